/*
 * Draws a star and a rating text side by side in one chip, and gives the pair a single translated
 * accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import { Icon } from '../icons/Icon';
import { vodType } from '../tokens/vodTokens';

/**
 * `rating` is printed as it comes, with no rounding and no check for an empty text.
 */
type RatingBadgeProps = { rating: string; style?: StyleProp<ViewStyle>; testID?: string };

/** The dark star chip with a rating over a card's artwork. The caller places it; it lets touches through. */
export const RatingBadge = memo(function RatingBadge({ rating, style, testID }: RatingBadgeProps) {
  const t = useT();
  // `style` follows the chip's own look, so the caller can override the look as well as set the
  // position.
  return (
    <View pointerEvents="none" style={[styles.chip, style]} testID={testID} accessibilityLabel={t('Rating {rating}', { rating })}>
      <Icon name="star" size={tvs(14)} color={colors.ratingStar} />
      <Text style={[vodType.detailRatingValue, styles.text]}>{rating}</Text>
    </View>
  );
});

/**
 * The padding, gap and corners scale through `tvs` like the star, so they grow together.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.badgeBacking,
    borderRadius: tvs(6),
    paddingHorizontal: tvs(8),
    paddingVertical: tvs(4),
    gap: tvs(4),
  },
  text: { color: colors.onArtwork },
});
