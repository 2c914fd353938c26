/**
 * What stands in for a title the active profile may not watch: its detail
 * page and its player say so and offer the way back, on phones and TVs.
 */
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { colors, cornerRadius, spacing } from '@/core/theme';
import { Button, PlaceholderScreen } from '@/ui';

export function TitleNotAvailable({ onClose }: { onClose: () => void }) {
  return (
    <PlaceholderScreen title={t('Not available on this profile')} detail={t("This profile's age rating settings hide this title.")}>
      <Button label={t('Back')} onPress={onClose} hasTVPreferredFocus style={styles.back} labelStyle={styles.label} />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  back: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: cornerRadius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.backgroundSecondary,
  },
  label: { fontSize: 16, fontWeight: '600' },
});
