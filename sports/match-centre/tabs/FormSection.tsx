/**
 * The form card of an overview: each team that has recent games, in the order
 * given, side by side when wide. Left out while `shown` is false: once a match
 * has begun, a team's recent results may already hold it.
 */
import { StyleSheet, View } from 'react-native';

import type { FormEntry } from '@/sports/data';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { MatchForm } from '../story/MatchForm';
import { StopSection } from './Stop';

type FormSectionProps = { title: string; teams: { name: string; entries: FormEntry[] }[]; isWide: boolean; shown: boolean };

export function FormSection({ title, teams, isWide, shown }: FormSectionProps) {
  const withGames = teams.filter((team) => team.entries.length > 0);
  return (
    <StopSection id="form" title={title} shown={shown && withGames.length > 0}>
      <View style={isWide ? styles.row : styles.stack}>
        {withGames.map((team) => (
          <View key={team.name} style={isWide ? styles.cell : undefined}>
            <MatchForm teamName={team.name} entries={team.entries} />
          </View>
        ))}
      </View>
    </StopSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: m.cardPadding * 1.5, alignItems: 'flex-start' },
  stack: { gap: m.cardPadding },
  cell: { flex: 1 },
});
