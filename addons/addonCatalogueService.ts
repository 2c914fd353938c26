/**
 * The addon client as the catalogue stores ask for it: categories, catalog
 * pages, searches, metas and episode lists, of one addon (by its manifest
 * URL) or over the enabled addons (by their contexts), with each category
 * typed as the kind it was asked for (the client filters the catalogs by
 * that kind already), and the start-up manifest load to wait for.
 */
import type { CatalogueKind, VODCategory } from '@/core/model';

import {
  loadCatalog,
  loadCatalogFromAddons,
  loadCategories,
  loadCategoriesFromAddons,
  loadMeta,
  loadMetaFromAddons,
  loadSeriesEpisodes,
  loadSeriesEpisodesFromAddons,
  searchCatalog,
  searchCatalogFromAddons,
} from './addonClient';
import type { AddonContext, AddonVODCategory } from './addonTypes';
import { useStremioAddonStore } from './useStremioAddonStore';

const asKind = (categories: AddonVODCategory[], kind: CatalogueKind): VODCategory[] => categories.map((category) => ({ ...category, type: kind }));

export const addonCatalogueService = {
  ensureManifestsLoaded: () => useStremioAddonStore.getState().ensureManifestsLoaded(),
  loadCategories: async (manifestUrl: string, kind: CatalogueKind) => asKind(await loadCategories(manifestUrl, kind), kind),
  loadCatalog,
  loadCategoriesFromAddons: async (contexts: readonly AddonContext[], kind: CatalogueKind) => asKind(await loadCategoriesFromAddons(contexts, kind), kind),
  loadCatalogFromAddons,
  searchCatalog,
  searchCatalogFromAddons,
  loadMeta,
  loadMetaFromAddons,
  loadSeriesEpisodes,
  loadSeriesEpisodesFromAddons,
};
