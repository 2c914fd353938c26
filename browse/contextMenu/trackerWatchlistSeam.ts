/**
 * The tracker watchlists (Trakt, Simkl) as the title menu sees them. The
 * tracker subsystem fills this seam; until then no provider is linked and
 * the menu offers no watchlist action.
 */
import { createSeam } from '@/core/seam';
import type { VODContent } from '@/core/model';

export type WatchlistProvider = 'trakt' | 'simkl';

export const WATCHLIST_ROW_TITLES: Readonly<Record<WatchlistProvider, string>> = {
  trakt: 'Trakt Watchlist',
  simkl: 'Simkl Watchlist',
};

export type TrackerWatchlist = {
  /** Linked providers, Trakt before Simkl. */
  linkedProviders: () => readonly WatchlistProvider[];
  contains: (item: VODContent, provider: WatchlistProvider) => boolean;
  /** Changes the list at once and reports the outcome by its own toast. */
  toggle: (item: VODContent, provider: WatchlistProvider) => void;
  /** Calls the listener whenever links or memberships change. */
  subscribe: (listener: () => void) => () => void;
};

const NO_PROVIDERS: readonly WatchlistProvider[] = [];

export const NO_TRACKER_WATCHLIST: TrackerWatchlist = {
  linkedProviders: () => NO_PROVIDERS,
  contains: () => false,
  toggle: () => undefined,
  subscribe: () => () => undefined,
};

export const trackerWatchlistSeam = createSeam<TrackerWatchlist>('browse.trackerWatchlist', NO_TRACKER_WATCHLIST);

function hasId(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Only movies and series with an IMDb or TMDB id can go on a tracker list. */
export function canListOnWatchlist(item: VODContent): boolean {
  if (item.type !== 'movie' && item.type !== 'series') return false;
  return hasId(item.metadata?.imdbId) || hasId(item.metadata?.tmdbId);
}
