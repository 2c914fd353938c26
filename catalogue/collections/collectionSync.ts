/**
 * Collections kept in step with the current Nuvio profile and the dashboard
 * account. Both sides hold the whole list; two stamps say which side holds
 * the newer one (`localMutationAt`: not yet pushed to Nuvio,
 * `dashboardMutationAt`: not yet pushed to the dashboard). A change made on
 * the device goes to both sides, one pulled from a side goes to the other,
 * and a pull never overwrites a newer change still waiting to go out. The
 * first meeting of a Nuvio profile that holds collections while the device
 * holds some too merges the two lists.
 */
import { DashboardBridge } from '@/core/bridge';

import { wellFormedCollections } from './collectionRecords';
import { collectionNuvioSeam, type NuvioCollectionsSnapshot, type NuvioSessionInfo } from './collectionSyncPeers';
import type { Collection } from './collectionTypes';

/**
 * Counted from the latest change, since each one restarts the timer; a burst of edits ends in one
 * push.
 */
const NUVIO_PUSH_DELAY_MS = 1500;
export const DASHBOARD_SYNC_DELAY_MS = 2000;

/**
 * Names the side a change came from, which is the side that need not be sent it.
 */
export type ChangeOrigin = 'local' | 'nuvio' | 'dashboard';

export type CollectionSyncState = {
  collections: Collection[];
  hidesCollectedCatalogs: boolean;
  localMutationAt: number;
  dashboardMutationAt: number;
  isPushing: boolean;
  /**
   * Slot keys, as nuvioSlotKey makes them, whose first meeting with the device list has been
   * handled.
   */
  reconciledNuvioSlots: string[];
  nuvioAppliedUpdatedAt: Record<string, number>;
};

export type DashboardCollectionsLayout = { collections: unknown[]; hidesCollectedCatalogs: boolean; modifiedAt: number };

type Get = () => CollectionSyncState;
type Set = (patch: Partial<CollectionSyncState>) => void;

/**
 * Compares the JSON text, so the order of records and of keys counts: equal content with its keys
 * in another order is a difference. Values that cannot be serialised count as different.
 */
function sameCollectionList(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

export function nuvioSlotKey(session: NuvioSessionInfo, profileIndex: number): string {
  // An empty user id falls through to the email as well. User 'u1' on profile 0 gives 'u1|0'.
  return `${session.userId || session.email || 'unknown'}|${profileIndex}`;
}


export function createCollectionSync(get: Get, set: Set) {
  let nuvioTimer: ReturnType<typeof setTimeout> | undefined;
  let dashboardTimer: ReturnType<typeof setTimeout> | undefined;
  let runningDashboardSync: Promise<void> | undefined;
  // Holds only the latest snapshot that arrived during a push; an earlier one is overwritten.
  let deferredSnapshot: { snapshot: NuvioCollectionsSnapshot; slot: number } | undefined;
  let pushAgain = false;

  const peer = () => collectionNuvioSeam.get();

  function cancelNuvioTimer(): void {
    if (nuvioTimer !== undefined) clearTimeout(nuvioTimer);
    nuvioTimer = undefined;
  }

  /** Stamps a change from `origin`; `patch`, the change itself, goes in the same state change, so the record is written once. */
  function markChanged(origin: ChangeOrigin, patch?: Partial<CollectionSyncState>): void {
    const now = Date.now();
    // The stamps come after the patch and win over it. For 'nuvio' no local stamp is written, so a
    // `localMutationAt: 0` in the patch stays, and likewise the dashboard stamp for 'dashboard'.
    set({ ...patch, ...(origin !== 'nuvio' ? { localMutationAt: now } : {}), ...(origin !== 'dashboard' ? { dashboardMutationAt: now } : {}) });
    if (origin !== 'nuvio') {
      cancelNuvioTimer();
      nuvioTimer = setTimeout(() => {
        nuvioTimer = undefined;
        void pushToNuvio();
      }, NUVIO_PUSH_DELAY_MS);
    }
    if (origin !== 'dashboard') {
      if (dashboardTimer !== undefined) clearTimeout(dashboardTimer);
      dashboardTimer = setTimeout(() => {
        dashboardTimer = undefined;
        void syncWithDashboard();
      }, DASHBOARD_SYNC_DELAY_MS);
    }
  }

  async function currentSlot(): Promise<{ slot: number; key: string } | undefined> {
    const session = await peer().currentSession();
    const slot = peer().activeProfileIndex();
    // Profile 0 is valid, so the slot is tested for null and undefined, not for being falsy.
    if (!session || slot === undefined || slot === null) return undefined;
    return { slot, key: nuvioSlotKey(session, slot) };
  }

  async function pushToNuvio(): Promise<void> {
    try {
      const current = await currentSlot();
      if (!current) return;
      const { slot, key } = current;
      // A slot not met before is pulled and applied first, so that its collections are merged and
      // not overwritten by the device list.
      if (!get().reconciledNuvioSlots.includes(key)) {
        try {
          await applyNuvioCollections(await peer().pullCollections(slot), slot);
        } catch {
          // Nothing goes to a slot whose first pull failed; the next push tries again.
        }
        if (!get().reconciledNuvioSlots.includes(key)) return;
      }
      // Nothing is awaited between this check and setting the flag, so two calls cannot both enter
      // the loop.
      if (get().isPushing) {
        pushAgain = true;
        return;
      }
      set({ isPushing: true });
      try {
        do {
          pushAgain = false;
          const list = get().collections;
          try {
            await peer().pushCollections(slot, list);
            // Compares by reference: an edit made during the push puts a new list in the state,
            // and its stamp must stay until that list has gone out.
            if (get().collections === list) set({ localMutationAt: 0 });
          } catch {
            // The stamp stays, so the next push carries the change.
          }
        } while (pushAgain);
      } finally {
        set({ isPushing: false });
      }
      // Taken out before it is applied, because applying may start another push that comes through
      // here again. It is dropped if the active profile has changed meanwhile.
      const deferred = deferredSnapshot;
      deferredSnapshot = undefined;
      if (deferred && deferred.slot === peer().activeProfileIndex()) await applyNuvioCollections(deferred.snapshot, deferred.slot);
    } catch {
      // No sync step reports an error.
    }
  }

  async function applyNuvioCollections(snapshot: NuvioCollectionsSnapshot, slot: number): Promise<void> {
    if (get().isPushing) {
      deferredSnapshot = { snapshot, slot };
      return;
    }
    const session = (await peer().currentSession()) ?? {};
    const key = nuvioSlotKey(session, slot);
    const isNew = !get().reconciledNuvioSlots.includes(key);
    // Recorded before any push below; otherwise pushToNuvio would see a new slot, pull and come
    // back here.
    if (isNew) set({ reconciledNuvioSlots: [...get().reconciledNuvioSlots, key] });
    const remote = wellFormedCollections(snapshot.collections, 'Nuvio sync');
    const device = get().collections;
    if (isNew && remote.length > 0 && device.length > 0) {
      const remoteIds = new Set(remote.map((collection) => collection.id));
      // Remote records come first and win on a shared id: remote [shared, r2] with device [mine,
      // shared] gives [shared, r2, mine].
      const merged = [...remote, ...device.filter((collection) => !remoteIds.has(collection.id))];
      if (!sameCollectionList(merged, device)) {
        markChanged('local', { collections: merged });
      }
      // markChanged has just set a delayed push, which the immediate one replaces. The dashboard
      // timer stays.
      cancelNuvioTimer();
      await pushToNuvio();
      return;
    }
    const local = get().localMutationAt;
    const remoteTime = snapshot.updatedAt ?? 0;
    // A snapshot without a time counts as 0 and loses to any pending change. On equal times the
    // remote list wins.
    if (local > 0 && !isNew && remoteTime < local) {
      void pushToNuvio();
      return;
    }
    // An empty remote list clears the device only if the slot is already known and the snapshot
    // has a time; otherwise the device list is sent.
    if (remote.length === 0 && device.length > 0 && (isNew || snapshot.updatedAt === undefined)) {
      void pushToNuvio();
      return;
    }
    if (sameCollectionList(remote, device)) {
      if (local > 0) set({ localMutationAt: 0 });
      return;
    }
    markChanged('nuvio', { collections: remote, localMutationAt: 0 });
  }

  async function syncWithNuvio(): Promise<void> {
    try {
      const current = await currentSlot();
      if (!current) return;
      const { slot, key } = current;
      const snapshot = await peer().pullCollections(slot);
      const applied = get().nuvioAppliedUpdatedAt[key];
      const reconciled = get().reconciledNuvioSlots.includes(key);
      // Skips only when the slot is reconciled and the remote time is not above the last one
      // noted, so a snapshot without a time is always applied.
      if (snapshot.updatedAt !== undefined && applied !== undefined && snapshot.updatedAt <= applied && reconciled) return;
      await applyNuvioCollections(snapshot, slot);
      if (snapshot.updatedAt !== undefined) set({ nuvioAppliedUpdatedAt: { ...get().nuvioAppliedUpdatedAt, [key]: snapshot.updatedAt } });
    } catch {
      // Quietly: the next sync tries again.
    }
  }

  function applyDashboardCollections(layout: DashboardCollectionsLayout): void {
    const state = get();
    // An account layout of time 10 is ignored while a change stamped 50 waits; an equal time lets
    // the layout through.
    if (state.dashboardMutationAt > 0 && layout.modifiedAt < state.dashboardMutationAt) return;
    const collections = wellFormedCollections(layout.collections, 'Dashboard sync');
    const listDiffers = !sameCollectionList(collections, state.collections);
    const flagDiffers = layout.hidesCollectedCatalogs !== state.hidesCollectedCatalogs;
    if (listDiffers || flagDiffers) {
      // Only what differs is patched, so an unchanged list keeps its reference and a running push
      // can still recognise it.
      markChanged('dashboard', {
        ...(listDiffers ? { collections } : {}),
        ...(flagDiffers ? { hidesCollectedCatalogs: layout.hidesCollectedCatalogs } : {}),
        dashboardMutationAt: 0,
      });
    } else if (state.dashboardMutationAt > 0) {
      set({ dashboardMutationAt: 0 });
    }
  }

  async function dashboardSync(): Promise<void> {
    let layout;
    try {
      layout = await DashboardBridge.pullCollectionsLayout();
    } catch {
      return;
    }
    let mustPush = false;
    if (!layout.exists || typeof layout.collections !== 'string') {
      // With no usable layout in the account, a device that has collections sends them even
      // without a pending stamp.
      if (get().collections.length === 0) return;
      mustPush = true;
    } else {
      let parsed: unknown;
      try {
        parsed = JSON.parse(layout.collections);
      } catch {
        // Text that does not parse is not applied, but a pending device change still goes out
        // below.
        parsed = undefined;
      }
      if (Array.isArray(parsed)) {
        applyDashboardCollections({
          collections: parsed,
          hidesCollectedCatalogs: typeof layout.hidesCollectedCatalogs === 'boolean' ? layout.hidesCollectedCatalogs : true,
          modifiedAt: typeof layout.modifiedAt === 'number' && Number.isFinite(layout.modifiedAt) ? layout.modifiedAt : 0,
        });
      }
    }
    // Applying a layout sets the stamp to 0, so only a device change that outlived the pull gets
    // past here.
    if (!mustPush && !(get().dashboardMutationAt > 0)) return;
    const { collections, hidesCollectedCatalogs, dashboardMutationAt } = get();
    let status: string | undefined;
    try {
      // Without a pending stamp, as on a first upload, the layout is dated with the current time.
      status = await DashboardBridge.pushCollectionsLayout({
        collections: JSON.stringify(collections),
        count: collections.length,
        hidesCollectedCatalogs,
        modifiedAt: dashboardMutationAt > 0 ? dashboardMutationAt : Date.now(),
      });
    } catch {
      return;
    }
    // The stamp stays, so the change still counts as pending.
    if (status === 'tooLarge') return;
    const after = get();
    // An edit, a flag change or a new stamp during the push means the account lacks the latest
    // state, so the stamp is kept.
    if (after.collections === collections && after.hidesCollectedCatalogs === hidesCollectedCatalogs && after.dashboardMutationAt === dashboardMutationAt) {
      set({ dashboardMutationAt: 0 });
    }
  }

  function syncWithDashboard(): Promise<void> {
    if (runningDashboardSync) return runningDashboardSync;
    const running = dashboardSync()
      .catch(() => undefined)
      .finally(() => {
        // Clears the slot only if it still holds this run, since stopTimersForTests may have
        // emptied it and a newer sync taken its place.
        if (runningDashboardSync === running) runningDashboardSync = undefined;
      });
    runningDashboardSync = running;
    return running;
  }

  // Forgets a running dashboard sync but does not stop it.
  function stopTimersForTests(): void {
    cancelNuvioTimer();
    if (dashboardTimer !== undefined) clearTimeout(dashboardTimer);
    dashboardTimer = undefined;
    deferredSnapshot = undefined;
    pushAgain = false;
    runningDashboardSync = undefined;
  }

  return {
    markChanged,
    pushToNuvio,
    applyNuvioCollections,
    syncWithNuvio,
    hasPendingDashboardPush: () => get().dashboardMutationAt > 0,
    applyDashboardCollections,
    syncWithDashboard,
    stopTimersForTests,
  };
}
