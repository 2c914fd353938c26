/*
 * Renders the hub screen against a local scoreboard service and checks what a user would read on
 * it: days, empty and failed loads, onboarding and the league table. A test sets the games or the
 * failure the service answers with, renders, and lets time pass with settle before it looks at the
 * screen. The service, the clock, the remembered day and the preferences are set anew before each
 * test, as they live outside the rendered tree. The last group runs the hook that holds the
 * fixture list on its own, without the screen or its data.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render as draw, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_SPORTS_PREFS, type SportEvent, useSportsPrefsStore } from '@/sports/data';
import { resetStandingsCacheForTests } from '@/sports/data/standings';

import { noonOf, startHubClock, SERVER_ERROR, settle, startScoreboardService, UNREADABLE, type ScoreboardService } from '../hubTestKit';
import { rememberHubSelection, TODAY_INDEX } from './hubDays';
import { SportsHubScreen } from './SportsHubScreen';
import { useHeldFixtures } from './useHeldFixtures';

let service: ScoreboardService;

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not arrive under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The rerender is wrapped too: a bare element would change the root of the tree, and React would
 * mount the screen afresh instead of updating it.
 */
const render = (element: ReactElement) => {
  const view = draw(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<SafeAreaProvider initialMetrics={METRICS}>{next}</SafeAreaProvider>) };
};

// The clock starts first, so what follows runs on the hub's test time. Today is set as the
// remembered day because a day chosen in one test would otherwise carry over to the next.
beforeEach(async () => {
  startHubClock();
  rememberHubSelection({ dayIndex: TODAY_INDEX });
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, hasHydrated: true, hasCompletedSportsOnboarding: true, selectedSports: ['Soccer'], selectedLeagueIds: ['eng.1'], showScores: true });
  service = await startScoreboardService();
});

afterEach(async () => {
  // Real timers come back before the close is awaited, so that shutting the service down does not
  // depend on a clock that nobody advances.
  jest.useRealTimers();
  await service.close();
});

describe('the sports hub on a phone', () => {
  it('switches days, and tells an empty fortnight and failed loads apart', async () => {
    // Games today and in two days leave tomorrow empty, which is what makes the Tomorrow press
    // below fall through to the next match day.
    service.games = [
      { id: 'today', league: 'eng.1', at: noonOf(0), home: 'Northbridge United', away: 'Eastport City' },
      { id: 'later', league: 'eng.1', at: noonOf(2), home: 'Harbour Rovers', away: 'Millbrook Athletic' },
    ];
    render(<SportsHubScreen isActive />);
    await settle(1000);
    expect(screen.getByLabelText('Northbridge United – Eastport City')).toBeTruthy();

    // Tomorrow has nothing: the next match day shows with its notice.
    fireEvent.press(screen.getByLabelText('Tomorrow'));
    await settle(2000);
    expect(screen.getByText(/^No fixtures on this day\. Next match day: /)).toBeTruthy();
    expect(screen.getByLabelText('Harbour Rovers – Millbrook Athletic')).toBeTruthy();

    // The games are removed while the screen is up, so the press on another day has to look ahead
    // again and now finds nothing.
    service.games = [];
    fireEvent.press(screen.getByLabelText('Yesterday'));
    await settle(4000);
    expect(screen.getByText('No fixtures in the next two weeks.')).toBeTruthy();
  });

  it.each([
    ['an answer that is no scoreboard', UNREADABLE, 'The sports service sent something unexpected'],
    ['a service error', SERVER_ERROR, "Couldn't load fixtures right now."],
  ])('says so after %s', async (_name, reply, text) => {
    // The failure must be in place before the render, as the first load starts from there.
    service.failWith = reply;
    render(<SportsHubScreen isActive />);
    await settle(1000);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the onboarding on the first visit, and nothing is loaded while the tab is not focused', async () => {
    // The store is changed outside a render, so act is needed for the mounted screen to take the
    // change before the next check. The tab stays inactive throughout, which is why the request
    // count must still be zero once the onboarding is over.
    act(() => useSportsPrefsStore.setState({ hasCompletedSportsOnboarding: false }));
    const { rerender } = render(<SportsHubScreen isActive={false} />);
    expect(screen.getByText('Choose your sports')).toBeTruthy();
    act(() => useSportsPrefsStore.setState({ hasCompletedSportsOnboarding: true }));
    rerender(<SportsHubScreen isActive={false} />);
    await settle(1000);
    expect(service.scoreboardRequests()).toBe(0);
  });
});

/**
 * The id doubles as the home team, so a row can be recognised by one letter; only the id and the
 * home score vary between events.
 */
const event = (id: string, homeScore = 0): SportEvent => ({ id, sport: 'soccer', league: 'L', homeTeam: id, awayTeam: 'x', isLive: true, homeScore });

const TABLE = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'test', 'fixtures', 'apis', 'espn', 'standings-soccer-eng1.json'), 'utf8');

describe('the hub’s league table', () => {
  beforeEach(() => {
    // Standings are cached beyond a single render, so the cache is emptied to make each test fetch
    // the table from the route set below. This hook runs after the outer one, so the service
    // already exists.
    resetStandingsCacheForTests();
    service.server.route('/apis/v2/sports/soccer/eng.1/standings', { status: 200, headers: { 'content-type': 'application/json' }, body: TABLE });
    // Kick-off is 3,600,000 ms, one hour, before today's noon, and the match is in play at 2–0.
    service.games = [{ id: 'derby', league: 'eng.1', at: noonOf(0) - 3_600_000, home: 'Manchester City', away: 'Liverpool', state: 'in', homeScore: 2, awayScore: 0, detail: "60'" }];
  });

  // The one live match marks two rows, each from its own team's side: 2:0 for Manchester City and
  // 0:2 for Liverpool. With scores hidden there must be no mark at all.
  it.each([
    ['shown', true, ['0:2', '2:0']],
    ['hidden', false, []],
  ])('stands with the day’s live match while scores are %s, and its teams open their pages', async (_name, showScores, marks) => {
    useSportsPrefsStore.setState({ showScores });
    render(<SportsHubScreen isActive />);
    await settle(2000);
    expect(screen.getByText('Premier League Table')).toBeTruthy();
    expect(screen.getAllByText('Arsenal').length).toBeGreaterThan(0);
    // Neighbouring days' pages carry the same table: the marks once each.
    const badges = new Set(screen.queryAllByText(/^\d+:\d+$/).map((badge) => String(badge.props.children)));
    // Both lists are sorted because the order of the marks on screen follows the teams' places in
    // the table, which is not what is tested here.
    expect([...badges].sort()).toEqual([...marks].sort());
    expect(screen.getAllByHintText('Opens the team page').length).toBeGreaterThanOrEqual(3);
  });

  it('moves only on today: a match still running on yesterday’s page leaves the table as it stands there', async () => {
    // The same match and score as above, moved to yesterday: still in play, so only the day
    // differs.
    service.games = [{ id: 'late', league: 'eng.1', at: noonOf(-1), home: 'Manchester City', away: 'Liverpool', state: 'in', homeScore: 2, awayScore: 0, detail: "60'" }];
    render(<SportsHubScreen isActive />);
    await settle(2000);
    fireEvent.press(screen.getByLabelText('Yesterday'));
    await settle(2000);
    expect(screen.getByLabelText('Manchester City – Liverpool')).toBeTruthy();
    expect(screen.getAllByText('Arsenal').length).toBeGreaterThan(0);
    // Scores are switched on here, so the missing marks come from the day and not from the
    // preference.
    expect(screen.queryAllByText(/^\d+:\d+$/).map((badge) => String(badge.props.children))).toEqual([]);
  });
});

describe('the held fixture list', () => {
  it('updates scores in place while the focus is in the list, and takes the new list once released', () => {
    const first = [event('a'), event('b')];
    const { result, rerender } = renderHook(({ list, inList }: { list: SportEvent[]; inList: boolean }) => useHeldFixtures(list, inList), { initialProps: { list: first, inList: true } });
    // The new list drops a, adds c and changes b to 2. While held, the rows stay a and b in their
    // old order: a keeps 0 as the new list has nothing for it, b takes the 2, and c has to wait.
    const polled = [event('c'), event('b', 2)];
    rerender({ list: polled, inList: true });
    expect(result.current.shown.map((shown) => [shown.id, shown.homeScore])).toEqual([
      ['a', 0],
      ['b', 2],
    ]);
    act(() => result.current.release());
    // The check is on identity: after the release the hook hands on the very array it was given,
    // not a merged copy.
    expect(result.current.shown).toBe(polled);
    const next = [event('d')];
    // With the focus outside the list nothing is held, so a new list shows on the same render.
    rerender({ list: next, inList: false });
    expect(result.current.shown).toBe(next);
  });
});
