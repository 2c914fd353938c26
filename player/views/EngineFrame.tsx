/**
 * What both live engines draw around their video view: the container (a
 * focusable surface on TV, a touch area on phones), the clipping picture box
 * that measures itself for the aspect squeeze, the spinner, the reconnecting
 * notice and the error card.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { remoteFocus } from '@/ui';

import { PlaybackErrorCard } from './PlaybackErrorCard';
import { PlaybackRetryNotice } from './PlaybackRetryNotice';
import { RETRY_CONFIG, type EngineFrameProps } from '@/player';



export function EngineFrame({
  style,
  onPress,
  tvFocusable = true,
  hasTVPreferredFocus = false,
  video,
  onPictureLayout,
  showSpinner,
  retryAttempt,
  card,
  onRetry,
}: EngineFrameProps) {
  const content = (
    <>
      {video ? (
        <View style={styles.pictureBox} onLayout={onPictureLayout}>
          {video}
        </View>
      ) : null}
      {showSpinner ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.accent} testID="player-spinner" />
        </View>
      ) : null}
      {retryAttempt !== undefined && !card ? (
        <PlaybackRetryNotice attempt={retryAttempt} maxAttempts={RETRY_CONFIG.maxRetries} />
      ) : null}
      {card ? <PlaybackErrorCard message={card} onRetry={onRetry} /> : null}
    </>
  );

  return (
    <Pressable
      style={[styles.container, style]}
      onPress={onPress}
      focusable={false}
      hasTVPreferredFocus={false}
      {...remoteFocus({ focusable: tvFocusable, hasTVPreferredFocus })}
      accessible={false}
      importantForAccessibility="no"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundPrimary, overflow: 'hidden' },
  pictureBox: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
