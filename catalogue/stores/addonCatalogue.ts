/**
 * What the catalogue asks of the Stremio-protocol addon client: categories,
 * catalog pages, searches, metas and episode lists, of one addon (by its
 * manifest URL) or over the enabled addons (by their contexts). The addon
 * client installs its implementation from `app/startup/wiring.ts`; until
 * then every call answers nothing, so an addon playlist shows an empty
 * catalogue instead of failing.
 */
import type { VODContent } from '@/core/model';
import { createSeam } from '@/core/seam';
import type { AddonContext } from '@/addons';

import type { CatalogPage, CatalogueKind, VODCategory } from './catalogueTypes';

export type { AddonContext };

export type AddonCatalogue = {
  /** Resolves once the addon store is read back and the manifests are refreshed. */
  ensureManifestsLoaded: () => Promise<void>;
  loadCategories: (manifestUrl: string, kind: CatalogueKind) => Promise<VODCategory[]>;
  loadCatalog: (
    manifestUrl: string,
    categoryId: string,
    playlistId: string,
    kind: CatalogueKind,
    limit: number,
    offset: number,
  ) => Promise<CatalogPage>;
  loadCategoriesFromAddons: (contexts: AddonContext[], kind: CatalogueKind) => Promise<VODCategory[]>;
  loadCatalogFromAddons: (
    contexts: AddonContext[],
    categoryId: string,
    playlistId: string,
    kind: CatalogueKind,
    limit: number,
    offset: number,
  ) => Promise<CatalogPage>;
  searchCatalog: (manifestUrl: string, query: string, playlistId: string, kind: CatalogueKind, limit: number) => Promise<VODContent[]>;
  searchCatalogFromAddons: (
    contexts: AddonContext[],
    query: string,
    playlistId: string,
    kind: CatalogueKind,
    limit: number,
  ) => Promise<VODContent[]>;
  loadMeta: (manifestUrl: string, id: string, type: string, playlistId: string) => Promise<VODContent | null>;
  loadMetaFromAddons: (contexts: AddonContext[], id: string, type: string, playlistId: string) => Promise<VODContent | null>;
  loadSeriesEpisodes: (manifestUrl: string, seriesId: string, playlistId: string) => Promise<VODContent[]>;
  loadSeriesEpisodesFromAddons: (contexts: AddonContext[], seriesId: string, playlistId: string) => Promise<VODContent[]>;
};

const EMPTY_PAGE: CatalogPage = Object.freeze({ items: [], servedCount: 0 }) as CatalogPage;

export const NO_ADDON_CATALOGUE: AddonCatalogue = Object.freeze({
  ensureManifestsLoaded: async () => undefined,
  loadCategories: async () => [],
  loadCatalog: async () => ({ ...EMPTY_PAGE, items: [] }),
  loadCategoriesFromAddons: async () => [],
  loadCatalogFromAddons: async () => ({ ...EMPTY_PAGE, items: [] }),
  searchCatalog: async () => [],
  searchCatalogFromAddons: async () => [],
  loadMeta: async () => null,
  loadMetaFromAddons: async () => null,
  loadSeriesEpisodes: async () => [],
  loadSeriesEpisodesFromAddons: async () => [],
});

export const addonCatalogueSeam = createSeam<AddonCatalogue>('catalogue.addonCatalogue', NO_ADDON_CATALOGUE);

export function addonCatalogue(): AddonCatalogue {
  return addonCatalogueSeam.get();
}
