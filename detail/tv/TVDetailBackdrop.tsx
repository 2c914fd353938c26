/**
 * The TV detail page's backdrop: the title's picture over the whole screen,
 * blurring and darkening as the page scrolls down to its rows. It is
 * released (the area stays black) while something covers the page.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { brand, withAlpha } from '@/core/theme';
import { LinearGradient } from '@/ui';
import { isImageUrl } from '@/core/url';

import { BlurredBackdropImage } from '../pieces/BlurredBackdropImage';
import { NO_ARTWORK_GRADIENT } from './tvDetailLook';

/**
 * Picks one of three backgrounds: plain black while released, a gradient when there is no usable
 * picture address, or the layered picture. The layers run from the sharp image through its blurred
 * copy and two fixed gradients to a black sheet on top. Scrolling changes only the opacity of the
 * blurred copy and of the sheet, so the blur radius stays constant.
 */
const BLUR_RADIUS = 40;
const BLUR_FULL_AT = 0.35;
const DIM_FULL_AT = 0.7;
const DIM_MAX = 0.5;
/**
 * Used both for the lower gradient's top edge and for its middle stop, which keeps the two in
 * step: (0.62 - 0.35) / 0.65 is about 0.415 of the gradient's own height.
 */
const LOWER_TOP = 0.35;
/** The middle stop sits at 62 % of the screen, placed within the gradient that starts at 35 %. */
const LOWER_STOPS = [0, (0.62 - LOWER_TOP) / (1 - LOWER_TOP), 1];

/**
 * An Animated.Value rather than a number, so scrolling moves the opacities without rendering this
 * component again.
 */
type Props = { url: string | null; released: boolean; scrollY: Animated.Value };

export const TVDetailBackdrop = memo(function TVDetailBackdrop({ url, released, scrollY }: Props) {
  const { height } = useWindowDimensions();
  // Returning here unmounts both images. The window hook sits above because hooks must run in the
  // same order on every render.
  if (released) return <View style={[StyleSheet.absoluteFill, styles.black]} testID="detail-backdrop-released" />;
  if (!url || !isImageUrl(url)) {
    return (
      <LinearGradient
        colors={NO_ARTWORK_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    );
  }
  // On a screen 1080 high the blurred copy is fully opaque after 378 of scroll. Clamping holds it
  // at 0 above the top and at 1 further down.
  const blurOpacity = scrollY.interpolate({ inputRange: [0, height * BLUR_FULL_AT], outputRange: [0, 1], extrapolate: 'clamp' });
  // Dimming is slower: at a height of 1080 it is 0.25 after 378 and reaches its limit of 0.5 at
  // 756.
  const dimOpacity = scrollY.interpolate({ inputRange: [0, height * DIM_FULL_AT], outputRange: [0, DIM_MAX], extrapolate: 'clamp' });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="detail-backdrop">
      <Image source={{ uri: url }} cachePolicy="memory-disk" transition={0} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: blurOpacity }]}>
        <BlurredBackdropImage url={url} blurRadius={BLUR_RADIUS} />
      </Animated.View>
      <LinearGradient
        colors={['transparent', withAlpha(brand.black, 0.35), withAlpha(brand.black, 0.88)]}
        locations={LOWER_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.lower}
      />
      <LinearGradient
        colors={[withAlpha(brand.black, 0.78), withAlpha(brand.black, 0.25), 'transparent']}
        locations={[0, 0.35, 0.65]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: dimOpacity }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  black: { backgroundColor: brand.black },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, top: `${LOWER_TOP * 100}%` },
});
