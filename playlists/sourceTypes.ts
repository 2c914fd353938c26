/**
 * The seven source types, what each can carry, the configuration record the
 * native playlist service keeps for a source, and the guide URLs a
 * configuration implies.
 */
import type { EditorPreferences } from './editorPreferences';

export type SourceType = 'm3u' | 'xtream_codes' | 'plex' | 'emby' | 'jellyfin' | 'silo' | 'stremio';

export const SOURCE_TYPES: readonly SourceType[] = [
  'm3u',
  'xtream_codes',
  'plex',
  'emby',
  'jellyfin',
  'silo',
  'stremio',
];

export type XtreamOutputFormat = 'ts' | 'm3u8';

export type ConnectionDetails = {
  m3u?: { url: string };
  xtreamCodes?: { serverUrl: string; username: string; password?: string; outputFormat?: XtreamOutputFormat };
  plex?: { serverUrl: string; token?: string; selectedLibraryIds?: string[] };
  emby?: { serverUrl: string; token?: string; userId?: string };
  /** Used by both "jellyfin" and "silo". */
  jellyfin?: { serverUrl: string; token?: string; userId?: string };
  stremio?: { manifestUrl: string };
};

/** One source as the native playlist service returns it; the store never builds one. */
export type PlaylistConfiguration = {
  id: string;
  name: string;
  type: SourceType;
  isActive: boolean;
  autoRefresh: boolean;
  epgUrl?: string | null;
  connectionDetails: ConnectionDetails;
  editorPreferences?: EditorPreferences | null;
  lastUpdated?: string;
  isResellerManaged?: boolean;
  lastSyncedAt?: number;
  lastErrorAt?: number;
  lastErrorMessage?: string;
  /** Members the native record carries beyond these travel untouched. */
  [extra: string]: unknown;
};

type SourceBase = { id: string; name: string };

/** What an add screen hands to the playlist store's add action. */
export type PlaylistSource =
  | (SourceBase & { type: 'm3u'; url: string; epgUrl?: string | null; refreshInterval?: number })
  | (SourceBase & { type: 'xtream_codes'; host: string; username: string; password: string })
  | (SourceBase & { type: 'plex'; serverUrl: string; token: string })
  | (SourceBase & {
      type: 'emby' | 'jellyfin' | 'silo';
      serverUrl: string;
      token: string;
      userId: string;
      selectedLibraryIds?: string[];
      apiKey?: string;
    })
  | (SourceBase & { type: 'stremio'; transportUrl: string });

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

/**
 * The panel's guide URL for an Xtream account. The user name and password are
 * query values: a password holding "&", "#", "+" or a blank would otherwise
 * cut or change the query and the panel would refuse the guide.
 */
export function xtreamGuideUrl(serverUrl: string, username: string, password: string): string {
  return `${serverUrl}/xmltv.php?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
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
