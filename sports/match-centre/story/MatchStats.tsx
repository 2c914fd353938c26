/** Team statistics as paired bars: the side with the larger number leads, coloured; the other is muted. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { MatchStat } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';

/**
 * Space between the two segments; it stays even when one of them has no width.
 */
const GAP = mc(4, 4);

/** The home side's share of the bar; half and half when neither has anything. */
export function homeShare(stat: Pick<MatchStat, 'homeValue' | 'awayValue'>): number {
  // 3 and 1 give 3 / 4 = 0.75. The sum is tested before dividing, so 0 and 0 never yields NaN, and
  // a negative sum also falls back to half. With mixed signs the result can leave 0 to 1: 5 and -1
  // give 5 / 4 = 1.25, which `StatBlock` clamps.
  const sum = stat.homeValue + stat.awayValue;
  return sum > 0 ? stat.homeValue / sum : 0.5;
}

function StatBlock({ stat }: { stat: MatchStat }) {
  const t = useT();
  // On equal values both flags are false: neither figure is set bold, yet both segments keep their
  // colour, because a segment is muted just when the other side leads.
  const homeLeads = stat.homeValue > stat.awayValue;
  const awayLeads = stat.awayValue > stat.homeValue;
  // A negative figure can push the share outside the bar; keep both segments drawable.
  const share = Math.min(1, Math.max(0, homeShare(stat)));
  // The printed figures are the `home` and `away` texts, while lead and bar come from the numeric
  // values. The two grow factors add up to 1, so the segments fill the bar between them.
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={[styles.figure, homeLeads ? styles.leading : styles.trailing]}>{stat.home}</Text>
        <Text style={styles.label}>{t(stat.label)}</Text>
        <Text style={[styles.figure, styles.away, awayLeads ? styles.leading : styles.trailing]}>{stat.away}</Text>
      </View>
      <View style={styles.bar}>
        <View testID="stat-home" style={[styles.segment, { flexGrow: share, backgroundColor: awayLeads ? colors.glassFill : colors.accent }]} />
        <View testID="stat-away" style={[styles.segment, { flexGrow: 1 - share, backgroundColor: homeLeads ? colors.glassFill : colors.warning }]} />
      </View>
    </View>
  );
}

/**
 * Blocks keep the order given, and `stat.id` must be unique in it.
 */
export function MatchStats({ stats }: { stats: MatchStat[] }) {
  return (
    <View style={styles.list}>
      {stats.map((stat) => (
        <StatBlock key={stat.id} stat={stat} />
      ))}
    </View>
  );
}

/**
 * `flexBasis: 0` makes a segment's width depend on its grow factor alone; without it the split
 * would not follow the share.
 */
const styles = StyleSheet.create({
  list: { gap: mc(12, 20) },
  block: { gap: mc(6, 10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: mc(8, 16) },
  figure: { fontSize: m.body, fontVariant: ['tabular-nums'], minWidth: mc(40, 80) },
  away: { textAlign: 'right' },
  leading: { fontWeight: '700', color: colors.textPrimary },
  trailing: { color: colors.textSecondary },
  label: { flex: 1, textAlign: 'center', fontSize: m.detail, fontWeight: '500', color: colors.textSecondary },
  bar: { flexDirection: 'row', height: m.statBarHeight, gap: GAP },
  segment: { flexBasis: 0, borderRadius: 999 },
});
