/**
 * One league's table for the hub. The sports data keeps each table ten
 * minutes and serves it when a later request fails, so this hook asks again
 * each time it is enabled and keeps nothing of its own.
 */
import { useEffect, useState } from 'react';

import { fetchLeagueStandings, type StandingsGroup } from '@/sports/data';

export type LeagueStandings = { groups: StandingsGroup[]; isLoading: boolean; failed: boolean };

type StandingsState = LeagueStandings & { key: string };

const NO_GROUPS: StandingsGroup[] = [];

export function standingsKey(espnSport: string | undefined, leagueCode: string | undefined): string {
  return espnSport && leagueCode ? `${espnSport}|${leagueCode}` : '';
}

export function useLeagueStandings(espnSport: string | undefined, leagueCode: string | undefined, enabled: boolean): LeagueStandings {
  const key = standingsKey(espnSport, leagueCode);
  const [state, setState] = useState<StandingsState | null>(null);

  useEffect(() => {
    if (!enabled || !espnSport || !leagueCode) return undefined;
    let cancelled = false;
    void fetchLeagueStandings(espnSport, leagueCode).then((groups) => {
      // A late table of a league no longer shown is dropped.
      if (cancelled) return;
      setState({ key, groups: groups ?? NO_GROUPS, isLoading: false, failed: groups === null });
    });
    return () => {
      cancelled = true;
    };
  }, [enabled, espnSport, leagueCode, key]);

  if (state === null || state.key !== key) return { groups: NO_GROUPS, isLoading: key !== '', failed: false };
  return { groups: state.groups, isLoading: state.isLoading, failed: state.failed };
}
