/** The TV transport's info block: artwork, title, badges and synopsis of what is playing. */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vodDisplayTitle } from '@/catalogue/content';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { VODContent } from '@/core/model';

import { playbackBadges, type PlaybackFormatBadge } from './formatBadge';
import { PlaybackFormatBadgeView, PlaybackPill } from './PlaybackFormatBadgeView';

/** An episode prefers its own still, then the series backdrop; anything else its backdrop, then its poster. */
export function infoPanelArtwork(content: VODContent): string | undefined {
  // The poster is the last resort for an episode. With ||, an empty URL counts as missing and the
  // next one is tried.
  if (content.type === 'episode') return content.backdropURL || content.parentBackdropURL || content.posterURL || undefined;
  return content.backdropURL || content.posterURL || undefined;
}

type TVPlayerInfoPanelProps = { content: VODContent; duration: number; formatBadge: PlaybackFormatBadge };

/**
 * Puts the picture beside a column of texts and leaves out each part that has no value, so no
 * blank lines or gaps remain. The format badge and the content badges share one wrapping row. Each
 * content badge uses its text as its React key, so those texts must differ from one another.
 */
export const TVPlayerInfoPanel = memo(function TVPlayerInfoPanel({ content, duration, formatBadge }: TVPlayerInfoPanelProps) {
  // Also passed to the image as its recyclingKey, so that expo-image clears the old picture when
  // the content changes instead of showing it until the new one has loaded.
  const artwork = infoPanelArtwork(content);
  // The plot wins over the description, and an empty plot falls through to it.
  const synopsis = content.metadata?.plot || content.metadata?.description;
  // Other content types show no series line, even if the record carries a series title.
  const seriesTitle = content.type === 'episode' ? content.seriesTitle : undefined;
  return (
    <View style={styles.row}>
      {artwork ? <Image source={{ uri: artwork }} recyclingKey={artwork} contentFit="cover" style={styles.artwork} testID="info-artwork" /> : null}
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {vodDisplayTitle(content)}
        </Text>
        {seriesTitle ? (
          <Text style={styles.series} numberOfLines={1}>
            {seriesTitle}
          </Text>
        ) : null}
        <View style={styles.badges}>
          <PlaybackFormatBadgeView badge={formatBadge} />
          {playbackBadges(content, duration).map((text) => (
            <PlaybackPill key={text} text={text} />
          ))}
        </View>
        {synopsis ? (
          <Text style={styles.synopsis} numberOfLines={3}>
            {synopsis}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The row and the column may shrink, so long texts wrap beside the artwork instead of pushing past
 * the edge. The artwork's height follows from its width: 300 at 16:9 is 168.75 before rounding or
 * scaling.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: tvs(24), flexShrink: 1 },
  artwork: { width: tvs(300), aspectRatio: 16 / 9, borderRadius: tvs(12) },
  column: { flexShrink: 1, gap: tvs(8), maxWidth: tvs(900) },
  title: { fontSize: tvs(40), fontWeight: '700', color: colors.textPrimary },
  series: { fontSize: tvs(22), color: colors.textSecondary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: tvs(8) },
  synopsis: { fontSize: tvs(20), color: colors.textSecondary },
});
