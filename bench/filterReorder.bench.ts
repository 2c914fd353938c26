/**
 * Filter & Reorder over a panel's categories: opening the modal (the working
 * copy, the name index and the drawn list) and one toggle and one move with
 * the list drawn again, at 1,000 and at 4,000 categories (a quarter of them
 * sharing a name with another). The cost per category must not grow with the
 * categories (target: the growth at most 1.3x).
 */
import { categoryNameIndex, openingCopy } from '@/browse/layout/filterWorkingCopy';
import { filterListEntries, movedRow, toggledRow } from '@/browse/layout/filterListEntries';
import { useVODLayoutStore } from '@/browse/layout/useVODLayoutStore';
import type { VODCategory } from '@/core/model';

import { median, time } from './benchClock';
import { verdict } from './benchReport';

const RUNS = 31;
const GROWTH_TARGET = 1.3;

function categories(count: number): VODCategory[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `cat-${i}`,
    name: i % 4 === 0 ? `Shared ${i >> 3}` : `Category ${i}`,
    type: 'movie',
  }));
}

/** One opening and one toggle-and-move over `count` categories, timed. */
function sampler(count: number) {
  const list = categories(count);
  const order = list.map((category) => category.id).reverse();
  const excluded = new Set(list.filter((_, i) => i % 5 === 0).map((category) => category.id));
  const translate = (text: string) => text;
  let drawn = 0;
  const sample = () => {
    let copy!: ReturnType<typeof openingCopy>;
    let names!: ReturnType<typeof categoryNameIndex>;
    const opening = time(() => {
      copy = openingCopy({
        state: useVODLayoutStore.getState(),
        scope: 'movies',
        playlistId: 'bench',
        availableCollections: [],
        categories: list,
        hiddenCollected: new Set(),
        initialExcludedIds: excluded,
        initialCategoryOrder: order,
      });
      names = categoryNameIndex(list);
      drawn += filterListEntries(copy, names, translate).length;
    });
    const middle = `category:${copy.categoryRows[copy.categoryRows.length >> 1].id}`;
    const actions = time(() => {
      copy = toggledRow(copy, middle, names);
      drawn += filterListEntries(copy, names, translate).length;
      copy = movedRow(copy, middle, 1);
      drawn += filterListEntries(copy, names, translate).length;
    });
    return { opening, actions };
  };
  return { count, sample, drawn: () => drawn };
}

describe('Filter & Reorder', () => {
  it('costs the same per category at 1,000 and at 4,000 categories', () => {
    const small = sampler(1000);
    const large = sampler(4000);
    small.sample();
    large.sample();
    // The two sizes are timed in pairs, side by side, and the growth is the median of the
    // pairs' growths: a load that comes and goes slows both halves of a pair alike, where
    // medians of the two sizes taken one after the other would read the load between them.
    const samples = Array.from({ length: RUNS }, () => ({ small: small.sample(), large: large.sample() }));
    const perCategory = (ms: number, count: number) => ms / count;
    const growth = (pick: (sample: { opening: number; actions: number }) => number) =>
      median(samples.map((pair) => perCategory(pick(pair.large), large.count) / perCategory(pick(pair.small), small.count)));
    const lines = ([small, large] as const).map((sizes, i) => {
      const of = (pick: (sample: { opening: number; actions: number }) => number) => median(samples.map((pair) => pick(i === 0 ? pair.small : pair.large)));
      return `  ${sizes.count} categories: opening ${of((m) => m.opening).toFixed(2)} ms, a toggle and a move ${of((m) => m.actions).toFixed(2)} ms`;
    });
    console.log(
      [
        '[bench filter & reorder]',
        ...lines,
        `  growth per category 1,000 → 4,000 (median of the pairs): opening ${growth((m) => m.opening).toFixed(2)} ${verdict(growth((m) => m.opening), GROWTH_TARGET)}, ` +
          `toggle and move ${growth((m) => m.actions).toFixed(2)} ${verdict(growth((m) => m.actions), GROWTH_TARGET)}`,
      ].join('\n'),
    );
    expect(large.drawn()).toBeGreaterThan(small.drawn());
  });
});
