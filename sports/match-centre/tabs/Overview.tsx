/**
 * The football overview: the goals and events, key statistics, commentary,
 * form, last meetings and match information, each a snap stop. While scores
 * are hidden the sections that tell how a started match goes are left out.
 */
import { useT } from '@/core/i18n';
import { headshotsByName } from '@/sports/data';

import { MatchEmptyLine, MatchSection } from '../kit/MatchSection';
import { MatchCommentary } from '../story/MatchCommentary';
import { MatchHeadToHead } from '../story/MatchHeadToHead';
import { hasMatchInfo, MatchInfoRows } from '../story/MatchInfoRows';
import { MatchStats } from '../story/MatchStats';
import { MatchTimeline } from '../story/MatchTimeline';
import { FormSection } from './FormSection';
import { Stop } from './Stop';
import { type OverviewProps, started } from './tabTypes';

export function Overview({ summary, showScores, isWide }: OverviewProps) {
  const t = useT();
  const begun = started(summary);
  const { home, away, homeForm, awayForm } = summary;
  return (
    <>
      {begun && !showScores ? (
        <Stop id="hidden">
          <MatchSection>
            <MatchEmptyLine text={t('Scores are hidden. Show the score to see goals, events and commentary.')} />
          </MatchSection>
        </Stop>
      ) : null}
      {begun && showScores && summary.keyEvents.length > 0 ? (
        <Stop id="events">
          <MatchSection title={t('Match events')}>
            <MatchTimeline events={summary.keyEvents} headshots={headshotsByName(summary)} />
          </MatchSection>
        </Stop>
      ) : null}
      {begun && summary.stats.length > 0 ? (
        <Stop id="keyStats">
          <MatchSection title={t('Key stats')}>
            <MatchStats stats={summary.stats.slice(0, 4)} />
          </MatchSection>
        </Stop>
      ) : null}
      {summary.state === 'live' && showScores && summary.commentary.length > 0 ? (
        <Stop id="commentary">
          <MatchSection title={t('Commentary')}>
            <MatchCommentary items={summary.commentary.slice(0, 12)} />
          </MatchSection>
        </Stop>
      ) : null}
      <FormSection title={t('Form')} isWide={isWide} teams={[{ name: home.name, entries: homeForm }, { name: away.name, entries: awayForm }]} />
      {!begun && summary.headToHead.length > 0 ? (
        <Stop id="meetings">
          <MatchSection title={t('Last meetings')}>
            <MatchHeadToHead games={summary.headToHead.slice(0, 3)} home={home} away={away} />
          </MatchSection>
        </Stop>
      ) : null}
      {hasMatchInfo(summary.info) ? (
        <Stop id="info">
          <MatchSection title={t('Match info')}>
            <MatchInfoRows info={summary.info} />
          </MatchSection>
        </Stop>
      ) : null}
    </>
  );
}
