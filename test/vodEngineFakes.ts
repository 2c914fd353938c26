/**
 * The platform player double of `engineFakes` with what the movie and episode
 * engine reads beyond the live engine: playback rate, status, play state,
 * buffered position, current tracks, and the VOD events.
 *
 *   jest.mock('@/platform/video/platformVideo', () => require('@/test/vodEngineFakes').vodPlatformVideoFake);
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { PlatformPlayer, PlatformTrack, PlatformVideoViewProps } from '@/platform/video/platformVideo.types';
import type { PlatformVODVideoTrack, VODPlayerEvents } from '@/player/vod/platformVodPlayer';

import { FakePlatformPlayer, lastPlatformViewProps } from './engineFakes';

export class FakeVODPlatformPlayer extends FakePlatformPlayer {
  playbackRate = 1;
  status = 'idle';
  playing = false;
  bufferedPosition: number | undefined = undefined;
  videoTrack: PlatformVODVideoTrack | null = null;
  availableAudioTracks: PlatformTrack[] = [];
  /** Every time written, in order (seeks). */
  readonly seeks: number[] = [];
  private time = 0;

  constructor() {
    super();
    // The base double keeps the time as a plain field; here every write is a seek to record.
    Object.defineProperty(this, 'currentTime', {
      get: () => this.time,
      set: (seconds: number) => {
        this.time = seconds;
        this.seeks.push(seconds);
      },
    });
  }
  /** Moves the clock as playback would, without counting a seek. */
  playTo(seconds: number): void {
    this.time = seconds;
    this.emitVod('timeUpdate', { currentTime: seconds });
  }
  emitVod<E extends keyof VODPlayerEvents>(event: E, payload: VODPlayerEvents[E]): void {
    (this.emit as unknown as (name: string, value: unknown) => void)(event, payload);
  }
}

export const vodPlatformPlayers: FakeVODPlatformPlayer[] = [];

export function lastVodPlatformPlayer(): FakeVODPlatformPlayer {
  const player = vodPlatformPlayers[vodPlatformPlayers.length - 1];
  if (!player) throw new Error('no platform player was created');
  return player;
}

function useFakeVodPlatformPlayer(): PlatformPlayer {
  const [player] = useState(() => {
    const created = new FakeVODPlatformPlayer();
    vodPlatformPlayers.push(created);
    return created;
  });
  return player;
}

function FakePlatformVideoView(props: PlatformVideoViewProps) {
  lastPlatformViewProps.current = props;
  return createElement(View, { testID: 'platform-video-view', style: props.style });
}

export const vodPlatformVideoFake = {
  usePlatformPlayer: useFakeVodPlatformPlayer,
  PlatformVideoView: FakePlatformVideoView,
};

export function resetVodEngineFakes(): void {
  vodPlatformPlayers.length = 0;
}
