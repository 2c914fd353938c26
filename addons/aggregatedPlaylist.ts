/**
 * The one playlist that stands for every enabled addon together (the
 * "Nuvio" source of Movies & TV Shows). Installing an addon makes sure it
 * exists, so a first addon shows up without a trip to the playlists page.
 */
import * as Crypto from 'expo-crypto';

import { usePlaylistStore, isStremioAddonAggregate, STREMIO_ADDON_AGGREGATE_MANIFEST_URL } from '@/playlists';

export const AGGREGATED_PLAYLIST_NAME = 'Nuvio';

/**
 * True when it had to add the playlist. A failed add has been reported by
 * the playlist store's own toast and gives false: the addon is installed
 * all the same.
 */
// Two installs at once would each see no playlist yet and add one apiece.
let adding: Promise<boolean> | null = null;

export async function ensureAggregatedPlaylist(): Promise<boolean> {
  if (adding) {
    await adding;
    return false;
  }
  adding = addAggregatedPlaylist();
  try {
    return await adding;
  } finally {
    adding = null;
  }
}

async function addAggregatedPlaylist(): Promise<boolean> {
  const playlists = usePlaylistStore.getState();
  if (playlists.configurations.some(isStremioAddonAggregate)) return false;
  try {
    const id = await playlists.addPlaylist({
      id: Crypto.randomUUID(),
      type: 'stremio',
      name: AGGREGATED_PLAYLIST_NAME,
      transportUrl: STREMIO_ADDON_AGGREGATE_MANIFEST_URL,
    });
    return id !== undefined && usePlaylistStore.getState().configurations.some((configuration) => configuration.id === id && isStremioAddonAggregate(configuration));
  } catch {
    return false;
  }
}
