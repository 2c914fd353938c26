/** Sizes of shelves and cards; TV values go through `tvs`, phone values are used unchanged. */
import { isTV as deviceIsTV, tvs } from '@/core/platform';

const PHONE_ROW_CARD_WIDTH = 130;
const TV_ROW_CARD_WIDTH = 185;
const PHONE_SINGLE_CARD_WIDTH = 130;
const TV_SINGLE_CARD_WIDTH = 150;
export const PLACEHOLDER_COUNT = 6;
/** Focus this close to the end of a row asks for the next page. */
export const PAGE_AHEAD_CARDS = 8;
export const CARD_TEXT_HEIGHT = 72;
export const CARD_TEXT_GAP = 8;
export const PHONE_FOCUS_SCALE = 1.03;
export const TV_FOCUS_SCALE = 1.08;
const PROGRESS_BAR_MIN = 0.05;
const PROGRESS_BAR_MAX = 0.9;

export function rowCardWidth(isTV: boolean = deviceIsTV): number {
  return isTV ? tvs(TV_ROW_CARD_WIDTH) : PHONE_ROW_CARD_WIDTH;
}

export function singleCardWidth(isTV: boolean = deviceIsTV): number {
  return isTV ? tvs(TV_SINGLE_CARD_WIDTH) : PHONE_SINGLE_CARD_WIDTH;
}

export function rowSideInset(isTV: boolean): number {
  return isTV ? tvs(72) : 16;
}

export function rowCardGap(isTV: boolean, landscape: boolean): number {
  if (!isTV) return 12;
  return tvs(landscape ? 28 : 32);
}

export function rowVerticalPadding(isTV: boolean): number {
  return isTV ? tvs(10) : 8;
}

export function cardImageHeight(width: number, landscape: boolean): number {
  return landscape ? Math.round((width * 9) / 16) : width * 1.5;
}

/** The height a ranked card's frame adds above the card. */
export function rankOverhang(posterWidth: number): number {
  return Math.round(posterWidth * 0.06);
}

/** Whether a watched fraction is drawn as a bar: only clearly started and not nearly done. */
export function showsProgressBar(progress: number | undefined): boolean {
  return progress !== undefined && progress > PROGRESS_BAR_MIN && progress < PROGRESS_BAR_MAX;
}
