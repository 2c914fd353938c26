/**
 * For a day without fixtures, the next day within two weeks that has some,
 * searched one day after the other and remembered for an hour.
 */
import { useEffect, useState } from 'react';

import { useLatest } from '@/core/hooks';

import { fetchSportsDay, localDayStart, type FallbackSport, type LeagueRequest, type SportEvent } from '@/sports/data';

export const NEXT_MATCH_DAY_SEARCH_DAYS = 14;
export const NEXT_MATCH_DAY_VALID_MS = 3_600_000;

export type NextMatchDay = { day: Date; events: SportEvent[] };

type NextEntry = { at: number; answer: NextMatchDay | null };
/** The last search's outcome; while it runs, the state still names another key. */
type NextState = { key: string; answer: NextMatchDay | null };

const nextDayCache = new Map<string, NextEntry>();

/** The remembered answer of the key while it is valid, else undefined. */
function freshAnswer(key: string): NextMatchDay | null | undefined {
  const entry = nextDayCache.get(key);
  return entry && Date.now() - entry.at < NEXT_MATCH_DAY_VALID_MS ? entry.answer : undefined;
}

function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** The answer, or undefined when some day could not be fetched at all. */
async function search(
  from: Date,
  leagues: readonly LeagueRequest[],
  fallbackSports: readonly FallbackSport[],
  filter: (event: SportEvent) => boolean,
  apiKey: string,
  isCancelled: () => boolean,
): Promise<NextMatchDay | null | undefined> {
  for (let offset = 1; offset <= NEXT_MATCH_DAY_SEARCH_DAYS; offset += 1) {
    const day = addDays(from, offset);
    const result = await fetchSportsDay(day, leagues, { fallbackSports, apiKey });
    if (result.allFailed) return undefined;
    const events = result.events.filter(filter);
    if (events.length > 0) return { day: localDayStart(day), events };
    if (isCancelled()) return undefined;
  }
  return null;
}

export function useNextMatchDay(
  date: Date,
  leagues: readonly LeagueRequest[],
  fallbackSports: readonly FallbackSport[],
  filter: (event: SportEvent) => boolean,
  requestKey: string,
  enabled: boolean,
  apiKey: string,
): { next: NextMatchDay | null; isLoading: boolean } {
  const dayStart = localDayStart(date).getTime();
  const key = `${dayStart}|${requestKey}|${apiKey}`;
  const [state, setState] = useState<NextState | null>(null);
  const asks = leagues.length > 0 || fallbackSports.length > 0;
  // The key names the leagues, the fallback sports and the filter: a new array of the same request searches nothing again.
  const inputs = useLatest({ leagues, fallbackSports, filter, apiKey });

  useEffect(() => {
    if (!enabled || !asks || freshAnswer(key) !== undefined) return undefined;
    let cancelled = false;
    const { current } = inputs;
    void search(new Date(dayStart), current.leagues, current.fallbackSports, current.filter, current.apiKey, () => cancelled).then((answer) => {
      if (cancelled) return;
      // A failed search is not remembered: the next run for the key searches again.
      if (answer !== undefined) nextDayCache.set(key, { at: Date.now(), answer });
      setState({ key, answer: answer ?? null });
    });
    return () => {
      cancelled = true;
    };
  }, [enabled, key, asks, dayStart, inputs]);

  if (!enabled || !asks) return { next: null, isLoading: false };
  const cached = freshAnswer(key);
  if (cached !== undefined) return { next: cached, isLoading: false };
  if (state?.key === key) return { next: state.answer, isLoading: false };
  return { next: null, isLoading: true };
}

/** Tests only: forget every remembered search. */
export function resetNextMatchDayCacheForTests(): void {
  nextDayCache.clear();
}
