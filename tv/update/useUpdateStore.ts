/**
 * What the self-update is doing. Only the version put off with "Later" is
 * kept across starts; every launch begins idle.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

import type { UpdateManifest } from './updateManifest';

const UPDATE_STORE_NAME = 'ombx-update-store';

export type UpdateStatus = 'idle' | 'checking' | 'available' | 'downloading' | 'ready' | 'installing' | 'error';

type UpdateState = {
  status: UpdateStatus;
  manifest: UpdateManifest | null;
  isMandatory: boolean;
  /**
   * Share of the download already done, on a scale that ends at 1, which is the value `setReady`
   * writes.
   */
  progress: number;
  error: string | null;
  dismissedVersionCode: number | null;
  setChecking: () => void;
  setAvailable: (manifest: UpdateManifest, isMandatory: boolean) => void;
  setUpToDate: () => void;
  setDownloading: (progress: number) => void;
  setReady: () => void;
  setInstalling: () => void;
  setError: (error: string) => void;
  dismiss: (versionCode: number) => void;
  reset: () => void;
};

/**
 * The one field written to storage. A field added here must be added to `partialize` below as
 * well.
 */
type PersistedUpdate = Pick<UpdateState, 'dismissedVersionCode'>;

export const INITIAL_UPDATE_STATE = {
  status: 'idle' as UpdateStatus,
  manifest: null,
  isMandatory: false,
  progress: 0,
  error: null,
  dismissedVersionCode: null,
};

export const useUpdateStore = create<UpdateState>()(
  persist(
    (set) => ({
      ...INITIAL_UPDATE_STATE,
      // Clears an old error but leaves the manifest, the mandatory flag and the progress of an
      // earlier round in place.
      setChecking: () => set({ status: 'checking', error: null }),
      setAvailable: (manifest, isMandatory) => set({ status: 'available', manifest, isMandatory, error: null }),
      // Drops the offer but keeps `dismissedVersionCode`, so a version put off earlier stays
      // remembered.
      setUpToDate: () => set({ status: 'idle', manifest: null, isMandatory: false }),
      setDownloading: (progress) => set({ status: 'downloading', progress }),
      setReady: () => set({ status: 'ready', progress: 1 }),
      setInstalling: () => set({ status: 'installing' }),
      // Keeps `manifest` and `progress`, so the failed update is still known while the error
      // shows.
      setError: (error) => set({ status: 'error', error }),
      // Holds one version at a time: putting off 12 after 11 overwrites the 11. The manifest stays
      // in memory.
      dismiss: (versionCode) => set({ status: 'idle', dismissedVersionCode: versionCode }),
      // Not a return to `INITIAL_UPDATE_STATE`: the manifest, the mandatory flag and the dismissed
      // version survive.
      reset: () => set({ status: 'idle', progress: 0, error: null }),
    }),
    persistOptions<UpdateState, PersistedUpdate>({
      name: UPDATE_STORE_NAME,
      storage: 'plain',
      partialize: (state) => ({ dismissedVersionCode: state.dismissedVersionCode }),
    }),
  ),
);
