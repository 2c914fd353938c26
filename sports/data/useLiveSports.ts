/**
 * Today's fixtures of the followed leagues for one screen: loaded through the
 * idle queue when the screen shows and every two minutes after, ranked by
 * the user's league order, and, when there is nothing to show, the reason.
 * Each screen that uses it holds its own list and timer; the loads of all of
 * them share the idle key, and identical loads in flight share one fetch.
 * The one task waiting under the key runs the load of every screen that
 * queued since it last ran: a later screen's load never drops an earlier
 * one's, so two screens that poll in step both get their lists.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { runWhenIdle } from '@/core/idle';

import { fetchLiveSportsEvents } from './fixtures';
import { useMatchReminderStore } from './matchReminders';
import { activeLeagues, leagueRanker, leagueRequest, SPORT_CATALOG } from './sportCatalog';
import type { SportEvent, SportIncident } from './sportEvent';
import { sortSportEvents } from './sportEventRules';
import { useSportsPrefsStore } from './useSportsPrefsStore';

export const LIVE_SPORTS_POLL_MS = 120_000;
export const LIVE_SPORTS_POLL_KEY = 'sports:poll';

export type LiveSportsEmptyReason =
  | { kind: 'noSportsSelected' }
  | { kind: 'unsupported'; sports: string[] }
  | { kind: 'error'; offline: boolean }
  | { kind: 'noMatches'; sports: string[]; unsupported: string[]; liveOnly: boolean };

export type LiveSportsResult = {
  events: SportEvent[];
  isLoading: boolean;
  emptyReason?: LiveSportsEmptyReason;
};

/** Two selections are the same when both lists are, in the same order. */
export function selectionKey(selectedSports: readonly string[], selectedLeagueIds: readonly string[]): string {
  return `${selectedSports.join(',')}|${selectedLeagueIds.join(',')}`;
}

/** Why a list is empty, from the followed sports and the last load's failure. */
export function liveSportsEmptyReason(selectedSports: readonly string[], failed: boolean, offline: boolean): LiveSportsEmptyReason {
  const followed = SPORT_CATALOG.filter((sport) => selectedSports.includes(sport.apiName));
  if (followed.length === 0) return { kind: 'noSportsSelected' };
  const supported = followed.filter((sport) => sport.espnSport && sport.leagues.length > 0);
  const unsupported = followed.filter((sport) => !supported.includes(sport)).map((sport) => sport.displayName);
  if (supported.length === 0) return { kind: 'unsupported', sports: unsupported };
  if (failed) return { kind: 'error', offline };
  return {
    kind: 'noMatches',
    sports: supported.map((sport) => sport.displayName),
    unsupported,
    liveOnly: supported.every((sport) => sport.espnSport === 'tennis'),
  };
}

const FIELDS = [
  'id',
  'sport',
  'league',
  'leagueCode',
  'homeTeam',
  'awayTeam',
  'homeShortName',
  'awayShortName',
  'homeAbbreviation',
  'awayAbbreviation',
  'homeLogo',
  'awayLogo',
  'homeScore',
  'awayScore',
  'status',
  'statusDetail',
  'isLive',
] as const satisfies readonly (keyof SportEvent)[];

function sameIncidents(a: readonly SportIncident[] | undefined, b: readonly SportIncident[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((incident, i) => {
    const other = b[i];
    return incident.id === other.id && incident.kind === other.kind && incident.minute === other.minute && incident.side === other.side && incident.player === other.player;
  });
}

/** Same length and the same fixtures, field by field, in the same order. */
export function sameSportEvents(a: readonly SportEvent[], b: readonly SportEvent[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((event, i) => {
    const other = b[i];
    return (
      FIELDS.every((field) => event[field] === other[field]) &&
      event.startDate?.getTime() === other.startDate?.getTime() &&
      sameIncidents(event.incidents, other.incidents)
    );
  });
}

type PollState = { list: SportEvent[]; isLoading: boolean; failed: boolean; offline: boolean };

const INITIAL: PollState = { list: [], isLoading: true, failed: false, offline: false };

type Load = () => Promise<void>;
/** The loads queued under the poll key since its task last ran. */
const waitingLoads = new Set<Load>();

function runWaitingLoads(): Promise<unknown> {
  const loads = [...waitingLoads];
  waitingLoads.clear();
  return Promise.all(loads.map((load) => load()));
}

function queueLoad(load: Load): void {
  waitingLoads.add(load);
  runWhenIdle(LIVE_SPORTS_POLL_KEY, runWaitingLoads);
}

export function useLiveSports(enabled = true): LiveSportsResult {
  const selectedSports = useSportsPrefsStore((state) => state.selectedSports);
  const selectedLeagueIds = useSportsPrefsStore((state) => state.selectedLeagueIds);
  const leagueOrder = useSportsPrefsStore((state) => state.leagueOrder);
  const [state, setState] = useState<PollState>(INITIAL);
  const lastLoad = useRef<{ key: string; at: number } | null>(null);

  useEffect(() => {
    if (!enabled) return undefined;
    const key = selectionKey(selectedSports, selectedLeagueIds);
    const requests = activeLeagues(selectedSports, selectedLeagueIds).map(leagueRequest);
    let cancelled = false;

    const load = async () => {
      if (cancelled) return;
      const at = Date.now();
      try {
        const result = await fetchLiveSportsEvents(requests);
        // Only a load whose answer was taken counts: one cancelled in flight
        // left nothing shown, and switched on again the list loads at once.
        if (cancelled) return;
        if (!result.allFailed) lastLoad.current = { key, at };
        useMatchReminderStore.getState().followFixtures(result.events);
        setState((held) => ({
          // A failed poll keeps what is shown; an unchanged answer keeps the same list, so nothing redraws.
          list: result.allFailed || sameSportEvents(held.list, result.events) ? held.list : result.events,
          isLoading: false,
          failed: result.allFailed,
          offline: result.offline,
        }));
      } catch {
        // Not reported: the next poll tries again, and what is shown stays.
      } finally {
        if (!cancelled) setState((held) => (held.isLoading ? { ...held, isLoading: false } : held));
      }
    };
    const queue = () => queueLoad(load);

    const last = lastLoad.current;
    if (!last || last.key !== key || Date.now() - last.at >= LIVE_SPORTS_POLL_MS) queue();
    const timer = setInterval(queue, LIVE_SPORTS_POLL_MS);
    return () => {
      cancelled = true;
      waitingLoads.delete(load);
      clearInterval(timer);
    };
  }, [enabled, selectedSports, selectedLeagueIds]);

  const events = useMemo(() => sortSportEvents([...state.list], leagueRanker(leagueOrder)), [state.list, leagueOrder]);
  const emptyReason = useMemo(
    () => (state.isLoading || events.length > 0 ? undefined : liveSportsEmptyReason(selectedSports, state.failed, state.offline)),
    [state.isLoading, events.length, selectedSports, state.failed, state.offline],
  );
  return { events, isLoading: state.isLoading, emptyReason };
}
