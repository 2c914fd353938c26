/**
 * The derived values of a phone Movies or TV Shows page that need no store:
 * its category rows, the grid's titles, which content area shows, and where
 * a hero Play goes.
 */
import { dedupeContent } from '@/catalogue/content';
import { categoryCanLoad, LIBRARY_CATEGORY_ID } from '@/catalogue';
import type { VODCategory, VODContent } from '@/core/model';
import { heroPlayTarget, type HeroPlayTarget } from '@/home';

import { isCustomRow, type PageRow, type ShelfRowSpec } from '../sections/rowSpecs';

export type ViewMode = 'grid' | 'shelves';

/** Search runs from this many characters, counted as typed. */
const PAGE_SEARCH_MIN_CHARS = 3;
export const CONTINUE_WATCHING_CARD_RATIO = 1.6;

export function isSearchActive(searchText: string): boolean {
  return searchText.length >= PAGE_SEARCH_MIN_CHARS;
}

/**
 * One shelf per displayed category. A row without items collapses only when
 * it cannot fill itself: known to be empty, or filled elsewhere than the source.
 * A row whose category, items and collapse are unchanged keeps its identity.
 */
export function categoryRowsOf(
  categories: readonly VODCategory[],
  content: (categoryId: string) => readonly VODContent[],
  emptyIds: ReadonlySet<string>,
  previous: ReadonlyMap<string, ShelfRowSpec> = new Map(),
): ShelfRowSpec[] {
  return categories.map((category) => {
    const items = content(category.id);
    const collapsed = items.length === 0 && (emptyIds.has(category.id) || !categoryCanLoad(category));
    const held = previous.get(category.id);
    if (held && held.category === category && held.items === items && (held.collapsed ?? false) === collapsed) return held;
    return { category, items, collapsed };
  });
}

/** Category rows that remember the last list, so unchanged rows keep their identity from one build to the next. */
export function createCategoryRowCache() {
  let held: ReadonlyMap<string, ShelfRowSpec> = new Map();
  return (categories: readonly VODCategory[], content: (categoryId: string) => readonly VODContent[], emptyIds: ReadonlySet<string>): ShelfRowSpec[] => {
    const rows = categoryRowsOf(categories, content, emptyIds, held);
    held = new Map(rows.map((row) => [row.category.id, row]));
    return rows;
  };
}

export function libraryRowOf(allCategories: readonly VODCategory[], content: (categoryId: string) => readonly VODContent[]): ShelfRowSpec | null {
  const category = allCategories.find((entry) => entry.id === LIBRARY_CATEGORY_ID);
  return category ? { category, items: content(LIBRARY_CATEGORY_ID) } : null;
}

export function firstFilledRow(rows: readonly ShelfRowSpec[]): ShelfRowSpec | null {
  return rows.find((row) => row.items.length > 0) ?? null;
}

type GridSource = { searchActive: boolean; searchResults: readonly VODContent[]; selectedCategoryId: string | null; content: (categoryId: string) => readonly VODContent[]; gridRows: readonly PageRow[] };

/** Search results, else the chosen category, else every shelf's titles in row order without repeats. */
export function gridItemsOf({ searchActive, searchResults, selectedCategoryId, content, gridRows }: GridSource): readonly VODContent[] {
  if (searchActive) return searchResults;
  if (selectedCategoryId) return content(selectedCategoryId);
  const all: VODContent[] = [];
  for (const row of gridRows) if (!isCustomRow(row)) all.push(...row.items);
  return dedupeContent(all);
}

export type ContentArea = 'spinner' | 'error' | 'grid' | 'shelves';

export function contentAreaOf(input: { isLoading: boolean; errorMessage: string | null; hasCategoryRows: boolean; viewMode: ViewMode; categoryChosen: boolean; searchActive: boolean }): ContentArea {
  if (input.isLoading && !input.hasCategoryRows) return 'spinner';
  if (input.errorMessage && !input.hasCategoryRows) return 'error';
  if (input.viewMode === 'grid' || input.categoryChosen || input.searchActive) return 'grid';
  return 'shelves';
}

/** The bar floats over the hero only while the hero is there to float over. */
export function topBarFloats(input: { hasHero: boolean; categoryChosen: boolean; searchActive: boolean; area: ContentArea }): boolean {
  return input.hasHero && !input.categoryChosen && !input.searchActive && (input.area === 'grid' || input.area === 'shelves');
}

/** A movie page plays the slide's title; a series page its episode, or opens the series that has none. */
export function pageHeroPlayTarget(usesEpisodes: boolean, content: VODContent, episode: VODContent | null): HeroPlayTarget {
  return heroPlayTarget(content, usesEpisodes ? episode : null);
}

/** The page's next-page request goes only to a chosen category still among the selectable ones. */
export function gridPagingCategory<C extends VODCategory>(searchActive: boolean, selectedCategoryId: string | null, selectable: readonly C[]): C | null {
  if (searchActive || !selectedCategoryId) return null;
  return selectable.find((category) => category.id === selectedCategoryId) ?? null;
}
