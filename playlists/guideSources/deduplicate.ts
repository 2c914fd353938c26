/**
 * Merging sources that carry the same URL (the account and this device may
 * each have made one). The first in list order stays where it is and takes
 * over the others' playlists, switches and latest refresh result.
 */
import type { EPGSource } from '@/core/model';

import { isAssignedTo } from './epgSource';

type DeduplicationResult = { sources: EPGSource[]; merged: number };

function mergeInto(kept: EPGSource, other: EPGSource): EPGSource {
  let assignedPlaylistIds = kept.assignedPlaylistIds;
  let priorityByPlaylistId = kept.priorityByPlaylistId;
  for (const playlistId of other.assignedPlaylistIds) {
    if (isAssignedTo({ ...kept, assignedPlaylistIds }, playlistId)) continue;
    assignedPlaylistIds = [...assignedPlaylistIds, playlistId];
    const priority = other.priorityByPlaylistId[playlistId];
    if (priority !== undefined) priorityByPlaylistId = { ...priorityByPlaylistId, [playlistId]: priority };
  }
  const merged: EPGSource = {
    ...kept,
    assignedPlaylistIds,
    priorityByPlaylistId,
    isEnabled: kept.isEnabled || other.isEnabled,
    isGlobalDefault: kept.isGlobalDefault || other.isGlobalDefault,
  };
  if ((other.lastRefreshed ?? 0) > (kept.lastRefreshed ?? 0)) {
    merged.lastRefreshed = other.lastRefreshed;
    if (other.lastError !== undefined) merged.lastError = other.lastError;
    else delete merged.lastError;
  }
  return merged;
}

export function deduplicateSources(sources: readonly EPGSource[]): DeduplicationResult {
  const firstByUrl = new Map<string, number>();
  const out: EPGSource[] = [];
  let merged = 0;
  for (const source of sources) {
    const at = firstByUrl.get(source.url);
    if (at === undefined) {
      firstByUrl.set(source.url, out.length);
      out.push(source);
    } else {
      out[at] = mergeInto(out[at], source);
      merged += 1;
    }
  }
  return { sources: merged > 0 ? out : [...sources], merged };
}
