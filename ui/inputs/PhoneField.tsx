/** A text field of a phone settings card, with its label above it when it has one. */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { settingsColors } from '@/core/theme';

/**
 * The parent owns the text: the field shows value and reports edits through onChangeText, keeping
 * no state itself.
 */
type PhoneFieldProps = {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Addresses and names of links: no automatic capitals or corrections. */
  plain?: boolean;
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * Without a label the placeholder becomes the name a screen reader speaks, so a field should have
 * at least one of them. When plain is false, capitals and corrections are passed as undefined,
 * which leaves them to the platform's defaults.
 */
export function PhoneField({ label, value, onChangeText, placeholder, plain = false, onSubmitEditing, keyboardType }: PhoneFieldProps) {
  return (
    <View style={styles.field}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={settingsColors.textTertiary}
        accessibilityLabel={label ?? placeholder}
        autoCapitalize={plain ? 'none' : undefined}
        autoCorrect={plain ? false : undefined}
        keyboardType={keyboardType}
        style={phoneFieldStyles.input}
      />
    </View>
  );
}

/**
 * Exported apart from the component so that other inputs can share the look. The height is a
 * minimum, so larger text can make the field grow.
 */
export const phoneFieldStyles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    backgroundColor: settingsColors.searchFill,
    color: settingsColors.textPrimary,
    paddingHorizontal: 14,
    fontSize: 16,
  },
});

/**
 * The gap separates label and input; without a label there is a single child and no space is
 * added.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: settingsColors.textSecondary },
});
