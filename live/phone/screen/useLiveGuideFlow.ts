/**
 * The Live TV screen's side of the full guide: what it fetches before the
 * guide opens, on a new category and when the grid widens its window, the
 * programmes it hands the grid, and what a chosen programme plays.
 *
 * Opening waits for the first fetch, then stops the channel and shows the
 * guide. A channel the user started while that fetch ran is the newer
 * choice: the late answer then neither stops it nor covers it with the guide.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { Channel, EPGProgram } from '@/core/model';
import { defaultGuideSpan, guideKeysOf, PHONE_GUIDE_CHANNEL_COUNT, requestGuideRange } from '../../shared/guide/guideRequests';
import type { GuideWindow } from '../../shared/guide/guideWindow';
import { useAskAgainOnGuideImport } from '../../shared/guide/useAskAgainOnGuideImport';
import { activePrioritizedSourceIds, rangeCacheId, useEPGStore, type LiveTVViewModel } from '@/playlists';

/** The guide's spans whose answers are read, newest first; older ones drop off. */
const REMEMBERED_SPANS = 8;

type LiveGuideFlow = {
  programs: Record<string, EPGProgram[]>;
  /** The channel list's full-guide action. */
  openGuide: () => Promise<void>;
  selectCategory: (title: string | undefined) => void;
  extendWindow: (startMs: number, endMs: number) => void;
  selectProgram: (program: EPGProgram, channel: Channel) => void;
};

export function useLiveGuideFlow({
  viewModel,
  guideChannels,
  guideOpen,
  playRequestCount,
  showGuide,
  closeGuide,
  playLive,
}: {
  viewModel: Pick<LiveTVViewModel, 'fetchEPGRange' | 'categoriesWithRecent' | 'channels' | 'selectCategory' | 'playCatchup'>;
  guideChannels: Channel[];
  /** Whether the guide shows: only then is the span it shows asked for again when a guide import lands. */
  guideOpen: boolean;
  playRequestCount: () => number;
  /** Stops the channel and shows the guide. */
  showGuide: () => void;
  closeGuide: () => void;
  playLive: (channel: Channel) => void;
}): LiveGuideFlow {
  const [spans, setSpans] = useState<GuideWindow[]>([]);
  const latest = useLatest({ viewModel, guideChannels, playRequestCount, showGuide, closeGuide, playLive });
  const openRequests = useRef(0);

  const fetchSpan = useCallback((channels: readonly Channel[], span: GuideWindow): Promise<void> => {
    setSpans((held) => {
      const rest = held.filter((entry) => entry.startMs !== span.startMs || entry.endMs !== span.endMs);
      return [span, ...rest].slice(0, REMEMBERED_SPANS);
    });
    const keys = guideKeysOf(channels, PHONE_GUIDE_CHANNEL_COUNT);
    return requestGuideRange(latest.current.viewModel.fetchEPGRange, keys, span).catch(() => undefined);
  }, [latest]);

  const openGuide = useCallback(async () => {
    openRequests.current += 1;
    const request = openRequests.current;
    const playsBefore = latest.current.playRequestCount();
    await fetchSpan(latest.current.guideChannels, defaultGuideSpan(Date.now()));
    // A second press, or a channel started meanwhile, overtook this opening.
    if (request !== openRequests.current) return;
    if (latest.current.playRequestCount() !== playsBefore) return;
    latest.current.showGuide();
  }, [fetchSpan, latest]);

  const selectCategory = useCallback(
    (title: string | undefined) => {
      const { viewModel: model } = latest.current;
      let channels: Channel[];
      if (title === undefined) {
        model.selectCategory(undefined);
        channels = model.channels;
      } else {
        const category = model.categoriesWithRecent.find((entry) => entry.title === title);
        if (!category) return;
        model.selectCategory(category);
        channels = category.channels;
      }
      void fetchSpan(channels, defaultGuideSpan(Date.now()));
    },
    [fetchSpan, latest],
  );

  const extendWindow = useCallback(
    (startMs: number, endMs: number) => {
      void fetchSpan(latest.current.guideChannels, { startMs, endMs });
    },
    [fetchSpan, latest],
  );

  const selectProgram = useCallback((program: EPGProgram, channel: Channel) => {
    const current = latest.current;
    current.closeGuide();
    // Only a programme that is over replays; one ending right now still plays live.
    if (program.endTime < Date.now()) void current.viewModel.playCatchup(channel, program);
    else current.playLive(channel);
  }, [latest]);

  useAskAgainOnGuideImport({
    shownSpan: guideOpen ? spans[0] : undefined,
    channels: guideChannels,
    channelCount: PHONE_GUIDE_CHANNEL_COUNT,
    fetchRange: viewModel.fetchEPGRange,
  });

  const rangeCache = useEPGStore((state) => state.rangeCache);
  // Built from the answers, which hold a few hundred channels, rather than
  // from the channel list, which may hold 200,000: a channel no answer has
  // programmes for is absent, which the guide reads as none.
  const programs = useMemo(() => {
    const sourceIds = activePrioritizedSourceIds();
    const map: Record<string, EPGProgram[]> = {};
    for (const span of spans) {
      const answer = rangeCache[rangeCacheId(span.startMs, span.endMs, sourceIds)];
      if (answer === undefined) continue;
      for (const key of Object.keys(answer)) {
        if (!(key in map) && answer[key] !== undefined && answer[key].length > 0) map[key] = answer[key];
      }
    }
    return map;
  }, [rangeCache, spans]);

  return { programs, openGuide, selectCategory, extendWindow, selectProgram };
}
