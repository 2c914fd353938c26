import { useEffect } from 'react';

import { useAppStore } from '@/core/appState';

/**
 * Counts this player as running playback while `active` is set: loading and
 * progress toasts are hidden and background refreshes wait meanwhile.
 */
export function usePlaybackToastSuppression(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    useAppStore.getState().beginPlayback();
    return () => useAppStore.getState().endPlayback();
  }, [active]);
}
