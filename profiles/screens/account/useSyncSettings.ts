/**
 * The model of the "Sync" page, drawn by the phone account page and the TV
 * Sync panel: the dashboard account's state and operations, and the
 * playlists kept on the account with the one bring-back that may run at a
 * time. The account and every operation are the dashboard store's; the
 * model asks it for a fresh status each time the page opens.
 */
import { useEffect, useState } from 'react';

import type { HiddenAccountPlaylist } from '@/core/model';
import { friendlySyncStatus, meaningfulSyncMessage, showHiddenPlaylistAgain, useAccountPlaylists, useDashboardStore, type AuthMode } from '@/profiles/account';

export type AccountPlaylistsModel = ReturnType<typeof useAccountPlaylists> & {
  /** The hidden playlist being brought back, while one is. */
  bringingBack: string | null;
  bringBack: (entry: HiddenAccountPlaylist) => void;
};

export type SyncSettingsModel = {
  isAuthenticated: boolean;
  isSyncing: boolean;
  email: string | null;
  /** The sync state in words. */
  status: string;
  /** The last sync's message when it says more than the state does. */
  problem: string | undefined;
  lastSyncAt: string | number | null;
  syncNow: () => void;
  signOut: () => void;
  submitAuth: (mode: AuthMode, identifier: string, password: string) => Promise<void>;
  playlists: AccountPlaylistsModel;
};

const submitAuth = (mode: AuthMode, identifier: string, password: string) => {
  const store = useDashboardStore.getState();
  return mode === 'signin' ? store.signIn(identifier, password) : store.createAccount(identifier, password);
};
const syncNow = () => void useDashboardStore.getState().syncNow();
const signOut = () => void useDashboardStore.getState().signOut();

export function useSyncSettings(): SyncSettingsModel {
  const isAuthenticated = useDashboardStore((s) => s.isAuthenticated);
  const isSyncing = useDashboardStore((s) => s.isSyncing);
  const email = useDashboardStore((s) => s.currentUserEmail);
  const syncStatus = useDashboardStore((s) => s.syncStatus);
  const lastSyncMessage = useDashboardStore((s) => s.lastSyncMessage);
  const lastSyncAt = useDashboardStore((s) => s.lastSyncAt);
  const accountPlaylists = useAccountPlaylists();
  const [bringingBack, setBringingBack] = useState<string | null>(null);
  useEffect(() => {
    void useDashboardStore.getState().refreshStatus();
  }, []);

  const bringBack = (entry: HiddenAccountPlaylist) => {
    if (bringingBack) return;
    setBringingBack(entry.docId);
    void showHiddenPlaylistAgain(entry).finally(() => setBringingBack(null));
  };

  return {
    isAuthenticated,
    isSyncing,
    email,
    status: friendlySyncStatus(syncStatus, isSyncing),
    problem: meaningfulSyncMessage(lastSyncMessage),
    lastSyncAt,
    syncNow,
    signOut,
    submitAuth,
    playlists: { ...accountPlaylists, bringingBack, bringBack },
  };
}
