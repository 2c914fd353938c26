import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/core/hooks';
import { epgChannelKey, useEPGStore } from '@/playlists';
import type { Channel } from '@/core/model';

const REPORT_DELAY_WITH_DATA_MS = 200;
const REPORT_DELAY_WITHOUT_DATA_MS = 50;

/**
 * The guide's on-screen report: one pending at a time, a newer report
 * replacing it, sooner when none of the channels has guide data yet so the
 * first cards fill quickly, and cancelled with the guide.
 */
export function useVisibleReport(onVisibleChannelsChanged: ((channels: Channel[]) => void) | undefined) {
  const latest = useLatest(onVisibleChannelsChanged);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return useCallback(
    (channels: Channel[]) => {
      if (pending.current !== null) clearTimeout(pending.current);
      const cache = useEPGStore.getState().programCache;
      const known = channels.some((c) => cache[epgChannelKey(c)] !== undefined);
      pending.current = setTimeout(
        () => {
          pending.current = null;
          latest.current?.(channels);
        },
        known ? REPORT_DELAY_WITH_DATA_MS : REPORT_DELAY_WITHOUT_DATA_MS,
      );
    },
    [latest],
  );
}
