/** The watchlist entries of the title menu, read live from the linked trackers and their lists. */
import { useMemo } from 'react';

import { useSimklStore, canListOnWatchlist, useTrackerWatchlistStore, useTraktStore, TRACKER_WATCHLIST_PROVIDERS, type WatchlistProvider } from '@/addons';
import type { VODContent } from '@/core/model';

export type WatchlistEntry = { provider: WatchlistProvider; onList: boolean };

/** One entry per linked provider, Trakt first; none for a title that cannot be listed. */
export function useTrackerWatchlistEntries(item: VODContent | null | undefined): WatchlistEntry[] {
  const trakt = useTraktStore((state) => state.isAuthenticated);
  const simkl = useSimklStore((state) => state.isAuthenticated && !!state.accessToken);
  const memberKeys = useTrackerWatchlistStore((state) => state.memberKeys);
  return useMemo(() => {
    if (!item || !canListOnWatchlist(item)) return [];
    const { contains } = useTrackerWatchlistStore.getState();
    return TRACKER_WATCHLIST_PROVIDERS.filter((provider) => (provider === 'trakt' ? trakt : simkl)).map((provider) => ({
      provider,
      onList: memberKeys[provider] !== undefined && contains(item, provider),
    }));
  }, [item, trakt, simkl, memberKeys]);
}
