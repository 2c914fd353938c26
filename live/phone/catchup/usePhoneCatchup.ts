/**
 * Catch-up on the phone Live TV screen: the replay asked for from the guide,
 * whether it covers the screen (only while the tab shows), and what its end
 * leads to: its channel, live, so the tab is never left without a player.
 */
import { useCallback } from 'react';

import type { Channel } from '@/core/model';

import { useCatchupPlayback } from '../../shared/useCatchupPlayback';

type CatchupViewModel = Parameters<typeof useCatchupPlayback>[0];

export function usePhoneCatchup(viewModel: CatchupViewModel, isFocused: boolean, playLive: (channel: Channel) => void) {
  const catchup = useCatchupPlayback(viewModel);
  const { liveChannel, clearCatchup } = catchup;
  const onEnded = useCallback(() => {
    clearCatchup();
    if (liveChannel) playLive(liveChannel);
  }, [clearCatchup, liveChannel, playLive]);
  return { ...catchup, shown: isFocused && catchup.catchupChannel !== undefined, onEnded };
}
