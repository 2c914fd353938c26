/*
 * Draws a tile for one channel with its current programme. The channel gives a guide key, the key
 * selects the programme from the EPG store, and the programme's title and pictures feed the
 * artwork hook that returns the backdrop. Logo and backdrop addresses are shown only if isImageUrl
 * accepts them; otherwise an icon, or no backdrop, takes their place. With no programme the card
 * falls back to logo and name.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Channel, EPGProgram } from '@/core/model';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';
import { isImageUrl } from '@/core/url';
import { epgChannelKey, useEPGStore, programProgress } from '@/playlists';

import { useTMDBProgramArtwork, type ProgramImage } from '../top10/useTMDBProgramArtwork';

type Props = { channel: Channel; onPress: (channel: Channel) => void; onLongPress: (channel: Channel) => void };

const TILE_WIDTH = 200;
const TILE_HEIGHT = 112;
/**
 * The logo box is 64% of the tile in both directions: 200 × 0.64 = 128 and 112 × 0.64 = 71.68, so
 * it keeps the tile's proportions.
 */
const LOGO_WIDTH = 128;
const LOGO_HEIGHT = 71.68;
const BACKDROP_FADE_MS = 300;
const BACKDROP_DIM = withAlpha(brand.black, 0.45);
const TRACK_TINT = withAlpha(brand.white, 0.25);
/**
 * One shared empty list, so programmes without pictures all give the artwork hook the same
 * reference instead of a new array.
 */
const NO_IMAGES: readonly ProgramImage[] = [];

/**
 * The guide hands programme pictures out untyped; they stand in for the
 * backdrop when TMDB knows nothing of the title.
 */
function programImages(program: EPGProgram | undefined): readonly ProgramImage[] {
  if (!program?.images || program.images.length === 0) return NO_IMAGES;
  return program.images.map((url) => ({ type: 'backdrop', url }));
}

/** One recently watched channel: what it airs now over that programme's artwork, its logo and its name. */
export const RecentChannelCard = memo(function RecentChannelCard({ channel, onPress, onLongPress }: Props) {
  const guideKey = epgChannelKey(channel);
  // Selecting the programme (not the whole cache) keeps the card still while other channels' guide data arrives.
  const program = useEPGStore((state) => state.programCache[guideKey]?.current);
  // programImages builds a new array whenever there are pictures, so the memo keeps one list for
  // as long as the programme object stays the same.
  const images = useMemo(() => programImages(program), [program]);
  // The hook runs even without a programme, with an undefined title, because hooks must be called
  // in the same order on every render.
  const { backdropURL } = useTMDBProgramArtwork(program?.title, images);
  // The cap keeps the fill within its track, and 0 leaves the track out altogether. A fraction of
  // 0.25 becomes a width of "25%".
  const fraction = program ? Math.min(1, programProgress(program)) : 0;

  const logo = channel.logo?.remoteURL;
  const backdrop = isImageUrl(backdropURL) ? backdropURL.trim() : null;
  const programTitle = program?.title?.trim() ?? '';

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={channel.name} onPress={() => onPress(channel)} onLongPress={() => onLongPress(channel)} style={styles.card}>
      <View style={styles.tile}>
        {backdrop ? (
          <>
            <Image testID="recent-channel-backdrop" source={{ uri: backdrop }} contentFit="cover" transition={BACKDROP_FADE_MS} cachePolicy="memory-disk" style={StyleSheet.absoluteFill} />
            <View style={styles.dim} />
          </>
        ) : null}
        {isImageUrl(logo) ? (
          <Image testID="recent-channel-logo" source={{ uri: logo.trim() }} contentFit="contain" cachePolicy="memory-disk" style={styles.logo} />
        ) : (
          <Icon name="television-play" size={36} color={colors.textSecondary} />
        )}
        {fraction > 0 ? (
          <View style={styles.track}>
            <View testID="recent-channel-progress" style={[styles.fill, { width: `${fraction * 100}%` }]} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {channel.name}
      </Text>
      {programTitle !== '' ? (
        <Text numberOfLines={1} style={styles.program}>
          {programTitle}
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * The track is absolutely positioned so that it does not push the centred logo. Its insets of 10
 * leave 180 of the tile's 200 points, so a quarter-run programme fills 45.
 */
const styles = StyleSheet.create({
  card: { width: TILE_WIDTH },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 12, backgroundColor: colors.surfaceRaised, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_DIM },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  track: { position: 'absolute', left: 10, right: 10, bottom: 8, height: 3, borderRadius: 2, backgroundColor: TRACK_TINT, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: colors.progressTint },
  name: { color: colors.textPrimary, fontSize: 14, fontWeight: '600', marginTop: 8 },
  program: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
});
