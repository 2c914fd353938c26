/**
 * Sections, cards and groups of settings. A phone card tells the rows inside
 * it that they are grouped, so each draws the thin divider on its top edge and
 * tucks under the row above: dividers show between rows and none above the
 * first. A TV card is a focus guide, so entering it lands on its first row and
 * later on the last focused one.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { TVFocusGuide } from '@/platform/focus';

import { ThemedText } from '../text/ThemedText';
import { settingsMetrics } from '../tokens/settingsTokens';

const GroupedContext = createContext(false);
const DIVIDER = 2;

/** Draws the divider of a grouped phone row; for content blocks that are not rows. */
export function useGroupedRowStyle(): StyleProp<ViewStyle> {
  return useContext(GroupedContext) ? phoneStyles.grouped : undefined;
}

type SettingsSectionProps = {
  title?: string;
  children?: ReactNode;
  rightAction?: ReactNode;
  footer?: string;
};

/** A titled stretch of a settings page, with an optional action beside the title and a note below. */
export function SettingsSection({ title, children, rightAction, footer }: SettingsSectionProps) {
  const styles = isTV ? tvStyles : phoneStyles;
  return (
    <View style={styles.section}>
      {title !== undefined || rightAction !== undefined ? (
        <View style={styles.sectionHeader}>
          <ThemedText variant="sectionTitle" style={styles.sectionTitle}>
            {title}
          </ThemedText>
          {rightAction}
        </View>
      ) : null}
      {children}
      {footer !== undefined ? (
        <ThemedText variant="footer" style={styles.footer}>
          {footer}
        </ThemedText>
      ) : null}
    </View>
  );
}

type SettingsCardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** TV: a card of text only, which the remote passes by. */
  readOnly?: boolean;
  focusKey?: string;
};

/** The card the rows of a section stand in. */
export function SettingsCard({ children, style, readOnly = false, focusKey }: SettingsCardProps) {
  if (!isTV) {
    return (
      <GroupedContext.Provider value>
        <View style={[phoneStyles.card, style]}>{children}</View>
      </GroupedContext.Provider>
    );
  }
  return readOnly ? (
    <View style={[tvStyles.card, style]}>{children}</View>
  ) : (
    <TVFocusGuide autoFocus style={[tvStyles.card, style]} focusKey={focusKey}>
      {children}
    </TVFocusGuide>
  );
}

type GroupProps = { title?: string; children?: ReactNode; readOnly?: boolean };

/** A titled card of settings rows: a section holding one card. */
export function SettingsGroup({ title, children, readOnly = false }: GroupProps) {
  return (
    <SettingsSection title={title ? title : undefined}>
      <SettingsCard readOnly={readOnly} focusKey={title ? `settings-group-${title}` : undefined}>
        {children}
      </SettingsCard>
    </SettingsSection>
  );
}

/** A thin line between settings rows or groups. */
export function SectionDivider() {
  return <View style={isTV ? tvStyles.divider : phoneStyles.divider} />;
}

const phoneStyles = StyleSheet.create({
  section: { marginBottom: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginBottom: 8 },
  sectionTitle: {},
  footer: { paddingHorizontal: 8, marginTop: 8 },
  card: { backgroundColor: settingsColors.surface, borderRadius: 26, overflow: 'hidden' },
  grouped: { borderTopWidth: DIVIDER, borderTopColor: settingsColors.background, marginTop: -DIVIDER },
  divider: { height: DIVIDER, backgroundColor: settingsColors.surface, marginVertical: 8 },
});

const tvStyles = StyleSheet.create({
  section: {},
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: tvs(16) },
  // A long title wraps inside the header line rather than running past it.
  sectionTitle: { flexShrink: 1 },
  footer: { marginTop: tvs(8) },
  card: {
    padding: settingsMetrics.cardPadding,
    backgroundColor: colors.glassFill,
    borderRadius: settingsMetrics.cardRadius,
    borderWidth: 1,
    borderColor: colors.surfaceStroke,
    gap: tvs(16),
  },
  divider: { height: 1, backgroundColor: colors.glassFill, marginVertical: tvs(6) },
});
