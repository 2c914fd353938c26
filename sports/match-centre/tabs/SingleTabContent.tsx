/** The single panel of every match centre tab but the overview, with the score-hiding rule. */
import { useT } from '@/core/i18n';

import { MatchBoxScore } from '../boxScore/MatchBoxScore';
import { MatchPlayerStats } from '../boxScore/MatchPlayerStats';
import { MatchEmptyLine, MatchSection } from '../kit/MatchSection';
import { MatchLineups } from '../lineups/MatchLineups';
import { applyLiveStandings } from '../standings/liveStandings';
import { StandingsPanel } from '../standings/StandingsPanel';
import { MatchHeadToHead } from '../story/MatchHeadToHead';
import { MatchStats } from '../story/MatchStats';
import { started, type TabContentProps } from './tabTypes';

/**
 * Stands in for a panel that would tell the score. It sits inside the Stop that TabContent puts
 * around every tab but the overview, so a hidden tab still has its snap stop.
 */
function Hidden({ text }: { text: string }) {
  return (
    <MatchSection>
      <MatchEmptyLine text={text} />
    </MatchSection>
  );
}

export function SingleTabContent({ tab, summary, showScores, isWide, liveMatches }: TabContentProps) {
  const t = useT();
  const { home, away } = summary;
  // Any state but 'pre' counts as started, finished matches included. A 'pre' match gives true
  // whatever the setting; a 'live' one with showScores false gives false.
  const visible = !started(summary) || showScores;
  switch (tab) {
    case 'stats':
      return visible ? (
        <MatchSection>
          <MatchStats stats={summary.stats} />
        </MatchSection>
      ) : (
        <Hidden text={t('Scores are hidden. Show the score to see team stats.')} />
      );
    // Not tied to `visible`: line-ups are drawn while scores are hidden, and the tests hold this
    // tab to that.
    case 'lineups':
      return <MatchLineups home={home} away={away} homeLineup={summary.homeLineup} awayLineup={summary.awayLineup} sideBySide={isWide} />;
    case 'players':
      return visible ? (
        <MatchPlayerStats home={home} away={away} homeLineup={summary.homeLineup} awayLineup={summary.awayLineup} />
      ) : (
        <Hidden text={t('Scores are hidden. Show the score to see player stats.')} />
      );
    case 'boxScore':
      return visible ? <MatchBoxScore teams={summary.boxScore} home={home} away={away} /> : <Hidden text={t('Scores are hidden. Show the score to see the box score.')} />;
    case 'table': {
      // Tests showScores rather than `visible`, because the running scores come from other matches
      // too. Before this match starts, a viewer with scores off still gets the table worked out
      // from an empty list of live matches.
      const table = applyLiveStandings(summary.standings, showScores ? liveMatches : []);
      return <StandingsPanel groups={table.groups} live={table.live} home={home} away={away} />;
    }
    case 'headToHead':
      return (
        <MatchSection>
          <MatchHeadToHead games={summary.headToHead} home={home} away={away} />
        </MatchSection>
      );
    case 'series': {
      const games = summary.headToHead;
      // The series' games count this one once it is under way: their scores and the tally of wins would tell its result.
      if (!visible && (games.length > 0 || summary.seriesSummary)) return <Hidden text={t('Scores are hidden. Show the score to see the series.')} />;
      // Reached with scores visible or with nothing to hide. A series line without games stands
      // alone, games without a line show only the list, and the "No earlier meetings" text needs
      // both to be missing.
      const seriesLine = summary.seriesSummary;
      return (
        <MatchSection>
          {seriesLine ? <MatchEmptyLine text={seriesLine} /> : null}
          {games.length > 0 ? <MatchHeadToHead games={games} home={home} away={away} showDraws={false} /> : seriesLine ? null : <MatchEmptyLine text={t('No earlier meetings this season.')} />}
        </MatchSection>
      );
    }
    // 'overview' would end here, but TabContent sends it to the overview components first.
    default:
      return null;
  }
}
