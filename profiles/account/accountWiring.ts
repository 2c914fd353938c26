/**
 * What the account store offers the stores that ask it about the account
 * (the playlist store's removal question and the guide sources' exchange
 * with the account, which `app/startup/wiring.ts` puts into their ports),
 * and the start-up sync.
 */
import { DashboardBridge } from '@/core/bridge';
import type { EPGSourceAccountExchange, PlaylistAccountSync } from '@/playlists';

import { isPlaylistSyncedToAccount, useDashboardStore } from './useDashboardStore';

export const accountPlaylistSync: PlaylistAccountSync = {
  isSynced: isPlaylistSyncedToAccount,
  remove: (playlistId, everywhere) => useDashboardStore.getState().removeSyncedPlaylist(playlistId, everywhere),
};

export const accountEPGSourceExchange: EPGSourceAccountExchange = async (sources, pendingDeletionURLs) => {
  // Signed out there is no account copy: the sources stay as they are.
  if (!useDashboardStore.getState().isAuthenticated) return null;
  const answer = await DashboardBridge.syncEPGSources(sources, pendingDeletionURLs);
  return {
    changed: answer?.changed === true,
    sources: Array.isArray(answer?.sources) ? answer.sources : [],
    syncedURLs: Array.isArray(answer?.syncedURLs) ? answer.syncedURLs.filter((u) => typeof u === 'string') : [],
    clearedPendingDeletionURLs: Array.isArray(answer?.clearedPendingDeletionURLs)
      ? answer.clearedPendingDeletionURLs.filter((u) => typeof u === 'string')
      : [],
  };
};

export const dashboardSyncStep: () => Promise<void> | void = () => {
  // Not awaited by design: the start-up chain goes on while the account syncs.
  void useDashboardStore.getState().syncNow();
};
