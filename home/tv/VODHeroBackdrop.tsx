/** The picture of a TV hero with its side scrim and bottom fade; it fits exactly in its height. */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VODContent } from '@/core/model';
import { brand } from '@/core/theme';
import { LinearGradient } from '@/ui';
import { isImageUrl } from '@/core/url';
import { useArtworkSuspended } from '@/tv';

import { HERO_BOTTOM_FADE_SHARE, HERO_SIDE_SCRIM, heroBottomFade, heroImageURL } from './heroLook';

export const HERO_DEFAULT_HEIGHT = 520;
const PICTURE_FADE_MS = 400;
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

type VODHeroBackdropProps = {
  content: VODContent | null;
  height?: number;
  /** Absent: chosen from the title; null: no picture. */
  imageURL?: string | null;
  crossfade?: boolean;
  fadeToAlpha?: number;
  selfContained?: boolean;
};

export const VODHeroBackdrop = memo(function VODHeroBackdrop({ content, height = HERO_DEFAULT_HEIGHT, imageURL, crossfade = false, fadeToAlpha = 1 }: VODHeroBackdropProps) {
  const suspended = useArtworkSuspended();
  const picture = heroImageURL(content, imageURL);
  const fade = heroBottomFade(fadeToAlpha);
  // Without a crossfade a new title starts from an empty view instead of over the old picture.
  const recycleKey = crossfade ? undefined : imageURL !== undefined ? `url:${imageURL ?? ''}` : `id:${content?.id ?? ''}`;
  return (
    <View pointerEvents="none" style={[styles.box, { height }]} testID="vod-hero-backdrop">
      <Image
        key={recycleKey}
        testID="vod-hero-picture"
        // Catalogue addresses come from outside: only web and inline images are loaded.
        source={picture && !suspended && isImageUrl(picture) ? { uri: picture } : null}
        contentFit="cover"
        contentPosition="top center"
        transition={PICTURE_FADE_MS}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={HERO_SIDE_SCRIM.colors} locations={HERO_SIDE_SCRIM.locations} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={fade.colors}
        locations={fade.locations}
        style={[styles.bottom, { height: height * HERO_BOTTOM_FADE_SHARE }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: brand.black, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
