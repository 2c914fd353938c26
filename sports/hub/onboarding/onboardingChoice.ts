/** The onboarding's pending choice and its rules, apart from the drawing. */
import { initialLeagueTicks, SPORT_CATALOG } from '@/sports/data';

export function toggledIn(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/** "Next" on the sports step: each chosen sport with nothing ticked gets its core leagues. */
export function preTickedLeagues(sports: readonly string[], leagueIds: readonly string[]): string[] {
  const ticked = new Set(leagueIds);
  const chosen = new Set(sports);
  for (const sport of SPORT_CATALOG) {
    if (!chosen.has(sport.apiName) || sport.leagues.some((league) => ticked.has(league.id))) continue;
    for (const id of initialLeagueTicks(sport, [])) ticked.add(id);
  }
  return [...ticked];
}

/** "Select All" puts all of a sport's leagues at the end, once each; "Clear" only removes them. */
export function withSportLeagues(leagueIds: readonly string[], apiName: string, all: boolean): string[] {
  const sport = SPORT_CATALOG.find((entry) => entry.apiName === apiName);
  if (!sport) return [...leagueIds];
  const own = new Set(sport.leagues.map((league) => league.id));
  const rest = leagueIds.filter((id) => !own.has(id));
  return all ? [...rest, ...sport.leagues.map((league) => league.id)] : rest;
}
