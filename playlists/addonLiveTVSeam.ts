/**
 * Addon live TV as the playlist store loads it for "stremio" sources. The
 * addon store registers its loader when it loads; until then addon sources
 * have no channels.
 */
import type { Channel } from '@/core/model';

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

const defaults: AddonLiveTVSeam = {
  enabledAddonContexts: () => [],
  loadStremioLiveTVChannels: async () => ({ channels: [], categories: [] }),
};

export const addonLiveTVSeam: AddonLiveTVSeam = { ...defaults };

export function registerAddonLiveTVSeam(operations: Partial<AddonLiveTVSeam>): void {
  Object.assign(addonLiveTVSeam, operations);
}

export function resetAddonLiveTVSeamForTests(): void {
  Object.assign(addonLiveTVSeam, defaults);
}
