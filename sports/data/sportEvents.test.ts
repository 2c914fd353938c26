/*
 * Checks how raw scoreboard answers become SportEvent records and how the shared rules then label,
 * select and order those records. Recorded answers show that real shapes can be read, while small
 * hand-made competitions and changed copies of a recorded event isolate single edge cases.
 * Wherever a result depends on the current time, the tests pass a fixed one or use a start far
 * from any limit. The day rules work in local time, so their dates are built from local parts,
 * whereas parsing and season tests use UTC instants. Season windows are kept between calls and are
 * therefore cleared before each of their tests.
 */
import soccer from '@/test/fixtures/apis/espn/scoreboard-soccer-eng1.json';
import nfl from '@/test/fixtures/apis/espn/scoreboard-football-nfl.json';
import nhl from '@/test/fixtures/apis/espn/scoreboard-hockey-nhl.json';
import mlb from '@/test/fixtures/apis/espn/scoreboard-baseball-mlb.json';
import nba from '@/test/fixtures/apis/espn/scoreboard-basketball-nba.json';
import f1 from '@/test/fixtures/apis/espn/scoreboard-racing-f1-event.json';
import rugby from '@/test/fixtures/apis/espn/scorepanel-rugby.json';
import lookup from '@/test/fixtures/apis/thesportsdb/lookupevent-soccer-epl.json';

import { isUnreadableCompetition, toSportEvent } from './espnEvents';
import { isInSeason, recordSeasonWindow, resetSeasonWindowsForTests } from './seasonWindows';
import type { SportEvent } from './sportEvent';
import { isCalledOff, isEligible, isFinished, isOnDay, liveLabel, sortSportEvents } from './sportEventRules';
import { leagueRanker } from './sportCatalog';
import { tsdbToSportEvent } from './tsdbEvents';

const HOUR = 3_600_000;

/**
 * The part of a recorded event that the tests read. `id` and `date` are handed to toSportEvent
 * separately, beside the competition itself.
 */
type Raw = { id: string; date: string; competitions: unknown[] };
const competitionOf = (answer: { events: unknown[] }, index: number) => {
  const event = answer.events[index] as Raw;
  return { event, competition: event.competitions[0] as Record<string, unknown> };
};

/**
 * Runs one recorded event through toSportEvent, using the first of its competitions. `now` may be
 * left out where the clock does not matter.
 */
function mapped(answer: { events: unknown[] }, index: number, sport: string, league: string, code: string, now?: number) {
  const { event, competition } = competitionOf(answer, index);
  return toSportEvent(competition, event.id, event.date, league, sport, code, now);
}

/** A competition with two teams, changed as a case needs. */
function competition(extra: Record<string, unknown> = {}, home: Record<string, unknown> = {}, away: Record<string, unknown> = {}) {
  // The spreads are shallow. A `status` in `extra` replaces the whole status, so a case must
  // supply its own `type`, and `competitors` in `extra` discards whatever was passed as `home` and
  // `away`.
  return {
    id: 'c1',
    date: '2025-05-05T15:00Z',
    status: { type: { state: 'in', name: 'STATUS_IN_PROGRESS' } },
    competitors: [
      { homeAway: 'home', score: '1', team: { id: '10', displayName: 'Home FC' }, ...home },
      { homeAway: 'away', score: '0', team: { id: '20', displayName: 'Away FC' }, ...away },
    ],
    ...extra,
  };
}

describe('ESPN scoreboard competitions', () => {
  it('a finished football match reads as final, with its teams, scores and goals but no yellow cards', () => {
    // The whole record is compared, so an unexpected field with a value fails the test. The
    // incident list must hold exactly these two goals, which is how a yellow card slipping in
    // would show.
    expect(mapped(soccer, 0, 'soccer', 'Premier League', 'eng.1')).toEqual({
      id: '704649',
      sport: 'soccer',
      league: 'Premier League',
      leagueCode: 'eng.1',
      homeTeam: 'AFC Bournemouth',
      awayTeam: 'Leicester City',
      homeShortName: 'Bournemouth',
      awayShortName: 'Leicester',
      homeAbbreviation: 'BOU',
      awayAbbreviation: 'LEI',
      homeLogo: 'https://a.espncdn.com/i/teamlogos/soccer/500/349.png',
      awayLogo: 'https://a.espncdn.com/i/teamlogos/soccer/500/375.png',
      homeScore: 2,
      awayScore: 0,
      startDate: new Date('2025-05-25T15:00Z'),
      status: 'STATUS_FINAL',
      isLive: false,
      incidents: [
        { id: "704649|173|74'|273292", kind: 'goal', minute: "74'", side: 'home', player: 'A Semenyo' },
        { id: "704649|70|88'|273292", kind: 'goal', minute: "88'", side: 'home', player: 'A Semenyo' },
      ],
    });
  });

  it.each([
    ['a live NFL game carries its detail', nfl, 0, 'football', { isLive: true, status: 'STATUS_IN_PROGRESS', statusDetail: '0:48 - 4th', homeScore: 26 }],
    ['a scheduled NFL game has no detail and is not live', nfl, 2, 'football', { isLive: false, status: 'STATUS_SCHEDULED', statusDetail: undefined }],
    ['a hockey final after overtime reads as final', nhl, 0, 'hockey', { isLive: false, status: 'STATUS_FINAL', homeScore: 3, awayScore: 2 }],
  ])('%s', (_name, answer, index, sport, expected) => {
    const event = mapped(answer, index, sport, 'League', 'code');
    // toMatchObject does not accept an absent property where undefined is expected, so undefined
    // expectations are removed here and the missing detail is checked on its own below.
    expect(event).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)));
    if ('statusDetail' in expected && expected.statusDetail === undefined) expect(event?.statusDetail).toBeUndefined();
  });

  // Each inner list holds status, live flag and detail, in the order of the recorded events. The
  // rugby answer nests its events in several boards, which are flattened first.
  it.each([
    ['baseball', mlb.events, 'baseball', [['STATUS_FINAL', false, undefined], ['STATUS_IN_PROGRESS', true, 'Top 9th'], ['STATUS_SCHEDULED', false, undefined]]],
    ['basketball', nba.events, 'basketball', [['STATUS_FINAL', false, undefined], ['STATUS_FINAL', false, undefined], ['STATUS_FINAL', false, undefined]]],
    ['rugby', rugby.scores.flatMap((board) => board.events), 'rugby', [['STATUS_FINAL', false, undefined], ['STATUS_FINAL', false, undefined]]],
  ])('every recorded %s competition is a fixture with both teams', (_name, events, sport, expected) => {
    const mappedEvents = (events as Raw[]).map((event) => toSportEvent(event.competitions[0], event.id, event.date, 'L', sport, 'x'));
    // Comparing the full list also fixes the number of fixtures: an extra or lost event fails even
    // if the others are right.
    expect(mappedEvents.map((event) => [event?.status, event?.isLive, event?.statusDetail])).toEqual(expected);
    expect(mappedEvents.every((event) => event !== undefined && event.homeTeam !== '' && event.awayTeam !== '' && event.startDate !== undefined)).toBe(true);
  });

  it('a race has no home and away sides: its sessions give no fixture, yet the answer is readable', () => {
    const [race] = f1.events as Raw[];
    // Two outcomes are kept apart for each session: it yields no fixture, yet it is not reported
    // as unreadable, so a race does not look like a broken answer.
    for (const session of race.competitions) {
      expect(toSportEvent(session, race.id, race.date, 'F1', 'racing', 'f1')).toBeUndefined();
      expect(isUnreadableCompetition(session, race.id)).toBe(false);
    }
  });

  // The upper-case 'IN' requires the state to be read regardless of case, and the padded " 63' "
  // requires the clock to be trimmed. The blank short detail must count as missing, or the clock
  // would not be used.
  it.each([
    ['postponed after the end keeps its own name', { status: { type: { state: 'post', name: 'STATUS_POSTPONED' } } }, { status: 'STATUS_POSTPONED', isLive: false }],
    ['without a status type it is scheduled, without a status', { status: {} }, { isLive: false, status: undefined }],
    ['a live match without detail reads LIVE', { status: { type: { state: 'IN' } } }, { isLive: true, statusDetail: undefined }],
    ['the clock stands in for a blank short detail', { status: { displayClock: " 63' ", type: { state: 'in', shortDetail: '  ' } } }, { statusDetail: "63'" }],
  ])('%s', (_name, extra, expected) => {
    // No event id or date is passed, so the id can come only from the competition's own 'c1'.
    const event = toSportEvent(competition(extra), undefined, undefined, 'L', 'soccer', 'eng.1');
    // Reading field by field lets an expected undefined match a field that is absent, which
    // toMatchObject would refuse.
    for (const [field, value] of Object.entries(expected)) expect(event?.[field as keyof SportEvent]).toEqual(value);
  });

  it('live label: the detail, else the word LIVE', () => {
    const live = toSportEvent(competition({ status: { type: { state: 'in' } } }), undefined, undefined, 'L', 'soccer', 'eng.1')!;
    expect(liveLabel(live)).toBe('LIVE');
    // The spread copy changes nothing but the detail, which shows that a given detail takes
    // precedence over the word.
    expect(liveLabel({ ...live, statusDetail: "12'" })).toBe("12'");
  });

  it('tennis players stand in for teams, their flags for logos; unsafe logos and silly scores are left out', () => {
    // A competitor with an athlete and no team at all, the shape in which tennis players are
    // given.
    const player = (homeAway: string, name: string, flag: string) => ({ homeAway, athlete: { displayName: name, flag: { href: flag } } });
    const tennis = { id: 't1', date: '2025-05-05T10:00Z', status: { type: { state: 'in' } }, competitors: [player('home', 'A Player', 'https://flags.example/es.png'), player('away', 'B Player', 'javascript:alert(1)')] };
    const match = toSportEvent(tennis, undefined, undefined, 'ATP', 'tennis', 'atp')!;
    // The second flag's address uses the javascript: scheme. Only that logo is dropped; the player
    // and the match remain.
    expect([match.homeTeam, match.awayTeam, match.homeLogo, match.awayLogo]).toEqual(['A Player', 'B Player', 'https://flags.example/es.png', undefined]);
    // A negative score and an eight-digit one are both left out, while the fixture itself is still
    // returned.
    const scored = toSportEvent(competition({}, { score: '-3' }, { score: '99999999' }), undefined, undefined, 'L', 'soccer', 'x')!;
    expect([scored.homeScore, scored.awayScore]).toEqual([undefined, undefined]);
  });

  // Each case takes away one thing a fixture needs: a home side, a team name, an id, or a list of
  // competitors. In the third, the empty own id meets an undefined event id, so nothing is left to
  // identify the match.
  it.each([
    ['both sides marked away', { competitors: [{ homeAway: 'away', team: { displayName: 'A' } }, { homeAway: 'away', team: { displayName: 'B' } }] }],
    ['a side without a name', { competitors: [{ homeAway: 'home', team: { displayName: ' ' } }, { homeAway: 'away', team: { name: 'B' } }] }],
    ['no id of its own or of the event', { id: '' }],
    ['competitors that are no list', { competitors: 'two' }],
  ])('no event when %s', (_name, extra) => {
    expect(toSportEvent({ ...competition(), ...extra }, undefined, '2025-05-05T15:00Z', 'L', 'soccer', 'x')).toBeUndefined();
  });

  it('goals and red cards: shoot-out kicks skipped, a red card that scored is a red card, an own goal beats the penalty mark', () => {
    // `flags` is spread last, so a case may override the defaults. Team '10' is the home side and
    // '20' the away side of competition(); '99' is neither.
    const detail = (flags: Record<string, unknown>, teamId: string, minute: string) => ({ type: { id: '9' }, clock: { displayValue: minute }, team: { id: teamId }, athletesInvolved: [{ id: 'p', displayName: 'Pat Player' }], ...flags });
    const details = [
      detail({ scoringPlay: true, shootout: true }, '10', "120'"),
      detail({ scoringPlay: true, redCard: true }, '20', "30'"),
      detail({ scoringPlay: true, ownGoal: true, penaltyKick: true }, '10', "40'"),
      detail({ scoringPlay: true, penaltyKick: true }, '99', "50'"),
      detail({ yellowCard: true }, '10', "60'"),
    ];
    const event = toSportEvent(competition({ details }), undefined, undefined, 'L', 'soccer', 'x')!;
    // Five details leave three incidents: the shoot-out kick and the yellow card are gone. Team
    // '99' matches no side, so its penalty goal stays with an undefined side instead of being
    // lost.
    expect(event.incidents?.map(({ kind, side, minute, player }) => ({ kind, side, minute, player }))).toEqual([
      { kind: 'redCard', side: 'away', minute: "30'", player: 'Pat Player' },
      { kind: 'ownGoal', side: 'home', minute: "40'", player: 'Pat Player' },
      { kind: 'penaltyGoal', side: undefined, minute: "50'", player: 'Pat Player' },
    ]);
  });

  // A clock of "0'" or "1'" ten minutes after the start is replaced by the half's name, taken from
  // the period. Period 3 has no such name, so there is no detail. Two minutes in, or before the
  // start, the low clock is believable and stays, as does "23'" at any time tested here.
  it.each([
    ['ten minutes in, period 2', "0'", 2, 10 * 60_000, '2nd half'],
    ['ten minutes in, period 1', "1'", 1, 10 * 60_000, '1st half'],
    ['ten minutes in, period 3', "0'", 3, 10 * 60_000, undefined],
    ['two minutes in', "0'", 2, 2 * 60_000, "0'"],
    ['before the start', "1'", 1, -60_000, "1'"],
    ['a real clock', "23'", 1, 30 * 60_000, "23'"],
  ])('a rugby clock %s', (_name, clock, period, sinceStart, expected) => {
    // This is the date competition() carries, so adding the case's offset gives a `now` at a known
    // distance from kick-off.
    const start = Date.parse('2025-05-05T15:00Z');
    const rugby = competition({ status: { period, displayClock: clock, type: { state: 'in' } } });
    expect(toSportEvent(rugby, undefined, undefined, 'Six Nations', 'rugby', '180659', start + sinceStart)?.statusDetail).toBe(expected);
  });
});

describe('TheSportsDB day-list events', () => {
  const recorded = lookup.events[0];

  it('the recorded event: string scores read as numbers, a zone-less time as UTC, no status, not live years later', () => {
    // The fixed `now` lies more than ten years after the start. That makes `isLive` false by
    // elapsed time alone, since this record yields no status.
    expect(tsdbToSportEvent(recorded, Date.parse('2025-01-01T00:00Z'))).toEqual({
      id: 'tsdb-441613',
      sport: 'soccer',
      league: 'English Premier League',
      homeTeam: 'Liverpool',
      awayTeam: 'Swansea',
      homeScore: 4,
      awayScore: 1,
      startDate: new Date('2014-12-29T20:00:00Z'),
      isLive: false,
    });
  });

  // An offset is subtracted to reach UTC: 18:00 at +01:00 is 17:00Z, with or without the colon. A
  // time without a zone must give 18:00Z, not 18:00 in the zone of the machine running the test.
  it.each([
    ['no zone', '2025-05-05T18:00:00', '2025-05-05T18:00:00Z'],
    ['an offset with colon', '2025-05-05T18:00:00+01:00', '2025-05-05T17:00:00Z'],
    ['an offset without colon', '2025-05-05T18:00:00+0100', '2025-05-05T17:00:00Z'],
    ['a Z', '2025-05-05T18:00:00Z', '2025-05-05T18:00:00Z'],
  ])('a timestamp with %s', (_name, text, expected) => {
    expect(tsdbToSportEvent({ ...recorded, strTimestamp: text })?.startDate?.toISOString()).toBe(new Date(expected).toISOString());
  });

  const start = Date.parse('2025-05-05T18:00:00Z');
  // For a word that is not recognised, the time since the start decides: live at five hours, no
  // longer at six, and not yet one millisecond before the start. Recognised words are matched
  // despite spaces and case, as ' ft ' shows, and settle the matter themselves.
  it.each([
    ['an unknown word 5 hours in', '2nd Half', 5 * HOUR, { isLive: true, status: undefined }],
    ['an unknown word 6 hours in', 'Not Started', 6 * HOUR, { isLive: false, status: undefined }],
    ['an unknown word before the start', null, -1, { isLive: false }],
    ['FT', ' ft ', HOUR, { isLive: false, status: 'STATUS_FINAL' }],
    ['CANCELED', 'Canceled', HOUR, { isLive: false, status: 'STATUS_POSTPONED' }],
  ])('%s', (_name, word, sinceStart, expected) => {
    const event = tsdbToSportEvent({ ...recorded, strTimestamp: '2025-05-05T18:00:00', strStatus: word }, start + sinceStart)!;
    // The literal always has both keys, so an expected undefined status can match here. The case
    // before the start names no status, and so checks the live flag alone.
    expect({ isLive: event.isLive, status: event.status }).toMatchObject(expected);
  });

  it('a cancelled event is called off and finished', () => {
    const event = tsdbToSportEvent({ ...recorded, strStatus: 'CANCELED' })!;
    // The word is stored as STATUS_POSTPONED, as the table above shows, and that status is in both
    // sets of sportEventRules, hence true for both questions.
    expect([isCalledOff(event), isFinished(event)]).toEqual([true, true]);
  });

  it.each([
    ['no id', { idEvent: '' }],
    ['no home team', { strHomeTeam: null }],
    ['no object', null],
  ])('no event with %s', (_name, change) => {
    // The null case needs its own branch: spreading null adds nothing, so the unchanged, valid
    // record would be passed instead.
    expect(tsdbToSportEvent(change === null ? null : { ...recorded, ...change })).toBeUndefined();
  });

  it('keeps only http(s) badges', () => {
    const event = tsdbToSportEvent({ ...recorded, strHomeTeamBadge: 'https://badges.example/h.png', strAwayTeamBadge: 'file:///etc/passwd' });
    // The file: address is dropped without affecting the other badge or the event.
    expect([event?.homeLogo, event?.awayLogo]).toEqual(['https://badges.example/h.png', undefined]);
  });
});

describe('status and day rules', () => {
  // The two answers are independent, each coming from a set of its own. The lower-case
  // 'status_final' matches because the status is upper-cased before the lookup, and a missing
  // status is in neither set.
  it.each([
    ['STATUS_CANCELLED', true, true],
    ['STATUS_CANCELED', false, true],
    ['status_final', true, false],
    ['STATUS_IN_PROGRESS', false, false],
    [undefined, false, false],
  ])('%s: finished %s, called off %s', (status, finished, calledOff) => {
    const event = { id: 'x', sport: 's', league: 'l', homeTeam: 'a', awayTeam: 'b', isLive: false, status };
    expect([isFinished(event), isCalledOff(event)]).toEqual([finished, calledOff]);
  });

  // Noon on 5 May in local time, since months count from 0. Local parts make the results the same
  // in every time zone, because the rules compare local calendar days.
  const now = new Date(2025, 4, 5, 12, 0);
  const at = (day: number, hour: number) => new Date(2025, 4, day, hour, 0);
  // `startDate` may be undefined or invalid, so one builder serves the cases without a usable
  // start too.
  const fixture = (startDate: Date | undefined, isLive: boolean, status?: string): SportEvent => ({ id: 'x', sport: 's', league: 'l', homeTeam: 'a', awayTeam: 'b', startDate, isLive, status });

  // A match live since the 4th belongs to the 4th by its start and to the 5th because that is
  // today. One live today is not listed for the 6th, but isEligible ignores the chosen day and
  // still accepts it. With liveOnly the start is never read, so tennis that began on the 1st
  // counts, while an invalid start rules out even a live match otherwise.
  it.each([
    // event, chosen day, liveOnly, isOnDay, isEligible (today)
    ['scheduled today', fixture(at(5, 20), false), at(5, 1), false, true, true],
    ['live since yesterday, asked for today', fixture(at(4, 23), true), at(5, 9), false, true, true],
    ['live since yesterday, asked for yesterday', fixture(at(4, 23), true), at(4, 9), false, true, true],
    ['live today, asked for tomorrow', fixture(at(5, 11), true), at(6, 9), false, false, true],
    ['finished yesterday', fixture(at(4, 15), false, 'STATUS_FINAL'), at(5, 9), false, false, false],
    ['called off today', fixture(at(5, 15), false, 'STATUS_POSTPONED'), at(5, 9), false, false, false],
    ['without a valid start', fixture(new Date('nonsense'), true), at(5, 9), false, false, false],
    ['live tennis, today', fixture(at(1, 10), true), at(5, 9), true, true, true],
    ['live tennis, tomorrow', fixture(at(5, 10), true), at(6, 9), true, false, true],
    ['scheduled tennis today', fixture(at(5, 15), false), at(5, 9), true, false, false],
  ])('%s', (_name, event, day, liveOnly, onDay, eligible) => {
    expect(isOnDay(event, day, now, liveOnly)).toBe(onDay);
    expect(isEligible(event, now, liveOnly)).toBe(eligible);
  });
});

describe('season windows', () => {
  // recordSeasonWindow keeps its windows from call to call, so without this reset a league
  // recorded in one test would still be known in the next.
  beforeEach(resetSeasonWindowsForTests);

  it('bare dates span from the first to a day after the last, and count from a week ahead', () => {
    // The dates are given latest first, so the window must come from the smallest and largest, not
    // from their positions. It opens at 1 May minus seven days, 24 April 07:00Z, and closes at 10
    // May plus one day, 11 May 07:00Z. Both ends belong to it, as the checks one minute outside
    // show.
    recordSeasonWindow('nhl', ['2025-05-10T07:00Z', '2025-05-01T07:00Z']);
    expect(isInSeason('nhl', Date.parse('2025-04-24T07:00Z'))).toBe(true);
    expect(isInSeason('nhl', Date.parse('2025-04-24T06:59Z'))).toBe(false);
    expect(isInSeason('nhl', Date.parse('2025-05-11T07:00Z'))).toBe(true);
    expect(isInSeason('nhl', Date.parse('2025-05-11T07:01Z'))).toBe(false);
    // A league without a window gives undefined rather than false, so callers can tell "unknown"
    // from "out of season".
    expect(isInSeason('never-seen')).toBeUndefined();
  });

  it('a calendar of season parts with entries spans the entries; one without a later end changes nothing', () => {
    recordSeasonWindow('nfl', nfl.leagues[0].calendar);
    expect(isInSeason('nfl', Date.parse('2022-09-11T17:00Z'))).toBe(true);
    expect(isInSeason('nfl', Date.parse('2021-06-01T00:00Z'))).toBe(false);
    // This entry ends a day before it starts and the other is no date, so no window can be made.
    // The one recorded before must survive, which the next line checks.
    recordSeasonWindow('nfl', [{ startDate: '2030-01-02T00:00Z', endDate: '2030-01-01T00:00Z' }, 'not a date']);
    expect(isInSeason('nfl', Date.parse('2022-09-11T17:00Z'))).toBe(true);
  });
});

describe('fixture order', () => {
  const base = Date.parse('2025-05-05T12:00Z');
  // Builds a fixture starting `minutes` after noon UTC; a negative number puts it earlier.
  const ev = (id: string, leagueCode: string | undefined, minutes: number, isLive = false, status?: string): SportEvent => ({
    id,
    sport: 's',
    league: 'l',
    leagueCode,
    homeTeam: 'a',
    awayTeam: 'b',
    isLive,
    status,
    startDate: new Date(base + minutes * 60_000),
  });
  // sortSportEvents reorders the array it is given, so a copy is passed and the same input can be
  // sorted again.
  const order = (events: SportEvent[], rank?: (code?: string) => number) => sortSportEvents([...events], rank).map((event) => event.id);

  it('finished last, the later finished first; with a ranking, rank beats live; without, live comes first', () => {
    const events = [
      ev('top-final-early', 'eng.1', 0, false, 'STATUS_FINAL'),
      ev('top-final-late', 'eng.1', 60, false, 'STATUS_FINAL'),
      ev('low-scheduled', 'nope', 30),
      ev('top-live', 'eng.1', 10, true),
      ev('mid-scheduled', 'nba', 5),
    ];
    expect(order(events, leagueRanker([]))).toEqual(['top-live', 'mid-scheduled', 'low-scheduled', 'top-final-late', 'top-final-early']);
    // Without a rank function every league counts as rank 0. The live match therefore leads, the
    // scheduled ones follow by start (5, then 30 minutes), and the finals close the list with the
    // later one first.
    expect(order(events)).toEqual(['top-live', 'mid-scheduled', 'low-scheduled', 'top-final-late', 'top-final-early']);
    // The live match starts 50 minutes later and still comes first, because live is compared
    // before the start.
    expect(order([ev('nba-live', 'nba', 50, true), ev('eng-scheduled', 'eng.1', 0)])).toEqual(['nba-live', 'eng-scheduled']);
  });

  it('gives one order whatever the input order, also for ties, missing starts and ranks that are no number', () => {
    // 'a' and 'b' differ in nothing but their id. The two fixtures without a valid start both
    // count as starting at 0, long before the others, so the eng.1 group reads bad-start,
    // no-start, a, b.
    const events = [
      ev('b', 'eng.1', 0),
      ev('a', 'eng.1', 0),
      { ...ev('no-start', 'eng.1', 0), startDate: undefined },
      { ...ev('bad-start', 'eng.1', 0), startDate: new Date('x') },
      ev('odd-rank', 'weird', 0),
      ev('c', undefined, -10, true),
      ev('f', 'nba', 0, false, 'STATUS_FINAL'),
    ];
    // NaN is what the sort must replace with the unranked value: a comparison that returned NaN
    // would count as a tie and let the input order show through.
    const rank = (code?: string) => (code === 'weird' ? NaN : leagueRanker([])(code));
    const first = order(events, rank);
    // Every rotation and the reverse of the input gives the same list.
    for (let shift = 0; shift < events.length; shift += 1) {
      // Moves the first `shift` events to the end; a shift of 0 repeats the input as it was.
      const rotated = [...events.slice(shift), ...events.slice(0, shift)];
      expect(order(rotated, rank)).toEqual(first);
      // With seven events this makes fourteen input orders in all. reverse() works in place, hence
      // the copy.
      expect(order([...rotated].reverse(), rank)).toEqual(first);
    }
  });
});
