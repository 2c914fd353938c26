/**
 * The addon client as the catalogue stores ask for it: the same calls, with
 * each category typed as the kind it was asked for (the client filters the
 * catalogs by that kind already), and the contexts' manifests loaded first
 * when the caller read them before the start-up load.
 */
import type { AddonCatalogue, CatalogueKind, VODCategory } from '@/catalogue';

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
import type { AddonVODCategory } from './addonTypes';
import { useStremioAddonStore } from './useStremioAddonStore';

const asKind = (categories: AddonVODCategory[], kind: CatalogueKind): VODCategory[] => categories.map((category) => ({ ...category, type: kind }));

export const addonCatalogueService = {
  ensureManifestsLoaded: () => useStremioAddonStore.getState().ensureManifestsLoaded(),
  loadCategories: async (manifestUrl, kind) => asKind(await loadCategories(manifestUrl, kind), kind),
  loadCatalog,
  loadCategoriesFromAddons: async (contexts, kind) => asKind(await loadCategoriesFromAddons(contexts, kind), kind),
  loadCatalogFromAddons,
  searchCatalog,
  searchCatalogFromAddons,
  loadMeta,
  loadMetaFromAddons,
  loadSeriesEpisodes,
  loadSeriesEpisodesFromAddons,
} satisfies AddonCatalogue;
