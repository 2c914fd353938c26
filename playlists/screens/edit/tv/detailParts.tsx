/** Small pieces of the TV playlist detail page: a number tile, a text field, the back control. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { Icon, SettingsTextInput } from '@/ui';

/**
 * The label goes through upper while the value is shown as given, so a caller formats numbers
 * itself. Without a color the value takes textBright. The tile style has flex: 1, so tiles laid
 * out in one row share its width equally.
 */
export function StatTile({ label, value, color }: { label: string; value: string | number; color?: string }) {
  return (
    <View style={styles.tile}>
      <Text style={[styles.tileValue, { color: color ?? colors.textBright }]}>{value}</Text>
      <Text style={styles.tileLabel}>{upper(label)}</Text>
    </View>
  );
}

type TVInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
};

/**
 * Holds no text of its own: the caller must feed each onChangeText back through value.
 * Capitalising and correcting are off for whatever field uses it, because either would silently
 * alter a typed link or login.
 */
export function TVInput({ label, value, onChangeText, placeholder, secureTextEntry = false }: TVInputProps) {
  return (
    <SettingsTextInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={secureTextEntry}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

export function BackCircle({ onPress }: { onPress: () => void }) {
  const t = useT();
  // Focus is mirrored into state because the highlight is a style chosen at render; onBlur has to
  // reset it or the ring would stay on after the focus moved away.
  const [focused, setFocused] = useState(false);
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={[styles.back, focused && styles.backFocused]}
    >
      <Icon name="arrow-left" size={tvs(28)} color={colors.textBright} />
    </TVFocusable>
  );
}

/**
 * The back control keeps a transparent 2-wide border while unfocused, so gaining focus changes
 * colours only and the icon does not shift.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, padding: tvs(20), borderRadius: tvs(18), backgroundColor: colors.glassFill, alignItems: 'center', gap: tvs(6) },
  tileValue: { fontSize: tvs(34), fontWeight: '700' },
  tileLabel: { fontSize: tvs(15), color: colors.textSecondary, letterSpacing: 1 },
  back: {
    width: tvs(56),
    height: tvs(56),
    borderRadius: tvs(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassFill,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  backFocused: { borderColor: colors.textBright, backgroundColor: colors.teal },
});
