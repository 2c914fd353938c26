/**
 * What the day hooks ask for: the followed ESPN leagues and the sports only
 * TheSportsDB serves, and the text that names one day of that request in the
 * shared caches.
 */
import { useMemo } from 'react';

import { activeLeagues, fallbackSports, leagueRequest, type FallbackSport, type LeagueRequest, useSportsPrefsStore } from '@/sports/data';

export type SportsDayRequest = { leagues: LeagueRequest[]; fallback: FallbackSport[]; apiKey: string };

/** The local calendar day as year-month-day, without leading zeros. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export function sportsDayKey(date: Date, request: SportsDayRequest): string {
  const leagues = request.leagues.map((league) => league.leagueCode).join(',');
  const fallback = request.fallback.map((sport) => sport.apiName).join(',');
  return `${localDayText(date)}|${leagues}|${fallback}|${request.apiKey}`;
}

/** Every followed sport at once, so the hub switches sport and league without loading. */
export function useSportsDayRequest(): SportsDayRequest {
  const selectedSports = useSportsPrefsStore((state) => state.selectedSports);
  const selectedLeagueIds = useSportsPrefsStore((state) => state.selectedLeagueIds);
  const apiKey = useSportsPrefsStore((state) => state.apiKey);
  return useMemo(
    () => ({
      leagues: activeLeagues(selectedSports, selectedLeagueIds).map(leagueRequest),
      fallback: fallbackSports(selectedSports).map((sport) => ({ apiName: sport.apiName })),
      apiKey,
    }),
    [selectedSports, selectedLeagueIds, apiKey],
  );
}
