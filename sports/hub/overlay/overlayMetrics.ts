/**
 * The sizes and colours of the in-player sports layer, phone and TV. Every
 * size is a phone size and a TV design size (1920 x 1080), the TV one scaled
 * to the screen once at start.
 */
import { Platform } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import { sportsOverlayColors } from '@/core/theme';

const sized: (phone: number, tv: number) => number = platformSelect({
  phone: (phone: number) => phone,
  tv: (_phone: number, tv: number) => tvs(tv),
});

export const so = Object.freeze({
  chipText: sized(13, 24),
  chipStatus: sized(11, 20),
  tickerText: sized(13, 24),
  caption: sized(12, 22),
  chipBadge: sized(18, 34),
  chipPadH: sized(12, 20),
  chipPadV: sized(8, 12),
  chipSpacing: sized(8, 16),
  tickerHeight: sized(26, 48),
  edgeInset: sized(12, 24),
  bottomInset: sized(4, 8),
  panelWidth: sized(380, 760),
  chooserWidth: sized(340, 860),
  tickerSpeed: sized(45, 95),
  focusScale: 1.06,
  goalScale: 1.14,
  radius: sized(8, 8),
});

/** Everything drawn straight over the picture. */
export const VIDEO_OVERLAY_FILL = sportsOverlayColors.videoFill;
export const GOAL_GREEN = sportsOverlayColors.goal;
export const LIVE_RED = sportsOverlayColors.live;
/** The opaque card of the match panel, the phone drawer and the TV chooser. */
export const OVERLAY_CARD_FILL = sportsOverlayColors.card;
export const OVERLAY_SCRIM_BOTTOM = sportsOverlayColors.scrim;

/** The browser build has no native animation driver. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
