/**
 * A collection layout of 5,000 and then 50,000 collections merged into a
 * device that already holds every other one of them: the store's import with
 * its record checks, the merge by id, the missing-addon list, the state
 * change and its write, against one `JSON.parse` of the layout text (target
 * at most 4x, as the median of each run's ratio to the parse timed beside
 * it: the one write of the merged list alone costs most of a parse; and
 * that ratio growing at most 1.3x from 5,000 to 50,000). A search of the
 * list per record used to make this grow with the square of the
 * collections. The growth is read against the parse's own: the parse of ten
 * times the text costs more than ten times as much (the collector's work
 * grows with the heap), and an import that parses and keeps as much pays
 * that too, whatever its own steps.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Collection } from '@/catalogue/collections/collectionTypes';
import { INITIAL_COLLECTION_STATE, stopCollectionTimersForTests, useCollectionStore } from '@/catalogue/collections/useCollectionStore';

import { median, time } from './benchClock';
import { pairedRatio, verdict } from './benchReport';

const RUNS = 7;
const TARGET = 4;
const GROWTH_TARGET = 1.3;
const FOLDERS = 3;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function collection(n: number, title: string): Collection {
  return {
    id: `col_${n.toString(36)}_bench`,
    title,
    pinToTop: n % 50 === 0,
    viewMode: 'FOLLOW_LAYOUT',
    showAllTab: true,
    focusGlowEnabled: true,
    folders: Array.from({ length: FOLDERS }, (_, f) => ({
      id: `fld_${n.toString(36)}_${f}`,
      title: `Folder ${f}`,
      tileShape: 'POSTER',
      hideTitle: false,
      focusGifEnabled: true,
      coverImageUrl: `https://img.example/covers/${n}/${f}.jpg`,
      catalogSources: [
        { addonId: 'org.stremio.cinemeta', type: 'movie', catalogId: `top-${f}` },
        { addonId: `community.addon${n % 40}`, type: 'series', catalogId: `list-${n % 7}` },
      ],
    })),
  };
}

function measure(count: number) {
  const text = JSON.stringify(Array.from({ length: count }, (_, n) => collection(n, `Layout ${n}`)));
  const records = JSON.parse(text) as Collection[];
  const device = Array.from({ length: count / 2 }, (_, k) => collection(2 * k, `Mine ${2 * k}`));
  const ours: number[] = [];
  const floor: number[] = [];
  let held = 0;
  for (let run = 0; run <= RUNS; run += 1) {
    stopCollectionTimersForTests();
    useCollectionStore.setState({ ...INITIAL_COLLECTION_STATE, collections: device });
    collect();
    ours.push(time(() => useCollectionStore.getState().importCollections(records, 'merge')));
    held = useCollectionStore.getState().collections.length;
    collect();
    floor.push(time(() => JSON.parse(text)));
  }
  stopCollectionTimersForTests();
  ours.shift();
  floor.shift();
  // Each import against the parse timed right beside it: a ratio of two medians taken apart flips with the load between them.
  return { count, ms: median(ours), floorMs: median(floor), ratio: pairedRatio(ours, floor), size: text.length, held };
}

describe('collection import', () => {
  it('merges a layout by id, against one JSON.parse of the layout', () => {
    measure(5000);
    const results = [measure(5000), measure(50000)];
    const lines = results.map(
      ({ count, ms, floorMs, ratio, size }) =>
        `  ${count} collections (${(size / 1e6).toFixed(1)} MB): import ${ms.toFixed(2)} ms vs one JSON.parse ${floorMs.toFixed(2)} ms  ratio ${ratio.toFixed(2)} ${verdict(ratio, TARGET)}`,
    );
    const [small, large] = results;
    const growth = large.ratio / small.ratio;
    const perCollection = (result: typeof small, ms: number) => ms / result.count;
    const floorGrowth = perCollection(large, large.floorMs) / perCollection(small, small.floorMs);
    console.log(
      [
        '[bench collection import]',
        ...lines,
        `  ratio growth 5,000 → 50,000: ${growth.toFixed(2)} ${verdict(growth, GROWTH_TARGET)}; ` +
          `per collection, the import ${(perCollection(large, large.ms) / perCollection(small, small.ms)).toFixed(2)} and the parse ${floorGrowth.toFixed(2)}`,
      ].join('\n'),
    );
    expect(large.held).toBe(50000);
  });
});
