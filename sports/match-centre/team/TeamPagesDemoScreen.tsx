/**
 * The test build's way into team pages until the match centre hosts them:
 * the demo feed's football and basketball tables, each inside an area that
 * offers team pages for its league.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchLeagueStandings, type StandingsGroup } from '@/sports/data';
import { SnapScrollView, SnapSection } from '@/tv';
import { ScreenBackground } from '@/ui';
import { isTV } from '@/core/platform';

import { matchCentreMetrics as m } from '../kit/matchCentreMetrics';
import { StandingsPanel } from '../standings/StandingsPanel';
import { SportsTeamPresenter } from './SportsTeamPresenter';

/**
 * The league code serves as both React key and section id below, so two entries must not share
 * one.
 */
const LEAGUES = [
  { espnSport: 'soccer', leagueCode: 'eng.1', title: 'Premier League' },
  { espnSport: 'basketball', leagueCode: 'nba', title: 'NBA' },
];

function LeagueTable({ espnSport, leagueCode, title }: (typeof LEAGUES)[number]) {
  const [groups, setGroups] = useState<StandingsGroup[]>([]);
  useEffect(() => {
    // Guards against a late answer: after an unmount or a change of league the cleanup clears the
    // flag, and the old request can no longer overwrite the groups.
    let current = true;
    void fetchLeagueStandings(espnSport, leagueCode).then((found) => {
      // A null or undefined answer becomes an empty list, so StandingsPanel is always given an
      // array.
      if (current) setGroups(found ?? []);
    });
    return () => {
      current = false;
    };
  }, [espnSport, leagueCode]);
  // Each table sits in its own presenter, so a team pressed in the basketball table opens with
  // that table's sport and league, not with football's.
  return (
    <SportsTeamPresenter espnSport={espnSport} leagueCode={leagueCode}>
      <SnapSection id={leagueCode} inset={m.sectionSpacing}>
        <StandingsPanel title={title} groups={groups} />
      </SnapSection>
    </SportsTeamPresenter>
  );
}

export function TeamPagesDemoScreen() {
  // Built before the platform is checked, so both scroll views show the same tables.
  const tables = LEAGUES.map((league) => <LeagueTable key={league.leagueCode} {...league} />);
  return (
    <View style={styles.screen}>
      <ScreenBackground />
      {isTV ? <SnapScrollView contentContainerStyle={styles.content}>{tables}</SnapScrollView> : <ScrollView contentContainerStyle={styles.content}>{tables}</ScrollView>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: m.pageInset, gap: m.sectionSpacing },
});
