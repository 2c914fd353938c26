import type { MatchSummary } from '@/sports/data';

import type { MatchTab } from '../chips/MatchCentreTabs';
import type { LiveMatch } from '../standings/liveStandings';

export type TabContentProps = {
  tab: MatchTab;
  summary: MatchSummary;
  /** The preference, or the reveal of this fixture. */
  showScores: boolean;
  /** TV, or a window at least 768 wide. */
  isWide: boolean;
  liveMatches: readonly LiveMatch[];
};

export type OverviewProps = Pick<TabContentProps, 'summary' | 'showScores' | 'isWide'>;

export const started = (summary: Pick<MatchSummary, 'state'>) => summary.state !== 'pre';
