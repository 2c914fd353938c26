import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';

import { TVFocusGuide } from '@/platform/focus';
import { settingsMetrics, settingsType } from './settingsTokens';

type Props = { title?: string; children?: ReactNode; readOnly?: boolean };

/**
 * A titled card of settings rows. Unless read-only, the card is a guide with
 * automatic focus: entering it lands on its first row, later on the last focused one.
 */
export function SettingsGroup({ title, children, readOnly = false }: Props) {
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {readOnly ? (
        <View style={styles.card}>{children}</View>
      ) : (
        <TVFocusGuide autoFocus style={styles.card} focusKey={title ? `settings-group-${title}` : undefined}>
          {children}
        </TVFocusGuide>
      )}
    </View>
  );
}

/** A thin line between settings rows. */
export function SectionDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  title: { ...settingsType.sectionTitle, color: colors.textPrimary, marginBottom: tvs(16) },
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
