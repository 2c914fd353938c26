import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors, spacing } from '@/core/theme';

type PlaybackRetryNoticeProps = { attempt: number; maxAttempts: number };

/** The reconnecting overlay shown while an automatic retry is pending. */
export function PlaybackRetryNotice({ attempt, maxAttempts }: PlaybackRetryNoticeProps) {
  const t = useT();
  return (
    <View style={styles.layer} pointerEvents="none">
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.text}>{t('Reconnecting… (attempt {attempt} of {maxAttempts})', { attempt, maxAttempts })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  text: {
    color: colors.textPrimary,
    fontSize: platformSelect({ phone: 14, tv: tvs(22) }),
    textAlign: 'center',
  },
});
