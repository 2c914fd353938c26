/**
 * The washes laid over pictures so text on them stays readable, and the
 * shades they are made of. None follows the theme: a scrim is black, or the
 * dark page tone the phone home's hero blends into.
 */
import { withAlpha } from './color';

const BLACK = '#000000';

/** The dark page tone every phone home hero scrim blends into. */
export const HERO_PAGE_TONE = '#0B0E14';

/** Black at an alpha: the wash of scrims and dims over pictures. */
export function shade(alpha: number): string {
  return withAlpha(BLACK, alpha);
}

/** The phone home hero's page tone at an alpha. */
export function heroPageShade(alpha: number): string {
  return withAlpha(HERO_PAGE_TONE, alpha);
}

export type GradientPoint = { readonly x: number; readonly y: number };

/** Colour stops for a linear gradient; evenly spread where `locations` is absent. */
export type Scrim = {
  readonly colors: readonly string[];
  readonly locations?: readonly number[];
  readonly start?: GradientPoint;
  readonly end?: GradientPoint;
};

export const scrims = {
  /** Over the screen behind a left-hand TV panel, from the left edge. */
  sidePanel: { colors: [shade(0.78), shade(0.45), shade(0)], locations: [0, 0.35, 0.75], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  /** From the left edge across a TV hero's picture, so its text stack stays readable. */
  heroSide: { colors: [shade(0.95), shade(0.85), shade(0.55), shade(0.2), shade(0)], locations: [0, 0.12, 0.28, 0.5, 0.75] },
  /** The bottom of a titled trailer card. */
  trailerCard: { colors: [shade(0), shade(0.85)], locations: [0, 1] },
  /** The bottom of an episode card. */
  episodeCard: { colors: [shade(0), shade(0.9)], locations: [0, 1] },
  /** The phone detail hero: clear to 35 %, then darkening to black at the bottom. */
  detailHero: { colors: [shade(0), shade(0), shade(0.55), BLACK], locations: [0, 0.35, 0.75, 1] },
} as const satisfies Record<string, Scrim>;
