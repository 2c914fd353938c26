/** Sizes and meaning colours of the phone detail page, from the window it is drawn in. */
import type { DimensionValue } from 'react-native';

import { longestWordWidth } from '@/core/text';
import { colors, scrims } from '@/core/theme';

import { TILE_LABEL_INSET, TILE_LABEL_SIZE, TILE_ROW_OVERHANG } from '../pieces/DetailActionTile';

export type PhoneDetailMeasures = {
  wide: boolean;
  landscape: boolean;
  heroMinHeight: number;
  sideSpacing: number;
  poster: { width: number; height: number } | null;
  /** The hero text column's width on a phone held sideways. */
  landscapeInfoMaxWidth: number;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function phoneDetailMeasures(width: number, height: number, wide: boolean): PhoneDetailMeasures {
  const landscape = width > height;
  if (wide) {
    const posterWidth = Math.round(clamp(width * 0.2, 150, 230));
    return {
      wide,
      landscape,
      heroMinHeight: Math.round(height * (landscape ? 0.6 : 0.5)),
      sideSpacing: 32,
      poster: { width: posterWidth, height: posterWidth * 1.5 },
      landscapeInfoMaxWidth: Math.min(width * 0.65, 520),
    };
  }
  return {
    wide,
    landscape,
    heroMinHeight: landscape ? clamp(Math.round(height * 0.72), 250, 340) : Math.round(height * 0.52),
    sideSpacing: 20,
    poster: null,
    landscapeInfoMaxWidth: Math.min(width * 0.65, 520),
  };
}

/** Four tiles a row on a phone; on the wide layout every tile shares one row. */
const TILES_PER_ROW = 4;
const TILES_PER_ROW_FOR_LONG_WORDS = 3;

/**
 * The width of each action tile: on a wide page they share the row; on a
 * phone four to a row, or three where a label's longest word would not fit
 * a quarter of the row (German compounds, Russian participles) and would be
 * broken or cut.
 */
export function tileWidth(wide: boolean, labels: readonly string[], rowWidth: number): DimensionValue {
  if (wide) return `${100 / Math.max(labels.length, 1)}%`;
  const widest = Math.max(0, ...labels.map(longestWordWidth)) * TILE_LABEL_SIZE;
  const room = (rowWidth + TILE_ROW_OVERHANG) / TILES_PER_ROW - TILE_LABEL_INSET;
  return `${100 / (widest <= room ? TILES_PER_ROW : TILES_PER_ROW_FOR_LONG_WORDS)}%`;
}

export const phoneDetailColours = {
  page: colors.backgroundPrimary,
  backButton: colors.artworkButton,
  playFill: colors.playFill,
  playInk: colors.inkOnBright,
  secondaryFill: colors.chipFill,
  accentOrange: colors.detailAccent,
  selectedRowFill: colors.selectedEpisodeFill,
  selectedRowBorder: colors.selectedEpisodeBorder,
  gold: colors.ratingStar,
  watched: colors.watchedMark,
  trailer: colors.trailerMark,
  airStrip: colors.airDateStrip,
  badgeBacking: colors.badgeBacking,
  progressTrack: colors.progressTrack,
  dimmed: colors.textMuted,
  faint: colors.textFaint,
} as const;

/** Transparent to 35 %, then darkening to black at the bottom. */
export const heroScrim = scrims.detailHero;

/** The page draws above everything its host shows. */
export const DETAIL_LAYER_Z = 2000;
export const EPISODE_THUMB_BLUR = 25;
