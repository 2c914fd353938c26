/*
 * Draws a star beside a rating that arrives as finished text, so rounding it and leaving out an
 * empty one are the caller's job. The spoken label puts the same text through the translator.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tvs } from '@/core/platform';
import { Icon, vodType } from '@/ui';

import { homeLook, RATING_STAR_COLOR } from '../homeLook';
import { useT } from '@/core/i18n';

export { RATING_STAR_COLOR };

/** The star chip with a rating; the caller places it. */
export const RatingBadge = memo(function RatingBadge({ rating, style }: { rating: string; style?: StyleProp<ViewStyle> }) {
  const t = useT();
  // The caller's style comes after the chip's own, so it can place the chip or override its look;
  // touches pass through to what lies below.
  return (
    <View pointerEvents="none" style={[styles.chip, style]} accessibilityLabel={t('Rating {rating}', { rating })}>
      <Icon name="star" size={tvs(14)} color={RATING_STAR_COLOR} />
      <Text style={[vodType.detailRatingValue, styles.text]}>{rating}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: homeLook.ratingChip,
    borderRadius: tvs(6),
    paddingHorizontal: tvs(8),
    paddingVertical: tvs(4),
    gap: tvs(4),
  },
  text: { color: homeLook.ratingText },
});
