/*
 * Draws one focusable episode card for TV as a stack of layers: artwork or a spoiler icon, a
 * gradient with title and marker, status badges, and a border ring on top. The props decide which
 * layers appear; the only state held here is the focus, from useCardFocus. An unaired label
 * replaces the rating, watched mark and progress bar. The exported component is wrapped in memo
 * with its own comparison, which looks at what is drawn and leaves the handlers out.
 */
import { Image } from 'expo-image';
import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { Icon, LinearGradient, RatingBadge, vodDesignMetrics, vodType } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

import { detailRowColours, episodeScrim, FOCUSED_EPISODE_SCALE, TV_IMAGE_FADE_MS } from './detailLook';
import { useCardFocus } from './useCardFocus';

export type DetailEpisodeCardProps = {
  title: string;
  marker?: string | null;
  thumbURL?: string | null;
  rating?: string | null;
  /**
   * Serves both as the image's recycling key and as part of the focus key, so it has to be unique
   * among the episodes on screen.
   */
  recyclingKey: string;
  isSelected: boolean;
  isWatched: boolean;
  /**
   * A fraction of the episode: 0 or less hides the bar, 0.42 fills 42% of it, and anything above 1
   * is held at 100%.
   */
  progress: number;
  /**
   * Hides the artwork and puts an icon in its place; the title and marker are still drawn, so the
   * caller must pass texts that may be shown.
   */
  isSpoilerHidden: boolean;
  /**
   * The text is also the switch: a non-empty label marks the episode as unaired, while null,
   * undefined or an empty string treats it as aired.
   */
  unairedLabel?: string | null;
  cardRef?: Ref<FocusHandle>;
  onPress: () => void;
  onFocus: () => void;
};

const UNAIRED_ARTWORK_OPACITY = 0.55;
/**
 * Used for the thick ring as well as for the progress track's inset and height, so the track sits
 * just inside the ring instead of under it.
 */
const EDGE = tvs(4);

function DetailEpisodeCardImpl({
  title,
  marker,
  thumbURL,
  rating,
  recyclingKey,
  isSelected,
  isWatched,
  progress,
  isSpoilerHidden,
  unairedLabel,
  cardRef,
  onPress,
  onFocus,
}: DetailEpisodeCardProps) {
  // The caller's onFocus is handed to the hook and nowhere else, so the handler that comes back
  // has to be the one given to TVFocusable.
  const { focused, onFocus: focusCard, onBlur } = useCardFocus(onFocus);
  const unaired = !!unairedLabel;
  // Focus wins over selection: a card that is both shows the focus border. The remaining cards
  // keep a border of width 1.
  const ring = focused
    ? { borderWidth: EDGE, borderColor: detailRowColours.focusBorder }
    : isSelected
      ? { borderWidth: EDGE, borderColor: colors.surfaceStrokeFocused }
      : { borderWidth: 1, borderColor: colors.surfaceStroke };

  // Order matters, as later children paint over earlier ones. The ring is a separate overlay at
  // the end, so it stays visible above artwork and gradient, and its changing width does not move
  // the content as a border on the card would. It ignores pointer events, which leaves the press
  // to the card.
  return (
    <TVFocusable
      ref={cardRef}
      focusKey={`episode-${recyclingKey}`}
      accessibilityLabel={marker ? `${marker} ${title}` : title}
      onPress={onPress}
      onFocus={focusCard}
      onBlur={onBlur}
      style={[styles.card, focused && styles.focused]}
    >
      {isSpoilerHidden ? null : (
        <View style={[StyleSheet.absoluteFill, unaired && styles.unairedArtwork]} testID="episode-artwork">
          {thumbURL ? (
            <Image source={{ uri: thumbURL }} recyclingKey={recyclingKey} cachePolicy="memory-disk" transition={TV_IMAGE_FADE_MS} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <View style={styles.placeholder}>
              <Icon name="play-box-outline" size={tvs(56)} color={colors.textTertiary} />
            </View>
          )}
        </View>
      )}
      {isSpoilerHidden ? (
        <View style={styles.centre}>
          <Icon name="eye-off" size={tvs(44)} color={colors.textSecondary} />
        </View>
      ) : null}
      <View style={styles.bottom}>
        <LinearGradient colors={episodeScrim.colors} locations={episodeScrim.locations} style={StyleSheet.absoluteFill} />
        <Text style={[vodType.detailEpCardTitle, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        {marker ? <Text style={[vodType.detailEpCardMarker, styles.marker]}>{marker}</Text> : null}
      </View>
      {unaired ? (
        <View style={styles.unairedPill}>
          <Icon name="clock-alert-outline" size={tvs(16)} color={detailRowColours.unairedInk} />
          <Text style={styles.unairedText} numberOfLines={1}>
            {unairedLabel}
          </Text>
        </View>
      ) : (
        <>
          {rating ? <RatingBadge rating={rating} style={styles.rating} testID="episode-rating" /> : null}
          {isWatched ? (
            <View style={styles.watched} testID="episode-watched">
              <Icon name="check-circle" size={tvs(26)} color={detailRowColours.watched} />
            </View>
          ) : null}
          {progress > 0 ? (
            <View style={styles.track} testID="episode-progress">
              <View style={[styles.fill, { width: `${Math.min(progress, 1) * 100}%` }]} />
            </View>
          ) : null}
        </>
      )}
      <View pointerEvents="none" style={[styles.ring, ring]} testID="episode-ring" />
    </TVFocusable>
  );
}

type Compared = Omit<DetailEpisodeCardProps, 'cardRef' | 'onPress' | 'onFocus'>;
/**
 * The type rejects the handler names but does not require the list to be complete. A new prop that
 * affects the drawing must be added here too, or a change to it alone will not redraw the card.
 */
const COMPARED: (keyof Compared)[] = ['title', 'marker', 'thumbURL', 'rating', 'recyclingKey', 'isSelected', 'isWatched', 'progress', 'isSpoilerHidden', 'unairedLabel'];

/** Seasons hold many cards; new handlers alone (a parent redraw) must not redraw them. */
export function sameEpisodeCard(previous: DetailEpisodeCardProps, next: DetailEpisodeCardProps): boolean {
  // When this returns true the card keeps the handlers and cardRef of its last drawn render.
  // Handlers must therefore stay valid while the compared props are unchanged, for instance by
  // reading changing values through a ref. The comparison is by identity, which suffices because
  // the compared values are strings, numbers, booleans or empty.
  return COMPARED.every((key) => previous[key] === next[key]);
}

export const DetailEpisodeCard = memo(DetailEpisodeCardImpl, sameEpisodeCard);

/**
 * Card and ring share one radius so that the border follows the clipped corners.
 */
const radius = vodDesignMetrics.detailEpisodeCardRadius;

/**
 * The hidden overflow on the card clips the artwork and the gradient to the rounded corners. The
 * rating and the unaired pill use the same top left corner, which works because they are never
 * drawn together.
 */
const styles = StyleSheet.create({
  card: {
    width: vodDesignMetrics.detailEpisodeCardWidth,
    height: vodDesignMetrics.detailEpisodeThumbHeight,
    marginRight: vodDesignMetrics.detailEpisodeCardGap,
    borderRadius: radius,
    overflow: 'hidden',
    backgroundColor: detailRowColours.cardBacking,
  },
  focused: { transform: [{ scale: FOCUSED_EPISODE_SCALE }] },
  unairedArtwork: { opacity: UNAIRED_ARTWORK_OPACITY },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glassFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: tvs(16), paddingTop: tvs(36), paddingBottom: tvs(16) },
  title: { color: colors.cardTitle },
  marker: { color: colors.cardEpisodeMarker, marginTop: tvs(2) },
  unairedPill: {
    position: 'absolute',
    top: tvs(12),
    left: tvs(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(6),
    paddingHorizontal: tvs(10),
    paddingVertical: tvs(4),
    borderRadius: tvs(14),
    backgroundColor: detailRowColours.unaired,
  },
  unairedText: { fontSize: tvs(14), fontWeight: '700', color: detailRowColours.unairedInk },
  rating: { position: 'absolute', top: tvs(12), left: tvs(12) },
  watched: { position: 'absolute', top: tvs(12), right: tvs(12), borderRadius: tvs(16), padding: tvs(3), backgroundColor: detailRowColours.watchedBacking },
  track: { position: 'absolute', left: EDGE, right: EDGE, bottom: EDGE, height: EDGE, borderRadius: EDGE / 2, backgroundColor: detailRowColours.progressTrack, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: detailRowColours.progress },
  ring: { ...StyleSheet.absoluteFill, borderRadius: radius },
});
