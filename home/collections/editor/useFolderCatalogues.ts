/** The catalogues a folder editor offers: every browsable catalogue of the enabled addons, those the folder holds, and the folder title's suggestions. */
import { useMemo } from 'react';

import { useStremioAddonStore } from '@/addons';
import { catalogSourcesEqual, getAvailableCatalogs, getSuggestedCatalogs, sourcesOf, type AvailableCatalog, type CollectionFolder } from '@/catalogue';

export type FolderCatalogues = {
  available: AvailableCatalog[];
  suggestions: AvailableCatalog[];
  holds: (catalog: AvailableCatalog) => boolean;
};

export function useAvailableCatalogs(): AvailableCatalog[] {
  const addons = useStremioAddonStore((state) => state.addons);
  return useMemo(() => getAvailableCatalogs(addons), [addons]);
}

export function useFolderCatalogues(folder: CollectionFolder): FolderCatalogues {
  const available = useAvailableCatalogs();
  const title = typeof folder.title === 'string' ? folder.title : '';
  const suggestions = useMemo(() => getSuggestedCatalogs(title, available), [title, available]);
  const sources = sourcesOf(folder);
  return { available, suggestions, holds: (catalog) => sources.some((source) => catalogSourcesEqual(source, catalog.source)) };
}
