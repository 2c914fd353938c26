/**
 * Sizes and colours of the guide grid, worked out once at load: the TV
 * sizes through `tvs`, the palette from the theme the app started with
 * (a theme change always restarts the app).
 */
import { platformSelect, tvs } from '@/core/platform';
import { guideColors } from '@/core/theme';

import { HALF_HOUR_MS, spanWidth } from './guideWindow';

const SIZES = platformSelect({
  phone: {
    pixelsPerMinute: 6,
    rowHeight: 72,
    headerHeight: 40,
    heroHeight: 140,
    sidebarWidth: 220,
    railWidth: 44,
    channelColumnWidth: 150,
    compactChannelColumnWidth: 64,
    channelLogo: { width: 34, height: 26 },
    compactChannelLogo: { width: 40, height: 20 },
    heroLogo: { width: 70, height: 42 },
    cellInset: 3,
    radius: 14,
    headerRadius: 10,
    nowMarkerInset: 6,
    nowMarkerWidth: 3,
    closeButton: 40,
    pickerRowHeight: 48,
    type: {
      headerLabel: 12,
      cellTitle: 13,
      cellCatchupIcon: 13,
      cellSubtitle: 10,
      cellChips: 8,
      channelName: 12,
      category: 14,
      heroChannel: 14,
      heroTitle: 22,
      heroSubtitle: 15,
      heroTime: 13,
      heroDescription: 14,
      heroChips: 11,
    },
    heroDescriptionLines: 2,
  },
  tv: {
    pixelsPerMinute: tvs(8),
    rowHeight: tvs(96),
    headerHeight: tvs(48),
    heroHeight: tvs(250),
    sidebarWidth: tvs(300),
    railWidth: 44,
    channelColumnWidth: tvs(180),
    compactChannelColumnWidth: 64,
    channelLogo: { width: tvs(44), height: tvs(32) },
    compactChannelLogo: { width: tvs(40), height: tvs(20) },
    heroLogo: { width: tvs(100), height: tvs(60) },
    cellInset: tvs(4),
    radius: tvs(14),
    headerRadius: tvs(12),
    nowMarkerInset: tvs(8),
    nowMarkerWidth: 3,
    closeButton: 40,
    pickerRowHeight: 48,
    type: {
      headerLabel: tvs(14),
      cellTitle: tvs(18),
      cellCatchupIcon: tvs(20),
      cellSubtitle: tvs(14),
      cellChips: tvs(11),
      channelName: tvs(14),
      category: tvs(19),
      heroChannel: tvs(20),
      heroTitle: tvs(36),
      heroSubtitle: tvs(22),
      heroTime: tvs(18),
      heroDescription: tvs(18),
      heroChips: tvs(14),
    },
    heroDescriptionLines: 3,
  },
});

export const guideSizes = Object.freeze({
  ...SIZES,
  halfHourWidth: spanWidth(HALF_HOUR_MS, SIZES.pixelsPerMinute),
});

/**
 * How the guide's frame follows the window: a phone narrower than
 * `compactBelowWidth` shows the compact guide, a wider one folds its
 * categories into a rail and shows a close button; a TV keeps the full frame.
 */
export const guideFrame = platformSelect({
  phone: { compactBelowWidth: 600, foldsSidebar: true },
  tv: { compactBelowWidth: 0, foldsSidebar: false },
});

export type { GradientPair } from '@/core/theme';

/** The guide's colours, from the theme the app started with (a theme change always restarts the app). */
export const guidePalette = guideColors;

export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const VERTICAL = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
