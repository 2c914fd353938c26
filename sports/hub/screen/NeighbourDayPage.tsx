/** A neighbouring day beside the chosen one while a phone swipes: its fixtures, not pressable. */
import { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { SportEvent } from '@/sports/data';
import { matchCentreMetrics } from '@/sports/match-centre';

import { useSportsDay } from '../day/useSportsDay';
import type { FixtureSection } from '../fixtures/fixtureSections';
import { SportsFixtureList } from '../fixtures/SportsFixtureList';

type Props = {
  date: Date;
  enabled: boolean;
  /**
   * The grouping comes from the caller, so this page splits its day into sections by the same rule
   * as the chosen page.
   */
  sectionsOf: (events: SportEvent[]) => FixtureSection[];
  showScores: boolean;
  footer?: ReactElement | null;
  bottomInset: number;
};

/**
 * The list takes a press handler, and a single function outside the component keeps the same
 * identity from render to render.
 */
const ignore = () => {};

export function NeighbourDayPage({ date, enabled, sectionsOf, showScores, footer, bottomInset }: Props) {
  const t = useT();
  const day = useSportsDay(date, enabled);
  const sections = sectionsOf(day.events);
  // The test is on the sections, not the events, since the grouping decides what is shown. The
  // footer goes with the list only; a day without sections shows the spinner or the text alone.
  if (sections.length > 0) {
    return <SportsFixtureList sections={sections} showScores={showScores} onPressFixture={ignore} footer={footer} contentContainerStyle={{ paddingBottom: bottomInset }} />;
  }
  return (
    <View style={styles.state}>
      {day.isLoading ? <ActivityIndicator color={colors.textSecondary} /> : <Text style={styles.text}>{t('No fixtures on this day.')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textSecondary, fontSize: matchCentreMetrics.body },
});
