/** A setting with a minus button, its value and a plus button; bounds are kept by the handlers. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { Icon, useGroupedRowStyle } from '@/ui';


/**
 * The value arrives as finished text and the handlers take no arguments, so the row knows neither
 * the number nor its limits or step size; the parent computes the next value and passes a new
 * label.
 */
type StepperRowProps = {
  title: string;
  subtitle?: string;
  valueLabel: string;
  onDecrement: () => void;
  onIncrement: () => void;
};

/**
 * The icon carries no text, so label is what a screen reader announces. The 6-point hitSlop on
 * each side widens the 40-point circle to a 52-point touch area.
 */
function StepButton({ icon, label, onPress }: { icon: 'minus' | 'plus'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.step}>
      <Icon name={icon} size={20} color={settingsColors.textPrimary} />
    </Pressable>
  );
}

/**
 * The title is built into the labels of both buttons and the value, so several steppers on one
 * page stay distinguishable: a title "Buffer" gives "Decrease Buffer" and "Increase Buffer". The
 * grouped style comes last in the array and therefore wins over the row's own. An undefined
 * subtitle takes no space.
 */
export function StepperRow({ title, subtitle, valueLabel, onDecrement, onIncrement }: StepperRowProps) {
  const t = useT();
  const grouped = useGroupedRowStyle();
  return (
    <View style={[styles.row, grouped]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <StepButton icon="minus" label={t('Decrease {name}', { name: title })} onPress={onDecrement} />
      <Text style={styles.value} accessibilityLabel={t('{name} value', { name: title })}>
        {valueLabel}
      </Text>
      <StepButton icon="plus" label={t('Increase {name}', { name: title })} onPress={onIncrement} />
    </View>
  );
}

/**
 * The value's minimum width and centring keep the buttons from shifting between short labels such
 * as "5 s" and "10 s".
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    backgroundColor: settingsColors.surface,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 17, fontWeight: '700', color: settingsColors.textPrimary },
  subtitle: { fontSize: 14, color: settingsColors.textSecondary },
  value: { minWidth: 78, textAlign: 'center', fontSize: 15, fontWeight: '600', color: settingsColors.accent },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
