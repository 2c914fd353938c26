/*
 * Draws a full-size layer that ignores touches: the page gradient at the bottom, then the blurred
 * picture, a flat dark layer and a vertical gradient that darkens towards the foot. A null or
 * empty URL leaves just the page gradient. The memo wrapper skips a render by the parent while the
 * URL stays the same.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinearGradient, ScreenBackground } from '@/ui';

import { homeLook } from '../homeLook';

const BLUR_RADIUS = 36;

/** The page gradient, with the hero's current backdrop blurred over it when there is one. */
export const MobileBlurredBackground = memo(function MobileBlurredBackground({ backdropURL }: { backdropURL: string | null }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <ScreenBackground />
      {backdropURL ? (
        <View style={[StyleSheet.absoluteFill, styles.clip]} testID="blurred-backdrop">
          <Image
            source={{ uri: backdropURL }}
            blurRadius={BLUR_RADIUS}
            contentFit="cover"
            cachePolicy="memory-disk"
            transition={400}
            style={[StyleSheet.absoluteFill, styles.scaled]}
          />
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
          <LinearGradient
            colors={[homeLook.blackAt(0.08), homeLook.blackAt(0.2), homeLook.blackAt(0.35)]}
            locations={[0, 0.45, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The scale pushes the picture's edges past the container, and the clip cuts off that overflow.
 * Without the clip the enlarged picture would spill out.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  scaled: { transform: [{ scale: 1.15 }] },
  dim: { backgroundColor: homeLook.blackAt(0.45) },
});
