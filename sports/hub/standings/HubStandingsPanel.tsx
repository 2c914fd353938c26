/**
 * One table group in its section card. The match centre kit draws tables
 * with their columns, live marks and team chooser; until the hub is joined
 * with it, this draws the plain table: rank, team, played and points, with
 * the two teams of the previewed fixture highlighted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { StandingsGroup } from '@/sports/data';
import { MatchSection, MatchTeamBadge, matchCentreMetrics, mc } from '@/sports/match-centre';

export type HubStandingsTeam = { name: string };

export type HubStandingsPanelProps = {
  title?: string;
  groups: StandingsGroup[];
  home?: HubStandingsTeam;
  away?: HubStandingsTeam;
  /** Live marks by table row; the kit's table draws them. */
  live?: unknown;
  onFocus?: () => void;
};

export function HubStandingsPanel({ title, groups, home, away, onFocus }: HubStandingsPanelProps) {
  const t = useT();
  const highlighted = new Set([home?.name, away?.name].filter((name): name is string => !!name));
  return (
    <MatchSection title={title} onFocus={onFocus}>
      <View style={styles.table}>
        <View style={styles.row}>
          <Text style={[styles.rank, styles.head]}>#</Text>
          <Text style={[styles.team, styles.head]}>{t('Team')}</Text>
          <Text style={[styles.figure, styles.head]}>{t('P')}</Text>
          <Text style={[styles.figure, styles.head]}>{t('Pts')}</Text>
        </View>
        {groups.flatMap((group) =>
          group.rows.map((row) => (
            <View key={`${group.id}-${row.id}`} style={[styles.row, highlighted.has(row.teamName) && styles.highlight]}>
              <Text style={styles.rank}>{row.rank}</Text>
              <View style={styles.teamCell}>
                <MatchTeamBadge uri={row.logo} size={matchCentreMetrics.rowBadge} />
                <Text numberOfLines={1} style={styles.team}>
                  {row.teamName}
                </Text>
              </View>
              <Text style={styles.figure}>{row.played}</Text>
              <Text style={[styles.figure, styles.points]}>{row.points}</Text>
            </View>
          )),
        )}
      </View>
    </MatchSection>
  );
}

const styles = StyleSheet.create({
  table: { gap: mc(4, 6) },
  row: { flexDirection: 'row', alignItems: 'center', gap: mc(8, 12), paddingVertical: mc(4, 6), paddingHorizontal: mc(4, 8), borderRadius: mc(6, 8) },
  highlight: { backgroundColor: colors.glassFillFocused },
  head: { color: colors.textTertiary, fontWeight: '700' },
  rank: { width: mc(24, 40), color: colors.textSecondary, fontSize: matchCentreMetrics.detail },
  teamCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: mc(6, 10) },
  team: { flex: 1, color: colors.textPrimary, fontSize: matchCentreMetrics.detail },
  figure: { width: mc(32, 56), textAlign: 'right', color: colors.textSecondary, fontSize: matchCentreMetrics.detail },
  points: { color: colors.textPrimary, fontWeight: '700' },
});
