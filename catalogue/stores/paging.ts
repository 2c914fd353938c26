/**
 * Paging of one category: how a served page moves its `CategoryPageState`,
 * and the chain of pages one further-page request asks. A category ends
 * after two pages in a row that served nothing or three in a row that
 * brought nothing new; a short page does not end it, since sources filter
 * entries out after counting them.
 */
import type { VODContent } from '@/core/model';
import { contentKey, dedupeContent } from '@/catalogue/content';
import { ft } from '@/core/trace';

import {
  DUPLICATE_PAGES_TO_END,
  EMPTY_PAGES_TO_END,
  PAGES_PER_REQUEST,
  type CatalogPage,
  type CategoryPageState,
} from './catalogueTypes';

function mergePage(state: CategoryPageState, served: number, items: number, fresh: number): CategoryPageState {
  let { hasMore, emptyPageCount, duplicatePageCount } = state;
  if (served > 0) {
    emptyPageCount = 0;
  } else {
    emptyPageCount += 1;
    if (emptyPageCount >= EMPTY_PAGES_TO_END) hasMore = false;
  }
  if (fresh > 0) {
    duplicatePageCount = 0;
  } else if (served > 0) {
    duplicatePageCount += 1;
    if (duplicatePageCount >= DUPLICATE_PAGES_TO_END) hasMore = false;
  }
  return { ...state, hasMore, emptyPageCount, duplicatePageCount, offset: state.offset + Math.max(served, items), isLoading: false };
}

type PageFetcher = (offset: number) => Promise<CatalogPage>;

/** Asks pages from the state's offset until one brings something new; a failure goes to the caller. */
export async function chainPages(
  start: CategoryPageState,
  held: readonly VODContent[],
  fetchPage: PageFetcher,
): Promise<{ state: CategoryPageState; items: VODContent[] }> {
  const seen = new Set(held.map(contentKey));
  let state = start;
  const fresh: VODContent[] = [];
  let asked = 0;
  while (state.hasMore && fresh.length === 0 && asked < PAGES_PER_REQUEST) {
    asked += 1;
    const page = await fetchPage(state.offset);
    const pageItems = dedupeContent(page.items);
    for (const item of pageItems) {
      const key = contentKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      fresh.push(item);
    }
    ft('page:req', `offset=${state.offset} served=${page.servedCount} new=${fresh.length}`);
    state = mergePage(state, page.servedCount, page.items.length, fresh.length);
  }
  return { state, items: fresh };
}
