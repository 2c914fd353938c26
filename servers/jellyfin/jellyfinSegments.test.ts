/*
 * Runs the segment fetch against a loopback HTTP server, started before each test and closed after
 * it, so the path, the header and the parsing are checked on a real request.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchJellyfinSegments } from './jellyfinSegments';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

describe('Jellyfin media segments', () => {
  it('keeps the first segment of a kind, passes over bad ticks, and sends the token header', async () => {
    server.route('/MediaSegments/item%201', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Items: [
          { Type: 'Intro', StartTicks: 900000000, EndTicks: 100000000 },
          { Type: 'Intro', StartTicks: 100000000, EndTicks: 600000000 },
          { Type: 'Intro', StartTicks: 0, EndTicks: 10 },
          { Type: 'Outro', StartTicks: 25000000000, EndTicks: 26000000000 },
          { Type: 'Commercial', StartTicks: 1, EndTicks: 2 },
        ],
      }),
    });
    const segments = await fetchJellyfinSegments(`${server.url}//`, 'ab"c', 'item 1', { timeoutMs: 300 });
    // At 10000000 ticks a second, 100000000 to 600000000 becomes 10 to 60. The first Intro ends
    // before it starts, so it doesn't take the slot; the third finds it taken.
    expect(segments).toEqual({ intro: { startSec: 10, endSec: 60 }, outro: { startSec: 2500, endSec: 2600 } });
    expect(server.requests[0].headers.authorization).toBe('MediaBrowser Token="abc"');
  });
});
