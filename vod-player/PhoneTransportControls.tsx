/** The round glyph buttons and the pills of the phone transport. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, type IconName } from '@/core/theme';
import { Icon } from '@/ui';

import { PhoneTransportMetrics } from './phoneTransportLayout';

const DISABLED_OPACITY = 0.35;
/**
 * The pressed style comes last in the style lists, so this opacity wins over any earlier one.
 */
const PRESSED_OPACITY = 0.7;
const PRESSED_SCALE = 0.94;
/**
 * The badge reaches this far past both sides of the button, which makes its box 80 wider than the
 * touch area. The text can then be wider than the glyph while staying centred above it.
 */
const BADGE_OVERHANG = 40;

type PhoneGlyphButtonProps = {
  icon: IconName;
  onPress: () => void;
  diameter?: number;
  isProminent?: boolean;
  isEnabled?: boolean;
  badge?: string;
  accessibilityLabel: string;
};

/**
 * Draws a disc of the given diameter inside a touch area that may be larger. The prominent flag
 * changes only the disc's fill, and the glyph is half the disc's size, rounded to a whole number.
 * The badge is positioned absolutely with its bottom at the button's top edge, so showing or
 * hiding it never moves the neighbouring buttons, and it takes no touches.
 */
export const PhoneGlyphButton = memo(function PhoneGlyphButton(props: PhoneGlyphButtonProps) {
  const { icon, onPress, diameter = PhoneTransportMetrics.iconButton, isProminent = false, isEnabled = true, badge, accessibilityLabel } = props;
  // A small disc still gets the full touch target, while a larger one widens the area to its own
  // diameter.
  const side = Math.max(diameter, PhoneTransportMetrics.touchTarget);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.target,
        { width: side, height: side },
        !isEnabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.disc,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          { backgroundColor: isProminent ? colors.glassTint : colors.chromePanelFill },
        ]}
      >
        <Icon name={icon} size={Math.round(diameter / 2)} color={colors.textPrimary} />
      </View>
      {badge ? (
        <View style={[styles.badge, { bottom: side, left: -BADGE_OVERHANG, right: -BADGE_OVERHANG }]} pointerEvents="none">
          <Text style={styles.badgeText} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

type PhoneActionPillProps = { icon: IconName; title: string; onPress: () => void };

/**
 * The title serves as both the visible text and the accessibility label, so a screen reader still
 * gets the whole title when the single line is cut off.
 */
export const PhoneActionPill = memo(function PhoneActionPill({ icon, title, onPress }: PhoneActionPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon name={icon} size={14} color={colors.textPrimary} />
      <Text style={styles.pillText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * A radius of 999 exceeds half of any height used here, so the ends stay fully round as the text
 * size changes. The badge text also needs its hidden overflow, because iOS doesn't otherwise clip
 * a Text background to the rounded corners.
 */
const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
  pressed: { opacity: PRESSED_OPACITY, transform: [{ scale: PRESSED_SCALE }] },
  badge: { position: 'absolute', alignItems: 'center' },
  badgeText: {
    fontSize: 11,
    fontWeight: '600',
    color: colors.textPrimary,
    backgroundColor: colors.chromePanelFillStrong,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: PhoneTransportMetrics.touchTarget,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: colors.chromePanelFill,
  },
  pillText: { fontSize: 14, fontWeight: '600', color: colors.textPrimary },
});
