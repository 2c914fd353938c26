import type { IconName } from '@/core/theme';

/**
 * Avatar keys to icons. The first 24 are the glyphs the editor offers (in its
 * order); the last 4 are keys a stored profile may still carry.
 */
const GLYPH_MAP: Readonly<Record<string, IconName>> = Object.freeze({
  'person.fill': 'account',
  'face.smiling.inverse': 'emoticon-happy',
  'gamecontroller.fill': 'gamepad-variant',
  'pawprint.fill': 'paw',
  'star.fill': 'star',
  'bolt.fill': 'lightning-bolt',
  'popcorn.fill': 'popcorn',
  'theatermasks.fill': 'drama-masks',
  'sportscourt.fill': 'soccer-field',
  'guitars.fill': 'guitar-electric',
  'moon.stars.fill': 'weather-night',
  'heart.fill': 'heart',
  'leaf.fill': 'leaf',
  'flame.fill': 'fire',
  'crown.fill': 'crown',
  airplane: 'airplane',
  'car.fill': 'car',
  bicycle: 'bicycle',
  'camera.fill': 'camera',
  headphones: 'headphones',
  'book.fill': 'book-open-variant',
  'paintpalette.fill': 'palette',
  'globe.europe.africa.fill': 'earth',
  sparkles: 'creation',
  'person.crop.circle': 'account-circle',
  'person.2.fill': 'account-multiple',
  'film.fill': 'filmstrip',
  'tv.fill': 'television',
});

const FALLBACK_GLYPH: IconName = 'account';

export function glyphFor(avatarKey: string): IconName {
  return Object.prototype.hasOwnProperty.call(GLYPH_MAP, avatarKey) ? GLYPH_MAP[avatarKey] : FALLBACK_GLYPH;
}
