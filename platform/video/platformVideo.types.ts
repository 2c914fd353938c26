/**
 * The platform media player as the live and title engines use it: a player
 * object with a source, buffer options, play state, tracks, time and status
 * events and a decoded-frame counter, and the view that shows it. On Android
 * this is expo-video (ExoPlayer); in a browser, our own <video> adapter.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformTrack = { id?: string; label?: string; language?: string };
export type PlatformVideoTrack = { frameRate?: number | null };

export type PlatformPlayerSource = {
  uri: string;
  headers?: Record<string, string>;
  metadata?: { title?: string };
} | null;

export type PlatformBufferOptions = {
  preferredForwardBufferDuration?: number;
  minBufferForPlayback?: number;
  prioritizeTimeOverSizeThreshold?: boolean;
};

export type PlatformPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export type PlatformPlayerEvents = {
  statusChange: { status: PlatformPlayerStatus | string; error?: { message?: string } | null };
  sourceLoad: {
    availableVideoTracks?: PlatformVideoTrack[];
    availableAudioTracks?: PlatformTrack[];
    availableSubtitleTracks?: PlatformTrack[];
  };
  videoTrackChange: { videoTrack: PlatformVideoTrack | null };
  availableAudioTracksChange: { availableAudioTracks: PlatformTrack[] };
  availableSubtitleTracksChange: { availableSubtitleTracks: PlatformTrack[] };
  timeUpdate: { currentTime: number };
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
  audioTrack: PlatformTrack | null;
  subtitleTrack: PlatformTrack | null;
  readonly currentTime: number;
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
