/*
 * Turns channels, buffer settings and tracks into the shapes that the platform player and the live
 * engine interface expect, without touching the player itself.
 */
import type { Channel } from '@/core/model';
import { headersAsDictionary, headersHasValues } from '@/playlists';
import type { PlatformPlayerSource, PlatformTrack } from '@/platform/video';

import type { LiveTrack } from './liveTypes';
import { isRTMPStream } from './streamUrls';

/** The source of a channel for the platform player; none for RTMP and RTSP. */
export function buildPlatformSource(channel: Channel | null | undefined): PlatformPlayerSource {
  // null is itself a source value, so the caller can hand it straight to the player.
  if (!channel || !channel.streamUrl || isRTMPStream(channel.streamUrl)) return null;
  const source: NonNullable<PlatformPlayerSource> = { uri: channel.streamUrl, metadata: { title: channel.name } };
  if (channel.httpHeaders && headersHasValues(channel.httpHeaders)) source.headers = headersAsDictionary(channel.httpHeaders);
  return source;
}

const PREFERRED_FORWARD_BUFFER_SECONDS = 20;
const MIN_BUFFER_FOR_PLAYBACK_RANGE = [1, 20] as const;

export function platformBufferOptions(bufferDuration: number) {
  const [low, high] = MIN_BUFFER_FOR_PLAYBACK_RANGE;
  const seconds = Number.isFinite(bufferDuration) ? bufferDuration : low;
  // Keeps the start buffer within 1 to 20 seconds: 0.5 gives 1, 30 gives 20, and NaN or Infinity
  // falls back to 1.
  return {
    preferredForwardBufferDuration: PREFERRED_FORWARD_BUFFER_SECONDS,
    minBufferForPlayback: Math.min(high, Math.max(low, seconds)),
    prioritizeTimeOverSizeThreshold: true,
  };
}

export function toLiveTrack(track: PlatformTrack): LiveTrack {
  // The label uses || so that an empty one falls through to the language.
  const out: LiveTrack = { id: track.id ?? '', label: track.label || track.language || 'Track' };
  if (track.language) out.language = track.language;
  return out;
}
