/**
 * The platform's packed colour integers as the native columns read them:
 * alpha in the top byte, then red, green and blue, as a signed 32-bit number.
 */
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

const channel = (value: number) => Math.max(0, Math.min(255, Math.round(value)));

/** The packed integer of a "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb()" or "rgba()" colour; transparent for anything else. */
export function packColour(colour: string): number {
  const text = colour.trim();
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  const hex = HEX.exec(text);
  const rgba = hex ? null : RGBA.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    r = parseInt(digits.slice(0, 2), 16);
    g = parseInt(digits.slice(2, 4), 16);
    b = parseInt(digits.slice(4, 6), 16);
    a = digits.length === 8 ? parseInt(digits.slice(6, 8), 16) : 255;
  } else if (rgba) {
    r = channel(Number(rgba[1]));
    g = channel(Number(rgba[2]));
    b = channel(Number(rgba[3]));
    a = rgba[4] === undefined ? 255 : channel(Number(rgba[4]) * 255);
  } else {
    return 0;
  }
  return ((a << 24) | (r << 16) | (g << 8) | b) | 0;
}

/** The rgba text of a packed colour, for the stand-in views. */
export function unpackColour(packed: unknown): string {
  if (typeof packed !== 'number' || !Number.isFinite(packed)) return 'transparent';
  const value = packed >>> 0;
  const a = (value >>> 24) & 255;
  const r = (value >>> 16) & 255;
  const g = (value >>> 8) & 255;
  const b = value & 255;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}
