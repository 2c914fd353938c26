/**
 * TheSportsDB's v1 JSON API, day lists: the dates a local day spans and one
 * day list of one sport. Its key sits in the path; it is a credential, and
 * the scrubbers of the trace and of crash reports mask that path segment.
 */
import { isRecord } from '@/core/guards';

import { isListOrNothing, localDayBounds, utcDateText } from './espn';
import { sportsHosts } from './sportsHosts';
import { getSportsJSON, type SourceFailure } from './sportsRequests';

/** The UTC dates (yyyy-mm-dd) of the first and last moment of the local day. */
export function tsdbDays(day: Date): string[] {
  return tsdbDatesOf(localDayBounds(day));
}

export function tsdbDatesOf({ first, last }: { first: number; last: number }): string[] {
  return [...new Set([utcDateText(first, '-'), utcDateText(last, '-')])];
}

export function dayListUrl(key: string, date: string, sportName: string, root: string = sportsHosts().theSportsDb): string {
  return `${root}/api/v1/json/${encodeURIComponent(key)}/eventsday.php?d=${encodeURIComponent(date)}&s=${encodeURIComponent(sportName)}`;
}

/** One day list's events (TheSportsDB answers `null` for a day without any), or the failure. */
export async function fetchDayList(url: string): Promise<{ events: unknown[] } | SourceFailure> {
  const outcome = await getSportsJSON(url);
  if (!outcome.ok) return outcome.failure;
  const answer = outcome.body;
  if (!isRecord(answer) || !isListOrNothing(answer.events)) return 'unexpected';
  return { events: Array.isArray(answer.events) ? answer.events : [] };
}
