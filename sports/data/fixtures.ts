/**
 * Fixtures and scores: the list of one local day (ESPN leagues and the
 * sports TheSportsDB serves), today's list of the followed leagues, and one
 * league's today list through a short cache. Nothing here throws: failures
 * end in an empty or cached list and the flags of `SportsFetchResult`.
 */
import { isRecord, recordsOf } from '@/core/guards';
import { LRUMap } from '@/core/lruMap';

import { espnDays, fetchScoreboard, scoreboardUrl } from './espn';
import { isUnreadableCompetition, toSportEvent } from './espnEvents';
import type { LeagueRequest } from './sportCatalog';
import type { SportEvent } from './sportEvent';
import { isEligible, isOnDay, isSameLocalDay, LIVE_ONLY_LEAGUES, sortSportEvents } from './sportEventRules';
import { theSportsDbKey } from './sportsHosts';
import { singleFlight, type SourceFailure } from './sportsRequests';
import { dayListUrl, fetchDayList, tsdbDays } from './theSportsDB';
import { outsideId } from './outsideValues';
import { tsdbToSportEvent } from './tsdbEvents';

/** League tables are offered beside the fixtures, as callers of either expect. */
export { fetchLeagueStandings } from './standings';

export type SportsFetchResult = {
  /** Without repeats, in fixture order (no league ranking). */
  events: SportEvent[];
  /** No source answered with a list. */
  allFailed: boolean;
  /** `allFailed`, and no source got as far as an HTTP error: no connection, or time-outs. */
  offline: boolean;
  /** `allFailed`, and a source answered with something that is not its list (a web page): neither offline nor a server error. */
  unexpected: boolean;
  /**
   * Some followed source gave nothing (it failed, or TheSportsDB has no key
   * to be asked with) or an answer held entries that could not be read and
   * were skipped: the list may lack fixtures.
   */
  incomplete: boolean;
};

/** A sport TheSportsDB is asked for, by its catalogue `apiName`. */
export type FallbackSport = { apiName: string };

export type SportsDayOptions = { now?: Date | number; fallbackSports?: readonly FallbackSport[]; apiKey?: string };

type SourceEvents = { events: SportEvent[]; unreadable: number };
type SourceOutcome = SourceEvents | SourceFailure;

const NO_RESULT: SportsFetchResult = Object.freeze({ events: [], allFailed: false, offline: false, unexpected: false, incomplete: false }) as SportsFetchResult;

/** Today's list of one league is kept this many entries deep at most. */
const SCOREBOARD_CACHE_LIMIT = 64;

const isAnswer = <T>(outcome: T | SourceFailure): outcome is T => outcome !== 'server' && outcome !== 'network' && outcome !== 'unexpected';

function failureOf(outcomes: readonly unknown[]): SourceFailure {
  if (outcomes.includes('server')) return 'server';
  return outcomes.includes('unexpected') ? 'unexpected' : 'network';
}

/** A local day as a key: the same for every moment of it. */
function localDayKey(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

function mapCompetitions(raw: Record<string, unknown>, league: LeagueRequest, now: number, out: SourceEvents): void {
  const map = (competition: unknown, fallbackId: unknown, fallbackDate: unknown) => {
    const event = toSportEvent(competition, fallbackId, fallbackDate, league.leagueName, league.espnSport, league.leagueCode, now);
    if (event) out.events.push(event);
    else if (isUnreadableCompetition(competition, fallbackId)) out.unreadable += 1;
  };
  if (Array.isArray(raw.competitions) && raw.competitions.length > 0) {
    for (const competition of raw.competitions) map(competition, raw.id, raw.date);
    return;
  }
  // Tournament scoreboards (tennis) group their matches; those carry their own ids and dates.
  const groups = recordsOf(raw.groupings);
  const grouped = groups.flatMap((group) => (Array.isArray(group.competitions) ? group.competitions : []));
  if (grouped.length === 0) out.unreadable += 1;
  for (const competition of grouped) map(competition, undefined, undefined);
}

/** The fixtures of one league's scoreboards, in their order, repeats included, and how many entries could not be read. */
export function eventsOfScoreboards(lists: readonly { events: readonly unknown[] }[], league: LeagueRequest, now: number): SourceEvents {
  const out: SourceEvents = { events: [], unreadable: 0 };
  for (const list of lists) {
    for (const raw of list.events) {
      if (isRecord(raw)) mapCompetitions(raw, league, now, out);
      else out.unreadable += 1;
    }
  }
  return out;
}

/** One ESPN league over the given dates (the live-only leagues without any), every date asked at once. */
export async function fetchLeagueEvents(league: LeagueRequest, dates: readonly string[], now: number = Date.now()): Promise<SourceOutcome> {
  const urls = LIVE_ONLY_LEAGUES.has(league.leagueCode)
    ? [scoreboardUrl(league.espnSport, league.leagueCode)]
    : dates.map((date) => scoreboardUrl(league.espnSport, league.leagueCode, date));
  const answers = await Promise.all(urls.map((url) => fetchScoreboard(url, league.leagueCode)));
  const lists = answers.filter(isAnswer);
  if (lists.length === 0) return failureOf(answers);
  try {
    return eventsOfScoreboards(lists, league, now);
  } catch {
    // An answer that cannot be taken apart counts as neither answered nor an HTTP answer.
    return 'network';
  }
}

/** One sport of TheSportsDB over the given dates, all asked at once. */
export async function fetchTheSportsDBDay(sportName: string, dates: readonly string[], apiKey: string, now: number = Date.now()): Promise<SourceOutcome> {
  const answers = await Promise.all(dates.map((date) => fetchDayList(dayListUrl(apiKey, date, sportName))));
  const lists = answers.filter(isAnswer);
  if (lists.length === 0) return failureOf(answers);
  const out: SourceEvents = { events: [], unreadable: 0 };
  for (const list of lists) {
    for (const raw of list.events) {
      const event = tsdbToSportEvent(raw, now);
      if (event) out.events.push(event);
      else if (!isRecord(raw) || outsideId(raw.idEvent) === undefined) out.unreadable += 1;
    }
  }
  return out;
}

type AskedSource = { outcome: SourceOutcome; liveOnly: boolean };

/** The outcomes in the order asked: first appearance of an id wins, kept or not. */
function gather(sources: readonly AskedSource[], keep: (event: SportEvent, liveOnly: boolean) => boolean, unasked: boolean): SportsFetchResult {
  const seen = new Set<string>();
  const events: SportEvent[] = [];
  let answered = false;
  let httpAnswer = false;
  let unexpectedAnswer = false;
  let incomplete = unasked;
  for (const { outcome, liveOnly } of sources) {
    if (!isAnswer(outcome)) {
      if (outcome === 'server') httpAnswer = true;
      if (outcome === 'unexpected') unexpectedAnswer = true;
      incomplete = true;
      continue;
    }
    answered = true;
    if (outcome.unreadable > 0) incomplete = true;
    for (const event of outcome.events) {
      if (seen.has(event.id)) continue;
      seen.add(event.id);
      if (keep(event, liveOnly)) events.push(event);
    }
  }
  sortSportEvents(events);
  return {
    events,
    allFailed: !answered,
    offline: !answered && !httpAnswer && !unexpectedAnswer,
    unexpected: !answered && !httpAnswer && unexpectedAnswer,
    incomplete,
  };
}

const dayFlights = singleFlight<SportsFetchResult>();
const liveFlights = singleFlight<SportsFetchResult>();
const scoreboardFlights = singleFlight<SportEvent[]>();

/**
 * The fixtures of the local day `day` falls on. The live-only leagues are
 * asked only for today; the sports TheSportsDB serves only when there is a
 * key to ask with.
 */
export function fetchSportsDay(day: Date, leagues: readonly LeagueRequest[], options: SportsDayOptions = {}): Promise<SportsFetchResult> {
  const fallback = options.fallbackSports ?? [];
  const key = theSportsDbKey(options.apiKey ?? '');
  const flightKey = JSON.stringify([localDayKey(day), options.now === undefined ? 'clock' : Number(options.now), leagues, fallback.map((sport) => sport.apiName), key]);
  return dayFlights(flightKey, async () => {
    const now = new Date(options.now ?? Date.now());
    const today = isSameLocalDay(day, now);
    const asked = leagues.filter((league) => today || !LIVE_ONLY_LEAGUES.has(league.leagueCode));
    const askedSports = key === '' ? [] : fallback;
    if (asked.length === 0 && askedSports.length === 0) return { ...NO_RESULT, events: [], incomplete: fallback.length > 0 };
    const outcomes = await Promise.all([
      ...asked.map(async (league) => ({
        outcome: await fetchLeagueEvents(league, espnDays(day, league.espnSport), now.getTime()),
        liveOnly: LIVE_ONLY_LEAGUES.has(league.leagueCode),
      })),
      ...askedSports.map(async (sport) => ({ outcome: await fetchTheSportsDBDay(sport.apiName, tsdbDays(day), key, now.getTime()), liveOnly: false })),
    ]);
    return gather(outcomes, (event, liveOnly) => isOnDay(event, day, now, liveOnly), askedSports.length < fallback.length);
  });
}

/** Today's fixtures of the given ESPN leagues, and live matches that began earlier. */
export function fetchLiveSportsEvents(leagues: readonly LeagueRequest[]): Promise<SportsFetchResult> {
  if (leagues.length === 0) return Promise.resolve({ ...NO_RESULT, events: [] });
  return liveFlights(JSON.stringify([localDayKey(new Date()), leagues]), async () => {
    const now = new Date();
    const outcomes = await Promise.all(
      leagues.map(async (league) => ({
        outcome: await fetchLeagueEvents(league, espnDays(now, league.espnSport), now.getTime()),
        liveOnly: LIVE_ONLY_LEAGUES.has(league.leagueCode),
      })),
    );
    return gather(outcomes, (event, liveOnly) => isEligible(event, now, liveOnly), false);
  });
}

type ScoreboardEntry = { fetched: number; events: SportEvent[] };

/**
 * Keyed by everything the list depends on: the sport, the league, the league
 * name its fixtures carry and the local day, so a list of yesterday is never
 * handed out as today's.
 */
const scoreboardCache = new LRUMap<string, ScoreboardEntry>(SCOREBOARD_CACHE_LIMIT);

/**
 * Today's fixtures of one league, in ESPN's order, fetched again once the
 * cached list is `maxAgeMs` old; a failed refresh gives the cached list of
 * today, however old, else none.
 */
export async function fetchLeagueScoreboard(sport: string, leagueCode: string, leagueName: string, maxAgeMs: number): Promise<SportEvent[]> {
  const now = Date.now();
  const key = JSON.stringify([sport, leagueCode, leagueName, localDayKey(new Date(now))]);
  const entry = scoreboardCache.get(key);
  if (entry && now - entry.fetched < maxAgeMs) return [...entry.events];
  const events = await scoreboardFlights(key, async () => {
    const league = { espnSport: sport, leagueCode, leagueName };
    const outcome = await fetchLeagueEvents(league, espnDays(new Date(now), sport), now);
    if (!isAnswer(outcome)) return scoreboardCache.get(key)?.events ?? [];
    const seen = new Set<string>();
    const liveOnly = LIVE_ONLY_LEAGUES.has(leagueCode);
    const kept = outcome.events.filter((event) => {
      if (seen.has(event.id)) return false;
      seen.add(event.id);
      return isEligible(event, new Date(now), liveOnly);
    });
    scoreboardCache.set(key, { fetched: Date.now(), events: kept });
    return kept;
  });
  return [...events];
}

/** Tests only: forget every cached league list. */
export function resetScoreboardCacheForTests(): void {
  scoreboardCache.clear();
}
