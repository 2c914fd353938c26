/*
 * Lays watch entries into the store, asks it for the next episodes, a show's position or its
 * title, and compares ids and numbers. The store and the answers kept behind it are shared by all
 * tests here, so each test lays its own entries before it asks. The last group checks those kept
 * answers: it runs seeded random writes and compares every answer with that of a second store that
 * is reset before each question.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { layEntries, progressEntry, watched } from './progressTestKit';
import { continueWatchingSlot } from '../continueWatching/continueWatchingSlot';
import { useWatchProgressStore } from './useWatchProgressStore';

const store = () => useWatchProgressStore.getState();
const DAY_MS = 86400000;

const series: VODContent = { id: 'show', title: 'Severance', type: 'series', streamUrl: '', metadata: { tmdbId: '95396' } };

function ep(season: number, number: number, fields: Partial<VODContent> = {}): VODContent {
  return {
    id: `show-s${season}e${number}`,
    title: `Episode title ${season}.${number}`,
    type: 'episode',
    streamUrl: `http://h/${season}/${number}`,
    seriesId: 'show',
    seasonNumber: season,
    episodeNumber: number,
    metadata: {},
    ...fields,
  };
}

/**
 * One count per season, starting at season 1: `seasons(10, 8)` gives S1E1 to S1E10 and then S2E1
 * to S2E8.
 */
function seasons(...counts: number[]): VODContent[] {
  return counts.flatMap((count, s) => Array.from({ length: count }, (_, i) => ep(s + 1, i + 1)));
}

/**
 * The content id (`w1-10`) differs from the pool's episode id (`show-s1e10`), so an episode is
 * recognised as watched through its show and numbers, not through its own id.
 */
const seen = (season: number, number: number, fields = {}) =>
  watched(`w${season}-${number}`, { seriesId: 'show', seasonNumber: season, episodeNumber: number, seriesTitle: 'Severance', ...fields });

const next = (pool: VODContent[]) => store().getUpNextEpisodes(pool).map((pairing) => pairing.nextEpisode.id);

describe('up next', () => {
  // After S1E10 there is no S1E11, so the walk tries S2E1. The imported entry has no series id and
  // therefore makes no show record of its own; it only marks S2E1 as watched through the TMDB id
  // it shares with the series, which moves the offer to S2E2.
  it('offers the first episode of the next season, stepping over one watched under another identity', () => {
    layEntries([seen(1, 10)]);
    const pool = [series, ...seasons(10, 8)];
    expect(next(pool)).toEqual(['show-s2e1']);
    layEntries([seen(1, 10, { daysAgo: 2 }), watched('nuvio-import', { seasonNumber: 2, episodeNumber: 1, tmdbId: '95396', daysAgo: 3 })]);
    expect(next(pool)).toEqual(['show-s2e2']);
  });

  // Both entries fall under the same show title, and the later one sets the frontier to S1E2 with
  // `isWatched` false. A record whose frontier is unwatched is skipped before any walk starts.
  it('gives nothing while the newest episode is still in progress', () => {
    layEntries([seen(1, 1, { daysAgo: 3 }), progressEntry('p', { seriesId: 'show', seriesTitle: 'Severance', seasonNumber: 1, episodeNumber: 2, daysAgo: 1 })]);
    expect(next([series, ...seasons(5)])).toEqual([]);
  });

  // From S1E2 the walk looks only for S1E3 and then S2E1. S1E4 is therefore never reached, while
  // adding S2E1 to the pool gives it somewhere to go.
  it('does not jump a gap in the numbering within a season', () => {
    layEntries([seen(1, 2)]);
    const gappy = [series, ep(1, 1), ep(1, 2), ep(1, 4)];
    expect(next(gappy)).toEqual([]);
    expect(next([...gappy, ep(2, 1)])).toEqual(['show-s2e1']);
  });

  // The special is the newest entry, so the frontier is S0E3. Specials are left out of the pool's
  // episode index, so S0E4 cannot be found and the walk goes on to S1E1; that one is watched,
  // which leads to S1E2.
  it('starts over at S1E1 after a special', () => {
    layEntries([seen(1, 1, { daysAgo: 5 }), seen(0, 3, { daysAgo: 1 })]);
    expect(next([series, ep(0, 3), ...seasons(4)])).toEqual(['show-s1e2']);
  });

  // Two days ahead is beyond the one-day grace. S1E3 is available in both cases, so an empty
  // answer shows that the walk stops at an episode that is held back.
  it.each([
    ['airs in two days', { metadata: { releaseDate: Date.now() + 2 * DAY_MS } }],
    ['is titled TBA', { title: ' TBA ' }],
  ])('offers nothing when the next episode %s, and does not step over it', (_why, fields) => {
    layEntries([seen(1, 1)]);
    expect(next([series, ep(1, 1), ep(1, 2, fields), ep(1, 3)])).toEqual([]);
  });

  it('answers again when the cache, the pool or the clock moves past what the last answer was made from', () => {
    const pool = [series, ...seasons(4)];
    layEntries([seen(1, 1)]);
    expect(next(pool)).toEqual(['show-s1e2']);
    // A new cache with one more watched episode.
    layEntries([seen(1, 1), seen(1, 2)]);
    // Both entries are laid with the same age; on equal times the higher episode number wins, so
    // the frontier is S1E2 whether or not the clock ticked between them.
    expect(next(pool)).toEqual(['show-s1e3']);
    // The same items in a new array keep the answer; another item list changes it.
    expect(next([...pool])).toEqual(['show-s1e3']);
    // The pool is compared item by item by identity, so these newly built episodes count as
    // another pool even where their ids are the same.
    expect(next([series, ep(1, 1), ep(1, 2), ep(1, 3, { title: 'TBA' })])).toEqual([]);
    // An episode held back for its air date is offered once that date comes near.
    const now = Date.now();
    const airing = [series, ep(1, 1), ep(1, 2), ep(1, 3, { metadata: { releaseDate: now + 3 * DAY_MS } })];
    expect(next(airing)).toEqual([]);
    // With a release three days ahead and a grace of one day, the episode falls due after two
    // days. At 2.5 days the kept answer has expired although neither the cache nor the pool has
    // changed.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 2.5 * DAY_MS);
    try {
      expect(next(airing)).toEqual(['show-s1e3']);
    } finally {
      // Restored even when the expectation fails, or the tests after this one would run on the
      // shifted clock.
      clock.mockRestore();
    }
  });

  it('returns the 20 most recently watched shows, newest first', () => {
    const pool: VODContent[] = [];
    const entries = [];
    for (let i = 0; i < 25; i += 1) {
      // The empty metadata drops the TMDB id copied from `series`, which would otherwise make all
      // 25 shows share one identity.
      pool.push({ ...series, id: `s${i}`, title: `Show ${i}`, metadata: {} });
      pool.push(ep(1, 1, { id: `s${i}e1`, seriesId: `s${i}` }), ep(1, 2, { id: `s${i}e2`, seriesId: `s${i}` }));
      // Ages run from 25 days for `s0` down to 1 day for `s24`, so the 20 newest are `s24` to
      // `s5`. Without a title or outside id, each record is keyed by its series id.
      entries.push(watched(`w${i}`, { seriesId: `s${i}`, seasonNumber: 1, episodeNumber: 1, daysAgo: 25 - i }));
    }
    layEntries(entries);
    const pairings = store().getUpNextEpisodes(pool);
    expect(pairings).toHaveLength(20);
    expect(pairings[0].series.id).toBe('s24');
    expect(pairings[19].series.id).toBe('s5');
  });

  // One record is keyed by IMDb id and the other by title, yet both lead to the series `show`. The
  // title's record is three days newer, so its frontier S1E3 decides the offer, not the S1E2 that
  // the other would give.
  it('keeps the more recent of two show records that find the same series', () => {
    layEntries([
      watched('by-imdb', { seriesId: 'show', seasonNumber: 1, episodeNumber: 1, imdbId: 'tt11280740', daysAgo: 4 }),
      watched('by-title', { seriesId: 'other-uuid', seasonNumber: 1, episodeNumber: 3, seriesTitle: 'Severance', daysAgo: 1 }),
    ]);
    const pairings = store().getUpNextEpisodes([series, ...seasons(6)]);
    expect(pairings).toHaveLength(1);
    expect(pairings[0].nextEpisode.id).toBe('show-s1e4');
  });
});

describe('show position', () => {
  it('turns an entry into the episode its card stands for', () => {
    layEntries([
      watched('s2e10', { seriesId: 'show', seasonNumber: 2, episodeNumber: 10, tmdbId: '95396' }),
      watched('s3e4-elsewhere', { seriesId: 'x', seasonNumber: 3, episodeNumber: 4, tmdbId: '95396' }),
      progressEntry('s2e3', { seriesId: 'show', seasonNumber: 2, episodeNumber: 3 }),
    ]);
    const cache = store().cache;
    // The furthest watched episode counts across sources: S3E4 was watched under another series id
    // but the same TMDB id, so the card of S2E10 moves on to S3E5.
    expect(continueWatchingSlot(cache.get('s2e10'))).toEqual({ seasonNumber: 3, episodeNumber: 5, isNext: true });
    // An entry still in progress stands for its own episode, even though S2E10 of the same series
    // has been watched.
    expect(continueWatchingSlot(cache.get('s2e3'))).toEqual({ seasonNumber: 2, episodeNumber: 3, isNext: false });
    expect(continueWatchingSlot(progressEntry('x', { seasonNumber: 1 }))).toBeUndefined();
    expect(continueWatchingSlot(undefined)).toBeUndefined();
  });

  // `newest` is passed over because it has no series title. The only entry of `hist` is a
  // show-level history record, which is normally filtered out and is used here because nothing
  // else is left.
  it('answers the most recent entry with a usable series title, falling back to show-level history', () => {
    layEntries([
      progressEntry('newest', { seriesId: 'show', seasonNumber: 1, episodeNumber: 4, daysAgo: 1 }),
      progressEntry('titled', { seriesId: 'show', seasonNumber: 1, episodeNumber: 3, seriesTitle: 'Severance', daysAgo: 2 }),
      progressEntry('history', { type: 'series', seriesId: 'hist', streamUrl: 'trakt://history/show/1', seriesTitle: 'Old' }),
    ]);
    expect(store().mostRecentEpisodeProgress('show')?.contentId).toBe('titled');
    expect(store().mostRecentEpisodeProgress('hist')?.contentId).toBe('history');
    expect(store().mostRecentEpisodeProgress('nothing')).toBeUndefined();
  });

  // The IMDb id with season and episode attached is reduced to its base, which finds the name. The
  // orphan's only lead is its own series id, where no usable title is filed.
  it('recovers a series title from another entry of the same show', () => {
    layEntries([
      progressEntry('named', { seriesId: 'show', seasonNumber: 1, episodeNumber: 1, imdbId: 'tt11280740', seriesTitle: 'Severance' }),
      progressEntry('nameless', { seriesId: 'show', seasonNumber: 1, episodeNumber: 2, imdbId: 'tt11280740:1:2', seriesTitle: 'EPISODE 2' }),
      progressEntry('orphan', { seriesId: 'lonely', seasonNumber: 1, episodeNumber: 2, seriesTitle: 'Episode 2' }),
    ]);
    expect(store().recoveredSeriesTitle(store().cache.get('nameless')!)).toBe('Severance');
    expect(store().recoveredSeriesTitle(store().cache.get('orphan')!)).toBeUndefined();
  });

  // An id with no title on file must yield to the next one: IMDb first, then TMDB, then the series
  // id, which is the only link these two entries share.
  it.each([
    ['an IMDb id that names no title', { imdbId: 'tt0000001' }],
    ['a TMDB id that names no title', { tmdbId: '999999' }],
    ['an IMDb and a TMDB id that name no title', { imdbId: 'tt0000001', tmdbId: '999999' }],
  ])('falls through %s to the series id another entry names the show under', (_case, ids) => {
    layEntries([
      progressEntry('named', { seriesId: 'show', seasonNumber: 1, episodeNumber: 1, seriesTitle: 'Severance' }),
      progressEntry('nameless', { seriesId: 'show', seasonNumber: 1, episodeNumber: 2, seriesTitle: 'Episode 2', ...ids }),
    ]);
    expect(store().recoveredSeriesTitle(store().cache.get('nameless')!)).toBe('Severance');
  });
});

describe('up next kept across writes', () => {
  /** A small deterministic generator, so a failing sequence can be run again. */
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      // `Math.imul` keeps the product within 32 bits and `>>> 0` makes the state unsigned, so the
      // quotient stays at or above 0 and below 1, as `pick` needs for its index.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }

  // Two shows whose entries come from several sources and share ids, titles and slots.
  const SHOWS = [
    { seriesId: ['show-a', 'a-elsewhere'], seriesTitle: ['Show A', 'Show A (2008)', undefined], tmdbId: ['11', undefined], imdbId: ['tt0000001', undefined] },
    { seriesId: ['show-b', 'b-elsewhere'], seriesTitle: ['Show B', undefined], tmdbId: ['12', undefined], imdbId: ['tt0000002:1:1', undefined] },
  ];

  function randomEntry(next: () => number, contentId: string) {
    const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const show = pick(SHOWS);
    const make = next() < 0.6 ? watched : progressEntry;
    // The draws are taken in the order of these properties, so adding or moving one changes every
    // sequence after it. An unwatched entry with a `currentTime` of 0 counts toward no show
    // record, which lets later writes move entries in and out of the records.
    return make(contentId, {
      seriesId: pick(show.seriesId),
      seriesTitle: pick(show.seriesTitle),
      tmdbId: pick(show.tmdbId),
      imdbId: pick(show.imdbId),
      xtreamSeriesId: pick([undefined, 5, 6]),
      sourceId: pick([undefined, 'p1', 'p2']),
      plexParentRatingKey: pick([undefined, 'px']),
      seasonNumber: pick([1, 1, 2, 0]),
      episodeNumber: pick([1, 2, 3, 4]),
      currentTime: pick([0, 300, 2850]),
      daysAgo: pick([0, 1, 1, 2, 5, 181.9, 183]),
    });
  }

  function randomPool(next: () => number): VODContent[] {
    const pool: VODContent[] = [
      { id: 'show-a', title: 'Show A', type: 'series', streamUrl: '', metadata: { tmdbId: '11' } },
      { id: 'show-b', title: 'Show B', type: 'series', streamUrl: '', plexRatingKey: 'px', metadata: { imdbId: 'tt0000002' } },
    ];
    for (const seriesId of ['show-a', 'show-b']) {
      for (let season = 1; season <= 2; season += 1) {
        for (let number = 1; number <= 4; number += 1) {
          const roll = next();
          // The ids `e1` to `e8` are also the first content ids the test gives its entries, so
          // some episodes are found directly by id. The provider ids 5 to 7 overlap in the same
          // way with the entries' 5 and 6.
          pool.push({
            id: next() < 0.4 ? `e${Math.floor(next() * 8) + 1}` : `${seriesId}-s${season}e${number}`,
            title: roll < 0.05 ? 'TBA' : `Episode title ${season}.${number}`,
            type: 'episode',
            streamUrl: '',
            seriesId,
            seasonNumber: season,
            episodeNumber: number,
            xtreamId: next() < 0.3 ? Math.floor(next() * 3) + 5 : undefined,
            sourceId: next() < 0.5 ? 'p1' : undefined,
            metadata: roll > 0.9 ? { releaseDate: Date.now() + (1 + Math.floor(next() * 3)) * DAY_MS } : {},
          });
        }
      }
    }
    return pool;
  }

  // Plain text holds the order, both ids and the time, so two answers compare by content and a
  // failure is readable.
  const reading = (pairings: readonly { series: VODContent; nextEpisode: VODContent; lastWatched: number }[]) =>
    pairings.map((pairing) => `${pairing.series.id} > ${pairing.nextEpisode.id} @ ${pairing.lastWatched}`);

  // The clock spy below is set without a `finally`, so it is undone here even when a sequence
  // fails.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('answers as a start from nothing would, after any sequence of writes, loads and passing days', () => {
    // A second copy of the store and everything it keeps, started from nothing at every step.
    let fresh: { store: typeof useWatchProgressStore; reset: () => void } | undefined;
    // An isolated registry gives the second store its own module-level caches. All four modules
    // have to be required in this one callback, so that the resets act on the instances that store
    // uses.
    jest.isolateModules(() => {
      const storeModule = require('./useWatchProgressStore') as typeof import('./useWatchProgressStore');
      const indexModule = require('./progressIndex') as typeof import('./progressIndex');
      const tablesModule = require('./episodeTables') as typeof import('./episodeTables');
      const upNextModule = require('./upNext') as typeof import('./upNext');
      fresh = {
        store: storeModule.useWatchProgressStore,
        reset: () => {
          indexModule.resetProgressIndexForTests();
          tablesModule.resetEpisodeTablesForTests();
          upNextModule.resetUpNextForTests();
        },
      };
    });
    const start = Date.now();
    let clock = start;
    // Time moves only when a step moves it, so both stores measure ages and air dates from the
    // same instant.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    for (let seed = 1; seed <= 40; seed += 1) {
      const next = random(seed);
      // Set back before the pool is made, because the pool's release dates are counted from the
      // current clock.
      clock = start;
      const pool = randomPool(next);
      let cache = new Map<string, WatchProgressEntry>();
      let serial = 0;
      for (let step = 0; step < 30; step += 1) {
        const roll = next();
        const ids = [...cache.keys()];
        if (roll < 0.6 || ids.length === 0) {
          // As the store writes: a copy with an entry put (new, or in place of its id's) and now and then one removed.
          const changed = new Map(cache);
          const id = next() < 0.5 && ids.length > 0 ? ids[Math.floor(next() * ids.length)] : `e${(serial += 1)}`;
          const held = changed.get(id);
          const roll = next();
          // A new object is needed here: facts such as the time and show key are kept per entry
          // object, so a changed entry must not keep its old identity.
          if (held && roll < 0.4) changed.set(id, { ...held, isWatched: !held.isWatched });
          else if (held && roll < 0.55) {
            // Removed and put again in one write, as the store does for an id in both: the entry moves to the end.
            changed.delete(id);
            changed.set(id, { ...held, currentTime: held.currentTime + 60 });
          } else changed.set(id, randomEntry(next, id));
          // Picks from the ids held before this write, so it may remove the entry just replaced
          // but not one just added.
          if (next() < 0.2 && ids.length > 0) changed.delete(ids[Math.floor(next() * ids.length)]);
          cache = changed;
        } else if (roll < 0.7) {
          // The entries stay the same and only their order changes. That can matter, since a show
          // record takes its ids, title and series id from the earliest entry that has them.
          cache = new Map([...cache].sort(() => next() - 0.5));
        } else if (roll < 0.85) {
          // Moves on by 0, 1 or 2 days, so that entries can age out of the recency window and
          // held-back episodes can fall due.
          clock += Math.floor(next() * 3) * DAY_MS;
        }
        // Runs on every step, even one that changed nothing, so the store gets a new Map each time
        // while untouched entries remain the same objects.
        layEntries([...cache.values()]);
        const kept = reading(store().getUpNextEpisodes(pool, 50));
        fresh!.reset();
        fresh!.store.setState({ cache, cacheVersion: 1, suppressedKeys: store().suppressedKeys, isLoaded: true });
        // The seed and step stand on both sides only so that a failure names the sequence to run
        // again.
        expect([`seed ${seed}, step ${step}`, kept]).toEqual([`seed ${seed}, step ${step}`, reading(fresh!.store.getState().getUpNextEpisodes(pool, 50))]);
      }
    }
  });
});
