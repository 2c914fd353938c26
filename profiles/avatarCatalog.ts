/**
 * The avatar catalogue: colour gradients and glyph keys. The keys are stored
 * in profiles and shared with other devices, so they never change.
 */
import { profileAvatarGradients, type PaletteGradient } from '@/core/theme';

export const MONOGRAM_AVATAR_KEY = 'monogram';

export type { PaletteGradient };

/** The colour choices, indexed by what a profile stores; the colours themselves are theme data. */
export const PROFILE_PALETTE_GRADIENTS: readonly PaletteGradient[] = profileAvatarGradients;

export const DEFAULT_AVATAR_GLYPHS: readonly string[] = [
  'person.fill',
  'face.smiling.inverse',
  'gamecontroller.fill',
  'pawprint.fill',
  'star.fill',
  'bolt.fill',
  'popcorn.fill',
  'theatermasks.fill',
  'sportscourt.fill',
  'guitars.fill',
  'moon.stars.fill',
  'heart.fill',
  'leaf.fill',
  'flame.fill',
  'crown.fill',
  'airplane',
  'car.fill',
  'bicycle',
  'camera.fill',
  'headphones',
  'book.fill',
  'paintpalette.fill',
  'globe.europe.africa.fill',
  'sparkles',
];

const PALETTE_SIZE = PROFILE_PALETTE_GRADIENTS.length;

/** Not finite counts as 0; otherwise truncated and wrapped, so -1 gives 7 and 9 gives 1. */
export function clampPaletteIndex(n: unknown): number {
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  const whole = Math.trunc(n);
  return ((whole % PALETTE_SIZE) + PALETTE_SIZE) % PALETTE_SIZE;
}

/** The initials of the first two words, upper-cased; "?" when there are none. */
export function monogram(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter((word) => word !== '');
  // Array.from splits by code point, so an emoji is never cut in half.
  const initials = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return initials === '' ? '?' : initials;
}

export const ProfileAvatarCatalog = Object.freeze({
  monogramKey: MONOGRAM_AVATAR_KEY,
  clampPaletteIndex,
  gradient: (n: unknown): PaletteGradient => PROFILE_PALETTE_GRADIENTS[clampPaletteIndex(n)],
  monogram,
});
