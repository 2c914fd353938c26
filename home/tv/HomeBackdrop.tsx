/**
 * The background of the TV Home section: the page gradient with, over it, a
 * blurred and dimmed picture of the title the focus rests on. A new picture
 * is first fetched out of sight into the disk cache, so the blurred layer
 * only ever switches to a picture that is already on the device.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BlurredBackdropImage } from '@/detail';
import { brand, withAlpha } from '@/core/theme';
import { isImageUrl } from '@/core/url';
import { LinearGradient, ScreenBackground } from '@/ui';
import { useArtworkSuspended } from '@/tv';

import type { HomeBackdropSource } from './homeBackdropSource';
import { useHomeBackdropURL } from './useHomeBackdropFocus';

export const BACKDROP_FADE_MS = 400;
const BACKDROP_BLUR_RADIUS = 36;
const BACKDROP_SCALE = 1.15;
const DIM = withAlpha(brand.black, 0.35);
const FLOOR_GRADIENT = [withAlpha(brand.black, 0), withAlpha(brand.black, 0.85)] as const;

export function HomeBackdrop({ source }: { source: HomeBackdropSource }) {
  const current = useHomeBackdropURL(source);
  const suspended = useArtworkSuspended();
  const [shown, setShown] = useState<string | null>(current);
  const [opacity] = useState(() => new Animated.Value(current ? 1 : 0));
  // Updated before any child's effect, so a load settling at once is judged against the right URL.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  }, [current]);

  useEffect(() => {
    if (current !== null) return;
    // Not stopped when the URL comes back: the fade runs out, then the picture is loaded afresh.
    Animated.timing(opacity, { toValue: 0, duration: BACKDROP_FADE_MS, useNativeDriver: true }).start(({ finished }) => {
      if (finished) setShown(null);
    });
  }, [current, opacity]);

  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const loading = current !== null && current !== shown && !suspended ? current : null;
  // A failed load still takes over: the layer then shows only its dimming.
  const settle = (url: string) => () => {
    if (latest.current !== url) return;
    opacity.stopAnimation();
    opacity.setValue(1);
    setShown(url);
  };

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <ScreenBackground />
      {shown !== null ? (
        <Animated.View testID="home-backdrop-layer" style={[styles.layer, { opacity }]}>
          <BlurredBackdropImage url={suspended ? null : shown} blurRadius={BACKDROP_BLUR_RADIUS} transition={BACKDROP_FADE_MS} style={styles.scaled} />
          <View style={styles.dim} />
          <LinearGradient colors={FLOOR_GRADIENT} style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
      {loading !== null && isImageUrl(loading) ? (
        <Image
          key={loading}
          testID="home-backdrop-loader"
          source={{ uri: loading }}
          cachePolicy="disk"
          style={styles.loader}
          onLoad={settle(loading)}
          onError={settle(loading)}
        />
      ) : null}
      {/* Nothing could be fetched from such an address; it counts as a failed load at once. */}
      {loading !== null && !isImageUrl(loading) ? <Settle run={settle(loading)} /> : null}
    </View>
  );
}

function Settle({ run }: { run: () => void }) {
  const once = useRef(run);
  useEffect(() => once.current(), []);
  return null;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  scaled: { transform: [{ scale: BACKDROP_SCALE }] },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: DIM },
  loader: { position: 'absolute', width: 1, height: 1, opacity: 0.01 },
});
