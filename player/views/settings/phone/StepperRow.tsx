/** A setting with a minus button, its value and a plus button; bounds are kept by the handlers. */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { settingsColors } from '@/core/theme';
import { StepButton, useGroupedRowStyle } from '@/ui';

type StepperRowProps = {
  title: string;
  subtitle?: string;
  /**
   * Ready-made text: the row neither parses nor bounds it, so units and formatting belong to the
   * caller.
   */
  valueLabel: string;
  onDecrement: () => void;
  onIncrement: () => void;
};

/**
 * Extra press margin given to both buttons. The value between them is at least 78 wide with a gap
 * of 10 on either side, so margins of 6 do not overlap.
 */
const STEP_HIT_SLOP = 6;

/**
 * Holds no number of its own: a press calls the handler, and the text changes once the parent
 * passes a new `valueLabel`. `title` also names the row inside the accessibility labels, so two
 * rows sharing a title sound alike.
 */
export function StepperRow({ title, subtitle, valueLabel, onDecrement, onIncrement }: StepperRowProps) {
  const t = useT();
  // Comes after `styles.row` in the style list, so it wins wherever both set the same property.
  const grouped = useGroupedRowStyle();
  return (
    <View style={[styles.row, grouped]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <StepButton step="decrease" accessibilityLabel={t('Decrease {name}', { name: title })} hitSlop={STEP_HIT_SLOP} onPress={onDecrement} />
      <Text style={styles.value} accessibilityLabel={t('{name} value', { name: title })}>
        {valueLabel}
      </Text>
      <StepButton step="increase" accessibilityLabel={t('Increase {name}', { name: title })} hitSlop={STEP_HIT_SLOP} onPress={onIncrement} />
    </View>
  );
}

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
});
