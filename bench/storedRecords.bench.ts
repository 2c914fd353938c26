/**
 * What protecting a record costs its write: the persistence layer's write of
 * the largest records (a watch history of 50,000 rows, the library of 20,000
 * titles, the recent channels of every profile at their cap), every stream
 * address an Xtream one with its password in the path, against today's write
 * of the same record (serialise and write, nothing looked over). Each write
 * follows a change, as a store's does: one row replaced or added, so the
 * collection is new and the rest as it was. Target at most 1.2x each, the
 * median of each run's ratio to the floor timed beside it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedTextOf } from '@/core/persistence/storedText';
import { MAX_RECENT_CHANNELS } from '@/playlists/recentChannelsStore';
import { secretRefsReady } from '@/core/secrets';
import { cpuNow, median } from './benchClock';
import { pairedRatio, verdict } from './benchReport';

const RUNS = 21;
const TARGET = 1.2;
const BASE = Date.UTC(2027, 2, 10, 10, 0, 0);
const PANEL = 'http://panel.example:8080';
const PROFILES = 5;

function historyRow(i: number) {
  {
    const episode = i % 10 === 0;
    return {
      contentId: episode ? `episode-${i}` : `movie-${i}`,
      title: episode ? `Episode ${i}` : `Movie ${i}`,
      type: episode ? 'episode' : 'movie',
      currentTime: 600,
      duration: 6000,
      isWatched: i % 7 === 0,
      lastWatchedDate: new Date(BASE - i * 60_000).toISOString(),
      tmdbId: String(100_000 + i),
      streamUrl: `${PANEL}/${episode ? 'series' : 'movie'}/alice/Pa55word9/${i}.mkv`,
      posterURL: `https://img.example/poster/${i}.jpg`,
      sourceId: 'playlist-1',
      ...(episode ? { seriesId: `series-${i % 500}`, seriesTitle: `Series ${i % 500}`, seasonNumber: 1, episodeNumber: 1 + (i % 12) } : {}),
    };
  }
}

/** A watch history of `rows`, and the change of each write: one row's position moved on. */
function watchHistory(rows: number): Changing {
  let state = Array.from({ length: rows }, (_, i) => historyRow(i));
  return () => {
    const next = state.slice();
    const at = Math.floor(Math.random() * rows);
    next[at] = { ...historyRow(at), currentTime: next[at].currentTime + 10 };
    state = next;
    return state;
  };
}

function libraryEntry(n: number) {
  const key = `imdb:tt${1000000 + n}`;
  return {
      key,
      title: `Title ${n} (${1950 + (n % 70)})`,
      contentType: n % 3 === 0 ? 'series' : 'movie',
      posterURL: `https://img.example/poster/${n}.jpg`,
      backdropURL: `https://img.example/backdrop/${n}.jpg`,
      addedAt: BASE - n,
      imdbId: `tt${1000000 + n}`,
      streamUrl: `${PANEL}/movie/alice/Pa55word9/${n}.mkv`,
      contentId: `content-${n}`,
      sourceId: 'playlist-1',
      xtreamId: n,
      containerExtension: 'mkv',
  };
}

/** The library of `titles`, and the change of each write: one title added. */
function library(titles: number): Changing {
  let entries: Record<string, unknown> = {};
  for (let n = 0; n < titles; n += 1) entries[`imdb:tt${1000000 + n}`] = libraryEntry(n);
  let added = titles;
  return () => {
    added += 1;
    entries = { ...entries, [`imdb:tt${1000000 + added}`]: libraryEntry(added) };
    return { entries, lastUpdated: BASE + added, dashboardKnown: null, nuvioKnownIds: null };
  };
}

function channel(p: number, i: number) {
  return {
    id: `channel-${p}-${i}`,
    name: `Channel ${i}`,
    streamUrl: `${PANEL}/live/alice/Pa55word9/${1000 + i}.ts`,
    logoUrl: `https://img.example/logo/${i}.png`,
    group: 'News',
    playlistId: 'playlist-1',
    watchedAt: BASE - i,
  };
}

/** Every profile's recent channels at their cap, and the change of each write: one channel watched. */
function recentChannels(): Changing {
  let byProfile: Record<string, unknown[]> = {};
  for (let p = 0; p < PROFILES; p += 1) byProfile[`profile-${p}`] = Array.from({ length: MAX_RECENT_CHANNELS }, (_, i) => channel(p, i));
  let watched = 0;
  return () => {
    watched += 1;
    const profile = `profile-${watched % PROFILES}`;
    byProfile = { ...byProfile, [profile]: [channel(watched % PROFILES, 5000 + watched), ...byProfile[profile].slice(0, MAX_RECENT_CHANNELS - 1)] };
    return { byProfile };
  };
}

type Changing = () => unknown;

/** Processor milliseconds a write takes (see `cpuNow`), the mean over the records given (made before the clock starts). */
async function timed(write: (record: unknown) => Promise<unknown>, records: unknown[]): Promise<number> {
  const start = cpuNow();
  for (const record of records) await write(record);
  return (cpuNow() - start) / records.length;
}

const RECORDS: [string, () => Changing, number][] = [
  ['watch history, 50,000 rows', () => watchHistory(50_000), 1],
  ['library, 20,000 titles', () => library(20_000), 3],
  [`recent channels, ${PROFILES} profiles of ${MAX_RECENT_CHANNELS}`, recentChannels, 2000],
];

test.each(RECORDS)('protecting the %s costs its write little', async (label, make, times) => {
  await secretRefsReady();
  const change = make();
  const next = () => Array.from({ length: times }, () => ({ state: change(), version: 0 }));
  const ours = (record: unknown) => AsyncStorage.setItem('bench-protected', storedTextOf(record));
  const today = (record: unknown) => AsyncStorage.setItem('bench-plain', JSON.stringify(record));
  // The first write copies the whole record: a start's first write after the read.
  const warm = next();
  const firstOurs = await timed(ours, warm);
  const firstToday = await timed(today, warm);
  const layer: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Each write after a change of its own; the floor writes the same records.
    const records = next();
    layer.push(await timed(ours, records));
    floor.push(await timed(today, records));
  }
  const ratio = pairedRatio(layer, floor);
  console.log(
    `stored record written protected after a change: ${label}\n` +
      `  ${median(layer).toFixed(3)} ms vs ${median(floor).toFixed(3)} ms (serialise and write)  ratio ${ratio.toFixed(2)} ${verdict(ratio, TARGET)}\n` +
      `  the first write, with nothing kept yet: ${firstOurs.toFixed(3)} ms vs ${firstToday.toFixed(3)} ms`,
  );
  const stored = (await AsyncStorage.getItem('bench-protected')) ?? '';
  expect(stored).not.toContain('Pa55word9');
});
