/**
 * The bodies of the overlay match panel's tabs, each in a snap section so
 * that on TV the panel's scroll view brings a focused section into view.
 * Scores, events and commentary stay out while scores are hidden.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { headshotsByName, isFootballSummary, type MatchSummary } from '@/sports/data';
import { SnapSection } from '@/tv';

import { MATCH_CENTRE_WIDGETS } from './matchCentreWidgets';
import type { OverlayTabId } from './overlayMatchWidgets';
import { so } from './overlayMetrics';
import { SportsOverlayLineups } from './SportsOverlayLineups';

/** The match centre's section spacing, phone and TV. */
const SECTION_SPACING = platformSelect({ phone: 16, tv: tvs(24) });
/**
 * These three limits hold for the overview only; the stats tab passes on the whole list.
 */
const KEY_STATS = 4;
const COMMENTARY_LINES = 8;
const MEETINGS = 3;

/**
 * Gives each section its own id and the same inset. Several stops can be on screen at once, so
 * their ids have to differ.
 */
export function Stop({ id, children }: { id: string; children: ReactNode }) {
  return (
    <SnapSection id={id} inset={SECTION_SPACING}>
      {children}
    </SnapSection>
  );
}

/**
 * Draws each section only when it has data and the match state and score setting allow it. Before
 * the start that leaves the last meetings and the match info. Once begun, hidden scores replace
 * events, line score and commentary with a notice, while key statistics stay for football only,
 * since other sports need showScores for them. Commentary also requires a live match, so it goes
 * once the match has ended.
 */
export function Overview({ summary, showScores }: { summary: MatchSummary; showScores: boolean }) {
  const t = useT();
  // The widgets are looked up on the shared object at render time, so the object may be filled
  // after this module has loaded. Written as a member, w.MatchSection counts as a component in JSX
  // despite the lower-case w.
  const w = MATCH_CENTRE_WIDGETS;
  // Any state other than 'pre' counts as begun, so a finished match keeps its events and line
  // score.
  const begun = summary.state !== 'pre';
  const { home, away } = summary;
  return (
    <>
      {begun && !showScores ? (
        <Stop id="hidden">
          <w.MatchSection>
            <Text style={styles.line}>{t('Scores are hidden. Show scores to see goals, events and commentary.')}</Text>
          </w.MatchSection>
        </Stop>
      ) : null}
      {begun && showScores && summary.keyEvents.length > 0 ? (
        <Stop id="events">
          <w.MatchSection title={t('Match events')}>
            <w.MatchTimeline events={summary.keyEvents} headshots={headshotsByName(summary)} />
          </w.MatchSection>
        </Stop>
      ) : null}
      {begun && showScores && summary.lineScore ? (
        <Stop id="lineScore">
          <w.MatchSection title={t('Line score')}>
            <w.MatchLineScore lineScore={summary.lineScore} home={home} away={away} homeScore={summary.homeScore} awayScore={summary.awayScore} />
          </w.MatchSection>
        </Stop>
      ) : null}
      {begun && summary.stats.length > 0 && (isFootballSummary(summary) || showScores) ? (
        <Stop id="keyStats">
          <w.MatchSection title={t('Key stats')}>
            <w.MatchStats stats={summary.stats.slice(0, KEY_STATS)} />
          </w.MatchSection>
        </Stop>
      ) : null}
      {summary.state === 'live' && showScores && summary.commentary.length > 0 ? (
        <Stop id="commentary">
          <w.MatchSection title={t('Commentary')}>
            <w.MatchCommentary items={summary.commentary.slice(0, COMMENTARY_LINES)} />
          </w.MatchSection>
        </Stop>
      ) : null}
      {!begun && summary.headToHead.length > 0 ? (
        <Stop id="meetings">
          <w.MatchSection title={t('Last meetings')}>
            <w.MatchHeadToHead games={summary.headToHead.slice(0, MEETINGS)} home={home} away={away} />
          </w.MatchSection>
        </Stop>
      ) : null}
      {w.hasMatchInfo(summary.info) ? (
        <Stop id="info">
          <w.MatchSection title={t('Match info')}>
            <w.MatchInfoRows info={summary.info} />
          </w.MatchSection>
        </Stop>
      ) : null}
    </>
  );
}

/**
 * Wraps the chosen tab in one stop named after it; the overview adds its own stops inside that
 * one. Only the overview receives showScores, so whether another tab may be offered while scores
 * are hidden has to be decided before this component is called.
 */
export function TabBody({ tab, summary, showScores }: { tab: OverlayTabId; summary: MatchSummary; showScores: boolean }) {
  const w = MATCH_CENTRE_WIDGETS;
  const { home, away } = summary;
  // A function called on the spot lets each case return its JSX directly. There is no default
  // case, so a new tab id needs its own case here or its stop stays empty.
  const body = (() => {
    switch (tab) {
      case 'overview':
        return <Overview summary={summary} showScores={showScores} />;
      case 'stats':
        // The full list, with no section title, where the overview shows the first four under 'Key
        // stats'.
        return (
          <w.MatchSection>
            <w.MatchStats stats={summary.stats} />
          </w.MatchSection>
        );
      case 'lineups':
        // Either line-up may be undefined; the component picks the known side and draws nothing
        // when both are absent.
        return <SportsOverlayLineups home={home} away={away} homeLineup={summary.homeLineup} awayLineup={summary.awayLineup} />;
      case 'players':
        return <w.MatchPlayerStats home={home} away={away} homeLineup={summary.homeLineup} awayLineup={summary.awayLineup} />;
      case 'boxScore':
        return <w.MatchBoxScore teams={summary.boxScore} home={home} away={away} />;
      case 'table':
        return (
          <w.MatchSection>
            <w.MatchStandings groups={summary.standings} home={home} away={away} />
          </w.MatchSection>
        );
    }
  })();
  return <Stop id={tab}>{body}</Stop>;
}

const styles = StyleSheet.create({
  line: { color: colors.textSecondary, fontSize: so.chipText },
});
