/*
 * Draws one PIN pad key as a focusable button whose fill, scale and text colour follow the focus
 * state that TVFocusable hands to its render function, while a press goes straight to the caller's
 * onPress.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect } from '@/core/platform';
import { TVFocusable } from '@/platform/focus';
import { brand, withAlpha } from '@/core/theme';

const KEY_WIDTH = platformSelect({ phone: 60, tv: 72 });
const KEY_HEIGHT = platformSelect({ phone: 46, tv: 52 });
const FOCUSED_SCALE = 1.08;

type Props = { label: string; onPress: () => void; isAction?: boolean; accessibilityLabel?: string };

/** One key of the PIN pad; action keys (Cancel, delete) have no fill and dimmer, smaller text. */
export const KeypadButton = memo(function KeypadButton({ label, onPress, isAction = false, accessibilityLabel }: Props) {
  // The label doubles as the spoken name unless accessibilityLabel is given, which a symbol such
  // as ⌫ needs to be announced as a word.
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? label} onPress={onPress}>
      {({ focused }) => (
        <View style={[styles.key, !isAction && styles.fill, focused && styles.focused]}>
          <Text style={[styles.label, isAction && styles.actionLabel, focused && styles.focusedLabel]}>{label}</Text>
        </View>
      )}
    </TVFocusable>
  );
});

const SIZES = platformSelect({
  phone: {
    label: { fontSize: 22 },
    actionLabel: { fontSize: 15 },
  },
  tv: {
    label: { fontSize: 26 },
    actionLabel: { fontSize: 18 },
  },
});

/**
 * Later entries of a style array win, so focused must follow fill and focusedLabel must follow
 * actionLabel; otherwise a focused action key would keep dim white text on a white key.
 */
const styles = StyleSheet.create({
  key: { width: KEY_WIDTH, height: KEY_HEIGHT, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { backgroundColor: withAlpha(brand.white, 0.08) },
  focused: { backgroundColor: brand.white, transform: [{ scale: FOCUSED_SCALE }] },
  label: { color: brand.white, fontSize: SIZES.label.fontSize, fontWeight: '600' },
  actionLabel: { fontSize: SIZES.actionLabel.fontSize, fontWeight: '500', color: withAlpha(brand.white, 0.6) },
  focusedLabel: { color: brand.black },
});
