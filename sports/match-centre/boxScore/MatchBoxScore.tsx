/**
 * The per-player tables of basketball, American football, baseball, ice
 * hockey and rugby: one card per team and group.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { BoxScoreGroup, BoxScoreTeam, MatchTeam } from '@/sports/data';

import { matchCentreMetrics as m, mc } from '../kit/matchCentreMetrics';
import { MatchSection } from '../kit/MatchSection';

/**
 * Figures drawn fainter so that the others stand out. The whole text must match: '0' is quiet,
 * '0.0' is not.
 */
const QUIET_BOX_FIGURES = new Set(['0', '-', '']);

/**
 * Draws a heading line and one line per player. Headings and values are matched by position alone,
 * so each row's values must come in the order of group.columns.
 */
export function GroupTable({ group }: { group: BoxScoreGroup }) {
  const t = useT();
  // One width serves headings and values alike, which keeps the columns in line. Above eight
  // columns the cells shrink to leave room for the name: by the first figures, nine columns take
  // 216 instead of 306.
  const width = group.columns.length > 8 ? mc(24, 64) : mc(34, 76);
  return (
    <View>
      <View style={styles.line}>
        {/* "Player" alone is the media player's word in the catalogues. */}
        <Text style={[styles.header, styles.player]}>{t('Players')}</Text>
        {group.columns.map((label, at) => (
          <Text key={at} style={[styles.header, styles.figure, { width }]} numberOfLines={1}>
            {label}
          </Text>
        ))}
      </View>
      {group.rows.map((row) => (
        <View key={row.id} style={styles.line}>
          <Text style={[styles.player, styles.text]} numberOfLines={1}>
            <Text style={row.isStarter ? styles.starter : undefined}>{row.name}</Text>
            {row.position ? <Text style={styles.position}>{` ${row.position}`}</Text> : null}
          </Text>
          {row.values.map((value, at) => (
            <Text key={at} style={[styles.text, styles.figure, { width }, QUIET_BOX_FIGURES.has(value) && styles.quiet]} numberOfLines={1} adjustsFontSizeToFit>
              {value}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

type MatchBoxScoreProps = { teams: BoxScoreTeam[]; home: MatchTeam; away: MatchTeam };

/**
 * Flattens the teams and their groups into one list of cards in the order given; a team without
 * groups adds none. The card key joins side and group id, since both teams may have a group with
 * the same id.
 */
export function MatchBoxScore({ teams, home, away }: MatchBoxScoreProps) {
  return (
    <View style={styles.stack}>
      {teams.flatMap((team) =>
        team.groups.map((group) => {
          // Any side other than 'home' takes the away name. A group titled Batting gives "Home ·
          // Batting", an untitled one just "Home".
          const name = (team.side === 'home' ? home : away).name;
          return (
            <MatchSection key={`${team.side}:${group.id}`} title={group.title ? `${name} · ${group.title}` : name}>
              <GroupTable group={group} />
            </MatchSection>
          );
        }),
      )}
    </View>
  );
}

/**
 * Tabular figures give all digits the same width, so numbers line up down a column.
 */
const styles = StyleSheet.create({
  stack: { gap: m.sectionSpacing },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: mc(3, 6) },
  header: { fontSize: m.detail, fontWeight: '600', color: colors.textTertiary },
  player: { flex: 1, minWidth: mc(84, 220) },
  text: { fontSize: mc(13, 22), color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  starter: { fontWeight: '600' },
  position: { fontSize: m.detail, color: colors.textTertiary },
  figure: { textAlign: 'center' },
  quiet: { color: colors.textTertiary },
});
