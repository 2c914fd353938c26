/**
 * The movie and episode engine's names for what it uses of the platform
 * player: seeking by writing the time, the playback rate, the status and play
 * state, the buffered position, the current video and audio tracks, and the
 * source-load and audio-track events. All of it is part of the platform
 * player contract now; the engine reaches it through the engine adapter, and
 * writes the player's settings with `writePlayer`.
 */
import type { PlatformBufferOptions, PlatformPlayer, PlatformPlayerEvents, PlatformVideoTrack } from '@/platform/video';

export type PlatformVODVideoTrack = PlatformVideoTrack;

export type VODPlayerEvents = Pick<
  PlatformPlayerEvents,
  'sourceLoad' | 'videoTrackChange' | 'audioTrackChange' | 'statusChange' | 'timeUpdate' | 'playingChange' | 'playToEnd'
>;

export type VODBufferOptions = PlatformBufferOptions;

/** The player fields the engine sets. */
type VODPlayerSettings = Partial<
  Pick<
    PlatformPlayer,
    'loop' | 'timeUpdateEventInterval' | 'showNowPlayingNotification' | 'bufferOptions' | 'playbackRate' | 'audioTrack' | 'subtitleTrack'
  >
>;

export function writePlayer(player: PlatformPlayer, change: VODPlayerSettings): void {
  Object.assign(player, change);
}
