/**
 * A short tag beside a name ("LIVE", "MANAGED", "AUTO", a playlist's kind, a
 * profile's "Kids"): `filled` sets light text on the colour, `outline` draws
 * the text and a thin frame in the colour, `tint` sets the text in the colour
 * on a faint wash of it. It sizes itself for the form factor, and never takes
 * the focus: the row it stands in does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { settingsButtonFills, tvSettingsColors, withAlpha } from '@/core/theme';

import { settingsType } from '../tokens/settingsTokens';

type BadgeProps = { label: string; color: string; variant?: 'filled' | 'outline' | 'tint' };

const TINT_WASH = 0.2;

export function Badge({ label, color, variant = 'filled' }: BadgeProps) {
  if (variant === 'outline') {
    return <Text style={[styles.box, styles.label, styles.outline, { color, borderColor: color }]}>{label}</Text>;
  }
  if (variant === 'tint') {
    return (
      <View style={[styles.tintBox, { backgroundColor: withAlpha(color, TINT_WASH) }]}>
        <Text style={[styles.tintLabel, { color }]}>{label}</Text>
      </View>
    );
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
  // The tint is a pill on a phone and a rounded tag in the TV's settings type.
  tintBox: isTV
    ? { borderRadius: tvs(8), paddingHorizontal: tvs(10), paddingVertical: tvs(4) }
    : { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  tintLabel: isTV ? { ...settingsType.caption, fontWeight: '700' } : { fontSize: 11, fontWeight: '700' },
});
