/*
 * Draws a form heading that screen readers announce as a header, with the same small gap above and
 * below it.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';

/** A heading between the blocks of a form. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.rowHeader, color: colors.textPrimary, marginTop: spacing.sm, marginBottom: spacing.sm },
});
