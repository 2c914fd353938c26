/**
 * The platform media player as the live and title engines use it: a player
 * object with a source, buffer options, play state, seeking and speed, tracks,
 * time and status events and a decoded-frame counter, and the view that shows
 * it. On Android this is expo-video (ExoPlayer); in a browser, our own <video>
 * adapter.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An audio or subtitle track, as the player lists it. */
export type PlatformTrack = { id?: string; label?: string; language?: string };

/** A video track, as the player lists it. */
export type PlatformVideoTrack = {
  id?: string;
  size?: { width?: number; height?: number };
  mimeType?: string | null;
  frameRate?: number | null;
  bitrate?: number | null;
};

export type PlatformPlayerSource = {
  uri: string;
  headers?: Record<string, string>;
  metadata?: { title?: string };
} | null;

export type PlatformBufferOptions = {
  preferredForwardBufferDuration?: number;
  minBufferForPlayback?: number;
  prioritizeTimeOverSizeThreshold?: boolean;
  /** Upper bound of the network buffer in bytes; absent or 0 lets the player decide. */
  maxBufferBytes?: number | null;
};

export type PlatformPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export type PlatformSourceLoadEvent = {
  /** Seconds; 0 or absent while the length is unknown (a live stream). */
  duration?: number;
  availableVideoTracks?: PlatformVideoTrack[];
  availableAudioTracks?: PlatformTrack[];
  availableSubtitleTracks?: PlatformTrack[];
};

export type PlatformPlayerEvents = {
  statusChange: { status: PlatformPlayerStatus | string; error?: { message?: string } | null };
  sourceLoad: PlatformSourceLoadEvent;
  videoTrackChange: { videoTrack: PlatformVideoTrack | null };
  audioTrackChange: { audioTrack: PlatformTrack | null };
  availableAudioTracksChange: { availableAudioTracks: PlatformTrack[] };
  availableSubtitleTracksChange: { availableSubtitleTracks: PlatformTrack[] };
  timeUpdate: { currentTime: number };
  /** ExoPlayer counts a stall as not playing; a browser element counts it as playing. */
  playingChange: { isPlaying: boolean };
  playToEnd: undefined;
};

export type PlatformPlayerEvent = keyof PlatformPlayerEvents;

export type PlatformSubscription = { remove(): void };

export interface PlatformPlayer {
  loop: boolean;
  showNowPlayingNotification: boolean;
  bufferOptions: PlatformBufferOptions;
  muted: boolean;
  /** Seconds between time events; 0 turns them off. */
  timeUpdateEventInterval: number;
  /** One of `availableAudioTracks`; the player ignores any other object. */
  audioTrack: PlatformTrack | null;
  /** One of `availableSubtitleTracks`, or null for subtitles off. */
  subtitleTrack: PlatformTrack | null;
  /** Position in seconds; writing it seeks. */
  currentTime: number;
  /** 1 is normal speed. */
  playbackRate: number;
  readonly status: PlatformPlayerStatus;
  readonly playing: boolean;
  /** Seconds of media buffered from the start, or undefined when the player cannot tell. */
  readonly bufferedPosition: number | undefined;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly videoTrack: PlatformVideoTrack | null;
  readonly availableAudioTracks: PlatformTrack[];
  readonly availableSubtitleTracks: PlatformTrack[];
  /** Running total of decoded frames, where the platform offers one. */
  readonly decodedFrameCount?: number | null;
  replaceAsync(source: PlatformPlayerSource): Promise<void>;
  play(): void;
  pause(): void;
  addListener<E extends PlatformPlayerEvent>(
    event: E,
    listener: (payload: PlatformPlayerEvents[E]) => void,
  ): PlatformSubscription;
}

export type PlatformVideoViewProps = {
  player: PlatformPlayer;
  contentFit?: 'contain' | 'cover' | 'fill';
  nativeControls?: boolean;
  subtitleStyle?: { scale: number; backgroundOpacity: number };
  surfaceType?: 'surfaceView' | 'textureView';
  allowsPictureInPicture?: boolean;
  startsPictureInPictureAutomatically?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type PlatformVideoModule = {
  /** One player object for the life of the calling component, released when it goes away. */
  usePlatformPlayer: () => PlatformPlayer;
  PlatformVideoView: ComponentType<PlatformVideoViewProps>;
};
