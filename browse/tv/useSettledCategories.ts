/**
 * Holds back a category list that would take rows away while the user is
 * pressing keys, so a row never vanishes under the focus mid-move. A list
 * that only adds rows, or any list once the keys have rested, goes through.
 */
import { useEffect, useState } from 'react';

import { msSinceUserInput } from '@/core/idle';

export const CATEGORY_SETTLE_MS = 1500;

type Identified = { id: string };

function dropsAnyCategory(settled: readonly Identified[], next: readonly Identified[]): boolean {
  if (settled.length === 0) return false;
  const nextIds = new Set(next.map((category) => category.id));
  return settled.some((category) => !nextIds.has(category.id));
}

export function useSettledCategories<C extends Identified>(categories: readonly C[]): readonly C[] {
  const [settled, setSettled] = useState<readonly C[]>(categories);
  const waiting = categories !== settled && dropsAnyCategory(settled, categories) && msSinceUserInput() < CATEGORY_SETTLE_MS;
  // A list that may go through at once does so in this render, not one frame later.
  if (categories !== settled && !waiting) setSettled(categories);

  useEffect(() => {
    if (!waiting) return undefined;
    const check = setInterval(() => {
      if (msSinceUserInput() < CATEGORY_SETTLE_MS) return;
      clearInterval(check);
      setSettled(categories);
    }, CATEGORY_SETTLE_MS);
    return () => clearInterval(check);
  }, [waiting, categories]);

  return waiting ? settled : categories;
}
