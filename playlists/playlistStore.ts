/**
 * `usePlaylistStore`: the user's sources as the native playlist service keeps
 * them, the live-TV and movies-and-shows selections, and the channels of each
 * source. Persisted under "ombx-playlist-store" (deferred writes): the last
 * known list, without its connection secrets, and the selections, shown until
 * the native list arrives at start. Channel data is never persisted.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { t } from '@/core/i18n';
import { persistOptions, whenHydrated } from '@/core/persistence';
import { holdsSecretRef, protectSecretsIn, revealSecretsOnRead } from '@/core/secrets';

import { configurationsForStorage } from './persistedConfigurations';
import { createChannelActions } from './playlistChannelActions';
import { createConfigurationActions } from './playlistConfigurationActions';
import type { PlaylistStoreData, PlaylistStoreState } from './playlistStoreTypes';

export const PLAYLIST_STORE_NAME = 'ombx-playlist-store';

/** Longest wait for the stored copy before the native list is taken anyway. */
const READ_BACK_WAIT_MS = 2000;

type PersistedPlaylistState = Pick<
  PlaylistStoreData,
  'configurations' | 'selectedCategory' | 'activeLiveTVPlaylistId' | 'defaultVODPlaylistId'
>;

export const INITIAL_PLAYLIST_STATE: Readonly<PlaylistStoreData> = Object.freeze({
  configurations: [],
  channelsBySource: {},
  liveIndexBySource: {},
  liveCategoryChannels: {},
  liveChannelsById: {},
  loadingSourceIds: [],
  errorsBySourceId: {},
  selectedCategory: null,
  activeLiveTVPlaylistId: null,
  defaultVODPlaylistId: null,
  isInitialized: false,
});

export const usePlaylistStore = create<PlaylistStoreState>()(
  persist(
    (set, get, api) => ({
      ...INITIAL_PLAYLIST_STATE,
      // The native list must not be overwritten by a read-back of the stored
      // copy that completes after it, so the first native read waits for it.
      ...createConfigurationActions(set, get, () => whenHydrated(api as unknown as Parameters<typeof whenHydrated>[0], READ_BACK_WAIT_MS)),
      ...createChannelActions(set, get),
    }),
    // M3U links and guide URLs may carry a password, token or key: the
    // stored copy holds references instead, resolved again at read-back.
    revealSecretsOnRead(
      persistOptions<PlaylistStoreState, PersistedPlaylistState>({
        name: PLAYLIST_STORE_NAME,
        storage: 'deferred',
        unsavedMessage: () => t("Your playlists could not be saved on this device: its storage is full. Free some space, then try again."),
        partialize: (state) => ({
          configurations: protectSecretsIn(configurationsForStorage(state.configurations)),
          selectedCategory: state.selectedCategory,
          activeLiveTVPlaylistId: state.activeLiveTVPlaylistId,
          defaultVODPlaylistId: state.defaultVODPlaylistId,
        }),
      }),
      withoutUnresolvedSecrets,
    ),
  ),
);

/** A configuration whose credentials could not be restored is left out: the native list brings it back whole. */
function withoutUnresolvedSecrets(state: PersistedPlaylistState): PersistedPlaylistState {
  if (!holdsSecretRef(state.configurations)) return state;
  return { ...state, configurations: (state.configurations ?? []).filter((configuration) => !holdsSecretRef(configuration)) };
}
