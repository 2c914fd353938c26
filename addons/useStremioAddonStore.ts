/**
 * The installed Stremio-protocol addons: their manifest URLs in the user's
 * order, enabled flags, user-set names, switched-off catalogs and the
 * manifests loaded in this run. Every local edit ends in `didMutateLocally`,
 * which stamps the change, records it for the dashboard account and starts
 * the syncs with the dashboard and Nuvio.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { t } from '@/core/i18n';
import { persistOptions, whenHydrated } from '@/core/persistence';
import { holdsSecretRef, protectSecretsIn, revealSecretsOnRead } from '@/core/secrets';
import { ft } from '@/core/trace';
import { addressProblem, isHttpUrl } from '@/core/url';

import { addonDisplayName, addonIsActive, addonKey, embeddedConfigValues, ensureManifestSuffix, normalizeManifestUrl, type StremioAddon } from './addonIdentity';
import { addonListSyncSeam } from './addonListSync';
import { protectAddonUrl } from './addonSecrets';
import type { AddonContext, StremioCatalog, StremioManifest } from './addonTypes';
import { loadManifest, manifestRequiresConfiguration, stremioCatalogKey } from './manifest';

// The pure functions every screen uses to name, identify and describe an addon live beside the store.
export {
  acceptRemoteManifestUrl,
  addonCapabilities,
  addonCatalogEnabled,
  addonDisplayName,
  addonIsActive,
  addonKey,
  addonResourceSummary,
  buildManifestUrlWithConfig,
  embeddedConfigValues,
  ensureManifestSuffix,
  normalizeManifestUrl,
  type StremioAddon,
} from './addonIdentity';
export { manifestIsConfigurable, manifestRequiresConfiguration, manifestSupportsNativeConfig } from './manifest';

export const STREMIO_ADDONS_STORE_NAME = 'stremio-addons';
export const DASHBOARD_SYNC_DELAY_MS = 2000;
const ALREADY_INSTALLED_MESSAGE = 'This addon is already installed.';
const MANIFEST_LOAD_FAILED_MESSAGE = "Couldn't load the addon manifest.";

/**
 * Refused install of an addon's bare link when the addon says it must be
 * configured first: installed so, it would give no rows and no streams.
 * Carries the manifest, so that the caller can open the addon's form.
 */
export class AddonNeedsConfigurationError extends Error {
  constructor(
    readonly manifestUrl: string,
    readonly manifest: StremioManifest,
  ) {
    super(t('This addon needs configuring before it can be installed.'));
    this.name = 'AddonNeedsConfigurationError';
  }
}

/** One addon as stored: the small row, never the manifest. */
type StoredAddonRow = {
  url: string;
  name?: string;
  enabled: boolean;
  disabledCatalogs?: string[];
  manifestId?: string;
  modifiedAt?: number;
};

type PersistedAddons = {
  addons: StoredAddonRow[];
  pendingDashboardAdds: string[];
  pendingDashboardRemovals: string[];
  reconciledNuvioSlots: string[];
};

type LocalChange = { touching?: string[]; added?: string[]; removed?: string[]; pushToNuvio?: boolean };

type StremioAddonState = {
  addons: StremioAddon[];
  isPushing: boolean;
  pendingDashboardAdds: string[];
  pendingDashboardRemovals: string[];
  reconciledNuvioSlots: string[];
  ensureManifestsLoaded: () => Promise<void>;
  addAddon: (text: string) => Promise<StremioAddon>;
  removeAddon: (url: string) => void;
  setEnabled: (url: string, enabled: boolean) => void;
  setCatalogEnabled: (url: string, catalog: Pick<StremioCatalog, 'type' | 'id'>, enabled: boolean) => void;
  rename: (url: string, name: string) => void;
  replaceAddon: (url: string, text: string) => Promise<StremioAddon | undefined>;
  move: (url: string, step: number) => void;
  refreshAddon: (url: string) => Promise<void>;
  refreshAllManifests: () => Promise<void>;
  syncWithDashboard: () => Promise<void>;
  pushToNuvio: () => Promise<void>;
};

const DEFAULTS = {
  addons: [] as StremioAddon[],
  isPushing: false,
  pendingDashboardAdds: [] as string[],
  pendingDashboardRemovals: [] as string[],
  reconciledNuvioSlots: [] as string[],
};

/** A typed link with blanks in its host or no host at all stops here, before any request is made for it. */
function refuseUnfetchable(url: string): void {
  const problem = addressProblem(url);
  if (problem) throw new Error(t(problem));
}

function addonToRow(addon: StremioAddon): StoredAddonRow {
  const row: StoredAddonRow = { url: addon.manifestUrl, enabled: addon.enabled };
  if (addon.userSetName !== undefined) row.name = addon.userSetName;
  if (addon.disabledCatalogKeys.length > 0) row.disabledCatalogs = [...addon.disabledCatalogKeys].sort();
  const manifestId = typeof addon.manifest?.id === 'string' ? addon.manifest.id : addon.lastKnownManifestId;
  if (manifestId !== undefined) row.manifestId = manifestId;
  if (addon.modifiedAt !== undefined) row.modifiedAt = addon.modifiedAt;
  return row;
}

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

/**
 * A stored address as the app would fetch it: a "stremio://" link as the
 * install reads it, and nothing for any other address that is not http(s)
 * (a "javascript:" or "file:" row written by hand or by an older build is
 * dropped here, and with the next write from the store too).
 */
function storedAddonUrl(url: string): string | undefined {
  const address = /^stremio:\/\//i.test(url.trim()) ? normalizeManifestUrl(url) : ensureManifestSuffix(url);
  return isHttpUrl(address) ? address : undefined;
}

const addonUrls = (value: unknown): string[] => textList(value).filter((url) => storedAddonUrl(url) !== undefined);

/** A stored row as a record: no manifest until it loads again this run. */
function rowToAddon(row: unknown): StremioAddon | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const stored = row as Record<string, unknown>;
  if (typeof stored.url !== 'string' || stored.url.trim() === '') return undefined;
  const manifestUrl = storedAddonUrl(stored.url);
  if (!manifestUrl) return undefined;
  const addon: StremioAddon = {
    manifestUrl,
    enabled: stored.enabled !== false,
    disabledCatalogKeys: [...new Set(textList(stored.disabledCatalogs))],
    isRefreshing: false,
  };
  if (typeof stored.name === 'string' && stored.name !== '') addon.userSetName = stored.name;
  if (typeof stored.manifestId === 'string') addon.lastKnownManifestId = stored.manifestId;
  if (typeof stored.modifiedAt === 'number' && Number.isFinite(stored.modifiedAt)) addon.modifiedAt = stored.modifiedAt;
  return addon;
}

/** The stored value over the defaults, read with this store's own rules instead of a shallow merge. */
function mergeStoredAddons(stored: unknown, current: StremioAddonState): StremioAddonState {
  const value = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const addons: StremioAddon[] = [];
  for (const row of Array.isArray(value.addons) ? value.addons : []) {
    const addon = rowToAddon(row);
    // One record per URL, even when an older build stored one twice.
    if (addon && !addons.some((other) => other.manifestUrl === addon.manifestUrl)) addons.push(addon);
  }
  return {
    ...current,
    addons,
    pendingDashboardAdds: addonUrls(value.pendingDashboardAdds),
    pendingDashboardRemovals: addonUrls(value.pendingDashboardRemovals),
    reconciledNuvioSlots: textList(value.reconciledNuvioSlots),
  };
}

/**
 * Rows whose URL kept a reference that no longer resolves (protected storage
 * lost) would send a placeholder to the addon instead of its token: such a
 * row is dropped and logged; the user installs the addon again.
 */
function tidyStored(state: PersistedAddons): PersistedAddons {
  const rows = Array.isArray(state?.addons) ? state.addons : [];
  const kept = rows.filter((row) => !holdsSecretRef(row));
  if (kept.length !== rows.length) console.warn(`[Addons] ${rows.length - kept.length} stored addon(s) lost their protected settings and were left out`);
  const resolved = (urls: unknown) => textList(urls).filter((url) => !holdsSecretRef(url));
  return {
    ...state,
    addons: kept,
    pendingDashboardAdds: resolved(state?.pendingDashboardAdds),
    pendingDashboardRemovals: resolved(state?.pendingDashboardRemovals),
  };
}

const withoutDuplicates = (urls: string[]) => [...new Set(urls)];
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

let dashboardTimer: ReturnType<typeof setTimeout> | undefined;
let sharedManifestLoad: Promise<void> | undefined;
let sharedRun: object | undefined;

export const useStremioAddonStore = create<StremioAddonState>()(
  persist(
    (set, get) => {
      const indexOf = (url: string) => get().addons.findIndex((addon) => addon.manifestUrl === url);
      const find = (url: string) => get().addons.find((addon) => addon.manifestUrl === url);

      /** The edit's one write, then the dashboard timer and the Nuvio push. */
      const didMutateLocally = (addons: StremioAddon[], change: LocalChange = {}) => {
        const now = Date.now();
        const touching = change.touching ?? [];
        const added = change.added ?? [];
        const removed = change.removed ?? [];
        const next = touching.length === 0 ? addons : addons.map((addon) => (touching.includes(addon.manifestUrl) ? { ...addon, modifiedAt: now } : addon));
        const state = get();
        set({
          addons: next,
          pendingDashboardAdds: withoutDuplicates([...state.pendingDashboardAdds.filter((url) => !removed.includes(url)), ...added]),
          pendingDashboardRemovals: withoutDuplicates([...state.pendingDashboardRemovals.filter((url) => !added.includes(url)), ...removed]),
        });
        if (dashboardTimer !== undefined) clearTimeout(dashboardTimer);
        dashboardTimer = setTimeout(() => {
          dashboardTimer = undefined;
          void get().syncWithDashboard();
        }, DASHBOARD_SYNC_DELAY_MS);
        if (change.pushToNuvio !== false) void get().pushToNuvio();
      };

      /** A plain write to one record found again by URL; nothing when it has gone meanwhile. */
      const patch = (url: string, fields: Partial<StremioAddon>) => {
        const addons = get().addons;
        const at = addons.findIndex((addon) => addon.manifestUrl === url);
        if (at < 0) return;
        const next = [...addons];
        const record: StremioAddon = { ...addons[at], ...fields };
        for (const key of Object.keys(fields) as (keyof StremioAddon)[]) if (fields[key] === undefined) delete record[key];
        next[at] = record;
        set({ addons: next });
      };

      const loadOrFail = async (url: string) => {
        try {
          return await loadManifest(url);
        } catch (error) {
          throw new Error(`${t(MANIFEST_LOAD_FAILED_MESSAGE)} ${errorText(error)}`);
        }
      };

      return {
        ...DEFAULTS,

        ensureManifestsLoaded: () => {
          if (!sharedManifestLoad) {
            const run = {};
            const load = (async () => {
              if (!useStremioAddonStore.persist.hasHydrated()) {
                ft('addons:manifests', 'awaiting rehydrate');
                await whenHydrated(useStremioAddonStore);
              }
              ft('addons:manifests', `refreshing n=${get().addons.length}`);
              await get().refreshAllManifests();
              const addons = get().addons;
              const active = addons.filter(addonIsActive).length;
              ft('addons:manifests', `ready active=${active}/${addons.length}`);
              // Nothing came up (offline at start, say): the next caller tries again.
              if (active === 0 && addons.length > 0 && sharedRun === run) {
                sharedManifestLoad = undefined;
                sharedRun = undefined;
              }
            })();
            sharedManifestLoad = load;
            sharedRun = run;
          }
          return sharedManifestLoad;
        },

        addAddon: async (text) => {
          const url = normalizeManifestUrl(text);
          refuseUnfetchable(url);
          if (find(url)) throw new Error(t(ALREADY_INSTALLED_MESSAGE));
          const manifest = await loadOrFail(url);
          // A link that carries a configuration is taken as configured, even when its addon still sends the hint.
          if (manifestRequiresConfiguration(manifest) && embeddedConfigValues(url) === null) throw new AddonNeedsConfigurationError(url, manifest);
          const record: StremioAddon = { manifestUrl: url, enabled: true, disabledCatalogKeys: [], manifest, isRefreshing: false };
          // A synced list may have installed the same URL during the load: that record gives way to this one.
          const addons = [...get().addons.filter((addon) => addon.manifestUrl !== url), record];
          didMutateLocally(addons, { touching: [url], added: [url] });
          return find(url) ?? record;
        },

        removeAddon: (url) => {
          const target = ensureManifestSuffix(url);
          didMutateLocally(
            get().addons.filter((addon) => addon.manifestUrl !== target),
            { removed: [target] },
          );
        },

        setEnabled: (url, enabled) => {
          const addon = find(url);
          if (!addon || addon.enabled === enabled) return;
          didMutateLocally(
            get().addons.map((other) => (other.manifestUrl === url ? { ...other, enabled } : other)),
            { touching: [url] },
          );
          if (enabled && !addon.manifest) void get().refreshAddon(url);
        },

        setCatalogEnabled: (url, catalog, enabled) => {
          const addon = find(url);
          if (!addon) return;
          const key = stremioCatalogKey(catalog);
          const has = addon.disabledCatalogKeys.includes(key);
          if (enabled ? !has : has) return;
          const disabledCatalogKeys = enabled ? addon.disabledCatalogKeys.filter((other) => other !== key) : [...addon.disabledCatalogKeys, key];
          // Catalog switches reach the dashboard but are never pushed to Nuvio.
          didMutateLocally(
            get().addons.map((other) => (other.manifestUrl === url ? { ...other, disabledCatalogKeys } : other)),
            { touching: [url], pushToNuvio: false },
          );
        },

        rename: (url, name) => {
          const addon = find(url);
          if (!addon) return;
          const trimmed = name.trim();
          const next = trimmed === '' ? undefined : trimmed;
          if (next === addon.userSetName) return;
          didMutateLocally(
            get().addons.map((other) => {
              if (other.manifestUrl !== url) return other;
              const renamed: StremioAddon = { ...other };
              if (next === undefined) delete renamed.userSetName;
              else renamed.userSetName = next;
              return renamed;
            }),
            { touching: [url] },
          );
        },

        replaceAddon: async (url, text) => {
          const newUrl = normalizeManifestUrl(text);
          refuseUnfetchable(newUrl);
          if (newUrl === url) return find(url);
          if (!find(url)) return get().addAddon(text);
          if (find(newUrl)) throw new Error(t(ALREADY_INSTALLED_MESSAGE));
          const manifest = await loadOrFail(newUrl);
          const addons = get().addons.filter((addon) => addon.manifestUrl !== newUrl);
          const at = addons.findIndex((addon) => addon.manifestUrl === url);
          const old = at >= 0 ? addons[at] : undefined;
          const record: StremioAddon = {
            manifestUrl: newUrl,
            enabled: old?.enabled ?? true,
            disabledCatalogKeys: old?.disabledCatalogKeys ?? [],
            manifest,
            isRefreshing: false,
          };
          if (old?.userSetName !== undefined) record.userSetName = old.userSetName;
          // The old record may have been removed during the load: the new one then goes at the end.
          if (at >= 0) addons[at] = record;
          else addons.push(record);
          didMutateLocally(addons, { touching: [newUrl], added: [newUrl], removed: [url] });
          return find(newUrl) ?? record;
        },

        move: (url, step) => {
          const from = indexOf(url);
          const to = from + step;
          const addons = get().addons;
          if (from < 0 || to < 0 || to >= addons.length || to === from) return;
          const next = [...addons];
          [next[from], next[to]] = [next[to], next[from]];
          didMutateLocally(next, { touching: [url, addons[to].manifestUrl] });
        },

        refreshAddon: async (url) => {
          const addon = find(url);
          if (!addon || addon.isRefreshing) return;
          patch(url, { isRefreshing: true, errorMessage: undefined });
          try {
            const manifest = await loadManifest(url);
            patch(url, { manifest, isRefreshing: false, errorMessage: undefined });
          } catch (error) {
            patch(url, { isRefreshing: false, errorMessage: errorText(error) });
          }
        },

        refreshAllManifests: async () => {
          const urls = get()
            .addons.filter((addon) => !addon.isRefreshing)
            .map((addon) => addon.manifestUrl);
          if (urls.length === 0) return;
          const results = await Promise.allSettled(urls.map((url) => loadManifest(url)));
          const byUrl = new Map(urls.map((url, index) => [url, results[index]]));
          set({
            addons: get().addons.map((addon) => {
              const result = byUrl.get(addon.manifestUrl);
              if (!result) return addon;
              const { errorMessage: _dropped, ...rest } = addon;
              if (result.status === 'fulfilled') {
                const manifest = result.value;
                return { ...rest, manifest, isRefreshing: false, ...(typeof manifest.id === 'string' ? { lastKnownManifestId: manifest.id } : {}) };
              }
              return { ...rest, isRefreshing: false, errorMessage: errorText(result.reason) };
            }),
          });
        },

        syncWithDashboard: () => addonListSyncSeam.get().syncWithDashboard().catch(() => undefined),
        pushToNuvio: () => addonListSyncSeam.get().pushToNuvio().catch(() => undefined),
      };
    },
    {
      ...revealSecretsOnRead(
        persistOptions<StremioAddonState, PersistedAddons>({
          name: STREMIO_ADDONS_STORE_NAME,
          version: 0,
          storage: 'plain',
          // An addon's settings in its URL go to protected storage; the row keeps references.
          partialize: (state) =>
            protectSecretsIn({
              addons: state.addons.map((addon) => ({ ...addonToRow(addon), url: protectAddonUrl(addon.manifestUrl) })),
              pendingDashboardAdds: state.pendingDashboardAdds.map(protectAddonUrl),
              pendingDashboardRemovals: state.pendingDashboardRemovals.map(protectAddonUrl),
              reconciledNuvioSlots: state.reconciledNuvioSlots,
            }),
        }),
        tidyStored,
      ),
      merge: mergeStoredAddons,
    },
  ),
);

/** Restarts the dashboard timer, as a local edit does, for changes that come from elsewhere. */
export function scheduleDashboardSync(): void {
  if (dashboardTimer !== undefined) clearTimeout(dashboardTimer);
  dashboardTimer = setTimeout(() => {
    dashboardTimer = undefined;
    void useStremioAddonStore.getState().syncWithDashboard();
  }, DASHBOARD_SYNC_DELAY_MS);
}

/** One context per enabled addon whose manifest is loaded, in the user's order; computed on every call. */
export function enabledAddonContexts(): AddonContext[] {
  return useStremioAddonStore
    .getState()
    .addons.filter(addonIsActive)
    .map((addon) => ({ key: addonKey(addon.manifestUrl), name: addonDisplayName(addon), manifestUrl: addon.manifestUrl, disabledCatalogKeys: [...addon.disabledCatalogKeys] }));
}

/**
 * What the enabled addons give the aggregated source: each one's address,
 * name and hidden catalogs, in order. A change to it is a change of the
 * source's rows and channels; a manifest merely loaded again is none.
 */
export function enabledAddonListSignature(): string {
  return JSON.stringify(enabledAddonContexts().map((context) => [context.manifestUrl, context.name, context.disabledCatalogKeys]));
}

/**
 * Right after a start no addon manifest is loaded, so a caller that read the
 * enabled addons too early holds an empty list: it waits for the one
 * start-up load and reads them again.
 */
export async function contextsOnceLoaded(contexts: readonly AddonContext[]): Promise<readonly AddonContext[]> {
  if (contexts.length > 0) return contexts;
  await useStremioAddonStore.getState().ensureManifestsLoaded();
  return enabledAddonContexts();
}

/** Tests only: forget the shared start-up load and the dashboard timer. */
export function resetAddonStoreWorkForTests(): void {
  if (dashboardTimer !== undefined) clearTimeout(dashboardTimer);
  dashboardTimer = undefined;
  sharedManifestLoad = undefined;
  sharedRun = undefined;
}
