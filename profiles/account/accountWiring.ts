/**
 * Connects the account store to the stores that ask it about the account:
 * the playlist store's removal question, the guide sources' exchange with the
 * account, and the start-up sync.
 */
import { DashboardBridge } from '@/core/bridge';
import { registerStartupStep } from '@/core/startup/seams';
import { registerEPGSourceAccountExchange } from '@/playlists/guideSources/dashboardSeam';
import { registerPlaylistAccountSync } from '@/playlists/playlistAccountSync';
import { isPlaylistSyncedToAccount, useDashboardStore } from './useDashboardStore';

registerPlaylistAccountSync({
  isSynced: isPlaylistSyncedToAccount,
  remove: (playlistId, everywhere) => useDashboardStore.getState().removeSyncedPlaylist(playlistId, everywhere),
});

registerEPGSourceAccountExchange(async (sources, pendingDeletionURLs) => {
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
});

registerStartupStep('dashboardSyncNow', () => {
  // Not awaited by design: the start-up chain goes on while the account syncs.
  void useDashboardStore.getState().syncNow();
});

export {};
