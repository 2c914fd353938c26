/**
 * Keeps the installed-addon list in step with the dashboard account and with
 * the Nuvio profile whose addons this device uses. The dashboard wins a
 * difference only with a strictly newer change time; Nuvio's list is the
 * truth once a slot has been reconciled, and never empties the device.
 */
import { DashboardBridge, type AddonPushItem } from '@/core/bridge';
import { isRecord } from '@/core/guards';

import { acceptRemoteManifestUrl, addonDisplayName, type StremioAddon, scheduleDashboardSync, useStremioAddonStore } from '@/addons';
import { nuvioAddonManifestUrl, type NuvioAddonRow, type NuvioClient } from './nuvioClient';

/**
 * The Nuvio side of the list, as the Nuvio store holds it: its client, the
 * profile whose addons this device uses, and a pull of that profile's list.
 * Passed in by the store (and the app's wiring), which owns the session.
 */
export type NuvioAddonPeer = {
  client: () => NuvioClient;
  addonProfileIndex: () => number;
  reconcileAddonsNow: () => Promise<void>;
};

type DashboardAddonRow = {
  manifestUrl: string;
  name?: string;
  enabled: boolean;
  disabledCatalogKeys?: string[];
  sortOrder: number;
  /**
   * Without a time, a row can add a new addon but can't change an installed one, because there is
   * nothing to compare.
   */
  modifiedAt?: number;
};

type DashboardAddonPort = Pick<typeof DashboardBridge, 'pullAddons' | 'pushAddonList'>;

let dashboard: DashboardAddonPort = DashboardBridge;

/** Tests only: the account side of the addon list, in place of the native dashboard module. */
export function setDashboardAddonPortForTests(port: DashboardAddonPort | null): void {
  // Passing null puts the native bridge back.
  dashboard = port ?? DashboardBridge;
}

const store = () => useStremioAddonStore.getState();
const withoutDuplicates = (list: readonly string[]) => [...new Set(list)];

/**
 * Decides whether a dashboard merge changed anything. List order counts, but the order of disabled
 * catalog keys doesn't, because they are sorted first.
 */
function addonSignature(addons: readonly StremioAddon[]): string {
  return addons
    .map((addon) => [addon.manifestUrl, String(addon.enabled), addon.userSetName ?? '', [...addon.disabledCatalogKeys].sort().join(','), String(addon.modifiedAt ?? 0)].join('|'))
    .join(';');
}

/**
 * Covers only what a Nuvio row can change: URL, enabled state, name and position. Catalog keys and
 * change times are carried over from the installed addon, so comparing them would add nothing.
 */
function nuvioSignature(addons: readonly StremioAddon[]): string {
  return addons.map((addon) => [addon.manifestUrl, String(addon.enabled), addon.userSetName ?? ''].join('|')).join(',');
}

/**
 * Names one account and profile pair, for example "user-ana|2". An empty user id falls through to
 * the email, and a session that can't be read gives "unknown|2" instead of an error.
 */
export async function nuvioSlotKey(profileIndex: number, client: NuvioClient): Promise<string> {
  const session = await client
    .currentSession()
    .catch(() => null);
  return `${session?.userId || session?.email || 'unknown'}|${profileIndex}`;
}

/** Dashboard rows of the bridge's answer; rows without a URL are left out. */
function readDashboardRows(rows: readonly unknown[]): DashboardAddonRow[] {
  const out: DashboardAddonRow[] = [];
  for (const row of rows) {
    // One malformed row is skipped without losing the rest of the answer.
    if (!isRecord(row) || typeof row.manifestUrl !== 'string' || row.manifestUrl.trim() === '') continue;
    const record: DashboardAddonRow = {
      manifestUrl: row.manifestUrl,
      enabled: row.enabled !== false,
      sortOrder: typeof row.sortOrder === 'number' && Number.isFinite(row.sortOrder) ? row.sortOrder : 0,
    };
    if (typeof row.name === 'string') record.name = row.name;
    if (Array.isArray(row.disabledCatalogKeys)) record.disabledCatalogKeys = row.disabledCatalogKeys.filter((key): key is string => typeof key === 'string');
    if (typeof row.modifiedAt === 'number' && Number.isFinite(row.modifiedAt)) record.modifiedAt = row.modifiedAt;
    out.push(record);
  }
  return out;
}

/**
 * Equal sort orders keep their incoming order, so orders 2, 0, 0 come out as second, third, first
 * row. The input array is left untouched.
 */
const bySortOrder = <T extends { sortOrder: number }>(rows: readonly T[]) =>
  rows
    .map((row, at) => ({ row, at }))
    .sort((a, b) => a.row.sortOrder - b.row.sortOrder || a.at - b.at)
    .map(({ row }) => row);

/**
 * Merges the dashboard's rows into the installed list, then stores it, loads missing manifests and
 * pushes to Nuvio, but only if something changed. On a first read, local addons the dashboard
 * doesn't list are kept; later, their absence counts as a removal.
 */
export async function applyDashboardAddons(rawRows: readonly unknown[], firstRead: boolean, nuvio: NuvioAddonPeer): Promise<void> {
  const rows = bySortOrder(readDashboardRows(rawRows));
  // An empty answer is no instruction to uninstall, so the device keeps its list.
  if (rows.length === 0) return;
  const state = store();
  const local = new Map<string, StremioAddon>();
  for (const addon of state.addons) if (!local.has(addon.manifestUrl)) local.set(addon.manifestUrl, addon);
  const order = [...local.keys()];
  const listed: string[] = [];
  const records = new Map(local);

  for (const row of rows) {
    // Another device's list passes the rule of a typed install; what fails it is neither taken nor pushed on.
    const url = acceptRemoteManifestUrl(row.manifestUrl);
    if (!url) continue;
    if (!listed.includes(url)) listed.push(url);
    // The dashboard still lists this URL because the removal hasn't been pushed yet. Taking the
    // row would reinstall what was just removed.
    if (state.pendingDashboardRemovals.includes(url)) continue;
    const installed = records.get(url);
    if (installed) {
      const localTime = installed.modifiedAt;
      // A tie keeps the local copy: a row at 2000 loses to a local 2000, while 2001 wins. A local
      // addon without a time yields to a row with one.
      const newer = row.modifiedAt !== undefined && (localTime === undefined || row.modifiedAt > localTime);
      if (!newer) continue;
      // The spread keeps the loaded manifest. A winning row replaces the settings as a whole, so
      // missing catalog keys clear the local ones and a missing name removes the user's name.
      const next: StremioAddon = { ...installed, enabled: row.enabled, disabledCatalogKeys: row.disabledCatalogKeys ?? [], modifiedAt: row.modifiedAt };
      if (row.name !== undefined) next.userSetName = row.name;
      else delete next.userSetName;
      records.set(url, next);
    } else {
      const next: StremioAddon = { manifestUrl: url, enabled: row.enabled, disabledCatalogKeys: row.disabledCatalogKeys ?? [], isRefreshing: false };
      if (row.name !== undefined) next.userSetName = row.name;
      if (row.modifiedAt !== undefined) next.modifiedAt = row.modifiedAt;
      records.set(url, next);
      order.push(url);
    }
  }

  // A pending add is missing from the dashboard only because it hasn't been pushed yet, so it
  // survives this filter.
  const kept = firstRead ? order : order.filter((url) => listed.includes(url) || state.pendingDashboardAdds.includes(url));
  // Dashboard order comes first, then the remaining local addons. With B, A listed and A, C
  // installed, a first read gives B, A, C.
  const ordered = [...listed.filter((url) => kept.includes(url)), ...kept.filter((url) => !listed.includes(url))];
  const next = ordered.map((url) => records.get(url)).filter((addon): addon is StremioAddon => addon !== undefined);
  // Ends the merge before any store write, manifest load or Nuvio push when the pull brought
  // nothing new.
  if (addonSignature(next) === addonSignature(state.addons)) return;

  const hadManifest = new Set(state.addons.filter((addon) => addon.manifest).map((addon) => addon.manifestUrl));
  useStremioAddonStore.setState({ addons: next });
  await Promise.all(next.filter((addon) => !addon.manifest && !hadManifest.has(addon.manifestUrl)).map((addon) => store().refreshAddon(addon.manifestUrl)));
  await pushToNuvio(nuvio);
}

function dashboardRowsOf(addons: readonly StremioAddon[]): AddonPushItem[] {
  return addons.map((addon) => ({
    manifestUrl: addon.manifestUrl,
    // Left out of the pushed JSON when the user set no name.
    name: addon.userSetName as string,
    enabled: addon.enabled,
    disabledCatalogKeys: [...addon.disabledCatalogKeys].sort(),
    modifiedAt: addon.modifiedAt ?? 1000,
  }));
}

let dashboardRun: Promise<void> | undefined;
let dashboardAgain = false;

/**
 * Runs pull, merge and push as one round, with one run at a time. A call during a run gets the
 * same promise and asks for another round. A rejected pull or push ends the run quietly, and the
 * pending lists stay as they are for a later sync.
 */
export function syncWithDashboard(nuvio: NuvioAddonPeer): Promise<void> {
  if (dashboardRun) {
    dashboardAgain = true;
    return dashboardRun;
  }
  dashboardRun = (async () => {
    try {
      do {
        dashboardAgain = false;
        let pulled;
        try {
          pulled = await dashboard.pullAddons();
        } catch {
          return;
        }
        // An answer without an addon array counts as empty: the merge changes nothing and the
        // device's list is still pushed.
        await applyDashboardAddons(Array.isArray(pulled.addons) ? pulled.addons : [], pulled.firstRead === true, nuvio);
        const pushed = dashboardRowsOf(store().addons);
        try {
          await dashboard.pushAddonList(pushed);
        } catch {
          return;
        }
        const urls = pushed.map((row) => row.manifestUrl);
        // Read again after the push, because the user may have changed the list meanwhile. Adds
        // that were in the pushed list are done, and so are removals that were absent from it; the
        // others stay pending.
        const state = store();
        useStremioAddonStore.setState({
          pendingDashboardAdds: state.pendingDashboardAdds.filter((url) => !urls.includes(url)),
          pendingDashboardRemovals: state.pendingDashboardRemovals.filter((url) => urls.includes(url)),
        });
      } while (dashboardAgain);
    } finally {
      dashboardRun = undefined;
      dashboardAgain = false;
    }
  })();
  return dashboardRun;
}

let nuvioAgain = false;
/**
 * Holds one list, so a later pull replaces an earlier one that is still waiting.
 */
let deferredNuvioList: { rows: NuvioAddonRow[]; profileIndex: number } | undefined;

export async function applyNuvioAddons(rows: readonly NuvioAddonRow[], profileIndex: number, nuvio: NuvioAddonPeer): Promise<void> {
  // A list pulled during a push may predate what is being pushed. It waits until pushToNuvio has
  // finished.
  if (store().isPushing) {
    deferredNuvioList = { rows: [...rows], profileIndex };
    return;
  }
  const slot = await nuvioSlotKey(profileIndex, nuvio.client());
  const firstApply = !store().reconciledNuvioSlots.includes(slot);
  // Recorded before any push below, since pushToNuvio would otherwise find the slot unreconciled
  // and ask for another pull.
  if (firstApply) useStremioAddonStore.setState({ reconciledNuvioSlots: [...store().reconciledNuvioSlots, slot] });

  const state = store();
  if (rows.length === 0) {
    if (state.addons.length > 0) await pushToNuvio(nuvio);
    return;
  }
  const local = new Map<string, StremioAddon>();
  for (const addon of state.addons) if (!local.has(addon.manifestUrl)) local.set(addon.manifestUrl, addon);
  const now = Date.now();
  const next: StremioAddon[] = [];
  for (const row of bySortOrder(rows)) {
    const url = acceptRemoteManifestUrl(nuvioAddonManifestUrl(row));
    // Different row URLs can lead to the same manifest URL; the first in sort order wins.
    if (!url || next.some((addon) => addon.manifestUrl === url)) continue;
    const mine = local.get(url);
    // Nuvio decides the enabled state, while catalog keys and change time come from the installed
    // addon. A new addon gets the current time.
    const record: StremioAddon = {
      manifestUrl: url,
      enabled: row.enabled,
      disabledCatalogKeys: mine?.disabledCatalogKeys ?? [],
      modifiedAt: mine?.modifiedAt ?? now,
      isRefreshing: false,
    };
    const name = row.name !== '' ? row.name : mine?.userSetName;
    if (name !== undefined) record.userSetName = name;
    if (mine?.manifest) record.manifest = mine.manifest;
    const manifestId = typeof mine?.manifest?.id === 'string' ? mine.manifest.id : mine?.lastKnownManifestId;
    if (manifestId !== undefined) record.lastKnownManifestId = manifestId;
    next.push(record);
  }
  let appended = 0;
  // Only the first merge of a slot keeps addons Nuvio lacks. With A, B on Nuvio and B, C
  // installed, it gives A, B, C and pushes C up; a later merge gives A, B and drops C.
  if (firstApply) {
    for (const addon of local.values()) {
      if (next.some((other) => other.manifestUrl === addon.manifestUrl)) continue;
      next.push(addon);
      appended += 1;
    }
  }

  if (nuvioSignature(next) === nuvioSignature(state.addons)) {
    await store().ensureManifestsLoaded();
  } else {
    const installed = state.addons.map((addon) => addon.manifestUrl);
    const urls = next.map((addon) => addon.manifestUrl);
    // Both pending lists protect this result from the next dashboard pull, which could otherwise
    // drop the new addons or bring back the removed ones.
    useStremioAddonStore.setState({
      addons: next,
      pendingDashboardAdds: withoutDuplicates([...state.pendingDashboardAdds, ...urls.filter((url) => !installed.includes(url))]),
      pendingDashboardRemovals: withoutDuplicates([...state.pendingDashboardRemovals, ...installed.filter((url) => !urls.includes(url))]),
    });
    scheduleDashboardSync();
    await store().refreshAllManifests();
  }
  if (appended > 0) await pushToNuvio(nuvio);
}

/**
 * Sends the installed list to the current profile, and does nothing without a session. A call
 * during a running push only asks that push for another round.
 */
export async function pushToNuvio(nuvio: NuvioAddonPeer): Promise<void> {
  const client = nuvio.client();
  if (!(await client.currentSession().catch(() => null))) return;
  if (store().isPushing) {
    nuvioAgain = true;
    return;
  }
  const profileIndex = nuvio.addonProfileIndex();
  const slot = await nuvioSlotKey(profileIndex, client);
  // Nuvio's list must be merged once before it is overwritten, or addons known only to Nuvio would
  // be lost. If the slot is still unreconciled afterwards, nothing is pushed.
  if (!store().reconciledNuvioSlots.includes(slot)) {
    await nuvio.reconcileAddonsNow();
    if (!store().reconciledNuvioSlots.includes(slot)) return;
  }
  // Checked again because another push may have started during the awaits above. No await lies
  // between this check and setting the flag.
  if (store().isPushing) {
    nuvioAgain = true;
    return;
  }
  useStremioAddonStore.setState({ isPushing: true });
  try {
    do {
      nuvioAgain = false;
      // The store is read in each round, so a repeat sends the newest list.
      const rows = store().addons.map((addon, position) => ({ url: addon.manifestUrl, name: addonDisplayName(addon), enabled: addon.enabled, sort_order: position }));
      await client.pushAddons(profileIndex, rows).catch(() => undefined);
    } while (nuvioAgain);
  } finally {
    useStremioAddonStore.setState({ isPushing: false });
  }
  const deferred = deferredNuvioList;
  deferredNuvioList = undefined;
  // Runs after isPushing is cleared, or the list would be deferred again. A list pulled for a
  // profile no longer in use is dropped.
  if (deferred && deferred.profileIndex === nuvio.addonProfileIndex()) await applyNuvioAddons(deferred.rows, deferred.profileIndex, nuvio);
}


/** Tests only: forget a running dashboard sync and the deferred Nuvio list. */
export function resetAddonReconciliationForTests(): void {
  dashboardRun = undefined;
  dashboardAgain = false;
  nuvioAgain = false;
  deferredNuvioList = undefined;
}
