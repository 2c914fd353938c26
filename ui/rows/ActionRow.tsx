import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, cornerRadius, spacing } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { Icon, type IconName } from '../icons/Icon';

const FOCUS_SCALE = 1.02;

export const ACTION_ROW_SIZES = {
  label: isTV ? tvs(24) : 16,
  quietLabel: isTV ? tvs(24) : 15,
  detail: isTV ? tvs(20) : 12,
  icon: isTV ? tvs(30) : 20,
} as const;

export type ActionRowProps = {
  label: string;
  detail?: string;
  icon?: IconName;
  /** Colour of the label and icon. */
  tint: string;
  fill: string;
  /** A centred label alone, lighter: the way out of a list of choices. */
  quiet?: boolean;
  hasTVPreferredFocus?: boolean;
  onPress: () => void;
};

/** One full-width choice of a list of actions: icon, label and an optional detail line. */
export function ActionRow({ label, detail, icon, tint, fill, quiet = false, hasTVPreferredFocus = false, onPress }: ActionRowProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={isTV && hasTVPreferredFocus}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: fill },
        quiet && styles.quietRow,
        !isTV && pressed && styles.pressed,
        isTV && focused && styles.focused,
      ]}
    >
      {quiet ? (
        <Text style={[styles.quietLabel, { color: tint }]}>{label}</Text>
      ) : (
        <>
          {icon ? <Icon name={icon} size={ACTION_ROW_SIZES.icon} color={tint} /> : null}
          <View style={styles.texts}>
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
            {detail ? <Text style={styles.detail}>{detail}</Text> : null}
          </View>
        </>
      )}
    </Focusable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: isTV ? tvs(16) : spacing.sm,
    paddingVertical: isTV ? tvs(16) : spacing.sm,
    paddingHorizontal: isTV ? tvs(20) : spacing.md,
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
    marginTop: isTV ? tvs(10) : spacing.xs,
  },
  quietRow: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  focused: { borderColor: colors.focusRing, transform: [{ scale: FOCUS_SCALE }] },
  texts: { flex: 1 },
  label: { fontSize: ACTION_ROW_SIZES.label, fontWeight: '600' },
  quietLabel: { fontSize: ACTION_ROW_SIZES.quietLabel, fontWeight: '500', textAlign: 'center' },
  detail: { fontSize: ACTION_ROW_SIZES.detail, color: colors.textSecondary, marginTop: 2 },
});
