/**
 * The records the movie and episode engines share, and the engine contract:
 * what both engines hand the VOD player interface.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StreamOption } from '@/addons';
import type { PlaybackStreamInfo } from '@/core/bridge';
import type { SkipSegments, VODContent } from '@/core/model';

import type { PlaybackErrorMessage } from '../recovery/playbackErrors';

export type VideoTrackInfo = {
  id: string;
  width: number;
  height: number;
  mimeType?: string;
  frameRate?: number;
  bitrate?: number;
  dynamicRange?: string | null;
};

export type VODTrack = { id: string; label: string; language?: string };

export type VODFit = 'contain' | 'cover' | 'fill';

export type QualityOption = { id: string; bitrateKbps: number };

export type VODExtras = {
  streamOptions: StreamOption[];
  onSelectStream: (option: StreamOption) => void;
  streamInfo: PlaybackStreamInfo | null | undefined;
};

/** Inputs of both engines. */
export type VODEngineProps = {
  content: VODContent;
  startPosition?: number;
  onClose: () => void;
  nextEpisode?: VODContent;
  onPlayNextEpisode?: (episode: VODContent) => void;
  onTimeUpdate: (seconds: number) => void;
  onFrameRate?: (fps: number) => void;
  extras: VODExtras;
  /** Platform engine only. */
  onDecoderFailure?: () => void;
  /** The controls drawn over the picture; the engine hands them its contract. */
  Chrome: VODChrome;
};

/** The engine contract: what an engine hands the chrome it was given. */
export type VODEngineContract = {
  content: VODContent;
  onClose: () => void;
  renderPlayer: (style: StyleProp<ViewStyle>, fit: VODFit) => ReactNode;
  isBuffering: boolean;
  error: PlaybackErrorMessage | undefined;
  isRetrying: boolean;
  retryAttempt: number;
  onRetry: () => void;
  isPaused: boolean;
  togglePlayPause: () => void;
  currentTime: number;
  duration: number;
  bufferProgress: number;
  onSeek: (seconds: number) => void;
  playbackRate: number;
  onSelectSpeed: (rate: number) => void;
  audioTracks: VODTrack[];
  selectedAudioIdx: number | null;
  onSelectAudio: (index: number) => void;
  subtitleTracks: VODTrack[];
  subtitleEnabled: boolean;
  selectedSubtitleIdx: number;
  onSelectSubtitle: (index: number | null) => void;
  selectedQualityId: string;
  onSelectQuality: (option: QualityOption) => void;
  skipSegments: SkipSegments | null | undefined;
  nextEpisode: VODContent | undefined;
  onPlayNextEpisode: ((episode: VODContent) => void) | undefined;
  videoTracks: VideoTrackInfo[];
  selectedVideoTrackId: string | null;
  extras: VODExtras;
};

/** The controls over a playing title, given to the player by whoever mounts it. */
export type VODChrome = ComponentType<VODEngineContract>;
