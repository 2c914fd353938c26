/**
 * Notices a live stream whose position stops moving without the player
 * saying anything, and reports it as a stall.
 */
import { useEffect } from 'react';

import { useLatest } from '@/core/hooks';
import { STALL_CONFIG, STALL_MESSAGE } from './playbackErrors';

type LiveStallWatchdogOptions = {
  enabled: boolean;
  streamUrl: string;
  readPosition: () => number | null | undefined;
  onStall: (text: string) => void;
};

export function useLiveStallWatchdog({ enabled, streamUrl, readPosition, onStall }: LiveStallWatchdogOptions): void {
  const latestRef = useLatest({ readPosition, onStall });

  useEffect(() => {
    if (!enabled || !streamUrl) return undefined;
    let lastPosition: number | undefined;
    // The clock starts with the effect, so a stream that never yields a position is still reported
    // once startupMs has passed.
    let lastProgressAt = Date.now();
    let moved = false;
    const timer = setInterval(() => {
      let position: number | null | undefined;
      try {
        position = latestRef.current.readPosition();
      } catch {
        position = undefined;
      }
      const now = Date.now();
      // A null, NaN or repeated position falls through to the timeout check; a changed number,
      // even a smaller one, counts as progress.
      if (typeof position === 'number' && Number.isFinite(position) && position !== lastPosition) {
        // The first reading is just a baseline; a second, different one proves movement and
        // switches to the frozenMs limit.
        if (lastPosition !== undefined) moved = true;
        lastPosition = position;
        lastProgressAt = now;
        return;
      }
      const allowed = moved ? STALL_CONFIG.frozenMs : STALL_CONFIG.startupMs;
      if (now - lastProgressAt >= allowed) {
        // Restarting the clock avoids a repeated report on the next tick and gives the stream the
        // startup allowance again.
        lastProgressAt = now;
        moved = false;
        latestRef.current.onStall(STALL_MESSAGE);
      }
    }, STALL_CONFIG.tickMs);
    return () => clearInterval(timer);
  }, [enabled, streamUrl, latestRef]);
}
