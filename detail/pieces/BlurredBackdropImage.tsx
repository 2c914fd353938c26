import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isImageUrl } from '@/core/url';

/**
 * The picture is decoded and blurred at a quarter of the box in each
 * direction and scaled up to cover it: a fraction of the pixels to blur, and
 * the scale-up spreads the blur further for free.
 */
const BACKDROP_DOWNSCALE = 4;
/** The image view's blur gets slow and blotchy beyond this radius. */
const MAX_BACKDROP_BLUR = 25;

/** The radius handed to the quarter-size image: limited, divided by the downscale, at least 1. */
export function backdropBlurRadius(radius: number): number {
  const limited = Math.min(Number.isFinite(radius) ? radius : 0, MAX_BACKDROP_BLUR);
  return Math.max(1, Math.ceil(limited / BACKDROP_DOWNSCALE));
}

type Props = {
  url: string | null | undefined;
  blurRadius: number;
  transition?: number;
  style?: StyleProp<ViewStyle>;
};

const QUARTER = `${100 / BACKDROP_DOWNSCALE}%` as const;

/** A blurred picture that fills its parent and ignores touches; only an image address is fetched. */
export const BlurredBackdropImage = memo(function BlurredBackdropImage({ url, blurRadius, transition, style }: Props) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.box, style]} pointerEvents="none" testID="blurred-backdrop-box">
      {url && isImageUrl(url) ? (
        <Image
          testID="blurred-backdrop"
          source={{ uri: url }}
          blurRadius={backdropBlurRadius(blurRadius)}
          cachePolicy="memory-disk"
          transition={transition ?? 0}
          contentFit="cover"
          style={styles.image}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: QUARTER,
    height: QUARTER,
    transformOrigin: 'top left',
    transform: [{ scale: BACKDROP_DOWNSCALE }],
  },
});
