/*
 * Runs fetchMatchSummary over real HTTP against a loopback server that answers for the summaries,
 * the league table and the fantasy player list. Before a test the server starts, gets its routes,
 * becomes the configured address, and the caches are emptied. Tests then change the reply or move
 * the clock between calls, and compare object identity and recorded requests to tell a held
 * summary from a fetched one.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { fetchMatchSummary, resetSummaryCacheForTests } from './matchSummaryFetch';
import type { SummaryEvent } from './matchSummaryParse';
import { resetPlayerPhotosForTests } from './playerPhotos';
import { resetStandingsCacheForTests } from './standings';

const FIXTURES = path.join(__dirname, '..', '..', 'test', 'fixtures', 'apis');
const STANDINGS = fs.readFileSync(path.join(FIXTURES, 'espn', 'standings-soccer-eng1.json'), 'utf8');
const BOOTSTRAP = fs.readFileSync(path.join(FIXTURES, 'fpl', 'bootstrap-static.json'), 'utf8');

const event = (extra: Partial<SummaryEvent> = {}): SummaryEvent => ({ id: '7001', sport: 'soccer', leagueCode: 'eng.1', homeTeam: 'Home FC', awayTeam: 'Away FC', ...extra });
const summaryPath = '/apis/site/v2/sports/soccer/eng.1/summary';
const standingsPath = '/apis/v2/sports/soccer/eng.1/standings';

/** A football summary without a table, whose line-ups name two players of the fantasy list and one who is not on it. */
const document = (homeScore: string) =>
  JSON.stringify({
    header: { competitions: [{ status: { type: { state: 'in' } }, competitors: [{ homeAway: 'home', score: homeScore, team: { id: '1', displayName: 'Home FC' } }, { homeAway: 'away', score: '0', team: { id: '2', displayName: 'Away FC' } }] }] },
    rosters: [
      { homeAway: 'home', roster: [{ starter: true, athlete: { id: 'a', displayName: 'Lucas Digne', headshot: { href: 'https://espn.example/digne.png' } } }, { athlete: { id: 'b', displayName: 'Local Sub', headshot: 'https://espn.example/sub.png' } }] },
      { homeAway: 'away', roster: [{ starter: true, athlete: { id: 'c', displayName: 'Tammy Abraham' } }] },
    ],
  });

let server: LoopbackServer;
let summaryReply: LoopbackReply;
/**
 * Not set back between tests: only the age of a cache entry counts, and the cache starts each test
 * empty.
 */
let clock = 10_000_000;
const now = () => clock;
const summaryRequests = () => server.requests.filter((request) => request.path === summaryPath);

beforeEach(async () => {
  server = await startLoopbackServer();
  summaryReply = { status: 200, body: document('1') };
  // The route reads summaryReply at request time, so a test changes the next answer by assigning
  // the variable.
  server.route(summaryPath, () => summaryReply);
  server.route(standingsPath, { status: 200, body: STANDINGS });
  server.route('/api/bootstrap-static/', { status: 200, body: BOOTSTRAP });
  // The photo host differs from the one in the document, so a headshot's address tells which
  // source supplied it.
  setConfigForTests({ espnApiUrl: server.url, premierLeagueFantasyUrl: server.url, premierLeagueImageUrl: 'https://photos.example' });
  // The cache is module state and outlives a test: event 7001 held from an earlier one could still
  // be fresh and hide a request.
  resetSummaryCacheForTests();
  resetStandingsCacheForTests();
  resetPlayerPhotosForTests();
});
afterEach(async () => {
  setConfigForTests(null);
  await server.close();
});

describe('fetching a summary', () => {
  it('asks nothing for a sport without summaries or a fixture without a league', async () => {
    expect(await fetchMatchSummary(event({ sport: 'tennis' }), { now })).toBeNull();
    expect(await fetchMatchSummary(event({ leagueCode: '' }), { now })).toBeNull();
    // A failed fetch gives null too, so only the empty request list shows that nothing was asked.
    expect(server.requests).toEqual([]);
  });

  it('completes a summary with its league table and the photos of the players the list places, and encodes the event id', async () => {
    const summary = await fetchMatchSummary(event({ id: '70 01&x=1' }), { now });
    // Unencoded, the & would end the value and make x a parameter of its own.
    expect(summaryRequests()[0].query.get('event')).toBe('70 01&x=1');
    expect([...summaryRequests()[0].query.keys()]).toEqual(['event']);
    expect(summary?.state).toBe('live');
    expect(summary?.standings[0].rows.map((row) => row.teamName)).toEqual(['Liverpool', 'Arsenal', 'Manchester City']);
    expect(summary?.homeLineup?.starters[0].headshot).toBe('https://photos.example/premierleague/photos/players/250x250/p101188.png');
    // The substitute is not on the photo list, so the document's headshot stays; the away starter
    // has none there and gains one.
    expect(summary?.homeLineup?.substitutes[0].headshot).toBe('https://espn.example/sub.png');
    expect(summary?.awayLineup?.starters[0].headshot).toBe('https://photos.example/premierleague/photos/players/250x250/p173879.png');
  });

  it('gives the same record for 15 seconds, then asks again', async () => {
    const first = await fetchMatchSummary(event(), { now });
    clock += 10_000;
    summaryReply = { status: 200, body: document('2') };
    // At 10 seconds the held object itself comes back, although the server would now say 2; at 20
    // seconds the summary is fetched anew.
    expect(await fetchMatchSummary(event(), { now })).toBe(first);
    expect(summaryRequests()).toHaveLength(1);
    clock += 10_000;
    const second = await fetchMatchSummary(event(), { now });
    expect(summaryRequests()).toHaveLength(2);
    expect(second?.homeScore).toBe(2);
  });

  it('answers a failed refresh with the old summary unchanged, and a failure without one with null', async () => {
    const first = await fetchMatchSummary(event(), { now });
    clock += 60_000;
    summaryReply = { status: 200, headers: { 'content-type': 'text/html' }, body: '<!DOCTYPE html><title>Service Unavailable</title>' };
    expect(await fetchMatchSummary(event(), { now })).toBe(first);
    // A failure does not renew the entry's fetch time, so the next call asks again without the
    // clock moving and meets the 500.
    summaryReply = { status: 500, body: '{}' };
    expect(await fetchMatchSummary(event(), { now })).toBe(first);
    expect(await fetchMatchSummary(event({ id: 'other' }), { now })).toBeNull();
  });

  it('without extras keeps ESPN’s headshots and an empty table and caches nothing; a fresh cached summary is given as it is', async () => {
    const bare = await fetchMatchSummary(event(), { extras: false, now });
    expect(bare?.standings).toEqual([]);
    expect(bare?.homeLineup?.starters[0].headshot).toBe('https://espn.example/digne.png');
    expect(server.requests.map((request) => request.path)).toEqual([summaryPath]);
    // The bare summary was not stored, so this call needs a second request at the same clock time.
    const full = await fetchMatchSummary(event(), { now });
    expect(summaryRequests()).toHaveLength(2);
    // The cache is consulted before extras is, so a caller that wants none still gets the full
    // record while it is fresh.
    expect(await fetchMatchSummary(event(), { extras: false, now })).toBe(full);
  });

  it('keeps a table that cannot be had empty, and tries it again once the summary is stale', async () => {
    server.route(standingsPath, { status: 503, body: 'down' });
    expect((await fetchMatchSummary(event(), { now }))?.standings).toEqual([]);
    server.route(standingsPath, { status: 200, body: STANDINGS });
    // Exactly 15 seconds is already stale, since freshness needs an age below the limit. The
    // standings lookup is not given this clock, so a failed table must be retried without real
    // time passing.
    clock += 15_000;
    expect((await fetchMatchSummary(event(), { now }))?.standings).toHaveLength(1);
  });
});
