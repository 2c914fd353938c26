/**
 * The client of the Nuvio sync service: sign-in, sign-up and sign-out, the
 * session and its renewal, and one function per remote call. The session
 * (access and refresh token) is kept in protected storage only. Every request
 * carries a time-out, so a service that never answers cannot hold a sync pass
 * or a sign-in for ever. Failures are thrown: `NuvioError`, or the HTTP
 * layer's `HttpError` for transport failures.
 */
import { keyValueStorage } from '@/core/persistence';
import * as Crypto from 'expo-crypto';

import { config } from '@/core/config';
import { demoServiceRoot } from '@/core/demoServiceRoot';
import { isRecord } from '@/core/guards';
import { decodeText, request, toHttpError, type FetchLike } from '@/core/http';
import { isHttpUrl, trimTrailingSlashes } from '@/core/url';

import { protectedTokens } from '@/addons';

import { NuvioError } from './nuvioError';
import {
  parseAddonRows,
  parseCollectionsSnapshot,
  parseDeltaEvents,
  parseLibraryItems,
  parseProfiles,
  parseProgressEntries,
  parseSession,
  parseWatchedItems,
  readStoredSession,
  type NuvioAddonRow,
  type NuvioCollectionsSnapshot,
  type NuvioDeltaEvent,
  type NuvioLibraryItem,
  type NuvioProfile,
  type NuvioProgressEntry,
  type NuvioSession,
  type NuvioWatchedItem,
} from './nuvioRecords';

export { NuvioError } from './nuvioError';
export * from './nuvioRecords';

/**
 * Names the session's entry in protected storage. Changing it leaves an existing session unread,
 * so the user would have to sign in again.
 */
export const NUVIO_SESSION_KEY = 'nuvio.session';
/**
 * Kept in the plain key-value store rather than in protected storage, because the id names an
 * installation and grants no access.
 */
const NUVIO_CLIENT_ID_KEY = 'nuvio.syncClientId';
/** A session with fewer seconds than this left is renewed before it is used. */
const SESSION_RENEW_MARGIN_S = 90;
/**
 * Applies to each request by itself, so a pull of several pages may take longer in total.
 */
const NUVIO_REQUEST_TIMEOUT_MS = 20_000;
/**
 * The most progress entries sent in one call: 750 entries go out as 300, 300 and 150.
 */
const PROGRESS_PUSH_SLICE = 300;
const CLIENT_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const ERROR_BODY_BYTES = 8192;

/**
 * Address and key are functions, so they are read anew for each request rather than fixed when the
 * client is made. Each member left out falls back to the build's settings or the platform.
 */
type NuvioClientOptions = {
  baseUrl?: () => string;
  apiKey?: () => string;
  fetch?: FetchLike;
  /** Milliseconds since the epoch. */
  now?: () => number;
  timeoutMs?: number;
};

/**
 * Derived from the factory, so a method added to the returned object becomes part of the type by
 * itself.
 */
export type NuvioClient = ReturnType<typeof createNuvioClient>;

/** The slices of a list, the last one shorter; a size of 0 or less gives one slice. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  // A step of 0 would never move the loop below forward. The copy keeps the caller's list separate
  // from the result.
  if (size <= 0) return [list.slice()];
  const slices: T[][] = [];
  // Five items with a size of 2 give slices of 2, 2 and 1. An empty list gives no slices at all,
  // so a caller looping over them sends nothing.
  for (let at = 0; at < list.length; at += size) slices.push(list.slice(at, at + size));
  return slices;
}

/**
 * Completes an addon's base address to that of its manifest: "x/addon" and "x/addon/" both become
 * "x/addon/manifest.json", and an address that already ends so is kept. Surrounding blanks are
 * dropped first, since a trailing one would defeat the suffix tests.
 */
export function nuvioAddonManifestUrl(row: Pick<NuvioAddonRow, 'url'>): string {
  const url = row.url.trim();
  if (url.endsWith('/manifest.json')) return url;
  return url.endsWith('/') ? `${url}manifest.json` : `${url}/manifest.json`;
}

/**
 * Looks for the service's own explanation under the names an error answer may use, in order of
 * preference. Undefined makes `NuvioError.server` fall back to its general text with the status
 * code.
 */
function errorMessageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  for (const name of ['msg', 'message', 'error_description', 'error']) {
    const value = body[name];
    // The first name that holds something decides: if it is not text, the later names are not
    // tried.
    if (value !== undefined && value !== null) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/**
 * Never throws: an empty or malformed body reads as null. The record parsers turn null into an
 * empty list or no session, so an answer without a body needs no special case.
 */
function parseJSONText(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Where the demo stand-in of `npm start` serves the service's interface. */
export const DEMO_NUVIO_PATH = '/demo-nuvio';
/** The stand-in takes any key; this one stands in while the build has none. */
const DEMO_NUVIO_KEY = 'demo';

/** The build's Nuvio address; else, when the build asks for it, the demo stand-in's. A set address always wins. */
function nuvioServiceAddress(): string {
  const settings = config();
  // `||` rather than `??`, so that an address set to an empty text also falls through to the demo
  // service.
  return settings.nuvioUrl || (demoServiceRoot(settings.nuvioDemoService, DEMO_NUVIO_PATH) ?? '');
}

/**
 * The demo key is given only when no real address is set and the demo root exists. A build with an
 * address but no key therefore gets an empty key, and `isConfigured` reports false.
 */
function nuvioServiceKey(): string {
  const settings = config();
  if (settings.nuvioAnonKey) return settings.nuvioAnonKey;
  return !settings.nuvioUrl && demoServiceRoot(settings.nuvioDemoService, DEMO_NUVIO_PATH) ? DEMO_NUVIO_KEY : '';
}

/**
 * Gives "ombx-" followed by 32 characters, one for each random byte: byte 37 gives 37 % 36 = 1,
 * the letter "b".
 */
function randomClientId(): string {
  const bytes = Crypto.getRandomBytes(32);
  let id = 'ombx-';
  // 256 is a multiple of 36 only roughly; the slight bias does not matter for an installation id.
  for (const byte of bytes) id += CLIENT_ID_ALPHABET[byte % CLIENT_ID_ALPHABET.length];
  return id;
}

/**
 * Builds a client whose session, pending renewal and installation id live in this closure. Two
 * clients share only what is in storage: a sign-in on one is not noticed by another that has
 * already read its session.
 */
export function createNuvioClient(options: NuvioClientOptions = {}) {
  const baseUrl = options.baseUrl ?? nuvioServiceAddress;
  const apiKey = options.apiKey ?? nuvioServiceKey;
  const now = options.now ?? Date.now;
  const timeoutMs = options.timeoutMs ?? NUVIO_REQUEST_TIMEOUT_MS;

  // undefined: not read yet; null: read, none stored.
  let session: NuvioSession | null | undefined;
  // Holds the one storage read, so that calls arriving together at start-up wait for the same
  // result.
  let sessionRead: Promise<NuvioSession | null> | undefined;
  // Set only while a renewal is under way; see `refreshSession`.
  let pendingRenewal: Promise<NuvioSession> | undefined;
  let clientId: string | undefined;

  // Session expiry is kept in seconds while the clock gives milliseconds, so comparisons go
  // through this.
  const nowSeconds = () => now() / 1000;

  // The single way out to the service. A good answer comes back as parsed JSON, still unchecked,
  // for the record parsers to read.
  async function send(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown): Promise<unknown> {
    // The paths begin with a slash, so one left at the end of the address would be doubled.
    const url = `${trimTrailingSlashes(baseUrl())}${path}`;
    const result = await request(url, {
      method,
      headers: { apikey: apiKey(), ...headers },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
      timeoutMs,
      fetch: options.fetch,
      keepErrorBody: true,
      errorBodyBytes: ERROR_BODY_BYTES,
    });
    if (result.ok) return parseJSONText(decodeText(result.body));
    // The service answered with an error status, so its own message is carried on. Failures
    // without a status, such as a time-out, become the HTTP layer's error below, which lets
    // callers tell a refusal from a lost connection.
    if (result.kind === 'http' && result.status !== undefined) {
      throw NuvioError.server(result.status, errorMessageOf(parseJSONText(result.errorBody ?? '')));
    }
    throw toHttpError(result);
  }

  // Authentication calls do not go through `rpc`, because that asks for a valid token first. A
  // renewal sent that way would end up waiting for itself.
  const authPost = (path: string, body: unknown, accessToken?: string) =>
    send('POST', path, { 'Content-Type': 'application/json', ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}) }, body);

  // Answers from memory after the first read. A read that fails, or a stored text that cannot be
  // understood, counts as no session instead of raising an error.
  async function currentSession(): Promise<NuvioSession | null> {
    if (session !== undefined) return session;
    if (!sessionRead) {
      sessionRead = (async () => {
        try {
          const text = await protectedTokens.get(NUVIO_SESSION_KEY);
          return (text ? readStoredSession(parseJSONText(text)) : undefined) ?? null;
        } catch {
          return null;
        }
      })();
    }
    const read = await sessionRead;
    // A sign-in may have stored a session while the read was under way.
    if (session === undefined) session = read;
    return session;
  }

  async function storeSession(next: NuvioSession | null): Promise<void> {
    // Memory changes before the slower write, so calls made meanwhile already see the new session.
    // A sign-out sets null, not undefined, which keeps `currentSession` from going back to the old
    // stored read.
    session = next;
    if (next) await protectedTokens.set(NUVIO_SESSION_KEY, JSON.stringify(next));
    else await protectedTokens.remove(NUVIO_SESSION_KEY);
  }

  // With an expiry at second 4600 and the margin of 90, the session counts as expiring once the
  // clock passes 4510. This leaves time for the request itself to reach the service.
  const isExpiringSoon = (value: NuvioSession) => nowSeconds() > value.expiresAt - SESSION_RENEW_MARGIN_S;

  // Trades the refresh token for a new session and stores it before handing it out. Only a refusal
  // by the service ends the session; a time-out, a status such as 500 or an unreadable answer is
  // passed on and leaves the stored session for a later attempt.
  async function performRefresh(old: NuvioSession): Promise<NuvioSession> {
    try {
      const answer = await authPost('/auth/v1/token?grant_type=refresh_token', { refresh_token: old.refreshToken });
      const renewed = parseSession(answer, nowSeconds());
      if (!renewed) throw NuvioError.invalidResponse();
      await storeSession(renewed);
      return renewed;
    } catch (error) {
      if (error instanceof NuvioError && error.kind === 'server' && [400, 401, 403].includes(error.statusCode ?? 0)) {
        // A sign-in may have replaced the session while this renewal was under way. The refusal
        // then concerns the old refresh token only, so the newer session is used and not wiped.
        const meanwhile = session;
        if (meanwhile && meanwhile.refreshToken !== old.refreshToken && !isExpiringSoon(meanwhile)) return meanwhile;
        await storeSession(null);
        throw NuvioError.notAuthenticated();
      }
      throw error;
    }
  }

  // Lets one renewal run at a time. Callers that arrive meanwhile get the same promise, and their
  // `old` is not used; otherwise each would send the same refresh token, and a service that
  // accepts it once would refuse the rest.
  function refreshSession(old: NuvioSession): Promise<NuvioSession> {
    if (!pendingRenewal) {
      pendingRenewal = performRefresh(old).finally(() => {
        // Cleared on success and failure alike, so a failed renewal does not answer later calls
        // and the next expiry can start a new one.
        pendingRenewal = undefined;
      });
    }
    return pendingRenewal;
  }

  // Gives a token with more than the margin left, renewing first when needed. Throws
  // `notAuthenticated` when there is no session or the service refuses the renewal.
  async function validAccessToken(): Promise<string> {
    const stored = await currentSession();
    if (!stored) throw NuvioError.notAuthenticated();
    if (!isExpiringSoon(stored)) return stored.accessToken;
    return (await refreshSession(stored)).accessToken;
  }

  async function rpc(name: string, params: Record<string, unknown>): Promise<unknown> {
    // Asked for on each call, so a long run of pages or slices picks up a renewed token midway.
    const token = await validAccessToken();
    return send('POST', `/rest/v1/rpc/${name}`, { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, params);
  }

  // The id that marks this installation as the origin of a push. It is made on first need and read
  // from storage on later starts.
  async function nuvioClientId(): Promise<string> {
    if (clientId) return clientId;
    let stored: string | null = null;
    try {
      stored = await keyValueStorage.getItem(NUVIO_CLIENT_ID_KEY);
    } catch {
      stored = null;
    }
    // Another call may have settled the id during the read. Without this second look, two first
    // calls could hand out different ids.
    if (clientId) return clientId;
    if (stored) {
      clientId = stored;
      return stored;
    }
    clientId = randomClientId();
    // A failed write is ignored: the id still serves until the app restarts, after which a new one
    // is made.
    await keyValueStorage.setItem(NUVIO_CLIENT_ID_KEY, clientId).catch(() => undefined);
    return clientId;
  }

  // An answer that is not a finite number reads as cursor 0.
  const cursor = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

  return {
    /** Without the build's service address and key Nuvio is off. */
    isConfigured: () => isHttpUrl(baseUrl()) && apiKey().trim() !== '',
    currentSession,
    // Tells only whether a session is held. It neither asks the service nor looks at the expiry,
    // so a call may still fail with `notAuthenticated`.
    async isAuthenticated(): Promise<boolean> {
      return (await currentSession()) !== null;
    },
    nuvioClientId,
    validAccessToken,

    async signIn(email: string, password: string): Promise<NuvioSession> {
      const answer = await authPost('/auth/v1/token?grant_type=password', { email, password });
      const signedIn = parseSession(answer, nowSeconds());
      if (!signedIn) throw NuvioError.invalidResponse();
      await storeSession(signedIn);
      return signedIn;
    },

    async signUp(email: string, password: string): Promise<NuvioSession> {
      const answer = await authPost('/auth/v1/signup', { email, password });
      const signedUp = parseSession(answer, nowSeconds());
      // An accepted sign-up without tokens is taken to mean that the address must be confirmed
      // first. Nothing is stored, and the user signs in afterwards.
      if (!signedUp) throw NuvioError.emailConfirmationRequired();
      await storeSession(signedUp);
      return signedUp;
    },

    async signOut(): Promise<void> {
      const stored = await currentSession();
      // Telling the service is a best effort with the token as it stands, without a renewal. Its
      // failure is swallowed so that signing out also works offline.
      if (stored) await authPost('/auth/v1/logout', {}, stored.accessToken).catch(() => undefined);
      await storeSession(null);
    },

    async pullProfiles(): Promise<NuvioProfile[]> {
      return parseProfiles(await rpc('sync_pull_profiles', {}));
    },

    async pullWatchProgress(profile: number, since = 0, limit = 1000): Promise<NuvioProgressEntry[]> {
      return parseProgressEntries(await rpc('sync_pull_watch_progress', { p_profile_id: profile, p_since_last_watched: since, p_limit: limit }));
    },

    async pushWatchProgress(profile: number, entries: readonly NuvioProgressEntry[]): Promise<void> {
      if (entries.length === 0) return;
      const origin = await nuvioClientId();
      // Slices go out one after another. If one fails, the earlier ones have already been sent and
      // the rest are not tried.
      for (const slice of chunk(entries, PROGRESS_PUSH_SLICE)) {
        await rpc('sync_push_watch_progress', {
          p_profile_id: profile,
          p_entries: slice.map((entry) => ({
            content_id: entry.contentId,
            content_type: entry.contentType,
            video_id: entry.videoId,
            season: entry.season ?? null,
            episode: entry.episode ?? null,
            position: entry.position,
            duration: entry.duration,
            last_watched: entry.lastWatched,
            progress_key: entry.progressKey,
          })),
          p_origin_client_id: origin,
        });
      }
    },

    async watchProgressDeltaCursor(profile: number): Promise<number> {
      return cursor(await rpc('sync_get_watch_progress_delta_cursor', { p_profile_id: profile }));
    },

    async pullWatchProgressDelta(profile: number, since: number, limit = 1000): Promise<NuvioDeltaEvent[]> {
      return parseDeltaEvents(await rpc('sync_pull_watch_progress_delta', { p_profile_id: profile, p_since_event_id: since, p_limit: limit }), true);
    },

    async watchedItemsDeltaCursor(profile: number): Promise<number> {
      return cursor(await rpc('sync_get_watched_items_delta_cursor', { p_profile_id: profile }));
    },

    async pullWatchedItemsDelta(profile: number, since: number, limit = 1000): Promise<NuvioDeltaEvent[]> {
      return parseDeltaEvents(await rpc('sync_pull_watched_items_delta', { p_profile_id: profile, p_since_event_id: since, p_limit: limit }), false);
    },

    // Pages count from 1 here. With the defaults at most 10 pages of 1000 are read, and rows
    // beyond 10,000 are left out without an error.
    async pullWatchedItems(profile: number, pageSize = 1000, mostPages = 10): Promise<NuvioWatchedItem[]> {
      const all: NuvioWatchedItem[] = [];
      for (let page = 1; page <= mostPages; page += 1) {
        const rows = parseWatchedItems(await rpc('sync_pull_watched_items', { p_profile_id: profile, p_page: page, p_page_size: pageSize }));
        all.push(...rows);
        // A page that is not full is taken as the last. Exactly 2000 rows thus cost a third
        // request, which comes back empty.
        if (rows.length < pageSize) break;
      }
      return all;
    },

    // Pages by offset from 0, unlike the watched items: with 500 a page, the third request starts
    // at offset 1000.
    async pullLibrary(profile: number, pageSize = 500, mostPages = 10): Promise<NuvioLibraryItem[]> {
      const all: NuvioLibraryItem[] = [];
      for (let page = 0; page < mostPages; page += 1) {
        const rows = parseLibraryItems(await rpc('sync_pull_library', { p_profile_id: profile, p_limit: pageSize, p_offset: page * pageSize }));
        all.push(...rows);
        if (rows.length < pageSize) break;
      }
      return all;
    },

    // Sends the whole list in one call, even when it is empty. Absent members are written as null,
    // since JSON would otherwise drop them from the row.
    async pushLibrary(profile: number, items: readonly NuvioLibraryItem[]): Promise<void> {
      await rpc('sync_push_library', {
        p_profile_id: profile,
        p_items: items.map((item) => ({
          content_id: item.contentId,
          content_type: item.contentType,
          name: item.name,
          poster: item.poster ?? null,
          poster_shape: item.posterShape,
          background: item.background ?? null,
          description: item.description ?? null,
          release_info: item.releaseInfo ?? null,
          imdb_rating: item.imdbRating ?? null,
          genres: item.genres,
          addon_base_url: item.addonBaseUrl ?? null,
          added_at: item.addedAt,
        })),
        p_origin_client_id: await nuvioClientId(),
      });
    },

    // Reads the table itself with a GET instead of a remote function, so it fetches the token on
    // its own. The filter and the order by `sort_order` are left to the service.
    async pullAddons(profile: number): Promise<NuvioAddonRow[]> {
      const token = await validAccessToken();
      const answer = await send('GET', `/rest/v1/addons?select=*&profile_id=eq.${profile}&order=sort_order`, {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
      });
      return parseAddonRows(answer);
    },

    async pushAddons(profile: number, addons: readonly unknown[]): Promise<void> {
      await rpc('sync_push_addons', { p_profile_id: profile, p_addons: addons, p_origin_client_id: await nuvioClientId() });
    },

    async pullCollections(profile: number): Promise<NuvioCollectionsSnapshot> {
      return parseCollectionsSnapshot(await rpc('sync_pull_collections', { p_profile_id: profile }));
    },

    async pushCollections(profile: number, collections: readonly unknown[]): Promise<void> {
      await rpc('sync_push_collections', { p_profile_id: profile, p_collections_json: collections });
    },
  };
}

/** The app's one client, on the service address and key of the build's settings. */
export const nuvioClient: NuvioClient = createNuvioClient();
