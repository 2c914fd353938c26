/**
 * The rules every caller of a fixture shares: finished or called off, the
 * live label, which local day a fixture belongs to, and the order of
 * fixture lists. Days are the device's local calendar days.
 */
import { UNRANKED } from './sportCatalog';
import type { SportEvent, SportIncident } from './sportEvent';

export const FINISHED_STATUSES: ReadonlySet<string> = new Set([
  'STATUS_FINAL',
  'STATUS_FULL_TIME',
  'STATUS_ABANDONED',
  'STATUS_POSTPONED',
  'STATUS_CANCELLED',
  'STATUS_SUSPENDED',
  'STATUS_DELAYED',
]);

export const CALLED_OFF_STATUSES: ReadonlySet<string> = new Set(['STATUS_POSTPONED', 'STATUS_CANCELED', 'STATUS_CANCELLED']);

/** Leagues whose scoreboards list whole tournaments: only their live matches are ever kept. */
export const LIVE_ONLY_LEAGUES: ReadonlySet<string> = new Set(['atp', 'wta']);

const LIVE_WORD = 'LIVE';

function statusOf(event: SportEvent): string {
  return (event.status ?? '').toUpperCase();
}

export function isFinished(event: SportEvent): boolean {
  return FINISHED_STATUSES.has(statusOf(event));
}

export function isCalledOff(event: SportEvent): boolean {
  return CALLED_OFF_STATUSES.has(statusOf(event));
}

/** The live detail, else "LIVE" (a word of the scoreboards, not translated). */
export function liveLabel(event: SportEvent): string {
  return event.statusDetail || LIVE_WORD;
}

export function isGoalIncident(incident: SportIncident): boolean {
  return incident.kind !== 'redCard';
}

/** The start as epoch ms, or undefined when there is none or it is no valid time. */
export function startMs(event: SportEvent): number | undefined {
  const ms = event.startDate?.getTime();
  return ms !== undefined && Number.isFinite(ms) ? ms : undefined;
}

export function localDayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** For today's lists: today's fixtures, and a live one that began earlier. */
export function isEligible(event: SportEvent, now: Date, liveOnly: boolean): boolean {
  if (liveOnly) return event.isLive;
  const start = startMs(event);
  if (start === undefined || isCalledOff(event)) return false;
  return isSameLocalDay(new Date(start), now) || event.isLive;
}

/** For the list of a chosen day: its fixtures, and, when the day is today, a live one that began earlier. */
export function isOnDay(event: SportEvent, day: Date, now: Date, liveOnly: boolean): boolean {
  const today = isSameLocalDay(day, now);
  if (liveOnly) return today && event.isLive;
  const start = startMs(event);
  if (start === undefined || isCalledOff(event)) return false;
  return isSameLocalDay(new Date(start), day) || (today && event.isLive);
}

type SortKey = { event: SportEvent; finished: boolean; rank: number; live: boolean; start: number };

function compareText(a: string | undefined, b: string | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * One total order: every step compares plain numbers (a start that is no
 * valid time counts as 0, a rank that is no number as unranked), and ties end
 * on the fixture's id and names, so the order never depends on the order the
 * fixtures came in.
 */
function compareKeys(a: SortKey, b: SortKey): number {
  if (a.finished !== b.finished) return a.finished ? 1 : -1;
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.live !== b.live) return a.live ? -1 : 1;
  if (a.start !== b.start) return a.finished ? b.start - a.start : a.start - b.start;
  return (
    compareText(a.event.id, b.event.id) ||
    compareText(a.event.leagueCode, b.event.leagueCode) ||
    compareText(a.event.league, b.event.league) ||
    compareText(a.event.homeTeam, b.event.homeTeam) ||
    compareText(a.event.awayTeam, b.event.awayTeam)
  );
}

/**
 * Sorts in place and returns the list: unfinished before finished, then by
 * the league's rank when a rank function is given, live first, then by start
 * (the earliest first among unfinished, the latest first among finished).
 */
export function sortSportEvents(events: SportEvent[], rank?: (leagueCode?: string) => number): SportEvent[] {
  const keys: SortKey[] = events.map((event) => {
    const ranked = rank ? rank(event.leagueCode) : 0;
    return {
      event,
      finished: isFinished(event),
      rank: Number.isFinite(ranked) ? ranked : UNRANKED,
      live: event.isLive === true,
      start: startMs(event) ?? 0,
    };
  });
  keys.sort(compareKeys);
  keys.forEach((key, index) => {
    events[index] = key.event;
  });
  return events;
}
