/*
 * Drives the shared movies and TV shows screen through its stores with a simulated TV focus, and
 * checks what is on screen, where the focus lies and which callbacks ran. Each test fills the
 * playlist and movies stores through seed before rendering, because the screen reads them on
 * mount. Time is faked, so the detail's transition, the hero and the search delay move when a test
 * advances the clock. The stubs for loading and searching return nothing, so titles on screen come
 * from the seeded state.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initialMoviesData, useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { initialTVShowsData, useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import type { VODCategory, PlaylistConfiguration, VODContent } from '@/core/model';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import * as detailScreen from '@/detail/tv/UniversalDetailScreen';
import type { TVTitleDetailProps } from '@/detail/tv/UniversalDetailScreen';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useTrendingStore } from '@/home/top10/useTrendingStore';
import { useVODLayoutStore, VOD_LAYOUT_DEFAULTS } from '@/browse/layout/useVODLayoutStore';

import { MOVIES_BROWSE_CONFIG, TV_SHOWS_BROWSE_CONFIG } from './browseConfig';
import { getBrowseHeroFocus, resetBrowseHeroFocusForTests } from './browseHeroFocus';
import { TVVODBrowseScreen } from './TVVODBrowseScreen';
import { BROWSE_SEARCH_WAIT_MS } from './useBrowseSearch';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const movie = (id: string, title: string, year: number): VODContent => ({ id, title, type: 'movie', category: 'adventure', streamUrl: `http://vod.example/${id}.mp4`, metadata: { year } }) as VODContent;
const adventure: VODCategory = { id: 'adventure', name: 'Adventure', type: 'movie' };
const drama: VODCategory = { id: 'drama', name: 'Drama', type: 'movie' };
// Rich enough for the hero to show as it is, without asking TMDB.
const pattern = {
  ...movie('m1', 'The Test Pattern', 2021),
  backdropURL: 'https://image.tmdb.org/t/p/w1280/pattern.jpg',
  metadata: { year: 2021, imdbRating: 7.2, genre: ['Adventure'], description: 'Four coloured bars.' },
} as VODContent;
const sine = movie('m2', 'Sine of the Times', 2019);
const keyframe = movie('m3', 'Frame by Frame', 2023);

const playlist = (id: string, isActive = true) => ({ id, name: `Source ${id}`, type: 'xtream_codes', isActive }) as unknown as PlaylistConfiguration;

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const hostAncestors = (node: ReactTestInstance): ReactTestInstance[] => {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (typeof at.type === 'string') chain.unshift(at);
  return chain;
};

/**
 * Whether `upper` is drawn over `lower`: among the children of their nearest
 * shared view the higher zIndex wins, then the later one, as the device and
 * the browser stack siblings.
 */
function drawsOver(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const a = hostAncestors(upper);
  const b = hostAncestors(lower);
  // Both chains start at the same root, so the first place they differ is just below the nearest
  // shared view. This needs two nodes of one tree, neither inside the other.
  let split = 0;
  while (a[split] === b[split]) split += 1;
  const shared = a[split - 1];
  // The search lists views in tree order, so a position in it tells which sibling comes later. It
  // also lists nested views, which does not change the order of the two branches.
  const order = shared.findAll((node: ReactTestInstance) => typeof node.type === 'string');
  const rank = (branch: ReactTestInstance) => [StyleSheet.flatten(branch.props.style)?.zIndex ?? 0, order.indexOf(branch)];
  const [zA, atA] = rank(a[split]);
  const [zB, atB] = rank(b[split]);
  // With zIndex 10 against 0 the first branch wins wherever it stands; with 0 against 0 the one
  // later in the tree wins.
  return zA !== zB ? zA > zB : atA > atB;
}

const focus = tvFocus;
const openSidebar = jest.fn();
const performSearch = jest.fn(async () => undefined);
const loadData = jest.fn(async () => undefined);

/**
 * Puts both stores on the same source id, which the screen needs before it asks for data. The
 * first playlist becomes the default even if it is inactive, and the default arguments give two
 * categories: adventure with two titles and drama with one.
 */
function seed({ playlists = [playlist('p1')], categories = [adventure, drama], items = { adventure: [pattern, sine], drama: [keyframe] } as Record<string, VODContent[]> } = {}) {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: playlists, defaultVODPlaylistId: playlists[0]?.id ?? null, isInitialized: true });
  useMoviesStore.setState({
    ...initialMoviesData(),
    currentPlaylistId: playlists[0]?.id ?? null,
    isLoading: false,
    allCategories: categories,
    categoryMovies: items,
    loadMoviesData: loadData,
    performSearch,
    loadCategoryIfNeeded: jest.fn(async () => undefined),
  });
}

async function renderScreen() {
  renderOnTV(<TVVODBrowseScreen config={MOVIES_BROWSE_CONFIG} onOpenSidebar={openSidebar} />);
  await act(async () => undefined);
}

/**
 * The async act also settles promises started by the timers, which a plain one would leave
 * pending.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Clearing mocks drops their recorded calls but keeps their implementations, so the shared stubs
// still resolve. The hero focus lives outside React and would carry a title into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  resetIdleSchedulerForTests();
  resetBrowseHeroFocusForTests();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TVVODBrowseScreen bodies', () => {
  it('without an active playlist says so, and "Open Settings" opens the side rail', async () => {
    seed({ playlists: [playlist('p1', false)] });
    await renderScreen();
    expect(screen.getByText('No movies available. Add a playlist with VOD content.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open Settings'));
    expect(openSidebar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two active playlists offer the chooser', [playlist('p1'), playlist('p2')], true],
    ['one active playlist offers none', [playlist('p1')], false],
  ])('an empty source: %s', async (_label, playlists, chooser) => {
    // The source is done loading and has no categories, which leads to the empty body. Two active
    // playlists are more than one, so the second source's name appears in the chooser.
    seed({ playlists, categories: [], items: {} });
    await renderScreen();
    expect(screen.getByText('No Movies Found')).toBeTruthy();
    expect(screen.getByText("This playlist doesn't include any movie content.")).toBeTruthy();
    expect(screen.queryByText('Source p2') !== null).toBe(chooser);
  });

  it('the TV Shows section reads its own store and texts', async () => {
    seed();
    // The movies store is full here too, so the missing movie title shows that this section does
    // not read from it.
    useTVShowsStore.setState({ ...initialTVShowsData(), currentPlaylistId: 'p1', isLoading: false, loadTVShowsData: loadData });
    renderOnTV(<TVVODBrowseScreen config={TV_SHOWS_BROWSE_CONFIG} onOpenSidebar={openSidebar} />);
    await act(async () => undefined);
    expect(screen.getByText('No TV Shows Found')).toBeTruthy();
    expect(screen.queryByLabelText('The Test Pattern')).toBeNull();
  });

  it.each([
    ['Movies', MOVIES_BROWSE_CONFIG],
    ['TV Shows', TV_SHOWS_BROWSE_CONFIG],
  ])('names itself "%s" in a heading, with its rows as without them', async (name, config) => {
    // Movies has rows here while TV Shows is empty, so the heading is checked over both kinds of
    // body.
    seed();
    useTVShowsStore.setState({ ...initialTVShowsData(), currentPlaylistId: 'p1', isLoading: false, loadTVShowsData: loadData });
    renderOnTV(<TVVODBrowseScreen config={config} onOpenSidebar={openSidebar} />);
    await act(async () => undefined);
    expect(screen.getByRole('header', { name })).toBeTruthy();
  });

  it('shows the error with "Try Again" only while there are no rows', async () => {
    seed({ categories: [], items: {} });
    useMoviesStore.setState({ errorMessage: 'The panel did not answer.', refreshMoviesData: jest.fn(async () => undefined) });
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Try Again'));
    expect(useMoviesStore.getState().refreshMoviesData).toHaveBeenCalledTimes(1);
    // The error message is still set in the store; the arrival of a category row alone removes it
    // from the screen.
    await act(async () => useMoviesStore.setState({ allCategories: [adventure], categoryMovies: { adventure: [pattern] } }));
    expect(screen.queryByText('The panel did not answer.')).toBeNull();
    expect(screen.getByLabelText('The Test Pattern')).toBeTruthy();
  });
});

describe('TVVODBrowseScreen rows, hero and detail', () => {
  it('bootstraps once, seeds the hero with the first title, and moves it with the focus', async () => {
    seed();
    await renderScreen();
    expect(loadData).toHaveBeenCalledTimes(1);
    // toBe compares identity: the hero holds the seeded object, not a copy. The focus keys used
    // here read as card, category id, title id.
    expect(getBrowseHeroFocus().content).toBe(pattern);
    act(() => focus.focus('card:drama:m3'));
    expect(getBrowseHeroFocus().content).toBe(keyframe);
  });

  it('keeps a movie hero, and replaces one of the other kind', async () => {
    seed();
    const show = { ...keyframe, id: 's1', type: 'series' } as VODContent;
    const { setBrowseHeroFocus } = jest.requireActual('./browseHeroFocus');
    setBrowseHeroFocus(show);
    await renderScreen();
    expect(getBrowseHeroFocus().content).toBe(pattern);
  });

  it('opens a title over the screen and gives the focus back to its card on close', async () => {
    seed();
    await renderScreen();
    act(() => focus.focus('card:adventure:m2'));
    act(() => focus.select());
    // A second of fake time is enough for the detail to come in and take the focus; the same wait
    // after Back lets it leave.
    await advance(1000);
    expect(screen.getByTestId('tv-title-detail')).toBeTruthy();
    expect(focus.focused()).toBe('action-play');
    // Back belongs to the detail while it shows.
    act(() => {
      focus.back();
    });
    await advance(1000);
    expect(screen.queryByTestId('tv-title-detail')).toBeNull();
    expect(focus.focused()).toBe('card:adventure:m2');
    expect(openSidebar).not.toHaveBeenCalled();
  });

  it('hands the detail screen the hero enriched title only when it is the title opened', async () => {
    const shown: TVTitleDetailProps[] = [];
    const spy = jest.spyOn(detailScreen, 'UniversalDetailScreen').mockImplementation((props: TVTitleDetailProps) => {
      shown.push(props);
      return <></>;
    });
    try {
      seed();
      await renderScreen();
      act(() => focus.focus('card:adventure:m1'));
      await advance(1000);
      act(() => focus.select());
      expect(shown.at(-1)).toMatchObject({ content: pattern, preloaded: pattern, initialEpisode: null });
      act(() => shown.at(-1)?.onClose());
      await advance(1000);
      act(() => focus.focus('card:adventure:m2'));
      // Select follows at once, before the hero has reported this title, so the detail gets null
      // and not the data of the movie shown before.
      act(() => focus.select());
      expect(shown.at(-1)).toMatchObject({ content: sine, preloaded: null });
    } finally {
      spy.mockRestore();
    }
  });

  it('draws the hero text over the rows that scroll up under it, and the top bar over the hero', async () => {
    seed();
    await renderScreen();
    await advance(1000);
    const heroTitle = screen.getByTestId('browse-hero');
    const card = screen.getByLabelText('The Test Pattern');
    expect(screen.getByText('Four coloured bars.')).toBeTruthy();
    // From back to front the stack is underlay, cards, hero text, top bar; the four checks pin
    // that order pair by pair.
    expect(drawsOver(heroTitle, card)).toBe(true);
    expect(drawsOver(heroTitle, screen.getByTestId('browse-hero-underlay'))).toBe(true);
    expect(drawsOver(card, screen.getByTestId('browse-hero-underlay'))).toBe(true);
    expect(drawsOver(screen.getByLabelText('Search'), heroTitle)).toBe(true);
  });

  it('a long press opens the title menu for that title', async () => {
    seed();
    await renderScreen();
    act(() => focus.focus('card:adventure:m1'));
    act(() => focus.longSelect());
    // The card comes from a category row, so the menu is told the title is not in continue
    // watching and offers to add it.
    expect(screen.getByText('Add to Continue Watching')).toBeTruthy();
  });
});

describe('TVVODBrowseScreen and the saved page layout', () => {
  it.each([
    ['shown, asks the trending store', [], 1],
    ['hidden, leaves it alone', ['trending'], 0],
  ] as const)('Top 10 %s', async (_label, hidden, asks) => {
    const refresh = jest.fn();
    useTrendingStore.setState({ refresh });
    useVODLayoutStore.setState(VOD_LAYOUT_DEFAULTS);
    // Set before the render, and for the same scope and source id that the screen is rendered
    // with.
    useVODLayoutStore.getState().setHiddenSections([...hidden], 'movies', 'p1');
    seed();
    await renderScreen();
    expect(refresh).toHaveBeenCalledTimes(asks);
  });
});

describe('TVVODBrowseScreen search', () => {
  async function openSearch() {
    seed();
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Search'));
    await act(async () => undefined);
  }

  it('asks for three characters, then sends one trimmed search 500 ms after the last change', async () => {
    await openSearch();
    const field = screen.getByPlaceholderText('Search Movies');
    fireEvent.changeText(field, 'ke');
    expect(screen.getByText('Type at least 3 characters to search.')).toBeTruthy();
    // Two full waits pass, so the missing call is due to the length of the text and not to the
    // delay.
    await advance(BROWSE_SEARCH_WAIT_MS * 2);
    expect(performSearch).not.toHaveBeenCalled();

    // Take the 500 ms wait from the test's name: the first text goes in at 0 and the second at
    // 400, which starts the wait again. At 899 nothing has been sent, and at 900 one call goes out
    // with the spaces removed.
    fireEvent.changeText(field, ' key ');
    await advance(BROWSE_SEARCH_WAIT_MS - 100);
    fireEvent.changeText(field, ' keyf ');
    await advance(BROWSE_SEARCH_WAIT_MS - 1);
    expect(performSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(performSearch.mock.calls).toEqual([['keyf']]);
    expect(screen.getByText('No results match "keyf".')).toBeTruthy();
  });

  it('Back closes the bar and empties it; then Back opens the side rail', async () => {
    await openSearch();
    fireEvent.changeText(screen.getByPlaceholderText('Search Movies'), 'abc');
    const clear = jest.fn();
    act(() => useMoviesStore.setState({ searchResults: [keyframe], clearSearchResults: clear }));
    act(() => {
      focus.back();
    });
    await act(async () => undefined);
    expect(screen.queryByPlaceholderText('Search Movies')).toBeNull();
    expect(clear).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(screen.getByPlaceholderText('Search Movies').props.value).toBe('');
    // The first press closes the reopened search and the second reaches the sidebar. Each has its
    // own act, so the screen renders in between and the second press meets the updated handler.
    act(() => {
      focus.back();
    });
    act(() => {
      focus.back();
    });
    expect(openSidebar).toHaveBeenCalledTimes(1);
  });
});
