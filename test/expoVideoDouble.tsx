/**
 * A quiet stand-in for expo-video under Jest: the package's player is a native
 * shared object that the test environment cannot construct. The double keeps
 * the state the app's adapter reads and writes and never emits events on its
 * own; tests that drive playback use the engine fakes in `engineFakes.ts` or
 * mock expo-video themselves.
 */
import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class ExpoVideoPlayerDouble {
  loop = false;
  muted = false;
  playing = false;
  status = 'idle';
  currentTime = 0;
  duration = 0;
  bufferedPosition = -1;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  showNowPlayingNotification = false;
  bufferOptions = {};
  audioTrack = null;
  subtitleTrack = null;
  videoTrack = null;
  availableAudioTracks: unknown[] = [];
  availableSubtitleTracks: unknown[] = [];
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  async replaceAsync() {}
  replace() {}
  release() {}
}

export function useVideoPlayer(_source: unknown, setup?: (player: ExpoVideoPlayerDouble) => void) {
  const [player] = useState(() => {
    const created = new ExpoVideoPlayerDouble();
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: ViewProps & { player?: unknown }) {
  const { player: _player, ...rest } = props;
  return <View {...rest} />;
}
