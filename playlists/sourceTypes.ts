/**
 * The seven source types, their display names, what each can provide, and
 * the guide URLs a configuration implies.
 */
import type { PlaylistConfiguration, SourceType } from '@/core/model';
import { xtreamGuideUrl } from '@/core/xtream';

export const SOURCE_TYPES: readonly SourceType[] = [
  'm3u',
  'xtream_codes',
  'plex',
  'emby',
  'jellyfin',
  'silo',
  'stremio',
];

/** Product and format names: never translated. */
export const sourceTypeDisplayName: Readonly<Record<SourceType, string>> = {
  m3u: 'M3U Playlist',
  xtream_codes: 'Xtream Codes',
  plex: 'Plex',
  emby: 'Emby',
  jellyfin: 'Jellyfin',
  silo: 'Silo',
  stremio: 'Stremio',
};

export const STREMIO_ADDON_AGGREGATE_MANIFEST_URL = 'ombx://stremio-addons';

export function canProvideLiveTV(type: string): boolean {
  return type === 'm3u' || type === 'xtream_codes' || type === 'plex' || type === 'emby';
}

/** Addon sources count only once they have actually yielded channels. */
export function providesLiveTV(type: string, channelCount: number): boolean {
  return canProvideLiveTV(type) || (type === 'stremio' && channelCount > 0);
}

export function isVODOnlySource(type: string): boolean {
  return type === 'stremio';
}

export function usesJellyfinProtocol(type: string): boolean {
  return type === 'jellyfin' || type === 'silo';
}

export function isStremioAddonAggregate(configuration: Pick<PlaylistConfiguration, 'type' | 'connectionDetails'>): boolean {
  return (
    configuration.type === 'stremio' &&
    configuration.connectionDetails?.stremio?.manifestUrl === STREMIO_ADDON_AGGREGATE_MANIFEST_URL
  );
}

/** Guide URLs a configuration implies, in order, without repeats. */
export function epgUrlsForConfiguration(configuration: Pick<PlaylistConfiguration, 'type' | 'connectionDetails' | 'epgUrl'>): string[] {
  const urls: string[] = [];
  // The same guide written with its values unencoded: a stored copy of that
  // form names the same guide and must not be registered a second time.
  let rawXtreamUrl: string | null = null;
  const xtream = configuration.connectionDetails?.xtreamCodes;
  if (configuration.type === 'xtream_codes' && xtream) {
    const serverUrl = xtream.serverUrl ?? '';
    const username = xtream.username ?? '';
    const password = xtream.password ?? '';
    urls.push(xtreamGuideUrl(serverUrl, username, password));
    rawXtreamUrl = `${serverUrl}/xmltv.php?username=${username}&password=${password}`;
  }
  const epgUrl = configuration.epgUrl;
  if (epgUrl && !urls.includes(epgUrl) && epgUrl !== rawXtreamUrl) urls.push(epgUrl);
  return urls;
}
