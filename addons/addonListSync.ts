/**
 * The two peers an addon list change reaches: the dashboard account (2000 ms
 * after the last change) and the Nuvio profile whose addons this device uses
 * (at once). A permanent port: their reconciliation lives with the Nuvio
 * client (`addons/nuvio`), which builds on the addon store, so the store
 * cannot import it; `app/startup/wiring.ts` fills this. Unfilled, both calls
 * do nothing.
 */
import { createSeam } from '@/core/seam';

export type AddonListSync = {
  syncWithDashboard: () => Promise<void>;
  pushToNuvio: () => Promise<void>;
};

const NO_PEERS: AddonListSync = Object.freeze({
  syncWithDashboard: async () => undefined,
  pushToNuvio: async () => undefined,
});

export const addonListSyncSeam = createSeam<AddonListSync>('addons.listSync', NO_PEERS);
