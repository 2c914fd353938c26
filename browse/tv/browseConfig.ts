/**
 * The Movies and the TV Shows sections are one screen driven by a config:
 * which catalogue store it reads, what it reads of it under common names,
 * and the few texts that differ.
 */
import { useShallow } from 'zustand/react/shallow';

import { type MoviesState, type TVShowsState, useMoviesStore, useTVShowsStore, type UpNextPairing } from '@/catalogue';
import type { VODPageScope } from '../layout/vodSections';
import { tr } from '@/core/i18n';
import type { VODContent, VODCategory } from '@/core/model';
import type { PlexHubRow } from '@/servers';

/** What the screen reads from and calls on its catalogue store. */
export type BrowseStoreView = {
  /**
   * The selectors further down supply one value for each member here, under the same name, so a
   * screen can be written against this type without knowing which store is behind it.
   */
  categories: readonly VODCategory[];
  loadData: () => Promise<void>;
  currentPlaylistId: string | null;
  /**
   * A key may have no entry, so a reader has to treat undefined as "no titles here yet";
   * `categoryItems` turns it into an empty list.
   */
  itemsByKey: Readonly<Record<string, VODContent[] | undefined>>;
  isLoading: boolean;
  errorMessage: string | null;
  selectedCategoryId: string | null;
  setSelectedCategoryId: (id: string | null) => void;
  /**
   * A row without titles collapses when its category's id is in this set; without the id it stays
   * open as long as the category can still load.
   */
  emptyCategoryIds: ReadonlySet<string>;
  loadCategoryIfNeeded: (category: VODCategory) => Promise<void>;
  loadCategoryFirstPage: (category: VODCategory) => Promise<void>;
  loadMore: (category: VODCategory) => Promise<void>;
  recentlyAdded: readonly VODContent[];
  library: readonly VODContent[];
  plexHubRows: readonly PlexHubRow[];
  performSearch: (query: string) => Promise<void>;
  clearSearchResults: () => void;
  searchResults: readonly VODContent[];
  isSearching: boolean;
  continueWatching: readonly VODContent[];
  isLoadingCW: boolean;
  upNextEpisodes: readonly UpNextPairing[];
};

/**
 * One selector per view member, each returning that member's type. A member added to the view does
 * not compile until both selector tables supply it.
 */
export type BrowseSelectors<S> = { [K in keyof BrowseStoreView]: (state: S) => BrowseStoreView[K] };

export type BrowseLabels = { title: string; searchPlaceholder: string; emptyTitle: string; emptySubtitle: string; noPlaylist: string };

export type VODBrowseConfig = {
  scope: VODPageScope;
  mediaKind: 'movie' | 'series';
  traceName: 'movies' | 'tvshows';
  hasEpisodes: boolean;
  refreshData: () => Promise<void>;
  labels: BrowseLabels;
  /** The store's view for a screen; redrawn only when one of its members changes. */
  useView: () => BrowseStoreView;
  /**
   * A reading of the store at the moment of the call, with no subscription, for callbacks that
   * need current values without causing a redraw.
   */
  getView: () => BrowseStoreView;
};

/**
 * Shared on purpose: `useShallow` compares members by identity, so a new `[]` from the selector
 * would count as a change at every comparison.
 */
const NO_UP_NEXT: readonly UpNextPairing[] = [];

/**
 * Runs every selector of the table against one state and collects the results under the same keys.
 * The object is new on each call, so only its members can be compared, not the view itself.
 */
function viewOf<S>(select: BrowseSelectors<S>, state: S): BrowseStoreView {
  // The members have different types, so they are collected as unknown; the cast at the end holds
  // because `BrowseSelectors` requires a selector for every key.
  const view = {} as Record<keyof BrowseStoreView, unknown>;
  for (const key of Object.keys(select) as (keyof BrowseStoreView)[]) view[key] = select[key](state);
  return view as BrowseStoreView;
}

/**
 * Each selector must hand back what the state holds, not something built on the spot, or the
 * shallow comparison in `useView` would find a difference every time.
 */
export const MOVIES_SELECT: BrowseSelectors<MoviesState> = {
  categories: (s) => s.allCategories,
  // Picks the store's function without calling it; loading starts only when the screen calls the
  // view's member.
  loadData: (s) => s.loadMoviesData,
  currentPlaylistId: (s) => s.currentPlaylistId,
  itemsByKey: (s) => s.categoryMovies,
  isLoading: (s) => s.isLoading,
  errorMessage: (s) => s.errorMessage,
  selectedCategoryId: (s) => s.selectedCategoryId,
  setSelectedCategoryId: (s) => s.setSelectedCategoryId,
  emptyCategoryIds: (s) => s.emptyCategoryIds,
  loadCategoryIfNeeded: (s) => s.loadCategoryIfNeeded,
  loadCategoryFirstPage: (s) => s.loadMovies,
  loadMore: (s) => s.loadMoreMovies,
  recentlyAdded: (s) => s.recentlyAddedMovies,
  library: (s) => s.libraryMovies,
  plexHubRows: (s) => s.plexHubRows,
  performSearch: (s) => s.performSearch,
  clearSearchResults: (s) => s.clearSearchResults,
  searchResults: (s) => s.searchResults,
  isSearching: (s) => s.isSearching,
  continueWatching: (s) => s.continueWatchingContent,
  isLoadingCW: (s) => s.isLoadingContinueWatching,
  // Ignores the state and gives the shared empty list, so a screen can read up-next episodes in
  // both sections without asking which one it is in.
  upNextEpisodes: () => NO_UP_NEXT,
};

export const TV_SHOWS_SELECT: BrowseSelectors<TVShowsState> = {
  categories: (s) => s.allCategories,
  loadData: (s) => s.loadTVShowsData,
  currentPlaylistId: (s) => s.currentPlaylistId,
  itemsByKey: (s) => s.categoryTVShows,
  isLoading: (s) => s.isLoading,
  errorMessage: (s) => s.errorMessage,
  selectedCategoryId: (s) => s.selectedCategoryId,
  setSelectedCategoryId: (s) => s.setSelectedCategoryId,
  emptyCategoryIds: (s) => s.emptyCategoryIds,
  loadCategoryIfNeeded: (s) => s.loadCategoryIfNeeded,
  loadCategoryFirstPage: (s) => s.loadTVShows,
  loadMore: (s) => s.loadMoreTVShows,
  recentlyAdded: (s) => s.recentlyAddedTVShows,
  library: (s) => s.libraryTVShows,
  plexHubRows: (s) => s.plexHubRows,
  performSearch: (s) => s.performSearch,
  clearSearchResults: (s) => s.clearSearchResults,
  searchResults: (s) => s.searchResults,
  isSearching: (s) => s.isSearching,
  continueWatching: (s) => s.continueWatchingTVShows,
  isLoadingCW: (s) => s.isLoadingContinueWatching,
  upNextEpisodes: (s) => s.upNextEpisodes,
};

export const MOVIES_BROWSE_CONFIG: VODBrowseConfig = {
  scope: 'movies',
  mediaKind: 'movie',
  traceName: 'movies',
  hasEpisodes: false,
  // The store is looked up when this is called, so it can run outside a component.
  refreshData: () => useMoviesStore.getState().refreshMoviesData(),
  labels: {
    title: tr('Movies'),
    searchPlaceholder: tr('Search Movies'),
    emptyTitle: tr('No Movies Found'),
    emptySubtitle: tr("This playlist doesn't include any movie content."),
    noPlaylist: tr('No movies available. Add a playlist with VOD content.'),
  },
  // `viewOf` makes a new object per run; `useShallow` hands back the previous one while every
  // member is identical, so a change elsewhere in the store causes no redraw. This is a hook and
  // must be called as one.
  useView: () => useMoviesStore(useShallow((state) => viewOf(MOVIES_SELECT, state))),
  getView: () => viewOf(MOVIES_SELECT, useMoviesStore.getState()),
};

export const TV_SHOWS_BROWSE_CONFIG: VODBrowseConfig = {
  scope: 'tvShows',
  mediaKind: 'series',
  traceName: 'tvshows',
  hasEpisodes: true,
  refreshData: () => useTVShowsStore.getState().refreshTVShowsData(),
  labels: {
    title: tr('TV Shows'),
    searchPlaceholder: tr('Search TV Shows'),
    emptyTitle: tr('No TV Shows Found'),
    emptySubtitle: tr("This playlist doesn't include any TV show content."),
    noPlaylist: tr('No TV shows available. Add a playlist with VOD content.'),
  },
  useView: () => useTVShowsStore(useShallow((state) => viewOf(TV_SHOWS_SELECT, state))),
  getView: () => viewOf(TV_SHOWS_SELECT, useTVShowsStore.getState()),
};
