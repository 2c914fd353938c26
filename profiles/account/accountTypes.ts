/** The account state that every operation of the native dashboard module answers. */
import type { DashboardStatus } from '@/core/model';

export type { DashboardStatus, HiddenAccountPlaylist } from '@/core/model';

export const DEFAULT_DASHBOARD_STATUS: Readonly<DashboardStatus> = Object.freeze({
  isAuthenticated: false,
  isAuthenticating: false,
  isSyncing: false,
  currentUserEmail: null,
  currentUserId: null,
  syncStatus: 'Not connected',
  lastSyncMessage: 'No sync yet.',
  authError: null,
  lastSyncAt: null,
  syncedPlaylistDocIds: null,
  hiddenPlaylists: null,
});
