/**
 * The match centre's own widgets, as the overlay match panel draws them. The
 * match centre hands back a missing summary as null and its widgets take the
 * lists they draw as plain arrays of the match centre's full tab set; the
 * panel passes read-only lists of fewer tabs, which the widgets only read.
 */
import {
  hasMatchInfo,
  MatchBoxScore,
  MatchCentreTabs,
  MatchCommentary,
  MatchFormationPitch,
  MatchHeadToHead,
  MatchInfoRows,
  MatchLineScore,
  MatchPlayerStats,
  MatchSection,
  MatchStandings,
  MatchStats,
  MatchTimeline,
  PlayerList,
  useMatchSummary,
} from '@/sports/match-centre';
import type { SportEvent } from '@/sports/data';

import type { OverlayMatchWidgets } from './overlayMatchWidgets';

function useOverlayMatchSummary(event: SportEvent) {
  const { summary, isLoading, supported } = useMatchSummary(event);
  return { summary: summary ?? undefined, isLoading, supported };
}

type W = OverlayMatchWidgets;

export const MATCH_CENTRE_WIDGETS: OverlayMatchWidgets = {
  useMatchSummary: useOverlayMatchSummary,
  hasMatchInfo: (info) => info !== undefined && hasMatchInfo(info),
  MatchCentreTabs: MatchCentreTabs as unknown as W['MatchCentreTabs'],
  MatchSection,
  MatchStats: MatchStats as unknown as W['MatchStats'],
  MatchTimeline: MatchTimeline as unknown as W['MatchTimeline'],
  MatchLineScore: MatchLineScore as unknown as W['MatchLineScore'],
  MatchCommentary: MatchCommentary as unknown as W['MatchCommentary'],
  MatchHeadToHead: MatchHeadToHead as unknown as W['MatchHeadToHead'],
  MatchInfoRows,
  MatchBoxScore: MatchBoxScore as unknown as W['MatchBoxScore'],
  MatchPlayerStats: MatchPlayerStats as unknown as W['MatchPlayerStats'],
  MatchStandings: MatchStandings as unknown as W['MatchStandings'],
  PlayerList: PlayerList as unknown as W['PlayerList'],
  MatchFormationPitch: MatchFormationPitch as unknown as W['MatchFormationPitch'],
};
