/**
 * The action button of a card laid over a screen (a playback error's "Try
 * Again" and "Close"). Both variants rest on the same quiet fill; `primary`
 * fills with the accent under the remote or a finger, `secondary` rings
 * itself. It sizes itself for the form factor and reaches the remote through
 * the focus engine on TV.
 */
import { StyleSheet, Text } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import { Focusable } from '../focus/Focusable';
import { useReportedFocus } from '../focus/focusReport';

type CardButtonVariant = 'primary' | 'secondary';

type CardButtonProps = {
  label: string;
  variant: CardButtonVariant;
  hasTVPreferredFocus?: boolean;
  onPress: () => void;
};

const size = (phone: number, tv: number) => (isTV ? tvs(tv) : phone);

export function CardButton({ label, variant, hasTVPreferredFocus = false, onPress }: CardButtonProps) {
  const focus = useReportedFocus({});
  return (
    <Focusable
      accessibilityRole="button"
      accessibilityLabel={label}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={({ pressed }) => {
        const active = focus.focused || pressed;
        return [styles.button, active && (variant === 'primary' ? styles.primaryActive : styles.secondaryActive)];
      }}
    >
      <Text style={styles.label}>{label}</Text>
    </Focusable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: size(20, 32),
    paddingVertical: size(10, 14),
    borderRadius: size(10, 14),
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.buttonIdleFill,
  },
  primaryActive: { backgroundColor: colors.accent },
  secondaryActive: { borderColor: colors.focusRing },
  label: { color: colors.buttonLabel, fontSize: size(15, 22), fontWeight: '600' },
});
