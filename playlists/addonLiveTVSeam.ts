/**
 * Addon live TV as the playlist store loads it for "stremio" sources. A
 * permanent port: the addon client (`addons`) builds its channels with the
 * playlists' channel records, so the playlists cannot import it;
 * `app/startup/wiring.ts` fills this with the addon store's loader. Unfilled,
 * addon sources have no channels.
 */
import type { Channel } from '@/core/model';
import { createSeam } from '@/core/seam';

type AddonContextRef = {
  key: string;
  name: string;
  manifestUrl: string;
  disabledCatalogKeys: string[];
};

type AddonLiveTVSeam = {
  enabledAddonContexts: () => AddonContextRef[];
  loadStremioLiveTVChannels: (contexts: AddonContextRef[]) => Promise<{ channels: Channel[]; categories: string[] }>;
};

const noAddons: AddonLiveTVSeam = Object.freeze({
  enabledAddonContexts: () => [],
  loadStremioLiveTVChannels: async () => ({ channels: [], categories: [] }),
});

export const addonLiveTVSeam = createSeam<AddonLiveTVSeam>('playlists.addonLiveTV', noAddons);
