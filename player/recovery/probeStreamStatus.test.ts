/*
 * Checks the HTTP status probe against a loopback server, so the request headers, the status and
 * the timeout are exercised over an actual connection. One server serves the whole suite and
 * records the requests it gets, and the status cases read the newest entry to see what was sent.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { probeStreamStatus } from './probeStreamStatus';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer({
    '/live.ts': { status: 206, body: Buffer.alloc(256 * 1024, 1), headers: { 'content-length': String(256 * 1024) } },
    '/expired.ts': { status: 403, body: 'token expired' },
    '/hang.ts': { hang: true },
  });
});

afterAll(() => server.close());

describe('probeStreamStatus', () => {
  // No route exists for /gone.ts, so its 404 comes from the server's own fallback.
  it.each([
    ['a playing stream', '/live.ts', 206],
    ['a refused stream', '/expired.ts', 403],
    ['an unknown stream', '/gone.ts', 404],
  ])('reports the status of %s, asking for one byte with the stream headers', async (_label, path, status) => {
    await expect(probeStreamStatus(`${server.url}${path}`, { 'X-Token': 'abc' })).resolves.toBe(status);
    const sent = server.requests[server.requests.length - 1];
    expect(sent.headers).toMatchObject({ range: 'bytes=0-0', 'x-token': 'abc' });
  });

  it('has no status for a stream that does not answer in time or is not http(s)', async () => {
    await expect(probeStreamStatus(`${server.url}/hang.ts`, undefined, { timeoutMs: 100 })).resolves.toBeUndefined();
    await expect(probeStreamStatus('rtmp://example.com/live')).resolves.toBeUndefined();
  });
});
