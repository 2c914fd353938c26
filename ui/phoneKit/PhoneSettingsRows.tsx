/**
 * Sections, cards and rows of the phone settings pages. A card tells the
 * rows inside it that they are grouped, so each draws the thin divider on
 * its top edge and tucks under the row above: dividers show between rows
 * and none above the first.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, settingsColors, settingsIconTones } from '@/core/theme';
import { Icon, type IconName } from '@/ui/core';

/**
 * Derived from the theme's table, so a tone added there is accepted here without a change.
 */
export type SettingsIconTone = keyof typeof settingsIconTones;

/**
 * False by default: a row outside any card draws no divider.
 */
const GroupedContext = createContext(false);
/**
 * Used both as top border and as negative top margin. Each grouped row moves up by 2, so its
 * border covers the last 2 of the row above; the first row's border lands above the card's edge,
 * where the card's `overflow: 'hidden'` cuts it off.
 */
const DIVIDER = 2;

export type PhoneSettingsSectionProps = {
  title?: string;
  children?: ReactNode;
  rightAction?: ReactNode;
  footer?: string;
};

/**
 * The header appears for a title or an action. With an action alone, the empty title text still
 * takes the left place, so `space-between` keeps the action on the right.
 */
export function PhoneSettingsSection({ title, children, rightAction, footer }: PhoneSettingsSectionProps) {
  return (
    <View style={styles.section}>
      {title !== undefined || rightAction !== undefined ? (
        <View style={styles.sectionHeader}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {rightAction}
        </View>
      ) : null}
      {children}
      {footer !== undefined ? <Text style={styles.footer}>{footer}</Text> : null}
    </View>
  );
}

/**
 * The context reaches rows at any depth, including those inside the caller's own components. A
 * `style` that makes overflow visible would bring out the divider above the first row.
 */
export function PhoneSettingsCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <GroupedContext.Provider value>
      <View style={[styles.card, style]}>{children}</View>
    </GroupedContext.Provider>
  );
}

/** Draws the divider of a grouped row; for content blocks that are not rows. */
export function useGroupedRowStyle(): StyleProp<ViewStyle> {
  return useContext(GroupedContext) ? styles.grouped : undefined;
}

export type PhoneSettingsRowProps = {
  icon?: IconName;
  iconTone?: SettingsIconTone;
  title: string;
  /**
   * A string gets the subtitle style. Any other node is drawn as it is and must bring its own text
   * element.
   */
  subtitle?: ReactNode;
  value?: string;
  onPress?: () => void;
  /**
   * Used only when the row has neither `danger` nor an `iconTone`.
   */
  iconColor?: string;
  danger?: boolean;
  /**
   * Covers the row's own press and dims the whole row, but is not handed to `rightAccessory`; a
   * switch placed there has to be disabled by the caller.
   */
  disabled?: boolean;
  rightAccessory?: ReactNode;
  /** Accepted for callers written against older rows; no chevron is drawn. */
  hideChevron?: boolean;
};

/**
 * Draws icon, texts and right side in one pressable, also for rows that just show information.
 * Without `onPress` the row is inert and has no button role, yet is not dimmed.
 */
export function PhoneSettingsRow({
  icon,
  iconTone,
  title,
  subtitle,
  value,
  onPress,
  iconColor = settingsColors.textSecondary,
  danger = false,
  disabled = false,
  rightAccessory,
}: PhoneSettingsRowProps) {
  const grouped = useGroupedRowStyle();
  // Needs both a handler and an enabled row. A disabled row with a handler keeps its button role
  // and is announced as disabled, which is why the role below looks at `onPress` instead.
  const pressable = onPress !== undefined && !disabled;
  const tone = iconTone ? settingsIconTones[iconTone] : undefined;
  // Danger beats the tone, and the tone beats `iconColor`. A dangerous row with a tone therefore
  // shows the error colour on the tone's fill.
  const glyphColor = danger ? colors.error : tone ? tone.glyph : iconColor;
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      accessibilityState={onPress ? { disabled: !pressable } : undefined}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      android_ripple={pressable ? { color: settingsColors.surfacePressed } : undefined}
      style={({ pressed }) => [
        styles.row,
        grouped,
        pressed && pressable && styles.rowPressed,
        disabled && styles.dimmed,
      ]}
    >
      {icon !== undefined ? (
        <View style={[styles.iconSlot, tone && { backgroundColor: tone.fill }]}>
          <Icon name={icon} size={tone ? 22 : 24} color={glyphColor} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, danger && styles.danger]}>{title}</Text>
        {typeof subtitle === 'string' ? <Text style={styles.subtitle}>{subtitle}</Text> : subtitle}
      </View>
      {value !== undefined || rightAccessory !== undefined ? (
        <View style={styles.right}>
          {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
          {rightAccessory}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Rows paint their own surface colour, and the divider uses the page background, so it looks like
 * a slit through the card. The texts take the free width, which keeps value and accessory at the
 * right edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginBottom: 8 },
  sectionTitle: { fontSize: 14, fontWeight: '500', color: settingsColors.accent },
  footer: { fontSize: 13, color: settingsColors.textTertiary, paddingHorizontal: 8, marginTop: 8 },
  card: { backgroundColor: settingsColors.surface, borderRadius: 26, overflow: 'hidden' },
  grouped: { borderTopWidth: DIVIDER, borderTopColor: settingsColors.background, marginTop: -DIVIDER },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
    backgroundColor: settingsColors.surface,
  },
  rowPressed: { backgroundColor: settingsColors.surfacePressed },
  dimmed: { opacity: 0.5 },
  iconSlot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '400', color: settingsColors.textPrimary },
  danger: { color: colors.error },
  subtitle: { fontSize: 14, color: settingsColors.textSecondary },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 14, fontWeight: '500', color: settingsColors.accent },
});
