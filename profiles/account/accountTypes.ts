/** The account state that every operation of the native dashboard module answers. */
import type { PlaylistConfiguration } from '@/playlists/sourceTypes';

export type HiddenAccountPlaylist = {
  docId: string;
  docIds: string[];
  name: string;
  type: PlaylistConfiguration['type'];
};

export type DashboardStatus = {
  isAuthenticated: boolean;
  isAuthenticating: boolean;
  isSyncing: boolean;
  currentUserEmail: string | null;
  currentUserId: string | null;
  syncStatus: string;
  lastSyncMessage: string;
  authError: string | null;
  lastSyncAt: string | number | null;
  syncedPlaylistDocIds: Record<string, string> | null;
  hiddenPlaylists: HiddenAccountPlaylist[] | null;
};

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
