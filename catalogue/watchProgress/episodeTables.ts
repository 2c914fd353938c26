/**
 * Per index, the entries of every slot by provider id, and the slots that
 * stand watched under each identity, so that the episode questions are
 * look-ups instead of scans. A write changes one or two entries: the tables
 * of the next index are the last ones with those entries taken back and
 * filed again, so their cost follows the entries that changed.
 */
import type { WatchProgressEntry } from '@/core/model';

import { baseImdb, hasBothNumbers, normalizedShowTitle, seriesTitleForMatching, textId } from './progressIdentity';
import type { ProgressIndex } from './progressIndex';

export type EpisodeTables = {
  firstByXtreamAndSource: Map<string, WatchProgressEntry>;
  firstBySlot: Map<string, WatchProgressEntry>;
  watchedSlots: Set<string>;
  watchedMovies: Set<string>;
};

export function idText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export function slot(season: number, episode: number): string {
  return `|${season}|${episode}`;
}

/** A key whose first holder in cache order is kept, with the table it is kept in. */
type FirstKey = { map: 'firstByXtreamAndSource' | 'firstBySlot'; key: string };

/** The keys one entry files under: first-holder keys and counted watched keys. */
type TableKeys = { firsts: FirstKey[]; watchedSlots: string[]; watchedMovies: string[] };

const NO_KEYS: string[] = [];

// Entries are never modified once published: what one files under is worked out once.
const tableKeysOf = new WeakMap<WatchProgressEntry, TableKeys>();

function deriveTableKeys(entry: WatchProgressEntry): TableKeys {
  const xtreamSeries = idText(entry.xtreamSeriesId);
  const tmdb = textId(entry.tmdbId);
  const imdb = baseImdb(entry.imdbId);
  const keys: TableKeys = { firsts: [], watchedSlots: NO_KEYS, watchedMovies: NO_KEYS };
  if (xtreamSeries !== undefined && entry.sourceId) keys.firsts.push({ map: 'firstByXtreamAndSource', key: `${xtreamSeries}|${entry.sourceId}` });
  if (hasBothNumbers(entry)) {
    const suffix = slot(entry.seasonNumber, entry.episodeNumber);
    if (xtreamSeries !== undefined) keys.firsts.push({ map: 'firstBySlot', key: `x:${xtreamSeries}${suffix}` });
    if (tmdb) keys.firsts.push({ map: 'firstBySlot', key: `t:${tmdb}${suffix}` });
    if (imdb) keys.firsts.push({ map: 'firstBySlot', key: `i:${imdb}${suffix}` });
    if (entry.isWatched) {
      const watched: string[] = (keys.watchedSlots = []);
      if (entry.seriesId) watched.push(`u:${entry.seriesId}${suffix}`);
      if (xtreamSeries !== undefined) watched.push(`x:${xtreamSeries}${suffix}`);
      if (entry.plexParentRatingKey) watched.push(`p:${entry.plexParentRatingKey}${suffix}`);
      if (tmdb) watched.push(`t:${tmdb}${suffix}`);
      if (imdb) watched.push(`i:${imdb}${suffix}`);
      const title = normalizedShowTitle(seriesTitleForMatching(entry));
      if (title) watched.push(`n:${title}${suffix}`);
    }
  } else if (entry.isWatched && (entry.type === 'movie' || entry.seasonNumber === undefined)) {
    keys.watchedMovies = [];
    if (tmdb) keys.watchedMovies.push(`t:${tmdb}`);
    if (imdb) keys.watchedMovies.push(`i:${imdb}`);
  }
  return keys;
}

function keysOf(entry: WatchProgressEntry): TableKeys {
  let keys = tableKeysOf.get(entry);
  if (!keys) tableKeysOf.set(entry, (keys = deriveTableKeys(entry)));
  return keys;
}

/** The tables with the counts behind the watched sets, so that an entry can be taken back. */
type Built = {
  all: readonly WatchProgressEntry[];
  tables: EpisodeTables;
  slotCounts: Map<string, number>;
  movieCounts: Map<string, number>;
};

function heldBy(tables: EpisodeTables, first: FirstKey): WatchProgressEntry | undefined {
  return tables[first.map].get(first.key);
}

function holdFirst(tables: EpisodeTables, first: FirstKey, entry: WatchProgressEntry): void {
  const map = tables[first.map];
  if (!map.has(first.key)) map.set(first.key, entry);
}

function count(counts: Map<string, number>, set: Set<string>, keys: readonly string[], step: 1 | -1): void {
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const next = (counts.get(key) ?? 0) + step;
    if (next > 0) {
      counts.set(key, next);
      set.add(key);
    } else {
      counts.delete(key);
      set.delete(key);
    }
  }
}

function buildFresh(all: readonly WatchProgressEntry[]): Built {
  const built: Built = {
    all,
    tables: { firstByXtreamAndSource: new Map(), firstBySlot: new Map(), watchedSlots: new Set(), watchedMovies: new Set() },
    slotCounts: new Map(),
    movieCounts: new Map(),
  };
  for (const entry of all) {
    const keys = keysOf(entry);
    for (let i = 0; i < keys.firsts.length; i += 1) holdFirst(built.tables, keys.firsts[i], entry);
    count(built.slotCounts, built.tables.watchedSlots, keys.watchedSlots, 1);
    count(built.movieCounts, built.tables.watchedMovies, keys.watchedMovies, 1);
  }
  return built;
}

function sameFirsts(a: readonly FirstKey[], b: readonly FirstKey[]): boolean {
  return a.length === b.length && a.every((first, i) => first.map === b[i].map && first.key === b[i].key);
}

/** Changes beyond this many entries are cheaper to file afresh. */
const MOST_CHANGES = 32;

/**
 * The last tables moved on to `all`, or undefined when that needs a fresh
 * build: the order of the entries that stayed changed, an entry that held a
 * first-holder key left, or a replaced entry files under other first keys
 * (the next holder would have to be looked for).
 */
function movedOn(previous: Built, all: readonly WatchProgressEntry[]): Built | undefined {
  const before = previous.all;
  const replaced: [WatchProgressEntry, WatchProgressEntry][] = [];
  const added: WatchProgressEntry[] = [];
  let walk = 0;
  for (const entry of all) {
    if (walk < before.length && before[walk] === entry) {
      if (added.length > 0) return undefined;
      walk += 1;
      continue;
    }
    if (walk < before.length && before[walk].contentId === entry.contentId) {
      if (added.length > 0) return undefined;
      replaced.push([before[walk], entry]);
      walk += 1;
    } else {
      added.push(entry);
    }
    if (replaced.length + added.length > MOST_CHANGES) return undefined;
  }
  const removed = before.slice(walk);
  if (removed.length + replaced.length + added.length > MOST_CHANGES) return undefined;
  const { tables } = previous;
  const holds = (entry: WatchProgressEntry) => keysOf(entry).firsts.some((first) => heldBy(tables, first) === entry);
  if (removed.some(holds)) return undefined;
  if (replaced.some(([old, next]) => !sameFirsts(keysOf(old).firsts, keysOf(next).firsts))) return undefined;

  for (const entry of removed) {
    count(previous.slotCounts, tables.watchedSlots, keysOf(entry).watchedSlots, -1);
    count(previous.movieCounts, tables.watchedMovies, keysOf(entry).watchedMovies, -1);
  }
  for (const [old, next] of replaced) {
    const oldKeys = keysOf(old);
    const nextKeys = keysOf(next);
    for (const first of oldKeys.firsts) if (heldBy(tables, first) === old) tables[first.map].set(first.key, next);
    count(previous.slotCounts, tables.watchedSlots, oldKeys.watchedSlots, -1);
    count(previous.movieCounts, tables.watchedMovies, oldKeys.watchedMovies, -1);
    count(previous.slotCounts, tables.watchedSlots, nextKeys.watchedSlots, 1);
    count(previous.movieCounts, tables.watchedMovies, nextKeys.watchedMovies, 1);
  }
  for (const entry of added) {
    const keys = keysOf(entry);
    for (const first of keys.firsts) holdFirst(tables, first, entry);
    count(previous.slotCounts, tables.watchedSlots, keys.watchedSlots, 1);
    count(previous.movieCounts, tables.watchedMovies, keys.watchedMovies, 1);
  }
  return { ...previous, all };
}

let last: Built | undefined;

/**
 * The episode tables of an index, made once per index and, when the index
 * follows the last one by a few entries, from the last tables. Like the
 * index itself, an older index's tables are not to be kept.
 */
export function episodeTables(index: ProgressIndex): EpisodeTables {
  const held = index.derived.get('episodeTables') as EpisodeTables | undefined;
  if (held) return held;
  const built = last && (last.all === index.all ? last : movedOn(last, index.all));
  last = built ?? buildFresh(index.all);
  index.derived.set('episodeTables', last.tables);
  return last.tables;
}

/** Drops the kept tables, so that the next index's are filed from nothing. */
export function resetEpisodeTablesForTests(): void {
  last = undefined;
}
