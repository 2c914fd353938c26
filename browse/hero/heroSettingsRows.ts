/** What the hero settings list: the fixed sources and the category rows under the current filters. */
import { t } from '@/core/i18n';
import type { VODCategory } from '@/core/model';
import type { IconName } from '@/core/theme';

import { categoryHeroSource, type VODHeroSource } from './useVODHeroLayoutStore';

type FixedHeroSource = { source: VODHeroSource; label: string; icon: IconName };

export function fixedHeroSources(firstRowName: string | null | undefined): FixedHeroSource[] {
  return [
    { source: 'continueWatching', label: t('Continue Watching'), icon: 'play-circle-outline' },
    { source: 'library', label: t('Library'), icon: 'bookmark-outline' },
    { source: 'firstRow', label: firstRowName ? t('First Row ({name})', { name: firstRowName }) : t('First Row'), icon: 'view-agenda-outline' },
  ];
}

/** Expanded: every category; collapsed: the selected ones, or all while none is; then the search. */
export function heroCategoryRows(
  categories: readonly VODCategory[],
  selected: readonly VODHeroSource[],
  expanded: boolean,
  search: string,
): VODCategory[] {
  let rows = [...categories];
  if (!expanded) {
    const chosen = rows.filter((category) => selected.includes(categoryHeroSource(category.id)));
    if (chosen.length > 0) rows = chosen;
  }
  const query = search.trim() === '' ? '' : search.toLowerCase();
  if (query === '') return rows;
  return rows.filter((category) => (typeof category.name === 'string' ? category.name : '').toLowerCase().includes(query));
}
