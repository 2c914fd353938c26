/*
 * Shows the categories in a modal sheet over a dimmed backdrop, opened at the selected one. It
 * holds no state of its own: it is visible for as long as the host renders it, and it asks to be
 * removed through onClose. A press on the backdrop or the system's back action closes it without a
 * choice, while a press on a row closes it and hands the title back.
 */
import { useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import { categoryDisplayLabel } from '../categoryLabel';
import { guidePalette, guideSizes } from './guideLook';

type Props = {
  /**
   * Titles serve as list keys, so they must be unique.
   */
  categories: readonly string[];
  selectedCategory: string | undefined;
  onSelect: (title: string) => void;
  onClose: () => void;
};

const SHEET_SIDE = 16;
/**
 * Added to the safe area's inset: with a top inset of 47 the sheet begins at 47 + 64 = 111. The
 * bottom works the same way, while the sides use a fixed margin.
 */
const SHEET_TOP_EXTRA = 64;
const SHEET_BOTTOM_EXTRA = 24;

/** The compact guide's category list, opened from its top bar. */
export function GuideCategoryPicker({ categories, selectedCategory, onSelect, onClose }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Gives -1 when nothing is selected or the selected title is not in the list; the list then
  // opens at its top.
  const selectedIndex = selectedCategory === undefined ? -1 : categories.indexOf(selectedCategory);
  const rowHeight = guideSizes.pickerRowHeight;
  // Needed for the opening position: with known heights the list can start at a row it has not
  // measured. The rows below are given the same fixed height, so the two must change together.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  // The sheet follows the backdrop and so lies on top of it; a press inside the sheet does not
  // reach the backdrop and close the picker.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} supportedOrientations={['portrait', 'landscape']}>
      <Pressable accessibilityLabel={t('Close')} style={styles.backdrop} onPress={onClose} />
      <View
        style={[
          styles.sheet,
          { top: insets.top + SHEET_TOP_EXTRA, bottom: insets.bottom + SHEET_BOTTOM_EXTRA, borderRadius: guideSizes.radius },
        ]}
      >
        <FlatList
          data={categories}
          keyExtractor={(title) => title}
          getItemLayout={getItemLayout}
          initialScrollIndex={selectedIndex > 0 ? selectedIndex : 0}
          renderItem={({ item }) => {
            // Compared by the raw title, since the label shown is derived from it for display.
            const selected = item === selectedCategory;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => {
                  // The close request goes out before the title. Pressing the category already
                  // selected does the same and reports it again.
                  onClose();
                  onSelect(item);
                }}
                style={[styles.row, { height: rowHeight }]}
              >
                <Text numberOfLines={1} style={[styles.label, selected && styles.selected]}>
                  {categoryDisplayLabel(t, item)}
                </Text>
                {selected ? <Icon name="check" size={20} color={brand.white} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop covers the whole modal, while the sheet gets its top and bottom inline because they
 * depend on the insets.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: withAlpha(brand.black, 0.6) },
  sheet: {
    position: 'absolute',
    left: SHEET_SIDE,
    right: SHEET_SIDE,
    backgroundColor: colors.pickerSurface,
    borderWidth: 1,
    borderColor: guidePalette.cardBorder,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, justifyContent: 'space-between' },
  label: { flex: 1, color: guidePalette.textSecondary, fontSize: 15 },
  selected: { color: brand.white, fontWeight: '600' },
});
