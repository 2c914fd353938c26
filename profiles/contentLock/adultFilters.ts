/**
 * The adult filters of the list screens. The `filter…` functions and the
 * hidden-state hooks follow the lock; `useWithoutAdult…` always filter (continue
 * watching and up next never show adult titles). Every filter hands back the
 * input list itself when it removes nothing, so rows keep their identity.
 */
import { useMemo } from 'react';

import { isAdultCategoryName, vodIsAdultContent, type AdultTestedVOD } from './adultNames';
import { hidesAdultContent, useHidesAdultContent } from './hidesAdultContent';

function without<T>(items: readonly T[], isAdult: (item: T) => boolean): readonly T[] {
  const kept = items.filter((item) => !isAdult(item));
  return kept.length === items.length ? items : kept;
}

export function filterAdultContent<T extends AdultTestedVOD>(items: readonly T[]): readonly T[] {
  return hidesAdultContent() ? items.filter((item) => !vodIsAdultContent(item)) : items;
}

export function useAdultFilteredCategories<T extends { name?: string | null }>(categories: readonly T[]): readonly T[] {
  const hides = useHidesAdultContent();
  return useMemo(
    () => (hides ? categories.filter((category) => !isAdultCategoryName(category.name)) : categories),
    [categories, hides],
  );
}

export function useAdultFilteredContent<T extends AdultTestedVOD>(items: readonly T[]): readonly T[] {
  const hides = useHidesAdultContent();
  return useMemo(() => (hides ? items.filter((item) => !vodIsAdultContent(item)) : items), [items, hides]);
}

export function useAdultFilteredHubRows<I extends AdultTestedVOD, R extends { items: readonly I[] }>(
  rows: readonly R[],
): readonly R[] {
  const hides = useHidesAdultContent();
  return useMemo(
    () => (hides ? rows.map((row) => ({ ...row, items: row.items.filter((item) => !vodIsAdultContent(item)) })) : rows),
    [rows, hides],
  );
}

export function useWithoutAdultContent<T extends AdultTestedVOD>(items: readonly T[]): readonly T[] {
  return useMemo(() => without(items, vodIsAdultContent), [items]);
}

type AdultTestedUpNext = { series?: AdultTestedVOD | null; nextEpisode?: AdultTestedVOD | null };

export function useWithoutAdultUpNext<T extends AdultTestedUpNext>(entries: readonly T[]): readonly T[] {
  return useMemo(
    () => without(entries, (entry) => vodIsAdultContent(entry.series) || vodIsAdultContent(entry.nextEpisode)),
    [entries],
  );
}
