/**
 * The Nuvio account link and the engine of the two-way sync with one of its
 * profiles. Only the chosen profile and the last sync and import times are
 * persisted; the session is the client's, in protected storage.
 *
 * Every change of the remote library (an add, a removal, the entries a pass
 * finds missing) runs in one queue and pulls the library afresh before it
 * pushes the whole list, so two changes at once cannot push over each other.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { libraryKey, useLibraryStore, useWatchProgressStore } from '@/catalogue';
import { useAppStore } from '@/core/appState';
import { t, tr } from '@/core/i18n';
import type { LibraryEntry, VODContent } from '@/core/model';
import { persistOptions } from '@/core/persistence';

import { applyNuvioAddons, pushToNuvio, syncWithDashboard, type NuvioAddonPeer } from './addonListReconciliation';
import { ensureAggregatedPlaylist, type AddonListSync } from '@/addons';

import { nuvioClient, type NuvioClient, type NuvioLibraryItem, type NuvioProfile } from './nuvioClient';
import { clearDeltaCursors } from './nuvioCursors';
import { isNuvioError } from './nuvioError';
import { nuvioContentId } from './nuvioIdentity';
import { exportContinueWatchingToNuvio, importFromNuvio } from './nuvioSyncPass';

/**
 * Key under which persistOptions keeps this store, so a changed name would leave the chosen
 * profile and both stamps behind.
 */
const NUVIO_STORE_NAME = 'nuvio-store';
const NUVIO_IMPORT_SPACING_MS = 600_000;
const SIGNED_OUT_TOAST_SECONDS = 8;
const SIGNED_OUT_TITLE = tr('Nuvio signed out');
const SIGNED_OUT_MESSAGE = tr('Your Nuvio session expired. Sign in again in Settings › Nuvio to keep syncing.');

/**
 * One row of the recently watched list. Its id is the prefixed key that refreshSyncedItems builds,
 * such as imdb:tt1, and serves to drop duplicates there.
 */
type NuvioSyncedItem = { id: string; title: string; subtitle: string; isShow: boolean; posterURL?: string };

type NuvioState = {
  isAuthenticated: boolean;
  currentEmail: string | null;
  profiles: NuvioProfile[];
  /**
   * Starts at 1 and is persisted. loadProfiles moves it when the account's profiles no longer
   * include it.
   */
  activeProfileIndex: number;
  syncedItems: NuvioSyncedItem[];
  /**
   * Copy of the remote library as last imported or pushed by an add or a removal. Changes to it
   * pull afresh and never push from this copy.
   */
  libraryItems: NuvioLibraryItem[];
  /**
   * Turns away syncNow and syncIfAuthenticated while a pass runs. The import that refreshAuthState
   * starts does not set it.
   */
  isSyncing: boolean;
  /**
   * Set only when a pass got through both export and import, so it can stay behind lastImportDate.
   */
  lastSyncDate: number | null;
  /**
   * Stamped before an import starts, not after it, so a failed import also holds off the next
   * automatic one. Null lifts that wait.
   */
  lastImportDate: number | null;
  refreshAuthState: () => Promise<void>;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  loadProfiles: () => Promise<void>;
  selectProfile: (profileIndex: number) => Promise<void>;
  syncNow: () => Promise<void>;
  syncIfAuthenticated: () => Promise<void>;
  addToLibrary: (item: VODContent) => Promise<void>;
  removeFromLibrary: (contentIds: readonly string[]) => Promise<void>;
  refreshSyncedItems: () => void;
};

type PersistedNuvio = Pick<NuvioState, 'activeProfileIndex' | 'lastSyncDate' | 'lastImportDate'>;

let client: NuvioClient = nuvioClient;

/** Tests only: the client the store talks through. */
export function setNuvioClientForTests(next: NuvioClient | null): void {
  client = next ?? nuvioClient;
}

/**
 * Handed out as a function, so a holder such as nuvioAddonPeer gets the client in force at each
 * call, even after a swap.
 */
export function currentNuvioClient(): NuvioClient {
  return client;
}

/**
 * Tail of the queue. It never rejects, because inLibraryQueue stores the caught promise here.
 */
let libraryQueue: Promise<unknown> = Promise.resolve();

/** Runs one change of the remote library after the ones before it, whatever they ended with. */
function inLibraryQueue<T>(work: () => Promise<T>): Promise<T> {
  // Passing work as both handlers starts it whether the one before succeeded or failed. Work must
  // not await another inLibraryQueue call: the inner one would wait for the outer to end, and
  // neither would finish.
  const run = libraryQueue.then(work, work);
  // The queue keeps a copy with the failure swallowed, while the caller gets run itself and still
  // sees its own rejection.
  libraryQueue = run.catch(() => undefined);
  return run;
}

function passEndedEarly(error: unknown): void {
  console.warn('[Nuvio] sync pass ended early:', error instanceof Error ? error.message : String(error));
}

/**
 * With a spacing of 600,000 ms, a stamp 599,999 ms old is recent and one exactly 600,000 ms old is
 * not. Null never is, so a cleared stamp lets the next import through.
 */
const recent = (stamp: number | null) => stamp !== null && Date.now() - stamp < NUVIO_IMPORT_SPACING_MS;

/**
 * A full pass exports watch progress and then imports. Sign-in, sign-up, syncNow and
 * syncIfAuthenticated run full passes, while refreshAuthState only imports. Library additions and
 * removals go through the queue on their own and need no pass.
 */
export const useNuvioStore = create<NuvioState>()(
  persist(
    (set, get) => {
      // Turns a notAuthenticated error into the signed-out state. Other errors are ignored here,
      // so a network failure does not unlink the account.
      const handleAuthFailure = (error: unknown) => {
        if (!isNuvioError(error, 'notAuthenticated')) return;
        // Read before the state is cleared: when several calls of one pass fail alike, only the
        // first finds true here and shows the message.
        const wasSignedIn = get().isAuthenticated;
        set({ isAuthenticated: false, currentEmail: null });
        if (wasSignedIn) useAppStore.getState().showError(() => t(SIGNED_OUT_TITLE), () => t(SIGNED_OUT_MESSAGE), SIGNED_OUT_TOAST_SECONDS);
      };

      // The profile and the addon slot are fixed when the import starts, and can differ: profile 3
      // that uses the primary addons gives slot 1. The library is read through a function, so the
      // import sees its state at that moment.
      const runImport = () =>
        importFromNuvio({
          client,
          profile: get().activeProfileIndex,
          addonSlot: addonProfileIndex(),
          now: Date.now(),
          onAuthFailure: handleAuthFailure,
          libraryItems: () => get().libraryItems,
          setLibraryItems: (libraryItems) => set({ libraryItems }),
          pushMissingLibraryItems: (missing) => pushMissingLibraryItems(missing),
          applyNuvioAddons: (rows, slot) => applyNuvioAddons(rows, slot, nuvioAddonPeer),
          ensureAggregatedPlaylist,
          refreshSyncedItems: () => get().refreshSyncedItems(),
        });

      /** Export then import; `isSyncing` is cleared however the pass ends. */
      const runPass = async (stampImport: boolean) => {
        try {
          // A failed export skips the import and both stamps of this method.
          await exportContinueWatchingToNuvio(client, get().activeProfileIndex);
          // Callers that pass false have stamped already. Here the stamp comes after the export,
          // so a pass that fails to export does not hold off the next automatic import.
          if (stampImport) set({ lastImportDate: Date.now() });
          await runImport();
          set({ lastSyncDate: Date.now() });
        } catch (error) {
          passEndedEarly(error);
        } finally {
          set({ isSyncing: false });
        }
      };

      // Uploads local entries that the remote library lacks. A failed pull or push ends it quietly
      // with nothing marked as synced, so the entries stay unmarked.
      const pushMissingLibraryItems = (missing: readonly LibraryEntry[]) =>
        inLibraryQueue(async () => {
          if (missing.length === 0) return;
          const profile = get().activeProfileIndex;
          // A failed pull becomes undefined and stops the work, while an empty library is an array
          // and goes on. Treating a failure as empty would push a list holding only the missing
          // entries over the whole remote library.
          const remote = await client.pullLibrary(profile).catch(() => undefined);
          if (!remote) return;
          const known = new Set(remote.map((item) => item.contentId));
          const added: { key: string; item: NuvioLibraryItem }[] = [];
          for (const entry of missing) {
            const id = nuvioContentId(entry.imdbId, entry.tmdbId);
            // Entries without a usable id are left out. Since each accepted id joins the known
            // set, two local entries with the same id are pushed once.
            if (!id || known.has(id)) continue;
            known.add(id);
            added.push({
              key: entry.key,
              item: {
                contentId: id,
                contentType: entry.contentType ?? 'movie',
                name: entry.title ?? '',
                ...(entry.posterURL ? { poster: entry.posterURL } : {}),
                posterShape: 'POSTER',
                ...(entry.backdropURL ? { background: entry.backdropURL } : {}),
                genres: [],
                addedAt: entry.addedAt ?? 0,
              },
            });
          }
          if (added.length === 0) return;
          try {
            // The push carries the full list: 40 remote entries and 2 new ones make 42.
            await client.pushLibrary(profile, [...remote, ...added.map(({ item }) => item)]);
          } catch {
            return;
          }
          // Marked only after the push has succeeded. The local key goes along with the item
          // because the library store is keyed differently from Nuvio.
          for (const { key, item } of added) useLibraryStore.getState().markSyncedToNuvio(key, item.contentId);
        });

      // Shared end of signIn and signUp. Profiles load before the pass because loadProfiles may
      // change the active profile that the pass works on.
      const signedIn = async (email: string, sessionEmail: string | undefined) => {
        // Cursors are cleared before the first pass of the new session; a failure to clear them
        // does not stop the sign-in.
        await clearDeltaCursors().catch(() => undefined);
        set({ isAuthenticated: true, currentEmail: sessionEmail ?? email });
        await get().loadProfiles();
        // The first-connect sync does not wait for a pass already running.
        set({ isSyncing: true });
        await runPass(true);
      };

      return {
        isAuthenticated: false,
        currentEmail: null,
        profiles: [],
        activeProfileIndex: 1,
        syncedItems: [],
        libraryItems: [],
        isSyncing: false,
        lastSyncDate: null,
        lastImportDate: null,

        // Takes the link state from the client's session, since it is not persisted and starts as
        // false. Without a session it stops there, leaving the rest of the state alone.
        async refreshAuthState() {
          const session = await client.currentSession();
          set({ isAuthenticated: session !== null, currentEmail: session?.email ?? null });
          if (!session) return;
          await get().loadProfiles();
          if (recent(get().lastImportDate)) return;
          // Stamped before waiting, so a second call during this import finds it recent and
          // returns.
          set({ lastImportDate: Date.now() });
          await runImport().catch(passEndedEarly);
        },

        async signIn(email, password) {
          // A rejection here reaches the caller before any state has changed.
          const session = await client.signIn(email, password);
          await signedIn(email, session.email);
        },

        async signUp(email, password) {
          const session = await client.signUp(email, password);
          await signedIn(email, session.email);
        },

        async signOut() {
          // Goes first: if the client rejects, the local state stays as it was.
          await client.signOut();
          await clearDeltaCursors().catch(() => undefined);
          // The active profile index is kept. The stamps are cleared so that the next sign-in does
          // not inherit the spacing.
          set({ isAuthenticated: false, currentEmail: null, profiles: [], libraryItems: [], syncedItems: [], lastSyncDate: null, lastImportDate: null });
        },

        async loadProfiles() {
          try {
            // Copied before sorting, because sort works in place and the array belongs to the
            // client.
            const profiles = [...(await client.pullProfiles())].sort((a, b) => a.profileIndex - b.profileIndex);
            const active = get().activeProfileIndex;
            // An empty list keeps the current index, which also means profiles[0] is read only
            // when it exists. With profile 3 active and profiles 1 and 2 returned, the index
            // becomes 1.
            const keep = profiles.length === 0 || profiles.some((profile) => profile.profileIndex === active);
            set({ profiles, ...(keep ? {} : { activeProfileIndex: profiles[0].profileIndex }) });
          } catch (error) {
            // Other failures are dropped too, so callers carry on with the profiles they had.
            handleAuthFailure(error);
          }
        },

        async selectProfile(profileIndex) {
          if (profileIndex === get().activeProfileIndex) return;
          // The stamp belongs to the previous profile's import, so it is cleared and cannot hold
          // off an automatic import for the new one.
          set({ activeProfileIndex: profileIndex, lastImportDate: null });
          await get().syncNow();
        },

        async syncNow() {
          // Unlike syncIfAuthenticated, this ignores the spacing. No await stands between the
          // check and setting isSyncing, so two calls cannot both get through.
          if (!get().isAuthenticated || get().isSyncing) return;
          set({ isSyncing: true });
          await runPass(true);
        },

        async syncIfAuthenticated() {
          if (!get().isAuthenticated || get().isSyncing || recent(get().lastImportDate)) return;
          // Stamped at the start, so even a pass that fails keeps automatic syncs away for the ten
          // minutes.
          set({ isSyncing: true, lastImportDate: Date.now() });
          await runPass(false);
        },

        // Never rejects: a failed pull or push leaves the local copy and the synced mark
        // untouched, and the caller is not told.
        addToLibrary: (item) =>
          inLibraryQueue(async () => {
            const id = nuvioContentId(item.metadata?.imdbId, item.metadata?.tmdbId);
            if (!get().isAuthenticated || !id) return;
            // Read once, so the pull and the push address the same profile even if another is
            // selected between them.
            const profile = get().activeProfileIndex;
            const remote = await client.pullLibrary(profile);
            if (remote.some((entry) => entry.contentId === id)) return;
            const metadata = item.metadata ?? {};
            // An episode is saved as its show: parent artwork, the series title and the type
            // series take precedence. An episode named Pilot with a seriesTitle of Harbour is
            // stored as the series Harbour.
            const poster = item.parentPosterURL || item.posterURL;
            const background = item.parentBackdropURL || item.backdropURL;
            const added: NuvioLibraryItem = {
              contentId: id,
              contentType: item.type === 'series' || item.type === 'episode' ? 'series' : 'movie',
              name: item.seriesTitle || item.title,
              ...(poster ? { poster } : {}),
              posterShape: 'POSTER',
              ...(background ? { background } : {}),
              ...(metadata.description ? { description: metadata.description } : {}),
              ...(typeof metadata.year === 'number' ? { releaseInfo: String(metadata.year) } : {}),
              ...(metadata.imdbRating !== undefined ? { imdbRating: metadata.imdbRating } : {}),
              genres: Array.isArray(metadata.genre) ? [...metadata.genre] : [],
              addedAt: Date.now(),
            };
            const next = [...remote, added];
            await client.pushLibrary(profile, next);
            // The local copy follows only after the push, so it does not show an entry the server
            // refused.
            set({ libraryItems: next });
            useLibraryStore.getState().markSyncedToNuvio(libraryKey(item), id);
          }).catch(() => undefined),

        // Takes Nuvio content ids, not local library keys, and swallows failures as addToLibrary
        // does.
        removeFromLibrary: (contentIds) =>
          inLibraryQueue(async () => {
            if (!get().isAuthenticated || contentIds.length === 0) return;
            const profile = get().activeProfileIndex;
            const remote = await client.pullLibrary(profile);
            const kept = remote.filter((entry) => !contentIds.includes(entry.contentId));
            // Nothing matched, so the push is spared. With 5 remote entries and 2 ids of which 1
            // is present, 4 are kept and pushed.
            if (kept.length === remote.length) return;
            await client.pushLibrary(profile, kept);
            set({ libraryItems: kept });
          }).catch(() => undefined),

        refreshSyncedItems() {
          const records = [...useWatchProgressStore.getState().cache.values()]
            .filter((record) => (record.streamUrl ?? '').startsWith('nuvio://'))
            .sort((a, b) => watchedAt(b.lastWatchedDate) - watchedAt(a.lastWatchedDate));
          const items: NuvioSyncedItem[] = [];
          for (const record of records) {
            const isShow = record.type === 'episode' || record.type === 'series';
            const id = record.imdbId ? `imdb:${record.imdbId}` : record.tmdbId ? `tmdb:${record.tmdbId}` : `title:${record.title.toLowerCase()}`;
            // Records come newest first, so the one kept for a repeated id is the last watched:
            // after S1E5 and then S1E2 of one imdbId, the row reads S1E2.
            if (items.some((item) => item.id === id)) continue;
            const subtitle =
              isShow && record.seasonNumber !== undefined && record.episodeNumber !== undefined ? `S${record.seasonNumber}E${record.episodeNumber}` : isShow ? 'TV Show' : 'Movie';
            items.push({ id, title: record.seriesTitle || record.title, subtitle, isShow, ...(record.posterURL ? { posterURL: record.posterURL } : {}) });
          }
          set({ syncedItems: items });
        },
      };
    },
    persistOptions<NuvioState, PersistedNuvio>({
      name: NUVIO_STORE_NAME,
      version: 0,
      storage: 'plain',
      // The sign-in state is left out, so a restart begins signed out until refreshAuthState has
      // asked the client.
      partialize: (state) => ({ activeProfileIndex: state.activeProfileIndex, lastSyncDate: state.lastSyncDate, lastImportDate: state.lastImportDate }),
    }),
  ),
);

function watchedAt(value: unknown): number {
  // Numbers pass as they are and strings are parsed. Everything else, including unparsable text,
  // gives 0 and sorts last, since a NaN would upset the sort's comparison.
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The Nuvio profile whose addon list this device uses. */
export function addonProfileIndex(): number {
  const { profiles, activeProfileIndex } = useNuvioStore.getState();
  // Profile 3 with usesPrimaryAddons gives 1, without it 3. While the profiles are not loaded, the
  // active index itself is used.
  return profiles.find((profile) => profile.profileIndex === activeProfileIndex)?.usesPrimaryAddons ? 1 : activeProfileIndex;
}

/** Pulls the addon profile's list and applies it, unless the addon profile changed meanwhile. */
export async function reconcileAddonsNow(): Promise<void> {
  if (!useNuvioStore.getState().isAuthenticated) return;
  const slot = addonProfileIndex();
  let rows;
  try {
    rows = await client.pullAddons(slot);
  } catch {
    // A failed pull leaves the installed list alone instead of being applied as an empty one.
    return;
  }
  if (addonProfileIndex() === slot) await applyNuvioAddons(rows, slot, nuvioAddonPeer);
}

/** This store's side of the addon list's reconciliation. */
export const nuvioAddonPeer: NuvioAddonPeer = {
  client: currentNuvioClient,
  addonProfileIndex,
  reconcileAddonsNow,
};

/** The installed-addon list follows the dashboard account and this device's Nuvio addon profile. */
export const addonListReconciliation: AddonListSync = {
  syncWithDashboard: () => syncWithDashboard(nuvioAddonPeer),
  pushToNuvio: () => pushToNuvio(nuvioAddonPeer),
};
