/*
 * Runs the module's stream and subtitle lookups over real HTTP against a loopback server whose
 * routes play one addon. The stream and subtitle answers mix good entries with ones that must be
 * dropped, and further routes fail by being malformed or late. No addon service is installed here,
 * so the exported functions reach the module's defaults. The server starts once and is shared, so
 * its request list grows from test to test.
 */
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { fetchAddonStreams, loadSubtitleOptionsFromAddons, resolvePlaybackCandidates, type AddonContext } from './streamCandidates';

const json = (value: unknown) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer({
    '/addon/stream/movie/tt1.json': json({
      streams: [
        { url: 'https://cdn.example/a.mkv', behaviorHints: { proxyHeaders: { request: { Referer: 'https://site.example', Bad: 3 } } } },
        { url: '/play/b.m3u8' },
        { url: 'https://cdn.example/a.mkv' },
        { infoHash: 'abc' },
        { url: 'javascript:alert(1)', externalUrl: ' http://ext.example/c ' },
        { url: 'magnet:?xt=urn:btih:abc' },
        'not a stream',
      ],
    }),
    '/addon/stream/movie/broken.json': { body: '<html>' },
    '/addon/stream/movie/slow.json': { ...json({ streams: [{ url: 'https://cdn.example/late' }] }), delayMs: 1000 },
    '/addon/subtitles/movie/tt1.json': json({
      subtitles: [
        { id: 's1', url: 'https://subs.example/en.srt', lang: 'eng' },
        { id: 's1', url: 'https://subs.example/en.srt', lang: 'eng' },
        { id: 's2', url: 'file:///sdcard/x.srt' },
        { id: 's3', url: 'https://subs.example/fr.srt' },
      ],
    }),
  });
});

afterAll(() => server.close());

describe('fetchAddonStreams', () => {
  // Seven entries shrink to three. The repeated a.mkv and the bare infoHash go, as do the magnet
  // link and the string. The javascript: entry falls through to its externalUrl, which is trimmed.
  // The header Bad is lost because its value is a number.
  it('keeps playable http(s) streams in order, once each, with their request headers and relative paths on the base', async () => {
    const candidates = await fetchAddonStreams(`${server.url}/addon/manifest.json`, 'tt1', 'movie');
    expect(candidates).toEqual([
      { url: 'https://cdn.example/a.mkv', headers: { Referer: 'https://site.example' } },
      { url: `${server.url}/addon/play/b.m3u8` },
      { url: 'http://ext.example/c' },
    ]);
  });

  // The slow route answers after 1000 ms against a limit of 100 ms; tt404 has no route at all.
  it.each([
    ['an answer that is not JSON', 'broken', {}],
    ['an unknown title', 'tt404', {}],
    ['an answer past the time-out', 'slow', { timeoutMs: 100 }],
  ])('gives no candidates for %s', async (_label, id, options) => {
    await expect(fetchAddonStreams(`${server.url}/addon/manifest.json`, id, 'movie', options)).resolves.toEqual([]);
  });

  it('asks nothing of an addon whose address is not http(s)', async () => {
    // Earlier tests have already left requests on the shared server, so the count is compared with
    // itself, not with zero.
    const before = server.requests.length;
    await expect(resolvePlaybackCandidates('file:///addon/manifest.json', 'tt1', 'movie')).resolves.toEqual([]);
    expect(server.requests.length).toBe(before);
  });
});

describe('loadSubtitleOptionsFromAddons', () => {
  // The second s1 has the same key, id and URL as the first, and s2 is a file: address. s3 names
  // no language, so its option has no language member.
  it('lists each http(s) subtitle once, named after its addon', async () => {
    const context: AddonContext = { key: 'k', name: 'Subs', manifestUrl: `${server.url}/addon/manifest.json`, disabledCatalogKeys: [] };
    const options = await loadSubtitleOptionsFromAddons([context], 'tt1', 'movie');
    expect(options).toEqual([
      { id: 'k|s1|https://subs.example/en.srt', url: 'https://subs.example/en.srt', addonName: 'Subs', language: 'eng' },
      { id: 'k|s3|https://subs.example/fr.srt', url: 'https://subs.example/fr.srt', addonName: 'Subs' },
    ]);
  });
});
