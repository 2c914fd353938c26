/*
 * Covers the transcode helpers from both ends: the pure functions by tables of inputs, and the
 * start and stop addresses through a loopback server that plays the Plex server. A fresh server is
 * started before each test, so requests[0] is the first request of that test alone. The start URL
 * is only built and taken apart here; the requests that reach the server are the media lookup and
 * the stop.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { currentPlexClientId } from './plexClientId';
import { plexPartRef, plexTranscodeUrl, stopPlexTranscode, transcodeVideoResolution } from './plexTranscode';

let server: LoopbackServer;
beforeEach(async () => {
  server = await startLoopbackServer();
});
afterEach(() => server.close());

describe('plexPartRef', () => {
  // The match ignores case but returns the text as written, so "HTTPS" stays in capitals. A part
  // id that is not all digits, another path or another scheme gives undefined.
  it.each([
    ['http://10.0.0.2:32400/library/parts/812/1700000000/file.mkv?X-Plex-Token=t', { serverUrl: 'http://10.0.0.2:32400', partId: '812' }],
    // A server behind a path keeps it: the part's key is relative to the server's address.
    ['HTTPS://plex.example/prefix/library/parts/9/file.mp4', { serverUrl: 'HTTPS://plex.example/prefix', partId: '9' }],
    ['http://plex.example/library/parts/abc/file.mp4', undefined],
    ['http://plex.example/library/metadata/9', undefined],
    ['ftp://plex.example/library/parts/9/x', undefined],
  ])('%s', (url, expected) => {
    expect(plexPartRef(url)).toEqual(expected);
  });

  // 8000 is the lowest bitrate that gives 1920x1080 and 3000 the lowest that gives 1280x720, so
  // these rows pin the exact limits.
  it.each([
    [20000, '1920x1080'],
    [8000, '1920x1080'],
    [4000, '1280x720'],
    [3000, '1280x720'],
    [2000, '720x480'],
  ])('%i kbps transcodes to %s', (kbps, resolution) => {
    expect(transcodeVideoResolution(kbps)).toBe(resolution);
  });
});

describe('plexTranscodeUrl', () => {
  // A function rather than a constant, because server.url is known only once beforeEach has run.
  const request = () => ({
    directUrl: `${server.url}/library/parts/812/1/file.mkv?X-Plex-Token=t`,
    ratingKey: '55',
    token: 'to&ken',
    bitrateKbps: 8000,
    session: 'sess-1',
  });

  it('finds the media index of the part and builds the start URL in order', async () => {
    // Part 812 sits in the second media entry, so the lookup must give index 1; an answer of 0
    // would look the same as the fallback.
    server.route('/library/metadata/55', {
      status: 200,
      body: JSON.stringify({ MediaContainer: { Metadata: [{ Media: [{ Part: [{ id: 1 }] }, { Part: [{ id: 812 }] }] }] } }),
    });
    const url = await plexTranscodeUrl(request());
    // The lookup carries the token in its header, never in its address.
    expect(server.requests[0].headers['x-plex-token']).toBe('to&ken');
    // Checked apart from the header, because the start URL built afterwards does carry the token
    // in its query.
    expect(server.requests[0].query.get('X-Plex-Token')).toBeNull();
    expect(url).toBeDefined();
    const parsed = new URL(url as string);
    expect(parsed.origin + parsed.pathname).toBe(`${server.url}/video/:/transcode/universal/start.m3u8`);
    const params = [...parsed.searchParams.entries()];
    expect(params.slice(0, 3)).toEqual([
      ['path', '/library/metadata/55'],
      ['mediaIndex', '1'],
      ['partIndex', '0'],
    ]);
    expect(parsed.searchParams.get('maxVideoBitrate')).toBe('8000');
    expect(parsed.searchParams.get('peakBitrate')).toBe('8000');
    expect(parsed.searchParams.get('videoResolution')).toBe('1920x1080');
    expect(parsed.searchParams.get('session')).toBe('sess-1');
    expect(parsed.searchParams.get('X-Plex-Session-Identifier')).toBe('sess-1');
    // The ampersand survives only if values are percent-encoded; unescaped, the token would be
    // read as "to" followed by a parameter named "ken".
    expect(parsed.searchParams.get('X-Plex-Token')).toBe('to&ken');
    expect(parsed.searchParams.get('X-Plex-Product')).toBe('OMBRIX');
    expect(parsed.searchParams.get('X-Plex-Client-Profile-Extra')).toContain('add-transcode-target(type=videoProfile');
    // The identity parameters close the query, in this order.
    expect(params.map(([name]) => name).slice(-7)).toEqual([
      'X-Plex-Token',
      'X-Plex-Client-Identifier',
      'X-Plex-Session-Identifier',
      'X-Plex-Product',
      'X-Plex-Platform',
      'X-Plex-Platform-Version',
      'X-Plex-Device',
    ]);
  });

  // The lookup failing does not stop the transcode: a URL is still built. The short time-out keeps
  // the hanging row from waiting out the ten-second default.
  it.each([
    ['a 401', { status: 401 }],
    ['a hang past the time-out', { hang: true }],
  ])('falls back to media index 0 after %s', async (_case, reply) => {
    server.route('/library/metadata/55', reply);
    const url = await plexTranscodeUrl(request(), { timeoutMs: 300 });
    expect(new URL(url as string).searchParams.get('mediaIndex')).toBe('0');
  });

  // The address is rejected before the lookup, so the server sees no request at all.
  it('gives nothing for a URL that is not a Plex part', async () => {
    expect(await plexTranscodeUrl({ ...request(), directUrl: `${server.url}/movie.mp4` })).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('a server behind a path', () => {
  it('is asked, transcodes and stops under that path', async () => {
    server.route('/plex/library/metadata/55', { status: 200, body: JSON.stringify({ MediaContainer: { Metadata: [{ Media: [{ Part: [{ id: 812 }] }] }] } }) });
    const url = await plexTranscodeUrl({ directUrl: `${server.url}/plex/library/parts/812/1/file.mkv`, ratingKey: '55', token: 't', bitrateKbps: 4000, session: 's' });
    expect(server.requests[0].path).toBe('/plex/library/metadata/55');
    expect(url?.startsWith(`${server.url}/plex/video/:/transcode/universal/start.m3u8?`)).toBe(true);
    // stopPlexTranscode returns nothing to wait for, so the route handler itself resolves the
    // promise. It must be in place before the stop is sent.
    const stopped = new Promise<string>((resolve) => server.route('/plex/video/:/transcode/universal/stop', (req) => (resolve(req.path), { status: 200 })));
    // The start URL goes in unchanged: the "/plex" prefix has to be recovered from it.
    stopPlexTranscode(url as string, 't', 's');
    expect(await stopped).toBe('/plex/video/:/transcode/universal/stop');
  });
});

describe('stopPlexTranscode', () => {
  it('sends the stop request with the session and identity', async () => {
    // Awaiting the handler ensures the request has arrived before its query is read.
    const stopped = new Promise<void>((resolve) => server.route('/video/:/transcode/universal/stop', () => (resolve(), { status: 200 })));
    stopPlexTranscode(`${server.url}/video/:/transcode/universal/start.m3u8?x=1`, 'tok', 'sess-2');
    await stopped;
    const query = server.requests[0].query;
    expect(query.get('session')).toBe('sess-2');
    expect(query.get('X-Plex-Token')).toBe('tok');
    expect(query.get('X-Plex-Client-Identifier')).toBe(currentPlexClientId());
  });
});
