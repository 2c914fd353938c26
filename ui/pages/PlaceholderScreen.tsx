import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { colors, spacing } from '@/core/theme';

type Props = { title: string; detail?: string; children?: ReactNode };

/**
 * A screen that only names itself. It stands in for a section whose own
 * screen is not built yet, so every route can be opened and walked.
 */
export function PlaceholderScreen({ title, detail, children }: Props) {
  return (
    <View style={styles.screen} accessibilityLabel={title}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>{detail ?? t('This section is not available yet.')}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgroundPrimary, padding: spacing.lg },
  title: { color: colors.textPrimary, fontSize: 24, fontWeight: '700' },
  note: { color: colors.textSecondary, fontSize: 14, marginTop: spacing.xs, textAlign: 'center' },
});
