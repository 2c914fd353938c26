/**
 * Which addon catalogs are placed in collections, and whether the user hides
 * them from category lists. The collection and addon stores fill this seam;
 * until then nothing is collected and nothing is hidden.
 */
import { createSeam } from '@/core/seam';

export type CollectedCategories = {
  hidesCollectedCatalogs: () => boolean;
  /** Category ids, in both forms the catalogue uses, of every catalog in a collection. */
  collectedCategoryIds: () => ReadonlySet<string>;
};

const NONE: ReadonlySet<string> = new Set();

export const collectedCategoriesSeam = createSeam<CollectedCategories>('browse.collectedCategories', {
  hidesCollectedCatalogs: () => false,
  collectedCategoryIds: () => NONE,
});

/** The catalog ids to keep out of category lists right now: none unless the user hides them. */
export function hiddenCollectedCategoryIds(): ReadonlySet<string> {
  const collected = collectedCategoriesSeam.get();
  return collected.hidesCollectedCatalogs() ? collected.collectedCategoryIds() : NONE;
}
