/**
 * The steps of the account sync that belong to the other stores: the watch
 * progress reload, the continue-watching and up-next rebuilds, and the
 * library, addon, collection and Nuvio syncs and the watch-history clean-up.
 */
import { useStremioAddonStore } from '@/addons';
import { runWatchHistoryCleanupOnce, useCollectionStore, useLibraryStore, useMoviesStore, useTVShowsStore, useWatchProgressStore } from '@/catalogue';

export const accountSyncSteps = {
  /** Reloads watch progress from the account and marks it authoritative; a failure ends the sync. */
  reloadWatchProgress: async (): Promise<void> => {
    await useWatchProgressStore.getState().loadAll();
    useWatchProgressStore.getState().markAuthoritative();
  },
  updateMoviesContinueWatching: () => useMoviesStore.getState().updateContinueWatching(),
  updateSeriesContinueWatching: () => useTVShowsStore.getState().updateContinueWatching(),
  updateUpNext: () => useTVShowsStore.getState().updateUpNext(),
  syncLibrary: () => useLibraryStore.getState().syncWithDashboard(),
  syncAddons: () => useStremioAddonStore.getState().syncWithDashboard(),
  syncCollections: () => useCollectionStore.getState().syncWithDashboard(),
  syncNuvioCollections: () => useCollectionStore.getState().syncWithNuvio(),
  runWatchHistoryCleanupOnce,
};
