/*
 * Runs the guide download end to end over real HTTP on the loopback interface, from the URL check
 * to the parsed programmes and the typed failures. A generated guide, kept both plain and gzipped,
 * is served by a server started afresh for each test, and tests add routes of their own for
 * special bodies. Failures go through one helper that insists on the typed error, after which the
 * test looks at its kind and message. A second, hand-made server covers the one case the shared
 * double cannot play: a body that stops half-way.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { constants as zlibConstants, crc32, deflateRawSync } from 'node:zlib';

import { gzipSync, strToU8 } from 'fflate';

import { generateXmltvGuide, OPEN_END_CHANNEL, channelId } from '@/test/fixtures/xmltvGuide';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchGuide, GuideFetchError, validateGuideUrl, type GuideProgress } from './fetchGuide';
import type { XmltvProgramme } from './xmltv';

const guide = generateXmltvGuide(30, 150); // 4 500 programmes, ~2.3 MB
/**
 * Kept as bytes, because the content-length header and the reported sizes count bytes, not
 * characters.
 */
const plain = Buffer.from(guide.xml, 'utf8');
const gzipped = Buffer.from(gzipSync(strToU8(guide.xml)));

/**
 * A gzip of `megabytes` MB of spaces, its deflate stream one packed megabyte
 * repeated: packing 80 MB at once took seconds of CPU, minutes on a busy machine.
 */
function packedSpaces(megabytes: number): Buffer {
  // 32 is the character code of a space.
  const megabyte = Buffer.alloc(1024 * 1024, 32);
  // Flushed to a byte boundary and not final, so copies follow one another; each refers back only to spaces.
  const piece = deflateRawSync(megabyte, { level: 9, finishFlush: zlibConstants.Z_SYNC_FLUSH });
  // The header is ten bytes with no optional fields, so the deflate data begins right after it.
  const header = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
  // An empty final block in fixed codes closes the stream.
  const last = Buffer.from([0x03, 0x00]);
  let crc = 0;
  // Each round continues from the previous checksum, so the result covers all the unpacked
  // megabytes although only one is ever held in memory.
  for (let i = 0; i < megabytes; i += 1) crc = crc32(megabyte, crc);
  const trailer = Buffer.alloc(8);
  // A gzip ends with the checksum and then the unpacked length, both little-endian and 32 bits
  // wide; `>>> 0` keeps them unsigned, as the writer refuses negative numbers.
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE((megabytes * megabyte.length) >>> 0, 4);
  return Buffer.concat([header, ...Array.from({ length: megabytes }, () => piece), last, trailer]);
}

async function failureOf(promise: Promise<unknown>): Promise<GuideFetchError> {
  // Turns a rejection into a plain value. A promise that unexpectedly resolves yields undefined
  // and fails the instance check below, so a missing failure cannot pass unnoticed.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(GuideFetchError);
  return error as GuideFetchError;
}

describe('validateGuideUrl', () => {
  it.each([
    ['not a url', 'Invalid URL'],
    ['ftp://guides.example/epg.xml', 'Invalid URL'],
    ['file:///data/epg.xml', 'Invalid URL'],
    ['javascript:alert(1)', 'Invalid URL'],
  ])('rejects %p', (url, message) => {
    // The call is wrapped because the validator throws synchronously; the matcher checks kind and
    // message together.
    expect(() => validateGuideUrl(url)).toThrow(expect.objectContaining({ kind: 'invalid-url', message: expect.stringContaining(message) }));
  });

  it('accepts http(s) and trims the URL', () => {
    expect(validateGuideUrl('  https://guides.example/epg.xml.gz ')).toBe('https://guides.example/epg.xml.gz');
  });
});

describe('fetchGuide against a loopback server', () => {
  // Replaced before each test, so a route added by one test is gone in the next.
  let server: LoopbackServer;
  beforeEach(async () => {
    server = await startLoopbackServer({
      '/epg.xml': { status: 200, headers: { 'content-type': 'application/xml', 'content-length': String(plain.length) }, body: plain },
      // Named like a plain file on purpose: the magic bytes decide, not the name.
      '/epg.xml.php': { status: 200, headers: { 'content-type': 'application/octet-stream', 'content-length': String(gzipped.length) }, body: gzipped },
      '/transport-gzip.xml': { status: 200, headers: { 'content-encoding': 'gzip', 'content-length': String(gzipped.length) }, body: gzipped },
    });
  });
  afterEach(() => server.close());

  it.each([
    ['plain', '/epg.xml', plain.length, false],
    ['gzip', '/epg.xml.php', gzipped.length, true],
  ])('parses a %s guide chunk by chunk and reports progress', async (_label, route, size, gzip) => {
    const programmes: XmltvProgramme[] = [];
    const progress: GuideProgress[] = [];
    let channels = 0;
    const url = `${server.url}${route}`;
    const result = await fetchGuide(url, { onProgramme: (p) => programmes.push(p), onChannel: () => channels++, onProgress: (p) => progress.push(p) });
    // `bytes` counts what came over the wire: for the gzip row that is the packed size, not the
    // 2.3 MB it unpacks to.
    expect(result).toMatchObject({ url, channels: 30, programmes: 4500, skipped: 0, bytes: size, gzip });
    expect(programmes).toHaveLength(4500);
    expect(channels).toBe(30);
    // Just one programme in the whole guide lacks a stop time, and it must belong to the
    // open-ended channel.
    expect(programmes.filter((p) => p.stop === undefined).map((p) => p.channelId)).toEqual([channelId(OPEN_END_CHANNEL)]);

    expect(progress[0]).toEqual({ url, bytes: 0, total: size, parsed: 0 });
    // At the end `parsed` equals the transferred size in the gzip row too, so it is measured on
    // the same scale as `total` and never in unpacked bytes.
    expect(progress[progress.length - 1]).toEqual({ url, bytes: size, total: size, parsed: size });
    // Equal neighbours are allowed, since a report may come without new bytes; only going
    // backwards is wrong.
    for (let i = 1; i < progress.length; i++) expect(progress[i].bytes).toBeGreaterThanOrEqual(progress[i - 1].bytes);
    // Several reports show that the plain guide is handled as it arrives rather than in one piece
    // at the end.
    if (!gzip) expect(progress.length).toBeGreaterThan(3);
  });

  it('does not announce a total when the server compresses the transfer', async () => {
    const progress: GuideProgress[] = [];
    const result = await fetchGuide(`${server.url}/transport-gzip.xml`, { onProgress: (p) => progress.push(p) });
    expect(result.programmes).toBe(4500);
    // Here content-length gives the packed size while the reader receives unpacked data, so the
    // two cannot be compared and -1 stands for an unknown total.
    expect(progress.every((p) => p.total === -1)).toBe(true);
  });

  it.each([
    ['an HTTP error', { status: 404, body: 'nope' }, 'http', 'HTTP 404'],
    ['an HTML page', { status: 200, headers: { 'content-type': 'text/html' }, body: '<!doctype html><html><body>Portal</body></html>' }, 'format', 'returned an HTML page'],
    ['unreadable XML', { status: 200, body: 'Account expired' }, 'xml', 'XML parsing failed'],
    ['corrupt gzip', { status: 200, body: Buffer.concat([gzipped.subarray(0, 40), Buffer.alloc(400, 7)]) }, 'format', 'gzip'],
  ])('fails with a typed error on %s', async (_label, reply, kind, message) => {
    // The route is added to the running server, so one test body serves all four replies.
    server.route('/bad.xml', reply);
    const error = await failureOf(fetchGuide(`${server.url}/bad.xml`));
    expect(error.kind).toBe(kind);
    expect(error.message).toContain(message);
    if (kind === 'http') expect(error.status).toBe(404);
  });

  it.each([
    ['UTF-8', 'UTF-8', Buffer.from('<?xml version="1.0" encoding="UTF-8"?><tv><programme channel="a" start="20240101000000 +0000"><title>Café Ünï 日本</title></programme></tv>', 'utf8')],
    ['Latin-1', 'ISO-8859-1', Buffer.from('<?xml version="1.0" encoding="ISO-8859-1"?><tv><programme channel="a" start="20240101000000 +0000"><title>Café Ünï</title></programme></tv>', 'latin1')],
  ])('decodes a %s guide as its declaration says', async (label, _declared, body) => {
    // No charset is sent in a header, so the XML declaration has to decide. In Latin-1 the é is a
    // single byte that is not valid UTF-8 there, and a reader that assumed UTF-8 would garble the
    // title.
    server.route('/enc.xml', { status: 200, body });
    const titles: string[] = [];
    await fetchGuide(`${server.url}/enc.xml`, { onProgramme: (p) => titles.push(p.title) });
    expect(titles).toEqual([label === 'UTF-8' ? 'Café Ünï 日本' : 'Café Ünï']);
  });

  it.each([
    ['UTF-16 LE', 'utf16le', false],
    ['UTF-16 BE', 'utf16le', true],
  ])('decodes a %s guide by its byte-order mark', async (_label, encoding, bigEndian) => {
    // The emoji takes two 16-bit units, so the title also shows that surrogate pairs survive
    // decoding.
    const xml = '\uFEFF<?xml version="1.0" encoding="UTF-16"?><tv><programme channel="a" start="20240101000000 +0000"><title>Café 日本 😀</title></programme></tv>';
    const body = Buffer.from(xml, encoding as BufferEncoding);
    // Both rows are encoded little-endian; swapping each byte pair in place makes the second
    // big-endian, its byte-order mark included.
    if (bigEndian) body.swap16();
    server.route('/utf16.xml', { status: 200, body });
    const titles: string[] = [];
    await fetchGuide(`${server.url}/utf16.xml`, { onProgramme: (p) => titles.push(p.title) });
    expect(titles).toEqual(['Café 日本 😀']);
  });

  it('stops a guide that unpacks past the cap with a clear "too large" failure', async () => {
    // 1.5 MB of guide packs to a few KB; the cap is set to 1 MB.
    const bomb = Buffer.from(gzipSync(strToU8(`<tv>${' '.repeat(1536 * 1024)}</tv>`)));
    server.route('/bomb.xml.gz', { status: 200, body: bomb });
    // The body is far below 1 MB as sent, so the limit can only be reached by counting unpacked
    // bytes.
    const error = await failureOf(fetchGuide(`${server.url}/bomb.xml.gz`, { maxExpandedBytes: 1024 * 1024 }));
    expect(error.kind).toBe('too-large');
    expect(error.message).toBe('The guide is too large (over 1 MB when unpacked)');
  });

  it.each([
    ['sent plain', {}, (xml: string) => Buffer.from(xml)],
    ['inflated by the transport', { 'content-encoding': 'gzip' }, (xml: string) => Buffer.from(gzipSync(strToU8(xml)))],
  ])('holds the same cap for a guide %s', async (_label, headers, body) => {
    // `body` is the row's own function. In the second row the transport removes the gzip, so the
    // cap must count what the reader receives rather than the small transfer.
    server.route('/big.xml', { status: 200, headers, body: body(`<tv>${' '.repeat(1536 * 1024)}</tv>`) });
    const error = await failureOf(fetchGuide(`${server.url}/big.xml`, { maxExpandedBytes: 1024 * 1024 }));
    expect(error.kind).toBe('too-large');
    expect(error.message).toBe('The guide is too large (over 1 MB when unpacked)');
  });

  it('stops a guide that unpacks beyond 200 to 1, under the default 1 GB cap', async () => {
    const bomb = packedSpaces(80);
    // Proves the fixture is extreme enough: the packed size must stay under about 335 KB, so 80 MB
    // unpacked is more than 250 to 1.
    expect(bomb.length * 200).toBeLessThan(64 * 1024 * 1024);
    server.route('/ratio.xml.gz', { status: 200, body: bomb });
    const error = await failureOf(fetchGuide(`${server.url}/ratio.xml.gz`));
    expect(error.kind).toBe('too-large');
    // 80 MB is far from 1 GB, so the ratio is what stopped it, yet the message still names the
    // cap.
    expect(error.message).toBe('The guide is too large (over 1 GB when unpacked)');
  }, 20_000);

  it('times out when the server never answers', async () => {
    server.route('/slow.xml', { hang: true });
    // The short limit keeps the test quick; the route accepts the request and never replies.
    const error = await failureOf(fetchGuide(`${server.url}/slow.xml`, { responseTimeoutMs: 150 }));
    expect(error.kind).toBe('timeout');
  });

  it('reports a refused connection as a network error', async () => {
    // The address is taken first, then the server is closed, leaving a port on which nothing
    // listens.
    const url = `${server.url}/epg.xml`;
    await server.close();
    const error = await failureOf(fetchGuide(url));
    expect(error.kind).toBe('network');
    expect(error.message).toContain('Failed to connect');
    // A new server is started because the clean-up after each test closes whatever `server` holds.
    server = await startLoopbackServer();
  });

  it('passes a handler failure on unchanged', async () => {
    const boom = new Error('disk full');
    // `toBe` demands the very same error object: a handler's own failure must not be wrapped in a
    // GuideFetchError, which is why the usual helper is not used.
    await expect(
      fetchGuide(`${server.url}/epg.xml`, {
        onProgramme: () => {
          throw boom;
        },
      }),
    ).rejects.toBe(boom);
  });
});

describe('fetchGuide on a stalling server', () => {
  // The loopback double answers whole bodies only; a stall half-way needs a server of its own.
  let stalling: http.Server;
  let url: string;
  beforeAll(async () => {
    stalling = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/xml' });
      // The response is never ended, so the client has its headers and the first 5000 characters
      // and then waits on an open connection.
      res.write(guide.xml.slice(0, 5000));
      // …and then nothing more.
    });
    // Port 0 lets the system choose a free one, which is why the URL can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/epg.xml`;
  });
  afterAll(async () => {
    // `close` waits for open connections, and the stalled response would hold it up, so they are
    // cut first.
    stalling.closeAllConnections();
    await new Promise<void>((resolve) => stalling.close(() => resolve()));
  });

  it('gives up when the body stops coming', async () => {
    // Headers have already arrived, so this exercises the limit on silence within the body; the
    // kind is the same as for a server that never answers, and the message tells them apart.
    const error = await failureOf(fetchGuide(url, { idleTimeoutMs: 200 }));
    expect(error.kind).toBe('timeout');
    expect(error.message).toContain('server stopped sending data');
  });
});
