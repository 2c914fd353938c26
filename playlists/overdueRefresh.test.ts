/*
 * Checks when overdue playlists are downloaded again and when the active guide gets its due-check.
 * Downloads are counted as requests reaching the suite's server, successes as toast titles, and
 * guide checks through a spy that still runs the real one. The code under test keeps its screen
 * count, timers and refresh marks at module level, so they are reset around each test. The timing
 * tests switch to a fake clock and restore the real one in a finally block.
 */
import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { noteUserInput } from '@/core/idle';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import { resetInputClockForTests } from '@/core/idle/inputClock';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';

import * as guideRefresh from './guide/guideRefresh';
import { guideSeam } from './guideSeam';
import {
  isGuideCheckTimerRunning,
  onLiveTVAppear,
  resetOverdueRefreshForTests,
  runOverdueRefresh,
} from './overdueRefresh';
import { playlistServerForSuite, resetPlaylistWorld } from './playlistStoreTestKit';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from './playlistStore';

const server = playlistServerForSuite();
beforeEach(() => {
  resetPlaylistWorld();
  resetOverdueRefreshForTests();
  resetInputClockForTests();
  resetIdleSchedulerForTests();
  guideSeam.reset();
  // 36 hours. It must be above 0, or a run stops after queueing the guide check and looks at no
  // playlist.
  useUserPreferencesStore.setState({ playlistRefreshInterval: 129600000 });
});
afterEach(() => {
  // A test that fails before releasing its screens would otherwise leave the interval or a
  // postponed run alive.
  resetOverdueRefreshForTests();
  clearToastTimersForTests();
  jest.restoreAllMocks();
});

const store = () => usePlaylistStore.getState();

/** Notes each run of the real guide check, which then goes on as it would. */
function countGuideChecks(note: () => unknown) {
  // Taken before the spy goes in; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const check = guideRefresh.checkAndRefreshActiveEPGIfNeeded;
  // The comma expression notes the run, then returns the real promise, which the caller needs for
  // its catch.
  jest.spyOn(guideRefresh, 'checkAndRefreshActiveEPGIfNeeded').mockImplementation(() => (note(), check()));
}
const titles = () => useAppStore.getState().toasts.map((t) => t.title);
async function addOne(): Promise<string> {
  return (await store().addPlaylist({ id: 'one', type: 'm3u', name: 'One', url: `${server().url}/one.m3u` }))!;
}
const m3uHits = () => server().requests.filter((r) => r.path === '/one.m3u').length;

describe('overdue refresh', () => {
  it('reloads a playlist that was never refreshed and says so', async () => {
    await addOne();
    // As a playlist stored before adds kept their download time.
    usePlaylistStore.setState({ configurations: store().configurations.map(({ lastUpdated: _drop, ...c }) => c) });
    // Counted after the add, which already fetched the playlist once, so only the run's own
    // request makes the difference.
    const before = m3uHits();
    await runOverdueRefresh();
    expect(m3uHits()).toBe(before + 1);
    expect(titles()).toContain('One refreshed');
    expect(store().configurations[0].lastUpdated).toBeDefined();
  });

  // These conditions act at different points: a playing stream ends the run before the guide check
  // is queued, an interval of 0 ends it just after, and the active id plex-1 leaves no candidate,
  // as the added playlist has another id.
  it.each<[string, () => void]>([
    ['while a stream plays', () => useAppStore.setState({ activePlaybackCount: 1 })],
    ['with auto-refresh off', () => usePlaylistStore.setState({ configurations: store().configurations.map((c) => ({ ...c, autoRefresh: false })) })],
    ['with an interval of 0', () => useUserPreferencesStore.setState({ playlistRefreshInterval: 0 })],
    ['when the playlist was refreshed within the interval', () => usePlaylistStore.setState({ configurations: store().configurations.map((c) => ({ ...c, lastUpdated: new Date().toISOString() })) })],
    ['when the live-TV source is a Plex server', () => usePlaylistStore.setState({ activeLiveTVPlaylistId: 'plex-1' })],
  ])('does nothing %s', async (_label, arrange) => {
    await addOne();
    // Must follow the add, because some rows rewrite the configurations already in the store.
    arrange();
    const before = m3uHits();
    await runOverdueRefresh();
    expect(m3uHits()).toBe(before);
    expect(titles()).not.toContain('One refreshed');
  });

  it('downloads a new playlist once: neither the first live screen nor a restart fetches it again', async () => {
    const before = m3uHits();
    await addOne();
    expect(m3uHits()).toBe(before + 1);
    await runOverdueRefresh();
    // Stands in for a restart: with the store back at its initial state, the playlist and its
    // download time can only return from what was kept outside it.
    usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
    await store().initialize();
    await runOverdueRefresh();
    expect(m3uHits()).toBe(before + 1);
    expect(titles()).not.toContain('One refreshed');
  });

  it('keeps the time of a refresh across a restart, so the next one waits a whole interval', async () => {
    const id = await addOne();
    await store().loadChannels(id, { forceRefresh: true });
    const refreshedAt = store().configurations[0].lastUpdated;
    usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
    await store().initialize();
    // On the full-list path the stored time and the one in memory come from the same loadedAt, so
    // the text must match exactly.
    expect(store().configurations[0].lastUpdated).toBe(refreshedAt);
    const before = m3uHits();
    await runOverdueRefresh();
    expect(m3uHits()).toBe(before);
  });

  it('postpones by 12 s while the user is pressing keys, with one timer at most', async () => {
    // nextTick and setImmediate stay real so that Node's own asynchronous work can go on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    resetIdleSchedulerForTests();
    try {
      const checks: number[] = [];
      countGuideChecks(() => checks.push(Date.now()));
      noteUserInput('down');
      await runOverdueRefresh();
      await runOverdueRefresh();
      // The second run finds postponedRun set and adds no timer. Neither run has reached the guide
      // check, which is queued only after the input test.
      expect(jest.getTimerCount()).toBe(1);
      // The first 12000 ms fire the postponed run; the rest leaves the idle scheduler time to
      // carry out the check it queues.
      jest.advanceTimersByTime(12000 + 1500 + 10);
      expect(checks).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('live screens and the guide check timer', () => {
  it('runs while at least one live screen shows', () => {
    const releaseA = onLiveTVAppear();
    const releaseB = onLiveTVAppear();
    expect(isGuideCheckTimerRunning()).toBe(true);
    releaseA();
    // A second call of the same release must not count: it would take the count from 1 to 0 and
    // stop the timer while the other screen still shows.
    releaseA();
    expect(isGuideCheckTimerRunning()).toBe(true);
    releaseB();
    expect(isGuideCheckTimerRunning()).toBe(false);
  });

  it('drops a run put off by key presses when the last live screen goes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    resetIdleSchedulerForTests();
    try {
      const checks: number[] = [];
      countGuideChecks(() => checks.push(Date.now()));
      noteUserInput('down');
      const releaseA = onLiveTVAppear();
      const releaseB = onLiveTVAppear();
      // The put-off run's timer is set synchronously inside onLiveTVAppear; both screens share it.
      await Promise.resolve();
      // One screen is left, so the postponed run survives and makes the single check expected
      // below.
      releaseA();
      jest.advanceTimersByTime(12000 + 1500 + 10);
      expect(checks).toHaveLength(1);

      // The clock has moved past the 12000 ms window, so a new key press is needed to have the
      // next run put off.
      noteUserInput('down');
      await runOverdueRefresh();
      releaseB();
      // The last release clears the guide interval as well as the postponed run, leaving no timer
      // at all.
      expect(jest.getTimerCount()).toBe(0);
      jest.advanceTimersByTime(12000 + 1500 + 10);
      expect(checks).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('queues the guide check every 300000 ms, not while a stream plays', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    resetIdleSchedulerForTests();
    try {
      let checks = 0;
      countGuideChecks(() => (checks += 1));
      const release = onLiveTVAppear();
      // Lets the check queued by the screen's opening run first, so that it is part of the
      // baseline.
      jest.advanceTimersByTime(2000);
      const afterOpen = checks;
      useAppStore.setState({ activePlaybackCount: 1 });
      // The clock goes from 2000 to 304000 ms, past the interval's tick at 300000, which finds a
      // stream playing and queues nothing.
      jest.advanceTimersByTime(300000 + 2000);
      expect(checks).toBe(afterOpen);
      // With a screen showing, the end of playback starts a run of its own, which queues a check
      // ahead of the tick at 600000 ms. The test therefore asks for a higher count, not an exact
      // one.
      useAppStore.setState({ activePlaybackCount: 0 });
      jest.advanceTimersByTime(300000 + 2000);
      expect(checks).toBeGreaterThan(afterOpen);
      release();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the guide port does nothing until the guide is installed', async () => {
    // The seam was reset before the test, so this is its default port, which must still return a
    // promise.
    await expect(guideSeam.get().checkAndRefreshActiveEPGIfNeeded()).resolves.toBeUndefined();
  });
});
