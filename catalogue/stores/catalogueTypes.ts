/**
 * The records and limits the movies and TV-shows stores share: the full form
 * of a catalogue row, one page as a source serves it, and the paging state
 * kept per category.
 */
import type { VODCategory, VODContent } from '@/core/model';
import { platformSelect } from '@/core/platform';

/** `servedCount` is what the source served before any mapping or filtering. */
export type CatalogPage = { items: VODContent[]; servedCount: number };

export type CategoryPageState = {
  categoryId: string;
  isLoading: boolean;
  hasMore: boolean;
  offset: number;
  duplicatePageCount: number;
  emptyPageCount: number;
};

export const LIBRARY_CATEGORY_ID = 'library';
export const RECENT_CATEGORY_ID = 'recent';

export const CATEGORY_PAGE_SIZE = 50;
export const RECENTLY_ADDED_SIZE = 20;
// A TV holds less in memory than a phone.
const HOLDS = platformSelect({ phone: { prefetchedRows: 5, categoryCap: 6000 }, tv: { prefetchedRows: 2, categoryCap: 3000 } });
export const PREFETCHED_ROWS = HOLDS.prefetchedRows;
export const IN_MEMORY_CATEGORY_CAP = HOLDS.categoryCap;
export const EMPTY_PAGES_TO_END = 2;
export const DUPLICATE_PAGES_TO_END = 3;
export const PAGES_PER_REQUEST = 3;
export const KNOWN_EMPTY_MS = 21600000;
export const PERSISTED_ITEMS_PER_CATEGORY = 50;
export const CATALOGUE_WRITE_DELAY_MS = 2000;
export const CONTINUE_WATCHING_REBUILD_DELAY_MS = 2000;

const VIRTUAL_PREFIXES = ['watchlist-', 'trending-', 'collection:'];

/** Virtual rows are filled by the library, trackers, Top 10 and collections, never by the source. */
export function categoryCanLoad(category: Pick<VODCategory, 'id' | 'isPlexHub' | 'isCollection'>): boolean {
  const { id } = category;
  if (id === LIBRARY_CATEGORY_ID || id === RECENT_CATEGORY_ID) return false;
  if (VIRTUAL_PREFIXES.some((prefix) => id.startsWith(prefix))) return false;
  return !category.isPlexHub && !category.isCollection;
}

export function defaultPageState(categoryId: string, heldItems: number): CategoryPageState {
  return { categoryId, isLoading: false, hasMore: true, offset: heldItems, duplicatePageCount: 0, emptyPageCount: 0 };
}
