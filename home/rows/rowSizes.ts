/** Sizes of shelves and cards, one column per form factor; TV values go through `tvs`. */
import { platformSelect, tvs } from '@/core/platform';

export const PLACEHOLDER_COUNT = 6;
/** Focus this close to the end of a row asks for the next page. */
export const PAGE_AHEAD_CARDS = 8;
export const CARD_TEXT_HEIGHT = 72;
export const CARD_TEXT_GAP = 8;
const PROGRESS_BAR_MIN = 0.05;
const PROGRESS_BAR_MAX = 0.9;

export const ROW_SIZES = platformSelect({
  phone: {
    rowCardWidth: 130,
    singleCardWidth: 130,
    sideInset: 16,
    cardGap: 12,
    landscapeCardGap: 12,
    verticalPadding: 8,
    focusScale: 1.03,
    cardTextHeight: CARD_TEXT_HEIGHT,
    cardTextGap: CARD_TEXT_GAP,
  },
  tv: {
    rowCardWidth: tvs(185),
    singleCardWidth: tvs(150),
    sideInset: tvs(72),
    cardGap: tvs(32),
    landscapeCardGap: tvs(28),
    verticalPadding: tvs(10),
    focusScale: 1.08,
    cardTextHeight: tvs(CARD_TEXT_HEIGHT),
    cardTextGap: tvs(CARD_TEXT_GAP),
  },
});

export function rowCardGap(landscape: boolean): number {
  return landscape ? ROW_SIZES.landscapeCardGap : ROW_SIZES.cardGap;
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
