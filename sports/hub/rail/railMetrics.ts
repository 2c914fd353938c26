/** The Live Sports rail's sizes, phone and TV; the TV ones scaled to the screen. */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import type { SportEvent } from '@/sports/data';

export type RailMetrics = {
  cardWidth: number;
  gap: number;
  pitch: number;
  side: number;
  above: number;
  below: number;
  logo: number;
  emptyIcon: number;
  emptyMaxWidth?: number;
};

export const RAIL_METRICS: RailMetrics = platformSelect({
  phone: { cardWidth: 180, gap: 12, pitch: 192, side: 16, above: 6, below: 4, logo: 26, emptyIcon: 24 },
  tv: { cardWidth: tvs(300), gap: tvs(28), pitch: tvs(328), side: tvs(72), above: tvs(10), below: tvs(8), logo: tvs(36), emptyIcon: tvs(40), emptyMaxWidth: tvs(900) },
});

export type LiveSportsRowProps = {
  events: readonly SportEvent[];
  onSelect?: (event: SportEvent) => void;
  focusFirst?: boolean;
  selectedId?: string;
  onItemFocus?: () => void;
  onOpenSidebar?: () => void;
  leadingInset?: number;
  trapRight?: boolean;
  /** TV: the fixture whose card takes the focus back (its match centre has just closed). */
  focusId?: string | null;
};

export const railStyles = StyleSheet.create({
  visible: { overflow: 'visible' },
  row: { alignItems: 'flex-start' },
});

/** The rail's content box: its gap and its insets, the leading one as the caller lines it up. */
export function useRailContentStyle(leadingInset: number | undefined) {
  const m = RAIL_METRICS;
  return useMemo(() => [railStyles.row, { gap: m.gap, paddingLeft: leadingInset ?? m.side, paddingRight: m.side, paddingTop: m.above, paddingBottom: m.below }], [m, leadingInset]);
}
