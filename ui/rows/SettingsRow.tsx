/**
 * The settings row: an icon, a title with an optional second line, and a
 * value, badge or accessory at the end. Pressed, it opens another page or
 * runs its action. On TV it is focusable and ends in a chevron when it opens
 * something; on phones it is a pressable strip of its card.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isTV } from '@/core/platform';
import { colors, settingsColors, settingsIconTones } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';

import { useFocusSpring } from '../focus/focusSpring';
import { useReportedFocus, type FocusReport } from '../focus/focusReport';
import { useGroupedRowStyle } from '../groups/SettingsGroup';
import { Icon, type IconName } from '../icons/Icon';
import { ThemedText } from '../text/ThemedText';
import { settingsMetrics, settingsType } from '../tokens/settingsTokens';
import { phoneRowStyles, ROW_ICON_SIZE, rowStyles } from './rowLook';

/**
 * Taken from the theme's table, so a tone added there is accepted here without another change.
 */
export type SettingsIconTone = keyof typeof settingsIconTones;

/**
 * The colour fills the pill; its text is always drawn in textBright, so the fill has to contrast
 * with that.
 */
type SettingsRowBadge = { label: string; color: string };

type SettingsRowProps = FocusReport & {
  icon?: IconName;
  /** Phones: a tonal disc behind the icon. */
  iconTone?: SettingsIconTone;
  /**
   * Used when neither danger nor, on phones, a tone sets the icon's colour.
   */
  iconColor?: string;
  title: string;
  /**
   * A string gets the themed text of a second line; any other node is drawn as it is.
   */
  subtitle?: ReactNode;
  /**
   * On TV an empty string draws nothing.
   */
  value?: string;
  /** A pill at the end, worded by the caller; it takes the value's place. */
  badge?: SettingsRowBadge;
  /**
   * Without it a phone row has no button role and cannot be pressed, and a TV row has no chevron.
   */
  onPress?: () => void;
  /**
   * Draws the title and the resting icon in the error colour; what a press does is unchanged.
   */
  danger?: boolean;
  disabled?: boolean;
  /**
   * Drawn after the badge or value, not instead of it.
   */
  rightAccessory?: ReactNode;
  /** TV: no chevron even though the row opens something. Phones never draw one. */
  hideChevron?: boolean;
  /**
   * Read by the TV row only.
   */
  hasTVPreferredFocus?: boolean;
};

export function SettingsRow(props: SettingsRowProps) {
  return isTV ? <TVSettingsRow {...props} /> : <PhoneSettingsRow {...props} />;
}

/**
 * Serves both form factors, so the two style sheets must keep the same badge and badgeLabel keys.
 * They are declared further down, which works because they are read at render time, after the
 * module has loaded.
 */
function RowBadge({ badge }: { badge: SettingsRowBadge }) {
  const styles = isTV ? tvStyles : phoneStyles;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]}>
      <Text style={styles.badgeLabel}>{badge.label}</Text>
    </View>
  );
}

function PhoneSettingsRow({
  icon,
  iconTone,
  title,
  subtitle,
  value,
  badge,
  onPress,
  iconColor = settingsColors.textSecondary,
  danger = false,
  disabled = false,
  rightAccessory,
}: SettingsRowProps) {
  const grouped = useGroupedRowStyle();
  // A missing onPress and a disabled row both switch off the press, the ripple and the pressed
  // colour. Only disabled dims the row, so one that merely shows information keeps its full
  // opacity.
  const pressable = onPress !== undefined && !disabled;
  const tone = iconTone ? settingsIconTones[iconTone] : undefined;
  // Danger comes first, then the tone's glyph colour, then iconColor. A danger row with a tone
  // keeps the tone's disc and changes only the glyph.
  const glyphColor = danger ? colors.error : tone ? tone.glyph : iconColor;
  // An end view without content would still cost the row one gap. The test is against undefined,
  // so an accessory of null counts as present; callers with nothing to show should pass undefined,
  // as SettingsOptionRow does.
  const hasEnd = value !== undefined || badge !== undefined || rightAccessory !== undefined;
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      accessibilityState={onPress ? { disabled: !pressable } : undefined}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      android_ripple={pressable ? { color: settingsColors.surfacePressed } : undefined}
      style={({ pressed }) => [phoneRowStyles.row, phoneStyles.row, grouped, pressed && pressable && phoneStyles.rowPressed, disabled && phoneStyles.dimmed]}
    >
      {icon !== undefined ? (
        <View style={[phoneStyles.iconSlot, tone && { backgroundColor: tone.fill }]}>
          <Icon name={icon} size={tone ? 22 : 24} color={glyphColor} />
        </View>
      ) : null}
      <View style={phoneRowStyles.texts}>
        <ThemedText variant="rowTitle" color={danger ? colors.error : undefined}>
          {title}
        </ThemedText>
        {typeof subtitle === 'string' ? <ThemedText variant="rowSubtitle">{subtitle}</ThemedText> : subtitle}
      </View>
      {hasEnd ? (
        <View style={phoneStyles.end}>
          {badge !== undefined ? <RowBadge badge={badge} /> : value !== undefined ? <ThemedText variant="value">{value}</ThemedText> : null}
          {rightAccessory}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Whatever is not destructured by name ends up in report and goes to useReportedFocus. A prop
 * added for the TV row therefore has to be listed here.
 */
function TVSettingsRow({
  icon,
  iconColor,
  title,
  subtitle,
  value,
  badge,
  onPress,
  danger = false,
  disabled = false,
  rightAccessory,
  hideChevron = false,
  hasTVPreferredFocus = false,
  ...report
}: SettingsRowProps) {
  // One focus state drives the spring, the row style, the icon colour and the title.
  const focus = useReportedFocus(report);
  const scale = useFocusSpring(focus.focused);
  // The icon's colour while the row is not focused. Focus turns it to textBright, in a danger row
  // as well.
  const idleGlyph = danger ? colors.error : (iconColor ?? colors.textSecondary);
  return (
    <Animated.View style={[{ transform: [{ scale }] }, disabled && tvStyles.disabled]}>
      <TVFocusable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hasTVPreferredFocus={hasTVPreferredFocus}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onPress={onPress}
        style={[rowStyles.row, tvStyles.row, focus.focused && rowStyles.rowFocused]}
      >
        {icon !== undefined ? <Icon name={icon} size={ROW_ICON_SIZE} color={focus.focused ? colors.textBright : idleGlyph} /> : null}
        <View style={rowStyles.textColumn}>
          <ThemedText variant="rowTitle" numberOfLines={1} focused={focus.focused} color={danger ? colors.error : undefined}>
            {title}
          </ThemedText>
          {typeof subtitle !== 'string' ? (
            subtitle
          ) : subtitle !== '' ? (
            <ThemedText variant="caption" numberOfLines={1}>
              {subtitle}
            </ThemedText>
          ) : null}
        </View>
        {badge !== undefined ? <RowBadge badge={badge} /> : value ? <ThemedText variant="caption">{value}</ThemedText> : null}
        {rightAccessory}
        {onPress !== undefined && !hideChevron ? <Icon name="chevron-right" size={settingsMetrics.iconSmall} color={colors.textSecondary} /> : null}
      </TVFocusable>
    </Animated.View>
  );
}

/**
 * A 40 by 40 slot with a radius of 20 is a circle. It keeps that size without a tone, so titles
 * line up between rows with and without a disc, although the glyph is 22 in one and 24 in the
 * other.
 */
const phoneStyles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 16 },
  rowPressed: { backgroundColor: settingsColors.surfacePressed },
  dimmed: { opacity: 0.5 },
  iconSlot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeLabel: { fontSize: 12, fontWeight: '700', color: colors.textBright },
});

/**
 * The badge's radius is far above half its height, which rounds its ends fully.
 */
const tvStyles = StyleSheet.create({
  row: { gap: settingsMetrics.cardGap },
  badge: { borderRadius: 999, paddingHorizontal: settingsMetrics.badgePaddingH, paddingVertical: settingsMetrics.badgePaddingV },
  badgeLabel: { ...settingsType.badge, color: colors.textBright },
  disabled: { opacity: 0.5 },
});
