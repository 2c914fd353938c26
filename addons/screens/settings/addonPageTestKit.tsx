/**
 * What the addon page tests share: an addon server on the loopback address,
 * the addon store emptied and quick to give up, its account syncs counted
 * instead of sent, and a render inside the safe-area frame.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { addonListSyncSeam } from '@/addons/addonListSync';
import { setAddonRequestSettingsForTests } from '@/addons/addonRequest';
import { clearManifestCacheForTests } from '@/addons/manifest';
import { resetAddonStoreWorkForTests, useStremioAddonStore, type StremioAddon } from '@/addons/useStremioAddonStore';
import type { StremioManifest } from '@/addons/addonTypes';
import { startLoopbackServer, type LoopbackHandler, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

export function renderInFrame(element: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

export const addonStore = () => useStremioAddonStore.getState();
export const dialog = () => useDialogStore.getState().dialog;

/** A record as the store holds it, with its manifest loaded unless told otherwise. */
export function addonRecord(manifestUrl: string, manifest?: StremioManifest, extra: Partial<StremioAddon> = {}): StremioAddon {
  return { manifestUrl, enabled: true, disabledCatalogKeys: [], isRefreshing: false, ...(manifest ? { manifest } : {}), ...extra };
}

/** Starts the server once for the file and resets the store before each test. */
export function serveAddons(routes: Record<string, LoopbackHandler | LoopbackReply>): { server: () => LoopbackServer } {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    allowLateSeamInstallsForTests(true);
    addonListSyncSeam.install({ syncWithDashboard: async () => undefined, pushToNuvio: async () => undefined });
    server = await startLoopbackServer(routes);
  });
  beforeEach(() => {
    clearManifestCacheForTests();
    resetAddonStoreWorkForTests();
    setAddonRequestSettingsForTests({ timeoutMs: 1000 });
    useStremioAddonStore.setState({ addons: [], pendingDashboardAdds: [], pendingDashboardRemovals: [], reconciledNuvioSlots: [] });
    useDialogStore.setState({ dialog: undefined });
    server!.requests.length = 0;
  });
  afterEach(() => resetAddonStoreWorkForTests());
  afterAll(async () => {
    addonListSyncSeam.reset();
    allowLateSeamInstallsForTests(false);
    setAddonRequestSettingsForTests(null);
    await server?.close();
  });
  return { server: () => server! };
}
