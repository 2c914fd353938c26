/**
 * The Formula 1 season and championship from ESPN's racing interface, kept
 * in memory caches for the whole run. Outside a race weekend the season and
 * standings are read at most every half hour; around a weekend (an hour
 * before it starts to six hours after it ends) only the small current
 * scoreboard is read again, and its weekends replace the season's. Nothing
 * here fails to its caller: a failed download serves the last good copy,
 * whatever its age, else empty lists.
 */
import { getJSON } from '@/core/http';
import { sportsHosts } from '@/sports/data';

import { type F1Session, type F1SessionResult, type F1Standings, type F1Weekend, hasStandingRows, parseStandings, parseWeekends } from './f1Records';

export const F1_REQUEST_TIMEOUT_MS = 15_000;
export const F1_SEASON_FRESH_MS = 1_800_000;
export const F1_STANDINGS_FRESH_MS = 1_800_000;
export const F1_LIVE_FRESH_MS = 120_000;
const WINDOW_BEFORE_MS = 3_600_000;
const WINDOW_AFTER_MS = 21_600_000;

const SCOREBOARD_PATH = '/apis/site/v2/sports/racing/f1/scoreboard';
const STANDINGS_PATH = '/apis/v2/sports/racing/f1/standings';

let seasonCache: { fetched: number; year: number; weekends: F1Weekend[] } | undefined;
let liveCache: { fetched: number; weekends: F1Weekend[] } | undefined;
let standingsCache: { fetched: number; standings: F1Standings } | undefined;

export function resetF1CachesForTests(): void {
  seasonCache = undefined;
  liveCache = undefined;
  standingsCache = undefined;
}

/** The parsed body of a GET, or null for any failure. */
export async function fetchJSON(url: string): Promise<unknown> {
  const result = await getJSON(url, { timeoutMs: F1_REQUEST_TIMEOUT_MS });
  return result.ok ? result.body : null;
}

async function loadSeason(now: number, year: number): Promise<F1Weekend[]> {
  if (seasonCache && seasonCache.year === year && now - seasonCache.fetched < F1_SEASON_FRESH_MS) return seasonCache.weekends;
  const body = await fetchJSON(`${sportsHosts().espn}${SCOREBOARD_PATH}?dates=${year}`);
  if (body === null) return seasonCache?.weekends ?? [];
  const weekends = parseWeekends(body);
  seasonCache = { fetched: now, year, weekends };
  return weekends;
}

async function loadLive(now: number, maxAgeMs: number): Promise<F1Weekend[]> {
  if (liveCache && now - liveCache.fetched < maxAgeMs) return liveCache.weekends;
  const body = await fetchJSON(`${sportsHosts().espn}${SCOREBOARD_PATH}`);
  if (body === null) return liveCache?.weekends ?? [];
  const weekends = parseWeekends(body);
  liveCache = { fetched: now, weekends };
  return weekends;
}

function inLiveWindow(weekend: F1Weekend, now: number): boolean {
  if (!weekend.start || !weekend.end) return false;
  return now >= weekend.start.getTime() - WINDOW_BEFORE_MS && now <= weekend.end.getTime() + WINDOW_AFTER_MS;
}

/** This year's race weekends by start, the current weekend's live state laid over them. */
export async function fetchF1Season(liveMaxAgeMs: number = F1_LIVE_FRESH_MS): Promise<F1Weekend[]> {
  const now = Date.now();
  const season = await loadSeason(now, new Date(now).getFullYear());
  if (!season.some((weekend) => inLiveWindow(weekend, now))) return season;
  const live = new Map((await loadLive(now, liveMaxAgeMs)).map((weekend) => [weekend.id, weekend]));
  return season.map((weekend) => live.get(weekend.id) ?? weekend);
}

const NO_STANDINGS: F1Standings = Object.freeze({ drivers: [], constructors: [] }) as F1Standings;

export async function fetchF1Standings(): Promise<F1Standings> {
  const now = Date.now();
  if (standingsCache && now - standingsCache.fetched < F1_STANDINGS_FRESH_MS) return standingsCache.standings;
  const body = await fetchJSON(`${sportsHosts().espn}${STANDINGS_PATH}`);
  if (body === null) return standingsCache?.standings ?? NO_STANDINGS;
  const standings = parseStandings(body);
  // An answer without rows is shown but not kept, so the next call asks again.
  if (hasStandingRows(standings)) standingsCache = { fetched: now, standings };
  return standings;
}

/** The weekend's race: the race session nearest the end of its list. */
export function f1Race(weekend: F1Weekend): F1Session | undefined {
  for (let i = weekend.sessions.length - 1; i >= 0; i -= 1) if (weekend.sessions[i].kind === 'race') return weekend.sessions[i];
  return undefined;
}

/** A session this close to its start counts as under way: the view polls quickly before the lights go out. */
export const F1_SESSION_SOON_MS = 15 * 60_000;
/** How long past its start a session the scoreboard has not yet marked as running still counts as under way. */
const F1_SESSION_LATE_MS = 2 * 3_600_000;

function underWayOrSoon(session: F1Session, now: number): boolean {
  if (session.state === 'live') return true;
  if (session.state !== 'upcoming' || !session.date) return false;
  const start = session.date.getTime();
  return now >= start - F1_SESSION_SOON_MS && now < start + F1_SESSION_LATE_MS;
}

/**
 * Live only while a session runs or is about to: a weekend between its
 * sessions waits for the next one, and one whose sessions have all run (a
 * weekend without a race among them too) is over.
 */
export function f1WeekendState(weekend: F1Weekend, now: number = Date.now()): 'live' | 'finished' | 'upcoming' {
  if (weekend.sessions.some((session) => underWayOrSoon(session, now))) return 'live';
  if (f1Race(weekend)?.state === 'finished') return 'finished';
  if (weekend.sessions.length > 0 && weekend.sessions.every((session) => session.state === 'finished')) return 'finished';
  return 'upcoming';
}

/** The weekend to open on: the first live one, else the first upcoming one, else the last. */
export function f1CurrentWeekendId(weekends: readonly F1Weekend[]): string | undefined {
  const now = Date.now();
  const states = weekends.map((weekend) => f1WeekendState(weekend, now));
  const at = states.indexOf('live') >= 0 ? states.indexOf('live') : states.indexOf('upcoming');
  return (at >= 0 ? weekends[at] : weekends[weekends.length - 1])?.id;
}

export function f1CurrentSession(weekend: F1Weekend): F1Session | undefined {
  return weekend.sessions.find((session) => session.state === 'live') ?? weekend.sessions.find((session) => session.state === 'upcoming');
}

export function f1Podium(weekend: F1Weekend): F1SessionResult[] {
  const race = f1Race(weekend);
  return race?.state === 'finished' ? race.results.slice(0, 3) : [];
}
