import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTV } from '@/core/platform';
import { TVFocusable } from '@/platform/focus';
import { brand, withAlpha } from '@/core/theme';

const KEY_WIDTH = isTV ? 72 : 60;
const KEY_HEIGHT = isTV ? 52 : 46;
const FOCUSED_SCALE = 1.08;

type Props = { label: string; onPress: () => void; isAction?: boolean; accessibilityLabel?: string };

/** One key of the PIN pad; action keys (Cancel, delete) have no fill and dimmer, smaller text. */
export const KeypadButton = memo(function KeypadButton({ label, onPress, isAction = false, accessibilityLabel }: Props) {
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

const styles = StyleSheet.create({
  key: { width: KEY_WIDTH, height: KEY_HEIGHT, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { backgroundColor: withAlpha(brand.white, 0.08) },
  focused: { backgroundColor: brand.white, transform: [{ scale: FOCUSED_SCALE }] },
  label: { color: brand.white, fontSize: isTV ? 26 : 22, fontWeight: '600' },
  actionLabel: { fontSize: isTV ? 18 : 15, fontWeight: '500', color: withAlpha(brand.white, 0.6) },
  focusedLabel: { color: brand.black },
});
