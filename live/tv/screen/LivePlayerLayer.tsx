/**
 * The one live player of the TV Live TV screen and the container that places
 * it: full screen, over the mini player's window, or in multiview's first
 * slot. A change of place only restyles the container, so the player element
 * stays mounted and the stream, its timeshift buffer and the display's frame
 * rate carry on.
 */
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { tvs } from '@/core/platform';
import { ftProfile } from '@/core/trace';
import { VideoPlayer } from '@/player/views';
import { TVFocusable } from '@/platform/focus';

import { multiviewSlotFrameStyle } from '../../shared/multiviewSlotFrame';
import { playerPlacement } from './liveScreenRules';
import type { TVLiveHandOffs } from './useTVLiveHandOffs';
import type { TVLiveScreen } from './useTVLiveScreen';

const traceRender: ProfilerOnRenderCallback = (id, phase, duration) => ftProfile(id, phase, duration);
const WINDOW_RADIUS = tvs(13);
/** Above the guide overlay, so the picture shows through the mini player's window. */
const WINDOW_STACKING = 10;

function containerStyle(screen: TVLiveScreen, handOffs: TVLiveHandOffs): Animated.WithAnimatedValue<ViewStyle> {
  const place = playerPlacement(screen);
  if (place.kind === 'window') {
    const { x, y, width, height } = place.rect;
    return { position: 'absolute', left: x, top: y, width, height, borderRadius: WINDOW_RADIUS, overflow: 'hidden', zIndex: WINDOW_STACKING };
  }
  if (place.kind === 'fullscreen') return { ...StyleSheet.absoluteFill, opacity: place.visible ? 1 : 0 };
  const { primaryPlacement, placementLost, frame } = handOffs.placement;
  if (primaryPlacement) return multiviewSlotFrameStyle(frame, primaryPlacement.hidden);
  return { ...StyleSheet.absoluteFill, opacity: placementLost ? 0 : 1 };
}

export function LivePlayerLayer({ screen, handOffs }: { screen: TVLiveScreen; handOffs: TVLiveHandOffs }) {
  const { selectedChannel, multiviewOpen, miniPlayerActive, playerOnly, display } = screen;
  const { primaryPlacement, placementLost } = handOffs.placement;
  const leftOut = handOffs.catchup.catchupChannel !== undefined || (multiviewOpen && placementLost);
  // Not while the settings hold the focus: when they close, the picture claims it back.
  const takesKeys = playerOnly && !screen.settingsVisible && handOffs.sports.level === 'passive' && !leftOut;
  const composed = miniPlayerActive || multiviewOpen;

  return (
    <Animated.View style={containerStyle(screen, handOffs)} pointerEvents={takesKeys ? 'auto' : 'none'} testID="live-player-layer">
      {selectedChannel && !leftOut ? (
        <Profiler id="LiveTV.player" onRender={traceRender}>
          <TVFocusable
            focusKey="live-player"
            accessibilityLabel={selectedChannel.name}
            focusable={takesKeys}
            hasTVPreferredFocus={takesKeys}
            onPress={screen.onPlayerPress}
            style={styles.fill}
          >
            <VideoPlayer
              channel={selectedChannel}
              isPlaying={screen.isPlaying}
              onPlayingChange={screen.setIsPlaying}
              muted={multiviewOpen && primaryPlacement !== undefined && !primaryPlacement.isActive}
              onPlaybackReady={screen.onPlaybackReady}
              // The surrounding focusable takes OK, so the engine's own surface stays out of the focus order.
              tvFocusable={false}
              surfaceType={composed ? 'textureView' : 'surfaceView'}
              isFullscreen={!miniPlayerActive}
              onTracksChange={screen.setTracks}
              selectedAudioTrackId={screen.selectedAudioTrackId}
              selectedSubtitleTrackId={screen.selectedSubtitleTrackId}
              contentFit={display.fit}
              aspectRatioMode={display.aspect}
              timeshift
              matchFrameRate
              style={styles.fill}
            />
          </TVFocusable>
        </Profiler>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
