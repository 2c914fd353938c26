/**
 * The action button of settings pages and panels, in four variants: the
 * ordinary action, a lesser one beside it, a destructive one and the teal
 * call to go ahead. Phones draw filled or outlined pills; TV draws glass
 * pills that spring up under the remote and claim the first focus only as
 * their panel allows.
 */
import type { Ref } from 'react';
import { Animated, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, settingsButtonFills, settingsColors, shadows } from '@/core/theme';
import { type FocusHandle, TVFocusable } from '@/platform/focus';

import { BUTTON_FOCUS_SCALE, useFocusSpring } from '../focus/focusSpring';
import { useReportedFocus, type FocusReport } from '../focus/focusReport';
import { usePanelPreferredFocus } from '../focus/panelFocusScope';
import { Icon, type IconName } from '../icons/Icon';
import { phoneTextRoles } from '../text/textRoles';
import { settingsMetrics, settingsType } from '../tokens/settingsTokens';

type SettingsActionVariant = 'default' | 'secondary' | 'destructive' | 'teal';

/**
 * The focus report fields joined in here matter on TV only; the phone button does not read them.
 */
type SettingsActionButtonProps = FocusReport & {
  label: string;
  onPress?: () => void;
  icon?: IconName;
  variant?: SettingsActionVariant;
  /**
   * Blocks the press and is announced through the accessibility state. The button also fades, to
   * 0.45 on phones and 0.5 on TV.
   */
  disabled?: boolean;
  /**
   * A request, not a command: on TV it goes through the panel's scope first, and phones ignore it.
   */
  hasTVPreferredFocus?: boolean;
  /**
   * Lands on the pill itself on phones but on the animated wrapper on TV. There a background set
   * here lies behind the pill's own fill, and a transform would replace the focus scale.
   */
  style?: StyleProp<ViewStyle>;
  /** TV: the focusable pill, for a form that sends entering focus to it. */
  ref?: Ref<FocusHandle>;
};

/**
 * Branches between two components so that the TV hooks live in one of their own: phones never run
 * them, and no hook is called conditionally.
 */
export function SettingsActionButton(props: SettingsActionButtonProps) {
  return isTV ? <TVActionButton {...props} /> : <PhoneActionButton {...props} />;
}

/**
 * A look has either a fill or a border. The phone button tests each for undefined, so the one left
 * out adds no style at all.
 */
const PHONE_LOOKS: Record<SettingsActionVariant, { fill?: string; border?: string; text: string }> = {
  default: { fill: colors.primary, text: settingsButtonFills.onFill },
  secondary: { border: settingsColors.searchStroke, text: settingsColors.textPrimary },
  destructive: { fill: settingsButtonFills.danger, text: settingsButtonFills.onFill },
  teal: { fill: settingsButtonFills.teal, text: settingsButtonFills.onFill },
};

/**
 * The order of the style list decides conflicts: the disabled opacity beats the pressed one, and
 * the caller's style beats both. The ref is taken out and left unused, so a phone caller gets no
 * handle through it.
 */
function PhoneActionButton({ label, onPress, icon, variant = 'default', disabled = false, style, ref: _ref }: SettingsActionButtonProps) {
  const look = PHONE_LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        phoneStyles.button,
        look.fill !== undefined && { backgroundColor: look.fill },
        look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        pressed && phoneStyles.pressed,
        disabled && phoneStyles.disabled,
        style,
      ]}
    >
      {icon !== undefined ? <Icon name={icon} size={18} color={look.text} /> : null}
      <Text style={[phoneTextRoles.button, { color: look.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Idle and focused colours in pairs: the fills paint the pill, the label colours tint both text
 * and icon.
 */
type TVLook = { fill: string; fillFocused: string; label: string; labelFocused: string };

const ORDINARY: TVLook = { fill: colors.glassTint, fillFocused: colors.buttonFocusedFill, label: colors.buttonLabel, labelFocused: colors.buttonFocusedLabel };

// TV has one look for every ordinary action, a lesser one included.
const TV_LOOKS: Record<SettingsActionVariant, TVLook> = {
  default: ORDINARY,
  secondary: ORDINARY,
  destructive: { fill: colors.destructiveFill, fillFocused: colors.destructiveFillFocused, label: colors.buttonLabel, labelFocused: colors.textBright },
  teal: { fill: colors.tealTint, fillFocused: colors.teal, label: colors.buttonLabel, labelFocused: colors.textBright },
};

/**
 * The work is split over two layers. The outer animated view carries the scale, the fading and the
 * caller's style; the focusable inside carries the fill, the border and the input. Whatever is not
 * destructured here ends up in `report` and goes to the focus hook, so a new prop has to be named
 * in this list to stay out of it.
 */
function TVActionButton({ label, onPress, icon, variant = 'default', disabled = false, hasTVPreferredFocus = false, style, ref, ...report }: SettingsActionButtonProps) {
  const focus = useReportedFocus(report);
  const scale = useFocusSpring(focus.focused, BUTTON_FOCUS_SCALE);
  const preferred = usePanelPreferredFocus(hasTVPreferredFocus);
  const look = TV_LOOKS[variant];
  // Text and icon share one tint, switched by the same flag as the fill, so a destructive pill
  // goes from buttonLabel to textBright just as its fill changes.
  const tint = focus.focused ? look.labelFocused : look.label;
  return (
    <Animated.View style={[tvStyles.wrap, { transform: [{ scale }] }, disabled && tvStyles.disabled, style]}>
      <TVFocusable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hasTVPreferredFocus={preferred}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onPress={onPress}
        style={[tvStyles.pill, { backgroundColor: focus.focused ? look.fillFocused : look.fill }, focus.focused && tvStyles.focused]}
      >
        {icon ? <Icon name={icon} size={settingsMetrics.iconSmall} color={tint} /> : null}
        <Text style={[settingsType.button, { color: tint }]}>{label}</Text>
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends full half circles at
 * that height.
 */
const phoneStyles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
});

/**
 * The border stays 1 wide under focus and only turns transparent, so the pill keeps its size when
 * the remote arrives. `flex-start` keeps the wrapper from stretching across a column.
 */
const tvStyles = StyleSheet.create({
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
  disabled: { opacity: 0.5 },
});
