import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isTV } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';

import { Focusable } from '../focus/Focusable';
import { useReportedFocus } from '../focus/focusReport';

export type ButtonProps = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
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

/** A text button: the look is the caller's, the focus colour and remote reach come from here. */
export function Button({ label, labelStyle, style, focusedStyle = DEFAULT_FOCUSED, ref, accessibilityLabel, ...rest }: ButtonProps) {
  const focus = useReportedFocus({});
  // Phones have no focus to show.
  const focused = isTV && focus.focused;
  return (
    <Focusable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[style, focused && focusedStyle]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Focusable>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.textPrimary },
});
