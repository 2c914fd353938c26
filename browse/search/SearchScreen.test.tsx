/*
 * Drives the phone search through its field and buttons, and checks the rows, messages and
 * navigation that result. Before each test the search world is reset and seeded; the test then
 * renders the screen and types, and typing also moves the clock on by a chosen wait. Tests that
 * need other data seed again before rendering. The history tests read and write recent searches
 * through the bridge. The last group replaces the native catalogue search with promises it settles
 * itself, which lets it choose the order of the answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NativeModules, StyleSheet } from 'react-native';

import type { PlaylistConfiguration } from '@/core/model';
import { SearchHistoryBridge } from '@/core/bridge';
import { resetPlaylistSearchGuards } from '@/catalogue/lookup/playlistSearchGuard';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { injectNativeFault } from '@/platform/native/faults';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';

import { SearchScreen } from './SearchScreen';
import { advanceSearch, resetSearchWorld, searchChannel, searchTitle, seedSearch } from './searchTestKit';
import { SEARCH_CATALOGUE_DEBOUNCE_MS, SEARCH_SETTLE_MS } from './useSearch';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// One router object serves both the named export and the hook, so an assertion on
// `router.navigate` sees a call made either way. It is built inside the factory because a hoisted
// factory cannot rely on variables set up later in the module.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
  return { router, useRouter: () => router, useIsFocused: () => true };
});

/**
 * Initial metrics let the provider draw its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const channel = searchChannel;
const vod = searchTitle;

/**
 * Against "news", c1 and c3 match by name, c2 by its category alone, and c4 not at all. The
 * category of c3 is what makes it disappear when adult content is hidden.
 */
const CHANNELS = [channel('c1', 'News 24', 'UK'), channel('c2', 'Sky Sports', 'World News'), channel('c3', 'Night News', 'XXX Adult'), channel('c4', 'Cartoons', 'Kids')];

/**
 * Defaults apply per list: one left out gets its usual entry, while an explicit empty array stays
 * empty.
 */
function seed({ liveChannels = CHANNELS, movies = [vod('Newsroom Movie', 'movie')], series = [vod('The Newsroom', 'series')] } = {}) {
  seedSearch({ channels: liveChannels, movies, series });
}

async function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchScreen />
    </SafeAreaProvider>,
  );
  // Lets promises started on mount settle inside `act`, so state they set is in place before the
  // test looks.
  await act(async () => undefined);
}

/**
 * Replaces the whole text in a single change, as a paste would, and then waits. A shorter wait
 * shows the screen before the search has run.
 */
async function type(text: string, waitMs = SEARCH_SETTLE_MS) {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  await advanceSearch(waitMs);
}

/**
 * The labels of the buttons in screen order, without those of the screen itself. Recent searches
 * are buttons too, so this means results just while the field holds text.
 */
const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((name) => !['Back', 'Clear search', 'Clear'].includes(name));

// The reset comes first so that it cannot wipe the seed. The lock is opened explicitly, and the
// router's calls are cleared because its mock is shared by the whole module.
beforeEach(async () => {
  await resetSearchWorld();
  useContentLockStore.setState({ isLocked: false });
  jest.mocked(router.navigate).mockClear();
  seed();
});

// Timers are global to the module, so the real ones are put back even after a test that failed
// halfway.
afterEach(() => {
  jest.useRealTimers();
});

describe('phone search', () => {
  it('lists channels by name or category, then movies, then series, once the typing rests', async () => {
    await renderScreen();
    await type('news', SEARCH_SETTLE_MS - 1);
    // Nothing is searched before the rest: the empty outcome shows.
    expect(screen.getByText('No results for "news"')).toBeTruthy();
    await type('news');
    // The seeded order holds within the channels: Sky Sports, matched by category, stays ahead of
    // Night News, matched by name.
    expect(rowNames()).toEqual(['News 24', 'Sky Sports', 'Night News', 'Newsroom Movie', 'The Newsroom']);
    expect(screen.getByText('World News')).toBeTruthy();
    expect(screen.getByText('Movie')).toBeTruthy();
    expect(screen.getByText('Series')).toBeTruthy();
  });

  it('leaves out adult channels and titles while adult content is hidden', async () => {
    useContentLockStore.setState({ isLocked: true });
    seed({ movies: [vod('Newsroom Movie', 'movie'), vod('News After Dark', 'movie', 'Adult')] });
    await renderScreen();
    await type('news');
    // Night News and News After Dark both match the text, so their absence is due to the lock; the
    // unlocked test above does list Night News.
    expect(rowNames()).toEqual(['News 24', 'Sky Sports', 'Newsroom Movie', 'The Newsroom']);
  });

  it.each([
    ['one character', 'n'],
    ['blanks only', '   '],
  ])('a query of %s searches nothing and says so', async (_case, text) => {
    await renderScreen();
    await type(text);
    expect(rowNames()).toEqual([]);
    // Three blanks are not an empty field, so the screen reports no results instead of showing its
    // opening hint.
    expect(screen.getByText(`No results for "${text}"`)).toBeTruthy();
  });

  it('keeps a long query\'s "No results" to the screen\'s width and a few lines', async () => {
    await renderScreen();
    // 400 letters without a space give the text no word boundary to wrap at, the hardest case for
    // the layout.
    const long = 'q'.repeat(400);
    await type(long);
    const message = screen.getByText(`No results for "${long}"`);
    expect(message.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });

  it('with no live playlist lists titles only', async () => {
    seed({ liveChannels: [] });
    await renderScreen();
    await type('news');
    expect(rowNames()).toEqual(['Newsroom Movie', 'The Newsroom']);
  });

  it('a channel plays in the Live TV tab, a title opens its detail over the search, which keeps its results', async () => {
    await renderScreen();
    await type('news');
    fireEvent.press(screen.getByRole('button', { name: 'News 24' }));
    // The channel travels through the session store, not the route, so both the pending channel
    // and the navigation are checked.
    expect(useLiveTVSessionStore.getState().pendingChannel?.id).toBe('c1');
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/live-tv');
    fireEvent.press(screen.getByRole('button', { name: 'The Newsroom' }));
    await act(async () => undefined);
    // The search stays mounted under the detail, so the title's name and a Back button exist
    // twice. Looking within the layer picks the detail's own.
    const layer = within(screen.getByTestId('phone-title-detail'));
    expect(layer.getByText('The Newsroom')).toBeTruthy();
    expect(layer.getByText('Episodes')).toBeTruthy();
    // Choosing is no search of its own.
    expect(await SearchHistoryBridge.getRecent()).toEqual([]);

    fireEvent.press(layer.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('phone-title-detail')).toBeNull();
    // Text and rows are still there after closing, with no new typing or waiting.
    expect(screen.getByLabelText('Search').props.value).toBe('news');
    expect(rowNames()).toEqual(['News 24', 'Sky Sports', 'Night News', 'Newsroom Movie', 'The Newsroom']);
  });
});

describe('phone search history', () => {
  it('keeps submitted searches of two characters or more and runs a recent search at once', async () => {
    await renderScreen();
    await type('n');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    // The first submission, "n", is one character and is not kept. This one counts as three once
    // trimmed, and is stored without its blanks, so the history holds just "sky".
    await type('  sky ');
    fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    await act(async () => undefined);
    expect((await SearchHistoryBridge.getRecent()).map((r) => r.query)).toEqual(['sky']);

    // Emptying the field brings the recent list back without any wait.
    await type('', 0);
    expect(screen.getByText('Recent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'sky' }));
    await act(async () => undefined);
    // No debounce for a recent search.
    expect(rowNames()).toEqual(['Sky Sports']);
  });

  it('"Clear" empties the list even when the history module fails', async () => {
    // Stored before rendering, so the list has an entry to show when the screen opens.
    await SearchHistoryBridge.add('cartoons');
    await renderScreen();
    expect(screen.getByRole('button', { name: 'cartoons' })).toBeTruthy();
    // Makes the native clearing fail, so the empty list checked below cannot come from a
    // successful delete.
    injectNativeFault('SearchHistoryModule', 'clearAllSearches', { error: 'disk full' });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'cartoons' })).toBeNull();
    expect(screen.getByText('Search channels, movies and shows')).toBeTruthy();
  });
});

describe('phone search answers out of order', () => {
  // One native search that has been asked and not yet answered; calling `answer` resolves its
  // promise with the given titles.
  type Pending = { query: string; kind: string; answer: (titles: string[]) => void };
  let pending: Pending[] = [];

  beforeEach(() => {
    pending = [];
    resetPlaylistSearchGuards();
    // The native catalogue answers when the test says, so an older search can answer after a newer one.
    const vod = NativeModules.VODModule as { searchVOD: (...args: unknown[]) => Promise<string> };
    // Each call is recorded with its resolver and stays open. The kind is part of the id, so a
    // movie and a series with the same name remain two different results.
    jest.spyOn(vod, 'searchVOD').mockImplementation(
      (_playlistId, query, kind) =>
        new Promise<string>((resolve) => {
          pending.push({
            query: String(query),
            kind: String(kind),
            answer: (titles) => resolve(JSON.stringify(titles.map((name) => ({ id: `${kind}-${name}`, title: name, type: kind, streamUrl: `http://vod.example/${encodeURIComponent(name)}`, metadata: {} })))),
          });
        }),
    );
    // The stores point at one playlist and hold no titles in memory, so the titles in the expected
    // lists come from the mocked answers. The seeded channels remain.
    usePlaylistStore.setState({ configurations: [{ id: 'vod1', name: 'Panel', type: 'xtream_codes', isActive: true } as PlaylistConfiguration] });
    useMoviesStore.setState({ currentPlaylistId: 'vod1', categoryMovies: {} });
    useTVShowsStore.setState({ currentPlaylistId: 'vod1', categoryTVShows: {} });
  });

  afterEach(() => jest.restoreAllMocks());

  // Answers the calls recorded for one query and marks each title with its kind: "Fresh" becomes
  // "Fresh (movie)" and "Fresh (series)". The two flushes give chained promises time to reach the
  // screen.
  const answerAll = async (query: string, titles: string[]) => {
    for (const call of pending.filter((entry) => entry.query === query)) call.answer(titles.map((title) => `${title} (${call.kind})`));
    await act(async () => undefined);
    await act(async () => undefined);
  };

  it.each([
    ['a longer query', 'news', ['News 24', 'Sky Sports', 'Night News', 'Fresh (movie)', 'Fresh (series)']],
    ['a query cut below two characters', 'n', []],
  ])('drops the titles of an older search that answer after %s', async (_case, next, expected) => {
    await renderScreen();
    // The catalogue is asked once the text has rested for its own, longer wait.
    await type('new', SEARCH_CATALOGUE_DEBOUNCE_MS);
    // One text makes two requests, one for movies and one for series.
    expect(pending.map((entry) => entry.query)).toEqual(['new', 'new']);
    await type(next, SEARCH_CATALOGUE_DEBOUNCE_MS);
    // The newer query is answered first and the older one last, the order in which a stale answer
    // could overwrite fresh rows. "n" is too short to be searched, so it has nothing to answer and
    // the list must stay empty.
    if (next.length >= 2) await answerAll(next, ['Fresh']);
    await answerAll('new', ['Stale']);
    expect(rowNames()).toEqual(expected);
  });
});
