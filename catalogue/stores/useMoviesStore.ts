/**
 * `useMoviesStore`: the movies of the chosen VOD playlist by category and
 * page, the recently added row, and the movie search. Persisted under
 * "ombx-movies-store" in a cut-down form (empty rows dropped, 50 items per
 * row), written 2000 ms after the last change.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { buildMoviesContinueWatching } from '../continueWatching/moviesContinueWatching';
import { persistOptions, whenHydrated } from '@/core/persistence';
import { holdsSecretRef } from '@/core/secrets';

import { createCatalogueCore, initialCommonState, type TwinNames } from './catalogueCore';
import type { MoviesCoreActions, MoviesState } from './catalogueStoreTypes';
import { CATALOGUE_WRITE_DELAY_MS } from './catalogueTypes';
import { cutCategoryMap } from './persistedRows';
import { withProtectedRows } from './protectedRows';

export const MOVIES_STORE_NAME = 'ombx-movies-store';

const MOVIE_NAMES: TwinNames = {
  kind: 'movie',
  traceLabel: 'movies',
  cwIdleKey: 'cw:movie',
  items: 'categoryMovies',
  recent: 'recentlyAddedMovies',
  library: 'libraryMovies',
  continueWatching: 'continueWatchingContent',
  selected: ['selectedMovie'],
  load: 'loadMoviesData',
  refresh: 'refreshMoviesData',
  first: 'loadMovies',
  more: 'loadMoreMovies',
  traceRefreshFailure: true,
};

type PersistedMovies = Pick<
  MoviesState,
  | 'currentPlaylistId'
  | 'allCategories'
  | 'baseCategories'
  | 'categoryMovies'
  | 'recentlyAddedMovies'
  | 'plexHubRows'
  | 'continueWatchingContent'
  | 'emptyCategoryUntil'
>;

export function persistedMovies(state: MoviesState): PersistedMovies {
  return {
    currentPlaylistId: state.currentPlaylistId,
    allCategories: state.allCategories,
    baseCategories: state.baseCategories,
    categoryMovies: cutCategoryMap(state.categoryMovies),
    recentlyAddedMovies: state.recentlyAddedMovies,
    plexHubRows: state.plexHubRows,
    continueWatchingContent: state.continueWatchingContent,
    emptyCategoryUntil: state.emptyCategoryUntil,
  };
}

/** The store's data before anything is loaded, also what a test starts from. */
export function initialMoviesData() {
  return {
    ...initialCommonState(),
    categoryMovies: {},
    recentlyAddedMovies: [],
    libraryMovies: [],
    continueWatchingContent: [],
    selectedMovie: null,
  } satisfies Partial<MoviesState>;
}

export const useMoviesStore = create<MoviesState>()(
  persist(
    (set, get, api) => {
      const core = createCatalogueCore(MOVIE_NAMES, set as never, get as never, {
        whenReadBack: () => whenHydrated(api as unknown as Parameters<typeof whenHydrated>[0]),
      });
      return {
        ...initialMoviesData(),
        ...(core as MoviesCoreActions),
        updateContinueWatching: () => buildMoviesContinueWatching(get, set),
        selectMovie: (item) => {
          set({ selectedMovie: item });
        },
        closeMovieDetails: () => {
          set({ selectedMovie: null });
        },
      };
    },
    withProtectedRows(
      persistOptions<MoviesState, PersistedMovies>({
        name: MOVIES_STORE_NAME,
        storage: 'deferred',
        writeDelayMs: CATALOGUE_WRITE_DELAY_MS,
        partialize: persistedMovies,
      }),
      withoutUnresolvedRows,
    ),
  ),
);

/** Rows whose stream URLs lost their credentials are dropped; the categories stay and their pages load again. */
function withoutUnresolvedRows(state: PersistedMovies): PersistedMovies {
  if (!holdsSecretRef(state)) return state;
  return { ...state, categoryMovies: {}, recentlyAddedMovies: [], continueWatchingContent: [] };
}
