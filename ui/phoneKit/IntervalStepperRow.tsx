/** The "Custom Interval" row: minus, the hour count, plus. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon } from '@/ui/core';

import { useGroupedRowStyle } from './PhoneSettingsRows';

/**
 * The row keeps no count: the caller words the value, changes it on each press and decides when a
 * limit is reached.
 */
export type IntervalStepperRowProps = {
  valueText: string;
  onMinus: () => void;
  onPlus: () => void;
  minusDisabled: boolean;
  plusDisabled: boolean;
};

/**
 * The label is required because the button shows a bare glyph, which a screen reader could not
 * name. Disabled blocks the press, dims the button and is announced.
 */
function StepButton({ icon, label, disabled, onPress }: { icon: 'minus' | 'plus'; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={20} color={settingsColors.textPrimary} />
    </Pressable>
  );
}

export function IntervalStepperRow({ valueText, onMinus, onPlus, minusDisabled, plusDisabled }: IntervalStepperRowProps) {
  const t = useT();
  // Undefined outside a card, so the row draws a divider only when a card groups it.
  const grouped = useGroupedRowStyle();
  return (
    <View style={[styles.row, grouped]}>
      <Text style={styles.label}>{t('Custom Interval')}</Text>
      <StepButton icon="minus" label={t('Decrease interval')} disabled={minusDisabled} onPress={onMinus} />
      <Text style={styles.value}>{valueText}</Text>
      <StepButton icon="plus" label={t('Increase interval')} disabled={plusDisabled} onPress={onPlus} />
    </View>
  );
}

/**
 * The label takes the free width and pushes the stepper to the right edge. The value's minimum
 * width of 80 keeps the minus button in place while the text changes, as from one digit to two; a
 * text wider than 80 still moves it.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: settingsColors.surface,
  },
  label: { flex: 1, fontSize: 18, color: settingsColors.textPrimary },
  value: { minWidth: 80, textAlign: 'center', fontSize: 14, fontWeight: '500', color: settingsColors.accent },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
});
