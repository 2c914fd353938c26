import AsyncStorage from '@react-native-async-storage/async-storage';

import { WatchProgressBridge } from '@/core/bridge';
import { MAIN_PROFILE_ID } from '@/core/model';
import { clearNativeFaults, resetNativeStandIns } from '@/test/nativeFaults';

const BASE = Date.UTC(2027, 2, 10, 10, 0, 0);

/** A history as a long use leaves it: rows in no particular order, a few with a date that does not parse. */
function storedHistory(count: number) {
  // With 500 rows, row 1 lies 7919 % 500 = 419 minutes before `BASE`. No two readable rows share a
  // minute, so the expected order has no ties.
  return Array.from({ length: count }, (_, i) => ({
    contentId: `m${i}`,
    title: `Movie ${i}`,
    type: 'movie',
    currentTime: 60,
    duration: 6000,
    isWatched: false,
    // Minutes apart, shuffled by a stride prime to the count; every 97th row unreadable.
    lastWatchedDate: i % 97 === 0 ? 'not a date' : new Date(BASE - ((i * 7919) % count) * 60_000).toISOString(),
  }));
}

/**
 * The rows are written before the reset, so the module meets them as history left by an earlier
 * run.
 */
async function startOver(rows: unknown[]) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(`ombx-native:watch-progress:${MAIN_PROFILE_ID}`, JSON.stringify(rows));
  clearNativeFaults();
  resetNativeStandIns();
}

afterEach(() => jest.restoreAllMocks());

describe('all progress at start', () => {
  it('answers the newest first, unreadable dates last in their stored order, cut at the limit', async () => {
    const rows = storedHistory(500);
    await startOver(rows);
    const answered = await WatchProgressBridge.getAllProgress(rows.length);
    const readable = rows.filter((row) => row.lastWatchedDate !== 'not a date');
    // Sorting a copy leaves `rows` in stored order, which the unreadable tail relies on.
    const expected = [
      ...[...readable].sort((a, b) => Date.parse(b.lastWatchedDate) - Date.parse(a.lastWatchedDate)),
      ...rows.filter((row) => row.lastWatchedDate === 'not a date'),
    ].map((row) => row.contentId);
    expect(answered.map((row) => row.contentId)).toEqual(expected);
    await expect(WatchProgressBridge.getAllProgress(3)).resolves.toHaveLength(3);
  });

  it("reads each row's date once, however long the history", async () => {
    const rows = storedHistory(4000);
    await startOver(rows);
    // Spied on after the setup, so only calls made by the read are counted: at most 4010 for 4000
    // rows.
    const parse = jest.spyOn(Date, 'parse');
    await WatchProgressBridge.getAllProgress(5000);
    // A comparison that parsed both dates made some twenty times as many calls.
    expect(parse.mock.calls.length).toBeLessThanOrEqual(rows.length + 10);
  });
});

describe('the stored history across a restart', () => {
  it('keeps a stream address password out of storage and puts it back on the next start', async () => {
    await AsyncStorage.clear();
    resetNativeStandIns();
    const url = 'http://panel.example/movie/viewer/s3cret-pass/7.mkv';
    await WatchProgressBridge.updateProgress(JSON.stringify({ id: 'm7', title: 'Movie 7', streamUrl: url }), 60, 6000);
    await WatchProgressBridge.updateProgress(JSON.stringify({ id: 'm8', title: 'Movie 8' }), 60, 6000);
    const stored = await AsyncStorage.getItem(`ombx-native:watch-progress:${MAIN_PROFILE_ID}`);
    expect(stored).not.toContain('s3cret-pass');
    // Stands for the restart: the full address must now be rebuilt, since the stored text lacks
    // the password.
    resetNativeStandIns();
    const rows = await WatchProgressBridge.getAllProgress(10);
    expect(rows.find((row) => row.contentId === 'm7')?.streamUrl).toBe(url);
  });
});
