/**
 * The rows of the TV browse screen from the catalogue store and the page
 * layout: settled and sorted category rows, the library, watchlist,
 * continue-watching and collection rows in section order, the native row
 * list made from them, and the titles of the single grid.
 */
import { useEffect, useMemo, useState } from 'react';
import type { VODCategory, VODContent } from '@/core/model';

import { useWatchlistRows, useCollectionsAvailable } from '@/home';
import { buildContinueWatchingEntries, useContinueWatchingArtSweep, useContinueWatchingNextEpisodes, useContinueWatchingStills, type Collection, type ContinueWatchingEntry, getDisplayableCollections, useCollectionStore, LIBRARY_CATEGORY_ID, type VODSortOption, useVisibleVODCategories, useWatchProgressStore } from '@/catalogue';
import { useStremioAddonStore } from '@/addons';
import { t } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { ft } from '@/core/trace';
import { hiddenTitlesFilter, useAdultFilteredCategories, useContentRule, useWithoutAdultContent, useWithoutAdultUpNext, withoutHiddenTitles } from '@/profiles';
import { usePlaylistStore } from '@/playlists';
import { vodDesignMetrics } from '@/ui';
import type { NativeRowSpec } from '@/tv';

import type { BrowseStoreView, VODBrowseConfig } from './browseConfig';
import type { FilterCollection } from '../layout/filterWorkingCopy';
import { useVODPageSections } from '../sections/useVODPageSections';
import {
  browseSectionsOf,
  collectionNativeRow,
  continueWatchingNativeRow,
  createCategoryRowCache,
  nativeRows,
  singleGridItems,
  sortedItemsFor,
  type BrowseRowCategory,
  type BrowseSection,
  type ShelfRow,
} from './browseRows';
import { useCategorySorter } from './useCategorySorter';
import { useSettledCategories } from './useSettledCategories';

/**
 * Rounded after the multiplication, so the width is a whole number even if the scaled 150 is not.
 * It is computed once, when the module loads.
 */
const LANDSCAPE_TILE_WIDTH = Math.round(1.6 * tvs(150));

/**
 * Stands in for the render callbacks the page sections take. For continue watching, passing this
 * function or null is what tells the sections whether that row exists.
 */
const drawnByTheNativeList = () => null;

export type TVBrowseRowsInput = {
  config: VODBrowseConfig;
  view: BrowseStoreView;
  sortOption: VODSortOption;
  searchOpen: boolean;
  trimmedQuery: string;
  selectableCategories: readonly VODCategory[];
  /**
   * While true, the continue-watching entries stay as they were last built.
   */
  detailOpen: boolean;
  posterWidth: number;
  filterKey: string;
};

export type TVBrowseRows = {
  /**
   * Categories after the adult filter but before the user's visibility filter and the settling, so
   * this can hold more than `categoryRows` shows.
   */
  adultFilteredCategories: readonly VODCategory[];
  categoryRows: readonly ShelfRow[];
  libraryRow: ShelfRow | null;
  sections: readonly BrowseSection[];
  continueWatchingLeads: boolean;
  continueWatchingEntries: readonly ContinueWatchingEntry[];
  /**
   * False until watch progress has loaded and the store has finished loading continue watching; an
   * empty entry list means "nothing to continue" only once this is true.
   */
  continueWatchingReady: boolean;
  shownCollections: readonly Collection[];
  filterCollections: readonly FilterCollection[];
  hasHiddenLayout: boolean;
  excludesCategories: boolean;
  nativeRows: NativeRowSpec<VODContent, BrowseRowCategory>[];
  singleItems: readonly VODContent[] | null;
  itemsFor: (category: VODCategory) => readonly VODContent[];
};

/**
 * Builds the continue-watching entries from lists that have already passed the adult filter, and
 * keeps the last result while a detail is open. Closing the detail builds them afresh, which picks
 * up progress made in the meantime.
 */
function useContinueWatching(config: VODBrowseConfig, view: BrowseStoreView, detailOpen: boolean) {
  const continueWatching = useWithoutAdultContent(view.continueWatching);
  const upNext = useWithoutAdultUpNext(view.upNextEpisodes);
  const stills = useContinueWatchingStills();
  const nextEpisodes = useContinueWatchingNextEpisodes();
  const configurations = usePlaylistStore((state) => state.configurations);
  const progressVersion = useWatchProgressStore((state) => state.cacheVersion);
  const progressLoaded = useWatchProgressStore((state) => state.isLoaded);
  const fresh = useMemo(() => {
    if (detailOpen) return null;
    // Yields undefined for a title whose source is not among the configured playlists.
    const sourceNameFor = (content: VODContent) => configurations.find((config) => config.id === content.sourceId)?.name;
    return config.hasEpisodes
      ? buildContinueWatchingEntries({ tvUpNext: upNext, tvContinue: continueWatching, stills, nextEpisodes, sourceNameFor })
      : buildContinueWatchingEntries({ movies: continueWatching, stills, sourceNameFor });
    // The builder reads the progress store at call time; its version stands in for that read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailOpen, config.hasEpisodes, upNext, continueWatching, stills, nextEpisodes, configurations, progressVersion]);
  // Holds the last built entries for the time a detail is open. If the hook mounts with a detail
  // already open there is nothing to keep, and the row starts empty.
  const [kept, setKept] = useState<ContinueWatchingEntry[]>(() => fresh ?? []);
  // Setting state during render makes React run the render again at once. `fresh` is memoised, so
  // the second pass finds it equal to `kept` and stops; building the array outside the memo would
  // loop forever.
  if (fresh && fresh !== kept) setKept(fresh);
  // While a detail is open the row stays as it was: nothing is rebuilt and no stills are fetched.
  const entries = fresh ?? kept;
  useContinueWatchingArtSweep(entries, config.traceName, detailOpen);
  return { entries, ready: progressLoaded && !view.isLoadingCW };
}

/**
 * Much of this hook is about keeping object identity: filtered lists, sorted lists, shelf rows and
 * native rows are each cached against their input, so a store change that touches one row leaves
 * the others as the same objects. A step that returns a new object on every render would undo that
 * for everything after it.
 */
export function useTVBrowseRows(input: TVBrowseRowsInput): TVBrowseRows {
  const { config, view, sortOption, searchOpen, trimmedQuery, selectableCategories, detailOpen, posterWidth, filterKey } = input;
  const defaultVODPlaylistId = usePlaylistStore((state) => state.defaultVODPlaylistId);

  // The adult filter comes first because the visible categories, the library row and the
  // collections all start from its result.
  const adultFilteredCategories = useAdultFilteredCategories(view.categories);
  const { visibleCategories, excludedIds } = useVisibleVODCategories(adultFilteredCategories, filterKey);
  // Settling comes after the visibility filter, so a category hidden by either filter counts as a
  // dropped row and may be held back briefly while keys are being pressed.
  const settled = useSettledCategories(visibleCategories);
  const sort = useCategorySorter(sortOption);
  const recentlyAdded = view.recentlyAdded;
  // The rule is an input: a profile switch or a changed cap filters the rows at once.
  const rule = useContentRule();
  // One filtered list per stored row, so a row keeps its identity and is sorted once.
  const withoutHidden = useMemo(() => hiddenTitlesFilter(rule), [rule]);
  // A change to any stored list gives a new `itemsFor`, which makes the category rows recompute.
  // Rows whose own list is unchanged still get their earlier sorted result, because the sorter
  // remembers its input per category.
  const itemsFor = useMemo(
    () => sortedItemsFor({ recentlyAdded, library: view.library, plexHubRows: view.plexHubRows, itemsByKey: view.itemsByKey }, sort, withoutHidden),
    [recentlyAdded, view.library, view.plexHubRows, view.itemsByKey, sort, withoutHidden],
  );
  // `useState` calls the factory once, so a single row cache lives as long as the screen. Creating
  // it inside the memo below would discard it on each recompute.
  const [rowCache] = useState(createCategoryRowCache);
  const categoryRows = useMemo(() => rowCache(settled, itemsFor, view.emptyCategoryIds), [rowCache, settled, itemsFor, view.emptyCategoryIds]);
  // Traces the number of rows when it changes, not on each render.
  useEffect(() => {
    ft('rows:count', `${config.traceName} ${categoryRows.length}`);
  }, [config.traceName, categoryRows.length]);

  // Looked up in the adult-filtered list rather than the visible or settled one, so neither the
  // visibility filter nor the settling affects the library row.
  const libraryCategory = adultFilteredCategories.find((category) => category.id === LIBRARY_CATEGORY_ID);
  // Runs on each render, unmemoised. The row memo below holds only because `itemsFor` returns the
  // same list again for unchanged input.
  const libraryItems = libraryCategory ? itemsFor(libraryCategory) : null;
  const libraryRow = useMemo(() => (libraryCategory && libraryItems ? { category: libraryCategory, items: libraryItems } : null), [libraryCategory, libraryItems]);

  const watchlistRows = useWatchlistRows(config.mediaKind);
  const collectionsAvailable = useCollectionsAvailable();
  const storedCollections = useCollectionStore((state) => state.collections);
  const addons = useStremioAddonStore((state) => state.addons);
  // Without access to collections the list is empty, so no collection rows reach the sections,
  // whatever the store holds.
  const collections = useMemo(
    () => (collectionsAvailable ? getDisplayableCollections(storedCollections, adultFilteredCategories as VODCategory[], addons) : []),
    [collectionsAvailable, storedCollections, adultFilteredCategories, addons],
  );
  const cw = useContinueWatching(config, view, detailOpen);
  // An empty list that is not ready yet still counts as present, so the row keeps its place in the
  // order while it loads. With no entries, `ready` false gives true and `ready` true gives false,
  // and only then is the row left out.
  const hasContinueWatching = cw.entries.length > 0 || !cw.ready;
  // The native list draws every row itself: the page's sections give the order only, nothing is rendered from them.
  const page = useVODPageSections({
    scope: config.scope,
    playlistId: defaultVODPlaylistId,
    categoryRows,
    libraryRow,
    watchlistRows: watchlistRows as ShelfRow[],
    collections,
    renderCollection: drawnByTheNativeList,
    renderContinueWatching: hasContinueWatching ? drawnByTheNativeList : null,
  });
  const { shownCollections, filterCollections } = page;
  // Turns the page's order into the sections the native list follows, and says whether continue
  // watching comes before them.
  const { sections, continueWatchingLeads } = useMemo(
    () => browseSectionsOf(page.gridRows, page.continueWatchingInHeader, shownCollections),
    [page.gridRows, page.continueWatchingInHeader, shownCollections],
  );

  // An open detail keeps the entries the same array, so this row also stays the same object and
  // the list has no change to take in.
  const continueWatchingRow = useMemo(
    () => continueWatchingNativeRow(cw.entries, config.mediaKind, t('Continue Watching'), vodDesignMetrics.detailEpisodeCardWidth),
    [cw.entries, config.mediaKind],
  );
  // Maps each shelf row object to its native form. The weak keys let an entry go once its shelf
  // row is no longer used. A shelf row must be replaced, not changed in place, or the list would
  // keep getting the old native form.
  const [nativeShelves] = useState(() => new WeakMap<ShelfRow, NativeRowSpec<VODContent, BrowseRowCategory>>());
  const [nativeCollections] = useState(() => new WeakMap<object, NativeRowSpec<VODContent, BrowseRowCategory>>());
  // Reordering the sections gives a new list made of the same shelf row objects, so a move does
  // not look like a change of content.
  const rows = useMemo(() => {
    const shelfRowFor = (row: ShelfRow) => {
      let native = nativeShelves.get(row);
      if (!native) {
        native = { category: row.category as BrowseRowCategory, items: row.items, collapsed: row.collapsed, ranked: row.ranked };
        nativeShelves.set(row, native);
      }
      return native;
    };
    const collectionRowFor = (collection: (typeof shownCollections)[number]) => {
      let native = nativeCollections.get(collection);
      if (!native) {
        native = collectionNativeRow(collection, config.mediaKind, posterWidth, LANDSCAPE_TILE_WIDTH);
        nativeCollections.set(collection, native);
      }
      return native;
    };
    return nativeRows({ sections, continueWatchingLeads, continueWatchingRow, shelfRowFor, collectionRowFor });
  }, [sections, continueWatchingLeads, continueWatchingRow, config.mediaKind, posterWidth, nativeShelves, nativeCollections]);

  // Search results come straight from the store and not through `itemsFor`, so the hidden-title
  // rule is applied to them here. `rule` is therefore a dependency of its own, and a profile
  // switch filters an open search too.
  const singleItems = useMemo(
    () => singleGridItems({ searchOpen, trimmedQuery, searchResults: withoutHiddenTitles(rule, view.searchResults), selectedCategoryId: view.selectedCategoryId, selectableCategories, itemsByKey: view.itemsByKey, itemsFor }),
    [searchOpen, trimmedQuery, view.searchResults, view.selectedCategoryId, selectableCategories, view.itemsByKey, itemsFor, rule],
  );

  return {
    adultFilteredCategories,
    categoryRows,
    libraryRow,
    sections,
    continueWatchingLeads,
    continueWatchingEntries: cw.entries,
    continueWatchingReady: cw.ready,
    shownCollections,
    filterCollections,
    hasHiddenLayout: page.hasHiddenLayout,
    excludesCategories: excludedIds.size > 0,
    nativeRows: rows,
    singleItems,
    itemsFor,
  };
}
