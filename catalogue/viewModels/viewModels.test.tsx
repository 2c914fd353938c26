/*
 * Checks the browse logic at two levels. Sorting, category visibility and the filter key are
 * called as plain functions, while the movies view model is rendered as a hook over the real
 * stores. Those tests put state straight into the stores, render, then change a store or call the
 * model inside `act` and read `result.current` again. The stores outlive a single test, so the
 * shared setup resets them before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import type { VODCategory, VODContent } from '@/core/model';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useCollectionStore, INITIAL_COLLECTION_STATE } from '@/catalogue/collections/useCollectionStore';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useContentLockStore } from '@/profiles/contentLock/useContentLockStore';

import { useMoviesViewModel } from './useMoviesViewModel';
import { visibleVODCategories } from './useVisibleVODCategories';
import { sortVODContent, vodFilterKey, type VODSortOption } from './vodLook';

/**
 * The id doubles as the title, so tests that sort by title can name their expected order by id.
 */
const item = (id: string, fields: Partial<VODContent> = {}): VODContent => ({ id, title: id, type: 'movie', streamUrl: `http://s/${id}`, metadata: {}, ...fields });
const category = (id: string, name = id): VODCategory => ({ id, name, type: 'movie' });
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

beforeEach(async () => {
  await resetCatalogue();
  // Tests start unlocked; those about hidden content turn the lock on themselves.
  useContentLockStore.setState({ isLocked: false });
  useCollectionStore.setState({ ...INITIAL_COLLECTION_STATE });
  useUserPreferencesStore.setState({ vodExcludedCategories: {}, vodCategoryOrder: {} });
});

describe('sorting', () => {
  // Chosen for ties and gaps: "b" and "B" are equal to a collator that ignores case, "á" ranks
  // with "a", and "Zed" has neither year nor rating, which both count as 0.
  const rows = [
    item('b', { title: 'b', metadata: { year: 2001, imdbRating: 7 } }),
    item('none', { title: 'Zed' }),
    item('B', { title: 'B', metadata: { year: 1999, imdbRating: 9 } }),
    item('a', { title: 'á', metadata: { year: 2010, imdbRating: 5 } }),
  ];
  // "b" stays ahead of "B" in both title directions because ties keep the input order; reversing
  // the A-Z result would swap them. The missing year, as 0, puts "none" last for newest and first
  // for oldest.
  it.each<[VODSortOption, string[]]>([
    ['titleAZ', ['a', 'b', 'B', 'none']],
    ['titleZA', ['none', 'b', 'B', 'a']],
    ['yearNewest', ['a', 'b', 'B', 'none']],
    ['yearOldest', ['none', 'B', 'b', 'a']],
    ['ratingHighest', ['B', 'b', 'a', 'none']],
    ['ratingLowest', ['none', 'a', 'b', 'B']],
  ])('%s orders %j, stable among equal keys, and leaves the input as it was', (option, expected) => {
    const before = [...rows];
    expect(ids(sortVODContent(option, rows))).toEqual(expected);
    expect(rows).toEqual(before);
  });

  // `toBe` asks for the very same array: this option makes no copy.
  it('the default order is the list itself', () => {
    expect(sortVODContent('defaultOrder', rows)).toBe(rows);
  });
});

describe('visible categories', () => {
  // "library" is in the input but in neither expected list, since the library row is dropped
  // whatever the order says.
  const all = [category('library'), category('a'), category('b'), category('c'), category('d')];
  // In the second case c ranks 0, the vanished id 1 and a 2. Both b and d rank infinity; their
  // difference is NaN, which is taken as a tie, so they follow in their given order.
  it.each([
    ['no saved order', [], ['a', 'b', 'c', 'd']],
    ['an order naming some, and one gone', ['c', 'gone', 'a'], ['c', 'a', 'b', 'd']],
  ])('with %s', (_name, order, expected) => {
    expect(ids(visibleVODCategories(all, new Set(['x']), order, new Set()))).toEqual(expected);
  });

  // Each category goes for a different reason, "plain" by exclusion and the addon one by
  // collection, so the empty result needs both rules to work.
  it('hides an excluded category and an addon category whose id up to "?" is collected', () => {
    const withExtras = [category('stremio:multi:k:movie/top?genre=Action'), category('plain')];
    expect(ids(visibleVODCategories(withExtras, new Set(['plain']), [], new Set(['stremio:multi:k:movie/top'])))).toEqual([]);
  });

  it('keeps exclusions per default VOD playlist, under "none" while there is none', () => {
    expect(vodFilterKey(null, 'movie')).toBe('none:movie');
    useMoviesStore.setState({ allCategories: [category('a'), category('b')], displayedCategories: [category('a'), category('b')] });
    // The two keys hide opposite categories, so the visible one shows which key was read: b under
    // "none:movie", a under "p1:movie".
    useUserPreferencesStore.setState({ vodExcludedCategories: { 'none:movie': ['a'], 'p1:movie': ['b'] } });
    const { result } = renderHook(() => useMoviesViewModel());
    expect(ids(result.current.displayedCategories)).toEqual(['b']);
    act(() => usePlaylistStore.setState({ defaultVODPlaylistId: 'p1' }));
    expect(ids(result.current.displayedCategories)).toEqual(['a']);
    // No exclusions are stored for this playlist, so both categories return.
    act(() => usePlaylistStore.setState({ defaultVODPlaylistId: 'p2' }));
    expect(ids(result.current.displayedCategories)).toEqual(['a', 'b']);
  });
});

describe('the movies view model', () => {
  // "flagged" is marked adult on the item, while "filed" is recognised only by its own category
  // name. Both sit in a harmless category, so hiding categories alone would not remove them.
  it('while adult content is hidden keeps adult titles out of ordinary category rows too', () => {
    useMoviesStore.setState({
      allCategories: [category('family', 'Family'), category('x', 'Adult XXX')],
      displayedCategories: [category('family', 'Family'), category('x', 'Adult XXX')],
      categoryMovies: { family: [item('cartoon'), item('flagged', { isAdult: true }), item('filed', { category: 'XXX Night' })] },
    });
    const { result } = renderHook(() => useMoviesViewModel());
    expect(ids(result.current.content('family'))).toEqual(['cartoon', 'flagged', 'filed']);
    // Only the lock changes here, not the items, so the row sorted a moment ago must not be served
    // again.
    act(() => useContentLockStore.setState({ isLocked: true }));
    expect(ids(result.current.content('family'))).toEqual(['cartoon']);
    expect(ids(result.current.displayedCategories)).toEqual(['family']);
  });

  it('hands out the same sorted row until its items or the option change', () => {
    const row = [item('b'), item('a')];
    useMoviesStore.setState({ categoryMovies: { c: row } });
    const { result } = renderHook(() => useMoviesViewModel());
    act(() => result.current.setSortOption('titleAZ'));
    const first = result.current.content('c');
    expect(ids(first)).toEqual(['a', 'b']);
    expect(result.current.content('c')).toBe(first);
    // A new array rather than a push into `row`, because the sorted row is held under the identity
    // of its source.
    act(() => useMoviesStore.setState({ categoryMovies: { c: [...row, item('c')] } }));
    expect(ids(result.current.content('c'))).toEqual(['a', 'b', 'c']);
  });

  // The lock is off here, the state in which ordinary rows still show flagged titles.
  it('never shows an adult title in continue watching, whatever the lock', () => {
    useMoviesStore.setState({ continueWatchingContent: [item('ok'), item('bad', { isAdult: true })] });
    const { result } = renderHook(() => useMoviesViewModel());
    expect(ids(result.current.continueWatching)).toEqual(['ok']);
  });

  it('searches once for a third character typed within 350 ms, and clears after two characters', () => {
    jest.useFakeTimers();
    try {
      const search = jest.fn(async () => undefined);
      const clear = jest.fn();
      // Replaced before the hook renders, so that the view model picks up these two functions from
      // the store.
      useMoviesStore.setState({ performSearch: search, clearSearchResults: clear });
      const { result } = renderHook(() => useMoviesViewModel());
      act(() => result.current.searchTextDidChange('he'));
      act(() => jest.advanceTimersByTime(350));
      expect(clear).toHaveBeenCalledTimes(1);
      // "hea" would fire after 350 ms, but "heat" arrives at 200 and restarts the wait. The one
      // search therefore comes at 550, with the later text.
      act(() => result.current.searchTextDidChange('hea'));
      act(() => jest.advanceTimersByTime(200));
      act(() => result.current.searchTextDidChange('heat'));
      act(() => jest.advanceTimersByTime(350));
      expect(search.mock.calls).toEqual([['heat']]);
      expect(result.current.searchText).toBe('heat');
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
