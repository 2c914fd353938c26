/*
 * Drives the phone Home settings page against the real stores: a test seeds categories and
 * playlist state, presses controls by their accessible names, then checks the screen, the layout
 * store or both. The stores live at module level and would carry state from one test to the next,
 * so the layout and playlist stores are set before each test and the two catalogue stores are put
 * back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import type { VODCategory } from '@/core/model';
import { HOME_LAYOUT_DEFAULTS, useHomeLayoutStore } from '@/home/layout/useHomeLayoutStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';

import { filterHeroSources, offeredHeroSources } from '@/home/layout/heroSources';
import { PhoneHomeSettingsScreen } from './PhoneHomeSettingsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Given metrics let SafeAreaProvider draw its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Counts from 1, so cats('t', 2) gives t1 "T 1" and t2 "T 2".
 */
const cats = (prefix: string, count: number): VODCategory[] => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, name: `${prefix.toUpperCase()} ${i + 1}`, type: 'series' }));

/**
 * Captured while the module loads, before a test has written to the stores.
 */
const initialMovies = useMoviesStore.getState();
const initialTVShows = useTVShowsStore.getState();

/** The categories the catalogue stores hold for the default VOD playlist. */
function holdCategories({ tvShows = [], movies = [] }: { tvShows?: VODCategory[]; movies?: VODCategory[] }) {
  // Both stores are written on each call, so a kind left out becomes empty.
  useMoviesStore.setState({ baseCategories: movies });
  useTVShowsStore.setState({ baseCategories: tvShows });
}

beforeEach(() => {
  holdCategories({});
  // Empty maps mean no playlist has picks yet, so the page starts from the default hero sources.
  useHomeLayoutStore.setState({ ...HOME_LAYOUT_DEFAULTS, heroSourcesByPlaylist: {}, tvCategoryIdsByPlaylist: {}, movieCategoryIdsByPlaylist: {} });
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, defaultVODPlaylistId: 'vod1' });
});

afterEach(() => {
  // Passing true replaces the state instead of merging into it, so nothing a test added stays
  // behind.
  useMoviesStore.setState(initialMovies, true);
  useTVShowsStore.setState(initialTVShows, true);
});

function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PhoneHomeSettingsScreen />
    </SafeAreaProvider>,
  );
}

/**
 * getByRole throws on several matches, so this suits names that occur once on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The sheet is drawn after the page, whose summary may show the same words.
const pressInSheet = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const summary = () => screen.getByTestId('hero-summary').props.children;
/**
 * Takes a snapshot on each call, so it has to be called again after a press.
 */
const layout = () => useHomeLayoutStore.getState();

describe('hero sources', () => {
  it('the summary follows the picks in order, unknown categories read as their kind, and the last pick cannot go', () => {
    holdCategories({ movies: [{ id: 'act', name: 'Action', type: 'movie' }] });
    renderPage();
    expect(summary()).toBe('Continue Watching, Trending This Week');

    press('Featured Content');
    // The new pick joins after the two defaults; taking out Continue Watching then leaves Trending
    // This Week first and Movies · Action second.
    pressInSheet('Movies · Action');
    pressInSheet('Continue Watching');
    expect(summary()).toBe('Trending This Week, Movies · Action');
    pressInSheet('Trending This Week');
    // This was the only pick left. Removing it brings the two defaults back instead of leaving the
    // hero without a source.
    pressInSheet('Movies · Action');
    expect(summary()).toBe('Continue Watching, Trending This Week');
    expect(layout().heroSourcesByPlaylist.vod1).toBeDefined();

    // Neither id is held by the stores, so there is no category name to show and the kind stands
    // alone.
    act(() => useHomeLayoutStore.setState({ heroSourcesByPlaylist: { vod1: ['movie:gone', 'tv:gone'] } }));
    expect(summary()).toBe('Movies, TV Shows');
  });

  it.each([
    [8, false],
    [9, true],
  ])('with %i offered sources the search field shows: %s', (total, shows) => {
    // Two sources are offered without any category, so a total of 8 needs 6 categories and 9 needs
    // 7.
    holdCategories({ tvShows: cats('t', total - 2) });
    renderPage();
    press('Featured Content');
    expect(screen.queryByLabelText('Search categories...') !== null).toBe(shows);
  });

  // The five are two built-in sources, Drama, Action and the added Comedy. "movies" matches the
  // kind in front of both movie categories, while the spaces leading "  drama" count as part of
  // the search and find nothing.
  it.each([
    ['', 5],
    ['   ', 5],
    ['drama', 1],
    ['DRAMA', 1],
    ['  drama', 0],
    ['movies', 2],
  ])('search "%s" lists %i', (search, count) => {
    const offered = offeredHeroSources({ tvShows: [{ id: 'd', name: 'Drama' }], movies: [{ id: 'a', name: 'Action' }] });
    expect(offered).toHaveLength(4);
    const withOne = [...offered, { source: 'movie:x', label: 'Movies · Comedy' }];
    expect(filterHeroSources(withOne, search)).toHaveLength(count);
  });
});

describe('rows', () => {
  it('switches write to the store, the order moves, and the ends are disabled', () => {
    renderPage();
    fireEvent(screen.getByLabelText('Live Sports'), 'valueChange', false);
    expect(layout().showLiveSports).toBe(false);
    fireEvent(screen.getByLabelText('Hero Banner'), 'valueChange', false);
    expect(screen.queryByRole('button', { name: 'Featured Content' })).toBeNull();

    expect(screen.getByRole('button', { name: 'Move Continue Watching up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Movies Rows down' })).toBeDisabled();
    press('Move Live Sports up');
    const order = layout().rowOrder;
    // Compares the two neighbours, so the check holds wherever the pair sits in the order.
    expect(order.indexOf('liveSports')).toBe(order.indexOf('recentChannels') - 1);
  });
});

describe('pinned categories', () => {
  it('shows 5 of 12 with the rest behind "Show 7 more", and a tick pins for the default VOD playlist', () => {
    holdCategories({ tvShows: cats('t', 12) });
    renderPage();
    expect(screen.queryByRole('button', { name: 'T 6' })).toBeNull();
    press('Show 7 more');
    expect(screen.getByRole('button', { name: 'T 12' })).toBeTruthy();
    press('Show less');
    // T 2 is among the first five, so it can still be pressed after the list has collapsed.
    press('T 2');
    expect(layout().tvCategoryIdsByPlaylist.vod1).toEqual(['t2']);
    // This note comes from the movies card, whose store is empty here.
    expect(screen.getByText('No categories available.')).toBeTruthy();

    // Pins are kept per playlist, so the same category reads as unpicked under vod2.
    act(() => usePlaylistStore.setState({ defaultVODPlaylistId: 'vod2' }));
    expect(screen.getByRole('button', { name: 'T 2' }).props.accessibilityState.selected).toBe(false);
  });

  it('leaves adult categories out of the rows and the hero sources while adult content is hidden', () => {
    const unlocked = useContentLockStore.getState();
    holdCategories({ movies: [{ id: 'm1', name: 'Action', type: 'movie' }, { id: 'm2', name: 'XXX Nights', type: 'movie' }], tvShows: [{ id: 't1', name: 'Adult Shows', type: 'series' }] });
    act(() => useContentLockStore.setState({ isLocked: true, hasPIN: true }));
    try {
      renderPage();
      expect(screen.getByRole('button', { name: 'Action' })).toBeTruthy();
      expect(screen.queryByText('XXX Nights')).toBeNull();
      expect(screen.queryByText('Adult Shows')).toBeNull();
      press('Featured Content');
      expect(screen.getAllByRole('button', { name: 'Movies · Action' }).length).toBeGreaterThan(0);
      expect(screen.queryByText(/XXX Nights|Adult Shows/)).toBeNull();

      // Unlocking with the page open must bring the names back without a new render call.
      act(() => useContentLockStore.setState({ isLocked: false }));
      expect(screen.getAllByText('XXX Nights').length).toBeGreaterThan(0);
    } finally {
      // The shared hooks do not reset the lock store, so it is restored here even when an
      // expectation throws.
      useContentLockStore.setState(unlocked, true);
    }
  });

  it('without a default VOD playlist both category cards ask for one', () => {
    usePlaylistStore.setState({ defaultVODPlaylistId: null });
    renderPage();
    // One note each for the TV shows and the movies card.
    expect(screen.getAllByText('Select a VOD playlist to choose categories.')).toHaveLength(2);
  });
});
