/**
 * "Filter & Reorder" on a TV, as a centred panel with Save and Cancel at its
 * top: the same working copy as the phone's sheet, applied on Save.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { TVModal } from '@/ui';

import { FilterEntryList, FilterTextButton, filterStyles as shared, useCategoryFilter, type VODCategoryFilterModalProps } from '../layout/filterParts';

/**
 * In a window 1080 high the panel may grow to 918. It is a maximum, so a short list gives a
 * smaller panel.
 */
const PANEL_HEIGHT_SHARE = 0.85;

/**
 * The panel only lays out what useCategoryFilter holds: the list edits that working copy, and Save
 * calls its save. Cancel and the modal's own close request go straight to onClose, so the edits
 * made so far are not handed to the caller.
 */
export function TVCategoryFilterModal(props: VODCategoryFilterModalProps) {
  const t = useT();
  const { height } = useWindowDimensions();
  const filter = useCategoryFilter(props);
  // There is nothing to draw without a working copy. The check stands after the hooks because
  // React needs them called in the same order on each render, open or closed.
  if (!filter) return null;

  return (
    <TVModal animationType="fade" onRequestClose={props.onClose} style={[styles.dim, styles.dimTV]}>
      <View style={[styles.panel, { maxHeight: height * PANEL_HEIGHT_SHARE }]}>
        <View style={shared.header}>
          <View style={shared.headerTitles}>
            <Text style={shared.title} accessibilityRole="header">
              {t('Filter & Reorder')}
            </Text>
            <Text style={shared.groupSubtitle}>{t('Show, hide and reorder sections, collections and categories. Press Save to apply.')}</Text>
          </View>
          <FilterTextButton label={t('Save')} strong onPress={filter.save} />
          <FilterTextButton label={t('Cancel')} onPress={props.onClose} />
        </View>
        <FilterEntryList filter={filter} count={t('{visible}/{total} visible', { visible: filter.visibleCount, total: filter.total })} toolIcons={false} />
      </View>
    </TVModal>
  );
}

/**
 * The two dim styles are applied together: one fills and darkens the screen, the other centres the
 * panel in it.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: withAlpha(brand.black, 0.6) },
  dimTV: { alignItems: 'center', justifyContent: 'center' },
  panel: { width: tvs(900), backgroundColor: colors.pickerSurface, borderRadius: tvs(28), padding: tvs(28), gap: tvs(16) },
});
