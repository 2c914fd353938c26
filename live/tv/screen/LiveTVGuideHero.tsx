/**
 * The guide's programme hero. It keeps the channel it shows in a tiny store
 * of its own, so that focus running through the channel list redraws the
 * hero alone, never the screen or the guide.
 */
import { memo } from 'react';
import { create } from 'zustand';

import type { Channel } from '@/core/model';
import { epgChannelKey, useEPGStore } from '@/playlists';

import { LiveTVChannelHero } from '../guide/LiveTVChannelHero';

const useGuideHeroStore = create<{ channel: Channel | null }>()(() => ({ channel: null }));

export function setGuideHeroChannel(channel: Channel | null): void {
  useGuideHeroStore.setState({ channel });
}

export const LiveTVGuideHero = memo(function LiveTVGuideHero({ fallbackChannel }: { fallbackChannel: Channel | undefined }) {
  const heroChannel = useGuideHeroStore((state) => state.channel);
  const channel = heroChannel ?? fallbackChannel;
  const currentProgram = useEPGStore((state) => (channel ? state.programCache[epgChannelKey(channel)]?.current : undefined));
  return <LiveTVChannelHero channel={channel} currentProgram={currentProgram} />;
});
