/*
 * Gives the settings rows a common stylesheet, icon size and focus animation. A row passes its
 * focus flag to the hook and puts the returned animated value in a transform, so the scale moves
 * without rendering the row on every frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import { settingsMetrics, settingsType } from './settingsTokens';

export const ROW_FOCUS_SCALE = 1.02;
export const BUTTON_FOCUS_SCALE = 1.05;
const SPRING_SPEED = 16;
const SPRING_BOUNCINESS = 2;
/**
 * React Native's native animation driver does not exist in browsers, so on the web the spring runs
 * in JavaScript.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Springs a row's scale up while it is focused and back when it is not. */
export function useFocusSpring(focused: boolean, focusedScale = ROW_FOCUS_SCALE): Animated.Value {
  // The lazy initializer creates one value per mounted row; a new one on each render would throw
  // the scale back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  // A new spring replaces the one still running on the same value, so a quick focus and blur turns
  // around at the current scale, say 1.01, instead of jumping.
  useEffect(() => {
    Animated.spring(scale, {
      toValue: focused ? focusedScale : 1,
      speed: SPRING_SPEED,
      bounciness: SPRING_BOUNCINESS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [focused, focusedScale, scale]);
  return scale;
}

/** The look every settings row shares. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(16),
    backgroundColor: colors.surfaceRaised,
    borderRadius: tvs(12),
    borderWidth: tvs(3),
    borderColor: 'transparent',
  },
  rowFocused: { backgroundColor: colors.glassFillFocused, borderColor: colors.surfaceStrokeFocused },
  label: { ...settingsType.rowLabel, color: colors.textPrimary },
  labelFocused: { color: '#FFFFFF' },
  subtitle: { ...settingsType.body, color: colors.textSecondary },
  textColumn: { flex: 1 },
});

export const ROW_ICON_SIZE = settingsMetrics.icon;
