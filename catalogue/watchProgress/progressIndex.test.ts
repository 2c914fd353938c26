/*
 * Checks that the progress index carried from one change to the next answers the same as one built
 * from nothing over the same cache, that a built index still answers after the key numbering
 * starts over, and that show keys come out the same before and after a build. `reading` flattens
 * an index and its episode tables into plain sorted or ordered lists, which the comparisons work
 * on. The kept index and the tables outlive a single call, so they are reset between tests, and
 * the tables also between the two readings of a comparison.
 */
import type { WatchProgressEntry } from '@/core/model';

import {
  buildProgressIndex,
  NO_SUPPRESSIONS,
  progressIndex,
  resetProgressIndexForTests,
  showIdentityKeys,
  type ProgressIndex,
  type SuppressedKeyMap,
} from './progressIndex';
import { progressEntry, watched } from './progressTestKit';
import { startNumberingOver } from './keyNumbers';
import { episodeTables, resetEpisodeTablesForTests } from './episodeTables';
import { mostRecentIn } from './upNext';

const DAY_MS = 86400000;

/** A small deterministic generator, so a failing sequence can be run again. */
function random(seed: number): () => number {
  // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
  // result is at least 0 and below 1, and `Math.floor(next() * length)` stays a valid position.
  // Seed 1 gives 1015568748 / 2 ** 32, about 0.236, as its first draw.
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The two series ids `randomEntry` hands out, and content ids of the form the random test gives
 * its new entries. A key that no entry answers to reads as undefined on both sides.
 */
const SERIES_KEYS = ['show-a', 'show-b', 'e1', 'e2', 'e3', 'e4', 'e5'];

/** Everything an index answers, in comparable form. */
function reading(index: ProgressIndex) {
  // Keeps the order of the list, so a wrong order in `all` or `continueWatching` fails as much as
  // a wrong entry does.
  const ids = (list: readonly WatchProgressEntry[]) => list.map((entry) => entry.contentId);
  // A map filled by successive changes can hold its keys in another order than one filled in a
  // single pass; sorting by key leaves that difference out of the comparison.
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
  // Holds the entry objects themselves, not their ids: an entry replaced under the same id is
  // missing here, and its holder is then marked "(replaced)", which shows up as a difference.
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
  // A value listed twice is drawn twice as often: 1 day ago comes up in 2 of 8 draws.
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const daysAgo = pick([0, 1, 1, 2, 5, 181.9, 183, 400]);
  // Drawn before the choice between episode and film, so the two kinds can share an id. The
  // suffixed IMDb id is there for the part after the colon, which `baseImdbId` cuts off.
  const shared = { tmdbId: pick([undefined, '11', '12']), imdbId: pick([undefined, 'tt0000001', 'tt0000002:1:2']) };
  // About 35 in 100 entries are watched. The number and order of draws belong to the sequence:
  // adding or moving one changes what each seed produces from there on.
  const make = next() < 0.35 ? watched : progressEntry;
  if (next() < 0.5) {
    // "Show A" and "Show A (2008)" both normalise to "show a", so episodes can be twins by title
    // even when their series ids differ or are missing.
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
  // The mocks are restored as well because the random test replaces `Date.now`, which the later
  // tests read as the real time.
  afterEach(() => {
    jest.restoreAllMocks();
    resetProgressIndexForTests();
  });

  it('equals a build from nothing after any sequence of changes', () => {
    let clock = Date.UTC(2026, 5, 1);
    // The mock reads `clock` at the time of the call, so raising the variable moves time at once.
    // `clock` is declared outside the seed loop and carries on from one seed to the next.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    for (let seed = 1; seed <= 60; seed += 1) {
      const next = random(seed);
      resetProgressIndexForTests();
      let cache = new Map<string, WatchProgressEntry>();
      let suppressed: SuppressedKeyMap = NO_SUPPRESSIONS;
      let version = 0;
      let serial = 0;
      for (let step = 0; step < 40; step += 1) {
        // One draw picks the kind of step: below 0.45 single changes, then a load up to 0.55, a
        // bulk addition up to 0.65, suppressions up to 0.72, time up to 0.8, and above that just a
        // new version. An empty cache forces single changes, since the first step has nothing else
        // to work on.
        const roll = next();
        const ids = [...cache.keys()];
        if (roll < 0.45 || ids.length === 0) {
          // As the store changes it: a copy with entries put (new or in place of their id's) and removed.
          const changed = new Map(cache);
          const count = 1 + Math.floor(next() * 3);
          for (let k = 0; k < count; k += 1) {
            const id = next() < 0.5 && ids.length > 0 ? ids[Math.floor(next() * ids.length)] : `e${(serial += 1)}`;
            // Looked up in the copy, not in `cache`, so an id picked twice within one step gets
            // its second change on top of the first.
            const held = changed.get(id);
            // Most saves turn an entry's watched mark or move its position, keeping what it is.
            if (held && next() < 0.5) changed.set(id, { ...held, isWatched: !held.isWatched, currentTime: held.currentTime + 60 });
            else changed.set(id, randomEntry(next, id));
          }
          // `ids` was taken before the changes, so this can remove an entry the same step has just
          // rewritten, but not one it has newly added.
          if (next() < 0.3 && ids.length > 0) changed.delete(ids[Math.floor(next() * ids.length)]);
          cache = changed;
        } else if (roll < 0.55) {
          // A load: the same entries, or most of them, in another order.
          const kept = [...cache.values()].filter(() => next() < 0.9).sort(() => next() - 0.5);
          cache = new Map(kept.map((entry) => [entry.contentId, entry]));
        } else if (roll < 0.65) {
          // The key raises `serial` and the entry's id then reads the raised value, so both agree:
          // from 7 the first pair is bulk8-0 and the next bulk9-1. Twelve entries at once is four
          // times the most a single-change step puts.
          cache = new Map([...cache, ...Array.from({ length: 12 }, (_, k) => [`bulk${(serial += 1)}-${k}`, randomEntry(next, `bulk${serial}-${k}`)] as const)]);
        } else if (roll < 0.72) {
          // "11" is one of the TMDB ids `randomEntry` draws, so the suppression meets real
          // entries, and its time of three days back falls between the 2 and 5 of `daysAgo`.
          suppressed = next() < 0.5 ? NO_SUPPRESSIONS : new Map([['tmdb:11', clock - 3 * DAY_MS]]);
        } else if (roll < 0.8) {
          clock += Math.floor(next() * 3) * DAY_MS; // time passes: entries leave the recency window
        }
        // A version step with or without a change, as a save that matters to rows.
        version += 1;
        // Put on both sides of the comparison, so it cannot cause a failure itself but names the
        // seed and step in the message of one.
        const context = `seed ${seed}, step ${step}`;
        const kept = reading(progressIndex(cache, suppressed, version));
        // Must come after the kept index has been read and before the fresh one is, so that the
        // fresh reading does not lean on tables made for the kept index.
        resetEpisodeTablesForTests();
        expect([context, kept]).toEqual([context, reading(buildProgressIndex(cache, suppressed, clock))]);
      }
    }
  });
});

describe('the index built from nothing', () => {
  afterEach(() => resetProgressIndexForTests());

  const showY = { seriesId: 'show-y', seriesTitle: 'Show Y', seasonNumber: 1 };
  // Of the same show on another source: one of its show keys is the title alone.
  const yFive = watched('y-s1e5', { ...showY, seriesId: 'y-elsewhere', episodeNumber: 5, daysAgo: 0.5 });
  // By `daysAgo` the unwatched ones run 1, 1.5, 2 and 3, which gives the first expected list:
  // x-s1e2, y-s1e3, film-a, film-b. The watched y-s1e2 stays out, and being an earlier episode it
  // does not hide y-s1e3.
  const base = [
    progressEntry('film-a', { tmdbId: '500', daysAgo: 2 }),
    progressEntry('film-b', { imdbId: 'tt0600000', daysAgo: 3 }),
    progressEntry('x-s1e2', { seriesId: 'show-x', seriesTitle: 'Show X', tmdbId: '77', seasonNumber: 1, episodeNumber: 2, daysAgo: 1 }),
    progressEntry('y-s1e3', { ...showY, episodeNumber: 3, daysAgo: 1.5 }),
    watched('y-s1e2', { ...showY, episodeNumber: 2, daysAgo: 4 }),
  ];
  // Each step changes the cache before it, as a save does; the list it should show.
  const steps: { change: string; put?: WatchProgressEntry; drop?: string; list: string[] }[] = [
    { change: 'nothing watched twice', list: ['x-s1e2', 'y-s1e3', 'film-a', 'film-b'] },
    { change: 'the movie watched on another source (same tmdb id)', put: watched('film-a-other', { tmdbId: '500', sourceId: 'playlist-2' }), list: ['x-s1e2', 'y-s1e3', 'film-b'] },
    { change: 'a twin by base IMDb id', put: watched('film-b-other', { imdbId: 'tt0600000:2' }), list: ['x-s1e2', 'y-s1e3'] },
    {
      change: 'the episode watched under its show title with a year',
      put: watched('x-s1e2-other', { seriesTitle: 'Show X (2019)', seasonNumber: 1, episodeNumber: 2 }),
      list: ['y-s1e3'],
    },
    { change: 'the episode watched a second time', put: watched('x-s1e2-third', { seriesId: 'show-x', tmdbId: '77', seasonNumber: 1, episodeNumber: 2 }), list: ['y-s1e3'] },
    { change: 'one of the two twins gone', drop: 'x-s1e2-other', list: ['y-s1e3'] },
    { change: 'both twins gone', drop: 'x-s1e2-third', list: ['x-s1e2', 'y-s1e3'] },
    { change: 'a later episode watched, known by series id alone', put: watched('y-s1e4', { seriesId: 'show-y', seasonNumber: 1, episodeNumber: 4 }), list: ['x-s1e2'] },
    { change: 'that episode gone', drop: 'y-s1e4', list: ['x-s1e2', 'y-s1e3'] },
    { change: 'a later episode watched, known by show title alone', put: yFive, list: ['x-s1e2'] },
    { change: 'its watched mark turned: the furthest episode moves back', put: { ...yFive, isWatched: false, currentTime: 900 }, list: ['y-s1e5', 'x-s1e2', 'y-s1e3'] },
  ];

  // The second run leaves the episode tables unread until the last step, so they are first asked
  // for on an index that has already been through the changes.
  it.each([
    ['read at every step', true],
    ['first read after the changes', false],
  ])('gives what the index reached by changes gives, its tables %s', (_, readEachStep) => {
    let cache = new Map(base.map((entry) => [entry.contentId, entry]));
    steps.forEach(({ change, put, drop, list }, step) => {
      if (put || drop) {
        // Changes go into a copy, because the map the previous index was made from has to stay as
        // it was.
        cache = new Map(cache);
        if (put) cache.set(put.contentId, put);
        if (drop) cache.delete(drop);
      }
      const last = step === steps.length - 1;
      const kept = progressIndex(cache, NO_SUPPRESSIONS, step + 1);
      const keptReading = readEachStep || last ? reading(kept) : { continueWatching: kept.continueWatching.map((entry) => entry.contentId) };
      resetEpisodeTablesForTests();
      const fresh = buildProgressIndex(cache, NO_SUPPRESSIONS, Date.now());
      const freshReading = readEachStep || last ? reading(fresh) : { continueWatching: fresh.continueWatching.map((entry) => entry.contentId) };
      // Cleared a second time so that the next step's kept index does not meet the tables of this
      // fresh build.
      resetEpisodeTablesForTests();
      expect([change, freshReading]).toEqual([change, keptReading]);
      // Agreement alone would also pass if both ways were wrong alike, so the list is checked
      // against the written one. In the last step y-s1e5 is unwatched and newest at 0.5 days, so
      // it leads, and y-s1e3 returns as no later watched episode is left.
      expect([change, freshReading.continueWatching]).toEqual([change, list]);
    });
  });
});

describe('an index built from nothing when the key numbering starts over', () => {
  afterEach(() => resetProgressIndexForTests());

  // film and film-again are twins by TMDB id, ep and ep-twin by show title and episode numbers
  // alone, and lone shares no key with the others.
  const entries = [
    watched('film', { tmdbId: '500' }),
    progressEntry('film-again', { tmdbId: '500', sourceId: 'playlist-2' }),
    watched('ep', { seriesId: 'show', seriesTitle: 'Show', tmdbId: '77', seasonNumber: 1, episodeNumber: 3 }),
    progressEntry('ep-earlier', { seriesId: 'show', seriesTitle: 'Show', seasonNumber: 1, episodeNumber: 2 }),
    progressEntry('ep-twin', { seriesTitle: 'Show', seasonNumber: 1, episodeNumber: 3 }),
    progressEntry('lone', { tmdbId: '900' }),
  ];
  const cacheOf = (list: readonly WatchProgressEntry[]) => new Map(list.map((entry) => [entry.contentId, entry]));
  const twinAnswers = (index: ProgressIndex) => entries.map((entry) => [entry.contentId, index.hasWatchedTwin(entry)]);

  it.each([
    ['before anything else is built', false],
    ['after another list took the numbers anew', true],
  ])('still answers for its own entries, read %s', (_, otherBuild) => {
    const index = buildProgressIndex(cacheOf(entries), NO_SUPPRESSIONS, Date.now());
    // From here on the numbers `index` was built with belong to an older generation, and its
    // answers must not be read from whatever those numbers stand for now.
    startNumberingOver();
    // Another list's keys numbered first, so the old numbers now stand for other keys.
    if (otherBuild) buildProgressIndex(cacheOf([watched('other', { tmdbId: '42', seasonNumber: 4, episodeNumber: 4, seriesTitle: 'Other' })]), NO_SUPPRESSIONS, Date.now());
    const fresh = buildProgressIndex(cacheOf(entries), NO_SUPPRESSIONS, Date.now());
    // An entry's own watched mark does not make it its own twin, hence false for film and ep;
    // ep-earlier is episode 2, of which no watched copy exists.
    expect(twinAnswers(index)).toEqual([
      ['film', false],
      ['film-again', true],
      ['ep', false],
      ['ep-earlier', false],
      ['ep-twin', true],
      ['lone', false],
    ]);
    expect(twinAnswers(index)).toEqual(twinAnswers(fresh));
    resetEpisodeTablesForTests();
    const old = reading(index);
    resetEpisodeTablesForTests();
    expect(old).toEqual(reading(fresh));
    // film-again and ep-twin have watched twins, and ep-earlier lies behind the watched episode 3,
    // which leaves lone.
    expect(index.continueWatching.map((entry) => entry.contentId)).toEqual(['lone']);
  });
});

describe('show keys', () => {
  // The title and ids an entry's twin keys were filed under are the ones its show keys use, read before or after a build.
  it.each([
    {
      name: 'an episode with both numbers, its ids padded and suffixed',
      entry: watched('c1', { seriesId: 'series-1', seasonNumber: 1, episodeNumber: 3, seriesTitle: 'The Show (2019)', tmdbId: ' 42 ', imdbId: 'tt123:1' }),
      keys: ['u:series-1', 'u:c1', 't:42', 'i:tt123', 'n:the show'],
    },
    {
      name: 'an episode without numbers, its show named in its own title',
      entry: progressEntry('c2', { type: 'episode', title: 'Other Show 2020' }),
      keys: ['u:c2', 'n:other show'],
    },
    { name: 'a movie with a numeric TMDB id', entry: progressEntry('m1', { tmdbId: 77 as unknown as string }), keys: ['u:m1', 't:77'] },
  ])('$name', ({ entry, keys }) => {
    // Works on a copy, so these keys come from an object the build below does not receive, while
    // the second call reads the very entry that was built.
    const before = showIdentityKeys({ ...entry });
    buildProgressIndex(new Map([[entry.contentId, entry]]), NO_SUPPRESSIONS, Date.now());
    // For the first case the padded " 42 " must come out as t:42, "tt123:1" as i:tt123 and "The
    // Show (2019)" as n:the show, both before and after the build.
    expect([before, showIdentityKeys(entry)]).toEqual([keys, keys]);
  });
});
