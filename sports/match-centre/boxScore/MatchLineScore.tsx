/** The score by period of the sports that count one: away above home, the total at the end. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { platformSelect } from '@/core/platform';
import { colors } from '@/core/theme';
import type { LineScore, MatchTeam } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchTeamBadge } from '../kit/teamLinks';

type MatchLineScoreProps = {
  lineScore: LineScore;
  home: MatchTeam;
  away: MatchTeam;
  homeScore?: number;
  awayScore?: number;
  compact?: boolean;
};

/**
 * The names, the period columns and the totals are laid out apart from each other, so this one
 * height, used for the cells and for their text's line height, is what keeps a team's row level
 * across all three.
 */
const LINE_HEIGHT = mc(28, 48);

/** A phone swipes through periods that do not fit; a TV has room for them and no swipe. */
function ScrollingPeriods({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex} contentContainerStyle={styles.scrollContent}>
      {children}
    </ScrollView>
  );
}

/**
 * The content is held to the right edge, so when the periods are wider than the space the earliest
 * are cut off and the latest stay visible beside the total.
 */
function ClippedPeriods({ children }: { children: ReactNode }) {
  return <View style={styles.clip}>{children}</View>;
}

/**
 * Picked once as the module loads, so the component type stays the same between renders and the
 * periods are not remounted.
 */
const Periods = platformSelect({ phone: ScrollingPeriods, tv: ClippedPeriods });

export function MatchLineScore({ lineScore, home, away, homeScore, awayScore, compact = false }: MatchLineScoreProps) {
  // The first figure is the phone's and the second the TV's. The width is a minimum, so a longer
  // label or score can still widen its column.
  const width = compact ? mc(26, 44) : mc(30, 64);
  const column = { minWidth: width, height: LINE_HEIGHT };
  // The names, the period cells and the totals all loop over this array. Its order alone puts away
  // on top, and changing it moves the three together.
  const sides = [
    { team: away, values: lineScore.away, total: awayScore },
    { team: home, values: lineScore.home, total: homeScore },
  ];
  // Built column by column: each period is a header with the two sides' values below it. The
  // labels decide how many columns there are, so a value past the last label is not drawn. With
  // periods 1, 2, 3 and home values 20, 25, the third home cell has no value and shows "-".
  const periods = (
    <View style={styles.periods}>
      {lineScore.periods.map((label, at) => (
        <View key={at}>
          <Text style={[styles.cell, styles.header, column]}>{label}</Text>
          {sides.map(({ values }, side) => (
            <Text key={side} style={[styles.cell, styles.period, column]}>
              {values[at] ?? '-'}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
  // The names column opens with an empty box one line high, level with the header cells, or each
  // name would sit one row too high. In the last column only an undefined total becomes "-"; a
  // score of 0 is printed as "0".
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <View style={{ height: LINE_HEIGHT }} />
        {sides.map(({ team }, side) => (
          <View key={side} style={[styles.name, { height: LINE_HEIGHT }]}>
            <MatchTeamBadge uri={team.logo} size={m.rowBadge} />
            <Text style={styles.teamText} numberOfLines={1}>
              {team.abbreviation ?? team.name}
            </Text>
          </View>
        ))}
      </View>
      <Periods>{periods}</Periods>
      <View>
        <Text style={[styles.cell, styles.header, column]}>T</Text>
        {sides.map(({ total }, side) => (
          <Text key={side} style={[styles.cell, styles.total, column]}>
            {total === undefined ? '-' : String(total)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { minWidth: mc(72, 140) },
  name: { flexDirection: 'row', alignItems: 'center', gap: mc(6, 12) },
  teamText: { fontSize: m.body, fontWeight: '600', color: colors.textPrimary },
  flex: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  clip: { flex: 1, overflow: 'hidden', flexDirection: 'row', justifyContent: 'flex-end' },
  periods: { flexDirection: 'row' },
  cell: { textAlign: 'center', textAlignVertical: 'center', lineHeight: LINE_HEIGHT, fontVariant: ['tabular-nums'] },
  header: { fontSize: m.detail, color: colors.textTertiary },
  period: { fontSize: m.body, color: colors.textSecondary },
  total: { fontSize: m.body, fontWeight: '700', color: colors.textPrimary },
});
