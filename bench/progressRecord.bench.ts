/**
 * A start's read of a long watch history: the watch-progress stand-in reads
 * its stored record of 50,000 rows (parse, credentials put back, rows
 * revived), sorts it newest first and answers the 5,000 the store loads,
 * against one `JSON.parse` of the stored text (target at most 3x, the median
 * of each run's ratio to the floor timed beside it).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { WatchProgressBridge } from '@/core/bridge';
import { MAIN_PROFILE_ID } from '@/core/model';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { median, time } from './benchClock';
import { pairedRatio, verdict } from './benchReport';

const ROWS = 50_000;
const LOADED = 5_000;
const RUNS = 7;
const TARGET = 3;
const BASE = Date.UTC(2027, 2, 10, 10, 0, 0);

/** Rows as the stand-in writes them, in no particular order, a tenth of them episodes. */
function storedText(): string {
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const episode = i % 10 === 0;
    return {
      contentId: episode ? `episode-${i}` : `movie-${i}`,
      title: episode ? `Episode ${i}` : `Movie ${i}`,
      type: episode ? 'episode' : 'movie',
      currentTime: 600,
      duration: 6000,
      isWatched: i % 7 === 0,
      lastWatchedDate: new Date(BASE - ((i * 7919) % ROWS) * 60_000).toISOString(),
      tmdbId: String(100_000 + i),
      streamUrl: `http://provider.example/movie/${i}.mkv`,
      posterURL: `https://img.example/poster/${i}.jpg`,
      sourceId: 'playlist-1',
      ...(episode ? { seriesId: `series-${i % 500}`, seriesTitle: `Series ${i % 500}`, seasonNumber: 1, episodeNumber: 1 + (i % 12) } : {}),
    };
  });
  return JSON.stringify(rows);
}

async function timeAsync(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

test('a start reads a 50,000-row watch history', async () => {
  const text = storedText();
  await AsyncStorage.setItem(`ombx-native:watch-progress:${MAIN_PROFILE_ID}`, text);
  const read = () => {
    // A fresh stand-in, as a start has: nothing of the record in memory.
    resetNativeStandIns();
    return WatchProgressBridge.getAllProgress(LOADED);
  };
  const floor = () => JSON.parse(text) as unknown;
  await read();
  floor();
  const ours: number[] = [];
  const base: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    ours.push(await timeAsync(read));
    base.push(time(floor));
  }
  const ratio = pairedRatio(ours, base);
  console.log(
    `watch history read at start, ${ROWS.toLocaleString('en')} rows, ${LOADED.toLocaleString('en')} answered\n` +
      `  ${median(ours).toFixed(2)} ms vs ${median(base).toFixed(2)} ms (JSON.parse of the record)  ratio ${ratio.toFixed(2)} ${verdict(ratio, TARGET)}`,
  );
  expect((await read()).length).toBe(LOADED);
});
