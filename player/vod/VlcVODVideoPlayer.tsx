/**
 * The movie and episode engine over the VLC view. VLC reports progress in
 * milliseconds, seeks by a fraction of the length and gives its errors no
 * reason; subtitles combine the stream's own text tracks with files from the
 * title's addons or media server. A new URL or a retry creates a fresh VLC
 * player, and the resume target carries the position across.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { enabledAddonContexts, loadSubtitleOptionsFromAddons, parseStremioStreamUrl } from '@/addons/streamCandidates';
import type { TrackCandidate } from '@/core/bridge';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { VLCPlayer, type VLCPlayerProps, type VlcLoadEvent, type VlcProgressEvent, type VlcTrack } from '@/platform/vlc/VLCPlayer';
import { VODPlayerChrome } from '@/vod-player/VODPlayerChrome';

import { usePlayerConfigStore } from '../config/usePlayerConfigStore';
import { FrameRateEstimator } from '../frameRate/frameRate';
import { buildVlcSource } from '../live/buildVlcSource';
import { useLatest } from '@/core/hooks/useLatest';
import { sourceConfigurationOf } from './credentials';
import { loadMediaServerSubtitles } from './mediaServerSubtitles';
import { earlyEndMessage, RESUME_TOLERANCE_S } from './PlatformVODVideoPlayer';
import { useAutoTrackSelection, type AutoTrackChoice } from './useAutoTrackSelection';
import { useSkipSegmentsData } from './useSkipSegmentsData';
import { PREMATURE_END_SHARE, useVODProgressReporting } from './useVODProgressReporting';
import { useVODStreamResolution } from './useVODStreamResolution';
import type { ExternalSubtitle, QualityOption, VideoTrackInfo, VODEngineContract, VODEngineProps, VODFit, VODTrack } from './vodTypes';

export const VLC_ENGINE_NAME = 'VLC';
/**
 * A load event describes at most one picture size, so a fixed id is enough for the single video
 * track.
 */
export const VLC_VIDEO_TRACK_ID = 'vlc-video';
/** VLC needs a network cache of this much at least to play files from a server smoothly. */
export const VLC_MIN_NETWORK_CACHING_S = 8;
/**
 * Limits how often the shown time is redrawn. The position memory and the progress reports still
 * follow every accepted event.
 */
export const DISPLAYED_TIME_STEP_MS = 1000;
/** Reports short of the resume target that are dropped at most, before playback is followed where it stands. */
export const MAX_IGNORED_REPORTS = 5;

/** The view's inputs as this engine sets them (seek, rate and the subtitle file among them). */
export type VLCVODPlayerProps = VLCPlayerProps;

/**
 * An embedded track is chosen by its VLC id, an external file by its URL. The place in the
 * combined list is the subtitle index that the interface and the automatic selection use.
 */
export type CombinedSubtitle =
  | { kind: 'embedded'; vlcId: number; track: VODTrack }
  | { kind: 'external'; url: string; track: VODTrack };

/**
 * Embedded tracks come first, so files that arrive later are appended and do not shift their
 * indexes. The id prefixes keep the two kinds apart: a text track 3 and a file "3" become "text-3"
 * and "external-3". VLC's track name serves as both label and language.
 */
export function combineSubtitles(textTracks: readonly VlcTrack[], external: readonly ExternalSubtitle[]): CombinedSubtitle[] {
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
  const { content, startPosition = 0, onClose, nextEpisode, onPlayNextEpisode, extras } = props;
  const latestRef = useLatest(props);
  const bufferDuration = usePlayerConfigStore((state) => state.bufferDuration);
  const hardwareDecoding = usePlayerConfigStore((state) => state.hardwareDecoding);
  const maxRetryAttempts = usePlayerConfigStore((state) => state.maxRetryAttempts);

  const [isPaused, setIsPaused] = useState(false);
  const [isBuffering, setIsBuffering] = useState(true);
  const [currentTime, setCurrentTime] = useState(startPosition);
  const [duration, setDuration] = useState(0);
  const [playbackRate, setPlaybackRate] = useState(1);
  const [vlcAudioTracks, setVlcAudioTracks] = useState<VlcTrack[]>([]);
  const [vlcTextTracks, setVlcTextTracks] = useState<VlcTrack[]>([]);
  const [externalSubtitles, setExternalSubtitles] = useState<ExternalSubtitle[]>([]);
  const [selectedVlcAudioId, setSelectedVlcAudioId] = useState<number | null>(null);
  const [selectedSubtitleIdx, setSelectedSubtitleIdx] = useState(0);
  const [subtitleEnabled, setSubtitleEnabled] = useState(false);
  const [videoTrack, setVideoTrack] = useState<VideoTrackInfo | null>(null);
  // The fraction belongs to the VLC player it was handed to: a retry, a new URL
  // or a new title starts a player that has not been asked to seek.
  const [seekFraction, setSeekFraction] = useState<{ viewKey: string; value: number } | undefined>(undefined);

  // The last accepted position in seconds, from which a retry resumes.
  const positionMemory = useRef(startPosition);
  const knownDuration = useRef(0);
  // Where the current player should land. Kept apart from the position memory because it is also
  // the mark against which later reports are judged.
  const resumeTarget = useRef(startPosition);
  // True until the resume seek has been handed to the player.
  const resumePending = useRef(startPosition > 0);
  // Outlasts the pending flag: after the seek is issued, reports are still held back until one
  // lands near the target or too many have fallen short.
  const ignoringReports = useRef(startPosition > 0);
  const ignoredCount = useRef(0);
  // Set by the first playing event. Together with a known length it is the condition for the
  // resume seek.
  const hasPlayed = useRef(false);
  const lastDisplayChange = useRef(0);
  const frameRateReported = useRef(false);
  const estimator = useRef<FrameRateEstimator | null>(null);
  // Created on the first render only; passing a new estimator to the ref directly would build one
  // on every render.
  if (estimator.current === null) estimator.current = new FrameRateEstimator();

  const getPosition = useCallback(() => positionMemory.current, []);
  const getDuration = useCallback(() => knownDuration.current, []);
  const resolution = useVODStreamResolution(content, getPosition, maxRetryAttempts, VLC_ENGINE_NAME, getDuration);
  const { reportTick, reportEnded, isPlaceholderPlayback } = useVODProgressReporting(content);
  const skipSegments = useSkipSegmentsData(content);
  const resolutionRef = useLatest(resolution);
  const progressRef = useLatest({ reportTick, reportEnded, isPlaceholderPlayback });
  const url = resolution.resolvedStreamUrl;
  const retryNonce = resolution.retryNonce;
  // Names one VLC player for one title. A seek carries this key, so it is not repeated on a player
  // started by a retry, a new URL or a new title.
  const viewKey = `${url ?? ''}#${retryNonce}#${content.id}`;
  // Read through a ref so that the seek function keeps its identity when the key changes.
  const viewKeyRef = useLatest(viewKey);

  const seenNonce = useRef(retryNonce);
  const seenId = useRef(content.id);
  // A layout effect, so the refs are settled before the passive effects of the same render run.
  useLayoutEffect(() => {
    if (seenNonce.current !== retryNonce) {
      seenNonce.current = retryNonce;
      // The fresh player begins at its start, so the last accepted position becomes the target and
      // both resume flags are raised again. At position 0 there is nothing to resume and reports
      // are followed at once.
      resumeTarget.current = positionMemory.current;
      resumePending.current = resumeTarget.current > 0;
      ignoringReports.current = resumeTarget.current > 0;
      ignoredCount.current = 0;
      hasPlayed.current = false;
    }
    // Placed after the retry branch so that the new title's start wins if both change together.
    // The known length is cleared here but not on a retry, where the same title can seek as soon
    // as it plays.
    if (seenId.current !== content.id) {
      seenId.current = content.id;
      const start = latestRef.current.startPosition ?? 0;
      positionMemory.current = start;
      resumeTarget.current = start;
      resumePending.current = start > 0;
      ignoringReports.current = start > 0;
      ignoredCount.current = 0;
      hasPlayed.current = false;
      knownDuration.current = 0;
    }
  }, [retryNonce, content.id, latestRef]);

  useEffect(() => {
    // The estimator works on picture counts of one player. A fresh player counts anew, so the old
    // samples must go.
    estimator.current?.reset();
    frameRateReported.current = false;
  }, [url, retryNonce]);

  // Subtitle files beside the stream: from the addons for an addon title,
  // else from the title's media server.
  const streamUrl = content.streamUrl;
  const sourceId = content.sourceId;
  useEffect(() => {
    // Cleared by the cleanup, so that a slow answer for an earlier title cannot replace the
    // subtitles of the current one.
    let current = true;
    // A stream URL that parses as an addon placeholder yields the id and type to ask the addons
    // for. Any other URL goes to the media server lookup.
    const placeholder = parseStremioStreamUrl(streamUrl);
    const request: Promise<ExternalSubtitle[]> = placeholder
      ? loadSubtitleOptionsFromAddons(enabledAddonContexts(), placeholder.id, placeholder.type).then((options) =>
          options.map((option) => {
            const language = option.language || '?';
            // Language "en" from an addon named "Subs" gives "en · Subs", a missing language gives
            // "? · Subs", and with neither the label is "External".
            const label = option.addonName ? `${language} · ${option.addonName}` : option.language || 'External';
            const subtitle: ExternalSubtitle = { id: option.id, url: option.url, label };
            if (option.language) subtitle.language = option.language;
            return subtitle;
          }),
        )
      : loadMediaServerSubtitles(
          streamUrl,
          sourceConfigurationOf({ sourceId }, usePlaylistStore.getState().configurations),
        );
    // A failed lookup is swallowed and leaves the list as it was, since playback does not depend
    // on these files.
    request.then(
      (list) => {
        if (current) setExternalSubtitles(list);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [streamUrl, sourceId]);

  const playbackHeaders = resolution.playbackHeaders;
  // Memoised so that renders caused by the running time hand on the same source object. The cache
  // is raised where the user's setting is lower: 2 becomes 8, while 20 stays 20.
  const source = useMemo(
    () =>
      url ? buildVlcSource(url, playbackHeaders, Math.max(bufferDuration, VLC_MIN_NETWORK_CACHING_S), hardwareDecoding) : undefined,
    [url, playbackHeaders, bufferDuration, hardwareDecoding],
  );

  const combined = useMemo(() => combineSubtitles(vlcTextTracks, externalSubtitles), [vlcTextTracks, externalSubtitles]);
  // Lets the selection callbacks resolve an index against the current list without being recreated
  // when files or tracks arrive.
  const combinedRef = useLatest(combined);
  const vlcAudioRef = useLatest(vlcAudioTracks);

  // The one path for user seeks, resume seeks and quality switches. VLC takes a fraction, so 900
  // seconds of 3600 become 0.25; the resume callers therefore wait until the length is known.
  const seekTo = useCallback(
    (seconds: number) => {
      // Cleared first, so that a later playing or load event does not issue the resume seek a
      // second time.
      resumePending.current = false;
      resumeTarget.current = seconds;
      setCurrentTime(seconds);
      // Restarts the display interval, so a report still carrying the old position does not
      // replace the shown target within the next second.
      lastDisplayChange.current = Date.now();
      // Stored at once, so a retry before the next report resumes at the chosen place.
      positionMemory.current = seconds;
      setSeekFraction({ viewKey: viewKeyRef.current, value: knownDuration.current > 0 ? seconds / knownDuration.current : 0 });
      latestRef.current.onTimeUpdate(seconds);
    },
    [latestRef, viewKeyRef],
  );

  const onBuffering = useCallback(() => setIsBuffering(true), []);
  // Ends the buffering display only. The paused state is driven by the user's toggle and not taken
  // from this event.
  const onPausedEvent = useCallback(() => setIsBuffering(false), []);

  // The resume seek needs both a playing player and a known length, which may come in either
  // order. This handler issues it if the length is there first; the load and progress handlers do
  // so otherwise.
  const onPlaying = useCallback(() => {
    setIsBuffering(false);
    hasPlayed.current = true;
    if (resumePending.current && knownDuration.current > 0) seekTo(resumeTarget.current);
  }, [seekTo]);

  const onLoad = useCallback(
    (event: VlcLoadEvent) => {
      // Milliseconds become seconds: 5400000 gives 5400. A missing or infinite length becomes 0,
      // and a progress event may supply it later.
      const loaded = typeof event.duration === 'number' && Number.isFinite(event.duration) ? event.duration / 1000 : 0;
      knownDuration.current = loaded;
      setDuration(loaded);
      setIsBuffering(false);
      resolutionRef.current.clearError();
      setVlcAudioTracks(event.audioTracks ?? []);
      setVlcTextTracks(event.textTracks ?? []);
      const frameRate = event.videoSize?.frameRate;
      if (typeof frameRate === 'number' && frameRate > 0) {
        // A rate given by VLC stops the estimation from picture counts.
        frameRateReported.current = true;
        latestRef.current.onFrameRate?.(frameRate);
      }
      const width = event.videoSize?.width;
      if (typeof width === 'number' && width > 0) {
        const track: VideoTrackInfo = { id: VLC_VIDEO_TRACK_ID, width, height: event.videoSize?.height ?? 0 };
        if (typeof frameRate === 'number' && frameRate > 0) track.frameRate = frameRate;
        setVideoTrack(track);
      } else {
        // Without a width there is no usable picture description, so a track from an earlier load
        // is dropped.
        setVideoTrack(null);
      }
      const pendingSeek = resolutionRef.current.pendingQualitySeekRef;
      if (pendingSeek.current !== null) {
        // Copied before the ref is cleared, so the target is used once. This seek comes before the
        // resume, and seeking also withdraws the pending one.
        const target = pendingSeek.current;
        pendingSeek.current = null;
        seekTo(target);
      } else if (resumePending.current && hasPlayed.current && loaded > 0) {
        seekTo(resumeTarget.current);
      }
      // Reports the target while the player's own times are still held back. After a quality
      // switch the seek above has already moved the target, so the newer position is the one
      // reported.
      if (ignoringReports.current && loaded > 0) progressRef.current.reportTick(resumeTarget.current, loaded);
    },
    [latestRef, resolutionRef, progressRef, seekTo],
  );

  const onProgress = useCallback(
    (event: VlcProgressEvent) => {
      const onFrameRate = latestRef.current.onFrameRate;
      // Runs before the time is checked, so events without a usable time still feed the estimate.
      // It stops once a rate is known or if the parent did not ask for one.
      if (onFrameRate && !frameRateReported.current && typeof event.displayedPictures === 'number') {
        // Lost pictures are added to the shown ones, since a device that drops frames would
        // otherwise make the stream look slower than it is.
        const rate = estimator.current?.feed(event.displayedPictures + (event.lostPictures ?? 0), Date.now());
        if (rate !== undefined) {
          frameRateReported.current = true;
          onFrameRate(rate);
        }
      }
      if (typeof event.currentTime !== 'number' || !Number.isFinite(event.currentTime)) return;
      const time = event.currentTime / 1000;
      // Fills in a length that the load event lacked, and then issues the resume seek that was
      // waiting for it.
      if (!(knownDuration.current > 0) && typeof event.duration === 'number' && event.duration > 0) {
        knownDuration.current = event.duration / 1000;
        setDuration(knownDuration.current);
        if (resumePending.current && hasPlayed.current) seekTo(resumeTarget.current);
      }
      if (ignoringReports.current) {
        // Counts only reports that follow the seek; those before it say nothing about where the
        // seek landed.
        if (!resumePending.current) ignoredCount.current += 1;
        // With a target of 600, reports below 597 are dropped for counts 1 to 5. The sixth is
        // accepted wherever it stands, so a stream that cannot seek still shows progress.
        const short = time < resumeTarget.current - RESUME_TOLERANCE_S && ignoredCount.current <= MAX_IGNORED_REPORTS;
        // Leaving here keeps the position memory at the resume point, so a retry during the resume
        // does not start from the beginning.
        if (resumePending.current || short) return;
        ignoringReports.current = false;
      }
      positionMemory.current = time;
      latestRef.current.onTimeUpdate(time);
      if (knownDuration.current > 0) progressRef.current.reportTick(time, knownDuration.current);
      const now = Date.now();
      // Redraws the time at most once per second, while the lines above run for each accepted
      // report.
      if (now - lastDisplayChange.current >= DISPLAYED_TIME_STEP_MS) {
        lastDisplayChange.current = now;
        setCurrentTime(time);
      }
      setIsBuffering(false);
    },
    [latestRef, progressRef, seekTo],
  );

  const onEnd = useCallback(() => {
    const length = knownDuration.current;
    // Uses the last accepted position. An end too far before the known length is handled as an
    // error and can lead to a retry; with an unknown length, the end is taken as real.
    if (length > 0 && positionMemory.current < length * PREMATURE_END_SHARE) {
      setIsBuffering(resolutionRef.current.reportPlaybackError(earlyEndMessage(positionMemory.current, length)));
      return;
    }
    // Progress is closed before the next episode replaces the title, and placeholder playback does
    // not advance.
    progressRef.current.reportEnded();
    const { nextEpisode: next, onPlayNextEpisode: playNext } = latestRef.current;
    if (next && playNext && !progressRef.current.isPlaceholderPlayback()) playNext(next);
  }, [latestRef, progressRef, resolutionRef]);

  const onError = useCallback(() => {
    // No message can be passed on. The returned boolean decides whether buffering stays visible.
    setIsBuffering(resolutionRef.current.reportPlaybackError(undefined));
  }, [resolutionRef]);

  // VLC gives a track one name, which serves as language and label alike and is left out when
  // empty. The index is the place in the VLC list, which the automatic choice refers back to.
  const audioCandidates = useMemo(
    () =>
      vlcAudioTracks.map((track, index): TrackCandidate => {
        const candidate: TrackCandidate = { id: String(track.id), index };
        if (track.name) {
          candidate.language = track.name;
          candidate.label = track.name;
        }
        return candidate;
      }),
    [vlcAudioTracks],
  );
  // Built from the combined list, so the index covers embedded tracks and files in one numbering.
  // Files are marked as external for the selection.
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
  // Sets state only; the view receives the result as inputs on the next render. Without a matching
  // audio track the earlier choice stays, while a missing subtitle turns subtitles off.
  const onAutoSelect = useCallback(
    ({ audioIndex, subtitleIndex, subtitlesEnabled }: AutoTrackChoice) => {
      const audio = audioIndex === null ? undefined : vlcAudioRef.current[audioIndex];
      if (audio) setSelectedVlcAudioId(audio.id);
      const subtitle = subtitleIndex === null ? undefined : combinedRef.current[subtitleIndex];
      if (!subtitlesEnabled || !subtitle || subtitleIndex === null) {
        setSubtitleEnabled(false);
      } else {
        setSelectedSubtitleIdx(subtitleIndex);
        setSubtitleEnabled(true);
      }
    },
    [vlcAudioRef, combinedRef],
  );
  const { rememberAudioChoice, rememberSubtitleChoice } = useAutoTrackSelection({
    content,
    audioTracks: audioCandidates,
    subtitleTracks: subtitleCandidates,
    onSelect: onAutoSelect,
  });

  // Undefined when subtitles are off or the index lies outside the current list.
  const selectedSubtitle = subtitleEnabled ? combined[selectedSubtitleIdx] : undefined;
  // An entry is of one kind, so at most one of the text track and the subtitle file is set.
  const textTrack = selectedSubtitle?.kind === 'embedded' ? selectedSubtitle.vlcId : undefined;
  const subtitleUri = selectedSubtitle?.kind === 'external' ? selectedSubtitle.url : undefined;

  const renderPlayer = useCallback(
    (style: StyleProp<ViewStyle>, fit: VODFit) => {
      if (!source || !url) return null;
      const viewProps: VLCVODPlayerProps = {
        source,
        style,
        useSurfaceView: true,
        videoScale: fit,
        resizeMode: fit,
        paused: isPaused,
        autoplay: true,
        rate: playbackRate,
        onBuffering,
        onPlaying,
        onPaused: onPausedEvent,
        onLoad,
        onProgress,
        onEnd,
        onError,
      };
      // A fraction meant for an earlier player is left out, so the new one begins unseeked and
      // waits for its own resume seek.
      if (seekFraction && seekFraction.viewKey === viewKey) viewProps.seek = seekFraction.value;
      // This and the next two inputs are added only when chosen, which leaves VLC's own defaults
      // in force until then.
      if (selectedVlcAudioId !== null) viewProps.audioTrack = selectedVlcAudioId;
      if (textTrack !== undefined) viewProps.textTrack = textTrack;
      if (subtitleUri !== undefined) viewProps.subtitleUri = subtitleUri;
      // A changed key makes React unmount the old view and mount a new one. This is how a retry of
      // the same URL gets a fresh player.
      return <VLCPlayer key={`${url}#${retryNonce}`} {...viewProps} />;
    },
    [
      source,
      url,
      retryNonce,
      viewKey,
      isPaused,
      playbackRate,
      seekFraction,
      selectedVlcAudioId,
      textTrack,
      subtitleUri,
      onBuffering,
      onPlaying,
      onPausedEvent,
      onLoad,
      onProgress,
      onEnd,
      onError,
    ],
  );

  const onSelectAudio = useCallback(
    (index: number) => {
      // An index without a track returns before anything changes. The track's name is what gets
      // remembered as the language.
      const track = vlcAudioRef.current[index];
      if (!track) return;
      setSelectedVlcAudioId(track.id);
      rememberAudioChoice(track.name ?? null);
    },
    [vlcAudioRef, rememberAudioChoice],
  );

  const onSelectSubtitle = useCallback(
    (index: number | null) => {
      // Null turns subtitles off and is remembered as a deliberate choice, marked by the second
      // argument.
      if (index === null) {
        setSubtitleEnabled(false);
        rememberSubtitleChoice(null, true);
        return;
      }
      setSubtitleEnabled(true);
      setSelectedSubtitleIdx(index);
      // An empty language is remembered as null, as is an entry that no longer exists.
      rememberSubtitleChoice(combinedRef.current[index]?.track.language || null, false);
    },
    [combinedRef, rememberSubtitleChoice],
  );

  const { switchQuality } = resolution;
  const onSelectQuality = useCallback(
    (option: QualityOption) => {
      setIsBuffering(true);
      switchQuality(option);
    },
    [switchQuality],
  );

  // Toggles from the previous state, so the callback needs no dependencies. The change reaches VLC
  // through the paused input.
  const togglePlayPause = useCallback(() => setIsPaused((paused) => !paused), []);
  const noop = useCallback(() => undefined, []);

  // Track and buffering state outlives a URL that goes away, so the contract masks it: without a
  // source it shows buffering, empty lists and selection handlers that do nothing.
  const hasSource = !!source;
  // Turns the VLC track id into a list position. An id missing from the current tracks gives -1,
  // which the contract passes on as null.
  const selectedAudioPosition = selectedVlcAudioId === null ? -1 : vlcAudioTracks.findIndex((track) => track.id === selectedVlcAudioId);
  // The progress handler reads no buffered position from VLC, so the buffer share stays at 0.
  const contract: VODEngineContract = {
    content,
    onClose,
    renderPlayer,
    isBuffering: hasSource ? isBuffering : true,
    error: resolution.errorMessage,
    isRetrying: resolution.isRetrying,
    retryAttempt: resolution.retryAttempt,
    onRetry: resolution.retry,
    isPaused,
    togglePlayPause,
    currentTime,
    duration,
    bufferProgress: 0,
    onSeek: seekTo,
    playbackRate,
    onSelectSpeed: setPlaybackRate,
    audioTracks: hasSource
      ? vlcAudioTracks.map((track) => ({ id: String(track.id), label: track.name ?? '', language: track.name ?? '' }))
      : [],
    selectedAudioIdx: hasSource && selectedAudioPosition >= 0 ? selectedAudioPosition : null,
    onSelectAudio: hasSource ? onSelectAudio : noop,
    subtitleTracks: hasSource ? combined.map((entry) => entry.track) : [],
    subtitleEnabled: hasSource ? subtitleEnabled : false,
    selectedSubtitleIdx: hasSource ? selectedSubtitleIdx : 0,
    onSelectSubtitle: hasSource ? onSelectSubtitle : noop,
    selectedQualityId: resolution.selectedQualityId,
    onSelectQuality,
    skipSegments,
    nextEpisode,
    onPlayNextEpisode,
    videoTracks: hasSource && videoTrack ? [videoTrack] : [],
    selectedVideoTrackId: hasSource && videoTrack ? videoTrack.id : null,
    extras,
  };
  return <VODPlayerChrome {...contract} />;
}

export const VlcVODVideoPlayer = memo(VlcVODVideoPlayerView);
