import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors, cornerRadius, spacing } from '@/core/theme';

type PlaybackRetryNoticeProps = { attempt: number; maxAttempts: number };

const SIZES = platformSelect({
  phone: { fontSize: 14, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, radius: cornerRadius.sm },
  tv: { fontSize: tvs(22), paddingHorizontal: tvs(28), paddingVertical: tvs(16), radius: tvs(16) },
});

/**
 * The reconnecting overlay shown while an automatic retry is pending. It
 * stands on the overlay's dark backing, since the picture it covers (the
 * last frame, a bright test card) may be any colour.
 */
export function PlaybackRetryNotice({ attempt, maxAttempts }: PlaybackRetryNoticeProps) {
  const t = useT();
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.backing} testID="playback-retry-notice">
        <ActivityIndicator size="small" color={colors.accent} />
        <Text style={styles.text}>{t('Reconnecting… (attempt {attempt} of {maxAttempts})', { attempt, maxAttempts })}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
  },
  backing: {
    maxWidth: '100%',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: SIZES.paddingHorizontal,
    paddingVertical: SIZES.paddingVertical,
    borderRadius: SIZES.radius,
    backgroundColor: colors.backgroundOverlay,
  },
  text: {
    color: colors.textPrimary,
    fontSize: SIZES.fontSize,
    textAlign: 'center',
  },
});
