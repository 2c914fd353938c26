/**
 * Sorts each row once per sort option and input list: asking again with the
 * very same list hands back the very same result, so rows that did not
 * change keep their identity and are not serialised again.
 */
import { useMemo, useState } from 'react';

import { sortVODContent, type VODSortOption } from '@/catalogue';
import type { VODContent } from '@/core/model';

export type CategorySorter = <T extends VODContent>(categoryId: string, items: readonly T[]) => readonly T[];

type SortCache = { option: VODSortOption; entries: Map<string, { input: readonly VODContent[]; result: readonly VODContent[] }> };

function createCategorySorter(): (option: VODSortOption) => CategorySorter {
  const cache: SortCache = { option: 'defaultOrder', entries: new Map() };
  return (option) => {
    if (option !== cache.option) {
      cache.option = option;
      cache.entries.clear();
    }
    return <T extends VODContent>(categoryId: string, items: readonly T[]): readonly T[] => {
      const hit = cache.entries.get(categoryId);
      if (hit && hit.input === items) return hit.result as readonly T[];
      const result = sortVODContent(option, items);
      cache.entries.set(categoryId, { input: items, result });
      return result;
    };
  };
}

export function useCategorySorter(option: VODSortOption): CategorySorter {
  const [forOption] = useState(createCategorySorter);
  // The cache is emptied inside `forOption` when the option changes; the sorter's identity follows the option.
  return useMemo(() => forOption(option), [forOption, option]);
}
