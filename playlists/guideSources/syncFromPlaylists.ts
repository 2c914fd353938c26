/**
 * Bringing the guide sources in line with the playlists: every M3U and
 * Xtream Codes playlist gets its own guide as an auto-detected source (unless
 * the user deleted it), a playlist's own guide URL beside the panel's becomes
 * a second source, and sources and assignments of vanished playlists go.
 */
import type { EPGSource, PlaylistConfiguration } from '@/core/model';

import { epgUrlsForConfiguration } from '../sourceTypes';
import { deduplicateSources } from './deduplicate';
import { guideSourceName, isAssignedTo, withoutPlaylist } from './epgSource';

type StoreView = {
  sources: EPGSource[];
  deletedPlaylistEPGIds: string[];
  updateSource: (source: EPGSource) => void;
  registerUserEPGSource: (configuration: PlaylistConfiguration, url: string, previousUrl?: string | null) => boolean;
};

type SyncContext = {
  get: () => StoreView;
  write: (change: { sources?: EPGSource[]; deletedPlaylistEPGIds?: string[] }) => void;
  assign: (playlistId: string, sourceId: string, priority?: number, force?: boolean) => boolean;
  newSource: (name: string, url: string, fields?: Partial<EPGSource>) => EPGSource;
};

function guideUrlOf(configuration: PlaylistConfiguration): string | undefined {
  const urls = epgUrlsForConfiguration(configuration);
  return urls.find((url) => url !== configuration.epgUrl) ?? urls[0];
}

function syncConfiguration(configuration: PlaylistConfiguration, context: SyncContext): void {
  const { get, write, assign, newSource } = context;
  const playlistId = configuration.id;
  const guideUrl = guideUrlOf(configuration);
  if (guideUrl && !get().deletedPlaylistEPGIds.includes(playlistId)) {
    const sources = get().sources;
    const withUrl = sources.find((source) => source.url === guideUrl);
    const own = sources.find((source) => source.isAutoDetected && source.sourcePlaylistId === playlistId);
    const anyAssigned = sources.some((source) => isAssignedTo(source, playlistId));
    if (!withUrl && !own) {
      const created = newSource(guideSourceName(configuration.name), guideUrl, {
        isAutoDetected: true,
        sourcePlaylistId: playlistId,
        assignedPlaylistIds: anyAssigned ? [] : [playlistId],
        priorityByPlaylistId: anyAssigned ? {} : { [playlistId]: 1 },
      });
      write({ sources: [...sources, created] });
    } else if (!withUrl && own && own.url !== guideUrl) {
      get().updateSource({ ...own, url: guideUrl, name: guideSourceName(configuration.name) });
    } else if (withUrl && !anyAssigned) {
      assign(playlistId, withUrl.id);
    }
  }
  if (configuration.epgUrl && configuration.epgUrl !== guideUrl) {
    get().registerUserEPGSource(configuration, configuration.epgUrl, null);
  }
}

export function runSyncFromPlaylists(configurations: readonly PlaylistConfiguration[], context: SyncContext): void {
  const { get, write } = context;
  const deduplicated = deduplicateSources(get().sources);
  if (deduplicated.merged > 0) write({ sources: deduplicated.sources });

  for (const configuration of configurations) {
    if (configuration.type !== 'm3u' && configuration.type !== 'xtream_codes') continue;
    // An Xtream playlist read from the plain stored copy, before the native list brings its password, names
    // its panel's guide without the password: such a URL would replace the source's own and fail.
    if (configuration.type === 'xtream_codes' && configuration.connectionDetails?.xtreamCodes?.password === undefined) continue;
    syncConfiguration(configuration, context);
  }

  const known = new Set(configurations.map((configuration) => configuration.id));
  const state = get();
  const kept = state.sources.filter(
    (source) => !(source.isAutoDetected && source.sourcePlaylistId !== undefined && !known.has(source.sourcePlaylistId)),
  );
  const remembered = state.deletedPlaylistEPGIds.filter((id) => known.has(id));
  if (kept.length !== state.sources.length || remembered.length !== state.deletedPlaylistEPGIds.length) {
    write({ sources: kept, deletedPlaylistEPGIds: remembered });
  }

  // Always a new list, even when nothing differs: a running account sync
  // treats any write as a change and makes another pass.
  write({
    sources: get().sources.map((source) =>
      source.assignedPlaylistIds.reduce(
        (current, playlistId) => (known.has(playlistId) ? current : withoutPlaylist(current, playlistId)),
        source,
      ),
    ),
  });
}
