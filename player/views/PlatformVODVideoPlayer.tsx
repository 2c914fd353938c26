/**
 * The movie and episode engine over the platform's media player: loads the
 * resolved stream, resumes where the title stood (seeking again while the
 * player lands short), follows position and buffer, and says how a track
 * choice reaches the player; what both engines share is `useVODPlayback`.
 * A decoder failure is handed up, so that the title moves to VLC.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TrackCandidate } from '@/core/bridge';
import { useLatest } from '@/core/hooks';
import { platformSelect } from '@/core/platform';
import { type EngineTracksEvent, usePlatformEngine, PlatformVideoView, type PlatformTrack } from '@/platform/video';

import { usePlatformSubtitleStyle, usePlayerConfigStore, useMeasuredFrameRate, writePlayer, type PlatformVODVideoTrack, type VODBufferOptions, RESUME_TOLERANCE_S, useVODPlayback, useVODTrackChoice, type AppliedTrack, type VideoTrackInfo, type VODEngineProps, type VODFit, type VODTrack } from '@/player';

const PLATFORM_ENGINE_NAME = 'ExoPlayer';
/**
 * Also paces the resume: short landings are checked on these updates, so retries come about a
 * second apart.
 */
const VOD_TIME_UPDATE_INTERVAL_S = 1;
const VOD_FORWARD_BUFFER_S = 50;
const VOD_MIN_BUFFER_RANGE_S = [2, 50] as const;
/** A TV's memory caps the buffer; a phone's engine keeps its own limit. */
const MAX_BUFFER_BYTES = platformSelect<number | undefined>({ phone: undefined, tv: 67108864 });
/** The now-playing notification for a movie or episode: posted on a phone, not on a TV. */
const NOW_PLAYING_NOTIFICATION = platformSelect({ phone: true, tv: false });
/**
 * After this many repeated seeks playback is accepted where it stands, so a stream that cannot
 * reach the position still reports progress.
 */
const MAX_RESUME_SEEKS = 3;

/**
 * Matches, in either case, messages such as "MediaCodecVideoRenderer error" or "Decoder init
 * failed".
 */
const DECODER_FAILURE = /MediaCodec(Audio|Video)Renderer error|Decoder (failed|init failed)/i;

/**
 * Keeps the configured start buffer between 2 and 50 seconds: 0 becomes 2, 120 becomes 50, and a
 * value that is not finite becomes 2.
 */
function vodBufferOptions(bufferDuration: number): VODBufferOptions {
  const [low, high] = VOD_MIN_BUFFER_RANGE_S;
  const seconds = Number.isFinite(bufferDuration) ? bufferDuration : low;
  const options: VODBufferOptions = {
    preferredForwardBufferDuration: VOD_FORWARD_BUFFER_S,
    minBufferForPlayback: Math.min(high, Math.max(low, seconds)),
  };
  if (MAX_BUFFER_BYTES !== undefined) options.maxBufferBytes = MAX_BUFFER_BYTES;
  return options;
}

/**
 * A track without an id takes its index as one, and an unknown size becomes 0 by 0. The other
 * fields are left out when the player does not give them.
 */
function toVideoTrackInfo(track: PlatformVODVideoTrack, index: number): VideoTrackInfo {
  const info: VideoTrackInfo = { id: track.id ?? String(index), width: track.size?.width ?? 0, height: track.size?.height ?? 0 };
  if (track.mimeType) info.mimeType = track.mimeType;
  if (typeof track.frameRate === 'number') info.frameRate = track.frameRate;
  if (typeof track.bitrate === 'number') info.bitrate = track.bitrate;
  return info;
}

function toVodTrack(track: PlatformTrack, index: number): VODTrack {
  // An empty label falls through to the language and then to a number counted from 1, so a
  // nameless third track has id "2" and label "3".
  const out: VODTrack = { id: track.id ?? String(index), label: track.label || track.language || String(index + 1) };
  if (track.language) out.language = track.language;
  return out;
}

/**
 * The index is the track's place in the list, which applyAudio and applySubtitle later use to find
 * the player's own track object.
 */
function toCandidate(track: PlatformTrack, index: number): TrackCandidate {
  const candidate: TrackCandidate = { id: track.id ?? String(index), index };
  if (track.language) candidate.language = track.language;
  if (track.label) candidate.label = track.label;
  return candidate;
}

function PlatformVODVideoPlayerView(props: VODEngineProps) {
  const { content } = props;
  const engine = usePlatformEngine();
  const { player } = engine;
  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const subtitleStyle = usePlatformSubtitleStyle();

  const [bufferProgress, setBufferProgress] = useState(0);
  const [audioTracks, setAudioTracks] = useState<PlatformTrack[]>([]);
  const [subtitleTracks, setSubtitleTracks] = useState<PlatformTrack[]>([]);
  const [selectedAudioIdx, setSelectedAudioIdx] = useState<number | null>(null);
  const [videoTracks, setVideoTracks] = useState<VideoTrackInfo[]>([]);
  const [selectedVideoTrackId, setSelectedVideoTrackId] = useState<string | null>(null);
  const [frameRateReported, setFrameRateReported] = useState(false);

  // False while a resume position has still to be reached. Until it turns true, progress ticks are
  // not passed on.
  const resumeDone = useRef(!((props.startPosition ?? 0) > 0));
  const resumeAttempts = useRef(0);
  // The same lists as in state, held in a ref so that event handlers read the newest ones without
  // subscribing again.
  const trackLists = useRef<{ audio: PlatformTrack[]; subtitle: PlatformTrack[] }>({ audio: [], subtitle: [] });

  const playback = useVODPlayback(props, {
    engine,
    engineName: PLATFORM_ENGINE_NAME,
    maxCandidates: Number.POSITIVE_INFINITY,
    readPosition: () => player.currentTime,
    // A restart part way through reopens the resume check with a full set of tries; a restart from
    // 0 has nothing to reach.
    onRestart: (_cause, position) => {
      resumeDone.current = !(position > 0);
      resumeAttempts.current = 0;
    },
  });
  const { latestRef, resolution, resolutionRef, progressRef, positionRef, durationRef, url, retryNonce, chrome } = playback;
  const { isBuffering, setIsBuffering, setCurrentTime, setDuration, handleEnd, handleError } = playback;

  useEffect(() => {
    writePlayer(player, { loop: false, timeUpdateEventInterval: VOD_TIME_UPDATE_INTERVAL_S, showNowPlayingNotification: NOW_PLAYING_NOTIFICATION });
  }, [player]);

  useEffect(() => {
    writePlayer(player, { bufferOptions: vodBufferOptions(bufferDuration) });
  }, [player, bufferDuration]);

  // Kept in a ref so that a new headers object alone does not reload the stream.
  const headersRef = useLatest(resolution.playbackHeaders);
  useEffect(() => {
    if (!url) return;
    const source: { uri: string; headers?: Record<string, string>; metadata: { title?: string } } = {
      uri: url,
      metadata: { title: latestRef.current.content.title },
    };
    if (headersRef.current) source.headers = headersRef.current;
    // Playing waits for the load to finish. A retry of the same address runs this again because
    // retryNonce changes.
    engine.load(source).then(
      () => engine.play(),
      // A source that cannot load reports itself through the "error" status.
      () => undefined,
    );
  }, [engine, url, retryNonce, latestRef, headersRef]);

  // The cleanup runs when the address changes, so the next stream's frame rate is reported or
  // measured afresh.
  useEffect(() => () => setFrameRateReported(false), [url]);

  useEffect(() => {
    const reportRate = (rate: number | null | undefined) => {
      // The negated comparison turns away NaN as well as zero and negative rates.
      if (typeof rate !== 'number' || !(rate > 0)) return;
      setFrameRateReported(true);
      latestRef.current.onFrameRate?.(rate);
    };
    const onLoad = (event: EngineTracksEvent<PlatformTrack> & { duration: number }) => {
      const videos: PlatformVODVideoTrack[] = event.video ?? [];
      reportRate(videos[0]?.frameRate);
      setVideoTracks(videos.map(toVideoTrackInfo));
      // Falls back to the first track, and to "0" when that has no id, matching the id
      // toVideoTrackInfo gives it.
      setSelectedVideoTrackId(event.currentVideo?.id ?? videos[0]?.id ?? (videos.length > 0 ? '0' : null));
      const loaded = event.duration;
      durationRef.current = loaded;
      setDuration(loaded);
      resolutionRef.current.clearError();
      setIsBuffering(false);
      // An empty list does not clear tracks already known; the ref and the state change together.
      if ((event.audio ?? []).length > 0) {
        trackLists.current = { ...trackLists.current, audio: event.audio ?? [] };
        setAudioTracks(trackLists.current.audio);
      }
      if ((event.subtitle ?? []).length > 0) {
        trackLists.current = { ...trackLists.current, subtitle: event.subtitle ?? [] };
        setSubtitleTracks(trackLists.current.subtitle);
      }
      const pendingSeek = resolutionRef.current.pendingQualitySeekRef;
      // A position kept from a quality change wins over the resume position. It is compared with
      // null because 0 is a valid place to return to. It is cleared after use so that a later load
      // does not repeat it.
      if (pendingSeek.current !== null) {
        engine.seek(pendingSeek.current);
        pendingSeek.current = null;
        resumeDone.current = true;
      } else if (positionRef.current > 0 && Math.abs(positionRef.current - player.currentTime) > RESUME_TOLERANCE_S) {
        engine.seek(positionRef.current);
      }
      // While the resume is open, the wanted position is reported and not the player's: a film
      // resumed at 600 reports 600 even though the player still stands at 0.
      if (!resumeDone.current) progressRef.current.reportTick(positionRef.current, loaded);
    };
    const stopFns = [
      engine.on('tracks', (event) => {
        // An event with a duration is a finished load. One without it is a change of track, where
        // an undefined field means no news and null means no track.
        if (event.duration !== undefined) {
          onLoad({ ...event, duration: event.duration });
          return;
        }
        if (event.currentVideo !== undefined) {
          reportRate(event.currentVideo?.frameRate);
          setSelectedVideoTrackId(event.currentVideo?.id ?? null);
        }
        if (event.currentAudio !== undefined) {
          const id = event.currentAudio?.id;
          const listed = player.availableAudioTracks;
          // The player's current list is preferred, with the lists from loading as the fallback.
          // An id found in neither leaves the selection as it was.
          const available = listed.length > 0 ? listed : trackLists.current.audio;
          const position = id === undefined ? -1 : available.findIndex((track) => track.id === id);
          if (position >= 0) setSelectedAudioIdx(position);
        }
      }),
      engine.on('buffering', setIsBuffering),
      engine.on('error', ({ message }) => {
        const onDecoderFailure = latestRef.current.onDecoderFailure;
        // Returns before handleError, so a decoder failure is handed up without also being treated
        // as a playback error here. Without a handler it takes the ordinary error path.
        if (onDecoderFailure && message && DECODER_FAILURE.test(message)) {
          onDecoderFailure();
          return;
        }
        handleError(message);
      }),
      engine.on('progress', ({ position: time }) => {
        if (!Number.isFinite(time)) return;
        // For a resume at 600, a tick at 1 seeks again if the player is ready and playing. After
        // three such seeks the next short tick gives up and accepts the place.
        if (!resumeDone.current) {
          if (time >= positionRef.current - RESUME_TOLERANCE_S) {
            resumeDone.current = true;
          } else if (player.status === 'readyToPlay' && player.playing) {
            if (resumeAttempts.current < MAX_RESUME_SEEKS) {
              resumeAttempts.current += 1;
              engine.seek(positionRef.current);
            } else {
              resumeDone.current = true;
            }
          }
          // Leaves before positionRef is written; otherwise a tick at 1 would overwrite the 600
          // still being sought.
          if (!resumeDone.current) return;
        }
        positionRef.current = time;
        setCurrentTime(time);
        setIsBuffering(false);
        latestRef.current.onTimeUpdate(time);
        // Without a known duration there is no share to draw and no progress to save, though the
        // position itself is still followed.
        if (durationRef.current > 0) {
          const buffered = player.bufferedPosition;
          // With 2700 of 5400 seconds buffered this gives 0.5; an unknown buffer gives 0.
          setBufferProgress(buffered !== undefined && Number.isFinite(buffered) ? buffered / durationRef.current : 0);
          progressRef.current.reportTick(time, durationRef.current);
        }
      }),
      engine.on('end', handleEnd),
    ];
    // Each subscription returns its own stop function, and all are called before subscribing anew,
    // so no event is handled twice.
    return () => stopFns.forEach((stop) => stop());
  }, [engine, player, latestRef, resolutionRef, progressRef, positionRef, durationRef, setIsBuffering, setCurrentTime, setDuration, handleEnd, handleError]);

  const measuredRate = useCallback(
    (fps: number) => {
      setFrameRateReported(true);
      latestRef.current.onFrameRate?.(fps);
    },
    [latestRef],
  );
  // Measuring is a fallback: it stops once the player has reported a rate or a measurement has
  // arrived, and is not used when the parent does not ask for the rate.
  useMeasuredFrameRate(player, !frameRateReported && !!url, url ?? '', props.onFrameRate ? measuredRate : undefined);

  const applyAudio = (index: number, byUser: boolean): AppliedTrack => {
    const track = trackLists.current.audio[index];
    // A viewer's choice is marked even if the track is gone from the list, while an automatic
    // choice must find its track.
    if (track || byUser) setSelectedAudioIdx(index);
    if (!track) return undefined;
    engine.selectTrackObject('audio', track);
    // A null language means a track was applied whose language is unknown; undefined means no
    // track was applied.
    return { language: track.language ?? null };
  };
  const applySubtitle = (index: number | null): AppliedTrack => {
    const track = index === null ? null : trackLists.current.subtitle[index];
    // Undefined is an index outside the list and changes nothing. Null is subtitles off and is
    // passed on to the engine, though the result is undefined as well.
    if (track === undefined) return undefined;
    engine.selectTrackObject('subtitle', track);
    return track ? { language: track.language ?? null } : undefined;
  };
  const audioCandidates = useMemo(() => audioTracks.map(toCandidate), [audioTracks]);
  const subtitleCandidates = useMemo(() => subtitleTracks.map(toCandidate), [subtitleTracks]);
  const choice = useVODTrackChoice({ content, audioCandidates, subtitleCandidates, applyAudio, applySubtitle });

  // Draws no video view until an address is resolved. The callback changes only with the address,
  // the player or the subtitle style, so position ticks leave it stable.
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

  const onSeek = useCallback(
    (seconds: number) => {
      // Closes an open resume, or the next tick would pull the viewer back to the old position.
      resumeDone.current = true;
      // Set at once and not on the next tick, so closing the player right after a seek still saves
      // the new place.
      positionRef.current = seconds;
      setCurrentTime(seconds);
      engine.seek(seconds);
      latestRef.current.onTimeUpdate(seconds);
      progressRef.current.reportSeek(seconds, durationRef.current);
    },
    [engine, latestRef, positionRef, durationRef, progressRef, setCurrentTime],
  );

  const { Chrome } = props;
  return (
    <Chrome
      {...chrome}
      renderPlayer={renderPlayer}
      isBuffering={isBuffering}
      bufferProgress={bufferProgress}
      onSeek={onSeek}
      audioTracks={audioTracks.map(toVodTrack)}
      selectedAudioIdx={selectedAudioIdx}
      onSelectAudio={choice.onSelectAudio}
      subtitleTracks={subtitleTracks.map(toVodTrack)}
      subtitleEnabled={choice.subtitleEnabled}
      selectedSubtitleIdx={choice.selectedSubtitleIdx}
      onSelectSubtitle={choice.onSelectSubtitle}
      videoTracks={videoTracks}
      selectedVideoTrackId={selectedVideoTrackId}
    />
  );
}

export const PlatformVODVideoPlayer = memo(PlatformVODVideoPlayerView);
