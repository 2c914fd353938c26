/*
 * Builds the text styles and layout sizes of the TV settings pages once, when the module loads.
 * Font sizes, line heights and metrics pass through tvs here, so users take them as they are.
 * textRoles.ts spreads several of these styles into its TV roles, so a change here reaches that
 * text too.
 */
import type { TextStyle } from 'react-native';

import { tvs } from '@/core/platform';

type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * Scales only the size. extra is spread last and unscaled, so a line height must arrive already
 * scaled, as body does with tvs(26).
 */
function type(size: number, fontWeight: Weight, extra?: TextStyle): TextStyle {
  return { fontSize: tvs(size), fontWeight, ...extra };
}

/** Text styles of the TV settings pages. */
export const settingsType = {
  pageTitle: type(38, '700'),
  sectionTitle: type(28, '600'),
  cardTitle: type(24, '700'),
  itemTitle: type(22, '600'),
  rowLabel: type(22, '500'),
  value: type(22, '600'),
  button: type(20, '600'),
  buttonSmall: type(18, '600'),
  label: type(18, '600'),
  body: type(18, '400', { lineHeight: tvs(26) }),
  caption: type(16, '400', { lineHeight: tvs(22) }),
  // Letter spacing stays unscaled.
  badge: type(14, '700', { letterSpacing: 0.5 }),
  code: type(52, '700'),
} as const;

/** Layout metrics of the TV settings pages. */
export const settingsMetrics = {
  pagePaddingH: tvs(48),
  pagePaddingTop: tvs(32),
  pagePaddingBottom: tvs(120),
  pageGap: tvs(28),
  buttonPaddingH: tvs(24),
  buttonPaddingV: tvs(12),
  buttonRadius: tvs(10),
  buttonGap: tvs(8),
  buttonSmallPaddingH: tvs(18),
  buttonSmallPaddingV: tvs(9),
  buttonSmallRadius: tvs(8),
  badgePaddingH: tvs(10),
  badgePaddingV: tvs(4),
  badgeRadius: tvs(6),
  icon: tvs(28),
  iconSmall: tvs(22),
  iconCaption: tvs(18),
  cardPadding: tvs(24),
  cardRadius: tvs(16),
  cardGap: tvs(16),
  inputPaddingH: tvs(18),
  inputPaddingV: tvs(14),
  inputRadius: tvs(10),
  focusBorderWidth: tvs(3),
} as const;
