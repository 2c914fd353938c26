import { DashboardBridge, WatchProgressBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { fillStorageFor } from '@/test/fullStorage';
import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';
import { startTrackerServices, type TrackerServices } from '@/test/trackerServices';

import { useAppStore } from '@/core/appState';

import { PROGRESS_RETRY_MS, waitingProgressWritesForTests } from './progressWrites';
import { useWatchProgressStore } from './useWatchProgressStore';

/**
 * Fetches the state anew at each call, because a kept snapshot would go on showing the old cache
 * and version after an action has replaced them.
 */
const store = () => useWatchProgressStore.getState();
/**
 * Taken at module load, before any test has written, so that the setup can put these values back.
 */
const initial = { ...useWatchProgressStore.getState() };

let trackers: TrackerServices;

/** The watched-history reports both linked trackers received, once they have landed. */
async function reports(expected: number): Promise<string[]> {
  // Polls up to 200 times at 5 ms, roughly one second. If too few reports arrive it returns those
  // it has, so the caller's comparison fails with a readable difference instead of hanging.
  for (let turn = 0; turn < 200 && trackers.calls.length < expected; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  // Sorted because the two trackers may answer in either order; the copy leaves the recorded calls
  // as they arrived.
  return [...trackers.calls].sort();
}

/**
 * Overrides are spread last and shallowly: passing `metadata` replaces the empty object whole.
 */
function movie(id: string, fields: Partial<VODContent> = {}): VODContent {
  return { id, title: `Film ${id}`, type: 'movie', streamUrl: `http://h/${id}.mp4`, metadata: {}, ...fields };
}

function episode(id: string, season: number, number: number, fields: Partial<VODContent> = {}): VODContent {
  return { id, title: `Ep ${number}`, type: 'episode', streamUrl: `http://h/${id}.mp4`, seasonNumber: season, episodeNumber: number, metadata: {}, ...fields };
}

/**
 * Reads the native side rather than the cache, so a test can tell a change that reached storage
 * from one that stopped in the store.
 */
async function nativeIds(): Promise<string[]> {
  return (await WatchProgressBridge.getAllProgress(100)).map((row) => String(row.contentId)).sort();
}

/** Writes straight into the active profile's native rows, as another device's sync would. */
async function nativeWrite(content: VODContent, position: number, duration: number): Promise<void> {
  // Bypasses the store, so its cache learns of the row only from a later load.
  await WatchProgressBridge.updateProgress(JSON.stringify(content), position, duration, null);
}

beforeEach(async () => {
  resetNativeStandIns();
  clearNativeFaults();
  trackers = await startTrackerServices();
  await DashboardBridge.setActiveProfile('default');
  // `true` replaces the whole state instead of merging into it. The reset that follows raises
  // `cacheVersion`, which is why tests compare versions with a value read at their start and not
  // with fixed numbers.
  useWatchProgressStore.setState(initial, true);
  store().resetForProfileSwitch();
});
afterEach(() => trackers.close());

describe('writes', () => {
  // The limit is inclusive: 90 of 100 s counts as watched and 89.99 does not. A position past the
  // end, 120 of 100, is still watched.
  it.each([
    [89.99, false],
    [90, true],
    [120, true],
  ])('a position of %p of 100 s is watched: %p', async (position, watched) => {
    await store().updateProgress(movie('m'), position, 100);
    expect(store().cache.get('m')?.isWatched).toBe(watched);
  });

  it('raises the version only for changes that matter to rows', async () => {
    const start = store().cacheVersion;
    await store().updateProgress(movie('m'), 0, 100);
    expect(store().cacheVersion).toBe(start + 1);
    await store().updateProgress(movie('m'), 5, 100);
    expect(store().cacheVersion).toBe(start + 2);
    // Neither write raises the version: 5 to 30 stays in progress, and 40 of 200 only moves the
    // share from 0.3 to 0.2. The next write, 190 of 200, is 0.95 and crosses the watched limit, so
    // it does.
    await store().updateProgress(movie('m'), 30, 100);
    await store().updateProgress(movie('m'), 40, 200);
    expect(store().cacheVersion).toBe(start + 2);
    await store().updateProgress(movie('m'), 190, 200);
    expect(store().cacheVersion).toBe(start + 3);
    expect(store().cache.get('m')).toMatchObject({ currentTime: 190, duration: 200, isWatched: true });
  });

  it('writes nothing for no duration or an adult title, here or natively', async () => {
    await store().updateProgress(movie('a'), 10, 0);
    await store().updateProgress(movie('b', { category: 'XXX Late' }), 10, 100);
    // The adult flag sits on the series, not on the episode, and must still stop the write.
    await store().updateProgress(episode('c', 1, 1), 10, 100, movie('s', { type: 'series', isAdult: true }));
    await store().addToContinueWatching(movie('d', { metadata: { duration: 0 } }));
    expect(store().cache.size).toBe(0);
    expect(await nativeIds()).toEqual([]);
  });

  it('marks watched at 95 % of the hour when no duration is known, and tells the trackers', async () => {
    await store().markAsWatched(movie('m'));
    // With empty metadata an hour is assumed: 0.95 × 3600 = 3420 s, which lies above the 90 %
    // watched limit.
    expect(store().cache.get('m')).toMatchObject({ currentTime: 3420, duration: 3600, progress: 0.95, isWatched: true });
    expect(await reports(2)).toEqual(['simkl add Film m', 'trakt add Film m']);
    expect(await nativeIds()).toEqual(['m']);
  });

  it('unmarks an episode under every identity of its show, other sources included', async () => {
    // The id is the number 77 here and the string '77' on the next source's episode; both must
    // count as the same show.
    const series = movie('show', { type: 'series', title: 'The Show', metadata: { tmdbId: 77 } });
    await store().markAsWatched(episode('own', 1, 2), series);
    await store().markAsWatched(episode('other-source', 1, 2, { seriesId: 'elsewhere', metadata: { tmdbId: '77' } }));
    // Shares no id with the series, so only the title can link it, and the year in brackets must
    // not prevent that.
    await store().markAsWatched(episode('by-title', 1, 2, { seriesId: 'x', seriesTitle: 'The Show (2019)' }));
    await store().markAsWatched(episode('next', 1, 3), series);
    await store().markAsWatched(episode('stranger', 1, 2, { seriesId: 'y', seriesTitle: 'Another Show' }));
    // Five marks, each reported to both trackers.
    expect(await reports(10)).toHaveLength(10);
    // Emptied in place so that the later wait counts removals only. With the ten earlier reports
    // still there, waiting for two would end at once.
    trackers.calls.length = 0;
    await store().markAsUnwatched(episode('own', 1, 2), series);
    expect([...store().cache.keys()].sort()).toEqual(['next', 'stranger']);
    expect(await nativeIds()).toEqual(['next', 'stranger']);
    // Only the episode unmarked is taken out of the histories, not the other identities' copies.
    expect(await reports(2)).toEqual(['simkl remove The Show 1x2', 'trakt remove The Show 1x2']);
  });

  it('unmarks a movie without touching a film of the same name from another year', async () => {
    await store().markAsWatched(movie('dune-2021', { title: 'Dune (2021)' }));
    await store().markAsWatched(movie('dune-1984', { title: 'Dune (1984)' }));
    await store().markAsWatched(movie('dune-plain', { title: 'Dune' }));
    await store().markAsWatched(movie('dune-tmdb', { title: 'Dune: Part One', metadata: { tmdbId: '438631' } }));
    // Three entries go: the film itself, the plain "Dune" that names no year, and the differently
    // titled one with the same TMDB id. The 1984 film stays because its year contradicts.
    await store().markAsUnwatched(movie('dune-2021', { title: 'Dune (2021)', metadata: { tmdbId: '438631' } }));
    expect([...store().cache.keys()]).toEqual(['dune-1984']);
  });

  it('writes a whole season in one change, or nothing when one episode is adult', async () => {
    const series = movie('show', { type: 'series', title: 'Show' });
    // Read before the refused batch, so the check for `version + 1` below proves two things: the
    // refusal raised nothing, and two episodes written together raise it once.
    const version = store().cacheVersion;
    await store().markSeasonWatched([episode('e1', 1, 1), episode('e2', 1, 2, { category: 'Adult' })], series);
    expect(store().cache.size).toBe(0);
    await store().markSeasonWatched([episode('e1', 1, 1), episode('e2', 1, 2)], series);
    expect(store().cacheVersion).toBe(version + 1);
    expect(await nativeIds()).toEqual(['e1', 'e2']);
    await store().markSeasonUnwatched([episode('e1', 1, 1), episode('e2', 1, 2)], series);
    expect(store().cache.size).toBe(0);
    expect(await nativeIds()).toEqual([]);
  });

  it('suppresses a title in Continue Watching and restores it at 60 s, unwatched', async () => {
    const film = movie('m', { metadata: { imdbId: 'tt0000001', duration: 5000 } });
    await store().updateProgress(film, 2400, 5000);
    await store().removeFromContinueWatching(film, 'm');
    expect(store().cache.has('m')).toBe(false);
    expect(store().suppressedKeys.has('imdb:tt0000001')).toBe(true);
    // Marking the film watched while it is suppressed gives the restore something to undo: the
    // entry must come back at 60 s and unwatched, not near its end.
    await store().markAsWatched(film);
    await store().restoreToContinueWatching(film);
    expect(store().suppressedKeys.size).toBe(0);
    expect(store().cache.get('m')).toMatchObject({ currentTime: 60, isWatched: false });
  });

  it('still deletes the entry when the native suppression fails', async () => {
    await store().updateProgress(movie('m'), 10, 100);
    // Only the suppression call rejects. The removal must swallow that error, since a rejection
    // would fail the test at the `await`, and must go on to delete the entry in both places.
    injectNativeFault('WatchProgressModule', 'setContinueWatchingSuppressed', { reject: new Error('down') });
    await store().removeFromContinueWatching(movie('m'), 'm');
    clearNativeFaults();
    expect(store().cache.has('m')).toBe(false);
    expect(await nativeIds()).toEqual([]);
  });

  it('repairs only missing ids when the source differs, and nothing when nothing changes', async () => {
    await store().updateProgress(episode('e', 1, 1, { sourceId: 'p1', xtreamSeriesId: 5 }), 10, 100);
    const version = store().cacheVersion;
    // The entry came from p1 and already has a series id, so p2's 9 is ignored. With empty
    // metadata there is nothing else to fill in, hence no new version.
    await store().repairProviderIdentifiers('e', episode('e', 1, 1, { xtreamSeriesId: 9, metadata: {} }), 'p2');
    expect(store().cacheVersion).toBe(version);
    // The missing TMDB id is filled in, stored as the string '3', while p1's series id 5 survives
    // because p2's value may not overwrite it.
    await store().repairProviderIdentifiers('e', episode('e', 1, 1, { xtreamSeriesId: 9, metadata: { tmdbId: 3 } }), 'p2');
    expect(store().cache.get('e')).toMatchObject({ xtreamSeriesId: 5, tmdbId: '3' });
    // From the entry's own source a differing id does replace the stored one: 5 becomes 9.
    await store().repairProviderIdentifiers('e', episode('e', 1, 1, { xtreamSeriesId: 9 }), 'p1');
    expect(store().cache.get('e')?.xtreamSeriesId).toBe(9);
  });
});

describe('writes while storage is full', () => {
  /** Only the progress record finds no room: the rest of the app's storage goes on as it was. */
  const fillProgressStorage = () => fillStorageFor((key) => key.includes('watch-progress'));
  const warnings = () => useAppStore.getState().toasts.filter((toast) => toast.type === 'warning').map((toast) => toast.title);

  it('says so once, keeps every write, and saves them all once there is room again', async () => {
    const giveRoomBack = fillProgressStorage();
    await store().updateProgress(movie('a'), 10, 100);
    await store().updateProgress(movie('b'), 20, 100);
    // Replaces the waiting write for the same title instead of queueing behind it, so three writes
    // leave two waiting.
    await store().updateProgress(movie('a'), 30, 100);
    expect(warnings()).toEqual(['Storage is full']);
    expect(waitingProgressWritesForTests()).toBe(2);
    giveRoomBack();

    // A write that succeeds also carries the waiting ones out. Title a must land at 30, its latest
    // position, not at the 10 first refused.
    await store().updateProgress(movie('c'), 40, 100);
    expect(waitingProgressWritesForTests()).toBe(0);
    const rows = await WatchProgressBridge.getAllProgress(100);
    expect(Object.fromEntries(rows.map((row) => [row.contentId, row.currentTime]))).toEqual({ a: 30, b: 20, c: 40 });
  });

  it('tries a waiting write again by itself', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const giveRoomBack = fillProgressStorage();
      await store().updateProgress(movie('a'), 10, 100);
      expect(waitingProgressWritesForTests()).toBe(1);
      giveRoomBack();
      // The async variant lets promise callbacks run as the clock moves, so the retried write can
      // finish before the count is checked.
      await jest.advanceTimersByTimeAsync(PROGRESS_RETRY_MS);
      expect(waitingProgressWritesForTests()).toBe(0);
      expect(await nativeIds()).toEqual(['a']);
    } finally {
      // Restored even when an expectation fails, because later tests need real timeouts, for
      // example to poll the trackers.
      jest.useRealTimers();
    }
  });
});

describe('loading', () => {
  it('shares a load under way: one native read, one outcome', async () => {
    await nativeWrite(movie('stored'), 10, 100);
    // Answers a single read. A second read would reach storage and bring back `stored`, so finding
    // only `first-read` shows that the two calls shared one, despite their different arguments.
    injectNativeFault('WatchProgressModule', 'getAllProgress', { text: JSON.stringify([{ contentId: 'first-read' }]) }, { times: 1 });
    await Promise.all([store().loadAll(), store().loadAll(10)]);
    expect([...store().cache.keys()]).toEqual(['first-read']);
  });

  it('reads native rows and leaves the store alone when a reload brings nothing new', async () => {
    await nativeWrite(movie('m1'), 10, 100);
    await nativeWrite(movie('m2'), 95, 100);
    await store().loadAll();
    expect(store()).toMatchObject({ isLoaded: true, isAuthoritative: true });
    expect(store().cache.get('m2')?.isWatched).toBe(true);
    const version = store().cacheVersion;
    // Kept to compare by identity: an unchanged reload must leave the very same Map in place, not
    // an equal copy.
    const cache = store().cache;
    await store().loadAll();
    expect(store().cacheVersion).toBe(version);
    expect(store().cache).toBe(cache);
  });

  it('takes titles and types from the older row members and drops rows without an id', async () => {
    // The first row has no watch date, so the time of loading is used, and its progress is worked
    // out as 5 / 10 = 0.5.
    const rows = [{ contentId: 'a', contentTitle: 'Old Title', contentType: 'episode', currentTime: 5, duration: 10 }, { title: 'no id' }];
    injectNativeFault('WatchProgressModule', 'getAllProgress', { text: JSON.stringify(rows) }, { times: 1 });
    const before = Date.now();
    await store().loadAll();
    expect([...store().cache.keys()]).toEqual(['a']);
    expect(store().cache.get('a')).toMatchObject({ title: 'Old Title', type: 'episode', progress: 0.5, isWatched: false });
    expect(Date.parse(store().cache.get('a')!.lastWatchedDate)).toBeGreaterThanOrEqual(before - 1);
  });

  it('marks the store loaded but keeps it when the read fails', async () => {
    await store().updateProgress(movie('m'), 10, 100);
    // The load must resolve despite the rejection. `isAuthoritative` staying false is what tells
    // this state from a successful load.
    injectNativeFault('WatchProgressModule', 'getAllProgress', { reject: new Error('down') }, { times: 1 });
    await store().loadAll();
    expect(store()).toMatchObject({ isLoaded: true, isAuthoritative: false });
    expect(store().cache.has('m')).toBe(true);
  });

  it('keeps a save made while a load is under way', async () => {
    await nativeWrite(movie('old'), 10, 100);
    // Deliberately not awaited, so the save below happens while the read is open; the load's
    // result must then be merged in, not put in place of the cache.
    const load = store().loadAll();
    await store().updateProgress(movie('new'), 20, 100);
    await load;
    expect([...store().cache.keys()].sort()).toEqual(['new', 'old']);
  });

  it('never lets a load begun for one profile fill the store of the next, switching back and forth', async () => {
    await nativeWrite(movie('alice-film'), 10, 100);
    await DashboardBridge.setActiveProfile('bob');
    await nativeWrite(movie('bob-film'), 10, 100);
    await DashboardBridge.setActiveProfile('default');

    // The stale load goes through the stand-in's storage; the new one is answered at
    // once, so the stale one ends last, as a slow read before a quick switch would.
    const switchTo = (profileId: string, rows: object[]) => {
      // The reset comes before the new load because calls share a load under way; the new profile
      // must start its own instead of joining the old one.
      store().resetForProfileSwitch();
      void DashboardBridge.setActiveProfile(profileId);
      // Injected after the stale read has started, so the single canned answer goes to the new
      // profile's load.
      injectNativeFault('WatchProgressModule', 'getAllProgress', { text: JSON.stringify(rows) }, { times: 1 });
      return store().loadAll();
    };
    const aliceLoad = store().loadAll();
    await switchTo('bob', [{ contentId: 'bob-film', title: 'Bob' }]);
    // Waits for the stale load to end, as its late result is the one that could overwrite the new
    // profile's entries.
    await aliceLoad;
    expect([...store().cache.keys()]).toEqual(['bob-film']);

    const bobAgain = store().loadAll();
    expect(bobAgain).toBeInstanceOf(Promise);
    await switchTo('default', [{ contentId: 'alice-film', title: 'Alice' }]);
    await bobAgain;
    expect([...store().cache.keys()]).toEqual(['alice-film']);
    expect(store().isLoaded).toBe(true);
  });

  it('empties everything on a profile switch', async () => {
    await store().updateProgress(movie('m'), 10, 100);
    // Set first so that the reset has a true flag to clear.
    store().markAuthoritative();
    const version = store().cacheVersion;
    store().resetForProfileSwitch();
    expect(store()).toMatchObject({ isLoaded: false, isAuthoritative: false, cacheVersion: version + 1 });
    expect(store().cache.size).toBe(0);
  });

  it('imports sync entries and reloads, and answers 0 for nothing to import without a native call', async () => {
    // The canned answer would report 5 written, so a result of 0 proves that an empty list never
    // reaches the native call.
    injectNativeFault('WatchProgressModule', 'importSyncEntries', { text: JSON.stringify({ written: 5 }) }, { times: 1 });
    expect(await store().importSyncEntries([])).toBe(0);
    // Drops the unused canned answer, which the real import below would otherwise receive.
    clearNativeFaults();
    const written = await store().importSyncEntries([
      { id: 'x', contentId: 'nuvio-1', streamUrl: 'nuvio://x', contentTitle: 'Imported', contentType: 'movie', currentTime: 10, duration: 100, lastWatchedDate: Date.now(), isWatched: false },
    ]);
    expect(written).toBe(1);
    // No load is requested here, so finding the title in the cache shows that the import reloaded
    // by itself.
    expect(store().cache.get('nuvio-1')?.title).toBe('Imported');
  });
});
