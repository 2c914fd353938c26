/**
 * The three colour operations the palette is derived with. Results are
 * lower-case hex (or decimal `rgba(...)`), so computed colours compare equal
 * however their inputs were written.
 */

type RGB = readonly [number, number, number];

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Nearest whole number with halves going up (Math.round does that for positives). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

function hexByte(value: number): string {
  return roundHalfUp(clamp(value, 0, 255)).toString(16).padStart(2, '0');
}

function toHex([r, g, b]: readonly number[]): string {
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
}

const HEX_COLOR = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** Reads "#rgb" or "#rrggbb" (either case). Only hex forms are accepted. */
export function parseHexColor(color: string): RGB {
  const match = HEX_COLOR.exec(color.trim());
  if (!match) throw new Error(`[Theme] not a hex colour: ${color}`);
  let digits = match[1];
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d);
  return [
    parseInt(digits.slice(0, 2), 16),
    parseInt(digits.slice(2, 4), 16),
    parseInt(digits.slice(4, 6), 16),
  ];
}

/** A colour from hue (degrees, any sign), saturation and lightness (percent). */
export function hsl(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  let rgb: RGB;
  if (h < 1) rgb = [c, x, 0];
  else if (h < 2) rgb = [x, c, 0];
  else if (h < 3) rgb = [0, c, x];
  else if (h < 4) rgb = [0, x, c];
  else if (h < 5) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  const m = l - c / 2;
  return toHex(rgb.map((channel) => clamp(channel + m, 0, 1) * 255));
}

/** Colour `a` laid over colour `b` with the weight `weight` (1 gives a, 0 gives b). */
export function composite(a: string, weight: number, b: string): string {
  const top = parseHexColor(a);
  const bottom = parseHexColor(b);
  return toHex([0, 1, 2].map((i) => weight * top[i] + (1 - weight) * bottom[i]));
}

/** A hex colour at the given alpha, as "rgba(r,g,b,a)". */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = parseHexColor(color);
  // String() of a number is its shortest round-tripping form: 0.8 → "0.8", 1 → "1".
  return `rgba(${r},${g},${b},${String(alpha)})`;
}
