/** Columns and card widths of the single-category grid for a window width. */
import { tvs } from '@/core/platform';

import { CARD_TEXT_GAP, CARD_TEXT_HEIGHT, cardImageHeight } from '../rows/rowSizes';

export const GRID_TARGET_CARD_WIDTH = 110;
export const GRID_BOTTOM_PADDING = 100;
/** Focus within this many lines of the end asks for the next page. */
const GRID_PAGE_AHEAD_LINES = 2;

/** The space under each line of cards. */
export function gridLineMargin(): number {
  return tvs(12);
}

/** From the top of one line to the top of the next: the poster, the text under it and the line's margin. */
export function gridLinePitch(cardWidth: number, isTV: boolean): number {
  const text = isTV ? tvs(CARD_TEXT_GAP) + tvs(CARD_TEXT_HEIGHT) : CARD_TEXT_GAP + CARD_TEXT_HEIGHT;
  return cardImageHeight(cardWidth, false) + text + gridLineMargin();
}

/** The scroll offset that holds `line` at `pin` below the list's top, past a header of `headerHeight`. */
export function gridPinOffset(line: number, pitch: number, headerHeight: number, pin: number): number {
  return Math.max(0, headerHeight + line * pitch - pin);
}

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
