/*
 * Draws a centred box with an icon, a text and one button, all supplied by the caller. It holds no
 * state and does no signing in itself: a press goes straight to onPress.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, cornerRadius, spacing, typography, type IconName } from '@/core/theme';

import { FormButton, Icon } from '@/ui';

const ICON_SIZE = 48;

/** A media-server choice: what signing in does, and the button that opens its sign-in screen. */
export function SignInBox({
  icon,
  iconColor = colors.textPrimary,
  text,
  buttonTitle,
  onPress,
}: {
  icon: IconName;
  iconColor?: string;
  text: string;
  buttonTitle: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.box}>
      <Icon name={icon} size={ICON_SIZE} color={iconColor} />
      <Text style={styles.text}>{text}</Text>
      <FormButton title={buttonTitle} onPress={onPress} style={styles.button} />
    </View>
  );
}

/**
 * The box centres its children, so the button needs its own stretch to fill the width, and its
 * zero bottom margin leaves the box padding as the space below.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderRadius: cornerRadius.md,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassStroke,
  },
  text: { ...typography.bodySmall, color: colors.textSecondary, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginBottom: 0 },
});
