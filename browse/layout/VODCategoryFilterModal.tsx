/**
 * "Filter & Reorder": edits a working copy of the page's layout (section
 * order and visibility, collection order and visibility) together with its
 * category choices, and applies all of it on Save. Cancel and Back drop it.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import type { VODCategory } from '@/core/model';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Icon, TVModal } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { hiddenCollectedCategoryIds } from './collectedCategories';
import { FilterRow } from './FilterRow';
import { filterListEntries, movedRow, toggledRow, type FilterListEntry } from './filterListEntries';
import { categoryNameIndex, categoryOrderToSave, listableCategories, openingCopy, saveLayoutChanges, visibleCategoryCount, type FilterCollection, type FilterWorkingCopy } from './filterWorkingCopy';
import { useVODLayoutStore } from './useVODLayoutStore';
import type { VODPageScope } from './vodSections';

/**
 * `visible` governs the life of the working copy: turning it on fills the copy from the props
 * below. The owner has to turn it off again in answer to `onClose`, or the modal stays open with
 * its edits.
 */
export type VODCategoryFilterModalProps = {
  visible: boolean;
  categories: readonly VODCategory[];
  /**
   * Read when the copy is filled; a new set passed while the modal shows does not reach the edits
   * already under way.
   */
  initialExcludedIds: ReadonlySet<string>;
  /**
   * Used twice: on opening to sort the rows, and on Save to keep the ids that have no row.
   */
  initialCategoryOrder?: readonly string[];
  scope: VODPageScope;
  playlistId?: string | null;
  availableCollections?: readonly FilterCollection[];
  /**
   * Runs on each Save, even when nothing was changed, after the layout is written and before
   * `onClose`. Both arguments are fresh collections, so the receiver may keep them.
   */
  onSave: (excludedIds: Set<string>, categoryOrder: string[]) => void;
  onClose: () => void;
};

const NO_IDS: readonly string[] = [];
const NO_COLLECTIONS: readonly FilterCollection[] = [];
const SHEET_HEIGHT_SHARE = 0.8;
// Enough to fill a tall sheet at once; the rest of a long category list is drawn as it scrolls into view.
const ROWS_DRAWN_FIRST = 30;
/**
 * A share of the window height, used as a maximum: in a window 1080 high the panel stops growing
 * at 918 and the list scrolls inside it, while a short list leaves the panel lower.
 */
const TV_PANEL_HEIGHT_SHARE = 0.85;

type TextButtonProps = { label: string; onPress: () => void; strong?: boolean; icon?: 'checkbox-marked-circle' | 'checkbox-blank-circle-outline' };

/**
 * A passed icon is left out on TV, and focus changes the look on TV alone. The focused colours
 * come last in the style arrays, so they win over the accent colour of the label.
 */
function TextButton({ label, onPress, strong = false, icon }: TextButtonProps) {
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {({ focused }) => (
        <View style={[styles.textButton, isTV && focused && styles.focused]}>
          {icon && !isTV ? <Icon name={icon} size={14} color={colors.accent} /> : null}
          <Text style={[styles.textButtonLabel, strong && styles.strong, isTV && focused && { color: brand.black }]}>{label}</Text>
        </View>
      )}
    </TVFocusable>
  );
}

function GroupHeader({ title, subtitle, children }: { title: string; subtitle: string; children?: React.ReactNode }) {
  return (
    <View style={styles.groupHeader}>
      <View style={styles.groupTitles}>
        <Text style={styles.groupTitle}>{title}</Text>
        <Text style={styles.groupSubtitle}>{subtitle}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Each edit replaces the copy with a new object, which rebuilds `entries` and redraws the list.
 * Neither the layout store nor the owner hears of an edit before `save`.
 */
export function VODCategoryFilterModal(props: VODCategoryFilterModalProps) {
  const { visible, categories, scope, playlistId } = props;
  const initialCategoryOrder = props.initialCategoryOrder ?? NO_IDS;
  const availableCollections = props.availableCollections ?? NO_COLLECTIONS;
  const t = useT();
  const { height } = useWindowDimensions();
  const [copy, setCopy] = useState<FilterWorkingCopy | null>(null);

  // Filled once per opening, during the render that shows the modal, so the first frame already has it.
  if (visible && !copy) {
    // React accepts a state change during render as long as a condition ends it: `openingCopy`
    // returns an object, so the repeated render finds `copy` set and skips this block.
    // `getState()` reads the store without subscribing, so a layout change made elsewhere
    // meanwhile does not overwrite the edits.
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
  // Without this the old edits would come back at the next opening, because the block above fills
  // only a null copy. The test on `copy` keeps the render from repeating without end.
  if (!visible && copy) setCopy(null);

  // "Deselect All" follows the page's categories while the modal shows.
  const listable = useMemo(() => (visible ? listableCategories(categories, hiddenCollectedCategoryIds()) : []), [visible, categories]);
  // Indexes the page's whole category list, not just the rows, because one row stands for all
  // categories of its name. With "Drama" under ids 3 and 9, toggling its row while either is
  // included excludes both; the next toggle includes both again.
  const names = useMemo(() => categoryNameIndex(categories), [categories]);
  const entries = useMemo(() => (copy ? filterListEntries(copy, names, t) : []), [copy, names, t]);
  // The updater form starts from the newest copy, so two quick presses add up instead of the
  // second overwriting the first. The key, such as `category:9`, tells `toggledRow` which group to
  // change.
  const onToggle = useCallback((key: string) => setCopy((current) => current && toggledRow(current, key, names)), [names]);
  const onMove = useCallback((key: string, delta: -1 | 1) => setCopy((current) => current && movedRow(current, key, delta)), []);

  // Stands below the hooks because React needs the same hooks in the same order on each render. On
  // the opening pass `copy` is still null here, and the repeat that follows at once gets past.
  if (!visible || !copy) return null;
  const change = (next: Partial<FilterWorkingCopy>) => setCopy({ ...copy, ...next });

  const save = () => {
    // The store is read afresh, so each part of the layout is compared with what is stored at the
    // moment of saving.
    saveLayoutChanges(copy, useVODLayoutStore.getState(), scope, playlistId, availableCollections);
    // With rows b, a and an old order a, x, b, the result is b, a, x. With no rows at all the old
    // order is passed back as it was.
    props.onSave(new Set(copy.excludedCategories), categoryOrderToSave(copy.categoryRows, initialCategoryOrder));
    props.onClose();
  };

  // Counts rows instead of subtracting the size of the set, which may hold ids without a row: rows
  // a, b, c with a and z excluded give 2.
  const visibleCount = visibleCategoryCount(copy.categoryRows, copy.excludedCategories);
  const count = isTV
    ? t('{visible}/{total} visible', { visible: visibleCount, total: copy.categoryRows.length })
    : `${visibleCount}/${copy.categoryRows.length}`;

  const renderEntry = ({ item }: ListRenderItemInfo<FilterListEntry>) => {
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
          onToggle={onToggle}
          onMove={onMove}
        />
      );
    }
    // "Deselect All" takes its ids from `listable`, not from the rows: the rows hold one category
    // per name, and a same-named category left included would keep its row switched on.
    return (
      <GroupHeader title={item.title} subtitle={item.subtitle}>
        {item.categoryTools ? (
          <View style={styles.categoryTools}>
            <TextButton label={t('Select All')} icon="checkbox-marked-circle" onPress={() => change({ excludedCategories: new Set() })} />
            <TextButton label={t('Deselect All')} icon="checkbox-blank-circle-outline" onPress={() => change({ excludedCategories: new Set(listable.map((category) => category.id)) })} />
            <Text style={styles.count} accessibilityLabel={t('Visible categories')}>
              {count}
            </Text>
          </View>
        ) : null}
      </GroupHeader>
    );
  };

  // `count` is drawn in a header but is not part of that entry, so `extraData` gives it to the
  // list as a further reason to redraw.
  const list = (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={renderEntry}
      extraData={count}
      initialNumToRender={ROWS_DRAWN_FIRST}
      contentContainerStyle={styles.list}
    />
  );

  return (
    <TVModal animationType={isTV ? 'fade' : 'slide'} onRequestClose={props.onClose} style={[styles.dim, isTV ? styles.dimTV : styles.dimPhone]}>
      <View style={isTV ? [styles.panelTV, { maxHeight: height * TV_PANEL_HEIGHT_SHARE }] : [styles.sheet, { maxHeight: height * SHEET_HEIGHT_SHARE }]}>
        <View style={styles.header}>
          <View style={styles.headerTitles}>
            <Text style={styles.title} accessibilityRole="header">
              {t('Filter & Reorder')}
            </Text>
            {isTV ? <Text style={styles.groupSubtitle}>{t('Show, hide and reorder sections, collections and categories. Press Save to apply.')}</Text> : null}
          </View>
          <TextButton label={t('Save')} strong onPress={save} />
          {isTV ? <TextButton label={t('Cancel')} onPress={props.onClose} /> : null}
        </View>
        {list}
        {isTV ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel={t('Cancel')} onPress={props.onClose} style={styles.cancel}>
            <Icon name="close" size={18} color={colors.textSecondary} />
            <Text style={styles.cancelText}>{t('Cancel')}</Text>
          </Pressable>
        )}
      </View>
    </TVModal>
  );
}

/**
 * `isTV` is read once, as the module loads, so these sizes stay fixed. The height limits follow
 * the window and are set inline in the component instead.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withAlpha(brand.black, 0.6) },
  dimTV: { alignItems: 'center', justifyContent: 'center' },
  dimPhone: { justifyContent: 'flex-end' },
  panelTV: { width: tvs(900), backgroundColor: colors.pickerSurface, borderRadius: tvs(28), padding: tvs(28), gap: tvs(16) },
  sheet: {
    backgroundColor: colors.pickerSurface,
    borderTopLeftRadius: cornerRadius.drawer,
    borderTopRightRadius: cornerRadius.drawer,
    padding: spacing.md,
    gap: spacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerTitles: { flex: 1, gap: spacing.xxs },
  title: { color: brand.white, fontSize: isTV ? tvs(28) : 18, fontWeight: '700' },
  list: { gap: isTV ? tvs(8) : spacing.xxs, paddingBottom: spacing.md },
  groupHeader: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginTop: spacing.md, marginBottom: spacing.xxs },
  groupTitles: { flex: 1 },
  groupTitle: { color: brand.white, fontSize: isTV ? tvs(20) : 15, fontWeight: '700' },
  groupSubtitle: { color: colors.textSecondary, fontSize: isTV ? tvs(15) : 12 },
  categoryTools: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  count: { color: colors.textSecondary, fontSize: isTV ? tvs(15) : 12 },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingVertical: isTV ? tvs(10) : spacing.xxs, paddingHorizontal: isTV ? tvs(18) : spacing.xs, borderRadius: cornerRadius.sm },
  textButtonLabel: { color: colors.accent, fontSize: isTV ? tvs(17) : 14 },
  strong: { fontWeight: '700' },
  focused: { backgroundColor: brand.white },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  cancelText: { color: colors.textSecondary, fontSize: 15 },
});
