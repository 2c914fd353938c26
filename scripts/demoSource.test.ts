/**
 * The demo stand-ins serve the page this server sent and nothing else: no
 * answer of theirs lets a script of another site read it across origins.
 */
import { type LocalServer, request, startLocalServer } from './localServerTestKit';

/**
 * One server for all the tests, set in `beforeAll`. Its port is unknown while the test tables are
 * being built, so rows that need it must hold functions.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

/**
 * What a browser sends along when a script of an unrelated site makes the request.
 */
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
  ['the demo clock', 'GET', '/demo-clock'],
])('%s gives another site no leave to read it', async (_case, method, path) => {
  const answer = await request(server, path, { method, headers: FOREIGN, body: method === 'POST' ? '{"Username":"demo","Pw":"demo"}' : undefined });
  // Without this header a browser withholds the answer from the asking script; without the next
  // one, a preflight for custom headers fails.
  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  expect(answer.headers['access-control-allow-headers']).toBeUndefined();
});

describe('a page of this server under its other loopback name', () => {
  // The stand-ins write this server's bound address (127.0.0.1) into their answers, so a page opened at localhost follows it there.
  const twin = () => `http://localhost:${server.port}`;
  const crossSite = (origin: string) => ({ Origin: origin, 'Sec-Fetch-Site': 'cross-site' });

  it('may read the stand-ins, preflights included, under either name', async () => {
    const read = await request(server, '/demo-addon/manifest.json', { headers: crossSite(twin()) });
    expect(read.status).toBe(200);
    expect(read.headers['access-control-allow-origin']).toBe(twin());
    // The allowed origin repeats the asker's, so a cache must keep one answer per Origin or it
    // could hand a page the leave meant for another.
    expect(read.headers.vary).toBe('Origin');

    // `x-plex-token` is not a header that browsers send across origins unasked, so the page's real
    // request depends on this preflight. The answer must name the method and the headers that were
    // asked for.
    const preflight = await request(server, '/demo-plex/server/identity', {
      method: 'OPTIONS',
      headers: { ...crossSite(twin()), 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept,x-plex-token' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({ 'access-control-allow-origin': twin(), 'access-control-allow-methods': 'GET', 'access-control-allow-headers': 'accept,x-plex-token' });

    const back = await request(server, '/demo-plex/server/identity', { host: `localhost:${server.port}`, headers: crossSite(`http://127.0.0.1:${server.port}`) });
    expect(back.headers['access-control-allow-origin']).toBe(`http://127.0.0.1:${server.port}`);
  });

  // The first four rows each spoil one part of the allowed origin: port, scheme, host, path. The
  // last two need no leave, one for its address and one for being the same origin.
  it.each([
    ['a loopback page on another port', () => `http://localhost:${server.port + 1}`, '/demo-addon/manifest.json'],
    ['a secure loopback page', () => `https://localhost:${server.port}`, '/demo-addon/manifest.json'],
    ['a host that merely begins with localhost', () => `http://localhost.evil.example:${server.port}`, '/demo-addon/manifest.json'],
    ['an origin with a path', () => `http://localhost:${server.port}/x`, '/demo-addon/manifest.json'],
    ['the web build itself, which needs no leave', () => `http://localhost:${server.port}`, '/index.html'],
    ['the page under the name it asks by, which needs none either', () => `http://127.0.0.1:${server.port}`, '/demo-addon/manifest.json'],
  ])('gives no leave to %s', async (_case, origin, path) => {
    // Both methods are tried, since a preflight and the read itself could be granted separately.
    for (const method of ['GET', 'OPTIONS']) {
      const answer = await request(server, path, { method, headers: { ...crossSite(origin()), 'Access-Control-Request-Method': 'GET' } });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});
