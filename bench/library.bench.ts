/**
 * A library sync of 2,000 and then 20,000 titles, half of them new and the
 * rest already in the library and older there: the dashboard pull's merge
 * and the Nuvio import, each with its state change and its write, against
 * one `JSON.stringify` of the library record that merge left (target at most
 * 3x each, the median of each run's ratio to the floor timed beside it, the ratio not growing with the titles).
 * Both are timed in processor time: the merge makes far more garbage than the
 * floor, and beside other work its collection waits for cores that one
 * `JSON.stringify` does not.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import type { LibraryEntry } from '@/core/model';
import { cpuTime as time, median } from './benchClock';
import { pairedRatio, verdict } from './benchReport';

const RUNS = 11;
const TARGET = 3;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function entry(n: number, addedAt: number): LibraryEntry {
  return {
    key: `imdb:tt${1000000 + n}`,
    title: `Title ${n} (${1950 + (n % 70)})`,
    contentType: n % 3 === 0 ? 'series' : 'movie',
    posterURL: `https://img.example/poster/${n}.jpg`,
    backdropURL: `https://img.example/backdrop/${n}.jpg`,
    addedAt,
    imdbId: `tt${1000000 + n}`,
    streamUrl: `http://provider.example/movie/${n}.mkv`,
    contentId: `content-${n}`,
  };
}

/** The library before the sync: every other title, added long ago. */
function localLibrary(count: number): Record<string, LibraryEntry> {
  const entries: Record<string, LibraryEntry> = {};
  for (let n = 0; n < count; n += 2) {
    const local = entry(n, 1000);
    entries[local.key] = local;
  }
  return entries;
}

/** The floor: one `JSON.stringify` of the library record as the merge left it. */
function stringifyRecord(): number {
  const { entries, dashboardKnown, nuvioKnownIds } = useLibraryStore.getState();
  return time(() => JSON.stringify({ entries, lastUpdated: 0, dashboardKnown, nuvioKnownIds }));
}

function measure(count: number) {
  const local = localLibrary(count);
  const pulled = Array.from({ length: count }, (_, n) => entry(n, 1_000_000 + n));
  const nuvio = pulled.map((item) => ({ contentId: item.imdbId as string, name: item.title, contentType: item.contentType, addedAt: item.addedAt }));
  const runs = { dashboard: [] as number[], dashboardFloor: [] as number[], nuvio: [] as number[], nuvioFloor: [] as number[] };
  let size = 0;
  for (let run = 0; run < RUNS; run += 1) {
    useLibraryStore.setState({ entries: local, nuvioKnownIds: null });
    collect();
    runs.dashboard.push(time(() => useLibraryStore.getState().applyAllFromSync(pulled)));
    collect();
    runs.dashboardFloor.push(stringifyRecord());
    size = JSON.stringify(useLibraryStore.getState().entries).length;
    useLibraryStore.setState({ entries: local, nuvioKnownIds: null });
    collect();
    runs.nuvio.push(time(() => useLibraryStore.getState().applyNuvioLibrary(nuvio)));
    collect();
    runs.nuvioFloor.push(stringifyRecord());
  }
  return {
    dashboard: pairedRatio(runs.dashboard, runs.dashboardFloor),
    nuvio: pairedRatio(runs.nuvio, runs.nuvioFloor),
    dashboardMs: median(runs.dashboard),
    nuvioMs: median(runs.nuvio),
    floorMs: median(runs.dashboardFloor),
    size,
    held: Object.keys(useLibraryStore.getState().entries).length,
  };
}

describe('library sync', () => {
  beforeAll(() => useLibraryStore.getState().loadForActiveProfile('default'));

  it('the dashboard merge and the Nuvio import, against one JSON.stringify of the merged library', () => {
    measure(2000);
    const results = [2000, 20000].map((count) => ({ count, ...measure(count) }));
    for (const { count, dashboard, nuvio, dashboardMs, nuvioMs, floorMs, size } of results) {
      console.log(
        [
          `${count} titles synced (${(size / 1e6).toFixed(1)} MB merged; one JSON.stringify ${floorMs.toFixed(2)} ms)`,
          `  dashboard merge: ${dashboardMs.toFixed(2)} ms  ratio ${dashboard.toFixed(2)} ${verdict(dashboard, TARGET)}`,
          `  Nuvio import: ${nuvioMs.toFixed(2)} ms  ratio ${nuvio.toFixed(2)} ${verdict(nuvio, TARGET)}`,
        ].join('\n'),
      );
    }
    const [small, large] = results;
    console.log(`ratio growth 2,000 → 20,000: dashboard ${(large.dashboard / small.dashboard).toFixed(2)}, Nuvio ${(large.nuvio / small.nuvio).toFixed(2)}`);
    expect(large.held).toBe(20000);
  });
});
