/**
 * The cut-down form of a store's item map on disk: categories without items
 * are left out and every other list is cut to its first items, so a large
 * catalogue costs a small record; the lists in memory stay whole.
 */
import type { VODContent } from '@/core/model';

import { PERSISTED_ITEMS_PER_CATEGORY } from './catalogueTypes';

export function cutCategoryMap(
  map: Readonly<Record<string, readonly VODContent[]>>,
  perCategory = PERSISTED_ITEMS_PER_CATEGORY,
): Record<string, VODContent[]> {
  const out: Record<string, VODContent[]> = {};
  for (const id of Object.keys(map)) {
    const items = map[id];
    if (!items || items.length === 0) continue;
    out[id] = items.length > perCategory ? items.slice(0, perCategory) : (items as VODContent[]);
  }
  return out;
}
