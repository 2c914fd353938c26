/*
 * Reads the demo news through the app's headline client, then checks that an unknown league stays
 * empty. One server serves both tests, while the client's cache is reset before each. The last
 * check fetches a scoreboard directly, bypassing the client.
 */
import { setConfigForTests } from '@/core/config';
import { fetchLeagueHeadlines, resetHeadlineCacheForTests } from '@/sports/hub/overlay/leagueHeadlines';

import { type DemoServices, startDemoServices } from './demoServicesTestKit';

let server: DemoServices;

beforeAll(async () => {
  // The demo services in a Node process of their own, read through the app's own headline client.
  server = await startDemoServices();
  setConfigForTests({ sportsDemoFeed: server.origin });
});

afterAll(async () => {
  setConfigForTests(null);
  await server.stop();
});

beforeEach(resetHeadlineCacheForTests);

describe('the demo league news', () => {
  it('gives the demo league headlines about its own teams, video clips left out by the client', async () => {
    const headlines = await fetchLeagueHeadlines('soccer', 'eng.1');
    // The feed sends six articles; the one of type `Media` is dropped.
    expect(headlines).toHaveLength(5);
    // The id joins league number 1, `00` and headline number 1.
    expect(headlines[0]).toEqual({ id: '1001', text: 'Northbridge United name unchanged side for the weekend' });
    expect(headlines.some((headline) => headline.text.startsWith('Watch:'))).toBe(false);
  });

  it('answers a league it does not carry with no articles, while the scoreboards stay where they were', async () => {
    expect(await fetchLeagueHeadlines('soccer', 'ita.1')).toEqual([]);
    // The news pattern must end in `/news`, so this path is left to another handler.
    const scoreboard = await fetch(`${server.origin}/demo-sports/espn/apis/site/v2/sports/soccer/eng.1/scoreboard`);
    expect(((await scoreboard.json()) as { events: unknown[] }).events.length).toBeGreaterThan(0);
  });
});
