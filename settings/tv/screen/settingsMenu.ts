/** The TV settings menu: one entry per panel, in the order the menu lists them. */
import { tr } from '@/core/i18n';

export type TVSettingsPanelId =
  | 'playlists'
  | 'epg'
  | 'iCloudSync'
  | 'appSettings'
  | 'profiles'
  | 'home'
  | 'player'
  | 'liveSports'
  | 'plexIntegration'
  | 'embyIntegration'
  | 'jellyfinIntegration'
  | 'siloIntegration'
  | 'nuvioIntegration'
  | 'addonsIntegration'
  | 'collections'
  | 'trakt';

export type SettingsMenuItem = { id: TVSettingsPanelId; label: string };

export const SETTINGS_MENU: readonly SettingsMenuItem[] = [
  { id: 'playlists', label: tr('Playlist Management') },
  { id: 'epg', label: tr('EPG Management') },
  { id: 'iCloudSync', label: tr('OMBRIX Sync') },
  { id: 'appSettings', label: tr('OMBRIX Settings') },
  { id: 'profiles', label: tr('Profiles') },
  { id: 'home', label: tr('Home') },
  { id: 'player', label: tr('Player Settings') },
  { id: 'liveSports', label: tr('Live Sports') },
  { id: 'plexIntegration', label: tr('Plex Libraries') },
  { id: 'embyIntegration', label: tr('Emby Libraries') },
  { id: 'jellyfinIntegration', label: tr('Jellyfin Libraries') },
  { id: 'siloIntegration', label: tr('Silo Libraries') },
  { id: 'nuvioIntegration', label: 'Nuvio' },
  { id: 'addonsIntegration', label: tr('Addons') },
  { id: 'collections', label: tr('Collections') },
  { id: 'trakt', label: tr('Trackers') },
];

/** The panel shown before the menu's first focus settles. */
export const FIRST_PANEL: TVSettingsPanelId = 'appSettings';

/** A focus that rests this long on a menu entry shows its panel. */
export const PANEL_SWITCH_MS = 300;
/** After this long every focus move on the menu counts as seen by the key rule. */
export const FOCUS_SEEN_MS = 500;
