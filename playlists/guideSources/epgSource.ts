/**
 * Operations on the guide source record: new ids, assignments to playlists
 * and their priorities.
 */
import * as Crypto from 'expo-crypto';

import type { EPGPriority, EPGSource } from '@/core/model';

export const MAX_EPG_ASSIGNMENTS_PER_PLAYLIST = 2;

export function newEPGSourceId(): string {
  return Crypto.randomUUID().toUpperCase();
}

export function isAssignedTo(source: EPGSource, playlistId: string): boolean {
  return source.assignedPlaylistIds.includes(playlistId);
}

/** The source's priority for a playlist it serves (1 when unrecorded), else undefined. */
export function sourcePriorityForPlaylist(source: EPGSource, playlistId: string): number | undefined {
  if (!isAssignedTo(source, playlistId)) return undefined;
  return source.priorityByPlaylistId[playlistId] ?? 1;
}

export function clampPriority(priority: number): EPGPriority {
  return priority >= 2 ? 2 : 1;
}

export function guideSourceName(playlistName: string): string {
  return `${playlistName} EPG`;
}

/** The source without the playlist in its assignments and priorities. */
export function withoutPlaylist(source: EPGSource, playlistId: string): EPGSource {
  if (!isAssignedTo(source, playlistId) && !(playlistId in source.priorityByPlaylistId)) return source;
  const priorityByPlaylistId = { ...source.priorityByPlaylistId };
  delete priorityByPlaylistId[playlistId];
  return {
    ...source,
    assignedPlaylistIds: source.assignedPlaylistIds.filter((id) => id !== playlistId),
    priorityByPlaylistId,
  };
}

/** The source serving the playlist at a priority, appended to its assignments when new. */
export function withPlaylist(source: EPGSource, playlistId: string, priority: number): EPGSource {
  return {
    ...source,
    assignedPlaylistIds: isAssignedTo(source, playlistId)
      ? source.assignedPlaylistIds
      : [...source.assignedPlaylistIds, playlistId],
    priorityByPlaylistId: { ...source.priorityByPlaylistId, [playlistId]: priority },
  };
}
