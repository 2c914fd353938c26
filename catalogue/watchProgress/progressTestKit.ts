/** Entries laid straight into the store for the read-side tests. */
import type { WatchProgressEntry } from '@/core/model';

import { NO_SUPPRESSIONS } from './progressIndex';
import { useWatchProgressStore } from './useWatchProgressStore';

const DAY_MS = 86400000;
/**
 * Raised by each lay and never reset, so no two lays carry the same cacheVersion.
 */
let version = 1000;

/**
 * `daysAgo` becomes the date and stays out of the entry; all other fields are spread last and win
 * over the defaults. `progress` is not derived from `currentTime`, so a test whose result hangs on
 * both must set both.
 */
export function progressEntry(contentId: string, fields: Partial<WatchProgressEntry> & { daysAgo?: number } = {}): WatchProgressEntry {
  const { daysAgo = 1, ...rest } = fields;
  return {
    contentId,
    title: contentId,
    type: rest.seasonNumber !== undefined ? 'episode' : 'movie',
    currentTime: 600,
    duration: 3000,
    progress: 0.2,
    isWatched: false,
    lastWatchedDate: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
    streamUrl: `http://h/${contentId}`,
    ...rest,
  };
}

/**
 * The defaults agree with the base duration (2850 / 3000 = 0.95), but `fields` comes last and can
 * override even `isWatched`.
 */
export function watched(contentId: string, fields: Partial<WatchProgressEntry> & { daysAgo?: number } = {}): WatchProgressEntry {
  return progressEntry(contentId, { currentTime: 2850, progress: 0.95, isWatched: true, ...fields });
}

/** Replaces the store's entries (in the given order) as a load would. */
export function layEntries(entries: readonly WatchProgressEntry[], suppressed: ReadonlyMap<string, number> = NO_SUPPRESSIONS): void {
  version += 1;
  useWatchProgressStore.setState({
    cache: new Map(entries.map((entry) => [entry.contentId, entry])),
    cacheVersion: version,
    suppressedKeys: suppressed,
    isLoaded: true,
  });
}
