/**
 * Ten thousand random requests at the local server, over raw sockets: broken
 * request lines, escapes and hosts, foreign origins, odd bodies, at every
 * address it serves (the relay with this run's token too, aimed only at a
 * target here). The server answers each one, never fails inside, and serves
 * the app afterwards. A run draws a fresh seed; FUZZ_SEED=<n> replays one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type LocalServer, relayPath, request, sendRaw, startLocalServer } from './localServerTestKit';

const REQUESTS = 10_000;
const AT_ONCE = 32;
const DEADLINE_MS = 45_000;
const ANSWER_TIMEOUT_MS = 3000;

/** mulberry32: small, fast and replayable from its seed. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, pick, chance: (p: number) => next() < p };
}

type Random = ReturnType<typeof randomFrom>;

const FRAGMENTS = ['%', '%E0', '%A4', '%E0%A4', '%ZZ', '%00', '%2F', '%5C', '..', '.', '/', '//', '?', '#', '&', '=', '+', '[', ']', '@', ':', ';', '\\', '~', '__proto__', 'constructor', '.json', '.m3u8', '.ts', '.mp4', 'demo', 'wrong', '1001', 'seg00.ts', 'é', '€', '\u0000', '\u007f', 'search=', 'skip=5', 'x'.repeat(300)];
const METHODS = ['GET', 'GET', 'GET', 'HEAD', 'PUT', 'PUT', 'DELETE', 'OPTIONS', 'POST', 'PATCH', 'TRACE', 'CONNECT', 'get', 'G\u0000T', ''];
const JUNK_HOSTS = ['rebind.example:PORT', 'localhost:PORT', '[::1]:PORT', '127.0.0.1', '127.0.0.1:1', '', 'LOCALHOST:PORT', '127.0.0.1:PORT, rebind.example', '[', '%31%32%37.0.0.1:PORT'];
const ORIGINS = ['http://rebind.example', 'null', 'http://OWN', 'http://OWN/', 'https://OWN'];
const SITES = ['same-origin', 'none', 'cross-site', 'same-site', 'junk'];
const BODIES = ['{}', 'null', '"x"', '[', '{"__proto__":{"seconds":1}}', '{"a":{"b":{"c":1}}}', '['.repeat(2000) + ']'.repeat(2000), '['.repeat(30_000) + ']'.repeat(30_000), 'x'.repeat(70_000), '\u0000\u00ff'];

function fragments(random: Random, most: number): string {
  let out = '';
  const count = Math.floor(random.next() * most);
  for (let i = 0; i < count; i += 1) out += random.chance(0.15) ? String.fromCharCode(33 + Math.floor(random.next() * 94)) : random.pick(FRAGMENTS);
  return out;
}

/** A request target: mostly under an address the server serves, then whatever comes. */
function targetOf(random: Random, server: LocalServer, relayTargetHost: string): string {
  // The relay reaches out: with the real token, only hosts here (or none that parse), and the path after a slash.
  if (random.chance(0.15)) {
    const host = random.pick([relayTargetHost, relayTargetHost, '127.0.0.1:0', '[::1]:1', '[', '127.0.0.1:99999', `u:p@${relayTargetHost}`, '%5B']);
    const scheme = random.pick(['http', 'https', 'file', 'ftp', '']);
    return `/relay/${server.token}/${scheme}/${host}/${random.pick(['list.m3u', 'to-list', 'to-user-info', 'missing', ''])}${fragments(random, 6)}`;
  }
  const prefix = random.pick([
    '/',
    '/live-tv',
    '/index.html',
    '/app.js',
    '/demo/',
    '/demo/stream/',
    '/demo/live/demo/demo/',
    '/demo/movie/',
    '/demo/player_api.php?username=demo&password=demo&action=',
    '/demo/art/',
    '/demo-addon/',
    '/demo-addon/meta/movie/',
    '/demo-addon/catalog/movie/demo-movies/search=',
    '/demo-pairing/',
    '/demo-pairing/pairing_codes/',
    `/relay/${server.token.slice(1)}/http/`,
    '/relay/',
    'http://',
    'http://[',
    '*',
    '',
  ]);
  return prefix + fragments(random, 8);
}

function requestText(random: Random, server: LocalServer, relayTargetHost: string): string {
  // Blank lines alone are no request yet: a junk line has something on it.
  if (random.chance(0.05)) return (fragments(random, 12) || 'x') + '\r\n\r\n';
  const method = random.pick(METHODS);
  const lines = [`${method} ${targetOf(random, server, relayTargetHost)} ${random.chance(0.95) ? 'HTTP/1.1' : random.pick(['HTTP/1.0', 'HTTP/9.9', 'HTTP/1', ''])}`];
  const own = server.hostHeader;
  if (random.chance(0.85)) lines.push(`Host: ${own}`);
  else if (random.chance(0.9)) lines.push(`Host: ${random.pick(JUNK_HOSTS).replace('PORT', String(server.port))}`);
  if (random.chance(0.2)) lines.push(`Origin: ${random.pick(ORIGINS).replace('OWN', own)}`);
  if (random.chance(0.2)) lines.push(`Sec-Fetch-Site: ${random.pick(SITES)}`);
  if (random.chance(0.1)) lines.push(`Range: bytes=${fragments(random, 3)}`);
  if (random.chance(0.05)) lines.push(`X-Junk${fragments(random, 2)}: ${fragments(random, 4)}`);
  lines.push('Connection: close');
  const body = method === 'PUT' || random.chance(0.05) ? random.pick(BODIES) : undefined;
  if (body !== undefined) lines.push(`Content-Length: ${Buffer.byteLength(body)}`);
  return lines.join('\r\n') + '\r\n\r\n' + (body ?? '');
}

/** The relay's target: a few answers by path, 404 for the rest, whatever the relayed path holds. */
function startTarget(): Promise<{ url: string; close(): Promise<void> }> {
  const target = http.createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === '/list.m3u') res.writeHead(200, { 'content-type': 'audio/x-mpegurl' }).end('#EXTM3U\n');
    else if (path === '/to-list') res.writeHead(302, { location: '/list.m3u' }).end();
    else if (path === '/to-user-info') res.writeHead(302, { location: `http://u:p@${req.headers.host}/list.m3u` }).end();
    else res.writeHead(404).end();
  });
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(target.address() as AddressInfo).port}`,
        close: () => new Promise<void>((done) => target.close(() => done())),
      }),
    ),
  );
}

let server: LocalServer;
let target: Awaited<ReturnType<typeof startTarget>>;

beforeAll(async () => {
  // Every target answers at once: a shorter deadline only keeps a fault from hiding behind the long one.
  [server, target] = await Promise.all([startLocalServer({ relay: { answerTimeoutMs: ANSWER_TIMEOUT_MS / 2 } }), startTarget()]);
});

afterAll(async () => {
  await target.close();
  await server.stop();
});

it('answers 10,000 random requests without failing, then still serves the app', async () => {
  const seed = Number(process.env.FUZZ_SEED ?? Math.floor(Math.random() * 2 ** 32));
  const random = randomFrom(seed);
  const relayTargetHost = new URL(target.url).host;
  const statuses = new Map<number, number>();
  const unanswered: string[] = [];
  const stopAt = Date.now() + DEADLINE_MS;
  let sent = 0;

  const worker = async () => {
    while (sent < REQUESTS && Date.now() < stopAt && server.running()) {
      sent += 1;
      const text = requestText(random, server, relayTargetHost);
      try {
        const { status } = await sendRaw(server, text, ANSWER_TIMEOUT_MS);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
        if (status === 0 || status === 500) unanswered.push(`${status}: ${JSON.stringify(text.slice(0, 200))}`);
      } catch {
        unanswered.push(`no close: ${JSON.stringify(text.slice(0, 200))}`);
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));

  const summary = `seed ${seed}, statuses ${JSON.stringify(Object.fromEntries(statuses))}`;
  expect({ summary, running: server.running(), sent, unanswered: unanswered.slice(0, 5), errors: server.errors() }).toEqual({ summary, running: true, sent: REQUESTS, unanswered: [], errors: '' });
  // The requests reached past the parser into every kind of answer.
  for (const status of [200, 400, 403, 404, 421]) expect({ summary, reached: (statuses.get(status) ?? 0) > 0 }).toEqual({ summary, reached: true });

  const page = await request(server, '/live-tv');
  expect(page.body).toContain(`content="${server.token}"`);
  expect((await request(server, '/demo/playlist.m3u')).body).toMatch(/^#EXTM3U/);
  expect((await request(server, relayPath(server, `${target.url}/list.m3u`))).body).toBe('#EXTM3U\n');
  expect((await request(server, '/demo-pairing/pairing_codes/AFTER.json', { method: 'PUT', body: '{"deviceId":"tv"}' })).status).toBe(200);
  expect(JSON.parse((await request(server, '/demo-pairing/pairing_codes/AFTER.json')).body)).toEqual({ deviceId: 'tv' });
}, 60_000);
