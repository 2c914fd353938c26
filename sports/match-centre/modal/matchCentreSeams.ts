/**
 * Pieces of the match centre that other work builds: the tab bodies and the
 * team pages (this module's `tabs/` and `team/`), the league strip of the
 * sports hub and its TV Live Sports settings modal. Each is a seam until its
 * far side exists; the match centre draws without the piece meanwhile.
 */
import type { ComponentType, ReactNode } from 'react';

import { createSeam } from '@/core/seam';
import type { MatchSummary, SportEvent } from '@/sports/data';

import type { MatchTab } from '../chips/MatchCentreTabs';

/** The running score of one match, which makes a football table live. */
export type LiveMatch = { homeId?: string; homeName: string; awayId?: string; awayName: string; homeScore: number; awayScore: number };

export type TabContentProps = { tab: MatchTab; summary: MatchSummary; showScores: boolean; isWide: boolean; liveMatches: readonly LiveMatch[] };

export type MatchTabBodies = {
  TabContent: ComponentType<TabContentProps>;
  /** A live fixture with both scores, as the table reads it; null otherwise. */
  liveMatchFromEvent: (event: SportEvent) => LiveMatch | null;
};

export const matchTabBodiesSeam = createSeam<MatchTabBodies | null>('sports.matchTabBodies', null);

/** Makes the team elements inside open team pages of that sport and league. */
export const sportsTeamPresenterSeam = createSeam<ComponentType<{ sport: string; leagueCode?: string; children?: ReactNode }> | null>('sports.teamPresenter', null);

export type LeagueStripProps = {
  events: readonly SportEvent[];
  onSelect: (event: SportEvent) => void;
  selectedId?: string;
  leadingInset?: number;
  trapRight?: boolean;
};

export const matchLeagueStripSeam = createSeam<ComponentType<LeagueStripProps> | null>('sports.matchLeagueStrip', null);

export const liveSportsSettingsModalSeam = createSeam<ComponentType<{ onClose: () => void }> | null>('sports.liveSportsSettingsModal', null);
