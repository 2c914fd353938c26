/**
 * The overview of the sports other than football: line score, scoring
 * summary, leaders, key statistics, the last five games, the season series and
 * match information, each a snap stop, with the score-hiding rule.
 */
import { useT } from '@/core/i18n';
import { hasSeasonSeries } from '@/sports/data';

import { MatchLineScore } from '../boxScore/MatchLineScore';
import { MatchEmptyLine } from '../kit/MatchSection';
import { MatchLeaders } from '../leaders/MatchLeaders';
import { MatchScoringPlays } from '../leaders/MatchScoringPlays';
import { MatchHeadToHead } from '../story/MatchHeadToHead';
import { hasMatchInfo, MatchInfoRows } from '../story/MatchInfoRows';
import { MatchStats } from '../story/MatchStats';
import { FormSection } from './FormSection';
import { StopSection } from './Stop';
import { type OverviewProps, started } from './tabTypes';

/** The records line of the info card, away team first. */
export function teamRecords(summary: OverviewProps['summary']): string[] {
  // A team without a record adds no line, so the list may hold two, one or no entries. The caller
  // counts on the empty list when it decides whether the info card has anything to show.
  const lines: string[] = [];
  if (summary.awayRecord) lines.push(`${summary.away.name}: ${summary.awayRecord}`);
  if (summary.homeRecord) lines.push(`${summary.home.name}: ${summary.homeRecord}`);
  return lines;
}

export function SportOverview({ summary, showScores, isWide }: OverviewProps) {
  const t = useT();
  const begun = started(summary);
  // `shown` is for cards that need a started match, `visible` for cards that also make sense
  // before it. Before the start they are false and true whatever the setting; after it, both equal
  // showScores. Swapping them would drop the season leaders before tip-off.
  const shown = begun && showScores;
  const visible = !begun || showScores;
  const { home, away, homeForm, awayForm, lineScore } = summary;
  // A season record counts the game once it is over.
  const records = visible ? teamRecords(summary) : [];
  // StopSection returns null for a card that is not shown, but the expressions in its children are
  // still evaluated here, such as the slices of the statistics and meetings. The test in `shown`
  // does not narrow lineScore for its child, which is why the child tests it again. With scores
  // hidden, `records` is empty, so the info card then stays only if hasMatchInfo finds something.
  // The leaders card serves both phases: `begun` picks its title and `visible` takes it away once
  // a started game's scores are hidden.
  return (
    <>
      <StopSection id="hidden" shown={begun && !showScores}>
        <MatchEmptyLine text={t('Scores are hidden. Show the score to see the line score, scoring plays and leaders.')} />
      </StopSection>
      <StopSection id="lineScore" title={t('Line score')} shown={shown && !!lineScore}>
        {lineScore ? <MatchLineScore lineScore={lineScore} home={home} away={away} homeScore={summary.homeScore} awayScore={summary.awayScore} /> : null}
      </StopSection>
      <StopSection id="scoring" title={t('Scoring summary')} shown={shown && summary.scoringPlays.length > 0}>
        <MatchScoringPlays plays={summary.scoringPlays} home={home} away={away} />
      </StopSection>
      <StopSection id="leaders" title={begun ? t('Game leaders') : t('Season leaders')} shown={visible && summary.leaders.length > 0}>
        <MatchLeaders leaders={summary.leaders} home={home} away={away} sideBySide={isWide} />
      </StopSection>
      <StopSection id="keyStats" title={t('Key stats')} shown={shown && summary.stats.length > 0}>
        <MatchStats stats={summary.stats.slice(0, 4)} />
      </StopSection>
      <FormSection title={t('Last five games')} isWide={isWide} shown={visible} teams={[{ name: away.name, entries: awayForm }, { name: home.name, entries: homeForm }]} />
      <StopSection id="meetings" title={hasSeasonSeries(summary) ? t('Season series') : t('Head to Head')} shown={!begun && summary.headToHead.length > 0}>
        {summary.seriesSummary ? <MatchEmptyLine text={summary.seriesSummary} /> : null}
        <MatchHeadToHead games={summary.headToHead.slice(0, 3)} home={home} away={away} showDraws={false} />
      </StopSection>
      <StopSection id="info" title={t('Match info')} shown={hasMatchInfo(summary.info) || records.length > 0}>
        <MatchInfoRows info={summary.info} records={records} />
      </StopSection>
    </>
  );
}
