/*
 * Renders TabContent with real summaries fetched from a local demo server and checks which
 * headings, lines and scores reach the screen. The set-up fetches one live football match and one
 * finished basketball game at a fixed time, and the tests share these two. A test that needs
 * another state spreads a summary into a copy, so the shared objects stay as fetched and the tests
 * do not depend on their order. Most checks set scores shown against scores hidden, since the
 * hiding rule is spread over the overviews and the single tabs.
 */
import { render, screen } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import type { MatchSummary, SportEvent } from '@/sports/data';
import { fetchSportsDay } from '@/sports/data/fixtures';
import { fetchMatchSummary, resetSummaryCacheForTests } from '@/sports/data/matchSummaryFetch';
import { resetPlayerPhotosForTests } from '@/sports/data/playerPhotos';
import { resetStandingsCacheForTests } from '@/sports/data/standings';
import { type DemoServices, startDemoServices } from '@/scripts/demoServicesTestKit';

import type { MatchTab } from '../chips/MatchCentreTabs';
import { liveMatchFromEvent } from '../standings/liveStandings';
import { TabContent } from './TabContent';

// The match centre's tab bodies over the demo feed of `npm start`, at a fixed
// moment: an hour into a round, when the Premier League match is live with
// its first goals and the NBA game of the round before has finished.
const ROUND_MS = 100 * 60_000;
/**
 * Rounds down to a whole 100-minute round counted from the epoch, then adds an hour. 12:00Z lies
 * 40 minutes into its round, which began at 11:20Z, so the result is 12:20Z rather than noon
 * itself.
 */
const noon = Math.floor(Date.parse('2025-05-05T12:00Z') / ROUND_MS) * ROUND_MS + 60 * 60_000;

/**
 * Filled in beforeAll, so they may be read inside the tests but not in a describe body, which runs
 * earlier.
 */
let server: DemoServices;
let football: { event: SportEvent; summary: MatchSummary };
let basketball: { event: SportEvent; summary: MatchSummary };

// The order matters: the server must run before its origin can go into the config, and its clock
// is set and the caches are reset before the first fetch, so that no summary, table or photo from
// elsewhere is used.
beforeAll(async () => {
  server = await startDemoServices();
  setConfigForTests({ sportsDemoFeed: server.origin });
  await server.at(noon);
  resetSummaryCacheForTests();
  resetStandingsCacheForTests();
  resetPlayerPhotosForTests();
  const day = await fetchSportsDay(
    new Date(noon),
    [
      { espnSport: 'soccer', leagueCode: 'eng.1', leagueName: 'Premier League' },
      { espnSport: 'basketball', leagueCode: 'nba', leagueName: 'NBA' },
    ],
    { now: noon },
  );
  // Both searches rely on the moment chosen above: another time could leave no live football match
  // or no finished NBA game. The `!` marks only satisfy the type checker and test nothing at run
  // time.
  const live = day.events.find((event) => event.isLive && event.leagueCode === 'eng.1')!;
  const finished = day.events.find((event) => event.leagueCode === 'nba' && event.status === 'STATUS_FINAL')!;
  football = { event: live, summary: (await fetchMatchSummary(live))! };
  basketball = { event: finished, summary: (await fetchMatchSummary(finished))! };
});
afterAll(async () => {
  setConfigForTests(null);
  await server.stop();
});

/**
 * Null entries are dropped from liveMatches, so a test can pass the result of liveMatchFromEvent
 * straight in. The layout is narrow unless a test asks for the wide one.
 */
const show = (tab: MatchTab, summary: MatchSummary, showScores: boolean, extra: { liveMatches?: ReturnType<typeof liveMatchFromEvent>[]; isWide?: boolean } = {}) =>
  render(<TabContent tab={tab} summary={summary} showScores={showScores} isWide={extra.isWide ?? false} liveMatches={(extra.liveMatches ?? []).filter((match) => match !== null)} />);
/**
 * Keeps the order of the arguments, not that of the screen, so toEqual on the result proves at
 * once which texts are there and which are missing. queryByText throws when a text occurs twice,
 * so each one passed in must be unique on the screen.
 */
const present = (...texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null);

describe('the football match centre', () => {
  it('tells the live match’s story with scores shown, and keeps only its information while they are hidden', () => {
    show('overview', football.summary, true);
    // 'Last meetings' is asked for but not expected, as that card is left out once the match has
    // begun.
    expect(present('Match events', 'Key stats', 'Commentary', 'Form', 'Match info', 'Last meetings')).toEqual(['Match events', 'Key stats', 'Commentary', 'Form', 'Match info']);
    screen.unmount();
    // The statistics (shots on target, saves) and the teams' recent results give the match away too.
    show('overview', football.summary, false);
    expect(present('Scores are hidden. Show the score to see goals, events and commentary.', 'Match events', 'Key stats', 'Commentary', 'Form', 'Match info')).toEqual([
      'Scores are hidden. Show the score to see goals, events and commentary.',
      'Match info',
    ]);
    // The first statistic is among the four that the overview draws, so its label would show up if
    // the card were still there.
    expect(screen.queryByText(football.summary.stats[0].label)).toBeNull();
  });

  it('shows the form of the teams before kick-off, whatever the setting', () => {
    // Only the state changes; the form entries are those of the live match. `started` is then
    // false, which shows the form with scores off and drops the hidden-scores line.
    show('overview', { ...football.summary, state: 'pre' }, false);
    expect(present('Form', 'Scores are hidden. Show the score to see goals, events and commentary.')).toEqual(['Form']);
  });

  it('hides player and team statistics but never the line-ups while scores are hidden', () => {
    show('players', football.summary, false);
    expect(screen.getByText('Scores are hidden. Show the score to see player stats.')).toBeTruthy();
    screen.unmount();
    show('lineups', football.summary, false);
    expect(screen.getByText(`${football.summary.home.name} · 4-3-3`)).toBeTruthy();
    expect(screen.getByText(`${football.summary.away.name} · 4-3-3`)).toBeTruthy();
    screen.unmount();
    show('stats', football.summary, false);
    expect(screen.getByText('Scores are hidden. Show the score to see team stats.')).toBeTruthy();
    // The last label is used because the tab passes the whole list on, while the overview stops
    // after four.
    expect(screen.queryByText(football.summary.stats.at(-1)!.label)).toBeNull();
    screen.unmount();
    show('stats', football.summary, true);
    expect(screen.getAllByText(football.summary.stats.at(-1)!.label).length).toBeGreaterThan(0);
  });

  it('moves a team in the live table as the running match’s score changes, and not while scores are hidden', () => {
    const { summary, event } = football;
    const home = summary.home.name;
    // Level the home side on points with the side above it, a goal worse off.
    const [group] = summary.standings;
    // Math.max keeps `at - 1` from going below zero. With the home side at index 5, `above` is row
    // 4 and the splice below puts the changed row back at 5.
    const at = Math.max(1, group.rows.findIndex((row) => row.teamName === home));
    const rows = group.rows.map((row) => ({ ...row }));
    const above = rows[at - 1];
    // A difference of '+12' above becomes '11' here. Level on points and one goal behind, the home
    // side needs only a small gain to pass its neighbour.
    const homeRow = { ...rows.find((row) => row.teamName === home)!, points: above.points, goalDifference: String(Number(above.goalDifference.replace('+', '')) - 1) };
    const ordered = [...rows.filter((row) => row.teamName !== home)];
    ordered.splice(at, 0, homeRow);
    const levelled: MatchSummary = { ...summary, standings: [{ ...group, rows: ordered }] };
    // Reads the team names from top to bottom by their shape, two capitalised words. A name of one
    // or three words would be missed and shift the indexes compared below.
    const rowsOf = () => screen.getAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/).map((node) => node.props.children as string);

    // A live match is passed in although scores are hidden: the table must keep the order given
    // and must not print 2:0.
    show('table', levelled, false, { liveMatches: [liveMatchFromEvent({ ...event, homeScore: 2, awayScore: 0 })] });
    expect(rowsOf().indexOf(home)).toBe(at);
    expect(screen.queryByText('2:0')).toBeNull();
    screen.unmount();
    show('table', levelled, true, { liveMatches: [liveMatchFromEvent({ ...event, homeScore: 2, awayScore: 0 })] });
    expect(rowsOf().indexOf(home)).toBe(at - 1);
    expect(screen.getByText('2:0')).toBeTruthy();
    expect(screen.getByText('▲ +1')).toBeTruthy();
    screen.unmount();
    // Only a lower bound: a losing score must not lift the team, but how far it drops depends on
    // the other rows.
    show('table', levelled, true, { liveMatches: [liveMatchFromEvent({ ...event, homeScore: 0, awayScore: 2 })] });
    expect(screen.getByText('0:2')).toBeTruthy();
    expect(rowsOf().indexOf(home)).toBeGreaterThanOrEqual(at);
  });
});

describe('the basketball match centre', () => {
  it('shows the finished game’s line score, plays, leaders and box score with scores shown', () => {
    show('overview', basketball.summary, true, { isWide: true });
    expect(present('Line score', 'Game leaders', 'Match info', 'Season leaders')).toEqual(['Line score', 'Game leaders', 'Match info']);
    screen.unmount();
    show('boxScore', basketball.summary, true);
    // The pattern is tied to the start only, so text may follow the name. The name goes in
    // unescaped and must hold no special pattern characters.
    expect(screen.getAllByText(new RegExp(`^${basketball.summary.home.name}`)).length).toBeGreaterThan(0);
  });

  it('leaves out the line score, plays, leaders, statistics, recent games and season records while scores are hidden, and says so on its tabs', () => {
    show('overview', basketball.summary, false);
    expect(present('Scores are hidden. Show the score to see the line score, scoring plays and leaders.', 'Line score', 'Scoring summary', 'Game leaders', 'Key stats', 'Last five games')).toEqual([
      'Scores are hidden. Show the score to see the line score, scoring plays and leaders.',
    ]);
    // The season records count the finished game.
    expect(screen.queryByText(`${basketball.summary.away.name}: ${basketball.summary.awayRecord}`)).toBeNull();
    screen.unmount();
    show('stats', basketball.summary, false);
    expect(screen.getByText('Scores are hidden. Show the score to see team stats.')).toBeTruthy();
    screen.unmount();
    show('boxScore', basketball.summary, false);
    expect(screen.getByText('Scores are hidden. Show the score to see the box score.')).toBeTruthy();
  });

  it('keeps the series tab’s games, their scores and the tally of wins out of sight while scores are hidden, and shows them once they are not', () => {
    const games = basketball.summary.headToHead;
    // Without games the checks below would prove little, and `games[0]` would be undefined.
    expect(games.length).toBeGreaterThan(0);
    show('series', basketball.summary, false);
    expect(screen.getByText('Scores are hidden. Show the score to see the series.')).toBeTruthy();
    expect(screen.queryAllByText(/\d+ – \d+/)).toEqual([]);
    expect(screen.queryByText(games[0].homeName)).toBeNull();
    screen.unmount();
    show('series', basketball.summary, true);
    expect(screen.queryByText('Scores are hidden. Show the score to see the series.')).toBeNull();
    // A meeting without a home score prints no result, so only those with one are counted.
    expect(screen.getAllByText(/\d+ – \d+/).length).toBe(games.filter((game) => game.homeScore !== undefined).length);
  });

  it('before tip-off titles the leaders for the season and shows the season series; a series tab without games says so', () => {
    const pre: MatchSummary = { ...basketball.summary, state: 'pre' };
    show('overview', pre, false);
    expect(present('Season leaders', 'Season series', 'Scores are hidden. Show the score to see the line score, scoring plays and leaders.')).toEqual(['Season leaders', 'Season series']);
    screen.unmount();
    // The game is still finished and scores are hidden, yet no hiding notice is due: with neither
    // games nor a series line there is nothing to give away.
    show('series', { ...basketball.summary, headToHead: [], seriesSummary: undefined }, false);
    expect(screen.getByText('No earlier meetings this season.')).toBeTruthy();
  });
});
