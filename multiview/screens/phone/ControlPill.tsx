/** A pill-shaped control of the phone multiview top bar: an icon, a label and an optional trailing icon. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import { multiviewPillStyles } from './multiviewLook';

/**
 * The label is both the visible text, cut to one line, and the name a screen reader speaks, so it
 * should make sense without the icon. The trailing icon takes no room when it is left out.
 */
export type ControlPillProps = {
  icon: IconName;
  label: string;
  trailingIcon?: IconName;
  tint?: string;
  onPress: () => void;
};

/**
 * The order of the style array matters: a tint comes after the shared pill look and so replaces
 * its background, while the pressed style comes last and wins over both in whatever it sets.
 */
export const ControlPill = memo(function ControlPill({ icon, label, trailingIcon, tint, onPress }: ControlPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [multiviewPillStyles.pill, styles.pill, tint ? { backgroundColor: tint } : null, pressed && multiviewPillStyles.pressed]}
    >
      <Icon name={icon} size={14} color={colors.textPrimary} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {trailingIcon ? <Icon name={trailingIcon} size={12} color={colors.textPrimary} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  label: { color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
});
