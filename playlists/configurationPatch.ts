/**
 * Writes a few members of a stored configuration back to the native service
 * (the guide a playlist names, the time of its last download), so they
 * outlive a restart instead of living only in the store's mirror.
 */
import { PlaylistBridge } from '@/core/bridge';

import type { PlaylistConfiguration } from '@/core/model';

async function nativeList(): Promise<PlaylistConfiguration[]> {
  const list = (await PlaylistBridge.getAll()) as PlaylistConfiguration[] | null;
  return Array.isArray(list) ? list : [];
}

/**
 * Merges `patch` into the native record (read afresh, so its secrets and any
 * change made meanwhile are kept) and answers the native list after the
 * write; null when the record is gone or the write failed.
 */
export async function patchStoredConfiguration(
  id: string,
  patch: Partial<Pick<PlaylistConfiguration, 'epgUrl' | 'lastUpdated'>>,
): Promise<PlaylistConfiguration[] | null> {
  try {
    const current = (await nativeList()).find((c) => c.id === id);
    if (!current) return null;
    await PlaylistBridge.update(id, { ...current, ...patch } as PlaylistConfiguration, null);
    return await nativeList();
  } catch (error) {
    console.error('[PlaylistStore] Failed to store the configuration change:', error);
    return null;
  }
}
