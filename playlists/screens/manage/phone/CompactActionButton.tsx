/*
 * Draws a rounded phone button with an icon and a one-line label, whose wording, icon colour and
 * action come from the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { settingsColors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

type CompactActionButtonProps = {
  icon: IconName;
  label: string;
  /**
   * Colours the icon only; the label keeps the theme's text colour.
   */
  tint: string;
  disabled?: boolean;
  onPress: () => void;
};

/**
 * `disabled` blocks the press, fades the button and is announced to screen readers.
 */
export function CompactActionButton({ icon, label, tint, disabled = false, onPress }: CompactActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon name={icon} size={18} color={tint} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets buttons placed side by side in a row share its width equally, and a label too
 * long for its share is cut to one line.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: settingsColors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.5 },
  label: { color: settingsColors.textPrimary, fontSize: 15, fontWeight: '600' },
});
