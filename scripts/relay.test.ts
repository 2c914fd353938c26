/**
 * The relay against targets that misbehave: slow or endless answers,
 * redirects that would make us sign in, caching that would keep passwords
 * on disk, and an app that leaves before the answer is through.
 */
import net from 'node:net';

import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { type LocalServer, relayPath, request, startLocalServer } from './localServerTestKit';

const ANSWER_TIMEOUT_MS = 400;

let server: LocalServer;
let target: LoopbackServer;

beforeAll(async () => {
  server = await startLocalServer({ relay: { answerTimeoutMs: ANSWER_TIMEOUT_MS, idleTimeoutMs: 2000 } });
  target = await startLoopbackServer({
    '/list.m3u': { status: 200, headers: { 'content-type': 'audio/x-mpegurl', 'cache-control': 'public, max-age=86400' }, body: '#EXTM3U\n' },
    '/to-list': { status: 302, headers: { location: '/list.m3u' } },
  });
  const withUserInfo = `http://user:pass@${new URL(target.url).host}/list.m3u`;
  target.route('/to-user-info', { status: 302, headers: { location: withUserInfo } });
  target.route('/hop-1', { status: 302, headers: { location: '/hop-2' } });
  target.route('/hop-2', { status: 302, headers: { location: withUserInfo } });
  // Each hop well inside the deadline, all three together past it.
  target.route('/slow-1', { status: 302, headers: { location: '/slow-2' }, delayMs: ANSWER_TIMEOUT_MS / 2 });
  target.route('/slow-2', { status: 302, headers: { location: '/slow-3' }, delayMs: ANSWER_TIMEOUT_MS / 2 });
  target.route('/slow-3', { status: 200, body: 'late', delayMs: ANSWER_TIMEOUT_MS / 2 });
});

beforeEach(() => {
  target.requests.length = 0;
});

afterAll(async () => {
  await target.close();
  await server.stop();
});

/** A target over a bare socket: `serve` writes to each connection as it likes; `closed` resolves when our side lets it go. */
async function rawTarget(serve: (socket: net.Socket) => void) {
  let connected!: () => void;
  let closed!: () => void;
  const state = { connected: new Promise<void>((r) => (connected = r)), closed: new Promise<void>((r) => (closed = r)) };
  const timers: ReturnType<typeof setInterval>[] = [];
  const raw = net.createServer((socket) => {
    connected();
    socket.on('error', () => undefined);
    socket.on('close', () => closed());
    // Reading is what lets the socket see the relay's end of the connection.
    socket.resume();
    serve(socket);
  });
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const address = raw.address() as net.AddressInfo;
  return {
    ...state,
    url: `http://127.0.0.1:${address.port}`,
    /** Writes `text` one character at a time, every `everyMs`, round and round. */
    trickle(socket: net.Socket, text: string, everyMs: number) {
      let at = 0;
      timers.push(setInterval(() => socket.write(text[at++ % text.length]), everyMs));
    },
    close() {
      for (const timer of timers) clearInterval(timer);
      return new Promise<void>((resolve) => raw.close(() => resolve()));
    },
  };
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  return Promise.race([promise, new Promise<T>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms)))]).finally(() => clearTimeout(timer));
}

it('never lets the browser keep a relayed answer, whatever the target says about caching', async () => {
  const answer = await request(server, relayPath(server, `${target.url}/list.m3u`));
  expect(answer.status).toBe(200);
  expect(answer.body).toBe('#EXTM3U\n');
  expect(answer.headers['cache-control']).toBe('no-store');
});

describe('redirects', () => {
  it.each([
    ['the first redirect', '/to-user-info', ['/to-user-info']],
    ['a later redirect', '/hop-1', ['/hop-1', '/hop-2']],
  ])('refuses user info in %s and signs in nowhere', async (_case, path, reached) => {
    const answer = await request(server, relayPath(server, `${target.url}${path}`));
    expect(answer.status).toBe(502);
    expect(target.requests.map((r) => r.path)).toEqual(reached);
    expect(target.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('follows one without user info', async () => {
    expect((await request(server, relayPath(server, `${target.url}/to-list`))).body).toBe('#EXTM3U\n');
  });
});

describe('the deadline for the answer', () => {
  it('holds for a target that trickles its status line, and lets the target go', async () => {
    const trickling = await rawTarget((socket) => trickling.trickle(socket, 'HTTP/1.1 200 OK\r\nX-Slow: yes\r\n', 20));
    try {
      const started = Date.now();
      const answer = await request(server, relayPath(server, `${trickling.url}/get.php`));
      expect(answer.status).toBe(504);
      expect(Date.now() - started).toBeLessThan(ANSWER_TIMEOUT_MS * 4);
      await within(trickling.closed, 1000, 'the target let go');
    } finally {
      await trickling.close();
    }
  });

  it('counts from the first request over every redirect', async () => {
    expect((await request(server, relayPath(server, `${target.url}/slow-1`))).status).toBe(504);
  });
});

describe('an app that leaves', () => {
  async function leaveOnce(targetUrl: string, whenConnected: Promise<void>) {
    const socket = net.connect(server.port, server.host, () => {
      socket.write(`GET ${relayPath(server, `${targetUrl}/live/u/p/1.ts`)} HTTP/1.1\r\nHost: ${server.hostHeader}\r\n\r\n`);
    });
    socket.on('error', () => undefined);
    await within(whenConnected, 1000, 'the relay reached the target');
    // Long enough for the relay to pass the answer's first bytes on where there are any.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.destroy();
  }

  it.each([
    ['before the answer starts', (socket: net.Socket) => void socket],
    ['while the body streams', (socket: net.Socket) => socket.write('HTTP/1.1 200 OK\r\nContent-Type: video/mp2t\r\nTransfer-Encoding: chunked\r\n\r\n1\r\nG\r\n')],
  ])('lets the target go %s', async (_case, serve) => {
    const silent = await rawTarget(serve);
    try {
      await leaveOnce(silent.url, silent.connected);
      await within(silent.closed, ANSWER_TIMEOUT_MS / 2, 'the target let go');
    } finally {
      await silent.close();
    }
  });
});

describe('only the page it served', () => {
  it.each([
    [{ 'Sec-Fetch-Site': 'same-origin', Origin: 'http://HOST' }, 200],
    [{ 'Sec-Fetch-Site': 'none' }, 200],
    [{ 'Sec-Fetch-Site': 'cross-site' }, 403],
    [{ 'Sec-Fetch-Site': 'same-site' }, 403],
    // A browser without fetch metadata still names the page's origin.
    [{ Origin: 'http://rebind.example' }, 403],
    [{ Origin: 'null' }, 403],
  ])('with %j answers %i', async (headers, status) => {
    const named = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('HOST', server.hostHeader)]));
    expect((await request(server, relayPath(server, `${target.url}/list.m3u`), { headers: named })).status).toBe(status);
  });
});
