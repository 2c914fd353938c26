/**
 * Addon live TV as the playlist store loads it for "stremio" sources. The
 * addon store's loader is installed from `app/startup/wiring.ts` once the
 * addon store exists; until then addon sources have no channels.
 */
import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';

export type AddonContextRef = {
  key: string;
  name: string;
  manifestUrl: string;
  disabledCatalogKeys: string[];
};

export type AddonLiveTVSeam = {
  enabledAddonContexts: () => AddonContextRef[];
  loadStremioLiveTVChannels: (contexts: AddonContextRef[]) => Promise<{ channels: Channel[]; categories: string[] }>;
};

const noAddons: AddonLiveTVSeam = Object.freeze({
  enabledAddonContexts: () => [],
  loadStremioLiveTVChannels: async () => ({ channels: [], categories: [] }),
});

export const addonLiveTVSeam = createSeam<AddonLiveTVSeam>('playlists.addonLiveTV', noAddons);
