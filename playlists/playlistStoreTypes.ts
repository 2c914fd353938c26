/**
 * The records and state of the playlist store.
 */
import type { Channel, LiveIndexSummary, PlaylistConfiguration, PlaylistSource } from '@/core/model';

/** The loaded channel list of one source. */
export type SourceChannels = {
  sourceId: string;
  /** As loaded, before editor preferences. */
  rawChannels: Channel[];
  /** After editor preferences: hidden left out; order, names and guide ids applied. */
  channels: Channel[];
  categories: string[];
  hiddenCategories: string[];
  /** The shown channels by shown category, as the editor's choices left them; absent where a list was set without them. */
  byCategory?: ReadonlyMap<string, readonly Channel[]>;
  loadedAt: number;
};

type AddPlaylistStage = 'downloading' | 'parsing' | 'loading' | 'done';

export type AddPlaylistProgress = {
  stage: AddPlaylistStage;
  channels?: number;
  categories?: number;
  loadError?: string;
};

export type AddPlaylistOptions = { forceLiveTV?: boolean; forceVOD?: boolean };

type RemoveScope = 'thisDevice' | 'everywhere';

export type LoadChannelsOptions = { showToast?: boolean; forceRefresh?: boolean; full?: boolean };

/** Changes `updatePlaylist` lays over a configuration; `password` carries a new Xtream password. */
export type PlaylistChanges = Partial<PlaylistConfiguration> & { password?: string };

export type PlaylistStoreData = {
  configurations: PlaylistConfiguration[];
  channelsBySource: Record<string, SourceChannels>;
  liveIndexBySource: Record<string, LiveIndexSummary>;
  liveCategoryChannels: Record<string, Record<string, Channel[]>>;
  liveChannelsById: Record<string, Record<string, Channel>>;
  loadingSourceIds: string[];
  errorsBySourceId: Record<string, string>;
  selectedCategory: string | null;
  activeLiveTVPlaylistId: string | null;
  defaultVODPlaylistId: string | null;
  isInitialized: boolean;
};

export type PlaylistConfigurationActions = {
  initialize: () => Promise<void>;
  reloadConfigurations: () => Promise<void>;
  addPlaylist: (
    source: PlaylistSource,
    onProgress?: (progress: AddPlaylistProgress) => void,
    options?: AddPlaylistOptions,
  ) => Promise<string | undefined>;
  updatePlaylist: (id: string, changes: PlaylistChanges) => Promise<void>;
  removePlaylist: (id: string, options?: { scope?: RemoveScope }) => Promise<void>;
  setActiveLiveTV: (id: string | null) => void;
  setDefaultVOD: (id: string | null) => void;
  saveCategoryFilter: (orderTitles: string[], hiddenTitles: string[]) => Promise<void>;
  checkPlaylistForVOD: (id: string) => Promise<unknown>;
};

export type PlaylistChannelActions = {
  loadChannels: (id: string, options?: LoadChannelsOptions) => Promise<void>;
  refreshAll: () => Promise<void>;
  loadLiveCategory: (id: string, title: string) => Promise<void>;
  storeLiveCategory: (id: string, title: string, channels: Channel[]) => void;
  resolveLiveChannels: (id: string, channelIds: string[]) => Promise<void>;
  getAllChannels: () => Channel[];
  setChannels: (id: string, list: SourceChannels) => void;
  setLoading: (id: string, loading: boolean) => void;
  setError: (id: string, message: string | null) => void;
};

export type PlaylistStoreState = PlaylistStoreData & PlaylistConfigurationActions & PlaylistChannelActions;

export type PlaylistStoreSet = (
  partial: Partial<PlaylistStoreState> | ((state: PlaylistStoreState) => Partial<PlaylistStoreState>),
) => void;
export type PlaylistStoreGet = () => PlaylistStoreState;
