/*
 * Paints the theme's primary page gradient by handing its colours and end points to
 * `LinearGradient`.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { gradients } from '@/core/theme';

import { LinearGradient } from './LinearGradient';

/** The full-screen page gradient behind TV screens; takes no touches. */
export const ScreenBackground = memo(function ScreenBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  // No stop positions are passed on, so the colours spread evenly. A caller's `style` replaces the
  // absolute fill instead of adding to it.
  const page = gradients.backgroundPrimary;
  return (
    <LinearGradient
      colors={page.colors}
      start={page.start}
      end={page.end}
      pointerEvents="none"
      style={style ?? StyleSheet.absoluteFill}
    />
  );
});
