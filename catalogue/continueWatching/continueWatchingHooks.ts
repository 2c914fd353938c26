/** What the Continue Watching row reads of the TV-shows store, and the idle sweep that fills it. */
import { useEffect } from 'react';

import { runWhenIdle } from '@/core/idle';

import { useTVShowsStore } from '../stores/useTVShowsStore';
import type { ContinueWatchingEntry } from './continueWatchingEntries';

export const useContinueWatchingStills = () => useTVShowsStore((state) => state.cwStills);
export const useContinueWatchingNextEpisodes = () => useTVShowsStore((state) => state.cwNextEpisodes);

/** One idle task per screen key; a newer sweep replaces one that has not started. */
export function useContinueWatchingArtSweep(entries: readonly ContinueWatchingEntry[], key: string, skip = false): void {
  useEffect(() => {
    if (skip || entries.length === 0) return;
    const contents = entries.map((entry) => entry.content);
    runWhenIdle(`cw:stills:${key}`, async () => {
      const { ensureContinueWatchingStill } = useTVShowsStore.getState();
      for (const content of contents) await ensureContinueWatchingStill(content);
    });
  }, [entries, key, skip]);
}
