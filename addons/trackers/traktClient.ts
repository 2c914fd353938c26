/**
 * Trakt API version 2: the device-code sign-in, token refresh, the account's
 * name, scrobbles and history. Stateless; tokens are the caller's. Reports
 * (scrobble, history) never fail their callers; the sign-in calls fail with
 * the fixed messages the sign-in screens compare.
 */
import { config } from '@/core/config';
import { isRecord } from '@/core/guards';
import { decodeText, request, toHttpError, type FetchLike } from '@/core/http';
import type { VODContent } from '@/core/model';
import { trimTrailingSlashes } from '@/core/url';

import type { ScrobbleAction } from './scrobble';
import { abortable, ABORTED_MESSAGE, defaultSleep, type Sleep } from './trackerWaits';

/**
 * Used when the configuration gives no address or an empty one.
 */
const TRAKT_DEFAULT_API_URL = 'https://api.trakt.tv';

/**
 * The address, id and secret are functions, so they are read at each use and a change takes effect
 * without building a new client.
 */
type TraktClientOptions = {
  baseUrl?: () => string;
  clientId?: () => string;
  clientSecret?: () => string;
  fetch?: FetchLike;
  sleep?: Sleep;
  now?: () => number;
};

/**
 * `expires_in` and `interval` are in seconds; the poll multiplies the interval by 1000 for its
 * waits.
 */
export type TraktDeviceCode = { device_code: string; user_code: string; verification_url: string; expires_in: number; interval: number };
type TraktToken = { access_token: string; refresh_token: string; expires_in: number };

/** A refused answer of the sign-in calls, with its status for callers that tell refusals from outages. */
export class TraktStatusError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'TraktStatusError';
    this.status = status;
  }
}

type Ids = { imdb?: string; tmdb?: number };

/**
 * Accepts a number or text and yields a whole number: 12 and " 12 " both give 12. Empty text,
 * words and other types give undefined, so the id is left out instead of being sent as NaN.
 */
function parseTmdb(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const number = Number.parseInt(text, 10);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Returns undefined when there is nothing to report on: no usable id, an episode without both
 * numbers, or a type other than movie and episode. Callers treat that as "send nothing". Unlike
 * the history payload, a title alone is not enough here.
 */
export function buildScrobbleBody(content: VODContent, percent: number): Record<string, unknown> | undefined {
  const metadata = content.metadata ?? {};
  const ids: Ids = {};
  // The id goes out exactly as stored, so "tt9:1:2" is not cut at the colon as it is for history.
  if (typeof metadata.imdbId === 'string' && metadata.imdbId !== '') ids.imdb = metadata.imdbId;
  const tmdb = parseTmdb(metadata.tmdbId);
  if (tmdb !== undefined) ids.tmdb = tmdb;
  if (ids.imdb === undefined && ids.tmdb === undefined) return undefined;
  // Clamps to 0..100: 120 becomes 100, -5 becomes 0 and 37.25 stays as it is.
  const progress = Math.min(100, Math.max(0, percent));
  if (content.type === 'movie') return { movie: { title: content.title, ids }, progress };
  if (content.type === 'episode' && typeof content.seasonNumber === 'number' && typeof content.episodeNumber === 'number') {
    return { show: { title: content.seriesTitle || content.title, ids }, episode: { season: content.seasonNumber, number: content.episodeNumber }, progress };
  }
  return undefined;
}

/**
 * Ids for history entries. Episode ids may carry season and number after a colon; keeping the part
 * before the first one turns "tt9:2:1" into "tt9", so that episodes of one show group together.
 */
function historyIds(content: VODContent): Ids {
  const metadata = content.metadata ?? {};
  const ids: Ids = {};
  if (typeof metadata.imdbId === 'string' && metadata.imdbId.trim() !== '') ids.imdb = metadata.imdbId.split(':')[0];
  const tmdb = parseTmdb(metadata.tmdbId);
  if (tmdb !== undefined) ids.tmdb = tmdb;
  return ids;
}

/**
 * Movies become a flat list; everything else is treated as an episode and nested under show and
 * season. Items that cannot be identified or placed are skipped singly, without failing the rest.
 * Returns undefined when nothing remains, so no empty request is sent. `now` matters only when
 * adding, as removals carry no `watched_at`.
 */
export function buildHistoryPayload(items: readonly VODContent[], remove: boolean, now: number = Date.now()): Record<string, unknown> | undefined {
  const watchedAt = remove ? {} : { watched_at: new Date(now).toISOString() };
  const movies: Record<string, unknown>[] = [];
  // Show key to show, then season number to its episodes. Maps keep insertion order, so shows
  // leave in the order they were first met.
  const shows = new Map<string, { title: string; ids: Ids; seasons: Map<number, Record<string, unknown>[]> }>();
  for (const item of items) {
    const ids = historyIds(item);
    const hasIds = ids.imdb !== undefined || ids.tmdb !== undefined;
    if (item.type === 'movie') {
      // A title is enough for a movie without ids; only one lacking both is dropped.
      if (!hasIds && !item.title) continue;
      const year = item.metadata?.year;
      movies.push({ title: item.title, ids, ...(typeof year === 'number' ? { year } : {}), ...watchedAt });
      continue;
    }
    const season = item.seasonNumber;
    const episode = item.episodeNumber;
    // The type test lets season 0 and episode 0 through, which a plain truthiness test would drop.
    if (typeof season !== 'number' || typeof episode !== 'number') continue;
    if (!hasIds && !item.seriesTitle && !item.title) continue;
    // The IMDb id wins over the TMDB id, and titles serve only when both are missing. Episodes of
    // one show that carry different kinds of id therefore end up as separate shows.
    const key = ids.imdb ?? (ids.tmdb !== undefined ? String(ids.tmdb) : item.seriesTitle || item.title);
    let show = shows.get(key);
    if (!show) {
      // The first episode met sets the title and ids for the whole show; later ones add only their
      // season and number.
      show = { title: item.seriesTitle || item.title, ids, seasons: new Map() };
      shows.set(key, show);
    }
    const episodes = show.seasons.get(season) ?? [];
    episodes.push({ number: episode, ...watchedAt });
    show.seasons.set(season, episodes);
  }
  const body: Record<string, unknown> = {};
  if (movies.length > 0) body.movies = movies;
  if (shows.size > 0) {
    // Seasons are sorted by number, so input order 2, 1 leaves as 1, 2. Episodes keep their input
    // order, and repeated ones stay repeated.
    body.shows = [...shows.entries()].map(([key, show]) => ({
      title: show.title || key,
      ids: show.ids,
      seasons: [...show.seasons.entries()].sort(([a], [b]) => a - b).map(([number, episodes]) => ({ number, episodes })),
    }));
  }
  return Object.keys(body).length > 0 ? body : undefined;
}

/**
 * Unreadable text becomes undefined instead of an exception, so each caller decides what a
 * malformed answer means: the token calls throw, the name falls back to 'unknown'.
 */
function parseJSON(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(decodeText(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

export function createTraktClient(options: TraktClientOptions = {}) {
  // Trailing slashes are cut because every path passed to `exchange` starts with one.
  const baseUrl = () => trimTrailingSlashes((options.baseUrl ?? (() => config().traktApiUrl || TRAKT_DEFAULT_API_URL))());
  const clientId = options.clientId ?? (() => config().traktClientId);
  const clientSecret = options.clientSecret ?? (() => config().traktClientSecret);
  const sleep = options.sleep ?? defaultSleep;
  const now = options.now ?? Date.now;

  const baseHeaders = (): Record<string, string> => ({ 'Content-Type': 'application/json', 'trakt-api-version': '2', 'trakt-api-key': clientId() });
  const authHeaders = (token: string) => ({ ...baseHeaders(), Authorization: `Bearer ${token}` });

  /** One exchange: status and parsed body; transport failures are thrown. */
  async function exchange(path: string, init: { method?: 'GET' | 'POST'; headers: Record<string, string>; body?: unknown }) {
    const result = await request(`${baseUrl()}${path}`, {
      method: init.method ?? 'GET',
      headers: init.headers,
      ...(init.body !== undefined ? { body: JSON.stringify(init.body) } : {}),
      fetch: options.fetch,
    });
    if (result.ok) return { status: result.status, body: parseJSON(result.body) };
    // A refusal is returned, not thrown, because the poll needs the status to choose its next
    // step. The error body is dropped, so callers have only the status to go by.
    if (result.kind === 'http' && result.status !== undefined) return { status: result.status, body: undefined };
    throw toHttpError(result);
  }

  // Shared by scrobbles and history. A missing body sends nothing, a refused status is ignored
  // because `exchange` returns it, and a transport failure is caught here, so a tracker outage
  // cannot disturb playback.
  const quietPost = async (path: string, token: string, body: Record<string, unknown> | undefined) => {
    if (!body) return;
    await exchange(path, { method: 'POST', headers: authHeaders(token), body }).catch(() => undefined);
  };

  return {
    baseHeaders,
    authHeaders,
    /** Without the build's client id and secret the Trakt link is off. */
    isConfigured: () => clientId().trim() !== '' && clientSecret().trim() !== '',

    async getDeviceCode(): Promise<TraktDeviceCode> {
      const answer = await exchange('/oauth/device/code', { method: 'POST', headers: baseHeaders(), body: { client_id: clientId() } });
      if (answer.status < 200 || answer.status > 299) throw new TraktStatusError(`Device code request failed: ${answer.status}`, answer.status);
      // A body that is no object counts as empty: the codes become empty strings, the lifetime 0
      // and the interval 5 seconds.
      const body = isRecord(answer.body) ? answer.body : {};
      return {
        device_code: String(body.device_code ?? ''),
        user_code: String(body.user_code ?? ''),
        verification_url: String(body.verification_url ?? ''),
        expires_in: typeof body.expires_in === 'number' ? body.expires_in : 0,
        interval: typeof body.interval === 'number' ? body.interval : 5,
      };
    },

    // Waits before each request, including the first, and goes on until a token, a final status,
    // an abort or a transport failure ends it. It keeps no deadline of its own: an expired code is
    // noticed through the server's 404 or 410.
    async pollForToken(deviceCode: string, interval: number, signal?: AbortSignal): Promise<TraktToken> {
      // Checked before the first wait so that an already cancelled sign-in neither waits nor sends
      // anything.
      if (signal?.aborted) throw new Error(ABORTED_MESSAGE);
      for (;;) {
        await abortable(sleep, interval * 1000, signal);
        const answer = await exchange('/oauth/device/token', {
          method: 'POST',
          headers: baseHeaders(),
          body: { code: deviceCode, client_id: clientId(), client_secret: clientSecret() },
        });
        switch (answer.status) {
          case 200: {
            const body = isRecord(answer.body) ? answer.body : {};
            // Both tokens are required, since a link without a refresh token could not be renewed
            // later.
            if (typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') throw new Error('Poll failed: 200');
            return { access_token: body.access_token, refresh_token: body.refresh_token, expires_in: typeof body.expires_in === 'number' ? body.expires_in : 0 };
          }
          case 400:
            // Not approved yet: leaves the switch, and the loop waits one interval before asking
            // again.
            break;
          case 404:
          case 410:
            throw new Error('expired');
          case 409:
            throw new Error('already_used');
          case 418:
            throw new Error('denied');
          case 429:
            // This wait comes on top of the one at the head of the loop; with an interval of 5
            // that is 10 s here and 5 s there.
            await abortable(sleep, interval * 2000, signal);
            break;
          default:
            throw new Error(`Poll failed: ${answer.status}`);
        }
        // Reached only when polling would go on. A token or a final status has already left the
        // method, so an approval that arrives during an abort is not lost.
        if (signal?.aborted) throw new Error(ABORTED_MESSAGE);
      }
    },

    // Returns a new pair and stores nothing; keeping it is up to the caller. A refused status
    // throws `TraktStatusError`, while a malformed 2xx answer throws a plain error without a
    // status, so only the former can be read as a refusal.
    async refreshAccessToken(refreshToken: string): Promise<TraktToken> {
      const answer = await exchange('/oauth/token', {
        method: 'POST',
        headers: baseHeaders(),
        body: { refresh_token: refreshToken, client_id: clientId(), client_secret: clientSecret(), grant_type: 'refresh_token' },
      });
      if (answer.status < 200 || answer.status > 299) throw new TraktStatusError(`Token refresh failed: ${answer.status}`, answer.status);
      const body = isRecord(answer.body) ? answer.body : {};
      if (typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') throw new Error('Token refresh failed: malformed answer');
      return { access_token: body.access_token, refresh_token: body.refresh_token, expires_in: typeof body.expires_in === 'number' ? body.expires_in : 0 };
    },

    async getUsername(accessToken: string): Promise<string> {
      const answer = await exchange('/users/me', { headers: authHeaders(accessToken) });
      if (answer.status < 200 || answer.status > 299) throw new TraktStatusError(`Failed to fetch user: ${answer.status}`, answer.status);
      // A missing or empty name is no failure: the account still works, so 'unknown' is returned.
      // Only a refused status throws.
      const name = isRecord(answer.body) ? answer.body.username : undefined;
      return typeof name === 'string' && name !== '' ? name : 'unknown';
    },

    scrobble: (accessToken: string, action: ScrobbleAction, content: VODContent, percent: number) =>
      quietPost(`/scrobble/${action}`, accessToken, buildScrobbleBody(content, percent)),

    // The clock is read once per call, so all items of one report share the same `watched_at`.
    addHistory: (accessToken: string, items: readonly VODContent[]) => quietPost('/sync/history', accessToken, buildHistoryPayload(items, false, now())),

    removeHistory: (accessToken: string, items: readonly VODContent[]) => quietPost('/sync/history/remove', accessToken, buildHistoryPayload(items, true, now())),

    /** A raw authorised request for the watchlist calls; transport failures reach the caller. */
    async traktFetch(accessToken: string, path: string, init: { method?: 'GET' | 'POST'; body?: unknown } = {}) {
      // Non-2xx statuses come back as `{ status, body: undefined }`, so callers have to check the
      // status themselves.
      return exchange(path, { method: init.method ?? 'GET', headers: authHeaders(accessToken), ...(init.body !== undefined ? { body: init.body } : {}) });
    },
  };
}

export type TraktClient = ReturnType<typeof createTraktClient>;

/**
 * The shared instance, built on import without options; the address, id and secret are still read
 * from the configuration at each use.
 */
export const traktClient: TraktClient = createTraktClient();
