/**
 * A title of the TV Plex tab as a catalogue record for the poster cards. The
 * image addresses carry the token, so this is called while drawing and its
 * records are never kept.
 */
import { createEmptyVODMetadata, createVODContent } from '@/catalogue/content';
import type { VODContent } from '@/core/model';

import type { PlexItem } from './plexLibraries';
import type { StoredPlexServer } from './usePlexStore';

export function plexImageUrl(server: Pick<StoredPlexServer, 'serverUrl' | 'token'>, path: string | undefined): string | undefined {
  return path ? `${server.serverUrl}${path}?X-Plex-Token=${server.token}` : undefined;
}

function contentType(type: string | undefined): VODContent['type'] {
  if (type === 'show') return 'series';
  if (type === 'episode') return 'episode';
  return 'movie';
}

export function plexItemToVOD(item: PlexItem, server: StoredPlexServer): VODContent {
  const metadata = { ...createEmptyVODMetadata(), description: item.summary, year: item.year };
  if (item.duration) Object.assign(metadata, { duration: Math.floor(item.duration / 1000) });
  return createVODContent({
    title: item.title,
    type: contentType(item.type),
    category: 'Plex',
    streamUrl: `plex://metadata/${item.ratingKey}?server=${encodeURIComponent(server.serverUrl)}`,
    sourceId: server.id,
    posterURL: plexImageUrl(server, item.thumb),
    backdropURL: plexImageUrl(server, item.art),
    plexRatingKey: item.ratingKey,
    metadata,
  });
}
