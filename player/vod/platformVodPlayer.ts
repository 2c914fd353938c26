/**
 * The movie and episode engine's names for what it uses of the platform
 * player: seeking by writing the time, the playback rate, the status and play
 * state, the buffered position, the current video and audio tracks, and the
 * source-load and audio-track events. All of it is part of the platform
 * player contract now; these are thin typed helpers over it.
 */
import type {
  PlatformBufferOptions,
  PlatformPlayer,
  PlatformPlayerEvents,
  PlatformSourceLoadEvent,
  PlatformSubscription,
  PlatformVideoTrack,
} from '@/platform/video/platformVideo';

export type PlatformVODVideoTrack = PlatformVideoTrack;

export type VODSourceLoadEvent = PlatformSourceLoadEvent;

export type VODPlayerEvents = Pick<
  PlatformPlayerEvents,
  'sourceLoad' | 'videoTrackChange' | 'audioTrackChange' | 'statusChange' | 'timeUpdate' | 'playToEnd'
>;

export type VODPlatformPlayer = PlatformPlayer;

export type VODBufferOptions = PlatformBufferOptions;

/** The player fields the engine sets. */
export type VODPlayerSettings = Partial<
  Pick<
    PlatformPlayer,
    'loop' | 'timeUpdateEventInterval' | 'showNowPlayingNotification' | 'bufferOptions' | 'playbackRate' | 'audioTrack' | 'subtitleTrack'
  >
>;

export function listen<E extends keyof VODPlayerEvents>(
  player: PlatformPlayer,
  event: E,
  listener: (payload: VODPlayerEvents[E]) => void,
): PlatformSubscription {
  return player.addListener(event, listener);
}

export function writePlayer(player: PlatformPlayer, change: VODPlayerSettings): void {
  Object.assign(player, change);
}

export function seekPlayer(player: PlatformPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function readPlayer<K extends keyof PlatformPlayer>(player: PlatformPlayer, name: K): PlatformPlayer[K] {
  return player[name];
}
