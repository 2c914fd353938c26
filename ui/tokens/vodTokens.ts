/*
 * Builds the text styles and layout sizes of the TV movie and series screens once, when the module
 * loads. The numbers in the tables are design sizes and the exported values are already scaled by
 * tvs. heroLeadingInset adds the rail to the gap before scaling, so layout.sidebarRail has to be
 * an unscaled size. The episode card's width of 420 and thumbnail height of 237 make roughly 16:9,
 * so they change together.
 */
import type { TextStyle } from 'react-native';

import { tvs } from '@/core/platform';
import { layout } from '@/core/theme';

/**
 * Leaves out undefined, so each style has to name a weight.
 */
type Weight = NonNullable<TextStyle['fontWeight']>;

/**
 * Takes the line height as a design size and scales it here, unlike the helper in
 * settingsTokens.ts: type(22, '600', 30) gives tvs(22) and tvs(30). When it is omitted the key is
 * absent, so spreading the style over another cannot blank out a line height.
 */
function type(size: number, fontWeight: Weight, lineHeight?: number): TextStyle {
  return lineHeight === undefined
    ? { fontSize: tvs(size), fontWeight }
    : { fontSize: tvs(size), fontWeight, lineHeight: tvs(lineHeight) };
}

/** Text styles of the TV movie and series screens. */
export const vodType = {
  heroTitle: type(54, '700'),
  heroMeta: type(22, '500'),
  heroMetaBold: type(22, '700'),
  heroGenre: type(22, '600'),
  heroOverview: type(22, '600', 30),
  heroDetail: type(18, '400'),
  heroDetailBold: type(18, '600'),
  heroStudio: type(18, '700'),
  heroBadge: type(16, '700'),
  breadcrumb: type(22, '600'),
  rowTitle: type(30, '600'),
  rowTitleSource: type(17, '500'),
  cardTitle: type(20, '600'),
  cardSubtitle: type(16, '400'),
  detailTitle: type(56, '700'),
  detailEpisodeTitle: type(28, '600'),
  detailOverview: type(22, '400', 30),
  detailActionLabel: type(24, '600'),
  detailSeasonTitle: type(28, '700'),
  detailSubtitle: type(22, '500'),
  detailTagline: type(24, '600'),
  detailRatingValue: type(14, '700'),
  detailBadge: type(16, '500'),
  detailBadgeStrong: type(16, '600'),
  detailSourcePill: type(15, '600'),
  detailEpCardTitle: type(18, '600'),
  detailEpCardMarker: type(14, '500'),
} as const;

/** Hero text starts this far from the screen edge, before the side rail is added. */
const HERO_LEADING_GAP = 80;

/** Layout metrics of the TV movie and series screens (`cw`: the continue-watching row). */
export const vodDesignMetrics = {
  heroLeadingInset: tvs(HERO_LEADING_GAP + layout.sidebarRail),
  heroTrailingInset: tvs(60),
  heroBottomPadding: tvs(56),
  heroTopInset: tvs(140),
  heroTextMaxWidth: tvs(1200),
  heroOverviewMaxWidth: tvs(700),
  heroStackGap: tvs(11),
  heroMetaRowGap: tvs(12),
  heroLogoHeight: tvs(100),
  heroLogoMaxWidth: tvs(600),
  badgePaddingH: tvs(6),
  badgePaddingV: tvs(2),
  badgeRadius: tvs(4),
  rowLeadingInset: tvs(72),
  rowTitleGap: tvs(16),
  rowSpacing: tvs(48),
  cardGap: tvs(32),
  cwCardGap: tvs(28),
  cwCardWidth: tvs(310),
  focusBorderWidth: tvs(3),
  cardRadius: tvs(12),
  detailLogoHeight: tvs(120),
  detailLogoMaxWidth: tvs(600),
  detailActionPillHeight: tvs(58),
  detailActionIconSize: tvs(24),
  detailActionIconPillWidth: tvs(58),
  detailEpisodeCardWidth: tvs(420),
  detailEpisodeThumbHeight: tvs(237),
  detailEpisodeCardGap: tvs(40),
  detailEpisodeCardRadius: tvs(22),
  detailOverviewHeight: tvs(120),
} as const;
