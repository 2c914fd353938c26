/*
 * Draws a circular icon button with an optional dot in its corner. Presses, long presses and focus
 * are passed straight to TVFocusable, whose focused flag switches the circle and icon colours
 * together. It keeps no state, so the caller decides when the dot shows.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, withAlpha, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

const SIZE = tvs(54);
/**
 * Applied as a transform, so the circle grows from 54 to about 58 units without moving its
 * neighbours.
 */
const FOCUS_SCALE = 1.08;

type TopBarButtonProps = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  onLongPress?: () => void;
  onFocus?: () => void;
  hasTVPreferredFocus?: boolean;
  badge?: boolean;
  /**
   * Also names the badge for tests: "topbar-hidden" gives "topbar-hidden-badge". Without a key the
   * accessibility label is used.
   */
  focusKey?: string;
  /**
   * Goes to TVFocusable, so the caller gets a focus handle, not the inner view.
   */
  ref?: Ref<FocusHandle>;
};

/** A round button of the live top bar; a dot marks something the viewer may want to know. */
export const TopBarButton = memo(function TopBarButton({ icon, accessibilityLabel, onPress, onLongPress, onFocus, hasTVPreferredFocus, badge, focusKey, ref }: TopBarButtonProps) {
  return (
    <TVFocusable
      ref={ref}
      focusKey={focusKey}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
      onLongPress={onLongPress}
      onFocus={onFocus}
    >
      {({ focused }) => (
        <View style={[styles.circle, focused && styles.circleFocused]}>
          <Icon name={icon} size={tvs(24)} color={focused ? colors.focusedInk : brand.white} />
          {badge ? <View style={styles.badge} testID={`${focusKey ?? accessibilityLabel}-badge`} /> : null}
        </View>
      )}
    </TVFocusable>
  );
});

/**
 * The radius is half of SIZE, which keeps the button a circle if SIZE changes.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.black, 0.45),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.surfaceStroke,
  },
  circleFocused: { backgroundColor: brand.white, transform: [{ scale: FOCUS_SCALE }] },
  badge: { position: 'absolute', top: tvs(8), right: tvs(8), width: tvs(8), height: tvs(8), borderRadius: tvs(4), backgroundColor: colors.accent },
});
