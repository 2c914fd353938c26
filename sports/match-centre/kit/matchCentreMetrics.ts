import { platformSelect, tvs } from '@/core/platform';

/**
 * A size given for both form factors: the phone value as it is, the TV value
 * as a design size for a 1920 x 1080 screen scaled to the window.
 */
export const mc: (phone: number, tv: number) => number = platformSelect({
  phone: (phone: number) => phone,
  tv: (_phone: number, tv: number) => tvs(tv),
});

/**
 * The one size table of every sports screen. The TV scale is fixed at start,
 * so the table is worked out once and widgets read plain numbers.
 */
export const matchCentreMetrics = Object.freeze({
  body: mc(15, 24),
  detail: mc(13, 20),
  sectionTitle: mc(17, 28),
  teamName: mc(17, 34),
  score: mc(44, 96),
  status: mc(14, 24),
  teamBadge: mc(52, 120),
  rowBadge: mc(20, 36),
  sidePanelWidth: mc(340, 620),
  cardPadding: mc(16, 24),
  sectionSpacing: mc(16, 24),
  pageInset: mc(16, 80),
  statBarHeight: mc(6, 10),
  radius: mc(20, 20),
});
