/**
 * The media server's credentials laid onto a title's stream URL, by the type
 * of the title's source: the Plex token, or the Emby / Jellyfin / Silo API key
 * (replacing a stale one the catalogue may have stored).
 */

import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { withPlexPlaybackAuth, withRefreshedApiKey } from './plexStreamAuth';

export function sourceConfigurationOf(
  content: Pick<VODContent, 'sourceId'>,
  configurations: readonly PlaylistConfiguration[],
): PlaylistConfiguration | undefined {
  if (!content.sourceId) return undefined;
  return configurations.find((configuration) => configuration.id === content.sourceId);
}

export function withSourceCredentials(url: string, configuration: PlaylistConfiguration | undefined): string {
  if (!configuration) return url;
  const details = configuration.connectionDetails ?? {};
  switch (configuration.type) {
    case 'plex':
      return withPlexPlaybackAuth(url, details.plex?.token);
    case 'emby':
      return withRefreshedApiKey(url, details.emby?.token);
    case 'jellyfin':
    case 'silo':
      return withRefreshedApiKey(url, details.jellyfin?.token);
    default:
      return url;
  }
}

export const STREMIO_PLACEHOLDER_PREFIX = 'stremio://';

export function isAddonPlaceholder(url: string | null | undefined): boolean {
  return typeof url === 'string' && url.startsWith(STREMIO_PLACEHOLDER_PREFIX);
}
