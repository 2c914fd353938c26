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
  const seen = new Set<string>();
  const rows: VODCategory[] = [];
  // One look-up per category: a name seen before leaves the set's size as it was.
  const keep = (category: VODCategory) => {
    const size = seen.size;
    seen.add(nameKey(category));
    if (seen.size > size) rows.push(category);
  };
  for (const category of listable) if (category.isPlexHub !== true) keep(category);
  for (const category of listable) if (category.isPlexHub === true) keep(category);
  if (initialOrder.length === 0) return rows;
  // Filled from the end, so an id listed twice keeps its first place.
  const position = new Map<string, number>();
  for (let index = initialOrder.length - 1; index >= 0; index -= 1) position.set(initialOrder[index], index);
  // A stable counting sort on each row's place in the saved order, unlisted
  // rows last: rows that tie (unlisted, or sharing an id) keep their order.
  const unlisted = initialOrder.length;
  const rank = new Int32Array(rows.length);
  const start = new Int32Array(unlisted + 2);
  rows.forEach((category, index) => {
    const place = position.get(category.id) ?? unlisted;
    rank[index] = place;
    start[place + 1] += 1;
  });
  for (let place = 1; place < start.length; place += 1) start[place] += start[place - 1];
  const ordered = new Array<VODCategory>(rows.length);
  rows.forEach((category, index) => {
    ordered[start[rank[index]]] = category;
    start[rank[index]] += 1;
  });
  return ordered;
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

/**
 * The ids of the page's categories by name (any letter case), built once per
 * category list. A name most categories hold alone keeps its one id as is,
 * with no list of its own: a page can list thousands of categories.
 */
export type CategoryNameIndex = ReadonlyMap<string, string | readonly string[]>;

export function categoryNameIndex(categories: readonly VODCategory[]): CategoryNameIndex {
  const index = new Map<string, string | string[]>();
  for (const category of categories) {
    const key = nameKey(category);
    const ids = index.get(key);
    if (ids === undefined) index.set(key, category.id);
    else if (typeof ids === 'string') index.set(key, [ids, category.id]);
    else ids.push(category.id);
  }
  return index;
}

const sameNamed = (index: CategoryNameIndex, row: VODCategory): string | readonly string[] => index.get(nameKey(row)) ?? [];

function anyIncluded(ids: string | readonly string[], excluded: ReadonlySet<string>): boolean {
  if (typeof ids === 'string') return !excluded.has(ids);
  for (const id of ids) if (!excluded.has(id)) return true;
  return false;
}

/** A row shows as included while any category of its name is. */
export function categoryRowIncluded(index: CategoryNameIndex, row: VODCategory, excluded: ReadonlySet<string>): boolean {
  return anyIncluded(sameNamed(index, row), excluded);
}

/** Excludes every category of the row's name while any is included, else includes them all. */
export function toggledCategory(index: CategoryNameIndex, row: VODCategory, excluded: ReadonlySet<string>): Set<string> {
  const found = sameNamed(index, row);
  const ids = typeof found === 'string' ? [found] : found;
  const next = new Set(excluded);
  if (anyIncluded(ids, excluded)) ids.forEach((id) => next.add(id));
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
