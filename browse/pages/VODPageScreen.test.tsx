/*
 * Drives the Movies and TV Shows screens through the real stores and checks what a user would see
 * or trigger. The router, the tab navigation, the icons and the detail page are doubles; state is
 * put straight into the stores before rendering. Because those stores outlive a test, beforeEach
 * sets them to a known start and seeds three movie categories, and a test overrides just the
 * fields it needs. Rendering, menu choices and most presses are followed by an empty async act, so
 * that promises and effects settle before the page is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import type { VODCategory, PlaylistConfiguration, VODContent } from '@/core/model';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { useLanguageStore } from '@/core/i18n';
import { colors } from '@/core/theme';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { useTrendingStore } from '@/home/top10/useTrendingStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';

import { useVODHeroLayoutStore, VOD_HERO_LAYOUT_DEFAULTS } from '../hero/useVODHeroLayoutStore';
import { useVODLayoutStore, VOD_LAYOUT_DEFAULTS } from '../layout/useVODLayoutStore';
import { MoviesScreen } from './MoviesScreen';
import { TVShowsScreen } from './TVShowsScreen';
import { titleForPlayerRoute } from '@/player';

/**
 * The mock prefix is required: Jest hoists jest.mock calls above the imports and refuses factories
 * that refer to outer variables without it.
 */
const mockSetOptions = jest.fn();
/** The page's tab-press listeners, as the tab navigator holds them. */
const mockTabPressListeners = new Set<() => void>();
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => {
  const push = jest.fn();
  // One shared double serves both the imported router and useRouter, so an assertion on
  // router.push sees the pushes the page makes through the hook.
  const routerDouble = { push, navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
  const navigationDouble = {
    // The wrapper puts off reading mockSetOptions until the page calls it. The hoisted factory
    // runs while the imports load, before that constant has its value, so passing it directly
    // would fail.
    setOptions: (...args: unknown[]) => mockSetOptions(...args),
    addListener: (name: string, listener: () => void) => {
      // Other events get an unsubscribe that does nothing, since the page returns addListener's
      // result as its effect cleanup. For tabPress the cleanup takes the listener out of the set,
      // so an unmounted page is no longer called.
      if (name !== 'tabPress') return () => undefined;
      mockTabPressListeners.add(listener);
      return () => mockTabPressListeners.delete(listener);
    },
  };
  return { router: routerDouble, useRouter: () => routerDouble, useNavigation: () => navigationDouble };
});

// The detail page has its own tests; here only its opening and closing over the page matter.
jest.mock('@/detail/phone/UniversalDetailScreenPhone', () => {
  // A mock factory may not use the file's imports, so the components are required inside it. The
  // double keeps just the title text and a Back button wired to onClose.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function DetailDouble({ content, onClose }: { content: { title: string }; onClose: () => void }) {
    return (
      <View>
        <Text>{content.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} />
      </View>
    );
  };
});

/**
 * With initial metrics the safe area provider draws its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const PANEL: PlaylistConfiguration = { id: 'p1', name: 'Demo Panel', type: 'xtream_codes', isActive: true } as PlaylistConfiguration;

/**
 * Only the id is needed: movie('a1') is titled "Movie a1", the form gridTitles looks for. Fields
 * are spread last, so a test can replace any default.
 */
const movie = (id: string, fields: Partial<VODContent> = {}): VODContent =>
  ({ id, title: `Movie ${id}`, type: 'movie', streamUrl: `http://vod.example/${id}.mp4`, backdropURL: `http://img.example/${id}.jpg`, metadata: {}, ...fields }) as VODContent;
const series = (id: string): VODContent => ({ id, title: `Show ${id}`, type: 'series', streamUrl: '', metadata: {} }) as VODContent;
const category = (id: string, name: string, type: 'movie' | 'series' = 'movie'): VODCategory => ({ id, name, type });

const ADVENTURE = category('10', 'Adventure');
const DRAMA = category('11', 'Drama');
const EMPTY = category('12', 'Empty Shelf');

function seedMovies(fields: Partial<ReturnType<typeof useMoviesStore.getState>> = {}) {
  // The same title sits in both filled categories on purpose. The shelves together read a1, a2,
  // d1, a1, and the grid must show a1 once, at its first place.
  const shared = movie('a1');
  // Fields come last and replace whole values: passing categoryMovies drops both seeded shelves
  // rather than merging into them. Category 12 has no movies and is listed as empty, which is how
  // the page knows to leave it out.
  useMoviesStore.setState({
    currentPlaylistId: 'p1',
    allCategories: [ADVENTURE, DRAMA, EMPTY],
    displayedCategories: [ADVENTURE, DRAMA, EMPTY],
    categoryMovies: { '10': [shared, movie('a2')], '11': [movie('d1'), shared] },
    emptyCategoryIds: new Set(['12']),
    isLoading: false,
    ...fields,
  });
}

async function renderPage(page: 'movies' | 'tvShows' = 'movies') {
  render(<SafeAreaProvider initialMetrics={METRICS}>{page === 'movies' ? <MoviesScreen /> : <TVShowsScreen />}</SafeAreaProvider>);
  // The empty act lets work started by effects and promises finish, so the caller reads a settled
  // page and not its first frame.
  await act(async () => undefined);
}

/**
 * The list header is inside the grid too, so its buttons are found as well. The prefix filter
 * keeps labels like "Movie a1" and drops "Play" or "Halfway Movie". Order on the page is
 * preserved, which the sorting tests rely on.
 */
const gridTitles = () =>
  within(screen.getByTestId('single-category-grid'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label?.startsWith('Movie ') || label?.startsWith('Show '));

/** Opens the top bar's settings menu and chooses one of its rows. */
async function chooseInSettings(row: string) {
  // The menu has to be open and settled before its rows exist; getByText then fails if the row's
  // text is missing or occurs twice.
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await act(async () => undefined);
  fireEvent.press(screen.getByText(row));
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetCatalogue();
  // mockClear forgets earlier calls, so a test that expects no push is not failed by the one
  // before it.
  jest.mocked(router.push).mockClear();
  mockSetOptions.mockClear();
  useLanguageStore.setState({ preference: 'en', language: 'en' });
  useContentLockStore.setState({ isLocked: false });
  useVODLayoutStore.setState(VOD_LAYOUT_DEFAULTS);
  useVODHeroLayoutStore.setState(VOD_HERO_LAYOUT_DEFAULTS);
  useUserPreferencesStore.setState({ vodPosterSize: 'medium', vodExcludedCategories: {}, vodCategoryOrder: {} });
  // Trending is replaced by a refresh that does nothing, so the page cannot start that load during
  // a test.
  useTrendingStore.setState({ refresh: () => undefined });
  usePlaylistStore.setState({ configurations: [PANEL], defaultVODPlaylistId: 'p1', isInitialized: true });
  seedMovies();
});

afterEach(() => jest.useRealTimers());

describe('what the page shows', () => {
  it('without any source invites to add one', async () => {
    // Both fields go: an empty source list alone decides for the invitation to add one, whereas
    // the next test keeps a source and clears just the choice.
    usePlaylistStore.setState({ configurations: [], defaultVODPlaylistId: null });
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Add Playlist' }));
    expect(router.push).toHaveBeenCalledWith('/AddPlaylist');
  });

  it('with sources but no VOD source offers the chooser instead of the grid', async () => {
    usePlaylistStore.setState({ defaultVODPlaylistId: null });
    await renderPage();
    expect(screen.queryByTestId('single-category-grid')).toBeNull();
    expect(screen.getByText('Choose a playlist for Movies & TV Shows')).toBeTruthy();
  });

  it('opens on the poster grid: hero, then every shelf title once, in row order', async () => {
    await renderPage();
    expect(screen.getByTestId('hero')).toBeTruthy();
    expect(gridTitles()).toEqual(['Movie a1', 'Movie a2', 'Movie d1']);
  });

  it('a catalogue failure without rows shows the message and retries through the store', async () => {
    const refresh = jest.fn(async () => undefined);
    // The error is shown in place of content only if there are no category rows, so the seeded
    // categories and shelves are emptied along with setting the message.
    seedMovies({ allCategories: [], displayedCategories: [], categoryMovies: {}, errorMessage: 'The panel did not answer', refreshMoviesData: refresh });
    await renderPage();
    expect(screen.getByText('The panel did not answer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(refresh).toHaveBeenCalled();
  });

  it('a 2-character search keeps the page; from 3 characters only the results show, without hero', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(router.push).toHaveBeenCalledWith('/Search');
    const field = screen.getByPlaceholderText('Search content...');
    fireEvent.changeText(field, 'mo');
    await act(async () => undefined);
    expect(screen.getByTestId('hero')).toBeTruthy();
    // Results are put in the store before the third character is typed, so they are there when the
    // search takes over: "mo" has two characters and leaves the page alone, "mov" has three.
    act(() => useMoviesStore.setState({ searchResults: [movie('found')] }));
    fireEvent.changeText(field, 'mov');
    await act(async () => undefined);
    expect(screen.queryByTestId('hero')).toBeNull();
    expect(gridTitles()).toEqual(['Movie found']);
  });
});

describe('shelves and categories', () => {
  it('shows shelves with continue watching in the header, and a chosen category as its own grid without hero', async () => {
    // The title is overridden so that this button can be told apart from the seeded "Movie ..."
    // titles.
    seedMovies({ continueWatchingContent: [movie('cw1', { title: 'Halfway Movie' })] });
    await renderPage();
    await chooseInSettings('Show Rows');
    expect(screen.queryByTestId('single-category-grid')).toBeNull();
    expect(screen.getByTestId('row-10')).toBeTruthy();
    expect(screen.getByTestId('row-11')).toBeTruthy();
    // A known-empty category draws no shelf at all.
    expect(screen.queryByTestId('row-12')).toBeNull();
    // The lookup is limited to the header, since finding the button elsewhere on the page would
    // not prove where the row was placed.
    expect(within(screen.getByTestId('page-header')).getByRole('button', { name: 'Halfway Movie' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'All Categories' }));
    fireEvent.press(screen.getByRole('button', { name: 'Drama' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('hero')).toBeNull();
    // Drama's own order is d1, a1. In the full grid a1 comes first because Adventure precedes
    // Drama, so this order shows the category's list is used by itself.
    expect(gridTitles()).toEqual(['Movie d1', 'Movie a1']);

    // Several buttons can carry these names once a category is chosen, so position picks them: the
    // first "Drama" opens the picker, the last "All Categories" clears the choice.
    fireEvent.press(screen.getAllByRole('button', { name: 'Drama' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'All Categories' }).at(-1)!);
    await act(async () => undefined);
    // The shelves return without choosing Show Rows again, because the view mode is kept apart
    // from the chosen category.
    expect(screen.getByTestId('row-10')).toBeTruthy();
  });

  it('sort and poster size from the top bar reach the grid', async () => {
    await renderPage();
    await chooseInSettings('Sort');
    // Z to A turns Adventure into a2, a1 and leaves Drama as d1, a1; joined without the repeat
    // that is a2, a1, d1. Sorting the whole grid would have put d1 first.
    fireEvent.press(screen.getByText('Title (Z-A)'));
    await act(async () => undefined);
    // Each shelf is sorted on its own; the grid keeps the shelves' order.
    expect(gridTitles()).toEqual(['Movie a2', 'Movie a1', 'Movie d1']);
    await chooseInSettings('Poster Size');
    fireEvent.press(screen.getByText('Largest'));
    await act(async () => undefined);
    expect(useUserPreferencesStore.getState().vodPosterSize).toBe('largest');
  });

  it('Filter & Reorder saves the excluded categories under the page filter key, and the grid follows', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Drama'));
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => undefined);
    // The key joins the source id and the content type, so exclusions are kept per source and per
    // kind of page. The value lists what is left out, not what is shown.
    expect(useUserPreferencesStore.getState().vodExcludedCategories['p1:movie']).toEqual(['11']);
    expect(useUserPreferencesStore.getState().vodCategoryOrder['p1:movie']).toEqual(expect.arrayContaining(['10', '11']));
    // Without Drama d1 is gone, but a1 stays because Adventure holds it too.
    expect(gridTitles()).toEqual(['Movie a1', 'Movie a2']);
  });

  it('the floating top bar draws its backing once the grid or the shelves scroll under it, and loses it back at the top', async () => {
    // The style is read afresh at each call. It may be nested arrays, so it is flattened first;
    // undefined means the bar has no backing.
    const backed = () => StyleSheet.flatten(screen.getByTestId('vod-top-bar').props.style).backgroundColor;
    const scrollTo = (testID: string, y: number) =>
      act(() => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 844 } } }));
    await renderPage();
    expect(backed()).toBeUndefined();
    scrollTo('single-category-grid', 120);
    expect(backed()).toBe(colors.surfaceSunken);
    scrollTo('single-category-grid', 0);
    expect(backed()).toBeUndefined();
    // Leaves the grid scrolled, so the bar is backed when the view changes and the next check
    // proves that the change itself clears it.
    scrollTo('single-category-grid', 40);
    // The shelves are a list of their own and start at their top.
    await chooseInSettings('Show Rows');
    expect(backed()).toBeUndefined();
    scrollTo('category-grid', 200);
    expect(backed()).toBe(colors.surfaceSunken);
  });

  it('with the hero turned off for the page there is no hero', async () => {
    // The switch is set for the movies scope and takes away the hero alone; the grid keeps its
    // titles.
    useVODHeroLayoutStore.getState().setShowHero(false, 'movies');
    await renderPage();
    expect(screen.queryByTestId('hero')).toBeNull();
    expect(gridTitles()).toEqual(['Movie a1', 'Movie a2', 'Movie d1']);
  });
});

describe('acting on titles', () => {
  it('hero Play on the Movies page starts the player at the resume position', async () => {
    await renderPage();
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    const call = jest.mocked(router.push).mock.calls.at(-1)?.[0] as { pathname: string; params: { contentId: string; startPosition: string } };
    expect(call.pathname).toBe('/VODPlayerPhone');
    // Route parameters are strings, so a title without progress starts at '0' and not at the
    // number.
    expect(call.params).toEqual({ contentId: 'a1', startPosition: '0' });
    // The route carries just the id, so the player must be able to find the title by it.
    expect(titleForPlayerRoute(call.params.contentId)?.id).toBe('a1');
  });

  it('hero Play on a series without an episode opens its detail over the page instead', async () => {
    const shows = [category('20', 'Demo Series', 'series')];
    useTVShowsStore.setState({ currentPlaylistId: 'p1', allCategories: shows, displayedCategories: shows, categoryTVShows: { '20': [series('s1')] }, isLoading: false });
    await renderPage('tvShows');
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(router.push).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('page-detail-layer')).getByText('Show s1')).toBeTruthy();
  });

  it('a long press opens the title menu, its details open the detail layer, and the tab bar hides meanwhile', async () => {
    await renderPage();
    // The search is limited to the grid because the hero may show a button for the same title.
    fireEvent(within(screen.getByTestId('single-category-grid')).getByRole('button', { name: 'Movie d1' }), 'longPress');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    await act(async () => undefined);
    const layer = screen.getByTestId('page-detail-layer');
    expect(within(layer).getByText('Movie d1')).toBeTruthy();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ tabBarStyle: { display: 'none' } });
    fireEvent.press(within(layer).getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('page-detail-layer')).toBeNull();
    // Closing passes undefined, which takes back the hidden style instead of setting a visible
    // one.
    expect(mockSetOptions).toHaveBeenLastCalledWith({ tabBarStyle: undefined });
    // The page beneath kept its grid.
    expect(gridTitles()).toEqual(['Movie a1', 'Movie a2', 'Movie d1']);
  });

  it('a press of its tab closes a title left open on the page', async () => {
    const shows = [category('20', 'Demo Series', 'series')];
    useTVShowsStore.setState({ currentPlaylistId: 'p1', allCategories: shows, displayedCategories: shows, categoryTVShows: { '20': [series('s1')] }, isLoading: false });
    await renderPage('tvShows');
    fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(screen.getByTestId('page-detail-layer')).toBeTruthy();
    // The listeners are called by hand in place of a navigator, inside act because they set page
    // state.
    act(() => mockTabPressListeners.forEach((listener) => listener()));
    expect(screen.queryByTestId('page-detail-layer')).toBeNull();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ tabBarStyle: undefined });
  });
});
