/**
 * Matches among the rows a store already holds, shown at once while the
 * source is asked: titles containing the query, ignoring case, each content
 * key once, in the order of the lists.
 */
import type { VODContent } from '@/core/model';
import { contentKey } from '@/catalogue/content';

const LOCAL_MATCH_LIMIT = 100;

// Store lists are replaced, never changed in place, so each list's titles are
// lowered once and reused by every keystroke; a list whose length changed
// anyway is lowered again.
const loweredTitles = new WeakMap<readonly VODContent[], string[]>();

function titlesOf(list: readonly VODContent[]): string[] {
  const held = loweredTitles.get(list);
  if (held && held.length === list.length) return held;
  const lowered = list.map((item) => (typeof item.title === 'string' ? item.title.toLowerCase() : ''));
  loweredTitles.set(list, lowered);
  return lowered;
}

export function localFilterContent(lists: readonly (readonly VODContent[])[], query: string, limit = LOCAL_MATCH_LIMIT): VODContent[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '' || limit <= 0) return [];
  const seen = new Set<string>();
  const kept: VODContent[] = [];
  for (const list of lists) {
    const titles = titlesOf(list);
    for (let index = 0; index < titles.length; index += 1) {
      if (!titles[index].includes(wanted)) continue;
      const item = list[index];
      const key = contentKey(item);
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(item);
      if (kept.length >= limit) return kept;
    }
  }
  return kept;
}
