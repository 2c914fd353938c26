import type { VODContent } from '@/core/model';
import type { VODEngineContract } from '@/player/vod/vodTypes';

/**
 * The engine's side of the chrome's contract as a quiet player would hand it over: nothing
 * buffering, no tracks, no next episode, every callback a fresh mock. Each test file names
 * what its cases script (content, time, the mocks it asserts on) in `fixed`.
 */
export function vodEngine(content: VODContent, fixed: Partial<VODEngineContract> = {}): VODEngineContract {
  return {
    content,
    onClose: jest.fn(),
    renderPlayer: () => null,
    isBuffering: false,
    error: undefined,
    isRetrying: false,
    retryAttempt: 0,
    onRetry: jest.fn(),
    isPaused: false,
    togglePlayPause: jest.fn(),
    currentTime: 0,
    duration: 3600,
    bufferProgress: 0,
    onSeek: jest.fn(),
    playbackRate: 1,
    onSelectSpeed: jest.fn(),
    audioTracks: [],
    selectedAudioIdx: null,
    onSelectAudio: jest.fn(),
    subtitleTracks: [],
    subtitleEnabled: false,
    selectedSubtitleIdx: -1,
    onSelectSubtitle: jest.fn(),
    selectedQualityId: 'original',
    onSelectQuality: jest.fn(),
    skipSegments: null,
    nextEpisode: undefined,
    onPlayNextEpisode: jest.fn(),
    videoTracks: [],
    selectedVideoTrackId: null,
    extras: { streamOptions: [], onSelectStream: jest.fn(), streamInfo: null },
    ...fixed,
  };
}
