/**
 * The one design behind `useMoviesViewModel` and `useTVShowsViewModel`: the
 * store's rows through the adult filters, the visible categories in the
 * user's order, each row sorted by the screen's option, a debounced search
 * and the library row kept in step. Search text and sort option belong to
 * the screen that holds the view model.
 *
 * While adult content is hidden, adult titles leave every row, those of
 * ordinary categories too: a harmless category name must not let an adult
 * title through to a kids profile, nor a title rated above its cap. A sorted
 * row is kept until its items, the option or the content rule change, so drawing many rows does not sort
 * them again on every read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLibraryStore } from '../library/useLibraryStore';
import type { CatalogueCommonState } from '../stores/catalogueStoreTypes';
import { LIBRARY_CATEGORY_ID, RECENT_CATEGORY_ID } from '../stores/catalogueTypes';
import type { PlexHubRow } from '@/servers';
import type { VODContent, CatalogueKind, VODCategory } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { usePlaylistStore } from '@/playlists';
import { useAdultFilteredCategories, useAdultFilteredContent, useAdultFilteredHubRows, useWithoutAdultContent, useContentRule, withoutHiddenTitles, type ContentRule } from '@/profiles';

import { useVisibleVODCategories } from './useVisibleVODCategories';
import { sortVODContent, vodFilterKey, type VODSortOption } from './vodLook';

/**
 * Each keystroke restarts this wait, so of a burst of typing only the last text reaches the store.
 */
const SEARCH_DEBOUNCE_MS = 350;
/**
 * Measured on the trimmed text: " he " counts as two characters and clears the results, though a
 * text that passes is searched for untrimmed.
 */
const MIN_SEARCH_CHARS = 3;

/**
 * One shared array, so that a category without items gets the same key in the sorted-row cache on
 * every read, which a fresh `[]` would not.
 */
const NO_ITEMS: readonly VODContent[] = [];

/** What the common design reads of one catalogue store. */
type StoreRead = Pick<
  CatalogueCommonState,
  | 'allCategories'
  | 'displayedCategories'
  | 'plexHubRows'
  | 'searchResults'
  | 'isLoading'
  | 'errorMessage'
  | 'emptyCategoryIds'
  | 'selectedCategoryId'
  | 'loadCategoryIfNeeded'
  | 'setSelectedCategoryId'
  | 'performSearch'
  | 'clearSearchResults'
  | 'updateLibrary'
>;

/**
 * What the caller reads from its own store. `items` is keyed by category id; `recent` and
 * `library` come apart because `content` reaches them through reserved ids.
 */
type TwinRead = {
  state: StoreRead;
  items: Record<string, VODContent[]>;
  recent: readonly VODContent[];
  library: readonly VODContent[];
  continueWatching: readonly VODContent[];
};

export type CommonViewModel = {
  allCategories: readonly VODCategory[];
  displayedCategories: readonly VODCategory[];
  content: (categoryId: string) => readonly VODContent[];
  continueWatching: readonly VODContent[];
  isLoading: boolean;
  errorMessage: string | null;
  emptyCategoryIds: ReadonlySet<string>;
  selectedCategoryId: string | null;
  loadCategoryIfNeeded: (category: VODCategory) => Promise<void>;
  setSelectedCategoryId: (id: string | null) => void;
  searchText: string;
  searchTextDidChange: (text: string) => void;
  searchResults: readonly VODContent[];
  sortOption: VODSortOption;
  setSortOption: (option: VODSortOption) => void;
  excludedCategoryIds: ReadonlySet<string>;
  categoryOrder: readonly string[];
  filterKey: string;
  applyExcludedCategories: (ids: readonly string[]) => void;
};

/**
 * A finished row with two of the inputs it was made from. The third, the source array, is the key
 * it is held under.
 */
type SortedRow = { option: VODSortOption; rule: ContentRule; rows: readonly VODContent[] };

export function useVODViewModel(kind: CatalogueKind, read: TwinRead): CommonViewModel {
  const { state, items, recent, library } = read;
  const rule = useContentRule();
  const defaultPlaylistId = usePlaylistStore((playlists) => playlists.defaultVODPlaylistId);
  // For example "p1:movie", or "none:movie" without a default playlist. Hidden categories and
  // saved order are read and written under this key, so each playlist and kind has its own.
  const filterKey = vodFilterKey(defaultPlaylistId, kind);

  // Passes through the adult filter alone, so a category the user has hidden is still listed here,
  // while `displayedCategories` leaves it out.
  const allCategories = useAdultFilteredCategories(state.allCategories);
  const displayedAdultFiltered = useAdultFilteredCategories(state.displayedCategories);
  const { visibleCategories, excludedIds, categoryOrder } = useVisibleVODCategories(displayedAdultFiltered, filterKey);
  const recentRow = useAdultFilteredContent(recent);
  const hubRows = useAdultFilteredHubRows<VODContent, PlexHubRow>(state.plexHubRows);
  const searchResults = useAdultFilteredContent(state.searchResults);
  // Unlike the rows above, this one loses its adult titles even while the content lock is off.
  const continueWatching = useWithoutAdultContent(read.continueWatching);

  const [sortOption, setSortOption] = useState<VODSortOption>('defaultOrder');
  // Keyed by the source array itself, so a held row can be collected once the store has replaced
  // that array. It is a ref because filling it during a read must not cause a render.
  const sorted = useRef(new WeakMap<readonly VODContent[], SortedRow>());

  // Finds the source row, then returns its filtered and sorted form, from the cache when possible.
  // The callback's identity changes with any input, which tells consumers to read their rows
  // again.
  const content = useCallback(
    (categoryId: string): readonly VODContent[] => {
      let row: readonly VODContent[];
      // The reserved ids are tested first. After them a hub row wins over store items of the same
      // id, and an unknown id ends as the empty row.
      if (categoryId === RECENT_CATEGORY_ID) row = recentRow;
      else if (categoryId === LIBRARY_CATEGORY_ID) row = library;
      else row = hubRows.find((hub) => hub.id === categoryId)?.items ?? items[categoryId] ?? NO_ITEMS;
      // A hit needs the same array, option and rule object. Going from `titleAZ` to `titleZA`
      // misses and overwrites the entry, so an array holds one sorted form at a time. Items
      // changed in place would go unnoticed: the store has to supply a new array.
      const held = sorted.current.get(row);
      if (held && held.option === sortOption && held.rule === rule) return held.rows;
      // `library` and `items` arrive here unfiltered, so this pass is what removes their hidden
      // titles. Filtering first also spares sorting titles that will not be shown.
      const rows = sortVODContent(sortOption, withoutHiddenTitles(rule, row));
      sorted.current.set(row, { option: sortOption, rule, rows });
      return rows;
    },
    [recentRow, library, hubRows, items, sortOption, rule],
  );

  const [searchText, setSearchText] = useState('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { performSearch, clearSearchResults } = state;
  const searchTextDidChange = useCallback(
    (text: string) => {
      // Set at once, so that the text field follows the typing; only the store call waits.
      setSearchText(text);
      if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = undefined;
        // The results of an earlier search go when the text becomes too short: "heat" searches,
        // and cutting it back to "he" clears.
        if (text.trim().length >= MIN_SEARCH_CHARS) void performSearch(text);
        else clearSearchResults();
      }, SEARCH_DEBOUNCE_MS);
    },
    [performSearch, clearSearchResults],
  );
  // The ref is read at unmount, not when the effect ran, so the timer cancelled is the latest one
  // and no search starts for a screen that is gone.
  useEffect(
    () => () => {
      if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    },
    [],
  );

  const libraryEntries = useLibraryStore((libraryState) => libraryState.entries);
  const { updateLibrary } = state;
  // Runs on mount and again whenever the entries change. They serve only as the trigger:
  // `updateLibrary` takes no argument.
  useEffect(() => {
    updateLibrary();
  }, [libraryEntries, updateLibrary]);

  const setExcluded = useUserPreferencesStore((preferences) => preferences.setVODExcludedCategories);
  // The copy turns the readonly list into an array the preferences can keep apart from the
  // caller's.
  const applyExcludedCategories = useCallback((ids: readonly string[]) => setExcluded(filterKey, [...ids]), [setExcluded, filterKey]);

  // The object keeps its identity until a listed value changes, so a field added above must join
  // the dependencies too, or consumers see it stale. `setSortOption` is left out because React
  // keeps state setters stable.
  return useMemo(
    () => ({
      allCategories,
      displayedCategories: visibleCategories,
      content,
      continueWatching,
      isLoading: state.isLoading,
      errorMessage: state.errorMessage,
      emptyCategoryIds: state.emptyCategoryIds,
      selectedCategoryId: state.selectedCategoryId,
      loadCategoryIfNeeded: state.loadCategoryIfNeeded,
      setSelectedCategoryId: state.setSelectedCategoryId,
      searchText,
      searchTextDidChange,
      searchResults,
      sortOption,
      setSortOption,
      excludedCategoryIds: excludedIds,
      categoryOrder,
      filterKey,
      applyExcludedCategories,
    }),
    [
      allCategories,
      visibleCategories,
      content,
      continueWatching,
      state.isLoading,
      state.errorMessage,
      state.emptyCategoryIds,
      state.selectedCategoryId,
      state.loadCategoryIfNeeded,
      state.setSelectedCategoryId,
      searchText,
      searchTextDidChange,
      searchResults,
      sortOption,
      excludedIds,
      categoryOrder,
      filterKey,
      applyExcludedCategories,
    ],
  );
}
