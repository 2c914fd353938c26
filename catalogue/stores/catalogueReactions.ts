/**
 * What the catalogue stores follow in other stores: a new default VOD
 * playlist switches both, the library switch of Home rebuilds their rows,
 * a watch-progress change rebuilds continue watching and up next once
 * the progress has been quiet for a moment, and the aggregated addon
 * source's rows follow its addon list.
 */
import { runWhenIdle } from '@/core/idle';
import { ft } from '@/core/trace';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import { useHomeLayoutStore } from '@/home/layout';
import { usePlaylistStore } from '@/playlists';

import { followAddonListInRows } from './addonRows';
import { CONTINUE_WATCHING_REBUILD_DELAY_MS } from './catalogueTypes';
import { useMoviesStore } from './useMoviesStore';
import { UP_NEXT_IDLE_KEY, useTVShowsStore } from './useTVShowsStore';

function bothReadBack(): boolean {
  return useMoviesStore.persist.hasHydrated() && useTVShowsStore.persist.hasHydrated();
}

/** The waiting rebuild of every installed set of reactions, so a test can end it. */
const pendingRebuilds = new Set<() => void>();

/** Tests only: drops the waiting continue-watching rebuild; the reactions stay installed. */
export function cancelCatalogueRebuildsForTests(): void {
  pendingRebuilds.forEach((cancel) => cancel());
}

export function installCatalogueReactions(): () => void {
  let progressTimer: ReturnType<typeof setTimeout> | undefined;
  const cancelRebuild = () => {
    if (progressTimer !== undefined) clearTimeout(progressTimer);
    progressTimer = undefined;
  };
  pendingRebuilds.add(cancelRebuild);

  const stopProgress = useWatchProgressStore.subscribe((state, previous) => {
    if (state.cacheVersion === previous.cacheVersion) return;
    if (progressTimer !== undefined) clearTimeout(progressTimer);
    progressTimer = setTimeout(() => {
      progressTimer = undefined;
      runWhenIdle('cw:movie', () => useMoviesStore.getState().updateContinueWatching());
      runWhenIdle('cw:series', () => useTVShowsStore.getState().updateContinueWatching());
      runWhenIdle(UP_NEXT_IDLE_KEY, () => useTVShowsStore.getState().updateUpNext());
    }, CONTINUE_WATCHING_REBUILD_DELAY_MS);
  });

  const stopLibrarySwitch = useHomeLayoutStore.subscribe((state, previous) => {
    if (state.showLibrary === previous.showLibrary) return;
    useMoviesStore.getState().rebuildAllCategories();
    useTVShowsStore.getState().rebuildAllCategories();
  });

  const stopPlaylist = usePlaylistStore.subscribe((state, previous) => {
    const id = state.defaultVODPlaylistId;
    if (id === previous.defaultVODPlaylistId || id === null) return;
    if (!state.isInitialized || !bothReadBack()) return;
    if (!state.configurations.some((config) => config.id === id && config.isActive)) return;
    ft('store:bootstrap', `default VOD playlist → ${id}`);
    void useMoviesStore.getState().setPlaylistId(id);
    void useTVShowsStore.getState().setPlaylistId(id);
  });

  const stopAddonRows = followAddonListInRows();

  return () => {
    stopAddonRows();
    cancelRebuild();
    pendingRebuilds.delete(cancelRebuild);
    stopProgress();
    stopLibrarySwitch();
    stopPlaylist();
  };
}
