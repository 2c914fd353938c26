/*
 * Checks the headline cache against a local HTTP server that counts requests. Every test starts
 * with an empty cache and a server whose status can be changed midway.
 */
import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchLeagueHeadlines, HEADLINE_CACHE_MS, resetHeadlineCacheForTests } from './leagueHeadlines';

let server: LoopbackServer;
let status = 200;

beforeEach(async () => {
  resetHeadlineCacheForTests();
  status = 200;
  server = await startLoopbackServer();
  // Only the first article is usable: the second has a number as its headline and the third is not
  // an object.
  server.otherwise(() => ({ status, body: JSON.stringify({ articles: [{ id: 'a', headline: 'Cup final set' }, { id: 'b', headline: 7 }, 'junk'] }) }));
  setConfigForTests({ espnApiUrl: server.url });
});

afterEach(async () => {
  jest.restoreAllMocks();
  setConfigForTests(null);
  await server.close();
});

describe('league headlines', () => {
  it('serves the cached list for ten minutes, then the stale copy when the download fails', async () => {
    const first = await fetchLeagueHeadlines('soccer', 'eng.1');
    expect(first).toEqual([{ id: 'a', text: 'Cup final set' }]);
    await fetchLeagueHeadlines('soccer', 'eng.1');
    expect(server.requests).toHaveLength(1);

    const now = Date.now();
    // One millisecond past the limit makes the entry stale, so a second request goes out and its
    // 503 leads back to the old list.
    jest.spyOn(Date, 'now').mockReturnValue(now + HEADLINE_CACHE_MS + 1);
    status = 503;
    expect(await fetchLeagueHeadlines('soccer', 'eng.1')).toEqual(first);
    expect(server.requests).toHaveLength(2);
  });

  it('gives an empty list when nothing is cached and the server fails or is gone', async () => {
    status = 500;
    expect(await fetchLeagueHeadlines('soccer', 'esp.1')).toEqual([]);
    await server.close();
    expect(await fetchLeagueHeadlines('soccer', 'ita.1')).toEqual([]);
    // Gives afterEach an open server to close.
    server = await startLoopbackServer();
  });
});
