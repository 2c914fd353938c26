import { readdirSync } from 'fs';
import { join } from 'path';

import { isSettingsRoute } from './settingsRoutes';

/** The stacked routes a kids profile may open: the start, the first run, the shells, search, the player and the page of an unknown address. */
const OPEN_ROUTES = ['index', 'Onboarding', 'TVMain', 'Search', 'VODPlayerPhone', '+not-found'];

describe('the settings routes', () => {
  it('are every stacked route but the open ones, so a new page is closed unless it is said to be open', () => {
    const routes = readdirSync(join(__dirname, '../../routes'))
      .filter((file) => file.endsWith('.tsx') && !file.startsWith('_'))
      .map((file) => file.replace(/\.tsx$/, ''));
    expect(routes).toEqual(expect.arrayContaining(OPEN_ROUTES));
    expect(routes.filter((name) => !isSettingsRoute(name)).sort()).toEqual([...OPEN_ROUTES].sort());
    expect(routes.filter(isSettingsRoute)).toEqual(expect.arrayContaining(['PhoneProfilesSettings', 'PhonePlaylistManagement', 'PhoneAddonsSettings', 'AddPlaylist', 'PlexOAuth']));
  });
});
