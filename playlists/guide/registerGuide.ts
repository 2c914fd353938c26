/**
 * Connects the playlist store to the guide store and the guide sources
 * through its seam. Imported for its side effect by start-up and by the
 * guide's own entry module.
 */
import { registerGuideSeam } from '../guideSeam';
import { useEPGSourceStore } from '../guideSources/useEPGSourceStore';
import { checkAndRefreshActiveEPGIfNeeded } from './guideRefresh';
import { useEPGStore } from './useEPGStore';

registerGuideSeam({
  syncFromPlaylists: (configurations) => useEPGSourceStore.getState().syncFromPlaylists(configurations),
  getSourcesForPlaylist: (playlistId) => useEPGSourceStore.getState().getSourcesForPlaylist(playlistId),
  registerUserEPGSource: (configuration, newUrl, oldUrl) => {
    useEPGSourceStore.getState().registerUserEPGSource(configuration, newUrl, oldUrl);
  },
  loadEPG: (url, options) => useEPGStore.getState().loadEPG(url, options),
  checkAndRefreshActiveEPGIfNeeded,
});
