/**
 * The title filters of the list screens, each over the one rule of
 * `titleRule`: adult titles while adult content is hidden, and a kids
 * profile's age cap and unrated switch. The `filter…` functions and the
 * `useAdultFiltered…` hooks follow the lock; `useWithoutAdult…` hide adult
 * titles whatever the lock (continue watching and up next never show them).
 * Every filter hands back the input list itself when it removes nothing, so
 * rows keep their identity.
 */
import { useMemo } from 'react';

import { isAdultCategoryName } from './adultNames';
import { useHidesAdultContent } from './hidesAdultContent';
import { alwaysWithoutAdult, contentRule, ruleHidesNothing, titleIsHidden, useContentRule, withoutHiddenTitles, type RuleTestedVOD } from './titleRule';

export function filterAdultContent<T extends RuleTestedVOD>(items: readonly T[]): readonly T[] {
  return withoutHiddenTitles(contentRule(), items);
}

export function useAdultFilteredCategories<T extends { name?: string | null }>(categories: readonly T[]): readonly T[] {
  const hides = useHidesAdultContent();
  return useMemo(
    () => (hides ? categories.filter((category) => !isAdultCategoryName(category.name)) : categories),
    [categories, hides],
  );
}

export function useAdultFilteredContent<T extends RuleTestedVOD>(items: readonly T[]): readonly T[] {
  const rule = useContentRule();
  return useMemo(() => withoutHiddenTitles(rule, items), [items, rule]);
}

export function useAdultFilteredHubRows<I extends RuleTestedVOD, R extends { items: readonly I[] }>(
  rows: readonly R[],
): readonly R[] {
  const rule = useContentRule();
  return useMemo(
    () => (ruleHidesNothing(rule) ? rows : rows.map((row) => ({ ...row, items: withoutHiddenTitles(rule, row.items) }))),
    [rows, rule],
  );
}

export function useWithoutAdultContent<T extends RuleTestedVOD>(items: readonly T[]): readonly T[] {
  const rule = useContentRule();
  return useMemo(() => withoutHiddenTitles(alwaysWithoutAdult(rule), items), [items, rule]);
}

type RuleTestedUpNext = { series?: RuleTestedVOD | null; nextEpisode?: RuleTestedVOD | null };

export function useWithoutAdultUpNext<T extends RuleTestedUpNext>(entries: readonly T[]): readonly T[] {
  const rule = useContentRule();
  return useMemo(() => {
    const always = alwaysWithoutAdult(rule);
    const kept = entries.filter((entry) => !titleIsHidden(always, entry.series) && !titleIsHidden(always, entry.nextEpisode, entry.series));
    return kept.length === entries.length ? entries : kept;
  }, [entries, rule]);
}
