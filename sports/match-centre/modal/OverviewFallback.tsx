import { useT } from '@/core/i18n';
import type { MatchSummary } from '@/sports/data';

import { MatchSection } from '../kit/MatchSection';
import { MatchLeaders } from '../leaders/MatchLeaders';
import { MatchScoringPlays } from '../leaders/MatchScoringPlays';

/**
 * What the overview shows of a summary while the tab bodies are not wired in:
 * the leaders and the scoring plays, which this module draws itself.
 */
export function OverviewFallback({ summary, isWide, showScores }: { summary: MatchSummary; isWide: boolean; showScores: boolean }) {
  const t = useT();
  return (
    <>
      {summary.leaders.length > 0 ? (
        <MatchSection title={summary.state === 'pre' ? t('Season leaders') : t('Game leaders')}>
          <MatchLeaders leaders={summary.leaders} home={summary.home} away={summary.away} sideBySide={isWide} />
        </MatchSection>
      ) : null}
      {showScores && summary.scoringPlays.length > 0 ? (
        <MatchSection title={t('Scoring summary')}>
          <MatchScoringPlays plays={summary.scoringPlays} home={summary.home} away={summary.away} />
        </MatchSection>
      ) : null}
    </>
  );
}
