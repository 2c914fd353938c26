/*
 * Limits the progress to a fraction from 0 to 1 and uses that one value for both the animated fill
 * and the percentage given to screen readers. The fill's Animated.Value lasts as long as the
 * component, so a new progress moves on from wherever the fill stands.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { brand, colors, withAlpha } from '@/core/theme';

const PROGRESS_BAR_HEIGHT = 4;
const PROGRESS_ANIMATION_MS = 300;

function clampProgress(progress: number): number {
  // NaN has to be caught here, as Math.min and Math.max would pass it on. Infinity also gives 0,
  // while 1.4 gives 1 and -0.2 gives 0.
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The bar of a progress toast; the fill moves to each new value over 300 ms. */
export function ProgressBar({ progress }: { progress: number }) {
  const value = clampProgress(progress);
  // Created at the first value, so a bar mounted at 0.4 opens at 40% instead of growing from 0.
  const [fill] = useState(() => new Animated.Value(value));

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: value,
      duration: PROGRESS_ANIMATION_MS,
      // Width cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running move before the next one starts, and on unmount.
    return () => animation.stop();
  }, [fill, value]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: PROGRESS_BAR_HEIGHT,
    borderRadius: PROGRESS_BAR_HEIGHT / 2,
    backgroundColor: withAlpha(brand.white, 0.15),
    overflow: 'hidden',
    marginTop: 6,
  },
  fill: {
    height: PROGRESS_BAR_HEIGHT,
    borderRadius: PROGRESS_BAR_HEIGHT / 2,
    backgroundColor: colors.primary,
  },
});
