/*
 * Draws a number above its label, aligned to the left, and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/** A number over its label; the sizes differ between the two pages. */
export function CountStat({ value, label, valueSize = 28, labelSize = 13 }: { value: number; label: string; valueSize?: number; labelSize?: number }) {
  // The sizes sit last in the style arrays, so they would override a fontSize added to the static
  // styles.
  return (
    <View style={styles.stat}>
      <Text style={[styles.value, { fontSize: valueSize }]}>{value}</Text>
      <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { alignItems: 'flex-start' },
  value: { fontWeight: '700', color: colors.cardTitle },
  label: { fontWeight: '500', color: colors.textSecondary },
});
