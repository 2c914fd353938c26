/**
 * A titled row of choice pills. It keeps no state: a pill is selected when
 * its value is identical to the caller's, and every press goes to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';

import { PhoneTransportMetrics } from '../phoneTransportLayout';
import { isSelectedOption, type OptionValue, type PlayerOption } from './playerOptionTables';

export type PhoneOptionPickerProps<V extends OptionValue> = {
  title: string;
  note?: string;
  options: readonly PlayerOption<V>[];
  selection: V;
  onSelect: (value: V) => void;
};

export function PhoneOptionPicker<V extends OptionValue>({ title, note, options, selection, onSelect }: PhoneOptionPickerProps<V>) {
  const t = useT();
  return (
    <View style={styles.picker}>
      <Text style={styles.title}>{title}</Text>
      {note ? <Text style={styles.note}>{t(note)}</Text> : null}
      <View style={styles.pills}>
        {options.map((option) => {
          const selected = isSelectedOption(option, selection);
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(option.value)}
              style={({ pressed }) => [styles.pill, selected && styles.pillSelected, pressed && styles.pressed]}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{t(option.label)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: colors.textPrimary },
  note: { fontSize: 13, color: colors.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: PhoneTransportMetrics.touchTarget - 4,
    minWidth: 56,
    paddingHorizontal: 16,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.white, 0.12),
  },
  pillSelected: { backgroundColor: brand.white },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
  labelSelected: { color: colors.buttonFocusedLabel },
});
