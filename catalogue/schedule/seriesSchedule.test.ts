/*
 * Runs the airing schedule against a storage kept in a map, a clock the tests move by hand and
 * timers that fire when a test says so. Most tests seed the storage, call `hydrate`, then ask for
 * a decision or a refresh and look at the entry, the writes or the fetch calls. Hydrating comes
 * first because decisions read the loaded entries alone. One test fetches through the real TMDB
 * client from a local fixture server instead of a stub.
 */
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { createTMDBClient } from '@/catalogue/tmdb/tmdbClient';
import type { SeriesAiringStatus } from '@/catalogue/tmdb/tmdbTypes';

import { createSeriesSchedule, scheduleKey, SCHEDULE_STORAGE_KEY, type ScheduledSeries, type ScheduleStorage } from './seriesSchedule';

const DAY = 86_400_000;
/**
 * Noon UTC on 1 December 2026, as months count from 0. Both 23 and 24 hours earlier fall on 30
 * November, so those two rows print the same date and differ in the decision only.
 */
const NOW = Date.UTC(2026, 11, 1, 12);
const KEY = 'f'.repeat(32);

/**
 * An object is stored as JSON, a string goes in untouched so that broken text can be fed to the
 * load, and null leaves the storage empty. `calls` fills up only with the default `fetchStatus`; a
 * test that passes its own must count for itself.
 */
function harness(stored: Record<string, unknown> | string | null = null, fetchStatus?: Parameters<typeof createSeriesSchedule>[0]['fetchStatus']) {
  const clock = { now: NOW };
  const items = new Map<string, string>();
  if (stored !== null) items.set(SCHEDULE_STORAGE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const writes: string[] = [];
  const storage: ScheduleStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(value);
      items.set(key, value);
    },
  };
  const timers: { run: () => void; ms: number }[] = [];
  const calls: unknown[][] = [];
  const schedule = createSeriesSchedule({
    storage,
    now: () => clock.now,
    // No `clearTimer` is given, so the schedule's own falls back to doing nothing: a wait ended by
    // `flushWrite` stays in `timers` and still runs later.
    setTimer: (run, ms) => timers.push({ run, ms }),
    fetchStatus:
      fetchStatus ??
      (async (...args) => {
        calls.push(args);
        return null;
      }),
  });
  // Taking the timers out before running them leaves a timer set during the run for the next
  // flush.
  const flushWrites = async () => {
    for (const t of timers.splice(0)) t.run();
    await Promise.resolve();
  };
  return { schedule, clock, items, writes, timers, calls, flushWrites };
}

/**
 * Waits one real timer turn, by which time the promise callbacks already queued have run.
 * `refreshIfNeeded` returns nothing to await, so this is how tests see its result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const status = (s: Partial<SeriesAiringStatus>): SeriesAiringStatus => ({
  hasEnded: false,
  nextEpisodeAirDateMs: null,
  lastAiredSeason: 3,
  lastAiredEpisode: 8,
  ...s,
});
const show: ScheduledSeries = { title: 'S01E01', seriesTitle: 'Severance', metadata: { tmdbId: '95396' } };

describe('scheduleKey', () => {
  // A TMDB id wins over an IMDb id, an episode suffix such as `:2:3` is cut off, and the series
  // title wins over the episode title. Blank values count as absent, so the last row has no key.
  it.each([
    [{ metadata: { tmdbId: ' 95396 ', imdbId: 'tt11280740' }, title: 'x' }, 'tmdb:95396'],
    [{ metadata: { imdbId: 'tt11280740:2:3' } }, 'imdb:tt11280740'],
    [{ seriesTitle: '  Severance ', title: 'Good News About Hell' }, 'title:severance'],
    [{ title: 'Dark' }, 'title:dark'],
    [{ title: '  ', metadata: { tmdbId: '' } }, null],
  ])('keys %j as %j', (series, key) => {
    expect(scheduleKey(series)).toBe(key);
  });
});

describe('skipDecision from a stored status', () => {
  // The columns after the label are stored status, its age, watched season, watched episode and
  // the expected decision. Limits are exclusive: an age of exactly 14 days is already stale. An
  // air date 23 hours ago plus the day of grace ends an hour from now and still skips; one 24
  // hours ago ends now and does not.
  const rows: [string, SeriesAiringStatus, number, number | undefined, number | undefined, boolean, string][] = [
    ['ended, caught up, 13 days old', status({ hasEnded: true }), 13 * DAY, 3, 8, true, 'series ended and watched S3E8 is current'],
    ['ended, caught up, 14 days old', status({ hasEnded: true }), 14 * DAY, 3, 8, false, 'stored status is 14d old (window 14d) — refreshing'],
    ['running with nothing scheduled, 2 days old', status({}), 2 * DAY, 3, 8, true, 'running but nothing scheduled; watched S3E8 is current'],
    ['running with nothing scheduled, 3.5 days old', status({}), 3.5 * DAY, 3, 8, false, 'stored status is 3d old (window 3d) — refreshing'],
    ['one episode behind', status({ hasEnded: true }), DAY, 3, 7, false, 'not caught up — watched S3E7 vs TMDB last aired S3E8'],
    ['a season behind', status({ hasEnded: true }), DAY, 2, 10, false, 'not caught up — watched S2E10 vs TMDB last aired S3E8'],
    ['next episode aired 23 hours ago', status({ nextEpisodeAirDateMs: NOW - 23 * 3_600_000 }), DAY, 3, 8, true, 'next episode airs 2026-11-30'],
    ['next episode aired a day ago', status({ nextEpisodeAirDateMs: NOW - DAY }), DAY, 3, 8, false, 'next episode aired 2026-11-30 — looking for it'],
    ['next episode next week', status({ nextEpisodeAirDateMs: NOW + 7 * DAY }), DAY, 3, 8, true, 'next episode airs 2026-12-08'],
    ['no watched position', status({}), DAY, undefined, 8, false, 'no watched season/episode on the progress entry'],
    ['no last aired episode', status({ lastAiredEpisode: null }), DAY, 3, 8, false, 'TMDB reported no last-aired episode'],
  ];

  it.each(rows)('%s', async (_label, stored, age, season, episode, canSkip, reason) => {
    const h = harness({ 'tmdb:95396': { status: stored, checkedAtMs: NOW - age } });
    await h.schedule.hydrate();
    expect(h.schedule.skipDecision(show, season, episode)).toEqual({ canSkip, reason });
  });

  it('says no and names the key for a series never fetched, and may skip once its status has arrived', async () => {
    const tmdb: TMDBServer = await startTMDBServer({ keys: [KEY] });
    try {
      tmdb.addShow({ id: 95396, name: 'Severance', details: { status: 'Ended', last_episode_to_air: { season_number: 3, episode_number: 8 } } });
      const client = createTMDBClient({ keys: [KEY], apiRoot: tmdb.apiRoot });
      const h = harness(null, client.fetchSeriesAiringStatus);
      await h.schedule.hydrate();
      expect(h.schedule.skipDecision(show, 3, 8)).toEqual({
        canSkip: false,
        reason: 'no TMDB status stored yet (key=tmdb:95396) — fetching it now, skip applies next launch',
      });
      // The second call finds the key in flight and returns, which is why the server counts one
      // hit.
      h.schedule.refreshIfNeeded(show);
      h.schedule.refreshIfNeeded(show);
      // The answer crosses a real HTTP connection, so the entry is polled for, up to 300 times 10
      // ms, about three seconds.
      for (let i = 0; i < 300 && !h.schedule.entryFor(show); i++) await new Promise((r) => setTimeout(r, 10));
      expect(tmdb.hits('/tv/95396')).toBe(1);
      expect(h.schedule.skipDecision(show, 3, 8).canSkip).toBe(true);
      // The entry serves decisions at once, while its write still waits for the 1000 ms timer.
      expect(h.writes).toEqual([]);
      expect(h.timers.map((t) => t.ms)).toEqual([1000]);
      await h.flushWrites();
      expect(JSON.parse(h.writes[0] ?? '{}')).toEqual({
        'tmdb:95396': { status: status({ hasEnded: true }), checkedAtMs: NOW },
      });
    } finally {
      await tmdb.close();
    }
  });
});

describe('hasUnwatchedAiredEpisode', () => {
  it.each([
    [3, 7, true, 'TMDB aired S3E8 > watched S3E7'],
    [2, 9, true, 'TMDB aired S3E8 > watched S2E9'],
    [3, 8, false, 'watched S3E8 is level with aired S3E8'],
    [4, 1, false, 'watched S4E1 is level with aired S3E8'],
  ])('answers from a month-old status for S%dE%d', async (season, episode, exists, reason) => {
    // Thirty days is far past the 3-day window, yet the answer still comes: this question ignores
    // age, unlike `skipDecision`. Seasons compare before episodes, so S3E8 is later than S2E9.
    const h = harness({ 'tmdb:95396': { status: status({}), checkedAtMs: NOW - 30 * DAY } });
    await h.schedule.hydrate();
    expect(h.schedule.hasUnwatchedAiredEpisode(show, season, episode)).toEqual({ exists, canSkip: false, reason });
  });
});

describe('load, refresh and write', () => {
  it('a flush writes the waiting change at once and only once, and does nothing when none waits', async () => {
    // The entry is exactly old enough to be pruned at load, which leaves a write waiting without
    // any fetch.
    const h = harness({ 'tmdb:1': { status: status({}), checkedAtMs: NOW - 90 * DAY } });
    await h.schedule.hydrate();
    expect(h.timers).toHaveLength(1);
    await h.schedule.flushWrite();
    expect(h.writes).toHaveLength(1);
    // The timer of the flushed write still fires here; it finds no write pending and must not
    // write again.
    await h.flushWrites();
    await h.schedule.flushWrite();
    expect(h.writes).toHaveLength(1);
  });

  it('drops entries older than 90 days at load and writes the shorter schedule back', async () => {
    // The cutoff itself is dropped: 90 days goes, 89 days stays.
    const h = harness({
      'tmdb:1': { status: status({}), checkedAtMs: NOW - 90 * DAY },
      'tmdb:2': { status: status({}), checkedAtMs: NOW - 89 * DAY },
    });
    await h.schedule.hydrate();
    await h.flushWrites();
    expect(Object.keys(JSON.parse(h.writes[0] ?? '{}'))).toEqual(['tmdb:2']);
  });

  it.each([
    ['text that is not JSON', '{"tmdb:1":'],
    ['a list', '[1,2]'],
    ['entries of the wrong shape', JSON.stringify({ 'tmdb:95396': { status: { hasEnded: 'yes' }, checkedAtMs: NOW }, 'tmdb:2': 7 })],
  ])('reads %s as an empty schedule and still works', async (_label, stored) => {
    const h = harness(stored);
    await h.schedule.hydrate();
    expect(h.schedule.entryFor(show)).toBeUndefined();
    h.schedule.refreshIfNeeded(show);
    // With no entry kept, the fetch starts inside `refreshIfNeeded` itself, so the call can be
    // checked without settling. The series title is passed, not the episode's.
    expect(h.calls).toEqual([['95396', undefined, 'Severance', undefined]]);
  });

  it('defers a refresh asked for before the load, and a status fetched meanwhile beats the stored one', async () => {
    let answer: (s: SeriesAiringStatus) => void = () => {};
    // `answer` does nothing until the schedule calls this fetch and the promise hands over its
    // resolver. The load and the deferred refresh must therefore come before `answer` is used. The
    // stored entry is 10 days old, past the 3-day window, so the refresh does fetch.
    const h = harness({ 'tmdb:95396': { status: status({ lastAiredEpisode: 1 }), checkedAtMs: NOW - 10 * DAY } }, () => new Promise((r) => (answer = r)));
    h.schedule.refreshIfNeeded(show);
    await h.schedule.hydrate();
    await settle();
    answer(status({ lastAiredEpisode: 9 }));
    await settle();
    expect(h.schedule.entryFor(show)).toEqual({ status: status({ lastAiredEpisode: 9 }), checkedAtMs: NOW });
  });

  it('does not ask again for a day after a fetch that found nothing, and keeps the old entry', async () => {
    const h = harness({ 'tmdb:95396': { status: status({}), checkedAtMs: NOW - 5 * DAY } });
    await h.schedule.hydrate();
    h.schedule.refreshIfNeeded(show);
    // The null answer must be recorded first; otherwise the next call would return because the key
    // is in flight, not because of the day's wait.
    await settle();
    // One millisecond short of a day since the fruitless fetch is still too early; the single
    // millisecond added below makes it exactly a day, and the fetch is allowed.
    h.clock.now += DAY - 1;
    h.schedule.refreshIfNeeded(show);
    expect(h.calls).toHaveLength(1);
    expect(h.schedule.entryFor(show)?.checkedAtMs).toBe(NOW - 5 * DAY);
    h.clock.now += 1;
    h.schedule.refreshIfNeeded(show);
    expect(h.calls).toHaveLength(2);
  });

  it('leaves a fresh entry alone and survives a fetch that throws', async () => {
    // Throws before returning a promise, so it covers the path where the schedule turns a
    // synchronous throw into a rejection.
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    const h = harness({ 'tmdb:95396': { status: status({}), checkedAtMs: NOW - DAY } }, failing);
    await h.schedule.hydrate();
    h.schedule.refreshIfNeeded(show);
    expect(failing).not.toHaveBeenCalled();
    // The entry is now four days old and past the 3-day window.
    h.clock.now += 3 * DAY;
    h.schedule.refreshIfNeeded(show);
    // Lets the rejection take the key out of flight, without which the next refresh would be
    // ignored.
    await settle();
    h.schedule.refreshIfNeeded(show);
    // A failed fetch is not a fruitless one: it may be tried again at once.
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
