/**
 * Which cell the TV remote's direction keys lead to, and which cells lie
 * along the grid's top and bottom edges (where Up and Down leave the grid).
 */
import { effectiveLayout, type MultiviewLayout } from './multiviewLayout';

export type MoveDirection = 'left' | 'right' | 'up' | 'down';

type Neighbours = Partial<Record<MoveDirection, number>>;

/** In the main-stream layouts left from any small cell leads to the main cell. */
const NEIGHBOURS: Partial<Record<MultiviewLayout, readonly Neighbours[]>> = {
  threePip: [{ right: 1 }, { left: 0, down: 2 }, { left: 0, up: 1 }],
  quad: [
    { right: 1, down: 2 },
    { left: 0, down: 3 },
    { right: 3, up: 0 },
    { left: 2, up: 1 },
  ],
  fourPip: [{ right: 1 }, { left: 0, down: 2 }, { left: 0, up: 1, down: 3 }, { left: 0, up: 2 }],
};

const TOP_ROW: Partial<Record<MultiviewLayout, readonly number[]>> = { threePip: [0, 1], quad: [0, 1], fourPip: [0, 1] };
const BOTTOM_ROW: Partial<Record<MultiviewLayout, readonly number[]>> = { threePip: [0, 2], quad: [2, 3], fourPip: [0, 3] };

/** The neighbouring cell in a direction, or null when there is none. */
export function moveTarget(layout: MultiviewLayout, index: number, direction: MoveDirection, count: number): number | null {
  const table = NEIGHBOURS[effectiveLayout(layout, count)];
  if (table) return table[index]?.[direction] ?? null;
  // The layouts of one row.
  if (direction === 'left') return index > 0 ? index - 1 : null;
  if (direction === 'right') return index < count - 1 ? index + 1 : null;
  return null;
}

export function isTopRowCell(layout: MultiviewLayout, index: number, count: number): boolean {
  const cells = TOP_ROW[effectiveLayout(layout, count)];
  return cells ? cells.includes(index) : true;
}

export function isBottomRowCell(layout: MultiviewLayout, index: number, count: number): boolean {
  const cells = BOTTOM_ROW[effectiveLayout(layout, count)];
  return cells ? cells.includes(index) : true;
}
