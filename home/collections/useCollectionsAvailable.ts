import { usePlaylistStore } from '@/playlists';

/** Collections are built from addon catalogs, so they show only while the default VOD source is the addon source. */
export function useCollectionsAvailable(): boolean {
  return usePlaylistStore((state) => {
    const id = state.defaultVODPlaylistId;
    return id !== null && state.configurations.some((config) => config.id === id && config.type === 'stremio');
  });
}
