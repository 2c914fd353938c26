/**
 * The index over the watch-progress cache that rows, cards and up next read:
 * built at most once per `cacheVersion` and suppression map, so that the
 * player's position saves (which leave the version alone) rebuild nothing.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { ftSince } from '@/core/trace';

import {
  baseImdb,
  hasBothNumbers,
  normalizedShowTitle,
  seriesTitleForMatching,
  textId,
  usableTitle,
} from './progressIdentity';
import { appendFiling, filings, numberings, tidyNumberings, withRoom } from './keyNumbers';
import { parseWatchedDate } from './watchedDate';

// Read once: the index tests every entry, and where the code runs in a
// sandboxed context (Jest's vm, some embedders) a global look-up per call
// costs more than the test.
const isNaNumber = Number.isNaN;
/** The furthest position of a show key nobody has watched under. */
const NO_POSITION = -Infinity;

/** Entries last watched longer ago than this leave Continue Watching and up next. */
export const RECENCY_WINDOW_MS = 15724800000;

export type SuppressedKeyMap = ReadonlyMap<string, number>;

/** The one empty suppression map, so that a change of suppressions shows by identity. */
export const NO_SUPPRESSIONS: SuppressedKeyMap = new Map();

export type Position = { season: number; episode: number };

// Seasons and episodes are small whole numbers; packed, "after" is a plain comparison.
const EPISODE_SPAN = 1e6;

function packPosition(season: number, episode: number): number {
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
type TwinHolders = string | typeof SEVERAL;
const SEVERAL = Symbol('several watched entries');

type WatchedTwinIndex = {
  episodes: Map<string, TwinHolders>;
  movies: Map<string, TwinHolders>;
};

export type ProgressIndex = {
  /** The cache the index was made from. */
  cache: ReadonlyMap<string, WatchProgressEntry>;
  all: readonly WatchProgressEntry[];
  twins: WatchedTwinIndex;
  /** Whether another entry stands watched under one of `entry`'s twin keys. */
  hasWatchedTwin(entry: WatchProgressEntry): boolean;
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
  /** The cache this index's was made from by a change, and the entries that came or went; none for a build from nothing. */
  changedFrom?: CacheChange;
};

export type CacheChange = { cache: ReadonlyMap<string, WatchProgressEntry>; entries: readonly WatchProgressEntry[] };

/**
 * What the index derives from one entry: its time and keys. The show keys are
 * worked out on first read: only watched episodes and the episodes tested
 * against them ask for them, and most entries are movies.
 */
type EntryKeys = {
  time: number;
  tmdb?: string;
  imdb?: string;
  /** The normalised show title ('' for none), which twin and show keys share; undefined until first asked for. */
  title: string | undefined;
  showKeys?: string[];
  twins: { map: 'episodes' | 'movies'; keys: string[] } | undefined;
  /** Where the twin and show keys by number start in `filings` (see `filingOf`), -1 before, of the numbering's `filingGeneration`. */
  filingAt: number;
  filingGeneration: number;
};

// Entries are never modified once published, so what is derived from one stays
// true for the object: a rebuild after a change re-derives only the new entries.
const derivedKeys = new WeakMap<WatchProgressEntry, EntryKeys>();

function keysOf(entry: WatchProgressEntry): EntryKeys {
  let keys = derivedKeys.get(entry);
  if (!keys) {
    const imdb = baseImdb(entry.imdbId);
    // An episode with both numbers files its twin keys under its show's title.
    const title = hasBothNumbers(entry) ? normalizedShowTitle(seriesTitleForMatching(entry)) : undefined;
    keys = {
      time: parseWatchedDate(entry.lastWatchedDate),
      tmdb: textId(entry.tmdbId),
      imdb,
      title,
      twins: deriveTwinKeys(entry, imdb, title),
      // Present from the start, so every record has one shape for the build's loops.
      showKeys: undefined,
      filingAt: -1,
      filingGeneration: -1,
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
  return !isNaNumber(time) && time >= now - RECENCY_WINDOW_MS;
}

export function showIdentityKeys(entry: WatchProgressEntry): string[] {
  return showKeysOf(entry, keysOf(entry));
}

function showKeysOf(entry: WatchProgressEntry, keys: EntryKeys): string[] {
  return (keys.showKeys ??= deriveShowIdentityKeys(entry, keys));
}

function deriveShowIdentityKeys(entry: WatchProgressEntry, derived: EntryKeys): string[] {
  const keys: string[] = [];
  if (entry.seriesId) keys.push(`u:${entry.seriesId}`);
  if (entry.contentId && entry.contentId !== entry.seriesId) keys.push(`u:${entry.contentId}`);
  if (derived.tmdb) keys.push(`t:${derived.tmdb}`);
  if (derived.imdb) keys.push(`i:${derived.imdb}`);
  const title = (derived.title ??= normalizedShowTitle(seriesTitleForMatching(entry)));
  if (title) keys.push(`n:${title}`);
  return keys;
}

const NO_TWINS = 0;
const EPISODE_TWINS = 1;
const MOVIE_TWINS = 2;
/** Where the twin key numbers start in a filing, after its kind and its two counts. */
const TWINS_FROM = 3;
const NO_KEYS: readonly string[] = [];

/**
 * Where an entry's keys by number in the current numbering start in
 * `filings.data` (which a new filing may replace: read it after this): its
 * twin kind (`NO_TWINS`, `EPISODE_TWINS` or `MOVIE_TWINS`), how many twin key
 * numbers and how many show key numbers follow, those twin key numbers, and
 * the show key numbers of an entry with a season and an episode number.
 */
function filingOf(entry: WatchProgressEntry, keys: EntryKeys): number {
  if (keys.filingAt >= 0 && keys.filingGeneration === numberings.generation) return keys.filingAt;
  const { twins } = keys;
  const shows = hasBothNumbers(entry) ? showKeysOf(entry, keys) : NO_KEYS;
  const filing = [twins ? (twins.map === 'episodes' ? EPISODE_TWINS : MOVIE_TWINS) : NO_TWINS, twins ? twins.keys.length : 0, shows.length];
  if (twins) {
    const table = twins.map === 'episodes' ? numberings.episodeTwins : numberings.movieTwins;
    for (const key of twins.keys) filing.push(table.numberOf(key));
  }
  for (const key of shows) filing.push(numberings.shows.numberOf(key));
  keys.filingAt = appendFiling(filing);
  keys.filingGeneration = numberings.generation;
  return keys.filingAt;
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

function suppressionKeysForEntry(entry: WatchProgressEntry): string[] {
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
  return !isNaNumber(watchedAt) && watchedAt <= dismissedAt;
}

function slotSuffix(season: number, episode: number): string {
  return `|${season}|${episode}`;
}

/** The twin keys an entry files under, and is tested by. */
function twinKeys(entry: WatchProgressEntry): { map: 'episodes' | 'movies'; keys: string[] } | undefined {
  return keysOf(entry).twins;
}

/** `imdb` is the entry's base IMDb id and `title` its normalised show title, worked out by the caller. */
function deriveTwinKeys(entry: WatchProgressEntry, imdb: string | undefined, title: string | undefined): { map: 'episodes' | 'movies'; keys: string[] } | undefined {
  const tmdb = entry.tmdbId || undefined;
  if (hasBothNumbers(entry)) {
    const suffix = slotSuffix(entry.seasonNumber, entry.episodeNumber);
    const keys: string[] = [];
    if (tmdb) keys.push(`t:${tmdb}${suffix}`);
    if (imdb) keys.push(`i:${imdb}${suffix}`);
    if (title) keys.push(`n:${title}${suffix}`);
    return { map: 'episodes', keys };
  }
  if (entry.type !== 'movie' && entry.seasonNumber !== undefined) return undefined;
  const keys: string[] = [];
  if (tmdb) keys.push(`t:${tmdb}`);
  if (imdb) keys.push(`i:${imdb}`);
  return { map: 'movies', keys };
}

function hasWatchedTwinIn(entry: WatchProgressEntry, twins: WatchedTwinIndex): boolean {
  const filed = twinKeys(entry);
  if (!filed) return false;
  const map = twins[filed.map];
  for (const key of filed.keys) {
    const holders = map.get(key);
    if (holders !== undefined && holders !== entry.contentId) return true;
  }
  return false;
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
  'seriesIdsWithProgress' | 'titleByImdb' | 'titleByTmdb' | 'titleBySeriesId' | 'movieByTmdb' | 'movieByImdb' | 'episodeBySlot'
>;

/** Entries by series id and by their own id, for up next and the rows' latest episode; its own pass, as that is all a row build asks. */
function buildBySeriesKey(all: readonly WatchProgressEntry[]): Map<string, WatchProgressEntry[]> {
  const bySeriesKey = new Map<string, WatchProgressEntry[]>();
  for (const entry of all) {
    if (entry.type === 'movie') continue;
    if (entry.seriesId) file(bySeriesKey, entry.seriesId, entry);
    if (entry.contentId && entry.contentId !== entry.seriesId) file(bySeriesKey, entry.contentId, entry);
  }
  return bySeriesKey;
}

function buildLookupMaps(all: readonly WatchProgressEntry[], suppressed: SuppressedKeyMap, cutOff: number): LookupMaps {
  const maps: LookupMaps = {
    seriesIdsWithProgress: new Set(),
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
 * What an index keeps beside what it shows, so that the next change costs in
 * proportion to the entries it touches: who stands watched under each twin
 * key, every watched episode's position under each show key, and the
 * continue-watching candidates (unfinished, started, not a special). The
 * recency window, the suppressions and the twin and position tests are
 * applied on top.
 */
type IndexState = {
  cache: ReadonlyMap<string, WatchProgressEntry>;
  suppressed: SuppressedKeyMap;
  all: WatchProgressEntry[];
  twins: WatchedTwinIndex;
  /**
   * Who holds each twin key and each show position, so that an entry can be
   * taken back; made from `all` when a change first needs them, as a build
   * from nothing (every start) files only the answers.
   */
  takeBack?: TakeBack;
  /**
   * A build from nothing files the answers by key number; `twins` and
   * `furthestWatched` are filled from them when first read, and a change
   * starts from those.
   */
  numbered?: NumberedAnswers;
  furthestWatched: Map<string, number>;
  /**
   * Newest first, in cache order among equal times, once `candidatesSorted`;
   * a build from nothing leaves them in cache order and sorts only what the
   * list shows (a few of them), and the first change sorts them all.
   */
  candidates: Candidate[];
  candidatesSorted: boolean;
  /** The shows' latest entries as up next worked them out, by series key; a change drops the keys its entries are filed under. */
  mostRecent: Map<string, WatchProgressEntry | undefined>;
  changedFrom?: CacheChange;
};

/**
 * Who stands watched under each twin key number (0 for nobody, the holder's
 * place in `all` plus one, or -1 for several), and each show key number's
 * furthest watched position (NO_POSITION for none), with the key texts of the
 * numbering they were filed in.
 */
type NumberedAnswers = {
  generation: number;
  episodes: Int32Array;
  movies: Int32Array;
  furthest: Float64Array;
  episodeKeys: readonly string[];
  movieKeys: readonly string[];
  showKeys: readonly string[];
};

type TakeBack = {
  twinIds: { episodes: Map<string, Set<string>>; movies: Map<string, Set<string>> };
  positions: Map<string, Map<WatchProgressEntry, number>>;
};

/** A continue-watching candidate with what was derived from it, so the list's tests look nothing up per entry. */
type Candidate = {
  entry: WatchProgressEntry;
  keys: EntryKeys;
  /** Its last watched time, read by the list's sort and cut-off. */
  time: number;
  /** Its place in `all` plus one in a state built from nothing; 0 once a change filed it. */
  place: number;
  /**
   * Whether the suppressions and the twin and position tests let it show, once
   * worked out; a change forgets it for the candidates under the twin and show
   * keys it moved (the suppressions stay for the whole state line).
   */
  passes?: boolean;
};

function isCandidate(entry: WatchProgressEntry, keys: EntryKeys = keysOf(entry)): boolean {
  return !entry.isWatched && entry.currentTime > 0 && entry.seasonNumber !== 0 && !isNaNumber(keys.time);
}

function hasPosition(entry: WatchProgressEntry): entry is WatchProgressEntry & { seasonNumber: number; episodeNumber: number } {
  return entry.isWatched && entry.seasonNumber !== 0 && entry.type !== 'movie' && hasBothNumbers(entry);
}

function holdersOf(ids: Set<string>): TwinHolders {
  return ids.size === 1 ? ids.values().next().value! : SEVERAL;
}

/** Files (or, with `remove`, takes back) a watched entry's twin keys and show positions. */
function fileWatched(state: IndexState & { takeBack: TakeBack }, entry: WatchProgressEntry, remove: boolean): void {
  if (!entry.isWatched) return;
  const keys = keysOf(entry);
  const { takeBack } = state;
  if (keys.twins) {
    const kind = keys.twins.map;
    const idsByKey = takeBack.twinIds[kind];
    const holders = state.twins[kind];
    for (const key of keys.twins.keys) {
      let ids = idsByKey.get(key);
      if (remove) {
        if (!ids) continue;
        ids.delete(entry.contentId);
        if (ids.size === 0) {
          idsByKey.delete(key);
          holders.delete(key);
          continue;
        }
      } else {
        if (!ids) idsByKey.set(key, (ids = new Set()));
        ids.add(entry.contentId);
      }
      holders.set(key, holdersOf(ids));
    }
  }
  if (!hasPosition(entry)) return;
  const position = packPosition(entry.seasonNumber, entry.episodeNumber);
  for (const key of showKeysOf(entry, keys)) {
    let held = takeBack.positions.get(key);
    if (remove) {
      if (!held) continue;
      held.delete(entry);
      if (held.size === 0) {
        takeBack.positions.delete(key);
        state.furthestWatched.delete(key);
        continue;
      }
      let furthest = NO_POSITION;
      for (const value of held.values()) if (value > furthest) furthest = value;
      state.furthestWatched.set(key, furthest);
    } else {
      if (!held) takeBack.positions.set(key, (held = new Map()));
      held.set(entry, position);
      const current = state.furthestWatched.get(key);
      if (current === undefined || position > current) state.furthestWatched.set(key, position);
    }
  }
}

function newerFirst(a: Candidate, b: Candidate): number {
  return b.time - a.time;
}

/**
 * The entries of the last build from nothing and their derived keys, side by
 * side: the next one (new hidden items, a large change) finds most entries in
 * the same place and reads their keys there rather than from the weak map.
 * The entries are those the kept index holds anyway.
 */
type KeptBuild = { all: readonly WatchProgressEntry[]; keys: readonly EntryKeys[] };
const NO_BUILD: KeptBuild = { all: [], keys: [] };
let lastBuild = NO_BUILD;

function freshState(cache: ReadonlyMap<string, WatchProgressEntry>, suppressed: SuppressedKeyMap): IndexState {
  const all = [...cache.values()];
  const { all: beforeAll, keys: beforeKeys } = lastBuild;
  const keyList: EntryKeys[] = new Array(all.length);
  tidyNumberings(all.length);
  let episodes = new Int32Array(numberings.episodeTwins.size);
  let movies = new Int32Array(numberings.movieTwins.size);
  let furthest = new Float64Array(numberings.shows.size).fill(NO_POSITION);
  const candidates: Candidate[] = [];
  const { generation } = numberings;
  // The look-ups of an entry's keys and filing are written out: the loop runs over every entry, often before it is compiled.
  for (let i = 0; i < all.length; i += 1) {
    const entry = all[i];
    const keys = beforeAll[i] === entry ? beforeKeys[i] : (derivedKeys.get(entry) ?? keysOf(entry));
    keyList[i] = keys;
    if (!entry.isWatched) {
      if (isCandidate(entry, keys)) candidates.push({ entry, keys, time: keys.time, place: i + 1 });
      continue;
    }
    const place = i + 1;
    const at = keys.filingAt >= 0 && keys.filingGeneration === generation ? keys.filingAt : filingOf(entry, keys);
    const filing = filings.data;
    const kind = filing[at];
    const showsFrom = at + TWINS_FROM + filing[at + 1];
    const showsEnd = showsFrom + filing[at + 2];
    if (kind !== NO_TWINS) {
      let holders = kind === EPISODE_TWINS ? episodes : movies;
      for (let k = at + TWINS_FROM; k < showsFrom; k += 1) {
        const number = filing[k];
        if (number >= holders.length) {
          holders = withRoom(holders, number, 0);
          if (kind === EPISODE_TWINS) episodes = holders;
          else movies = holders;
        }
        const held = holders[number];
        if (held === 0) holders[number] = place;
        else if (held !== place) holders[number] = -1;
      }
    }
    if (!hasPosition(entry)) continue;
    const position = packPosition(entry.seasonNumber, entry.episodeNumber);
    for (let k = showsFrom; k < showsEnd; k += 1) {
      const number = filing[k];
      if (number >= furthest.length) furthest = withRoom(furthest, number, NO_POSITION);
      if (position > furthest[number]) furthest[number] = position;
    }
  }
  lastBuild = { all, keys: keyList };
  return {
    cache,
    suppressed,
    all,
    twins: { episodes: new Map(), movies: new Map() },
    numbered: {
      generation: numberings.generation,
      episodes,
      movies,
      furthest,
      episodeKeys: numberings.episodeTwins.keyList,
      movieKeys: numberings.movieTwins.keyList,
      showKeys: numberings.shows.keyList,
    },
    furthestWatched: new Map(),
    candidates,
    candidatesSorted: false,
    mostRecent: new Map(),
  };
}

/** Fills `twins` and `furthestWatched` from the numbered answers of a build from nothing, once. */
function settleAnswers(state: IndexState): void {
  const { numbered } = state;
  if (!numbered) return;
  state.numbered = undefined;
  const fill = (map: Map<string, TwinHolders>, holders: Int32Array, keys: readonly string[]) => {
    for (let number = 0; number < holders.length; number += 1) {
      const held = holders[number];
      if (held !== 0) map.set(keys[number], held === -1 ? SEVERAL : state.all[held - 1].contentId);
    }
  };
  fill(state.twins.episodes, numbered.episodes, numbered.episodeKeys);
  fill(state.twins.movies, numbered.movies, numbered.movieKeys);
  const { furthest, showKeys } = numbered;
  for (let number = 0; number < furthest.length; number += 1) {
    if (furthest[number] !== NO_POSITION) state.furthestWatched.set(showKeys[number], furthest[number]);
  }
}

/** The numbered answers when they are there and still of the current numbering; otherwise the maps are filled from them. */
function currentNumbered(state: IndexState): NumberedAnswers | undefined {
  if (state.numbered && state.numbered.generation !== numberings.generation) settleAnswers(state);
  return state.numbered;
}

/** Whether a twin key of `filing` is held by a watched entry that `isOwn` does not take for the entry itself. */
function heldByAnother(numbered: NumberedAnswers, at: number, isOwn: (held: number) => boolean): boolean {
  const filing = filings.data;
  const kind = filing[at];
  if (kind === NO_TWINS) return false;
  const holders = kind === EPISODE_TWINS ? numbered.episodes : numbered.movies;
  const end = at + TWINS_FROM + filing[at + 1];
  for (let k = at + TWINS_FROM; k < end; k += 1) {
    const number = filing[k];
    if (number >= holders.length) continue;
    const held = holders[number];
    if (held !== 0 && (held === -1 || !isOwn(held))) return true;
  }
  return false;
}

/**
 * Whether a candidate shows, by the numbered answers: not suppressed, no
 * other entry watched under one of its twin keys, and not behind its show's
 * furthest watched episode. Written out, as a build from nothing runs it for
 * every candidate.
 */
function passesNumbered(candidate: Candidate, numbered: NumberedAnswers, suppressed: SuppressedKeyMap): boolean {
  const { entry, keys } = candidate;
  if (suppressed.size > 0 && isSuppressed(entry, suppressed)) return false;
  const at = keys.filingAt >= 0 && keys.filingGeneration === numbered.generation ? keys.filingAt : filingOf(entry, keys);
  const filing = filings.data;
  const kind = filing[at];
  const showsFrom = at + TWINS_FROM + filing[at + 1];
  const showsEnd = showsFrom + filing[at + 2];
  if (kind !== NO_TWINS) {
    const holders = kind === EPISODE_TWINS ? numbered.episodes : numbered.movies;
    for (let k = at + TWINS_FROM; k < showsFrom; k += 1) {
      const number = filing[k];
      if (number >= holders.length) continue;
      const held = holders[number];
      if (held !== 0 && held !== candidate.place) return false;
    }
  }
  if (showsFrom === showsEnd || !hasBothNumbers(entry)) return true;
  const own = packPosition(entry.seasonNumber, entry.episodeNumber);
  const { furthest } = numbered;
  for (let k = showsFrom; k < showsEnd; k += 1) {
    const number = filing[k];
    if (number < furthest.length && furthest[number] > own) return false;
  }
  return true;
}

/** The candidates of a build from nothing that show, in cache order; on its own, as it runs over every candidate. */
function shownByNumber(candidates: readonly Candidate[], numbered: NumberedAnswers, suppressed: SuppressedKeyMap, cutOff: number): Candidate[] {
  const shown: Candidate[] = [];
  for (let i = 0; i < candidates.length; i += 1) {
    const candidate = candidates[i];
    if (candidate.time >= cutOff && (candidate.passes ??= passesNumbered(candidate, numbered, suppressed))) shown.push(candidate);
  }
  return shown;
}

/** The candidates newest first; array sort is stable, so equal times keep cache order. */
function sortedCandidates(state: IndexState): Candidate[] {
  if (!state.candidatesSorted) {
    state.candidates.sort(newerFirst);
    state.candidatesSorted = true;
  }
  return state.candidates;
}

/** The take-back tables of `all`, made once per state line (a change hands them on). */
function withTakeBack(state: IndexState): IndexState & { takeBack: TakeBack } {
  settleAnswers(state);
  if (state.takeBack) return state as IndexState & { takeBack: TakeBack };
  const takeBack: TakeBack = { twinIds: { episodes: new Map(), movies: new Map() }, positions: new Map() };
  const built = Object.assign(state, { takeBack });
  // Filing into fresh answer tables gives the same answers back; only the holders are wanted here.
  const answers = { ...built, twins: { episodes: new Map(), movies: new Map() }, furthestWatched: new Map() };
  for (const entry of state.all) if (entry.isWatched) fileWatched(answers, entry, false);
  return built;
}

/** Changes beyond this share of the cache are cheaper to build afresh. */
const FRESH_BUILD_SHARE = 0.25;

/**
 * The cache beside the one before: its entries in order, and those that came
 * or went (a replaced entry does both). Undefined when entries that stayed
 * now come in another order, or when the change is too large to follow.
 * On its own, as it runs over every entry of a change.
 */
function walkChanges(
  previous: IndexState,
  cache: ReadonlyMap<string, WatchProgressEntry>,
): { all: WatchProgressEntry[]; added: WatchProgressEntry[]; removed: WatchProgressEntry[] } | undefined {
  const all: WatchProgressEntry[] = new Array(cache.size);
  const added: WatchProgressEntry[] = [];
  const removed: WatchProgressEntry[] = [];
  const before = previous.all;
  // The two orders side by side: entries in the same place cost no look-up;
  // those passed over in the old order are gone or replaced.
  let walk = 0;
  let i = 0;
  for (const entry of cache.values()) {
    all[i++] = entry;
    if (walk < before.length && before[walk] === entry) {
      walk += 1;
      continue;
    }
    if (previous.cache.get(entry.contentId) !== entry) {
      added.push(entry);
      continue;
    }
    while (walk < before.length && before[walk] !== entry) removed.push(before[walk++]);
    if (walk === before.length) return undefined;
    walk += 1;
  }
  while (walk < before.length) removed.push(before[walk++]);
  if (added.length + removed.length > Math.max(8, all.length * FRESH_BUILD_SHARE)) return undefined;
  return { all, added, removed };
}

/**
 * The state after a change of the cache: the entries that are no longer
 * there (or were replaced) are taken back and the new ones filed. Undefined
 * when a fresh build is due: another suppression map, a large change, or
 * entries that stayed but now come in another order (which decides the order
 * of equal times).
 */
function changedState(previous: IndexState, cache: ReadonlyMap<string, WatchProgressEntry>, suppressed: SuppressedKeyMap): IndexState | undefined {
  if (suppressed !== previous.suppressed) return undefined;
  if (cache === previous.cache) return previous;
  const walked = walkChanges(previous, cache);
  if (!walked) return undefined;
  const { all, added, removed } = walked;

  const state = { ...withTakeBack(previous), cache, all, changedFrom: { cache: previous.cache, entries: [...removed, ...added] } };
  let candidates = sortedCandidates(previous);
  const leaving = new Set<WatchProgressEntry>();
  for (const entry of [...removed, ...added]) forgetSeriesKeys(state.mostRecent, entry);
  forgetTestsUnder(candidates, movedKeys([...removed, ...added]));
  for (const entry of removed) {
    fileWatched(state, entry, true);
    if (isCandidate(entry)) leaving.add(entry);
  }
  candidates = leaving.size > 0 ? candidates.filter((candidate) => !leaving.has(candidate.entry)) : [...candidates];
  let order: Map<WatchProgressEntry, number> | undefined;
  const orderOf = (entry: WatchProgressEntry) => (order ??= new Map(all.map((item, index) => [item, index]))).get(entry)!;
  for (const entry of added) {
    fileWatched(state, entry, false);
    if (!isCandidate(entry)) continue;
    // After every newer entry, and after equal times that come earlier in the cache.
    const keys = keysOf(entry);
    let low = 0;
    let high = candidates.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const other = candidates[middle];
      const goesAfter = other.time > keys.time || (other.time === keys.time && orderOf(other.entry) < orderOf(entry));
      if (goesAfter) low = middle + 1;
      else high = middle;
    }
    candidates.splice(low, 0, { entry, keys, time: keys.time, place: 0 });
  }
  state.candidates = candidates;
  state.candidatesSorted = true;
  return state;
}

/** The twin and show keys under which watched entries came or went. */
type MovedKeys = { episodes: Set<string>; movies: Set<string>; shows: Set<string> };

function movedKeys(entries: readonly WatchProgressEntry[]): MovedKeys | undefined {
  let moved: MovedKeys | undefined;
  for (const entry of entries) {
    if (!entry.isWatched) continue;
    moved ??= { episodes: new Set(), movies: new Set(), shows: new Set() };
    const keys = keysOf(entry);
    if (keys.twins) for (const key of keys.twins.keys) moved[keys.twins.map].add(key);
    if (hasPosition(entry)) for (const key of showKeysOf(entry, keys)) moved.shows.add(key);
  }
  return moved;
}

/** Forgets the tests of the candidates that file under a moved key: their twins or furthest positions may be others now. */
function forgetTestsUnder(candidates: readonly Candidate[], moved: MovedKeys | undefined): void {
  if (!moved) return;
  for (let i = 0; i < candidates.length; i += 1) {
    const candidate = candidates[i];
    if (candidate.passes === undefined) continue;
    const { entry, keys } = candidate;
    const twinKeys = keys.twins?.keys;
    const twinMoved = keys.twins ? moved[keys.twins.map] : undefined;
    let touched = false;
    if (twinKeys && twinMoved && twinMoved.size > 0) {
      for (let k = 0; k < twinKeys.length && !touched; k += 1) touched = twinMoved.has(twinKeys[k]);
    }
    if (!touched && moved.shows.size > 0 && hasBothNumbers(entry)) {
      const showKeys = showKeysOf(entry, keys);
      for (let k = 0; k < showKeys.length && !touched; k += 1) touched = moved.shows.has(showKeys[k]);
    }
    if (touched) candidate.passes = undefined;
  }
}

/** Drops what was worked out for the series keys an entry is filed under (as in `bySeriesKey`). */
function forgetSeriesKeys(mostRecent: Map<string, WatchProgressEntry | undefined>, entry: WatchProgressEntry): void {
  if (entry.type === 'movie' || mostRecent.size === 0) return;
  if (entry.seriesId) mostRecent.delete(entry.seriesId);
  if (entry.contentId) mostRecent.delete(entry.contentId);
}

/** Watched under one of its twin keys by another entry. */
function twinWatched(entry: WatchProgressEntry, filed: EntryKeys['twins'], twins: WatchedTwinIndex): boolean {
  if (!filed) return false;
  const map = twins[filed.map];
  if (map.size === 0) return false;
  for (let i = 0; i < filed.keys.length; i += 1) {
    const holders = map.get(filed.keys[i]);
    if (holders !== undefined && holders !== entry.contentId) return true;
  }
  return false;
}

/** An episode behind the furthest watched one of its show. */
function isBehind(entry: WatchProgressEntry, keys: EntryKeys, furthestWatched: ReadonlyMap<string, number>): boolean {
  if (furthestWatched.size === 0 || !hasBothNumbers(entry)) return false;
  const showKeys = showKeysOf(entry, keys);
  const own = packPosition(entry.seasonNumber, entry.episodeNumber);
  for (let i = 0; i < showKeys.length; i += 1) {
    const furthest = furthestWatched.get(showKeys[i]);
    if (furthest !== undefined && furthest > own) return true;
  }
  return false;
}

function indexOf(state: IndexState, now: number): ProgressIndex {
  const { all, twins, furthestWatched, suppressed } = state;
  const cutOff = now - RECENCY_WINDOW_MS;
  const numbered = currentNumbered(state);
  const shows = (candidate: Candidate) =>
    (candidate.passes ??= numbered
      ? passesNumbered(candidate, numbered, suppressed)
      : !isSuppressed(candidate.entry, suppressed) &&
        !twinWatched(candidate.entry, candidate.keys.twins, twins) &&
        !isBehind(candidate.entry, candidate.keys, furthestWatched));
  const continueWatching: WatchProgressEntry[] = [];
  const { candidates } = state;
  if (state.candidatesSorted) {
    for (let i = 0; i < candidates.length; i += 1) {
      const candidate = candidates[i];
      if (candidate.time < cutOff) break; // newest first: the rest are older still
      if (shows(candidate)) continueWatching.push(candidate.entry);
    }
  } else {
    // In cache order: what shows, sorted stably, is the same list.
    const shown = numbered ? shownByNumber(candidates, numbered, suppressed, cutOff) : candidates.filter((c) => c.time >= cutOff && shows(c));
    shown.sort(newerFirst);
    for (let i = 0; i < shown.length; i += 1) continueWatching.push(shown[i].entry);
  }

  let maps: LookupMaps | undefined;
  let bySeriesKey: Map<string, WatchProgressEntry[]> | undefined;
  const lookupMaps = () => (maps ??= buildLookupMaps(all, suppressed, cutOff));
  return {
    cache: state.cache,
    all,
    get twins() {
      settleAnswers(state);
      return twins;
    },
    hasWatchedTwin(entry) {
      const answers = currentNumbered(state);
      if (!answers) return hasWatchedTwinIn(entry, twins);
      return heldByAnother(answers, filingOf(entry, keysOf(entry)), (held) => all[held - 1].contentId === entry.contentId);
    },
    continueWatching,
    get furthestWatched() {
      settleAnswers(state);
      return furthestWatched;
    },
    mostRecent: state.mostRecent,
    derived: new Map(),
    changedFrom: state.changedFrom,
    get seriesIdsWithProgress() {
      return lookupMaps().seriesIdsWithProgress;
    },
    get bySeriesKey() {
      return (bySeriesKey ??= buildBySeriesKey(all));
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

/**
 * The index built from nothing: the twins, the furthest positions and the
 * continue-watching list at once; the look-up maps on their first read, so a
 * row build that only wants the list does not pay for them.
 */
export function buildProgressIndex(cache: ReadonlyMap<string, WatchProgressEntry>, suppressed: SuppressedKeyMap, now: number): ProgressIndex {
  return indexOf(freshState(cache, suppressed), now);
}

type Memo = { version: number; state: IndexState; index: ProgressIndex };
let memo: Memo | undefined;

/**
 * The index of the store's current state, made again only when the version
 * or the suppression map changed, and then from the last one: only the
 * entries that changed are filed again. An index stays right until the next
 * change; the one before it shares its tables and is not to be kept.
 */
export function progressIndex(cache: ReadonlyMap<string, WatchProgressEntry>, suppressed: SuppressedKeyMap, cacheVersion: number): ProgressIndex {
  if (memo && memo.version === cacheVersion && memo.state.suppressed === suppressed) return memo.index;
  const start = Date.now();
  const state = (memo && changedState(memo.state, cache, suppressed)) ?? freshState(cache, suppressed);
  const index = indexOf(state, start);
  memo = { version: cacheVersion, state, index };
  ftSince(start, `wp.index n=${index.all.length} cw=${index.continueWatching.length}`);
  return index;
}

/** Drops the kept index, so that the next read builds one from nothing. */
export function resetProgressIndexForTests(): void {
  memo = undefined;
  lastBuild = NO_BUILD;
}
