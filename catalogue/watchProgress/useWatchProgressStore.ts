/**
 * The active profile's watch progress, in memory. The records live in the
 * native watch-progress service; every change applies here first and is
 * written there after. A failed progress write is kept and tried again
 * (`progressWrites.ts`); other native failures are ignored (the next load
 * brings back what the service holds). Read actions over the index live beside it
 * (`progressLookups.ts`, `upNext.ts`).
 */
import { create } from 'zustand';

import { reportHistoryToTrackers } from '@/addons';
import { vodIsAdultContent } from '@/profiles';
import { WatchProgressBridge, type SuppressedKeys, type WatchProgressSyncEntry } from '@/core/bridge';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { ftSince } from '@/core/trace';

import { enrichWithSeries, entryFromContent, entryFromRow, findMatchingContentIds, textId } from './progressIdentity';
import { NO_SUPPRESSIONS, type SuppressedKeyMap } from './progressIndex';
import { progressLookups, type ProgressLookups } from './progressLookups';
import { dropWaitingProgressWrites, writeProgress } from './progressWrites';
import { upNextActions, type UpNextActions } from './upNext';

/**
 * A load without its own limit asks the service for at most this many rows.
 */
const WATCH_PROGRESS_LOAD_LIMIT = 5000;
export const WATCHED_SHARE = 0.9;
const MARKED_WATCHED_SHARE = 0.95;
/** Seconds assumed for a title marked watched that has no catalogue duration. */
const DEFAULT_WATCHED_DURATION_S = 3600;
/** Seconds written to put a title into Continue Watching. */
const CONTINUE_WATCHING_SEED_S = 60;

export type WatchProgressCache = ReadonlyMap<string, WatchProgressEntry>;

/**
 * `cacheVersion` rises when a change matters to rows, so it can stand still while `cache` is
 * replaced by a new map. `isLoaded` tells that a load has ended, even a failed one, and not that
 * any records were found.
 */
export type WatchProgressData = {
  cache: WatchProgressCache;
  cacheVersion: number;
  isLoaded: boolean;
  isAuthoritative: boolean;
  suppressedKeys: SuppressedKeyMap;
};

type WatchProgressWrites = {
  ensureLoaded: (limit?: number) => Promise<void>;
  loadAll: (limit?: number) => Promise<void>;
  markAuthoritative: () => void;
  resetForProfileSwitch: () => void;
  updateProgress: (content: VODContent, position: number, duration: number, series?: VODContent | null) => Promise<void>;
  markAsWatched: (content: VODContent, series?: VODContent | null) => Promise<void>;
  markAsUnwatched: (content: VODContent, series?: VODContent | null) => Promise<void>;
  markSeasonWatched: (episodes: readonly VODContent[], series?: VODContent | null) => Promise<void>;
  markSeasonUnwatched: (episodes: readonly VODContent[], series?: VODContent | null) => Promise<void>;
  addToContinueWatching: (content: VODContent) => Promise<void>;
  removeFromContinueWatching: (content: VODContent, contentId: string) => Promise<void>;
  restoreToContinueWatching: (content: VODContent) => Promise<void>;
  deleteProgress: (contentId: string) => Promise<void>;
  refreshSuppressedKeys: () => Promise<void>;
  importSyncEntries: (entries: readonly WatchProgressSyncEntry[]) => Promise<number>;
  repairProviderIdentifiers: (contentId: string, content: VODContent, sourceId?: string | null) => Promise<void>;
};

type WatchProgressState = WatchProgressData & WatchProgressWrites & ProgressLookups & UpNextActions;

const EMPTY_CACHE: WatchProgressCache = new Map();

/** Fields whose change matters to rows; a save that changes none of them keeps `cacheVersion`. */
const ROW_FIELDS = [
  'contentId',
  'title',
  'type',
  'isWatched',
  'seasonNumber',
  'episodeNumber',
  'seriesId',
  'seriesTitle',
  'xtreamSeriesId',
  'tmdbId',
  'imdbId',
  'plexRatingKey',
  'plexParentRatingKey',
  'streamUrl',
  'sourceId',
  'posterURL',
  'backdropURL',
] as const;

function mattersToRows(previous: WatchProgressEntry | undefined, next: WatchProgressEntry): boolean {
  if (!previous) return true;
  // The comparisons bind tighter than `!==`, so this asks whether the entry crossed between
  // unstarted and started. A save from 0 to 30 seconds matters; one from 30 to 60 falls through to
  // the field check.
  if (previous.currentTime > 0 !== next.currentTime > 0) return true;
  return ROW_FIELDS.some((field) => previous[field] !== next[field]);
}

/**
 * The comparison is shallow and strict: a nested object built anew counts as different even when
 * its content is equal. The price of such a false difference is one more store update.
 */
function sameEntry(a: WatchProgressEntry, b: WatchProgressEntry): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => recordA[key] === recordB[key]);
}

/**
 * With the sizes equal, walking one map is enough to find an id that the other lacks. The order of
 * the entries plays no part.
 */
function sameProgressCache(a: WatchProgressCache, b: WatchProgressCache): boolean {
  if (a.size !== b.size) return false;
  for (const [id, entry] of a) {
    const other = b.get(id);
    if (!other || !sameEntry(entry, other)) return false;
  }
  return true;
}

function sameSuppressed(a: SuppressedKeyMap, b: SuppressedKeyMap): boolean {
  if (a.size !== b.size) return false;
  for (const [key, time] of a) if (b.get(key) !== time) return false;
  return true;
}

/**
 * An empty answer gives the shared `NO_SUPPRESSIONS` map instead of a new one, so its identity
 * stays stable for readers that compare by reference.
 */
function suppressionMapOf(answer: SuppressedKeys): SuppressedKeyMap {
  const entries = Object.entries(answer);
  return entries.length === 0 ? NO_SUPPRESSIONS : new Map(entries);
}

const DATE_MEMBERS = new Set(['releaseDate', 'airDate', 'addedDate']);

/** The native repair reads dates as epoch milliseconds; a text that is no date is left out. */
function contentJSONWithEpochDates(content: VODContent): string {
  // The replacer visits every depth, so dates inside `metadata` are converted too. A `Date` object
  // has already become ISO text through its `toJSON` when it arrives here. "1970-01-02" becomes
  // 86400000, a number passes unchanged, and `undefined` makes `JSON.stringify` drop the member.
  return JSON.stringify(content, (key, value: unknown) => {
    if (!DATE_MEMBERS.has(key) || typeof value !== 'string') return value;
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  });
}

/**
 * Zero, negative, NaN and missing durations all fall back to 3600 seconds, so callers can divide
 * by the result.
 */
function metadataDuration(content: VODContent): number {
  const duration = content.metadata?.duration;
  return typeof duration === 'number' && duration > 0 ? duration : DEFAULT_WATCHED_DURATION_S;
}

/**
 * `run` is called inside the `try`, so a synchronous throw is swallowed like a rejection, and
 * callers can go on to their next step without a guard of their own.
 */
async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // The store keeps its change; the next load brings back what the service holds.
  }
}

// A profile switch starts a new epoch: a load begun before it is discarded
// when it ends, so one profile's progress never lands in another's store.
let epoch = 0;
/**
 * The epoch is stored with the promise so that a load ending late can tell whether this slot is
 * still its own.
 */
let inflight: { epoch: number; promise: Promise<void> } | undefined;
// Changes made while a load is under way, laid over its result so none is lost.
let overlay: Map<string, WatchProgressEntry | null> | undefined;

export const useWatchProgressStore = create<WatchProgressState>()((set, get) => {
  /** One change of `cache`: entries put and ids removed, in a new map. */
  function change(put: readonly WatchProgressEntry[], removed: readonly string[], raiseVersion: boolean): void {
    const state = get();
    const cache = new Map(state.cache);
    for (const id of removed) {
      cache.delete(id);
      // `null` records a removal: the running load may have read the row before it was deleted,
      // and without this mark its result would bring the entry back.
      overlay?.set(id, null);
    }
    for (const entry of put) {
      cache.set(entry.contentId, entry);
      overlay?.set(entry.contentId, entry);
    }
    set({ cache, cacheVersion: raiseVersion ? state.cacheVersion + 1 : state.cacheVersion });
  }

  function runLoad(limit: number): Promise<void> {
    const loadEpoch = epoch;
    overlay = new Map();
    const promise = (async () => {
      const start = Date.now();
      try {
        let rows: unknown[];
        try {
          rows = await WatchProgressBridge.getAllProgress(limit);
        } catch {
          // A failed read still counts as loaded, so `ensureLoaded` does not ask again at each
          // call, while a direct `loadAll` still does. The cache and `isAuthoritative` stay as
          // they were.
          if (epoch === loadEpoch && !get().isLoaded) set({ isLoaded: true });
          return;
        }
        ftSince(start, `wp.bridge n=${rows.length}`);
        const loadedAt = new Date().toISOString();
        const next = new Map<string, WatchProgressEntry>();
        for (const row of rows) {
          const entry = entryFromRow(row, loadedAt);
          if (entry) next.set(entry.contentId, entry);
        }
        ftSince(start, `wp.normalise n=${next.size}`);
        let suppressed = NO_SUPPRESSIONS;
        try {
          suppressed = suppressionMapOf(await WatchProgressBridge.getSuppressedKeys());
        } catch {
          // Unreadable suppressions count as none.
        }
        // This check stands after the last `await`. From here to `set` the code runs without a
        // pause, so neither a profile switch nor a change to the cache can slip in between.
        if (epoch !== loadEpoch) return;
        for (const [id, entry] of overlay ?? []) {
          if (entry) next.set(id, entry);
          else next.delete(id);
        }
        const state = get();
        const sameKeys = sameSuppressed(state.suppressedKeys, suppressed);
        // An unchanged result leaves the state alone, so subscribers are not woken. The first load
        // has to pass even when it finds nothing, because `isLoaded` must still become true.
        if (state.isLoaded && sameKeys && sameProgressCache(state.cache, next)) return;
        // An empty result does not make the store authoritative by itself, but it does not take
        // the flag away once it is set. Equal suppressions keep their old map, so its reference
        // changes only with its content.
        set({
          cache: next,
          cacheVersion: state.cacheVersion + 1,
          isLoaded: true,
          suppressedKeys: sameKeys ? state.suppressedKeys : suppressed,
          isAuthoritative: state.isAuthoritative || next.size > 0,
        });
      } finally {
        // After a profile switch a newer load may own both variables. Clearing them from the old
        // load would lose the changes gathered for the new one and let a second load start beside
        // it.
        if (inflight?.epoch === loadEpoch) {
          inflight = undefined;
          overlay = undefined;
        }
      }
    })();
    inflight = { epoch: loadEpoch, promise };
    return promise;
  }

  // The report is not awaited, so marking a title finishes without waiting for the trackers.
  function report(items: readonly VODContent[], remove: boolean): void {
    void reportHistoryToTrackers(items, remove);
  }

  return {
    cache: EMPTY_CACHE,
    cacheVersion: 0,
    isLoaded: false,
    isAuthoritative: false,
    suppressedKeys: NO_SUPPRESSIONS,

    async ensureLoaded(limit = WATCH_PROGRESS_LOAD_LIMIT) {
      if (!get().isLoaded) await get().loadAll(limit);
    },

    // A caller arriving during a load shares its promise, and its own `limit` then has no effect:
    // `loadAll(100)` during a load of 5000 waits for the 5000.
    loadAll(limit = WATCH_PROGRESS_LOAD_LIMIT) {
      return inflight ? inflight.promise : runLoad(limit);
    },

    markAuthoritative() {
      if (!get().isAuthoritative) set({ isAuthoritative: true });
    },

    // Clearing `inflight` makes the next `loadAll` start a fresh read instead of joining the old
    // profile's. `cacheVersion` goes up rather than back to 0, so that a reader which remembers
    // the last number notices the emptied cache.
    resetForProfileSwitch() {
      dropWaitingProgressWrites();
      epoch += 1;
      inflight = undefined;
      overlay = undefined;
      set((state) => ({
        cache: EMPTY_CACHE,
        cacheVersion: state.cacheVersion + 1,
        isLoaded: false,
        isAuthoritative: false,
        suppressedKeys: NO_SUPPRESSIONS,
      }));
    },

    async updateProgress(content, position, duration, series) {
      // Written as `!(duration > 0)`, the test also catches NaN. The watched share below divides
      // by `duration`, so zero must not get past here.
      if (!(duration > 0) || !Number.isFinite(duration) || !Number.isFinite(position)) return;
      if (vodIsAdultContent(content) || vodIsAdultContent(series)) return;
      const currentTime = Math.max(0, position);
      const e = enrichWithSeries(content, series);
      // The share is taken from the clamped position and includes the limit itself: 5400 of 6000
      // seconds is 0.9 and counts as watched, 5399 does not.
      const entry = entryFromContent(e, { currentTime, duration, isWatched: currentTime / duration >= WATCHED_SHARE });
      // The previous entry is read from the cache before `change` replaces it, since the arguments
      // are evaluated first. Ordinary playback saves therefore update the position without raising
      // `cacheVersion`.
      change([entry], [], mattersToRows(get().cache.get(e.id), entry));
      await writeProgress(e.id, { contentJSON: JSON.stringify(e), currentTime, duration, sourceId: e.sourceId ?? null });
    },

    async markAsWatched(content, series) {
      if (vodIsAdultContent(content) || vodIsAdultContent(series)) return;
      const e = enrichWithSeries(content, series);
      const duration = metadataDuration(e);
      // The flag is not passed on but follows from the share: with the default 3600 seconds the
      // position is 3420, which is 0.95 and above `WATCHED_SHARE`. Lowering the mark below that
      // limit would leave the title unwatched.
      await get().updateProgress(e, MARKED_WATCHED_SHARE * duration, duration, series);
      report([e], false);
    },

    async markAsUnwatched(content, series) {
      // The ids must be collected before `change`, because the search runs over the cache that it
      // empties. Several entries can match one title, and each of them is deleted.
      const ids = findMatchingContentIds(get().cache, content, series);
      change([], ids, true);
      for (const id of ids) await quietly(() => WatchProgressBridge.deleteProgress(id));
      report([enrichWithSeries(content, series)], true);
    },

    async markSeasonWatched(episodes, series) {
      // One adult episode, or an adult series, stops the whole batch; nothing is stored or
      // reported for the other episodes.
      if (episodes.length === 0 || vodIsAdultContent(series) || episodes.some((episode) => vodIsAdultContent(episode))) return;
      const enriched = episodes.map((episode) => enrichWithSeries(episode, series));
      const writes = enriched.map((e) => {
        const duration = metadataDuration(e);
        return { e, duration, entry: entryFromContent(e, { currentTime: MARKED_WATCHED_SHARE * duration, duration, isWatched: true }) };
      });
      // All episodes go in with one change, so ten episodes raise `cacheVersion` once and not ten
      // times. Calling `markAsWatched` for each would also send a report per episode.
      change(
        writes.map((write) => write.entry),
        [],
        true,
      );
      await Promise.all(
        writes.map(({ e, duration, entry }) =>
          writeProgress(e.id, { contentJSON: JSON.stringify(e), currentTime: entry.currentTime, duration, sourceId: e.sourceId ?? null }),
        ),
      );
      report(enriched, false);
    },

    async markSeasonUnwatched(episodes, series) {
      if (episodes.length === 0) return;
      // The set keeps an id that matches more than one episode from being deleted twice.
      const ids = new Set<string>();
      for (const episode of episodes) for (const id of findMatchingContentIds(get().cache, episode, series)) ids.add(id);
      change([], [...ids], true);
      await Promise.all([...ids].map((id) => quietly(() => WatchProgressBridge.deleteProgress(id))));
      report(
        episodes.map((episode) => enrichWithSeries(episode, series)),
        true,
      );
    },

    async addToContinueWatching(content) {
      const duration = content.metadata?.duration;
      // Going through `updateProgress` brings its checks along, including the one for adult
      // titles. With the default duration the seed is 60 of 3600 seconds, far below the watched
      // share.
      await get().updateProgress(content, CONTINUE_WATCHING_SEED_S, typeof duration === 'number' ? duration : DEFAULT_WATCHED_DURATION_S);
    },

    async deleteProgress(contentId) {
      change([], [contentId], true);
      await quietly(() => WatchProgressBridge.deleteProgress(contentId));
    },

    async removeFromContinueWatching(content, contentId) {
      // The suppression is set before the entry goes. If the native call fails, the refresh is
      // skipped but the entry is deleted all the same.
      await quietly(async () => {
        await WatchProgressBridge.setContinueWatchingSuppressed(JSON.stringify(content), true, true);
        await get().refreshSuppressedKeys();
      });
      await get().deleteProgress(contentId);
    },

    async restoreToContinueWatching(content) {
      // The suppression is lifted and the keys read again before the seed is written, so the new
      // entry does not meet a stale key in the store when the calls succeed.
      await quietly(async () => {
        await WatchProgressBridge.setContinueWatchingSuppressed(JSON.stringify(content), false, false);
        await get().refreshSuppressedKeys();
      });
      await get().addToContinueWatching(content);
    },

    async refreshSuppressedKeys() {
      await quietly(async () => {
        const answer = suppressionMapOf(await WatchProgressBridge.getSuppressedKeys());
        // Only a real difference replaces the map. `cacheVersion` is not raised here, so readers
        // of suppressions have to watch `suppressedKeys` itself.
        if (!sameSuppressed(get().suppressedKeys, answer)) set({ suppressedKeys: answer });
      });
    },

    async importSyncEntries(entries) {
      if (entries.length === 0) return 0;
      try {
        const written = await WatchProgressBridge.importSyncEntries(entries);
        // The service wrote these records without passing through `change`, so the cache learns of
        // them by loading. Nothing is read again when no entry was written.
        if (written > 0) await get().loadAll();
        return written;
      } catch {
        return 0;
      }
    },

    async repairProviderIdentifiers(contentId, content, sourceId) {
      const entry = get().cache.get(contentId);
      if (!entry) return;
      // Without the `Boolean` test, two missing source ids would compare as equal. Plex and Xtream
      // identifiers have meaning only within their own source, so they are taken over only on a
      // real match.
      const sameSource = Boolean(sourceId) && sourceId === entry.sourceId;
      const episodic = entry.type === 'episode' || entry.seasonNumber !== undefined;
      // A movie's own `xtreamId` is not a series id, so it is not used as one; for other types it
      // fills in when `xtreamSeriesId` is missing.
      const xtreamSeries = content.xtreamSeriesId ?? (content.type === 'movie' ? undefined : content.xtreamId);
      const repaired: WatchProgressEntry = { ...entry };
      if (sameSource && !episodic && content.plexRatingKey) repaired.plexRatingKey = content.plexRatingKey;
      if (sameSource && episodic && content.plexRatingKey) repaired.plexParentRatingKey = content.plexRatingKey;
      if (sameSource && episodic && xtreamSeries !== undefined && xtreamSeries !== null) repaired.xtreamSeriesId = xtreamSeries;
      // TMDB and IMDb ids hold across sources, so no source match is asked for, but an id already
      // present is kept.
      if (!entry.tmdbId) {
        const tmdbId = textId(content.metadata?.tmdbId);
        if (tmdbId) repaired.tmdbId = tmdbId;
      }
      if (!entry.imdbId && content.metadata?.imdbId) repaired.imdbId = content.metadata.imdbId;
      const fields = ['plexRatingKey', 'plexParentRatingKey', 'xtreamSeriesId', 'tmdbId', 'imdbId'] as const;
      // When nothing was gained, the method ends without a version change or a native call, so
      // repeated repairs of the same entry cost little.
      if (fields.every((field) => repaired[field] === entry[field])) return;
      change([repaired], [], true);
      await quietly(() => WatchProgressBridge.repairProviderIdentifiers(contentId, contentJSONWithEpochDates(content), sourceId ?? null));
    },

    ...progressLookups(get),
    ...upNextActions(get),
  };
});
