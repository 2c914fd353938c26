/**
 * One ESPN event summary as a `MatchSummary`: the teams, state and score
 * from the header's competition (the fixture's own values where ESPN leaves
 * them out), the match information, recent form, past meetings or the
 * season series, the table, football's commentary, and the sport's details.
 * Synchronous, and it gives a summary for every JSON document.
 */
import { parseBoxScore, parseLeaders, parseRugbyBoxScore } from './boxScores';
import {
  arr,
  dateTime,
  filled,
  FOOTBALL,
  isRugby,
  matchScore,
  rec,
  setIf,
  type SideOf,
  sideRule,
  str,
  summarySportName,
  teamRef,
  wholeNumber,
} from './espnReading';
import { parseKeyEvents, parseLineup, parseStats } from './footballDetails';
import type { CommentaryItem, FormEntry, FormResult, HeadToHeadGame, MatchInfo, MatchState, MatchSummary, MatchTeam } from './matchRecords';
import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, outsideId } from './outsideValues';
import type { SportEvent } from './sportEvent';
import { parseLineScore, parseRugbyScoringPlays, parseScoringPlays, parseSportStats, teamRecord } from './sportDetails';
import { parseStandings } from './standings';

/**
 * Applied after the sort in `commentaryOf`, so the items kept are the ones with the highest order,
 * not the first ones in ESPN's list.
 */
export const MAX_COMMENTARY = 40;
/** The largest crowds ever counted were under 200 000; more is not a crowd. */
const MAX_ATTENDANCE = 500_000;

/** The parts of a fixture a summary falls back on. */
export type SummaryEvent = Pick<SportEvent, 'id' | 'sport' | 'leagueCode' | 'homeTeam' | 'awayTeam' | 'homeLogo' | 'awayLogo' | 'homeScore' | 'awayScore' | 'startDate'>;

const short = (value: unknown) => str(value, MAX_SHORT_TEXT_LENGTH);

/**
 * The name and logo fall back on the fixture's; the id and abbreviation have no fallback. A team
 * without an id from ESPN therefore gets an empty form from `formOf`.
 */
function matchTeam(team: unknown, fallbackName: string, fallbackLogo: string | undefined): MatchTeam {
  const ref = teamRef(team);
  const out: MatchTeam = { name: ref.name ?? fallbackName };
  setIf(out, 'id', ref.id);
  setIf(out, 'abbreviation', ref.abbreviation);
  setIf(out, 'logo', ref.logo ?? fallbackLogo);
  return out;
}

/**
 * A missing state and one that is neither 'in' nor 'post' both read as 'pre', so an unknown value
 * never shows a match as live or finished.
 */
function matchState(competition: Record<string, unknown>): MatchState {
  const state = (str(rec(rec(competition.status).type).state) ?? 'pre').toLowerCase();
  return state === 'in' ? 'live' : state === 'post' ? 'post' : 'pre';
}


function matchInfo(gameInfo: Record<string, unknown>, competition: Record<string, unknown>, event: SummaryEvent): MatchInfo {
  const venue = rec(gameInfo.venue);
  // The first entry of the officials is taken as the referee; later entries are not read.
  const official = rec(arr(gameInfo.officials)[0]);
  const info: MatchInfo = {};
  setIf(info, 'venue', str(venue.fullName, MAX_NAME_LENGTH));
  setIf(info, 'city', str(rec(venue.address).city, MAX_NAME_LENGTH));
  const attendance = wholeNumber(gameInfo.attendance);
  // Zero and negative counts are dropped along with those above the cap; exactly 500 000 still
  // passes.
  setIf(info, 'attendance', attendance !== undefined && attendance > 0 && attendance <= MAX_ATTENDANCE ? attendance : undefined);
  setIf(info, 'referee', str(official.fullName, MAX_NAME_LENGTH) ?? str(official.displayName, MAX_NAME_LENGTH));
  setIf(info, 'kickoff', dateTime(competition.date) ?? event.startDate);
  return info;
}

/** Newest first; an entry without a date sinks to the end; equal times keep ESPN's order. */
function newestFirst<T extends { date?: Date }>(list: T[]): T[] {
  // Sorts the given array in place, so callers hand over a list they have just built. A missing
  // date counts as time 0, which puts it after present-day matches.
  return list.sort((a, b) => (b.date?.getTime() ?? 0) - (a.date?.getTime() ?? 0));
}

const RESULTS: Readonly<Record<string, FormResult>> = { W: 'win', D: 'draw', L: 'loss' };

/**
 * `i` is the entry's place in ESPN's list before sorting; it becomes the id when the entry has no
 * usable one, so it stays unique among such entries.
 */
function formEntry(value: unknown, i: number, teamId: string): FormEntry {
  const e = rec(value);
  const opponent = teamRef(e.opponent);
  const entry: FormEntry = { id: outsideId(str(e.id)) ?? String(i), opponent: opponent.name ?? '' };
  const result = (str(e.gameResult) ?? '').toUpperCase();
  // The letter was upper-cased above, so 'w' also gives 'win'. Anything but W, D or L, a missing
  // result included, gives undefined.
  setIf(entry, 'result', Object.prototype.hasOwnProperty.call(RESULTS, result) ? RESULTS[result] : undefined);
  setIf(entry, 'opponentLogo', opponent.logo);
  setIf(entry, 'score', short(e.score));
  const homeTeamId = str(e.homeTeamId);
  // The home team's id decides when it is there; `atVs` is the second choice, where 'vs' means at
  // home. With neither, `isHome` stays unset rather than being guessed.
  if (homeTeamId !== undefined) entry.isHome = homeTeamId === teamId;
  else if (e.atVs !== undefined && e.atVs !== null) entry.isHome = (str(e.atVs) ?? '').toLowerCase() === 'vs';
  setIf(entry, 'date', dateTime(e.gameDate));
  setIf(entry, 'competition', str(e.leagueName, MAX_NAME_LENGTH));
  return entry;
}

/**
 * Finds the one team's block in the list by id, so without an id there is nothing to match and the
 * form is empty.
 */
function formOf(source: unknown, teamId: string | undefined): FormEntry[] {
  if (teamId === undefined) return [];
  const found = arr(source).find((item) => teamRef(rec(item).team).id === teamId);
  if (found === undefined) return [];
  return newestFirst(arr(rec(found).events).map((event, i) => formEntry(event, i, teamId)));
}

/**
 * ESPN tells these meetings from the side of one reference team, with an opponent in each event.
 * Every game is turned round here into home and away names and scores, since the reference team
 * may have played either way.
 */
function headToHeadGames(first: unknown, home: MatchTeam, away: MatchTeam): HeadToHeadGame[] {
  if (first === null || first === undefined) return [];
  const h = rec(first);
  const reference = teamRef(h.team);
  const refId = reference.id ?? home.id;
  // When the reference team has no name, its id is compared with the away team's; in every other
  // case, an unknown id included, it is taken to be the home team.
  const refName = reference.name ?? (refId !== undefined && refId === away.id ? away.name : home.name);
  const games = arr(h.events).map((value, i): HeadToHeadGame => {
    const e = rec(value);
    const opponent = teamRef(e.opponent).name ?? (refName === home.name ? away.name : home.name);
    const homeTeamId = str(e.homeTeamId);
    // Ids are compared when both are known. Otherwise `atVs` decides, and a missing `atVs` counts
    // as 'vs', so the reference team is then placed at home.
    const refAtHome = homeTeamId !== undefined && refId !== undefined ? homeTeamId === refId : (str(e.atVs) ?? 'vs').toLowerCase() === 'vs';
    let homeScore = short(e.homeTeamScore);
    let awayScore = short(e.awayTeamScore);
    const parts = (short(e.score) ?? '').split('-');
    // The combined score is read with the reference team's goals first. For '2-1' with that team
    // away, home becomes 1 and away 2. Both scores are replaced even if one was known, so they
    // come from the same source; a text that does not split into exactly two parts changes
    // nothing.
    if ((homeScore === undefined || awayScore === undefined) && parts.length === 2) {
      const [refScore, oppScore] = parts.map((part) => part.trim());
      homeScore = refAtHome ? refScore : oppScore;
      awayScore = refAtHome ? oppScore : refScore;
    }
    const game: HeadToHeadGame = {
      id: outsideId(str(e.id)) ?? String(i),
      homeName: refAtHome ? refName : opponent,
      awayName: refAtHome ? opponent : refName,
    };
    setIf(game, 'date', dateTime(e.gameDate));
    setIf(game, 'homeScore', homeScore);
    setIf(game, 'awayScore', awayScore);
    setIf(game, 'competition', str(e.leagueName, MAX_NAME_LENGTH));
    return game;
  });
  return newestFirst(games);
}

/**
 * Reads the first series and keeps its finished games, so fixtures still to come do not appear as
 * past meetings.
 */
function seasonSeriesGames(seasonseries: unknown): HeadToHeadGame[] {
  const games: HeadToHeadGame[] = [];
  arr(rec(arr(seasonseries)[0]).events).forEach((value, i) => {
    const e = rec(value);
    if ((str(rec(e.statusType).state) ?? '').toLowerCase() !== 'post') return;
    const competitors = arr(e.competitors).map(rec);
    const home = competitors.find((entry) => entry.homeAway === 'home');
    const away = competitors.find((entry) => entry.homeAway === 'away');
    const homeName = home && teamRef(home.team).name;
    const awayName = away && teamRef(away.team).name;
    // A game needs both sides with a name; otherwise it is left out. The index in a fallback id
    // counts skipped events too, so ids may run series-0, series-2.
    if (!home || !away || homeName === undefined || awayName === undefined) return;
    const game: HeadToHeadGame = { id: outsideId(str(e.id)) ?? `series-${i}`, homeName, awayName };
    setIf(game, 'date', dateTime(e.date));
    setIf(game, 'homeScore', short(home.score));
    setIf(game, 'awayScore', short(away.score));
    games.push(game);
  });
  return newestFirst(games);
}

function commentaryOf(commentary: unknown): CommentaryItem[] {
  const items = arr(commentary)
    .map((value, i) => {
      const c = rec(value);
      // Items without a sequence number use their place in the list as the order, so a list with
      // none at all comes out reversed, last item first.
      return { order: wholeNumber(c.sequence) ?? i, i, text: filled(c.text), minute: short(rec(c.time).displayValue) };
    })
    .filter((item): item is typeof item & { text: string } => item.text !== undefined)
    .sort((a, b) => b.order - a.order)
    .slice(0, MAX_COMMENTARY);
  return items.map(({ order, i, text, minute }) => {
    // Two items may share a sequence number; the list position after it keeps the ids distinct.
    const item: CommentaryItem = { id: `${order}-${i}`, text };
    setIf(item, 'minute', minute);
    return item;
  });
}

/**
 * Fills in the parts of `summary` that football does not use, changing the object it is given.
 */
function otherSportDetails(summary: MatchSummary, response: Record<string, unknown>, competition: Record<string, unknown>, sides: Record<'home' | 'away', Record<string, unknown>>, sideOf: SideOf): void {
  const sport = summary.sport;
  setIf(summary, 'homeRecord', teamRecord(sides.home));
  setIf(summary, 'awayRecord', teamRecord(sides.away));
  setIf(summary, 'lineScore', parseLineScore(sides.home, sides.away, sport));
  // Rugby's plays are read from the competition in the header, the other sports' from the whole
  // response.
  summary.scoringPlays = isRugby(sport) ? parseRugbyScoringPlays(competition, sideOf) : parseScoringPlays(response, sport, sideOf);
  summary.leaders = parseLeaders(response.leaders, sideOf);
  summary.boxScore = isRugby(sport) ? parseRugbyBoxScore(response.rosters, sport) : parseBoxScore(rec(response.boxscore).players, sport, sideOf);
  setIf(summary, 'seriesSummary', filled(rec(arr(response.seasonseries)[0]).summary, MAX_NAME_LENGTH));
}

export function parseSummary(document: unknown, event: SummaryEvent): MatchSummary {
  const response = rec(document);
  const competition = rec(arr(rec(response.header).competitions)[0]);
  const competitors = arr(competition.competitors).map(rec);
  // A side that is not found becomes an empty record, so the reads below yield nothing for it and
  // the fixture's values step in.
  const sides = {
    home: competitors.find((entry) => entry.homeAway === 'home') ?? {},
    away: competitors.find((entry) => entry.homeAway === 'away') ?? {},
  };
  const home = matchTeam(sides.home.team, event.homeTeam, event.homeLogo);
  const away = matchTeam(sides.away.team, event.awayTeam, event.awayLogo);
  const sport = summarySportName(event.sport);
  const football = sport === FOOTBALL;
  // Built from the ids the teams were just given, so both teams must be parsed before anything
  // that assigns plays, events or leaders to a side.
  const sideOf = sideRule(home.id, away.id);
  const boxscore = rec(response.boxscore);
  const rosters = arr(response.rosters).map(rec);
  const status = rec(competition.status);

  // The empty lists are starting values: form, meetings and standings are set further down, while
  // scoring plays, leaders and box score stay empty for football.
  const summary: MatchSummary = {
    state: matchState(competition),
    home,
    away,
    info: matchInfo(rec(response.gameInfo), competition, event),
    keyEvents: parseKeyEvents(response.keyEvents, sideOf),
    stats: football ? parseStats(boxscore.teams, home.id, away.id) : parseSportStats(boxscore.teams, sport, home.id, away.id),
    homeForm: [],
    awayForm: [],
    headToHead: [],
    standings: [],
    commentary: football ? commentaryOf(response.commentary) : [],
    sport,
    scoringPlays: [],
    leaders: [],
    boxScore: [],
  };
  setIf(summary, 'statusDetail', short(rec(status.type).shortDetail) ?? short(status.displayClock));
  // `??` falls back only when ESPN has no score, so a score of 0 is kept and not replaced by the
  // fixture's.
  setIf(summary, 'homeScore', matchScore(sides.home.score) ?? event.homeScore);
  setIf(summary, 'awayScore', matchScore(sides.away.score) ?? event.awayScore);
  if (football) {
    setIf(summary, 'homeLineup', parseLineup(rosters.find((entry) => entry.homeAway === 'home')));
    setIf(summary, 'awayLineup', parseLineup(rosters.find((entry) => entry.homeAway === 'away')));
  }
  // Football's recent matches sit inside the box score, the other sports' in a list of their own.
  const formSource = football ? boxscore.form : response.lastFiveGames;
  summary.homeForm = formOf(formSource, home.id);
  summary.awayForm = formOf(formSource, away.id);
  const meetings = arr(response.headToHeadGames);
  // The season series is used when there is no head-to-head entry at all. An entry with no events
  // still counts as one and gives an empty list.
  summary.headToHead = meetings.length > 0 ? headToHeadGames(meetings[0], home, away) : seasonSeriesGames(response.seasonseries);
  if (response.standings !== undefined) summary.standings = parseStandings(response.standings, sport);
  if (!football) otherSportDetails(summary, response, competition, sides, sideOf);
  return summary;
}
