/**
 * What the phone sheet and the TV panel of "Filter & Reorder" share: the
 * working copy of the page's layout with its category choices, made as the
 * sheet opens and applied on Save, and the list of groups and rows it draws.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo, type TextStyle, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import type { VODCategory } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { hiddenCollectedCategoryIds } from './collectedCategories';
import { FilterRow } from './FilterRow';
import { filterListEntries, movedRow, toggledRow, type FilterListEntry } from './filterListEntries';
import { categoryNameIndex, categoryOrderToSave, listableCategories, openingCopy, saveLayoutChanges, visibleCategoryCount, type FilterCollection, type FilterWorkingCopy } from './filterWorkingCopy';
import { useVODLayoutStore } from './useVODLayoutStore';
import type { VODPageScope } from './vodSections';

export type VODCategoryFilterModalProps = {
  visible: boolean;
  categories: readonly VODCategory[];
  /**
   * Copied into a new set on opening, so toggling rows leaves the caller's set untouched.
   */
  initialExcludedIds: ReadonlySet<string>;
  initialCategoryOrder?: readonly string[];
  scope: VODPageScope;
  /**
   * Picks the stored layout together with `scope`, both on opening and on Save. The pair has to
   * stay the same while the modal shows, or the edits of one page would be written to another.
   */
  playlistId?: string | null;
  availableCollections?: readonly FilterCollection[];
  onSave: (excludedIds: Set<string>, categoryOrder: string[]) => void;
  onClose: () => void;
};

const NO_IDS: readonly string[] = [];
const NO_COLLECTIONS: readonly FilterCollection[] = [];
// Enough to fill a tall sheet at once; the rest of a long category list is drawn as it scrolls into view.
const ROWS_DRAWN_FIRST = 30;

/**
 * Gives null while closed and on the pass that first fills the copy, so callers must test for it
 * before drawing. The edits live in this hook's state: two components calling it would edit two
 * separate copies.
 */
export function useCategoryFilter(props: VODCategoryFilterModalProps) {
  const { visible, categories, scope, playlistId } = props;
  const initialCategoryOrder = props.initialCategoryOrder ?? NO_IDS;
  const availableCollections = props.availableCollections ?? NO_COLLECTIONS;
  const t = useT();
  const [copy, setCopy] = useState<FilterWorkingCopy | null>(null);

  // Filled once per opening, during the render that shows the modal, so the first frame already has it.
  if (visible && !copy) {
    // Setting state here makes React render again at once; the new copy is not null, so the block
    // runs once per opening. The store is read as a snapshot, which keeps later layout changes
    // from disturbing the edits.
    setCopy(
      openingCopy({
        state: useVODLayoutStore.getState(),
        scope,
        playlistId,
        availableCollections,
        categories,
        hiddenCollected: hiddenCollectedCategoryIds(),
        initialExcludedIds: props.initialExcludedIds,
        initialCategoryOrder,
      }),
    );
  }
  // Drops the edits on closing, so the next opening starts from the store again. Once the copy is
  // null the condition fails and the render settles.
  if (!visible && copy) setCopy(null);

  // "Deselect All" follows the page's categories while the modal shows.
  const listable = useMemo(() => (visible ? listableCategories(categories, hiddenCollectedCategoryIds()) : []), [visible, categories]);
  // Built from the full category list, since a row speaks for its same-named categories too. If
  // ids 3 and 9 share a name and only 3 is excluded, the row still shows as included, and toggling
  // it excludes both.
  const names = useMemo(() => categoryNameIndex(categories), [categories]);
  // `t` is a dependency because the entries hold finished texts; without it a change of language
  // would leave the old wording in the list.
  const entries = useMemo(() => (copy ? filterListEntries(copy, names, t) : []), [copy, names, t]);
  const onToggle = useCallback((key: string) => setCopy((current) => current && toggledRow(current, key, names)), [names]);
  // Working from `current` rather than `copy` lets this handler go without dependencies, so rows
  // get the same function on each render. A move past either end of a group leaves the order as it
  // was.
  const onMove = useCallback((key: string, delta: -1 | 1) => setCopy((current) => current && movedRow(current, key, delta)), []);

  if (!visible || !copy) return null;
  // Replaces the given fields and keeps the rest. It is defined after the null return, so the
  // spread yields a complete copy.
  const change = (next: Partial<FilterWorkingCopy>) => setCopy({ ...copy, ...next });
  return {
    entries,
    onToggle,
    onMove,
    selectAll: () => change({ excludedCategories: new Set() }),
    // Uses the listable categories rather than the rows, which hold one category per name:
    // excluding id 3 alone would leave its row on while a same-named 9 is still included.
    deselectAll: () => change({ excludedCategories: new Set(listable.map((category) => category.id)) }),
    visibleCount: visibleCategoryCount(copy.categoryRows, copy.excludedCategories),
    total: copy.categoryRows.length,
    // The layout goes to the store first, then the category choices to the owner, and closing
    // comes last, since it leads to the copy being dropped.
    save: () => {
      saveLayoutChanges(copy, useVODLayoutStore.getState(), scope, playlistId, availableCollections);
      // Ids without a row follow the listed ones: rows b, a with an old order a, x, b give b, a,
      // x.
      props.onSave(new Set(copy.excludedCategories), categoryOrderToSave(copy.categoryRows, initialCategoryOrder));
      props.onClose();
    },
  };
}

/**
 * Derived from the hook's result without its null, so a field added there reaches this type by
 * itself.
 */
export type CategoryFilter = NonNullable<ReturnType<typeof useCategoryFilter>>;

/**
 * Has to stay above `filterStyles`, which reads it while the module loads.
 */
const SIZES = platformSelect({
  phone: { title: 18, listGap: spacing.xxs, groupTitle: 15, small: 12, buttonPaddingVertical: spacing.xxs, buttonPaddingHorizontal: spacing.xs, buttonLabel: 14 },
  tv: { title: tvs(28), listGap: tvs(8), groupTitle: tvs(20), small: tvs(15), buttonPaddingVertical: tvs(10), buttonPaddingHorizontal: tvs(18), buttonLabel: tvs(17) },
});

// Only a TV lights the focused button; a touch leaves no focus behind.
const LIT = platformSelect<{ fill: ViewStyle; label: TextStyle } | null>({
  phone: null,
  tv: { fill: { backgroundColor: brand.white }, label: { color: brand.black } },
});

type TextButtonProps = { label: string; onPress: () => void; strong?: boolean; icon?: 'checkbox-marked-circle' | 'checkbox-blank-circle-outline' };

/**
 * On a phone `LIT` is null, so `LIT?.fill` and `LIT?.label` add no style even when `focused` is
 * true. Unlike the focus colours, the icon does not depend on the platform here; the caller
 * decides by passing one.
 */
export function FilterTextButton({ label, onPress, strong = false, icon }: TextButtonProps) {
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {({ focused }) => (
        <View style={[filterStyles.textButton, focused && LIT?.fill]}>
          {icon ? <Icon name={icon} size={14} color={colors.accent} /> : null}
          <Text style={[filterStyles.textButtonLabel, strong && filterStyles.strong, focused && LIT?.label]}>{label}</Text>
        </View>
      )}
    </TVFocusable>
  );
}

function GroupHeader({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <View style={filterStyles.groupHeader}>
      <View style={filterStyles.groupTitles}>
        <Text style={filterStyles.groupTitle}>{title}</Text>
        <Text style={filterStyles.groupSubtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * `count` arrives already worded, so each caller chooses its form, and `toolIcons` says whether
 * the two category buttons carry icons.
 */
type EntryListProps = { filter: CategoryFilter; count: string; toolIcons: boolean };

/** The groups with their rows; the categories' group carries "Select All", "Deselect All" and the count. */
export function FilterEntryList({ filter, count, toolIcons }: EntryListProps) {
  const t = useT();
  const renderEntry = ({ item }: ListRenderItemInfo<FilterListEntry>) => {
    // The check on `kind` also narrows the type: row fields exist in this branch, title and
    // subtitle below it.
    if (item.kind === 'row') {
      return (
        <FilterRow
          rowKey={item.key}
          label={item.label}
          icon={item.icon}
          included={item.included}
          isFirst={item.isFirst}
          isLast={item.isLast}
          preferred={item.preferred}
          onToggle={filter.onToggle}
          onMove={filter.onMove}
        />
      );
    }
    return (
      <GroupHeader title={item.title} subtitle={item.subtitle}>
        {item.categoryTools ? (
          <View style={filterStyles.categoryTools}>
            <FilterTextButton label={t('Select All')} icon={toolIcons ? 'checkbox-marked-circle' : undefined} onPress={filter.selectAll} />
            <FilterTextButton label={t('Deselect All')} icon={toolIcons ? 'checkbox-blank-circle-outline' : undefined} onPress={filter.deselectAll} />
            <Text style={filterStyles.count} accessibilityLabel={t('Visible categories')}>
              {count}
            </Text>
          </View>
        ) : null}
      </GroupHeader>
    );
  };
  // Keys begin with the group, so a collection and a category with the same id do not clash.
  // `extraData` carries the count because the header showing it does not hold it in its entry.
  return (
    <FlatList
      data={filter.entries}
      keyExtractor={(entry) => entry.key}
      renderItem={renderEntry}
      extraData={count}
      initialNumToRender={ROWS_DRAWN_FIRST}
      contentContainerStyle={filterStyles.list}
    />
  );
}

export const filterStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerTitles: { flex: 1, gap: spacing.xxs },
  title: { color: brand.white, fontSize: SIZES.title, fontWeight: '700' },
  list: { gap: SIZES.listGap, paddingBottom: spacing.md },
  groupHeader: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginTop: spacing.md, marginBottom: spacing.xxs },
  groupTitles: { flex: 1 },
  groupTitle: { color: brand.white, fontSize: SIZES.groupTitle, fontWeight: '700' },
  groupSubtitle: { color: colors.textSecondary, fontSize: SIZES.small },
  categoryTools: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  count: { color: colors.textSecondary, fontSize: SIZES.small },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingVertical: SIZES.buttonPaddingVertical,
    paddingHorizontal: SIZES.buttonPaddingHorizontal,
    borderRadius: cornerRadius.sm,
  },
  textButtonLabel: { color: colors.accent, fontSize: SIZES.buttonLabel },
  strong: { fontWeight: '700' },
});
