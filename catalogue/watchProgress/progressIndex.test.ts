import type { WatchProgressEntry } from '@/core/model';

import { buildProgressIndex, NO_SUPPRESSIONS, progressIndex, resetProgressIndexForTests, type ProgressIndex, type SuppressedKeyMap } from './progressIndex';
import { progressEntry, watched } from './progressTestKit';
import { episodeTables, resetEpisodeTablesForTests } from './episodeTables';
import { mostRecentIn } from './upNext';

const DAY_MS = 86400000;

/** A small deterministic generator, so a failing sequence can be run again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const SERIES_KEYS = ['show-a', 'show-b', 'e1', 'e2', 'e3', 'e4', 'e5'];

/** Everything an index answers, in comparable form. */
function reading(index: ProgressIndex) {
  const ids = (list: readonly WatchProgressEntry[]) => list.map((entry) => entry.contentId);
  const sorted = <V,>(map: ReadonlyMap<string, V>) => [...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return {
    all: ids(index.all),
    continueWatching: ids(index.continueWatching),
    episodeTwins: sorted(index.twins.episodes),
    movieTwins: sorted(index.twins.movies),
    furthestWatched: sorted(index.furthestWatched),
    seriesIdsWithProgress: [...index.seriesIdsWithProgress].sort(),
    bySeriesKey: sorted(index.bySeriesKey).map(([key, list]) => [key, ids(list)]),
    episodeBySlot: sorted(index.episodeBySlot).map(([key, entry]) => [key, entry.contentId]),
    // Asked at every step, so answers kept from before a change are read after it.
    latestOfShow: SERIES_KEYS.map((key) => mostRecentIn(index, key)?.contentId),
    episodeTables: tablesReading(index),
  };
}

function tablesReading(index: ProgressIndex) {
  const tables = episodeTables(index);
  const current = new Set(index.all);
  // A holder must be the entry as it is now, not one a write replaced.
  const holders = (map: ReadonlyMap<string, WatchProgressEntry>) =>
    [...map].map(([key, entry]) => `${key}=${entry.contentId}${current.has(entry) ? '' : ' (replaced)'}`).sort();
  return {
    firstByXtreamAndSource: holders(tables.firstByXtreamAndSource),
    firstBySlot: holders(tables.firstBySlot),
    watchedSlots: [...tables.watchedSlots].sort(),
    watchedMovies: [...tables.watchedMovies].sort(),
  };
}

/** An entry of a few shows and movies that share ids and titles, with times that often tie. */
function randomEntry(next: () => number, contentId: string): WatchProgressEntry {
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const daysAgo = pick([0, 1, 1, 2, 5, 181.9, 183, 400]);
  const shared = { tmdbId: pick([undefined, '11', '12']), imdbId: pick([undefined, 'tt0000001', 'tt0000002:1:2']) };
  const make = next() < 0.35 ? watched : progressEntry;
  if (next() < 0.5) {
    return make(contentId, {
      ...shared,
      daysAgo,
      seriesId: pick(['show-a', 'show-b', undefined]),
      seriesTitle: pick(['Show A', 'Show A (2008)', 'Show B', undefined]),
      seasonNumber: pick([0, 1, 1, 2]),
      episodeNumber: pick([1, 2, 3, 4]),
      currentTime: pick([0, 300, 900]),
    });
  }
  return make(contentId, { ...shared, daysAgo, title: pick(['Film', 'Other film']), currentTime: pick([0, 600]) });
}

describe('the kept progress index', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    resetProgressIndexForTests();
  });

  it('equals a build from nothing after any sequence of changes', () => {
    let clock = Date.UTC(2026, 5, 1);
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    for (let seed = 1; seed <= 60; seed += 1) {
      const next = random(seed);
      resetProgressIndexForTests();
      let cache = new Map<string, WatchProgressEntry>();
      let suppressed: SuppressedKeyMap = NO_SUPPRESSIONS;
      let version = 0;
      let serial = 0;
      for (let step = 0; step < 40; step += 1) {
        const roll = next();
        const ids = [...cache.keys()];
        if (roll < 0.45 || ids.length === 0) {
          // As the store changes it: a copy with entries put (new or in place of their id's) and removed.
          const changed = new Map(cache);
          const count = 1 + Math.floor(next() * 3);
          for (let k = 0; k < count; k += 1) {
            const id = next() < 0.5 && ids.length > 0 ? ids[Math.floor(next() * ids.length)] : `e${(serial += 1)}`;
            const held = changed.get(id);
            // Most saves turn an entry's watched mark or move its position, keeping what it is.
            if (held && next() < 0.5) changed.set(id, { ...held, isWatched: !held.isWatched, currentTime: held.currentTime + 60 });
            else changed.set(id, randomEntry(next, id));
          }
          if (next() < 0.3 && ids.length > 0) changed.delete(ids[Math.floor(next() * ids.length)]);
          cache = changed;
        } else if (roll < 0.55) {
          // A load: the same entries, or most of them, in another order.
          const kept = [...cache.values()].filter(() => next() < 0.9).sort(() => next() - 0.5);
          cache = new Map(kept.map((entry) => [entry.contentId, entry]));
        } else if (roll < 0.65) {
          cache = new Map([...cache, ...Array.from({ length: 12 }, (_, k) => [`bulk${(serial += 1)}-${k}`, randomEntry(next, `bulk${serial}-${k}`)] as const)]);
        } else if (roll < 0.72) {
          suppressed = next() < 0.5 ? NO_SUPPRESSIONS : new Map([['tmdb:11', clock - 3 * DAY_MS]]);
        } else if (roll < 0.8) {
          clock += Math.floor(next() * 3) * DAY_MS; // time passes: entries leave the recency window
        }
        // A version step with or without a change, as a save that matters to rows.
        version += 1;
        const context = `seed ${seed}, step ${step}`;
        const kept = reading(progressIndex(cache, suppressed, version));
        resetEpisodeTablesForTests();
        expect([context, kept]).toEqual([context, reading(buildProgressIndex(cache, suppressed, clock))]);
      }
    }
  });
});
