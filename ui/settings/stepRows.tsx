/*
 * Draws rows that carry two small buttons: a number with minus and plus, and a list entry with up
 * and down. Neither row changes its own number or position; a press calls the caller, and the
 * result comes back through props. Focus is kept on two levels: a local mark says which button is
 * lit, while `isFocused` from the caller highlights and scales the whole row. A button's focus
 * event sets the mark first and then informs the caller.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';

import { TVFocusable } from '@/platform/focus';
import { Icon, type IconName } from '@/ui/core';
import { ROW_ICON_SIZE, rowStyles, useFocusSpring } from './rowLook';
import { settingsType } from './settingsTokens';

const DISABLED_ICON = withAlpha(brand.white, 0.25);
const DISABLED_STEPPER_OPACITY = 0.4;
/**
 * Keeps the buttons from shifting as the number changes length, for example from 9 to 10, as long
 * as the text fits this width.
 */
const VALUE_MIN_WIDTH = tvs(90);

type StepButtonProps = {
  icon: IconName;
  /**
   * Also serves as the focus key, so it must differ between buttons on a page. The rows build it
   * from their own label, which therefore has to be distinct too.
   */
  accessibilityLabel: string;
  disabled: boolean;
  /**
   * Adds lower opacity to the faint icon that every disabled button gets. The stepper turns it on,
   * the order row leaves it off.
   */
  dimWhenDisabled: boolean;
  /**
   * Comes from the row's mark, not from the focusable's own state.
   */
  focused: boolean;
  hasTVPreferredFocus?: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onPress?: () => void;
};

function StepButton({ icon, accessibilityLabel, disabled, dimWhenDisabled, focused, hasTVPreferredFocus, onFocus, onBlur, onPress }: StepButtonProps) {
  // Disabled is tested first, so a button that is both focused and at its limit gets the faint
  // tint.
  const tint = disabled ? DISABLED_ICON : focused ? colors.backgroundPrimary : colors.teal;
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
      style={[styles.stepButton, focused && styles.stepButtonFocused, disabled && dimWhenDisabled && styles.dimmed]}
    >
      <Icon name={icon} size={ROW_ICON_SIZE} color={tint} />
    </TVFocusable>
  );
}

type Which = 'minus' | 'plus' | 'up' | 'down';

/**
 * Remembers which button of one row has the focus, with null for none. Each row calls it for
 * itself, so marks in different rows are independent.
 */
function useMarkedButton() {
  const [marked, setMarked] = useState<Which | null>(null);
  // Clears the mark only if it still belongs to the button that lost the focus. Going from minus
  // to plus, the focus event may arrive before the blur: the mark is then 'plus', and the late
  // `unmark('minus')` leaves it alone.
  const unmark = (which: Which) => setMarked((current) => (current === which ? null : current));
  return { marked, mark: setMarked, unmark };
}

type StepperProps = {
  label: string;
  subtitle?: string;
  value: number;
  /**
   * Both bounds are inclusive. With 0 and 5, minus is disabled at 0 and plus at 5. The row does
   * not clamp: a value of 7 is shown as it is, with plus disabled and minus usable.
   */
  min: number;
  max: number;
  /** Accepted for callers' symmetry; `onDecrement` and `onIncrement` compute the new value. */
  step?: number;
  formatter?: (value: number) => string;
  isFocused: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onDecrement?: () => void;
  onIncrement?: () => void;
};

/** A number with minus and plus buttons; the row itself is not focusable, its buttons are. */
export function SettingsStepperRow({ label, subtitle, value, min, max, formatter = String, isFocused, onFocus, onBlur, onDecrement, onIncrement }: StepperProps) {
  const t = useT();
  const scale = useFocusSpring(isFocused);
  const { marked, mark, unmark } = useMarkedButton();
  // Both buttons report through the same `onFocus`, so moving from minus to plus calls it again.
  // The caller learns that the row has the focus, not which button.
  const focusOf = (which: Which) => () => {
    mark(which);
    onFocus?.();
  };
  const blurOf = (which: Which) => () => {
    unmark(which);
    onBlur?.();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      {/* A touch on the row counts as focusing it on touch screens. */}
      <Pressable focusable={false} onPress={() => onFocus?.()} style={[rowStyles.row, isFocused && rowStyles.rowFocused]}>
        <View style={rowStyles.textColumn}>
          <Text style={[rowStyles.label, isFocused && rowStyles.labelFocused]}>{label}</Text>
          {subtitle ? <Text style={rowStyles.subtitle}>{subtitle}</Text> : null}
        </View>
        <View style={styles.controls}>
          <StepButton
            icon="minus-circle"
            accessibilityLabel={t('Decrease {label}', { label })}
            disabled={value <= min}
            dimWhenDisabled
            focused={marked === 'minus'}
            onFocus={focusOf('minus')}
            onBlur={blurOf('minus')}
            onPress={onDecrement}
          />
          <Text style={styles.value}>{formatter(value)}</Text>
          <StepButton
            icon="plus-circle"
            accessibilityLabel={t('Increase {label}', { label })}
            disabled={value >= max}
            dimWhenDisabled
            focused={marked === 'plus'}
            onFocus={focusOf('plus')}
            onBlur={blurOf('plus')}
            onPress={onIncrement}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

type OrderProps = {
  icon: IconName;
  label: string;
  /**
   * Zero-based. With a total of 3, index 0 disables up and index 2 disables down, since 2 >= 3 -
   * 1; with a total of 1 both are disabled.
   */
  index: number;
  total: number;
  isFocused: boolean;
  /**
   * Names the button that took the focus, so a reordering screen can tell which one to set pending
   * after a move.
   */
  onFocus?: (direction: 'up' | 'down') => void;
  onBlur?: () => void;
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  /** Set by the reordering screen for the row just moved, so it takes the focus back on the same button. */
  focusUpPending?: boolean;
  focusDownPending?: boolean;
  /**
   * Called whenever either button gains focus, not just after a pending claim, so the handler must
   * cope with nothing being pending.
   */
  onFocusConsumed?: () => void;
};

/** One entry of a reorderable list with up and down buttons. */
export function SettingsOrderRow({ icon, label, index, total, isFocused, onFocus, onBlur, onMoveUp, onMoveDown, focusUpPending, focusDownPending, onFocusConsumed }: OrderProps) {
  const t = useT();
  const scale = useFocusSpring(isFocused);
  const { marked, mark, unmark } = useMarkedButton();
  // The consumed report comes last, once the focus has arrived and its direction is known, so the
  // caller can drop the pending flag without cutting the claim short.
  const focusOf = (which: 'up' | 'down') => () => {
    mark(which);
    onFocus?.(which);
    onFocusConsumed?.();
  };
  const blurOf = (which: Which) => () => {
    unmark(which);
    onBlur?.();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <View style={[rowStyles.row, styles.orderRow, isFocused && rowStyles.rowFocused]}>
        <Icon name={icon} size={ROW_ICON_SIZE} color={colors.textSecondary} />
        <Text style={[rowStyles.label, rowStyles.textColumn]}>{label}</Text>
        <View style={styles.controls}>
          <StepButton
            icon="chevron-up"
            accessibilityLabel={t('Move {label} up', { label })}
            disabled={index === 0}
            dimWhenDisabled={false}
            focused={marked === 'up'}
            hasTVPreferredFocus={!!focusUpPending}
            onFocus={focusOf('up')}
            onBlur={blurOf('up')}
            onPress={onMoveUp}
          />
          <StepButton
            icon="chevron-down"
            accessibilityLabel={t('Move {label} down', { label })}
            disabled={index >= total - 1}
            dimWhenDisabled={false}
            focused={marked === 'down'}
            hasTVPreferredFocus={!!focusDownPending}
            onFocus={focusOf('down')}
            onBlur={blurOf('down')}
            onPress={onMoveDown}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * A focused button inverts its colors: the fill takes the text color, while `StepButton` tints the
 * icon with the background color.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
  stepButton: { padding: tvs(6), borderRadius: tvs(8), backgroundColor: 'transparent' },
  stepButtonFocused: { backgroundColor: colors.textPrimary },
  dimmed: { opacity: DISABLED_STEPPER_OPACITY },
  value: { ...settingsType.value, color: colors.teal, minWidth: VALUE_MIN_WIDTH, textAlign: 'center' },
  orderRow: { gap: tvs(16) },
});
