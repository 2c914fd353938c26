/**
 * The small button that steps a value down or up, or moves an entry up or
 * down a list. Phones draw a ringed glyph; TV draws a bare glyph inside a
 * settings row (`glyph`, the row shows the focus as a whole) or a glass key
 * of its own beside a value (`boxed`). On TV the remote reaches it through
 * the focus engine; the caller that tracks which of its buttons holds the
 * focus passes `isFocused`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors, tvSettingsColors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { useReportedFocus, type FocusReport } from '../focus/focusReport';
import { Icon, type IconName } from '../icons/Icon';
import { phoneRowStyles, ROW_ICON_SIZE } from '../rows/rowLook';

type Step = 'decrease' | 'increase' | 'up' | 'down';

type StepButtonVariant = 'glyph' | 'boxed';

type StepButtonProps = FocusReport & {
  step: Step;
  accessibilityLabel: string;
  disabled?: boolean;
  /** TV only; phones have one look. */
  variant?: StepButtonVariant;
  /** TV `glyph` only: fade the glyph as well as greying it while disabled. */
  dimWhenDisabled?: boolean;
  hasTVPreferredFocus?: boolean;
  /** Phones only: more room for a thumb round the ring. */
  hitSlop?: number;
  onPress?: () => void;
};

const PHONE_GLYPHS: Record<Step, IconName> = { decrease: 'minus', increase: 'plus', up: 'chevron-up', down: 'chevron-down' };
// In a TV row a bare minus or plus would be too slight to read from the sofa.
const TV_ROW_GLYPHS: Record<Step, IconName> = { ...PHONE_GLYPHS, decrease: 'minus-circle', increase: 'plus-circle' };

const PHONE_GLYPH_SIZE = 20;
const DISABLED_GLYPH_OPACITY = 0.4;
const DISABLED_KEY_OPACITY = 0.5;

export function StepButton(props: StepButtonProps) {
  return isTV ? <TVStepButton {...props} /> : <PhoneStepButton {...props} />;
}

function PhoneStepButton({ step, accessibilityLabel, disabled = false, hitSlop, onPress }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.phoneStep, disabled && phoneRowStyles.dimmed]}
    >
      <Icon name={PHONE_GLYPHS[step]} size={PHONE_GLYPH_SIZE} color={settingsColors.textPrimary} />
    </Pressable>
  );
}

function TVStepButton({ step, accessibilityLabel, disabled = false, variant = 'glyph', dimWhenDisabled = false, hasTVPreferredFocus, onPress, ...report }: StepButtonProps) {
  const focus = useReportedFocus(report);
  const boxed = variant === 'boxed';
  const glyphTint = disabled ? colors.stepperDisabled : focus.focused ? colors.backgroundPrimary : colors.teal;
  return (
    <TVFocusable
      focusKey={accessibilityLabel}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      // A key at its bound keeps the focus, so stepping to the end does not throw the remote off the stepper.
      disabled={boxed ? undefined : disabled}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onPress={disabled ? undefined : onPress}
      style={
        boxed
          ? [styles.tvKey, focus.focused && styles.tvKeyFocused, disabled && styles.tvKeyDimmed]
          : [styles.tvGlyph, focus.focused && styles.tvGlyphFocused, disabled && dimWhenDisabled && styles.tvGlyphDimmed]
      }
    >
      {boxed ? (
        <Icon name={PHONE_GLYPHS[step]} size={tvs(26)} color={colors.textBright} />
      ) : (
        <Icon name={TV_ROW_GLYPHS[step]} size={ROW_ICON_SIZE} color={glyphTint} />
      )}
    </TVFocusable>
  );
}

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
  tvGlyph: { padding: tvs(6), borderRadius: tvs(8), backgroundColor: 'transparent' },
  tvGlyphFocused: { backgroundColor: colors.textPrimary },
  tvGlyphDimmed: { opacity: DISABLED_GLYPH_OPACITY },
  tvKey: {
    width: tvs(72),
    height: tvs(56),
    borderRadius: tvs(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassFill,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  tvKeyFocused: { borderColor: tvSettingsColors.onDark },
  tvKeyDimmed: { opacity: DISABLED_KEY_OPACITY },
});
