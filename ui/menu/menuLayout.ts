import { tvs } from '@/core/platform';

import type { AnchoredMenuOption, MenuAnchor } from './menuTypes';

export const MENU_ROW_HEIGHT = tvs(60);
export const MENU_ROW_HEIGHT_DETAIL = tvs(80);
export const MENU_EDGE_MARGIN = tvs(32);
export const MENU_ANCHOR_GAP = tvs(12);
export const MENU_LIST_INSET = tvs(8);
export const MENU_MIN_WIDTH = tvs(360);
export const MENU_MAX_WIDTH = tvs(560);
export const MENU_PANEL_RADIUS = tvs(24);
export const MENU_ENTRY_SCALE = 0.86;
/** The list first renders at least this many rows. */
export const MENU_INITIAL_ROWS = 12;
/** …and this many past the initial row. */
export const MENU_ROWS_PAST_INITIAL = 6;

type MenuPlacement = {
  left: number;
  top: number;
  width: number;
  height: number;
  below: boolean;
  /** The point the panel grows from, relative to the panel. */
  originX: number;
  originY: number;
};

export function menuRowHeight(options: readonly AnchoredMenuOption[]): number {
  return options.some((o) => !!o.detail) ? MENU_ROW_HEIGHT_DETAIL : MENU_ROW_HEIGHT;
}

/** Below the anchor when the list fits there or there is at least as much room as above; else above. */
export function placeMenu(anchor: MenuAnchor, optionCount: number, rowHeight: number, windowWidth: number, windowHeight: number): MenuPlacement {
  const width = Math.min(Math.max(anchor.width, MENU_MIN_WIDTH), MENU_MAX_WIDTH);
  // When both bounds conflict the right-hand one wins.
  const left = Math.min(Math.max(anchor.x, MENU_EDGE_MARGIN), windowWidth - width - MENU_EDGE_MARGIN);
  const content = optionCount * rowHeight + 2 * MENU_LIST_INSET;
  const roomBelow = windowHeight - (anchor.y + anchor.height) - MENU_ANCHOR_GAP - MENU_EDGE_MARGIN;
  const roomAbove = anchor.y - MENU_ANCHOR_GAP - MENU_EDGE_MARGIN;
  const below = content <= roomBelow || roomBelow >= roomAbove;
  const height = Math.min(content, below ? roomBelow : roomAbove);
  const top = below ? anchor.y + anchor.height + MENU_ANCHOR_GAP : anchor.y - MENU_ANCHOR_GAP - height;
  const originX = Math.min(Math.max(anchor.x + anchor.width / 2 - left, 0), width);
  return { left, top, width, height, below, originX, originY: below ? 0 : height };
}

/** The row the menu opens at: the selected option unless it is a header, else the first option that is not. */
export function initialMenuRow(options: readonly AnchoredMenuOption[], selectedId: string | null | undefined): number {
  if (selectedId !== undefined && selectedId !== null) {
    const selected = options.findIndex((o) => o.id === selectedId && !o.header);
    if (selected >= 0) return selected;
  }
  const firstChoice = options.findIndex((o) => !o.header);
  return firstChoice >= 0 ? firstChoice : 0;
}
