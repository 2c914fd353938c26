/** One button of the title menu: icon and label, destructive in red, and on TV the focused glass fill. */
import { StyleSheet, Text, View } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, cornerRadius, spacing, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { TVFocusable } from '@/platform/focus';
import { preferredOnTV } from '@/tv';

type Props = {
  label: string;
  icon?: IconName;
  iconSize?: number;
  destructive?: boolean;
  /** The faint red fill of the confirm step's buttons. */
  filled?: boolean;
  /** "Cancel": centred text in the secondary colour, no icon. */
  plain?: boolean;
  /** Takes the preferred focus on TV. */
  preferred?: boolean;
  onPress: () => void;
};

const FOCUS_SCALE = 1.02;

const SIZES = platformSelect({
  phone: { paddingVertical: spacing.sm, paddingHorizontal: spacing.sm, fontSize: 15 },
  tv: { paddingVertical: tvs(14), paddingHorizontal: tvs(18), fontSize: tvs(18) },
});

export function MenuAction({ label, icon, iconSize = 20, destructive = false, filled = false, plain = false, preferred = false, onPress }: Props) {
  const tint = destructive ? colors.destructiveAction : plain ? colors.textSecondary : brand.white;
  return (
    <TVFocusable accessibilityRole="button" accessibilityLabel={label} hasTVPreferredFocus={preferredOnTV(preferred)} onPress={onPress}>
      {({ focused }) => (
        <View
          style={[
            styles.action,
            plain && styles.plain,
            filled && { backgroundColor: withAlpha(colors.destructiveAction, 0.12) },
            focused && FOCUSED,
          ]}
        >
          {icon && !plain ? <Icon name={icon} size={iconSize} color={tint} /> : null}
          <Text style={[styles.label, { color: tint }, plain && styles.plainLabel]}>{label}</Text>
        </View>
      )}
    </TVFocusable>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: SIZES.paddingVertical,
    paddingHorizontal: SIZES.paddingHorizontal,
    borderRadius: cornerRadius.sm,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  plain: { justifyContent: 'center', backgroundColor: 'transparent' },
  focused: { backgroundColor: colors.glassFillFocused, borderColor: colors.focusRing, transform: [{ scale: FOCUS_SCALE }] },
  label: { fontSize: SIZES.fontSize, fontWeight: '600' },
  plainLabel: { textAlign: 'center', fontWeight: '500' },
});

// Only a TV shows where the focus is; a touch leaves none behind.
const FOCUSED = platformSelect({ phone: null, tv: styles.focused });
