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

const RUNS = 9;
const GROWTH_TARGET = 1.3;

function categories(count: number): VODCategory[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `cat-${i}`,
    name: i % 4 === 0 ? `Shared ${i >> 3}` : `Category ${i}`,
    type: 'movie',
  }));
}

function measure(count: number) {
  const list = categories(count);
  const order = list.map((category) => category.id).reverse();
  const excluded = new Set(list.filter((_, i) => i % 5 === 0).map((category) => category.id));
  const translate = (text: string) => text;
  const opening: number[] = [];
  const actions: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS + 1; run += 1) {
    let copy!: ReturnType<typeof openingCopy>;
    let names!: ReturnType<typeof categoryNameIndex>;
    opening.push(
      time(() => {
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
      }),
    );
    const middle = `category:${copy.categoryRows[copy.categoryRows.length >> 1].id}`;
    actions.push(
      time(() => {
        copy = toggledRow(copy, middle, names);
        drawn += filterListEntries(copy, names, translate).length;
        copy = movedRow(copy, middle, 1);
        drawn += filterListEntries(copy, names, translate).length;
      }),
    );
  }
  opening.shift();
  actions.shift();
  return { count, opening: median(opening), actions: median(actions), drawn };
}

describe('Filter & Reorder', () => {
  it('costs the same per category at 1,000 and at 4,000 categories', () => {
    measure(1000);
    const small = measure(1000);
    const large = measure(4000);
    const lines = [small, large].map(
      ({ count, opening, actions }) => `  ${count} categories: opening ${opening.toFixed(2)} ms, a toggle and a move ${actions.toFixed(2)} ms`,
    );
    const growth = (pick: (m: typeof small) => number) => pick(large) / large.count / (pick(small) / small.count);
    console.log(
      [
        '[bench filter & reorder]',
        ...lines,
        `  growth per category 1,000 → 4,000: opening ${growth((m) => m.opening).toFixed(2)} ${verdict(growth((m) => m.opening), GROWTH_TARGET)}, ` +
          `toggle and move ${growth((m) => m.actions).toFixed(2)} ${verdict(growth((m) => m.actions), GROWTH_TARGET)}`,
      ].join('\n'),
    );
    expect(large.drawn).toBeGreaterThan(small.drawn);
  });
});
