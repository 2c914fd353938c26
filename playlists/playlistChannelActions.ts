/**
 * The channel side of the playlist store: full channel lists per source
 * (phones, and addon sources everywhere), the native live index on TVs, and
 * the store changes the loads make.
 */
import { PlaylistBridge } from '@/core/bridge';
import { useAppStore } from '@/core/appState';
import { nextFrame } from '@/core/idle';
import { t } from '@/core/i18n';
import { type Channel, type PlaylistConfiguration, applyEditorPreferences, isEditorPreferencesEmpty } from '@/core/model';
import { platformSelect } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { ftTime } from '@/core/trace';
import { isHttpUrl } from '@/core/url';

import { addonLiveTVSeam } from './addonLiveTVSeam';
import { EMPTY_CHANNELS } from './channel';
import { patchStoredConfiguration } from './configurationPatch';
import { useEPGSourceStore } from './guideSources/useEPGSourceStore';
import { dropSourcePages, fetchLiveCategoryPage, isFindMarked, markFound, unmarkFound } from './liveIndexCache';
import { normaliseLoadFailureMessage } from './loadFailureMessage';
import type {
  LoadChannelsOptions,
  PlaylistChannelActions,
  PlaylistStoreGet,
  PlaylistStoreSet,
  PlaylistStoreState,
  SourceChannels,
} from './playlistStoreTypes';

/** On TVs a source's channels are served by the native live index unless a full list is asked for. */
export const LIVE_INDEX_ENABLED: boolean = platformSelect({ phone: false, tv: true });

export const LOAD_SUCCESS_TOAST_SECONDS = 2;
/** Channels from which a list is drawn on a turn after it was read. */
const LONG_LIST_CHANNELS = 20000;
export const LOAD_ERROR_TOAST_SECONDS = 8;

export function stampConfiguration(
  configurations: PlaylistConfiguration[],
  id: string,
  stamp: (configuration: PlaylistConfiguration) => PlaylistConfiguration,
): PlaylistConfiguration[] {
  let changed = false;
  const next = configurations.map((configuration) => {
    if (configuration.id !== id) return configuration;
    changed = true;
    return stamp(configuration);
  });
  return changed ? next : configurations;
}

function withoutKey<V>(map: Record<string, V>, key: string): Record<string, V> {
  if (!(key in map)) return map;
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/**
 * The store's records of one source taken out, for a source that is gone:
 * its channels, its live index and the channels read from it, its error.
 * The index's page cache outside the store is `dropSourcePages`'.
 */
export function withoutSource(
  state: PlaylistStoreState,
  id: string,
): Pick<PlaylistStoreState, 'channelsBySource' | 'liveIndexBySource' | 'liveCategoryChannels' | 'liveChannelsById' | 'errorsBySourceId'> {
  return {
    channelsBySource: withoutKey(state.channelsBySource, id),
    liveIndexBySource: withoutKey(state.liveIndexBySource, id),
    liveCategoryChannels: withoutKey(state.liveCategoryChannels, id),
    liveChannelsById: withoutKey(state.liveChannelsById, id),
    errorsBySourceId: withoutKey(state.errorsBySourceId, id),
  };
}

function buildSourceChannels(
  sourceId: string,
  rawChannels: Channel[],
  configuration: PlaylistConfiguration | undefined,
  loadedAt: number,
): SourceChannels {
  const edited = ftTime(`channels.editor n=${rawChannels.length}`, () =>
    applyEditorPreferences(rawChannels, configuration?.editorPreferences),
  );
  return { sourceId, rawChannels, loadedAt, ...edited };
}

/**
 * Brings the user's category order and hidden list in line with the active
 * live-TV source's editor preferences, keeping hidden choices made for other
 * sources.
 */
export function syncCategoryPreferences(state: PlaylistStoreState, id: string): void {
  if (state.activeLiveTVPlaylistId !== id) return;
  const configuration = state.configurations.find((c) => c.id === id);
  if (!configuration || isEditorPreferencesEmpty(configuration.editorPreferences)) return;
  const list = state.channelsBySource[id];
  const index = state.liveIndexBySource[id];
  let categories: string[];
  let hidden: string[];
  if (list) {
    categories = list.categories;
    hidden = list.hiddenCategories;
  } else if (index) {
    categories = (index.categories ?? []).map((category) => category.title);
    hidden = index.hiddenCategories ?? [];
  } else {
    return;
  }
  const known = new Set([...categories, ...hidden]);
  const preferences = useUserPreferencesStore.getState();
  const extraHidden = preferences.hiddenCategories.filter((title) => !known.has(title));
  preferences.applyEditorStateSync([...categories], [...hidden, ...extraHidden]);
}

type LoadedChannels = { channels: Channel[]; guideUrl: string | null };

/** The guide a playlist names in its own content, when the configuration names none yet. */
function guideToAdopt(configuration: PlaylistConfiguration, guideUrl: unknown): string | null {
  if (configuration.type !== 'm3u' || configuration.epgUrl) return null;
  return isHttpUrl(guideUrl) ? guideUrl.trim() : null;
}

export function createChannelActions(set: PlaylistStoreSet, get: PlaylistStoreGet): PlaylistChannelActions {
  const configurationOf = (id: string) => get().configurations.find((c) => c.id === id);

  const startToast = (configuration: PlaylistConfiguration, options: LoadChannelsOptions): string | null =>
    options.showToast
      ? useAppStore.getState().showProgress(() => t('Loading {name}…', { name: configuration.name }))
      : null;

  const finishToast = (toastId: string | null, configuration: PlaylistConfiguration) => {
    if (toastId === null) return;
    useAppStore
      .getState()
      .updateToast(toastId, 'success', () => t('{name} loaded', { name: configuration.name }), undefined, LOAD_SUCCESS_TOAST_SECONDS);
  };

  /** A source removed while its load ran: its answer is dropped, and its progress toast with it. */
  const removedDuringLoad = (id: string, toastId: string | null): boolean => {
    if (configurationOf(id)) return false;
    if (toastId !== null) useAppStore.getState().dismissToast(toastId);
    return true;
  };

  const failLoad = (id: string, toastId: string | null, configuration: PlaylistConfiguration, error: unknown) => {
    const message = normaliseLoadFailureMessage(error);
    get().setError(id, message);
    if (toastId !== null) {
      useAppStore
        .getState()
        .updateToast(toastId, 'error', () => t('Failed to load {name}', { name: configuration.name }), message, LOAD_ERROR_TOAST_SECONDS);
    }
  };

  /**
   * Keeps what a successful load learnt on the native record: the guide the
   * playlist names (so it becomes the playlist's guide source) and, after a
   * download, its time (so a restart does not take the playlist as overdue).
   */
  const storeLoadFacts = async (id: string, guideUrl: string | null, refreshedAt: number | null) => {
    const configuration = configurationOf(id);
    if (!configuration) return;
    const patch: { epgUrl?: string; lastUpdated?: string } = {};
    const adopted = guideToAdopt(configuration, guideUrl);
    if (adopted) patch.epgUrl = adopted;
    if (refreshedAt !== null) patch.lastUpdated = new Date(refreshedAt).toISOString();
    if (Object.keys(patch).length === 0) return;
    const stored = await patchStoredConfiguration(id, patch);
    if (!stored) return;
    set((state) => ({ configurations: stampConfiguration(state.configurations, id, (c) => ({ ...c, ...patch })) }));
    if (adopted) {
      try {
        await useEPGSourceStore.getState().syncFromPlaylists(get().configurations);
      } catch (error) {
        console.error('[PlaylistStore] Failed to register the playlist\'s guide:', error);
      }
    }
  };

  const prepareLiveIndex = async (id: string, configuration: PlaylistConfiguration, options: LoadChannelsOptions) => {
    get().setLoading(id, true);
    get().setError(id, null);
    const toastId = startToast(configuration, options);
    try {
      const answer = await PlaylistBridge.liveIndexPrepare(id, !!options.forceRefresh);
      await storeLoadFacts(id, typeof answer.epgUrl === 'string' ? answer.epgUrl : null, options.forceRefresh ? Date.now() : null);
      if (removedDuringLoad(id, toastId)) return;
      const stored = get().liveIndexBySource[id];
      const isNew = !stored || stored.loadedAt !== answer.loadedAt;
      if (isNew) dropSourcePages(id);
      const now = Date.now();
      set((state) => ({
        liveIndexBySource: { ...state.liveIndexBySource, [id]: answer },
        ...(isNew
          ? {
              liveCategoryChannels: { ...state.liveCategoryChannels, [id]: {} },
              liveChannelsById: { ...state.liveChannelsById, [id]: {} },
            }
          : {}),
        configurations: stampConfiguration(state.configurations, id, (c) => ({
          ...c,
          lastSyncedAt: now,
          ...(options.forceRefresh ? { lastUpdated: new Date(now).toISOString() } : {}),
        })),
      }));
      syncCategoryPreferences(get(), id);
      finishToast(toastId, configuration);
    } catch (error) {
      if (!removedDuringLoad(id, toastId)) failLoad(id, toastId, configuration, error);
    } finally {
      get().setLoading(id, false);
    }
  };

  const loadRawChannels = async (
    id: string,
    configuration: PlaylistConfiguration,
    options: LoadChannelsOptions,
  ): Promise<LoadedChannels> => {
    if (configuration.type === 'stremio') {
      // Addon live TV always comes from every enabled addon together.
      const addonLive = addonLiveTVSeam.get();
      const result = await addonLive.loadStremioLiveTVChannels(addonLive.enabledAddonContexts());
      return { channels: result.channels ?? [], guideUrl: null };
    }
    const answer = await PlaylistBridge.loadData(id, !!options.forceRefresh);
    return { channels: answer?.channels ?? [], guideUrl: typeof answer?.epgUrl === 'string' ? answer.epgUrl : null };
  };

  return {
    loadChannels: async (id, options = {}) => {
      const configuration = configurationOf(id);
      if (!configuration || get().loadingSourceIds.includes(id)) return;
      if (LIVE_INDEX_ENABLED && configuration.type !== 'stremio' && !options.full && !get().channelsBySource[id]) {
        await prepareLiveIndex(id, configuration, options);
        return;
      }
      get().setLoading(id, true);
      get().setError(id, null);
      const toastId = startToast(configuration, options);
      try {
        const { channels: rawChannels, guideUrl } = await loadRawChannels(id, configuration, options);
        const loadedAt = Date.now();
        // Before the channels show: a live screen's first guide load starts
        // as soon as they do and must already find the playlist's guide.
        await storeLoadFacts(id, guideUrl, options.forceRefresh ? loadedAt : null);
        // A long list's reading, its edit, its first draw and what follows it each take a task of
        // their own, after a frame, so the screen draws between them rather than once after all four.
        const long = rawChannels.length >= LONG_LIST_CHANNELS;
        if (long) await nextFrame();
        if (removedDuringLoad(id, toastId)) return;
        // The configuration may have changed while the load ran.
        const list = buildSourceChannels(id, rawChannels, configurationOf(id) ?? configuration, loadedAt);
        if (long) await nextFrame();
        if (removedDuringLoad(id, toastId)) return;
        ftTime('channels.set', () => get().setChannels(id, list));
        ftTime('channels.categoryPrefs', () => syncCategoryPreferences(get(), id));
        if (long) await nextFrame();
        if (removedDuringLoad(id, toastId)) return;
        if (options.forceRefresh) {
          set((state) => ({
            configurations: stampConfiguration(state.configurations, id, (c) => ({
              ...c,
              lastUpdated: new Date(loadedAt).toISOString(),
            })),
          }));
        }
        finishToast(toastId, configuration);
      } catch (error) {
        if (!removedDuringLoad(id, toastId)) failLoad(id, toastId, configuration, error);
      } finally {
        get().setLoading(id, false);
      }
    },

    refreshAll: async () => {
      const id = get().activeLiveTVPlaylistId;
      if (!id) return;
      await get().loadChannels(id, { showToast: true, forceRefresh: true });
    },

    loadLiveCategory: async (id, title) => {
      if (get().liveCategoryChannels[id]?.[title] !== undefined) return;
      let channels: Channel[];
      try {
        channels = await fetchLiveCategoryPage(id, title);
      } catch {
        // Shown empty, and not asked again until the index changes.
        channels = EMPTY_CHANNELS;
      }
      get().storeLiveCategory(id, title, channels);
    },

    storeLiveCategory: (id, title, channels) => {
      if (get().liveCategoryChannels[id]?.[title] !== undefined) return;
      set((state) => ({
        liveCategoryChannels: {
          ...state.liveCategoryChannels,
          [id]: { ...(state.liveCategoryChannels[id] ?? {}), [title]: channels },
        },
      }));
    },

    resolveLiveChannels: async (id, channelIds) => {
      const known = get().liveChannelsById[id] ?? {};
      const wanted = [...new Set(channelIds)].filter((cid) => !(cid in known) && !isFindMarked(id, cid));
      if (wanted.length === 0) return;
      markFound(id, wanted);
      let found: Channel[];
      try {
        found = (await PlaylistBridge.liveIndexFind(id, wanted)) ?? [];
      } catch {
        unmarkFound(id, wanted);
        return;
      }
      if (found.length === 0) return;
      set((state) => {
        const byId = { ...(state.liveChannelsById[id] ?? {}) };
        for (const channel of found) byId[channel.id] = channel;
        return { liveChannelsById: { ...state.liveChannelsById, [id]: byId } };
      });
    },

    getAllChannels: () => {
      const { activeLiveTVPlaylistId, channelsBySource } = get();
      if (!activeLiveTVPlaylistId) return EMPTY_CHANNELS;
      return channelsBySource[activeLiveTVPlaylistId]?.channels ?? EMPTY_CHANNELS;
    },

    setChannels: (id, list) => {
      const now = Date.now();
      set((state) => ({
        channelsBySource: { ...state.channelsBySource, [id]: list },
        configurations: stampConfiguration(state.configurations, id, (c) => ({ ...c, lastSyncedAt: now })),
      }));
    },

    setLoading: (id, loading) => {
      const ids = get().loadingSourceIds;
      if (loading === ids.includes(id)) return;
      set({ loadingSourceIds: loading ? [...ids, id] : ids.filter((other) => other !== id) });
    },

    setError: (id, message) => {
      const now = Date.now();
      set((state) => ({
        errorsBySourceId:
          message === null ? withoutKey(state.errorsBySourceId, id) : { ...state.errorsBySourceId, [id]: message },
        configurations: stampConfiguration(state.configurations, id, (c) => {
          const next: PlaylistConfiguration = { ...c, lastErrorAt: now };
          if (message === null) delete next.lastErrorMessage;
          else next.lastErrorMessage = message;
          return next;
        }),
      }));
    },
  };
}
