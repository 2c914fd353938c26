/*
 * Exercises the Home layout store through its public actions and through the record it keeps in
 * AsyncStorage. Each test starts from the default fields. The first groups change hero sources,
 * row order and pinned categories per playlist; the last writes a record of an older version to
 * storage and rehydrates, so that the migration runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HOME_LAYOUT_DEFAULTS, HOME_LAYOUT_STORE_NAME, HOME_ROW_DEFAULTS, useHomeLayoutStore } from './useHomeLayoutStore';

/**
 * Asks for the state afresh on every call, since an object held from before an action would not
 * show its change.
 */
const store = () => useHomeLayoutStore.getState();

// setState merges, so the fields return to their defaults while the actions stay in place.
beforeEach(() => useHomeLayoutStore.setState({ ...HOME_LAYOUT_DEFAULTS }));

async function storedRecord(): Promise<{ state: Record<string, unknown>; version: number }> {
  // Saving is asynchronous; waiting for a zero timeout lets the pending write finish before the
  // record is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return JSON.parse((await AsyncStorage.getItem(HOME_LAYOUT_STORE_NAME)) ?? 'null');
}

describe('hero sources', () => {
  it('defaults per playlist, never stores an empty list, and keeps the no-playlist choice apart', async () => {
    expect(store().heroSources('vod-1')).toEqual(['continueWatching', 'trending']);
    store().toggleHeroSource('trending', 'vod-1');
    expect(store().heroSources('vod-1')).toEqual(['continueWatching']);
    // Removing the last source would leave an empty list, so the playlist goes back to both
    // defaults.
    store().toggleHeroSource('continueWatching', 'vod-1');
    expect(store().heroSources('vod-1')).toEqual(['continueWatching', 'trending']);
    // Without a playlist the choice is kept under "default", where it starts from the default
    // sources and gains the new one. Another playlist, vod-2, does not inherit it.
    store().toggleHeroSource('tv:drama');
    expect(store().heroSourcesByPlaylist.default).toEqual(['continueWatching', 'trending', 'tv:drama']);
    expect(store().isHeroSourceSelected('tv:drama', 'vod-2')).toBe(false);
    expect((await storedRecord()).state.heroSourcesByPlaylist).toEqual(store().heroSourcesByPlaylist);
  });
});

describe('rows', () => {
  it('completes a given order, each kind once', () => {
    store().setRowOrder(['library', 'library', 'trending']);
    expect(store().rowOrder).toEqual(['library', 'trending', ...HOME_ROW_DEFAULTS.filter((kind) => kind !== 'library' && kind !== 'trending')]);
  });

  // Moving 0 to 2 takes the row out and puts it back at index 2. There are nine rows, so 9 is out
  // of range as a start and -1 as a target, and both leave the order alone.
  it.each([
    [0, 2, ['trending', 'collections', 'continueWatching']],
    [2, 0, ['collections', 'continueWatching', 'trending']],
    [0, -1, ['continueWatching', 'trending', 'collections']],
    [9, 0, ['continueWatching', 'trending', 'collections']],
  ])('moves row %p to %p', (from, to, head) => {
    store().moveRow(from, to);
    expect(store().rowOrder.slice(0, 3)).toEqual(head);
    // A set as large as the defaults shows that no row was lost or doubled by the move.
    expect(new Set(store().rowOrder).size).toBe(HOME_ROW_DEFAULTS.length);
  });

  it('pins categories only for a playlist', () => {
    store().toggleTVCategory('drama');
    expect(store().tvCategoryIds()).toEqual([]);
    store().toggleTVCategory('drama', 'vod-1');
    store().toggleTVCategory('crime', 'vod-1');
    store().toggleMovieCategory('action', 'vod-1');
    // The second toggle of drama unpins it, which leaves crime alone.
    store().toggleTVCategory('drama', 'vod-1');
    expect(store().tvCategoryIds('vod-1')).toEqual(['crime']);
    expect(store().isMovieCategorySelected('action', 'vod-1')).toBe(true);
    expect(store().isMovieCategorySelected('action')).toBe(false);
  });
});

describe('stored layouts', () => {
  // "trending" goes in right after "continueWatching", or to the front when that is absent, as in
  // the second case. The kinds still missing then follow in default order.
  it.each([
    [2, ['continueWatching', 'library'], ['continueWatching', 'trending', 'library', 'collections', 'watchlists', 'recentChannels', 'liveSports', 'tvCategories', 'movieCategories']],
    [1, ['library'], ['trending', 'library', 'continueWatching', 'collections', 'watchlists', 'recentChannels', 'liveSports', 'tvCategories', 'movieCategories']],
  ])('brings a version-%p row order up to date, keeping the other fields', async (version, rowOrder, migrated) => {
    await AsyncStorage.setItem(HOME_LAYOUT_STORE_NAME, JSON.stringify({ state: { rowOrder, showLibrary: false, unknownField: 1 }, version }));
    await useHomeLayoutStore.persist.rehydrate();
    expect(store().rowOrder).toEqual(migrated);
    expect(store().showLibrary).toBe(false);
    // showHero is not in the stored record, so it must keep its default.
    expect(store().showHero).toBe(true);
  });

  it('keeps the default order when an older record has none', async () => {
    await AsyncStorage.setItem(HOME_LAYOUT_STORE_NAME, JSON.stringify({ state: { showTrending: false }, version: 2 }));
    await useHomeLayoutStore.persist.rehydrate();
    expect(store().rowOrder).toEqual([...HOME_ROW_DEFAULTS]);
    expect(store().showTrending).toBe(false);
  });
});
