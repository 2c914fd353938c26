/**
 * The Filter & Reorder list as one flat run of group headers and rows, so it
 * can be drawn lazily. Each row's state is worked out once per change of the
 * working copy; a row is named by its group and id, so one pair of handlers
 * serves them all.
 */
import type { Translate } from '@/core/i18n';
import type { IconName } from '@/core/theme';

import { categoryNameOf, categoryRowIncluded, moved, toggled, toggledCategory, type CategoryNameIndex, type FilterWorkingCopy } from './filterWorkingCopy';
import { VOD_SECTION_ICONS, VOD_SECTION_NAMES, type VODSectionKind } from './vodSections';

type Group = 'section' | 'collection' | 'category';

export type FilterListEntry =
  | { kind: 'header'; key: string; title: string; subtitle: string; categoryTools: boolean }
  | { kind: 'row'; key: string; label: string; icon?: IconName; included: boolean; isFirst: boolean; isLast: boolean; preferred: boolean };

const rowKey = (group: Group, id: string) => `${group}:${id}`;

function splitKey(key: string): [Group, string] {
  const colon = key.indexOf(':');
  return [key.slice(0, colon) as Group, key.slice(colon + 1)];
}

function rowsOf<T>(group: Group, items: readonly T[], idOf: (item: T) => string, describe: (item: T) => { label: string; icon?: IconName; included: boolean }): FilterListEntry[] {
  return items.map((item, index) => ({
    kind: 'row',
    key: rowKey(group, idOf(item)),
    ...describe(item),
    isFirst: index === 0,
    isLast: index === items.length - 1,
    preferred: group === 'section' && index === 0,
  }));
}

/** Every entry carries its texts as shown, worded by `t`. */
export function filterListEntries(copy: FilterWorkingCopy, names: CategoryNameIndex, t: Translate): FilterListEntry[] {
  const entries: FilterListEntry[] = [
    { kind: 'header', key: 'header:sections', title: t('Page Sections'), subtitle: t('Choose which sections appear on this screen and reorder them.'), categoryTools: false },
    ...rowsOf('section', copy.sectionOrder, (kind) => kind, (kind) => ({ label: t(VOD_SECTION_NAMES[kind]), icon: VOD_SECTION_ICONS[kind], included: !copy.hiddenSections.has(kind) })),
  ];
  if (copy.collections.length > 0) {
    entries.push(
      { kind: 'header', key: 'header:collections', title: t('Collections'), subtitle: t('Choose which collections appear and reorder them.'), categoryTools: false },
      ...rowsOf('collection', copy.collections, (collection) => collection.id, (collection) => ({ label: collection.title, included: !copy.excludedCollections.has(collection.id) })),
    );
  }
  entries.push(
    { kind: 'header', key: 'header:categories', title: t('Categories'), subtitle: t('Show, hide and reorder categories.'), categoryTools: true },
    ...rowsOf('category', copy.categoryRows, (category) => category.id, (category) => ({ label: categoryNameOf(category), included: categoryRowIncluded(names, category, copy.excludedCategories) })),
  );
  return entries;
}

/** The working copy with the named row's include switched. */
export function toggledRow(copy: FilterWorkingCopy, key: string, names: CategoryNameIndex): FilterWorkingCopy {
  const [group, id] = splitKey(key);
  if (group === 'section') return { ...copy, hiddenSections: toggled(copy.hiddenSections, id as VODSectionKind) };
  if (group === 'collection') return { ...copy, excludedCollections: toggled(copy.excludedCollections, id) };
  const row = copy.categoryRows.find((category) => category.id === id);
  return row ? { ...copy, excludedCategories: toggledCategory(names, row, copy.excludedCategories) } : copy;
}

/** The working copy with the named row swapped with its neighbour. */
export function movedRow(copy: FilterWorkingCopy, key: string, delta: -1 | 1): FilterWorkingCopy {
  const [group, id] = splitKey(key);
  if (group === 'section') return { ...copy, sectionOrder: moved(copy.sectionOrder, copy.sectionOrder.indexOf(id as VODSectionKind), delta) };
  if (group === 'collection') return { ...copy, collections: moved(copy.collections, copy.collections.findIndex((collection) => collection.id === id), delta) };
  return { ...copy, categoryRows: moved(copy.categoryRows, copy.categoryRows.findIndex((category) => category.id === id), delta) };
}
