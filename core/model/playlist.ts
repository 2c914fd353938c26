/**
 * The source records: what the native playlist service keeps for a source,
 * what an add screen hands to the store, a playlist's editor choices and the
 * native live index's summary. The operations on them live with the playlists.
 */

export type SourceType = 'm3u' | 'xtream_codes' | 'plex' | 'emby' | 'jellyfin' | 'silo' | 'stremio';

export type XtreamOutputFormat = 'ts' | 'm3u8';

type ConnectionDetails = {
  m3u?: { url: string };
  xtreamCodes?: { serverUrl: string; username: string; password?: string; outputFormat?: XtreamOutputFormat };
  plex?: { serverUrl: string; token?: string; selectedLibraryIds?: string[] };
  emby?: { serverUrl: string; token?: string; userId?: string };
  /** Used by both "jellyfin" and "silo". */
  jellyfin?: { serverUrl: string; token?: string; userId?: string };
  stremio?: { manifestUrl: string };
};

/**
 * Keys are built from names, guide ids and Xtream stream ids (never from the
 * ids of one parse), and must match the web dashboard's editor exactly.
 */
export type EditorPreferences = {
  hiddenCategoryKeys?: string[];
  categoryOrderKeys?: string[];
  hiddenChannelKeys?: string[];
  channelOrderByCategory?: Record<string, string[]>;
  categoryNameByKey?: Record<string, string>;
  channelNameByKey?: Record<string, string>;
  channelEpgIdByKey?: Record<string, string>;
  /** Carried, compared and sent back unchanged; never applied on the device. */
  channelStreamUrlByKey?: Record<string, string>;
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

/** The native live index's summary of a source (TV). Stored whole. */
export type LiveIndexSummary = {
  /** Identifies the native index build; a new value means the index was rebuilt. */
  loadedAt: number;
  categories: { title: string; [member: string]: unknown }[];
  hiddenCategories: string[];
  channelCount: number;
  [member: string]: unknown;
};
