/**
 * The two layers of a detail pushed over a browse screen: the screen beneath
 * sinks back and fades while the detail grows in above it.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { TVFocusGuide } from '@/platform/focus';

const DETAIL_BACKDROP_OPACITY = 0.35;
const DETAIL_SUNK_SCALE = 0.94;
const DETAIL_LAYER_Z = 100;

type BackdropProps = { progress: Animated.Value; children?: ReactNode };

export function TVDetailBackdropLayer({ progress, children }: BackdropProps) {
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, DETAIL_BACKDROP_OPACITY] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, DETAIL_SUNK_SCALE] });
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}>{children}</Animated.View>;
}

type ForegroundProps = { progress: Animated.Value; isLeaving: boolean; children?: ReactNode };

export function TVDetailForegroundLayer({ progress, isLeaving, children }: ForegroundProps) {
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [DETAIL_SUNK_SCALE, 1] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.above, { opacity: progress, transform: [{ scale }] }]}>
      {/* A detail on its way out must not catch the focus the screen beneath is taking back. */}
      <TVFocusGuide
        autoFocus
        focusable={!isLeaving}
        aria-hidden={isLeaving}
        accessibilityElementsHidden={isLeaving}
        importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
        focusKey="tv-detail-layer"
        style={styles.fill}
      >
        {children}
      </TVFocusGuide>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: DETAIL_LAYER_Z, elevation: DETAIL_LAYER_Z },
  fill: { flex: 1 },
});
