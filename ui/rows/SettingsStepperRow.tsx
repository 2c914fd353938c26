/** A number setting with minus and plus buttons; the row keeps the value inside its bounds. */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';

import { StepButton } from '../buttons/StepButton';
import { useFocusSpring } from '../focus/focusSpring';
import { useReportedFocus, type FocusReport } from '../focus/focusReport';
import { useGroupedRowStyle } from '../groups/SettingsGroup';
import { ThemedText } from '../text/ThemedText';
import { phoneRowStyles, rowStyles } from './rowLook';
import { TVRowText } from './TVRowText';

type SettingsStepperRowProps = FocusReport & {
  title: string;
  subtitle?: string;
  /**
   * Owned by the caller. The buttons call onDecrement and onIncrement without a number, so the
   * step size and the new value are decided there.
   */
  value: number;
  /**
   * Both bounds are inclusive. With 0 and 10, a value of 0 turns minus off and 10 turns plus off.
   * A value of 12 also turns plus off but leaves minus on, so the user can step back into the
   * range.
   */
  min: number;
  max: number;
  /**
   * Changes only the text shown; the bounds are checked on the raw number. Without it 5 is shown
   * as "5".
   */
  formatter?: (value: number) => string;
  /** Both buttons off whatever the value, while the setting does not apply. */
  disabled?: boolean;
  /** The buttons' names; "Decrease {title}" and "Increase {title}" when absent. */
  decrementLabel?: string;
  incrementLabel?: string;
  onDecrement?: () => void;
  onIncrement?: () => void;
};

export function SettingsStepperRow(props: SettingsStepperRowProps) {
  return isTV ? <TVStepperRow {...props} /> : <PhoneStepperRow {...props} />;
}

/**
 * Each name falls back on its own, so a caller may word one button and leave the other to the
 * title.
 */
function useStepLabels({ title, decrementLabel, incrementLabel }: SettingsStepperRowProps) {
  const t = useT();
  return {
    decrement: decrementLabel ?? t('Decrease {label}', { label: title }),
    increment: incrementLabel ?? t('Increase {label}', { label: title }),
  };
}

/**
 * The row itself cannot be pressed; only its two buttons act. The focus props are left unread
 * here.
 */
function PhoneStepperRow(props: SettingsStepperRowProps) {
  const { title, subtitle, value, min, max, formatter = String, disabled = false, onDecrement, onIncrement } = props;
  const labels = useStepLabels(props);
  const grouped = useGroupedRowStyle();
  return (
    <View style={[phoneRowStyles.row, phoneStyles.row, grouped]}>
      <View style={phoneRowStyles.texts}>
        <ThemedText variant="rowTitle">{title}</ThemedText>
        {subtitle !== undefined ? <ThemedText variant="rowSubtitle">{subtitle}</ThemedText> : null}
      </View>
      <StepButton step="decrease" accessibilityLabel={labels.decrement} disabled={disabled || value <= min} onPress={onDecrement} />
      <ThemedText variant="value" style={phoneStyles.value}>
        {formatter(value)}
      </ThemedText>
      <StepButton step="increase" accessibilityLabel={labels.increment} disabled={disabled || value >= max} onPress={onIncrement} />
    </View>
  );
}

/**
 * Tells the two buttons apart for the TV focus mark.
 */
type Which = 'minus' | 'plus';

function TVStepperRow(props: SettingsStepperRowProps) {
  const { title, subtitle, value, min, max, formatter = String, disabled = false, onDecrement, onIncrement, isFocused, onFocus, onBlur } = props;
  const labels = useStepLabels(props);
  // The focus of the row as a whole, fed by either button. It is kept apart from marked, which
  // says which button to highlight.
  const focus = useReportedFocus({ isFocused, onFocus, onBlur });
  const scale = useFocusSpring(focus.focused);
  const [marked, setMarked] = useState<Which | null>(null);
  // Marks the button, then reports the focus for the row, so stepping from one button to the other
  // reports it again.
  const focusOf = (which: Which) => () => {
    setMarked(which);
    focus.onFocus();
  };
  // A blur that arrives after the other button's focus must not wipe the new mark: with "plus"
  // already set, the late blur of minus leaves it alone. The row's blur is reported either way.
  const blurOf = (which: Which) => () => {
    setMarked((current) => (current === which ? null : current));
    focus.onBlur();
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      {/* A touch on the row counts as focusing it on touch screens. The browser's Pressable is a tab
          stop unless told by tabIndex: the remote would stop on the row, which has no name of its own. */}
      <Pressable focusable={false} tabIndex={-1} onPress={() => onFocus?.()} style={[rowStyles.row, focus.focused && rowStyles.rowFocused]}>
        <TVRowText title={title} subtitle={subtitle} focused={focus.focused} />
        <View style={tvStyles.controls}>
          <StepButton
            step="decrease"
            accessibilityLabel={labels.decrement}
            disabled={disabled || value <= min}
            dimWhenDisabled
            isFocused={marked === 'minus'}
            onFocus={focusOf('minus')}
            onBlur={blurOf('minus')}
            onPress={onDecrement}
          />
          <ThemedText variant="value" style={tvStyles.value}>
            {formatter(value)}
          </ThemedText>
          <StepButton
            step="increase"
            accessibilityLabel={labels.increment}
            disabled={disabled || value >= max}
            dimWhenDisabled
            isFocused={marked === 'plus'}
            onFocus={focusOf('plus')}
            onBlur={blurOf('plus')}
            onPress={onIncrement}
          />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The minimum width and the centring keep the buttons still while the text changes length, as from
 * "9" to "10"; text wider than 80 still moves them.
 */
const phoneStyles = StyleSheet.create({
  row: { gap: 12 },
  value: { minWidth: 80, textAlign: 'center' },
});

/**
 * The value has a minimum width here for the same reason, scaled for TV.
 */
const tvStyles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: tvs(16) },
  value: { minWidth: tvs(90), textAlign: 'center' },
});
