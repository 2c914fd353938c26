/**
 * The shapes in which the overlay match panel draws the match centre's
 * widgets (`MATCH_CENTRE_WIDGETS`): the summary poll, the tab chips, the
 * section card and the match's statistics, timeline, line score, commentary,
 * meetings, information, tables and line-ups. The panel takes fewer tabs
 * and read-only lists; the match centre's own types are wider.
 */
import type { ComponentType, ReactNode } from 'react';

import type {
  BoxScoreTeam,
  CommentaryItem,
  HeadToHeadGame,
  LineScore,
  Lineup,
  LineupPlayer,
  MatchInfo,
  MatchKeyEvent,
  MatchStat,
  MatchSummary,
  MatchTeam,
  SportEvent,
  StandingsGroup,
} from '@/sports/data';

export type OverlayTabId = 'overview' | 'stats' | 'lineups' | 'players' | 'boxScore' | 'table';

export type OverlayMatchWidgets = {
  useMatchSummary: (event: SportEvent) => { summary: MatchSummary | undefined; isLoading: boolean; supported: boolean };
  hasMatchInfo: (info: MatchInfo | undefined) => boolean;
  MatchCentreTabs: ComponentType<{ tabs: readonly OverlayTabId[]; selected: OverlayTabId; onSelect: (tab: OverlayTabId) => void; preferFirstFocus?: boolean }>;
  MatchSection: ComponentType<{ title?: string; children?: ReactNode }>;
  MatchStats: ComponentType<{ stats: readonly MatchStat[] }>;
  MatchTimeline: ComponentType<{ events: readonly MatchKeyEvent[]; headshots: ReadonlyMap<string, string> }>;
  MatchLineScore: ComponentType<{ lineScore: LineScore; home: MatchTeam; away: MatchTeam; homeScore?: number; awayScore?: number }>;
  MatchCommentary: ComponentType<{ items: readonly CommentaryItem[] }>;
  MatchHeadToHead: ComponentType<{ games: readonly HeadToHeadGame[]; home: MatchTeam; away: MatchTeam }>;
  MatchInfoRows: ComponentType<{ info: MatchInfo }>;
  MatchBoxScore: ComponentType<{ teams: readonly BoxScoreTeam[]; home: MatchTeam; away: MatchTeam }>;
  MatchPlayerStats: ComponentType<{ home: MatchTeam; away: MatchTeam; homeLineup?: Lineup; awayLineup?: Lineup }>;
  MatchStandings: ComponentType<{ groups: readonly StandingsGroup[]; home: MatchTeam; away: MatchTeam }>;
  PlayerList: ComponentType<{ players: readonly LineupPlayer[] }>;
  MatchFormationPitch: ComponentType<{ lineup: Lineup; accent: string }>;
};
