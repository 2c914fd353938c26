/*
 * Runs the fixtures code over real HTTP against a loopback server that stands in for both ESPN and
 * TheSportsDB. A test registers routes, calls one of the fetch functions and then checks two
 * things: the list and flags that came back, and the requests the server recorded. The scoreboard
 * cache and the season windows live in module state, so the setup resets them and points the
 * configuration at a new server before a test starts. Expected dates are mostly computed with
 * espnDays and tsdbDays, because the UTC dates of a local day depend on the zone the tests run in.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { espnDatesOf, espnDays } from './espn';
import { fetchLeagueScoreboard, fetchLiveSportsEvents, fetchSportsDay, resetScoreboardCacheForTests } from './fixtures';
import { isInSeason, resetSeasonWindowsForTests } from './seasonWindows';
import type { LeagueRequest } from './sportCatalog';
import { sportsRequestLoad } from './sportsRequests';
import { tsdbDatesOf, tsdbDays } from './theSportsDB';

const FIXTURES = path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis');
const recorded = (name: string) => fs.readFileSync(path.join(FIXTURES, name), 'utf8');
const NFL = recorded('espn/scoreboard-football-nfl.json');
const SOCCER = recorded('espn/scoreboard-soccer-eng1.json');
const TSDB = recorded('thesportsdb/lookupevent-soccer-epl.json');

const nfl: LeagueRequest = { espnSport: 'football', leagueCode: 'nfl', leagueName: 'NFL' };
const epl: LeagueRequest = { espnSport: 'soccer', leagueCode: 'eng.1', leagueName: 'Premier League' };
const atp: LeagueRequest = { espnSport: 'tennis', leagueCode: 'atp', leagueName: 'ATP' };
const scoreboardPath = (league: LeagueRequest) => `/apis/site/v2/sports/${league.espnSport}/${league.leagueCode}/scoreboard`;
/**
 * A string body goes out as it is, so a recorded file is served with its own text; encoding it
 * again would send one JSON string instead of an object.
 */
const json = (body: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });

/** The day of the recorded NFL week, in the test run's zone. */
const NFL_SUNDAY = new Date('2022-09-11T18:00Z');

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
  // Needs the started server, since the address comes from it. The build key set here is what
  // requests fall back on when a test passes no usable user key.
  setConfigForTests({ espnApiUrl: server.url, theSportsDbApiUrl: server.url, theSportsDbApiKey: 'build-key' });
  // The cache key holds sport, league, name and day but not the host, so a list left by an earlier
  // test would be handed out without asking this server.
  resetScoreboardCacheForTests();
  resetSeasonWindowsForTests();
});

afterEach(async () => {
  setConfigForTests(null);
  await server.close();
});

describe('the dates a local day is asked for', () => {
  // 5 May as a device at `offsetHours` from UTC sees it: its first and last moment.
  const fifthOfMay = (offsetHours: number) => {
    // Months count from zero, so 4 is May. At two hours ahead of UTC the day starts at 22:00 UTC
    // on 4 May and ends one millisecond before 22:00 UTC on 5 May, hence the two UTC dates in the
    // first row.
    const first = Date.UTC(2025, 4, 5) - offsetHours * 3_600_000;
    return { first, last: first + 86_400_000 - 1 };
  };

  // The third column is for soccer, the fourth for basketball, which is also asked for the date
  // before the first one. On UTC that makes 4 and 5 May for basketball but 5 May alone for soccer.
  it.each([
    ['two hours ahead of UTC', 2, ['20250504', '20250505'], ['20250503', '20250504', '20250505']],
    ['five hours behind UTC', -5, ['20250505', '20250506'], ['20250504', '20250505', '20250506']],
    ['on UTC', 0, ['20250505'], ['20250504', '20250505']],
  ])('%s', (_name, offset, soccer, others) => {
    const day = fifthOfMay(offset);
    expect(espnDatesOf(day, 'soccer')).toEqual(soccer);
    expect(espnDatesOf(day, 'basketball')).toEqual(others);
    // TheSportsDB gets the same dates as ESPN soccer, written with dashes: 20250504 becomes
    // 2025-05-04.
    expect(tsdbDatesOf(day)).toEqual(soccer.map((date) => `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}`));
  });

  it('a local day is the device’s own', () => {
    const day = new Date(2025, 4, 5, 12);
    // The end is taken from the next local midnight, not from adding 24 hours, so the expectation
    // also holds in zones where a day can be longer or shorter.
    expect(espnDays(day, 'hockey')).toEqual(espnDatesOf({ first: new Date(2025, 4, 5).getTime(), last: new Date(2025, 4, 6).getTime() - 1 }, 'hockey'));
  });
});

describe('a day of fixtures', () => {
  it('asks each league once per date, lists a match ESPN repeats under two dates once, keeps the day’s fixtures and records the season', async () => {
    // The route ignores the date asked for, so the same events come back under each date. That is
    // what puts the removal of repeated ids to the test.
    server.route(scoreboardPath(nfl), json(NFL));
    server.route(scoreboardPath(epl), json(SOCCER));
    const result = await fetchSportsDay(NFL_SUNDAY, [nfl, epl], { now: NFL_SUNDAY });
    // Requests run side by side and may arrive in a different order, so they are sorted. The
    // expected list is already in that order: football before soccer, earlier dates first.
    expect(server.requests.map((request) => `${request.path}?${request.query}`).sort()).toEqual([
      ...espnDays(NFL_SUNDAY, 'football').map((date) => `${scoreboardPath(nfl)}?dates=${date}`),
      ...espnDays(NFL_SUNDAY, 'soccer').map((date) => `${scoreboardPath(epl)}?dates=${date}`),
    ]);
    // The recorded football matchday is of another year: none of it is on this day.
    expect(result.events.map((event) => [event.id, event.league, event.isLive])).toEqual([
      ['401437650', 'NFL', true],
      ['401437640', 'NFL', false],
      ['401437630', 'NFL', false],
    ]);
    expect(result).toMatchObject({ allFailed: false, offline: false, incomplete: false });
    // The result says nothing about seasons; this reads what the fetch left behind in the season
    // windows under the league code.
    expect(isInSeason('nfl', NFL_SUNDAY.getTime())).toBe(true);
  });

  // Server errors, unreadable answers and empty lists must stay distinguishable. In the last row
  // one answered list is enough to make allFailed false, even though no event came back.
  it.each([
    ['every league answers with an HTTP error', { status: 503, body: 'busy' }, { status: 500, body: '' }, { allFailed: true, offline: false }],
    ['every answer is unreadable', { status: 200, body: '<html>' }, { status: 200, body: '[1,2]' }, { allFailed: true, offline: false, unexpected: true }],
    ['one league answers with an empty list', { status: 404, body: '' }, json({ events: [] }), { allFailed: false, offline: false }],
  ])('%s', async (_name, first, second, flags) => {
    server.route(scoreboardPath(nfl), first);
    server.route(scoreboardPath(epl), second);
    expect(await fetchSportsDay(NFL_SUNDAY, [nfl, epl], { now: NFL_SUNDAY })).toMatchObject({ events: [], ...flags });
  });

  it('no connection at all is offline', async () => {
    await server.close();
    // A refused connection gives 'network' for the league, so no source counts as answered, by
    // HTTP error or otherwise, and offline becomes true.
    expect(await fetchSportsDay(NFL_SUNDAY, [nfl], { now: NFL_SUNDAY })).toEqual({ events: [], allFailed: true, offline: true, unexpected: false, incomplete: true });
    // Gives afterEach an open server to close.
    server = await startLoopbackServer();
  });

  it('uses the dates that answered when another failed', async () => {
    // Just the last date gets a list and the rest get 502. fetchLeagueEvents drops failed dates
    // and reports a failure when no list is left, so the league still counts as answered.
    server.route(scoreboardPath(nfl), (request) => (request.query.get('dates') === espnDays(NFL_SUNDAY, 'football').at(-1) ? json(NFL) : { status: 502 }));
    const result = await fetchSportsDay(NFL_SUNDAY, [nfl], { now: NFL_SUNDAY });
    expect(result.events).toHaveLength(3);
    expect(result.allFailed).toBe(false);
  });

  it('skips a malformed event, keeps the others and says the list may lack fixtures', async () => {
    const answer = JSON.parse(NFL) as { events: Record<string, unknown>[] };
    // Three ways to be unreadable: an entry that is no object, a competition whose competitors are
    // not a list, and an event with neither competitions nor groupings.
    answer.events.push(null as never, { id: 'broken', competitions: [{ id: 'x', competitors: 'nobody' }] }, { id: 'nothing', competitions: [] });
    // Spoils the second recorded event, 401437630, with a status that is text and a single
    // competitor. It must drop out without taking its neighbours along.
    answer.events[1] = { ...answer.events[1], competitions: [{ ...(answer.events[1].competitions as object[])[0], status: 'final?', competitors: [{ homeAway: 'home' }] }] };
    server.route(scoreboardPath(nfl), json(answer));
    const result = await fetchSportsDay(NFL_SUNDAY, [nfl], { now: NFL_SUNDAY });
    expect(result.events.map((event) => event.id)).toEqual(['401437650', '401437640']);
    expect(result).toMatchObject({ allFailed: false, incomplete: true });
  });

  it('asks the live-only tennis tours only for today, once and without dates, and keeps only their live matches', async () => {
    const match = (id: string, state: string) => ({ id, date: '2022-09-11T10:00Z', status: { type: { state } }, competitors: [{ homeAway: 'home', athlete: { displayName: `${id} A` } }, { homeAway: 'away', athlete: { displayName: `${id} B` } }] });
    // The tournament has no competitions of its own, so the matches are read from its groupings.
    // They get no fallback id or date from the tournament and must carry both themselves.
    server.route(scoreboardPath(atp), json({ events: [{ id: 'open', groupings: [{ competitions: [match('live', 'in'), match('done', 'post'), match('later', 'pre')] }] }] }));
    const tomorrow = new Date(NFL_SUNDAY.getTime() + 86_400_000);
    // For a day other than today the tour is filtered out before asking. With nothing left to ask,
    // the result is empty but neither failed nor incomplete.
    expect(await fetchSportsDay(tomorrow, [atp], { now: NFL_SUNDAY })).toEqual({ events: [], allFailed: false, offline: false, unexpected: false, incomplete: false });
    expect(server.requests).toHaveLength(0);
    const today = await fetchSportsDay(NFL_SUNDAY, [atp], { now: NFL_SUNDAY });
    expect(today.events.map((event) => event.homeTeam)).toEqual(['live A']);
    // An empty query adds nothing to the string, so equality with the bare path proves that no
    // date was sent.
    expect(server.requests.map((request) => request.path + request.query.toString())).toEqual([scoreboardPath(atp)]);
  });

  it('encodes sport and league codes into the path', async () => {
    await fetchSportsDay(NFL_SUNDAY, [{ espnSport: 'soccer/../x', leagueCode: 'a b?c', leagueName: 'Odd' }], { now: NFL_SUNDAY });
    // The slashes and the question mark must be escaped: otherwise the codes would add path
    // segments or start the query early.
    expect(server.requests[0]?.path).toBe('/apis/site/v2/sports/soccer%2F..%2Fx/a%20b%3Fc/scoreboard');
  });

  it('asks TheSportsDB for the sports ESPN lacks, with the user’s key before the build’s, and reads its day lists', async () => {
    const day = new Date('2014-12-29T12:00Z');
    // Answers requests that have no route. One date gets the recorded match; the others get null
    // in place of a list, which must read as a day without events.
    server.otherwise((request) => (request.query.get('d') === '2014-12-29' ? json(TSDB) : json({ events: null })));
    // The spaces around the user's key are trimmed and the inner one is encoded, giving my%20key
    // in the path.
    const result = await fetchSportsDay(day, [], { now: day, fallbackSports: [{ apiName: 'Ice Hockey' }], apiKey: ' my key ' });
    // West or east of UTC a local day spans two UTC dates, and both are asked.
    const dates = tsdbDays(day);
    expect(dates).toContain('2014-12-29');
    expect(server.requests.map((request) => [request.path, request.query.get('d'), request.query.get('s')])).toEqual(dates.map((date) => ['/api/v1/json/my%20key/eventsday.php', date, 'Ice Hockey']));
    expect(result.events.map((event) => [event.id, event.homeScore, event.awayScore])).toEqual([['tsdb-441613', 4, 1]]);
    await fetchSportsDay(day, [], { now: day, fallbackSports: [{ apiName: 'Darts' }], apiKey: '  ' });
    // The first call made one request per date, so this index is the first request of the second
    // call. Its key is blank, and the build's key takes over.
    expect(server.requests[dates.length]?.path).toBe('/api/v1/json/build-key/eventsday.php');
  });

  it('asks the sports only TheSportsDB serves with its shared public key when neither the user nor the build has one', async () => {
    setConfigForTests({ espnApiUrl: server.url, theSportsDbApiUrl: server.url });
    await fetchSportsDay(NFL_SUNDAY, [], { now: NFL_SUNDAY, fallbackSports: [{ apiName: 'Cricket' }] });
    expect(server.requests.map((request) => [request.path, request.query.get('s')])).toContainEqual(['/api/v1/json/123/eventsday.php', 'Cricket']);
  });

  it('without any TheSportsDB key its sports are not asked, and the list says it may lack fixtures', async () => {
    setConfigForTests({ espnApiUrl: server.url, theSportsDbApiUrl: server.url, theSportsDbApiKey: '' });
    const result = await fetchSportsDay(NFL_SUNDAY, [], { now: NFL_SUNDAY, fallbackSports: [{ apiName: 'Cricket' }] });
    // Nothing was asked, so nothing failed: allFailed stays false, and incomplete alone tells that
    // Cricket was left out.
    expect(result).toEqual({ events: [], allFailed: false, offline: false, unexpected: false, incomplete: true });
    expect(server.requests).toHaveLength(0);
  });

  it('runs at most six requests at once, however many leagues are followed, and joins identical calls in flight', async () => {
    let running = 0;
    let most = 0;
    server.otherwise(async () => {
      running += 1;
      most = Math.max(most, running);
      // Holding each answer for a moment lets requests overlap, so the counter can see how many
      // run together.
      await new Promise((resolve) => setTimeout(resolve, 15));
      running -= 1;
      return json({ events: [] });
    });
    const rugby = Array.from({ length: 16 }, (_, i): LeagueRequest => ({ espnSport: 'rugby', leagueCode: String(1000 + i), leagueName: `R${i}` }));
    const [one, two] = await Promise.all([fetchSportsDay(NFL_SUNDAY, rugby, { now: NFL_SUNDAY }), fetchSportsDay(NFL_SUNDAY, rugby, { now: NFL_SUNDAY })]);
    // Both calls have the same day, clock, leagues and key, so the second gets the promise of the
    // first and the very same result object. The request count below would double without that.
    expect(one).toBe(two);
    expect(server.requests).toHaveLength(rugby.length * espnDays(NFL_SUNDAY, 'rugby').length);
    expect(most).toBeLessThanOrEqual(6);
    // A strictly serial run would also stay under six; this shows that requests do overlap.
    expect(most).toBeGreaterThan(1);
    expect(sportsRequestLoad()).toEqual({ running: 0, waiting: 0 });
  });
});

describe('today’s fixtures and one league through the cache', () => {
  it('today’s list keeps a match still live from an earlier day and drops the finished and scheduled ones of that day', async () => {
    server.route(scoreboardPath(nfl), json(NFL));
    // This call uses the real clock, so the recorded matches lie on an earlier day, and the one
    // still marked live is the one that stays.
    const result = await fetchLiveSportsEvents([nfl]);
    expect(result.events.map((event) => event.id)).toEqual(['401437650']);
    expect(await fetchLiveSportsEvents([])).toMatchObject({ events: [], allFailed: false, offline: false });
  });

  it('asks again only when the list is older than the caller allows, and falls back on the old list when a refresh fails', async () => {
    let healthy = true;
    server.route(scoreboardPath(nfl), () => (healthy ? json(NFL) : { status: 500 }));
    const first = await fetchLeagueScoreboard('football', 'nfl', 'NFL', 60_000);
    // Counted rather than written as a number, because the dates asked depend on the zone and the
    // time of the run.
    const asked = server.requests.length;
    expect(first.map((event) => event.id)).toEqual(['401437650']);
    expect(await fetchLeagueScoreboard('football', 'nfl', 'NFL', 60_000)).toEqual(first);
    expect(server.requests).toHaveLength(asked);
    healthy = false;
    // A maximum age of 0 makes even a new entry too old, so a refresh is tried. It fails with 500,
    // and the cached list is returned.
    expect(await fetchLeagueScoreboard('football', 'nfl', 'NFL', 0)).toEqual(first);
    expect(server.requests.length).toBeGreaterThan(asked);
  });

  it('keys the cache by the whole request: another league name is another list', async () => {
    server.route(scoreboardPath(nfl), json(NFL));
    const named = await fetchLeagueScoreboard('football', 'nfl', 'NFL', 60_000);
    const renamed = await fetchLeagueScoreboard('football', 'nfl', 'National Football League', 60_000);
    // The fixtures carry the league name they were fetched under. Without the name in the key the
    // second call would return events labelled 'NFL'.
    expect([named[0]?.league, renamed[0]?.league]).toEqual(['NFL', 'National Football League']);
  });
});
