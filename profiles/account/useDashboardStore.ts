/**
 * The dashboard account as the screens see it: a mirror of the native
 * module's status, plus sign-in, sign-out and the account sync that runs the
 * other stores' account steps in a fixed order, letting remote input go
 * first between groups of steps. Not persisted: the native module keeps the
 * account signed in, and the start-up sync brings the state back.
 */
import { create } from 'zustand';
import { DashboardBridge } from '@/core/bridge';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { runWhenIdle, whenIdle } from '@/core/idle';
import { checkAndRefreshActiveEPGIfNeeded, usePlaylistStore, useEPGSourceStore } from '@/playlists';
import { useProfileStore } from '@/profiles';
import { accountSyncSteps } from './accountSyncSteps';
import { DEFAULT_DASHBOARD_STATUS, type DashboardStatus, type HiddenAccountPlaylist } from './accountTypes';

export type DashboardStoreState = DashboardStatus & {
  /**
   * Covers a sign-in including the sync that follows it, and a sign-out; a sync on its own shows
   * only in isSyncing.
   */
  isLoading: boolean;
  /**
   * True only after one of the sign-in calls here succeeded. A status refresh or sync that finds
   * an account already signed in leaves it unchanged.
   */
  signedInInteractively: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  createAccount: (email: string, password: string) => Promise<void>;
  signInWithPairingToken: (token: string) => Promise<boolean>;
  signOut: () => Promise<void>;
  refreshStatus: () => Promise<void>;
  syncNow: () => Promise<void>;
  removeSyncedPlaylist: (playlistId: string, everywhere: boolean) => Promise<void>;
  showHiddenPlaylist: (docIds: readonly string[]) => Promise<void>;
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Entries without a text docId are dropped. docIds is never left empty: with no usable ids it
 * becomes [docId], which showHiddenPlaylist needs to find the entry.
 */
function hiddenOf(value: unknown): HiddenAccountPlaylist[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((entry) => {
    if (typeof entry.docId !== 'string') return [];
    const docIds = Array.isArray(entry.docIds) ? entry.docIds.filter((id): id is string => typeof id === 'string') : [];
    return [
      {
        docId: entry.docId,
        docIds: docIds.length > 0 ? docIds : [entry.docId],
        name: typeof entry.name === 'string' ? entry.name : '',
        type: entry.type as HiddenAccountPlaylist['type'],
      },
    ];
  });
}

/**
 * Keeps only text values: { p1: 'doc1', p2: 3 } gives { p1: 'doc1' }.
 */
function docIdsOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (isRecord(value)) for (const [id, doc] of Object.entries(value)) if (typeof doc === 'string') out[id] = doc;
  return out;
}

/**
 * The members a native status carries, read by type. The two playlist maps
 * start cleared: a status that lacks them means the account holds none.
 */
function statusPatch(answer: unknown): Partial<DashboardStatus> {
  const patch: Partial<DashboardStatus> = { syncedPlaylistDocIds: null, hiddenPlaylists: null };
  if (!isRecord(answer)) return patch;
  // A flag that is missing or of the wrong type stays out of the patch, so the store keeps its
  // previous value.
  for (const flag of ['isAuthenticated', 'isAuthenticating', 'isSyncing'] as const) {
    if (typeof answer[flag] === 'boolean') patch[flag] = answer[flag] as boolean;
  }
  for (const text of ['syncStatus', 'lastSyncMessage'] as const) {
    if (typeof answer[text] === 'string') patch[text] = answer[text] as string;
  }
  // Here presence counts: a member that is there but not text clears the value to null, while a
  // missing one leaves it alone.
  for (const optional of ['currentUserEmail', 'currentUserId', 'authError'] as const) {
    if (optional in answer) patch[optional] = textOrNull(answer[optional]);
  }
  if ('lastSyncAt' in answer) {
    const at = answer.lastSyncAt;
    patch.lastSyncAt = typeof at === 'string' || (typeof at === 'number' && Number.isFinite(at)) ? at : null;
  }
  if (answer.syncedPlaylistDocIds != null) patch.syncedPlaylistDocIds = docIdsOf(answer.syncedPlaylistDocIds);
  if (answer.hiddenPlaylists != null) patch.hiddenPlaylists = hiddenOf(answer.hiddenPlaylists);
  return patch;
}

/**
 * An unknown kind of failure gives an empty string, which lets the sign-in fall back to its own
 * text.
 */
function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : '';
}

/**
 * Awaiting inside the try catches a direct throw as well as a rejected promise.
 */
async function step(run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch {
    // One store's failing account step must not keep the others from syncing.
  }
}

const SIGN_IN_FALLBACKS = {
  signIn: 'Sign in failed',
  createAccount: 'Account creation failed',
  token: 'Pairing sign-in failed',
} as const;

export const useDashboardStore = create<DashboardStoreState>()((set, get) => {
  // The extra members are spread last, so they win over what the native status says.
  const apply = (answer: unknown, extra: Partial<DashboardStoreState> = {}) =>
    set({ ...statusPatch(answer), ...extra });

  // The shared path of all three sign-ins. A refused sign-in arrives as a normal status and skips
  // the sync; a thrown error becomes authError and the answer false.
  async function signInWith(call: () => Promise<unknown>, fallback: string): Promise<boolean> {
    set({ isLoading: true, authError: null });
    try {
      const answer = await call();
      const patch = statusPatch(answer);
      const signedIn = patch.isAuthenticated === true;
      set({ ...patch, signedInInteractively: signedIn });
      if (signedIn) await get().syncNow();
      // Read again after the sync, because the sync applies a newer status that may have changed
      // it. A failing sync does not end up in the catch below, since syncNow handles its own
      // errors.
      return get().isAuthenticated;
    } catch (failure) {
      set({ authError: messageOf(failure) || t(fallback) });
      return false;
    } finally {
      set({ isLoading: false });
    }
  }

  return {
    ...DEFAULT_DASHBOARD_STATUS,
    isLoading: false,
    signedInInteractively: false,

    signIn: async (email, password) => {
      await signInWith(() => DashboardBridge.signIn(email, password), SIGN_IN_FALLBACKS.signIn);
    },
    createAccount: async (email, password) => {
      await signInWith(() => DashboardBridge.createAccount(email, password), SIGN_IN_FALLBACKS.createAccount);
    },
    signInWithPairingToken: (token) =>
      signInWith(() => DashboardBridge.signInWithCustomToken(token), SIGN_IN_FALLBACKS.token),

    signOut: async () => {
      set({ isLoading: true });
      try {
        apply(await DashboardBridge.signOut(), { isLoading: false, signedInInteractively: false });
      } catch {
        set({ isLoading: false });
      }
    },

    refreshStatus: async () => {
      try {
        apply(await DashboardBridge.getStatus());
      } catch {
        // The state stays as it was; the next refresh or sync tries again.
      }
    },

    // Resolves even on failure, which it reports through lastSyncMessage. isSyncing follows the
    // native answer, so it can turn false while the store steps below are still running.
    syncNow: async () => {
      const steps = accountSyncSteps;
      set({ isSyncing: true });
      try {
        const answer = await DashboardBridge.syncNow();
        // A status that does not say whether it still syncs would leave the
        // spinner on for good: the native sync has answered, so it is done.
        apply(answer, isRecord(answer) && typeof answer.isSyncing === 'boolean' ? {} : { isSyncing: false });
        // Not wrapped in step: if the progress cannot be reloaded, the run ends here and nothing
        // below is started.
        await steps.reloadWatchProgress();
        // The three jobs are queued, not awaited, so a later step may start before they are done.
        runWhenIdle('cw:movie', () => steps.updateMoviesContinueWatching(), { quietMs: 0 });
        runWhenIdle('cw:series', () => steps.updateSeriesContinueWatching(), { quietMs: 0 });
        runWhenIdle('upnext', () => steps.updateUpNext());
        await whenIdle();
        await step(() => usePlaylistStore.getState().reloadConfigurations());
        await whenIdle();
        // The array itself is kept for a comparison by reference: a sync that puts a new list in
        // the store queues the guide refresh, even if the entries are equal.
        const sourcesBefore = useEPGSourceStore.getState().sources;
        await step(() => useEPGSourceStore.getState().syncWithDashboard());
        if (useEPGSourceStore.getState().sources !== sourcesBefore) {
          runWhenIdle('epg:refresh', () => checkAndRefreshActiveEPGIfNeeded().catch(() => undefined));
        }
        await step(steps.syncLibrary);
        await step(() => useProfileStore.getState().syncWithDashboard());
        await whenIdle();
        await step(steps.syncAddons);
        await whenIdle();
        await step(steps.syncCollections);
        await step(steps.syncNuvioCollections);
        runWhenIdle('wp:cleanup-once', () => steps.runWatchHistoryCleanupOnce());
      } catch (failure) {
        set({ isSyncing: false, lastSyncMessage: `Sync failed: ${messageOf(failure)}` });
      }
    },

    removeSyncedPlaylist: async (playlistId, everywhere) => {
      if (!isPlaylistSyncedToAccount(playlistId)) return;
      await DashboardBridge.removeSyncedPlaylist(playlistId, everywhere);
      // A copy, so the store gets a new object and its subscribers notice. It is taken after the
      // native call, so changes made during the wait are kept.
      const rest = { ...(get().syncedPlaylistDocIds ?? {}) };
      delete rest[playlistId];
      set({ syncedPlaylistDocIds: rest });
    },

    // A native refusal rejects to the caller before any state changes. On success the entry goes
    // at once if any of its docIds was shown, and the sync then brings the account's own list.
    showHiddenPlaylist: async (docIds) => {
      await DashboardBridge.showHiddenPlaylist(docIds);
      const shown = new Set(docIds);
      const hidden = get().hiddenPlaylists;
      if (hidden) set({ hiddenPlaylists: hidden.filter((entry) => !entry.docIds.some((id) => shown.has(id))) });
      await get().syncNow();
    },
  };
});

/**
 * Reads the state at the moment of the call; it is not a hook, so it does not make a component
 * render again.
 */
export function isPlaylistSyncedToAccount(playlistId: string): boolean {
  const state = useDashboardStore.getState();
  return state.isAuthenticated && typeof state.syncedPlaylistDocIds?.[playlistId] === 'string';
}

/**
 * setState merges, so the data returns to its defaults and the actions stay in place.
 */
export function resetDashboardStoreForTests(): void {
  useDashboardStore.setState({ ...DEFAULT_DASHBOARD_STATUS, isLoading: false, signedInInteractively: false });
}

/** The signed-in account's user id, or null while signed out. */
export function signedInDashboardUserId(): string | null {
  const state = useDashboardStore.getState();
  return state.isAuthenticated ? state.currentUserId : null;
}
