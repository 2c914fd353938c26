/** The watchlist entries of the title menu, read live from the tracker seam. */
import { useCallback, useSyncExternalStore } from 'react';

import type { VODContent } from '@/core/model';

import { canListOnWatchlist, trackerWatchlistSeam, type WatchlistProvider } from './trackerWatchlistSeam';

export type WatchlistEntry = { provider: WatchlistProvider; onList: boolean };

function snapshotOf(item: VODContent | null | undefined): string {
  if (!item || !canListOnWatchlist(item)) return '';
  const watchlist = trackerWatchlistSeam.get();
  return watchlist
    .linkedProviders()
    .map((provider) => `${provider}:${watchlist.contains(item, provider) ? 1 : 0}`)
    .join(',');
}

/** One entry per linked provider, Trakt first; none for a title that cannot be listed. */
export function useTrackerWatchlistEntries(item: VODContent | null | undefined): WatchlistEntry[] {
  const subscribe = useCallback((listener: () => void) => {
    let undoInner = trackerWatchlistSeam.get().subscribe(listener);
    const undoSeam = trackerWatchlistSeam.subscribe(() => {
      undoInner();
      undoInner = trackerWatchlistSeam.get().subscribe(listener);
      listener();
    });
    return () => {
      undoSeam();
      undoInner();
    };
  }, []);
  const snapshot = useSyncExternalStore(
    subscribe,
    () => snapshotOf(item),
    () => snapshotOf(item),
  );
  if (snapshot === '') return [];
  return snapshot.split(',').map((part) => {
    const [provider, flag] = part.split(':');
    return { provider: provider as WatchlistProvider, onList: flag === '1' };
  });
}
