import { useCallback, useRef } from 'react';

import type { Channel } from '@/core/model';
import { useRecentChannelsStore } from './recentChannelsStore';

/** Adds a channel to the recent channels; a failing store never reaches the player. */
export function recordRecentChannel(channel: Channel): void {
  try {
    useRecentChannelsStore.getState().addChannel(channel);
  } catch (error) {
    console.warn('[PlayerSeams] recording a recent channel failed', error);
  }
}

/**
 * What a live screen calls when a channel's playback becomes ready: the
 * channel is recorded as recent once, however often the engine repeats its
 * readiness (rebuffering, seeks in a timeshift buffer), and again only after
 * another channel was recorded or `forget` ran. Every live screen records
 * through this hook, so there is one recording path.
 */
export function usePlaybackReadyRecorder(): { markChannelPlaybackReady: (channel: Channel) => void; forget: () => void } {
  const lastRecordedId = useRef<string | undefined>(undefined);
  const markChannelPlaybackReady = useCallback((channel: Channel) => {
    if (channel.id === lastRecordedId.current) return;
    lastRecordedId.current = channel.id;
    recordRecentChannel(channel);
  }, []);
  const forget = useCallback(() => {
    lastRecordedId.current = undefined;
  }, []);
  return { markChannelPlaybackReady, forget };
}
