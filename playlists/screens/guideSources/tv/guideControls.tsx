/** The small controls of the TV guide panel: a toggle pill and an action pill. */
import { StyleSheet, Text } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, tvSettingsColors, withAlpha, type IconName } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { Icon } from '@/ui';

/**
 * The pills keep no focus state of their own. The parent records the focus in `onFocus` and
 * `onBlur` and hands the result back as `focused`; without that round trip a pill would never be
 * drawn as focused.
 */
type Focus = { focused: boolean; onFocus: () => void; onBlur: () => void };

/**
 * Pressing only reports to the parent, and the pill changes once `on` comes back flipped. The
 * state shows in the icon, the label colour and the background, and `checked` gives it to screen
 * readers. The focus style comes last, so its thicker, brighter border replaces the resting one
 * whether the toggle is on or off.
 */
export function TogglePill({ label, on, focused, onFocus, onBlur, onPress }: Focus & { label: string; on: boolean; onPress: () => void }) {
  return (
    <TVFocusable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      style={[styles.toggle, on && styles.toggleOn, focused && styles.toggleFocused]}
    >
      <Icon name={on ? 'check-circle' : 'circle-outline'} size={tvs(20)} color={on ? colors.success : colors.textSecondary} />
      <Text style={[styles.toggleLabel, on && styles.toggleLabelOn]}>{label}</Text>
    </TVFocusable>
  );
}

type PillActionButtonProps = Focus & {
  label: string;
  icon?: IconName;
  /**
   * Label and icon are always drawn in the `onDark` colour, so the background has to contrast with
   * it.
   */
  background: string;
  small?: boolean;
  onPress: () => void;
  disabled?: boolean;
  /**
   * The guide panel sets this on its Add button when a deletion leaves no card to take the focus.
   */
  hasTVPreferredFocus?: boolean;
};

/**
 * A disabled pill drops its press handler and fades to half opacity but keeps its focus handlers,
 * so a button that turns off while focused, such as "Refresh All" during an import, still reports
 * focus and blur.
 */
export function PillActionButton({ label, icon, background, small = false, focused, onFocus, onBlur, onPress, disabled = false, hasTVPreferredFocus }: PillActionButtonProps) {
  return (
    <TVFocusable
      hasTVPreferredFocus={hasTVPreferredFocus}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={disabled ? undefined : onPress}
      style={[styles.pill, small && styles.pillSmall, { backgroundColor: background }, focused && styles.pillFocused, disabled && styles.disabled]}
    >
      {icon ? <Icon name={icon} size={small ? tvs(16) : tvs(20)} color={tvSettingsColors.onDark} /> : null}
      <Text style={[styles.pillLabel, small && styles.pillLabelSmall]}>{label}</Text>
    </TVFocusable>
  );
}

/**
 * The action pill has a transparent border at rest, so focusing it only changes the border's
 * colour. The slight enlargement is a transform, which leaves its neighbours where they are.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(8),
    paddingHorizontal: tvs(16),
    paddingVertical: tvs(8),
    borderRadius: tvs(20),
    borderWidth: 1,
    borderColor: colors.glassFill,
  },
  toggleOn: { backgroundColor: withAlpha(tvSettingsColors.guideGlobal, 0.15) },
  toggleFocused: { borderWidth: 3, borderColor: colors.textBright },
  toggleLabel: { fontSize: tvs(17), color: colors.textSecondary },
  toggleLabelOn: { color: colors.textBright },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tvs(8),
    paddingHorizontal: tvs(18),
    paddingVertical: tvs(10),
    borderRadius: tvs(22),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  pillSmall: { paddingHorizontal: tvs(12), paddingVertical: tvs(6), gap: tvs(6) },
  pillFocused: { borderColor: tvSettingsColors.onDark, transform: [{ scale: 1.04 }] },
  pillLabel: { fontSize: tvs(18), fontWeight: '600', color: tvSettingsColors.onDark },
  pillLabelSmall: { fontSize: tvs(15) },
  disabled: { opacity: 0.5 },
});
