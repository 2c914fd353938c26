/**
 * When each league's season runs, read from the calendars of the scoreboard
 * answers, for the run of the app. A league whose scoreboard never came with
 * a calendar has no window, and counts as in season.
 */
import { isRecord } from '@/core/guards';
import { LRUMap } from '@/core/lruMap';

const DAY_MS = 86_400_000;
const SEASON_LEAD_MS = 7 * DAY_MS;
/** League codes come from callers; far more than the catalogue holds, so the map stays small whatever they send. */
const MAX_WINDOWS = 200;

export type SeasonWindow = { start: number; end: number };

const seasonWindows = new LRUMap<string, SeasonWindow>(MAX_WINDOWS);

function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Replaces the league's window with the span of the calendar; a calendar without a start and a later end changes nothing. */
export function recordSeasonWindow(leagueCode: string, calendar: unknown): void {
  if (!Array.isArray(calendar) || calendar.length === 0) return;
  const starts: number[] = [];
  const ends: number[] = [];
  for (const entry of calendar) {
    if (typeof entry === 'string') {
      const at = timeOf(entry);
      if (at !== undefined) {
        starts.push(at);
        ends.push(at + DAY_MS);
      }
      continue;
    }
    if (!isRecord(entry)) continue;
    const parts = Array.isArray(entry.entries) && entry.entries.length > 0 ? entry.entries : [entry];
    for (const part of parts) {
      if (!isRecord(part)) continue;
      const start = timeOf(part.startDate);
      const end = timeOf(part.endDate);
      if (start !== undefined) starts.push(start);
      if (end !== undefined) ends.push(end);
    }
  }
  if (starts.length === 0 || ends.length === 0) return;
  const start = Math.min(...starts);
  const end = Math.max(...ends);
  if (end > start) seasonWindows.set(leagueCode, { start, end });
}

/** True within the season (from a week before it starts), false outside it, undefined when no window is known. */
export function isInSeason(leagueCode: string, now: number = Date.now()): boolean | undefined {
  const window = seasonWindows.get(leagueCode);
  if (!window) return undefined;
  return now >= window.start - SEASON_LEAD_MS && now <= window.end;
}

/** Tests only: forget every window. */
export function resetSeasonWindowsForTests(): void {
  seasonWindows.clear();
}
