/**
 * Sizes and colours of the guide grid, worked out once at load: the TV
 * sizes through `tvs`, the palette from the theme the app started with
 * (a theme change always restarts the app).
 */
import { isTV, tvs } from '@/core/platform';
import { guideColors } from '@/core/theme';

import { HALF_HOUR_MS, spanWidth } from './guideWindow';

const pick = (phone: number, tv: number) => (isTV ? tvs(tv) : phone);

const PIXELS_PER_MINUTE = pick(6, 8);

export const guideSizes = Object.freeze({
  pixelsPerMinute: PIXELS_PER_MINUTE,
  halfHourWidth: spanWidth(HALF_HOUR_MS, PIXELS_PER_MINUTE),
  rowHeight: pick(72, 96),
  headerHeight: pick(40, 48),
  heroHeight: pick(140, 250),
  sidebarWidth: pick(220, 300),
  railWidth: 44,
  channelColumnWidth: pick(150, 180),
  compactChannelColumnWidth: 64,
  channelLogo: { width: pick(34, 44), height: pick(26, 32) },
  heroLogo: { width: pick(70, 100), height: pick(42, 60) },
  cellInset: pick(3, 4),
  radius: pick(14, 14),
  headerRadius: pick(10, 12),
  nowMarkerInset: pick(6, 8),
  nowMarkerWidth: 3,
  closeButton: 40,
  pickerRowHeight: 48,
  type: {
    headerLabel: pick(12, 14),
    cellTitle: pick(13, 18),
    cellCatchupIcon: pick(13, 20),
    cellSubtitle: pick(10, 14),
    cellChips: pick(8, 11),
    channelName: pick(12, 14),
    category: pick(14, 19),
    heroChannel: pick(14, 20),
    heroTitle: pick(22, 36),
    heroSubtitle: pick(15, 22),
    heroTime: pick(13, 18),
    heroDescription: pick(14, 18),
    heroChips: pick(11, 14),
  },
  heroDescriptionLines: isTV ? 3 : 2,
});

/** Below this window width a phone shows the compact guide; a TV never does. */
export const COMPACT_MAX_WIDTH = 600;

export type { GradientPair } from '@/core/theme';

/** The guide's colours, from the theme the app started with (a theme change always restarts the app). */
export const guidePalette = guideColors;

export const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
export const VERTICAL = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } } as const;
