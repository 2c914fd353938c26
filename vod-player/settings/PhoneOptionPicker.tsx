/** One setting of the phone player's sheet: its heading, its line, and a row of choice pills. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { brand, colors, withAlpha } from '@/core/theme';
import type { PlayerSettingView } from '@/player';

import { PhoneTransportMetrics } from '../phoneTransportLayout';
import { choiceButtonProps, OptionPickerFrame } from './OptionPickerFrame';

/**
 * Gives OptionPickerFrame the phone's styles and draws each choice as a Pressable that takes its
 * role, label, selected state and press handler from choiceButtonProps. The key is set here
 * because the frame maps the choices straight through renderChoice, so the returned element must
 * carry it. Later styles win: the selected fill replaces the translucent one, and the pressed
 * opacity applies on top of either.
 */
export function PhoneOptionPicker({ setting }: { setting: PlayerSettingView }) {
  return (
    <OptionPickerFrame
      setting={setting}
      styles={styles}
      renderChoice={(choice) => (
        <Pressable key={choice.key} {...choiceButtonProps(choice)} style={({ pressed }) => [styles.pill, choice.selected && styles.pillSelected, pressed && styles.pressed]}>
          <Text style={[styles.label, choice.selected && styles.labelSelected]}>{choice.label}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Pills wrap onto further lines when a setting has more than fit. pillSelected and labelSelected
 * belong together, as the white fill needs the other label colour to stay readable.
 */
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
