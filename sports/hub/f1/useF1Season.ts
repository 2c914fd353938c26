/**
 * The Formula 1 season and standings of the season view, loaded while the
 * view is active and polled: every minute while a weekend is live, else
 * every quarter of an hour, each reload waiting on the idle-task queue so it
 * never competes with the remote. The last state outlives the view, so a
 * view opened again draws the season at once and loads behind it. A load
 * that brings empty lists keeps what was shown.
 */
import { useEffect, useState } from 'react';

import { runWhenIdle } from '@/core/idle';

import { f1WeekendState, fetchF1Season, fetchF1Standings } from './f1Client';
import { type F1Standings, type F1Weekend, hasStandingRows } from './f1Records';

export type F1SeasonState = { weekends: F1Weekend[]; standings: F1Standings; hasLoaded: boolean };

export const F1_LIVE_POLL_MS = 60_000;
export const F1_IDLE_POLL_MS = 900_000;
/** How old the current weekend's scoreboard may be while the view shows. */
const LIVE_MAX_AGE_MS = 60_000;
const IDLE_KEY = 'sportsHub:f1';

const EMPTY_STATE: F1SeasonState = Object.freeze({ weekends: [], standings: Object.freeze({ drivers: [], constructors: [] }), hasLoaded: false }) as F1SeasonState;
let lastState: F1SeasonState = EMPTY_STATE;

export function resetF1SeasonForTests(): void {
  lastState = EMPTY_STATE;
}

export function useF1Season(active: boolean): F1SeasonState {
  const [state, setState] = useState<F1SeasonState>(lastState);

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = async () => {
      const [weekends, standings] = await Promise.all([fetchF1Season(LIVE_MAX_AGE_MS), fetchF1Standings()]);
      if (stopped) return;
      const before = lastState;
      const next: F1SeasonState = {
        weekends: weekends.length > 0 ? weekends : before.weekends,
        standings: hasStandingRows(standings) ? standings : before.standings,
        hasLoaded: true,
      };
      lastState = next;
      setState(next);
      const live = next.weekends.some((weekend) => f1WeekendState(weekend) === 'live');
      timer = setTimeout(
        () => {
          if (!stopped) runWhenIdle(IDLE_KEY, () => (stopped ? undefined : load()));
        },
        live ? F1_LIVE_POLL_MS : F1_IDLE_POLL_MS,
      );
    };
    void load();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active]);

  return state;
}
