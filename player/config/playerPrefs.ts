/**
 * Per-profile picture and subtitle preferences: their values, defaults and
 * the translations into engine terms.
 */
import { tr } from '@/core/i18n';

export type PlayerContext = 'live' | 'vod';
export type PlayerFit = 'contain' | 'cover' | 'fill';
export type PlayerAspect = 'auto' | '16:9' | '21:9' | '4:3' | '1:1';
export type SubtitleSize = 'small' | 'standard' | 'large';
export type SubtitleBackground = 'none' | 'translucent' | 'solid';

/**
 * A missing field means no choice was saved; usePlayerDisplayMode then fills in the default.
 */
export type PlayerDisplayPrefs = { fit?: PlayerFit; aspect?: PlayerAspect };

/**
 * Live channels and titles keep separate display choices, while the subtitle look is shared by
 * both.
 */
export type PlayerPrefs = {
  live?: PlayerDisplayPrefs;
  vod?: PlayerDisplayPrefs;
  subtitleSize?: SubtitleSize;
  subtitleBackground?: SubtitleBackground;
};

export const DEFAULT_FIT: PlayerFit = 'contain';
export const DEFAULT_ASPECT: PlayerAspect = 'auto';
const DEFAULT_SUBTITLE_SIZE: SubtitleSize = 'standard';
const DEFAULT_SUBTITLE_BACKGROUND: SubtitleBackground = 'translucent';

/** Width-to-height ratio of each forced aspect; "auto" keeps the stream's own. */
export const PLAYER_ASPECT_RATIO_VALUES: Readonly<Record<Exclude<PlayerAspect, 'auto'>, number>> = Object.freeze({
  '16:9': 16 / 9,
  '21:9': 7 / 3,
  '4:3': 4 / 3,
  '1:1': 1,
});

/**
 * The keys also serve subtitleLookOf as the list of valid sizes, so a new size needs an entry here
 * or it falls back to the default.
 */
export const SUBTITLE_SIZE_SCALE: Readonly<Record<SubtitleSize, number>> = Object.freeze({
  small: 0.8,
  standard: 1,
  large: 1.3,
});

/**
 * Fractions from 0 to 1, which vlcSubtitleOptionsFor scales to 0–255. As with the sizes, the keys
 * decide which stored values are accepted.
 */
export const SUBTITLE_BACKGROUND_OPACITY: Readonly<Record<SubtitleBackground, number>> = Object.freeze({
  none: 0,
  translucent: 0.6,
  solid: 0.85,
});

export const SUBTITLE_SIZE_OPTIONS: readonly { value: SubtitleSize; label: string }[] = [
  { value: 'small', label: tr('Small') },
  { value: 'standard', label: tr('Standard') },
  { value: 'large', label: tr('Large') },
];

export const SUBTITLE_BACKGROUND_OPTIONS: readonly { value: SubtitleBackground; label: string }[] = [
  { value: 'none', label: tr('None') },
  { value: 'translucent', label: tr('Translucent') },
  { value: 'solid', label: tr('Solid') },
];

export const PLAYER_PREFS_STORE_NAME = 'player-prefs';

/** The ratio of a forced aspect, or nothing for "auto" and for values we do not know. */
export function aspectRatioValue(aspect: string | null | undefined): number | undefined {
  if (!aspect || aspect === 'auto') return undefined;
  // The own-property check keeps inherited names such as "toString" from returning a function in
  // place of a ratio.
  return Object.prototype.hasOwnProperty.call(PLAYER_ASPECT_RATIO_VALUES, aspect)
    ? PLAYER_ASPECT_RATIO_VALUES[aspect as keyof typeof PLAYER_ASPECT_RATIO_VALUES]
    : undefined;
}

/**
 * Accepts a value only if it is one of the table's own keys. Anything else, including undefined or
 * a number, gives the fallback.
 */
function known<T extends string>(table: Readonly<Record<T, number>>, value: unknown, fallback: T): T {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? (value as T) : fallback;
}

/**
 * Each field is checked by itself, so one unknown stored value does not discard the other. The
 * result can index both tables without a further check.
 */
export function subtitleLookOf(prefs: PlayerPrefs | undefined): { size: SubtitleSize; background: SubtitleBackground } {
  return {
    size: known(SUBTITLE_SIZE_SCALE, prefs?.subtitleSize, DEFAULT_SUBTITLE_SIZE),
    background: known(SUBTITLE_BACKGROUND_OPACITY, prefs?.subtitleBackground, DEFAULT_SUBTITLE_BACKGROUND),
  };
}

/** VLC start-up options for a subtitle look. */
export function vlcSubtitleOptionsFor(size: SubtitleSize, background: SubtitleBackground): string[] {
  const scale = SUBTITLE_SIZE_SCALE[size];
  const opacity = SUBTITLE_BACKGROUND_OPACITY[background];
  // The scale becomes a whole percentage: large, 1.3, gives 130.
  const options = [`--sub-text-scale=${Math.round(scale * 100)}`];
  if (opacity > 0) {
    // The opacity becomes a whole number up to 255: translucent gives 0.6 × 255 = 153, and solid
    // gives 216.75, rounded to 217.
    options.push('--freetype-background-color=0', `--freetype-background-opacity=${Math.round(opacity * 255)}`);
  } else {
    // With no box behind the text, a shadow is asked for instead to set it off from the picture.
    options.push('--freetype-shadow-opacity=192');
  }
  return options;
}
