/**
 * The browser VLC stand-in's translation between VLC's terms and a media
 * element's: VLC seeks by a fraction of the length and reports in
 * milliseconds, the element works in seconds. Pure, so that the stand-in's
 * arithmetic is tested without a DOM.
 */
import { mediaDuration, webPlaybackRate, type MediaElementLike } from '../webMediaState';

import type { VlcLoadEvent, VlcProgressEvent } from './VLCPlayer.types';

type PlaybackQualityLike = { totalVideoFrames: number; droppedVideoFrames: number };

/**
 * The element time for VLC's `seek` input: a fraction of the length, kept
 * within 0..1. Undefined when there is nothing to do: no seek asked, a value
 * that is no number, or a length not known yet (a live stream has none, and
 * VLC cannot seek it by fraction either).
 */
export function vlcSeekSeconds(seek: number | undefined, durationSeconds: number): number | undefined {
  if (typeof seek !== 'number' || !Number.isFinite(seek)) return undefined;
  const length = mediaDuration(durationSeconds);
  if (!(length > 0)) return undefined;
  return Math.min(1, Math.max(0, seek)) * length;
}

/** VLC's `rate` input as an element speed: absent or nonsense plays at normal speed. */
export function vlcPlaybackRate(rate: number | undefined): number {
  return webPlaybackRate(rate);
}

export function vlcLoadEvent(media: Pick<MediaElementLike, 'duration' | 'videoWidth' | 'videoHeight'>): VlcLoadEvent {
  return {
    duration: mediaDuration(media.duration) * 1000,
    videoSize: { width: media.videoWidth, height: media.videoHeight },
    audioTracks: [],
    textTracks: [],
  };
}

export function vlcProgressEvent(
  media: Pick<MediaElementLike, 'duration' | 'currentTime'>,
  quality: PlaybackQualityLike | undefined,
): VlcProgressEvent {
  const length = mediaDuration(media.duration);
  const time = Number.isFinite(media.currentTime) ? Math.max(0, media.currentTime) : 0;
  const event: VlcProgressEvent = {
    currentTime: time * 1000,
    duration: length * 1000,
    position: length > 0 ? time / length : 0,
    remainingTime: length > 0 ? Math.max(0, length - time) * 1000 : 0,
  };
  if (quality) {
    event.displayedPictures = quality.totalVideoFrames;
    event.lostPictures = quality.droppedVideoFrames;
  }
  return event;
}

const SRT_TIME = /(\d{1,2}:\d{2}:\d{2}),(\d{3})/g;

/**
 * A subtitle file as a text track reads it: WebVTT as it is, SubRip (the
 * common addon format) turned into WebVTT by its header and the decimal
 * point of its times.
 */
export function webVttText(text: string): string {
  const body = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  if (/^WEBVTT/.test(body)) return body;
  return `WEBVTT\n\n${body.replace(SRT_TIME, '$1.$2')}`;
}
