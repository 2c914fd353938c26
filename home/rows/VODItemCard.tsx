/*
 * Draws one title as a pressable card: artwork, or the name on a tinted panel, with progress,
 * watched tick, rating and text. Progress comes from the watch store, the other details from the
 * item. Focus sets a ref for the unmount trace, state for the drawn look and a spring on the
 * scale, then tells the recovery hook and last the owner. Blur undoes the look and tells only the
 * hook.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type View as ViewType } from 'react-native';

import { vodMetadataFormattedRating } from '@/catalogue/content';
import { useWatchProgressStore } from '@/catalogue';
import type { VODContent } from '@/core/model';
import { platformSelect, tvs } from '@/core/platform';
import { animation, colors, cornerRadius, shadows, typography } from '@/core/theme';
import { ft } from '@/core/trace';
import { useTVFocusRecovery, LeftEdgeSidebarTrigger, preferredOnTV } from '@/tv';
import { RatingBadge, vodType } from '@/ui';

import { homeLook } from '../homeLook';
import { ROW_SIZES, cardImageHeight, showsProgressBar } from './rowSizes';
import { useArtworkSuspended } from '@/player';
import { useT } from '@/core/i18n';

type VODItemCardProps = {
  item: VODContent;
  isFirstItem?: boolean;
  onFocus?: (item: VODContent, focusIndex: number) => void;
  focusIndex?: number;
  focusRow?: number;
  focusCol?: number;
  onPress: (item: VODContent) => void;
  onLongPress?: (item: VODContent) => void;
  onOpenSidebar?: () => void;
  width?: number;
  landscape?: boolean;
  hasTVPreferredFocus?: boolean;
  /**
   * May be a callback or a ref object; setRef serves both.
   */
  cardRef?: Ref<ViewType>;
};

/** A landscape card prefers the title's own backdrop, then its series' one, then the poster. */
export function cardArtwork(item: VODContent, landscape: boolean): string | undefined {
  // Uses || rather than ?? so an empty URL falls through to the next choice; the return then turns
  // an empty result into undefined, which selects the tinted panel.
  const url = landscape ? item.backdropURL || item.parentBackdropURL || item.posterURL : item.posterURL;
  return url || undefined;
}

export const VODItemCard = memo(function VODItemCard({
  item,
  isFirstItem = false,
  onFocus,
  focusIndex = 0,
  focusRow,
  focusCol,
  onPress,
  onLongPress,
  onOpenSidebar,
  width,
  landscape = false,
  hasTVPreferredFocus = false,
  cardRef,
}: VODItemCardProps) {
  const t = useT();
  const cardWidth = width ?? ROW_SIZES.singleCardWidth;
  // At width 130 a poster is 195 high (130 * 1.5) and a landscape card 73 (73.125 rounded).
  const imageHeight = cardImageHeight(cardWidth, landscape);
  const entry = useWatchProgressStore((state) => state.progressForContent(item));
  const suspended = useArtworkSuspended();
  const [focused, setFocused] = useState(false);
  // Mirrors the focused state, because the effect cleanup would otherwise see the value from the
  // render that created it.
  const focusedRef = useRef(false);
  const scale = useRef(new Animated.Value(1)).current;
  const recovery = useTVFocusRecovery(focusRow, focusCol);

  const artwork = cardArtwork(item, landscape);
  const rating = vodMetadataFormattedRating(item.metadata);
  // The metadata's year wins over the item's; a missing or zero year leaves the second text line
  // out.
  const year = item.metadata?.year ?? item.year;

  // The scale is a transform, which the native driver can animate and which leaves the layout of
  // neighbouring cards alone.
  const springTo = useCallback(
    (value: number) => {
      Animated.spring(scale, { toValue: value, useNativeDriver: true, ...animation.spring }).start();
    },
    [scale],
  );

  const handleFocus = useCallback(() => {
    focusedRef.current = true;
    setFocused(true);
    springTo(ROW_SIZES.focusScale);
    recovery.onFocus();
    onFocus?.(item, focusIndex);
  }, [springTo, recovery, onFocus, item, focusIndex]);

  const handleBlur = useCallback(() => {
    focusedRef.current = false;
    setFocused(false);
    springTo(1);
    recovery.onBlur();
  }, [springTo, recovery]);

  const title = item.title;
  // The cleanup does the work here: it leaves a trace if the card held focus when it ran.
  useEffect(
    () => () => {
      if (focusedRef.current) ft('card:unmount-focused', title.slice(0, 24));
    },
    [title],
  );

  // React calls this with the view on attach and with null on detach, and both holders are given
  // the same value: the recovery hook first, then the owner's ref.
  const setRef = useCallback(
    (view: ViewType | null) => {
      recovery.registerRef(view as never);
      if (typeof cardRef === 'function') cardRef(view);
      else if (cardRef) (cardRef as { current: ViewType | null }).current = view;
    },
    [recovery, cardRef],
  );

  // While artwork is suspended the image stays mounted without a source, so the tinted panel does
  // not take its place. The bar needs progress strictly between 0.05 and 0.9: 0.5 fills half the
  // width and 0.95 draws none. The tick follows isWatched alone. The text block has a fixed
  // height, so a card without a year is as tall as one with it.
  return (
    <Pressable
      ref={setRef}
      onPress={() => onPress(item)}
      onLongPress={onLongPress ? () => onLongPress(item) : undefined}
      onFocus={handleFocus}
      onBlur={handleBlur}
      hasTVPreferredFocus={preferredOnTV(hasTVPreferredFocus)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={{ width: cardWidth }}
    >
      {isFirstItem && onOpenSidebar ? <LeftEdgeSidebarTrigger active={focused} onTrigger={onOpenSidebar} /> : null}
      <Animated.View
        style={[
          styles.frame,
          { width: cardWidth, height: imageHeight, transform: [{ scale }] },
          focused ? styles.frameFocused : null,
          focused ? LOOK.focusShadow : null,
        ]}
      >
        {artwork ? (
          <Image
            source={suspended ? null : { uri: artwork }}
            recyclingKey={item.id}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.tinted]}>
            <Text numberOfLines={3} style={[typography.label, styles.tintedText]}>
              {title}
            </Text>
          </View>
        )}
        {showsProgressBar(entry?.progress) ? (
          <View style={[styles.track, { height: tvs(4) }]} testID="card-progress">
            <View style={[styles.fill, { width: `${(entry?.progress ?? 0) * 100}%` }]} />
          </View>
        ) : null}
        {entry?.isWatched ? (
          <View style={[styles.tick, { width: tvs(22), height: tvs(22), borderRadius: tvs(11) }]} accessibilityLabel={t('Watched')}>
            <Text style={[styles.tickText, { fontSize: tvs(13) }]}>✓</Text>
          </View>
        ) : null}
        {rating ? <RatingBadge rating={rating} style={[styles.rating, { bottom: tvs(10), right: tvs(6) }]} /> : null}
      </Animated.View>
      <View style={{ height: ROW_SIZES.cardTextHeight, marginTop: ROW_SIZES.cardTextGap }}>
        <Text numberOfLines={2} style={[LOOK.title, focused ? styles.textFocused : styles.text]}>
          {title}
        </Text>
        {year ? (
          <Text numberOfLines={1} style={[LOOK.subtitle, focused ? styles.textFocused : styles.subText]}>
            {String(year)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

// A TV marks the focused card with its ring and scale alone; a phone lifts it too.
const LOOK = platformSelect({
  phone: { title: typography.label, subtitle: typography.caption, focusShadow: shadows.medium },
  tv: { title: vodType.cardTitle, subtitle: vodType.cardSubtitle, focusShadow: null },
});

/**
 * The frame clips its children, which keeps the artwork and the bar inside the rounded corners.
 * The border is there at rest too, so focus only widens it from 2 to 3.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: cornerRadius.xs, overflow: 'hidden', borderWidth: 2, borderColor: homeLook.clear, backgroundColor: colors.surfaceRaised },
  frameFocused: { borderWidth: 3, borderColor: homeLook.white },
  tinted: { backgroundColor: colors.primaryDark, alignItems: 'center', justifyContent: 'center', padding: 8 },
  tintedText: { color: colors.textPrimary, textAlign: 'center' },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.backgroundOverlay },
  fill: { height: '100%', backgroundColor: colors.progressTint },
  tick: { position: 'absolute', top: 6, right: 6, backgroundColor: homeLook.watchedTick, alignItems: 'center', justifyContent: 'center' },
  tickText: { color: homeLook.white, fontWeight: '700' },
  rating: { position: 'absolute' },
  text: { color: colors.textPrimary },
  subText: { color: colors.textSecondary },
  textFocused: { color: homeLook.white },
});
