/*
 * Checks how a page's section layout is repaired, stored and read back. The two pure ordering
 * functions run on tables of saved input, without the store. The store tests then call the real
 * setters and look at the in-memory maps, the record in AsyncStorage and the value a rendered hook
 * returns. They share one module-level store, so its fields are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { VOD_LAYOUT_DEFAULTS, VOD_LAYOUT_STORE_NAME, useVODLayout, useVODLayoutStore } from './useVODLayoutStore';
import { VOD_SECTION_KINDS, completeSectionOrder, orderByIds, vodLayoutKey } from './vodSections';

const store = () => useVODLayoutStore.getState();

// setState merges, so the maps become empty while the setters stay. The default objects can be
// reused because a write replaces a map instead of changing it.
beforeEach(() => useVODLayoutStore.setState({ ...VOD_LAYOUT_DEFAULTS }));

describe('completeSectionOrder', () => {
  // In the case with a strange kind, the filter leaves library and continueWatching. Then trending
  // and collections go in behind continueWatching, watchlists behind library, and categories
  // behind watchlists.
  it.each<[string, unknown[] | null | undefined, string[]]>([
    ['nothing stored', undefined, [...VOD_SECTION_KINDS]],
    ['an empty list', [], [...VOD_SECTION_KINDS]],
    ['two kinds moved', ['categories', 'trending'], ['continueWatching', 'categories', 'trending', 'collections', 'library', 'watchlists']],
    ['a strange kind and a repeat', ['library', 'sports', 'library', 'continueWatching'], ['library', 'watchlists', 'categories', 'continueWatching', 'trending', 'collections']],
    ['the first kind missing', ['watchlists', 'trending'], ['continueWatching', 'watchlists', 'categories', 'trending', 'collections', 'library']],
    ['a full reversed order', [...VOD_SECTION_KINDS].reverse(), [...VOD_SECTION_KINDS].reverse()],
  ])('%s', (_case, order, expected) => {
    expect(completeSectionOrder(order)).toEqual(expected);
  });
});

describe('orderByIds', () => {
  type Item = { id: string; title: string };
  const items: Item[] = [
    { id: 'c', title: 'Zulu' },
    { id: 'a', title: 'Alpha' },
    { id: 'b', title: 'Mike' },
    { id: 'd', title: 'Bravo' },
  ];
  const ids = (list: Item[]) => list.map((item) => item.id);
  const order = (saved: string[]) => ids(orderByIds(items, saved, (item) => item.id, (item) => item.title));

  // With only 'b' saved, b ranks 0 and the others tie at infinity, so titles decide: Alpha (a),
  // Bravo (d), Zulu (c).
  it.each([
    ['no saved ids keeps the given order, titles unsorted', [], ['c', 'a', 'b', 'd']],
    ['listed first, unlisted after them by title', ['b'], ['b', 'a', 'd', 'c']],
    ['first occurrence of a repeated id counts', ['d', 'c', 'd'], ['d', 'c', 'a', 'b']],
    ['ids of missing items are harmless', ['zz', 'a'], ['a', 'd', 'b', 'c']],
  ])('%s', (_case, saved, expected) => {
    expect(order(saved)).toEqual(expected);
  });

  it('returns a new list', () => {
    expect(orderByIds(items, [], (item) => item.id, (item) => item.title)).not.toBe(items);
  });
});

describe('layout store', () => {
  it('keys each page by scope and playlist, with "default" when there is none', async () => {
    store().setHiddenSections(['trending', 'trending', 'library'], 'movies', 'p1');
    store().setSectionOrder(['categories'], 'tvShows', 'p1');
    store().setCollectionOrder(['c2', 'c1'], 'movies', null);
    // An empty playlist id counts as none, like the null above, so both writes share the key
    // 'movies:default'.
    store().setExcludedCollectionIds(['c1', 'c1'], 'movies', '');
    expect(store().hiddenSectionsByScope).toEqual({ 'movies:p1': ['trending', 'library'] });
    expect(store().sectionOrderByScope['tvShows:p1'][0]).toBe('continueWatching');
    expect(store().collectionOrderByScope).toEqual({ 'movies:default': ['c2', 'c1'] });
    expect(store().excludedCollectionsByScope).toEqual({ 'movies:default': ['c1'] });
    expect(vodLayoutKey('tvShows')).toBe('tvShows:default');
    // The setters return nothing to await, so a zero-delay timer lets queued promise work run
    // before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const record = JSON.parse((await AsyncStorage.getItem(VOD_LAYOUT_STORE_NAME)) ?? 'null');
    expect(record.version).toBe(1);
    expect(Object.keys(record.state).sort()).toEqual(['collectionOrderByScope', 'excludedCollectionsByScope', 'hiddenSectionsByScope', 'sectionOrderByScope']);
  });

  it('stores the default order for no order', () => {
    store().setSectionOrder(null, 'movies', 'p1');
    expect(store().sectionOrderByScope['movies:p1']).toEqual([...VOD_SECTION_KINDS]);
  });

  it('hands a page its layout, stable while other pages change', () => {
    const { result } = renderHook(() => useVODLayout('movies', 'p1'));
    const first = result.current;
    expect(first.sectionOrder).toEqual([...VOD_SECTION_KINDS]);
    expect(first.hiddenSections).toEqual([]);
    act(() => store().setHiddenSections(['library'], 'tvShows', 'p1'));
    // The tvShows write replaces the whole hidden-sections map, but the entries under 'movies:p1'
    // are unchanged, so the hook returns the identical object.
    expect(result.current).toBe(first);
    act(() => store().setHiddenSections(['library', 'trending'], 'movies', 'p1'));
    expect(result.current.visibleSections).toEqual(['continueWatching', 'collections', 'watchlists', 'categories']);
    expect(result.current.collectionOrder).toBe(first.collectionOrder);
  });
});
