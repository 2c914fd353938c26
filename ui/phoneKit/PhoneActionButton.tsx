/*
 * Draws a pill-shaped button whose colours come from a table keyed by variant. The chosen entry
 * supplies the fill or border and one text colour shared by title and icon. Press and disabled
 * effects are layered on top, and the caller's style comes last, so it can override any of them.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, settingsButtonFills, settingsColors } from '@/core/theme';
import { Icon, type IconName } from '@/ui/core';

export type PhoneActionButtonVariant = 'primary' | 'secondary' | 'danger' | 'teal';

export type PhoneActionButtonProps = {
  title: string;
  onPress: () => void;
  icon?: IconName;
  variant?: PhoneActionButtonVariant;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The record type demands an entry for each variant, so a new variant does not compile until its
 * look is added. An entry without a fill, like `secondary`, leaves the background transparent and
 * relies on its border.
 */
const LOOKS: Record<PhoneActionButtonVariant, { fill?: string; border?: string; text: string }> = {
  primary: { fill: colors.primary, text: settingsButtonFills.onFill },
  secondary: { border: settingsColors.searchStroke, text: settingsColors.textPrimary },
  danger: { fill: settingsButtonFills.danger, text: settingsButtonFills.onFill },
  teal: { fill: settingsButtonFills.teal, text: settingsButtonFills.onFill },
};

export function PhoneActionButton({ title, onPress, icon, variant = 'primary', disabled = false, style }: PhoneActionButtonProps) {
  const look = LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look.fill !== undefined && { backgroundColor: look.fill },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {icon !== undefined ? <Icon name={icon} size={18} color={look.text} /> : null}
      <Text style={[styles.title, { color: look.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Minimum height 44 with radius 22 gives round ends; a title that wraps makes the button taller
 * while the corners stay at 22.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  title: { fontSize: 14, fontWeight: '600' },
});
