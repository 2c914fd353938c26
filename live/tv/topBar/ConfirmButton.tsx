/*
 * Draws a labelled pill whose look follows the TV focus. TVFocusable passes its focused flag to
 * the style function and to the child function, so the pill and its text change together. No state
 * is kept here; the panel that shows the button decides what a press does.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

type ConfirmButtonProps = {
  label: string;
  /**
   * Changes the label's colour and nothing else; a press runs onPress without a further question.
   */
  destructive?: boolean;
  hasTVPreferredFocus?: boolean;
  onPress: () => void;
};

/** A pill button of a confirmation panel. */
export const ConfirmButton = memo(function ConfirmButton({ label, destructive = false, hasTVPreferredFocus = false, onPress }: ConfirmButtonProps) {
  // Later entries of a style array win, so a focused destructive button shows the focused label
  // colour, not the error colour.
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      style={({ focused }) => [styles.pill, focused && styles.pillFocused]}
    >
      {({ focused }) => (
        <Text style={[styles.label, destructive && styles.destructive, focused && styles.labelFocused]}>{label}</Text>
      )}
    </TVFocusable>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: tvs(32),
    paddingVertical: tvs(14),
    backgroundColor: colors.glassTint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.buttonStroke,
  },
  pillFocused: { backgroundColor: colors.buttonFocusedFill, borderWidth: 0 },
  label: { fontSize: tvs(22), fontWeight: '600', color: colors.buttonLabel },
  destructive: { color: colors.error },
  labelFocused: { color: colors.buttonFocusedLabel },
});
