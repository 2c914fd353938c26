/** The two line-ups of a football match, home in the accent colour and away in the warning colour. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { formationLines, type Lineup, type MatchTeam } from '@/sports/data';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { MatchSection } from '../kit/MatchSection';
import { MatchFormationPitch } from './MatchFormationPitch';
import { PlayerList } from './PlayerList';

/**
 * One team's card, titled with the formation when it is known. The starters go on the pitch if
 * they can be placed there, else into a plain list if there are any. The substitutes' caption
 * appears only with at least one substitute under it.
 */
export function TeamLineup({ team, lineup, accent }: { team: MatchTeam; lineup: Lineup; accent: string }) {
  const t = useT();
  // The pitch calls the same function on the same line-up, so null here means it would have drawn
  // nothing and the list takes its place.
  const onPitch = formationLines(lineup) !== null;
  return (
    <MatchSection title={lineup.formation ? `${team.name} · ${lineup.formation}` : team.name}>
      {onPitch ? <MatchFormationPitch lineup={lineup} accent={accent} /> : lineup.starters.length > 0 ? <PlayerList players={lineup.starters} /> : null}
      {lineup.substitutes.length > 0 ? (
        <>
          <Text style={styles.caption}>{t('Substitutes')}</Text>
          <PlayerList players={lineup.substitutes} />
        </>
      ) : null}
    </MatchSection>
  );
}

type MatchLineupsProps = { home: MatchTeam; away: MatchTeam; homeLineup?: Lineup; awayLineup?: Lineup; sideBySide?: boolean };

/**
 * A side without a line-up gets no cell; side by side, the remaining card then takes the full
 * width.
 */
export function MatchLineups({ home, away, homeLineup, awayLineup, sideBySide = false }: MatchLineupsProps) {
  // The flex style is for the row, where it divides the width; in the stack it would act on the
  // height, so it is left off.
  const cell = sideBySide ? styles.half : undefined;
  return (
    <View style={sideBySide ? styles.row : styles.stack}>
      {homeLineup ? (
        <View style={cell}>
          <TeamLineup team={home} lineup={homeLineup} accent={colors.accent} />
        </View>
      ) : null}
      {awayLineup ? (
        <View style={cell}>
          <TeamLineup team={away} lineup={awayLineup} accent={colors.warning} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Aligning the row to the start lets the shorter card keep its own height instead of stretching to
 * match the other.
 */
const styles = StyleSheet.create({
  stack: { gap: m.sectionSpacing },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: m.sectionSpacing },
  half: { flex: 1 },
  caption: { fontSize: m.detail, fontWeight: '600', color: colors.textSecondary },
});
