/**
 * The state and actions of the movies and TV-shows stores. They are twins:
 * the common part has one name in both, the twin part is named per kind.
 */
import type { VODContent, VODCategory } from '@/core/model';
import type { PlexHubRow } from '@/servers';

import type { SearchState } from '../search/storeSearch';
import type { UpNextPairing } from '../watchProgress/upNext';

import type { CategoryPageState } from './catalogueTypes';

/**
 * Both stores carry these members under the same names, so code written against this type can
 * serve either of them. A change here reaches both.
 */
export type CatalogueCommonState = SearchState & {
  /**
   * The playlist the rows belong to, null until one is chosen. Answers that arrive for another
   * playlist are dropped, so it must change before the new playlist's rows load.
   */
  currentPlaylistId: string | null;
  allCategories: VODCategory[];
  baseCategories: VODCategory[];
  displayedCategories: VODCategory[];
  plexHubRows: PlexHubRow[];
  isLoadingContinueWatching: boolean;
  isLoading: boolean;
  /**
   * Text ready for display. A load sets it when both the categories and the recent row failed; one
   * of the two failing alone leaves it null.
   */
  errorMessage: string | null;
  selectedCategoryId: string | null;
  /**
   * Paging state by category id. It isn't persisted, so after a restart paging resumes from the
   * number of restored items.
   */
  loadingStates: Record<string, CategoryPageState>;
  /**
   * Categories not to be asked again in this run, either because the source had nothing or because
   * the first page failed.
   */
  emptyCategoryIds: ReadonlySet<string>;
  /**
   * Expiry times in epoch milliseconds by category id, kept across restarts. A failed first page
   * gets no entry here, so a failure is forgotten at the next start.
   */
  emptyCategoryUntil: Record<string, number>;

  initialize: () => Promise<void>;
  setPlaylistId: (id: string) => Promise<void>;
  /**
   * Leaves a category alone that is marked empty, even when the mark came from a failure.
   */
  loadCategoryIfNeeded: (category: VODCategory) => Promise<void>;
  rebuildAllCategories: () => void;
  updateLibrary: () => void;
  setSelectedCategoryId: (id: string | null) => void;
  performSearch: (query: string) => Promise<void>;
  searchTextDidChange: (text: string) => Promise<void>;
  clearSearchResults: () => void;
  /** Rebuilds the continue-watching row; resolves when done and never rejects. */
  updateContinueWatching: () => Promise<void>;
};

/**
 * The movie half of the twins; item rows are keyed by category id, like the paging states above.
 */
export type MoviesState = CatalogueCommonState & {
  categoryMovies: Record<string, VODContent[]>;
  recentlyAddedMovies: VODContent[];
  libraryMovies: VODContent[];
  continueWatchingContent: VODContent[];
  selectedMovie: VODContent | null;
  loadMoviesData: () => Promise<void>;
  refreshMoviesData: () => Promise<void>;
  loadMovies: (category: VODCategory) => Promise<void>;
  loadMoreMovies: (category: VODCategory) => Promise<void>;
  selectMovie: (item: VODContent | null) => void;
  closeMovieDetails: () => void;
};

/** The next episode shown on a series' continue-watching card; `from` is the slot ("season:episode") it was found for. */
export type ContinueWatchingNextEpisode = { from: string; seasonNumber: number; episodeNumber: number; title?: string };

/**
 * Beyond the twin members, this adds what only series need: an episode next to the selected
 * series, the up-next pairings, and season counts, stills and next episodes for the cards.
 */
export type TVShowsState = CatalogueCommonState & {
  categoryTVShows: Record<string, VODContent[]>;
  recentlyAddedTVShows: VODContent[];
  libraryTVShows: VODContent[];
  continueWatchingTVShows: VODContent[];
  selectedSeries: VODContent | null;
  selectedEpisodeForDetail: VODContent | null;
  upNextEpisodes: UpNextPairing[];
  upNextCacheFingerprint: string | null;
  crossPlaylistResolutionMap: Record<string, string>;
  seasonCounts: Record<string, number>;
  cwStills: Record<string, string>;
  cwNextEpisodes: Record<string, ContinueWatchingNextEpisode>;
  isLoadingUpNext: boolean;
  loadTVShowsData: () => Promise<void>;
  refreshTVShowsData: () => Promise<void>;
  loadTVShows: (category: VODCategory) => Promise<void>;
  loadMoreTVShows: (category: VODCategory) => Promise<void>;
  selectSeries: (series: VODContent | null, episode?: VODContent | null) => void;
  closeSeriesDetails: () => void;
  openEpisode: (episode: VODContent, series?: VODContent | null) => void;
  updateUpNext: () => Promise<void>;
  fetchSeasonCount: (series: VODContent) => Promise<void>;
  ensureContinueWatchingStill: (item: VODContent) => Promise<void>;
};

/**
 * Each name must be a key of both state types, or the two Pick types below stop compiling. Adding
 * a shared action therefore means declaring it in the common state as well.
 */
export type CommonActionName =
  | 'initialize'
  | 'setPlaylistId'
  | 'loadCategoryIfNeeded'
  | 'rebuildAllCategories'
  | 'updateLibrary'
  | 'setSelectedCategoryId'
  | 'performSearch'
  | 'searchTextDidChange'
  | 'clearSearchResults'
  | 'updateContinueWatching';

/**
 * Picking from the state types keeps the signatures in one place. Selecting and closing details
 * aren't included, nor are the up-next and still actions of the series store, so those have to be
 * supplied separately.
 */
export type MoviesCoreActions = Pick<MoviesState, CommonActionName | 'loadMoviesData' | 'refreshMoviesData' | 'loadMovies' | 'loadMoreMovies'>;
export type TVShowsCoreActions = Pick<TVShowsState, CommonActionName | 'loadTVShowsData' | 'refreshTVShowsData' | 'loadTVShows' | 'loadMoreTVShows'>;
