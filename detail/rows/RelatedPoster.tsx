/*
 * Draws one related title as a poster with a caption, in a TV and a phone version. Both hand the
 * same Poster and Caption a set of sizes, and differ in how they take input: the TV card tracks
 * focus, the phone card shows a pressed state. Neither holds back a press while its title is
 * resolving; the flag only changes the drawing, so the owner of onPress decides whether a press
 * counts.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tmdbImageURL } from '@/catalogue';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';

import { detailRowColours, FOCUSED_CARD_SCALE, phoneRowSizes, POSTER_SIZE_PHONE, POSTER_SIZE_TV, TV_IMAGE_FADE_MS, tvRowSizes } from './detailLook';
import type { RelatedTitle } from './relatedTitle';
import { useCardFocus } from './useCardFocus';

/**
 * What differs between the two devices: the poster's box, the fallback icon's size, the TMDB image
 * size and the fade in milliseconds.
 */
type Box = { width: number; height: number; icon: number; size: string; fade: number };
/**
 * Both boxes keep the 2:3 poster shape: 170 by 255 design pixels here, 100 by 150 points on the
 * phone. Changing one side alone makes the cover fit crop the artwork.
 */
const TV_BOX: Box = { width: tvRowSizes.posterWidth, height: tvRowSizes.posterHeight, icon: tvs(48), size: POSTER_SIZE_TV, fade: TV_IMAGE_FADE_MS };
const PHONE_BOX: Box = { width: phoneRowSizes.posterWidth, height: phoneRowSizes.posterHeight, icon: 28, size: POSTER_SIZE_PHONE, fade: 0 };

/**
 * The phone leaves focused out; the undefined entry in the style array is skipped, so no ring or
 * scale is applied.
 */
function Poster({ title, resolving, box, focused }: { title: RelatedTitle; resolving: boolean; box: Box; focused?: boolean }) {
  // Without a usable address the icon takes the picture's place, chosen by media type, and the box
  // keeps its size so the captions stay level.
  const url = tmdbImageURL(title.posterPath, box.size);
  return (
    <View
      style={[
        styles.poster,
        { width: box.width, height: box.height },
        focused && { borderWidth: tvRowSizes.focusBorder, borderColor: detailRowColours.focusBorder, transform: [{ scale: FOCUSED_CARD_SCALE }] },
      ]}
    >
      {url ? (
        <Image source={{ uri: url }} recyclingKey={String(title.id)} transition={box.fade} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <Icon name={title.mediaType === 'movie' ? 'movie-outline' : 'television-classic'} size={box.icon} color={colors.textTertiary} />
      )}
      {resolving ? (
        <View style={styles.veil} testID={`resolving-${title.id}`}>
          <ActivityIndicator color={colors.cardTitle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title may wrap to two lines and the subtitle is cut at one; a missing or empty subtitle
 * takes up no line.
 */
function Caption({ title, tv }: { title: RelatedTitle; tv: boolean }) {
  return (
    <>
      <Text style={tv ? styles.tvTitle : styles.phoneTitle} numberOfLines={2}>
        {title.title}
      </Text>
      {title.subtitle ? (
        <Text style={tv ? styles.tvSubtitle : styles.phoneSubtitle} numberOfLines={1}>
          {title.subtitle}
        </Text>
      ) : null}
    </>
  );
}

type CardProps = { title: RelatedTitle; resolving: boolean; onPress: (title: RelatedTitle) => void };

/**
 * When the resolving title changes, only the cards whose flag flips redraw, provided title and
 * onPress keep their identity. An onPress created anew on each render would redraw them all.
 */
export const RelatedPosterTV = memo(function RelatedPosterTV({ title, resolving, onPress, preferred }: CardProps & { preferred: boolean }) {
  const { focused, onFocus, onBlur } = useCardFocus();
  const press = useCallback(() => onPress(title), [onPress, title]);
  return (
    <TVFocusable
      focusKey={`related-${title.id}`}
      accessibilityLabel={title.title}
      hasTVPreferredFocus={preferred}
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ width: TV_BOX.width }}
    >
      <Poster title={title} resolving={resolving} box={TV_BOX} focused={focused} />
      <Caption title={title} tv />
    </TVFocusable>
  );
});

/**
 * The inline press handler does not defeat the memo, since it is made inside the card and is not
 * one of its props.
 */
export const RelatedPosterPhone = memo(function RelatedPosterPhone({ title, resolving, onPress }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.title}
      onPress={() => onPress(title)}
      style={({ pressed }) => [{ width: PHONE_BOX.width }, pressed && styles.pressed]}
    >
      <Poster title={title} resolving={resolving} box={PHONE_BOX} />
      <Caption title={title} tv={false} />
    </Pressable>
  );
});

/**
 * The veil is drawn after the picture and fills the poster, so the artwork stays in place beneath
 * the spinner.
 */
const styles = StyleSheet.create({
  poster: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill, marginBottom: 6 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: detailRowColours.resolvingVeil, alignItems: 'center', justifyContent: 'center' },
  tvTitle: { fontSize: tvs(18), fontWeight: '600', color: colors.cardTitle },
  tvSubtitle: { fontSize: tvs(15), color: colors.textTertiary },
  phoneTitle: { fontSize: 12, fontWeight: '600', color: colors.cardTitle },
  phoneSubtitle: { fontSize: 11, color: colors.textTertiary },
  pressed: { opacity: 0.6 },
});
