/**
 * The index over the watch-progress cache that rows, cards and up next read:
 * built at most once per `cacheVersion` and suppression map, so that the
 * player's position saves (which leave the version alone) rebuild nothing.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { ftSince } from '@/core/trace/trace';

import {
  baseImdb,
  hasBothNumbers,
  normalizedShowTitle,
  seriesTitleForMatching,
  textId,
  usableTitle,
} from './progressIdentity';

/** Entries last watched longer ago than this leave Continue Watching and up next. */
export const RECENCY_WINDOW_MS = 15724800000;

export type SuppressedKeyMap = ReadonlyMap<string, number>;

/** The one empty suppression map, so that a change of suppressions shows by identity. */
export const NO_SUPPRESSIONS: SuppressedKeyMap = new Map();

export type Position = { season: number; episode: number };

// Seasons and episodes are small whole numbers; packed, "after" is a plain comparison.
const EPISODE_SPAN = 1e6;

export function packPosition(season: number, episode: number): number {
  return season * EPISODE_SPAN + episode;
}

export function unpackPosition(packed: number): Position {
  const season = Math.floor(packed / EPISODE_SPAN);
  return { season, episode: packed - season * EPISODE_SPAN };
}

export function isAfter(a: Position, b: Position): boolean {
  return a.season > b.season || (a.season === b.season && a.episode > b.episode);
}

/**
 * Who stands watched under a twin key: the content id of the one entry there,
 * or `SEVERAL` once a second one joins (content ids are unique in the cache).
 */
export type TwinHolders = string | typeof SEVERAL;
export const SEVERAL = Symbol('several watched entries');

export type WatchedTwinIndex = {
  episodes: Map<string, TwinHolders>;
  movies: Map<string, TwinHolders>;
};

export type ProgressIndex = {
  all: readonly WatchProgressEntry[];
  twins: WatchedTwinIndex;
  continueWatching: WatchProgressEntry[];
  seriesIdsWithProgress: Set<string>;
  bySeriesKey: Map<string, WatchProgressEntry[]>;
  mostRecent: Map<string, WatchProgressEntry | undefined>;
  titleByImdb: Map<string, string>;
  titleByTmdb: Map<string, string>;
  titleBySeriesId: Map<string, string>;
  movieByTmdb: Map<string, WatchProgressEntry>;
  movieByImdb: Map<string, WatchProgressEntry>;
  episodeBySlot: Map<string, WatchProgressEntry>;
  /** Positions packed by `packPosition`, so that the build allocates nothing per entry. */
  furthestWatched: Map<string, number>;
  /** Further look-up tables other readers build once per record (up next's episode tables). */
  derived: Map<string, unknown>;
};

/** What the index derives from one entry: its time and keys. */
type EntryKeys = {
  time: number;
  tmdb?: string;
  imdb?: string;
  showKeys: string[];
  twins: { map: 'episodes' | 'movies'; keys: string[] } | undefined;
};

// Entries are never modified once published, so what is derived from one stays
// true for the object: a rebuild after a change re-derives only the new entries.
const derivedKeys = new WeakMap<WatchProgressEntry, EntryKeys>();

function keysOf(entry: WatchProgressEntry): EntryKeys {
  let keys = derivedKeys.get(entry);
  if (!keys) {
    keys = {
      time: Date.parse(entry.lastWatchedDate),
      tmdb: textId(entry.tmdbId),
      imdb: baseImdb(entry.imdbId),
      showKeys: deriveShowIdentityKeys(entry),
      twins: deriveTwinKeys(entry),
    };
    derivedKeys.set(entry, keys);
  }
  return keys;
}

export function lastWatchedTime(entry: WatchProgressEntry): number {
  return keysOf(entry).time;
}

export function isRecent(entry: WatchProgressEntry, now: number = Date.now()): boolean {
  const time = lastWatchedTime(entry);
  return !Number.isNaN(time) && time >= now - RECENCY_WINDOW_MS;
}

export function showIdentityKeys(entry: WatchProgressEntry): string[] {
  return keysOf(entry).showKeys;
}

function deriveShowIdentityKeys(entry: WatchProgressEntry): string[] {
  const keys: string[] = [];
  if (entry.seriesId) keys.push(`u:${entry.seriesId}`);
  if (entry.contentId && entry.contentId !== entry.seriesId) keys.push(`u:${entry.contentId}`);
  const tmdb = textId(entry.tmdbId);
  if (tmdb) keys.push(`t:${tmdb}`);
  const imdb = baseImdb(entry.imdbId);
  if (imdb) keys.push(`i:${imdb}`);
  const title = normalizedShowTitle(seriesTitleForMatching(entry));
  if (title) keys.push(`n:${title}`);
  return keys;
}

const REFUSED_TITLE_PREFIXES = ['tmdb:', 'imdb:', 'uuid:', 'title:', 'plex:', 'xtream:'];
const IMDB_STYLE = /^tt\d{7,}$/;
const DIGITS_ONLY = /^\d+$/;

type SuppressionSource = { imdbId?: string; tmdbId?: unknown; type: string; seriesTitle?: string; title?: string };

function suppressionKeys({ imdbId, tmdbId, type, seriesTitle, title }: SuppressionSource): string[] {
  const keys: string[] = [];
  const imdb = baseImdb(imdbId);
  if (imdb) keys.push(`imdb:${imdb}`);
  const tmdb = textId(tmdbId);
  if (tmdb) keys.push(`tmdb:${tmdb}`);
  const candidate = (type === 'episode' ? usableTitle(seriesTitle) : (usableTitle(seriesTitle) ?? usableTitle(title)))?.toLowerCase();
  if (
    candidate &&
    !IMDB_STYLE.test(candidate) &&
    !DIGITS_ONLY.test(candidate) &&
    !REFUSED_TITLE_PREFIXES.some((prefix) => candidate.startsWith(prefix))
  ) {
    keys.push(`title:${candidate}`);
  }
  return keys;
}

export function suppressionKeysForContent(content: VODContent): string[] {
  return suppressionKeys({
    imdbId: content.metadata?.imdbId,
    tmdbId: content.metadata?.tmdbId,
    type: content.type,
    seriesTitle: content.seriesTitle,
    title: content.title,
  });
}

export function suppressionKeysForEntry(entry: WatchProgressEntry): string[] {
  return suppressionKeys(entry);
}

/** The items none of whose suppression keys is held; the same list when nothing goes. */
export function pruneSuppressedContent<T extends VODContent>(items: T[], suppressedKeys: SuppressedKeyMap): T[] {
  if (suppressedKeys.size === 0 || items.length === 0) return items;
  const kept = items.filter((item) => !suppressionKeysForContent(item).some((key) => suppressedKeys.has(key)));
  return kept.length === items.length ? items : kept;
}

function isSuppressed(entry: WatchProgressEntry, suppressed: SuppressedKeyMap): boolean {
  if (suppressed.size === 0) return false;
  let dismissedAt: number | undefined;
  for (const key of suppressionKeysForEntry(entry)) {
    const time = suppressed.get(key);
    if (time !== undefined && (dismissedAt === undefined || time > dismissedAt)) dismissedAt = time;
  }
  if (dismissedAt === undefined) return false;
  const watchedAt = lastWatchedTime(entry);
  return !Number.isNaN(watchedAt) && watchedAt <= dismissedAt;
}

function slotSuffix(season: number, episode: number): string {
  return `|${season}|${episode}`;
}

/** The twin keys an entry files under, and is tested by. */
export function twinKeys(entry: WatchProgressEntry): { map: 'episodes' | 'movies'; keys: string[] } | undefined {
  return keysOf(entry).twins;
}

function deriveTwinKeys(entry: WatchProgressEntry): { map: 'episodes' | 'movies'; keys: string[] } | undefined {
  const tmdb = entry.tmdbId || undefined;
  const imdb = baseImdb(entry.imdbId);
  if (hasBothNumbers(entry)) {
    const suffix = slotSuffix(entry.seasonNumber, entry.episodeNumber);
    const keys: string[] = [];
    if (tmdb) keys.push(`t:${tmdb}${suffix}`);
    if (imdb) keys.push(`i:${imdb}${suffix}`);
    const title = normalizedShowTitle(seriesTitleForMatching(entry));
    if (title) keys.push(`n:${title}${suffix}`);
    return { map: 'episodes', keys };
  }
  if (entry.type !== 'movie' && entry.seasonNumber !== undefined) return undefined;
  const keys: string[] = [];
  if (tmdb) keys.push(`t:${tmdb}`);
  if (imdb) keys.push(`i:${imdb}`);
  return { map: 'movies', keys };
}

function fileTwin(map: Map<string, TwinHolders>, key: string, id: string): void {
  const holders = map.get(key);
  if (holders === undefined) map.set(key, id);
  else if (holders !== SEVERAL) map.set(key, SEVERAL);
}

export function hasWatchedTwin(entry: WatchProgressEntry, twins: WatchedTwinIndex): boolean {
  const filed = twinKeys(entry);
  if (!filed) return false;
  const map = twins[filed.map];
  for (const key of filed.keys) {
    const holders = map.get(key);
    if (holders !== undefined && holders !== entry.contentId) return true;
  }
  return false;
}

export function buildWatchedTwinIndex(entries: Iterable<WatchProgressEntry>): WatchedTwinIndex {
  const twins: WatchedTwinIndex = { episodes: new Map(), movies: new Map() };
  for (const entry of entries) {
    const filed = entry.isWatched ? twinKeys(entry) : undefined;
    if (filed) for (const key of filed.keys) fileTwin(twins[filed.map], key, entry.contentId);
  }
  return twins;
}

function prefer(map: Map<string, WatchProgressEntry>, key: string, entry: WatchProgressEntry): void {
  const held = map.get(key);
  if (!held) {
    map.set(key, entry);
    return;
  }
  if (held.isWatched !== entry.isWatched) {
    if (entry.isWatched) map.set(key, entry);
    return;
  }
  if (entry.currentTime > held.currentTime) map.set(key, entry);
}

function file<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

type LookupMaps = Pick<
  ProgressIndex,
  'seriesIdsWithProgress' | 'bySeriesKey' | 'titleByImdb' | 'titleByTmdb' | 'titleBySeriesId' | 'movieByTmdb' | 'movieByImdb' | 'episodeBySlot'
>;

function buildLookupMaps(all: readonly WatchProgressEntry[], suppressed: SuppressedKeyMap, cutOff: number): LookupMaps {
  const maps: LookupMaps = {
    seriesIdsWithProgress: new Set(),
    bySeriesKey: new Map(),
    titleByImdb: new Map(),
    titleByTmdb: new Map(),
    titleBySeriesId: new Map(),
    movieByTmdb: new Map(),
    movieByImdb: new Map(),
    episodeBySlot: new Map(),
  };
  for (const entry of all) {
    const { time, tmdb, imdb } = keysOf(entry);
    const special = entry.seasonNumber === 0;
    if (entry.seriesId && !special && time >= cutOff && !isSuppressed(entry, suppressed)) maps.seriesIdsWithProgress.add(entry.seriesId);
    if (entry.type !== 'movie') {
      if (entry.seriesId) file(maps.bySeriesKey, entry.seriesId, entry);
      if (entry.contentId && entry.contentId !== entry.seriesId) file(maps.bySeriesKey, entry.contentId, entry);
    }
    if (hasBothNumbers(entry)) {
      const slot = `|${entry.seasonNumber}:${entry.episodeNumber}`;
      if (tmdb) prefer(maps.episodeBySlot, `tmdb:${tmdb}${slot}`, entry);
      if (imdb) prefer(maps.episodeBySlot, `imdb:${imdb}${slot}`, entry);
    } else if (entry.type === 'movie' || entry.seasonNumber === undefined) {
      if (tmdb) prefer(maps.movieByTmdb, tmdb, entry);
      if (imdb) prefer(maps.movieByImdb, imdb, entry);
    }
    const title = usableTitle(entry.seriesTitle);
    if (title) {
      if (imdb && !maps.titleByImdb.has(imdb)) maps.titleByImdb.set(imdb, title);
      if (tmdb && !maps.titleByTmdb.has(tmdb)) maps.titleByTmdb.set(tmdb, title);
      if (entry.seriesId && !maps.titleBySeriesId.has(entry.seriesId)) maps.titleBySeriesId.set(entry.seriesId, title);
    }
  }
  return maps;
}

/**
 * The twins, the furthest positions and the continue-watching list are built
 * at once; the look-up maps on their first read, so a row build that only
 * wants the list does not pay for them.
 */
export function buildProgressIndex(cache: ReadonlyMap<string, WatchProgressEntry>, suppressed: SuppressedKeyMap, now: number): ProgressIndex {
  const cutOff = now - RECENCY_WINDOW_MS;
  const all = [...cache.values()];
  const twins: WatchedTwinIndex = { episodes: new Map(), movies: new Map() };
  const furthestWatched = new Map<string, number>();
  const candidates: WatchProgressEntry[] = [];

  for (const entry of all) {
    const keys = keysOf(entry);
    const special = entry.seasonNumber === 0;
    if (entry.isWatched) {
      if (keys.twins) {
        const map = twins[keys.twins.map];
        for (const key of keys.twins.keys) fileTwin(map, key, entry.contentId);
      }
      if (!special && entry.type !== 'movie' && hasBothNumbers(entry)) {
        const position = packPosition(entry.seasonNumber, entry.episodeNumber);
        for (const key of keys.showKeys) {
          const held = furthestWatched.get(key);
          if (held === undefined || position > held) furthestWatched.set(key, position);
        }
      }
    } else if (entry.currentTime > 0 && !special && keys.time >= cutOff) {
      candidates.push(entry);
    }
  }

  const continueWatching: WatchProgressEntry[] = [];
  for (const entry of candidates) {
    if (isSuppressed(entry, suppressed) || hasWatchedTwin(entry, twins)) continue;
    if (hasBothNumbers(entry)) {
      const own = packPosition(entry.seasonNumber, entry.episodeNumber);
      const behind = showIdentityKeys(entry).some((key) => {
        const furthest = furthestWatched.get(key);
        return furthest !== undefined && furthest > own;
      });
      if (behind) continue;
    }
    continueWatching.push(entry);
  }
  // Array sort is stable, so equal times keep cache order.
  continueWatching.sort((a, b) => lastWatchedTime(b) - lastWatchedTime(a));

  let maps: LookupMaps | undefined;
  const lookupMaps = () => (maps ??= buildLookupMaps(all, suppressed, cutOff));
  return {
    all,
    twins,
    continueWatching,
    furthestWatched,
    mostRecent: new Map(),
    derived: new Map(),
    get seriesIdsWithProgress() {
      return lookupMaps().seriesIdsWithProgress;
    },
    get bySeriesKey() {
      return lookupMaps().bySeriesKey;
    },
    get titleByImdb() {
      return lookupMaps().titleByImdb;
    },
    get titleByTmdb() {
      return lookupMaps().titleByTmdb;
    },
    get titleBySeriesId() {
      return lookupMaps().titleBySeriesId;
    },
    get movieByTmdb() {
      return lookupMaps().movieByTmdb;
    },
    get movieByImdb() {
      return lookupMaps().movieByImdb;
    },
    get episodeBySlot() {
      return lookupMaps().episodeBySlot;
    },
  };
}

type Memo = { version: number; suppressed: SuppressedKeyMap; index: ProgressIndex };
let memo: Memo | undefined;

/** The index of the store's current state, built afresh only when the version or the suppression map changed. */
export function progressIndex(cache: ReadonlyMap<string, WatchProgressEntry>, suppressed: SuppressedKeyMap, cacheVersion: number): ProgressIndex {
  if (memo && memo.version === cacheVersion && memo.suppressed === suppressed) return memo.index;
  const start = Date.now();
  const index = buildProgressIndex(cache, suppressed, start);
  memo = { version: cacheVersion, suppressed, index };
  ftSince(start, `wp.index n=${index.all.length} cw=${index.continueWatching.length}`);
  return index;
}
