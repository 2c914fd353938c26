/**
 * The inputs every live engine takes and the track records it reports.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { Channel } from '@/core/model';

import type { PlayerAspect, PlayerFit } from '../config/playerPrefs';
import type { PlaybackErrorMessage } from '../recovery/playbackErrors';

export type LiveTrack = { id: string; label: string; language?: string };

export type LiveTrackReport = { audio: LiveTrack[]; subtitle: LiveTrack[] };

/** An explicit "no subtitles", as opposed to leaving the engine's choice. */
export const SUBTITLES_OFF = null;

export type LiveEngineProps = {
  channel?: Channel | null;
  isPlaying: boolean;
  muted?: boolean;
  surfaceType?: 'surfaceView' | 'textureView';
  contentFit?: PlayerFit;
  aspectRatioMode?: PlayerAspect | string;
  selectedAudioTrackId?: string;
  /** `null` turns subtitles off; absent leaves the engine's choice. */
  selectedSubtitleTrackId?: string | null;
  tvFocusable?: boolean;
  hasTVPreferredFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  onPlaybackReady?: () => void;
  onPress?: () => void;
  onTracksChange?: (tracks: LiveTrackReport) => void;
  onError?: (message: string) => void;
  /** Given only while a timeshift buffer plays: the stream is then not live. */
  onTimeUpdate?: (seconds: number) => void;
  onFrameRate?: (fps: number) => void;
  /**
   * What the media does when it differs from `isPlaying`: a start the platform refused, or a
   * pause or play of its own (the browser's media keys). The controls follow it, as the movie
   * player's do; a pause for the app going to the background is the app's own and not told.
   */
  onPlayingChange?: (playing: boolean) => void;
  /**
   * Given for a stream that has an end of its own (a catch-up programme): its
   * end is reported here, where a live stream's end is a dropped connection
   * that is retried.
   */
  onEnded?: () => void;
};

export type VideoPlayerProps = LiveEngineProps & {
  isFullscreen?: boolean;
  matchFrameRate?: boolean;
  timeshift?: boolean;
};

export type LiveEngine = React.ComponentType<LiveEngineProps>;

/** What the frame around a playing engine draws: the picture box, the spinner, the retry notice and the error card. */
export type EngineFrameProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  tvFocusable?: boolean;
  hasTVPreferredFocus?: boolean;
  /** The video view, drawn in the picture box when present. */
  video: ReactNode | null;
  onPictureLayout: (event: LayoutChangeEvent) => void;
  showSpinner: boolean;
  retryAttempt: number | undefined;
  card: PlaybackErrorMessage | undefined;
  onRetry: () => void;
};
