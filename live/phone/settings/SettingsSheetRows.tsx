/** The live settings sheet's drawing of a tab's sections: headed blocks of info lines, check rows and notes. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { upper } from '@/core/i18n';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon } from '@/ui';

import type { LiveSettingsSection } from '../../shared/playerSettings/useLiveSettingsSections';

/**
 * A minimum, not a fixed height, so a row whose detail wraps can grow instead of clipping its
 * text.
 */
const CHECK_ROW_MIN_HEIGHT = 52;

/**
 * Within a section the order is fixed: info lines, then the note, then the check rows, each part
 * being optional. Info lines use their label as the React key, so labels must be unique within a
 * section; rows and sections bring their own keys. A row without `selected` is drawn unticked.
 */
export function SettingsSections({ sections }: { sections: readonly LiveSettingsSection[] }) {
  return (
    <>
      {sections.map((section) => (
        <SettingsSection key={section.key} heading={upper(section.title)}>
          {section.info?.map((line) => <InfoRow key={line.label} label={line.label} value={line.value} />)}
          {section.note ? <SettingsNote text={section.note.text} /> : null}
          {section.rows?.map((row) => <CheckRow key={row.key} label={row.label} detail={row.detail} selected={row.selected ?? false} onPress={row.onPress} />)}
        </SettingsSection>
      ))}
    </>
  );
}

/**
 * Draws the heading exactly as given, so uppercasing is left to the caller. The header role lets
 * screen readers announce it as a heading.
 */
function SettingsSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The label sits above the value, and a long value is cut after two lines.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds no selection state: a press only calls `onPress`, and the tick and accent border follow
 * `selected`.
 */
function CheckRow({
  label,
  detail,
  selected,
  onPress,
}: {
  label: string;
  /**
   * When missing or empty, no second line is drawn. The accessibility label is the row's label
   * alone, so this text is not part of it.
   */
  detail?: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Later styles win, so the accent border colour replaces the faint one, and the `false` entries
  // of an unselected or unpressed row are ignored.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.checkRow, selected && styles.checkRowSelected, pressed && styles.pressed]}
    >
      <View style={styles.checkText}>
        <Text style={styles.checkLabel}>{label}</Text>
        {detail ? <Text style={styles.checkDetail}>{detail}</Text> : null}
      </View>
      {selected ? <Icon name="check" size={22} color={colors.accent} testID="settings-check" /> : null}
    </Pressable>
  );
}

function SettingsNote({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/**
 * Check rows have a 1-wide border in both states, so selecting one changes its colour without
 * shifting the layout. `checkText` takes the free width, which holds the tick at the right edge.
 */
const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 20 },
  heading: { color: colors.textTertiary, fontSize: 12, fontWeight: '700', letterSpacing: 0.8 },
  sectionBody: { gap: 8 },
  infoRow: { paddingVertical: 6 },
  infoLabel: { color: colors.textTertiary, fontSize: 12 },
  infoValue: { color: colors.textPrimary, fontSize: 15, fontWeight: '500' },
  checkRow: {
    minHeight: CHECK_ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(brand.white, 0.12),
    backgroundColor: withAlpha(brand.white, 0.05),
  },
  checkRowSelected: { borderColor: colors.accent },
  pressed: { opacity: 0.75 },
  checkText: { flex: 1, gap: 2 },
  checkLabel: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  checkDetail: { color: colors.textSecondary, fontSize: 12 },
  note: { color: colors.textSecondary, fontSize: 13 },
});
