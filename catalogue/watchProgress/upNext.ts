/**
 * For series: the entry a show's card stands for, how far the user has got in
 * the show across its sources, and the next episode to offer per recently
 * watched show. Each show's episodes are indexed by season and number once
 * per call, so every step of the walk to the next unwatched episode is a
 * look-up.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import {
  baseImdb,
  hasBothNumbers,
  normalizedShowTitle,
  normalizeTitle,
  seriesTitleForMatching,
  textId,
  usableTitle,
} from './progressIdentity';
import {
  isAfter,
  lastWatchedTime,
  RECENCY_WINDOW_MS,
  showIdentityKeys,
  unpackPosition,
  type Position,
  type ProgressIndex,
} from './progressIndex';
import { episodeTables, idText } from './episodeTables';
import { parseWatchedDate } from './watchedDate';
import {
  currentIndex,
  findProgressForEpisodeIn,
  seriesIdentities,
  watchedUnderIdentities,
  type SeriesIdentities,
} from './progressLookups';
import type { WatchProgressCache, WatchProgressData } from './useWatchProgressStore';

const UP_NEXT_DEFAULT_LIMIT = 20;
/** Most already-watched episodes the walk steps over per show. */
const MAX_WALK_STEPS = 300;
/** An episode airing later than this from now is not offered yet. */
const AIRING_GRACE_MS = 86400000;
/** Later than any time: the oldest of no entries. */
const NO_TIME = Infinity;
const UNANNOUNCED_TITLES = new Set(['tba', 'tbd']);
const SHOW_HISTORY_PREFIXES = ['nuvio://history/show/', 'trakt://history/show/'];


export type UpNextPairing = { series: VODContent; nextEpisode: VODContent; lastWatched: number };

export type UpNextActions = {
  mostRecentEpisodeProgress: (seriesKey: string) => WatchProgressEntry | undefined;
  showPosition: (entry: WatchProgressEntry) => Position | undefined;
  recoveredSeriesTitle: (entry: WatchProgressEntry) => string | undefined;
  getUpNextEpisodes: (pool: readonly VODContent[], limit?: number) => UpNextPairing[];
};

function comparableTime(entry: WatchProgressEntry): number {
  const time = lastWatchedTime(entry);
  return Number.isNaN(time) ? -Infinity : time;
}

/** The entry a show's card stands for among those filed under `key`; kept per index (and across changes that leave the key alone). */
export function mostRecentIn(index: ProgressIndex, key: string): WatchProgressEntry | undefined {
  if (index.mostRecent.has(key)) return index.mostRecent.get(key);
  const list = index.bySeriesKey.get(key) ?? [];
  const filtered = list.filter(
    (entry) => entry.seasonNumber !== 0 && !SHOW_HISTORY_PREFIXES.some((prefix) => entry.streamUrl?.startsWith(prefix)),
  );
  const numbered = filtered.filter((entry) => hasBothNumbers(entry));
  const pool = [...(numbered.length > 0 ? numbered : filtered.length > 0 ? filtered : list)];
  pool.sort(
    (a, b) =>
      comparableTime(b) - comparableTime(a) ||
      (b.seasonNumber ?? -1) - (a.seasonNumber ?? -1) ||
      (b.episodeNumber ?? -1) - (a.episodeNumber ?? -1),
  );
  const answer = pool.find((entry) => usableTitle(entry.seriesTitle) !== undefined) ?? pool[0];
  index.mostRecent.set(key, answer);
  return answer;
}

function showPositionIn(index: ProgressIndex, entry: WatchProgressEntry): Position | undefined {
  let position: Position | undefined = hasBothNumbers(entry) ? { season: entry.seasonNumber, episode: entry.episodeNumber } : undefined;
  for (const key of showIdentityKeys(entry)) {
    const packed = index.furthestWatched.get(key);
    const furthest = packed === undefined ? undefined : unpackPosition(packed);
    if (furthest && (!position || isAfter(furthest, position))) position = furthest;
  }
  return position;
}

function recoveredSeriesTitleIn(index: ProgressIndex, entry: WatchProgressEntry): string | undefined {
  if (entry.type !== 'episode') return usableTitle(entry.seriesTitle) ?? usableTitle(entry.title);
  const own = usableTitle(entry.seriesTitle);
  if (own) return own;
  // Each id the entry has is asked in turn: one that names no title must not hide another that does.
  const imdb = baseImdb(entry.imdbId);
  const tmdb = textId(entry.tmdbId);
  return (
    (imdb ? usableTitle(index.titleByImdb.get(imdb)) : undefined) ??
    (tmdb ? usableTitle(index.titleByTmdb.get(tmdb)) : undefined) ??
    (entry.seriesId ? usableTitle(index.titleBySeriesId.get(entry.seriesId)) : undefined)
  );
}


type ShowRecord = {
  key: string;
  lastWatched: number;
  frontierWatchedAt: number;
  latestSeason: number;
  latestEpisode: number;
  isWatched: boolean;
  imdbId?: string;
  tmdbId?: string;
  seriesTitle?: string;
  representativeSeriesUUID: string;
};

/** What the records read of an entry besides its fields: its time and show key. */
type ShowFacts = { time: number; key: string };

// Entries are never modified once published: each one's facts are worked out
// once, and kept together so that a records pass looks up one thing per entry.
const showFacts = new WeakMap<WatchProgressEntry, ShowFacts>();

function showFactsOf(entry: WatchProgressEntry): ShowFacts {
  let facts = showFacts.get(entry);
  if (facts === undefined) showFacts.set(entry, (facts = { time: parseWatchedDate(entry.lastWatchedDate), key: showKey(entry) }));
  return facts;
}

function showKey(entry: WatchProgressEntry): string {
  const imdb = baseImdb(entry.imdbId);
  if (imdb) return `imdb:${imdb}`;
  const tmdb = textId(entry.tmdbId);
  if (tmdb) return `tmdb:${tmdb}`;
  const title = entry.seriesTitle?.trim();
  if (title) return `title:${title.toLowerCase()}`;
  return `uuid:${entry.seriesId}`;
}

/** The shows' records of a cache, with each show's counted entries in cache order (what a change re-folds). */
type ShowRecords = {
  cache: WatchProgressCache;
  records: ShowRecord[];
  until: number;
  entriesByKey: Map<string, WatchProgressEntry[]>;
  /** Where each of those entries stands in the cache, beside it. */
  placesByKey: Map<string, number[]>;
};
let keptRecords: ShowRecords | undefined;

/**
 * The shows' records of a cache, kept while the cache is the same and no
 * entry they were made from has left the recency window (the window only
 * drops entries as time goes on, so nothing can join); after a write that
 * replaced entries in place, only the shows of those entries are made again.
 */
function showRecordsOf(cache: WatchProgressCache, index: ProgressIndex, now: number): ShowRecords {
  const kept = keptRecords;
  if (kept && kept.cache === cache && now <= kept.until) return kept;
  const change = index.cache === cache ? index.changedFrom : undefined;
  const patched =
    kept && change && change.cache === kept.cache && now <= kept.until ? recordsAfterReplacing(kept, cache, index.all, change.entries, now) : undefined;
  keptRecords = patched ?? showRecords(cache, now);
  return keptRecords;
}

type ShowEntry = WatchProgressEntry & { seasonNumber: number; episodeNumber: number; seriesId: string };

/** An episode of a show, watched or started: what a show's record is made of while it is recent. */
function isShowEntry(entry: WatchProgressEntry): entry is ShowEntry {
  return !!entry.seriesId && hasBothNumbers(entry) && (entry.isWatched || entry.currentTime > 0);
}

/** Whether an entry counts toward its show's record. */
function counts(entry: WatchProgressEntry, cutOff: number): boolean {
  return isShowEntry(entry) && showFactsOf(entry).time >= cutOff;
}

/** A show's record folded from its counted entries in cache order. */
function recordOf(key: string, entries: readonly WatchProgressEntry[]): ShowRecord {
  let record: ShowRecord | undefined;
  for (const entry of entries) record = foldRecord(record, key, entry as ShowEntry);
  return record!;
}

function foldRecord(record: ShowRecord | undefined, key: string, entry: ShowEntry): ShowRecord {
  const { time } = showFactsOf(entry);
  if (!record) {
    return {
      key,
      lastWatched: time,
      frontierWatchedAt: time,
      latestSeason: entry.seasonNumber,
      latestEpisode: entry.episodeNumber,
      isWatched: entry.isWatched,
      imdbId: baseImdb(entry.imdbId),
      tmdbId: textId(entry.tmdbId),
      seriesTitle: entry.seriesTitle?.trim() || undefined,
      representativeSeriesUUID: entry.seriesId,
    };
  }
  const later = time > record.frontierWatchedAt;
  const further =
    time === record.frontierWatchedAt &&
    (entry.seasonNumber > record.latestSeason || (entry.seasonNumber === record.latestSeason && entry.episodeNumber > record.latestEpisode));
  if (later || further) {
    record.frontierWatchedAt = time;
    record.latestSeason = entry.seasonNumber;
    record.latestEpisode = entry.episodeNumber;
    record.isWatched = entry.isWatched;
  }
  if (time > record.lastWatched) record.lastWatched = time;
  if (record.imdbId === undefined) record.imdbId = baseImdb(entry.imdbId);
  if (record.tmdbId === undefined) record.tmdbId = textId(entry.tmdbId);
  if (record.seriesTitle === undefined) record.seriesTitle = entry.seriesTitle?.trim() || undefined;
  return record;
}

function showRecords(cache: WatchProgressCache, now: number): ShowRecords {
  const records = new Map<string, ShowRecord>();
  const entriesByKey = new Map<string, WatchProgressEntry[]>();
  const placesByKey = new Map<string, number[]>();
  const cutOff = now - RECENCY_WINDOW_MS;
  let oldest = NO_TIME;
  let place = -1;
  for (const entry of cache.values()) {
    place += 1;
    if (!isShowEntry(entry)) continue;
    const { time, key } = showFactsOf(entry);
    if (!(time >= cutOff)) continue;
    if (time < oldest) oldest = time;
    const record = records.get(key);
    if (record) {
      foldRecord(record, key, entry);
      entriesByKey.get(key)!.push(entry);
      placesByKey.get(key)!.push(place);
    } else {
      records.set(key, foldRecord(undefined, key, entry));
      entriesByKey.set(key, [entry]);
      placesByKey.set(key, [place]);
    }
  }
  return { cache, records: [...records.values()], until: oldest + RECENCY_WINDOW_MS, entriesByKey, placesByKey };
}

/**
 * The records after a write that put entries in the places of others of the
 * same content id and show, each counted before and after: those shows'
 * records are folded again from their entries, the others kept, in the same
 * order. Undefined for any other change (an entry come or gone or moved, one
 * counted on one side only, a show key changed), which a full pass decides.
 */
function recordsAfterReplacing(
  kept: ShowRecords,
  cache: WatchProgressCache,
  order: readonly WatchProgressEntry[],
  changed: readonly WatchProgressEntry[],
  now: number,
): ShowRecords | undefined {
  const cutOff = now - RECENCY_WINDOW_MS;
  const entriesByKey = new Map(kept.entriesByKey);
  const touched = new Set<string>();
  let { until } = kept;
  // Every entry that came must be the new side of one that went: as many came as went, each gone one's id held by another.
  let came = 0;
  for (const entry of changed) {
    const next = cache.get(entry.contentId);
    if (next === entry) {
      came += 1;
      continue;
    }
    if (!next) return undefined;
    const before = counts(entry, cutOff);
    const after = counts(next, cutOff);
    if (!before && !after) continue;
    if (!before || !after) return undefined;
    const { key } = showFactsOf(entry);
    if (showFactsOf(next).key !== key) return undefined;
    const list = entriesByKey.get(key);
    const at = list ? list.indexOf(entry) : -1;
    if (!list || at < 0 || order.indexOf(next) !== kept.placesByKey.get(key)![at]) return undefined;
    const replaced = list.slice();
    replaced[at] = next;
    entriesByKey.set(key, replaced);
    touched.add(key);
    until = Math.min(until, showFactsOf(next).time + RECENCY_WINDOW_MS);
  }
  if (came !== changed.length - came) return undefined;
  const records = kept.records.map((record) => (touched.has(record.key) ? recordOf(record.key, entriesByKey.get(record.key)!) : record));
  return { cache, records, until, entriesByKey, placesByKey: kept.placesByKey };
}

function addFirst(map: Map<string, number>, key: string | undefined, at: number): void {
  if (key !== undefined && key !== '' && !map.has(key)) map.set(key, at);
}

function addTo(map: Map<string, number[]>, key: string | undefined, at: number): void {
  if (key === undefined || key === '') return;
  const list = map.get(key);
  if (list) list.push(at);
  else map.set(key, [at]);
}

/** The pool prepared once per call: where each series is, and which numbered items each identity names. */
type PoolIndex = {
  byIdOrSeriesId: Map<string, number>;
  seriesByImdb: Map<string, number>;
  seriesByTmdb: Map<string, number>;
  seriesByTitle: Map<string, number>;
  numberedBySeriesId: Map<string, number[]>;
  numberedByImdb: Map<string, number[]>;
  numberedByTmdb: Map<string, number[]>;
  numberedBySeriesTitle: Map<string, number[]>;
  /** Numbered episodes by lower title, sorted, for the title-prefix test. */
  episodeTitles: { title: string; at: number }[];
  /** Each show's episodes by season and number, gathered on first use. */
  showEpisodes: Map<string, Map<string, VODContent>>;
  seriesFacts: Map<number, SeriesFacts>;
};

let keptPool: { pool: readonly VODContent[]; index: PoolIndex } | undefined;

function samePool(a: readonly VODContent[], b: readonly VODContent[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/** The pool's index, kept while the caller hands in the same items in the same order (a run rebuilds the array, not its items). */
function poolIndexOf(pool: readonly VODContent[]): PoolIndex {
  if (keptPool && samePool(keptPool.pool, pool)) return keptPool.index;
  keptPool = { pool, index: indexPool(pool) };
  return keptPool.index;
}

function indexPool(pool: readonly VODContent[]): PoolIndex {
  const index: PoolIndex = {
    byIdOrSeriesId: new Map(),
    seriesByImdb: new Map(),
    seriesByTmdb: new Map(),
    seriesByTitle: new Map(),
    numberedBySeriesId: new Map(),
    numberedByImdb: new Map(),
    numberedByTmdb: new Map(),
    numberedBySeriesTitle: new Map(),
    episodeTitles: [],
    showEpisodes: new Map(),
    seriesFacts: new Map(),
  };
  pool.forEach((item, at) => {
    addFirst(index.byIdOrSeriesId, item.id, at);
    addFirst(index.byIdOrSeriesId, item.seriesId, at);
    const imdb = baseImdb(item.metadata?.imdbId);
    const tmdb = textId(item.metadata?.tmdbId);
    if (item.type === 'series') {
      addFirst(index.seriesByImdb, imdb, at);
      addFirst(index.seriesByTmdb, tmdb, at);
      addFirst(index.seriesByTitle, normalizeTitle(item.title), at);
    }
    if (!hasBothNumbers(item) || item.seasonNumber === 0) return;
    addTo(index.numberedBySeriesId, item.seriesId, at);
    addTo(index.numberedByImdb, imdb, at);
    addTo(index.numberedByTmdb, tmdb, at);
    addTo(index.numberedBySeriesTitle, normalizeTitle(item.seriesTitle), at);
    if (item.type === 'episode') index.episodeTitles.push({ title: normalizeTitle(item.title), at });
  });
  index.episodeTitles.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : a.at - b.at));
  return index;
}

function episodesWithTitlePrefix(titles: PoolIndex['episodeTitles'], prefix: string): number[] {
  let low = 0;
  let high = titles.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (titles[middle].title < prefix) low = middle + 1;
    else high = middle;
  }
  const found: number[] = [];
  for (let i = low; i < titles.length && titles[i].title.startsWith(prefix); i += 1) found.push(titles[i].at);
  return found;
}

function firstOf(...candidates: (number | undefined)[]): number | undefined {
  let first: number | undefined;
  for (const at of candidates) if (at !== undefined && (first === undefined || at < first)) first = at;
  return first;
}

/** When an episode held back for its air date is offered; never for one held back by its title. */
function dueDate(episode: VODContent): number {
  const releaseDate = episode.metadata?.releaseDate;
  return typeof releaseDate === 'number' ? releaseDate - AIRING_GRACE_MS : Infinity;
}

function isAvailable(episode: VODContent, now: number): boolean {
  const releaseDate = episode.metadata?.releaseDate;
  if (typeof releaseDate === 'number' && releaseDate > now + AIRING_GRACE_MS) return false;
  return !UNANNOUNCED_TITLES.has(normalizeTitle(episode.title));
}

/** Every numbered episode of a show, by season and number, the first in pool order winning. */
function showEpisodesOf(poolIndex: PoolIndex, pool: readonly VODContent[], seriesAt: number, seriesUUID: string): Map<string, VODContent> {
  const key = `${seriesAt}\n${seriesUUID}`;
  const kept = poolIndex.showEpisodes.get(key);
  if (kept) return kept;
  const series = pool[seriesAt];
  const seriesImdb = baseImdb(series.metadata?.imdbId);
  const seriesTmdb = textId(series.metadata?.tmdbId);
  const seriesTitle = normalizeTitle(series.title);
  const members = new Set<number>();
  const gather = (list: readonly number[] | undefined) => list?.forEach((at) => members.add(at));
  gather(poolIndex.numberedBySeriesId.get(series.id));
  gather(poolIndex.numberedBySeriesId.get(seriesUUID));
  if (seriesImdb) gather(poolIndex.numberedByImdb.get(seriesImdb));
  if (seriesTmdb) gather(poolIndex.numberedByTmdb.get(seriesTmdb));
  if (seriesTitle) {
    gather(poolIndex.numberedBySeriesTitle.get(seriesTitle));
    gather(episodesWithTitlePrefix(poolIndex.episodeTitles, seriesTitle));
  }
  const episodes = new Map<string, VODContent>();
  for (const at of [...members].sort((a, b) => a - b)) {
    const item = pool[at];
    const slot = `${item.seasonNumber}|${item.episodeNumber}`;
    if (!episodes.has(slot)) episodes.set(slot, item);
  }
  poolIndex.showEpisodes.set(key, episodes);
  return episodes;
}

type SeriesFacts = { twinPrefixes: string[]; twinIds: string[]; seriesSide: SeriesIdentities };

/** The series' side of its identities, worked out once per pool; an episode only fills the gaps. */
function seriesFactsOf(poolIndex: PoolIndex, series: VODContent, seriesAt: number): SeriesFacts {
  const kept = poolIndex.seriesFacts.get(seriesAt);
  if (kept) return kept;
  const seriesImdb = baseImdb(series.metadata?.imdbId);
  const seriesTmdb = textId(series.metadata?.tmdbId);
  const showTitle = normalizedShowTitle(series.seriesTitle || series.title);
  const facts: SeriesFacts = {
    twinPrefixes: [seriesTmdb && `t:${seriesTmdb}`, seriesImdb && `i:${seriesImdb}`, showTitle && `n:${showTitle}`].filter(
      (prefix): prefix is string => Boolean(prefix),
    ),
    twinIds: [seriesTmdb, seriesImdb, showTitle].filter((id): id is string => Boolean(id)),
    seriesSide: seriesIdentities(series, { id: '', title: '', type: 'episode', streamUrl: '' }),
  };
  poolIndex.seriesFacts.set(seriesAt, facts);
  return facts;
}

/**
 * The last answer, kept while nothing it was made from changed: the same
 * cache (every write makes a new one) and suppressions, the same pool, and
 * the same records; `until` is when an episode held back for its air date
 * becomes due.
 */
type KeptPairings = {
  records: ShowRecords;
  suppressed: WatchProgressData['suppressedKeys'];
  poolIndex: PoolIndex;
  limit: number;
  until: number;
  pairings: UpNextPairing[];
};
let keptPairings: KeptPairings | undefined;

function upNextIn(state: WatchProgressData, index: ProgressIndex, pool: readonly VODContent[], limit: number): UpNextPairing[] {
  const now = Date.now();
  const shows = showRecordsOf(state.cache, index, now);
  if (shows.records.length === 0 || pool.length === 0) return [];
  const poolIndex = poolIndexOf(pool);
  const kept = keptPairings;
  if (kept && kept.records === shows && kept.suppressed === state.suppressedKeys && kept.poolIndex === poolIndex && kept.limit === limit && now <= kept.until) {
    return kept.pairings.slice();
  }
  let until = Infinity;
  const pairings = pairUp(state, index, pool, poolIndex, shows.records, now, (dueAt) => {
    if (dueAt < until) until = dueAt;
  });
  const answer = [...pairings.values()].sort((a, b) => b.lastWatched - a.lastWatched).slice(0, limit);
  keptPairings = { records: shows, suppressed: state.suppressedKeys, poolIndex, limit, until, pairings: answer };
  return answer.slice();
}

/** What every show's walk reads. */
type Walk = {
  state: WatchProgressData;
  index: ProgressIndex;
  tables: ReturnType<typeof episodeTables>;
  pool: readonly VODContent[];
  poolIndex: PoolIndex;
  now: number;
  noteDue: (at: number) => void;
};

function identitiesOf(series: VODContent, seriesSide: SeriesIdentities, episode: VODContent): SeriesIdentities {
  return {
    tmdb: seriesSide.tmdb ?? textId(episode.metadata?.tmdbId),
    imdb: seriesSide.imdb ?? baseImdb(episode.metadata?.imdbId),
    showTitle: seriesSide.showTitle,
    seriesKey: series.id || episode.seriesId,
    xtreamSeries: episode.xtreamSeriesId !== undefined && episode.xtreamSeriesId !== null ? String(episode.xtreamSeriesId) : seriesSide.xtreamSeries,
    plexParent: episode.plexParentRatingKey || seriesSide.plexParent,
  };
}

/** Notes what `alreadyWatched` asks about the episode: every identity its look-ups are made under. */
function noteAsked(asked: ShowWalk, series: VODContent, facts: SeriesFacts, episode: VODContent): void {
  asked.slots.push(packedSlot(episode.seasonNumber!, episode.episodeNumber!));
  asked.ids.push(episode.id);
  const key = xtreamKey(episode.xtreamId, episode.sourceId);
  if (key !== undefined) asked.xtreamKeys.push(key);
  const ids = identitiesOf(series, facts.seriesSide, episode);
  const { identities } = asked;
  for (const id of facts.twinIds) identities.add(id);
  identities.add(ids.tmdb).add(ids.imdb).add(ids.showTitle).add(ids.seriesKey).add(ids.xtreamSeries).add(ids.plexParent);
  identities.add(idText(episode.xtreamSeriesId)).add(textId(episode.metadata?.tmdbId)).add(baseImdb(episode.metadata?.imdbId));
}

function alreadyWatched(walk: Walk, series: VODContent, facts: SeriesFacts, episode: VODContent): boolean {
  const season = episode.seasonNumber!;
  const number = episode.episodeNumber!;
  const suffix = `|${season}|${number}`;
  const twins = walk.index.twins.episodes;
  for (let i = 0; i < facts.twinPrefixes.length; i += 1) if (twins.has(facts.twinPrefixes[i] + suffix)) return true;
  const { cache } = walk.state;
  if (cache.get(episode.id)?.isWatched) return true;
  if (findProgressForEpisodeIn(walk.index, cache, episode)?.isWatched) return true;
  return watchedUnderIdentities(walk.tables, identitiesOf(series, facts.seriesSide, episode), season, number);
}

/**
 * One show's walk as it was last made: where it started, what it found, and
 * what it asked about: the slots of the episodes, the identities it asked
 * under (ids and titles, whatever their kind), the episodes' content ids and
 * provider keys. A change of the cache moves the answers to those questions
 * only through entries filed under one of them, so a walk none of the changed
 * entries touches stands.
 */
type ShowWalk = {
  start: ShowRecord;
  found: { series: VODContent; next: VODContent } | undefined;
  /** When the episode it stopped at for its air date becomes due (Infinity for none). */
  dueAt: number;
  slots: number[];
  identities: Set<string | undefined>;
  ids: string[];
  xtreamKeys: string[];
};

/** What a changed entry is filed under, as far as a walk's questions go. */
type ChangedEntry = { slot: number | undefined; identities: (string | undefined)[]; contentId: string; xtreamKey: string | undefined };

function changedEntry(entry: WatchProgressEntry): ChangedEntry {
  return {
    slot: hasBothNumbers(entry) ? packedSlot(entry.seasonNumber, entry.episodeNumber) : undefined,
    // Twins file the tmdb id as it stands, the episode tables trimmed: both are asked after.
    identities: [
      typeof entry.tmdbId === 'string' ? entry.tmdbId : undefined,
      textId(entry.tmdbId),
      baseImdb(entry.imdbId),
      normalizedShowTitle(seriesTitleForMatching(entry)) || undefined,
      entry.seriesId,
      idText(entry.xtreamSeriesId),
      entry.plexParentRatingKey,
    ].filter((id) => id !== undefined && id !== ''),
    contentId: entry.contentId,
    xtreamKey: xtreamKey(entry.xtreamSeriesId, entry.sourceId),
  };
}

type KeptWalks = { cache: WatchProgressCache; poolIndex: PoolIndex; byShow: Map<string, ShowWalk> };
let keptWalks: KeptWalks | undefined;

// Seasons and episodes are small whole numbers; packed, a slot is one number.
const EPISODE_SPAN = 1e6;

function packedSlot(season: number, episode: number): number {
  return season * EPISODE_SPAN + episode;
}

/** The provider key `firstByXtreamAndSource` is asked under for an episode, or filed under for an entry. */
function xtreamKey(xtreamId: unknown, sourceId: string | undefined): string | undefined {
  const id = idText(xtreamId);
  return id !== undefined && sourceId ? `${id}|${sourceId}` : undefined;
}

function touches(walk: ShowWalk, entry: ChangedEntry): boolean {
  if (entry.slot !== undefined && walk.slots.includes(entry.slot)) {
    for (let i = 0; i < entry.identities.length; i += 1) if (walk.identities.has(entry.identities[i])) return true;
  }
  if (walk.ids.includes(entry.contentId)) return true;
  return entry.xtreamKey !== undefined && walk.xtreamKeys.includes(entry.xtreamKey);
}

/**
 * The walks kept for this cache: all of them when they were made from it,
 * those no changed entry touches when the index was made from theirs by a
 * change, none otherwise.
 */
function walksFor(cache: WatchProgressCache, index: ProgressIndex, poolIndex: PoolIndex): Map<string, ShowWalk> {
  const kept = keptWalks;
  let byShow = new Map<string, ShowWalk>();
  if (kept && kept.poolIndex === poolIndex && index.cache === cache) {
    if (kept.cache === cache) byShow = kept.byShow;
    else if (index.changedFrom?.cache === kept.cache) {
      byShow = kept.byShow;
      const changed = index.changedFrom.entries.map(changedEntry);
      // Kept under their records' keys; deleting while walking a Map is safe.
      for (const walk of byShow.values()) {
        for (let i = 0; i < changed.length; i += 1) {
          if (touches(walk, changed[i])) {
            byShow.delete(walk.start.key);
            break;
          }
        }
      }
    }
  }
  keptWalks = { cache, poolIndex, byShow };
  return byShow;
}

function sameStart(a: ShowRecord, b: ShowRecord): boolean {
  return (
    a.latestSeason === b.latestSeason &&
    a.latestEpisode === b.latestEpisode &&
    a.representativeSeriesUUID === b.representativeSeriesUUID &&
    a.imdbId === b.imdbId &&
    a.tmdbId === b.tmdbId &&
    a.seriesTitle === b.seriesTitle
  );
}

/** The record's walk, kept when it starts where the kept one did and the episode it stopped at for its air date is not out yet. */
function walkOf(walk: Walk, walks: Map<string, ShowWalk>, record: ShowRecord): ShowWalk['found'] {
  const kept = walks.get(record.key);
  if (kept && sameStart(kept.start, record) && walk.now < kept.dueAt) {
    if (kept.dueAt !== Infinity) walk.noteDue(kept.dueAt);
    return kept.found;
  }
  const made: ShowWalk = { start: record, found: undefined, dueAt: Infinity, slots: [], identities: new Set(), ids: [], xtreamKeys: [] };
  made.found = nextEpisodeOf(walk, record, made);
  if (made.dueAt !== Infinity) walk.noteDue(made.dueAt);
  walks.set(record.key, made);
  return made.found;
}

/** The show's series in the pool and the first episode after the record's frontier that is not watched yet and is out. */
function nextEpisodeOf(walk: Walk, record: ShowRecord, asked: ShowWalk): { series: VODContent; next: VODContent } | undefined {
  const { pool, poolIndex } = walk;
  const seriesAt = firstOf(
    poolIndex.byIdOrSeriesId.get(record.representativeSeriesUUID),
    record.imdbId ? poolIndex.seriesByImdb.get(record.imdbId) : undefined,
    record.tmdbId ? poolIndex.seriesByTmdb.get(record.tmdbId) : undefined,
    record.seriesTitle ? poolIndex.seriesByTitle.get(normalizeTitle(record.seriesTitle)) : undefined,
  );
  if (seriesAt === undefined) return undefined;
  const series = pool[seriesAt];
  const episodes = showEpisodesOf(poolIndex, pool, seriesAt, record.representativeSeriesUUID);
  const facts = seriesFactsOf(poolIndex, series, seriesAt);
  let season = record.latestSeason;
  let number = record.latestEpisode;
  for (let stepped = 0; ; ) {
    const candidate = episodes.get(`${season}|${number + 1}`) ?? episodes.get(`${season + 1}|1`);
    if (!candidate) return undefined;
    noteAsked(asked, series, facts, candidate);
    if (!alreadyWatched(walk, series, facts, candidate)) {
      if (isAvailable(candidate, walk.now)) return { series, next: candidate };
      asked.dueAt = dueDate(candidate);
      return undefined;
    }
    stepped += 1;
    if (stepped > MAX_WALK_STEPS) return undefined;
    season = candidate.seasonNumber!;
    number = candidate.episodeNumber!;
  }
}

function pairUp(
  state: WatchProgressData,
  index: ProgressIndex,
  pool: readonly VODContent[],
  poolIndex: PoolIndex,
  records: readonly ShowRecord[],
  now: number,
  noteDue: (at: number) => void,
): Map<string, UpNextPairing> {
  const walk: Walk = { state, index, tables: episodeTables(index), pool, poolIndex, now, noteDue };
  const walks = walksFor(state.cache, index, poolIndex);
  const pairings = new Map<string, UpNextPairing>();
  for (const record of records) {
    if (!record.isWatched) continue;
    const found = walkOf(walk, walks, record);
    if (!found) continue;
    const held = pairings.get(found.series.id);
    if (!held || held.lastWatched < record.lastWatched) {
      // Replacing keeps the series' first place, which the stable sort below relies on for ties.
      pairings.set(found.series.id, { series: found.series, nextEpisode: found.next, lastWatched: record.lastWatched });
    }
  }
  return pairings;
}

/** Drops every answer and table kept between calls, so that the next call works from nothing. */
export function resetUpNextForTests(): void {
  keptRecords = undefined;
  keptPool = undefined;
  keptPairings = undefined;
  keptWalks = undefined;
}

export function upNextActions(get: () => WatchProgressData): UpNextActions {
  return {
    mostRecentEpisodeProgress: (seriesKey) => mostRecentIn(currentIndex(get()), seriesKey),
    showPosition: (entry) => showPositionIn(currentIndex(get()), entry),
    recoveredSeriesTitle: (entry) => recoveredSeriesTitleIn(currentIndex(get()), entry),
    getUpNextEpisodes(pool, limit = UP_NEXT_DEFAULT_LIMIT) {
      const state = get();
      return upNextIn(state, currentIndex(state), pool, limit);
    },
  };
}
