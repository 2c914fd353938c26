/**
 * The watchlist rows screens draw: one per linked tracker on the browse
 * pages (collapsed while empty), and on the home screens one per linked
 * tracker whose home toggle is on and whose list has titles.
 */
import { useEffect, useMemo } from 'react';

import type { VODContent } from '@/core/model';
import { useHomeLayoutStore } from '@/home/layout';
import { hiddenTitlesFilter, useContentRule } from '@/profiles';

import { useSimklStore, useTrackerWatchlistStore, watchlistContents, useTraktStore, TRACKER_WATCHLIST_PROVIDERS, WATCHLIST_ROW_TITLES, type WatchlistProvider } from '@/addons';

type WatchlistRow = {
  category: { id: string; name: string; type: VODContent['type'] };
  items: readonly VODContent[];
  collapsed?: boolean;
};

function useLinkedWatchlistProviders(): WatchlistProvider[] {
  const trakt = useTraktStore((state) => state.isAuthenticated);
  const simkl = useSimklStore((state) => state.isAuthenticated && !!state.accessToken);
  return useMemo(() => TRACKER_WATCHLIST_PROVIDERS.filter((provider) => (provider === 'trakt' ? trakt : simkl)), [trakt, simkl]);
}

/** Asks for a refresh when the screen opens and whenever the linked set changes. */
function useRefreshLinked(providers: readonly WatchlistProvider[]): void {
  const refresh = useTrackerWatchlistStore((state) => state.refresh);
  const key = providers.join(',');
  useEffect(() => {
    if (key !== '') refresh(key.split(',') as WatchlistProvider[]);
  }, [key, refresh]);
}

export function useWatchlistRows(type: VODContent['type']): WatchlistRow[] {
  const providers = useLinkedWatchlistProviders();
  useRefreshLinked(providers);
  const contents = useTrackerWatchlistStore((state) => state.contentsByProvider);
  // A tracker's list hides what every row hides.
  const rule = useContentRule();
  return useMemo(() => {
    const withoutHidden = hiddenTitlesFilter(rule);
    return providers.map((provider) => {
      const items = withoutHidden(watchlistContents(contents, provider, type));
      return { category: { id: `watchlist-${provider}`, name: WATCHLIST_ROW_TITLES[provider], type }, items, collapsed: items.length === 0 };
    });
  }, [providers, contents, type, rule]);
}

export function useHomeWatchlistRows(): WatchlistRow[] {
  const providers = useLinkedWatchlistProviders();
  useRefreshLinked(providers);
  const contents = useTrackerWatchlistStore((state) => state.contentsByProvider);
  const showTrakt = useHomeLayoutStore((state) => state.showTraktWatchlist);
  const showSimkl = useHomeLayoutStore((state) => state.showSimklWatchlist);
  const rule = useContentRule();
  return useMemo(() => {
    const withoutHidden = hiddenTitlesFilter(rule);
    return providers
      .filter((provider) => (provider === 'trakt' ? showTrakt : showSimkl))
      .map((provider) => ({ provider, items: withoutHidden(watchlistContents(contents, provider)) }))
      .filter(({ items }) => items.length > 0)
      .map(({ provider, items }) => ({ category: { id: `watchlist-${provider}`, name: WATCHLIST_ROW_TITLES[provider], type: 'movie' as const }, items }));
  }, [providers, contents, showTrakt, showSimkl, rule]);
}
