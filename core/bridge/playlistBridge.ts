import type { Channel, LiveIndexSummary, PlaylistConfiguration } from './passThroughTypes';
import { callNative, callNativeIgnoringError, orNull, toJSONText } from './transport';
import type { ActiveSelection, PlaylistData } from './types';

const MODULE = 'PlaylistModule';

/** Every caller relies on a category page holding the whole category. */
export const LIVE_INDEX_DEFAULT_LIMIT = 100000;
export const LIVE_INDEX_SEARCH_DEFAULT_LIMIT = 50;

/** Media-server libraries travel as one text joined by ","; no list at all is null. */
function libraryIdsArg(libraryIds: readonly string[] | null | undefined): string | null {
  return libraryIds == null ? null : libraryIds.join(',');
}

type MediaServerAdd = (
  name: string,
  serverUrl: string,
  token: string,
  userId: string,
  libraryIds?: readonly string[] | null,
) => Promise<void>;

function mediaServerAdd(method: string): MediaServerAdd {
  return async (name, serverUrl, token, userId, libraryIds) => {
    await callNative(MODULE, method, [name, serverUrl, token, userId, libraryIdsArg(libraryIds)]);
  };
}

/** What the VOD check answers: Xtream Codes credentials when the link holds them. */
export type PlaylistVODCheck = {
  serverUrl?: string;
  username?: string;
  password?: string;
  [member: string]: unknown;
};

export const PlaylistBridge = Object.freeze({
  getAll(): Promise<PlaylistConfiguration[]> {
    return callNative(MODULE, 'getAllPlaylists', []);
  },

  async addXtream(name: string, serverUrl: string, username: string, password: string): Promise<void> {
    await callNative(MODULE, 'addXtreamPlaylist', [name, serverUrl, username, password]);
  },

  async addM3U(name: string, url: string, epgUrl?: string | null): Promise<void> {
    await callNative(MODULE, 'addM3UPlaylist', [name, url, orNull(epgUrl)]);
  },

  async addPlex(name: string, serverUrl: string, token: string): Promise<void> {
    await callNative(MODULE, 'addPlexPlaylist', [name, serverUrl, token]);
  },

  addEmby: mediaServerAdd('addEmbyPlaylist'),
  addJellyfin: mediaServerAdd('addJellyfinPlaylist'),
  addSilo: mediaServerAdd('addSiloPlaylist'),

  async addStremio(name: string, manifestUrl: string): Promise<void> {
    await callNative(MODULE, 'addStremioPlaylist', [name, manifestUrl]);
  },

  async update(id: string, configuration: PlaylistConfiguration, newPassword?: string | null): Promise<void> {
    await callNative(MODULE, 'updatePlaylist', [id, toJSONText(configuration), orNull(newPassword)]);
  },

  /** The answer's `error` member is not looked at: an M3U link without credentials is no failure. */
  checkPlaylistForVOD(id: string): Promise<PlaylistVODCheck> {
    return callNativeIgnoringError(MODULE, 'checkPlaylistForVOD', [id]);
  },

  async delete(id: string): Promise<void> {
    await callNative(MODULE, 'deletePlaylist', [id]);
  },

  getActiveSelection(): Promise<ActiveSelection> {
    return callNative(MODULE, 'getActiveSelection', []);
  },

  async setActiveSelection(liveTVPlaylistId: string | null, vodPlaylistId: string | null): Promise<void> {
    await callNative(MODULE, 'setActiveSelection', [orNull(liveTVPlaylistId), orNull(vodPlaylistId)]);
  },

  loadData(sourceId: string, refresh = false): Promise<PlaylistData> {
    return callNative(MODULE, 'loadPlaylistData', [sourceId, refresh], { traceLabel: 'channels.parse' });
  },

  liveIndexPrepare(sourceId: string, refresh = false): Promise<LiveIndexSummary> {
    return callNative(MODULE, 'liveIndexPrepareData', [sourceId, refresh]);
  },

  liveIndexChannels(
    sourceId: string,
    category: string,
    offset = 0,
    limit = LIVE_INDEX_DEFAULT_LIMIT,
  ): Promise<{ channels: Channel[]; [member: string]: unknown }> {
    return callNative(MODULE, 'liveIndexChannels', [sourceId, category, offset, limit], {
      traceLabel: 'channels.page',
    });
  },

  async liveIndexFind(sourceId: string, channelIds: readonly string[]): Promise<Channel[]> {
    if (channelIds.length === 0) return [];
    return callNative(MODULE, 'liveIndexFind', [sourceId, toJSONText(channelIds)]);
  },

  liveIndexSearch(sourceId: string, query: string, limit = LIVE_INDEX_SEARCH_DEFAULT_LIMIT): Promise<Channel[]> {
    return callNative(MODULE, 'liveIndexSearchChannels', [sourceId, query, limit]);
  },
});
