import { useEffect, useState } from 'react';

import { useLatest } from '@/core/hooks';

import { fetchMatchSummary, supportsMatchSummary, type MatchSummary, type SportEvent } from '@/sports/data';

export const LIVE_SUMMARY_POLL_MS = 30_000;
export const SLOW_SUMMARY_POLL_MS = 120_000;

type MatchSummaryResult = { summary: MatchSummary | null; isLoading: boolean; supported: boolean };

type Held = { key: string; supported: boolean; summary: MatchSummary | null; isLoading: boolean };

/** What a summary is asked by: the fixture, not the copy of it. */
const summaryKey = (event: SportEvent) => `${event.sport}|${event.leagueCode ?? ''}|${event.id}`;

/**
 * Keeps one fixture's summary fresh while a screen shows it: every 30 s while
 * the match is live, every 2 minutes before it and while nothing comes back,
 * and not at all after full time. A slow answer for a fixture the screen has
 * left is dropped. A fresher copy of the same fixture (a new score from the
 * fixture list) keeps the summary and its poll as they are.
 */
export function useMatchSummary(event: SportEvent): MatchSummaryResult {
  const supported = supportsMatchSummary(event);
  const key = summaryKey(event);
  const latestEvent = useLatest(event);
  const [held, setHeld] = useState<Held>(() => ({ key, supported, summary: null, isLoading: supported }));

  // Another fixture (or a change of support) starts over at once, in the same render.
  let current = held;
  if (held.key !== key || held.supported !== supported) {
    current = { key, supported, summary: null, isLoading: supported };
    setHeld(current);
  }

  useEffect(() => {
    if (!supported) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = async () => {
      const summary = await fetchMatchSummary(latestEvent.current);
      if (cancelled) return;
      setHeld((was) => (was.key !== key ? was : { ...was, summary: summary ?? was.summary, isLoading: false }));
      const state = summary?.state ?? 'pre';
      if (state === 'post') return;
      timer = setTimeout(() => void step(), state === 'live' ? LIVE_SUMMARY_POLL_MS : SLOW_SUMMARY_POLL_MS);
    };
    void step();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [key, supported, latestEvent]);

  return { summary: current.summary, isLoading: current.isLoading, supported };
}
