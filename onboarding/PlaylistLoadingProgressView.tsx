/*
 * Draws one playlist load from a progress record that the host passes in, and keeps no state of
 * its own. The same record goes to the parts for phase, bars, counts and errors, while isCompleted
 * and isFailed decide the heading and the buttons. The buttons only call back to the host, so
 * retrying and cancelling happen outside this view.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, spacing, typography } from '@/core/theme';

import { FormButton } from '@/ui';
import { isCompleted, isFailed, type PlaylistLoadingProgress } from './loadingProgress';
import { Errors, PhaseIndicator, ProgressBars, Statistics } from './loadingProgressParts';

/**
 * A name that needs more than two lines is cut with an ellipsis at its end.
 */
const NAME_LINES = 2;

type PlaylistLoadingProgressViewProps = {
  progress: PlaylistLoadingProgress;
  onComplete?: () => void;
  onRetry?: () => void;
  onCancel?: () => void;
};

/** One playlist load, phase by phase, with its errors and what the user can do next. */
export function PlaylistLoadingProgressView({ progress, onComplete, onRetry, onCancel }: PlaylistLoadingProgressViewProps) {
  const t = useT();
  // Cancel needs both an onCancel handler and a load that has not completed. Retry and Open Live
  // TV depend on the record alone, and pressing them without a handler does nothing.
  const completed = isCompleted(progress);
  const failed = isFailed(progress);
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <View>
        <Text accessibilityRole="header" style={styles.title}>
          {failed ? t("Couldn't Load Playlist") : t('Loading Playlist')}
        </Text>
        {/* The name is often the address itself, of any length: Retry and Cancel must stay in view below it. */}
        <Text style={styles.name} numberOfLines={NAME_LINES} ellipsizeMode="tail">
          {progress.playlistName}
        </Text>
      </View>
      <PhaseIndicator progress={progress} />
      <ProgressBars progress={progress} />
      <Statistics progress={progress} />
      <Errors progress={progress} />
      <View style={styles.actions}>
        {completed ? <FormButton title={t('Open Live TV')} onPress={() => onComplete?.()} /> : null}
        {failed ? <FormButton title={t('Retry')} onPress={() => onRetry?.()} /> : null}
        {onCancel && !completed ? <FormButton title={t('Cancel')} variant="secondary" onPress={onCancel} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow with centring puts a short page in the middle of the screen, while content taller than
 * the screen still grows and scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.xl },
  title: { ...typography.sectionTitle, color: colors.textPrimary, textAlign: 'center' },
  name: { ...typography.cardTitle, color: colors.textSecondary, textAlign: 'center' },
  actions: { gap: spacing.sm },
});
