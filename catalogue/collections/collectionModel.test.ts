/*
 * Pins down how catalog sources in a folder are matched to installed addons and catalogue
 * categories, how titles and addon ids are normalised, and which collections and suggestions come
 * out in what order. Small builders supply a working addon, folder, collection or available
 * catalog, and a test overrides just the fields it is about. The functions under test get their
 * data as arguments, so no store or mock is set up and the tests don't depend on each other's
 * order. One manifest address ties the fixtures together: the addon has it, and the category ids
 * are built from its key.
 */
import { addonKey, type StremioAddon } from '@/addons/addonIdentity';
import type { VODCategory } from '@/core/model';

import {
  collectionBackdropUrl,
  findAddonForId,
  getAvailableCatalogs,
  getCollectedCategoryIds,
  getDisplayableCollections,
  getOrderedCollections,
  getSuggestedCatalogs,
  isCollectedCategory,
  normalizedAddonId,
  normalizedTitle,
  resolvedLayout,
  resolveFolderCategories,
  tileHeightRatio,
} from './collectionModel';
import type { AvailableCatalog, Collection, CollectionFolder } from './collectionTypes';

const URL_A = 'https://example.addon/manifest.json';
/**
 * The third catalog requires a search text, so it can't be browsed and must stay out of the
 * offered catalogs.
 */
const addon = (fields: Partial<StremioAddon> = {}): StremioAddon => ({
  manifestUrl: URL_A,
  enabled: true,
  disabledCatalogKeys: [],
  isRefreshing: false,
  manifest: {
    id: 'com.stremio.example',
    name: 'Example',
    catalogs: [
      { type: 'movie', id: 'top', name: 'Top Movies' },
      { type: 'series', id: 'disney', name: 'Disney Plus' },
      { type: 'movie', id: 'search-only', name: 'Search', extra: [{ name: 'search', isRequired: true }] },
    ],
  },
  ...fields,
});
/**
 * Category ids carry this key instead of the manifest id, so the expected ids below are built from
 * it.
 */
const KEY = addonKey(URL_A);
const folder = (sources: CollectionFolder['catalogSources'], fields: Partial<CollectionFolder> = {}): CollectionFolder => ({
  id: 'f',
  title: 'F',
  tileShape: 'LANDSCAPE',
  hideTitle: false,
  focusGifEnabled: true,
  catalogSources: sources,
  ...fields,
});
const collection = (id: string, folders: CollectionFolder[], fields: Partial<Collection> = {}): Collection => ({
  id,
  title: id,
  pinToTop: false,
  viewMode: 'FOLLOW_LAYOUT',
  showAllTab: true,
  focusGlowEnabled: true,
  folders,
  ...fields,
});
/**
 * Suggestions compare `catalogName` alone; the other members just complete the type.
 */
const catalog = (catalogName: string): AvailableCatalog => ({
  source: { addonId: 'x', type: 'movie', catalogId: catalogName },
  addonName: 'X',
  catalogName,
  type: 'movie',
  id: catalogName,
  displayName: catalogName,
});

describe('names', () => {
  // "+" and "&" become words before other signs are stripped, which is why "Disney+" and "Disney
  // Plus" meet. "Ö" lowercases to a letter outside a-z and leaves an empty text.
  it.each([
    ['Disney+', 'disneyplus'],
    ['Disney Plus', 'disneyplus'],
    ['Rock & Roll', 'rockandroll'],
    ['Ö', ''],
  ])('title %s normalises to %s', (text, expected) => expect(normalizedTitle(text)).toBe(expected));

  // One prefix is cut, not a chain of them: "community.org.thing" loses "community." and keeps its
  // "org".
  it.each([
    ['org.stremio.example', 'example'],
    [' Com.Example.Addon ', 'exampleaddon'],
    ['community.org.thing', 'orgthing'],
  ])('addon id %s normalises to %s', (text, expected) => expect(normalizedAddonId(text)).toBe(expected));

  // Both readers ignore case and fall back on a missing value: to the tabbed grid, and to the
  // landscape ratio 0.5625.
  it.each([
    ['rows', 'ROWS', 1.5, 'POSTER'],
    [undefined, 'TABBED_GRID', 1, 'square'],
    ['FOLLOW_LAYOUT', 'TABBED_GRID', 0.5625, undefined],
  ])('layout %s opens as %s; tile %s', (mode, layout, ratio, shape) => {
    expect(resolvedLayout(mode)).toBe(layout);
    expect(tileHeightRatio(shape)).toBe(ratio);
  });

  it('finds a backdrop under its other names and in extraFields, skipping blank texts', () => {
    // `backdrop_url` ranks before `heroBackdrop`, so the address in `extraFields` wins over the
    // one on the record itself.
    expect(collectionBackdropUrl({ backdropImageUrl: '  ', extraFields: { backdrop_url: 'http://b' }, heroBackdrop: 'http://h' })).toBe('http://b');
  });
});

describe('matching sources to addons and categories', () => {
  // The cases reach different steps of the lookup: the last is the exact manifest id, KEY and
  // URL_A match the address, and the first two match only once both ids are normalised to
  // "example".
  it.each(['org.stremio.example', 'example', KEY, URL_A, 'com.stremio.example'])('source addon id %s finds the installed addon', (id) => {
    expect(findAddonForId(id, [addon()])?.manifestUrl).toBe(URL_A);
  });

  it('a blank id matches nothing, and a manifest-less addon is found by its last known id', () => {
    expect(findAddonForId('  ', [addon()])).toBeUndefined();
    expect(findAddonForId('example', [addon({ manifest: undefined, lastKnownManifestId: 'org.example' })])).toBeDefined();
  });

  // The catalogue lists "top" only as genre variants, with no plain entry, and has nothing for the
  // "disney" catalog.
  const categories: VODCategory[] = [
    { id: `stremio:multi:${KEY}:movie/top?genre=Action`, name: 'Top • Action', type: 'movie' },
    { id: `stremio:multi:${KEY}:movie/top?genre=Drama`, name: 'Top • Drama', type: 'movie' },
    { id: `stremio:multi:${KEY}:movie/top?genre=Comedy`, name: 'Top • Comedy', type: 'movie', sourceLabel: 'Own label' },
  ];

  it('yields every listed genre variant, one category for two sources of the same catalog, and a made-up one for an unlisted catalog', () => {
    // The first source takes the three variants. The second names the same addon by its key and
    // adds nothing. The third has no category, so one is made from the manifest, and the fourth is
    // skipped because its addon isn't installed.
    const sources = [
      { addonId: 'com.stremio.example', type: 'movie', catalogId: 'top' },
      { addonId: KEY, type: 'movie', catalogId: 'top' },
      { addonId: 'example', type: 'series', catalogId: 'disney' },
      { addonId: 'not.installed', type: 'movie', catalogId: 'top' },
    ];
    const resolved = resolveFolderCategories(folder(sources), categories, [addon()]);
    expect(resolved.map((category) => [category.name, category.type, category.sourceLabel])).toEqual([
      ['Top • Action', 'movie', 'Example'],
      ['Top • Drama', 'movie', 'Example'],
      ['Top • Comedy', 'movie', 'Own label'],
      ['Disney Plus', 'series', 'Example'],
    ]);
    // A made-up category uses the slash form of the id, the first of the two forms.
    expect(resolved[3].id).toBe(`stremio:multi:${KEY}:series/disney`);
  });

  it('hides a collected category by its id cut before "?", in either id form', () => {
    // The set holds plain ids without a query, so the genre variant below is recognised only after
    // its "?genre=Action" is cut off.
    const collected = getCollectedCategoryIds([collection('c', [folder([{ addonId: 'example', type: 'movie', catalogId: 'top' }])])], [addon()]);
    expect(isCollectedCategory(`stremio:multi:${KEY}:movie/top?genre=Action`, collected)).toBe(true);
    expect(isCollectedCategory(`stremio:multi:${KEY}:movie:top`, collected)).toBe(true);
    expect(isCollectedCategory(`stremio:multi:${KEY}:series/disney`, collected)).toBe(false);
  });

  it('drops a collection whose folders all name uninstalled addons from the shelves, pinned first in stored order', () => {
    const good = folder([{ addonId: 'example', type: 'movie', catalogId: 'top' }]);
    const gone = folder([{ addonId: 'gone', type: 'movie', catalogId: 'top' }]);
    // "d" mixes a folder that resolves with one that doesn't: it stays on the shelves with one
    // folder, while "b" has none left and goes.
    const list = [collection('a', [good]), collection('b', [gone]), collection('c', [good], { pinToTop: true }), collection('d', [good, gone], { pinToTop: true })];
    expect(getOrderedCollections(list).map((c) => c.id)).toEqual(['c', 'd', 'a', 'b']);
    const shown = getDisplayableCollections(list, categories, [addon()]);
    expect(shown.map((c) => [c.id, c.folders.length])).toEqual([
      ['c', 1],
      ['d', 1],
      ['a', 1],
    ]);
    // The folder was dropped from a copy; the stored collection still has both.
    expect(list[3].folders).toHaveLength(2);
  });
});

describe('catalog suggestions', () => {
  it('offers browseable catalogs of enabled addons that the user did not switch off', () => {
    // Of the first addon's three catalogs one is switched off and one needs a search text, which
    // leaves "disney". The second addon is disabled as a whole.
    const available = getAvailableCatalogs([addon({ disabledCatalogKeys: ['movie:top'] }), addon({ enabled: false, manifestUrl: 'https://b/manifest.json' })]);
    expect(available.map((entry) => entry.displayName)).toEqual(['Disney Plus · Example']);
  });

  it.each([
    // A name without letters or digits normalises to nothing, which every title contains.
    ['Disney+', ['Disney Plus', '!!!']],
    ['Action', ['Action Movies', 'Act', '!!!']],
    ['TV', []],
    ['4K', []],
    ['Horror', ['!!!']],
  ])('a folder titled %s is offered %j', (title, expected) => {
    // Containment counts in both directions: "action" is found in "actionmovies", and "act" is
    // found in "action". "TV" and "4K" have two characters, below the minimum of three, so not
    // even "!!!" is offered.
    const offered = getSuggestedCatalogs(title, [catalog('Disney Plus'), catalog('Action Movies'), catalog('Act'), catalog('Comedy'), catalog('!!!')]);
    expect(offered.map((entry) => entry.catalogName)).toEqual(expected);
  });
});
