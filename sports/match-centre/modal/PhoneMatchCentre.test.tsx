import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfigForTests } from '@/core/config';
import nbaSummary from '@/test/fixtures/apis/espn/summary-basketball-nba-401468642.json';
import { DEFAULT_SPORTS_PREFS, useSportsPrefsStore, type SportEvent } from '@/sports/data';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { resetSummaryCacheForTests } from '../../data/matchSummaryFetch';
import { resetStandingsCacheForTests } from '../../data/standings';
import { settleSummaryPoll } from '../__fixtures__/matchSummaries';
import { MatchCentreModal } from './MatchCentreModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
// A recorded summary: its box score and stats give the page its tab chips.
const GAME: SportEvent = { id: '401468642', sport: 'basketball', league: 'NBA', leagueCode: 'nba', homeTeam: 'Home', awayTeam: 'Away', homeScore: 0, awayScore: 0, isLive: true };

let server: LoopbackServer;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSummaryCacheForTests();
  resetStandingsCacheForTests();
  useSportsPrefsStore.setState({ ...DEFAULT_SPORTS_PREFS, showScores: true });
  server = await startLoopbackServer();
  server.otherwise((request) => (request.path.endsWith('/summary') ? { status: 200, body: JSON.stringify(nbaSummary) } : { status: 404, body: '' }));
  setConfigForTests({ espnApiUrl: server.url });
});

afterEach(async () => {
  jest.useRealTimers();
  setConfigForTests(null);
  await server.close();
});

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });

/** The page's vertical scroll view, with its scrolls recorded, and the element whose layout places the tab chips in it. */
function pageAndChips() {
  const [page] = screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal);
  const scrollTo = jest.fn();
  page.instance.scrollTo = scrollTo;
  const [row] = screen.UNSAFE_getAllByType(ScrollView).filter((view) => view.props.horizontal);
  let chips = row.parent;
  while (chips && !(chips.type === View && chips.props.onLayout)) chips = chips.parent;
  return { page, chips: chips!, scrollTo };
}

describe('the tab chips of a phone match centre', () => {
  it('bring a chosen tab’s content into view when it would start at the bottom edge, and leave a page showing it where it is', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchCentreModal event={GAME} fixtures={[GAME]} matches={[]} isLoadingChannels={false} onSelectEvent={jest.fn()} onWatchFullscreen={jest.fn()} onDismiss={jest.fn()} />
      </SafeAreaProvider>,
    );
    await settleSummaryPoll();
    const { page, chips, scrollTo } = pageAndChips();
    fireEvent(page, 'layout', layout(0, 600));
    // The chips sit low on the page: the chosen tab's content would begin under the bottom edge.
    fireEvent(chips, 'layout', layout(520, 52));
    const [, second, third] = screen.getAllByRole('tab');
    fireEvent.press(second);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 512, animated: true });
    // The new tab lays itself out after the press; the page follows its size once more.
    fireEvent(page, 'contentSizeChange', 390, 1800);
    expect(scrollTo).toHaveBeenCalledTimes(2);

    scrollTo.mockClear();
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 512 }, contentSize: { width: 390, height: 1800 }, layoutMeasurement: { width: 390, height: 600 } } });
    fireEvent.press(third);
    expect(scrollTo).not.toHaveBeenCalled();
    // A size change long after the choice is the tab's own, not one to follow.
    act(() => void jest.advanceTimersByTime(5_000));
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 1800 }, layoutMeasurement: { width: 390, height: 600 } } });
    fireEvent(page, 'contentSizeChange', 390, 2000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
