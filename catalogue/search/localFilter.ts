/**
 * Matches among the rows a store already holds, shown at once while the
 * source is asked: titles containing the query, ignoring case, each content
 * key once, in the order of the lists.
 */
import type { VODContent } from '@/core/model';
import { contentKey } from '@/catalogue/content/vodContent';

export const LOCAL_MATCH_LIMIT = 100;

export function localFilterContent(lists: readonly (readonly VODContent[])[], query: string, limit = LOCAL_MATCH_LIMIT): VODContent[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '' || limit <= 0) return [];
  const seen = new Set<string>();
  const kept: VODContent[] = [];
  for (const list of lists) {
    for (const item of list) {
      const title = typeof item.title === 'string' ? item.title.toLowerCase() : '';
      if (!title.includes(wanted)) continue;
      const key = contentKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(item);
      if (kept.length >= limit) return kept;
    }
  }
  return kept;
}
