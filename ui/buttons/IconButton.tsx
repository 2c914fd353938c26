/**
 * The icon button. `plain` is one glyph in the caller's box; `glass` a round
 * glass button of the TV screens' top bars; `soft` the faint disc that closes
 * modals and panels. The remote reaches each through the focus engine on TV,
 * where the focused look shows; phones have no focus to show.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import type { FocusHandle } from '@/platform/focus';

import { Focusable } from '../focus/Focusable';
import { useReportedFocus } from '../focus/focusReport';
import { FOCUS_RING_GAP, FocusRing } from '../focus/FocusRing';
import { Icon, type IconName } from '../icons/Icon';

type IconButtonVariant = 'plain' | 'glass' | 'soft';

type IconButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  variant?: IconButtonVariant;
  /** The glyph's size: points for `plain`, TV design units for `soft` (its disc is 1.4 times it); `glass` has its own. */
  size?: number;
  /** `plain` only: the glyph's colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** `plain` only: laid over `style` while focused; give the box a transparent border for it to show in. */
  focusedStyle?: StyleProp<ViewStyle>;
  /** `glass` only: a ring around the focused button. */
  focusRing?: boolean;
  hasTVPreferredFocus?: boolean;
  hitSlop?: number;
  onPress?: () => void;
  onFocus?: () => void;
  ref?: React.Ref<FocusHandle>;
};

const PLAIN_SIZE = 24;
const PLAIN_FOCUSED: ViewStyle = { borderColor: colors.focusRing };
const GLASS_SIZE = tvs(46);
const GLASS_RADIUS = tvs(23);
const GLASS_ICON = tvs(20);
const GLASS_FOCUS_SCALE = 1.04;
const SOFT_SIZE = 30;
/** The soft disc is this many times its glyph across. */
const SOFT_DISC_FACTOR = 1.4;

export function IconButton({
  icon,
  accessibilityLabel,
  variant = 'plain',
  size,
  color = colors.textPrimary,
  style,
  focusedStyle = PLAIN_FOCUSED,
  focusRing = false,
  onFocus,
  ref,
  ...rest
}: IconButtonProps) {
  const focus = useReportedFocus({ onFocus });
  // Phones have no focus to show.
  const focused = isTV && focus.focused;
  const common = { ref, accessibilityRole: 'button' as const, accessibilityLabel, onFocus: focus.onFocus, onBlur: focus.onBlur, ...rest };

  if (variant === 'glass') {
    return (
      <Focusable {...common} style={style}>
        <View style={[styles.glass, focused && styles.glassFocused]}>
          <Icon name={icon} size={GLASS_ICON} color={focused ? colors.buttonFocusedLabel : colors.textBright} />
          {focusRing ? <FocusRing visible={focused} radius={GLASS_RADIUS} borderWidth={1} gap={FOCUS_RING_GAP} /> : null}
        </View>
      </Focusable>
    );
  }
  if (variant === 'soft') {
    const glyph = size ?? SOFT_SIZE;
    const diameter = tvs(glyph * SOFT_DISC_FACTOR);
    return (
      <Focusable {...common} style={[styles.soft, { width: diameter, height: diameter, borderRadius: diameter / 2 }, focused && styles.softFocused, style]}>
        <Icon name={icon} size={tvs(glyph)} color={focused ? colors.backgroundPrimary : colors.textSecondary} />
      </Focusable>
    );
  }
  return (
    <Focusable {...common} style={[style, focused && focusedStyle]}>
      <Icon name={icon} size={size ?? PLAIN_SIZE} color={color} />
    </Focusable>
  );
}

type CloseButtonProps = Pick<IconButtonProps, 'onPress' | 'size' | 'hasTVPreferredFocus' | 'style' | 'ref'> & { accessibilityLabel?: string };

/** The round "close" button of modals and panels. */
export function CloseButton({ accessibilityLabel, ...rest }: CloseButtonProps) {
  return <IconButton variant="soft" icon="close" accessibilityLabel={accessibilityLabel ?? t('Close')} {...rest} />;
}

const styles = StyleSheet.create({
  glass: {
    width: GLASS_SIZE,
    height: GLASS_SIZE,
    borderRadius: GLASS_RADIUS,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glassFocused: { backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill, transform: [{ scale: GLASS_FOCUS_SCALE }] },
  soft: { backgroundColor: colors.softFill, alignItems: 'center', justifyContent: 'center' },
  softFocused: { backgroundColor: colors.textPrimary },
});
