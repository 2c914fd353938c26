/**
 * Movie and episode playback: the dispatcher and its two engines, stream
 * resolution with Plex transcoding, progress and scrobbling, skip segments,
 * server subtitles, automatic track choice and stream facts.
 */
export { VODVideoPlayer, type VODVideoPlayerProps } from './VODVideoPlayer';
export { PlatformVODVideoPlayer, PLATFORM_ENGINE_NAME, vodBufferOptions, earlyEndMessage } from './PlatformVODVideoPlayer';
export { VlcVODVideoPlayer, VLC_ENGINE_NAME, combineSubtitles, type VLCVODPlayerProps } from './VlcVODVideoPlayer';
export {
  useVODStreamResolution,
  ORIGINAL_QUALITY_ID,
  DEFAULT_VOD_ENGINE_NAME,
  type VODStreamResolution,
} from './useVODStreamResolution';
export { plexPartRef, plexTranscodeUrl, stopPlexTranscode, transcodeVideoResolution } from './plexTranscode';
export {
  useVODProgressReporting,
  isPlaceholderStream,
  PREMATURE_END_SHARE,
  PROGRESS_SAVE_STEP_S,
  type VODProgressReporting,
} from './useVODProgressReporting';
export {
  fetchSkipSegments,
  fetchPlexMarkers,
  fetchJellyfinSegments,
  fetchIntroDBSegments,
  introDBResponseFromPlexMarkers,
  SKIP_SEGMENT_TIMEOUT_MS,
  type PlexMarker,
} from './skipSegments';
export { useSkipSegmentsData } from './useSkipSegmentsData';
export { loadMediaServerSubtitles, SUBTITLE_REQUEST_TIMEOUT_MS, IMAGE_SUBTITLE_CODECS } from './mediaServerSubtitles';
export { useAutoTrackSelection, type AutoTrackChoice } from './useAutoTrackSelection';
export { usePlaybackStreamInfo, STREAM_INFO_TASK_KEY } from './usePlaybackStreamInfo';
export { withSourceCredentials, isAddonPlaceholder } from './credentials';
export { formatPlaybackClock, technicalLines, resolutionErrorCard } from './resolutionCard';
export { vodPlayingSinkSeam } from './playbackSideEffects';
export type {
  VideoTrackInfo,
  SkipSegment,
  SkipSegments,
  ExternalSubtitle,
  VODTrack,
  VODFit,
  QualityOption,
  VODExtras,
  VODEngineProps,
  VODEngineContract,
} from './vodTypes';
