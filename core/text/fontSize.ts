import { t, tr } from '@/core/i18n';
import { TV_SCALE } from '@/core/platform';

export type FontSizePreference = 'smallest' | 'smaller' | 'default' | 'larger' | 'largest' | 'custom';

/** Points added to every TV text size, by preset. "custom" uses its own amount. */
const FONT_SIZE_ADJUSTMENTS: Readonly<Record<FontSizePreference, number>> = {
  smallest: -4,
  smaller: -2,
  default: 0,
  larger: 4,
  largest: 8,
  custom: 0,
};

export const FONT_SIZE_PRESETS = ['smallest', 'smaller', 'default', 'larger', 'largest'] as const satisfies readonly FontSizePreference[];

export const FONT_SIZE_PREFERENCE_LABELS: Readonly<Record<FontSizePreference, string>> = {
  smallest: tr('Smallest'),
  smaller: tr('Smaller'),
  default: tr('Default'),
  larger: tr('Larger'),
  largest: tr('Largest'),
  custom: tr('Custom'),
};

export const DEFAULT_CUSTOM_FONT_SIZE_ADJUSTMENT = 12;

/** Smallest font size a TV adjustment may leave. */
export const MIN_ADJUSTED_FONT_SIZE = 4;
/** Cap on the system font scaling for TV texts. */
export const TV_MAX_FONT_SIZE_MULTIPLIER = 1.3;

const MINUS_SIGN = '\u2212';

function isFontSizePreference(value: unknown): value is FontSizePreference {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FONT_SIZE_ADJUSTMENTS, value);
}

/** The adjustment in points for a preference; an unknown preference adjusts nothing. */
export function fontSizeAdjustmentFor(preference: unknown, custom?: number | null): number {
  if (preference === 'custom') {
    return typeof custom === 'number' && Number.isFinite(custom) ? custom : DEFAULT_CUSTOM_FONT_SIZE_ADJUSTMENT;
  }
  return isFontSizePreference(preference) ? FONT_SIZE_ADJUSTMENTS[preference] : 0;
}

/** Points to layout units on this screen. */
export function fontSizeAdjustmentDp(points: number): number {
  return points * TV_SCALE;
}

export function describeFontSizeAdjustment(points: number): string {
  if (points === 0) return t('No change');
  return t('{sign}{amount} pt', { sign: points > 0 ? '+' : MINUS_SIGN, amount: Math.abs(points) });
}
