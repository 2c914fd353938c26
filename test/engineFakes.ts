/**
 * Doubles for the two video engines' platform surfaces: the platform player
 * object (and its view) and the VLC view. Each records what the engine asked
 * of it and lets a test emit the events a real player would send.
 *
 *   jest.mock('@/platform/video/platformVideo', () => require('@/test/engineFakes').platformVideoFake);
 *   jest.mock('@/platform/video/vlc/VLCPlayer', () => require('@/test/engineFakes').vlcFake);
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  PlatformBufferOptions,
  PlatformPlayer,
  PlatformPlayerEvent,
  PlatformPlayerEvents,
  PlatformPlayerSource,
  PlatformPlayerStatus,
  PlatformSubscription,
  PlatformTrack,
  PlatformVideoTrack,
  PlatformVideoViewProps,
} from '@/platform/video/platformVideo.types';
import type { VLCPlayerProps } from '@/platform/video/vlc/VLCPlayer.types';

type AnyListener = (payload: unknown) => void;

/**
 * Tests drive this player by hand: `play` and `pause` only log the call, so `playing` and `status`
 * stay as they are and no event goes out until the test sets the fields and calls `emit`.
 */
export class FakePlatformPlayer implements PlatformPlayer {
  loop = true;
  showNowPlayingNotification = false;
  bufferOptions: PlatformBufferOptions = {};
  muted = false;
  timeUpdateEventInterval = 0;
  audioTrack: PlatformTrack | null = null;
  subtitleTrack: PlatformTrack | null = null;
  playbackRate = 1;
  status: PlatformPlayerStatus = 'idle';
  playing = false;
  bufferedPosition: number | undefined = undefined;
  duration = 0;
  videoTrack: PlatformVideoTrack | null = null;
  availableAudioTracks: PlatformTrack[] = [];
  availableSubtitleTracks: PlatformTrack[] = [];
  decodedFrameCount: number | null | undefined = undefined;
  /** Every time written, in order: each write is a seek. */
  readonly seeks: number[] = [];
  /** Every source handed to `replaceAsync`, in order. */
  readonly sources: PlatformPlayerSource[] = [];
  /** "play" and "pause" calls, in order. */
  readonly calls: string[] = [];
  /**
   * While true, each `replaceAsync` rejects; it stays on until the test clears it.
   */
  failReplace = false;
  private listeners = new Map<string, Set<AnyListener>>();
  /**
   * Kept apart from the `currentTime` setter so that `playTo` can move the clock without adding to
   * `seeks`.
   */
  private time = 0;

  get currentTime(): number {
    return this.time;
  }
  /**
   * Writing the same time twice records two seeks, and no `timeUpdate` follows a write.
   */
  set currentTime(seconds: number) {
    this.time = seconds;
    this.seeks.push(seconds);
  }
  /** Moves the clock as playback would, without counting a seek, and sends the time event. */
  playTo(seconds: number): void {
    // Set before the event, so a listener that reads `currentTime` sees the new time.
    this.time = seconds;
    this.emit('timeUpdate', { currentTime: seconds });
  }
  async replaceAsync(source: PlatformPlayerSource): Promise<void> {
    // Recorded before the failure check, so a rejected source still counts in `sources` and is
    // what `lastSource` returns.
    this.sources.push(source);
    if (this.failReplace) throw new Error('replace failed');
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  addListener<E extends PlatformPlayerEvent>(event: E, listener: (payload: PlatformPlayerEvents[E]) => void): PlatformSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // A set holds the same function once per event: adding it twice gives one call per emit, and
    // removing either subscription ends both.
    set.add(listener as AnyListener);
    return { remove: () => set?.delete(listener as AnyListener) };
  }
  listenerCount(event: PlatformPlayerEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  emit<E extends PlatformPlayerEvent>(event: E, payload: PlatformPlayerEvents[E]): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change who hears this one.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  }
  get lastSource(): PlatformPlayerSource | undefined {
    return this.sources[this.sources.length - 1];
  }
}

export const fakePlatformPlayers: FakePlatformPlayer[] = [];
export const lastPlatformViewProps: { current: PlatformVideoViewProps | undefined } = { current: undefined };

export function lastPlatformPlayer(): FakePlatformPlayer {
  const player = fakePlatformPlayers[fakePlatformPlayers.length - 1];
  if (!player) throw new Error('no platform player was created');
  return player;
}

function useFakePlatformPlayer(): PlatformPlayer {
  // The initializer runs on mount and not on re-renders, so a component keeps one player and adds
  // it to the list once.
  const [player] = useState(() => {
    const created = new FakePlatformPlayer();
    fakePlatformPlayers.push(created);
    return created;
  });
  return player;
}

function FakePlatformVideoView(props: PlatformVideoViewProps) {
  lastPlatformViewProps.current = props;
  return createElement(View, { testID: 'platform-video-view', style: props.style });
}

export const platformVideoFake = {
  usePlatformPlayer: useFakePlatformPlayer,
  PlatformVideoView: FakePlatformVideoView,
};

/** One mounted VLC view: its latest props, and whether it is still mounted. */
export type FakeVlcView = { id: number; props: VLCPlayerProps; mounted: boolean };

export const fakeVlcViews: FakeVlcView[] = [];
let vlcViewCounter = 0;

export function currentVlcView(): FakeVlcView {
  // Copied first because `reverse` works in place and would reorder the shared list. With views 1,
  // 2 and 3 where 3 has unmounted, this finds 2.
  const view = [...fakeVlcViews].reverse().find((candidate) => candidate.mounted);
  if (!view) throw new Error('no VLC view is mounted');
  return view;
}

function update(view: FakeVlcView, change: Partial<FakeVlcView>): void {
  // Changes the object in place, since the list and the component's state hold the same one.
  Object.assign(view, change);
}

function FakeVLCPlayer(props: VLCPlayerProps) {
  const [view] = useState<FakeVlcView>(() => {
    vlcViewCounter += 1;
    const created = { id: vlcViewCounter, props, mounted: true };
    fakeVlcViews.push(created);
    return created;
  });
  // Runs on each render, so a test calling a handler from `props` reaches the latest one.
  update(view, { props });
  useEffect(() => {
    // Needed when React runs the cleanup and then the effect again on a kept component, which
    // would otherwise leave the view marked unmounted.
    update(view, { mounted: true });
    return () => update(view, { mounted: false });
  }, [view]);
  return createElement(View, { testID: 'vlc-view', style: props.style });
}

export const vlcFake = { VLCPlayer: FakeVLCPlayer };

/**
 * Empties the arrays in place, so tests that imported them see the reset. `vlcViewCounter` carries
 * on: after views 1 and 2, the next one is 3.
 */
export function resetEngineFakes(): void {
  fakePlatformPlayers.length = 0;
  fakeVlcViews.length = 0;
  lastPlatformViewProps.current = undefined;
}
