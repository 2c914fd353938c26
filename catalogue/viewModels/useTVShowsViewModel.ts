/** The TV-shows view model: the common design over `useTVShowsStore`, with up next. */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { VODCategory } from '@/core/model';
import { useTVShowsStore } from '../stores/useTVShowsStore';
import type { UpNextPairing } from '../watchProgress/upNext';
import { useWithoutAdultUpNext } from '@/profiles';

import { useVODViewModel, type CommonViewModel } from './useVODViewModel';

/**
 * The upNextEpisodes here have passed the adult filter of the profile, so the list can be shorter
 * than the store's field of the same name.
 */
export type TVShowsViewModel = CommonViewModel & {
  loadTVShows: (category: VODCategory) => Promise<void>;
  loadMoreTVShows: (category: VODCategory) => Promise<void>;
  refreshData: () => Promise<void>;
  upNextEpisodes: readonly UpNextPairing[];
};

export function useTVShowsViewModel(): TVShowsViewModel {
  // A store field missing from this list does not cause a render when it changes, so add here
  // whatever the view model newly shows.
  const state = useTVShowsStore(
    useShallow((s) => ({
      allCategories: s.allCategories,
      displayedCategories: s.displayedCategories,
      plexHubRows: s.plexHubRows,
      searchResults: s.searchResults,
      isLoading: s.isLoading,
      errorMessage: s.errorMessage,
      emptyCategoryIds: s.emptyCategoryIds,
      selectedCategoryId: s.selectedCategoryId,
      categoryTVShows: s.categoryTVShows,
      recentlyAddedTVShows: s.recentlyAddedTVShows,
      libraryTVShows: s.libraryTVShows,
      continueWatchingTVShows: s.continueWatchingTVShows,
      upNextEpisodes: s.upNextEpisodes,
    })),
  );
  const actions = useTVShowsStore.getState();
  // Up next travels beside the common view model: the shared hook gets no separate list for it, so
  // it is filtered and added below.
  const common = useVODViewModel('series', {
    state: { ...actions, ...state },
    items: state.categoryTVShows,
    recent: state.recentlyAddedTVShows,
    library: state.libraryTVShows,
    continueWatching: state.continueWatchingTVShows,
  });
  // Filtered again at render, since the stored pairings were filtered when their run ended and
  // stay in place while later runs are skipped.
  const upNextEpisodes = useWithoutAdultUpNext(state.upNextEpisodes);
  // upNextEpisodes has to be a dependency, or new pairings would not reach the screen while common
  // stays the same.
  return useMemo(
    () => ({ ...common, loadTVShows: actions.loadTVShows, loadMoreTVShows: actions.loadMoreTVShows, refreshData: actions.refreshTVShowsData, upNextEpisodes }),
    [common, actions.loadTVShows, actions.loadMoreTVShows, actions.refreshTVShowsData, upNextEpisodes],
  );
}
