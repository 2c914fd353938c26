import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';

import { flushSecretRefWrites, protectSecrets, resetSecretRefsForTests, secretRefsReady } from '@/core/secrets';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { failureDetail, getJSON, getText, request, requestStatus, requestStream, scrubFailureText, sendJSON } from './request';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer({
    '/json': { body: '{"a":1}', headers: { 'content-type': 'application/json' } },
    '/html': { body: '<html>nope</html>' },
    '/missing': { status: 404, body: 'gone' },
    '/slow': { body: 'late', delayMs: 2000 },
    '/big': { body: 'x'.repeat(5000) },
    '/utf16': { body: Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from('Grüße', 'utf16le')]) },
    '/echo': (req) => ({ body: JSON.stringify({ method: req.method, body: req.body, type: req.headers['content-type'] }) }),
    '/empty': { status: 204 },
    '/page': { status: 403, body: `<html>${'blocked '.repeat(1000)}terms of service</html>` },
  });
});

afterAll(() => server.close());

describe('request', () => {
  describe('the browser keeps no copy of an answer whose address carries a credential', () => {
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it.each([
      ['web', '/json?token=T0ken', 'no-store'],
      ['web', '/json?api_key=K3y&x=1', 'no-store'],
      ['web', '/live/alice/Pa55word9/json', 'no-store'],
      ['web', '/alice/Pa55word9/101', 'no-store'],
      ['web', '/json?q=films', undefined],
      ['android', '/json?token=T0ken', undefined],
    ] as const)('on %s, %s is fetched with cache %s', async (platform, path, cache) => {
      Platform.OS = platform;
      const inits: (RequestInit | undefined)[] = [];
      await request(`${server.url}${path}`, {
        fetch: (input, init) => {
          inits.push(init as RequestInit | undefined);
          return fetch(input, init as RequestInit);
        },
      });
      expect(inits).toHaveLength(1);
      expect(inits[0]?.cache).toBe(cache);
    });
  });

  it.each([
    ['a non-http scheme', 'file:///etc/passwd', 'not-http'],
    ['javascript', 'javascript:alert(1)', 'not-http'],
    ['plain words', 'hello there', 'not-http'],
  ])('refuses %s without sending anything', async (_label, url, kind) => {
    const before = server.requests.length;
    const result = await request(url);
    expect(result).toMatchObject({ ok: false, kind });
    expect(server.requests.length).toBe(before);
  });

  it('sends an address with a stored credential resolved, and never one whose credential is lost', async () => {
    resetSecretRefsForTests();
    await secretRefsReady();
    const stored = protectSecrets(`${server.url}/echo?username=u&password=S3cr3t%26x`);
    await flushSecretRefWrites();
    expect(stored).toContain('{{secret:');
    // A restart: the reference is read back from protected storage.
    resetSecretRefsForTests();
    const before = server.requests.length;
    await expect(request(stored)).resolves.toMatchObject({ ok: true });
    expect(server.requests[before].query.get('password')).toBe('S3cr3t&x');

    mockSecureStoreItems.clear();
    resetSecretRefsForTests();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lost = await request(stored);
    expect(lost).toMatchObject({ ok: false, kind: 'unresolved-secret' });
    expect(lost.ok ? '' : lost.message).not.toContain('secret:');
    expect(server.requests.length).toBe(before + 1);
    jest.restoreAllMocks();
  });

  it('answers JSON, and calls a non-JSON body bad-body', async () => {
    await expect(getJSON(`${server.url}/json`)).resolves.toMatchObject({ ok: true, status: 200, body: { a: 1 } });
    await expect(getJSON(`${server.url}/html`)).resolves.toMatchObject({ ok: false, kind: 'bad-body', status: 200 });
  });

  it('reports status failures, time-outs and size caps without the path, query or user info', async () => {
    const secretBase = server.url.replace('http://', 'http://alice:hunter2@');
    const cases = await Promise.all([
      request(`${secretBase}/missing?password=hunter2`),
      request(`${server.url}/slow?token=abc`, { timeoutMs: 100 }),
      request(`${server.url}/big?apikey=k`, { maxBytes: 1000 }),
    ]);
    expect(cases.map((r) => (r.ok ? 'ok' : r.kind))).toEqual(['http', 'timeout', 'too-large']);
    for (const r of cases) {
      if (r.ok) continue;
      expect(r.message).not.toMatch(/hunter2|alice|token|apikey|missing|slow|big/);
      expect(r.message).toContain('127.0.0.1');
    }
  });

  it('reports a refused connection as a network failure', async () => {
    const closed = await startLoopbackServer();
    const url = closed.url;
    await closed.close();
    await expect(request(`${url}/x`)).resolves.toMatchObject({ ok: false, kind: 'network' });
  });

  it('decodes UTF-16 text by its byte-order mark', async () => {
    await expect(getText(`${server.url}/utf16`)).resolves.toMatchObject({ ok: true, body: 'Grüße' });
  });

  it('streams the body in pieces and still enforces the cap', async () => {
    const seen: number[] = [];
    const ok = await requestStream(`${server.url}/big`, { onChunk: (c) => seen.push(c.byteLength) });
    expect(ok.ok).toBe(true);
    expect(seen.reduce((a, b) => a + b, 0)).toBe(5000);
    await expect(requestStream(`${server.url}/big`, { onChunk: () => undefined, maxBytes: 10 })).resolves.toMatchObject({ kind: 'too-large' });
  });

  it('a consumer that throws mid-stream gets its error back and the connection is closed', async () => {
    // The loopback double answers whole bodies only; a body that keeps coming needs a server of its own.
    let closed: () => void = () => undefined;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    const endless = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/xml' });
      res.write('x'.repeat(4096));
      res.on('close', () => closed());
    });
    await new Promise<void>((resolve) => endless.listen(0, '127.0.0.1', resolve));
    try {
      const boom = new Error('disk full');
      const url = `http://127.0.0.1:${(endless.address() as AddressInfo).port}/guide.xml`;
      await expect(
        requestStream(url, {
          onChunk: () => {
            throw boom;
          },
        }),
      ).rejects.toBe(boom);
      await connectionClosed;
    } finally {
      endless.closeAllConnections();
      await new Promise((resolve) => endless.close(resolve));
    }
  });

  it('sends JSON bodies and reads an empty answer as null', async () => {
    await expect(sendJSON(`${server.url}/echo`, { method: 'POST', body: { x: 1 } })).resolves.toMatchObject({
      ok: true,
      body: { method: 'POST', body: '{"x":1}', type: 'application/json' },
    });
    await expect(sendJSON(`${server.url}/empty`, { method: 'DELETE' })).resolves.toMatchObject({ ok: true, body: null });
  });

  it('ends when the caller aborts', async () => {
    const controller = new AbortController();
    const pending = request(`${server.url}/slow`, { signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'network' });
  });

  it('keeps as much of an error page as asked for, and 2 KB by default', async () => {
    const whole = await request(`${server.url}/page`, { keepErrorBody: true, errorBodyBytes: 1 << 20 });
    const short = await request(`${server.url}/page`, { keepErrorBody: true });
    expect(whole).toMatchObject({ ok: false, kind: 'http', status: 403 });
    expect(!whole.ok && whole.errorBody).toMatch(/terms of service<\/html>$/);
    expect(!short.ok && short.errorBody?.length).toBe(2048);
  });
});

describe('requestStatus', () => {
  it('answers with the status and never reads the body, whatever its size', async () => {
    const before = server.requests.length;
    await expect(requestStatus(`${server.url}/big`, { maxBytes: 10 })).resolves.toMatchObject({ ok: true, status: 200, body: undefined });
    await expect(requestStatus(`${server.url}/missing`)).resolves.toMatchObject({ ok: false, kind: 'http', status: 404 });
    await expect(requestStatus('ftp://example.com/x')).resolves.toMatchObject({ ok: false, kind: 'not-http' });
    expect(server.requests.length).toBe(before + 2);
  });
});

describe('failure detail', () => {
  it('carries the wrapped causes of a network failure', async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    const result = await request(`${closed.url}/x`);
    expect(result).toMatchObject({ ok: false, kind: 'network' });
    expect(!result.ok && result.detail).toMatch(/ECONNREFUSED/);
  });

  it('cuts addresses to their host and masks secret values', () => {
    const error = Object.assign(new Error('fetch failed'), {
      cause: Object.assign(new Error('connect to http://bob:pw1@panel.example:8080/player_api.php?username=bob&password=pw2 failed'), {
        code: 'ECONNRESET',
        cause: 'while sending password=pw3&token=tk4',
      }),
    });
    const detail = failureDetail(error);
    expect(detail).toBe('fetch failed: connect to http://panel.example:8080 failed: ECONNRESET: while sending password=***&token=***');
    expect(scrubFailureText('see https://h.example/a?b=c')).toBe('see https://h.example');
    expect(scrubFailureText('sent stream_token=t1&sig=s2&jwt=j3&id=7')).toBe('sent stream_token=***&sig=***&jwt=***&id=7');
  });
});
