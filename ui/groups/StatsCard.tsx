/** Counts side by side in one card, each a bold number over a small label. */
import { StyleSheet, Text, View } from 'react-native';

import { settingsColors } from '@/core/theme';
import { useGroupedRowStyle } from './SettingsGroup';

/**
 * Being accessible as a whole, the box is read as one element with the label first, as in "Films:
 * 12", while the number is drawn on top.
 */
function Stat({ count, label }: { count: number; label: string }) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${count}`}>
      <Text style={styles.statCount}>{count}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * In a phone card the block takes the same divider and upward tuck as a row; elsewhere the hook
 * adds nothing. Labels are the React keys, so they must differ within one list.
 */
export function StatsCard({ stats }: { stats: readonly { count: number; label: string }[] }) {
  const grouped = useGroupedRowStyle();
  return (
    <View style={[styles.stats, grouped]}>
      {stats.map((stat) => (
        <Stat key={stat.label} count={stat.count} label={stat.label} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', paddingVertical: 16, backgroundColor: settingsColors.surface },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statCount: { fontSize: 24, fontWeight: '700', color: settingsColors.textPrimary },
  statLabel: { fontSize: 12, color: settingsColors.textTertiary },
});
