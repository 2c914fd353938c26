/**
 * What every live engine does the same way, on top of the engine contract:
 * resolves the channel, reports readiness, tracks, stated frame rate and
 * time upwards, retries errors and live ends, retunes on the return from the
 * background, watches for stalls, and settles the spinner, the reconnecting
 * notice and the error card. The engine keeps only what its view needs.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLatest } from '@/core/hooks';
import { t } from '@/core/i18n';
import { headersAsDictionary, headersHasValues } from '@/playlists';
import type { Channel } from '@/core/model';
import type { EngineAdapter } from '@/platform/video';

import { classifyPlaybackError, describePlaybackError, LIVE_END_MESSAGE, type PlaybackErrorMessage } from '../recovery/playbackErrors';
import { useLiveForegroundRetune } from '../recovery/useLiveForegroundRetune';
import { useLiveStallWatchdog } from '../recovery/useLiveStallWatchdog';
import { usePlaybackRetry } from '../recovery/usePlaybackRetry';
import type { EngineFrameProps, LiveEngineProps, LiveTrack } from './liveTypes';
import { UNNAMED_CHANNEL } from './streamUrls';
import { useAspectSqueeze } from './useAspectSqueeze';
import { type ResolvedChannel, useResolvedChannel } from './useResolvedChannel';

type LivePlaybackOptions<T> = {
  engine: Pick<EngineAdapter<unknown, T>, 'on'>;
  /** The engine's track record as the live screens list it. */
  toTrack: (track: T) => LiveTrack;
  /** Subtitle entries that are no track (VLC's "Disable"). */
  isSubtitleTrack?: (track: T) => boolean;
  /** Loads the stream again, for a retry or a retune. */
  reload: (channel: Channel | undefined) => void;
  /** A new value starts a fresh frame-rate statement (a new stream, a new view). */
  streamKey?: string;
  /** Whether the engine has something to play; recovery stays off otherwise. */
  canPlay: (resolved: ResolvedChannel) => boolean;
  /** A card the engine shows instead of playing (a format it cannot play). */
  refusedCard?: (channelName: string, streamUrl: string) => PlaybackErrorMessage | undefined;
  readPosition: () => number | undefined;
  onBackground?: () => void;
  /** Probe the HTTP status behind an error without text (with the channel's headers). */
  probeOnEmptyError?: boolean;
};

type LivePlayback<T> = {
  resolved: ResolvedChannel;
  streamUrl: string;
  isLive: boolean;
  /** The channel's request headers, when it has any. */
  headers: Record<string, string> | undefined;
  tracks: { audio: T[]; subtitle: T[] };
  /** The stream stated its frame rate; measuring it is not needed. */
  statedFrameRate: boolean;
  setBuffering: (buffering: boolean) => void;
  reloadNow: () => void;
  fit: ReturnType<typeof useAspectSqueeze>['effectiveFit'];
  videoStyle: ({ transform: { scaleX: number }[] } | typeof StyleSheet.absoluteFill | null)[];
  /** Everything `EngineFrame` takes but the video. */
  frame: Omit<EngineFrameProps, 'video'>;
};

const NO_TRACKS = { audio: [], subtitle: [] };

export function useLivePlayback<T>(props: LiveEngineProps, options: LivePlaybackOptions<T>): LivePlayback<T> {
  const { channel, isPlaying, contentFit = 'contain', aspectRatioMode = 'auto', onTimeUpdate } = props;
  const latestRef = useLatest(props);
  const optionsRef = useLatest(options);
  const { engine, streamKey, probeOnEmptyError } = options;
  const resolved = useResolvedChannel(channel);
  const resolvedRef = useLatest(resolved.channel);
  const streamUrl = resolved.channel?.streamUrl ?? '';
  const isLive = onTimeUpdate === undefined;
  const channelName = channel?.name || t(UNNAMED_CHANNEL);
  const httpHeaders = resolved.channel?.httpHeaders;
  const headers = useMemo(
    () => (httpHeaders && headersHasValues(httpHeaders) ? headersAsDictionary(httpHeaders) : undefined),
    [httpHeaders],
  );
  const squeeze = useAspectSqueeze(aspectRatioMode, contentFit);

  const [buffering, setBuffering] = useState(false);
  const [tracks, setTracks] = useState<{ audio: T[]; subtitle: T[] }>(NO_TRACKS);
  const [statedFrameRate, setStatedFrameRate] = useState(false);

  const reloadNow = useCallback(() => optionsRef.current.reload(resolvedRef.current), [optionsRef, resolvedRef]);
  const retry = usePlaybackRetry({ channelName, streamUrl, onRetry: reloadNow, probeOnEmptyError, headers });
  const retryRef = useLatest(retry);

  // A new stream has to state (or be measured for) its own frame rate.
  useEffect(() => () => setStatedFrameRate(false), [streamUrl, streamKey]);

  useEffect(() => {
    let lists: { audio: T[]; subtitle: T[] } = NO_TRACKS;
    const stopFns = [
      engine.on('ready', () => {
        retryRef.current.reportPlaying();
        latestRef.current.onPlaybackReady?.();
      }),
      engine.on('buffering', setBuffering),
      engine.on('tracks', (event) => {
        // A load states the rate of its first picture; a change, the one now played.
        const rate = event.video ? event.video[0]?.frameRate : event.currentVideo?.frameRate;
        if (event.audio || event.subtitle) {
          const keep = optionsRef.current.isSubtitleTrack;
          lists = {
            audio: event.audio ?? lists.audio,
            subtitle: event.subtitle ? (keep ? event.subtitle.filter(keep) : event.subtitle) : lists.subtitle,
          };
          setTracks(lists);
          const { toTrack } = optionsRef.current;
          latestRef.current.onTracksChange?.({ audio: lists.audio.map(toTrack), subtitle: lists.subtitle.map(toTrack) });
        }
        const onFrameRate = latestRef.current.onFrameRate;
        if (onFrameRate && typeof rate === 'number' && rate > 0) {
          setStatedFrameRate(true);
          onFrameRate(rate);
        }
      }),
      engine.on('progress', ({ position }) => {
        if (!Number.isNaN(position)) latestRef.current.onTimeUpdate?.(position);
      }),
      engine.on('error', ({ message }) => {
        setBuffering(false);
        retryRef.current.reportError(message);
        latestRef.current.onError?.(message ?? t('Playback error'));
      }),
      engine.on('end', () => {
        const { onEnded } = latestRef.current;
        if (onEnded) {
          onEnded();
          return;
        }
        if (latestRef.current.onTimeUpdate === undefined && latestRef.current.isPlaying) {
          retryRef.current.reportError(LIVE_END_MESSAGE);
        }
      }),
    ];
    return () => stopFns.forEach((stop) => stop());
  }, [engine, latestRef, optionsRef, retryRef]);

  const liveRecoveryEnabled = isLive && isPlaying && options.canPlay(resolved) && !resolved.isResolving && !resolved.error;
  const foreground = useLiveForegroundRetune({
    enabled: liveRecoveryEnabled,
    onRetune: () => {
      setBuffering(true);
      retryRef.current.retryNow();
    },
    onBackground: options.onBackground,
  });
  const foregroundRef = useLatest(foreground);
  useEffect(
    () =>
      engine.on('playing', (playing) => {
        const { isPlaying: wanted, onPlayingChange } = latestRef.current;
        if (!onPlayingChange || playing === wanted || (!playing && !foregroundRef.current)) return;
        onPlayingChange(playing);
      }),
    [engine, latestRef, foregroundRef],
  );
  const readPosition = useCallback(() => optionsRef.current.readPosition(), [optionsRef]);
  useLiveStallWatchdog({
    enabled: liveRecoveryEnabled && foreground && !retry.errorMessage,
    streamUrl,
    readPosition,
    onStall: (text) => retryRef.current.reportError(text),
  });

  const refused = options.refusedCard?.(channelName, streamUrl);
  const card = useMemo(() => {
    if (refused) return refused;
    if (resolved.error) return describePlaybackError(classifyPlaybackError(resolved.error), channelName, 0);
    return retry.errorMessage;
  }, [refused, resolved.error, channelName, retry.errorMessage]);

  const videoStyle = useMemo(
    () => [StyleSheet.absoluteFill, squeeze.transform ? { transform: squeeze.transform } : null],
    [squeeze.transform],
  );

  return {
    resolved,
    streamUrl,
    isLive,
    headers,
    tracks,
    statedFrameRate,
    setBuffering,
    reloadNow,
    fit: squeeze.effectiveFit,
    videoStyle,
    frame: {
      style: props.style,
      onPress: props.onPress,
      tvFocusable: props.tvFocusable,
      hasTVPreferredFocus: props.hasTVPreferredFocus,
      onPictureLayout: squeeze.onLayout,
      showSpinner: isPlaying && !card && !retry.isRetrying && (buffering || resolved.isResolving),
      retryAttempt: retry.isRetrying ? retry.retryAttempt : undefined,
      card,
      onRetry: retry.retryNow,
    },
  };
}
