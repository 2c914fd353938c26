/*
 * Draws a settings action as a pill whose fill, text colour and size follow the focus. The focus
 * state belongs to the caller: onFocus and onBlur report changes, and the look follows only when
 * isFocused comes back changed. The variant picks the colours, and a disabled button fades and is
 * marked disabled for the focus layer and accessibility.
 */
import { Animated, StyleSheet, Text } from 'react-native';

import { tvs } from '@/core/platform';
import { brand, colors, shadows, withAlpha } from '@/core/theme';

import { TVFocusable } from '@/platform/focus';
import { Icon, type IconName } from '@/ui/core';
import { usePanelPreferredFocus } from './panelFocusScope';
import { BUTTON_FOCUS_SCALE, useFocusSpring } from './rowLook';
import { settingsMetrics, settingsType } from './settingsTokens';

export type SettingsActionVariant = 'default' | 'destructive' | 'teal';

/**
 * Being a Record over the variant type, this must have an entry for each variant, so adding a name
 * to the type fails to compile until its four colours are given here.
 */
const VARIANTS: Record<SettingsActionVariant, { fill: string; fillFocused: string; label: string; labelFocused: string }> = {
  default: { fill: colors.glassTint, fillFocused: colors.buttonFocusedFill, label: colors.buttonLabel, labelFocused: colors.buttonFocusedLabel },
  destructive: { fill: withAlpha(colors.error, 0.55), fillFocused: withAlpha(colors.error, 0.85), label: colors.buttonLabel, labelFocused: brand.white },
  teal: { fill: colors.tealTint, fillFocused: colors.teal, label: colors.buttonLabel, labelFocused: brand.white },
};

/**
 * Set on the outer wrapper, so fill, icon and label fade together.
 */
const DISABLED_OPACITY = 0.5;

type Props = {
  label: string;
  isFocused: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onPress?: () => void;
  variant?: SettingsActionVariant;
  hasTVPreferredFocus?: boolean;
  disabled?: boolean;
  icon?: IconName;
};

/** A pill-shaped action of a settings page; it claims the first focus only as its panel allows. */
export function SettingsActionButton({ label, isFocused, onFocus, onBlur, onPress, variant = 'default', hasTVPreferredFocus = false, disabled = false, icon }: Props) {
  // The scale is an animated value, so it goes on the Animated.View around the button and not on
  // the focusable itself.
  const scale = useFocusSpring(isFocused, BUTTON_FOCUS_SCALE);
  // The prop is only a request; what reaches the focusable is the panel hook's answer.
  const preferred = usePanelPreferredFocus(hasTVPreferredFocus);
  const look = VARIANTS[variant];
  // One colour serves icon and label, so they cannot differ while the focus changes.
  const tint = isFocused ? look.labelFocused : look.label;
  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }, disabled && styles.disabled]}>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hasTVPreferredFocus={preferred}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: isFocused ? look.fillFocused : look.fill }, isFocused && styles.focused]}
      >
        {icon ? <Icon name={icon} size={settingsMetrics.iconSmall} color={tint} /> : null}
        <Text style={[settingsType.button, { color: tint }]}>{label}</Text>
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * The radius of 999 is far more than half the height, which gives fully round ends. The focused
 * style comes after the pill in the style list, so its transparent border colour wins while the
 * border width stays.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tvs(12),
    borderRadius: 999,
    paddingHorizontal: tvs(36),
    paddingVertical: tvs(16),
    borderWidth: 1,
    borderColor: colors.buttonStroke,
  },
  focused: { borderColor: 'transparent', ...shadows.buttonFocus },
  disabled: { opacity: DISABLED_OPACITY },
});
