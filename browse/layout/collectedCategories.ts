/**
 * The addon catalogs the user's collections hold, as the category filter
 * hides them: none unless the collection store hides collected catalogs.
 */
import { useStremioAddonStore } from '@/addons';
import { getCollectedCategoryIds, useCollectionStore } from '@/catalogue';

const NONE: ReadonlySet<string> = new Set();

/** The catalog ids, in both forms the catalogue uses, to keep out of category lists right now. */
export function hiddenCollectedCategoryIds(): ReadonlySet<string> {
  const { hidesCollectedCatalogs, collections } = useCollectionStore.getState();
  return hidesCollectedCatalogs ? getCollectedCategoryIds(collections, useStremioAddonStore.getState().addons) : NONE;
}
