/**
 * A guide host's second ask: while its full guide shows, the span the grid
 * shows is asked for again whenever the guide store has imported a guide.
 * A span asked while the first import of a run was still going is answered
 * with nothing (the store has no programmes yet), and the grid would keep
 * "No EPG data" in every row until the window grew; a landed import clears
 * the store's request stamps, so the second ask is answered.
 */
import { useEffect, useRef } from 'react';

import { useLatest } from '@/core/hooks';
import type { Channel } from '@/core/model';
import { useEPGStore } from '@/playlists';

import { guideKeysOf, requestGuideRange, type FetchGuideRange } from './guideRequests';
import type { GuideWindow } from './guideWindow';

type Ask = {
  /** The newest span the host asked for while its guide shows (it covers the grid's whole window), else undefined. */
  shownSpan: GuideWindow | undefined;
  /** The shown list, of which the first `channelCount` are asked for. */
  channels: readonly Channel[];
  channelCount: number;
  fetchRange: FetchGuideRange;
};

export function useAskAgainOnGuideImport({ shownSpan, channels, channelCount, fetchRange }: Ask): void {
  const programCount = useEPGStore((state) => state.nativeProgramCount);
  const asked = useLatest({ channels, channelCount, fetchRange });
  const counted = useRef(programCount);
  const shownStart = shownSpan?.startMs;
  const shownEnd = shownSpan?.endMs;
  useEffect(() => {
    const changed = programCount !== counted.current;
    counted.current = programCount;
    if (!changed || shownStart === undefined || shownEnd === undefined) return;
    const { channels: list, channelCount: count, fetchRange: fetch } = asked.current;
    void requestGuideRange(fetch, guideKeysOf(list, count), { startMs: shownStart, endMs: shownEnd });
  }, [programCount, shownStart, shownEnd, asked]);
}
