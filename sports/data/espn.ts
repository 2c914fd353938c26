/**
 * ESPN's public site API, scoreboards: the dates a local day spans in ESPN's
 * UTC days, the scoreboard address, and one scoreboard request. Sport and
 * league codes are encoded into the path, whatever a caller hands in.
 */
import { isRecord } from '@/core/guards';

import { recordSeasonWindow } from './seasonWindows';
import { sportsHosts } from './sportsHosts';
import { getSportsJSON, type SourceFailure } from './sportsRequests';

const DAY_MS = 86_400_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC calendar date of a moment as yyyymmdd, or with `separator` between the parts. */
export function utcDateText(ms: number, separator = ''): string {
  const date = new Date(ms);
  return [String(date.getUTCFullYear()), pad(date.getUTCMonth() + 1), pad(date.getUTCDate())].join(separator);
}

/** The first and last moment of the local day `day` falls on. */
export function localDayBounds(day: Date): { first: number; last: number } {
  const first = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const last = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime();
  return { first, last };
}

/**
 * The ESPN dates of a local day, earliest first: the UTC dates of its first
 * and last moment, and for every sport but football the UTC day before, where
 * a match that began late the evening before is still listed.
 */
export function espnDays(day: Date, sport: string): string[] {
  return espnDatesOf(localDayBounds(day), sport);
}

/** The ESPN dates of a day given by its first and last moment, wherever the device is. */
export function espnDatesOf({ first, last }: { first: number; last: number }, sport: string): string[] {
  const dates = [utcDateText(first), utcDateText(last)];
  if (sport !== 'soccer') dates.unshift(utcDateText(first - DAY_MS));
  return [...new Set(dates)];
}

export function scoreboardUrl(sport: string, leagueCode: string, date?: string, root: string = sportsHosts().espn): string {
  const path = `${root}/apis/site/v2/sports/${encodeURIComponent(sport)}/${encodeURIComponent(leagueCode)}/scoreboard`;
  return date === undefined ? path : `${path}?dates=${encodeURIComponent(date)}`;
}

/** A list, or a member the answer left out (null included). */
export function isListOrNothing(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

/** A scoreboard's events, as they came. */
export type ScoreboardAnswer = { events: unknown[] };

/**
 * One scoreboard: its events, or the failure. An answer that is JSON but not
 * a scoreboard (not an object, or `events` that is no list) is unexpected,
 * like one that is not JSON: the service answered, so it is no network failure. The first league's calendar feeds the season windows.
 */
export async function fetchScoreboard(url: string, leagueCode: string): Promise<ScoreboardAnswer | SourceFailure> {
  const outcome = await getSportsJSON(url);
  if (!outcome.ok) return outcome.failure;
  const answer = outcome.body;
  if (!isRecord(answer) || !isListOrNothing(answer.events)) return 'unexpected';
  const leagues = Array.isArray(answer.leagues) ? answer.leagues : [];
  if (isRecord(leagues[0])) recordSeasonWindow(leagueCode, leagues[0].calendar);
  return { events: Array.isArray(answer.events) ? answer.events : [] };
}
