import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';

import { Focusable } from '../focus/Focusable';
import { Icon, type IconName } from '../icons/Icon';

type FocusLook = {
  /** The box; give it a transparent border for the focus colour to show in. */
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while the remote is on the button (TV only). */
  focusedStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
  accessibilityLabel?: string;
  hitSlop?: number;
  onPress?: () => void;
  ref?: React.Ref<FocusHandle>;
};

const DEFAULT_FOCUSED: ViewStyle = { borderColor: colors.focusRing };

/** The focused flag of a control: phones have no focus to show. */
function useFocusedFlag() {
  const [focused, setFocused] = useState(false);
  return {
    focused: isTV && focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

export type ButtonProps = FocusLook & { label: string; labelStyle?: StyleProp<TextStyle> };

/** A text button: the look is the caller's, the focus colour and remote reach come from here. */
export function Button({ label, labelStyle, style, focusedStyle = DEFAULT_FOCUSED, ref, accessibilityLabel, ...rest }: ButtonProps) {
  const focus = useFocusedFlag();
  return (
    <Focusable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[style, focus.focused && focusedStyle]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Focusable>
  );
}

export type IconButtonProps = FocusLook & { icon: IconName; size: number; color: string; accessibilityLabel: string };

/** A button drawn as one icon. */
export function IconButton({ icon, size, color, style, focusedStyle = DEFAULT_FOCUSED, ref, ...rest }: IconButtonProps) {
  const focus = useFocusedFlag();
  return (
    <Focusable
      ref={ref}
      accessibilityRole="button"
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[style, focus.focused && focusedStyle]}
    >
      <Icon name={icon} size={size} color={color} />
    </Focusable>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textPrimary },
});
