/** The TV row list's view of watch progress and the artwork suspension, from their stores. */
import { useWatchProgressStore } from '@/catalogue';
import type { VODContent } from '@/core/model';
import type { RowListSources } from '@/tv';

import { usePlaybackCoverStore } from '@/player';

export const storeRowListSources: RowListSources = {
  subscribe(listener) {
    const stopProgress = useWatchProgressStore.subscribe((state, previous) => {
      if (state.cacheVersion !== previous.cacheVersion) listener();
    });
    const stopCover = usePlaybackCoverStore.subscribe((state, previous) => {
      if (state.vodPlaying !== previous.vodPlaying) listener();
    });
    return () => {
      stopProgress();
      stopCover();
    };
  },
  progressVersion: () => useWatchProgressStore.getState().cacheVersion,
  // Row items are catalogue titles handed to the native rail; the progress lookup reads only their identities.
  progressForContent: (item) => useWatchProgressStore.getState().progressForContent(item as unknown as VODContent)?.progress ?? null,
  artworkSuspended: () => usePlaybackCoverStore.getState().vodPlaying,
};
