/** Columns and card widths of the single-category grid for a window width. */
import { platformSelect, tvs } from '@/core/platform';

import { ROW_SIZES, cardImageHeight } from '../rows/rowSizes';

export const GRID_BOTTOM_PADDING = 100;
/** Focus within this many lines of the end asks for the next page. */
const GRID_PAGE_AHEAD_LINES = 2;

export const GRID_SIZES = platformSelect({
  phone: { targetCardWidth: 110, gap: 10, sidePadding: 12, windowSize: 7 },
  tv: { targetCardWidth: tvs(110), gap: tvs(16), sidePadding: tvs(16), windowSize: 5 },
});

/** The space under each line of cards. */
export function gridLineMargin(): number {
  return tvs(12);
}

/** From the top of one line to the top of the next: the poster, the text under it and the line's margin. */
export function gridLinePitch(cardWidth: number): number {
  const text = ROW_SIZES.cardTextGap + ROW_SIZES.cardTextHeight;
  return cardImageHeight(cardWidth, false) + text + gridLineMargin();
}

/** The scroll offset that holds `line` at `pin` below the list's top, past a header of `headerHeight`. */
export function gridPinOffset(line: number, pitch: number, headerHeight: number, pin: number): number {
  return Math.max(0, headerHeight + line * pitch - pin);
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
