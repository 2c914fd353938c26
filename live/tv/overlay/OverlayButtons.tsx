/*
 * Draws the two kinds of focusable button on the live overlay, a round arrow and a labelled pill.
 * The parent owns the focus state: it passes `focused` in and hears about changes through
 * `onFocus`, and the buttons turn that flag into scale, colours and shadow. Neighbours for the
 * arrow keys come in as `links` and go straight to the focusable.
 */
import { type Ref, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, shadows, type IconName } from '@/core/theme';
import { Icon } from '@/ui';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

/**
 * The web has no native animation driver, so the spring runs in JavaScript there and natively
 * elsewhere.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const FOCUSED_SCALE = 1.08;
/**
 * The arrow style uses this for width and height and half of it as radius, which keeps the button
 * a circle.
 */
export const ARROW_SIZE = tvs(52);

type Links = { up?: FocusHandle | null; down?: FocusHandle | null; left?: FocusHandle | null; right?: FocusHandle | null };

/** The springy grow of a focused overlay button, run on the native side where there is one. */
function useFocusScale(focused: boolean): Animated.Value {
  // The lazy initialiser keeps one animated value for the life of the button. A new value on each
  // render would throw the scale back to 1.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const spring = Animated.spring(scale, { toValue: focused ? FOCUSED_SCALE : 1, speed: 16, bounciness: 2, useNativeDriver: NATIVE_DRIVER });
    spring.start();
    // Runs before the next spring when focus flips, and on unmount. The next spring sets out from
    // the scale reached so far, so quick focus moves don't jump.
    return () => spring.stop();
  }, [focused, scale]);
  return scale;
}

type ButtonProps = {
  focusKey: string;
  icon: IconName;
  label: string;
  focused: boolean;
  links: Links;
  onFocus: () => void;
  onPress: () => void;
  ref?: Ref<FocusHandle>;
};

/** A round channel arrow beside the now-playing card. */
export function ChannelArrowButton({ focusKey, icon, label, focused, links, onFocus, onPress, ref }: ButtonProps) {
  const scale = useFocusScale(focused);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        ref={ref}
        focusKey={focusKey}
        accessibilityRole="button"
        accessibilityLabel={label}
        nextFocus={links}
        onFocus={onFocus}
        onPress={onPress}
        style={[styles.arrow, focused && styles.focused]}
      >
        <Icon name={icon} size={tvs(26)} color={focused ? colors.buttonFocusedLabel : brand.white} />
      </TVFocusable>
    </Animated.View>
  );
}

/** A pill of the overlay's action column: icon and label. */
export function ActionButton({ focusKey, icon, label, focused, links, onFocus, onPress, ref }: ButtonProps) {
  const scale = useFocusScale(focused);
  const ink = focused ? colors.buttonFocusedLabel : brand.white;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        ref={ref}
        focusKey={focusKey}
        accessibilityRole="button"
        accessibilityLabel={label}
        nextFocus={links}
        onFocus={onFocus}
        onPress={onPress}
        style={[styles.pill, focused && styles.focused]}
      >
        <Icon name={icon} size={tvs(22)} color={ink} />
        <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
          {label}
        </Text>
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * Spread into both shapes. The focused style follows in the style array, so it replaces the fill
 * and border colour but keeps the hairline width.
 */
const glassLook = {
  backgroundColor: colors.glassFill,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.glassBorder,
} as const;

const styles = StyleSheet.create({
  arrow: { ...glassLook, width: ARROW_SIZE, height: ARROW_SIZE, borderRadius: ARROW_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  pill: {
    ...glassLook,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(10),
    height: tvs(48),
    paddingHorizontal: tvs(18),
    borderRadius: tvs(24),
  },
  focused: { backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill, ...shadows.buttonFocus },
  label: { fontSize: tvs(17), fontWeight: '600' },
});
