/**
 * The overview of the sports other than football: line score, scoring
 * summary, leaders, key statistics, the last five games, the season series and
 * match information, each a snap stop, with the score-hiding rule.
 */
import { useT } from '@/core/i18n';
import { hasSeasonSeries } from '@/sports/data';

import { MatchLineScore } from '../boxScore/MatchLineScore';
import { MatchEmptyLine, MatchSection } from '../kit/MatchSection';
import { MatchLeaders } from '../leaders/MatchLeaders';
import { MatchScoringPlays } from '../leaders/MatchScoringPlays';
import { MatchHeadToHead } from '../story/MatchHeadToHead';
import { hasMatchInfo, MatchInfoRows } from '../story/MatchInfoRows';
import { MatchStats } from '../story/MatchStats';
import { FormSection } from './FormSection';
import { Stop } from './Stop';
import { type OverviewProps, started } from './tabTypes';

/** The records line of the info card, away team first. */
export function teamRecords(summary: OverviewProps['summary']): string[] {
  const lines: string[] = [];
  if (summary.awayRecord) lines.push(`${summary.away.name}: ${summary.awayRecord}`);
  if (summary.homeRecord) lines.push(`${summary.home.name}: ${summary.homeRecord}`);
  return lines;
}

export function SportOverview({ summary, showScores, isWide }: OverviewProps) {
  const t = useT();
  const begun = started(summary);
  const shown = begun && showScores;
  const visible = !begun || showScores;
  const { home, away, homeForm, awayForm } = summary;
  const records = teamRecords(summary);
  return (
    <>
      {begun && !showScores ? (
        <Stop id="hidden">
          <MatchSection>
            <MatchEmptyLine text={t('Scores are hidden. Show the score to see the line score, scoring plays and leaders.')} />
          </MatchSection>
        </Stop>
      ) : null}
      {shown && summary.lineScore ? (
        <Stop id="lineScore">
          <MatchSection title={t('Line score')}>
            <MatchLineScore lineScore={summary.lineScore} home={home} away={away} homeScore={summary.homeScore} awayScore={summary.awayScore} />
          </MatchSection>
        </Stop>
      ) : null}
      {shown && summary.scoringPlays.length > 0 ? (
        <Stop id="scoring">
          <MatchSection title={t('Scoring summary')}>
            <MatchScoringPlays plays={summary.scoringPlays} home={home} away={away} />
          </MatchSection>
        </Stop>
      ) : null}
      {visible && summary.leaders.length > 0 ? (
        <Stop id="leaders">
          <MatchSection title={begun ? t('Game leaders') : t('Season leaders')}>
            <MatchLeaders leaders={summary.leaders} home={home} away={away} sideBySide={isWide} />
          </MatchSection>
        </Stop>
      ) : null}
      {shown && summary.stats.length > 0 ? (
        <Stop id="keyStats">
          <MatchSection title={t('Key stats')}>
            <MatchStats stats={summary.stats.slice(0, 4)} />
          </MatchSection>
        </Stop>
      ) : null}
      <FormSection title={t('Last five games')} isWide={isWide} teams={[{ name: away.name, entries: awayForm }, { name: home.name, entries: homeForm }]} />
      {!begun && summary.headToHead.length > 0 ? (
        <Stop id="meetings">
          <MatchSection title={hasSeasonSeries(summary) ? t('Season series') : t('Head to Head')}>
            {summary.seriesSummary ? <MatchEmptyLine text={summary.seriesSummary} /> : null}
            <MatchHeadToHead games={summary.headToHead.slice(0, 3)} home={home} away={away} showDraws={false} />
          </MatchSection>
        </Stop>
      ) : null}
      {hasMatchInfo(summary.info) || records.length > 0 ? (
        <Stop id="info">
          <MatchSection title={t('Match info')}>
            <MatchInfoRows info={summary.info} records={records} />
          </MatchSection>
        </Stop>
      ) : null}
    </>
  );
}
