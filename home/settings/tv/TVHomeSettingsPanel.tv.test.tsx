/*
 * Renders the TV Home settings panel against the real layout, playlist and catalogue stores,
 * presses its controls as a remote would, and checks both the store and what is then on screen.
 * Before each test the layout goes back to its defaults, `vod1` becomes the default VOD playlist
 * and the catalogue holds two show categories and one movie category. Many expectations count on
 * exactly that data, such as the 5 in "Show All (5)". Controls are found by their accessibility
 * labels, so a changed label breaks the tests too.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { fireEvent, screen } from '@testing-library/react-native';

import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import type { VODCategory } from '@/core/model';
import { HOME_LAYOUT_DEFAULTS, HOME_ROW_LABELS, useHomeLayoutStore, type HomeLayoutFields } from '@/home/layout/useHomeLayoutStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { TVHomeSettingsPanel } from './TVHomeSettingsPanel';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const category = (type: 'movie' | 'series', id: string, name: string): VODCategory => ({ id, name, type });
const SHOWS = [category('series', 's1', 'Drama'), category('series', 's2', 'Crime')];
const MOVIES = [category('movie', 'm1', 'Action')];

// `setState` merges, so the stores keep their actions while these fields are overwritten. The
// per-playlist maps are emptied explicitly, or pins and hero sources from one test would reach the
// next.
beforeEach(() => {
  useHomeLayoutStore.setState({ ...HOME_LAYOUT_DEFAULTS, heroSourcesByPlaylist: {}, tvCategoryIdsByPlaylist: {}, movieCategoryIdsByPlaylist: {} });
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, defaultVODPlaylistId: 'vod1' });
  useTVShowsStore.setState({ baseCategories: SHOWS, allCategories: SHOWS });
  useMoviesStore.setState({ baseCategories: MOVIES, allCategories: MOVIES });
});

// The `true` replaces the whole state instead of merging, so nothing a test set in the catalogue
// stores remains.
afterEach(() => {
  useMoviesStore.setState(initialMovies, true);
  useTVShowsStore.setState(initialTVShows, true);
});

/**
 * Taken while the module loads, before any `beforeEach` has put test categories in. The hook above
 * may name these constants because its body runs only later.
 */
const initialMovies = useMoviesStore.getState();
const initialTVShows = useTVShowsStore.getState();

const layout = () => useHomeLayoutStore.getState();
/**
 * Goes through the focus, as a remote does: the named control is focused first, then Select acts
 * on whatever holds the focus.
 */
const select = (name: string) => {
  tvFocus.focus(name);
  tvFocus.select();
};
/**
 * Labels of the buttons in render order, which the exact list comparisons below rely on. The
 * toggles have the role `switch` and so are not among them.
 */
const optionLabels = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

describe('TVHomeSettingsPanel', () => {
  it.each<[string, keyof HomeLayoutFields]>([
    ['Hero Banner', 'showHero'],
    ['Top 10', 'showTrending'],
    ['Library', 'showLibrary'],
    ['Recent Channels', 'showRecentChannels'],
    ['Live Sports', 'showLiveSports'],
    ['Trakt Watchlist', 'showTraktWatchlist'],
    ['Simkl Watchlist', 'showSimklWatchlist'],
  ])('Select on "%s" flips %s in the home layout store and nothing else', (label, field) => {
    renderOnTV(<TVHomeSettingsPanel />);
    const before = { ...layout() };
    select(label);
    expect(layout()[field]).toBe(!before[field]);
    // Compares every other default field by value, which catches a switch wired to a neighbour's
    // setter.
    for (const other of Object.keys(HOME_LAYOUT_DEFAULTS) as (keyof HomeLayoutFields)[]) {
      if (other !== field) expect(layout()[other]).toEqual(before[other]);
    }
    expect(screen.getByRole('switch', { name: label }).props.accessibilityState.checked).toBe(!before[field]);
  });

  // Found by role, because a hero source button carries the same "Continue Watching" label.
  it('switches Continue Watching off in the store', () => {
    renderOnTV(<TVHomeSettingsPanel />);
    fireEvent.press(screen.getByRole('switch', { name: 'Continue Watching' }));
    expect(layout().showContinueWatching).toBe(false);
  });

  it('with the hero off, the group keeps only its text and switch', () => {
    useHomeLayoutStore.setState({ showHero: false });
    renderOnTV(<TVHomeSettingsPanel />);
    expect(screen.getByText(/The hero fills the top of Home/)).toBeTruthy();
    expect(screen.queryByText('Featured Content')).toBeNull();
    expect(optionLabels().some((name) => name.startsWith('Show All'))).toBe(false);
    // No rerender is needed: the panel subscribes to the layout store, so the flipped switch alone
    // brings the sources back.
    select('Hero Banner');
    expect(screen.getByText('Featured Content')).toBeTruthy();
  });

  // Five sources are offered: two fixed ones, two show categories and one movie category. Neither
  // stored source is among them, so the collapsed list falls back to "Continue Watching".
  it('collapsed, shows the chosen sources; sources naming missing categories fall back to the first offered', () => {
    useHomeLayoutStore.setState({ heroSourcesByPlaylist: { vod1: ['tv:gone', 'movie:gone'] } });
    renderOnTV(<TVHomeSettingsPanel />);
    // The anchored pattern keeps only hero sources: pinnable categories have bare names such as
    // "Drama", and the order buttons start with "Move".
    const heroOptions = () => optionLabels().filter((name) => /^(Continue Watching|Trending This Week|TV Shows ·|Movies ·)/.test(name));
    expect(heroOptions()).toEqual(['Continue Watching']);
    select('Show All (5)');
    expect(heroOptions()).toEqual(['Continue Watching', 'Trending This Week', 'TV Shows · Drama', 'TV Shows · Crime', 'Movies · Action']);
    select('TV Shows · Crime');
    // The missing sources stay stored and the new one is appended. Once Crime is chosen the
    // fallback is no longer needed, so the collapsed list shows Crime alone.
    expect(layout().heroSources('vod1')).toEqual(['tv:gone', 'movie:gone', 'tv:s2']);
    select('Show Less');
    expect(heroOptions()).toEqual(['TV Shows · Crime']);
  });

  // Removing `trending` leaves no chosen source, and the store then answers with its two defaults
  // rather than an empty list.
  it('turning off the last chosen source brings back both defaults', () => {
    useHomeLayoutStore.setState({ heroSourcesByPlaylist: { vod1: ['trending'] } });
    renderOnTV(<TVHomeSettingsPanel />);
    select('Trending This Week');
    expect(layout().heroSources('vod1')).toEqual(['continueWatching', 'trending']);
  });

  it('without a default VOD playlist, sources go under "default" and categories cannot be pinned', () => {
    usePlaylistStore.setState({ defaultVODPlaylistId: null });
    renderOnTV(<TVHomeSettingsPanel />);
    expect(screen.getAllByText('Select a VOD playlist to choose categories.')).toHaveLength(2);
    // `toContain` on an array compares whole labels, so a hero source "TV Shows · Drama" would not
    // count as "Drama".
    expect(optionLabels()).not.toContain('Drama');
    select('Show All (5)');
    select('Movies · Action');
    // The first choice is added to the two defaults, so the stored list has three entries.
    expect(layout().heroSourcesByPlaylist).toEqual({ default: ['continueWatching', 'trending', 'movie:m1'] });
  });

  it('pins TV-show and movie categories for the default playlist', () => {
    renderOnTV(<TVHomeSettingsPanel />);
    select('Crime');
    select('Action');
    expect(layout().tvCategoryIds('vod1')).toEqual(['s2']);
    expect(layout().movieCategoryIds('vod1')).toEqual(['m1']);
    // A second Select on the same category unpins it.
    select('Crime');
    expect(layout().tvCategoryIds('vod1')).toEqual([]);
  });

  it("offers the playlist's own categories, not the app's Library and Recently Added rows, as on the phone", () => {
    const ownRows = [category('movie', 'library', 'Library'), category('movie', 'recent', 'Recently Added')];
    // Only `allCategories` gets the two extra rows; `baseCategories` still holds Action alone. The
    // count therefore stays at 5, and it would read 7 if the panel used the longer list.
    useMoviesStore.setState({ allCategories: [...ownRows, ...MOVIES] });
    renderOnTV(<TVHomeSettingsPanel />);
    select('Show All (5)');
    expect(optionLabels()).toContain('Movies · Action');
    const ownRowOptions = ['Library', 'Recently Added', 'Movies · Library', 'Movies · Recently Added'];
    expect(optionLabels().filter((name) => ownRowOptions.includes(name))).toEqual([]);
  });

  it('says so when the playlist has no categories', () => {
    useTVShowsStore.setState({ baseCategories: [], allCategories: [] });
    renderOnTV(<TVHomeSettingsPanel />);
    // One note, not two: the movie group still has Action.
    expect(screen.getAllByText('No categories available.')).toHaveLength(1);
  });

  // The kind goes from index 2 to 1 to 0, then back down to 1.
  it('Up twice on the third row moves that kind to the top with the focus following it', () => {
    renderOnTV(<TVHomeSettingsPanel />);
    const [, , third] = layout().rowOrder;
    const up = `Move ${HOME_ROW_LABELS[third]} up`;
    select(up);
    expect(layout().rowOrder[1]).toBe(third);
    expect(tvFocus.focused()).toBe(up);
    // Select without focusing first: it moves the same kind again only if the focus went along
    // with the row.
    tvFocus.select();
    expect(layout().rowOrder[0]).toBe(third);
    expect(tvFocus.focused()).toBe(up);
    expect(screen.getByRole('button', { name: up }).props.accessibilityState.disabled).toBe(true);
    // At the top the button is disabled but keeps the focus, and a further press leaves the order
    // as it is.
    tvFocus.select();
    expect(layout().rowOrder[0]).toBe(third);
    const down = `Move ${HOME_ROW_LABELS[third]} down`;
    select(down);
    expect(layout().rowOrder[1]).toBe(third);
    expect(tvFocus.focused()).toBe(down);
  });

  it('draws the page title only when asked', () => {
    const view = renderOnTV(<TVHomeSettingsPanel />);
    // A string query matches the full text, so the "Home Rows" heading does not count.
    expect(screen.getByText('Home')).toBeTruthy();
    view.rerender(<TVHomeSettingsPanel showTitle={false} />);
    expect(screen.queryByText('Home')).toBeNull();
  });
});
