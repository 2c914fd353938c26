/**
 * The panel column's table: which panel each menu entry shows and the
 * arguments it gets. One line per panel.
 */
import type { ReactElement } from 'react';

import type { PlaylistConfiguration } from '@/core/model';
import { TVCollectionsSettingsPanel, TVHomeSettingsPanel } from '@/home';
import { TVAddonsSettingsPanel, TVNuvioSettingsPanel, TVTraktSettingsPanel } from '@/addons/screens';
import { clearPendingTVSettings, peekPendingAddonDetail, routeTVPlaylistSettings, TVEPGSettingsPanel, TVPlaylistManagementScreen } from '@/playlists/screens';
import { TVPlayerSettingsPanel } from '@/player/views';
import { TVProfilesSettingsPanel, TVSyncSettingsPanel } from '@/profiles/screens';
import { TVEmbySettingsPanel, TVJellyfinSettingsPanel, TVPlexSettingsPanel, TVSiloSettingsPanel } from '@/servers/screens';
import { TVLiveSportsSettingsPanel } from '@/sports/screens';

import { TVAppSettingsPanel } from '../app/TVAppSettingsPanel';
import type { TVSettingsPanelId } from './settingsMenu';

type Navigate = (id: TVSettingsPanelId) => void;

/**
 * Takes the navigation first and returns the handler the sync panel calls with a playlist. Only
 * that call runs `routeTVPlaylistSettings`, whose result is the id of the panel to open.
 */
const openPlaylistSettings = (onNavigate: Navigate) => (configuration: PlaylistConfiguration) => onNavigate(routeTVPlaylistSettings(configuration));

/**
 * Entries are functions, so an element is built, and its arguments read, only for the panel being
 * shown. The `Record` over `TVSettingsPanelId` makes the compiler reject a menu id that has no
 * entry here.
 */
const PANELS: Readonly<Record<TVSettingsPanelId, (onNavigate: Navigate) => ReactElement>> = {
  playlists: (onNavigate) => <TVPlaylistManagementScreen onOpenIntegration={onNavigate} />,
  epg: () => <TVEPGSettingsPanel />,
  iCloudSync: (onNavigate) => <TVSyncSettingsPanel onOpenPlaylistSettings={openPlaylistSettings(onNavigate)} />,
  appSettings: () => <TVAppSettingsPanel />,
  profiles: () => <TVProfilesSettingsPanel />,
  home: () => <TVHomeSettingsPanel />,
  player: () => <TVPlayerSettingsPanel />,
  liveSports: () => <TVLiveSportsSettingsPanel />,
  plexIntegration: () => <TVPlexSettingsPanel />,
  embyIntegration: () => <TVEmbySettingsPanel />,
  jellyfinIntegration: () => <TVJellyfinSettingsPanel />,
  siloIntegration: () => <TVSiloSettingsPanel />,
  nuvioIntegration: (onNavigate) => <TVNuvioSettingsPanel onManageAddons={() => onNavigate('addonsIntegration')} />,
  // The pending addon is read while rendering, and clearing it is handed to the panel as
  // `onShown`, so the render itself doesn't call the clearing function.
  addonsIntegration: () => <TVAddonsSettingsPanel initialAddon={peekPendingAddonDetail()} onShown={clearPendingTVSettings} />,
  collections: () => <TVCollectionsSettingsPanel />,
  trakt: () => <TVTraktSettingsPanel />,
};

type ContentPanelProps = { activeItem: string; onNavigate: Navigate };

/** The active panel with its arguments; nothing for an id outside the table. */
export function ContentPanel({ activeItem, onNavigate }: ContentPanelProps) {
  // `activeItem` is any string, and a plain lookup would also find inherited names: 'toString'
  // would give a function that is no panel. The own-key check rules that out and is what makes the
  // cast hold.
  const panel = Object.hasOwn(PANELS, activeItem) ? PANELS[activeItem as TVSettingsPanelId] : undefined;
  // The entry is called, not mounted as a component, so the panel is the direct child. Each id
  // yields a different component type, so changing the id unmounts the old panel.
  return panel ? panel(onNavigate) : null;
}
