/*
 * Checks where the direction keys lead from every cell of a layout, and which cells touch the
 * grid's top and bottom edges. Whole neighbour tables are compared, so a missing link shows up as
 * well as a wrong one.
 */
import type { MultiviewLayout } from './multiviewLayout';
import { isBottomRowCell, isTopRowCell, moveTarget, type MoveDirection } from './multiviewNavigation';

/**
 * The expected tables below list their columns in this order.
 */
const DIRECTIONS: MoveDirection[] = ['left', 'right', 'up', 'down'];

/** Every cell's neighbours as [left, right, up, down]. */
function neighbours(layout: MultiviewLayout, count: number) {
  return Array.from({ length: count }, (_, i) => DIRECTIONS.map((d) => moveTarget(layout, i, d, count)));
}

describe('moveTarget', () => {
  // Reading fourPip's third row: from cell 2, left leads to the main cell 0, right nowhere, up to
  // 1 and down to 3.
  it.each<[MultiviewLayout, number, (number | null)[][]]>([
    ['twoPrimary', 2, [[null, 1, null, null], [0, null, null, null]]],
    ['threeEqual', 3, [[null, 1, null, null], [0, 2, null, null], [1, null, null, null]]],
    ['threePip', 3, [[null, 1, null, null], [0, null, null, 2], [0, null, 1, null]]],
    ['quad', 4, [[null, 1, null, 2], [0, null, null, 3], [null, 3, 0, null], [2, null, 1, null]]],
    ['fourPip', 4, [[null, 1, null, null], [0, null, null, 2], [0, null, 1, 3], [0, null, 2, null]]],
  ])('%s', (layout, count, expected) => {
    expect(neighbours(layout, count)).toEqual(expected);
  });

  it('has no neighbour for a single slot, nor in an unknown direction', () => {
    // One slot turns quad into twoEqual, which has no table, and the index arithmetic finds
    // nothing on either side of cell 0.
    expect(neighbours('quad', 1)).toEqual([[null, null, null, null]]);
    expect(moveTarget('quad', 0, 'select' as MoveDirection, 4)).toBeNull();
  });

  it('follows the effective layout: "quad" with three slots moves as "threePip"', () => {
    expect(neighbours('quad', 3)).toEqual(neighbours('threePip', 3));
  });
});

describe('edge rows', () => {
  // A full-height cell lies on both edges, like cell 0 of threePip, whose cells 1 and 2 touch one
  // edge each.
  it.each<[MultiviewLayout, number, boolean[], boolean[]]>([
    ['twoEqual', 2, [true, true], [true, true]],
    ['threeEqual', 3, [true, true, true], [true, true, true]],
    ['threePip', 3, [true, true, false], [true, false, true]],
    ['quad', 4, [true, true, false, false], [false, false, true, true]],
    ['fourPip', 4, [true, true, false, false], [true, false, false, true]],
  ])('%s', (layout, count, top, bottom) => {
    const cells = Array.from({ length: count }, (_, i) => i);
    expect(cells.map((i) => isTopRowCell(layout, i, count))).toEqual(top);
    expect(cells.map((i) => isBottomRowCell(layout, i, count))).toEqual(bottom);
  });
});
