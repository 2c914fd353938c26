/** One pass over every playlist, phone and TV alike. */
import { usePlaylistStore } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';

/**
 * Every playlist as listed when the pass starts, in store order and one at
 * a time; a failing playlist does not stop the run. The store keeps a
 * playlist's own load error, so only failures that escape it reach
 * `onFailure`.
 */
export async function refreshAllPlaylists(onFailure?: (configuration: PlaylistConfiguration, failure: unknown) => void): Promise<void> {
  const { configurations, loadChannels } = usePlaylistStore.getState();
  for (const configuration of [...configurations]) {
    try {
      await loadChannels(configuration.id, { forceRefresh: true });
    } catch (failure) {
      onFailure?.(configuration, failure);
    }
  }
}
