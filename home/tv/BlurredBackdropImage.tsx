/**
 * A heavily blurred picture filling its box. The blur is drawn on a copy at a
 * quarter of the box's size and scaled up four times: the image view's blur
 * costs with the square of the picture, and a blur this strong loses no
 * detail worth keeping.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { isImageUrl } from '@/core/url';

const SHRINK = 4;
const MAX_BLUR_RADIUS = 25;

/** The radius on the small copy that looks like `blurRadius` on the full picture. */
export function quarterBlurRadius(blurRadius: number): number {
  return Math.max(1, Math.ceil(Math.min(blurRadius, MAX_BLUR_RADIUS) / SHRINK));
}

type Props = { uri: string | null; blurRadius: number; transition?: number; style?: StyleProp<ViewStyle> };

export const BlurredBackdropImage = memo(function BlurredBackdropImage({ uri, blurRadius, transition = 0, style }: Props) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  return (
    <View pointerEvents="none" style={[styles.clip, style]} onLayout={onLayout}>
      {uri && isImageUrl(uri) ? (
        <Image
          testID="blurred-backdrop"
          source={{ uri }}
          blurRadius={quarterBlurRadius(blurRadius)}
          transition={transition}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={[styles.small, { width: box.width / SHRINK, height: box.height / SHRINK }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  small: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left', transform: [{ scale: SHRINK }] },
});
