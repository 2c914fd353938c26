/**
 * "Filter & Reorder" on a phone, as a sheet from the bottom: edits a working
 * copy of the page's layout (section order and visibility, collection order
 * and visibility) together with its category choices, and applies all of it
 * on Save. Cancel and Back drop it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, cornerRadius, spacing, withAlpha } from '@/core/theme';
import { Icon, TVModal } from '@/ui';

import { FilterEntryList, FilterTextButton, filterStyles as shared, useCategoryFilter, type VODCategoryFilterModalProps } from './filterParts';

export type { VODCategoryFilterModalProps } from './filterParts';

const SHEET_HEIGHT_SHARE = 0.8;

export function VODCategoryFilterModal(props: VODCategoryFilterModalProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  const filter = useCategoryFilter(props);
  if (!filter) return null;

  return (
    <TVModal animationType="slide" onRequestClose={props.onClose} style={[styles.dim, styles.dimPhone]}>
      <View style={[styles.sheet, { maxHeight: height * SHEET_HEIGHT_SHARE }]}>
        <View style={shared.header}>
          <View style={shared.headerTitles}>
            <Text style={shared.title} accessibilityRole="header">
              {t('Filter & Reorder')}
            </Text>
          </View>
          <FilterTextButton label={t('Save')} strong onPress={filter.save} />
        </View>
        <FilterEntryList filter={filter} count={`${filter.visibleCount}/${filter.total}`} toolIcons />
        <Pressable accessibilityRole="button" accessibilityLabel={t('Cancel')} onPress={props.onClose} style={styles.cancel}>
          <Icon name="close" size={18} color={colors.textSecondary} />
          <Text style={styles.cancelText}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </TVModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withAlpha(brand.black, 0.6) },
  dimPhone: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.pickerSurface,
    borderTopLeftRadius: cornerRadius.drawer,
    borderTopRightRadius: cornerRadius.drawer,
    padding: spacing.md,
    gap: spacing.sm,
  },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.sm },
  cancelText: { color: colors.textSecondary, fontSize: 15 },
});
