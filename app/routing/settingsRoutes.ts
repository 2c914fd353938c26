/**
 * Which of the phone's routes are settings pages, for the gate that keeps a
 * kids profile out of them. Every stacked phone page is named `Phone…`, and
 * all of them are settings pages; two more change the household's sources
 * under other names (adding a playlist, signing in to Plex). The rule goes by
 * name so that a page added later is closed without being listed.
 */
const SETTINGS_PAGES_BESIDE_PHONE: ReadonlySet<string> = new Set(['AddPlaylist', 'PlexOAuth']);

/** The Settings tab's route under "(tabs)". */
export const SETTINGS_TAB = 'settings';

export function isSettingsRoute(name: string): boolean {
  return name.startsWith('Phone') || SETTINGS_PAGES_BESIDE_PHONE.has(name);
}
