/**
 * Contract of the platform video player. The implementations live in
 * `platformVideo.native.tsx` (expo-video) and `platformVideo.web.tsx` (a
 * <video> element with hls.js and mpegts.js); this file only fails loudly on
 * a platform that has neither.
 */
import type { PlatformPlayer, PlatformVideoModule, PlatformVideoViewProps } from './platformVideo.types';

export type * from './platformVideo.types';

function unavailable(): never {
  throw new Error('[PlatformVideo] no platform video player on this platform');
}

export function usePlatformPlayer(): PlatformPlayer {
  return unavailable();
}

export function PlatformVideoView(_props: PlatformVideoViewProps): null {
  return unavailable();
}

export const platformVideo = { usePlatformPlayer, PlatformVideoView } satisfies PlatformVideoModule;
