/*
 * Derives the side rail's sizes and offsets from the shared inset and scaled TV units.
 */
import { tvs } from '@/core/platform';
import { TV_SIDEBAR_INSET } from '@/core/theme';

export const SIDEBAR_COLLAPSED_WIDTH = TV_SIDEBAR_INSET;
export const SIDEBAR_EXPANDED_WIDTH = tvs(320);
/**
 * The width gained between the collapsed and the fully open rail.
 */
export const SIDEBAR_TRAVEL = SIDEBAR_EXPANDED_WIDTH - SIDEBAR_COLLAPSED_WIDTH;
/**
 * Subtracted again in `SIDEBAR_ITEM_PADDING`, so a change here leaves the glyph centred.
 */
export const SIDEBAR_ITEM_INSET = tvs(10);
export const SIDEBAR_LEADING = tvs(34);
/** Centres the glyph box on the collapsed strip. */
export const SIDEBAR_ITEM_PADDING = (SIDEBAR_COLLAPSED_WIDTH - SIDEBAR_LEADING) / 2 - SIDEBAR_ITEM_INSET;
/**
 * Negative and `tvs(24)` more than the collapsed width, so the shift clears the whole strip.
 */
export const SIDEBAR_HIDE_OFFSET = -(SIDEBAR_COLLAPSED_WIDTH + tvs(24));
export const SIDEBAR_PANEL_RADIUS = tvs(34);
export const SIDEBAR_STACK_PADDING = tvs(20);
export const SIDEBAR_ITEM_GAP = tvs(10);
export const SIDEBAR_ITEM_VERTICAL_PADDING = tvs(10);
export const SIDEBAR_LABEL_GAP = tvs(18);
export const SIDEBAR_GLYPH_SIZE = tvs(26);
export const SIDEBAR_DIVIDER_INSET = tvs(16);
export const SIDEBAR_DIVIDER_MARGIN = tvs(6);
export const SIDEBAR_DOT_SIZE = tvs(6);
export const SIDEBAR_DOT_OFFSET = tvs(8);
/** The label stays invisible until the rail is this far open. */
export const LABEL_FADE_START = 0.35;
