/**
 * What every movie and episode engine does the same way: the stream
 * resolution and its retries, progress reporting, skip segments, the
 * position and length it follows, play and pause (as the engine reports
 * them), speed, quality switching,
 * the end of a title (an early end is an error; a full one may start the
 * next episode), and the part of the contract handed to the chrome that is
 * the same for every engine. The
 * engine keeps how its view loads, seeks and resumes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { EngineAdapter } from '@/platform/video';

import { useSkipSegmentsData } from './useSkipSegmentsData';
import { PREMATURE_END_SHARE, useVODProgressReporting } from './useVODProgressReporting';
import { useVODStreamResolution } from './useVODStreamResolution';
import type { QualityOption, VODEngineContract, VODEngineProps } from './vodTypes';

/** A landing this close to the resume target counts as there. */
export const RESUME_TOLERANCE_S = 3;

function earlyEndMessage(position: number, duration: number): string {
  return `Stream ended early: end of stream at ${Math.round(position)}s of ${Math.round(duration)}s`;
}

type VODPlaybackOptions = {
  engine: Pick<EngineAdapter<unknown, unknown>, 'on' | 'play' | 'pause' | 'setRate'>;
  /** The engine's name in error cards. */
  engineName: string;
  /** How many stream candidates a failure may move through. */
  maxCandidates: number;
  /** The engine's own idea of the position, where it keeps one; 0 counts as none. */
  readPosition?: () => number;
  /** A retry reloads where playback stood; a new title in place starts at its own position. */
  onRestart: (cause: 'retry' | 'title', position: number) => void;
};

/** The contract fields that differ between engines. */
type VODEngineFields = Pick<
  VODEngineContract,
  | 'renderPlayer'
  | 'isBuffering'
  | 'bufferProgress'
  | 'onSeek'
  | 'audioTracks'
  | 'selectedAudioIdx'
  | 'onSelectAudio'
  | 'subtitleTracks'
  | 'subtitleEnabled'
  | 'selectedSubtitleIdx'
  | 'onSelectSubtitle'
  | 'videoTracks'
  | 'selectedVideoTrackId'
>;

export function useVODPlayback(props: VODEngineProps, options: VODPlaybackOptions) {
  const { content, startPosition = 0, onClose, nextEpisode, onPlayNextEpisode, extras } = props;
  const { engine, engineName, maxCandidates } = options;
  const latestRef = useLatest(props);
  const optionsRef = useLatest(options);

  const [isPaused, setIsPaused] = useState(false);
  const [isBuffering, setIsBuffering] = useState(true);
  const [currentTime, setCurrentTime] = useState(startPosition);
  const [duration, setDuration] = useState(0);
  const [playbackRate, setPlaybackRate] = useState(1);

  const positionRef = useRef(startPosition);
  const durationRef = useRef(0);

  const getPosition = useCallback(() => {
    const time = optionsRef.current.readPosition?.();
    return time !== undefined && Number.isFinite(time) && time !== 0 ? time : positionRef.current;
  }, [optionsRef]);
  const getDuration = useCallback(() => durationRef.current, []);
  const resolution = useVODStreamResolution(content, getPosition, maxCandidates, engineName, getDuration);
  const { reportTick, reportSeek, reportEnded, isPlaceholderPlayback } = useVODProgressReporting(content);
  const skipSegments = useSkipSegmentsData(content);
  const resolutionRef = useLatest(resolution);
  const progressRef = useLatest({ reportTick, reportSeek, reportEnded, isPlaceholderPlayback });
  const retryNonce = resolution.retryNonce;

  // Layout effects, so both are settled before the engine's load runs.
  const seenNonce = useRef(retryNonce);
  const seenId = useRef(content.id);
  useLayoutEffect(() => {
    if (seenNonce.current !== retryNonce) {
      seenNonce.current = retryNonce;
      optionsRef.current.onRestart('retry', positionRef.current);
    }
    if (seenId.current !== content.id) {
      seenId.current = content.id;
      const start = latestRef.current.startPosition ?? 0;
      positionRef.current = start;
      durationRef.current = 0;
      optionsRef.current.onRestart('title', start);
    }
  }, [retryNonce, content.id, latestRef, optionsRef]);

  useEffect(() => {
    engine.setRate(playbackRate);
  }, [engine, playbackRate]);

  // The controls say what the media does: a pause by the platform, or a start it refused, shows Play.
  useEffect(() => engine.on('playing', (playing) => setIsPaused(!playing)), [engine]);

  const togglePlayPause = useCallback(() => {
    if (isPaused) {
      engine.play();
      setIsPaused(false);
    } else {
      engine.pause();
      setIsPaused(true);
    }
  }, [isPaused, engine]);

  /** The engine's end of the stream. */
  const handleEnd = useCallback(() => {
    const length = durationRef.current;
    if (length > 0 && positionRef.current < length * PREMATURE_END_SHARE) {
      setIsBuffering(resolutionRef.current.reportPlaybackError(earlyEndMessage(positionRef.current, length)));
      return;
    }
    progressRef.current.reportEnded();
    const { nextEpisode: next, onPlayNextEpisode: playNext } = latestRef.current;
    if (next && playNext && !progressRef.current.isPlaceholderPlayback()) playNext(next);
  }, [latestRef, progressRef, resolutionRef]);

  const handleError = useCallback(
    (message: string | undefined) => setIsBuffering(resolutionRef.current.reportPlaybackError(message)),
    [resolutionRef],
  );

  const { switchQuality } = resolution;
  const onSelectQuality = useCallback(
    (option: QualityOption) => {
      setIsBuffering(true);
      switchQuality(option);
    },
    [switchQuality],
  );

  const chrome: Omit<VODEngineContract, keyof VODEngineFields> = {
    content,
    onClose,
    error: resolution.errorMessage,
    isRetrying: resolution.isRetrying,
    retryAttempt: resolution.retryAttempt,
    onRetry: resolution.retry,
    isPaused,
    togglePlayPause,
    currentTime,
    duration,
    playbackRate,
    onSelectSpeed: setPlaybackRate,
    selectedQualityId: resolution.selectedQualityId,
    onSelectQuality,
    skipSegments,
    nextEpisode,
    onPlayNextEpisode,
    extras,
  };

  return {
    latestRef,
    resolution,
    resolutionRef,
    progressRef,
    url: resolution.resolvedStreamUrl,
    retryNonce,
    positionRef,
    durationRef,
    isPaused,
    isBuffering,
    setIsBuffering,
    setCurrentTime,
    setDuration,
    playbackRate,
    handleEnd,
    handleError,
    /** The contract fields every engine hands the chrome alike. */
    chrome,
  };
}
