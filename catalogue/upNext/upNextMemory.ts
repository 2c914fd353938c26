/**
 * What the up-next run leaves behind for the series continue-watching build
 * and for itself: the episodes found per series, the series known to have
 * none for a while, the playlist where a series' episodes were found, and
 * the series the airing schedule called caught up. Held for the run of the
 * app, never persisted.
 */
import type { VODContent } from '@/core/model';

export const upNextMemory = {
  /** Series content id → its episodes; only non-empty lists are kept. */
  episodeCache: new Map<string, VODContent[]>(),
  /** Series content id → time (ms) until which it counts as having no episodes. */
  knownEmptyUntil: new Map<string, number>(),
  /** Working copy of the store's cross-playlist resolution map. */
  resolution: new Map<string, string>(),
  /** Progress series ids that the last run left out by the airing schedule. */
  caughtUp: new Set<string>(),
};

export function resetUpNextMemoryForTests(): void {
  upNextMemory.episodeCache.clear();
  upNextMemory.knownEmptyUntil.clear();
  upNextMemory.resolution.clear();
  upNextMemory.caughtUp.clear();
}
