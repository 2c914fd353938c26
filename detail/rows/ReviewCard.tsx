/*
 * Draws one review as a card with avatar, author, source line, optional rating and text, for TV
 * and phone. Each card owns its expanded flag and passes it, with a set of sizes, to the shared
 * ReviewBody, which does the drawing and holds no state. The texts come from the helpers in
 * reviewText, which settle the missing cases: no rating gives no chip, no usable date leaves the
 * service name alone. Expanding one card leaves its neighbours as they are, and a card that is
 * unmounted comes back collapsed.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { intlLocale } from '@/core/i18n';
import { reviewAvatarURL, type TMDBReview } from '@/catalogue';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { detailRowColours, FOCUSED_CHIP_SCALE, phoneRowSizes, tvRowSizes } from './detailLook';
import { authorInitial, reviewRatingText, reviewSourceLine } from './reviewText';
import { useCardFocus } from './useCardFocus';

/**
 * Applies to both devices and counts lines as laid out, so a shorter review looks the same
 * collapsed and expanded.
 */
const REVIEW_COLLAPSED_LINES = 5;

/**
 * Sizes that differ by device: card width and minimum height, avatar diameter, four text sizes and
 * the padding. The rating size also sets the star.
 */
type Look = { width: number; minHeight: number; avatar: number; author: number; source: number; body: number; rating: number; pad: number };
/**
 * Scaled through tvs, directly or by way of tvRowSizes; the phone's numbers below are used as they
 * are.
 */
const TV_LOOK: Look = {
  width: tvRowSizes.reviewWidth,
  minHeight: tvRowSizes.reviewMinHeight,
  avatar: tvRowSizes.reviewAvatar,
  author: tvs(20),
  source: tvs(15),
  body: tvs(18),
  rating: tvs(15),
  pad: tvs(20),
};
const PHONE_LOOK: Look = {
  width: phoneRowSizes.reviewWidth,
  minHeight: phoneRowSizes.reviewMinHeight,
  avatar: phoneRowSizes.reviewAvatar,
  author: 13,
  source: 11,
  body: 12,
  rating: 11,
  pad: 12,
};

/**
 * Returns a fragment, so the head row and the text become direct children of the card and its gap
 * of 10 falls between them.
 */
function ReviewBody({ review, expanded, look }: { review: TMDBReview; expanded: boolean; look: Look }) {
  // A falsy address switches the circle to the author's initial. Circle and letter both follow the
  // diameter: on the phone 36 gives a radius of 18 and a letter of 16.2.
  const avatar = reviewAvatarURL(review.avatarPath);
  // The result is a string or null, so a rating of 0 becomes "0/10", which is truthy, and still
  // shows the chip. Testing the raw number instead would hide it.
  const rating = reviewRatingText(review.rating);
  return (
    <>
      <View style={styles.head}>
        <View style={[styles.avatar, { width: look.avatar, height: look.avatar, borderRadius: look.avatar / 2 }]}>
          {avatar ? (
            <Image source={{ uri: avatar }} recyclingKey={review.id} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <Text style={[styles.initial, { fontSize: look.avatar * 0.45 }]}>{authorInitial(review.author)}</Text>
          )}
        </View>
        <View style={styles.byline}>
          <Text style={[styles.author, { fontSize: look.author }]} numberOfLines={1}>
            {review.author}
          </Text>
          <Text style={[styles.source, { fontSize: look.source }]} numberOfLines={1}>
            {reviewSourceLine(review.createdAt, intlLocale())}
          </Text>
        </View>
        {rating ? (
          <View style={styles.ratingChip} testID="review-rating">
            <Icon name="star" size={look.rating} color={detailRowColours.star} />
            <Text style={[styles.ratingText, { fontSize: look.rating }]}>{rating}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.body, { fontSize: look.body, lineHeight: look.body * 1.4 }]} numberOfLines={expanded ? undefined : REVIEW_COLLAPSED_LINES}>
        {review.content}
      </Text>
    </>
  );
}

/** TV: a press flips this card between five lines and the whole review. */
export const ReviewCardTV = memo(function ReviewCardTV({ review }: { review: TMDBReview }) {
  // Kept per card, and passed to ReviewBody, where true lifts the line limit by setting
  // numberOfLines to undefined.
  const [expanded, setExpanded] = useState(false);
  const { focused, onFocus, onBlur } = useCardFocus();
  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity for the life of the card.
  const toggle = useCallback(() => setExpanded((value) => !value), []);
  return (
    <TVFocusable
      focusKey={`review-${review.id}`}
      accessibilityLabel={review.author}
      onPress={toggle}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.card, { width: TV_LOOK.width, minHeight: TV_LOOK.minHeight, padding: TV_LOOK.pad }, focused && styles.focused]}
    >
      <ReviewBody review={review} expanded={expanded} look={TV_LOOK} />
    </TVFocusable>
  );
});

/**
 * The same flip as on TV, with a fade to 60 % opacity while the finger is down in place of the
 * focus ring.
 */
export const ReviewCardPhone = memo(function ReviewCardPhone({ review }: { review: TMDBReview }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={review.author}
      onPress={() => setExpanded((value) => !value)}
      style={({ pressed }) => [styles.card, { width: PHONE_LOOK.width, minHeight: PHONE_LOOK.minHeight, padding: PHONE_LOOK.pad }, pressed && styles.pressed]}
    >
      <ReviewBody review={review} expanded={expanded} look={PHONE_LOOK} />
    </Pressable>
  );
});

/**
 * Cards set a minimum height and no fixed one, so an expanded review can grow. The focused style
 * follows the card style in the array, and its wider, brighter border replaces the 1 pixel stroke.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, backgroundColor: colors.glassFill, borderWidth: 1, borderColor: colors.surfaceStroke, gap: 10 },
  focused: { borderColor: detailRowColours.focusBorder, borderWidth: tvRowSizes.focusBorder, transform: [{ scale: FOCUSED_CHIP_SCALE }] },
  pressed: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassTint },
  initial: { fontWeight: '700', color: colors.cardTitle },
  byline: { flex: 1 },
  author: { fontWeight: '600', color: colors.cardTitle },
  source: { color: colors.textTertiary },
  ratingChip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 10, backgroundColor: detailRowColours.ratingChip },
  ratingText: { fontWeight: '700', color: colors.cardTitle },
  body: { color: colors.textSecondary },
});
