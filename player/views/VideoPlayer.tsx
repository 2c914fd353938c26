/**
 * The one view through which every live screen plays a channel. It keeps the
 * screen awake while playing, counts a full-screen player as running
 * playback, hands the engine a frame-rate callback when the TV's refresh rate
 * is to follow the stream, wraps the engine in the timeshift wrapper when
 * asked, and picks the engine from the player configuration.
 */
import { isVlcEngine, usePlayerConfigStore, useMatchFrameRate, type LiveEngine, type VideoPlayerProps, usePlaybackKeepAwake, usePlaybackToastSuppression } from '@/player';
import { LiveTimeshiftPlayer } from './LiveTimeshiftPlayer';
import { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { VlcVideoPlayer } from './VlcVideoPlayer';

export function VideoPlayer({ isFullscreen, matchFrameRate, timeshift, onFrameRate: _callerFrameRate, ...engineProps }: VideoPlayerProps) {
  const engine = usePlayerConfigStore((state) => state.engine);
  usePlaybackKeepAwake(engineProps.isPlaying);
  usePlaybackToastSuppression(engineProps.isPlaying && isFullscreen !== false);
  // Only the facade decides whether the display follows the frame rate.
  const onFrameRate = useMatchFrameRate(matchFrameRate === true);
  const Engine: LiveEngine = isVlcEngine(engine) ? VlcVideoPlayer : PlatformVideoPlayer;

  if (timeshift) return <LiveTimeshiftPlayer {...engineProps} Engine={Engine} onFrameRate={onFrameRate} />;
  return <Engine {...engineProps} onFrameRate={onFrameRate} />;
}
