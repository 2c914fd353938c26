/**
 * The rules the Live Sports settings share on phone and TV: ticking a league
 * follows its sport too (unticking never unfollows it), and the followed
 * leagues stand in the order the user chose.
 */
import { type ActiveLeague, activeLeagues, leagueRanker, useSportsPrefsStore } from '@/sports/data';

export function toggleLeagueFollowingSport(sportApiName: string, leagueId: string): void {
  const prefs = useSportsPrefsStore.getState();
  const wasTicked = prefs.isLeagueSelected(leagueId);
  prefs.toggleLeague(leagueId);
  if (!wasTicked && !useSportsPrefsStore.getState().isSportSelected(sportApiName)) useSportsPrefsStore.getState().toggleSport(sportApiName);
}

/** The followed leagues (a sport's ticked ones, else its core ones) in the stored order. */
export function orderedLeagues(selectedSports: readonly string[], selectedLeagueIds: readonly string[], leagueOrder: readonly string[]): ActiveLeague[] {
  const rank = leagueRanker(leagueOrder);
  return activeLeagues(selectedSports, selectedLeagueIds).sort((a, b) => rank(a.league.id) - rank(b.league.id));
}
