/**
 * What the Nuvio settings show and do on phone and TV: whether this build
 * can reach Nuvio, the signed-in account, its profiles, the sync, the
 * installed addons, what came from Nuvio and the Nuvio library. All work goes
 * through the Nuvio store. Each time the account shows it rebuilds the synced
 * list and syncs unless a sync ran a short while ago (the store decides).
 */
import { useEffect } from 'react';

import { useStremioAddonStore } from '@/addons';
import { currentNuvioClient, useNuvioStore } from '@/addons/nuvio';

const nuvio = useNuvioStore.getState;

export function useNuvioSettings() {
  const signedIn = useNuvioStore((state) => state.isAuthenticated);
  const email = useNuvioStore((state) => state.currentEmail);
  const profiles = useNuvioStore((state) => state.profiles);
  const activeProfileIndex = useNuvioStore((state) => state.activeProfileIndex);
  const syncing = useNuvioStore((state) => state.isSyncing);
  const lastSyncDate = useNuvioStore((state) => state.lastSyncDate);
  const syncedItems = useNuvioStore((state) => state.syncedItems);
  const libraryItems = useNuvioStore((state) => state.libraryItems);
  const addons = useStremioAddonStore((state) => state.addons);

  useEffect(() => {
    if (!signedIn) return;
    nuvio().refreshSyncedItems();
    void nuvio().syncIfAuthenticated();
  }, [signedIn]);

  return {
    signedIn,
    /** Without the service's address and key there is nothing to sign in to. */
    configured: currentNuvioClient().isConfigured(),
    email,
    profiles,
    activeProfileIndex,
    syncing,
    lastSyncDate,
    syncedItems,
    libraryItems,
    addons,
    selectProfile: (profileIndex: number) => void nuvio().selectProfile(profileIndex),
    syncNow: () => void nuvio().syncNow(),
    signOut: () => void nuvio().signOut(),
  };
}

export type NuvioSettings = ReturnType<typeof useNuvioSettings>;
