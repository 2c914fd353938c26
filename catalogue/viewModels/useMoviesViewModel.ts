/** The movies view model: the common design over `useMoviesStore`. */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useMoviesStore } from '../stores/useMoviesStore';
import type { VODCategory } from '@/core/model';

import { useVODViewModel, type CommonViewModel } from './useVODViewModel';

/**
 * refreshData is the store's refreshMoviesData under the name that the TV-shows view model uses
 * too.
 */
export type MoviesViewModel = CommonViewModel & {
  loadMovies: (category: VODCategory) => Promise<void>;
  loadMoreMovies: (category: VODCategory) => Promise<void>;
  refreshData: () => Promise<void>;
};

export function useMoviesViewModel(): MoviesViewModel {
  // The selector makes a new object on every call; the shallow comparison keeps that from causing
  // a render while the picked fields are unchanged.
  const state = useMoviesStore(
    useShallow((s) => ({
      allCategories: s.allCategories,
      displayedCategories: s.displayedCategories,
      plexHubRows: s.plexHubRows,
      searchResults: s.searchResults,
      isLoading: s.isLoading,
      errorMessage: s.errorMessage,
      emptyCategoryIds: s.emptyCategoryIds,
      selectedCategoryId: s.selectedCategoryId,
      categoryMovies: s.categoryMovies,
      recentlyAddedMovies: s.recentlyAddedMovies,
      libraryMovies: s.libraryMovies,
      continueWatchingContent: s.continueWatchingContent,
    })),
  );
  // A plain read, not a subscription. It also holds the data fields, so the picked state is spread
  // over it below and the subscribed values win.
  const actions = useMoviesStore.getState();
  const common = useVODViewModel('movie', {
    state: { ...actions, ...state },
    items: state.categoryMovies,
    recent: state.recentlyAddedMovies,
    library: state.libraryMovies,
    continueWatching: state.continueWatchingContent,
  });
  // Keeps the same object between renders while its parts are unchanged, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({ ...common, loadMovies: actions.loadMovies, loadMoreMovies: actions.loadMoreMovies, refreshData: actions.refreshMoviesData }),
    [common, actions.loadMovies, actions.loadMoreMovies, actions.refreshMoviesData],
  );
}
