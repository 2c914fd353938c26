/**
 * What the movie and episode engine uses of the platform player beyond the
 * live engine: seeking by writing the time, the playback rate, the status and
 * play state, the buffered position, the current video and audio tracks, and
 * the richer source-load and audio-track events. A platform adapter that lacks
 * one of them leaves the feature out (a refused write is caught here), so a
 * title still plays.
 */
import type {
  PlatformBufferOptions,
  PlatformPlayer,
  PlatformSubscription,
  PlatformTrack,
} from '@/platform/video/platformVideo';

export type PlatformVODVideoTrack = {
  id?: string;
  size?: { width?: number; height?: number };
  mimeType?: string | null;
  frameRate?: number | null;
  bitrate?: number | null;
};

export type VODSourceLoadEvent = {
  duration?: number;
  availableVideoTracks?: PlatformVODVideoTrack[];
  availableAudioTracks?: PlatformTrack[];
  availableSubtitleTracks?: PlatformTrack[];
};

export type VODPlayerEvents = {
  sourceLoad: VODSourceLoadEvent;
  videoTrackChange: { videoTrack: PlatformVODVideoTrack | null };
  audioTrackChange: { audioTrack: PlatformTrack | null };
  statusChange: { status: string; error?: { message?: string } | null };
  timeUpdate: { currentTime: number };
  playToEnd: undefined;
};

export type VODPlatformPlayer = PlatformPlayer & {
  playbackRate?: number;
  status?: string;
  playing?: boolean;
  bufferedPosition?: number;
  videoTrack?: PlatformVODVideoTrack | null;
  availableAudioTracks?: PlatformTrack[];
};

export type VODBufferOptions = PlatformBufferOptions & { maxBufferBytes?: number };

export function listen<E extends keyof VODPlayerEvents>(
  player: PlatformPlayer,
  event: E,
  listener: (payload: VODPlayerEvents[E]) => void,
): PlatformSubscription {
  // The platform adapters pass event names through to the player, whose
  // payloads are supersets of the live engine's; these are the VOD members.
  const add = player.addListener as unknown as (name: string, fn: (payload: unknown) => void) => PlatformSubscription;
  return add.call(player, event, listener as (payload: unknown) => void);
}

/** Writes fields the contract may not declare; a player that refuses one keeps playing. */
export function writePlayer(player: PlatformPlayer, change: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(change)) {
    try {
      (player as unknown as Record<string, unknown>)[name] = value;
    } catch {
      // A read-only field on this platform: the feature is not offered.
    }
  }
}

export function seekPlayer(player: PlatformPlayer, seconds: number): void {
  writePlayer(player, { currentTime: seconds });
}

export function readPlayer<K extends keyof VODPlatformPlayer>(player: PlatformPlayer, name: K): VODPlatformPlayer[K] | undefined {
  try {
    return (player as VODPlatformPlayer)[name];
  } catch {
    return undefined;
  }
}
