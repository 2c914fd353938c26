/**
 * The live engine over the platform's media player: builds the source from
 * the channel, reports readiness, tracks and frame rate upwards, applies the
 * chosen tracks and picture shape, and recovers from errors, stalls and the
 * return from the background. RTMP and RTSP are refused with a card, since
 * the platform player cannot play them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { isTV } from '@/core/platform/flags';
import { PlatformVideoView, usePlatformPlayer, type PlatformTrack } from '@/platform/video/platformVideo';

import { usePlatformSubtitleStyle } from '../config/playerPrefsAccessors';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { useMeasuredFrameRate } from '../frameRate/useMeasuredFrameRate';
import {
  classifyPlaybackError,
  describePlaybackError,
  LIVE_END_MESSAGE,
  type PlaybackErrorMessage,
} from '../recovery/playbackErrors';
import { useLiveForegroundRetune } from '../recovery/useLiveForegroundRetune';
import { useLiveStallWatchdog } from '../recovery/useLiveStallWatchdog';
import { usePlaybackRetry } from '../recovery/usePlaybackRetry';
import { EngineFrame } from './EngineFrame';
import type { LiveEngineProps } from './liveTypes';
import { buildPlatformSource, platformBufferOptions, toLiveTrack } from './platformSource';
import { isRTMPStream, UNNAMED_CHANNEL } from './streamUrls';
import { useAspectSqueeze } from './useAspectSqueeze';
import { useLatest } from '@/core/hooks/useLatest';

import { assignTo } from './assignTo';
import { useResolvedChannel } from './useResolvedChannel';

/** Seconds between time events while a timeshift buffer plays. */
const TIME_UPDATE_INTERVAL_S = 0.5;

/**
 * The card follows from the URL, not from a failed load, so both attempt counts are 0 and
 * isRetryable is false: loading the same URL again would meet the same refusal.
 */
export function unsupportedFormatCard(name: string): PlaybackErrorMessage {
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

/**
 * Effects push the props into the player, and its events come back through listeners that feed the
 * retry hook and the parent's callbacks. Both a new stream URL and a retry load through reload, so
 * the source, mute and play steps exist once.
 */
function PlatformVideoPlayerView(props: LiveEngineProps) {
  const {
    channel,
    isPlaying,
    muted = false,
    surfaceType = 'surfaceView',
    contentFit = 'contain',
    aspectRatioMode = 'auto',
    selectedAudioTrackId,
    selectedSubtitleTrackId,
    tvFocusable,
    hasTVPreferredFocus,
    style,
    onPress,
    onTimeUpdate,
    onFrameRate,
  } = props;
  // Listeners and promise handlers outlive the render that made them, so they read props through
  // this ref; the destructured values would give them the callbacks and play state of an older
  // render.
  const latestRef = useLatest(props);
  const resolved = useResolvedChannel(channel);
  const resolvedRef = useLatest(resolved.channel);
  const streamUrl = resolved.channel?.streamUrl ?? '';
  const refused = isRTMPStream(streamUrl);
  // Passing onTimeUpdate is what marks playback as timeshift. Without it the time event interval
  // is 0, the end of the stream counts as an error, and stall and foreground recovery may run.
  const isLive = onTimeUpdate === undefined;
  const channelName = channel?.name || t(UNNAMED_CHANNEL);

  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const subtitleStyle = usePlatformSubtitleStyle();
  const squeeze = useAspectSqueeze(aspectRatioMode, contentFit);
  const player = usePlatformPlayer();

  const [buffering, setBuffering] = useState(false);
  const [audioTracks, setAudioTracks] = useState<PlatformTrack[]>([]);
  const [subtitleTracks, setSubtitleTracks] = useState<PlatformTrack[]>([]);
  // The same lists as the two states, kept in a ref so that a listener can report both at once
  // without waiting for a render. The states are needed as well, because changing them reruns the
  // track selection effects.
  const trackLists = useRef<{ audio: PlatformTrack[]; subtitle: PlatformTrack[] }>({ audio: [], subtitle: [] });
  const [trackGaveFrameRate, setTrackGaveFrameRate] = useState(false);

  useEffect(() => {
    assignTo(player, { loop: false, showNowPlayingNotification: isTV });
  }, [player]);

  // Declared ahead of the loading effect, so on mount the buffer options are assigned before the
  // first replaceAsync. A later change of bufferDuration only reassigns them and does not reload
  // the stream.
  useEffect(() => {
    assignTo(player, { bufferOptions: platformBufferOptions(bufferDuration) });
  }, [player, bufferDuration]);

  const reload = useCallback(() => {
    let pending: Promise<void>;
    // Two failures are absorbed: replaceAsync throwing at once ends the reload here, and a
    // rejected promise goes to the empty handler below.
    try {
      pending = player.replaceAsync(buildPlatformSource(resolvedRef.current));
    } catch {
      return;
    }
    pending.then(
      () => {
        // Mute and play state are read when the load finishes, not when it began, so a viewer who
        // paused in the meantime does not get playback started.
        assignTo(player, { muted: !!latestRef.current.muted });
        if (latestRef.current.isPlaying) player.play();
      },
      // A broken stream reports itself through the player's "error" status.
      () => undefined,
    );
  }, [player, latestRef, resolvedRef]);

  const retry = usePlaybackRetry({ channelName, streamUrl, onRetry: reload });
  const retryRef = useLatest(retry);

  useEffect(() => {
    // Runs on mount too, which makes it the first load. For a missing, RTMP or RTSP stream the
    // built source is null, and that null is handed to the player in place of the previous stream.
    reload();
    // A new stream has to state (or be measured for) its own frame rate.
    return () => setTrackGaveFrameRate(false);
  }, [streamUrl, reload]);

  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [isPlaying, player]);

  useEffect(() => {
    assignTo(player, { muted });
  }, [muted, player]);

  useEffect(() => {
    assignTo(player, { timeUpdateEventInterval: isLive ? 0 : TIME_UPDATE_INTERVAL_S });
  }, [isLive, player]);

  useEffect(() => {
    const reportTracks = () =>
      latestRef.current.onTracksChange?.({
        audio: trackLists.current.audio.map(toLiveTrack),
        subtitle: trackLists.current.subtitle.map(toLiveTrack),
      });
    const reportTrackFrameRate = (rate: number | null | undefined) => {
      const callback = latestRef.current.onFrameRate;
      // Drops null, undefined, 0, negative rates and NaN, which fails the comparison. Only an
      // accepted rate sets the flag: 50 is reported and stops the measuring, while 0 leaves the
      // measuring on.
      if (!callback || typeof rate !== 'number' || !(rate > 0)) return;
      setTrackGaveFrameRate(true);
      callback(rate);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          setBuffering(false);
          retryRef.current.reportPlaying();
          latestRef.current.onPlaybackReady?.();
        } else if (status === 'loading') {
          setBuffering(true);
        } else if (status === 'error') {
          setBuffering(false);
          const message = error?.message || undefined;
          retryRef.current.reportError(message);
          latestRef.current.onError?.(message ?? t('Playback error'));
        }
      }),
      player.addListener('sourceLoad', (event) => {
        // The ref is written before reportTracks, which reads it; the new state values are visible
        // only from the next render.
        trackLists.current = { audio: event.availableAudioTracks ?? [], subtitle: event.availableSubtitleTracks ?? [] };
        setAudioTracks(trackLists.current.audio);
        setSubtitleTracks(trackLists.current.subtitle);
        reportTracks();
        reportTrackFrameRate(event.availableVideoTracks?.[0]?.frameRate);
      }),
      player.addListener('videoTrackChange', (event) => reportTrackFrameRate(event.videoTrack?.frameRate)),
      player.addListener('availableAudioTracksChange', (event) => {
        trackLists.current = { ...trackLists.current, audio: event.availableAudioTracks ?? [] };
        setAudioTracks(trackLists.current.audio);
        reportTracks();
      }),
      player.addListener('availableSubtitleTracksChange', (event) => {
        trackLists.current = { ...trackLists.current, subtitle: event.availableSubtitleTracks ?? [] };
        setSubtitleTracks(trackLists.current.subtitle);
        reportTracks();
      }),
      player.addListener('timeUpdate', (event) => latestRef.current.onTimeUpdate?.(event.currentTime)),
      player.addListener('playToEnd', () => {
        // Reaching the end while live and playing is treated as a dropped connection and goes to
        // the retry hook; in timeshift, or when paused, it is ignored.
        if (latestRef.current.onTimeUpdate === undefined && latestRef.current.isPlaying) {
          retryRef.current.reportError(LIVE_END_MESSAGE);
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, latestRef, retryRef]);

  useEffect(() => {
    if (selectedAudioTrackId === undefined) return;
    // The '' fallback mirrors toLiveTrack, so a track without an id can still be matched. An id
    // that is not listed yet changes nothing; the effect runs again when audioTracks does.
    const track = audioTracks.find((candidate) => (candidate.id ?? '') === selectedAudioTrackId);
    if (!track) return;
    try {
      assignTo(player, { audioTrack: track });
    } catch {
      // The player may refuse a track of a stream it has just left.
    }
  }, [selectedAudioTrackId, audioTracks, player]);

  useEffect(() => {
    if (selectedSubtitleTrackId === undefined) return;
    // Unlike audio, an unlisted id also ends as null: with '3' chosen and only '1' listed,
    // subtitles are switched off until a list containing '3' reruns the effect.
    const track =
      selectedSubtitleTrackId === null
        ? undefined
        : subtitleTracks.find((candidate) => (candidate.id ?? '') === selectedSubtitleTrackId);
    try {
      assignTo(player, { subtitleTrack: track ?? null });
    } catch {
      // As above.
    }
  }, [selectedSubtitleTrackId, subtitleTracks, player]);

  useMeasuredFrameRate(player, isPlaying && !trackGaveFrameRate, streamUrl, onFrameRate);

  const liveRecoveryEnabled =
    isLive && isPlaying && !!resolved.channel && !resolved.isResolving && !resolved.error && !refused;
  const foreground = useLiveForegroundRetune({
    enabled: liveRecoveryEnabled,
    onRetune: () => {
      setBuffering(true);
      retryRef.current.retryNow();
    },
    // This pauses the player but not the isPlaying prop, so the play effect has no change to react
    // to on return; the restart is left to onRetune.
    onBackground: () => player.pause(),
  });

  const readPosition = useCallback(() => {
    try {
      return player.currentTime;
    } catch {
      return undefined;
    }
  }, [player]);
  useLiveStallWatchdog({
    enabled: liveRecoveryEnabled && foreground && !retry.errorMessage,
    streamUrl,
    readPosition,
    onStall: (text) => retryRef.current.reportError(text),
  });

  // The order matters: a refused format comes first, then a failure to resolve the channel, then
  // the retry hook's message, so a problem found before loading outranks a playback error.
  const card = useMemo(() => {
    if (refused) return unsupportedFormatCard(channelName);
    if (resolved.error) return describePlaybackError(classifyPlaybackError(resolved.error), channelName, 0);
    return retry.errorMessage;
  }, [refused, resolved.error, channelName, retry.errorMessage]);

  const videoStyle = useMemo(
    () => [StyleSheet.absoluteFill, squeeze.transform ? { transform: squeeze.transform } : null],
    [squeeze.transform],
  );

  const video =
    resolved.channel && !refused ? (
      <PlatformVideoView
        player={player}
        style={videoStyle}
        contentFit={squeeze.effectiveFit}
        nativeControls={false}
        subtitleStyle={subtitleStyle}
        surfaceType={surfaceType}
        allowsPictureInPicture
        startsPictureInPictureAutomatically={false}
      />
    ) : null;

  return (
    <EngineFrame
      style={style}
      onPress={onPress}
      tvFocusable={tvFocusable}
      hasTVPreferredFocus={hasTVPreferredFocus}
      video={video}
      onPictureLayout={squeeze.onLayout}
      showSpinner={isPlaying && !card && !retry.isRetrying && (buffering || resolved.isResolving)}
      retryAttempt={retry.isRetrying ? retry.retryAttempt : undefined}
      card={card}
      onRetry={retry.retryNow}
    />
  );
}

export const PlatformVideoPlayer = memo(PlatformVideoPlayerView);
