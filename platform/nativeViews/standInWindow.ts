/** Which rows of a stand-in list of fixed-height rows are drawn. */

/** Rows drawn past each end of the visible ones, so the next row is there before the focus moves onto it. */
const OVERSCAN_ROWS = 6;

/**
 * Which rows are drawn: the visible ones with some to spare, and the row that
 * holds or claims the focus wherever it is, each as an index in order.
 */
export function drawnRows(count: number, first: number, last: number, kept: readonly number[]): number[] {
  if (count === 0 || first < 0) return [];
  const shown = new Set<number>();
  for (let i = Math.max(0, first - OVERSCAN_ROWS); i <= Math.min(count - 1, last + OVERSCAN_ROWS); i += 1) shown.add(i);
  for (const index of kept) if (index >= 0 && index < count) shown.add(index);
  return [...shown].sort((a, b) => a - b);
}
