/** Columns and card widths of the single-category grid for a window width. */
import { tvs } from '@/core/platform';

export const GRID_TARGET_CARD_WIDTH = 110;
export const GRID_BOTTOM_PADDING = 100;
/** Focus within this many lines of the end asks for the next page. */
const GRID_PAGE_AHEAD_LINES = 2;

export function gridGap(isTV: boolean): number {
  return isTV ? tvs(16) : 10;
}

export function gridSidePadding(isTV: boolean): number {
  return isTV ? tvs(16) : 12;
}

type GridLayout = { columns: number; cardWidth: number; available: number };

export function gridLayout(windowWidth: number, targetWidth: number, gap: number, leftPadding: number, rightPadding: number): GridLayout {
  const available = Math.max(0, windowWidth - leftPadding - rightPadding);
  const columns = Math.max(1, Math.floor((available + gap) / (targetWidth + gap)));
  return { columns, cardWidth: (available - gap * (columns - 1)) / columns, available };
}

/** Focus on card i is a page trigger near the end, never on the first card. */
export function gridFocusNearsEnd(index: number, itemCount: number, columns: number): boolean {
  return index > 0 && index >= itemCount - GRID_PAGE_AHEAD_LINES * columns;
}
