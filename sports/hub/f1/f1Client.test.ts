/*
 * Exercises the Formula 1 parsers, the weekend-state helpers and the cached downloads, using
 * literal records, one recorded scoreboard answer and a loopback HTTP server. The parser tests
 * hand plain objects straight to the parsers, while the state tests build sessions by hand, mostly
 * undated so that the clock cannot change their outcome. The download tests share a mocked clock:
 * moving `now` ages the client's caches without waiting. Those caches live at module level and
 * outlast a test, so they are cleared before each download test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import {
  f1CurrentSession,
  f1CurrentWeekendId,
  f1Podium,
  f1WeekendState,
  fetchF1Season,
  fetchF1Standings,
  resetF1CachesForTests,
  F1_SEASON_FRESH_MS,
} from './f1Client';
import { parseStandings, parseWeekends, shortGrandPrixName, type F1Session, type F1Weekend } from './f1Records';

/**
 * Three steps up from this directory reach the root that holds `test`. The file is read while the
 * module loads, so a missing or malformed recording fails the whole suite and not just one test.
 */
const RECORDED = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', '..', 'test', 'fixtures', 'apis', 'espn', 'scoreboard-racing-f1-event.json'), 'utf8'));

const SCOREBOARD = '/apis/site/v2/sports/racing/f1/scoreboard';
const STANDINGS = '/apis/v2/sports/racing/f1/standings';
const HOUR = 3_600_000;

/**
 * `order` is left unknown so that a test can pass a number, a text of digits or a word and see how
 * the position is read.
 */
const driver = (name: string, order?: unknown) => ({ id: name, order, athlete: { displayName: name, shortName: name.slice(0, 3) } });
/**
 * `state` is the scoreboard's raw word ('pre', 'in', 'post'), not the parsed one. The fixed date
 * does not matter to the download tests, because the live window is worked out from the weekend's
 * own start and end.
 */
const competition = (id: string, abbreviation: string, state: string, competitors: unknown[] = []) => ({
  id,
  type: { abbreviation },
  date: '2026-06-01T12:00Z',
  status: { type: { state, shortDetail: `${abbreviation} lap 3` } },
  competitors,
});
/**
 * Takes epoch milliseconds, so a test can place a weekend relative to its clock, inside or outside
 * the live window.
 */
const event = (id: string, start: number, end: number, competitions: unknown[] = [], name = `Demo ${id} Grand Prix`) => ({
  id,
  name,
  date: new Date(start).toISOString(),
  endDate: new Date(end).toISOString(),
  competitions,
});
/**
 * Has no date on purpose: an upcoming session without one never counts as about to start, so tests
 * that read the real clock through f1CurrentWeekendId give the same answer on any day.
 */
const session = (kind: F1Session['kind'], state: F1Session['state']): F1Session => ({ id: `${kind}-${state}`, kind, title: kind, state, results: [] });
const weekend = (id: string, ...sessions: F1Session[]): F1Weekend => ({ id, name: id, sessions });

describe('reading the racing scoreboard', () => {
  it('reads the recorded weekend: kinds by abbreviation in any case, the live detail, no results before a session has run', () => {
    const [baku] = parseWeekends(RECORDED);
    expect(baku).toMatchObject({ id: '600026751', name: 'Azerbaijan Grand Prix', circuit: 'Baku City Circuit', location: 'Baku, Azerbaijan' });
    expect(baku.start?.toISOString()).toBe('2023-04-28T09:30:00.000Z');
    // The third session has no readable abbreviation, which gives the kind 'other' and an empty
    // title. It still counts as a session of the weekend.
    expect(baku.sessions.map((s) => [s.kind, s.title, s.state])).toEqual([
      ['practice', 'Practice 1', 'finished'],
      ['qualifying', 'Qualifying', 'finished'],
      ['other', '', 'finished'],
      ['sprintQualifying', 'Sprint Qualifying', 'live'],
      ['race', 'Race', 'upcoming'],
    ]);
    expect(baku.sessions[3].statusDetail).toBe('In Progress');
    // The detail is kept for live sessions only, so a finished one loses it even if the answer
    // carries a text.
    expect(baku.sessions[0].statusDetail).toBeUndefined();
    // The race lists its grid, but has not run.
    expect(baku.sessions[4].results).toEqual([]);
    expect(baku.sessions[0].results.slice(0, 2).map((r) => [r.position, r.driver, r.shortName])).toEqual([
      [1, 'Max Verstappen', 'M. Verstappen'],
      [2, 'Cherles Leclerc', 'C. Leclerc'],
    ]);
    expect(baku.sessions[0].results[0].flag).toBe('https://a.espncdn.com/i/teamlogos/countries/500/ned.png');
  });

  it.each([
    ['Formula 1 Heineken Las Vegas Grand Prix', 'Las Vegas Grand Prix'],
    ['Formula 1 Lenovo British Grand Prix', 'British Grand Prix'],
    ['Formula 1 MSC Cruises United States Grand Prix', 'United States Grand Prix'],
    ['Grande Premio de Sao Paulo Grand Prix', 'Sao Paulo Grand Prix'],
    ['Monaco Grand Prix', 'Monaco Grand Prix'],
    ['Pre-season testing', 'Pre-season testing'],
  ])('shortens %p to %p', (name, short) => {
    // "United States" is a listed two-word place and stays whole, whereas "Lenovo British" is not,
    // so only "British" is kept. A single word before the suffix, or no suffix at all, leaves the
    // name as it was.
    expect(shortGrandPrixName(name)).toBe(short);
  });

  it('orders drivers by position, numbers the ones without one, drops the nameless, and puts undated weekends last', () => {
    const body = {
      events: [
        { id: 'x', name: 'No Date Grand Prix', competitions: [] },
        { id: 'nameless', date: '2026-03-01T10:00Z' },
        {
          id: 7,
          name: 'Early Grand Prix',
          date: '2026-03-01T10:00Z',
          competitions: [{ type: { abbreviation: 'sprint' }, status: { type: { state: 'POST' } }, competitors: [driver('B', 2), driver('A', 'first'), { order: 1 }, driver('C', '1')] }],
        },
        'junk',
      ],
    };
    const weekends = parseWeekends(body);
    // The numeric id 7 becomes the text '7'. 'x' comes first in the answer but has no date, so it
    // sorts last; the nameless event and the bare string are dropped.
    expect(weekends.map((w) => w.id)).toEqual(['7', 'x']);
    const [sprint] = weekends[0].sessions;
    // The competition has no id, so one is built from the weekend's id and its index. The
    // lower-case 'sprint' and upper-case 'POST' show that neither field depends on case.
    expect(sprint).toMatchObject({ id: '7-0', kind: 'sprint', title: 'Sprint', state: 'finished' });
    // "first" is no number: A takes its place in the answer (index 1 → 2).
    expect(sprint.results.map((r) => [r.driver, r.position])).toEqual([
      ['C', 1],
      ['B', 2],
      ['A', 2],
    ]);
    expect(parseWeekends({ events: 'nope' })).toEqual([]);
    expect(parseWeekends(null)).toEqual([]);
  });

  it('reads both championships by name, ranks and points with their fallbacks', () => {
    // Builds the name and displayValue pairs of a standings entry: the rank first, then one pair
    // for each key of `points`.
    const stats = (rank: unknown, points: Record<string, unknown>) => [{ name: 'rank', displayValue: rank }, ...Object.entries(points).map(([name, displayValue]) => ({ name, displayValue }))];
    const standings = parseStandings({
      children: [
        {
          name: 'Driver Standings',
          standings: {
            entries: [
              { athlete: { id: 'd2', displayName: 'Second', flag: { href: 'javascript:alert(1)' } }, stats: stats('2', { championshipPts: '80', points: '1' }) },
              { athlete: { id: 'd1', displayName: 'First', flag: { href: 'https://flags.example/a.png' } }, stats: stats('1', { points: '99' }) },
              { athlete: {}, stats: stats('3', {}) },
            ],
          },
        },
        { name: 'Constructor Standings', standings: { entries: [{ team: { displayName: 'Team A' }, stats: [] }] } },
      ],
    });
    // Rows come back by rank, not in the answer's order. The championship points '80' win over the
    // plain '1', the flag that is not http(s) is dropped, and the entry without a name disappears.
    expect(standings.drivers).toEqual([
      { id: 'd1', rank: 1, name: 'First', flag: 'https://flags.example/a.png', points: '99' },
      { id: 'd2', rank: 2, name: 'Second', flag: undefined, points: '80' },
    ]);
    // With no id, rank or points, the row falls back to its index '0', to index + 1 and to a dash.
    expect(standings.constructors).toEqual([{ id: '0', rank: 1, name: 'Team A', flag: undefined, points: '-' }]);
    expect(parseStandings({})).toEqual({ drivers: [], constructors: [] });
  });
});

describe('the weekend questions', () => {
  // Passed to f1WeekendState as its clock, so this block needs no mock. Months count from zero: 5
  // is June.
  const NOW = Date.UTC(2026, 5, 13, 12);
  const at = (kind: F1Session['kind'], minutesFromNow: number): F1Session => ({ ...session(kind, 'upcoming'), date: new Date(NOW + minutesFromNow * 60_000) });
  it.each([
    ['a live session', 'live', [session('practice', 'finished'), session('race', 'finished'), session('sprint', 'live')]],
    ['a finished race', 'finished', [session('practice', 'finished'), session('race', 'finished')]],
    ['run sessions and no race', 'finished', [session('practice', 'finished'), session('qualifying', 'finished')]],
    ['a first session done, the next tomorrow', 'upcoming', [session('practice', 'finished'), at('race', 24 * 60)]],
    ['a first session done, the next in ten minutes', 'live', [session('practice', 'finished'), at('qualifying', 10), at('race', 24 * 60)]],
    ['a session past its start the scoreboard has not marked yet', 'live', [at('practice', -30), at('race', 24 * 60)]],
    ['a session that never began hours after its start', 'upcoming', [at('practice', -180), at('race', 24 * 60)]],
    ['nothing run yet', 'upcoming', [session('practice', 'upcoming'), session('race', 'upcoming')]],
    ['no sessions', 'upcoming', []],
  ] as const)('a weekend with %s is %s', (_, state, sessions) => {
    // Ten minutes ahead lies within the 15-minute lead and 30 minutes late within the two-hour
    // allowance, so both are live. Three hours late is past it, and with a session still
    // unfinished the weekend falls through to upcoming. In the first row the live sprint wins even
    // though the race is finished.
    expect(f1WeekendState(weekend('w', ...sessions), NOW)).toBe(state);
  });

  it('opens on the first live weekend, else the first upcoming one, else the last', () => {
    const done = weekend('done', session('race', 'finished'));
    const next = weekend('next', session('race', 'upcoming'));
    const later = weekend('later', session('race', 'upcoming'));
    const live = weekend('live', session('race', 'live'));
    // `live` stands after `next` in the list, so this proves that state outranks order.
    expect(f1CurrentWeekendId([done, next, live, later])).toBe('live');
    expect(f1CurrentWeekendId([done, next, later])).toBe('next');
    expect(f1CurrentWeekendId([done, weekend('also done', session('race', 'finished'))])).toBe('also done');
    expect(f1CurrentWeekendId([])).toBeUndefined();
  });

  it('names the live session, else the next one; the podium only once the race is over', () => {
    // Four finishers, so that the podium's cut to three is visible.
    const race = { ...session('race', 'finished'), results: ['A', 'B', 'C', 'D'].map((d, i) => ({ id: d, position: i + 1, driver: d, shortName: d })) };
    expect(f1CurrentSession(weekend('w', session('practice', 'finished'), session('qualifying', 'upcoming')))?.kind).toBe('qualifying');
    expect(f1CurrentSession(weekend('w', session('practice', 'upcoming'), session('qualifying', 'live')))?.kind).toBe('qualifying');
    expect(f1CurrentSession(weekend('w', race))).toBeUndefined();
    expect(f1Podium(weekend('w', race)).map((r) => r.driver)).toEqual(['A', 'B', 'C']);
    // The results are still there; the state alone withholds the podium.
    expect(f1Podium(weekend('w', { ...race, state: 'live' }))).toEqual([]);
  });
});

describe('the season and standings downloads', () => {
  let server: LoopbackServer;
  let now: number;
  // Built in local time because the client picks the season with getFullYear, which is local too.
  const NOW = new Date(2026, 5, 10, 12).getTime();
  // Season and current scoreboard share one path; only the season request carries `dates`, so its
  // presence tells them apart.
  const scoreboardCalls = (withDates: boolean) => server.requests.filter((r) => r.path === SCOREBOARD && r.query.has('dates') === withDates).length;

  // The server must be running before the configuration can point at its address. The mock reads
  // `now` at each call, so a test moves time by assigning to it.
  beforeEach(async () => {
    resetF1CachesForTests();
    server = await startLoopbackServer();
    setConfigForTests({ espnApiUrl: server.url });
    now = NOW;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    setConfigForTests(null);
    await server.close();
  });

  it('outside every weekend window asks for the season only, of this year, once per half hour', async () => {
    // The weekend starts 48 hours ahead, far outside the one-hour lead, so no current scoreboard
    // is wanted. Its id echoes the year that was asked for.
    server.route(SCOREBOARD, (req) => ({ body: JSON.stringify({ events: [event(`season-${req.query.get('dates')}`, NOW + 48 * HOUR, NOW + 96 * HOUR)] }) }));
    expect((await fetchF1Season()).map((w) => w.id)).toEqual(['season-2026']);
    // One millisecond short of the limit is still served from the cache; at exactly the limit the
    // age is no longer below it, and the season is read again.
    now += F1_SEASON_FRESH_MS - 1;
    await fetchF1Season();
    expect(scoreboardCalls(true)).toBe(1);
    now += 1;
    await fetchF1Season();
    expect(scoreboardCalls(true)).toBe(2);
    expect(scoreboardCalls(false)).toBe(0);
  });

  it('inside a window lays the current scoreboard over its weekend, read again only after the largest age', async () => {
    // Starting in 30 minutes puts w1 inside the hour before a weekend, while w2 is days away. The
    // season says 'pre' and the current scoreboard 'in', so the state reveals which copy was used.
    const season = event('w1', NOW + 30 * 60_000, NOW + 50 * HOUR, [competition('r', 'RACE', 'pre')]);
    const other = event('w2', NOW + 300 * HOUR, NOW + 350 * HOUR);
    const current = event('w1', NOW + 30 * 60_000, NOW + 50 * HOUR, [competition('r', 'RACE', 'in', [driver('A', 1)])]);
    server.route(SCOREBOARD, (req) => ({ body: JSON.stringify({ events: req.query.has('dates') ? [other, season] : [current] }) }));
    const first = await fetchF1Season(60_000);
    expect(first.map((w) => [w.id, w.sessions[0]?.state])).toEqual([
      ['w1', 'live'],
      ['w2', undefined],
    ]);
    now += 59_999;
    await fetchF1Season(60_000);
    expect(scoreboardCalls(false)).toBe(1);
    now += 1;
    await fetchF1Season(60_000);
    expect(scoreboardCalls(false)).toBe(2);
    // The season is only a minute old by now, so just the small scoreboard was repeated.
    expect(scoreboardCalls(true)).toBe(1);
  });

  it('asks again at the turn of the year, and serves the last good copy of any age when a download fails', async () => {
    // Twenty minutes later it is 00:10 on 1 January. The cached season is still younger than half
    // an hour, so only the change of year can cause the second request.
    now = new Date(2026, 11, 31, 23, 50).getTime();
    let fail = false;
    server.route(SCOREBOARD, (req) => (fail ? { status: 503 } : { body: JSON.stringify({ events: [event(`y${req.query.get('dates')}`, now + 900 * HOUR, now + 950 * HOUR)] }) }));
    expect((await fetchF1Season()).map((w) => w.id)).toEqual(['y2026']);
    now += 20 * 60_000;
    expect((await fetchF1Season()).map((w) => w.id)).toEqual(['y2027']);
    fail = true;
    // Five hours makes the copy stale, so a request is made, fails, and the old weekends are
    // returned.
    now += 10 * F1_SEASON_FRESH_MS;
    expect((await fetchF1Season()).map((w) => w.id)).toEqual(['y2027']);
  });

  it('keeps a standings answer only when it has rows; with nothing cached a failure gives empty lists', async () => {
    let answer: { status?: number; body?: string } = { status: 500 };
    server.route(STANDINGS, () => answer);
    expect(await fetchF1Standings()).toEqual({ drivers: [], constructors: [] });
    // An answer without rows is not cached, so both calls reach the server; with the earlier
    // failure that makes three requests.
    answer = { body: JSON.stringify({ children: [] }) };
    await fetchF1Standings();
    await fetchF1Standings();
    expect(server.requests.filter((r) => r.path === STANDINGS)).toHaveLength(3);
    answer = { body: JSON.stringify({ children: [{ name: 'Drivers', standings: { entries: [{ athlete: { displayName: 'A' }, stats: [] }] } }] }) };
    await fetchF1Standings();
    // The clock has not moved, so the next call is answered from the cache and this 500 is never
    // requested: the count stays at four.
    answer = { status: 500 };
    expect((await fetchF1Standings()).drivers.map((d) => d.name)).toEqual(['A']);
    expect(server.requests.filter((r) => r.path === STANDINGS)).toHaveLength(4);
  });

  it('with no network and nothing cached, the season is empty', async () => {
    // Leads away from the test server so that the download fails; the caches were just reset,
    // which leaves no earlier copy to serve.
    setConfigForTests({ espnApiUrl: 'http://127.0.0.1:9' });
    expect(await fetchF1Season()).toEqual([]);
  });
});
