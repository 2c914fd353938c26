/*
 * Draws two round icon buttons for TV screens, both built on TVFocusable and repainted from the
 * focused flag it hands to their render functions; neither keeps state. The glass button has a
 * fixed size and can carry a focus ring, while the close button derives its circle from the icon
 * size it is given.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { type FocusHandle, TVFocusable } from '@/platform/focus';
import { Icon, type IconName } from '@/ui/core';

import { FOCUS_RING_GAP, TVFocusRing } from './focusRing';

const CIRCLE_SIZE = tvs(46);
/**
 * Half of CIRCLE_SIZE: change the two together or the shape stops being a circle. The focus ring
 * uses this radius too.
 */
const CIRCLE_RADIUS = tvs(23);
const CIRCLE_ICON = tvs(20);
const CIRCLE_FOCUS_SCALE = 1.04;

type CircleProps = {
  icon: IconName;
  accessibilityLabel: string;
  onPress?: () => void;
  onFocus?: () => void;
  /**
   * Adds the ring on top of the fill, border and scale changes, which happen on focus in any case.
   */
  focusRing?: boolean;
  ref?: React.Ref<FocusHandle>;
};

/** A circular glass icon button of the TV screens. */
export function TVCircleIconButton({ icon, accessibilityLabel, onPress, onFocus, focusRing = false, ref }: CircleProps) {
  // The focus look sits on the inner View, so the scale carries the icon and the ring along with
  // the circle.
  return (
    <TVFocusable ref={ref} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} onFocus={onFocus}>
      {({ focused }) => (
        <View
          style={[
            styles.circle,
            focused && { backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill, transform: [{ scale: CIRCLE_FOCUS_SCALE }] },
          ]}
        >
          <Icon name={icon} size={CIRCLE_ICON} color={focused ? colors.buttonFocusedLabel : brand.white} />
          {focusRing ? <TVFocusRing visible={focused} radius={CIRCLE_RADIUS} borderWidth={1} gap={FOCUS_RING_GAP} /> : null}
        </View>
      )}
    </TVFocusable>
  );
}

/**
 * Not yet scaled: tvs is applied where the icon and circle sizes are used.
 */
const CLOSE_DEFAULT_SIZE = 30;
/** The close circle is this many times its icon across. */
const CLOSE_CIRCLE_FACTOR = 1.4;

type CloseProps = {
  onPress?: () => void;
  size?: number;
  hasTVPreferredFocus?: boolean;
  /**
   * Applied last, so it can override the computed size and even the focused fill.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: React.Ref<FocusHandle>;
};

/** The round "close" button of TV modals and panels. */
export function TVCloseButton({ onPress, size = CLOSE_DEFAULT_SIZE, hasTVPreferredFocus, style, accessibilityLabel, ref }: CloseProps) {
  // The factor is applied before tvs: the default 30 gives tvs(42). Half of this value is the
  // corner radius, which keeps any size round.
  const diameter = tvs(size * CLOSE_CIRCLE_FACTOR);
  return (
    <TVFocusable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('Close')}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      style={({ focused }) => [
        styles.close,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        focused && { backgroundColor: colors.textPrimary },
        style,
      ]}
    >
      {({ focused }) => <Icon name="close" size={tvs(size)} color={focused ? colors.backgroundPrimary : colors.textSecondary} />}
    </TVFocusable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_RADIUS,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    backgroundColor: withAlpha(brand.white, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
