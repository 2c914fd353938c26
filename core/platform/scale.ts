/** TV layouts are designed for this screen; everything else is scaled from it. */
const TV_DESIGN_WIDTH = 1920;
const TV_DESIGN_HEIGHT = 1080;

/** Absorbs binary representation error, so 1.005 rounds like the decimal it was written as. */
const ROUNDING_EPSILON = 1e-9;

/** Half-up rounding to hundredths, the precision every scaled size keeps. */
export function roundToHundredths(value: number): number {
  return Math.floor(value * 100 + 0.5 + ROUNDING_EPSILON) / 100;
}

/** The TV scale for a window: the smaller fit of the design screen; 1 on phones. */
export function tvScaleFor(tv: boolean, width: number, height: number): number {
  if (!tv) return 1;
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(width / TV_DESIGN_WIDTH, height / TV_DESIGN_HEIGHT);
}

/** A design size scaled by `scale`, to two decimals. */
export function scaleSize(size: number, scale: number): number {
  return roundToHundredths(size * scale);
}
