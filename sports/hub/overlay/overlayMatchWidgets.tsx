/**
 * The match widgets of the match centre that the overlay match panel draws:
 * the summary poll, the tab chips, the section card and the match's
 * statistics, timeline, line score, commentary, meetings, information,
 * tables and line-ups. `app/startup/wiring.ts` fills it with the match
 * centre's own (`MATCH_CENTRE_WIDGETS`). The hub may import the match centre,
 * so this is no port; the slot stays while the overlay tests draw the panel
 * with stand-in widgets, or with none, through it. Its fallback never loads a
 * summary, so the panel says the details are not available, and the section
 * card draws a plain titled card.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createSeam } from '@/core/seam';
import { colors } from '@/core/theme';
import {
  type BoxScoreTeam,
  type CommentaryItem,
  type HeadToHeadGame,
  type LineScore,
  type Lineup,
  type LineupPlayer,
  type MatchInfo,
  type MatchKeyEvent,
  type MatchStat,
  type MatchSummary,
  type MatchTeam,
  type SportEvent,
  type StandingsGroup,
  supportsMatchSummary,
} from '@/sports/data';

import { so } from './overlayMetrics';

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

const Nothing = () => null;

function PlainSection({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

export const NO_MATCH_WIDGETS: OverlayMatchWidgets = Object.freeze({
  useMatchSummary: (event: SportEvent) => ({ summary: undefined, isLoading: false, supported: supportsMatchSummary(event) }),
  hasMatchInfo: () => false,
  MatchCentreTabs: Nothing,
  MatchSection: PlainSection,
  MatchStats: Nothing,
  MatchTimeline: Nothing,
  MatchLineScore: Nothing,
  MatchCommentary: Nothing,
  MatchHeadToHead: Nothing,
  MatchInfoRows: Nothing,
  MatchBoxScore: Nothing,
  MatchPlayerStats: Nothing,
  MatchStandings: Nothing,
  PlayerList: Nothing,
  MatchFormationPitch: Nothing,
});

export const overlayMatchWidgetsSeam = createSeam<OverlayMatchWidgets>('sports.overlayMatchWidgets', NO_MATCH_WIDGETS);

const styles = StyleSheet.create({
  section: { gap: so.chipPadV, paddingVertical: so.chipPadV },
  title: { color: colors.textPrimary, fontSize: so.tickerText, fontWeight: '700' },
});
