/*
 * Sends every playlist operation to one native module by method name. Writes go through
 * `callNative` and drop whatever it answers, while reads also pass a shape that the answer has to
 * fit before the caller sees it. Arguments are positional: structured values travel as JSON text,
 * and optional ones left out still fill their place. No playlist state is held here, so each read
 * asks the module again.
 */
import type { Channel, LiveIndexSummary, PlaylistConfiguration } from '@/core/model';

import { recordShape } from './answerShapes';
import {
  CHANNELS,
  LIVE_INDEX_PAGE,
  LIVE_INDEX_SUMMARY,
  PLAYLIST_CONFIGURATIONS,
  PLAYLIST_DATA,
} from './recordShapes';
import { callNative, callNativeAs, conformIgnoringError, orNull, toJSONText } from './transport';
import type { ActiveSelection, PlaylistData } from './types';

const MODULE = 'PlaylistModule';

/** Every caller relies on a category page holding the whole category. */
const LIVE_INDEX_DEFAULT_LIMIT = 100000;
/**
 * Unlike a category page, a search is cut short by default: a caller wanting more than 50 matches
 * has to pass its own limit.
 */
const LIVE_INDEX_SEARCH_DEFAULT_LIMIT = 50;

/** Media-server libraries travel as one text joined by ","; no list at all is null. */
function libraryIdsArg(libraryIds: readonly string[] | null | undefined): string | null {
  // The loose comparison catches undefined as well as null. An empty list is still sent as text,
  // so it stays distinct from no list; ['a', 'b'] becomes "a,b".
  return libraryIds == null ? null : libraryIds.join(',');
}

type MediaServerAdd = (
  name: string,
  serverUrl: string,
  token: string,
  userId: string,
  libraryIds?: readonly string[] | null,
) => Promise<void>;

/**
 * Builds the add operations for Emby, Jellyfin and Silo, which differ only in the native method's
 * name. The library list is always sent as the fifth argument, even when the caller leaves it out.
 */
function mediaServerAdd(method: string): MediaServerAdd {
  return async (name, serverUrl, token, userId, libraryIds) => {
    await callNative(MODULE, method, [name, serverUrl, token, userId, libraryIdsArg(libraryIds)]);
  };
}

/** What the VOD check answers: Xtream Codes credentials when the link holds them. */
type PlaylistVODCheck = {
  serverUrl?: string;
  username?: string;
  password?: string;
  [member: string]: unknown;
};

const VOD_CHECK = recordShape<PlaylistVODCheck>('VOD check', {}, { serverUrl: 'text', username: 'text', password: 'text' });

const ACTIVE_SELECTION = recordShape<ActiveSelection>(
  'active selection',
  {},
  { liveTVPlaylistId: 'text', vodPlaylistId: 'text' },
);

export const PlaylistBridge = Object.freeze({
  getAll(): Promise<PlaylistConfiguration[]> {
    return callNativeAs(MODULE, 'getAllPlaylists', [], PLAYLIST_CONFIGURATIONS);
  },

  async addXtream(name: string, serverUrl: string, username: string, password: string): Promise<void> {
    await callNative(MODULE, 'addXtreamPlaylist', [name, serverUrl, username, password]);
  },

  // `orNull` keeps the third place filled when no guide URL is given, so the native method gets
  // the same number of arguments either way.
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

  // The new password travels beside the configuration text, not merged into it, and the id is sent
  // separately although the configuration has one too.
  async update(id: string, configuration: PlaylistConfiguration, newPassword?: string | null): Promise<void> {
    await callNative(MODULE, 'updatePlaylist', [id, toJSONText(configuration), orNull(newPassword)]);
  },

  /** The answer's `error` member is not looked at: an M3U link without credentials is no failure. */
  checkPlaylistForVOD(id: string): Promise<PlaylistVODCheck> {
    return conformIgnoringError(MODULE, 'checkPlaylistForVOD', [id], VOD_CHECK);
  },

  async delete(id: string): Promise<void> {
    await callNative(MODULE, 'deletePlaylist', [id]);
  },

  getActiveSelection(): Promise<ActiveSelection> {
    return callNativeAs(MODULE, 'getActiveSelection', [], ACTIVE_SELECTION);
  },

  // Both ids go in each call, live TV first. Neither can be left out, so a caller changing one
  // must also decide what to send for the other.
  async setActiveSelection(liveTVPlaylistId: string | null, vodPlaylistId: string | null): Promise<void> {
    await callNative(MODULE, 'setActiveSelection', [orNull(liveTVPlaylistId), orNull(vodPlaylistId)]);
  },

  // The whole playlist comes back as one answer, which can run to megabytes; the live index
  // operations below fetch parts of it instead.
  loadData(sourceId: string, refresh = false): Promise<PlaylistData> {
    return callNativeAs(MODULE, 'loadPlaylistData', [sourceId, refresh], PLAYLIST_DATA, { traceLabel: 'channels.parse' });
  },

  liveIndexPrepare(sourceId: string, refresh = false): Promise<LiveIndexSummary> {
    return callNativeAs(MODULE, 'liveIndexPrepareData', [sourceId, refresh], LIVE_INDEX_SUMMARY);
  },

  // With neither `offset` nor `limit` given, the request starts at 0 and asks for up to 100000
  // channels, which is how one call gets a whole category.
  liveIndexChannels(
    sourceId: string,
    category: string,
    offset = 0,
    limit = LIVE_INDEX_DEFAULT_LIMIT,
  ): Promise<{ channels: Channel[]; [member: string]: unknown }> {
    return callNativeAs(MODULE, 'liveIndexChannels', [sourceId, category, offset, limit], LIVE_INDEX_PAGE, {
      traceLabel: 'channels.page',
    });
  },

  // An empty request is answered here without a native call. Being `async`, the method gives a
  // promise on that path too. The ids go as JSON text, not joined by commas as library ids are,
  // and nothing here pairs the channels found with the ids asked for.
  async liveIndexFind(sourceId: string, channelIds: readonly string[]): Promise<Channel[]> {
    if (channelIds.length === 0) return [];
    return callNativeAs(MODULE, 'liveIndexFind', [sourceId, toJSONText(channelIds)], CHANNELS);
  },

  liveIndexSearch(sourceId: string, query: string, limit = LIVE_INDEX_SEARCH_DEFAULT_LIMIT): Promise<Channel[]> {
    return callNativeAs(MODULE, 'liveIndexSearchChannels', [sourceId, query, limit], CHANNELS);
  },
});
