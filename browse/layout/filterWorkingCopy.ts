/**
 * The working copy of the Filter & Reorder modal: filled from the layout
 * store and the page's category choices when the modal opens, changed only
 * by its controls, and compared with the store on Save so that only what
 * changed is written.
 */
import { LIBRARY_CATEGORY_ID } from '@/catalogue';
import type { VODCategory } from '@/core/model';

import { categoryBaseId } from '../topBar/genreVariants';
import { storedLayout, type VODLayoutState } from './useVODLayoutStore';
import { completeSectionOrder, orderByIds, type VODPageScope, type VODSectionKind } from './vodSections';

export type FilterCollection = { id: string; title: string };

export type FilterWorkingCopy = {
  sectionOrder: VODSectionKind[];
  hiddenSections: ReadonlySet<VODSectionKind>;
  collections: FilterCollection[];
  excludedCollections: ReadonlySet<string>;
  categoryRows: VODCategory[];
  excludedCategories: ReadonlySet<string>;
};

export function categoryNameOf(category: VODCategory): string {
  return typeof category.name === 'string' ? category.name : '';
}

const nameKey = (category: VODCategory) => categoryNameOf(category).toLowerCase();

/** The page's categories the modal may list: no library row, no catalog hidden in a collection. */
export function listableCategories(categories: readonly VODCategory[], hiddenCollected: ReadonlySet<string>): VODCategory[] {
  return categories.filter(
    (category) => category.id !== LIBRARY_CATEGORY_ID && !hiddenCollected.has(category.id) && !hiddenCollected.has(categoryBaseId(category.id)),
  );
}

/** One row per name (any letter case), source categories before Plex hubs, in the saved order. */
export function categoryRowsOf(listable: readonly VODCategory[], initialOrder: readonly string[]): VODCategory[] {
  const grouped = [...listable.filter((category) => category.isPlexHub !== true), ...listable.filter((category) => category.isPlexHub === true)];
  const seen = new Set<string>();
  const rows = grouped.filter((category) => {
    const key = nameKey(category);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  if (initialOrder.length === 0) return rows;
  const position = new Map<string, number>();
  initialOrder.forEach((id, index) => {
    if (!position.has(id)) position.set(id, index);
  });
  const rank = (category: VODCategory) => position.get(category.id) ?? Number.POSITIVE_INFINITY;
  // Array sort is stable, so unlisted rows keep their relative order.
  return [...rows].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

function orderedCollections(available: readonly FilterCollection[], savedOrder: readonly string[]): FilterCollection[] {
  return orderByIds(available, savedOrder, (collection) => collection.id, (collection) => collection.title);
}

type OpeningInput = {
  state: VODLayoutState;
  scope: VODPageScope;
  playlistId?: string | null;
  availableCollections: readonly FilterCollection[];
  categories: readonly VODCategory[];
  hiddenCollected: ReadonlySet<string>;
  initialExcludedIds: ReadonlySet<string>;
  initialCategoryOrder: readonly string[];
};

export function openingCopy(input: OpeningInput): FilterWorkingCopy {
  const stored = storedLayout(input.state, input.scope, input.playlistId);
  return {
    sectionOrder: completeSectionOrder(stored.sectionOrder),
    hiddenSections: new Set(stored.hiddenSections),
    collections: orderedCollections(input.availableCollections, stored.collectionOrder),
    excludedCollections: new Set(stored.excludedCollectionIds),
    categoryRows: categoryRowsOf(listableCategories(input.categories, input.hiddenCollected), input.initialCategoryOrder),
    excludedCategories: new Set(input.initialExcludedIds),
  };
}

export function toggled<T>(set: ReadonlySet<T>, member: T): Set<T> {
  const next = new Set(set);
  if (next.has(member)) next.delete(member);
  else next.add(member);
  return next;
}

/** Swaps the entry with its neighbour; a move past either end changes nothing. */
export function moved<T>(list: readonly T[], index: number, delta: -1 | 1): T[] {
  const target = index + delta;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return [...list];
  const next = [...list];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** The ids of the page's categories by name (any letter case), built once per category list. */
export type CategoryNameIndex = ReadonlyMap<string, readonly string[]>;

export function categoryNameIndex(categories: readonly VODCategory[]): CategoryNameIndex {
  const index = new Map<string, string[]>();
  for (const category of categories) {
    const key = nameKey(category);
    const ids = index.get(key);
    if (ids) ids.push(category.id);
    else index.set(key, [category.id]);
  }
  return index;
}

const sameNamed = (index: CategoryNameIndex, row: VODCategory): readonly string[] => index.get(nameKey(row)) ?? [];

/** A row shows as included while any category of its name is. */
export function categoryRowIncluded(index: CategoryNameIndex, row: VODCategory, excluded: ReadonlySet<string>): boolean {
  return sameNamed(index, row).some((id) => !excluded.has(id));
}

/** Excludes every category of the row's name while any is included, else includes them all. */
export function toggledCategory(index: CategoryNameIndex, row: VODCategory, excluded: ReadonlySet<string>): Set<string> {
  const ids = sameNamed(index, row);
  const next = new Set(excluded);
  if (ids.some((id) => !excluded.has(id))) ids.forEach((id) => next.add(id));
  else ids.forEach((id) => next.delete(id));
  return next;
}

export function visibleCategoryCount(rows: readonly VODCategory[], excluded: ReadonlySet<string>): number {
  return rows.filter((row) => !excluded.has(row.id)).length;
}

/** The listed rows in their working order, then the old order's ids that are not listed. */
export function categoryOrderToSave(rows: readonly VODCategory[], initialOrder: readonly string[]): string[] {
  if (rows.length === 0) return [...initialOrder];
  const listed = rows.map((row) => row.id);
  const taken = new Set(listed);
  return [...listed, ...initialOrder.filter((id) => !taken.has(id))];
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

function sameSet<T>(a: ReadonlySet<T>, b: readonly T[]): boolean {
  const other = new Set(b);
  return a.size === other.size && [...a].every((member) => other.has(member));
}

/** Writes the parts of the layout that differ from the store, and nothing else. */
export function saveLayoutChanges(
  copy: FilterWorkingCopy,
  state: VODLayoutState,
  scope: VODPageScope,
  playlistId: string | null | undefined,
  availableCollections: readonly FilterCollection[],
): void {
  const stored = storedLayout(state, scope, playlistId);
  if (!sameList(copy.sectionOrder, completeSectionOrder(stored.sectionOrder))) state.setSectionOrder(copy.sectionOrder, scope, playlistId);
  if (!sameSet(copy.hiddenSections, stored.hiddenSections)) state.setHiddenSections([...copy.hiddenSections], scope, playlistId);
  const workingIds = copy.collections.map((collection) => collection.id);
  const storedIds = orderedCollections(availableCollections, stored.collectionOrder).map((collection) => collection.id);
  if (!sameList(workingIds, storedIds)) state.setCollectionOrder(workingIds, scope, playlistId);
  if (!sameSet(copy.excludedCollections, stored.excludedCollectionIds)) state.setExcludedCollectionIds([...copy.excludedCollections], scope, playlistId);
}
