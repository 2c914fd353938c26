/*
 * Draws a small star and an already formatted rating, placed by whoever uses it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon, vodType } from '@/ui';

import { detailRowColours } from './detailLook';

/** The dark star chip over a card's artwork; it lets touches through. */
export function EpisodeRatingBadge({ rating, style }: { rating: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override the chip's own values. The text is drawn as
  // given, without rounding or a check for an empty string.
  return (
    <View pointerEvents="none" style={[styles.badge, style]} testID="episode-rating">
      <Icon name="star" size={tvs(14)} color={detailRowColours.star} />
      <Text style={[vodType.detailRatingValue, styles.text]}>{rating}</Text>
    </View>
  );
}

/**
 * Absolute but without offsets: the corner has to come from the style prop.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(4),
    paddingHorizontal: tvs(8),
    paddingVertical: tvs(3),
    borderRadius: tvs(8),
    backgroundColor: detailRowColours.ratingChip,
  },
  text: { color: colors.cardTitle },
});
