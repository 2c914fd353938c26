/**
 * Stand-ins for the native Emby and Jellyfin clients, over the servers' own
 * HTTP interface: sign-in by user name and password, the user's libraries,
 * and Emby Connect (its sign-in, the account's servers and the exchange of a
 * server's access key for a token of that server). Answers are JSON text;
 * failures reject in the native shape.
 */
import { config } from '@/core/config';
import { isRecord } from '@/core/guards';
import { parseHttpUrl, trimTrailingSlashes } from '@/core/url';
import { nativeFailure, nativeFailureCode } from '@/core/bridge';
import { Platform } from 'react-native';

import { answer } from './answers';
import { exchange, itemsOf, serverHeaders, serverRoot, textOf, type MediaServerFlavour } from './mediaServerClient';
import type { StandInModule } from './types';

/**
 * Turns sign-in, library and Emby Connect calls into HTTP requests and cuts each answer to a few
 * fields. Both server kinds share one sign-in and one library routine, told apart by a flavour
 * that selects the headers and the label in messages. Connect runs in three steps: authenticate
 * for a Connect user id and token, use these to list servers with their access keys, then trade a
 * key at the chosen server for a token and local user id. No state is kept between calls, so the
 * caller carries each result to the next step.
 */
const LABEL: Readonly<Record<MediaServerFlavour, string>> = { emby: 'Emby', jellyfin: 'Jellyfin' };

/** Where the demo Emby Connect service lives on the server that carries it. */
export const DEMO_EMBY_CONNECT_PATH = '/demo-emby-connect';

/**
 * Prepares an id for a URL path or query. Blank ids are refused before any request is sent, and
 * reserved characters are escaped, so "a/b" becomes "a%2Fb" and stays one segment.
 */
function pathId(value: unknown, what: string): string {
  const text = textOf(value).trim();
  if (text === '') throw nativeFailure('E_INVALID_ARGUMENT', `The ${what} is missing`);
  return encodeURIComponent(text);
}

/** Every failure of a sign-in says so first, then why (the Silo client reads that prefix). */
function signInFailure(flavour: MediaServerFlavour, error: unknown): Error {
  // The original code is kept so callers can still tell causes apart; an error without one becomes
  // E_UNKNOWN. A Jellyfin E_AUTH reads "Jellyfin authentication failed: Invalid username or
  // password.", while other errors keep their own message if they have one.
  const code = nativeFailureCode(error);
  const reason =
    code === 'E_AUTH' ? 'Invalid username or password.' : error instanceof Error && error.message !== '' ? error.message : 'The server did not answer.';
  return nativeFailure(code === undefined ? 'E_UNKNOWN' : (code as never), `${LABEL[flavour]} authentication failed: ${reason}`);
}

/**
 * Asks the server's public information endpoint, so no token is sent. A blank name counts as none.
 */
async function serverName(flavour: MediaServerFlavour, root: string): Promise<string | undefined> {
  try {
    const info = await exchange(`${root}/System/Info/Public`, { headers: serverHeaders(flavour) });
    const name = isRecord(info) ? textOf(info.ServerName).trim() : '';
    return name === '' ? undefined : name;
  } catch {
    // The name only labels the server; a sign-in does not fail for it.
    return undefined;
  }
}

/** The sign-in answer, cut to what the app reads: the token, the user and the server's name. */
async function signIn(flavour: MediaServerFlavour, serverUrl: unknown, username: unknown, password: unknown): Promise<string> {
  const root = serverRoot(serverUrl);
  let result: unknown;
  try {
    result = await exchange(`${root}/Users/AuthenticateByName`, {
      method: 'POST',
      headers: serverHeaders(flavour),
      body: { Username: textOf(username), Pw: textOf(password) },
    });
  } catch (error) {
    throw signInFailure(flavour, error);
  }
  // An answer of an unexpected shape falls back to empty objects, so it ends in the missing-field
  // error below rather than a type error.
  const body = isRecord(result) ? result : {};
  const user = isRecord(body.User) ? body.User : {};
  const token = textOf(body.AccessToken);
  const userId = textOf(user.Id);
  // A successful HTTP answer is not enough: library calls need both the token and the user id, so
  // a sign-in lacking either is rejected, and the message says which is absent.
  if (token === '' || userId === '') {
    const missing = token === '' && userId === '' ? 'an access token and a user id' : token === '' ? 'an access token' : 'a user id';
    throw nativeFailure('E_INVALID_RESPONSE', `${LABEL[flavour]} authentication failed: the server's answer has no ${missing}.`);
  }
  // Asked only once the sign-in is known to be good. The answer waits for this second request,
  // whatever its outcome.
  const name = await serverName(flavour, root);
  return answer({
    AccessToken: token,
    User: { Id: userId, Name: textOf(user.Name) },
    ServerId: textOf(body.ServerId) || undefined,
    ServerName: name,
  });
}

async function libraries(flavour: MediaServerFlavour, serverUrl: unknown, token: unknown, userId: unknown): Promise<string> {
  const root = serverRoot(serverUrl);
  const views = await exchange(`${root}/Users/${pathId(userId, 'user id')}/Views`, { headers: serverHeaders(flavour, textOf(token)) });
  // Entries without an id are dropped, since nothing could be requested for them. An empty
  // collection type becomes undefined rather than empty text.
  const list = itemsOf(views)
    .map((item) => ({ id: textOf(item.Id), name: textOf(item.Name), collectionType: textOf(item.CollectionType) || undefined }))
    .filter((library) => library.id !== '');
  return answer(list);
}

/**
 * Outside a browser page there is no origin, so the demo setting "1" leads to no Connect root
 * there.
 */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return parseHttpUrl(window.location?.href)?.origin;
}

/** The Emby Connect service's root: the setting, "1" for the demo service of the page's own server. */
export function embyConnectRoot(setting: string = config().embyConnectUrl, origin: string | undefined = pageOrigin()): string | undefined {
  // Blank means not set up, and so does an address that does not parse. "1" gives the page's
  // origin followed by the demo path. Other addresses lose their closing slashes, so the paths
  // appended later do not start with a double slash.
  const value = setting.trim();
  if (value === '') return undefined;
  if (value === '1') return origin ? `${origin}${DEMO_EMBY_CONNECT_PATH}` : undefined;
  const parsed = parseHttpUrl(value);
  return parsed ? trimTrailingSlashes(parsed.href) : undefined;
}

/**
 * Each Connect call that goes to the central service starts here, so a build without it fails with
 * an explanation before any request.
 */
function connectRoot(): string {
  const root = embyConnectRoot();
  if (!root) throw nativeFailure('E_UNAVAILABLE', 'Emby Connect is not set up in this build. Add the server directly with its address.');
  return root;
}

/**
 * Sent with both requests to the Connect service; the exchange uses the media server's own headers
 * instead.
 */
const CONNECT_HEADERS = { 'X-Application': 'OMBRIX/1.0' };

async function connectAuthenticate(nameOrEmail: unknown, password: unknown): Promise<string> {
  const root = connectRoot();
  // Form encoding keeps special characters in a password from splitting the fields: "a&b" is sent
  // as "a%26b".
  const form = new URLSearchParams({ nameOrEmail: textOf(nameOrEmail), rawpw: textOf(password) }).toString();
  let result: unknown;
  try {
    result = await exchange(`${root}/service/user/authenticate`, {
      method: 'POST',
      headers: { ...CONNECT_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    });
  } catch (error) {
    // Only a refused sign-in gets this wording; other failures, such as a lost connection, are
    // passed on unchanged.
    if (nativeFailureCode(error) === 'E_AUTH') throw nativeFailure('E_AUTH', 'Emby Connect refused the sign-in. Check your username and password.');
    throw error;
  }
  const body = isRecord(result) ? result : {};
  const user = isRecord(body.User) ? body.User : {};
  return answer({ AccessToken: textOf(body.AccessToken), User: { Id: textOf(user.Id), Name: textOf(user.Name) } });
}

async function connectServers(connectUserId: unknown, token: unknown): Promise<string> {
  const root = connectRoot();
  // Line breaks and null characters are stripped from the token because HTTP header values cannot
  // contain them, and one would make the request fail.
  const list = await exchange(`${root}/service/servers?userId=${pathId(connectUserId, 'Emby Connect user id')}`, {
    headers: { ...CONNECT_HEADERS, 'X-Connect-UserToken': textOf(token).replace(/[\r\n\u0000]/g, '') },
  });
  // Anything other than an array counts as no servers. Entries that are not objects or have no
  // `SystemId` are left out, so one bad entry does not spoil the list.
  const servers = (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((server) => ({
      SystemId: textOf(server.SystemId),
      Name: textOf(server.Name),
      Url: textOf(server.Url),
      LocalAddress: textOf(server.LocalAddress),
      AccessKey: textOf(server.AccessKey),
    }))
    .filter((server) => server.SystemId !== '');
  return answer(servers);
}

/**
 * Goes to the media server itself, not to the Connect service, with the access key in the place
 * where `libraries` passes a token. The `LocalUserId` in the answer is the user's id on that
 * server, which is the one library calls need, not the Connect id.
 */
async function connectExchange(serverUrl: unknown, connectUserId: unknown, accessKey: unknown): Promise<string> {
  const root = serverRoot(serverUrl);
  const result = await exchange(`${root}/Connect/Exchange?format=json&ConnectUserId=${pathId(connectUserId, 'Emby Connect user id')}`, {
    headers: serverHeaders('emby', textOf(accessKey)),
  });
  const body = isRecord(result) ? result : {};
  return answer({ AccessToken: textOf(body.AccessToken), LocalUserId: textOf(body.LocalUserId) });
}

/**
 * Binds the shared routines to the Emby flavour. The method names are what callers use, so they
 * cannot be renamed here alone.
 */
export function createEmbyModule(): StandInModule {
  return {
    login: (serverUrl: string, username: string, password: string) => signIn('emby', serverUrl, username, password),
    getLibraries: (serverUrl: string, token: string, userId: string) => libraries('emby', serverUrl, token, userId),
    connectAuthenticate: (nameOrEmail: string, password: string) => connectAuthenticate(nameOrEmail, password),
    connectGetServers: (connectUserId: string, token: string) => connectServers(connectUserId, token),
    connectExchangeToken: (serverUrl: string, connectUserId: string, accessKey: string) => connectExchange(serverUrl, connectUserId, accessKey),
  };
}

/**
 * Sign-in is called `authenticate` here but `login` in the Emby module, though both run the same
 * routine. There are no Connect calls for this flavour.
 */
export function createJellyfinModule(): StandInModule {
  return {
    authenticate: (serverUrl: string, username: string, password: string) => signIn('jellyfin', serverUrl, username, password),
    getLibraries: (serverUrl: string, token: string, userId: string) => libraries('jellyfin', serverUrl, token, userId),
  };
}
