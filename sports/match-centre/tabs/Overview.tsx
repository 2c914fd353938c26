/**
 * The football overview: the goals and events, key statistics, commentary,
 * form, last meetings and match information, each a snap stop. While scores
 * are hidden the sections that tell how a started match goes are left out:
 * its events, commentary and statistics, and the teams' form, which may hold it.
 */
import { useT } from '@/core/i18n';
import { headshotsByName } from '@/sports/data';

import { MatchEmptyLine } from '../kit/MatchSection';
import { MatchCommentary } from '../story/MatchCommentary';
import { MatchHeadToHead } from '../story/MatchHeadToHead';
import { hasMatchInfo, MatchInfoRows } from '../story/MatchInfoRows';
import { MatchStats } from '../story/MatchStats';
import { MatchTimeline } from '../story/MatchTimeline';
import { FormSection } from './FormSection';
import { StopSection } from './Stop';
import { type OverviewProps, started } from './tabTypes';

export function Overview({ summary, showScores, isWide }: OverviewProps) {
  const t = useT();
  const begun = started(summary);
  const shown = begun && showScores;
  const visible = !begun || showScores;
  const { home, away, homeForm, awayForm } = summary;
  return (
    <>
      <StopSection id="hidden" shown={begun && !showScores}>
        <MatchEmptyLine text={t('Scores are hidden. Show the score to see goals, events and commentary.')} />
      </StopSection>
      <StopSection id="events" title={t('Match events')} shown={shown && summary.keyEvents.length > 0}>
        <MatchTimeline events={summary.keyEvents} headshots={headshotsByName(summary)} />
      </StopSection>
      <StopSection id="keyStats" title={t('Key stats')} shown={shown && summary.stats.length > 0}>
        <MatchStats stats={summary.stats.slice(0, 4)} />
      </StopSection>
      <StopSection id="commentary" title={t('Commentary')} shown={summary.state === 'live' && showScores && summary.commentary.length > 0}>
        <MatchCommentary items={summary.commentary.slice(0, 12)} />
      </StopSection>
      <FormSection title={t('Form')} isWide={isWide} shown={visible} teams={[{ name: home.name, entries: homeForm }, { name: away.name, entries: awayForm }]} />
      <StopSection id="meetings" title={t('Last meetings')} shown={!begun && summary.headToHead.length > 0}>
        <MatchHeadToHead games={summary.headToHead.slice(0, 3)} home={home} away={away} />
      </StopSection>
      <StopSection id="info" title={t('Match info')} shown={hasMatchInfo(summary.info)}>
        <MatchInfoRows info={summary.info} />
      </StopSection>
    </>
  );
}
