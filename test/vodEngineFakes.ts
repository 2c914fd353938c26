/**
 * The platform player double of `engineFakes`, kept in a list of its own for
 * the movie and episode tests. The double carries the whole player contract
 * (seeks, speed, status, play state, buffered position, current tracks); this
 * file only adds the engine-neutral `emitVod` name the tests use.
 *
 *   jest.mock('@/platform/video/platformVideo', () => require('@/test/vodEngineFakes').vodPlatformVideoFake);
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { PlatformPlayer, PlatformPlayerEvents, PlatformVideoViewProps } from '@/platform/video/platformVideo.types';
import type { VODPlayerEvents } from '@/player/vod/platformVodPlayer';

import { FakePlatformPlayer, lastPlatformViewProps } from './engineFakes';

export class FakeVODPlatformPlayer extends FakePlatformPlayer {
  emitVod<E extends keyof VODPlayerEvents>(event: E, payload: VODPlayerEvents[E]): void {
    // The same payload type: the VOD events are a pick of the player's.
    this.emit(event, payload as PlatformPlayerEvents[E]);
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
