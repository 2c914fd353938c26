/**
 * Plex's account service: link PINs, their polling, and the account's
 * devices. Every request carries this install's client identifier and,
 * where one is needed, the token in the "X-Plex-Token" header (never in the
 * address). Unlike the app's other web clients these requests fail with a
 * message, which the sign-in screens show.
 */
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { getJSON, type ClientOptions, type HttpFailure } from '@/core/http';

import { plexClientIdentifier } from './plexClientId';
import { plexHosts, type PlexHosts } from './plexHosts';

export const PLEX_PRODUCT = 'OMBX';
/**
 * Applies when the request's options name no time-out.
 */
const ACCOUNT_TIMEOUT_MS = 15000;

export type PlexDevice = 'phone' | 'tv';

export type PlexPin = { id: string; code: string; authToken: string; expiresIn?: number };

export type PlexConnection = { uri: string; local: boolean; relay: boolean };

/**
 * Text members are '' where the service sent none, so a reader must test for an empty accessToken,
 * not for undefined.
 */
export type PlexResource = {
  clientIdentifier: string;
  name: string;
  provides: string;
  accessToken: string;
  connections: PlexConnection[];
};

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * Carries what a caller needs to tell failures apart: status is set when an HTTP status is known,
 * and timedOut is true just for a request that ran out of time.
 */
export class PlexRequestError extends Error {
  readonly status?: number;
  readonly timedOut: boolean;
  constructor(message: string, status?: number, timedOut = false) {
    super(message);
    this.name = 'PlexRequestError';
    this.status = status;
    this.timedOut = timedOut;
  }
}

/**
 * Turns the HTTP client's failure value into the error the screens show. A kind without a wording
 * here keeps the client's own message.
 */
function failureError(failure: HttpFailure): PlexRequestError {
  if (failure.kind === 'http' && failure.status !== undefined) {
    // A 401 reads "Plex API error: 401 Unauthorized". A status outside the table adds no text, and
    // trim takes off the blank that would be left at the end.
    return new PlexRequestError(`Plex API error: ${failure.status} ${STATUS_TEXTS[failure.status] ?? ''}`.trim(), failure.status);
  }
  if (failure.kind === 'bad-body') return new PlexRequestError(t('Plex answered with something that is not a Plex answer.'), failure.status);
  if (failure.kind === 'timeout') return new PlexRequestError(t('Plex did not answer in time.'), undefined, true);
  return new PlexRequestError(failure.message);
}

/** The account service's addresses; fails while none is configured. */
export function requirePlexHosts(hosts: PlexHosts | undefined = plexHosts()): PlexHosts {
  if (!hosts) throw new PlexRequestError(t('Plex sign-in is not set up in this build.'));
  return hosts;
}

/**
 * Asynchronous because the client identifier has to be awaited. An empty or absent token leaves
 * the token header out altogether.
 */
export async function plexHeaders(device: PlexDevice, token?: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Plex-Client-Identifier': await plexClientIdentifier(),
    'X-Plex-Product': PLEX_PRODUCT,
    'X-Plex-Version': '1.0',
    'X-Plex-Platform': 'Android',
    'X-Plex-Device': device === 'tv' ? 'Android TV' : 'Android',
    'X-Plex-Device-Name': PLEX_PRODUCT,
  };
  // Header values may not contain CR, LF or NUL; one of them in the token would make the request
  // fail before it is sent.
  if (token) headers['X-Plex-Token'] = token.replace(/[\r\n\u0000]/g, '');
  return headers;
}

type AccountRequest = { device: PlexDevice; hosts?: PlexHosts; options?: ClientOptions };

/**
 * The one way to the account service for the functions below. It resolves to the parsed body,
 * still unchecked, and throws a PlexRequestError when the request fails.
 */
async function call(path: string, method: 'GET' | 'POST', request: AccountRequest, extra: { token?: string; form?: Record<string, string> } = {}) {
  // Comes first, so a build without addresses fails here before the identifier is read or a
  // request made.
  const hosts = requirePlexHosts(request.hosts ?? plexHosts());
  const headers = await plexHeaders(request.device, extra.token);
  let body: string | undefined;
  if (method === 'POST') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    // A POST without a form still sends an empty body; a GET leaves the body undefined and the
    // member out of the request.
    body = extra.form ? new URLSearchParams(extra.form).toString() : '';
  }
  const result = await getJSON(`${hosts.api}${path}`, {
    method,
    headers,
    ...(body !== undefined ? { body } : {}),
    timeoutMs: request.options?.timeoutMs ?? ACCOUNT_TIMEOUT_MS,
    ...(request.options?.fetch ? { fetch: request.options.fetch } : {}),
    ...(request.options?.signal ? { signal: request.options.signal } : {}),
  });
  // getJSON reports a failure as a value; from here on it is an exception, so callers need no ok
  // check.
  if (!result.ok) throw failureError(result);
  return result.body;
}

/**
 * Numbers become text because an id may arrive as either: 123 and " 123 " both give "123".
 * Everything else gives ''.
 */
function text(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Reads the answer to both creating and polling a PIN. Without an id or a code it throws; a
 * missing authToken is no error and gives '', which tells a poller that no token has come yet.
 */
function pinOf(body: unknown): PlexPin {
  if (!isRecord(body)) throw new PlexRequestError(t('Plex answered with something that is not a Plex answer.'));
  const id = text(body.id);
  const code = text(body.code).slice(0, 64);
  if (id === '' || code === '') throw new PlexRequestError(t('Plex answered with something that is not a Plex answer.'));
  // A missing value gives NaN and null gives 0, and both leave expiresIn out. A value above 86400
  // is dropped, not capped; 1799.5 is kept as 1799.
  const expiresIn = Number(body.expiresIn);
  return {
    id,
    code,
    authToken: text(body.authToken).slice(0, 512),
    ...(Number.isFinite(expiresIn) && expiresIn > 0 && expiresIn <= 86400 ? { expiresIn: Math.floor(expiresIn) } : {}),
  };
}

export async function createPlexPin(request: AccountRequest, strong = false): Promise<PlexPin> {
  // A strong PIN is asked for with "strong=true" in the form; otherwise the POST has an empty
  // body.
  return pinOf(await call('/pins', 'POST', request, strong ? { form: { strong: 'true' } } : {}));
}

/**
 * Asks once and returns the PIN as it stands. Repeating, pausing and giving up are left to the
 * caller, who passes the id from createPlexPin.
 */
export async function pollPlexPin(id: string, request: AccountRequest): Promise<PlexPin> {
  return pinOf(await call(`/pins/${encodeURIComponent(id)}`, 'GET', request));
}

function connectionsOf(value: unknown): PlexConnection[] {
  if (!Array.isArray(value)) return [];
  // The flags count just when literally true, so a missing flag or a text such as "true" reads as
  // false.
  return value.filter(isRecord).map((c) => ({ uri: text(c.uri), local: c.local === true, relay: c.relay === true }));
}

/** The account's devices that are Plex Media Servers, in the service's order. */
export async function listPlexServerResources(token: string, request: AccountRequest): Promise<PlexResource[]> {
  const body = await call('/resources?includeHttps=1&includeRelay=1', 'GET', request, { token });
  // This answer must be a bare array. Anything else throws, so an empty result means an account
  // without servers, not an unreadable answer.
  if (!Array.isArray(body)) throw new PlexRequestError(t('Plex answered with something that is not a Plex answer.'));
  // "provides" is searched as text, so "client,server" passes too. A device without a name is
  // listed under its client identifier, and names are cut at 200 characters.
  return body
    .filter(isRecord)
    .filter((raw) => text(raw.provides).includes('server'))
    .map((raw) => ({
      clientIdentifier: text(raw.clientIdentifier),
      name: text(raw.name).slice(0, 200) || text(raw.clientIdentifier),
      provides: text(raw.provides),
      accessToken: text(raw.accessToken),
      connections: connectionsOf(raw.connections),
    }));
}

/** The link for Plex's web sign-in page carrying a strong PIN's code; '' without a page. */
export function plexWebAuthLink(code: string, clientId: string, hosts: PlexHosts): string {
  if (hosts.webAuth === '') return '';
  // The parameters follow "#", so they are in the fragment, which a browser keeps to the page and
  // doesn't send in its request. The %5B and %5D are the encoded brackets of
  // "context[device][product]".
  return `${hosts.webAuth}#?clientID=${clientId}&code=${code}&context%5Bdevice%5D%5Bproduct%5D=${PLEX_PRODUCT}`;
}
