/*
 * Drives team pages from the press that opens them to the network answers behind them. Area offers
 * one pressable team inside a SportsTeamPresenter, and a loopback server answers the requests with
 * the small feed built by the helpers here. The setup before each test routes the team profiles
 * and the league table; the tests add the schedules they need before rendering. The profiles say
 * 'North FC' where match rows and the table say 'North', so a query can tell a page's header from
 * a link to that team.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfigForTests } from '@/core/config';
import { resetStandingsCacheForTests } from '@/sports/data/standings';
import { resetTeamPageCacheForTests } from '@/sports/data/teamPage';
import { useSportsPrefsStore } from '@/sports/data';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { TeamPressable } from '../kit/teamLinks';
import { SportsTeamPresenter } from './SportsTeamPresenter';

type Side = { id?: string; name: string; score?: string; winner?: boolean };
const competitor = (homeAway: string, side: Side) => ({ homeAway, team: { id: side.id, shortDisplayName: side.name }, score: side.score, winner: side.winner });
/**
 * The completed flag only affects the label of a 'post' event: true gives 'FT', false gives
 * 'Postponed'. Events in another state are labelled 'Sat'.
 */
const event = (id: string, date: string, state: string, home: Side, away: Side, completed = true) => ({
  id,
  date,
  league: { slug: 'eng.1', abbreviation: 'EPL' },
  competitions: [{ status: { type: { state, completed, shortDetail: state === 'post' ? (completed ? 'FT' : 'Postponed') : 'Sat' } }, competitors: [competitor('home', home), competitor('away', away)] }],
});

const NORTH = { id: '10', name: 'North' };
const EAST = { id: '20', name: 'East' };
const WEST = { id: '30', name: 'West' };
const base = '/apis/site/v2/sports/soccer/eng.1/teams';
/**
 * The schedule path spans all competitions rather than one league, which is why each event carries
 * its own league slug.
 */
const schedule = (id: string) => `/apis/site/v2/sports/soccer/all/teams/${id}/schedule`;
const json = (body: unknown, delayMs = 0) => ({ status: 200, body: JSON.stringify(body), delayMs });
/**
 * The rows have no stats, as the tests only look for and press the team names.
 */
const table = { standings: { entries: [NORTH, EAST, WEST].map((team) => ({ team: { id: team.id, displayName: team.name }, stats: [] })) } };

let server: LoopbackServer;
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

beforeEach(async () => {
  server = await startLoopbackServer();
  setConfigForTests({ espnApiUrl: server.url });
  // These caches outlive a single test, so without the resets a page loaded earlier could be shown
  // in place of the new server's answers.
  resetTeamPageCacheForTests();
  resetStandingsCacheForTests();
  useSportsPrefsStore.setState({ showScores: true });
  for (const team of [NORTH, EAST, WEST]) server.route(`${base}/${team.id}`, json({ team: { id: team.id, displayName: `${team.name} FC` } }));
  server.route('/apis/v2/sports/soccer/eng.1/standings', json(table));
  // Routes a test leaves out answer 404. The table test relies on this: it gives no schedule for
  // West or East, yet their pages must still open.
  server.otherwise(() => ({ status: 404, body: '' }));
});
afterEach(async () => {
  setConfigForTests(null);
  await server.close();
});

function Area({ sport = 'soccer', league = 'eng.1' }: { sport?: string; league?: string }) {
  // The provider needs initial metrics because it holds back its children until it knows the
  // insets, and no native side reports them here.
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SportsTeamPresenter espnSport={sport} leagueCode={league}>
        <TeamPressable link={{ id: NORTH.id, name: 'North' }}>
          <Text>open North</Text>
        </TeamPressable>
      </SportsTeamPresenter>
    </SafeAreaProvider>
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('team pages', () => {
  it('opens on results when there are no fixtures, and walks to an opponent and back to a fresh first page', async () => {
    // The schedule is requested with and without a fixture query; answering the first with no
    // events leaves one result and no fixtures, the case that opens on results. North's 2–1 win is
    // then shown as 'W'.
    server.route(schedule('10'), (request) => json({ events: request.query.get('fixture') ? [] : [event('1', '2025-03-01T15:00Z', 'post', { ...NORTH, score: '2' }, { ...EAST, score: '1' })] }));
    server.route(schedule('20'), json({ events: [event('2', '2025-06-01T15:00Z', 'pre', EAST, WEST)] }));
    render(<Area />);
    fireEvent.press(screen.getByText('open North'));
    await screen.findByText('North FC');
    expect(await screen.findByText('W')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByText('East'));
    await screen.findByText('East FC');
    expect(await screen.findByText('West')).toBeTruthy();
    // The first page was unmounted while East was on top, so finding 'W' again shows that the new
    // page picks the results tab anew.
    press('Back');
    await screen.findByText('North FC');
    expect(await screen.findByText('W')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('North FC')).toBeNull();
  });

  it('keeps the tab the user chose before the data arrived', async () => {
    // The 300 ms delay leaves time to press a tab while the page is still loading.
    server.route(schedule('10'), (request) => json({ events: request.query.get('fixture') ? [] : [event('1', '2025-03-01T15:00Z', 'post', { ...NORTH, score: '2' }, { ...EAST, score: '1' })] }, 300));
    render(<Area />);
    fireEvent.press(screen.getByText('open North'));
    // Fixtures is already the default tab, so the press changes nothing visible but marks it as
    // chosen. Without that mark the arriving result would switch the page to results.
    press('Fixtures');
    expect(await screen.findByText('No fixtures scheduled.')).toBeTruthy();
    expect(screen.queryByText('W')).toBeNull();
  });

  it('brings a tab chosen by its chip into view when its content would start at the bottom edge', async () => {
    server.route(schedule('10'), (request) => json({ events: request.query.get('fixture') ? [] : [event('1', '2025-03-01T15:00Z', 'post', { ...NORTH, score: '2' }, { ...EAST, score: '1' })] }));
    render(<Area />);
    fireEvent.press(screen.getByText('open North'));
    await screen.findByText('W');
    const chip = screen.getByRole('button', { name: 'Fixtures' });
    // Climbs from the chip in three steps: to the chip row's own ScrollView, to the View that
    // measures the row, and to the page's ScrollView. The first step keeps the last from stopping
    // at the horizontal row.
    let row = chip.parent;
    while (row && row.type !== ScrollView) row = row.parent;
    let chips = row?.parent;
    while (chips && !(chips.type === View && chips.props.onLayout)) chips = chips.parent;
    let page = chips?.parent;
    while (page && page.type !== ScrollView) page = page.parent;
    const scrollTo = jest.fn();
    // Replaces the method on the mounted instance, so the scroll that the press asks for is
    // recorded.
    page!.instance.scrollTo = scrollTo;
    // The test renderer computes no layout, so the sizes are supplied by hand. The chips span 640
    // to 688 in a page 700 high, which leaves 12 for the tab's content.
    fireEvent(page!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } } });
    fireEvent(chips!, 'layout', { nativeEvent: { layout: { x: 0, y: 640, width: 380, height: 48 } } });
    fireEvent.press(chip);
    // The target lies 8 above the chips: 640 − 8 = 632.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 632, animated: true });
    expect(await screen.findByText('No fixtures scheduled.')).toBeTruthy();
  });

  it('opens a table row of another team on the stack, ignores its own row, and closes the whole stack at once', async () => {
    server.route(schedule('10'), json({ events: [event('1', '2025-06-01T15:00Z', 'pre', NORTH, EAST)] }));
    render(<Area />);
    fireEvent.press(screen.getByText('open North'));
    await screen.findByRole('button', { name: 'Table' });
    press('Table');
    // The page's own row must not push a page; a second entry on the stack would bring up the Back
    // button.
    fireEvent.press(await screen.findByText('North'));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByText('West'));
    await screen.findByText('West FC');
    press('Table');
    fireEvent.press(await screen.findByText('East'));
    await screen.findByText('East FC');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The stack is three deep here, North, West and East, and Close has to remove all of it rather
    // than reveal West.
    press('Close');
    expect(screen.queryByText('East FC')).toBeNull();
    expect(screen.queryByText('North FC')).toBeNull();
  });

  it('offers no team pages for tennis, nor for a league the catalogue does not list', () => {
    for (const [sport, league] of [
      ['tennis', 'atp'],
      ['soccer', 'xyz.9'],
    ]) {
      // Unmounted at the end of each round, so the query sees one area at a time. Finding no
      // button means the team is shown without being pressable.
      const { unmount } = render(<Area sport={sport} league={league} />);
      expect(screen.queryByRole('button')).toBeNull();
      unmount();
    }
  });

  it('hides scores, results and bold winners while scores are hidden, but shows why a match has no score', async () => {
    useSportsPrefsStore.setState({ showScores: false });
    // Two past matches: a 2–1 win with a winner flag, which must stay hidden, and an unfinished
    // one without scores, whose 'Postponed' label must show regardless.
    server.route(schedule('10'), (request) =>
      json({
        events: request.query.get('fixture')
          ? []
          : [event('1', '2025-03-01T15:00Z', 'post', { ...NORTH, score: '2', winner: true }, { ...EAST, score: '1' }), event('3', '2025-03-08T15:00Z', 'post', NORTH, WEST, false)],
      }),
    );
    render(<Area />);
    fireEvent.press(screen.getByText('open North'));
    expect(await screen.findByText('Postponed')).toBeTruthy();
    expect(screen.queryByText('W')).toBeNull();
    expect(screen.queryByText('2')).toBeNull();
    press('Show scores');
    expect(await screen.findByText('W')).toBeTruthy();
    expect(useSportsPrefsStore.getState().showScores).toBe(true);
    // Lets pending promise work settle inside act, so no state update lands after the test has
    // ended.
    await act(async () => {});
  });
});
