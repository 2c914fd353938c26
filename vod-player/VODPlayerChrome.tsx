/**
 * The controls over a playing movie or episode, in their least form: the
 * picture, the spinner, the reconnecting notice, the error card, and a bar
 * with close, play and pause and the time. Both engines draw it with the same
 * engine contract; the full transport, menus, skip buttons and up-next card
 * grow here without the engines changing.
 */
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform/flags';
import { brand, colors, spacing, withAlpha } from '@/core/theme';
import { usePlayerDisplayMode } from '@/player/config/playerPrefsAccessors';
import { PlaybackErrorCard } from '@/player/recovery/PlaybackErrorCard';
import { PlaybackRetryNotice } from '@/player/recovery/PlaybackRetryNotice';
import { RETRY_CONFIG } from '@/player/recovery/playbackErrors';
import { formatPlaybackClock } from '@/player/vod/resolutionCard';
import type { VODEngineContract } from '@/player/vod/vodTypes';
import { Icon } from '@/core/ui';

export type VODPlayerChromeProps = VODEngineContract;

export const PLEX_QUALITY_OPTIONS = [
  { id: 'original', label: 'Original', description: 'Direct stream', bitrateKbps: 0 },
  { id: '1080p20', label: '20 Mbps 1080p', description: '1920x1080', bitrateKbps: 20000 },
  { id: '1080p12', label: '12 Mbps 1080p', description: '1920x1080', bitrateKbps: 12000 },
  { id: '1080p8', label: '8 Mbps 1080p', description: '1920x1080', bitrateKbps: 8000 },
  { id: '720p4', label: '4 Mbps 720p', description: '1280x720', bitrateKbps: 4000 },
  { id: '480p2', label: '2 Mbps 480p', description: '720x480', bitrateKbps: 2000 },
] as const;

const ICON_SIZE = isTV ? tvs(36) : 26;

export function VODPlayerChrome(props: VODPlayerChromeProps) {
  const { content, onClose, renderPlayer, isBuffering, error, isRetrying, retryAttempt, onRetry } = props;
  const { isPaused, togglePlayPause, currentTime, duration } = props;
  const t = useT();
  const { fit } = usePlayerDisplayMode('vod');

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const time = duration > 0 ? `${formatPlaybackClock(currentTime)} / ${formatPlaybackClock(duration)}` : formatPlaybackClock(currentTime);

  return (
    <View style={styles.fill}>
      {renderPlayer(StyleSheet.absoluteFill, fit)}
      {isBuffering && !error && !isRetrying ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('Loading')} />
        </View>
      ) : null}
      {isRetrying && !error ? (
        <PlaybackRetryNotice attempt={Math.max(1, retryAttempt)} maxAttempts={RETRY_CONFIG.maxRetries} />
      ) : null}
      {error ? (
        <View style={styles.cardLayer}>
          <PlaybackErrorCard message={error} onRetry={onRetry} onClose={onClose} />
        </View>
      ) : (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('Close')} onPress={onClose} style={styles.button}>
            <Icon name="close" size={ICON_SIZE} color={colors.textPrimary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isPaused ? t('Play') : t('Pause')}
            onPress={togglePlayPause}
            style={styles.button}
          >
            <Icon name={isPaused ? 'play' : 'pause'} size={ICON_SIZE} color={colors.textPrimary} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {content.title}
          </Text>
          <Text style={styles.time} accessibilityLabel={t('Playback position')}>
            {time}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cardLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: withAlpha(brand.black, 0.55),
  },
  button: { padding: spacing.xs },
  title: { flex: 1, color: colors.textPrimary, fontSize: isTV ? tvs(24) : 15 },
  time: { color: colors.textSecondary, fontSize: isTV ? tvs(22) : 13, fontVariant: ['tabular-nums'] },
});
