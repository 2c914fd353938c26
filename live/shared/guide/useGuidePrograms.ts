/**
 * The host side of the guide grid: asks the guide store for the programmes
 * of the first channels (on opening, on a new category, on every growth of
 * the window) and hands the grid one map of guide key to programmes. Each
 * key's list keeps its identity while its answer is unchanged, so rows that
 * did not change are not drawn again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Channel, EPGProgram } from '@/core/model';
import { epgChannelKey } from '@/playlists/channel';
import { activePrioritizedSourceIds, rangeCacheId, useEPGStore } from '@/playlists/guide';

import { defaultGuideSpan, guideKeysOf, requestGuideRange, type FetchGuideRange } from './guideRequests';
import type { GuideWindow } from './guideWindow';

const NO_PROGRAMS: EPGProgram[] = Object.freeze([]) as unknown as EPGProgram[];

export type GuidePrograms = {
  programs: Record<string, EPGProgram[]>;
  /** Before showing the guide: the default span for the first channels. */
  openGuide: () => void;
  /** The grid's growth: the whole new window for the first channels. */
  onExtendWindow: (startMs: number, endMs: number) => void;
  /** A new category's list: the default span again for its first channels. */
  fetchDefaultSpanFor: (channels: readonly Channel[]) => void;
};

/** At most this many spans are remembered for reading answers; older ones drop off. */
const REMEMBERED_SPANS = 8;

export function useGuidePrograms(channels: readonly Channel[], fetchRange: FetchGuideRange, channelLimit: number): GuidePrograms {
  const rangeCache = useEPGStore((state) => state.rangeCache);
  // Newest first: a key is read from the newest span that answered it.
  const [spans, setSpans] = useState<GuideWindow[]>([]);
  const latestChannels = useRef(channels);
  useEffect(() => {
    latestChannels.current = channels;
  });

  const request = useCallback(
    (list: readonly Channel[], span: GuideWindow) => {
      setSpans((held) => {
        const rest = held.filter((entry) => entry.startMs !== span.startMs || entry.endMs !== span.endMs);
        return [span, ...rest].slice(0, REMEMBERED_SPANS);
      });
      void requestGuideRange(fetchRange, guideKeysOf(list, channelLimit), span);
    },
    [fetchRange, channelLimit],
  );

  const openGuide = useCallback(() => request(latestChannels.current, defaultGuideSpan(Date.now())), [request]);
  const onExtendWindow = useCallback(
    (startMs: number, endMs: number) => request(latestChannels.current, { startMs, endMs }),
    [request],
  );
  const fetchDefaultSpanFor = useCallback((list: readonly Channel[]) => request(list, defaultGuideSpan(Date.now())), [request]);

  const programs = useMemo(() => {
    const sourceIds = activePrioritizedSourceIds();
    const answers = spans.map((span) => rangeCache[rangeCacheId(span.startMs, span.endMs, sourceIds)]).filter(Boolean);
    const map: Record<string, EPGProgram[]> = {};
    for (const channel of channels) {
      const key = epgChannelKey(channel);
      if (key in map) continue;
      let list: EPGProgram[] | undefined;
      for (const answer of answers) {
        const found = answer[key];
        if (found !== undefined && found.length > 0) {
          list = found;
          break;
        }
      }
      map[key] = list ?? NO_PROGRAMS;
    }
    return map;
  }, [rangeCache, spans, channels]);

  return { programs, openGuide, onExtendWindow, fetchDefaultSpanFor };
}
