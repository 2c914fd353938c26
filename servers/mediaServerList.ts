/**
 * The connected servers of one type as the list pages and panels show them:
 * the playlist store's configurations of that type in its order, the
 * default source of movies and series, each server's address, and the
 * removal of several servers one after the other.
 */
import { useMemo } from 'react';

import type { PlaylistConfiguration } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

export type MediaServerType = 'emby' | 'jellyfin' | 'silo';

export function useMediaServers(type: MediaServerType): { servers: PlaylistConfiguration[]; defaultId: string | null } {
  const configurations = usePlaylistStore((state) => state.configurations);
  const defaultId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const servers = useMemo(() => configurations.filter((c) => c.type === type), [configurations, type]);
  return { servers, defaultId };
}

/** Silo keeps its address under the `jellyfin` member, as Jellyfin does. */
export function mediaServerAddress(configuration: PlaylistConfiguration): string {
  const details = configuration.connectionDetails ?? {};
  const member = configuration.type === 'emby' ? details.emby : details.jellyfin;
  return member?.serverUrl?.trim() ?? '';
}

/** Removes each in turn; the first rejection stops the run and resolves false. */
export async function removeServersInTurn(ids: readonly string[]): Promise<boolean> {
  for (const id of ids) {
    try {
      await usePlaylistStore.getState().removePlaylist(id);
    } catch {
      return false;
    }
  }
  return true;
}
