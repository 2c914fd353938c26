/*
 * Runs the app's real team page loader against a locally started demo server, so the feed's
 * answers are checked through the parsing the app does itself. One fixed moment, noon, goes both
 * to the server and to each fetch, which keeps played and coming matches the same on any day.
 * Setup points the app's config at the server, and teardown undoes it.
 */
import { setConfigForTests } from '@/core/config';

import { resetStandingsCacheForTests } from '@/sports/data/standings';
import { fetchTeamPage, matchOutcome, resetTeamPageCacheForTests } from '@/sports/data/teamPage';

import { type DemoServices, startDemoServices } from './demoServicesTestKit';


/**
 * Flooring a time to a multiple of this gives the start of its round: 12:00Z on that day falls 40
 * minutes into one begun at 11:20Z, so noon is really 11:30Z.
 */
const ROUND_MS = 100 * 60_000;
// Ten minutes into a round: the Premier League match of the round is live.
const noon = Math.floor(Date.parse('2025-05-05T12:00Z') / ROUND_MS) * ROUND_MS + 10 * 60_000;

let server: DemoServices;

// The origin is known only after the start, so the config is set second.
beforeAll(async () => {
  server = await startDemoServices();
  setConfigForTests({ sportsDemoFeed: server.origin });
  await server.at(noon);
});
afterAll(async () => {
  setConfigForTests(null);
  await server.stop();
});
// Without this a page or table cached by one test could answer the next.
beforeEach(() => {
  resetTeamPageCacheForTests();
  resetStandingsCacheForTests();
});

describe('the demo feed’s team pages', () => {
  it('gives a football team met in the Premier League its header, played and coming matches, its table and its squad by position', async () => {
    const page = await fetchTeamPage({ espnSport: 'soccer', leagueCode: 'eng.1', teamId: '9101', name: 'Northbridge' }, { now: () => noon });
    expect(page?.profile).toMatchObject({ id: '9101', name: 'Northbridge United', venue: 'Northbridge Park' });
    expect(page?.profile.standingSummary).toMatch(/Premier League/);
    expect(page?.results.length).toBeGreaterThan(0);
    expect(page?.results.every((match) => match.state === 'post' && matchOutcome(match, '9101') !== undefined)).toBe(true);
    expect(page?.fixtures.length).toBeGreaterThan(0);
    // Equal sizes prove that no match is listed twice or in both lists.
    expect(new Set([...page!.results, ...page!.fixtures].map((match) => match.id)).size).toBe(page!.results.length + page!.fixtures.length);
    expect(page?.tableLeagueCode).toBe('eng.1');
    expect(page?.standings[0].rows.some((row) => row.teamId === '9101')).toBe(true);
    expect(page?.squad.map((group) => group.title)).toEqual(['Goalkeepers', 'Defenders', 'Midfielders', 'Forwards']);
  });

  it('gives a basketball team its page from the league’s own schedule', async () => {
    const page = await fetchTeamPage({ espnSport: 'basketball', leagueCode: 'nba', teamId: '9401', name: 'Comets' }, { now: () => noon });
    expect(page?.profile.name).toBe('Lakeside Comets');
    expect(page!.results.length + page!.fixtures.length).toBeGreaterThan(0);
    expect(page?.squad.map((group) => group.title)).toEqual(['Guards', 'Forwards', 'Centres']);
    expect(page?.standings[0].columns).toBeDefined();
  });

  it('has no page for a team the feed does not know', async () => {
    expect(await fetchTeamPage({ espnSport: 'soccer', leagueCode: 'eng.1', teamId: '1', name: 'Nobody' }, { now: () => noon })).toBeNull();
  });
});
