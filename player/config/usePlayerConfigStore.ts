/**
 * The player configuration store, persisted under "ombx-player-config"
 * through the deferred storage. It checks no ranges: the settings pages keep
 * each field within its steps.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

import {
  DEFAULT_PLAYER_CONFIG,
  migratePlayerConfig,
  pickPlayerConfig,
  PLAYER_CONFIG_STORE_NAME,
  PLAYER_CONFIG_VERSION,
  type PlayerConfig,
} from './playerConfig';

type PlayerConfigState = PlayerConfig & {
  _hasHydrated: boolean;
  setPlayerConfig: (partial: Partial<PlayerConfig>) => void;
  setHasHydrated: (hydrated: boolean) => void;
};

export const usePlayerConfigStore = create<PlayerConfigState>()(
  persist(
    (set) => ({
      ...DEFAULT_PLAYER_CONFIG,
      _hasHydrated: false,
      setPlayerConfig: (partial) => set({ ...partial }),
      setHasHydrated: (hydrated) => set({ _hasHydrated: hydrated }),
    }),
    persistOptions<PlayerConfigState, Partial<PlayerConfig>>({
      name: PLAYER_CONFIG_STORE_NAME,
      version: PLAYER_CONFIG_VERSION,
      storage: 'deferred',
      partialize: (state) => pickPlayerConfig(state),
      migrate: migratePlayerConfig,
      onRehydrated: (state) => state.setHasHydrated(true),
    }),
  ),
);

/** The configuration as it stands now, without the store's actions. */
export function currentPlayerConfig(): PlayerConfig {
  return pickPlayerConfig(usePlayerConfigStore.getState());
}
