/*
 * Drives the whole TV search screen through a rendered tree, with seeded channels and titles, a
 * controlled clock and simulated remote keys. Text is typed into the field, time is advanced past
 * the settle and catalogue delays, and the visible buttons are compared with the expected rows.
 * The history bridge and the live session store are shared between tests, so the world is reset
 * and seeded again before each one. Time has to be advanced explicitly, since results appear only
 * once the delays have run out.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SearchHistoryBridge } from '@/core/bridge';
import { injectNativeFault } from '@/platform/native/faults';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';

import { TVSearchScreen } from './TVSearchScreen';
import { advanceSearch, resetSearchWorld, searchChannel, searchTitle, seedSearch } from './searchTestKit';
import { SEARCH_CATALOGUE_DEBOUNCE_MS, SEARCH_SETTLE_MS } from './useSearch';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const sidebarOpened = jest.fn();

/**
 * Chosen so that 'sun' finds one channel and three titles of different rank: 'Sun' 0, 'Sunrise' 1
 * and 'Midnight Sun' 11. 'Cartoons' stays out.
 */
function seed() {
  seedSearch({
    channels: [searchChannel('c1', 'Sun TV'), searchChannel('c2', 'Cartoons')],
    movies: [searchTitle('Midnight Sun', 'movie'), searchTitle('Sunrise', 'movie')],
    series: [searchTitle('Sun', 'series')],
  });
}

const advance = advanceSearch;

// The field's name is on the box the remote lands on and on the text input inside it: the input is the one typed into.
const field = () => screen.getAllByLabelText('Search').find((node) => typeof node.props.onChangeText === 'function')!;
/**
 * The accessibility labels of the result or recent rows in screen order, with the screen's fixed
 * controls filtered out.
 */
const listed = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => typeof name === 'string' && !['Clear search', 'Clear', 'Search'].includes(name));

/**
 * The empty async act lets promises started on mount, such as loading the recent searches, settle
 * before a test looks at the screen.
 */
async function renderScreen() {
  renderOnTV(<TVSearchScreen onOpenSidebar={sidebarOpened} />);
  await act(async () => undefined);
}

// The reset comes first, since seeding before it would be undone.
beforeEach(async () => {
  await resetSearchWorld();
  sidebarOpened.mockClear();
  seed();
});

// Gives the real clock back, so a controlled one does not reach past its test.
afterEach(() => {
  jest.useRealTimers();
});

describe('TV search', () => {
  it('lists once the text settles: channels, then titles by how well they match', async () => {
    await renderScreen();
    fireEvent.changeText(field(), 's');
    fireEvent.changeText(field(), 'su');
    fireEvent.changeText(field(), 'sun');
    // One millisecond short of the settle time, which pins the delay from below; the single
    // millisecond after it pins it from above.
    await advance(SEARCH_SETTLE_MS - 1);
    expect(listed()).toEqual([]);
    expect(screen.getByText('Searching your playlist…')).toBeTruthy();
    // No empty message while the catalogue is still asked.
    expect(screen.queryByText('No results for "sun"')).toBeNull();
    await advance(1);
    expect(listed()).toEqual(['Sun TV', 'Sun', 'Sunrise', 'Midnight Sun']);
    expect(screen.getByText('Series')).toBeTruthy();
    await advance(SEARCH_CATALOGUE_DEBOUNCE_MS);
    expect(screen.queryByText('Searching your playlist…')).toBeNull();
  });

  it('says so when nothing matches, once the catalogue has answered', async () => {
    await renderScreen();
    fireEvent.changeText(field(), 'zzz');
    await advance(SEARCH_SETTLE_MS);
    // The local lists have found nothing by now, but the catalogue's delay is still running, so
    // the message must wait.
    expect(screen.queryByText('No results for "zzz"')).toBeNull();
    await advance(SEARCH_CATALOGUE_DEBOUNCE_MS);
    expect(screen.getByText('No results for "zzz"')).toBeTruthy();
  });

  it('a channel plays in Live TV and a title opens its detail over the search, each remembering the query', async () => {
    await renderScreen();
    fireEvent.changeText(field(), 'sun');
    await advance(SEARCH_SETTLE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Sun TV' }));
    expect(useLiveTVSessionStore.getState().pendingChannel?.id).toBe('c1');
    // The focus is moved with the remote rather than by a plain press, so there is a real focused
    // row to compare with after the detail closes.
    tvFocus.focus('vod-http://vod.example/movie/Sunrise');
    tvFocus.select();
    await advance(0);
    expect(within(screen.getByTestId('tv-title-detail')).getByText('Sunrise')).toBeTruthy();
    expect(tvFocus.focused()).toBe('action-play');
    await act(async () => undefined);
    // Both the channel and the title recorded 'sun', and the history still holds it once.
    expect((await SearchHistoryBridge.getRecent()).map((r) => r.query)).toEqual(['sun']);

    // Back closes the detail and the result that opened it has the focus again.
    act(() => void tvFocus.back());
    // Long enough for the closing transition to end; until then the detail is still drawn.
    await advance(1000);
    expect(screen.queryByTestId('tv-title-detail')).toBeNull();
    expect(tvFocus.focused()).toBe('vod-http://vod.example/movie/Sunrise');
  });

  it('a recent search fills the field; a failed "Clear" keeps the list', async () => {
    await SearchHistoryBridge.add('cartoons');
    await renderScreen();
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    // The fault fires once only, so the first 'Clear' fails and the second, further down, goes
    // through.
    injectNativeFault('SearchHistoryModule', 'clearAllSearches', { error: 'disk full' }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'cartoons' }));
    await advance(SEARCH_SETTLE_MS);
    expect(field().props.value).toBe('cartoons');
    expect(listed()).toEqual(['Cartoons']);
    // Cleared for real, the list goes and the invitation shows.
    fireEvent.changeText(field(), '');
    // Emptying the field has brought the recents back, and their 'Clear' button with them.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => undefined);
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(screen.getByText('Search across channels, movies and shows')).toBeTruthy();
  });

  it('Left on the field opens the side rail, but not the press that brought the focus', async () => {
    await renderScreen();
    const box = tvFocus.focused();
    expect(box).not.toBeNull();
    // Sent right after the focus arrived, so it counts as part of the same press and must not open
    // the rail; 300 ms later the same key does.
    tvFocus.key('left');
    expect(sidebarOpened).not.toHaveBeenCalled();
    await advance(300);
    tvFocus.key('left');
    expect(sidebarOpened).toHaveBeenCalledTimes(1);
  });
});
