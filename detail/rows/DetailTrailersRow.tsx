/*
 * Draws the TV row of trailer cards and opens a trailer's watch page when its card is pressed. The
 * row hands its trailers to DetailRowList, which drops out for an empty list and otherwise draws
 * the header and the cards. Each card tracks its own focus for the ring and the scale, and its
 * press goes through openTrailer. The YouTube id serves as list key, focus key and image recycling
 * key, so two trailers with the same id in one row would collide.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { trailerThumbnailURL, trailerWatchURL } from '@/catalogue/content';
import { useT } from '@/core/i18n';
import type { VODTrailer } from '@/core/model';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon, LinearGradient } from '@/ui';
import { isHttpUrl } from '@/core/url';
import { TVFocusable } from '@/platform/focus';

import { detailRowColours, FOCUSED_CARD_SCALE, trailerScrim, TV_IMAGE_FADE_MS, tvRowSizes } from './detailLook';
import { DetailRowList } from './DetailRowList';
import { useCardFocus } from './useCardFocus';

/** Opens a trailer's watch page; only web pages are handed to the opener, and a refusal is ignored. */
export function openTrailer(trailer: VODTrailer): void {
  // The address is built at the moment of the press, so drawing the card needs only the thumbnail.
  const url = trailerWatchURL(trailer);
  if (!isHttpUrl(url)) return;
  // Nobody awaits this promise, so without the catch a device with no browser would raise an
  // unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Memoised on the trailer object: a redraw of the row skips the cards whose trailer keeps its
 * identity.
 */
const TrailerCard = memo(function TrailerCard({ trailer }: { trailer: VODTrailer }) {
  const { focused, onFocus, onBlur } = useCardFocus();
  const press = useCallback(() => openTrailer(trailer), [trailer]);
  // A missing title stays undefined and a title of spaces becomes an empty string; both are falsy,
  // so both get the play icon and the id as accessibility label.
  const title = trailer.title?.trim();
  return (
    <TVFocusable
      focusKey={`trailer-${trailer.youtubeId}`}
      accessibilityLabel={title || trailer.youtubeId}
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      style={[styles.card, focused && styles.focused]}
    >
      <Image
        source={{ uri: trailerThumbnailURL(trailer) }}
        recyclingKey={trailer.youtubeId}
        transition={TV_IMAGE_FADE_MS}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      {title ? (
        <View style={styles.scrim} testID="trailer-scrim">
          <LinearGradient colors={trailerScrim.colors} locations={trailerScrim.locations} style={StyleSheet.absoluteFill} />
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
      ) : (
        <View style={styles.playIcon}>
          <Icon name="play" size={tvs(48)} color={colors.cardTitle} />
        </View>
      )}
    </TVFocusable>
  );
});

/**
 * The row is fixed to the TV look, which also brings the focus trap; a missing leadingInset
 * becomes 0 in DetailRowList.
 */
export function DetailTrailersRow({ trailers, leadingInset }: { trailers: readonly VODTrailer[]; leadingInset?: number }) {
  const t = useT();
  return (
    <DetailRowList
      tv
      title={t('Trailers')}
      items={trailers}
      keyOf={(trailer) => trailer.youtubeId}
      leadingInset={leadingInset}
      renderItem={(trailer) => <TrailerCard trailer={trailer} />}
    />
  );
}

/**
 * The artwork is laid out absolutely and lends the card no height, so the aspect ratio sets it: a
 * width of 300 design pixels gives 168.75.
 */
const styles = StyleSheet.create({
  card: {
    width: tvRowSizes.trailerWidth,
    aspectRatio: 16 / 9,
    borderRadius: tvs(12),
    overflow: 'hidden',
    backgroundColor: colors.glassFill,
  },
  focused: { borderWidth: tvRowSizes.focusBorder, borderColor: detailRowColours.focusBorder, transform: [{ scale: FOCUSED_CARD_SCALE }] },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', justifyContent: 'flex-end', padding: tvs(12) },
  title: { fontSize: tvs(18), fontWeight: '600', color: colors.cardTitle },
  playIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
