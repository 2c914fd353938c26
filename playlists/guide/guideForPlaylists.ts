/**
 * The guide store and the guide sources as the playlist store reaches them
 * through its guide seam; `app/startup/wiring.ts` installs this.
 */
import type { GuideSeam } from '../guideSeam';
import { useEPGSourceStore } from '../guideSources/useEPGSourceStore';
import { checkAndRefreshActiveEPGIfNeeded } from './guideRefresh';
import { useEPGStore } from './useEPGStore';

export const guideForPlaylists: GuideSeam = {
  syncFromPlaylists: (configurations) => useEPGSourceStore.getState().syncFromPlaylists(configurations),
  getSourcesForPlaylist: (playlistId) => useEPGSourceStore.getState().getSourcesForPlaylist(playlistId),
  registerUserEPGSource: (configuration, newUrl, oldUrl) => {
    useEPGSourceStore.getState().registerUserEPGSource(configuration, newUrl, oldUrl);
  },
  loadEPG: (url, options) => useEPGStore.getState().loadEPG(url, options),
  checkAndRefreshActiveEPGIfNeeded,
};
