/**
 * What the local server sends a browser: texts compressed in the encoding the
 * browser offers (decoding to the very bytes of the file), the build's own
 * smaller brotli where it wrote one, and files whose export name carries a
 * content hash kept by the browser for good.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, utimesSync } from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { type LocalServer, SITE_ROOT, startLocalServer } from './localServerTestKit';

/**
 * The hash in the name matters: it earns the year-long cache lifetime and lets a brotli twin be
 * used. Renaming the file to something without one would change what several tests here exercise.
 */
const HASHED = '/static/index-0123456789abcdef0123456789abcdef.js';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.stop());

/**
 * Node's http client does not decompress, so the body holds the bytes as they were sent. Leaving
 * out acceptEncoding sends no such header at all, whereas an empty string sends an empty one. The
 * default for from is read at each call, after beforeAll has set server.
 */
function get(target: string, acceptEncoding?: string, from: LocalServer = server): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { host: from.hostHeader };
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    http
      .get({ host: from.host, port: from.port, path: target, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

describe('the encoding it answers with', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    ['br;q=nonsense, gzip', 'gzip'],
  ])('%j → %s', async (offered, expected) => {
    // For "br;q=0, gzip;q=0.5" brotli weighs 0 and is refused, so gzip wins. A lone "*" stands in
    // for brotli, which is asked for first. An unreadable weight such as "nonsense" counts as 0.
    // An expected undefined means the header is absent.
    expect((await get(HASHED, offered)).headers['content-encoding']).toBe(expected);
  });
});

describe('files it serves', () => {
  // This runs while the tests are being collected, before beforeAll, so the file must already be
  // on disk. The leading slash of HASHED is harmless because path.join keeps it under the root.
  const original = readFileSync(path.join(SITE_ROOT, HASHED));

  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ] as const)('sends a bundle in %s that decodes to the file, smaller than it', async (encoding, decode) => {
    const answer = await get(HASHED, encoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed body; the file's own size would leave the client
    // waiting for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(original.length / 3);
    expect(decode(answer.body).equals(original)).toBe(true);
  });

  it('sends the file as it is to a browser that offers no encoding, and small files always', async () => {
    const plain = await get(HASHED);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(original)).toBe(true);
    // Brotli is offered here, so it is the file's size, below the compression threshold, that
    // keeps it uncompressed.
    const small = await get('/app.js', 'br');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.body.toString()).toBe(readFileSync(path.join(SITE_ROOT, 'app.js'), 'utf8'));
  });

  it('lets the browser keep hashed files for good, and asks again for the rest', async () => {
    expect((await get(HASHED, 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/app.js')).headers['cache-control']).toBe('public, max-age=3600');
    // This route is answered with index.html, which carries a token made afresh for each run. A
    // stored copy would hold an outdated token after a restart.
    expect((await get('/live-tv')).headers['cache-control']).toBe('no-store');
  });
});

describe('an export compressed at build time', () => {
  let root: string;
  let built: LocalServer;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'precompressed-site-'));
    // The twins are written into a copy, so the site the other server serves stays without them.
    cpSync(SITE_ROOT, root, { recursive: true });
    const script = `import { precompressExport } from ${JSON.stringify(path.join(__dirname, 'precompress.mjs'))}; await precompressExport(process.argv[1]);`;
    // With -e, the first extra argument is process.argv[1], so the script receives root there. A
    // failing script makes execFileSync throw, which fails the setup instead of leaving an export
    // without twins.
    execFileSync(process.execPath, ['--input-type=module', '-e', script, root]);
    built = await startLocalServer({ root });
  });

  afterAll(async () => {
    await built.stop();
    rmSync(root, { recursive: true, force: true });
  });

  it('has a twin for hashed texts only, and the server sends it, decoding to the file', async () => {
    expect(existsSync(path.join(root, 'app.js.br'))).toBe(false);
    const twin = readFileSync(path.join(root, HASHED + '.br'));
    const answer = await get(HASHED, 'br', built);
    // Equality with the twin's bytes shows that the build's file was sent; decoding alone would
    // also succeed for a body compressed on request.
    expect(answer.body.equals(twin)).toBe(true);
    expect(zlib.brotliDecompressSync(answer.body).equals(readFileSync(path.join(root, HASHED)))).toBe(true);
    // Only brotli has a twin, so gzip is still made by the server from the file.
    expect((await get(HASHED, 'gzip', built)).headers['content-encoding']).toBe('gzip');
  });

  it('compresses the file itself once the file is newer than its twin', async () => {
    // A minute ahead puts the file clearly after its twin. The new time also changes the key of
    // the server's cache, so the twin's body kept from the previous test is not reused.
    const later = new Date(Date.now() + 60_000);
    utimesSync(path.join(root, HASHED), later, later);
    const answer = await get(HASHED, 'br', built);
    expect(answer.body.equals(readFileSync(path.join(root, HASHED + '.br')))).toBe(false);
    expect(zlib.brotliDecompressSync(answer.body).equals(readFileSync(path.join(root, HASHED)))).toBe(true);
  });
});
