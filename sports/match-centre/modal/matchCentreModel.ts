/** The match centre's rules that do not draw: tabs, leagues, state and the remembered channel. */
import { hasBoxScore, hasLineups, hasPlayerStats, hasSeasonSeries, isFinished, isFootballSummary, leagueRanker, type MatchChannel, type MatchSummary, type SportEvent, type MatchState } from '@/sports/data';

import type { MatchTab } from '../chips/MatchCentreTabs';
import type { PickerLeague } from '../chips/MatchLeaguePicker';

/** The league a fixture belongs to in the strip and the picker: its code, else its name. */
export function leagueKey(event: Pick<SportEvent, 'leagueCode' | 'league'>): string {
  return event.leagueCode || event.league;
}

export function matchState(event: SportEvent, summary: MatchSummary | null): MatchState {
  if (summary) return summary.state;
  if (event.isLive) return 'live';
  return isFinished(event) ? 'post' : 'pre';
}

/** The tabs a summary has content for, in their fixed order; none without a summary. */
export function matchTabs(summary: MatchSummary | null): MatchTab[] {
  if (!summary) return [];
  const tabs: MatchTab[] = ['overview'];
  if (summary.stats.length > 0) tabs.push('stats');
  if (isFootballSummary(summary)) {
    if (hasLineups(summary)) tabs.push('lineups');
    if (hasPlayerStats(summary)) tabs.push('players');
    if (summary.standings.length > 0) tabs.push('table');
    if (summary.headToHead.length > 0) tabs.push('headToHead');
    return tabs;
  }
  if (hasBoxScore(summary)) tabs.push('boxScore');
  if (summary.standings.length > 0) tabs.push('table');
  if (hasSeasonSeries(summary)) {
    if (summary.headToHead.length > 0 || summary.seriesSummary) tabs.push('series');
  } else if (summary.headToHead.length > 0) {
    tabs.push('headToHead');
  }
  return tabs;
}

/** One entry per league among the fixtures, in the user's league order, ties by first appearance. */
export function matchLeagues(fixtures: readonly SportEvent[], leagueOrder: readonly string[]): PickerLeague[] {
  const seen = new Map<string, PickerLeague>();
  for (const fixture of fixtures) {
    const code = leagueKey(fixture);
    if (!seen.has(code)) seen.set(code, { code, name: fixture.league });
  }
  const rank = leagueRanker(leagueOrder);
  return [...seen.values()].map((league, index) => ({ league, index, rank: rank(league.code) })).sort((a, b) => a.rank - b.rank || a.index - b.index).map(({ league }) => league);
}

/** The channel a followed match remembers for a later "watch" tap: the first confirmed, else the first. */
export function channelToRemember(matches: readonly MatchChannel[]): MatchChannel | undefined {
  return matches.find((match) => match.confidence === 'confirmed') ?? matches[0];
}
