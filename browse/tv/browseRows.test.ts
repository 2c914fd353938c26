/*
 * Checks how catalogue data becomes the rows, sections and single grid of the TV browse screen.
 * The fixtures are small lists whose titles carry their id as name, so most results are compared
 * as lists of ids. The cache test goes further and compares object identity, and its steps depend
 * on their order. The section tests run the real page assembly first and pass its output to
 * `browseSectionsOf`, so they cover the two working together.
 */
import type { Collection, CollectionFolder } from '@/catalogue/collections/collectionTypes';
import type { VODContent, VODCategory } from '@/core/model';
import type { ContinueWatchingEntry } from '@/catalogue/continueWatching/continueWatchingEntries';

import type { VODSectionKind } from '@/browse/layout/vodSections';
import { assemblePageRows } from '@/browse/sections/pageSections';

import {
  browseSectionsOf,
  categoryItems,
  collectionNativeRow,
  continueWatchingNativeRow,
  createCategoryRowCache,
  isRowCollapsed,
  singleGridItems,
  type CategoryMaterial,
  type ShelfRow,
} from './browseRows';

const title = (id: string, extra: Partial<VODContent> = {}) => ({ id, title: id, type: 'movie', streamUrl: `http://vod.example/${id}`, metadata: {}, ...extra }) as VODContent;
const category = (id: string, extra: Partial<VODCategory> = {}): VODCategory => ({ id, name: id, type: 'movie', ...extra });

const hub = [title('h1')];
const material: CategoryMaterial = {
  recentlyAdded: [title('r1')],
  library: [title('l1')],
  plexHubRows: [{ id: 'hub:on-deck', title: 'On Deck', items: hub }],
  itemsByKey: { drama: [title('d1'), title('d2')] },
};

describe('category rows', () => {
  // The hub case finds its row by matching ids. A hub whose row is gone does not fall back to
  // `itemsByKey`; like a category not loaded yet, it gives an empty list rather than undefined.
  it.each([
    ['recent', category('recent'), ['r1']],
    ['library', category('library'), ['l1']],
    ['a Plex hub with its row', category('hub:on-deck', { isPlexHub: true }), ['h1']],
    ['a Plex hub whose row is gone', category('hub:gone', { isPlexHub: true }), []],
    ['a loaded category', category('drama'), ['d1', 'd2']],
    ['a category not loaded yet', category('comedy'), []],
  ])('%s takes its titles from the right list', (_label, entry, ids) => {
    expect(categoryItems(entry, material).map((item) => item.id)).toEqual(ids);
  });

  // All four rows are empty; what differs is whether titles can still arrive. Comedy stays open
  // until its id is in the empty set, while the hub and the watchlist row collapse at once because
  // they cannot load titles themselves.
  it.each([
    ['empty, known empty', category('comedy'), new Set(['comedy']), true],
    ['empty, can still load', category('comedy'), new Set<string>(), false],
    ['empty, cannot load its own titles', category('hub:gone', { isPlexHub: true }), new Set<string>(), true],
    ['empty watchlist row', category('watchlist-trakt'), new Set<string>(), true],
  ])('a row that is %s', (_label, entry, emptyIds, collapsed) => {
    expect(isRowCollapsed(entry, categoryItems(entry, material), emptyIds)).toBe(collapsed);
  });

  it('keeps row records and the list while nothing changed, and forgets rows that left', () => {
    const build = createCategoryRowCache();
    const drama = category('drama');
    const comedy = category('comedy');
    // The cache compares item lists by identity, so the test keeps the arrays here and replaces
    // one to signal a change.
    const lists: Record<string, VODContent[]> = { drama: [title('d1')], comedy: [] };
    const itemsFor = (entry: VODCategory) => lists[entry.id];
    const first = build([drama, comedy], itemsFor, new Set());
    // The empty set is a new object on each call, yet the same list comes back: only the collapsed
    // flag worked out from it is compared.
    expect(build([drama, comedy], itemsFor, new Set())).toBe(first);

    // A new array for comedy alone must renew comedy's record and the list around it, while drama
    // keeps its record.
    lists.comedy = [title('c1')];
    const second = build([drama, comedy], itemsFor, new Set());
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);

    // Swapping the order changes no record but must still give a new list, since each position is
    // compared with the last one.
    const moved = build([comedy, drama], itemsFor, new Set());
    expect(moved).not.toBe(second);
    expect(moved[1]).toBe(second[0]);

    // With one category shown and two records held, the cache drops the one not shown.
    build([drama], itemsFor, new Set());
    // Comedy was forgotten: coming back it is a new record even with the same titles.
    expect(build([drama, comedy], itemsFor, new Set())[1]).not.toBe(second[1]);
  });
});

describe('sections', () => {
  const row = (id: string): ShelfRow => ({ category: category(id), items: [title(`${id}-1`)] });
  // Only the id matters for matching a collection to its row, hence the cast from a partial
  // object.
  const collections = [{ id: 'c', title: 'Box', folders: [] } as unknown as Collection];
  // The page's own row order, as the phone page assembles it, read back as the native list's sections.
  const browseSections = (given: { visibleSections: VODSectionKind[]; hasContinueWatching: boolean; trendingRow?: ShelfRow }) => {
    // The render functions return null because nothing is drawn here; for continue watching,
    // having a function or null decides whether the row exists.
    const assembled = assemblePageRows(given.visibleSections, {
      top10Row: given.trendingRow ?? row('trending-movie'),
      shownCollections: collections,
      libraryRow: row('library'),
      watchlistRows: [],
      categoryRows: [row('drama')],
      renderCollection: () => null,
      renderContinueWatching: given.hasContinueWatching ? () => null : null,
    });
    return browseSectionsOf(assembled.gridRows, assembled.continueWatchingInHeader, collections);
  };

  // Leading is reported by the flag and the section is then absent from the list, so the row
  // cannot appear twice. Further down it is an ordinary section and the flag is false.
  it('takes continue watching out of the list when it comes first, and leaves it in place further down', () => {
    const first = browseSections({ visibleSections: ['continueWatching', 'library', 'categories'], hasContinueWatching: true });
    expect(first.continueWatchingLeads).toBe(true);
    expect(first.sections.map((s) => s.key)).toEqual(['library', 'drama']);

    const later = browseSections({ visibleSections: ['library', 'continueWatching', 'collections', 'categories'], hasContinueWatching: true });
    expect(later.continueWatchingLeads).toBe(false);
    expect(later.sections.map((s) => s.key)).toEqual(['library', 'section:continueWatching', 'section:collection:c', 'drama']);

    // A trending row ahead of continue watching takes the lead from it, and the row must arrive in
    // its section with `ranked` intact.
    const ranked = { ...row('trending-movie'), ranked: true };
    const top = browseSections({ trendingRow: ranked, visibleSections: ['trending', 'continueWatching', 'categories'], hasContinueWatching: true });
    expect(top.continueWatchingLeads).toBe(false);
    expect(top.sections[0]).toEqual({ kind: 'shelf', key: 'trending-movie', row: ranked });

    // First in the layout but without entries, continue watching leaves neither a flag nor a
    // section.
    const none = browseSections({ visibleSections: ['continueWatching', 'categories'], hasContinueWatching: false });
    expect(none).toEqual({ continueWatchingLeads: false, sections: [expect.objectContaining({ key: 'drama' })] });
  });
});

describe('native rows', () => {
  // The shape is a plain string so the cases can try different letter case; the cast covers the
  // fields left out.
  const folder = (id: string, tileShape: string, extra: Partial<CollectionFolder> = {}) =>
    ({ id, title: `Folder ${id}`, tileShape, hideTitle: false, catalogSources: [], focusGifEnabled: false, coverImageUrl: `http://img.example/${id}.jpg`, ...extra }) as CollectionFolder;
  const collection = (folders: CollectionFolder[]) => ({ id: 'box', title: '  Sagas ', pinToTop: false, viewMode: 'ROWS', showAllTab: false, focusGlowEnabled: false, folders }) as Collection;

  // The last two numbers passed are the poster width 220 and the landscape width 240. One
  // landscape folder among posters switches the whole row to 240.
  it.each([
    ['every folder a poster in any case', ['poster', 'POSTER'], false, 220],
    ['one folder of another shape', ['POSTER', 'landscape'], true, 240],
  ])('a collection with %s', (_label, shapes, landscape, width) => {
    // The padded title comes out trimmed, and `items` is empty because a collection's folders
    // travel as tiles.
    const native = collectionNativeRow(collection(shapes.map((shape, i) => folder(String(i), shape))), 'movie', 220, 240);
    expect(native).toMatchObject({ category: { id: 'section:collection:box', name: 'Sagas', type: 'movie' }, items: [], landscape, cardWidth: width });
  });

  // The tile keeps its id and picture; only the text becomes an empty string.
  it('gives a folder that hides its title a tile without one', () => {
    const native = collectionNativeRow(collection([folder('a', 'POSTER', { hideTitle: true }), folder('b', 'POSTER')]), 'series', 220, 240);
    expect(native.tiles).toEqual([
      { id: 'a', title: '', imageUrl: 'http://img.example/a.jpg' },
      { id: 'b', title: 'Folder b', imageUrl: 'http://img.example/b.jpg' },
    ]);
  });

  // The entry has no subtitle, progress or rating, so the card must carry '', 0 and '' in their
  // place.
  it('makes one landscape card per continue-watching entry, and no row without entries', () => {
    const series = title('s1', { type: 'series' });
    const entries: ContinueWatchingEntry[] = [{ id: 'e1', content: series, showName: 'Show', imageURL: 'http://img.example/still.jpg' }];
    expect(continueWatchingNativeRow([], 'series', 'Continue Watching', 420)).toBeNull();
    expect(continueWatchingNativeRow(entries, 'series', 'Continue Watching', 420)).toEqual({
      category: { id: 'section:continueWatching', name: 'Continue Watching', type: 'series' },
      items: [series],
      cards: [{ title: 'Show', subtitle: '', imageUrl: 'http://img.example/still.jpg', progress: 0, rating: '' }],
      landscape: true,
      cardWidth: 420,
    });
  });
});

describe('single grid', () => {
  const results = [title('z'), title('a')];
  // Reverses a copy, so the shared fixture stays as it is and a reversed result proves that the
  // sorter was used.
  const sorted = (entry: VODCategory) => [...(material.itemsByKey[entry.id] ?? [])].reverse();
  // Each case overrides a few defaults. The final `?? null` keeps "no grid" (null) apart from a
  // grid without titles (an empty array).
  const grid = (over: Partial<Parameters<typeof singleGridItems>[0]>) =>
    singleGridItems({
      searchOpen: false,
      trimmedQuery: '',
      searchResults: results,
      selectedCategoryId: null,
      selectableCategories: [category('drama')],
      itemsByKey: { ...material.itemsByKey, hidden: [title('x')] },
      itemsFor: sorted,
      ...over,
    })?.map((item) => item.id) ?? null;

  // Three characters are the shortest query that shows results; at two the chosen category stays.
  // An id outside the selectable list reads the store entry directly, without the sorter.
  it.each([
    ['nothing chosen', {}, null],
    ['a chosen category, sorted', { selectedCategoryId: 'drama' }, ['d2', 'd1']],
    ['a chosen id outside the selectable list: the store entry', { selectedCategoryId: 'hidden' }, ['x']],
    ['a chosen id nobody knows', { selectedCategoryId: 'nowhere' }, []],
    ['a search of three characters: results as they came', { searchOpen: true, trimmedQuery: 'abc', selectedCategoryId: 'drama' }, ['z', 'a']],
    ['a search of two characters: the category', { searchOpen: true, trimmedQuery: 'ab', selectedCategoryId: 'drama' }, ['d2', 'd1']],
  ])('%s', (_label, over, expected) => {
    expect(grid(over)).toEqual(expected);
  });
});
