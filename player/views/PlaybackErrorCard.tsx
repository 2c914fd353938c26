/**
 * The error card over a player: what went wrong, what the user can do, and
 * "Try Again" when a retry can help.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors, spacing } from '@/core/theme';
import { CardButton, Icon } from '@/ui';

import type { PlaybackErrorMessage } from '@/player';

type PlaybackErrorCardProps = {
  message: PlaybackErrorMessage;
  onRetry: () => void;
  onClose?: () => void;
};

const CARD_MAX_WIDTH = isTV ? tvs(720) : 480;
const ICON_SIZE = isTV ? tvs(44) : 32;
const size = (phone: number, tv: number) => (isTV ? tvs(tv) : phone);

export function PlaybackErrorCard({ message, onRetry, onClose }: PlaybackErrorCardProps) {
  const t = useT();
  const technical = message.technical && message.technical.length > 0 ? message.technical : undefined;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert">
        {/* In a short frame (the phone's video strip) the texts scroll and the buttons stay in view. */}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
          <Icon name="alert-circle-outline" size={ICON_SIZE} color={colors.warning} />
          <Text style={styles.title}>{message.title}</Text>
          <Text style={styles.description}>{message.description}</Text>
          {message.suggestions.length > 0 ? (
            <View style={styles.suggestions}>
              {message.suggestions.map((suggestion) => (
                <View key={suggestion} style={styles.suggestionRow}>
                  <Text style={styles.suggestion}>•</Text>
                  <Text style={[styles.suggestion, styles.suggestionText]}>{suggestion}</Text>
                </View>
              ))}
            </View>
          ) : null}
          {technical
            ? technical.map((line, index) => (
                <Text key={`${index}:${line}`} style={styles.detail} numberOfLines={2}>
                  {line}
                </Text>
              ))
            : message.detail
              ? (
                  <Text style={[styles.detail, styles.dimmed]} numberOfLines={2}>
                    {message.detail}
                  </Text>
                )
              : null}
        </ScrollView>
        <View style={styles.buttons}>
          {message.isRetryable ? <CardButton variant="primary" label={t('Try Again')} onPress={onRetry} hasTVPreferredFocus /> : null}
          {onClose ? (
            <CardButton variant="secondary" label={t('Close')} onPress={onClose} hasTVPreferredFocus={!message.isRetryable} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backgroundOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    maxHeight: '100%',
    alignItems: 'center',
    gap: size(8, 12),
    padding: size(spacing.lg, 32),
    borderRadius: size(16, 24),
    backgroundColor: colors.chromePanelFillStrong,
    borderWidth: 1,
    borderColor: colors.chromePanelStroke,
  },
  body: { flexShrink: 1, alignSelf: 'stretch' },
  bodyContent: { alignItems: 'center', gap: size(8, 12) },
  title: { color: colors.textPrimary, fontSize: size(18, 30), fontWeight: '600', textAlign: 'center' },
  description: { color: colors.textSecondary, fontSize: size(14, 22), textAlign: 'center' },
  suggestions: { alignSelf: 'stretch', flexGrow: 0 },
  suggestionRow: { flexDirection: 'row', gap: size(6, 10), paddingVertical: 2 },
  suggestion: { color: colors.textSecondary, fontSize: size(13, 20) },
  suggestionText: { flex: 1 },
  detail: { color: colors.textTertiary, fontSize: size(11, 16), textAlign: 'center', alignSelf: 'stretch' },
  dimmed: { opacity: 0.7 },
  buttons: { flexDirection: 'row', gap: size(12, 20), marginTop: size(8, 12) },
});
