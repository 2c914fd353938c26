/**
 * The Trakt watchlist and the Simkl plan-to-watch lists: reading them, a
 * cheap change signature of each, and the add and remove writes; with the
 * membership keys that match a title to a list entry and the placeholder
 * scheme of the items they become.
 */
import { createVODContent, TRACKER_WATCHLIST_SCHEME, deterministicUUID } from '@/catalogue/content';
import { isRecord } from '@/core/guards';
import type { VODContent } from '@/core/model';


import type { SimklClient } from './simklClient';
import type { TraktClient } from './traktClient';

export type WatchlistProvider = 'trakt' | 'simkl';

/**
 * Gives the providers in a fixed order, Trakt before Simkl, for code that walks both.
 */
export const TRACKER_WATCHLIST_PROVIDERS: readonly WatchlistProvider[] = ['trakt', 'simkl'];
export const WATCHLIST_ROW_TITLES: Readonly<Record<WatchlistProvider, string>> = { trakt: 'Trakt Watchlist', simkl: 'Simkl Watchlist' };
/**
 * Sent as the limit of the single request made for each kind; `fetchTraktWatchlist` asks for no
 * second page.
 */
const TRAKT_WATCHLIST_PAGE_SIZE = 100;
/**
 * Each name serves twice in `fetchSimklWatchlist`: as a path segment of the request and as the key
 * of the list inside the answer. The order here is also the order of the groups in the result.
 */
const SIMKL_LIST_KINDS = ['shows', 'movies', 'anime'] as const;

/**
 * Entries built by `traktEntry` and `simklEntry` carry at least one of `imdbId` and `tmdbId`.
 * `simklId` is filled only from Simkl answers and `posterURL` only from Trakt ones.
 */
export type WatchlistEntry = {
  title: string;
  year?: number;
  isMovie: boolean;
  imdbId?: string;
  tmdbId?: string;
  posterURL?: string;
  simklId?: number;
};

/**
 * Keeps the status as a number, so that a caller can tell one refusal from another without parsing
 * the message.
 */
class WatchlistHTTPError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`HTTP ${status}`);
    this.name = 'WatchlistHTTPError';
    this.status = status;
  }
}

/**
 * The IMDb key comes first, and `makeContent` relies on that by taking the first key as identity.
 * TMDB numbers films and shows separately, so its key names the kind: `tt0111161`, `278` and a
 * film give `imdb:tt0111161` and `tmdb:movie:278`. Empty ids add no key, so the result can be
 * empty.
 */
export function membershipKeys(imdbId: string | undefined, tmdbId: string | undefined, isMovie: boolean): string[] {
  const keys: string[] = [];
  if (imdbId) keys.push(`imdb:${imdbId}`);
  if (tmdbId) keys.push(`tmdb:${isMovie ? 'movie' : 'show'}:${tmdbId}`);
  return keys;
}

export const entryKeys = (entry: WatchlistEntry) => membershipKeys(entry.imdbId, entry.tmdbId, entry.isMovie);

/**
 * Builds a placeholder item whose `streamUrl` names the provider and key in place of a playable
 * address. The id is derived from provider, type and key, so reading the same entry again gives
 * the same item, while the two providers' copies of one title stay apart.
 */
export function makeContent(entry: WatchlistEntry, provider: WatchlistProvider): VODContent {
  const type = entry.isMovie ? 'movie' : 'series';
  // Without ids the title and year stand in, with 0 for an unknown year: `title:Dune|0`. Changing
  // the order or form of the keys changes the ids of the items made from them.
  const key = entryKeys(entry)[0] ?? `title:${entry.title}|${entry.year ?? 0}`;
  const id = deterministicUUID(`watchlist-${provider}-${type}-${key}`);
  const content = createVODContent({
    id,
    title: entry.title,
    type,
    category: WATCHLIST_ROW_TITLES[provider],
    streamUrl: `${TRACKER_WATCHLIST_SCHEME}://${provider}/${key}`,
    ...(entry.posterURL ? { posterURL: entry.posterURL } : {}),
    ...(type === 'series' ? { seriesId: id } : {}),
  });
  // Merged after creation, so that metadata already set by `createVODContent` survives, and absent
  // fields are left out instead of being written as undefined.
  content.metadata = {
    ...content.metadata,
    ...(entry.imdbId ? { imdbId: entry.imdbId } : {}),
    ...(entry.tmdbId ? { tmdbId: entry.tmdbId } : {}),
    ...(entry.year !== undefined ? { year: entry.year } : {}),
  };
  return content;
}

const okStatus = (status: number) => status >= 200 && status <= 299;
/**
 * Treats an empty string like a missing value, so the callers need a single check.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Resolves to null on any failure instead of rejecting, thrown requests included; null therefore
 * means that nothing is known, not that nothing changed. `simklActivitySignature` throws on a bad
 * status instead.
 */
export async function traktActivitySignature(trakt: TraktClient, token: string): Promise<string | null> {
  try {
    const answer = await trakt.traktFetch(token, '/sync/last_activities');
    if (answer.status !== 200 || !isRecord(answer.body)) return null;
    const body = answer.body;
    const pick = (group: string, member: string) => (isRecord(body[group]) ? (body[group] as Record<string, unknown>)[member] : undefined);
    // Absent stamps are dropped without a marker, so two stamps give `a|b`. With none of the three
    // left, the account-wide `all` stamp is used, which is a coarser sign of change.
    const parts = [pick('watchlist', 'updated_at'), pick('movies', 'watchlisted_at'), pick('shows', 'watchlisted_at')].filter((value): value is string => typeof value === 'string');
    if (parts.length > 0) return parts.join('|');
    return typeof body.all === 'string' ? body.all : null;
  } catch {
    return null;
  }
}

/**
 * Returns undefined for an item that cannot be matched later: one without a title, or with neither
 * an IMDb nor a TMDB id. Any type other than `movie` is read through the `show` member.
 */
export function traktEntry(item: unknown): WatchlistEntry | undefined {
  if (!isRecord(item)) return undefined;
  const isMovie = item.type === 'movie';
  const record = isMovie ? item.movie : item.show;
  if (!isRecord(record)) return undefined;
  const title = text(record.title);
  if (!title) return undefined;
  const ids = isRecord(record.ids) ? record.ids : {};
  const imdbId = text(ids.imdb);
  const tmdbId = typeof ids.tmdb === 'number' && Number.isFinite(ids.tmdb) ? String(ids.tmdb) : undefined;
  if (!imdbId && !tmdbId) return undefined;
  const entry: WatchlistEntry = { title, isMovie, ...(imdbId ? { imdbId } : {}), ...(tmdbId ? { tmdbId } : {}) };
  const images = isRecord(record.images) ? record.images : {};
  const poster = Array.isArray(images.poster) ? images.poster[0] : undefined;
  if (typeof poster === 'string' && poster !== '') entry.posterURL = poster.startsWith('http') ? poster : `https://${poster}`;
  if (typeof record.year === 'number' && Number.isFinite(record.year)) entry.year = record.year;
  return entry;
}

/**
 * Returns films before shows, each newest first as the request path asks. A failure of either
 * request rejects the whole read, so a caller never takes half a list for the full one; single
 * unusable items are merely skipped.
 */
export async function fetchTraktWatchlist(trakt: TraktClient, token: string): Promise<WatchlistEntry[]> {
  const entries: WatchlistEntry[] = [];
  for (const kind of ['movies', 'shows']) {
    const answer = await trakt.traktFetch(token, `/users/me/watchlist/${kind}/added/desc?extended=images&limit=${TRAKT_WATCHLIST_PAGE_SIZE}`);
    if (answer.status !== 200) throw new WatchlistHTTPError(answer.status);
    if (!Array.isArray(answer.body)) throw new Error('Unreadable Trakt watchlist');
    for (const item of answer.body) {
      const entry = traktEntry(item);
      if (entry) entries.push(entry);
    }
  }
  return entries;
}

function traktIds(entry: WatchlistEntry): Record<string, unknown> | undefined {
  const ids: Record<string, unknown> = {};
  if (entry.imdbId) ids.imdb = entry.imdbId;
  // The id is held as text but sent to Trakt as a number: `278` goes out as 278, and text with
  // anything but digits is left out.
  if (entry.tmdbId && /^\d+$/.test(entry.tmdbId)) ids.tmdb = Number(entry.tmdbId);
  return Object.keys(ids).length > 0 ? ids : undefined;
}

/**
 * Adding and removing differ only in the path. An entry with no id that can be sent is refused
 * before any request.
 */
export async function writeTraktWatchlist(trakt: TraktClient, token: string, entry: WatchlistEntry, add: boolean): Promise<void> {
  const ids = traktIds(entry);
  if (!ids) throw new Error('No ids to send');
  const answer = await trakt.traktFetch(token, add ? '/sync/watchlist' : '/sync/watchlist/remove', { method: 'POST', body: { [entry.isMovie ? 'movies' : 'shows']: [{ ids }] } });
  if (!okStatus(answer.status)) throw new WatchlistHTTPError(answer.status);
}

/**
 * Keeps three fixed places, with `-` for a missing stamp, so a stamp that moves from one group to
 * another still changes the text: films alone give `x|-|-`.
 */
export async function simklActivitySignature(simkl: SimklClient, token: string): Promise<string> {
  const answer = await simkl.simklFetch(token, '/sync/activities');
  if (!okStatus(answer.status)) throw new WatchlistHTTPError(answer.status);
  const body = isRecord(answer.body) ? answer.body : {};
  const all = (group: string) => {
    const value = isRecord(body[group]) ? (body[group] as Record<string, unknown>).all : undefined;
    return typeof value === 'string' ? value : '-';
  };
  return [all('movies'), all('tv_shows'), all('anime')].join('|');
}

/**
 * The record is looked up under `show` first and then `movie`, whatever the kind, because the kind
 * and not the member name decides `isMovie`.
 */
export function simklEntry(item: unknown, kind: (typeof SIMKL_LIST_KINDS)[number]): WatchlistEntry | undefined {
  if (!isRecord(item)) return undefined;
  const record = isRecord(item.show) ? item.show : isRecord(item.movie) ? item.movie : undefined;
  if (!record) return undefined;
  const title = typeof record.title === 'string' ? record.title.trim() : '';
  if (title === '') return undefined;
  const ids = isRecord(record.ids) ? record.ids : {};
  const imdbId = text(ids.imdb);
  // Accepts a number or a string and turns both into text, so 278 and `278` give the same
  // membership key.
  const tmdbRaw = ids.tmdb === undefined || ids.tmdb === null ? '' : String(ids.tmdb);
  const tmdbId = tmdbRaw !== '' ? tmdbRaw : undefined;
  if (!imdbId && !tmdbId) return undefined;
  // The anime list mixes films and series, so there the item's own `anime_type` decides, in any
  // letter case.
  const isMovie = kind === 'movies' || (kind === 'anime' && typeof item.anime_type === 'string' && item.anime_type.toLowerCase() === 'movie');
  const entry: WatchlistEntry = { title, isMovie, ...(imdbId ? { imdbId } : {}), ...(tmdbId ? { tmdbId } : {}) };
  // The numeric id is accepted under either name, with `simkl` preferred.
  const simklId = typeof ids.simkl === 'number' ? ids.simkl : typeof ids.simkl_id === 'number' ? ids.simkl_id : undefined;
  if (simklId !== undefined) entry.simklId = simklId;
  if (typeof record.year === 'number' && Number.isFinite(record.year)) entry.year = record.year;
  return entry;
}

/**
 * A missing or unreadable date counts as 0, which puts the item behind the dated ones in the
 * newest-first sort.
 */
const addedAt = (item: unknown) => {
  const value = isRecord(item) ? item.added_to_watchlist_at : undefined;
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(time) ? time : 0;
};

export async function fetchSimklWatchlist(simkl: SimklClient, token: string): Promise<WatchlistEntry[]> {
  const entries: WatchlistEntry[] = [];
  for (const kind of SIMKL_LIST_KINDS) {
    const answer = await simkl.simklFetch(token, `/sync/all-items/${kind}/plantowatch`);
    if (!okStatus(answer.status)) throw new WatchlistHTTPError(answer.status);
    // Only an undefined body is an error. An answer without a list under the kind's key counts as
    // an empty list.
    if (answer.body === undefined) throw new Error('Unreadable Simkl watchlist');
    const items = isRecord(answer.body) && Array.isArray(answer.body[kind]) ? (answer.body[kind] as unknown[]) : [];
    // Sorted here, newest first within each kind; equal times keep the order of the answer through
    // the remembered index.
    const sorted = items
      .map((item, at) => ({ item, at, time: addedAt(item) }))
      .sort((a, b) => b.time - a.time || a.at - b.at)
      .map(({ item }) => item);
    for (const item of sorted) {
      const entry = simklEntry(item, kind);
      if (entry) entries.push(entry);
    }
  }
  return entries;
}

function simklIds(entry: WatchlistEntry): Record<string, unknown> {
  return {
    ...(entry.simklId !== undefined ? { simkl: entry.simklId } : {}),
    ...(entry.imdbId ? { imdb: entry.imdbId } : {}),
    ...(entry.tmdbId ? { tmdb: entry.tmdbId } : {}),
  };
}

/**
 * An entry does not remember that it came from the anime list, so an anime series goes out under
 * `shows` and an anime film under `movies`.
 */
export async function addSimklWatchlist(simkl: SimklClient, token: string, entry: WatchlistEntry): Promise<void> {
  const answer = await simkl.simklFetch(token, '/sync/add-to-list', { to: 'plantowatch', [entry.isMovie ? 'movies' : 'shows']: [{ ids: simklIds(entry) }] });
  if (!okStatus(answer.status)) throw new WatchlistHTTPError(answer.status);
}

/**
 * Sends the same ids under the same grouping as the add, but names no list.
 */
export async function removeSimklWatchlist(simkl: SimklClient, token: string, entry: WatchlistEntry): Promise<void> {
  const answer = await simkl.simklFetch(token, '/sync/history/remove', { [entry.isMovie ? 'movies' : 'shows']: [{ ids: simklIds(entry) }] });
  if (!okStatus(answer.status)) throw new WatchlistHTTPError(answer.status);
}
