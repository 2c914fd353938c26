/**
 * The live engine over the platform's media player: builds the source from
 * the channel, applies the chosen tracks, play state and picture shape, and
 * leaves the reports and recovery to `useLivePlayback`. RTMP and RTSP are
 * refused with a card, since the platform player cannot play them.
 */
import { memo, useCallback, useEffect } from 'react';

import { t } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { usePlatformEngine, PlatformVideoView } from '@/platform/video';
import type { Channel } from '@/core/model';
import { useLatest } from '@/core/hooks';

import { usePlatformSubtitleStyle, usePlayerConfigStore, useMeasuredFrameRate, type PlaybackErrorMessage, type LiveEngineProps, buildPlatformSource, platformBufferOptions, toLiveTrack, isRTMPStream, useLivePlayback } from '@/player';
import { assignTo } from '@/platform/assignTo';
import { EngineFrame } from './EngineFrame';

// The now-playing notification for a live channel: posted on a TV, not on a phone.
const NOW_PLAYING_NOTIFICATION = platformSelect({ phone: false, tv: true });

/** Seconds between time events while a timeshift buffer plays. */
const TIME_UPDATE_INTERVAL_S = 0.5;

/**
 * This card is marked not retryable and carries zero attempts, so `PlaybackErrorCard` leaves out
 * "Try Again": the same URL would only be refused again.
 */
function unsupportedFormatCard(name: string): PlaybackErrorMessage {
  return {
    title: t('Unsupported Format'),
    description: t('{channel} is an RTMP/RTSP stream, which the ExoPlayer engine cannot play.', { channel: name }),
    suggestions: [
      t('Switch to the VLC engine in the settings cog › Player — it handles RTMP and RTSP'),
      t('Ask your provider for an HLS or MPEG-TS URL for this channel'),
    ],
    isRetryable: false,
    attempts: 0,
    maxAttempts: 0,
  };
}

function PlatformVideoPlayerView(props: LiveEngineProps) {
  const { isPlaying, muted = false, surfaceType = 'surfaceView', selectedAudioTrackId, selectedSubtitleTrackId, onFrameRate } = props;
  // Read through a ref so that `reload` keeps its identity when props such as `muted` or
  // `isPlaying` change.
  const latestRef = useLatest(props);
  const engine = usePlatformEngine();
  const { player } = engine;
  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const subtitleStyle = usePlatformSubtitleStyle();

  const reload = useCallback(
    (channel: Channel | undefined) => {
      // Loading is asynchronous, and the user may mute or pause meanwhile. The props are therefore
      // read when the load resolves, not when it starts, and the mute is set before playback
      // begins.
      engine.load(buildPlatformSource(channel)).then(
        () => {
          engine.setMuted(!!latestRef.current.muted);
          if (latestRef.current.isPlaying) engine.play();
        },
        // A broken stream reports itself through the player's "error" status.
        () => undefined,
      );
    },
    [engine, latestRef],
  );
  // If reading the time throws, the caller gets undefined, meaning no known position, instead of
  // an exception.
  const readPosition = useCallback(() => {
    try {
      return player.currentTime;
    } catch {
      return undefined;
    }
  }, [player]);

  const playback = useLivePlayback(props, {
    engine,
    toTrack: toLiveTrack,
    reload,
    canPlay: (resolved) => !!resolved.channel && !isRTMPStream(resolved.channel.streamUrl ?? ''),
    // Only RTMP and RTSP get a card here. When `canPlay` fails because no channel was resolved,
    // the result is undefined.
    refusedCard: (name, url) => (isRTMPStream(url) ? unsupportedFormatCard(name) : undefined),
    readPosition,
    onBackground: () => engine.pause(),
  });
  const { streamUrl, isLive, tracks, reloadNow } = playback;
  const refused = isRTMPStream(streamUrl);

  useEffect(() => {
    assignTo(player, { loop: false, showNowPlayingNotification: NOW_PLAYING_NOTIFICATION });
  }, [player]);

  useEffect(() => {
    assignTo(player, { bufferOptions: platformBufferOptions(bufferDuration) });
  }, [player, bufferDuration]);

  // Effects run in the order they are declared, so on mount the buffer options above are already
  // assigned when this first load is requested. After that, a new URL requests a new load.
  useEffect(() => {
    reloadNow();
  }, [streamUrl, reloadNow]);

  // On mount this can ask for play before the source has loaded, which is why `reload` applies the
  // play state again once the load resolves.
  useEffect(() => {
    if (isPlaying) engine.play();
    else engine.pause();
  }, [isPlaying, engine]);

  useEffect(() => {
    engine.setMuted(muted);
  }, [muted, engine]);

  // A live stream gets an interval of 0, while a timeshift gets 0.5, which is two time events a
  // second.
  useEffect(() => {
    assignTo(player, { timeUpdateEventInterval: isLive ? 0 : TIME_UPDATE_INTERVAL_S });
  }, [isLive, player]);

  // Undefined means nothing was chosen, and the player keeps its own pick. The track list is a
  // dependency so that a choice is applied again when the list changes, for example after a
  // reload.
  useEffect(() => {
    if (selectedAudioTrackId !== undefined) engine.selectTrack('audio', selectedAudioTrackId);
  }, [selectedAudioTrackId, tracks.audio, engine]);

  // Works as for audio. Only undefined is skipped; a null choice would be passed on to the engine.
  useEffect(() => {
    if (selectedSubtitleTrackId !== undefined) engine.selectTrack('subtitle', selectedSubtitleTrackId);
  }, [selectedSubtitleTrackId, tracks.subtitle, engine]);

  // Measuring runs only during playback and only when the stream states no frame rate of its own.
  useMeasuredFrameRate(player, isPlaying && !playback.statedFrameRate, streamUrl, onFrameRate);

  // Without a resolved channel, or with a refused URL, no video view is mounted and the frame is
  // drawn with null in its place.
  const video =
    playback.resolved.channel && !refused ? (
      <PlatformVideoView
        player={player}
        style={playback.videoStyle}
        contentFit={playback.fit}
        nativeControls={false}
        subtitleStyle={subtitleStyle}
        surfaceType={surfaceType}
        allowsPictureInPicture
        startsPictureInPictureAutomatically={false}
      />
    ) : null;

  return <EngineFrame {...playback.frame} video={video} />;
}

export const PlatformVideoPlayer = memo(PlatformVideoPlayerView);
