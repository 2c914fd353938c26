/**
 * The guide source record. It is also what travels to and from the
 * dashboard account, so its field names are a wire format.
 */
import * as Crypto from 'expo-crypto';

export const MAX_EPG_ASSIGNMENTS_PER_PLAYLIST = 2;

export type EPGPriority = 1 | 2;

export type EPGSource = {
  /** Random version-4 UUID in upper case. */
  id: string;
  name: string;
  url: string;
  isAutoDetected: boolean;
  /** Auto-detected sources: the playlist whose own guide this is. */
  sourcePlaylistId?: string;
  isEnabled: boolean;
  /** In the order they were assigned. */
  assignedPlaylistIds: string[];
  /** A missing entry counts as 1. */
  priorityByPlaylistId: Record<string, number>;
  isGlobalDefault: boolean;
  /** Carried as the account sends it; never set on this device. */
  allowInsecureSSL?: boolean;
  /** Epoch ms: end of the last successful import. */
  lastRefreshed?: number;
  lastError?: string;
  /** Epoch ms of the user's last change on this device. */
  modifiedAt?: number;
};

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
