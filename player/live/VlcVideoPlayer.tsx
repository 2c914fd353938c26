/**
 * The live engine over the VLC view: the same inputs and reports as the
 * platform engine, and RTMP and RTSP play too. VLC's errors come without a
 * message, so each one is first probed with a one-byte request to find the
 * HTTP status behind it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { headersAsDictionary, headersHasValues } from '@/playlists/channel';
import { VLCPlayer, type VlcLoadEvent, type VlcProgressEvent, type VlcTrack } from '@/platform/vlc/VLCPlayer';

import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { FrameRateEstimator } from '../frameRate/frameRate';
import { classifyPlaybackError, describePlaybackError, LIVE_END_MESSAGE } from '../recovery/playbackErrors';
import { useLiveForegroundRetune } from '../recovery/useLiveForegroundRetune';
import { useLiveStallWatchdog } from '../recovery/useLiveStallWatchdog';
import { usePlaybackRetry } from '../recovery/usePlaybackRetry';
import { buildVlcSource } from './buildVlcSource';
import { EngineFrame } from './EngineFrame';
import type { LiveEngineProps, LiveTrack } from './liveTypes';
import { UNNAMED_CHANNEL } from './streamUrls';
import { useAspectSqueeze } from './useAspectSqueeze';
import { useLatest } from '@/core/hooks/useLatest';
import { useResolvedChannel } from './useResolvedChannel';

/**
 * VLC numbers its tracks, the shared record uses strings, and trackNumber turns them back. Track 2
 * without a name becomes id '2' with the label 'Track 2'.
 */
export function vlcLiveTrack(track: VlcTrack): LiveTrack {
  return { id: String(track.id), label: track.name || `Track ${track.id}` };
}

/** A track id from a `LiveTrack` as the VLC view's track number. */
function trackNumber(id: string | undefined): number | undefined {
  if (id === undefined) return undefined;
  // Text that is not a number gives NaN and so undefined, the same as no choice at all.
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The view is driven by props: there is no play or load call, so pausing goes through paused and a
 * restart through a new key. VLC's events come back as callbacks that feed the retry hook, the
 * frame-rate estimator and the parent.
 */
function VlcVideoPlayerView(props: LiveEngineProps) {
  const {
    channel,
    isPlaying,
    muted = false,
    contentFit = 'contain',
    aspectRatioMode = 'auto',
    selectedAudioTrackId,
    selectedSubtitleTrackId,
    tvFocusable,
    hasTVPreferredFocus,
    style,
    onPress,
    onTimeUpdate,
  } = props;
  const latestRef = useLatest(props);
  const resolved = useResolvedChannel(channel);
  const streamUrl = resolved.channel?.streamUrl ?? '';
  const hasChannel = resolved.channel !== undefined;
  const httpHeaders = resolved.channel?.httpHeaders;
  const isLive = onTimeUpdate === undefined;
  const channelName = channel?.name || t(UNNAMED_CHANNEL);

  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  const squeeze = useAspectSqueeze(aspectRatioMode, contentFit);

  const headers = useMemo(
    () => (httpHeaders && headersHasValues(httpHeaders) ? headersAsDictionary(httpHeaders) : undefined),
    [httpHeaders],
  );
  // Memoised so that a render with unchanged settings passes the same source object. The memo on
  // headers matters for this, since a fresh dictionary each time would rebuild the source on every
  // render.
  const source = useMemo(
    () => (hasChannel ? buildVlcSource(streamUrl, headers, bufferDuration, hardwareDecoding) : undefined),
    [hasChannel, streamUrl, headers, bufferDuration, hardwareDecoding],
  );

  const [buffering, setBuffering] = useState(false);
  const [reloadCount, setReloadCount] = useState(0);
  // Milliseconds, as VLC reports them. A ref, because storing a position need not cause a render;
  // undefined until a first position arrives.
  const lastPosition = useRef<number | undefined>(undefined);
  const estimator = useRef(new FrameRateEstimator());
  const loadGaveFrameRate = useRef(false);

  // A reload mounts a new VLC view, so positions and picture counts from the old one must not be
  // compared with the new ones, even though the URL is the same.
  useEffect(() => {
    lastPosition.current = undefined;
    estimator.current.reset();
    loadGaveFrameRate.current = false;
  }, [streamUrl, reloadCount]);

  // Reloading means remounting: the count is part of the view's key, so going from '#0' to '#1'
  // makes React drop the old VLCPlayer and create another.
  const reload = useCallback(() => setReloadCount((count) => count + 1), []);
  const retry = usePlaybackRetry({ channelName, streamUrl, onRetry: reload, probeOnEmptyError: true, headers });
  const retryRef = useLatest(retry);

  const onLoad = useCallback(
    (event: VlcLoadEvent) => {
      const rate = event?.videoSize?.frameRate;
      if (typeof rate === 'number' && rate > 0) {
        // Stops onProgress from measuring a rate that the stream has stated itself.
        loadGaveFrameRate.current = true;
        latestRef.current.onFrameRate?.(rate);
      }
      // Text tracks with a negative id are left out of the choices; -1 is the value sent to the
      // view for subtitles off.
      latestRef.current.onTracksChange?.({
        audio: (event?.audioTracks ?? []).map(vlcLiveTrack),
        subtitle: (event?.textTracks ?? []).filter((track) => track.id >= 0).map(vlcLiveTrack),
      });
    },
    [latestRef],
  );

  const onBuffering = useCallback(() => setBuffering(true), []);
  const onPaused = useCallback(() => setBuffering(false), []);
  const onPlaying = useCallback(() => {
    setBuffering(false);
    retryRef.current.reportPlaying();
    latestRef.current.onPlaybackReady?.();
  }, [latestRef, retryRef]);

  const onProgress = useCallback(
    (event: VlcProgressEvent) => {
      const onFrameRate = latestRef.current.onFrameRate;
      if (onFrameRate && !loadGaveFrameRate.current && typeof event?.displayedPictures === 'number') {
        // Lost pictures are added back so that drops do not lower the measured rate: counts of 48
        // shown and 2 lost feed 50.
        const settled = estimator.current.feed(event.displayedPictures + (event.lostPictures ?? 0), Date.now());
        if (settled !== undefined) onFrameRate(settled);
      }
      if (typeof event?.currentTime === 'number') {
        latestRef.current.onTimeUpdate?.(event.currentTime / 1000);
        const previous = lastPosition.current;
        lastPosition.current = event.currentTime;
        // A forward move clears the spinner even without an onPlaying event, as from 4000 to 4250.
        // The first position after a reset has nothing to compare with and leaves it alone.
        if (previous !== undefined && event.currentTime > previous) setBuffering(false);
      }
    },
    [latestRef],
  );

  const onEnd = useCallback(() => {
    if (latestRef.current.onTimeUpdate === undefined && latestRef.current.isPlaying) {
      retryRef.current.reportError(LIVE_END_MESSAGE);
    }
  }, [latestRef, retryRef]);

  const onError = useCallback(() => {
    setBuffering(false);
    // The undefined message is what probeOnEmptyError above acts on; the translated text would
    // look like a real cause.
    retryRef.current.reportError(undefined);
    latestRef.current.onError?.(t('Playback error'));
  }, [latestRef, retryRef]);

  // No check for refused formats is needed, as RTMP and RTSP play here.
  const liveRecoveryEnabled = isLive && isPlaying && !!source && !resolved.isResolving && !resolved.error;
  const foreground = useLiveForegroundRetune({
    enabled: liveRecoveryEnabled,
    onRetune: () => {
      setBuffering(true);
      retryRef.current.retryNow();
    },
  });
  const readPosition = useCallback(() => lastPosition.current, []);
  useLiveStallWatchdog({
    enabled: liveRecoveryEnabled && foreground && !retry.errorMessage,
    streamUrl,
    readPosition,
    onStall: (text) => retryRef.current.reportError(text),
  });

  // A failure to resolve the channel outranks the retry hook's message.
  const card = resolved.error
    ? describePlaybackError(classifyPlaybackError(resolved.error), channelName, 0)
    : retry.errorMessage;

  const videoStyle = useMemo(
    () => [StyleSheet.absoluteFill, squeeze.transform ? { transform: squeeze.transform } : null],
    [squeeze.transform],
  );

  // The selected subtitle id has three cases: null sends -1 to turn text off, undefined stays
  // undefined and leaves VLC's choice, and '3' sends 3.
  const video =
    resolved.channel && source ? (
      <VLCPlayer
        key={`${streamUrl}#${reloadCount}`}
        source={source}
        paused={!isPlaying}
        muted={muted}
        autoplay
        resizeMode={squeeze.effectiveFit}
        audioTrack={trackNumber(selectedAudioTrackId)}
        textTrack={selectedSubtitleTrackId === null ? -1 : trackNumber(selectedSubtitleTrackId)}
        style={videoStyle}
        onLoad={onLoad}
        onBuffering={onBuffering}
        onPlaying={onPlaying}
        onPaused={onPaused}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={onError}
      />
    ) : null;

  // The spinner is held back while paused and while a card or a retry notice is due.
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

export const VlcVideoPlayer = memo(VlcVideoPlayerView);
