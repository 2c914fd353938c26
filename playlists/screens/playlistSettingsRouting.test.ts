/*
 * Checks where each kind of playlist is managed on the phone and on TV. One configuration is run
 * through both paths: the phone's goes from target to route, while the TV's returns a panel and
 * leaves a pending value behind to be peeked at. The addon store decides whether a Stremio
 * playlist counts as an installed addon, so it is filled before each test, and the pending values
 * are cleared with it because they live in module variables.
 */
import { addonKey } from '@/addons/addonIdentity';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import type { PlaylistConfiguration } from '@/core/model';

import {
  clearPendingTVSettings,
  peekPendingAddonDetail,
  peekPendingPlaylistDetail,
  phonePlaylistSettingsRoute,
  playlistSettingsTarget,
  routeTVPlaylistSettings,
} from './playlistSettingsRouting';

const ADDON = 'https://addon.example/manifest.json';

/**
 * Without a `manifestUrl` the connection details stay empty, which is what the case of a Stremio
 * playlist without a manifest relies on.
 */
function config(id: string, type: PlaylistConfiguration['type'], manifestUrl?: string): PlaylistConfiguration {
  return {
    id,
    name: id,
    type,
    isActive: true,
    autoRefresh: true,
    connectionDetails: manifestUrl === undefined ? {} : { stremio: { manifestUrl } },
  };
}

/**
 * Replaces the whole addon list, so an empty array uninstalls everything.
 */
const installAddons = (manifestUrls: string[]) =>
  useStremioAddonStore.setState({ addons: manifestUrls.map((manifestUrl) => ({ manifestUrl, enabled: true, disabledCatalogKeys: [], isRefreshing: false })) });

beforeEach(() => {
  installAddons([ADDON]);
  clearPendingTVSettings();
});
// The addon store is module-wide too and is left empty after each test.
afterEach(() => installAddons([]));

describe('where a playlist is managed', () => {
  // Columns after the configuration are the phone route, the TV panel, the pending playlist id and
  // the pending addon URL. An undefined route means the playlist has no page of its own, and those
  // are exactly the rows that land on 'playlists' with a pending id. The installed addon is named
  // by its key in the phone route but by its full manifest URL on TV.
  it.each([
    ['m3u', config('p', 'm3u'), undefined, 'playlists', 'p', undefined],
    ['xtream', config('x', 'xtream_codes'), undefined, 'playlists', 'x', undefined],
    ['plex', config('px', 'plex'), { pathname: '/PhonePlexSettings' }, 'plexIntegration', undefined, undefined],
    ['silo', config('s', 'silo'), { pathname: '/PhoneSiloSettings' }, 'siloIntegration', undefined, undefined],
    ['aggregate', config('agg', 'stremio', 'ombx://stremio-addons'), { pathname: '/PhoneNuvioSettings' }, 'nuvioIntegration', undefined, undefined],
    [
      'installed addon',
      config('a', 'stremio', ADDON),
      { pathname: '/PhoneAddonDetail', params: { id: addonKey(ADDON) } },
      'addonsIntegration',
      undefined,
      ADDON,
    ],
    ['addon differing by a slash', config('b', 'stremio', `${ADDON}/`), undefined, 'playlists', 'b', undefined],
    ['addon differing in case', config('c', 'stremio', ADDON.toUpperCase()), undefined, 'playlists', 'c', undefined],
    ['stremio without manifest', config('d', 'stremio'), undefined, 'playlists', 'd', undefined],
  ])('%s', (_case, configuration, phoneRoute, panel, pendingPlaylist, pendingAddon) => {
    expect(phonePlaylistSettingsRoute(playlistSettingsTarget(configuration))).toEqual(phoneRoute);
    // Must run before the two peeks below, since this call is what sets the pending values.
    expect(routeTVPlaylistSettings(configuration)).toBe(panel);
    expect(peekPendingPlaylistDetail()).toBe(pendingPlaylist);
    expect(peekPendingAddonDetail()).toBe(pendingAddon);
  });

  it('gives the aggregate to Nuvio with no addon installed, and each TV call overwrites both pending values', () => {
    // The aggregate is recognised before the installed addons are searched, so an empty list makes
    // no difference to it.
    installAddons([]);
    expect(playlistSettingsTarget(config('agg', 'stremio', 'ombx://stremio-addons'))).toEqual({ kind: 'nuvio' });
    installAddons([ADDON]);
    routeTVPlaylistSettings(config('a', 'stremio', ADDON));
    // The second call has to erase the addon left by the first; otherwise the panel would find
    // both an addon and a playlist to open.
    routeTVPlaylistSettings(config('m', 'm3u'));
    expect(peekPendingAddonDetail()).toBeUndefined();
    expect(peekPendingPlaylistDetail()).toBe('m');
    clearPendingTVSettings();
    expect(peekPendingPlaylistDetail()).toBeUndefined();
  });
});
