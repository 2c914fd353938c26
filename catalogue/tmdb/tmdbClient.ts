/**
 * The TMDB client: turns whatever identity a title has into a TMDB id and
 * fetches details, cast, episodes, season ratings, airing status, people,
 * trending titles and artwork, each kind in its own bounded cache. When TMDB
 * is unreachable (or no key is set) every operation gives its empty value and
 * caches nothing, so the app works without TMDB and the next call tries
 * again. Cached records are handed out as copies: a caller that edits one
 * never changes what the next caller gets.
 */
import type { FetchLike } from '@/core/http';
import { LRUMap } from '@/core/lruMap';
import { ft } from '@/core/trace';

import { copyRecord } from './copyRecord';
import {
  firstResultId,
  multiSearchId,
  reduceAiringStatus,
  reduceArtwork,
  reduceCanonicalTitle,
  reduceCast,
  reduceDetails,
  reduceEpisode,
  reduceKnownFor,
  reducePerson,
  reduceSeasonRatings,
  reduceTrendingPage,
} from './tmdbReduce';
import { createTMDBTransport, TMDB_UNREACHABLE, type TMDBParams, type TMDBTransport } from './tmdbRequests';
import type {
  SeasonEpisodeRatings,
  SeriesAiringStatus,
  TMDBArtwork,
  TMDBCastMember,
  TMDBDetails,
  TMDBEpisodeDetails,
  TMDBIdInput,
  TMDBKnownForItem,
  TMDBMediaType,
  TMDBPerson,
  TMDBTrendingItem,
} from './tmdbTypes';

const TMDB_PUBLIC_API_ROOT = 'https://api.themoviedb.org/3';
/**
 * One hour. Of the cached kinds only the airing status expires by age; the others stay until their
 * cache drops them.
 */
const AIRING_STATUS_FRESH_MS = 3_600_000;
const DEFAULT_TRENDING_LIMIT = 10;

/**
 * Entry counts, not bytes. A season can take two places in its cache, one under the TMDB id and
 * one under the IMDb id.
 */
const CACHE_LIMITS = {
  ids: 1000,
  artwork: 500,
  canonicalTitles: 1000,
  cast: 100,
  episodes: 300,
  seasonRatings: 50,
  details: 100,
  airing: 200,
  people: 50,
  knownFor: 50,
} as const;

/**
 * The word boundaries keep longer words whole, so "HDR" is left alone. The pattern is global and
 * fits replace; with test it would carry its position from one call to the next.
 */
const QUALITY_WORDS = /\b(?:4K|UHD|FHD|HD|SD|HEVC|H264|H\.264|H265|H\.265)\b/gi;
/**
 * Takes the spaces before the bracket with it but not those after. Empty brackets stay, since at
 * least one character is needed inside.
 */
const BRACKETED = /\s*[([][^)\]]+[)\]]/g;

/** A TMDB id from its leading digits (blanks and a sign allowed before them); "tmdb:12" is no id. */
export function parseTMDBId(value: TMDBIdInput): number | undefined {
  if (value === null || value === undefined) return undefined;
  // "603" and 603 both give 603, while an empty text gives NaN and so undefined, which sends the
  // caller on to the other identities.
  const id = parseInt(String(value), 10);
  return Number.isFinite(id) ? id : undefined;
}

/** The title less a trailing year in brackets, trimmed. */
export function normalizeTitle(title: string): string {
  // "The Matrix (1999)" becomes "The Matrix". The year is dropped and not handed to the search,
  // and a title that is only "(1999)" becomes empty.
  return title.replace(/\s*\(\d{4}\)\s*$/, '').trim();
}

/** The search text less bracketed tags and quality words; inner spaces stay as they are. */
export function strippedSearchText(text: string): string {
  // "[EN] The Matrix 4K" becomes "The Matrix". The result can be empty, for instance for "4K", so
  // callers must check before searching.
  return text.replace(BRACKETED, '').replace(QUALITY_WORDS, '').trim();
}

/** "tt…" up to the first ":", when it is one. */
function baseImdbId(imdbId: string | null | undefined): string | undefined {
  // "tt0944947:1:2" gives "tt0944947". The result is used only in cache keys, so the prefix check
  // is enough here; paths need the stricter check below.
  const base = (imdbId ?? '').trim().split(':')[0] ?? '';
  return base.startsWith('tt') ? base : undefined;
}

/** An IMDb id goes into a path, so it must be "tt" and digits and nothing that could change the path. */
function lookupImdbId(imdbId: string | null | undefined): string | undefined {
  const id = (imdbId ?? '').trim();
  // An id with a season and episode suffix fails this too, and the lookup then goes on with the
  // title.
  return /^tt\d+$/.test(id) ? id : undefined;
}

/**
 * Rejects NaN, Infinity, fractions and negatives before they get into a path or a cache key; 0 is
 * allowed.
 */
const wholeNumber = (value: number) => Number.isInteger(value) && value >= 0;

/**
 * Only the keys are required, and an empty list is valid: every fetch then gives its empty value.
 * The random, sleep and now options let tests control chance and time.
 */
export type TMDBClientOptions = {
  keys: readonly string[];
  apiRoot?: string;
  fetch?: FetchLike;
  timeoutMs?: number;
  retryDelayMs?: number;
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
};

/**
 * Derived from the factory, so a change to an operation's signature reaches every user of the
 * type.
 */
export type TMDBClient = ReturnType<typeof createTMDBClient>;

/**
 * The caches live in this call's closure, so each client has its own; callers that should share
 * cached records must share the client.
 */
export function createTMDBClient(options: TMDBClientOptions) {
  const now = options.now ?? Date.now;
  const transport: TMDBTransport = createTMDBTransport({
    apiRoot: options.apiRoot || TMDB_PUBLIC_API_ROOT,
    keys: options.keys,
    fetch: options.fetch,
    timeoutMs: options.timeoutMs,
    retryDelayMs: options.retryDelayMs,
    random: options.random,
    sleep: options.sleep,
    // The detail goes into the trace as it comes, so it must never contain the API key; a test
    // checks the dump for this.
    onAttemptFailed: (detail) => ft('tmdb', `attempt failed: ${detail}`),
  });
  // Null in these types is a stored answer meaning that TMDB has nothing, which is different from
  // a missing entry. Code that reads them must keep the two apart.
  const caches = {
    ids: new LRUMap<string, number | null>(CACHE_LIMITS.ids),
    artwork: new LRUMap<string, TMDBArtwork>(CACHE_LIMITS.artwork),
    canonicalTitles: new LRUMap<string, string | null>(CACHE_LIMITS.canonicalTitles),
    cast: new LRUMap<string, TMDBCastMember[]>(CACHE_LIMITS.cast),
    episodes: new LRUMap<string, TMDBEpisodeDetails | null>(CACHE_LIMITS.episodes),
    seasonRatings: new LRUMap<string, SeasonEpisodeRatings>(CACHE_LIMITS.seasonRatings),
    details: new LRUMap<string, TMDBDetails | null>(CACHE_LIMITS.details),
    airing: new LRUMap<string, { status: SeriesAiringStatus | null; fetchedAtMs: number }>(CACHE_LIMITS.airing),
    people: new LRUMap<string, TMDBPerson | null>(CACHE_LIMITS.people),
    knownFor: new LRUMap<string, TMDBKnownForItem[]>(CACHE_LIMITS.knownFor),
  };

  // Its rejections are not handled here; they pass through the loaders up to guarded, skipping
  // every cache write on the way.
  const get = (path: string, params?: TMDBParams) => transport.get(path, params);

  /** Runs an operation; TMDB being unreachable (or anything unexpected) gives the empty value, uncached. */
  async function guarded<T>(label: string, empty: () => T, work: () => Promise<T>): Promise<T> {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without reaching the catch.
    try {
      return await work();
    } catch (error) {
      // TMDB_UNREACHABLE is the expected failure and gets no line here. For others only the
      // error's name is traced, not its message.
      if (error !== TMDB_UNREACHABLE) ft('tmdb', `${label} failed: ${error instanceof Error ? error.name : typeof error}`);
      // Empty is a function so that each caller gets a new list or map; a shared one would carry
      // one caller's edits to the next.
      return empty();
    }
  }

  /** Answers from the cache (as a copy) or loads, stores and answers. */
  async function cached<T>(cache: LRUMap<string, T>, key: string, load: () => Promise<T>): Promise<T> {
    // Tests with has and not by value, because a cached null is a valid answer that must not be
    // loaded again.
    if (cache.has(key)) return copyRecord(cache.get(key) as T);
    // A rejected load leaves before the store below, which is what keeps failures out of the
    // cache. Two callers can both miss and load; the later one overwrites the same key.
    const value = await load();
    cache.set(key, value);
    // The stored object itself is never handed out, not even to the caller that loaded it.
    return copyRecord(value);
  }

  async function searchFirst(mediaType: TMDBMediaType, query: string, year?: number): Promise<number | undefined> {
    const params: TMDBParams = { query };
    // TMDB names the year parameter differently for films and shows. Without a year the parameter
    // is left out, not sent empty.
    if (year !== undefined) params[mediaType === 'movie' ? 'year' : 'first_air_date_year'] = String(year);
    return firstResultId(await get(`/search/${mediaType}`, params), 'results');
  }

  // Goes from the most exact identity to the loosest and stops at the first id: IMDb id, title
  // with year, title alone, stripped title, multi search. A failed request rejects the whole
  // lookup rather than moving on to a looser step, so an outage cannot lead to a poorer match
  // being cached.
  async function lookUpId(imdbId: string | undefined, title: string, year: number | undefined, mediaType: TMDBMediaType) {
    const lookup = lookupImdbId(imdbId);
    if (lookup) {
      const found = await get(`/find/${lookup}`, { external_source: 'imdb_id' });
      // The list of the wanted kind is named first, so it comes before the other one.
      const id = firstResultId(found, ...(mediaType === 'movie' ? ['movie_results', 'tv_results'] : ['tv_results', 'movie_results']));
      if (id !== undefined) return id;
    }
    const text = normalizeTitle(title);
    if (text === '') return undefined;
    // NaN and Infinity count as no year, and a fraction is cut, so 1999.5 searches for 1999.
    const validYear = year !== undefined && Number.isFinite(year) ? Math.trunc(year) : undefined;
    let id = await searchFirst(mediaType, text, validYear);
    // A wrong year should not hide the title: "The Matrix" with 2003 finds nothing, then matches
    // without the year.
    if (id === undefined && validYear !== undefined) id = await searchFirst(mediaType, text);
    if (id !== undefined) return id;
    const stripped = strippedSearchText(text);
    // Searches again only if stripping changed something and left some text; otherwise this would
    // repeat the query that has just failed.
    if (stripped !== '' && stripped !== text) {
      id = await searchFirst(mediaType, stripped);
      if (id !== undefined) return id;
    }
    // Uses the full text and not the stripped one, and passes the media type so that the id fits
    // the kind asked for.
    return multiSearchId(await get('/search/multi', { query: text }), mediaType);
  }

  async function resolveId(
    tmdbId: TMDBIdInput,
    imdbId: string | null | undefined,
    title: string | null | undefined,
    year: number | null | undefined,
    mediaType: TMDBMediaType,
  ): Promise<number | null> {
    const direct = parseTMDBId(tmdbId);
    // A usable TMDB id is taken as it is, without a request and without a cache entry; the other
    // arguments are then ignored.
    if (direct !== undefined) return direct;
    // Null, undefined and empty text give the same key, and a missing year counts as 0. The texts
    // go in as given, so the same title in another spelling is a separate entry.
    const key = [mediaType, imdbId ?? '', title ?? '', year ?? 0].join('|');
    // A stored null means an earlier lookup found nothing, so the whole chain of searches is
    // skipped.
    if (caches.ids.has(key)) return caches.ids.get(key) ?? null;
    const id = (await lookUpId(imdbId ?? undefined, title ?? '', year ?? undefined, mediaType)) ?? null;
    // Reached only when every request of the lookup was answered; after a failure the next call
    // looks again.
    caches.ids.set(key, id);
    return id;
  }

  // Does not use cached, because these entries expire and carry the time they were fetched.
  async function airingStatus(id: number): Promise<SeriesAiringStatus | null> {
    const key = String(id);
    const entry = caches.airing.get(key);
    // An entry 59 minutes old is reused; at exactly 60 it is fetched again. A null status is kept
    // just as long.
    if (entry && now() - entry.fetchedAtMs < AIRING_STATUS_FRESH_MS) return copyRecord(entry.status);
    const status = reduceAiringStatus(await get(`/tv/${id}`));
    // The clock is read after the answer arrives, so a slow request does not shorten the entry's
    // life.
    caches.airing.set(key, { status, fetchedAtMs: now() });
    return copyRecord(status);
  }

  // Every fetching operation runs inside guarded, including its id lookup, so an outage at either
  // step gives the empty value and no rejection.
  return {
    resolveId: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, title: string | null | undefined, year: number | null | undefined, mediaType: TMDBMediaType) =>
      guarded('resolveId', () => null, () => resolveId(tmdbId, imdbId, title, year, mediaType)),

    fetchDetails: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, title: string | null | undefined, year: number | null | undefined, mediaType: TMDBMediaType) =>
      guarded('details', () => null, async () => {
        const id = await resolveId(tmdbId, imdbId, title, year, mediaType);
        if (id === null) return null;
        // Age ratings sit under a different name for shows and films. Appending them with the
        // other lists gets everything in one request.
        const extra = mediaType === 'tv' ? 'content_ratings' : 'release_dates';
        // The kind is part of the key because TMDB numbers films and shows separately, so the same
        // number can mean one of each.
        return cached(caches.details, `${mediaType}-${id}`, async () =>
          reduceDetails(await get(`/${mediaType}/${id}`, { append_to_response: `${extra},recommendations,reviews,images` }), mediaType),
        );
      }),

    fetchCast: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, title: string | null | undefined, year: number | null | undefined, mediaType: TMDBMediaType) =>
      guarded('cast', (): TMDBCastMember[] => [], async () => {
        const id = await resolveId(tmdbId, imdbId, title, year, mediaType);
        // With no id the answer is an empty list and nothing goes into the cast cache; the id
        // cache already remembers the miss.
        if (id === null) return [];
        return cached(caches.cast, `${mediaType}-${id}`, async () => reduceCast(await get(`/${mediaType}/${id}/credits`)));
      }),

    fetchEpisodeDetails: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, seriesTitle: string | null | undefined, year: number | null | undefined, season: number, episode: number) =>
      guarded('episode', () => null, async () => {
        // Checked before the id is resolved, so a bad number costs no lookup.
        if (!wholeNumber(season) || !wholeNumber(episode)) return null;
        const id = await resolveId(tmdbId, imdbId, seriesTitle, year, 'tv');
        if (id === null) return null;
        return cached(caches.episodes, `${id}-${season}-${episode}`, async () =>
          reduceEpisode(await get(`/tv/${id}/season/${season}/episode/${episode}`)),
        );
      }),

    fetchSeasonEpisodeRatings: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, seriesTitle: string | null | undefined, year: number | null | undefined, season: number) =>
      guarded('season ratings', (): SeasonEpisodeRatings => new Map(), async () => {
        if (!wholeNumber(season)) return new Map<number, number>();
        const id = await resolveId(tmdbId, imdbId, seriesTitle, year, 'tv');
        if (id === null) return new Map<number, number>();
        const ratings = await cached(caches.seasonRatings, `${id}-${season}`, async () => reduceSeasonRatings(await get(`/tv/${id}/season/${season}`)));
        // Episode cards often know only the IMDb id; a copy under it lets them peek synchronously.
        const base = baseImdbId(imdbId);
        // The ratings in hand go to the caller, so the second entry needs its own copy; otherwise
        // the caller's edits would show up in later peeks.
        if (base) caches.seasonRatings.set(`${base}-${season}`, copyRecord(ratings));
        return ratings;
      }),

    /** The cached rating of an episode; never a request. */
    peekEpisodeRating(tmdbId: TMDBIdInput, imdbId: string | null | undefined, season: number, episode: number): number | undefined {
      const id = parseTMDBId(tmdbId);
      const base = baseImdbId(imdbId);
      // The TMDB id wins. If one is given but its season is not cached, the entry under the IMDb
      // id is not tried.
      const key = id !== undefined ? `${id}-${season}` : base ? `${base}-${season}` : undefined;
      // Undefined covers both a season not loaded yet and an episode without a rating, so callers
      // cannot tell the two apart here.
      return key === undefined ? undefined : caches.seasonRatings.get(key)?.get(episode);
    },

    fetchSeriesAiringStatus: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, seriesTitle: string | null | undefined, year: number | null | undefined) =>
      guarded('airing status', () => null, async () => {
        const id = await resolveId(tmdbId, imdbId, seriesTitle, year, 'tv');
        return id === null ? null : airingStatus(id);
      }),

    fetchPerson: (personId: TMDBIdInput) =>
      guarded('person', () => null, async () => {
        const id = parseTMDBId(personId);
        // People are found by id only; there is no search by name to fall back on.
        if (id === undefined) return null;
        return cached(caches.people, String(id), async () => reducePerson(await get(`/person/${id}`)));
      }),

    fetchKnownFor: (personId: TMDBIdInput) =>
      guarded('known for', (): TMDBKnownForItem[] => [], async () => {
        const id = parseTMDBId(personId);
        if (id === undefined) return [];
        return cached(caches.knownFor, String(id), async () => reduceKnownFor(await get(`/person/${id}/combined_credits`)));
      }),

    fetchTrending: (mediaType: TMDBMediaType, limit: number = DEFAULT_TRENDING_LIMIT) =>
      guarded('trending', (): TMDBTrendingItem[] => [], async () => {
        // Read once, so both pages are judged against the same moment when unreleased titles are
        // left out.
        const startedAt = now();
        const items: TMDBTrendingItem[] = [];
        // One page after the other, since the second is needed only when the first leaves too few.
        // Nothing is cached here, so each call asks TMDB.
        for (const page of ['1', '2']) {
          items.push(...reduceTrendingPage(await get(`/trending/${mediaType}/week`, { page }), startedAt));
          // The limit decides whether page 2 is asked for; it does not cut the list. With the
          // default of 10, ten usable titles on page 1 end the loop.
          if (items.length >= limit) break;
        }
        return items;
      }),

    programArtwork: (title: string | null | undefined) =>
      guarded('artwork', () => null, async (): Promise<TMDBArtwork | null> => {
        const text = normalizeTitle(title ?? '');
        // Titles that differ only in case share an entry, while the query below keeps the case it
        // was given.
        const key = text.toLowerCase();
        if (key === '') return null;
        return cached(caches.artwork, key, async () => reduceArtwork(await get('/search/multi', { query: text })));
      }),

    // Title and year matter only when the TMDB id does not parse; they then feed the same lookup
    // as the other operations.
    resolveCanonicalTitle: (tmdbId: TMDBIdInput, imdbId: string | null | undefined, mediaType: TMDBMediaType, title = '', year?: number | null) =>
      guarded('canonical title', () => null, async () => {
        const id = await resolveId(tmdbId, imdbId, title, year, mediaType);
        if (id === null) return null;
        return cached(caches.canonicalTitles, `${mediaType}-${id}`, async () => reduceCanonicalTitle(await get(`/${mediaType}/${id}`)));
      }),

    /** Requests running, waiting and shared right now. */
    load: () => transport.load(),
  };
}
