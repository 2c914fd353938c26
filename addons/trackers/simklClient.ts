/**
 * The Simkl API: PIN sign-in, the account's settings, scrobbles and history,
 * and a raw request for the watchlist calls. Every URL carries the app's
 * identification, every request its user agent, and requests leave paced:
 * 1000 ms apart for POST, 100 ms for GET.
 *
 * The player reports a title that played to its end with a stop and then,
 * when it closes, with a pause that Simkl also receives as a stop; that
 * second one is dropped, so the title is scrobbled once.
 */
import { config } from '@/core/config';
import { isRecord } from '@/core/guards';
import { decodeText, request, toHttpError, type FetchLike } from '@/core/http';
import type { VODContent } from '@/core/model';
import { trimTrailingSlashes } from '@/core/url';

import { abortable, ABORTED_MESSAGE, defaultSleep, type Sleep } from './trackerWaits';

/**
 * Used when the configuration names no Simkl address.
 */
export const SIMKL_DEFAULT_API_URL = 'https://api.simkl.com';
export const SIMKL_APP_NAME = 'ombrix';
export const SIMKL_APP_VERSION = '1.0';
export const SIMKL_POST_SPACING_MS = 1000;
export const SIMKL_GET_SPACING_MS = 100;
/**
 * Floor for the poll interval in seconds, whatever interval the caller passes.
 */
export const SIMKL_SHORTEST_POLL_S = 2;
/** How long a PIN lives when Simkl does not say. */
const SIMKL_PIN_LIFETIME_S = 900;
export const SIMKL_PIN_EXPIRED_MESSAGE = 'PIN expired or invalid';

/**
 * Each member replaces a default. The address, client id and clock are functions because they are
 * read anew at each use, so a changed setting takes effect without building a new client.
 */
type SimklClientOptions = {
  baseUrl?: () => string;
  clientId?: () => string;
  fetch?: FetchLike;
  sleep?: Sleep;
  now?: () => number;
};

export type SimklPin = { user_code: string; verification_url: string; expires_in: number; interval: number };
type SimklUserSettings = { user?: { name?: string; account_type?: string; avatar?: string } };
type Ids = { imdb?: string; tmdb?: string };
type Pace = 'POST' | 'GET';

/**
 * Takes the part of the IMDb id before the first colon, so 'tt9:1:1' gives 'tt9'. A TMDB id may be
 * a number or text and is sent as trimmed text. An id that is missing or blank is left out, so
 * callers test for undefined.
 */
function buildSimklIds(content: VODContent): Ids {
  const metadata = content.metadata ?? {};
  const ids: Ids = {};
  if (typeof metadata.imdbId === 'string' && metadata.imdbId.trim() !== '') ids.imdb = metadata.imdbId.split(':')[0];
  const tmdb = metadata.tmdbId === undefined || metadata.tmdbId === null ? '' : String(metadata.tmdbId).trim();
  if (tmdb !== '') ids.tmdb = tmdb;
  return ids;
}

/**
 * Tests the type, not truthiness, so season 0 or episode 0 still counts as a number.
 */
const hasNumbers = (content: VODContent) => typeof content.seasonNumber === 'number' && typeof content.episodeNumber === 'number';

/**
 * Returns undefined when nothing identifies the title, or when it is neither a movie nor something
 * with an episode; quietPost then sends nothing.
 */
export function buildSimklScrobbleBody(content: VODContent, fraction: number): Record<string, unknown> | undefined {
  const ids = buildSimklIds(content);
  if (ids.imdb === undefined && ids.tmdb === undefined && !content.title) return undefined;
  // The fraction becomes a whole percentage from 0 to 100: 0.125 gives 13 and 1.2 gives 100.
  // scrobbleStop compares this rounded value with 100 to recognise a finished title.
  const progress = Math.min(100, Math.max(0, Math.round(fraction * 100)));
  const year = content.metadata?.year;
  if (content.type === 'movie') return { progress, movie: { title: content.title, ...(typeof year === 'number' ? { year } : {}), ids } };
  // A title typed 'episode' is accepted without numbers and falls back to 1 and 1; any other type
  // needs both numbers.
  if (content.type === 'episode' || hasNumbers(content)) {
    return {
      progress,
      show: { title: content.seriesTitle || content.title, ids },
      episode: { season: content.seasonNumber ?? 1, number: content.episodeNumber ?? 1 },
    };
  }
  return undefined;
}

/**
 * `now` is in epoch milliseconds, and all items of one call share that time. Removals carry no
 * time. Unlike a scrobble, an episode without both numbers is skipped rather than filed under
 * season 1, episode 1. When no item is left the result is undefined, so no empty request is sent.
 */
export function buildSimklHistoryBody(items: readonly VODContent[], remove: boolean, now: number): Record<string, unknown> | undefined {
  const watchedAt = remove ? {} : { watched_at: new Date(now).toISOString() };
  const movies: Record<string, unknown>[] = [];
  const shows: Record<string, unknown>[] = [];
  for (const item of items) {
    const ids = buildSimklIds(item);
    if (ids.imdb === undefined && ids.tmdb === undefined && !item.title) continue;
    const year = item.metadata?.year;
    if (item.type === 'movie') movies.push({ title: item.title, ...(typeof year === 'number' ? { year } : {}), ids, ...watchedAt });
    else if (hasNumbers(item)) shows.push({ title: item.seriesTitle || item.title, ids, season: item.seasonNumber, episode: item.episodeNumber, ...watchedAt });
  }
  const body: Record<string, unknown> = {};
  if (movies.length > 0) body.movies = movies;
  if (shows.length > 0) body.shows = shows;
  return Object.keys(body).length > 0 ? body : undefined;
}

/**
 * An empty answer gives null and one that is not JSON gives undefined. Callers check with
 * isRecord, which has to turn both away.
 */
function parseJSON(bytes: Uint8Array): unknown {
  const text = decodeText(bytes);
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The pacing times and the finished title live in this closure, so they belong to one client. Two
 * clients would not space their requests against each other.
 */
export function createSimklClient(options: SimklClientOptions = {}) {
  const baseUrl = () => trimTrailingSlashes((options.baseUrl ?? (() => config().simklApiUrl || SIMKL_DEFAULT_API_URL))());
  const clientId = options.clientId ?? (() => config().simklClientId);
  const sleep = options.sleep ?? defaultSleep;
  const now = options.now ?? Date.now;
  // When the last request of each kind was let go, in the clock's milliseconds.
  const released: Record<Pace, number> = { POST: 0, GET: 0 };
  // Id of the title whose last stop was sent at 100 percent, kept until the stop that repeats it
  // or the next start.
  let finishedTitle: string | undefined;

  // Waits out what is left of the spacing: 300 ms after the last POST, a new one sleeps 700. The
  // time is stamped after the sleep, since stamping it before would let the next request leave too
  // early.
  async function rateLimit(pace: Pace): Promise<void> {
    const spacing = pace === 'POST' ? SIMKL_POST_SPACING_MS : SIMKL_GET_SPACING_MS;
    const elapsed = now() - released[pace];
    if (elapsed < spacing) await sleep(spacing - elapsed);
    released[pace] = now();
  }

  const makeUrl = (path: string) =>
    `${baseUrl()}${path}?${[
      ['client_id', clientId()],
      ['app-name', SIMKL_APP_NAME],
      ['app-version', SIMKL_APP_VERSION],
    ]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&')}`;

  const headers = (token?: string): Record<string, string> => ({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'User-Agent': `${SIMKL_APP_NAME}/${SIMKL_APP_VERSION}`,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  });

  /** Paced exchange; the status and the parsed body (undefined when not JSON). Transport failures are thrown. */
  async function simklFetch(token: string | undefined, path: string, body?: unknown) {
    // The presence of a body picks the method, so even an empty object makes a POST and takes the
    // longer spacing.
    const method: Pace = body === undefined ? 'GET' : 'POST';
    await rateLimit(method);
    const result = await request(makeUrl(path), { method, headers: headers(token), ...(body !== undefined ? { body: JSON.stringify(body) } : {}), fetch: options.fetch });
    if (result.ok) return { status: result.status, body: parseJSON(result.body) };
    // A refused request is returned with its status and no body instead of being thrown.
    // pollPinCode needs this to carry on through a 500 and to recognise a 404.
    if (result.kind === 'http' && result.status !== undefined) return { status: result.status, body: undefined };
    throw toHttpError(result);
  }

  // For reports that must not disturb playback: a missing body sends nothing, and both refusals
  // and transport failures are swallowed. Callers cannot tell whether the report arrived.
  const quietPost = async (path: string, token: string, body: Record<string, unknown> | undefined) => {
    if (!body) return;
    await simklFetch(token, path, body).catch(() => undefined);
  };

  return {
    makeUrl,
    simklFetch,
    /** Without the build's client id the Simkl link is off. */
    isConfigured: () => clientId().trim() !== '',

    async requestPinCode(): Promise<SimklPin> {
      const answer = await simklFetch(undefined, '/oauth/pin');
      if (answer.status < 200 || answer.status > 299) throw new Error(`Simkl PIN request failed: ${answer.status}`);
      const pin = isRecord(answer.body) ? answer.body : {};
      return {
        user_code: String(pin.user_code ?? ''),
        verification_url: String(pin.verification_url ?? ''),
        expires_in: typeof pin.expires_in === 'number' ? pin.expires_in : 0,
        interval: typeof pin.interval === 'number' ? pin.interval : 5,
      };
    },

    /**
     * Polls until the user enters the PIN. The PIN lives `expiresIn` seconds
     * (Simkl's `expires_in`); an answer naming a fresh code means this one is
     * gone too. Either ends the poll with `SIMKL_PIN_EXPIRED_MESSAGE`.
     */
    async pollPinCode(userCode: string, interval: number, signal?: AbortSignal, expiresIn = SIMKL_PIN_LIFETIME_S): Promise<string> {
      const seconds = Math.max(interval, SIMKL_SHORTEST_POLL_S);
      // The deadline is tested only after an answer, so the last poll may fall past it: with 12 s
      // of life and polls every 5 s, the third one at 15 s ends the loop.
      const deadline = now() + (expiresIn > 0 ? expiresIn : SIMKL_PIN_LIFETIME_S) * 1000;
      if (signal?.aborted) throw new Error(ABORTED_MESSAGE);
      for (;;) {
        // The wait comes before the request, as the user cannot have entered the code yet when
        // polling starts.
        await abortable(sleep, seconds * 1000, signal);
        const answer = await simklFetch(undefined, `/oauth/pin/${encodeURIComponent(userCode)}`);
        // Checked ahead of the deadline, so a token that arrives with the last, late poll is still
        // accepted.
        if (answer.status === 200 && isRecord(answer.body) && typeof answer.body.access_token === 'string' && answer.body.access_token !== '') {
          return answer.body.access_token;
        }
        // Other statuses, such as 500, count as "not yet" and the loop goes on. A transport
        // failure is not caught here and ends the poll with its own error.
        if (answer.status === 400 || answer.status === 404) throw new Error(SIMKL_PIN_EXPIRED_MESSAGE);
        const freshCode = isRecord(answer.body) && typeof answer.body.user_code === 'string' && answer.body.user_code !== '' && answer.body.user_code !== userCode;
        if (freshCode || now() >= deadline) throw new Error(SIMKL_PIN_EXPIRED_MESSAGE);
        // Catches an abort that came while the request was under way, when no wait was running to
        // notice it.
        if (signal?.aborted) throw new Error(ABORTED_MESSAGE);
      }
    },

    async fetchUserSettings(accessToken: string): Promise<SimklUserSettings> {
      // The empty object is deliberate: it turns this read into a POST.
      const answer = await simklFetch(accessToken, '/users/settings', {});
      if (answer.status < 200 || answer.status > 299) throw new Error(`Failed to fetch Simkl user settings: ${answer.status}`);
      return isRecord(answer.body) ? (answer.body as SimklUserSettings) : {};
    },

    async scrobbleStart(accessToken: string, content: VODContent, fraction: number): Promise<void> {
      // A new start clears the mark, so watching the same title again to its end is reported
      // again.
      finishedTitle = undefined;
      await quietPost('/scrobble/start', accessToken, buildSimklScrobbleBody(content, fraction));
    },

    async scrobbleStop(accessToken: string, content: VODContent, fraction: number): Promise<void> {
      // Drops one stop only. Clearing the mark lets a later stop for the same title through, while
      // a stop for another title does not match and is sent as usual.
      if (finishedTitle === content.id) {
        // The player's close after the title's end: Simkl already has it.
        finishedTitle = undefined;
        return;
      }
      const body = buildSimklScrobbleBody(content, fraction);
      // Set before the post is awaited, so a close that follows while the request is still out is
      // recognised too. Any stop below 100 after rounding clears the mark.
      finishedTitle = body && body.progress === 100 ? content.id : undefined;
      await quietPost('/scrobble/stop', accessToken, body);
    },

    // Resolves without sending when none of the items can be identified.
    addHistory: (accessToken: string, items: readonly VODContent[]) => quietPost('/sync/history', accessToken, buildSimklHistoryBody(items, false, now())),

    removeHistory: (accessToken: string, items: readonly VODContent[]) => quietPost('/sync/history/remove', accessToken, buildSimklHistoryBody(items, true, now())),
  };
}

export type SimklClient = ReturnType<typeof createSimklClient>;

/**
 * Building it reads no configuration; address and client id are looked up at the first request.
 * Code that shares this instance also shares its pacing and its finished-title mark.
 */
export const simklClient: SimklClient = createSimklClient();
