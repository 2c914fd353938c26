/**
 * The error card over a player: what went wrong, what the user can do, and
 * "Try Again" when a retry can help.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { platformSelect, tvs } from '@/core/platform';
import { colors, spacing } from '@/core/theme';
import { CardButton, Icon } from '@/ui';

import type { PlaybackErrorMessage } from '@/player';

type PlaybackErrorCardProps = {
  message: PlaybackErrorMessage;
  onRetry: () => void;
  /**
   * Leaving this out removes the Close button. Together with a message that is not retryable, the
   * card then has no button at all, and on a TV nothing in it to take the focus.
   */
  onClose?: () => void;
};

/**
 * Chosen once when the module loads, because the `StyleSheet.create` call below reads these values
 * at that time. Both variants need the same keys, since the styles and the icon read them without
 * checking the platform.
 */
const SIZES = platformSelect({
  phone: { cardMaxWidth: 480, icon: 32, gap: 8, padding: spacing.lg, radius: 16, title: 18, description: 14, suggestionGap: 6, suggestion: 13, detail: 11, buttonGap: 12 },
  tv: {
    cardMaxWidth: tvs(720),
    icon: tvs(44),
    gap: tvs(12),
    padding: tvs(32),
    radius: tvs(24),
    title: tvs(30),
    description: tvs(22),
    suggestionGap: tvs(10),
    suggestion: tvs(20),
    detail: tvs(16),
    buttonGap: tvs(20),
  },
});

/**
 * The layer fills its parent but lets touches beside the card through to what lies below. On a TV
 * exactly one button asks for the first focus: "Try Again" if the message is retryable, otherwise
 * Close. Suggestions are keyed by their text, so two equal ones in a message would clash;
 * technical lines carry their index in the key and may repeat.
 */
export function PlaybackErrorCard({ message, onRetry, onClose }: PlaybackErrorCardProps) {
  const t = useT();
  // An empty list counts as no technical lines, so that `detail` still gets its turn. With two
  // technical lines both are shown and `detail` is left out; with an empty list and a `detail`,
  // the dimmed detail appears instead.
  const technical = message.technical && message.technical.length > 0 ? message.technical : undefined;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert">
        {/* In a short frame (the phone's video strip) the texts scroll and the buttons stay in view. */}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
          <Icon name="alert-circle-outline" size={SIZES.icon} color={colors.warning} />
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

/**
 * The card may grow no taller than its layer, and `body` is the part with `flexShrink`, so in a
 * short frame the scroll area gives up height and the button row keeps its own. Without either of
 * the two, long texts would push the buttons out of the frame. `suggestionText` takes the rest of
 * its row, which makes long suggestions wrap beside the bullet.
 */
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
    maxWidth: SIZES.cardMaxWidth,
    maxHeight: '100%',
    alignItems: 'center',
    gap: SIZES.gap,
    padding: SIZES.padding,
    borderRadius: SIZES.radius,
    backgroundColor: colors.chromePanelFillStrong,
    borderWidth: 1,
    borderColor: colors.chromePanelStroke,
  },
  body: { flexShrink: 1, alignSelf: 'stretch' },
  bodyContent: { alignItems: 'center', gap: SIZES.gap },
  title: { color: colors.textPrimary, fontSize: SIZES.title, fontWeight: '600', textAlign: 'center' },
  description: { color: colors.textSecondary, fontSize: SIZES.description, textAlign: 'center' },
  suggestions: { alignSelf: 'stretch', flexGrow: 0 },
  suggestionRow: { flexDirection: 'row', gap: SIZES.suggestionGap, paddingVertical: 2 },
  suggestion: { color: colors.textSecondary, fontSize: SIZES.suggestion },
  suggestionText: { flex: 1 },
  detail: { color: colors.textTertiary, fontSize: SIZES.detail, textAlign: 'center', alignSelf: 'stretch' },
  dimmed: { opacity: 0.7 },
  buttons: { flexDirection: 'row', gap: SIZES.buttonGap, marginTop: SIZES.gap },
});
