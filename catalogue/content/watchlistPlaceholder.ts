/**
 * Titles that have no source yet (tracker watchlist items, Top 10 titles)
 * carry a placeholder stream URL of this scheme; they must be resolved to a
 * source before they can play.
 */
import type { VODContent } from '@/core/model';

export const TRACKER_WATCHLIST_SCHEME = 'watchlist';

export function isTrackerWatchlistPlaceholder(content: Pick<VODContent, 'streamUrl'> | null | undefined): boolean {
  return typeof content?.streamUrl === 'string' && content.streamUrl.startsWith(`${TRACKER_WATCHLIST_SCHEME}://`);
}
