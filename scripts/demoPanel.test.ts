/**
 * The demo panel's answers that carry its credentials, or that only
 * addresses carrying them reach, are never kept in the browser's cache.
 */
import net from 'node:net';

import { dechunked, type LocalServer, parseAnswer, request, startLocalServer } from './localServerTestKit';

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
  ['a movie', '/demo/movie/demo/demo/1001.mp4', 200],
  ['a long movie', '/demo/movie/demo/demo/1005.m3u8', 200],
  ['an episode', '/demo/series/demo/demo/3101.mp4', 200],
  ['a refused stream', '/demo/live/demo/wrong/1.m3u8', 401],
])('keeps %s out of the cache', async (_case, target, status) => {
  const answer = await request(server, target);
  expect(answer.status).toBe(status);
  expect(answer.headers['cache-control']).toBe('no-store');
});

/** Opens `target` and reads until `enough` holds of what came, then hangs up: the stream itself never ends. */
function readStream(target: string, enough: (received: Buffer) => boolean, timeoutMs = 10000): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(server.port, server.host, () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${server.hostHeader}\r\nSec-Fetch-Site: same-origin\r\n\r\n`),
    );
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the stream stopped after ${Buffer.concat(chunks).length} bytes`));
    }, timeoutMs);
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      const received = Buffer.concat(chunks);
      if (!enough(received)) return;
      clearTimeout(timer);
      socket.destroy();
      resolve(received);
    });
    socket.on('error', reject);
  });
}

/** The presentation times of the video packets of an MPEG-TS stream, in 90 kHz ticks. */
function videoTimes(stream: Buffer): number[] {
  const times: number[] = [];
  for (let packet = 0; packet + 188 <= stream.length && stream[packet] === 0x47; packet += 188) {
    let at = packet + 4;
    if (stream[packet + 3] & 0x20) at += 1 + stream[at];
    const startsVideo = stream[packet + 1] & 0x40 && stream.readUIntBE(at, 3) === 1 && stream[at + 3] === 0xe0;
    if (!startsVideo) continue;
    const pts = at + 9;
    times.push(((stream[pts] >> 1) & 7) * 2 ** 30 + stream[pts + 1] * 2 ** 22 + (stream[pts + 2] >> 1) * 2 ** 15 + stream[pts + 3] * 2 ** 7 + (stream[pts + 4] >> 1));
  }
  return times;
}

/** The body of a chunked answer read so far, as bytes. */
function bodyOf(raw: Buffer): Buffer {
  const split = raw.indexOf('\r\n\r\n');
  return split < 0 ? Buffer.alloc(0) : dechunked(raw.subarray(split + 4));
}

it('serves the live transport stream as an endless stream whose picture runs on past the four-second loop', async () => {
  // Five seconds of pictures: more than a whole loop, whichever segment the clock opens it on.
  const raw = await readStream('/demo/live/demo/demo/1.ts', (received) => videoTimes(bodyOf(received)).length >= 125);
  const answer = parseAnswer(raw);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('video/mp2t');
  expect(answer.headers['cache-control']).toBe('no-store');
  const times = videoTimes(bodyOf(raw));
  const steps = new Set(times.slice(1).map((time, index) => time - times[index]));
  // 25 pictures a second, one after another, with no jump back where the loop begins again.
  expect([...steps]).toEqual([3600]);
}, 15000);
