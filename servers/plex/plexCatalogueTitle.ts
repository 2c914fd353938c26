/**
 * A title of the TV Plex tab as the catalogue of its Plex source holds it:
 * the record the detail page opens, plays and lists seasons from. The tab's
 * server and the source are one server reached at one address; the title is
 * the one with the same rating key among the source's titles of that name.
 */
import { VODBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import type { PlexItem } from './plexLibraries';
import { plexServerAddress } from './usePlexSettingsViewModel';
import { plexAddressKey, type StoredPlexServer } from './usePlexStore';

const SEARCH_LIMIT = 50;

/** The catalogue's record of the title, or null when no Plex source at the server's address lists it (a failed read included). */
export async function findPlexCatalogueTitle(item: PlexItem, server: Pick<StoredPlexServer, 'serverUrl'>): Promise<VODContent | null> {
  const address = plexAddressKey(server.serverUrl);
  const source = usePlaylistStore.getState().configurations.find((c) => c.type === 'plex' && plexAddressKey(plexServerAddress(c)) === address);
  if (!source || item.title.trim() === '') return null;
  const kind = item.type === 'show' ? 'series' : 'movie';
  try {
    const found = await VODBridge.search(source.id, item.title, kind, SEARCH_LIMIT);
    return found.find((title) => title.plexRatingKey === item.ratingKey) ?? null;
  } catch {
    return null;
  }
}
