/*
 * Draws the category filter as a sheet that slides up from the bottom, with Save, Show All, Hide
 * All, a visible count and one row per category. It keeps no draft of its own: rows and hidden
 * titles come in as props, and each press goes straight back out through a callback. The parent
 * then passes the changed draft down, which redraws the checkboxes, order and count. Save and
 * Cancel are likewise only reported, so closing the sheet is up to the parent.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, spacing, surface, withAlpha } from '@/core/theme';
import { ArrowButton, Icon } from '@/ui';

import { categoryDisplayLabel } from '../categoryLabel';
import type { FilterPresentationProps } from './LiveTVCategoryFilterModal';

/**
 * Caps the sheet's height without fixing it, so a short list gives a shorter sheet.
 */
const SHEET_MAX_HEIGHT_SHARE = 0.8;
/**
 * Marks the unchecked state, both on hidden rows and on the Hide All icon.
 */
const FAINT = withAlpha(brand.white, 0.35);

/** The phone presentation: a bottom sheet over a 60 % black backdrop that ignores taps. */
export function PhoneCategoryFilter({ rows, hidden, visibleCount, onToggle, onMove, onShowAll, onHideAll, onSave, onCancel }: FilterPresentationProps) {
  const t = useT();
  // The hook re-renders on rotation, so the cap follows the window: a height of 800 allows a sheet
  // of 640, and 400 after turning allows 320.
  const { height } = useWindowDimensions();
  // `visible` can be constant because the parent renders nothing while the filter is closed.
  // `onRequestClose` routes Android's back button to `onCancel`, the same path as the Cancel
  // button. In the list, the row index is part of each key so that two categories with the same
  // title still get distinct keys; as a result, a moved row gets a new key.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel} supportedOrientations={['portrait', 'landscape']}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: height * SHEET_MAX_HEIGHT_SHARE }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('Filter Categories')}</Text>
            <Pressable accessibilityRole="button" onPress={onSave} hitSlop={8}>
              <Text style={styles.save}>{t('Save')}</Text>
            </Pressable>
          </View>
          <Text style={styles.subtitle}>{t('Show, hide and reorder categories')}</Text>
          <View style={styles.quick}>
            <Pressable accessibilityRole="button" onPress={onShowAll} style={styles.quickButton}>
              <Icon name="checkbox-marked-circle" size={18} color={colors.accent} />
              <Text style={styles.quickLabel}>{t('Show All')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onHideAll} style={styles.quickButton}>
              <Icon name="checkbox-blank-circle-outline" size={18} color={FAINT} />
              <Text style={styles.quickLabel}>{t('Hide All')}</Text>
            </Pressable>
            <View style={styles.flex} />
            <Text style={styles.count}>{`${visibleCount}/${rows.length}`}</Text>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row, index) => `${row.title}\n${index}`}
            style={styles.list}
            ItemSeparatorComponent={Separator}
            renderItem={({ item, index }) => {
              // Visibility is looked up by title, so rows sharing a title are checked and
              // unchecked together.
              const shown = !hidden.has(item.title);
              // For display and accessibility only; `onToggle` must get the raw `item.title`,
              // since that is what the hidden set holds.
              const label = categoryDisplayLabel(t, item.title);
              // The toggle and the arrows are siblings, so pressing an arrow does not also toggle
              // the row. Up is disabled at index 0 and down at the last index, which keeps moves
              // inside the list: of three rows, index 0 can only go down and index 2 only up. A
              // single row has both disabled.
              return (
                <View style={styles.row}>
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: shown }}
                    accessibilityLabel={label}
                    onPress={() => onToggle(item.title)}
                    style={styles.toggle}
                  >
                    <Icon
                      name={shown ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                      size={22}
                      color={shown ? colors.accent : FAINT}
                    />
                    <Text numberOfLines={1} style={styles.rowTitle}>
                      {label}
                    </Text>
                  </Pressable>
                  <ArrowButton direction="up" accessibilityLabel={t('Move up')} disabled={index === 0} onPress={() => onMove(index, -1)} />
                  <ArrowButton direction="down" accessibilityLabel={t('Move down')} disabled={index === rows.length - 1} onPress={() => onMove(index, 1)} />
                </View>
              );
            }}
          />
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelLabel}>{t('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Drawn between rows only, not before the first or after the last. Declared at module level so
 * that its identity stays the same across renders and the separators are not remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `list` sets `flexGrow: 0` so that it takes only the height its rows need; once the sheet reaches
 * its maximum height, the list shrinks and scrolls while the header and Cancel stay in view. The
 * empty `flex` view in the quick row pushes the count to the right, and tabular figures keep its
 * digits equally wide as it changes.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(brand.black, 0.6) },
  sheet: {
    backgroundColor: surface.raised,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  save: { color: colors.accent, fontSize: 17, fontWeight: '600' },
  subtitle: { color: colors.textSecondary, fontSize: 14, marginTop: 4 },
  quick: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginVertical: spacing.md },
  quickButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quickLabel: { color: colors.textPrimary, fontSize: 14, fontWeight: '500' },
  count: { color: colors.textSecondary, fontSize: 14, fontVariant: ['tabular-nums'] },
  flex: { flex: 1 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 48 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 10 },
  rowTitle: { flex: 1, color: colors.textPrimary, fontSize: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { marginTop: spacing.md, alignItems: 'center', paddingVertical: 12, borderRadius: 12, backgroundColor: withAlpha(brand.white, 0.08) },
  cancelLabel: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
});
