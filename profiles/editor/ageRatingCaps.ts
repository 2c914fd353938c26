import { tr } from '@/core/i18n';

type AgeRatingCapChoice = { label: string; value: string };

/** In the order they are offered; the empty value is "no cap", stored as absent. */
export const AGE_RATING_CAPS: readonly AgeRatingCapChoice[] = Object.freeze([
  { label: tr('None (Allowlist only)'), value: '' },
  { label: tr('All Ages (G / TV-Y)'), value: 'G' },
  { label: tr('Older Kids (PG / 7+)'), value: 'PG' },
  { label: tr('Teens (12+ / PG-13)'), value: 'PG-13' },
  { label: tr('Mature (15+ / 16)'), value: '15' },
  { label: tr('Adults (18+ / R)'), value: '18' },
]);
