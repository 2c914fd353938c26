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

// One object literal per row, with no per-row description spread into it:
// the modal lists every category of a page, and a copy per row was most of
// the cost of drawing the list.
function rowEntry(group: Group, id: string, label: string, included: boolean, index: number, count: number, icon?: IconName): FilterListEntry {
  const key = rowKey(group, id);
  const isFirst = index === 0;
  const isLast = index === count - 1;
  const preferred = group === 'section' && isFirst;
  return icon === undefined
    ? { kind: 'row', key, label, included, isFirst, isLast, preferred }
    : { kind: 'row', key, label, icon, included, isFirst, isLast, preferred };
}

/** Every entry carries its texts as shown, worded by `t`. */
export function filterListEntries(copy: FilterWorkingCopy, names: CategoryNameIndex, t: Translate): FilterListEntry[] {
  const { sectionOrder, collections, categoryRows } = copy;
  const entries: FilterListEntry[] = [
    { kind: 'header', key: 'header:sections', title: t('Page Sections'), subtitle: t('Choose which sections appear on this screen and reorder them.'), categoryTools: false },
  ];
  sectionOrder.forEach((kind, index) => {
    entries.push(rowEntry('section', kind, t(VOD_SECTION_NAMES[kind]), !copy.hiddenSections.has(kind), index, sectionOrder.length, VOD_SECTION_ICONS[kind]));
  });
  if (collections.length > 0) {
    entries.push({ kind: 'header', key: 'header:collections', title: t('Collections'), subtitle: t('Choose which collections appear and reorder them.'), categoryTools: false });
    collections.forEach((collection, index) => {
      entries.push(rowEntry('collection', collection.id, collection.title, !copy.excludedCollections.has(collection.id), index, collections.length));
    });
  }
  entries.push({ kind: 'header', key: 'header:categories', title: t('Categories'), subtitle: t('Show, hide and reorder categories.'), categoryTools: true });
  categoryRows.forEach((category, index) => {
    entries.push(rowEntry('category', category.id, categoryNameOf(category), categoryRowIncluded(names, category, copy.excludedCategories), index, categoryRows.length));
  });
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
