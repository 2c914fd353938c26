/**
 * An ESPN scoreboard competition as a `SportEvent`: teams by their home and
 * away marks, the state and status, the live detail, and goals and red cards
 * from its details. Members are read leniently: one that is missing or of
 * another type leaves its field out, and only a competition without an id or
 * without both teams gives no event.
 */
import { t } from '@/core/i18n';
import { isRecord, recordsOf } from '@/core/guards';

import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId, outsideImage, outsideScore, outsideText } from './outsideValues';
import type { SportEvent, SportIncident } from './sportEvent';
import { CALLED_OFF_STATUSES } from './sportEventRules';

/** Rugby scoreboards say "0'" or "1'" through a whole half; this long after the start the clock is not to be believed. */
const RUGBY_CLOCK_TRUST_MS = 180_000;
/** A fixture carries a handful of goals and cards; a longer list is not one we draw. */
const MAX_INCIDENTS = 60;

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = outsideText(value, MAX_SHORT_TEXT_LENGTH * 2);
    if (text !== undefined) return text;
  }
  return undefined;
}

/**
 * The detail a live fixture shows: ESPN's short detail or its clock. A rugby
 * clock stuck at "0'" or "1'" past the first minutes gives the half instead.
 */
export function liveDetail(status: unknown, sport: string, dateText: string | undefined, now: number = Date.now()): string | undefined {
  const state = record(status);
  const text = firstText(record(state.type).shortDetail, state.displayClock);
  if (!sport.startsWith('rugby') || (text !== "0'" && text !== "1'") || dateText === undefined) return text;
  const start = Date.parse(dateText);
  if (Number.isFinite(start) && now - start <= RUGBY_CLOCK_TRUST_MS) return text;
  if (state.period === 1) return t('1st half');
  if (state.period === 2) return t('2nd half');
  return undefined;
}

function incidentKind(detail: Record<string, unknown>): SportIncident['kind'] | undefined {
  if (detail.shootout === true) return undefined;
  if (detail.redCard === true) return 'redCard';
  if (detail.scoringPlay !== true) return undefined;
  if (detail.ownGoal === true) return 'ownGoal';
  if (detail.penaltyKick === true) return 'penaltyGoal';
  return 'goal';
}

/** Goals and red cards, in ESPN's order; a shoot-out kick, a yellow card or any other detail is none. */
export function parseIncidents(details: unknown, eventId: string, homeTeamId: string | undefined, awayTeamId: string | undefined): SportIncident[] {
  const incidents: SportIncident[] = [];
  for (const detail of recordsOf(details)) {
    if (incidents.length >= MAX_INCIDENTS) break;
    const kind = incidentKind(detail);
    if (!kind) continue;
    const minute = outsideText(record(detail.clock).displayValue, MAX_SHORT_TEXT_LENGTH) ?? '';
    const athlete = recordsOf(detail.athletesInvolved)[0];
    const teamId = outsideId(record(detail.team).id);
    const side = teamId === undefined ? undefined : teamId === homeTeamId ? 'home' : teamId === awayTeamId ? 'away' : undefined;
    const player = athlete ? (outsideText(athlete.shortName) ?? outsideText(athlete.displayName)) : undefined;
    const id = [eventId, outsideId(record(detail.type).id) ?? '', minute, outsideId(athlete?.id) ?? ''].join('|');
    incidents.push({ id, kind, minute, ...(side ? { side } : {}), ...(player ? { player } : {}) });
  }
  return incidents;
}

/**
 * A competition that cannot be a fixture of any sport: no object, no id, or
 * no list of competitors. One that lacks a home or an away side (a race, a
 * doubles pair without names) is merely not a fixture, and says nothing of
 * the answer.
 */
export function isUnreadableCompetition(competition: unknown, fallbackId: unknown): boolean {
  if (!isRecord(competition)) return true;
  return (outsideId(competition.id) ?? outsideId(fallbackId)) === undefined || !Array.isArray(competition.competitors);
}

type Side = { name: string; teamId?: string; shortName?: string; abbreviation?: string; logo?: string; score?: number };

function sideOf(competitor: Record<string, unknown> | undefined): Side | undefined {
  if (!competitor) return undefined;
  const team = record(competitor.team);
  const athlete = record(competitor.athlete);
  const name = outsideText(team.displayName, MAX_NAME_LENGTH) ?? outsideText(team.name, MAX_NAME_LENGTH) ?? outsideText(athlete.displayName, MAX_NAME_LENGTH);
  if (name === undefined) return undefined;
  return {
    name,
    teamId: outsideId(team.id) ?? outsideId(competitor.id),
    shortName: outsideText(team.shortDisplayName, MAX_SHORT_TEXT_LENGTH),
    abbreviation: outsideText(team.abbreviation, MAX_SHORT_TEXT_LENGTH),
    logo: outsideImage(team.logo) ?? outsideImage(record(athlete.flag).href),
    score: outsideScore(competitor.score),
  };
}

function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/**
 * One competition of a scoreboard as a fixture, or undefined without an id
 * or both teams. The league name and codes are the request's: the league
 * name is the catalogue's, not ESPN's.
 */
export function toSportEvent(
  competition: unknown,
  fallbackId: unknown,
  fallbackDate: unknown,
  leagueName: string,
  sport: string,
  leagueCode: string,
  now: number = Date.now(),
): SportEvent | undefined {
  if (!isRecord(competition)) return undefined;
  const id = outsideId(competition.id) ?? outsideId(fallbackId);
  if (id === undefined) return undefined;
  const competitors = recordsOf(competition.competitors);
  const home = sideOf(competitors.find((entry) => entry.homeAway === 'home'));
  const away = sideOf(competitors.find((entry) => entry.homeAway === 'away'));
  if (!home || !away) return undefined;

  const status = record(competition.status);
  const type = record(status.type);
  const state = typeof type.state === 'string' ? type.state.toLowerCase() : 'pre';
  const isLive = state === 'in';
  const espnStatus = outsideText(type.name, MAX_SHORT_TEXT_LENGTH);
  const finalStatus = state === 'post' && !CALLED_OFF_STATUSES.has((espnStatus ?? '').toUpperCase()) ? 'STATUS_FINAL' : espnStatus;
  const dateText = outsideText(competition.date, MAX_SHORT_TEXT_LENGTH) ?? outsideText(fallbackDate, MAX_SHORT_TEXT_LENGTH);
  const startAt = dateText === undefined ? NaN : Date.parse(dateText);

  return {
    id,
    sport,
    league: leagueName,
    leagueCode,
    homeTeam: home.name,
    awayTeam: away.name,
    ...optional('homeShortName', home.shortName),
    ...optional('awayShortName', away.shortName),
    ...optional('homeAbbreviation', home.abbreviation),
    ...optional('awayAbbreviation', away.abbreviation),
    ...optional('homeLogo', home.logo),
    ...optional('awayLogo', away.logo),
    ...optional('homeScore', home.score),
    ...optional('awayScore', away.score),
    ...optional('startDate', Number.isFinite(startAt) ? new Date(startAt) : undefined),
    ...optional('status', finalStatus),
    ...optional('statusDetail', isLive ? liveDetail(status, sport, dateText, now) : undefined),
    isLive,
    incidents: parseIncidents(competition.details, id, home.teamId, away.teamId),
  };
}

