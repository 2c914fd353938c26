/**
 * Live playback: the player facade and its two engines, the player
 * configuration and preferences, frame-rate matching, error classification
 * and recovery, and timeshift.
 */

export { buildVlcSource } from './live/buildVlcSource';
export { usePlaybackKeepAwake } from './live/usePlaybackKeepAwake';
export { usePlaybackToastSuppression } from './live/usePlaybackToastSuppression';

export { useResolvedChannel } from './live/useResolvedChannel';
export { useAspectSqueeze } from './live/useAspectSqueeze';
export { isRTMPStream } from './live/streamUrls';
export type { EngineFrameProps, LiveTrack, LiveTrackReport, LiveEngine, LiveEngineProps, VideoPlayerProps } from './live/liveTypes';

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
export { usePlayerDisplayMode, useSubtitleStyle, usePlatformSubtitleStyle, vlcSubtitleInitOptions } from './config/playerPrefsAccessors';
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
export { FrameRateEstimator, snapFrameRate, formatHz } from './frameRate/frameRate';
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

export { useLiveTimeshift } from './timeshift/useLiveTimeshift';
export { isTimeshiftEligible } from './timeshift/eligibility';
export { timeshiftNative, timeshiftMaxMinutes, TIMESHIFT_MIN_MINUTES } from './timeshift/timeshiftNative';
export { useLiveTimeshiftStore, rewindStateOf, selectPosition, selectBehindLive, selectIsAtLiveEdge, type RewindState } from './timeshift/useLiveTimeshiftStore';

export { buildPlatformSource, platformBufferOptions, toLiveTrack } from './live/platformSource';
export { useLivePlayback } from './live/useLivePlayback';
export { type PlatformVODVideoTrack, type VODBufferOptions, writePlayer } from './vod/platformVodPlayer';
export { announceVodPlaying, clearImageMemoryCache } from './vod/playbackSideEffects';
export { handoffNextEpisode, handoffStreamOptions, type PlayerHandoff, usePlayerHandoffStore } from './vod/playerHandoff';
export { playerRouteParams, type PlayerRouteParams, titleForPlayerRoute } from './vod/playerTitles';
export { useExternalSubtitles } from './vod/useExternalSubtitles';
export { useArtworkSuspended, usePlaybackCoverStore } from './vod/usePlaybackCoverStore';
export { usePlaybackStreamInfo } from './vod/usePlaybackStreamInfo';
export { RESUME_TOLERANCE_S, useVODPlayback } from './vod/useVODPlayback';
export { type AppliedTrack, useVODTrackChoice } from './vod/useVODTrackChoice';
export { type VideoTrackInfo, type VODChrome, type VODEngineContract, type VODEngineProps, type VODExtras, type VODFit, type VODTrack } from './vod/vodTypes';
export { bufferChoices, settingsFor, type LiveSettingsTab, type PlayerSettingsScreenState, type PlayerSurface } from './config/playerSettingsTable';
export { usePlayerSettings, type PlayerSettingView } from './config/usePlayerSettings';
