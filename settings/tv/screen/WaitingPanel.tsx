/**
 * Stands in the panel column for a settings area whose panel is not part of
 * this build yet. It follows the panel contract: focusable, so Right from the
 * menu enters it and Left leads back to the menu, and it leaves Back to the
 * screen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { TVFocusable } from '@/platform/focus';
import { settingsMetrics, settingsType } from '@/ui';

export function WaitingPanel({ title }: { title: string }) {
  const t = useT();
  const name = t(title);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <TVFocusable
        focusKey={`settings-waiting:${title}`}
        accessibilityRole="text"
        accessibilityLabel={name}
        style={({ focused }) => [styles.card, focused && styles.cardFocused]}
      >
        <Text style={styles.note}>{t('This panel is not available yet.')}</Text>
      </TVFocusable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: settingsMetrics.pagePaddingH, paddingTop: settingsMetrics.pagePaddingTop, gap: settingsMetrics.pageGap },
  title: { ...settingsType.pageTitle, color: colors.textPrimary },
  card: { padding: tvs(24), borderRadius: tvs(18), borderWidth: tvs(2), borderColor: 'transparent', backgroundColor: colors.glassFill },
  cardFocused: { borderColor: colors.focusRing },
  note: { ...settingsType.body, color: colors.textSecondary },
});
