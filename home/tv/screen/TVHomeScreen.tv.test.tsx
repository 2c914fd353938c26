/*
 * Drives the TV home page with simulated remote presses and checks where the focus lands, what
 * Back and Left do, and which rows are drawn. The page runs on the real stores: `beforeEach` puts
 * them in a known state, a test adds its own changes, and only then does `mount` render, because
 * the first focus depends on what is there at that point. Timers are fake, so animations and key
 * timing pass only through `wait`. Focus moves sideways only between cards a test has declared as
 * neighbours.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { createVODContent } from '@/catalogue/content/vodContent';
import { RECENT_CATEGORY_ID } from '@/catalogue/stores/catalogueTypes';
import { useLanguageStore } from '@/core/i18n';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import type { VODContent } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { useLiveTVSessionStore } from '@/playlists/liveTVSessionStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { useRecentChannelsStore } from '@/playlists/recentChannelsStore';
import { ARRIVING_PRESS_MS } from '@/platform/focus/keyTiming';
import { resetRootBackForTests } from '@/tv/section/rootBack';

import { HOME_ROW_DEFAULTS } from '../../layout/homeRows';
import { useHomeLayoutStore } from '../../layout/useHomeLayoutStore';
import { TVHomeScreen } from './TVHomeScreen';
import { recentTestChannel, seedRecentChannels } from '../../model/homeTestKit';
import { HOME_SURFACES } from '../../model/useHomeData';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * `fields` is spread last, so a test can override any default, the id and addresses included.
 */
const movie = (id: string, fields: Partial<VODContent> = {}) =>
  createVODContent({ id, title: `Movie ${id}`, type: 'movie', streamUrl: `http://vod/${id}.mp4`, backdropURL: `http://img/${id}.jpg`, ...fields });
const channel = recentTestChannel;

const MOVIES = [movie('a'), movie('b'), movie('c')];
const CATEGORY = { id: 'action', name: 'Action', type: 'movie' as const };

const focus = tvFocus;
const onOpenSidebar = jest.fn();
const onHide = jest.fn();
const onShow = jest.fn();

/**
 * Leaves exactly one filled row, Action, with no shows and nothing to continue. Both loading flags
 * are false, so an empty page shows the empty state and not the loading one. The key `action` has
 * to match the category's id.
 */
function seedCatalogue(items: VODContent[] = MOVIES) {
  useMoviesStore.setState({ allCategories: [CATEGORY], displayedCategories: [CATEGORY], categoryMovies: { action: items }, continueWatchingContent: [], isLoading: false });
  useTVShowsStore.setState({ allCategories: [], displayedCategories: [], categoryTVShows: {}, isLoading: false });
}

/**
 * Moving the clock by 0 inside an async act runs zero-delay timers and pending promises, so the
 * first focus has settled before a test reads it.
 */
async function mount() {
  renderOnTV(<TVHomeScreen onOpenSidebar={onOpenSidebar} onHideCollapsedSidebar={onHide} onShowCollapsedSidebar={onShow} />);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Focus keys join the section's id and the title's: card('a') is "card:action:a".
 */
const card = (id: string) => `card:action:${id}`;

// The stores and the root Back state live outside the component and would carry over from one test
// to the next, so they are set anew here.
beforeEach(async () => {
  jest.useFakeTimers();
  resetRootBackForTests(() => undefined);
  await AsyncStorage.clear();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useRecentChannelsStore.setState({ entries: [] });
  useUserPreferencesStore.setState({ hiddenChannelIds: [], showHiddenChannels: false });
  // The hero is off by default, which leaves the first focus to the first row. The row order is
  // copied so that no test can alter the shared defaults.
  useHomeLayoutStore.setState({ showHero: false, showContinueWatching: true, showTrending: true, showLibrary: true, showRecentChannels: true, showCollections: true, showLiveSports: true, rowOrder: [...HOME_ROW_DEFAULTS] });
  useLiveTVSessionStore.setState({ pendingChannel: undefined });
  seedCatalogue();
  // The mocks are shared by the whole file, and exact call counts hold only if each test starts
  // from zero.
  [onOpenSidebar, onHide, onShow].forEach((fn) => fn.mockClear());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TVHomeScreen', () => {
  it('puts the first focus on the first row, opens a title with OK and gives the focus back to that card on Back', async () => {
    await mount();
    expect(focus.focused()).toBe(card('a'));
    focus.setNeighbours({ [card('a')]: { right: card('b') }, [card('b')]: { left: card('a') } });
    focus.press('right');
    expect(focus.focused()).toBe(card('b'));
    focus.select();
    expect(within(screen.getByTestId('tv-title-detail')).getByText('Movie b')).toBeTruthy();
    expect(focus.focused()).toBe('action-play');
    expect(onHide).toHaveBeenCalled();
    focus.back();
    // The focus is back on the card at once, while the detail is still leaving; only after the
    // wait below is it gone from the tree.
    expect(focus.focused()).toBe(card('b'));
    expect(onShow).toHaveBeenCalled();
    await wait(400);
    expect(screen.queryByTestId('tv-title-detail')).toBeNull();
    // With nothing left to close, Back opens the rail.
    focus.back();
    // A count of exactly one also shows that the first Back closed the detail without touching the
    // rail.
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('keeps Continue Watching as it was while a detail covers the page, and shows the change once it closes', async () => {
    useMoviesStore.setState({ continueWatchingContent: [movie('cw1')] });
    await mount();
    expect(focus.focused()).toBe('card:section:continueWatching:cw1');
    focus.select();
    act(() => useMoviesStore.setState({ continueWatchingContent: [movie('cw2')] }));
    // An open detail hides the page from accessibility, and queries skip hidden elements by
    // default. Without this option the check for cw1 would fail and the one for cw2 would pass
    // without proving anything.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByLabelText('Movie cw1', hidden)).not.toBeNull();
    expect(screen.queryByLabelText('Movie cw2', hidden)).toBeNull();
    focus.back();
    await wait(400);
    expect(screen.getByLabelText('Movie cw2')).toBeTruthy();
    expect(screen.queryByLabelText('Movie cw1')).toBeNull();
  });

  it('opens the side rail on Left from the first card of a row', async () => {
    await mount();
    await wait(ARRIVING_PRESS_MS);
    focus.key('left');
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a title row', () => undefined, card('a')],
    ['Continue Watching', () => useMoviesStore.setState({ continueWatchingContent: [movie('cw1')] }), 'card:section:continueWatching:cw1'],
  ])('keeps a Left from the first card of %s in its row, where it opens the rail, when the search finds a control left of it', async (_name, seed, first) => {
    // Runs before the mount, so the seeded row is already there when the first focus is claimed.
    seed();
    await mount();
    expect(focus.focused()).toBe(first);
    // The search from the first card finds what lies left of it off the row (here the top bar's cog).
    focus.setNeighbours({ [first]: { left: 'Home Settings' } });
    await wait(ARRIVING_PRESS_MS);
    focus.press('left');
    expect(focus.focused()).toBe(first);
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);
  });

  it('gives the first focus to the hero when it has slides, whatever the row order says', async () => {
    // The slides come from the seeded films; nothing but the switch changes.
    useHomeLayoutStore.setState({ showHero: true });
    await mount();
    expect(focus.focused()).toBe('hero-play');
    focus.setNeighbours({ 'hero-play': { right: 'hero-open' } });
    focus.press('right');
    focus.select();
    expect(screen.getByTestId('tv-title-detail')).toBeTruthy();
    focus.back();
    // The focus returns to the button that was pressed, not to `hero-play`, where it first landed.
    expect(focus.focused()).toBe('hero-open');
    await wait(400);
    expect(screen.queryByTestId('tv-title-detail')).toBeNull();
  });

  it('draws a row switched off in the layout no more, and the empty state once nothing is left', async () => {
    seedRecentChannels([channel('one')]);
    await mount();
    expect(screen.getByText('Recent Channels')).toBeTruthy();
    act(() => useHomeLayoutStore.setState({ showRecentChannels: false }));
    expect(screen.queryByText('Recent Channels')).toBeNull();
    expect(screen.getByText('Action')).toBeTruthy();
    // Action was the last row with content: there are no shows, nothing to continue, and recent
    // channels were switched off above. The focus has to move to the empty state as its card
    // disappears.
    act(() => useHomeLayoutStore.setState({ rowOrder: HOME_ROW_DEFAULTS.filter((kind) => kind !== 'movieCategories') }));
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(focus.focused()).toBe('home:empty');
  });

  it('shows at most ten recent channels, never a hidden one, and hands a chosen one to Live TV', async () => {
    const channels = Array.from({ length: 13 }, (_, i) => channel(`c${i}`));
    seedRecentChannels(channels);
    useUserPreferencesStore.setState({ hiddenChannelIds: ['c0'] });
    // Moved to the front so that this row claims the first focus.
    useHomeLayoutStore.setState({ rowOrder: ['recentChannels', ...HOME_ROW_DEFAULTS.filter((kind) => kind !== 'recentChannels')] });
    await mount();
    const shown = channels.filter((c) => screen.queryByLabelText(c.name) !== null).map((c) => c.id);
    // Hidden channels are dropped before the limit is applied. With c0 hidden and a limit of ten,
    // c1 to c10 are shown; cutting first would leave only c1 to c9.
    expect(shown).toEqual(channels.slice(1, 1 + HOME_SURFACES.tv.recentChannels).map((c) => c.id));
    expect(focus.focused()).toBe('home:channel:c1');
    focus.select();
    expect(useLiveTVSessionStore.getState().pendingChannel?.id).toBe('c1');
  });

  it("titles the app's own rows in the language in use", async () => {
    const recent = { id: RECENT_CATEGORY_ID, name: 'Recently Added', type: 'movie' as const };
    // The recent row has no entry in `categoryMovies`; its titles come from `recentlyAddedMovies`.
    useMoviesStore.setState({ allCategories: [recent, CATEGORY], displayedCategories: [recent, CATEGORY], categoryMovies: { action: MOVIES }, recentlyAddedMovies: [movie('n')] });
    act(() => useLanguageStore.setState({ preference: 'de', language: 'de' }));
    try {
      await mount();
      expect(screen.getByText('Neu hinzugefügt')).toBeTruthy();
      expect(screen.queryByText('Recently Added')).toBeNull();
    } finally {
      // `beforeEach` does not reset the language, so it is restored even when an expectation
      // fails; otherwise later tests would run in German.
      act(() => useLanguageStore.setState({ preference: 'system', language: 'en' }));
    }
  });
});
