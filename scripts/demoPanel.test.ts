/**
 * The demo panel's answers that carry its credentials, or that only
 * addresses carrying them reach, are never kept in the browser's cache.
 */
import { type LocalServer, request, startLocalServer } from './localServerTestKit';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.stop());

it.each([
  ['the account', '/demo/player_api.php?username=demo&password=demo', 200],
  ['a listing', '/demo/player_api.php?username=demo&password=demo&action=get_vod_streams', 200],
  ['the guide', '/demo/xmltv.php?username=demo&password=demo', 200],
  ['a refused guide', '/demo/xmltv.php?username=demo&password=wrong', 401],
  ['a live playlist', '/demo/live/demo/demo/1.m3u8', 200],
  ['a live segment', '/demo/live/demo/demo/seg00.ts', 200],
  ['a live transport stream', '/demo/live/demo/demo/1.ts', 200],
  ['a movie', '/demo/movie/demo/demo/1001.mp4', 200],
  ['a long movie', '/demo/movie/demo/demo/1005.m3u8', 200],
  ['an episode', '/demo/series/demo/demo/3101.mp4', 200],
  ['a refused stream', '/demo/live/demo/wrong/1.m3u8', 401],
])('keeps %s out of the cache', async (_case, target, status) => {
  const answer = await request(server, target);
  expect(answer.status).toBe(status);
  expect(answer.headers['cache-control']).toBe('no-store');
});
