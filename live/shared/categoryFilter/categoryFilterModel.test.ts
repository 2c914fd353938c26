/*
 * Checks the pure functions behind the category filter, passing the result of one into the next as
 * an editing session would.
 */
import { filterResult, hideAll, moveRow, toggleHidden, visibleCount } from './categoryFilterModel';

const rows = (...titles: string[]) => titles.map((title) => ({ title }));
const titles = (list: readonly { title: string }[]) => list.map((row) => row.title);

describe('the category filter working copy', () => {
  it.each([
    ['up from the second row', 1, -1, ['B', 'A', 'C']],
    ['down from the first row', 0, 1, ['B', 'A', 'C']],
    ['up from the first row', 0, -1, ['A', 'B', 'C']],
    ['down from the last row', 2, 1, ['A', 'B', 'C']],
  ] as const)('moving %s', (_, index, delta, expected) => {
    expect(titles(moveRow(rows('A', 'B', 'C'), index, delta))).toEqual(expected);
  });

  it('keeps hidden titles by title through moves, and counts only rows', () => {
    const moved = moveRow(rows('A', 'B', 'C'), 0, 1);
    // 'Gone' has no row, so it stays in the set without affecting the count: of B, A and C only A
    // is hidden, which leaves 2.
    const hidden = toggleHidden(new Set(['Gone']), 'A');
    expect(visibleCount(moved, hidden)).toBe(2);
    expect(filterResult(moved, hidden)).toEqual({ orderTitles: ['B', 'A', 'C'], hiddenTitles: ['Gone', 'A'] });
    // Hiding B and showing it again restores the set; spreading it also checks the insertion
    // order.
    expect([...toggleHidden(toggleHidden(hidden, 'B'), 'B')]).toEqual(['Gone', 'A']);
  });

  it('"Hide All" hides exactly the rows, dropping titles that have no row', () => {
    const all = hideAll(rows('B', 'A'));
    expect([...all]).toEqual(['B', 'A']);
    expect(visibleCount(rows('A', 'B'), all)).toBe(0);
    // Saving keeps a hidden title that has no row; only `hideAll` drops such titles.
    expect(filterResult([], new Set(['Old']))).toEqual({ orderTitles: [], hiddenTitles: ['Old'] });
  });

  it('two rows with one title share one hidden state', () => {
    const twins = rows('A', 'A', 'B');
    // Hiding 'A' covers both twins, so B alone is counted.
    expect(visibleCount(twins, toggleHidden(new Set(), 'A'))).toBe(1);
    expect(filterResult(twins, new Set()).orderTitles).toEqual(['A', 'A', 'B']);
  });
});
