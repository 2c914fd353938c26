/**
 * The movie and episode engine over the platform's media player: loads the
 * resolved stream, resumes where the title stood (seeking again while the
 * player lands short), reports position and progress, applies the automatic
 * and the user's track choices, and hands the player interface the engine
 * contract. A decoder failure is handed up, so that the title moves to VLC.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TrackCandidate } from '@/core/bridge';
import { isTV } from '@/core/platform/flags';
import { PlatformVideoView, usePlatformPlayer, type PlatformTrack } from '@/platform/video/platformVideo';
import { VODPlayerChrome } from '@/vod-player/VODPlayerChrome';

import { usePlatformSubtitleStyle } from '../config/playerPrefsAccessors';
import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { useMeasuredFrameRate } from '../frameRate/useMeasuredFrameRate';
import { useLatest } from '@/core/hooks/useLatest';
import { listen, seekPlayer, writePlayer, type PlatformVODVideoTrack, type VODBufferOptions } from './platformVodPlayer';
import { useAutoTrackSelection, type AutoTrackChoice } from './useAutoTrackSelection';
import { useSkipSegmentsData } from './useSkipSegmentsData';
import { PREMATURE_END_SHARE, useVODProgressReporting } from './useVODProgressReporting';
import { useVODStreamResolution } from './useVODStreamResolution';
import type { QualityOption, VideoTrackInfo, VODEngineContract, VODEngineProps, VODFit, VODTrack } from './vodTypes';

export const PLATFORM_ENGINE_NAME = 'ExoPlayer';
/**
 * Asked of the player in seconds. The position memory, the shown time and the progress reports
 * advance at the pace of these events.
 */
export const VOD_TIME_UPDATE_INTERVAL_S = 1;
export const VOD_FORWARD_BUFFER_S = 50;
/**
 * Lowest and highest buffer, in seconds, that playback may be told to wait for. The lower bound
 * also stands in for a setting that is not a finite number.
 */
export const VOD_MIN_BUFFER_RANGE_S = [2, 50] as const;
/**
 * 64 MiB, applied on TV devices only.
 */
export const TV_MAX_BUFFER_BYTES = 67108864;
/** A landing this close to the resume target counts as there. */
export const RESUME_TOLERANCE_S = 3;
/**
 * Counts the repeat seeks made from time events. The first seek, made when the source loads, is
 * not counted.
 */
export const MAX_RESUME_SEEKS = 3;

/**
 * Matched against the message of an "error" status, ignoring case. It carries no global flag, so
 * repeated tests keep no state between them.
 */
const DECODER_FAILURE = /MediaCodec(Audio|Video)Renderer error|Decoder (failed|init failed)/i;

/**
 * Clamps the user's buffer setting into the allowed range: 1 becomes 2, 30 stays 30, 120 becomes
 * 50, and NaN or Infinity becomes 2.
 */
export function vodBufferOptions(bufferDuration: number): VODBufferOptions {
  const [low, high] = VOD_MIN_BUFFER_RANGE_S;
  const seconds = Number.isFinite(bufferDuration) ? bufferDuration : low;
  const options: VODBufferOptions = {
    preferredForwardBufferDuration: VOD_FORWARD_BUFFER_S,
    minBufferForPlayback: Math.min(high, Math.max(low, seconds)),
  };
  // Off TV the key is left out altogether, so no byte limit is set.
  if (isTV) options.maxBufferBytes = TV_MAX_BUFFER_BYTES;
  return options;
}

/**
 * Shared with the VLC engine. Both values are in seconds and are rounded: 1199.6 of 5400.2 reads
 * "1200s of 5400s".
 */
export function earlyEndMessage(position: number, duration: number): string {
  return `Stream ended early: end of stream at ${Math.round(position)}s of ${Math.round(duration)}s`;
}

/**
 * A track without an id gets its list index as id, which the source load listener relies on when
 * it falls back to '0' for the first track. An unknown size becomes 0, while the other unknown
 * values are left out.
 */
function toVideoTrackInfo(track: PlatformVODVideoTrack, index: number): VideoTrackInfo {
  const info: VideoTrackInfo = { id: track.id ?? String(index), width: track.size?.width ?? 0, height: track.size?.height ?? 0 };
  if (track.mimeType) info.mimeType = track.mimeType;
  if (typeof track.frameRate === 'number') info.frameRate = track.frameRate;
  if (typeof track.bitrate === 'number') info.bitrate = track.bitrate;
  return info;
}

/**
 * An empty label falls through to the language and then to a number counted from one: the third
 * track with neither is labelled "3", though its fallback id is "2".
 */
function toVodTrack(track: PlatformTrack, index: number): VODTrack {
  const out: VODTrack = { id: track.id ?? String(index), label: track.label || track.language || String(index + 1) };
  if (track.language) out.language = track.language;
  return out;
}

/**
 * The index is the track's place in the list, and the automatic choice comes back as such an
 * index. Unlike the list shown to the user, a missing label gets no number here, so the selection
 * is not given a made-up name.
 */
function toCandidate(track: PlatformTrack, index: number): TrackCandidate {
  const candidate: TrackCandidate = { id: track.id ?? String(index), index };
  if (track.language) candidate.language = track.language;
  if (track.label) candidate.label = track.label;
  return candidate;
}

function PlatformVODVideoPlayerView(props: VODEngineProps) {
  const { content, startPosition = 0, onClose, nextEpisode, onPlayNextEpisode, extras } = props;
  // Lets listeners that stay subscribed read the current props without subscribing again on every
  // render.
  const latestRef = useLatest(props);
  const player = usePlatformPlayer();
  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const subtitleStyle = usePlatformSubtitleStyle();

  const [isPaused, setIsPaused] = useState(false);
  const [isBuffering, setIsBuffering] = useState(true);
  // Starts at the resume point, so the interface does not show zero while the stream loads.
  const [currentTime, setCurrentTime] = useState(startPosition);
  const [duration, setDuration] = useState(0);
  const [bufferProgress, setBufferProgress] = useState(0);
  const [playbackRate, setPlaybackRate] = useState(1);
  const [audioTracks, setAudioTracks] = useState<PlatformTrack[]>([]);
  const [subtitleTracks, setSubtitleTracks] = useState<PlatformTrack[]>([]);
  const [selectedAudioIdx, setSelectedAudioIdx] = useState<number | null>(null);
  const [subtitleEnabled, setSubtitleEnabled] = useState(false);
  const [selectedSubtitleIdx, setSelectedSubtitleIdx] = useState(0);
  const [videoTracks, setVideoTracks] = useState<VideoTrackInfo[]>([]);
  const [selectedVideoTrackId, setSelectedVideoTrackId] = useState<string | null>(null);
  // True once a frame rate is known for the stream, which switches the measuring further down off.
  const [frameRateReported, setFrameRateReported] = useState(false);

  // The last accepted position in seconds. While a resume is still open it doubles as the target,
  // so it must not be overwritten by events that fall short of it.
  const positionMemory = useRef(startPosition);
  const knownDuration = useRef(0);
  // Open only for a start above zero. The negated comparison also counts NaN as nothing to resume.
  const resumeDone = useRef(!(startPosition > 0));
  const resumeAttempts = useRef(0);
  // The same lists as the state above, kept in a ref so that callbacks can look up an index
  // without being recreated when the tracks change.
  const trackLists = useRef<{ audio: PlatformTrack[]; subtitle: PlatformTrack[] }>({ audio: [], subtitle: [] });

  // A player time of 0 counts as unknown, since a player with nothing loaded would otherwise wipe
  // out the resume point: with the player at 0 and the memory at 600, the answer is 600.
  const getPosition = useCallback(() => {
    const time = player.currentTime;
    return Number.isFinite(time) && time !== 0 ? time : positionMemory.current;
  }, [player]);
  const getDuration = useCallback(() => knownDuration.current, []);

  // Infinity stands where the VLC engine passes the user's retry limit, so this engine sets no
  // bound of its own on the attempts.
  const resolution = useVODStreamResolution(content, getPosition, Number.POSITIVE_INFINITY, PLATFORM_ENGINE_NAME, getDuration);
  const { reportTick, reportEnded, isPlaceholderPlayback } = useVODProgressReporting(content);
  const skipSegments = useSkipSegmentsData(content);
  const resolutionRef = useLatest(resolution);
  const progressRef = useLatest({ reportTick, reportEnded, isPlaceholderPlayback });
  const url = resolution.resolvedStreamUrl;
  const retryNonce = resolution.retryNonce;

  // After a retry the reload resumes where playback stood; a new title in
  // place starts at its own position. Layout effects, so both are settled
  // before the load below runs.
  const seenNonce = useRef(retryNonce);
  const seenId = useRef(content.id);
  useLayoutEffect(() => {
    // A retry keeps the position memory as its target and grants a new set of repeat seeks. The
    // known duration stays until the reload reports one.
    if (seenNonce.current !== retryNonce) {
      seenNonce.current = retryNonce;
      resumeDone.current = !(positionMemory.current > 0);
      resumeAttempts.current = 0;
    }
    // Comes after the retry branch so that, when both change in one render, the new title's start
    // position replaces the old title's position.
    if (seenId.current !== content.id) {
      seenId.current = content.id;
      const start = latestRef.current.startPosition ?? 0;
      positionMemory.current = start;
      knownDuration.current = 0;
      resumeDone.current = !(start > 0);
      resumeAttempts.current = 0;
    }
  }, [retryNonce, content.id, latestRef]);

  useEffect(() => {
    writePlayer(player, { loop: false, timeUpdateEventInterval: VOD_TIME_UPDATE_INTERVAL_S, showNowPlayingNotification: !isTV });
  }, [player]);

  // Kept apart from the fixed settings above, so that a changed buffer setting rewrites the buffer
  // options alone.
  useEffect(() => {
    writePlayer(player, { bufferOptions: vodBufferOptions(bufferDuration) });
  }, [player, bufferDuration]);

  // Read through a ref, so new headers alone do not reload a running stream; they are picked up at
  // the next load.
  const headersRef = useLatest(resolution.playbackHeaders);
  // Loads on a new URL and also on a new retry nonce, which is what makes a retry of the same URL
  // load again. Playback starts once the replacement has settled.
  useEffect(() => {
    if (!url) return;
    const source: { uri: string; headers?: Record<string, string>; metadata: { title?: string } } = {
      uri: url,
      metadata: { title: latestRef.current.content.title },
    };
    if (headersRef.current) source.headers = headersRef.current;
    let pending: Promise<void>;
    // Catches a throw from the call itself, which the rejection handler further down would not
    // see.
    try {
      pending = player.replaceAsync(source);
    } catch {
      return;
    }
    pending.then(
      () => player.play(),
      // A source that cannot load reports itself through the "error" status.
      () => undefined,
    );
  }, [player, url, retryNonce, latestRef, headersRef]);

  useEffect(() => {
    writePlayer(player, { playbackRate });
  }, [player, playbackRate]);

  // Has a cleanup and no body: the flag falls when the URL changes, so the next stream is measured
  // until its own rate is known. A retry of the same URL keeps it.
  useEffect(() => () => setFrameRateReported(false), [url]);

  // The dependencies are the player and refs, so the listeners are attached once per player.
  // Anything that changes between renders has to be read through those refs, or a listener would
  // go on using old values.
  useEffect(() => {
    const reportRate = (rate: number | null | undefined) => {
      // Missing, zero, negative and NaN rates are ignored, which leaves the measured rate free to
      // fill in.
      if (typeof rate !== 'number' || !(rate > 0)) return;
      setFrameRateReported(true);
      latestRef.current.onFrameRate?.(rate);
    };
    const subscriptions = [
      listen(player, 'sourceLoad', (event) => {
        const videos = event.availableVideoTracks ?? [];
        reportRate(videos[0]?.frameRate);
        setVideoTracks(videos.map(toVideoTrackInfo));
        const currentVideo = player.videoTrack;
        // Takes the player's own track first, then the first listed one. The '0' matches the id
        // that the conversion gives a first track without an id.
        setSelectedVideoTrackId(currentVideo?.id ?? videos[0]?.id ?? (videos.length > 0 ? '0' : null));
        // An unknown or infinite length becomes 0, which switches off progress reports, the buffer
        // share and the early end check.
        const loaded = typeof event.duration === 'number' && Number.isFinite(event.duration) ? event.duration : 0;
        knownDuration.current = loaded;
        setDuration(loaded);
        resolutionRef.current.clearError();
        setIsBuffering(false);
        // An empty list leaves the earlier tracks in place instead of clearing them.
        if ((event.availableAudioTracks ?? []).length > 0) {
          trackLists.current = { ...trackLists.current, audio: event.availableAudioTracks ?? [] };
          setAudioTracks(trackLists.current.audio);
        }
        if ((event.availableSubtitleTracks ?? []).length > 0) {
          trackLists.current = { ...trackLists.current, subtitle: event.availableSubtitleTracks ?? [] };
          setSubtitleTracks(trackLists.current.subtitle);
        }
        // A seek left by a quality switch takes precedence over the resume. It is cleared once
        // used, and the resume is closed so that time events do not pull playback back to the
        // older target.
        const pendingSeek = resolutionRef.current.pendingQualitySeekRef;
        if (pendingSeek.current !== null) {
          seekPlayer(player, pendingSeek.current);
          pendingSeek.current = null;
          resumeDone.current = true;
        } else if (positionMemory.current > 0 && Math.abs(positionMemory.current - player.currentTime) > RESUME_TOLERANCE_S) {
          // Serves the first start and a reload alike. With a target of 600, a player at 0 is
          // moved, while one at 598 is left alone.
          seekPlayer(player, positionMemory.current);
        }
        // Reports the target itself, since time events short of it are dropped and would leave
        // progress unreported until the resume lands.
        if (!resumeDone.current) progressRef.current.reportTick(positionMemory.current, loaded);
      }),
      listen(player, 'videoTrackChange', (event) => {
        reportRate(event.videoTrack?.frameRate);
        setSelectedVideoTrackId(event.videoTrack?.id ?? null);
      }),
      listen(player, 'audioTrackChange', (event) => {
        const id = event.audioTrack?.id;
        const listed = player.availableAudioTracks;
        // Prefers the player's current list and falls back to the one kept from loading. A track
        // not found in it leaves the selection as it was.
        const available = listed.length > 0 ? listed : trackLists.current.audio;
        const position = id === undefined ? -1 : available.findIndex((track) => track.id === id);
        if (position >= 0) setSelectedAudioIdx(position);
      }),
      listen(player, 'statusChange', ({ status, error }) => {
        if (status === 'loading') setIsBuffering(true);
        else if (status === 'readyToPlay') setIsBuffering(false);
        else if (status === 'error') {
          const message = error?.message || undefined;
          const onDecoderFailure = latestRef.current.onDecoderFailure;
          // Returns before the error reaches the stream resolution, so no retry is started here
          // while the title moves to the other engine. Without a callback or a matching message,
          // the error takes the normal path.
          if (onDecoderFailure && message && DECODER_FAILURE.test(message)) {
            onDecoderFailure();
            return;
          }
          // The returned boolean decides whether the interface goes on showing buffering.
          setIsBuffering(resolutionRef.current.reportPlaybackError(message));
        }
      }),
      listen(player, 'timeUpdate', ({ currentTime: time }) => {
        if (!Number.isFinite(time)) return;
        if (!resumeDone.current) {
          // With a target of 600, an event at 597 or later closes the resume. One at 12 seeks
          // again, up to three times, and the next short one is accepted where it stands.
          if (time >= positionMemory.current - RESUME_TOLERANCE_S) {
            resumeDone.current = true;
          } else if (player.status === 'readyToPlay' && player.playing) {
            // Reached only while the player is ready and playing, so events during loading or a
            // pause use up no attempt.
            if (resumeAttempts.current < MAX_RESUME_SEEKS) {
              resumeAttempts.current += 1;
              seekPlayer(player, positionMemory.current);
            } else {
              resumeDone.current = true;
            }
          }
          // Drops the event whole. Storing its time would replace the resume target with the short
          // position.
          if (!resumeDone.current) return;
        }
        positionMemory.current = time;
        setCurrentTime(time);
        // Advancing time shows that playback runs, even if no status change follows.
        setIsBuffering(false);
        latestRef.current.onTimeUpdate(time);
        if (knownDuration.current > 0) {
          const buffered = player.bufferedPosition;
          // A share of the whole title: buffered up to 900 of 3600 seconds gives 0.25.
          setBufferProgress(buffered !== undefined && Number.isFinite(buffered) ? buffered / knownDuration.current : 0);
          progressRef.current.reportTick(time, knownDuration.current);
        }
      }),
      listen(player, 'playToEnd', () => {
        const length = knownDuration.current;
        // An end well before the known length is treated as a broken stream and goes through the
        // error path, so the title is neither reported as ended nor followed by the next episode.
        // With an unknown length the check is skipped.
        if (length > 0 && positionMemory.current < length * PREMATURE_END_SHARE) {
          setIsBuffering(resolutionRef.current.reportPlaybackError(earlyEndMessage(positionMemory.current, length)));
          return;
        }
        // The end is reported before the next episode is requested, while this title is still the
        // current one. Placeholder playback does not lead on to the next episode.
        progressRef.current.reportEnded();
        const { nextEpisode: next, onPlayNextEpisode: playNext } = latestRef.current;
        if (next && playNext && !progressRef.current.isPlaceholderPlayback()) playNext(next);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, latestRef, resolutionRef, progressRef]);

  const measuredRate = useCallback(
    (fps: number) => {
      setFrameRateReported(true);
      latestRef.current.onFrameRate?.(fps);
    },
    [latestRef],
  );
  // Runs while a URL is present and no rate is known. The callback is passed only if the parent
  // asked for frame rates.
  useMeasuredFrameRate(player, !frameRateReported && !!url, url ?? '', props.onFrameRate ? measuredRate : undefined);

  // Memoised so that the automatic selection receives a new list only when the tracks change, not
  // on every time update.
  const audioCandidates = useMemo(() => audioTracks.map(toCandidate), [audioTracks]);
  const subtitleCandidates = useMemo(() => subtitleTracks.map(toCandidate), [subtitleTracks]);
  // Applies an automatic choice without remembering it as the user's. A null or unknown audio
  // index leaves the audio alone, whereas a missing subtitle is written to the player as null,
  // which turns subtitles off.
  const onAutoSelect = useCallback(
    ({ audioIndex, subtitleIndex, subtitlesEnabled }: AutoTrackChoice) => {
      const audio = audioIndex === null ? undefined : trackLists.current.audio[audioIndex];
      if (audio && audioIndex !== null) {
        setSelectedAudioIdx(audioIndex);
        writePlayer(player, { audioTrack: audio });
      }
      const subtitle = subtitleIndex === null ? undefined : trackLists.current.subtitle[subtitleIndex];
      if (!subtitlesEnabled || !subtitle || subtitleIndex === null) {
        setSubtitleEnabled(false);
        writePlayer(player, { subtitleTrack: null });
      } else {
        setSelectedSubtitleIdx(subtitleIndex);
        setSubtitleEnabled(true);
        writePlayer(player, { subtitleTrack: subtitle });
      }
    },
    [player],
  );
  const { rememberAudioChoice, rememberSubtitleChoice } = useAutoTrackSelection({
    content,
    audioTracks: audioCandidates,
    subtitleTracks: subtitleCandidates,
    onSelect: onAutoSelect,
  });

  const renderPlayer = useCallback(
    (style: StyleProp<ViewStyle>, fit: VODFit) =>
      url ? (
        <PlatformVideoView
          player={player}
          style={style}
          contentFit={fit}
          nativeControls={false}
          subtitleStyle={subtitleStyle}
          allowsPictureInPicture
          startsPictureInPictureAutomatically={false}
        />
      ) : null,
    [url, player, subtitleStyle],
  );

  // Decides by the user's last toggle and not by the player's state, so buffering does not flip
  // the button.
  const togglePlayPause = useCallback(() => {
    if (isPaused) {
      player.play();
      setIsPaused(false);
    } else {
      player.pause();
      setIsPaused(true);
    }
  }, [isPaused, player]);

  const onSeek = useCallback(
    (seconds: number) => {
      // Closes the resume first; otherwise the next time event could seek back to the old target.
      resumeDone.current = true;
      // Stored before the player confirms the seek, so a reload in between resumes at the place
      // the user chose.
      positionMemory.current = seconds;
      setCurrentTime(seconds);
      seekPlayer(player, seconds);
      latestRef.current.onTimeUpdate(seconds);
    },
    [player, latestRef],
  );

  const onSelectAudio = useCallback(
    (index: number) => {
      setSelectedAudioIdx(index);
      const track = trackLists.current.audio[index];
      // Without a track at this index, neither the player nor the remembered choice changes.
      if (!track) return;
      writePlayer(player, { audioTrack: track });
      rememberAudioChoice(track.language ?? null);
    },
    [player, rememberAudioChoice],
  );

  const onSelectSubtitle = useCallback(
    (index: number | null) => {
      // Null is the "off" entry. The second argument tells a deliberate "off" apart from a picked
      // track that has no language.
      if (index === null) {
        setSubtitleEnabled(false);
        writePlayer(player, { subtitleTrack: null });
        rememberSubtitleChoice(null, true);
        return;
      }
      setSubtitleEnabled(true);
      setSelectedSubtitleIdx(index);
      const track = trackLists.current.subtitle[index];
      if (!track) return;
      writePlayer(player, { subtitleTrack: track });
      rememberSubtitleChoice(track.language ?? null, false);
    },
    [player, rememberSubtitleChoice],
  );

  // Taken out on its own, so the callback depends on this function and not on the whole resolution
  // object.
  const { switchQuality } = resolution;
  const onSelectQuality = useCallback(
    (option: QualityOption) => {
      // Shows buffering from the tap on, before the new stream reports anything. The load listener
      // clears it again.
      setIsBuffering(true);
      switchQuality(option);
    },
    [switchQuality],
  );

  const contract: VODEngineContract = {
    content,
    onClose,
    renderPlayer,
    isBuffering,
    error: resolution.errorMessage,
    isRetrying: resolution.isRetrying,
    retryAttempt: resolution.retryAttempt,
    onRetry: resolution.retry,
    isPaused,
    togglePlayPause,
    currentTime,
    duration,
    bufferProgress,
    onSeek,
    playbackRate,
    onSelectSpeed: setPlaybackRate,
    audioTracks: audioTracks.map(toVodTrack),
    selectedAudioIdx,
    onSelectAudio,
    subtitleTracks: subtitleTracks.map(toVodTrack),
    subtitleEnabled,
    selectedSubtitleIdx,
    onSelectSubtitle,
    selectedQualityId: resolution.selectedQualityId,
    onSelectQuality,
    skipSegments,
    nextEpisode,
    onPlayNextEpisode,
    videoTracks,
    selectedVideoTrackId,
    extras,
  };
  return <VODPlayerChrome {...contract} />;
}

export const PlatformVODVideoPlayer = memo(PlatformVODVideoPlayerView);
