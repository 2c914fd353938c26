import { TV_SCALE, scaleSize } from '@/core/platform';

export type WeightBucket = '400' | '500' | '600' | '700';

/** Family names by weight: Inter for running text, Inter Display for large sizes. */
export const FONT_FAMILIES: Readonly<Record<WeightBucket, { text: string; display: string }>> = {
  '400': { text: 'Inter-Regular', display: 'InterDisplay-Regular' },
  '500': { text: 'Inter-Medium', display: 'InterDisplay-Medium' },
  '600': { text: 'Inter-SemiBold', display: 'InterDisplay-SemiBold' },
  '700': { text: 'Inter-Bold', display: 'InterDisplay-Bold' },
};

/**
 * Families the global rules treat as text (and may resize). Anything else —
 * the icon fonts above all — is left exactly as the screen set it.
 */
const TEXT_FAMILIES: ReadonlySet<string> = new Set([
  ...Object.values(FONT_FAMILIES).flatMap(({ text, display }) => [text, display]),
  'monospace',
  'Courier New',
  'System',
  'sans-serif',
  'serif',
]);

/** Design size (1920 x 1080 on TV) from which Inter Display takes over. */
const DISPLAY_THRESHOLD_DESIGN = 20;
/** Letter spacing removed per unit of size at display sizes. */
const TRACKING_FACTOR = 0.011;
const TRACKING_CAP_DESIGN = 0.6;

type FontWeightInput = string | number | null | undefined;

export function normalizeWeight(weight: FontWeightInput): WeightBucket {
  if (weight === undefined || weight === null || weight === 'normal') return '400';
  if (weight === 'bold') return '700';
  const value = typeof weight === 'number' ? weight : parseInt(weight, 10);
  if (!Number.isFinite(value)) return '400';
  if (value >= 700) return '700';
  if (value >= 600) return '600';
  if (value >= 500) return '500';
  return '400';
}

function isAbsentFamily(family: string | null | undefined): family is null | undefined | '' {
  return family === undefined || family === null || family === '';
}

export function isTextFamily(family: string | null | undefined): boolean {
  return isAbsentFamily(family) || TEXT_FAMILIES.has(family);
}

export type FontRules = {
  displayThreshold: number;
  trackingCap: number;
  fontFamilyFor(size: number | null | undefined, weight: FontWeightInput): string;
  trackingFor(size: number | null | undefined): number;
};

/** The size-dependent rules for one TV scale (1 on phones). */
export function createFontRules(scale: number): FontRules {
  const displayThreshold = scaleSize(DISPLAY_THRESHOLD_DESIGN, scale);
  const trackingCap = scaleSize(TRACKING_CAP_DESIGN, scale);
  return {
    displayThreshold,
    trackingCap,
    fontFamilyFor(size, weight) {
      const bucket = FONT_FAMILIES[normalizeWeight(weight)];
      return (size ?? 0) >= displayThreshold ? bucket.display : bucket.text;
    },
    trackingFor(size) {
      if (size === undefined || size === null || size < displayThreshold) return 0;
      return -Math.min(size * TRACKING_FACTOR, trackingCap);
    },
  };
}

const loadRules = createFontRules(TV_SCALE);

export const fontFamilyFor = loadRules.fontFamilyFor;
export const trackingFor = loadRules.trackingFor;
export const loadTimeFontRules: FontRules = loadRules;
