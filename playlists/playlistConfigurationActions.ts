/**
 * The configuration side of the playlist store: the mirror of the native
 * list of sources, the add, update and remove actions, and the live-TV and
 * movies-and-shows selections.
 */
import { DashboardBridge, PlaylistBridge } from '@/core/bridge';
import { useAppStore } from '@/core/appState';
import { t } from '@/core/i18n';
import { type PlaylistConfiguration, type PlaylistSource, applyEditorPreferences, categoryKeyFor, completeEditorPreferences, normaliseDisplayName } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';

import { isLiveIPTVConfiguration } from './channelFilters';
import { patchStoredConfiguration } from './configurationPatch';
import { configurationSignature } from './configurationSignature';
import { guideSeam } from './guideSeam';
import { useEPGSourceStore } from './guideSources/useEPGSourceStore';
import { IPTVError, toIPTVError } from './iptvError';
import { playlistAccountSyncSeam } from './playlistAccountSync';
import { LOAD_ERROR_TOAST_SECONDS, LOAD_SUCCESS_TOAST_SECONDS, stampConfiguration, syncCategoryPreferences, withoutSource } from './playlistChannelActions';
import type {
  AddPlaylistOptions,
  AddPlaylistProgress,
  PlaylistConfigurationActions,
  PlaylistStoreGet,
  PlaylistStoreSet,
} from './playlistStoreTypes';
import { dropSourcePages } from './liveIndexCache';
import { isConfigMatchForSource } from './sourceMatching';
import { canProvideLiveTV } from './sourceTypes';

const TAG = '[PlaylistStore]';

/**
 * In milliseconds: 60000 gives the native step one minute, and the time-out message then reads
 * "after 60s".
 */
export const ADD_PLAYLIST_TIMEOUT_MS = 60000;
const DUPLICATE_TOAST_SECONDS = 3;
const REMOVED_TOAST_SECONDS = 2;

/** Time limits the add action applies; tests shorten them. */
export const playlistStoreTimings = { addTimeoutMs: ADD_PLAYLIST_TIMEOUT_MS };

/**
 * Fills the {step} part of the time-out message, as in "Timed out adding M3U playlist after 60s".
 * The Record type makes the compiler demand a label for each source type.
 */
const ADD_STEP_LABELS: Record<PlaylistSource['type'], string> = {
  xtream_codes: 'adding Xtream playlist',
  m3u: 'adding M3U playlist',
  plex: 'adding Plex playlist',
  emby: 'adding Emby playlist',
  jellyfin: 'adding Jellyfin playlist',
  silo: 'adding Silo playlist',
  stremio: 'adding Stremio playlist',
};

/** Fails with "Timed out {label} after {n}s" when `work` has not settled in time; `work` itself runs on. */
function withTimeLimit<T>(work: Promise<T>, limitMs: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      // Rounded to whole seconds for the message, so 60000 gives 60 and a shortened limit of 400
      // gives 0.
      const seconds = Math.round(limitMs / 1000);
      reject(new IPTVError('networkTimeout', t('Timed out {step} after {seconds}s', { step: label, seconds })));
    }, limitMs);
    // Both handlers stop the timer. If work settles after the limit, its resolve or reject does
    // nothing because the outer promise is already settled, and a late rejection still counts as
    // handled.
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Anything other than an array counts as an empty list, but a rejected read passes through, so
 * callers must be ready for it.
 */
async function readNativeList(): Promise<PlaylistConfiguration[]> {
  const list = await PlaylistBridge.getAll();
  return Array.isArray(list) ? list : [];
}

/**
 * Picks the bridge call that fits the source type and hands back its promise unawaited, so the
 * caller can put a time limit on it. A type outside the list gives null, and the caller then skips
 * the native step.
 */
function addNatively(source: PlaylistSource): Promise<unknown> | null {
  switch (source.type) {
    case 'xtream_codes':
      return PlaylistBridge.addXtream(source.name, source.host, source.username, source.password);
    case 'm3u':
      // An empty guide address becomes null here, the same as a missing one.
      return PlaylistBridge.addM3U(source.name, source.url, source.epgUrl || null);
    case 'plex':
      return PlaylistBridge.addPlex(source.name, source.serverUrl, source.token);
    case 'emby':
      return PlaylistBridge.addEmby(source.name, source.serverUrl, source.token, source.userId, source.selectedLibraryIds);
    case 'jellyfin':
      return PlaylistBridge.addJellyfin(source.name, source.serverUrl, source.token, source.userId, source.selectedLibraryIds);
    case 'silo':
      return PlaylistBridge.addSilo(source.name, source.serverUrl, source.token, source.userId, source.selectedLibraryIds);
    case 'stremio':
      return PlaylistBridge.addStremio(source.name, source.transportUrl);
    default:
      return null;
  }
}

/**
 * Adds run their native step and the identification of the new
 * configuration one at a time. Otherwise two adds in flight would both diff
 * against the same "before" list and could each take the other's new source
 * (or both add the same source twice).
 */
let addQueue: Promise<unknown> = Promise.resolve();
/**
 * Chains work onto the tail of the queue. The caller gets the real promise with its rejection,
 * while the queue keeps a copy that swallows it, so if the first add fails the second still
 * starts.
 */
function serialised<T>(work: () => Promise<T>): Promise<T> {
  const run = addQueue.then(work, work);
  addQueue = run.catch(() => undefined);
  return run;
}

/**
 * The configuration is undefined when the native list, read after the add, holds neither a new
 * entry nor one that matches the source.
 */
type AddOutcome = { kind: 'duplicate'; id: string } | { kind: 'added'; configuration: PlaylistConfiguration | undefined };

/**
 * Builds the actions around the store's own set and get. The awaitReadBack promise is waited for
 * before initialize first reads the native list; by default it resolves at once.
 */
export function createConfigurationActions(
  set: PlaylistStoreSet,
  get: PlaylistStoreGet,
  awaitReadBack: () => Promise<unknown> = async () => undefined,
): PlaylistConfigurationActions {
  // Counts come from the full channel list if it is loaded, otherwise from the live index, and are
  // zero when the source has neither.
  const channelCounts = (id: string) => {
    const list = get().channelsBySource[id];
    if (list) return { channels: list.channels.length, categories: list.categories.length };
    const index = get().liveIndexBySource[id];
    return { channels: index?.channelCount ?? 0, categories: index?.categories.length ?? 0 };
  };

  /** An M3U link whose content held no entry at all (hidden categories still count as content). */
  const yieldsNothing = (configuration: PlaylistConfiguration, id: string) => {
    // Other source types are let through, so they can be added without a single live channel.
    if (configuration.type !== 'm3u') return false;
    const list = get().channelsBySource[id];
    // Looks at the raw channels, before editor preferences apply, so a playlist whose channels are
    // all hidden does not count as empty.
    if (list) return list.rawChannels.length === 0;
    const index = get().liveIndexBySource[id];
    // A missing index means nothing is known, which is not the same as empty. An index with 0
    // channels and 2 hidden categories also counts as content.
    return index !== undefined && index.channelCount === 0 && (index.hiddenCategories?.length ?? 0) === 0;
  };

  // Undoes an add whose link turned out empty. Failures of the delete and of the guide clean-up
  // are logged and swallowed, so the caller can still report the real reason, that the link held
  // no channels.
  const discardAdded = async (id: string) => {
    try {
      await PlaylistBridge.delete(id);
    } catch (error) {
      console.error(`${TAG} Failed to remove the empty playlist natively:`, error);
    }
    // If the native list cannot be read, the store's own list without this id stands in for it.
    const list = await readNativeList().catch(() => get().configurations.filter((c) => c.id !== id));
    set((state) => ({ configurations: list, ...withoutSource(state, id) }));
    dropSourcePages(id);
    try {
      // A guide the empty playlist named was registered as its load ran; it goes too.
      await useEPGSourceStore.getState().syncFromPlaylists(list);
    } catch (error) {
      console.error(`${TAG} Failed to drop the empty playlist's guide:`, error);
    }
  };

  // Gives a freshly added playlist its download time, unless its record already carries one.
  const stampDownloaded = async (id: string) => {
    const configuration = get().configurations.find((c) => c.id === id);
    if (!configuration || configuration.lastUpdated) return;
    // Takes the moment the channels were loaded, in epoch milliseconds, or the present time if no
    // full list is held. For example, 1700000000000 becomes 2023-11-14T22:13:20.000Z.
    const loadedAt = get().channelsBySource[id]?.loadedAt ?? Date.now();
    const lastUpdated = new Date(loadedAt).toISOString();
    // The stored record is written first, and the store is stamped only if that succeeded, so the
    // two do not drift apart.
    if (!(await patchStoredConfiguration(id, { lastUpdated }))) return;
    set((state) => ({ configurations: stampConfiguration(state.configurations, id, (c) => ({ ...c, lastUpdated })) }));
  };

  // The result of the native add is not used: the new source is found by comparing ids from before
  // and after. That is why this runs inside the add queue, where no other add can slip in between
  // the two lists.
  const addAndIdentify = async (
    source: PlaylistSource,
    report: (progress: AddPlaylistProgress) => void,
    options: AddPlaylistOptions,
  ): Promise<AddOutcome> => {
    const before = get().configurations;
    const beforeIds = new Set(before.map((c) => c.id));
    const name = source.name.trim().toLowerCase();
    // Both the name and the source must match. Names are compared trimmed and in lower case, so "
    // Home TV " equals "home tv", while the same link under a different name is added as a second
    // playlist.
    const duplicate = before.find((c) => c.name.trim().toLowerCase() === name && isConfigMatchForSource(c, source));
    if (duplicate) {
      // A duplicate still honours the force options, so adding a known playlist again can make it
      // the selected one. The native list is left alone and no channels are loaded.
      if (options.forceLiveTV && canProvideLiveTV(duplicate.type)) get().setActiveLiveTV(duplicate.id);
      if (options.forceVOD) get().setDefaultVOD(duplicate.id);
      useAppStore.getState().showInfo(() => t('Playlist already added'), duplicate.name, DUPLICATE_TOAST_SECONDS);
      report({ stage: 'done', ...channelCounts(duplicate.id) });
      return { kind: 'duplicate', id: duplicate.id };
    }

    report({ stage: 'downloading' });
    const adding = addNatively(source);
    if (adding) {
      try {
        await withTimeLimit(adding, playlistStoreTimings.addTimeoutMs, ADD_STEP_LABELS[source.type]);
      } catch (failure) {
        // Turned into one error type so that the toast and the rejected promise carry the same
        // message. The throw ends the add before anything is loaded or selected.
        const error = toIPTVError(failure);
        console.error(`${TAG} Failed to add playlist natively:`, error);
        useAppStore.getState().showError(() => t('Failed to add playlist'), error.message);
        throw error;
      }
    }

    report({ stage: 'parsing' });
    const list = await readNativeList();
    set({ configurations: list });
    // With ids a and b before and a, b and c now, this leaves c.
    const fresh = list.filter((c) => !beforeIds.has(c.id));
    // Prefers a new entry that matches the source, then the first new entry. The last choice
    // covers a native add that produced no new id because a matching record was already there.
    const configuration =
      fresh.find((c) => isConfigMatchForSource(c, source)) ??
      fresh[0] ??
      list.find((c) => isConfigMatchForSource(c, source));
    return { kind: 'added', configuration };
  };

  // Reads the native list again, because the load and the time stamp ran after the previous read
  // and may have changed the record. A failure is logged and does not undo the add.
  const registerGuidesFor = async (id: string) => {
    try {
      const list = await readNativeList();
      set({ configurations: list });
      await useEPGSourceStore.getState().syncFromPlaylists(list);
      for (const guide of useEPGSourceStore.getState().getSourcesForPlaylist(id)) {
        // Not awaited, so a slow guide does not hold up the add; each download handles its own
        // failure.
        guideSeam.get().loadEPG(guide.url, { forceRefresh: true, sourceId: guide.id }).catch((error: unknown) => {
          console.error(`${TAG} Background EPG download failed:`, error);
        });
      }
    } catch (error) {
      console.error(`${TAG} Failed to auto-detect EPG source for new playlist:`, error);
    }
  };

  return {
    initialize: async () => {
      if (get().isInitialized) return;
      try {
        await awaitReadBack();
        const list = await readNativeList();
        // The list and the flag are set together, so nobody sees the store as ready with the old
        // list. The selections follow a little later.
        set({ configurations: list, isInitialized: true });
        await useEPGSourceStore.getState().syncFromPlaylists(list);
        const selection = await PlaylistBridge.getActiveSelection();
        // An absent saved selection leaves the store's present value alone instead of clearing it.
        if (selection?.liveTVPlaylistId) set({ activeLiveTVPlaylistId: selection.liveTVPlaylistId });
        if (selection?.vodPlaylistId) set({ defaultVODPlaylistId: selection.vodPlaylistId });
      } catch (error) {
        console.error(`${TAG} Initialization error:`, error);
      } finally {
        // A failed start also counts as initialized, so whatever waits on the flag can go on. A
        // later call then returns at once; reloadConfigurations can still fetch the list.
        if (!get().isInitialized) set({ isInitialized: true });
      }
    },

    // Brings the store in line with the native list and touches channels just for sources whose
    // signature changed. Errors are logged, not passed to the caller.
    reloadConfigurations: async () => {
      try {
        const list = await readNativeList();
        const stored = get().configurations;
        const storedSignatures = new Map(stored.map((c) => [c.id, configurationSignature(c)]));
        // A new source has no stored signature, so the comparison with undefined puts it among the
        // changed ones.
        const changedIds = list.filter((c) => storedSignatures.get(c.id) !== configurationSignature(c)).map((c) => c.id);
        // Signatures alone miss removals and moves: going from a, b, c to a, c changes no
        // remaining entry, but the lengths 3 and 2 differ.
        const sameOrder = list.length === stored.length && list.every((c, index) => c.id === stored[index].id);
        if (sameOrder && changedIds.length === 0) return;

        set({ configurations: list });
        for (const id of changedIds) {
          const loaded = get().channelsBySource[id];
          const configuration = list.find((c) => c.id === id);
          if (loaded) {
            // Starts from the raw channels, not the edited ones, so an undone rename or hidden
            // category comes back and edits do not pile up.
            const edited = applyEditorPreferences(loaded.rawChannels, configuration?.editorPreferences);
            set((state) => ({ channelsBySource: { ...state.channelsBySource, [id]: { ...loaded, ...edited } } }));
            syncCategoryPreferences(get(), id);
          } else if (get().liveIndexBySource[id]) {
            // With just an index there are no raw channels here to edit again, so the source is
            // loaded anew in the background. A source with neither list nor index needs no work.
            get().loadChannels(id).catch(() => undefined);
          }
        }
        await useEPGSourceStore.getState().syncFromPlaylists(list);

        // Fills in a selection that is empty and leaves an existing one alone. The values go
        // straight into the store, without the saving that the selection actions do.
        const patch: { activeLiveTVPlaylistId?: string; defaultVODPlaylistId?: string } = {};
        if (!get().activeLiveTVPlaylistId) {
          const live = list.find(isLiveIPTVConfiguration);
          if (live) patch.activeLiveTVPlaylistId = live.id;
        }
        if (!get().defaultVODPlaylistId) {
          const vod = list.find((c) => c.isActive);
          if (vod) patch.defaultVODPlaylistId = vod.id;
        }
        if (Object.keys(patch).length > 0) set(patch);
      } catch (error) {
        console.error(`${TAG} reloadConfigurations error:`, error);
      }
    },

    // Runs in order: native add, channel load, emptiness check, selections, toast, final report,
    // guides. The emptiness check must precede the selections, or an empty playlist would displace
    // the one in use.
    addPlaylist: async (source, onProgress, options = {}) => {
      const report = (progress: AddPlaylistProgress) => {
        // An error thrown by the caller's callback is contained here, so it cannot break off an
        // add halfway.
        try {
          onProgress?.(progress);
        } catch (error) {
          console.error(`${TAG} Progress callback failed:`, error);
        }
      };
      // Just the native step and the identification wait their turn; the channel loads that follow
      // may overlap between adds.
      const outcome = await serialised(() => addAndIdentify(source, report, options));
      if (outcome.kind === 'duplicate') return outcome.id;
      const configuration = outcome.configuration;
      // The native add did not fail but no entry could be identified, so there is no id to load or
      // return.
      if (!configuration) {
        report({ stage: 'done', channels: 0, categories: 0 });
        return undefined;
      }
      const id = configuration.id;

      report({ stage: 'loading' });
      await get().loadChannels(id);
      // The outcome of the load is read from the store, where undefined means no error. A playlist
      // whose load failed is kept and may still be selected; only a successful load with no
      // entries is discarded.
      const loadError = get().errorsBySourceId[id];
      if (loadError === undefined && yieldsNothing(configuration, id)) {
        // Nothing to watch: the add fails and the source goes again, so the
        // playlist the user had stays the one Live TV shows.
        await discardAdded(id);
        const error = new IPTVError('parseError', t('The link returned no channels'));
        useAppStore.getState().showError(() => t('Failed to add playlist'), error.message);
        throw error;
      }
      // Without the force option, a playlist takes over live TV only if nothing is selected and
      // its type can provide it.
      if (options.forceLiveTV || (!get().activeLiveTVPlaylistId && canProvideLiveTV(configuration.type))) {
        get().setActiveLiveTV(id);
        syncCategoryPreferences(get(), id);
      }
      // Unlike live TV, the first playlist takes this selection whatever its type.
      if (options.forceVOD || !get().defaultVODPlaylistId) get().setDefaultVOD(id);
      const app = useAppStore.getState();
      if (loadError === undefined) {
        app.showSuccess(() => t('{name} loaded', { name: configuration.name }), undefined, LOAD_SUCCESS_TOAST_SECONDS);
        // The add was the download: the next refresh is due one interval from now.
        await stampDownloaded(id);
      } else {
        app.showError(() => t('Failed to load {name}', { name: configuration.name }), loadError, LOAD_ERROR_TOAST_SECONDS);
      }
      report({ stage: 'done', ...channelCounts(id), ...(loadError !== undefined ? { loadError } : {}) });
      // Runs after the final report, so progress reaches "done" before the returned promise
      // resolves. A failed load registers no guide from here.
      if (loadError === undefined) await registerGuidesFor(id);
      return id;
    },

    // An unknown id is ignored without an error. Native failures are logged and rethrown with no
    // toast, so showing them is up to the caller.
    updatePlaylist: async (id, changes) => {
      const configuration = get().configurations.find((c) => c.id === id);
      if (!configuration) return;
      const merged = { ...configuration, ...changes } as PlaylistConfiguration;
      // Null when the type is not Xtream or the password field was left empty, so an empty string
      // is not passed on as a new password.
      const newPassword = merged.type === 'xtream_codes' && changes.password ? changes.password : null;
      try {
        await PlaylistBridge.update(id, merged, newPassword);
        set({ configurations: await readNativeList() });
        const newUrl = changes.epgUrl;
        // An address that was cleared or left unchanged registers nothing. The old address goes
        // along with the new one, or null if there was none.
        if (typeof newUrl === 'string' && newUrl !== '' && newUrl !== configuration.epgUrl) {
          useEPGSourceStore.getState().registerUserEPGSource(merged, newUrl, configuration.epgUrl ?? null);
        }
      } catch (error) {
        console.error(`${TAG} Failed to update playlist natively:`, error);
        throw error;
      }
    },

    // Each failure shows its own toast and also rejects, so a caller that goes on
    // (a sign-out, a page that closes) knows the source is still there.
    removePlaylist: async (id, options = {}) => {
      // Read up front, because the record may be gone by the time the success toast needs its
      // name.
      const name = get().configurations.find((c) => c.id === id)?.name;
      const everywhere = options.scope === 'everywhere';
      // The account goes first: if that step fails, the action stops here with the native source,
      // the channels and the selections untouched.
      if (playlistAccountSyncSeam.get().isSynced(id)) {
        try {
          await playlistAccountSyncSeam.get().remove(id, everywhere);
        } catch (error) {
          console.error(`${TAG} Failed to remove playlist from the account:`, error);
          useAppStore
            .getState()
            .showError(
              () => (everywhere ? t("Couldn't remove the playlist from your account") : t("Couldn't remove the playlist")),
              error instanceof Error ? error.message : String(error),
            );
          throw error;
        }
      }
      let deleteFailure: unknown;
      try {
        await PlaylistBridge.delete(id);
      } catch (error) {
        // Held back instead of thrown, because the list has to be read again to learn whether the
        // source is really gone.
        deleteFailure = error;
        console.error(`${TAG} Failed to delete playlist natively:`, error);
        useAppStore
          .getState()
          .showError(() => t('Failed to delete playlist'), error instanceof Error ? error.message : String(error));
      }
      const list = await readNativeList();
      // A source the native list still holds keeps its channels and its place as a selection.
      const gone = !list.some((c) => c.id === id);
      set((state) => {
        // The delete did not take effect, so just the list is refreshed and the loaded channels
        // stay usable.
        if (!gone) return { configurations: list };
        return {
          configurations: list,
          ...withoutSource(state, id),
          loadingSourceIds: state.loadingSourceIds.filter((other) => other !== id),
          activeLiveTVPlaylistId: state.activeLiveTVPlaylistId === id ? null : state.activeLiveTVPlaylistId,
          defaultVODPlaylistId: state.defaultVODPlaylistId === id ? null : state.defaultVODPlaylistId,
        };
      });
      if (gone) dropSourcePages(id);
      if (deleteFailure !== undefined) {
        // A failed delete rejects only if the source is still listed. If it has gone regardless,
        // the promise resolves, though the error toast was already shown and no success toast
        // follows.
        if (!gone) throw deleteFailure;
      } else if (name !== undefined) {
        useAppStore.getState().showSuccess(() => t('{name} removed', { name }), undefined, REMOVED_TOAST_SECONDS);
      }
    },

    // The store changes at once and the save runs behind it, so a failed save is logged but does
    // not roll back the choice.
    setActiveLiveTV: (id) => {
      set({ activeLiveTVPlaylistId: id });
      // The bridge call takes both selections together, so the current movies selection has to be
      // passed along to keep it.
      PlaylistBridge.setActiveSelection(id, get().defaultVODPlaylistId).catch((error: unknown) => {
        console.error(`${TAG} Failed to save the live TV selection:`, error);
      });
      // A different live TV playlist may need a different guide, so its freshness is checked right
      // after the switch.
      guideSeam.get().checkAndRefreshActiveEPGIfNeeded().catch(() => undefined);
    },

    // The counterpart for movies and shows: it passes the current live TV selection along and
    // leaves the guide alone.
    setDefaultVOD: (id) => {
      set({ defaultVODPlaylistId: id });
      PlaylistBridge.setActiveSelection(get().activeLiveTVPlaylistId, id).catch((error: unknown) => {
        console.error(`${TAG} Failed to save the movies and shows selection:`, error);
      });
    },

    // Saves the order and the hidden set twice: by display name in the user preferences and by key
    // in the playlist's own record.
    saveCategoryFilter: async (orderTitles, hiddenTitles) => {
      const state = get();
      const configuration = state.activeLiveTVPlaylistId
        ? state.configurations.find((c) => c.id === state.activeLiveTVPlaylistId)
        : undefined;
      const renames = configuration?.editorPreferences?.categoryNameByKey ?? {};
      // The preferences go by the shown name, so a category "News" renamed to "Headlines" is
      // stored as "Headlines". Without a usable rename the title itself is kept.
      const preferenceName = (title: string) => normaliseDisplayName(renames[categoryKeyFor(title)]) ?? title;
      const preferences = useUserPreferencesStore.getState();
      preferences.updateCategoryOrder(orderTitles.map(preferenceName));
      preferences.setHiddenCategories(hiddenTitles.map(preferenceName));
      // With no live TV playlist selected there is no record to update, and the preferences saved
      // above are all that remains.
      if (!configuration) return;

      // Starts from the completed existing preferences, so other edits such as renames survive.
      // The keys are made from the original titles, not the renamed ones, so they match the keys
      // used to look up renames.
      const record = {
        ...completeEditorPreferences(configuration.editorPreferences),
        hiddenCategoryKeys: hiddenTitles.map(categoryKeyFor),
        categoryOrderKeys: orderTitles.map(categoryKeyFor),
      };
      try {
        await DashboardBridge.pushPlaylistEditorPreferences(configuration.id, record);
      } catch {
        // The account copy catches up on the next sync; the device choice stands.
      }
      // Runs even after a failed push, and applies any changed record to the channels already
      // loaded.
      await get().reloadConfigurations();
    },

    checkPlaylistForVOD: (id) => PlaylistBridge.checkPlaylistForVOD(id),
  };
}
