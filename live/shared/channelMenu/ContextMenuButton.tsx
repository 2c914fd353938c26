import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { Icon } from '@/ui';

type ContextMenuButtonProps = {
  title: string;
  icon: IconName;
  iconColor?: string;
  onPress: () => void;
  hasTVPreferredFocus?: boolean;
  isCancel?: boolean;
};

const LABEL_SIZE = isTV ? tvs(18) : 15;
const ICON_SIZE = isTV ? tvs(22) : 20;
const FOCUSED_FILL = brand.white;
const FOCUSED_INK = colors.focusedInk;

/** One entry of the channel menu: faint fill, white when it holds the focus. */
export const ContextMenuButton = memo(function ContextMenuButton({
  title,
  icon,
  iconColor,
  onPress,
  hasTVPreferredFocus = false,
  isCancel = false,
}: ContextMenuButtonProps) {
  return (
    <TVFocusable
      accessibilityRole="button"
      accessibilityLabel={title}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      style={({ focused }) => [
        styles.button,
        isCancel ? styles.cancel : styles.filled,
        isTV && focused && { backgroundColor: FOCUSED_FILL },
      ]}
    >
      {({ focused }) => {
        const lit = isTV && focused;
        const ink = lit ? FOCUSED_INK : isCancel ? colors.textTertiary : colors.textPrimary;
        return (
          <>
            <Icon name={icon} size={ICON_SIZE} color={lit ? FOCUSED_INK : (iconColor ?? colors.textPrimary)} />
            <Text style={[styles.label, { color: ink, fontSize: LABEL_SIZE }]}>{title}</Text>
          </>
        );
      }}
    </TVFocusable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: isTV ? tvs(14) : 12,
    paddingHorizontal: isTV ? tvs(18) : 14,
    paddingVertical: isTV ? tvs(14) : 12,
    borderRadius: isTV ? tvs(14) : 12,
  },
  filled: { backgroundColor: withAlpha(brand.white, 0.06) },
  cancel: { backgroundColor: 'transparent', marginTop: isTV ? tvs(8) : 6 },
  label: { fontWeight: '600' },
});
