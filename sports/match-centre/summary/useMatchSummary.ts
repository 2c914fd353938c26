import { useEffect, useState } from 'react';

import { fetchMatchSummary, supportsMatchSummary, type MatchSummary, type SportEvent } from '@/sports/data';

export const LIVE_SUMMARY_POLL_MS = 30_000;
export const SLOW_SUMMARY_POLL_MS = 120_000;

type MatchSummaryResult = { summary: MatchSummary | null; isLoading: boolean; supported: boolean };

type Held = { event: SportEvent; supported: boolean; summary: MatchSummary | null; isLoading: boolean };

/**
 * Keeps one fixture's summary fresh while a screen shows it: every 30 s while
 * the match is live, every 2 minutes before it and while nothing comes back,
 * and not at all after full time. A slow answer for a fixture the screen has
 * left is dropped.
 */
export function useMatchSummary(event: SportEvent): MatchSummaryResult {
  const supported = supportsMatchSummary(event);
  const [held, setHeld] = useState<Held>(() => ({ event, supported, summary: null, isLoading: supported }));

  // Another fixture (or a change of support) starts over at once, in the same render.
  let current = held;
  if (held.event !== event || held.supported !== supported) {
    current = { event, supported, summary: null, isLoading: supported };
    setHeld(current);
  }

  useEffect(() => {
    if (!supported) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = async () => {
      const summary = await fetchMatchSummary(event);
      if (cancelled) return;
      setHeld((was) => (was.event !== event ? was : { ...was, summary: summary ?? was.summary, isLoading: false }));
      const state = summary?.state ?? 'pre';
      if (state === 'post') return;
      timer = setTimeout(() => void step(), state === 'live' ? LIVE_SUMMARY_POLL_MS : SLOW_SUMMARY_POLL_MS);
    };
    void step();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [event, supported]);

  return { summary: current.summary, isLoading: current.isLoading, supported };
}
