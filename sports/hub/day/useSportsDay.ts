/**
 * The fixtures of one local day for the followed sports, from a cache every
 * caller shares, with today's list polled while a screen shows it: every
 * 30 s while one of its fixtures is live, else every 2 minutes, and only
 * when the user has stopped pressing keys.
 */
import { useEffect, useState } from 'react';

import { runWhenIdle } from '@/core/idle';
import { fetchSportsDay, isSameLocalDay, localDayStart, type SportEvent, useMatchReminderStore } from '@/sports/data';

import { sportsDayKey, useSportsDayRequest } from './sportsDayRequest';

export const SPORTS_DAY_LIVE_POLL_MS = 30_000;
export const SPORTS_DAY_POLL_MS = 120_000;
/** A day other than today is fetched again once its copy is this old. */
export const SPORTS_DAY_MAX_AGE_MS = 120_000;
export const SPORTS_HUB_POLL_KEY = 'sportsHub:poll';

export type SportsDayFailure = 'offline' | 'server' | 'unexpected';

export type SportsDay = { events: SportEvent[]; isLoading: boolean; failure: SportsDayFailure | null };

type DayEntry = { at: number; events: SportEvent[] };
type DayState = SportsDay & { key: string };

/** Entries are replaced, never removed: a day's list is small, and the keys a run visits are few. */
const dayCache = new Map<string, DayEntry>();

const NO_EVENTS: SportEvent[] = [];

function stateFromCache(key: string): DayState {
  const entry = dayCache.get(key);
  return { key, events: entry?.events ?? NO_EVENTS, isLoading: !entry, failure: null };
}

const hasLive = (key: string) => dayCache.get(key)?.events.some((event) => event.isLive) ?? false;

export function useSportsDay(date: Date, enabled: boolean): SportsDay {
  const request = useSportsDayRequest();
  const dayStart = localDayStart(date).getTime();
  const key = sportsDayKey(new Date(dayStart), request);
  const [state, setState] = useState<DayState>(() => stateFromCache(key));

  useEffect(() => {
    if (!enabled) return undefined;
    const day = new Date(dayStart);
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const isToday = () => isSameLocalDay(day, new Date());

    const load = async () => {
      const result = await fetchSportsDay(day, request.leagues, { fallbackSports: request.fallback, apiKey: request.apiKey });
      if (cancelled) return;
      useMatchReminderStore.getState().followFixtures(result.events);
      if (result.allFailed) {
        const failure: SportsDayFailure = result.offline ? 'offline' : result.unexpected ? 'unexpected' : 'server';
        setState((held) => ({ ...(held.key === key ? held : stateFromCache(key)), isLoading: false, failure }));
        return;
      }
      const cached = dayCache.get(key)?.events;
      // The same answer keeps the same list, so nothing derived from it redraws.
      const events = cached && cached.length === result.events.length && JSON.stringify(cached) === JSON.stringify(result.events) ? cached : result.events;
      dayCache.set(key, { at: Date.now(), events });
      setState((held) => (held.key === key && held.events === events && !held.isLoading && held.failure === null ? held : { key, events, isLoading: false, failure: null }));
    };

    const schedule = () => {
      if (cancelled || !isToday()) return;
      timer = setTimeout(
        () =>
          runWhenIdle(SPORTS_HUB_POLL_KEY, async () => {
            if (cancelled) return;
            await load();
            schedule();
          }),
        hasLive(key) ? SPORTS_DAY_LIVE_POLL_MS : SPORTS_DAY_POLL_MS,
      );
    };

    const entry = dayCache.get(key);
    const age = entry ? Date.now() - entry.at : Infinity;
    const maxAge = isToday() && hasLive(key) ? SPORTS_DAY_LIVE_POLL_MS : SPORTS_DAY_MAX_AGE_MS;
    if (age >= maxAge) void load().then(schedule);
    else schedule();
    return () => {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, [enabled, key, dayStart, request]);

  const shown = state.key === key ? state : stateFromCache(key);
  return { events: shown.events, isLoading: shown.isLoading, failure: shown.failure };
}

/** Tests only: forget every cached day. */
export function resetSportsDayCacheForTests(): void {
  dayCache.clear();
}
