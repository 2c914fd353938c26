/**
 * The categories a browse screen lists: without the library row (shown
 * apart), without the ones the user hid or a collection already shows, in
 * the user's saved order. Recomputed only when one of those inputs changes.
 */
import { useMemo } from 'react';

import { useStremioAddonStore } from '@/addons';
import { getCollectedCategoryIds, isCollectedCategory } from '../collections/collectionModel';
import { useCollectionStore } from '../collections/useCollectionStore';
import { LIBRARY_CATEGORY_ID } from '../stores/catalogueTypes';
import type { VODCategory } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';

const NO_IDS: readonly string[] = [];
const NO_COLLECTED: ReadonlySet<string> = new Set();

type VisibleVODCategories<C extends VODCategory> = {
  visibleCategories: readonly C[];
  excludedIds: ReadonlySet<string>;
  categoryOrder: readonly string[];
};

export function visibleVODCategories<C extends VODCategory>(
  categories: readonly C[],
  excludedIds: ReadonlySet<string>,
  categoryOrder: readonly string[],
  collectedIds: ReadonlySet<string>,
): readonly C[] {
  const visible = categories.filter(
    (category) => category.id !== LIBRARY_CATEGORY_ID && !excludedIds.has(category.id) && !isCollectedCategory(category.id, collectedIds),
  );
  if (categoryOrder.length === 0) return visible;
  const position = new Map<string, number>();
  categoryOrder.forEach((id, index) => {
    if (!position.has(id)) position.set(id, index);
  });
  const rank = (category: C) => position.get(category.id) ?? Number.POSITIVE_INFINITY;
  // A stable sort keeps the given order among ties, and for every category the saved order leaves out.
  return [...visible].sort((a, b) => {
    const difference = rank(a) - rank(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

export function useVisibleVODCategories<C extends VODCategory>(categories: readonly C[], filterKey: string): VisibleVODCategories<C> {
  const excludedList = useUserPreferencesStore((state) => state.vodExcludedCategories[filterKey] ?? NO_IDS);
  const categoryOrder = useUserPreferencesStore((state) => state.vodCategoryOrder[filterKey] ?? NO_IDS);
  const hidesCollected = useCollectionStore((state) => state.hidesCollectedCatalogs);
  const collections = useCollectionStore((state) => state.collections);
  const addons = useStremioAddonStore((state) => state.addons);

  const excludedIds = useMemo(() => new Set(excludedList), [excludedList]);
  const collectedIds = useMemo(
    () => (hidesCollected ? getCollectedCategoryIds(collections, addons) : NO_COLLECTED),
    [hidesCollected, collections, addons],
  );
  const visibleCategories = useMemo(
    () => visibleVODCategories(categories, excludedIds, categoryOrder, collectedIds),
    [categories, excludedIds, categoryOrder, collectedIds],
  );
  return { visibleCategories, excludedIds, categoryOrder };
}
