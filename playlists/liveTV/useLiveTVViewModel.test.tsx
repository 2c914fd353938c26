/*
 * Renders `useLiveTVViewModel` on top of the app's stores and checks what a live screen would get
 * from it. A test first puts playlists, preferences and recents into the stores, then renders the
 * hook, and moves time by hand with a fake clock inside `act`. Stores and the run-wide guide flag
 * live outside React, so they are reset before each test. Guide tests count the keys passed to the
 * guide store; focus tests check the state on both sides of a delay.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Channel, LiveIndexSummary, PlaylistConfiguration } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';

import { advance, restoreClock, useFakeClock } from '../../test/fakeClock';
import { createChannel } from '../channel';
import { useEPGStore } from '../guide/useEPGStore';
import { resetEPGSourceStoreForTests } from '../guideSources/useEPGSourceStore';
import { useLiveTVSessionStore } from '../liveTVSessionStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '../playlistStore';
import { useRecentChannelsStore, type RecentChannelEntry } from '../recentChannelsStore';
import { groupIntoCategories } from './liveCategories';
import { getLiveGuidePreview } from './liveGuidePreview';
import { useLiveSelectedCategoryStore } from './liveSelectedCategoryStore';
import { resetGuideLoadedOnceForTests } from './useLiveTVGuideLoading';
import { useLiveTVViewModel } from './useLiveTVViewModel';

/**
 * The id `pl` ties the fixtures together: it is the active playlist id and the key under which
 * channels, index summaries and pages are stored.
 */
const PLAYLIST: PlaylistConfiguration = {
  id: 'pl',
  name: 'Home',
  type: 'm3u',
  isActive: true,
  autoRefresh: false,
  connectionDetails: { m3u: { url: 'http://lists.example/home.m3u' } },
};

/**
 * `fields` is spread last, so a test can override any default, such as the name. The guide id
 * follows the channel id: channel `0` gets `epg.0`, which the guide test looks for.
 */
function channel(id: string, category: string, fields: Partial<Channel> = {}): Channel {
  return createChannel({ id, name: `Channel ${id}`, category, epgId: `epg.${id}`, ...fields });
}

/**
 * Sets up the in-memory path. Raw and shown channels are the same array, so the list including
 * hidden categories comes from the same groups as the visible one.
 */
function loadChannels(channels: Channel[]): void {
  usePlaylistStore.setState({
    configurations: [PLAYLIST],
    activeLiveTVPlaylistId: 'pl',
    channelsBySource: {
      pl: { sourceId: 'pl', rawChannels: channels, channels, categories: [], hiddenCategories: [], loadedAt: 1 },
    },
  });
}

/**
 * The hook takes just `channelId` from an entry and looks the channel up in the source, so the
 * category `x` given here does not show up in any result.
 */
function recent(ids: string[]): RecentChannelEntry[] {
  return ids.map((id) => {
    const c = channel(id, 'x');
    return { channelId: id, name: c.name, streamUrl: '', addedAt: 0, channel: c };
  });
}

/** Lets the native stand-in's answers and the state updates they cause land. */
async function settle(): Promise<void> {
  // One round is not enough, because an answer can set state whose effects start new work.
  // Advancing by 0 also fires timers that are due at once, such as the one for a newly shown
  // category.
  for (let i = 0; i < 5; i += 1) await act(() => advance(0));
}

const titles = (result: { current: ReturnType<typeof useLiveTVViewModel> }) =>
  result.current.categoriesWithRecent.map((category) => category.title);

beforeEach(() => {
  useFakeClock();
  // Without this, the first test with channels would use up the single full refresh, and later
  // tests would not see the request for 100 keys.
  resetGuideLoadedOnceForTests();
  resetEPGSourceStoreForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  // Hydration must be on or the first guide load does not start. Auto refresh is off, so a refresh
  // ends after its first now and next request unless a test turns it on.
  useUserPreferencesStore.setState({
    _hasHydrated: true,
    epgEnabled: true,
    epgAutoRefresh: false,
    categoryOrder: [],
    hiddenCategories: [],
    showRecents: true,
    showFavourites: true,
    favouriteChannelIds: [],
    hiddenChannelIds: [],
    showHiddenChannels: false,
  });
  useRecentChannelsStore.setState({ entries: [] });
  useLiveTVSessionStore.setState({ hubSession: undefined });
  // No title yet, so the hook picks the first category itself.
  useLiveSelectedCategoryStore.setState({ title: undefined });
});

afterEach(restoreClock);

describe('categories', () => {
  // Holds the edge cases: id `1` appears twice in News, channel `5` has no category, and `6` has
  // an adult category.
  const list = [
    channel('1', 'News'),
    channel('2', 'Sports'),
    channel('3', 'Movies'),
    channel('4', 'News'),
    channel('1', 'News'),
    channel('5', ''),
    channel('6', 'Adult XXX'),
  ];

  it('groups by first appearance, each id once per category, with "Uncategorized" for none', () => {
    // The filter passes everything through, so the result shows the grouping alone. News receives
    // 1, 4 and 1 again, and keeps 1 and 4.
    const groups = groupIntoCategories(list, (channels) => channels);
    expect(groups.map((g) => [g.title, g.channels.map((c) => c.id)])).toEqual([
      ['News', ['1', '4']],
      ['Sports', ['2']],
      ['Movies', ['3']],
      ['Uncategorized', ['5']],
      ['Adult XXX', ['6']],
    ]);
  });

  // Each row gives a label, the stored order and the expected titles. The match comes first in
  // each of them. Recent and Favourites follow the listed categories unless listed themselves; in
  // the third row Recent is listed fourth, and Favourites, which is not listed, comes right after
  // it.
  it.each([
    ['no order: match, Recent, Favourites, then playlist order', [], ['A v B', 'Recent', 'Favourites', 'News', 'Sports', 'Movies', 'Uncategorized', 'Adult XXX']],
    ['an order of two: match, those two, Recent, Favourites, the rest', ['Sports', 'News'], ['A v B', 'Sports', 'News', 'Recent', 'Favourites', 'Movies', 'Uncategorized', 'Adult XXX']],
    ['Recent listed after three', ['Movies', 'Sports', 'News', 'Recent'], ['A v B', 'Movies', 'Sports', 'News', 'Recent', 'Favourites', 'Uncategorized', 'Adult XXX']],
  ])('%s', async (_label, categoryOrder, expected) => {
    loadChannels(list);
    useUserPreferencesStore.setState({ categoryOrder, favouriteChannelIds: ['3'] });
    // `gone` is not in the playlist, so it is dropped while the others keep their order, which
    // gives 2 and then 1.
    useRecentChannelsStore.setState({ entries: recent(['2', 'gone', '1']) });
    useLiveTVSessionStore.setState({
      hubSession: { event: { id: 'e', homeTeam: 'A', awayTeam: 'B' }, matches: [{ channel: list[1] }] },
    });
    const { result } = renderHook(() => useLiveTVViewModel());
    // Checked before `settle`, so the categories have to be complete without waiting for any guide
    // answer.
    expect(titles(result)).toEqual(expected);
    expect(result.current.recentChannels.map((c) => c.id)).toEqual(['2', '1']);
    // The guide answers this render started land inside act.
    await settle();
  });

  it('hides hidden categories (but lists them including hidden), and with the adult switch drops adult ones everywhere', async () => {
    const { useContentLockStore } = jest.requireActual('@/profiles/contentLock/useContentLockStore');
    loadChannels(list);
    // Favourites is hidden by its title although it has an entry. Recent stays, but loses channel
    // `6` to the adult switch and keeps `2`.
    useUserPreferencesStore.setState({ hiddenCategories: ['Movies', 'Favourites'], favouriteChannelIds: ['6'] });
    useRecentChannelsStore.setState({ entries: recent(['6', '2']) });
    useContentLockStore.setState({ isLocked: true });
    const { result } = renderHook(() => useLiveTVViewModel());
    expect(titles(result)).toEqual(['Recent', 'News', 'Sports', 'Uncategorized']);
    expect(result.current.recentChannels.map((c) => c.id)).toEqual(['2']);
    // Movies is back in this list because it is merely hidden, while the adult category stays out.
    // Recent is absent since virtual categories are not part of it.
    expect(result.current.categoriesIncludingHidden.map((c) => c.title)).toEqual(['News', 'Sports', 'Movies', 'Uncategorized']);
    // The content lock store is not among those reset in `beforeEach`, so the lock has to be
    // released here or it would carry over into the next test.
    act(() => useContentLockStore.setState({ isLocked: false }));
    // The guide answers this render started land inside act.
    await settle();
  });

  // With the switch on, `2` goes by its category, `3` by its flag and `4` by its name. Channel `5`
  // shares the category Films with `4` and stays, so the name alone decides there.
  it.each([
    ['adult content hidden: none of the adult channels, by flag, category or name', true, ['1', '5']],
    ['adult content shown: every channel of the source', false, ['1', '2', '3', '4', '5']],
  ])('hands out the channels filtered once: %s', async (_case, locked, expected) => {
    const { useContentLockStore } = jest.requireActual('@/profiles/contentLock/useContentLockStore');
    loadChannels([
      channel('1', 'News'),
      channel('2', 'Adult Zone'),
      channel('3', 'News', { isAdult: true }),
      channel('4', 'Films', { name: 'XXX Late' }),
      channel('5', 'Films'),
    ]);
    useContentLockStore.setState({ isLocked: locked });
    const { result } = renderHook(() => useLiveTVViewModel());
    expect(result.current.channels.map((c) => c.id)).toEqual(expected);
    act(() => useContentLockStore.setState({ isLocked: false }));
    // The guide answers this render started land inside act.
    await settle();
  });

  it('selects the first category, and a second screen shares the selection', async () => {
    loadChannels(list);
    const first = renderHook(() => useLiveTVViewModel());
    expect(first.result.current.selectedCategory?.title).toBe('News');
    // Recents and favourites are empty here and add no category, so index 1 is Sports, right after
    // News.
    act(() => first.result.current.selectCategory(first.result.current.categoriesWithRecent[1]));
    const second = renderHook(() => useLiveTVViewModel());
    // The second instance finds Sports in the shared store. As that title exists in its own list,
    // it does not fall back to News.
    expect(second.result.current.selectedCategory?.title).toBe('Sports');
    // The guide answers this render started land inside act.
    await settle();
  });

  it('shows nothing and loads no guide without a playlist', async () => {
    const fetch = jest.spyOn(useEPGStore.getState(), 'fetchProgramsForChannels');
    const { result } = renderHook(() => useLiveTVViewModel());
    // Covers two periods of 60000 ms. The periodic timer needs a finished first load, which needs
    // channels, so no request goes out at all.
    await act(() => advance(120000));
    expect(result.current.categoriesWithRecent).toEqual([]);
    expect(result.current.selectedCategory).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});

describe('guide loading', () => {
  it('asks 100 keys first, 10 for a newly shown category, and 200 every 60000 ms', async () => {
    // Big gets 250 channels, more than the periodic limit of 200, and Small gets the other 50,
    // fewer than that limit.
    const many = Array.from({ length: 300 }, (_, i) => channel(String(i), i < 250 ? 'Big' : 'Small'));
    loadChannels(many);
    const fetch = jest.spyOn(useEPGStore.getState(), 'fetchProgramsForChannels');
    const { result } = renderHook(() => useLiveTVViewModel());
    await settle();
    const sizes = () => fetch.mock.calls.map(([keys]) => keys.length);
    // The 100 come from the first load, which asks straight from its effect. The 10 come from the
    // selected category's zero-delay timer and therefore follow.
    expect(sizes()).toEqual([100, 10]);
    expect(fetch.mock.calls[0][0][0]).toBe('epg.0');

    await act(() => advance(60000));
    // Big has 250 channels, so the periodic request is cut to 200.
    expect(sizes()).toEqual([100, 10, 200]);

    // Selecting Small queues its own request for 10 keys and restarts the periodic timer.
    act(() => result.current.selectCategory(result.current.categoriesWithRecent.find((c) => c.title === 'Small')));
    await act(() => advance(0));
    expect(sizes()).toEqual([100, 10, 200, 10]);
    // The timer started again with the new category: its next tick is 60000 ms after the change.
    await act(() => advance(59999));
    expect(sizes()).toHaveLength(4);
    await act(() => advance(1));
    // Small has 50 channels in total, so the periodic request asks for 50 and not 200.
    expect(sizes()).toEqual([100, 10, 200, 10, 50]);
    fetch.mockRestore();
  });

  it('runs the full refresh once per run: a later screen only fetches now and next', async () => {
    loadChannels([channel('1', 'News')]);
    // Without auto refresh the refresh would return before it reaches the sources, and `loadEPG`
    // would not be called.
    useUserPreferencesStore.setState({ epgAutoRefresh: true });
    const load = jest.spyOn(useEPGStore.getState(), 'loadEPG');
    const { useEPGSourceStore } = jest.requireActual('../guideSources/useEPGSourceStore');
    // The source is assigned to `pl`, the active playlist whose id the refresh passes when it asks
    // for sources.
    useEPGSourceStore.setState({
      sources: [
        { id: 'S', name: 'S', url: 'htp:/guide.invalid', isAutoDetected: false, isEnabled: true, assignedPlaylistIds: ['pl'], priorityByPlaylistId: {}, isGlobalDefault: false },
      ],
    });
    useUserPreferencesStore.setState({ lastEPGRefresh: {} });
    const first = renderHook(() => useLiveTVViewModel());
    await settle();
    // The first screen is gone before the second one mounts, so only the flag outside React can
    // tell the second that the refresh has run.
    first.unmount();
    const second = renderHook(() => useLiveTVViewModel());
    await settle();
    expect(second.result.current.hasLoadedEPG).toBe(true);
    // Two screens were rendered, yet one source was loaded once.
    expect(load.mock.calls.map(([url]) => url)).toEqual(['htp:/guide.invalid']);
    load.mockRestore();
  });
});

describe('TV focus, preview and commit', () => {
  // Six categories of one channel each, A to F. A is first, so it is the selection each focus test
  // starts from.
  const list = ['A', 'B', 'C', 'D', 'E', 'F'].map((title, i) => channel(String(i), title));

  it('commits only the last of fast focus changes, 500 ms after it', async () => {
    loadChannels(list);
    const { result } = renderHook(() => useLiveTVViewModel());
    // Looks the record up in the current result on each call, so the test does not hold on to a
    // record from an earlier render.
    const category = (title: string) => result.current.categoriesWithRecent.find((c) => c.title === title)!;
    // Focus moves every 100 ms: B at 0, C at 100, D at 200, E at 300 and F at 400. The commit is
    // due 500 ms after F, at 900, and none of the earlier four may commit before that.
    for (const title of ['B', 'C', 'D', 'E']) {
      act(() => result.current.focusCategory(category(title)));
      await act(() => advance(100));
    }
    act(() => result.current.focusCategory(category('F')));
    await act(() => advance(499));
    expect(useLiveSelectedCategoryStore.getState().title).toBe('A');
    // The preview already shows F while A is still the selected category.
    expect(getLiveGuidePreview()?.title).toBe('F');
    await act(() => advance(1));
    expect(useLiveSelectedCategoryStore.getState().title).toBe('F');
  });

  it('previews after 50 ms and commits after 250 ms when focus moves slowly, and clears the preview on the selected one', async () => {
    loadChannels(list);
    const { result } = renderHook(() => useLiveTVViewModel());
    const category = (title: string) => result.current.categoriesWithRecent.find((c) => c.title === title)!;
    // A pause before the focus change, so that it counts as a slow move and gets the short delays.
    await act(() => advance(1000));
    act(() => result.current.focusCategory(category('C')));
    await act(() => advance(49));
    expect(getLiveGuidePreview()).toBeUndefined();
    await act(() => advance(1));
    expect(getLiveGuidePreview()).toMatchObject({ title: 'C', baseTitle: 'A' });
    // 49 + 1 + 199 makes 249 ms since the focus change, one short of the commit; the next
    // millisecond completes the 250.
    await act(() => advance(199));
    expect(useLiveSelectedCategoryStore.getState().title).toBe('A');
    await act(() => advance(1));
    expect(useLiveSelectedCategoryStore.getState().title).toBe('C');

    await act(() => advance(1000));
    act(() => result.current.focusCategory(category('D')));
    // At 100 ms D is past the preview delay but not yet committed, so C is still selected when
    // focus returns to it.
    await act(() => advance(100));
    expect(getLiveGuidePreview()?.title).toBe('D');
    act(() => result.current.focusCategory(category('C')));
    await act(() => advance(250));
    expect(getLiveGuidePreview()).toBeUndefined();
  });

  it('keeps a category whose page fails on commit selected, with no channels (index path)', async () => {
    const summary: LiveIndexSummary = { loadedAt: 1, categories: [{ title: 'One' }, { title: 'Two' }], hiddenCategories: [], channelCount: 2 };
    // Gives the source a summary and no channel list, which puts the hook on the index path. One
    // has a page, Two has none.
    usePlaylistStore.setState({
      configurations: [PLAYLIST],
      activeLiveTVPlaylistId: 'pl',
      liveIndexBySource: { pl: summary },
      liveCategoryChannels: { pl: { One: [channel('1', 'One')] } },
      // The store's own page load does nothing here, so the view model's effect for a missing page
      // cannot fill in Two.
      loadLiveCategory: async () => undefined,
    });
    const { injectNativeFault, clearNativeFaults } = jest.requireActual('../../test/nativeFaults');
    injectNativeFault('PlaylistModule', 'liveIndexChannels', { error: 'index gone' });
    const { result } = renderHook(() => useLiveTVViewModel());
    act(() => result.current.selectCategory(result.current.categoriesWithRecent[1]));
    await act(() => advance(0));
    // Cleared before the checks, so a failing one does not leave the fault in place for later
    // tests.
    clearNativeFaults();
    expect(result.current.selectedCategory?.title).toBe('Two');
    expect(result.current.selectedCategoryChannels).toHaveLength(0);
    // On the index path a selected category whose page is undefined counts as loading. False here
    // means the failed read left an empty page for Two, so the screen does not wait forever.
    expect(result.current.isLoadingChannels).toBe(false);
  });
});

describe('channels and recents', () => {
  it('records a channel once per playback, again after clearChannel', async () => {
    const list = [channel('1', 'News')];
    loadChannels(list);
    const add = jest.spyOn(useRecentChannelsStore.getState(), 'addChannel');
    const { result } = renderHook(() => useLiveTVViewModel());
    act(() => result.current.markChannelPlaybackReady(list[0]));
    // The same channel reporting ready again, for example after a stall, adds no second entry.
    act(() => result.current.markChannelPlaybackReady(list[0]));
    expect(add).toHaveBeenCalledTimes(1);
    act(() => result.current.clearChannel());
    act(() => result.current.markChannelPlaybackReady(list[0]));
    expect(add).toHaveBeenCalledTimes(2);
    add.mockRestore();
    // The guide answers this render started land inside act.
    await settle();
  });

  it('builds a catch-up URL through the catch-up service, and none for a channel without catch-up', async () => {
    const xtream = channel('9', 'News', { streamUrl: 'http://panel.example/live/user/pass/123.ts', streamId: 123, supportsCatchup: true, catchupDays: 3 });
    const plain = channel('8', 'News', { streamUrl: 'http://cdn.example/live.m3u8' });
    loadChannels([xtream, plain]);
    const { result } = renderHook(() => useLiveTVViewModel());
    // The programme started two hours ago and ended one hour ago. It lasted 3600000 ms, which is
    // the 60 minutes expected in the URL below.
    const program = { id: 'p', title: 'Old', startTime: Date.now() - 7200000, endTime: Date.now() - 3600000 };
    await act(() => result.current.playCatchup(xtream, program));
    expect(result.current.catchupChannel?.id).toBe('9');
    expect(result.current.catchupStreamURL).toMatch(/^http:\/\/panel\.example\/timeshift\/user\/pass\/60\/.+\/123\.ts$/);
    // The plain channel gets no URL, and the one built for the first channel must not remain
    // either.
    await act(() => result.current.playCatchup(plain, program));
    expect(result.current.catchupStreamURL).toBeUndefined();
    act(() => result.current.clearCatchup());
    expect(result.current.catchupChannel).toBeUndefined();
  });
});
