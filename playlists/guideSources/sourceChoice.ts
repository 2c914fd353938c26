/**
 * Which guide sources serve a playlist. The same choice decides what is
 * imported and which sources the native guide is asked, in priority order.
 */
import type { EPGSource } from '@/core/model';

import { MAX_EPG_ASSIGNMENTS_PER_PLAYLIST, isAssignedTo, sourcePriorityForPlaylist } from './epgSource';

export function sourcesForPlaylist(sources: readonly EPGSource[], playlistId: string): EPGSource[] {
  const enabled = sources.filter((source) => source.isEnabled);
  const assigned = enabled
    .filter((source) => isAssignedTo(source, playlistId))
    .map((source, index) => ({ source, index, priority: sourcePriorityForPlaylist(source, playlistId) ?? 1 }))
    // Array sort is stable: equal priorities keep list order.
    .sort((a, b) => a.priority - b.priority)
    .slice(0, MAX_EPG_ASSIGNMENTS_PER_PLAYLIST)
    .map((entry) => entry.source);
  if (assigned.length > 0) return assigned;
  const own = enabled.find((source) => source.isAutoDetected && source.sourcePlaylistId === playlistId);
  return own ? [own] : [];
}

export function sourcesForActivePlaylist(
  sources: readonly EPGSource[],
  playlistId: string | null | undefined,
): EPGSource[] {
  const enabled = sources.filter((source) => source.isEnabled);
  if (enabled.length === 0) return [];
  if (playlistId) {
    const own = sourcesForPlaylist(sources, playlistId);
    if (own.length > 0) return own;
  }
  const globalDefault = enabled.find((source) => source.isGlobalDefault);
  return [globalDefault ?? enabled[0]];
}
