/**
 * What a browser media element tells, in the platform player's terms: the
 * length, how far the buffer reaches, the one video track it exposes and the
 * source-load event. Pure functions of the element's readable fields, so the
 * adapters stay thin and the mapping is testable without a DOM.
 */
import type { PlatformSourceLoadEvent, PlatformVideoTrack } from './platformVideo.types';

/** The one video track a media element shows; browsers list no others for these streams. */
export const WEB_VIDEO_TRACK_ID = 'web-video';
/** Speeds outside this range make Chromium throw; the player keeps within it. */
const WEB_MIN_PLAYBACK_RATE = 0.0625;
const WEB_MAX_PLAYBACK_RATE = 16;
/** A playhead this close before a buffered range counts as inside it. */
const BUFFER_EDGE_TOLERANCE_S = 0.25;

export type TimeRangesLike = { readonly length: number; start(index: number): number; end(index: number): number };

export type MediaElementLike = {
  readonly duration: number;
  readonly currentTime: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly buffered: TimeRangesLike;
};

/** Seconds, or 0 while the length is unknown (NaN before metadata, Infinity for a live stream). */
export function mediaDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/**
 * The end of the buffered range that holds the playhead; the playhead itself
 * when nothing is buffered ahead of it; undefined when nothing is buffered.
 */
export function bufferedPositionOf(buffered: TimeRangesLike, currentTime: number): number | undefined {
  if (buffered.length === 0) return undefined;
  for (let index = 0; index < buffered.length; index += 1) {
    const start = buffered.start(index);
    const end = buffered.end(index);
    if (currentTime >= start - BUFFER_EDGE_TOLERANCE_S && currentTime <= end) return end;
  }
  return Number.isFinite(currentTime) ? currentTime : undefined;
}

export function mediaVideoTrack(media: Pick<MediaElementLike, 'videoWidth' | 'videoHeight'>): PlatformVideoTrack | null {
  if (!(media.videoWidth > 0) || !(media.videoHeight > 0)) return null;
  return { id: WEB_VIDEO_TRACK_ID, size: { width: media.videoWidth, height: media.videoHeight } };
}

/** The source-load event once the element has its metadata. */
export function webSourceLoadEvent(media: Pick<MediaElementLike, 'duration' | 'videoWidth' | 'videoHeight'>): PlatformSourceLoadEvent {
  const track = mediaVideoTrack(media);
  return {
    duration: mediaDuration(media.duration),
    availableVideoTracks: track ? [track] : [],
    availableAudioTracks: [],
    availableSubtitleTracks: [],
  };
}

/** A speed the element accepts: 1 for nonsense, else kept within what Chromium plays. */
export function webPlaybackRate(rate: number | undefined): number {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) return 1;
  return Math.min(WEB_MAX_PLAYBACK_RATE, Math.max(WEB_MIN_PLAYBACK_RATE, rate));
}

/** A position the element can be set to, or undefined for a write to ignore. */
export function webSeekTarget(seconds: number, duration: number): number | undefined {
  if (!Number.isFinite(seconds)) return undefined;
  const known = mediaDuration(duration);
  const floor = Math.max(0, seconds);
  return known > 0 ? Math.min(floor, known) : floor;
}
