/*
 * Runs the real movies and series stores against a local test panel, from choosing a playlist
 * through paging and persistence to the reactions to other stores. Each test starts from reset
 * stores and a fresh panel, adds playlists through the test kit, and then reads the store state
 * after calling its actions. Source failures are injected at the native module, so they pass
 * through the same bridge and error handling as real ones. Row loads go on after some actions have
 * resolved, which is why several tests poll for a row before checking it. A restart is simulated
 * by clearing memory and reading the stored record back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent, VODCategory } from '@/core/model';
import { flushDeferredStorage } from '@/core/persistence';
import { useHomeLayoutStore } from '@/home/layout/useHomeLayoutStore';
import { injectNativeFault } from '@/platform/native/faults';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { PANEL_PASSWORD, startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { initialCommonState, resetCatalogueModuleStateForTests } from './catalogueCore';
import { installCatalogueReactions } from './catalogueReactions';
import { resolveVODPlaylistId } from './catalogueSource';
import { addPanel, resetCatalogue, serveCategories, serveManyMovies } from './catalogueTestKit';
import { KNOWN_EMPTY_MS } from './catalogueTypes';
import { MOVIES_STORE_NAME, useMoviesStore } from './useMoviesStore';
import { useTVShowsStore } from './useTVShowsStore';

let panel: PanelServer;

// The stores are module singletons, so without the reset a test would inherit the rows, playlists
// and paging of the one before.
beforeEach(async () => {
  await resetCatalogue();
  panel = await startXtreamPanel();
});
afterEach(async () => {
  await panel.close();
  jest.restoreAllMocks();
});

const movies = () => useMoviesStore.getState();
const series = () => useTVShowsStore.getState();
/**
 * A row that hasn't loaded is undefined and reads as an empty list here, so polling conditions
 * needn't guard against it.
 */
const titles = (items: readonly VODContent[] | undefined) => (items ?? []).map((item) => item.title);
const category = (id: string, name = id): VODCategory => ({ id, name, type: 'movie' });

/**
 * Builds a playlist without connection details. That is enough for the choice of a playlist, which
 * looks only at id, type and activity, but not for loading from it.
 */
function config(id: string, type: PlaylistConfiguration['type'], isActive = true): PlaylistConfiguration {
  return { id, name: id, type, isActive, autoRefresh: false, connectionDetails: {} };
}

describe('loading the chosen playlist', () => {
  it('loads categories, the recently added row and the first pages of movies and series from the panel', async () => {
    const added = await addPanel(panel);
    await movies().initialize();
    await series().initialize();

    // The chosen playlist has to end up as the saved default as well as in the store, because both
    // stores resolve it from there.
    expect(usePlaylistStore.getState().defaultVODPlaylistId).toBe(added.id);
    expect(movies().currentPlaylistId).toBe(added.id);
    expect(movies().allCategories.map((c) => [c.id, c.name, c.type])).toEqual([
      ['recent', 'Recently Added', 'movie'],
      ['10', 'Action', 'movie'],
      ['11', 'Drama', 'movie'],
    ]);
    // The same array is expected, not an equal copy: as long as nothing narrows the list, both
    // members share one reference.
    expect(movies().displayedCategories).toBe(movies().allCategories);
    // The recent row is the first category's first page.
    expect(titles(movies().recentlyAddedMovies)).toEqual(['Night Runner']);
    expect(movies().isLoading).toBe(false);
    expect(movies().errorMessage).toBeNull();
    // initialize() resolves before the rows further down have their first page, so the Drama row
    // is awaited separately.
    await waitFor(() => titles(movies().categoryMovies['11']).length === 2);
    expect(titles(movies().categoryMovies['11'])).toEqual(['Quiet Harbour', 'Harbour Lights']);
    // Two items are far less than a full page, yet the category stays open: only empty or repeated
    // pages end it.
    expect(movies().loadingStates['11']).toMatchObject({ hasMore: true, offset: 2 });

    expect(series().allCategories.map((c) => c.name)).toEqual(['Recently Added', 'Series Drama']);
    expect(titles(series().recentlyAddedTVShows)).toEqual(['Coastline']);
  });

  // Having no playlist is a normal state at start and shows no error. An explicit refresh is a
  // request by the user and therefore gets an answer.
  it('without playlists ends quietly, and a refresh then says no VOD playlist is selected', async () => {
    await movies().initialize();
    expect(movies()).toMatchObject({ isLoading: false, errorMessage: null, currentPlaylistId: null });
    await movies().refreshMoviesData();
    expect(movies()).toMatchObject({ isLoading: false, errorMessage: 'No VOD playlist selected.' });
  });

  // Each case gives the playlists, the saved default and the expected choice. In the first, the
  // saved "old" exists but is inactive, so the choice is derived, and Emby wins over the M3U
  // playlist listed before it.
  it.each<[string, PlaylistConfiguration[], string | null, string | null]>([
    ['an inactive saved default gives way to a media server before an earlier M3U', [config('old', 'xtream_codes', false), config('m3u', 'm3u'), config('emby', 'emby')], 'old', 'emby'],
    ['an active saved default is kept', [config('m3u', 'm3u'), config('emby', 'emby')], 'm3u', 'm3u'],
    ['with no preferred type the first active source is taken', [config('off', 'plex', false), config('m3u', 'm3u'), config('addon', 'stremio')], null, 'm3u'],
    ['nothing active chooses nothing', [config('off', 'plex', false)], null, null],
  ])('chooses the VOD playlist: %s', async (_label, configurations, saved, chosen) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    usePlaylistStore.setState({ configurations, defaultVODPlaylistId: saved, isInitialized: true });
    expect(resolveVODPlaylistId('movie')).toBe(chosen);
    // A derived choice must also have been saved. With nothing to choose, nothing is saved, so
    // that case skips this check.
    if (chosen) expect(usePlaylistStore.getState().defaultVODPlaylistId).toBe(chosen);
  });

  it('shows the error of a failing source only when both categories and the recent row failed', async () => {
    const added = await addPanel(panel);
    // The playlist is set directly instead of through initialize(), so the refresh below is the
    // first load and meets both injected faults.
    usePlaylistStore.setState({ defaultVODPlaylistId: added.id });
    useMoviesStore.setState({ currentPlaylistId: added.id });
    // Each fault is used up by one call. Both requests of the refresh fail, and the text shown
    // comes from the categories failure, not from "panel down".
    injectNativeFault('VODModule', 'getVODCategories', { error: 'HTTP 401 unauthorized by Emby' }, { times: 1 });
    injectNativeFault('VODModule', 'loadVODMovies', { error: 'panel down' }, { times: 1 });
    await movies().refreshMoviesData();
    expect(movies().errorMessage).toBe('Emby session expired. Re-authenticate this playlist in Settings → Playlists.');

    // Categories failing alone: the recent row (the source's default list) still shows, with no error.
    injectNativeFault('VODModule', 'getVODCategories', { error: 'panel down' }, { times: 1 });
    await movies().refreshMoviesData();
    expect(movies().errorMessage).toBeNull();
    // Without categories the recent row can't be taken from the first category, so the source is
    // asked for its default list. That list spans all categories and gives three titles, where the
    // normal load gave only "Night Runner".
    expect(titles(movies().recentlyAddedMovies)).toEqual(['Night Runner', 'Quiet Harbour', 'Harbour Lights']);
  });
});

describe('paging a category', () => {
  it('asks further pages at the served offset, keeps going after a short page and ends after two empty pages', async () => {
    // 120 movies make two full pages of 50 and a last one of 20, so the three loads below reach
    // offsets 50, 100 and 120.
    serveManyMovies(panel, 120);
    const added = await addPanel(panel);
    useMoviesStore.setState({ currentPlaylistId: added.id });
    const action = category('10', 'Action');

    await movies().loadMovies(action);
    expect(movies().categoryMovies['10']).toHaveLength(50);
    await movies().loadMoreMovies(action);
    await movies().loadMoreMovies(action);
    expect(movies().categoryMovies['10']).toHaveLength(120);
    // The last page brought only 20 of 50 items and still leaves `hasMore` true; the end is found
    // by the next request.
    expect(movies().loadingStates['10']).toMatchObject({ hasMore: true, offset: 120, emptyPageCount: 0 });

    // One request: an empty page, then the same offset once more, and the category ends.
    await movies().loadMoreMovies(action);
    // The offset stays at 120 because the empty pages served nothing, and both count towards the
    // limit of two.
    expect(movies().loadingStates['10']).toMatchObject({ hasMore: false, offset: 120, emptyPageCount: 2 });
    // Titles carry their position, so "Movie 118" at index 118 shows that no page was skipped or
    // added twice.
    expect(titles(movies().categoryMovies['10']).slice(118)).toEqual(['Movie 118', 'Movie 119']);
  });

  it('keeps the paging state of a failed further page, so the next call asks the same offset', async () => {
    serveManyMovies(panel, 80);
    const added = await addPanel(panel);
    useMoviesStore.setState({ currentPlaylistId: added.id });
    const action = category('10');
    await movies().loadMovies(action);
    // Laid only after the first page has loaded, so it hits the request at offset 50.
    injectNativeFault('VODModule', 'loadVODMovies', { error: 'busy' }, { times: 1 });
    await movies().loadMoreMovies(action);
    // The failure clears the loading flag but moves nothing else. Had the offset advanced, the
    // items from 50 on would be missing from the 80 expected below.
    expect(movies().loadingStates['10']).toMatchObject({ isLoading: false, offset: 50, hasMore: true });
    await movies().loadMoreMovies(action);
    expect(movies().categoryMovies['10']).toHaveLength(80);
  });

  it('remembers an empty category across a restart without asking the source again', async () => {
    serveCategories(panel, [
      { category_id: '10', category_name: 'Action' },
      { category_id: '99', category_name: 'Nothing Here' },
    ]);
    const added = await addPanel(panel);
    useMoviesStore.setState({ currentPlaylistId: added.id });
    // Taken before the load, so the expiry, set during it, can't be earlier than this time plus
    // the full period.
    const before = Date.now();
    await movies().loadMovies(category('99'));
    expect(movies().emptyCategoryIds.has('99')).toBe(true);
    expect(movies().loadingStates['99']).toMatchObject({ hasMore: false });
    // Only a source that answered with nothing leaves an expiry time, and this is what survives
    // the restart below.
    expect(movies().emptyCategoryUntil['99']).toBeGreaterThanOrEqual(before + KNOWN_EMPTY_MS);

    await restart();
    expect(movies().emptyCategoryUntil['99']).toBeGreaterThan(Date.now());

    // A fault laid on the page call would be used up if the store asked.
    injectNativeFault('VODModule', 'loadVODMovies', { error: 'asked' }, { times: 1 });
    await movies().loadMovies(category('99'));
    expect(movies().emptyCategoryIds.has('99')).toBe(true);
    // Calling the bridge directly uses up the fault. That it still throws "asked" proves the store
    // made no page call before; had it asked, this call would have gone through.
    await expect(VODBridge.loadMovies(added.id, '99', 1, 0)).rejects.toThrow('asked');
  });

  // A failure says nothing about the category's content, so the mark stays in memory without an
  // expiry time and the next start asks again.
  it('marks a category whose first page failed as empty for this run only', async () => {
    const added = await addPanel(panel);
    useMoviesStore.setState({ currentPlaylistId: added.id });
    injectNativeFault('VODModule', 'loadVODMovies', { error: 'busy' }, { times: 1 });
    await movies().loadMovies(category('10'));
    expect(movies().emptyCategoryIds.has('10')).toBe(true);
    expect(movies().emptyCategoryUntil['10']).toBeUndefined();
    await movies().loadCategoryIfNeeded(category('10'));
    // The fault was good for one call only, so another request would have succeeded and filled the
    // row. The missing row shows that none was made.
    expect(movies().categoryMovies['10']).toBeUndefined();
  });
});

describe('persisted rows', () => {
  // Three row sizes matter here: 100 items in memory, 50 in the stored record, and an empty row
  // that isn't written at all.
  it('writes every row cut to 50 items and leaves empty rows out, while memory keeps them whole', async () => {
    serveManyMovies(panel, 120);
    const added = await addPanel(panel);
    await movies().initialize();
    // The first page must be in before more is asked for, so that the next call brings the second
    // page and the row reaches 100.
    await waitFor(() => (movies().categoryMovies['10']?.length ?? 0) === 50);
    await movies().loadMoreMovies(category('10'));
    // An empty row is put in by hand, next to the loaded ones, to show that it is left out of the
    // record.
    useMoviesStore.setState((state) => ({ categoryMovies: { ...state.categoryMovies, empty: [] } }));
    // Writes are deferred; without the flush the record read next could be missing or older than
    // the state.
    await flushDeferredStorage();

    const stored = JSON.parse((await AsyncStorage.getItem(MOVIES_STORE_NAME)) ?? '{}');
    expect(stored.state.currentPlaylistId).toBe(added.id);
    expect(stored.state.categoryMovies['10']).toHaveLength(50);
    expect(stored.state.categoryMovies).not.toHaveProperty('empty');
    // Paging states and search results belong to the running session and must not come back at the
    // next start.
    expect(stored.state).not.toHaveProperty('loadingStates');
    expect(stored.state).not.toHaveProperty('searchResults');
    // The cut applies to the written copy only. Trimming the state itself would make rows shrink
    // under the user.
    expect(movies().categoryMovies['10']).toHaveLength(100);
  });

  it('a restart with restored rows shows them at once and pages on after the items kept', async () => {
    serveManyMovies(panel, 120);
    const added = await addPanel(panel);
    await movies().initialize();
    await waitFor(() => (movies().categoryMovies['10']?.length ?? 0) === 50);
    await movies().loadMoreMovies(category('10'));
    // Memory held 100 items but the record keeps 50, so the row comes back shorter than it was.
    await restart();
    expect(movies().categoryMovies['10']).toHaveLength(50);
    await movies().initialize();
    expect(movies().currentPlaylistId).toBe(added.id);
    expect(movies().isLoading).toBe(false);
    await movies().loadMoreMovies(category('10'));
    // Paging goes on at offset 50, the number of items restored, not at the 100 reached before the
    // restart. Continuing at 100 would leave a gap from "Movie 50" to "Movie 99".
    expect(titles(movies().categoryMovies['10']).slice(50, 52)).toEqual(['Movie 50', 'Movie 51']);
  });
});

describe('credentials in stored rows', () => {
  it('keeps the panel password out of the stored record and puts it back into the stream URLs at read-back', async () => {
    await addPanel(panel);
    await movies().initialize();
    await waitFor(() => (movies().categoryMovies['11']?.length ?? 0) === 2);
    const before = movies().categoryMovies['11'].map((m) => m.streamUrl);
    // Makes sure the password is in the URLs to begin with; otherwise finding none in the record
    // would prove nothing.
    expect(before[0]).toContain(encodeURIComponent(PANEL_PASSWORD));

    await flushDeferredStorage();
    const stored = (await AsyncStorage.getItem(MOVIES_STORE_NAME)) ?? '';
    // Shows that the row itself was written, so the two checks below don't pass on an empty
    // record.
    expect(stored).toContain('Quiet Harbour');
    // Both forms are looked for, since a URL carries the password encoded while other members
    // could hold it as it is.
    expect(stored).not.toContain(encodeURIComponent(PANEL_PASSWORD));
    expect(stored).not.toContain(PANEL_PASSWORD);

    await restart();
    // The restored URLs must equal the earlier ones exactly, or restored items wouldn't play.
    expect(movies().categoryMovies['11'].map((m) => m.streamUrl)).toEqual(before);
  });
});

describe('stale answers', () => {
  it('drops the answers for a playlist the store has left, and loads the new one', async () => {
    const first = await addPanel(panel, 'First');
    const other = await startXtreamPanel();
    try {
      // Both panels use category id "10", so the name "Elsewhere" is what tells the second
      // playlist's list from the first's.
      serveCategories(other, [{ category_id: '10', category_name: 'Elsewhere' }]);
      const second = await addPanel(other, 'Second');
      usePlaylistStore.setState({ defaultVODPlaylistId: first.id });
      // Holds back the first panel's movie lists for 400 ms, long enough for the switch to happen
      // while they are out.
      panel.override('get_vod_streams', { status: 200, body: '[]', delayMs: 400 });

      const slow = movies().setPlaylistId(first.id);
      // Lets the first load send its requests before the store moves on; switching at once might
      // leave nothing to become stale.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await movies().setPlaylistId(second.id);
      // Waits until the late answers have arrived and been handled, because only then can they
      // have overwritten the second playlist's rows.
      await slow;

      expect(movies().currentPlaylistId).toBe(second.id);
      expect(movies().baseCategories.map((c) => c.name)).toEqual(['Elsewhere']);
    } finally {
      // The second panel is this test's own; afterEach closes only the shared one.
      await other.close();
    }
  });

  // Category ids are unique only within a playlist. If a running load were remembered by id alone,
  // the old request for "10" would keep the new playlist from loading its own "10".
  it("loads the new playlist's row of a category id the old one shares while the old answer is still out", async () => {
    const first = await addPanel(panel, 'First');
    const other = await startXtreamPanel();
    try {
      serveManyMovies(other, 2);
      const second = await addPanel(other, 'Second');
      // The late answer is an empty list, so applying it to the new playlist would show as an
      // empty or emptied row.
      panel.override('get_vod_streams', { status: 200, body: '[]', delayMs: 400 });
      useMoviesStore.setState({ currentPlaylistId: first.id });
      const slow = movies().loadCategoryIfNeeded(category('10'));
      await new Promise((resolve) => setTimeout(resolve, 50));

      await movies().setPlaylistId(second.id);
      // Not awaited, so that the old answer comes in while the new playlist's load may still be
      // running.
      void movies().loadCategoryIfNeeded(category('10'));
      await slow;
      await waitFor(() => titles(movies().categoryMovies['10']).length > 0);
      // Exactly the two movies of the second panel: neither lost to the old empty answer nor added
      // twice by overlapping loads.
      expect(titles(movies().categoryMovies['10'])).toEqual(['Movie 0', 'Movie 1']);
    } finally {
      await other.close();
    }
  });
});

/** Memory forgets, the stored record is read back as at a new start. */
describe('following the other stores', () => {
  it('switches both stores when the default VOD playlist changes, and rebuilds the rows when Home hides the library', async () => {
    // Installed before any playlist exists, so every later change of the default passes through
    // the reactions. stop() must run even on failure, or the subscriptions would act in the tests
    // that follow.
    const stop = installCatalogueReactions();
    try {
      const first = await addPanel(panel, 'First');
      await movies().initialize();
      await series().initialize();
      expect(movies().currentPlaylistId).toBe(first.id);

      const other = await startXtreamPanel();
      try {
        serveCategories(other, [{ category_id: '10', category_name: 'Elsewhere' }]);
        const second = await addPanel(other, 'Second');
        // Nothing calls the catalogue stores here; the switch of both comes from the subscription
        // alone.
        usePlaylistStore.getState().setDefaultVOD(second.id);
        // The reaction starts the switches without awaiting them, so the test has to poll for both
        // stores.
        await waitFor(() => movies().baseCategories[0]?.name === 'Elsewhere' && series().currentPlaylistId === second.id);
        expect(series().currentPlaylistId).toBe(second.id);
        // An inactive playlist named as default switches nothing.
        usePlaylistStore.setState((state) => ({ configurations: state.configurations.map((c) => (c.id === first.id ? { ...c, isActive: false } : c)) }));
        usePlaylistStore.getState().setDefaultVOD(first.id);
        // There is no event to wait for when nothing should happen, so this leaves time for an
        // unwanted switch to show.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(movies().currentPlaylistId).toBe(second.id);
      } finally {
        await other.close();
      }

      // Put straight into the state, which rebuilds no rows; the Library row can appear only
      // through the rebuild that the Home switch sets off.
      useMoviesStore.setState({ libraryMovies: [{ id: 'lib', title: 'Kept', type: 'movie', streamUrl: '' }] });
      useHomeLayoutStore.getState().setShowLibrary(false);
      expect(movies().allCategories.some((c) => c.id === 'library')).toBe(false);
      useHomeLayoutStore.getState().setShowLibrary(true);
      // Checked without waiting, since the subscription rebuilds the rows within the setter's
      // call. The Library row comes before all others.
      expect(movies().allCategories[0]).toMatchObject({ id: 'library', name: 'Library' });
    } finally {
      stop();
    }
  });
});

/**
 * The order of steps matters. Resetting the store is itself a change that gets persisted, so the
 * record is copied first, the write of the emptied state is flushed out, and only then is the copy
 * put back and read. Without the second flush, that deferred write could land on top of the
 * restored record.
 */
async function restart(): Promise<void> {
  await flushDeferredStorage();
  const stored = await AsyncStorage.getItem(MOVIES_STORE_NAME);
  // State kept in module variables outside the store would survive setState, unlike at a real
  // start, so it is cleared as well.
  resetCatalogueModuleStateForTests();
  useMoviesStore.setState({ ...initialCommonState(), categoryMovies: {}, recentlyAddedMovies: [] });
  await flushDeferredStorage();
  if (stored !== null) await AsyncStorage.setItem(MOVIES_STORE_NAME, stored);
  await useMoviesStore.persist.rehydrate();
}

/**
 * Polls every 10 ms and throws at the deadline, so a condition that never comes true fails with a
 * clear message. It is checked before the first wait, so one that already holds costs no time.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
