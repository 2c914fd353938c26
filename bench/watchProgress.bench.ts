/**
 * Up next for 300 recently watched shows, and the continue-watching list
 * build, over 5,000 and then 50,000 progress entries, each against one plain
 * pass over the same entries that reads every field (targets: up next at
 * most 3x, the list at most 2x, neither ratio growing with the entries), and
 * both again after a write that turns one entry's watched mark. The list's
 * build from nothing runs over entries whose keys were worked out before (as
 * after new hidden items or a large change); the first build after a start,
 * which works out every entry's keys, is printed beside it.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { buildProgressIndex, NO_SUPPRESSIONS } from '@/catalogue/watchProgress/progressIndex';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { median, time } from './benchClock';
import { pairedRatio } from './benchReport';

const SHOWS = 300;
const EPISODES_PER_SEASON = 10;
const SEASONS = 3;
const RUNS = 9;
const DAY_MS = 86400000;
const UP_NEXT_TARGET = 3;
const LIST_TARGET = 2;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** Shows watched up to some episode, some in progress, padded with movies to the count asked for. */
function entries(count: number): WatchProgressEntry[] {
  const now = Date.now();
  const list: WatchProgressEntry[] = [];
  let n = 0;
  const at = () => new Date(now - (n % 150) * DAY_MS - n * 1000).toISOString();
  for (let show = 0; show < SHOWS && list.length < count; show += 1) {
    const watchedUpTo = 1 + (show % (EPISODES_PER_SEASON * 2 - 1));
    for (let k = 0; k < Math.min(watchedUpTo + 1, 16) && list.length < count; k += 1, n += 1) {
      const season = 1 + Math.floor(k / EPISODES_PER_SEASON);
      const episode = 1 + (k % EPISODES_PER_SEASON);
      const watched = k < watchedUpTo || show % 4 !== 0;
      list.push({
        contentId: `show${show}-s${season}e${episode}`,
        title: `Episode ${episode}`,
        type: 'episode',
        currentTime: watched ? 2700 : 600,
        duration: 3000,
        progress: watched ? 0.9 : 0.2,
        isWatched: watched,
        lastWatchedDate: at(),
        streamUrl: `http://provider.example/series/${show}/${season}/${episode}.mkv`,
        sourceId: 'playlist-1',
        posterURL: `http://img.example/${show}.jpg`,
        seasonNumber: season,
        episodeNumber: episode,
        seriesId: `series-${show}`,
        seriesTitle: `Show ${show}`,
        xtreamSeriesId: show,
        tmdbId: String(10000 + show),
        imdbId: `tt${String(5000000 + show)}`,
      });
    }
  }
  for (let movie = 0; list.length < count; movie += 1, n += 1) {
    const watched = movie % 3 !== 0;
    list.push({
      contentId: `movie-${movie}`,
      title: `Film ${movie} (${1950 + (movie % 70)})`,
      type: 'movie',
      currentTime: watched ? 5000 : 1200,
      duration: 5400,
      progress: watched ? 0.93 : 0.22,
      isWatched: watched,
      lastWatchedDate: at(),
      streamUrl: `http://provider.example/movie/${movie}.mp4`,
      sourceId: movie % 2 === 0 ? 'playlist-1' : 'playlist-2',
      posterURL: `http://img.example/m${movie}.jpg`,
      tmdbId: String(900000 + (movie % 20000)),
      imdbId: `tt${String(7000000 + (movie % 20000))}`,
    });
  }
  return list;
}

function pool(): VODContent[] {
  const items: VODContent[] = [];
  for (let show = 0; show < SHOWS; show += 1) {
    items.push({ id: `series-${show}`, title: `Show ${show}`, type: 'series', streamUrl: '', metadata: { tmdbId: String(10000 + show) } });
    for (let season = 1; season <= SEASONS; season += 1) {
      for (let episode = 1; episode <= EPISODES_PER_SEASON; episode += 1) {
        items.push({
          id: `pool-${show}-${season}-${episode}`,
          title: `Episode ${episode}`,
          type: 'episode',
          streamUrl: `http://provider.example/series/${show}/${season}/${episode}.mkv`,
          seriesId: `series-${show}`,
          seriesTitle: `Show ${show}`,
          seasonNumber: season,
          episodeNumber: episode,
          metadata: {},
        });
      }
    }
  }
  return items;
}

/** The floor: one pass over the entries that reads every field. */
function plainPass(list: readonly WatchProgressEntry[]): number {
  let sum = 0;
  for (const entry of list) {
    for (const key in entry) {
      const value = (entry as Record<string, unknown>)[key];
      sum += typeof value === 'string' ? value.length : typeof value === 'number' ? value : value ? 1 : 0;
    }
  }
  return sum;
}

function measure(count: number, items: VODContent[]) {
  const list = entries(count);
  const cache = new Map(list.map((entry) => [entry.contentId, entry]));
  let version = 1;
  useWatchProgressStore.setState({ cache, cacheVersion: version, suppressedKeys: NO_SUPPRESSIONS, isLoaded: true });
  const floor: number[] = [];
  const upNext: number[] = [];
  const upNextCold: number[] = [];
  const listBuild: number[] = [];
  const afterWrite: number[] = [];
  const listAfterWrite: number[] = [];
  const firstBuild: number[] = [];
  let pairings = 0;
  let sink = 0;
  for (let run = 0; run < RUNS; run += 1) {
    collect();
    floor.push(time(() => (sink += plainPass(list))));
    collect();
    listBuild.push(time(() => (sink += buildProgressIndex(cache, NO_SUPPRESSIONS, Date.now()).continueWatching.length)));
    version += 1;
    useWatchProgressStore.setState({ cacheVersion: version });
    collect();
    upNextCold.push(time(() => (pairings = useWatchProgressStore.getState().getUpNextEpisodes(items, SHOWS).length)));
    collect();
    upNext.push(time(() => (pairings = useWatchProgressStore.getState().getUpNextEpisodes(items, SHOWS).length)));
    // What a real write does: a new cache with one episode's watched mark turned over.
    const changed = new Map(useWatchProgressStore.getState().cache);
    const turned = list[(run * 7) % Math.min(list.length, 3000)];
    changed.set(turned.contentId, { ...turned, isWatched: !changed.get(turned.contentId)!.isWatched });
    version += 1;
    useWatchProgressStore.setState({ cache: changed, cacheVersion: version });
    collect();
    listAfterWrite.push(time(() => (sink += useWatchProgressStore.getState().getContinueWatching().length)));
    afterWrite.push(time(() => (pairings = useWatchProgressStore.getState().getUpNextEpisodes(items, SHOWS).length)));
  }
  // As a start reads them: entries the index has never seen, so every key is worked out. Timed
  // after the rest, as each of these builds files new entries and so moves the numbering on.
  for (let run = 0; run < RUNS; run += 1) {
    const unseen = new Map(list.map((entry) => [entry.contentId, { ...entry }]));
    collect();
    firstBuild.push(time(() => (sink += buildProgressIndex(unseen, NO_SUPPRESSIONS, Date.now()).continueWatching.length)));
  }
  // Each run of a line sits beside a run of the floor: the median of their ratios.
  const against = (runs: number[]) => ({ ms: median(runs), ratio: pairedRatio(runs, floor) });
  return {
    floor: median(floor),
    upNext: against(upNext),
    upNextCold: against(upNextCold),
    upNextAfterWrite: against(afterWrite),
    list: against(listBuild),
    listAfterWrite: against(listAfterWrite),
    firstBuild: median(firstBuild),
    pairings,
    sink,
  };
}

function line(label: string, { ms, ratio }: { ms: number; ratio: number }, target: number): string {
  return `  ${label}: ${ms.toFixed(2)} ms  ratio ${ratio.toFixed(2)}  target ${target}${ratio > target ? '  missed' : ''}`;
}

describe('watch progress', () => {
  it('up next and the continue-watching list, against one pass over the entries', () => {
    const items = pool();
    measure(5000, items);
    const results = [5000, 50000].map((count) => ({ count, ...measure(count, items) }));
    for (const { count, floor, upNext, upNextCold, upNextAfterWrite, list, listAfterWrite, firstBuild, pairings } of results) {
      console.log(
        [
          `${count} progress entries, ${SHOWS} shows, pool of ${items.length}: one plain pass ${floor.toFixed(2)} ms`,
          line(`up next (${pairings} pairings, index built)`, upNext, UP_NEXT_TARGET),
          line('up next right after a change (index built first)', upNextCold, UP_NEXT_TARGET),
          line('up next after a write that turns one watched mark', upNextAfterWrite, UP_NEXT_TARGET),
          line('continue-watching list build from nothing over entries seen before (new hidden items, a large change)', list, LIST_TARGET),
          line('continue-watching list after that write', listAfterWrite, LIST_TARGET),
          `  first build after a start, every entry's keys worked out: ${firstBuild.toFixed(2)} ms  ratio ${(firstBuild / floor).toFixed(2)}  (no target yet)`,
        ].join('\n'),
      );
    }
    const [small, large] = results;
    const growth = (pick: (r: typeof small) => { ratio: number }) => pick(large).ratio / pick(small).ratio;
    console.log(
      `ratio growth 5,000 → 50,000: up next ${growth((r) => r.upNext).toFixed(2)}${growth((r) => r.upNext) > 1.1 ? '  missed' : ''}, ` +
        `list ${growth((r) => r.list).toFixed(2)}${growth((r) => r.list) > 1.1 ? '  missed' : ''}`,
    );
    expect(small.pairings).toBeGreaterThan(0);
  });
});
