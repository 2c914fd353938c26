/**
 * A TV group of choice pills. It keeps no state: a pill is selected when its
 * value is strictly equal to the caller's, and a press hands the value back.
 */
import { Text, View, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, borderWidth, colors, withAlpha } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { isSelectedOption, type OptionValue, type PlayerOption } from './playerOptionTables';

export type TVOptionPickerProps<V extends OptionValue> = {
  /** Already translated. */
  title: string;
  note?: string;
  options: readonly PlayerOption<V>[];
  selection: V;
  onSelect: (value: V) => void;
  takesInitialFocus?: boolean;
};

export function TVOptionPicker<V extends OptionValue>({ title, note, options, selection, onSelect, takesInitialFocus = false }: TVOptionPickerProps<V>) {
  const t = useT();
  return (
    <View style={styles.picker}>
      <Text style={styles.title}>{title}</Text>
      {note ? <Text style={styles.note}>{t(note)}</Text> : null}
      <View style={styles.pills}>
        {options.map((option) => {
          const selected = isSelectedOption(option, selection);
          const label = t(option.label);
          return (
            <TVFocusable
              key={String(option.value)}
              focusKey={`${title}: ${label}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              hasTVPreferredFocus={takesInitialFocus && selected}
              onPress={() => onSelect(option.value)}
              style={({ focused }) => [styles.pill, selected && styles.pillSelected, focused && styles.pillFocused]}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
            </TVFocusable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: tvs(10) },
  title: { fontSize: tvs(20), fontWeight: '600', color: colors.textPrimary },
  note: { fontSize: tvs(16), color: colors.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: tvs(12) },
  pill: {
    minWidth: tvs(96),
    paddingHorizontal: tvs(22),
    paddingVertical: tvs(10),
    borderRadius: tvs(999),
    alignItems: 'center',
    borderWidth: borderWidth.focus,
    borderColor: 'transparent',
    backgroundColor: withAlpha(brand.white, 0.1),
  },
  pillSelected: { backgroundColor: brand.white },
  pillFocused: { borderColor: colors.focusRing, transform: [{ scale: 1.06 }] },
  label: { fontSize: tvs(18), fontWeight: '600', color: colors.textPrimary },
  labelSelected: { color: colors.buttonFocusedLabel },
});
