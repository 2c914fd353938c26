/**
 * The local server under requests no browser of ours would send: it answers
 * what it cannot read with 400, what is not addressed to it with 421, and
 * stays up for the app whatever a handler does.
 */
import { type LocalServer, request, sendRaw, startLocalServer } from './localServerTestKit';

/**
 * One server serves all the tests here except the one that binds a second address, so a request
 * that took it down would also fail the tests after it.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ failingHandlers: true });
});

afterAll(() => server.stop());

/**
 * No file is called live-tv and the path has no extension, so the server falls back to index.html
 * and writes the run's token into it. Finding that token shows the whole page path still works,
 * not just that the port is open.
 */
async function expectAppServed() {
  const page = await request(server, '/live-tv');
  expect(page.status).toBe(200);
  expect(page.body).toContain(`content="${server.token}"`);
}

describe('requests it cannot read', () => {
  // Each of these once threw out of its handler and took the whole process down.
  it.each([
    ['an absolute target with a broken host', 'GET http://[ HTTP/1.1'],
    ['an absolute target (this is no proxy)', 'GET http://127.0.0.1/ HTTP/1.1'],
    ['an addon meta id with a cut escape', 'GET /demo-addon/meta/movie/%E0%A4.json HTTP/1.1'],
    ['an addon search with a bad escape', 'GET /demo-addon/catalog/movie/demo-movies/search=%E0.json HTTP/1.1'],
    ['a panel stream with a bad escape for the user', 'GET /demo/live/%E0/demo/1.m3u8 HTTP/1.1'],
    ['a panel stream with a bad escape for the password', 'GET /demo/movie/demo/%FF/1001.mp4 HTTP/1.1'],
    ['a page path with a bad escape', 'GET /live-tv/%E0 HTTP/1.1'],
  ])('answers 400 to %s and stays up', async (_case, requestLine) => {
    // The Host has to be a good one: it is checked before the address is read, so a foreign Host
    // would give 421 and the 400 branch would never be reached.
    const answer = await sendRaw(server, `${requestLine}\r\nHost: ${server.hostHeader}\r\nConnection: close\r\n\r\n`);
    expect(answer.status).toBe(400);
    expect(server.running()).toBe(true);
    await expectAppServed();
  });

  it('answers 500 when a handler fails, now or later, and logs where without the message', async () => {
    // A handler can fail by throwing during the call or by rejecting the promise it returned. The
    // server catches these in two separate places, and both must end in a 500.
    for (const target of ['/fail/now', '/fail/later']) {
      expect((await request(server, target)).status).toBe(500);
    }
    expect(server.running()).toBe(true);
    await expectAppServed();
    // The name must be followed directly by a line break and a stack frame. A logged message would
    // read "Error: ..." and break the match.
    expect(server.errors()).toMatch(/\[server\] a request failed: Error\n\s+at /);
    expect(server.errors()).not.toContain('secret');
  });
});

describe('the Host it answers to', () => {
  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['LOCALHOST:PORT', 200],
    ['[::1]:PORT', 200],
    // A DNS-rebinding page reaches us under its own name.
    ['rebind.example:PORT', 421],
    ['rebind.example', 421],
    ['127.0.0.1', 421],
    ['127.0.0.1:1', 421],
    ['127.0.0.1:PORT.evil.example', 421],
    ['', 421],
  ])('Host "%s" gets %i', async (host, status) => {
    const answer = await request(server, '/', { host: host.replace('PORT', String(server.port)) });
    expect(answer.status).toBe(status);
    // The token opens the relay, so a refused page must not carry it.
    if (status !== 200) expect(answer.body).not.toContain(server.token);
  });

  it('refuses every address under a foreign Host, and requests with no Host or two', async () => {
    // The last target holds the correct relay token and is still refused, because the Host check
    // runs before both the relay and the extra handler.
    for (const target of ['/', '/index.html', '/demo/playlist.m3u', '/demo/player_api.php?username=demo&password=demo', `/relay/${server.token}/http/127.0.0.1:9/x`]) {
      expect((await request(server, target, { host: `rebind.example:${server.port}` })).status).toBe(421);
    }
    expect((await sendRaw(server, 'GET / HTTP/1.0\r\n\r\n')).status).toBe(421);
    const twice = await request(server, '/', { headers: { Host: `rebind.example:${server.port}` } });
    expect(twice.status).toBe(421);
  });

  it('answers to the address it was bound to as well', async () => {
    // All of 127/8 is this machine: a second loopback address stands for a HOST of the user's.
    const bound = await startLocalServer({ host: '127.0.0.2' });
    // This server is not the shared one, so it is stopped here even when the expectation fails.
    try {
      expect((await sendRaw(bound, `GET / HTTP/1.1\r\nHost: 127.0.0.2:${bound.port}\r\nConnection: close\r\n\r\n`)).status).toBe(200);
    } finally {
      await bound.stop();
    }
  });
});

describe('the demo services write their own address', () => {
  it.each([
    ['the playlist', '/demo/playlist.m3u'],
    ['the panel', '/demo/player_api.php?username=demo&password=demo&action=get_live_streams'],
    ['the addon', '/demo-addon/stream/movie/ombx-demo:clip-mp4.json'],
  ])('into %s, never the Host they were asked under', async (_case, target) => {
    // Both names are accepted as Hosts, but the request uses localhost while the expected links
    // use 127.0.0.1. An answer that echoed the request's Host would therefore show up.
    const answer = await request(server, target, { host: `localhost:${server.port}` });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(`http://127.0.0.1:${server.port}/demo/`);
    expect(answer.body).not.toContain('localhost');
  });
});
