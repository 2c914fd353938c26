/**
 * The guide store's imports as the playlist store reaches them through its
 * guide port; `app/startup/wiring.ts` installs this.
 */
import type { GuideSeam } from '../guideSeam';
import { checkAndRefreshActiveEPGIfNeeded } from './guideRefresh';
import { useEPGStore } from './useEPGStore';

export const guideForPlaylists: GuideSeam = {
  loadEPG: (url, options) => useEPGStore.getState().loadEPG(url, options),
  checkAndRefreshActiveEPGIfNeeded,
};
