/**
 * Live playback: the player facade and its two engines, the player
 * configuration and preferences, frame-rate matching, error classification
 * and recovery, and timeshift.
 */
export { VideoPlayer } from './views/VideoPlayer';
export { PlatformVideoPlayer, unsupportedFormatCard } from './views/PlatformVideoPlayer';
export { VlcVideoPlayer } from './views/VlcVideoPlayer';
export { buildVlcSource, sanitiseVlcOptionValue } from './live/buildVlcSource';
export { usePlaybackKeepAwake } from './live/usePlaybackKeepAwake';
export { usePlaybackToastSuppression } from './live/usePlaybackToastSuppression';
export { recordRecentChannel, usePlaybackReadyRecorder } from '@/playlists/usePlaybackReadyRecorder';
export { useResolvedChannel, CHANNEL_UNAVAILABLE } from './live/useResolvedChannel';
export { useAspectSqueeze, squeezeScale } from './live/useAspectSqueeze';
export { isRTMPStream } from './live/streamUrls';
export type { LiveTrack, LiveTrackReport, LiveEngine, LiveEngineProps, VideoPlayerProps } from './live/liveTypes';

export {
  DEFAULT_PLAYER_CONFIG,
  PLATFORM_ENGINE,
  VLC_ENGINE,
  isVlcEngine,
  migratePlayerConfig,
  type PlayerConfig,
  type PlayerEngine,
} from './config/playerConfig';
export { usePlayerConfigStore, currentPlayerConfig } from './config/usePlayerConfigStore';
export { usePlayerPrefsStore } from './config/usePlayerPrefsStore';
export {
  usePlayerDisplayMode,
  useSubtitleStyle,
  usePlatformSubtitleStyle,
  vlcSubtitleInitOptions,
  useActiveProfileId,
} from './config/playerPrefsAccessors';
export {
  PLAYER_ASPECT_RATIO_VALUES,
  SUBTITLE_SIZE_SCALE,
  SUBTITLE_BACKGROUND_OPACITY,
  SUBTITLE_SIZE_OPTIONS,
  SUBTITLE_BACKGROUND_OPTIONS,
  type PlayerPrefs,
  type PlayerContext,
  type PlayerFit,
  type PlayerAspect,
  type SubtitleSize,
  type SubtitleBackground,
} from './config/playerPrefs';

export { useMatchFrameRate } from './frameRate/useMatchFrameRate';
export { useMeasuredFrameRate } from './frameRate/useMeasuredFrameRate';
export { FrameRateEstimator, snapFrameRate, formatHz, STANDARD_FRAME_RATES } from './frameRate/frameRate';
export {
  diag,
  appDiagnosticsLog,
  recordFrameRateReport,
  lastFrameRateReport,
  readTvDiagnostics,
  type FrameRateReport,
  type DisplayDiagnostics,
} from './frameRate/diagnostics';

export {
  RETRY_CONFIG,
  STALL_CONFIG,
  STALL_MESSAGE,
  LIVE_END_MESSAGE,
  MAX_RETRIES_PER_START,
  STEADY_PLAYBACK_MS,
  classifyPlaybackError,
  analyseHttpStatus,
  retryDelayMs,
  describePlaybackError,
  type ClassifiedPlaybackError,
  type PlaybackErrorMessage,
  type PlaybackErrorType,
} from './recovery/playbackErrors';
export { probeStreamStatus } from './recovery/probeStreamStatus';
export { usePlaybackRetry } from './recovery/usePlaybackRetry';
export { useLiveStallWatchdog } from './recovery/useLiveStallWatchdog';
export { useLiveForegroundRetune } from './recovery/useLiveForegroundRetune';
export { PlaybackRetryNotice } from './views/PlaybackRetryNotice';
export { PlaybackErrorCard } from './views/PlaybackErrorCard';

export { LiveTimeshiftPlayer } from './views/LiveTimeshiftPlayer';
export { useLiveTimeshift } from './timeshift/useLiveTimeshift';
export { isTimeshiftEligible } from './timeshift/eligibility';
export {
  timeshiftNative,
  timeshiftMaxMinutes,
  timeshiftTier,
  TIMESHIFT_MIN_MINUTES,
  type TimeshiftSession,
} from './timeshift/timeshiftNative';
export {
  useLiveTimeshiftStore,
  rewindStateOf,
  selectPosition,
  selectRecordedSeconds,
  selectBehindLive,
  selectIsAtLiveEdge,
  type RewindState,
} from './timeshift/useLiveTimeshiftStore';

export {
  liveTVStreamResolverSeam,
  isLiveTVPlaceholder,
  resolveStremioLiveTVStream,
  type PlaybackCandidate,
} from './seams';
