/**
 * The text pill of dialogs, sheets and modal headers ("Refresh", "Close",
 * "Save", "Done"): a faint glass pill, or the accent one for the step that
 * goes ahead. It sizes itself for the form factor. On TV the remote reaches
 * it through the focus engine and the focused pill turns white with dark
 * ink; phones show a press instead.
 */
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { useReportedFocus } from '../focus/focusReport';

type PillButtonVariant = 'plain' | 'accent';

type PillButtonProps = {
  label: string;
  onPress: () => void;
  variant?: PillButtonVariant;
  hasTVPreferredFocus?: boolean;
  /** Phones only: more room for a thumb round a small pill. */
  hitSlop?: number;
};

const FOCUSED_SCALE = 1.06;
const PRESSED_OPACITY = 0.7;

export function PillButton({ label, onPress, variant = 'plain', hasTVPreferredFocus = false, hitSlop }: PillButtonProps) {
  const focus = useReportedFocus({});
  const focused = isTV && focus.focused;
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={hasTVPreferredFocus}
      hitSlop={isTV ? undefined : hitSlop}
      onPress={onPress}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={({ pressed }) => [styles.pill, variant === 'accent' && styles.accent, focused && styles.focused, pressed && !isTV && styles.pressed]}
    >
      <Text style={[styles.label, focused && styles.labelFocused]}>{label}</Text>
    </Focusable>
  );
}

const pill: ViewStyle = isTV
  ? { paddingHorizontal: tvs(22), paddingVertical: tvs(10), borderRadius: 999 }
  : { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 };

const styles = StyleSheet.create({
  pill: { ...pill, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.white, 0.12) },
  accent: { backgroundColor: colors.accent },
  focused: { backgroundColor: colors.buttonFocusedFill, transform: [{ scale: FOCUSED_SCALE }] },
  pressed: { opacity: PRESSED_OPACITY },
  label: { fontSize: isTV ? tvs(18) : 14, fontWeight: '600', color: colors.textPrimary },
  labelFocused: { color: colors.buttonFocusedLabel },
});
