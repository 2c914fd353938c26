/**
 * A TheSportsDB day-list event as a `SportEvent`. TheSportsDB has no live
 * state: an event that is neither finished nor called off counts as live for
 * six hours from its start.
 */
import { isRecord } from '@/core/guards';

import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId, outsideImage, outsideScore, outsideText } from './outsideValues';
import type { SportEvent } from './sportEvent';

export const TSDB_LIVE_WINDOW_MS = 21_600_000;
export const TSDB_ID_PREFIX = 'tsdb-';

/**
 * tsdbToSportEvent trims and upper-cases the status before the lookup, so entries here and in
 * FINISHED_WORDS must be upper case to match.
 */
const CALLED_OFF_WORDS: ReadonlySet<string> = new Set(['CANCELLED', 'CANCELED', 'POSTPONED']);
const FINISHED_WORDS: ReadonlySet<string> = new Set(['FT', 'AET', 'PEN', 'MATCH FINISHED', 'FINISHED', 'ABANDONED', 'AP', 'AWARDED', 'WO', 'SUSP', 'DELAYED']);

/**
 * Matches a Z anywhere or a numeric offset at the very end, with or without its colon, such as
 * +02:00 or +0200.
 */
const HAS_ZONE = /[zZ]|[+-]\d{2}:?\d{2}$/;

/** TheSportsDB writes its timestamps in UTC, mostly without saying so. */
export function tsdbStart(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // A blank between date and time becomes a T, so "2024-05-01 18:30:00" turns into
  // "2024-05-01T18:30:00" and, with the Z added below, is read as 18:30 UTC. Without that Z,
  // JavaScript would take it as the device's local time.
  const text = value.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  const ms = Date.parse(HAS_ZONE.test(text) ? text : `${text}Z`);
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

export function tsdbToSportEvent(event: unknown, now: number = Date.now()): SportEvent | undefined {
  if (!isRecord(event)) return undefined;
  const idEvent = outsideId(event.idEvent);
  const homeTeam = outsideText(event.strHomeTeam, MAX_NAME_LENGTH);
  const awayTeam = outsideText(event.strAwayTeam, MAX_NAME_LENGTH);
  // A fixture needs an id and both team names; lacking one of them it is dropped, while the fields
  // below may be missing.
  if (idEvent === undefined || homeTeam === undefined || awayTeam === undefined) return undefined;

  const startDate = tsdbStart(event.strTimestamp);
  const word = typeof event.strStatus === 'string' ? event.strStatus.trim().toUpperCase() : '';
  const calledOff = CALLED_OFF_WORDS.has(word);
  const finished = !calledOff && FINISHED_WORDS.has(word);
  // An unknown start gives -1, which fails the check for zero or more below, so such an event is
  // not live.
  const sinceStart = startDate ? now - startDate.getTime() : -1;
  // The start itself counts, the end does not: an 18:00 start is live until just before 00:00.
  const isLive = !calledOff && !finished && sinceStart >= 0 && sinceStart < TSDB_LIVE_WINDOW_MS;

  const homeLogo = outsideImage(event.strHomeTeamBadge);
  const awayLogo = outsideImage(event.strAwayTeamBadge);
  const homeScore = outsideScore(event.intHomeScore);
  const awayScore = outsideScore(event.intAwayScore);
  const sport = outsideText(event.strSport, MAX_SHORT_TEXT_LENGTH)?.toLowerCase() ?? '';
  // Optional keys are left out instead of being set to undefined. Scores are compared with
  // undefined, so a 0 is kept.
  return {
    id: `${TSDB_ID_PREFIX}${idEvent}`,
    sport,
    league: outsideText(event.strLeague, MAX_NAME_LENGTH) ?? '',
    homeTeam,
    awayTeam,
    ...(homeLogo ? { homeLogo } : {}),
    ...(awayLogo ? { awayLogo } : {}),
    ...(homeScore !== undefined ? { homeScore } : {}),
    ...(awayScore !== undefined ? { awayScore } : {}),
    ...(startDate ? { startDate } : {}),
    ...(calledOff ? { status: 'STATUS_POSTPONED' } : finished ? { status: 'STATUS_FINAL' } : {}),
    isLive,
  };
}
