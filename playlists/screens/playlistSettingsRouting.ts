/**
 * Which page (phone) or panel (TV) manages a playlist. Media-server
 * playlists, the enabled-addons aggregate and installed addons have their
 * own pages; everything else stays on the playlist pages. On TV the two
 * pending values tell the panel switched to which addon or playlist to open.
 */
import { addonKey, useStremioAddonStore } from '@/addons';
import { isStremioAddonAggregate } from '@/playlists';
import type { PlaylistConfiguration } from '@/core/model';

type PlaylistSettingsTarget =
  | { kind: 'plex' | 'emby' | 'jellyfin' | 'silo' | 'nuvio' | 'playlist' }
  | { kind: 'addon'; manifestUrl: string };

type PhonePlaylistSettingsRoute = { pathname: string; params?: { id: string } };

/** The TV settings panels a playlist's settings may open; the settings menu's ids, which the panel table checks against. */
export type TVPlaylistSettingsPanelId =
  | 'plexIntegration'
  | 'embyIntegration'
  | 'jellyfinIntegration'
  | 'siloIntegration'
  | 'nuvioIntegration'
  | 'addonsIntegration'
  | 'playlists';

export function playlistSettingsTarget(config: Pick<PlaylistConfiguration, 'type' | 'connectionDetails'>): PlaylistSettingsTarget {
  switch (config.type) {
    case 'plex':
    case 'emby':
    case 'jellyfin':
    case 'silo':
      return { kind: config.type };
    case 'stremio': {
      if (isStremioAddonAggregate(config)) return { kind: 'nuvio' };
      const manifestUrl = config.connectionDetails?.stremio?.manifestUrl ?? '';
      // Exact text: an addon is identified by the URL it was installed with.
      if (manifestUrl !== '' && useStremioAddonStore.getState().addons.some((addon) => addon.manifestUrl === manifestUrl)) return { kind: 'addon', manifestUrl };
      return { kind: 'playlist' };
    }
    default:
      return { kind: 'playlist' };
  }
}

const PHONE_ROUTES = {
  plex: '/PhonePlexSettings',
  emby: '/PhoneEmbySettings',
  jellyfin: '/PhoneJellyfinSettings',
  silo: '/PhoneSiloSettings',
  nuvio: '/PhoneNuvioSettings',
} as const;

export function phonePlaylistSettingsRoute(target: PlaylistSettingsTarget): PhonePlaylistSettingsRoute | undefined {
  // By the addon's key: the manifest URL may carry its token, and the browser keeps page addresses.
  if (target.kind === 'addon') return { pathname: '/PhoneAddonDetail', params: { id: addonKey(target.manifestUrl) } };
  if (target.kind === 'playlist') return undefined;
  return { pathname: PHONE_ROUTES[target.kind] };
}

const TV_PANELS = {
  plex: 'plexIntegration',
  emby: 'embyIntegration',
  jellyfin: 'jellyfinIntegration',
  silo: 'siloIntegration',
  nuvio: 'nuvioIntegration',
  addon: 'addonsIntegration',
} as const;

function tvPlaylistSettingsPanel(target: PlaylistSettingsTarget): Exclude<TVPlaylistSettingsPanelId, 'playlists'> | undefined {
  return target.kind === 'playlist' ? undefined : TV_PANELS[target.kind];
}

let pendingAddonDetail: string | undefined;
let pendingPlaylistDetail: string | undefined;

export function routeTVPlaylistSettings(config: Pick<PlaylistConfiguration, 'id' | 'type' | 'connectionDetails'>): TVPlaylistSettingsPanelId {
  const target = playlistSettingsTarget(config);
  pendingAddonDetail = target.kind === 'addon' ? target.manifestUrl : undefined;
  const panel = tvPlaylistSettingsPanel(target);
  pendingPlaylistDetail = panel ? undefined : config.id;
  return panel ?? 'playlists';
}

export function peekPendingAddonDetail(): string | undefined {
  return pendingAddonDetail;
}

export function peekPendingPlaylistDetail(): string | undefined {
  return pendingPlaylistDetail;
}

export function clearPendingTVSettings(): void {
  pendingAddonDetail = undefined;
  pendingPlaylistDetail = undefined;
}
