/**
 * The movie and episode engine over the VLC view, through the VLC engine
 * adapter. VLC seeks by a fraction of the length and gives its errors no
 * reason; subtitles combine the stream's own text tracks with files from the
 * title's addons or media server. A new URL or a retry creates a fresh VLC
 * player, and the resume target carries the position across.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TrackCandidate } from '@/core/bridge';
import type { ExternalSubtitle } from '@/core/model';
import { useLatest } from '@/core/hooks';
import { VLCPlayer, type VLCPlayerProps, type VlcTrack, useVlcEngine } from '@/platform/video';

import { usePlayerConfigStore, FrameRateEstimator, buildVlcSource, useExternalSubtitles, RESUME_TOLERANCE_S, useVODPlayback, useVODTrackChoice, type AppliedTrack, type VideoTrackInfo, type VODEngineProps, type VODFit, type VODTrack } from '@/player';

const VLC_ENGINE_NAME = 'VLC';
/**
 * One fixed id is enough because only the first video track of the stream is described to the
 * controls.
 */
const VLC_VIDEO_TRACK_ID = 'vlc-video';
/** VLC needs a network cache of this much at least to play files from a server smoothly. */
const VLC_MIN_NETWORK_CACHING_S = 8;
/**
 * Limits how often the displayed time is redrawn; the position itself is recorded with each
 * accepted report.
 */
const DISPLAYED_TIME_STEP_MS = 1000;
/** Reports short of the resume target that are dropped at most, before playback is followed where it stands. */
const MAX_IGNORED_REPORTS = 5;

/** The view's inputs as this engine sets them (seek, rate and the subtitle file among them). */
type VLCVODPlayerProps = VLCPlayerProps;

/**
 * The two kinds reach VLC by different inputs: an embedded track by its number, an external file
 * by its URL.
 */
type CombinedSubtitle =
  | { kind: 'embedded'; vlcId: number; track: VODTrack }
  | { kind: 'external'; url: string; track: VODTrack };

/**
 * Embedded tracks come first, then external files, and a position in this list is the index used
 * throughout the subtitle choice. The prefixes keep ids apart when both sources use the same one,
 * as in "text-3" and "external-3". VLC's track name serves as both label and language.
 */
function combineSubtitles(textTracks: readonly VlcTrack[], external: readonly ExternalSubtitle[]): CombinedSubtitle[] {
  return [
    ...textTracks.map(
      (track): CombinedSubtitle => ({
        kind: 'embedded',
        vlcId: track.id,
        track: { id: `text-${track.id}`, label: track.name ?? '', language: track.name ?? '' },
      }),
    ),
    ...external.map(
      (subtitle): CombinedSubtitle => ({
        kind: 'external',
        url: subtitle.url,
        track: { id: `external-${subtitle.id}`, label: subtitle.label, language: subtitle.language ?? '' },
      }),
    ),
  ];
}

function VlcVODVideoPlayerView(props: VODEngineProps) {
  const { content, startPosition = 0 } = props;
  const { engine, commands } = useVlcEngine();
  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  const maxRetryAttempts = usePlayerConfigStore((state) => state.maxRetryAttempts);

  const [vlcAudioTracks, setVlcAudioTracks] = useState<VlcTrack[]>([]);
  const [vlcTextTracks, setVlcTextTracks] = useState<VlcTrack[]>([]);
  // Null means that no track has been chosen yet; the view then gets no audio track input at all.
  const [selectedVlcAudioId, setSelectedVlcAudioId] = useState<number | null>(null);
  const [videoTrack, setVideoTrack] = useState<VideoTrackInfo | null>(null);
  // The fraction belongs to the VLC player it was handed to: a retry, a new URL
  // or a new title starts a player that has not been asked to seek.
  const [seekFraction, setSeekFraction] = useState<{ viewKey: string; value: number } | undefined>(undefined);

  // These refs steer the resume. `resumePending` is true until the seek has been issued, and
  // `ignoringReports` until the player has arrived near the target. `ignoredCount` counts the
  // reports since the seek, so that a player which does not arrive is still followed in the end.
  const resumeTarget = useRef(startPosition);
  const resumePending = useRef(startPosition > 0);
  const ignoringReports = useRef(startPosition > 0);
  const ignoredCount = useRef(0);
  const hasPlayed = useRef(false);
  const lastDisplayChange = useRef(0);
  const frameRateReported = useRef(false);
  const estimator = useRef<FrameRateEstimator | null>(null);
  // Created on the first render only; passing a new estimator to `useRef` would build and discard
  // one on every render.
  if (estimator.current === null) estimator.current = new FrameRateEstimator();

  const playback = useVODPlayback(props, {
    engine,
    engineName: VLC_ENGINE_NAME,
    maxCandidates: maxRetryAttempts,
    // A new view begins its reports at the resume target, wherever it starts.
    onRestart: (_cause, position) => {
      // The new player has neither played nor been asked to seek, so the whole resume starts over
      // from the given position. At 0 there is nothing to seek to and its first report is
      // accepted.
      resumeTarget.current = position;
      resumePending.current = position > 0;
      ignoringReports.current = position > 0;
      ignoredCount.current = 0;
      hasPlayed.current = false;
    },
  });
  const { latestRef, resolution, resolutionRef, progressRef, positionRef, durationRef, url, retryNonce, chrome } = playback;
  const { isBuffering, setIsBuffering, setCurrentTime, setDuration, handleEnd, handleError } = playback;
  // Includes the title's id, so two titles that share a URL still count as different targets for a
  // seek.
  const viewKey = `${url ?? ''}#${retryNonce}#${content.id}`;
  const viewKeyRef = useLatest(viewKey);

  // A new player must be measured afresh, and its frame rate has to be reported again even if the
  // previous one was known.
  useEffect(() => {
    estimator.current?.reset();
    frameRateReported.current = false;
  }, [url, retryNonce]);

  const externalSubtitles = useExternalSubtitles(content);

  const playbackHeaders = resolution.playbackHeaders;
  // Undefined until a URL has been resolved. The larger cache value wins: a setting of 3 becomes
  // 8, a setting of 20 stays 20.
  const source = useMemo(
    () =>
      url ? buildVlcSource(url, playbackHeaders, Math.max(bufferDuration, VLC_MIN_NETWORK_CACHING_S), hardwareDecoding) : undefined,
    [url, playbackHeaders, bufferDuration, hardwareDecoding],
  );

  const combined = useMemo(() => combineSubtitles(vlcTextTracks, externalSubtitles), [vlcTextTracks, externalSubtitles]);
  const combinedRef = useLatest(combined);
  const vlcAudioRef = useLatest(vlcAudioTracks);

  // The one way to move, for the controls, the resume and a quality change alike. Clearing
  // `resumePending` first keeps a later event from jumping back to the old target. The position is
  // published at once, without waiting for VLC, and restarting the display timer keeps the next
  // reports from redrawing the time for a second.
  const seekTo = useCallback(
    (seconds: number) => {
      resumePending.current = false;
      resumeTarget.current = seconds;
      setCurrentTime(seconds);
      lastDisplayChange.current = Date.now();
      positionRef.current = seconds;
      // VLC takes a fraction: 1800 s of 7200 s becomes 0.25. With the length still unknown it is
      // 0, which avoids a division by zero. The key ties the fraction to the current player.
      setSeekFraction({ viewKey: viewKeyRef.current, value: durationRef.current > 0 ? seconds / durationRef.current : 0 });
      latestRef.current.onTimeUpdate(seconds);
      progressRef.current.reportSeek(seconds, durationRef.current);
    },
    [latestRef, viewKeyRef, positionRef, durationRef, progressRef, setCurrentTime],
  );

  useEffect(() => {
    const stopFns = [
      engine.on('buffering', setIsBuffering),
      engine.on('ready', () => {
        hasPlayed.current = true;
        // The resume seek needs a started player and a known length, and either may come first.
        // The ready, tracks and progress listeners therefore all check, and the one that completes
        // the pair seeks; `seekTo` then clears the flag for the others.
        if (resumePending.current && durationRef.current > 0) seekTo(resumeTarget.current);
      }),
      engine.on('tracks', (event) => {
        // A missing length is stored as 0, which lets a later progress report fill it in.
        const loaded = event.duration ?? 0;
        durationRef.current = loaded;
        setDuration(loaded);
        setIsBuffering(false);
        resolutionRef.current.clearError();
        setVlcAudioTracks(event.audio ?? []);
        setVlcTextTracks(event.subtitle ?? []);
        const size = event.video?.[0];
        const frameRate = size?.frameRate;
        if (typeof frameRate === 'number' && frameRate > 0) {
          // A rate stated by the stream wins, and this flag stops the estimator from reporting
          // another.
          frameRateReported.current = true;
          latestRef.current.onFrameRate?.(frameRate);
        }
        const width = size?.width;
        if (typeof width === 'number' && width > 0) {
          const track: VideoTrackInfo = { id: VLC_VIDEO_TRACK_ID, width, height: size?.height ?? 0 };
          if (typeof frameRate === 'number' && frameRate > 0) track.frameRate = frameRate;
          setVideoTrack(track);
        } else {
          setVideoTrack(null);
        }
        const pendingSeek = resolutionRef.current.pendingQualitySeekRef;
        // A position kept from a quality change goes before the resume target. It is cleared
        // before seeking so that it is used once, and the else branch prevents a second seek in
        // the same event.
        if (pendingSeek.current !== null) {
          const target = pendingSeek.current;
          pendingSeek.current = null;
          seekTo(target);
        } else if (resumePending.current && hasPlayed.current && loaded > 0) {
          seekTo(resumeTarget.current);
        }
        // The player may still stand at the beginning here. Reporting the target instead keeps a
        // title resumed at 600 s from being recorded near 0.
        if (ignoringReports.current && loaded > 0) progressRef.current.reportTick(resumeTarget.current, loaded);
      }),
      engine.on('progress', ({ position: time, duration, pictures }) => {
        const onFrameRate = latestRef.current.onFrameRate;
        // Estimating is needed only while someone listens and no rate is known. It comes before
        // the time check below, so pictures are counted even when the report carries no usable
        // time.
        if (onFrameRate && !frameRateReported.current && pictures !== undefined) {
          const rate = estimator.current?.feed(pictures, Date.now());
          if (rate !== undefined) {
            frameRateReported.current = true;
            onFrameRate(rate);
          }
        }
        if (!Number.isFinite(time)) return;
        // Written as a negation so that NaN counts as unknown too. Once a positive length is
        // stored, later reports leave it alone.
        if (!(durationRef.current > 0) && duration !== undefined && duration > 0) {
          durationRef.current = duration;
          setDuration(durationRef.current);
          if (resumePending.current && hasPlayed.current) seekTo(resumeTarget.current);
        }
        // While the seek is pending, every report is dropped without being counted. After it,
        // reports short of the target are dropped up to the fifth; the sixth is accepted wherever
        // it stands. One that lies within the tolerance or beyond the target ends the wait at
        // once.
        if (ignoringReports.current) {
          if (!resumePending.current) ignoredCount.current += 1;
          const short = time < resumeTarget.current - RESUME_TOLERANCE_S && ignoredCount.current <= MAX_IGNORED_REPORTS;
          if (resumePending.current || short) return;
          ignoringReports.current = false;
        }
        positionRef.current = time;
        latestRef.current.onTimeUpdate(time);
        if (durationRef.current > 0) progressRef.current.reportTick(time, durationRef.current);
        const now = Date.now();
        // The caller and the progress record have already had this report; only the state that
        // redraws the controls is held to one change per second.
        if (now - lastDisplayChange.current >= DISPLAYED_TIME_STEP_MS) {
          lastDisplayChange.current = now;
          setCurrentTime(time);
        }
        setIsBuffering(false);
      }),
      engine.on('end', handleEnd),
      engine.on('error', () => handleError(undefined)),
    ];
    // Each subscription returns its own stop function. Running them all before subscribing again
    // keeps an event from being handled twice.
    return () => stopFns.forEach((stop) => stop());
  }, [engine, latestRef, resolutionRef, progressRef, positionRef, durationRef, seekTo, setIsBuffering, setCurrentTime, setDuration, handleEnd, handleError]);

  const audioCandidates = useMemo(
    () =>
      vlcAudioTracks.map((track, index): TrackCandidate => {
        // The index must stay the position in `vlcAudioTracks`, because `applyAudio` looks the
        // track up by it.
        const candidate: TrackCandidate = { id: String(track.id), index };
        if (track.name) {
          candidate.language = track.name;
          candidate.label = track.name;
        }
        return candidate;
      }),
    [vlcAudioTracks],
  );
  const subtitleCandidates = useMemo(
    () =>
      combined.map((entry, index): TrackCandidate => {
        const candidate: TrackCandidate = { id: entry.track.id, index, label: entry.track.label };
        if (entry.track.language) candidate.language = entry.track.language;
        if (entry.kind === 'external') candidate.isExternal = true;
        return candidate;
      }),
    [combined],
  );
  const applyAudio = (index: number): AppliedTrack => {
    const track = vlcAudioRef.current[index];
    // The list may have changed since the index was chosen; with no such track, the current
    // selection stays.
    if (!track) return undefined;
    setSelectedVlcAudioId(track.id);
    return { language: track.name ?? null };
  };
  // The view's text track and subtitle file follow the choice below.
  const applySubtitle = (index: number | null): AppliedTrack => {
    // Sets nothing itself and only returns the language of the choice. Null, or an index outside
    // the list, gives undefined.
    const entry = index === null ? undefined : combinedRef.current[index];
    return entry ? { language: entry.track.language || null } : undefined;
  };
  const choice = useVODTrackChoice({ content, audioCandidates, subtitleCandidates, applyAudio, applySubtitle });

  const selectedSubtitle = choice.subtitleEnabled ? combined[choice.selectedSubtitleIdx] : undefined;
  // A selected entry has one kind, so at most one of the two inputs below is set, and neither when
  // subtitles are off.
  const textTrack = selectedSubtitle?.kind === 'embedded' ? selectedSubtitle.vlcId : undefined;
  const subtitleUri = selectedSubtitle?.kind === 'external' ? selectedSubtitle.url : undefined;
  const { paused, rate } = commands;

  // The controls call this with their own style and fit, so they decide where the picture sits
  // while the engine keeps the player's inputs.
  const renderPlayer = useCallback(
    (style: StyleProp<ViewStyle>, fit: VODFit) => {
      if (!source || !url) return null;
      const viewProps: VLCVODPlayerProps = {
        source,
        style,
        useSurfaceView: true,
        videoScale: fit,
        resizeMode: fit,
        paused,
        autoplay: true,
        rate,
        ...engine.handlers,
      };
      // A fraction made for an earlier player is left out. Otherwise a retry would hand the old
      // seek to a player that has not yet reported its length.
      if (seekFraction && seekFraction.viewKey === viewKey) viewProps.seek = seekFraction.value;
      if (selectedVlcAudioId !== null) viewProps.audioTrack = selectedVlcAudioId;
      if (textTrack !== undefined) viewProps.textTrack = textTrack;
      if (subtitleUri !== undefined) viewProps.subtitleUri = subtitleUri;
      // Only a new URL or a retry changes the key and replaces the player; pausing, the rate and
      // track choices update the existing one.
      return <VLCPlayer key={`${url}#${retryNonce}`} {...viewProps} />;
    },
    [source, url, retryNonce, viewKey, paused, rate, seekFraction, selectedVlcAudioId, textTrack, subtitleUri, engine],
  );

  const noop = useCallback(() => undefined, []);
  // Without a source the controls get a buffering state, empty track lists and callbacks that do
  // nothing, so no choice can be made for a player that is not there.
  const hasSource = !!source;
  // Tracks are matched by VLC's id, since the controls expect a position in the list; -1 is passed
  // on as null.
  const selectedAudioPosition = selectedVlcAudioId === null ? -1 : vlcAudioTracks.findIndex((track) => track.id === selectedVlcAudioId);
  const { Chrome } = props;
  return (
    <Chrome
      {...chrome}
      renderPlayer={renderPlayer}
      isBuffering={hasSource ? isBuffering : true}
      bufferProgress={0}
      onSeek={seekTo}
      audioTracks={hasSource ? vlcAudioTracks.map((track) => ({ id: String(track.id), label: track.name ?? '', language: track.name ?? '' })) : []}
      selectedAudioIdx={hasSource && selectedAudioPosition >= 0 ? selectedAudioPosition : null}
      onSelectAudio={hasSource ? choice.onSelectAudio : noop}
      subtitleTracks={hasSource ? combined.map((entry) => entry.track) : []}
      subtitleEnabled={hasSource ? choice.subtitleEnabled : false}
      selectedSubtitleIdx={hasSource ? choice.selectedSubtitleIdx : 0}
      onSelectSubtitle={hasSource ? choice.onSelectSubtitle : noop}
      videoTracks={hasSource && videoTrack ? [videoTrack] : []}
      selectedVideoTrackId={hasSource && videoTrack ? videoTrack.id : null}
    />
  );
}

export const VlcVODVideoPlayer = memo(VlcVODVideoPlayerView);
