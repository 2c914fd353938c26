/**
 * `useEPGSourceStore`: the XMLTV guide sources the app knows, which of them
 * serve which playlist (P1 primary, P2 filling its gaps), and what still has
 * to reach the dashboard account. Persisted (deferred) under
 * "ombx-epg-sources".
 *
 * Every write goes through one gate (`editGate.ts`) that stamps the user's
 * edits and collects URLs to delete from the account; the account push runs
 * 2000 ms after the last such change.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { EPGSource, PlaylistConfiguration } from '@/core/model';
import { persistOptions } from '@/core/persistence';
import { hasSecretRef, holdsSecretRef, protectSecretsIn, revealSecretsOnRead } from '@/core/secrets';

import { cleanEPGUrl } from '../guide/guideUrl';
import { runAccountSync, type AccountSyncContext } from './accountSync';
import { assignPlaylist, unassignPlaylist } from './assignments';
import { deduplicateSources } from './deduplicate';
import { gateSourceChange, type ChangeOrigin } from './editGate';
import { guideSourceName, isAssignedTo, newEPGSourceId, sourcePriorityForPlaylist, withoutPlaylist } from './epgSource';
import { sourcesForActivePlaylist, sourcesForPlaylist } from './sourceChoice';
import { runSyncFromPlaylists } from './syncFromPlaylists';

export { MAX_EPG_ASSIGNMENTS_PER_PLAYLIST, sourcePriorityForPlaylist } from './epgSource';
export type { EPGPriority, EPGSource } from '@/core/model';

/**
 * Storage key of the persisted lists. Under another name the lists users already have would no
 * longer be found, and the store would start from its initial data.
 */
export const EPG_SOURCES_STORE_NAME = 'ombx-epg-sources';
const TAG = '[EPGSourceStore]';
/** Quiet time after the user's last change before the list goes to the account. */
export const EPG_SOURCE_PUSH_DELAY_MS = 2000;

/**
 * The persisted half of the state. A field added here also belongs in `INITIAL_EPG_SOURCE_DATA`
 * and in `partialize`, or it will not survive a restart; if it can hold URLs,
 * `withoutUnresolvedSecrets` has to filter it as well.
 */
type EPGSourceData = {
  sources: EPGSource[];
  /**
   * Playlist ids, not source ids: each one had an auto-detected source that was deleted through
   * `deleteSource`, which adds an id only once.
   */
  deletedPlaylistEPGIds: string[];
  /**
   * URLs the gate reported as retired, still to be removed from the account. `write` appends to
   * this list and skips URLs already waiting in it.
   */
  pendingDashboardDeletionURLs: string[];
  /**
   * URLs the account is known to hold. `isSyncedToDashboard` trims its argument and then needs an
   * exact match.
   */
  dashboardSyncedURLs: string[];
};

type EPGSourceActions = {
  addSource: (name: string, url: string) => EPGSource | undefined;
  updateSource: (source: EPGSource) => void;
  deleteSource: (id: string) => void;
  assignPlaylistToEPG: (playlistId: string, sourceId: string, priority?: number, force?: boolean) => boolean;
  unassignPlaylistFromEPG: (playlistId: string, sourceId: string) => void;
  setPriority: (priority: number, playlistId: string, sourceId: string) => void;
  playlistHasMaxAssignments: (playlistId: string) => boolean;
  setGlobalDefault: (sourceId: string, flag: boolean) => void;
  registerUserEPGSource: (
    configuration: PlaylistConfiguration,
    url: string,
    previousUrl?: string | null,
  ) => boolean;
  getSourcesForPlaylist: (playlistId: string) => EPGSource[];
  getSourcesForActivePlaylist: (playlistId?: string | null) => EPGSource[];
  getURLsForPlaylist: (playlistId: string) => string[];
  markSourceRefreshed: (sourceId: string, error?: string) => void;
  syncFromPlaylists: (configurations: readonly PlaylistConfiguration[]) => void;
  deduplicateByURL: () => number;
  isSyncedToDashboard: (url: string) => boolean;
  syncWithDashboard: () => Promise<void>;
  setHasHydrated: (flag: boolean) => void;
};

type EPGSourceState = EPGSourceData & { _hasHydrated: boolean } & EPGSourceActions;

const INITIAL_EPG_SOURCE_DATA: Readonly<EPGSourceData> = Object.freeze({
  sources: [],
  deletedPlaylistEPGIds: [],
  pendingDashboardDeletionURLs: [],
  dashboardSyncedURLs: [],
});

/**
 * Who the current write counts for. It is module state read by `write` at the moment of the call,
 * so it holds 'user' unless a `withChangeOrigin` call is on the stack.
 */
let origin: ChangeOrigin = 'user';
let pushTimer: ReturnType<typeof setTimeout> | undefined;

/** Runs `operation` with every write it makes counted as coming from `changeOrigin`. */
function withChangeOrigin<T>(changeOrigin: ChangeOrigin, operation: () => T): T {
  // The outer value is kept so that calls can nest, and it comes back even when `operation`
  // throws. `operation` has to make its writes synchronously: with an async function the `finally`
  // would run at the first `await`, and later writes would count for the outer origin.
  const outer = origin;
  origin = changeOrigin;
  try {
    return operation();
  } finally {
    origin = outer;
  }
}

/**
 * One object shared by every `syncWithDashboard` call, so a later call can see that a sync is
 * already running. It lives outside the store because it is neither persisted nor something to
 * render.
 */
const accountSync: AccountSyncContext['running'] = { current: undefined, rerun: false };

export const useEPGSourceStore = create<EPGSourceState>()(
  persist(
    (set, get) => {
      // Restarts the wait on each call: edits at 0 ms and 1500 ms lead to a single push at 3500
      // ms. The push reads the state when it fires, so it carries both.
      const schedulePush = () => {
        if (pushTimer !== undefined) clearTimeout(pushTimer);
        pushTimer = setTimeout(() => {
          // Cleared before the sync starts, so that a set `pushTimer` means a push is still
          // waiting.
          pushTimer = undefined;
          void get().syncWithDashboard();
        }, EPG_SOURCE_PUSH_DELAY_MS);
      };

      /** The one write path of the store. */
      const write = (change: Partial<EPGSourceData>) => {
        const state = get();
        // Three cases skip the gate: a change without sources, one that hands back the very same
        // array, and anything coming from the account. Gating the last would treat the account's
        // own answer as an edit and could schedule another push for it.
        if (change.sources === undefined || change.sources === state.sources || origin === 'dashboard') {
          set(change);
          return;
        }
        const gated = gateSourceChange(state.sources, change.sources, origin, Date.now());
        // The gate's list replaces the caller's, because that is the one carrying the stamps; the
        // other fields of `change` stay as given and land in the same `set`.
        const patch: Partial<EPGSourceData> = { ...change, sources: gated.sources };
        if (gated.retiredURLs.length > 0) {
          // A pending list inside `change` wins over the stored one, otherwise the additions below
          // would overwrite it. With [a] pending and [a, b] retired the result is [a, b].
          const pending = change.pendingDashboardDeletionURLs ?? state.pendingDashboardDeletionURLs;
          patch.pendingDashboardDeletionURLs = [...pending, ...gated.retiredURLs.filter((url) => !pending.includes(url))];
        }
        set(patch);
        if (gated.needsPush) schedulePush();
      };

      const writeSources = (sources: EPGSource[]) => write({ sources });

      // Shared by the public action, `setPriority`, `registerUserEPGSource` and the playlist sync.
      // A refused assignment leaves the store untouched and is reported as false.
      const assign: EPGSourceActions['assignPlaylistToEPG'] = (playlistId, sourceId, priority, force = false) => {
        const result = assignPlaylist(get().sources, playlistId, sourceId, priority, force);
        if (result.applied) writeSources(result.sources);
        return result.applied;
      };

      // `fields` is spread last, so a caller can override any default here, the fresh id included.
      const newSource = (name: string, url: string, fields: Partial<EPGSource> = {}): EPGSource => ({
        id: newEPGSourceId(),
        name,
        url,
        isAutoDetected: false,
        isEnabled: true,
        assignedPlaylistIds: [],
        priorityByPlaylistId: {},
        isGlobalDefault: false,
        ...fields,
      });

      return {
        ...INITIAL_EPG_SOURCE_DATA,
        _hasHydrated: false,

        // Returns undefined when a source with the same URL exists. The comparison uses the
        // cleaned form, which is also the form stored.
        addSource: (name, url) => {
          const cleaned = cleanEPGUrl(url);
          if (get().sources.some((source) => source.url === cleaned)) return undefined;
          const source = newSource(name, cleaned);
          writeSources([...get().sources, source]);
          // Read back from the store because the gate may have put a stamped copy in place of
          // `source`.
          return get().sources.find((candidate) => candidate.id === source.id) ?? source;
        },

        // Replaces the whole stored object with the same id, so the caller must pass a complete
        // source, not just the changed fields.
        updateSource: (source) => {
          const cleaned = { ...source, url: cleanEPGUrl(source.url) };
          writeSources(get().sources.map((candidate) => (candidate.id === source.id ? cleaned : candidate)));
        },

        deleteSource: (id) => {
          const { sources, deletedPlaylistEPGIds } = get();
          const gone = sources.find((source) => source.id === id);
          if (!gone) return;
          const change: Partial<EPGSourceData> = { sources: sources.filter((source) => source.id !== id) };
          // The playlist id is recorded in the same write that removes the source, so no
          // subscriber sees one without the other.
          if (gone.isAutoDetected && gone.sourcePlaylistId && !deletedPlaylistEPGIds.includes(gone.sourcePlaylistId)) {
            change.deletedPlaylistEPGIds = [...deletedPlaylistEPGIds, gone.sourcePlaylistId];
          }
          write(change);
        },

        assignPlaylistToEPG: assign,

        unassignPlaylistFromEPG: (playlistId, sourceId) =>
          writeSources(unassignPlaylist(get().sources, playlistId, sourceId)),

        // A forced assignment, whose result is dropped.
        setPriority: (priority, playlistId, sourceId) => {
          assign(playlistId, sourceId, priority, true);
        },

        // Counts assigned sources whatever their priority and whether or not they are enabled; two
        // fill the places P1 and P2.
        playlistHasMaxAssignments: (playlistId) =>
          get().sources.filter((source) => isAssignedTo(source, playlistId)).length >= 2,

        // Switching one source on switches the others off in the same write: with A as default,
        // `setGlobalDefault(B, true)` stores A false and B true together. Switching off touches
        // only the named source. Sources that do not change keep their object identity.
        setGlobalDefault: (sourceId, flag) =>
          writeSources(
            get().sources.map((source) => {
              if (source.id === sourceId) return source.isGlobalDefault === flag ? source : { ...source, isGlobalDefault: flag };
              if (flag && source.isGlobalDefault) return { ...source, isGlobalDefault: false };
              return source;
            }),
          ),

        // Moves a playlist to the guide URL the user typed: first it leaves the previous source,
        // then the new one is found or created, then it is assigned. False means the URL was empty
        // after cleaning or the assignment was refused.
        registerUserEPGSource: (configuration, url, previousUrl) => {
          const cleaned = cleanEPGUrl(url);
          if (cleaned === '') return false;
          const playlistId = configuration.id;
          let rememberedPriority: number | undefined;
          const previous = previousUrl ? cleanEPGUrl(previousUrl) : '';
          if (previous !== '' && previous !== cleaned) {
            const old = get().sources.find((source) => source.url === previous && isAssignedTo(source, playlistId));
            if (old) {
              // Has to be read before `withoutPlaylist` drops the assignment. A playlist that used
              // the old URL as P2 thus asks for P2 on the new one.
              rememberedPriority = sourcePriorityForPlaylist(old, playlistId);
              writeSources(get().sources.map((source) => (source.id === old.id ? withoutPlaylist(source, playlistId) : source)));
            }
          }
          // Fetched again, since the write above may have replaced the list.
          let target = get().sources.find((source) => source.url === cleaned);
          if (!target) {
            target = newSource(guideSourceName(configuration.name), cleaned);
            writeSources([...get().sources, target]);
          }
          // A source already serving this playlist keeps its priority; the remembered one is then
          // not used.
          if (isAssignedTo(target, playlistId)) return true;
          return assign(playlistId, target.id, rememberedPriority, true);
        },

        getSourcesForPlaylist: (playlistId) => sourcesForPlaylist(get().sources, playlistId),
        getSourcesForActivePlaylist: (playlistId) => sourcesForActivePlaylist(get().sources, playlistId),
        // Builds a new array on each call, so a selector returning it directly would look changed
        // on every store update.
        getURLsForPlaylist: (playlistId) => sourcesForPlaylist(get().sources, playlistId).map((source) => source.url),

        markSourceRefreshed: (sourceId, error) =>
          // Refresh results are not part of the edit signature, so the gate
          // neither stamps nor pushes this write.
          writeSources(
            get().sources.map((source) => {
              if (source.id !== sourceId) return source;
              // A failure keeps the time of the last good refresh. Any defined `error` counts as
              // one, even an empty text; success removes the `lastError` key altogether.
              if (error !== undefined) return { ...source, lastError: error };
              const refreshed: EPGSource = { ...source, lastRefreshed: Date.now() };
              delete refreshed.lastError;
              return refreshed;
            }),
          ),

        // The sync gets the store's own `write` and `assign`, so its changes pass the same gate,
        // but as 'system' rather than as user edits.
        syncFromPlaylists: (configurations) =>
          withChangeOrigin('system', () =>
            runSyncFromPlaylists(configurations, { get, write, assign, newSource }),
          ),

        deduplicateByURL: () =>
          withChangeOrigin('system', () => {
            // Nothing is written when no source was merged, so a list without duplicates wakes no
            // subscriber.
            const { sources, merged } = deduplicateSources(get().sources);
            if (merged > 0) writeSources(sources);
            return merged;
          }),

        isSyncedToDashboard: (url) => get().dashboardSyncedURLs.includes(url.trim()),

        syncWithDashboard: () =>
          runAccountSync({
            running: accountSync,
            get,
            // Only each single write is marked as 'dashboard', not the whole sync. The sync waits
            // on the network, and edits the user makes meanwhile must still be stamped as theirs.
            apply: (change) => withChangeOrigin('dashboard', () => write(change)),
          }),

        setHasHydrated: (_hasHydrated) => set({ _hasHydrated }),
      };
    },
    // Guide URLs of Xtream panels carry the account's password: the stored
    // copy holds references instead, resolved again at read-back.
    revealSecretsOnRead(
      persistOptions<EPGSourceState, EPGSourceData>({
        name: EPG_SOURCES_STORE_NAME,
        storage: 'deferred',
        // Actions and `_hasHydrated` are left out, so the flag starts as false on each launch
        // until the stored data has been read.
        partialize: (state) =>
          protectSecretsIn({
            sources: state.sources,
            deletedPlaylistEPGIds: state.deletedPlaylistEPGIds,
            pendingDashboardDeletionURLs: state.pendingDashboardDeletionURLs,
            dashboardSyncedURLs: state.dashboardSyncedURLs,
          }),
        onRehydrated: (state) => state.setHasHydrated(true),
      }),
      withoutUnresolvedSecrets,
    ),
  ),
);

/**
 * Drops what came back with a credential that could not be resolved: such a
 * URL must never be imported or sent to the account. An auto-detected source
 * is made again from its playlist by the next `syncFromPlaylists`.
 */
function withoutUnresolvedSecrets(data: EPGSourceData): EPGSourceData {
  if (!holdsSecretRef(data)) return data;
  const resolved = (url: string) => !hasSecretRef(url);
  // Looks through the whole source object, not only its URL, and one unresolved reference in any
  // field drops the source. The `?? []` covers stored data that lacks the list.
  const sources = (data.sources ?? []).filter((source) => !holdsSecretRef(source));
  // Covers sources only: 3 stored and 2 kept gives 1. Entries dropped from the two URL lists are
  // not part of the number.
  const dropped = (data.sources ?? []).length - sources.length;
  console.warn(`${TAG} Credentials of ${dropped} stored guide source(s) could not be restored; they were left out`);
  return {
    ...data,
    sources,
    pendingDashboardDeletionURLs: (data.pendingDashboardDeletionURLs ?? []).filter(resolved),
    dashboardSyncedURLs: (data.dashboardSyncedURLs ?? []).filter(resolved),
  };
}

/** Tests only: drops the waiting account push, leaving the sources as they are. */
export function cancelEPGSourcePushForTests(): void {
  if (pushTimer !== undefined) clearTimeout(pushTimer);
  pushTimer = undefined;
}

/** Tests only. */
export function resetEPGSourceStoreForTests(): void {
  cancelEPGSourcePushForTests();
  // These module variables live outside the store, so resetting the state alone would carry them
  // into the next test. A sync already under way is not stopped, only forgotten.
  origin = 'user';
  accountSync.current = undefined;
  accountSync.rerun = false;
  // `setState` merges, so the actions stay in place, and it bypasses `write`, so the reset neither
  // stamps anything nor schedules a push.
  useEPGSourceStore.setState({ ...INITIAL_EPG_SOURCE_DATA, _hasHydrated: false });
}
