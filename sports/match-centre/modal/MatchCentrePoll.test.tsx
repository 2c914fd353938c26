/*
 * Checks that an open match centre picks up a new score by itself. A local server plays the
 * summary service, and the poll's clock is faked so that the test decides when the next request
 * goes out. The score the server sends is a variable that the test changes between two polls.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfigForTests } from '@/core/config';
import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore, type SportEvent } from '@/sports/data';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetSummaryCacheForTests } from '../../data/matchSummaryFetch';
import { resetStandingsCacheForTests } from '../../data/standings';
import { settleSummaryPoll, summaryDocument } from '../__fixtures__/matchSummaries';
import { MatchCentreModal } from './MatchCentreModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * Starts at 0 – 0, so the 71 – 70 on screen can only have come from the summary.
 */
const GAME: SportEvent = { id: '401', sport: 'basketball', league: 'NBA', leagueCode: 'nba', homeTeam: 'Home', awayTeam: 'Away', homeScore: 0, awayScore: 0, isLive: true };

let server: LoopbackServer;
/**
 * Read anew for each request by the handler below, so a change here shows in the next answer.
 */
let homeScore = 71;

beforeEach(async () => {
  // These three stay real because the server's replies travel over real input and output, which
  // would stall if they were faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSummaryCacheForTests();
  resetStandingsCacheForTests();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, showScores: true });
  server = await startLoopbackServer();
  server.otherwise((request) => (request.path.endsWith('/summary') ? { status: 200, body: summaryDocument('in', homeScore, 70, 'Q3 4:12') } : { status: 404, body: '' }));
  // Comes after the server has started, as its address is not known before.
  setConfigForTests({ espnApiUrl: server.url });
});

afterEach(async () => {
  // Real timers return before the server closes, so that its shutdown does not wait on a clock
  // that stands still.
  jest.useRealTimers();
  setConfigForTests(null);
  await server.close();
});

describe('a live match centre', () => {
  it('shows the new score when the summary poll brings one', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchCentreModal event={GAME} fixtures={[GAME]} matches={[]} isLoadingChannels={false} onSelectEvent={jest.fn()} onWatchFullscreen={jest.fn()} onDismiss={jest.fn()} />
      </SafeAreaProvider>,
    );
    await settleSummaryPoll();
    expect(screen.getByText('71  –  70')).toBeTruthy();
    // Changed on the server alone; the props stay the same, so a poll has to bring 74 to the
    // screen.
    homeScore = 74;
    await settleSummaryPoll(30_000);
    expect(screen.getByText('74  –  70')).toBeTruthy();
  });
});
