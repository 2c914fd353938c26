/**
 * The composition root of the seams: every seam whose far side is built is
 * installed here, once, from the app entry before the router loads the first
 * route, so no screen or store reads a seam before it is filled. The seams
 * left empty, and the subsystems that will fill them, are listed in
 * `wiring.test.ts`; a seam disappears once both of its sides are built and
 * can import each other directly.
 */
import { epgSourceAccountSeam } from '@/playlists/guideSources/dashboardSeam';
import { guideForPlaylists } from '@/playlists/guide/guideForPlaylists';
import { guideSeam } from '@/playlists/guideSeam';
import { playlistAccountSyncSeam } from '@/playlists/playlistAccountSync';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { accountEPGSourceExchange, accountPlaylistSync, dashboardSyncStep } from '@/profiles/account/accountWiring';
import { profileBootstrapStep, profileGate } from '@/profiles/profileStartup';

import { profileGateSeam, startupStepSeams } from './seams';

let installed = false;

export function installSeams(): void {
  if (installed) return;
  installed = true;

  startupStepSeams.profileBootstrap.install(profileBootstrapStep);
  profileGateSeam.install(profileGate);

  startupStepSeams.playlistInitialize.install(() => usePlaylistStore.getState().initialize());
  // The guide imports the playlist store, so the playlist store reaches it through its seam.
  guideSeam.install(guideForPlaylists);

  // The dashboard account answers for the playlists and guide sources it keeps, and syncs at start.
  playlistAccountSyncSeam.install(accountPlaylistSync);
  epgSourceAccountSeam.install(accountEPGSourceExchange);
  startupStepSeams.dashboardSyncNow.install(dashboardSyncStep);
}
