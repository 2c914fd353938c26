/** The tabs the overlay match panel offers for a summary: what could give a score away only while scores show. */
import { hasBoxScore, hasLineups, hasPlayerStats, type MatchSummary } from '@/sports/data';

import type { OverlayTabId } from './overlayMatchWidgets';

export function overlayTabs(summary: MatchSummary | undefined, showScores: boolean): OverlayTabId[] {
  if (!summary) return ['overview'];
  const tabs: OverlayTabId[] = ['overview'];
  if (summary.stats.length > 0) tabs.push('stats');
  if (hasLineups(summary)) tabs.push('lineups');
  if (showScores && hasPlayerStats(summary)) tabs.push('players');
  if (showScores && hasBoxScore(summary)) tabs.push('boxScore');
  if (summary.standings.length > 0) tabs.push('table');
  return tabs;
}
