/*
 * Draws an empty panel with a translated loading line below it. The panel takes the given width
 * and the portrait card height, so 130 wide gives 195 high, and it ignores touches.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, cornerRadius, typography } from '@/core/theme';

import { CARD_TEXT_GAP, ROW_SIZES, cardImageHeight } from './rowSizes';

/** Stands in for a card while its row has no items yet. */
export const VODLoadingPosterPlaceholder = memo(function VODLoadingPosterPlaceholder({ width }: { width?: number }) {
  const t = useT();
  // Falls back to the same default width as a card drawn without one.
  const cardWidth = width ?? ROW_SIZES.singleCardWidth;
  return (
    <View pointerEvents="none" style={{ width: cardWidth }} testID="loading-card">
      <View style={[styles.panel, { width: cardWidth, height: cardImageHeight(cardWidth, false) }]} />
      <Text numberOfLines={1} style={[typography.caption, styles.text]}>
        {t('Loading…')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { borderRadius: cornerRadius.xs, backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.glassBorder },
  text: { color: colors.textTertiary, marginTop: CARD_TEXT_GAP },
});
