/** The small buttons of stepper and order rows: a ringed glyph on phones, a focusable glyph on TV. */
import { Pressable, StyleSheet } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { Icon, type IconName } from '../icons/Icon';
import { phoneRowStyles, ROW_ICON_SIZE } from './rowLook';

type PhoneStepButtonProps = { icon: IconName; label: string; disabled: boolean; onPress?: () => void };

/**
 * Passes disabled on twice: to Pressable, which then ignores presses, and to the accessibility
 * state, which announces it. The dimming is the one shared with the other phone rows.
 */
export function PhoneStepButton({ icon, label, disabled, onPress }: PhoneStepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.phoneStep, disabled && phoneRowStyles.dimmed]}
    >
      <Icon name={icon} size={20} color={settingsColors.textPrimary} />
    </Pressable>
  );
}

/**
 * The button keeps no focus state. Its owner receives onFocus and onBlur and must pass focused
 * back, or the highlight never changes.
 */
type TVStepButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  disabled: boolean;
  /**
   * Fades the whole button when disabled; the disabled glyph colour applies whether or not this is
   * set.
   */
  dimWhenDisabled: boolean;
  focused: boolean;
  hasTVPreferredFocus?: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onPress?: () => void;
};

const DISABLED_STEPPER_OPACITY = 0.4;

export function TVStepButton({ icon, accessibilityLabel, disabled, dimWhenDisabled, focused, hasTVPreferredFocus, onFocus, onBlur, onPress }: TVStepButtonProps) {
  // Disabled is tested first, so a button that is both disabled and focused keeps the disabled
  // glyph colour on the focused fill. An enabled, focused one switches to the background colour,
  // because its fill turns to the text colour.
  const tint = disabled ? colors.stepperDisabled : focused ? colors.backgroundPrimary : colors.teal;
  return (
    <TVFocusable
      focusKey={accessibilityLabel}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      style={[styles.tvStep, focused && styles.tvStepFocused, disabled && dimWhenDisabled && styles.tvDimmed]}
    >
      <Icon name={icon} size={ROW_ICON_SIZE} color={tint} />
    </TVFocusable>
  );
}

/**
 * The phone ring is a circle because its radius of 20 is half of its 40 by 40 box.
 */
const styles = StyleSheet.create({
  phoneStep: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tvStep: { padding: tvs(6), borderRadius: tvs(8), backgroundColor: 'transparent' },
  tvStepFocused: { backgroundColor: colors.textPrimary },
  tvDimmed: { opacity: DISABLED_STEPPER_OPACITY },
});
