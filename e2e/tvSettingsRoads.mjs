// TV Settings by the remote's keys: the menu's entries in order, and the
// steps that open the section from the rail and a panel from the menu.
import assert from 'node:assert/strict';

import { expectFocus, focused, press, pressUntil } from './tvKeys.mjs';

/** Menu entries in order, with the heading their panel shows. */
export const SETTINGS_PANELS = [
  ['playlists', 'Playlist Management'],
  ['epg', 'EPG Management'],
  ['iCloudSync', 'Sync'],
  ['appSettings', 'OMBRIX Settings'],
  ['profiles', 'Profiles'],
  ['home', 'Home'],
  ['player', 'Player Settings'],
  ['liveSports', 'Live Sports'],
  ['plexIntegration', 'Plex Libraries'],
  ['embyIntegration', 'Emby Libraries'],
  ['jellyfinIntegration', 'Jellyfin Libraries'],
  ['siloIntegration', 'Silo Libraries'],
  ['nuvioIntegration', 'Nuvio'],
  ['addonsIntegration', 'Addons'],
  ['collections', 'Collections'],
  ['trakt', 'Trakt'],
];

export const settingsMenuKey = (id) => `settings-menu:${id}`;
export const inSettingsMenu = (now) => now?.key.startsWith('settings-menu:') === true;

/** From anywhere in Settings, Left until the menu holds the focus. */
export async function backToSettingsMenu(page) {
  await pressUntil(page, 'ArrowLeft', inSettingsMenu, 6, 150);
}

/** From a settled TV screen, Settings opened from the rail, with the menu's first entry focused. */
export async function openTVSettings(page) {
  // A Left pressed as a screen arrives is taken for the arrival: Left again until the rail holds the focus.
  await pressUntil(page, 'ArrowLeft', 'Home', 4, 400);
  await pressUntil(page, 'ArrowDown', 'Settings', 8);
  await press(page, 'Enter');
  await expectFocus(page, { key: settingsMenuKey('playlists') }, 15000);
}

/** Opens a menu entry with Select and steps into its panel. */
export async function openSettingsPanel(page, id) {
  if (!inSettingsMenu(await focused(page))) await backToSettingsMenu(page);
  const ids = SETTINGS_PANELS.map(([panel]) => panel);
  const at = ids.indexOf((await focused(page)).key.slice('settings-menu:'.length));
  await pressUntil(page, at > ids.indexOf(id) ? 'ArrowUp' : 'ArrowDown', { key: settingsMenuKey(id) }, 20);
  await press(page, 'Enter');
  await press(page, 'ArrowRight', 300);
  assert.ok(!inSettingsMenu(await focused(page)), `Right entered the ${id} panel`);
}
