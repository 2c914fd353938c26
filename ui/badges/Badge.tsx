/**
 * A short capitalised tag beside a name ("LIVE", "MANAGED", "AUTO", a
 * playlist's kind): `filled` sets light text on the colour, `outline` draws
 * the text and a thin frame in the colour. It sizes itself for the form
 * factor, and never takes the focus: the row it stands in does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { settingsButtonFills, tvSettingsColors } from '@/core/theme';

type BadgeProps = { label: string; color: string; variant?: 'filled' | 'outline' };

export function Badge({ label, color, variant = 'filled' }: BadgeProps) {
  if (variant === 'outline') {
    return <Text style={[styles.box, styles.label, styles.outline, { color, borderColor: color }]}>{label}</Text>;
  }
  return (
    <View style={[styles.box, { backgroundColor: color }]}>
      <Text style={[styles.label, styles.onFill]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: isTV
    ? { borderRadius: tvs(8), paddingHorizontal: tvs(10), paddingVertical: tvs(3) }
    : { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  label: { fontSize: isTV ? tvs(13) : 10, fontWeight: '700' },
  onFill: { color: isTV ? tvSettingsColors.onDark : settingsButtonFills.onFill },
  outline: { borderWidth: 1 },
});
