/**
 * How every value of ESPN's summary and standings documents is read, and
 * which fixtures have a summary. Reading is lenient: a missing or ill-typed
 * member leaves a field absent or a list empty and never fails a parse.
 * Texts are cut to a sane length and images kept only from http(s)
 * addresses where they enter our records.
 */
import { isRecord } from '@/core/guards';

import type { MatchSide, MatchSummary } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SCORE, MAX_SHORT_TEXT_LENGTH, outsideId, outsideImage } from './outsideValues';
import type { SportEvent } from './sportEvent';

/** Commentary lines and play texts are the longest texts a summary carries. */
export const MAX_DOCUMENT_TEXT_LENGTH = 1000;

/** The ESPN sport keys that have a summary, and the sport name a summary keeps. */
export const SUMMARY_SPORTS: Readonly<Record<string, string>> = Object.freeze({
  soccer: 'Soccer',
  football: 'American Football',
  basketball: 'Basketball',
  baseball: 'Baseball',
  hockey: 'Ice Hockey',
  rugby: 'Rugby Union',
  'rugby-league': 'Rugby League',
});

export const FOOTBALL = 'Soccer';
const RUGBY = new Set(['Rugby Union', 'Rugby League']);
const SEASON_SERIES_SPORTS = new Set(['American Football', 'Basketball', 'Baseball', 'Ice Hockey']);

/** The sport name of an ESPN sport key; a key outside the table reads as football. */
export function summarySportName(espnSport: string): string {
  return Object.prototype.hasOwnProperty.call(SUMMARY_SPORTS, espnSport) ? SUMMARY_SPORTS[espnSport] : FOOTBALL;
}

export function isRugby(sportName: string): boolean {
  return RUGBY.has(sportName);
}

export function supportsMatchSummary(event: Pick<SportEvent, 'sport' | 'leagueCode'>): boolean {
  return Object.prototype.hasOwnProperty.call(SUMMARY_SPORTS, event.sport) && (event.leagueCode ?? '') !== '';
}

export function isFootballSummary(summary: Pick<MatchSummary, 'sport'>): boolean {
  return summary.sport === FOOTBALL;
}

/** Sports whose head-to-head list and series line are the season series. */
export function hasSeasonSeries(summary: Pick<MatchSummary, 'sport'>): boolean {
  return SEASON_SERIES_SPORTS.has(summary.sport);
}

/** An object member, or an empty object for anything else. */
export function rec(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A string (cut to `max`), a finite number in decimal; anything else is absent. */
export function str(value: unknown, max: number = MAX_DOCUMENT_TEXT_LENGTH): string | undefined {
  if (typeof value === 'string') return value.length > max ? value.slice(0, max) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text that is there and not empty. */
export function filled(value: unknown, max?: number): string | undefined {
  const text = str(value, max);
  return text === undefined || text === '' ? undefined : text;
}

export function arr(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The leading base-10 integer of the value's text: "12abc" is 12, "abc" nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const text = str(value, 64);
  if (text === undefined) return undefined;
  const match = /^\s*[+-]?\d+/.exec(text);
  if (!match) return undefined;
  const number = parseInt(match[0], 10);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A score by the whole-number rule, only within the range a match can have. */
export function matchScore(value: unknown): number | undefined {
  const score = wholeNumber(value);
  return score !== undefined && score >= 0 && score <= MAX_SCORE ? score : undefined;
}

/** The leading decimal number of a text ("55%" is 55, "-3.5 yds" is -3.5); undefined without one. */
export function leadingNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : undefined;
}

export function dateTime(value: unknown): Date | undefined {
  const text = filled(value, 64);
  if (text === undefined) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

/** An http(s) image from a text member, else nothing. */
export function imageOf(value: unknown): string | undefined {
  return outsideImage(str(value));
}

/** A team as an ESPN item names it. */
export type EspnTeam = { id?: string; name?: string; abbreviation?: string; logo?: string };

export function teamRef(value: unknown): EspnTeam {
  if (typeof value === 'string') {
    const name = filled(value, MAX_NAME_LENGTH);
    return name === undefined ? {} : { name };
  }
  if (!isRecord(value)) return {};
  const team: EspnTeam = {};
  const id = outsideId(str(value.id));
  const name = filled(value.displayName, MAX_NAME_LENGTH) ?? filled(value.name, MAX_NAME_LENGTH);
  const abbreviation = filled(value.abbreviation, MAX_SHORT_TEXT_LENGTH);
  const logo = imageOf(value.logo) ?? imageOf(rec(arr(value.logos)[0]).href);
  if (id !== undefined) team.id = id;
  if (name !== undefined) team.name = name;
  if (abbreviation !== undefined) team.abbreviation = abbreviation;
  if (logo !== undefined) team.logo = logo;
  return team;
}

/** Decides sides by team id only; with no ids on the summary's teams nothing gets a side. */
export type SideOf = (teamId: string | undefined) => MatchSide | undefined;

export function sideRule(homeId: string | undefined, awayId: string | undefined): SideOf {
  return (teamId) => {
    if (teamId === undefined) return undefined;
    if (homeId !== undefined && teamId === homeId) return 'home';
    if (awayId !== undefined && teamId === awayId) return 'away';
    return undefined;
  };
}

/** The side of an item's `team` member. */
export function itemSide(sideOf: SideOf, team: unknown): MatchSide | undefined {
  return sideOf(teamRef(team).id);
}

/** An athlete's photo: `headshot` as a string, else its `href`. */
export function headshotOf(athlete: unknown): string | undefined {
  const headshot = rec(athlete).headshot;
  return typeof headshot === 'string' ? imageOf(headshot) : imageOf(rec(headshot).href);
}

/** Sets `key` on `target` only when there is a value, so absent fields stay absent. */
export function setIf<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}
