/**
 * The demo stand-ins serve the page this server sent and nothing else: no
 * answer of theirs lets a script of another site read it across origins.
 */
import { type LocalServer, request, startLocalServer } from './localServerTestKit';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

const FOREIGN = { Origin: 'http://evil.example', 'Sec-Fetch-Site': 'cross-site' };

it.each([
  ['the demo playlist', 'GET', '/demo/playlist.m3u'],
  ['the panel sign-in', 'GET', '/demo/player_api.php?username=demo&password=demo'],
  ['a preflight of the panel', 'OPTIONS', '/demo/player_api.php'],
  ['the Jellyfin sign-in', 'POST', '/demo-jellyfin/Users/AuthenticateByName'],
  ['the Jellyfin server info', 'GET', '/demo-jellyfin/System/Info/Public'],
  ['the Plex sign-in', 'POST', '/demo-plex/api/v2/pins'],
  ['a preflight of Plex', 'OPTIONS', '/demo-plex/api/v2/pins'],
  ['the addon manifest', 'GET', '/demo-addon/manifest.json'],
  ['the TMDB stand-in', 'GET', '/demo-tmdb/3/trending/movie/week'],
  ['the sports scoreboard', 'GET', '/demo-sports/apis/site/v2/sports/soccer/eng.1/scoreboard'],
])('%s gives another site no leave to read it', async (_case, method, path) => {
  const answer = await request(server, path, { method, headers: FOREIGN, body: method === 'POST' ? '{"Username":"demo","Pw":"demo"}' : undefined });
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  expect(answer.headers['access-control-allow-headers']).toBeUndefined();
});
