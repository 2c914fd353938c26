/**
 * A test harness: plays the address given in the `src` search parameter
 * through `VideoPlayer` and shows the position as text, so the browser suite
 * can watch a stream play without the live screens.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { isHttpUrl } from '@/core/url';
import { createChannel, usePlaybackReadyRecorder } from '@/playlists';

import { VideoPlayer } from '@/player/views';

/**
 * The address decides everything: a valid one becomes a channel for the player, and anything else
 * leaves the channel undefined and the state text at "no stream". The position text has one
 * decimal, so 12.34 reads 12.3.
 */
export function PlayerDemoScreen() {
  const params = useLocalSearchParams<{ src?: string | string[] }>();
  // A parameter repeated in the address arrives as an array; the first value is used.
  const src = Array.isArray(params.src) ? params.src[0] : params.src;
  const [position, setPosition] = useState(0);
  const [ready, setReady] = useState(false);
  const { markChannelPlaybackReady } = usePlaybackReadyRecorder();

  // Each time update renders this screen again. The memo hands the player the same channel object
  // throughout, and a new one is made only when the address changes.
  const channel = useMemo(
    () => (src && isHttpUrl(src) ? createChannel({ id: 'player-demo', name: 'Player demo', streamUrl: src.trim() }) : undefined),
    [src],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.player}>
        <VideoPlayer
          channel={channel}
          isPlaying
          muted
          isFullscreen={false}
          onTimeUpdate={setPosition}
          onPlaybackReady={() => {
            // Readiness goes two ways: into the text a test waits for, and to the recorder for the
            // channel being played.
            setReady(true);
            if (channel) markChannelPlaybackReady(channel);
          }}
        />
      </View>
      <Text style={styles.text} testID="position" accessibilityLabel="position">
        {position.toFixed(1)}
      </Text>
      <Text style={styles.text} testID="player-state">
        {!channel ? 'no stream' : ready ? 'ready' : 'loading'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary, padding: 16, gap: 8 },
  player: { width: '100%', aspectRatio: 16 / 9 },
  text: { color: colors.textPrimary, fontSize: 16 },
});
