/*
 * Draws one episode as a pressable row: a thumbnail or number badge on the left, and the title
 * line, description and watched button on the right. It keeps no state; the blur, the badges and
 * the bar are worked out on each draw from the progress entry, the watched flag and the air date
 * in the props. Presses go back to the parent through two callbacks that receive the episode, so
 * one pair of functions can serve a whole list.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vodFormatAirDate, vodIsUnaired } from '@/catalogue/content';
import { useT } from '@/core/i18n';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { colors } from '@/core/theme';
import { Icon } from '@/ui';

import { ExpandableText } from '../pieces/ExpandableText';
import { EPISODE_THUMB_BLUR, phoneDetailColours } from './phoneDetailLayout';
import { barFraction, episodeName } from './phoneDetailValues';

/**
 * The row is memoized, so it redraws when one of these props changes by identity. Callbacks
 * created anew on each parent draw would cancel that saving. slotEntry is undefined for an episode
 * without stored progress, and watched is settled by the caller, not read from slotEntry here.
 */
type PhoneEpisodeRowProps = {
  episode: VODContent;
  slotEntry: WatchProgressEntry | undefined;
  watched: boolean;
  selected: boolean;
  wide: boolean;
  blurUnwatched: boolean;
  onPress: (episode: VODContent) => void;
  onToggleWatched: (episode: VODContent, watched: boolean) => void;
};

/**
 * Expects a share between 0 and 1 and turns it into a width: 0.4 fills 40% of the track. Callers
 * leave the bar out at 0, so an empty track is not drawn.
 */
function ProgressBar({ fraction }: { fraction: number }) {
  return (
    <View style={styles.track} testID="episode-progress">
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

/** One episode of the selected season: press plays it, the check mark or a long press toggles watched. */
export const PhoneEpisodeRow = memo(function PhoneEpisodeRow({ episode, slotEntry, watched, selected, wide, blurUnwatched, onPress, onToggleWatched }: PhoneEpisodeRowProps) {
  const t = useT();
  const fraction = barFraction(slotEntry, watched);
  // An unaired episode gets a dimmed picture without check mark or bar. The air date strip also
  // needs a numeric release date, so an episode can be dimmed without one.
  const unaired = vodIsUnaired(episode);
  // Started episodes count as seen for the blur. With the preference on and watched false, an
  // entry at progress 0.1 shows the picture clearly, while progress 0 or no entry at all blurs it.
  const blurred = blurUnwatched && !watched && !(slotEntry && slotEntry.progress > 0);
  // An empty poster address falls through to the backdrop because of ||. With neither, the number
  // badge takes the picture's place and the progress bar moves below the text.
  const image = episode.posterURL || episode.backdropURL;
  // Only a missing number becomes '?', so episode 0, as a special may have, still reads E0.
  const number = episode.episodeNumber ?? '?';
  const name = episodeName(episode.title);
  const releaseDate = episode.metadata?.releaseDate;
  // A description of nothing but spaces becomes empty here, which leaves out the expandable text
  // and its gap.
  const description = typeof episode.metadata?.description === 'string' ? episode.metadata.description.trim() : '';
  // Passes the present watched state, not the wanted one, so the receiver has to invert it. The
  // long press and the check button share this function and so behave alike.
  const toggle = () => onToggleWatched(episode, watched);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`E${number} ${name}`}
      accessibilityState={{ selected }}
      onPress={() => onPress(episode)}
      onLongPress={toggle}
      style={[styles.row, selected && styles.selected, wide && styles.rowWide]}
      testID={`episode-row-${episode.id}`}
    >
      <View style={[styles.thumb, wide && styles.thumbWide]}>
        {image ? (
          <>
            <Image
              source={{ uri: image }}
              contentFit="cover"
              cachePolicy="memory-disk"
              transition={0}
              blurRadius={blurred ? EPISODE_THUMB_BLUR : 0}
              style={[StyleSheet.absoluteFill, unaired && styles.unaired]}
              testID={blurred ? 'episode-thumb-blurred' : 'episode-thumb'}
            />
            {blurred ? (
              <View style={styles.centre}>
                <Icon name="eye-off-outline" size={20} color={colors.textPrimary} />
              </View>
            ) : null}
            {!unaired && watched ? (
              <View style={styles.watchedBadge} testID="episode-watched-badge">
                <Icon name="check" size={10} color={phoneDetailColours.playInk} />
              </View>
            ) : null}
            {!unaired && fraction > 0 ? (
              <View style={styles.thumbBar}>
                <ProgressBar fraction={fraction} />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.centre}>
            <View style={[styles.numberBadge, unaired && styles.unaired]}>
              {watched ? <Icon name="check" size={18} color={phoneDetailColours.watched} /> : <Text style={styles.numberText}>{number}</Text>}
            </View>
          </View>
        )}
        {unaired && typeof releaseDate === 'number' ? (
          <View style={styles.airStrip}>
            <Text style={styles.airText} numberOfLines={1}>
              {t('Airs {date}', { date: vodFormatAirDate(releaseDate, false) })}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <Text style={styles.number}>E{number}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={watched ? t('Mark as Unwatched') : t('Mark as Watched')}
            hitSlop={12}
            onPress={toggle}
          >
            <Icon
              name={watched ? 'check-circle' : 'check-circle-outline'}
              size={22}
              color={watched ? phoneDetailColours.watched : phoneDetailColours.faint}
            />
          </Pressable>
        </View>
        {description ? <ExpandableText text={description} textStyle={styles.description} collapsedLines={2} /> : null}
        {!image && fraction > 0 ? <ProgressBar fraction={fraction} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The base row already has a transparent border, so selecting it only changes colours and moves
 * nothing. At 49% width two wide rows fit on one line. The thumbnail clips its content, which
 * keeps the bar and the air strip inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 10, borderRadius: 12, backgroundColor: colors.surfaceRaised, borderWidth: 1, borderColor: 'transparent' },
  rowWide: { width: '49%' },
  selected: { backgroundColor: phoneDetailColours.selectedRowFill, borderColor: phoneDetailColours.selectedRowBorder },
  thumb: { width: 100, height: 56, borderRadius: 8, overflow: 'hidden', backgroundColor: phoneDetailColours.badgeBacking },
  thumbWide: { width: 140, height: 79 },
  unaired: { opacity: 0.4 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  watchedBadge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: phoneDetailColours.watched,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  track: { height: 3, backgroundColor: phoneDetailColours.progressTrack, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: colors.progressTint },
  numberBadge: { width: 34, height: 34, borderRadius: 17, backgroundColor: phoneDetailColours.secondaryFill, alignItems: 'center', justifyContent: 'center' },
  numberText: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  airStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: phoneDetailColours.airStrip, paddingVertical: 2, alignItems: 'center' },
  airText: { color: colors.textPrimary, fontSize: 10, fontWeight: '700' },
  text: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { color: phoneDetailColours.dimmed, fontSize: 13, fontWeight: '700' },
  name: { flex: 1, color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  description: { color: colors.textSecondary, fontSize: 12, lineHeight: 17 },
});
