/**
 * What the TV browse lists hold: one row record per category (kept while
 * unchanged, so the native list does not serialise it again), the page's
 * sections in the user's order, the rows handed to the native row list and
 * the titles of the single grid.
 */
import { categoryCanLoad, LIBRARY_CATEGORY_ID, RECENT_CATEGORY_ID, collectionDisplayTitle, folderDisplayTitle, foldersOf, type Collection, type ContinueWatchingEntry } from '@/catalogue';
import type { VODContent, CatalogueKind, VODCategory } from '@/core/model';
import type { PlexHubRow } from '@/servers';
import type { NativeRowSpec } from '@/tv';

import { COLLECTION_ROW_KEY_PREFIX, CONTINUE_WATCHING_ROW_KEY, isCustomRow, type PageRow, type ShelfRowSpec } from '../sections/rowSpecs';

import type { CategorySorter } from './useCategorySorter';

export const CONTINUE_WATCHING_ROW_ID = CONTINUE_WATCHING_ROW_KEY;
export const COLLECTION_ROW_PREFIX = COLLECTION_ROW_KEY_PREFIX;

export type ShelfRow = ShelfRowSpec;

export type BrowseSection =
  | { kind: 'shelf'; key: string; row: ShelfRow }
  | { kind: 'continueWatching'; key: typeof CONTINUE_WATCHING_ROW_ID }
  | { kind: 'collection'; key: string; collection: Collection };

/** Where a category's titles come from in the catalogue store. */
export type CategoryMaterial = {
  recentlyAdded: readonly VODContent[];
  library: readonly VODContent[];
  plexHubRows: readonly PlexHubRow[];
  itemsByKey: Readonly<Record<string, readonly VODContent[] | undefined>>;
};

const NO_ITEMS: readonly VODContent[] = [];

export function categoryItems(category: VODCategory, material: CategoryMaterial): readonly VODContent[] {
  if (category.id === RECENT_CATEGORY_ID) return material.recentlyAdded;
  if (category.id === LIBRARY_CATEGORY_ID) return material.library;
  if (category.isPlexHub) return material.plexHubRows.find((row) => row.id === category.id)?.items ?? NO_ITEMS;
  return material.itemsByKey[category.id] ?? NO_ITEMS;
}

export function isRowCollapsed(category: VODCategory, items: readonly VODContent[], emptyIds: ReadonlySet<string>): boolean {
  return items.length === 0 && (emptyIds.has(category.id) || !categoryCanLoad(category));
}

/**
 * Builds the category rows, reusing the record of a row whose category,
 * items and collapsed flag are the same as last time, and the whole list
 * when no record changed or moved.
 */
export function createCategoryRowCache() {
  const byId = new Map<string, ShelfRow>();
  let last: readonly ShelfRow[] = [];
  return (categories: readonly VODCategory[], itemsFor: (category: VODCategory) => readonly VODContent[], emptyIds: ReadonlySet<string>): readonly ShelfRow[] => {
    let changed = categories.length !== last.length;
    const rows = categories.map((category, index) => {
      const items = itemsFor(category);
      const collapsed = isRowCollapsed(category, items, emptyIds);
      const previous = byId.get(category.id);
      const row = previous && previous.category === category && previous.items === items && (previous.collapsed ?? false) === collapsed ? previous : { category, items, collapsed };
      if (row !== previous) byId.set(category.id, row);
      if (last[index] !== row) changed = true;
      return row;
    });
    if (byId.size > rows.length) {
      const shown = new Set(categories.map((category) => category.id));
      for (const id of Array.from(byId.keys())) if (!shown.has(id)) byId.delete(id);
    }
    if (changed) last = rows;
    return last;
  };
}

/** Every row through `withoutHidden`: a harmless category name must not let a hidden title through. */
export function sortedItemsFor(material: CategoryMaterial, sort: CategorySorter, withoutHidden: (items: readonly VODContent[]) => readonly VODContent[]) {
  return (category: VODCategory) => sort(category.id, withoutHidden(categoryItems(category, material)));
}

/**
 * The page's rows, in the order the phone page builds them from the saved
 * layout, as the sections the native list is made of. Continue watching in
 * the page's header is the row that leads the native list.
 */
export function browseSectionsOf(
  gridRows: readonly PageRow[],
  continueWatchingInHeader: boolean,
  shownCollections: readonly Collection[],
): { sections: BrowseSection[]; continueWatchingLeads: boolean } {
  const collectionByKey = new Map(shownCollections.map((collection) => [`${COLLECTION_ROW_PREFIX}${collection.id}`, collection]));
  const sections: BrowseSection[] = [];
  for (const row of gridRows) {
    if (!isCustomRow(row)) sections.push({ kind: 'shelf', key: row.category.id, row });
    else if (row.key === CONTINUE_WATCHING_ROW_ID) sections.push({ kind: 'continueWatching', key: CONTINUE_WATCHING_ROW_ID });
    else {
      const collection = collectionByKey.get(row.key);
      if (collection) sections.push({ kind: 'collection', key: row.key, collection });
    }
  }
  return { sections, continueWatchingLeads: continueWatchingInHeader };
}

/** Every native row's category is a catalogue category, so row events hand back what the store takes. */
export type BrowseRowCategory = VODCategory;

export function continueWatchingNativeRow(entries: readonly ContinueWatchingEntry[], mediaKind: CatalogueKind, title: string, cardWidth: number): NativeRowSpec<VODContent, BrowseRowCategory> | null {
  if (entries.length === 0) return null;
  return {
    category: { id: CONTINUE_WATCHING_ROW_ID, name: title, type: mediaKind },
    items: entries.map((entry) => entry.content),
    cards: entries.map((entry) => ({
      title: entry.showName,
      subtitle: entry.subtitle ?? '',
      imageUrl: entry.imageURL,
      progress: entry.progress ?? 0,
      rating: entry.rating ?? '',
    })),
    landscape: true,
    cardWidth,
  };
}

/** Poster tiles only when every folder is a poster; one other shape makes the whole row landscape. */
export function collectionNativeRow(collection: Collection, mediaKind: CatalogueKind, posterWidth: number, landscapeWidth: number): NativeRowSpec<VODContent, BrowseRowCategory> {
  const folders = foldersOf(collection);
  const allPosters = folders.every((folder) => String(folder.tileShape ?? '').toUpperCase() === 'POSTER');
  return {
    category: { id: `${COLLECTION_ROW_PREFIX}${collection.id}`, name: collectionDisplayTitle(collection), type: mediaKind },
    items: [],
    tiles: folders.map((folder) => ({ id: folder.id, title: folder.hideTitle ? '' : folderDisplayTitle(folder), imageUrl: folder.coverImageUrl ?? null })),
    landscape: !allPosters,
    cardWidth: allPosters ? posterWidth : landscapeWidth,
  };
}

export type NativeRowMaterial = {
  sections: readonly BrowseSection[];
  continueWatchingLeads: boolean;
  continueWatchingRow: NativeRowSpec<VODContent, BrowseRowCategory> | null;
  shelfRowFor: (row: ShelfRow) => NativeRowSpec<VODContent, BrowseRowCategory>;
  collectionRowFor: (collection: Collection) => NativeRowSpec<VODContent, BrowseRowCategory>;
};

export function nativeRows(material: NativeRowMaterial): NativeRowSpec<VODContent, BrowseRowCategory>[] {
  const rows: NativeRowSpec<VODContent, BrowseRowCategory>[] = [];
  if (material.continueWatchingLeads && material.continueWatchingRow) rows.push(material.continueWatchingRow);
  for (const section of material.sections) {
    if (section.kind === 'shelf') rows.push(material.shelfRowFor(section.row));
    else if (section.kind === 'continueWatching') {
      if (material.continueWatchingRow) rows.push(material.continueWatchingRow);
    } else rows.push(material.collectionRowFor(section.collection));
  }
  return rows;
}

export const MIN_QUERY_LENGTH = 3;

export type SingleGridMaterial = {
  searchOpen: boolean;
  trimmedQuery: string;
  searchResults: readonly VODContent[];
  selectedCategoryId: string | null;
  selectableCategories: readonly VODCategory[];
  itemsByKey: Readonly<Record<string, readonly VODContent[] | undefined>>;
  itemsFor: (category: VODCategory) => readonly VODContent[];
};

export function showsSearchResults(searchOpen: boolean, trimmedQuery: string): boolean {
  return searchOpen && trimmedQuery.length >= MIN_QUERY_LENGTH;
}

/** Search results as they came (never sorted), else the chosen category's titles sorted, else none. */
export function singleGridItems(material: SingleGridMaterial): readonly VODContent[] | null {
  if (showsSearchResults(material.searchOpen, material.trimmedQuery)) return material.searchResults;
  if (!material.selectedCategoryId) return null;
  const category = material.selectableCategories.find((entry) => entry.id === material.selectedCategoryId);
  if (category) return material.itemsFor(category);
  return material.itemsByKey[material.selectedCategoryId] ?? NO_ITEMS;
}
