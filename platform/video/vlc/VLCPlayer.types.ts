/**
 * The VLC-based video view as the VLC engines use it: a source record of
 * start-up and media options, play state, seeking and speed, tracks by
 * number, and the view's events. On Android this is
 * react-native-vlc-media-player; in a browser, a <video> stand-in that speaks
 * the same events.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type VlcSource = {
  uri: string;
  initType: 1 | 2;
  initOptions: string[];
  mediaOptions: string[];
  hwDecoderEnabled: 0 | 1;
  hwDecoderForced: 0 | 1;
};

export type VlcTrack = { id: number; name?: string };

export type VlcLoadEvent = {
  /** Milliseconds. */
  duration?: number;
  videoSize?: { width?: number; height?: number; frameRate?: number };
  audioTracks?: VlcTrack[];
  textTracks?: VlcTrack[];
};

export type VlcProgressEvent = {
  /** Milliseconds. */
  currentTime?: number;
  /** Milliseconds; 0 while the length is unknown. */
  duration?: number;
  /** Fraction of the length played. */
  position?: number;
  /** Milliseconds. */
  remainingTime?: number;
  displayedPictures?: number;
  lostPictures?: number;
};

type VlcResizeMode = 'contain' | 'cover' | 'fill';

export type VLCPlayerProps = {
  source: VlcSource;
  paused?: boolean;
  muted?: boolean;
  autoplay?: boolean;
  resizeMode?: VlcResizeMode;
  /** Speed, 1 = normal. */
  rate?: number;
  /** Jump to this fraction (0..1) of the length; VLC acts when the value changes. */
  seek?: number;
  audioTrack?: number;
  /** -1 turns subtitles off. */
  textTrack?: number;
  /** A subtitle file beside the stream, by URL. */
  subtitleUri?: string;
  /** Android drawing surface; the browser stand-in has only one. */
  useSurfaceView?: boolean;
  videoScale?: VlcResizeMode;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: VlcLoadEvent) => void;
  onBuffering?: (event?: unknown) => void;
  onPlaying?: (event?: unknown) => void;
  onPaused?: (event?: unknown) => void;
  onProgress?: (event: VlcProgressEvent) => void;
  onEnd?: (event?: unknown) => void;
  /** VLC gives no message with its errors. */
  onError?: (event?: unknown) => void;
};

