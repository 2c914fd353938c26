/*
 * Checks the address fetchPlexMarkers asks for and how a marker list folds into skip segments, the
 * first through a loopback server, the second on plain data.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchPlexMarkers, introDBResponseFromPlexMarkers } from './plexMarkers';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

describe('Plex markers', () => {
  it('encodes the rating key as one path segment', async () => {
    // No route is set up: the request is recorded either way, and a failed answer only gives an
    // empty list.
    await fetchPlexMarkers(server.url, 't', '../../accounts?x=1', { timeoutMs: 300 });
    expect(server.requests[0].path).toBe('/library/metadata/..%2F..%2Faccounts%3Fx%3D1');
  });

  // Kinds are compared in lower case, so "INTRO" overwrites "intro".
  it('maps marker kinds, a later marker of a kind replacing an earlier one', () => {
    expect(
      introDBResponseFromPlexMarkers([
        { type: 'Recap', startSec: 0, endSec: 10 },
        { type: 'intro', startSec: 10, endSec: 20 },
        { type: 'INTRO', startSec: 11, endSec: 21 },
      ]),
    ).toEqual({ recap: { startSec: 0, endSec: 10 }, intro: { startSec: 11, endSec: 21 } });
  });
});
