/**
 * Wraps a live engine so that the channel plays from a timeshift buffer when
 * one can be recorded. While the buffer plays the engine is given a time
 * callback, which also tells it that the stream is no longer live.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { type LiveEngine, type LiveEngineProps, useLiveTimeshift, useLiveTimeshiftStore } from '@/player';
import { useLatest } from '@/core/hooks';

type LiveTimeshiftPlayerProps = LiveEngineProps & { Engine: LiveEngine };

export function LiveTimeshiftPlayer({ Engine, channel, onPlaybackReady, style, isPlaying, ...engineProps }: LiveTimeshiftPlayerProps) {
  const timeshift = useLiveTimeshift(channel, true);
  const { shouldReportReady } = timeshift;
  const readyRef = useLatest(onPlaybackReady);
  const setPlayerTime = useLiveTimeshiftStore((state) => state.setPlayerTime);

  useEffect(() => {
    useLiveTimeshiftStore.getState().setPlaying(isPlaying);
  }, [isPlaying]);

  // Every seek makes the engine report readiness again; only the first report of a buffer counts.
  const onReady = useCallback(() => {
    if (shouldReportReady()) readyRef.current?.();
  }, [shouldReportReady, readyRef]);

  return (
    <View style={[styles.container, style]}>
      <Engine
        {...engineProps}
        isPlaying={isPlaying}
        channel={timeshift.channel}
        onPlaybackReady={onReady}
        onTimeUpdate={timeshift.isActive ? setPlayerTime : undefined}
        style={StyleSheet.absoluteFill}
      />
      {timeshift.isStarting && isPlaying ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.accent} testID="timeshift-starting" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundPrimary },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
