/*
 * Renders three kinds of pressable settings row: a choice, a switch and a link onward. Selection,
 * value and `isFocused` come from the caller, and the rows report through callbacks, keeping no
 * state of their own apart from the spring behind their scale. Focus therefore runs in a loop: the
 * focusable reports focus or blur, the caller updates `isFocused`, and that prop drives both the
 * highlight and the spring.
 */
import { Animated, StyleSheet, Switch, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';

import { TVFocusable } from '@/platform/focus';
import { Icon, type IconName } from '@/ui/core';
import { ROW_ICON_SIZE, rowStyles, useFocusSpring } from './rowLook';
import { settingsMetrics, settingsType } from './settingsTokens';

/**
 * Keep `isFocused` in step with the two callbacks: the rows take their highlight and scale from
 * the prop alone, so a caller that ignores the reports gets working rows without them.
 */
type FocusReport = { isFocused: boolean; onFocus?: () => void; onBlur?: () => void };

type OptionRowProps = FocusReport & {
  label: string;
  isSelected: boolean;
  onPress?: () => void;
  /**
   * Picks the icon for a selected row: 'circle' draws `check-circle`, the default draws `check`.
   * An unselected row draws neither.
   */
  checkStyle?: 'checkmark' | 'circle';
  hasTVPreferredFocus?: boolean;
};

/** One choice of a list; the chosen one carries a check. */
export function SettingsOptionRow({ label, isSelected, isFocused, onFocus, onBlur, onPress, checkStyle = 'checkmark', hasTVPreferredFocus = false }: OptionRowProps) {
  // The scale is applied to a view around the focusable, so background, border and text grow as
  // one piece.
  const scale = useFocusSpring(isFocused);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={onPress}
        style={[rowStyles.row, isFocused && rowStyles.rowFocused]}
      >
        <Text style={[rowStyles.label, rowStyles.textColumn, isFocused && rowStyles.labelFocused]}>{label}</Text>
        {isSelected ? (
          <Icon name={checkStyle === 'circle' ? 'check-circle' : 'check'} size={ROW_ICON_SIZE} color={colors.success} />
        ) : null}
      </TVFocusable>
    </Animated.View>
  );
}

type ToggleRowProps = FocusReport & {
  label: string;
  subtitle?: string;
  value: boolean;
  /**
   * Receives the wanted value, not the current one: with `value` false, pressing the row calls it
   * with true. The row keeps showing `value` until the caller passes a new one.
   */
  onToggle: (value: boolean) => void;
  hasTVPreferredFocus?: boolean;
};

/**
 * A transform changes only the drawn size, so layout still reserves the switch's full width and
 * height.
 */
const SWITCH_SCALE = 0.8;

/** A row with a switch; it shows `value` and asks the caller to change it. */
export function SettingsToggleRow({ label, subtitle, value, isFocused, onFocus, onBlur, onToggle, hasTVPreferredFocus = false }: ToggleRowProps) {
  const scale = useFocusSpring(isFocused);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <TVFocusable
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={() => onToggle(!value)}
        style={[rowStyles.row, isFocused && rowStyles.rowFocused]}
      >
        <View style={rowStyles.textColumn}>
          <Text style={[rowStyles.label, isFocused && rowStyles.labelFocused]}>{label}</Text>
          {subtitle ? <Text style={rowStyles.subtitle}>{subtitle}</Text> : null}
        </View>
        <Switch
          value={value}
          onValueChange={onToggle}
          trackColor={{ false: withAlpha(brand.white, 0.2), true: colors.teal }}
          thumbColor={brand.white}
          // The row takes the focus; the switch itself is only for touch.
          focusable={false}
          style={styles.switch}
        />
      </TVFocusable>
    </Animated.View>
  );
}

type NavRowProps = FocusReport & {
  icon: IconName;
  title: string;
  subtitle?: string;
  /**
   * `label` goes through `t`, so pass the untranslated key; `title`, `subtitle` and `trailingText`
   * are drawn as given. `color` fills the badge behind white text.
   */
  badge?: { label: string; color: string };
  /**
   * Drawn only when there is no badge: with both set, the badge takes its place before the
   * chevron.
   */
  trailingText?: string;
  onPress?: () => void;
  /**
   * Stops presses, is announced to assistive tech and draws the whole row at half opacity.
   */
  disabled?: boolean;
};

/** A row that opens another page or panel. */
export function SettingsNavRow({ icon, title, subtitle, badge, trailingText, isFocused, onFocus, onBlur, onPress, disabled = false }: NavRowProps) {
  const t = useT();
  const scale = useFocusSpring(isFocused);
  return (
    <Animated.View style={[{ transform: [{ scale }] }, disabled && styles.disabled]}>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onFocus={onFocus}
        onBlur={onBlur}
        onPress={onPress}
        style={[rowStyles.row, styles.navRow, isFocused && rowStyles.rowFocused]}
      >
        <Icon name={icon} size={ROW_ICON_SIZE} color={isFocused ? brand.white : colors.textSecondary} />
        <View style={rowStyles.textColumn}>
          <Text numberOfLines={1} style={[rowStyles.label, isFocused && rowStyles.labelFocused]}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={styles.caption}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Text style={styles.badgeLabel}>{t(badge.label)}</Text>
          </View>
        ) : trailingText ? (
          <Text style={styles.caption}>{trailingText}</Text>
        ) : null}
        <Icon name="chevron-right" size={settingsMetrics.iconSmall} color={colors.textSecondary} />
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * `navRow` adds the spacing between icon, text and chevron, since the shared row style sets no
 * gap. The badge radius goes far beyond half its height, which rounds the ends into a pill.
 */
const styles = StyleSheet.create({
  switch: { transform: [{ scale: SWITCH_SCALE }] },
  navRow: { gap: settingsMetrics.cardGap },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  badge: { borderRadius: 999, paddingHorizontal: settingsMetrics.badgePaddingH, paddingVertical: settingsMetrics.badgePaddingV },
  badgeLabel: { ...settingsType.badge, color: brand.white },
  disabled: { opacity: 0.5 },
});
