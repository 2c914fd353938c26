/*
 * Draws one menu entry as an icon and a label, coloured by whether it is focused. The focus flag
 * reaches both the container's style and the child function, and each passes it through
 * `focusLit`, so the fill and the ink change together.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { platformSelect, tvs } from '@/core/platform';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { focusLit, Icon } from '@/ui';

type ContextMenuButtonProps = {
  title: string;
  icon: IconName;
  iconColor?: string;
  onPress: () => void;
  hasTVPreferredFocus?: boolean;
  isCancel?: boolean;
};

/**
 * `cancelGap` is added to the menu's own spacing between entries: on a phone 8 + 6 sets Cancel 14
 * below the entry above it.
 */
const SIZES = platformSelect({
  phone: { label: 15, icon: 20, gap: 12, paddingHorizontal: 14, paddingVertical: 12, radius: 12, cancelGap: 6 },
  tv: { label: tvs(18), icon: tvs(22), gap: tvs(14), paddingHorizontal: tvs(18), paddingVertical: tvs(14), radius: tvs(14), cancelGap: tvs(8) },
});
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
        focusLit(focused) && { backgroundColor: FOCUSED_FILL },
      ]}
    >
      {({ focused }) => {
        const lit = focusLit(focused);
        // Focus is tested before Cancel, so a focused Cancel gets the dark-on-white ink too. Only
        // the label is muted for an unfocused Cancel; its icon keeps the primary colour unless
        // `iconColor` is given.
        const ink = lit ? FOCUSED_INK : isCancel ? colors.textTertiary : colors.textPrimary;
        return (
          <>
            <Icon name={icon} size={SIZES.icon} color={lit ? FOCUSED_INK : (iconColor ?? colors.textPrimary)} />
            <Text style={[styles.label, { color: ink, fontSize: SIZES.label }]}>{title}</Text>
          </>
        );
      }}
    </TVFocusable>
  );
});

/**
 * Neither `filled` nor `cancel` needs a focused variant, because the white fill comes last in the
 * style array and overrides both backgrounds.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZES.gap,
    paddingHorizontal: SIZES.paddingHorizontal,
    paddingVertical: SIZES.paddingVertical,
    borderRadius: SIZES.radius,
  },
  filled: { backgroundColor: withAlpha(brand.white, 0.06) },
  cancel: { backgroundColor: 'transparent', marginTop: SIZES.cancelGap },
  label: { fontWeight: '600' },
});
