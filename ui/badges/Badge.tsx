/**
 * A short capitalised tag beside a name ("LIVE", "MANAGED", "AUTO", a
 * playlist's kind): `filled` sets light text on the colour, `outline` draws
 * the text and a thin frame in the colour, `quiet` the text in the colour on
 * a faint glass fill (a stream's quality, "UP NEXT"). It sizes itself for the
 * form factor, and never takes the focus: the row it stands in does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, settingsButtonFills, tvSettingsColors } from '@/core/theme';

type BadgeProps = { label: string; color: string; variant?: 'filled' | 'outline' | 'quiet' };

export function Badge({ label, color, variant = 'filled' }: BadgeProps) {
  if (variant === 'outline') {
    return <Text style={[styles.box, styles.label, styles.outline, { color, borderColor: color }]}>{label}</Text>;
  }
  const quiet = variant === 'quiet';
  return (
    <View style={[styles.box, { backgroundColor: quiet ? colors.glassFill : color }]}>
      <Text style={[styles.label, quiet ? { color } : styles.onFill]}>{label}</Text>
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
