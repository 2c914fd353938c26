/*
 * Exercises the path from an addon's raw stream and subtitle answers to what the picker and the
 * players receive. The first groups call the pure steps directly: scoring, labelling, ordering and
 * copying a title for a picked stream. The last group sends real requests to one loopback server
 * shared by its tests, whose routes include duplicates, wrong types, late answers and pages that
 * are not JSON. There the manifest cache is cleared before each test, and the short time-out
 * decides which answers count as late.
 */
import type { VODContent } from '@/core/model';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { setAddonRequestSettingsForTests } from './addonRequest';
import {
  contentForStreamOption,
  loadStreamOptions,
  loadStreamOptionsFromAddons,
  loadSubtitleOptionsFromAddons,
  orderedForPicker,
  qualityScore,
  resolvePlaybackCandidates,
  resolvePlaybackCandidatesFromAddons,
  streamToOption,
  type StreamOption,
} from './addonStreams';
import type { AddonContext } from './addonTypes';
import { clearManifestCacheForTests } from './manifest';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
/**
 * The base has no trailing slash, because a path such as "/play/a.m3u8" is appended to it as it
 * stands.
 */
const ADDRESS = { base: 'https://addon.example/cfg', query: '' };

describe('qualityScore', () => {
  // The first match in the resolution table sets the starting score and the other words adjust it:
  // "4k upscale" gives 4000 - 2000 = 2000. Within a group only the best word counts, so "Atmos
  // 5.1" adds 80 and not 80 + 40. An 8K stream starts at -10000 and therefore sinks to the bottom.
  it.each([
    ['8K', { name: '8K HDR' }, -10000],
    ['4k upscale', { name: '4k upscale' }, 2000],
    ['1080p bluray x265 dts', { name: 'Addon', title: '1080p BluRay x265 DTS' }, 2400 + 300 + 100 + 40],
    ['2160p remux atmos', { title: '2160p REMUX Atmos 5.1' }, 4000 + 500 + 80],
    ['no recognised word', { title: 'Some file' }, 200],
    ['the file name does not count', { title: 'x', behaviorHints: { filename: 'x.1080p.mkv' } }, 200],
  ])('%s', (_label, stream, score) => {
    expect(qualityScore(stream)).toBe(score);
  });
});

describe('a stream as a picker option', () => {
  // Both streams earn 2400 for 1080p and 200 for rank 0, and the one without a playable URL then
  // loses 5000: 2600 against -2400. With no URL to identify it, the torrent's id ends in its info
  // hash, after position 0 and rank 0.
  it('marks a torrent without a URL and sinks it below an equal stream with one', () => {
    const torrent = streamToOption({ name: 'T', title: '1080p', url: 'magnet:?xt=urn:btih:abc', infoHash: 'abc' }, 0, ADDRESS, {});
    const direct = streamToOption({ name: 'T', title: '1080p', url: 'https://cdn.example/a.mkv' }, 0, ADDRESS, {});
    expect(torrent).toMatchObject({ isTorrentOnly: true, id: '0-0-abc' });
    expect(torrent.playbackUrl).toBeUndefined();
    expect(direct.qualityScore - torrent.qualityScore).toBe(5000);
  });

  // The words are worth 2400 + 300 + 100 + 40 = 2840. Rank 0 adds 200, which makes 3040; at rank
  // 250 the bonus would be negative and is held at 0.
  it('plays a path on the addon’s base, and loses its rank bonus far down the list', () => {
    const first = streamToOption({ title: '1080p bluray x265 dts', url: '/play/a.m3u8' }, 0, ADDRESS, { key: 'k', name: 'A', position: 2 });
    const late = streamToOption({ title: '1080p bluray x265 dts', url: '/play/a.m3u8' }, 250, ADDRESS, {});
    expect(first).toMatchObject({ playbackUrl: 'https://addon.example/cfg/play/a.m3u8', addonKey: 'k', addonName: 'A', addonPosition: 2, qualityScore: 3040 });
    expect(late.qualityScore).toBe(2840);
  });

  // "DV" must stand as a whole word, so "dvd" and "dvdrip" do not count. "HDR10+" is looked for
  // before "HDR10" and "HDR", so only one HDR label appears.
  it.each([
    ['dolby vision hdr10', 'DV | HDR10'],
    ['DV HDR10+', 'DV | HDR10+'],
    ['dvd rip hdr', 'HDR'],
    ['dvdrip', undefined],
  ])('reads the dynamic range of %p', (title, range) => {
    expect(streamToOption({ title, url: 'https://a.example/v' }, 0, ADDRESS, {}).dynamicRange).toBe(range);
  });

  // The detail line is everything after the title's first line. The size is cut out of it before
  // seeders are searched, and the source name ends at the first space, "|" or bullet.
  it('reads seeders, size and source from the detail line without taking the size for seeders', () => {
    const option = streamToOption({ name: ' Torrentio\n4k ', title: 'Movie.2160p.mkv\n12.5 gb 👤 42 ⚙ RARBG|x' }, 3, ADDRESS, {});
    expect(option).toMatchObject({
      providerLabel: 'Torrentio\n4k',
      title: 'Movie.2160p.mkv',
      detailLine: '12.5 gb 👤 42 ⚙ RARBG|x',
      sizeLabel: '12.5 GB',
      seeders: 42,
      sourceName: 'RARBG',
      resolution: '2160p',
    });
    // The seeders stand on the first line, which is not part of the detail line once there is a
    // second one, so they are not read. The title falls back to the description, its lines joined
    // by two spaces.
    const described = streamToOption({ description: 'Seeders: 7\n900 MB' }, 0, ADDRESS, {});
    expect(described).toMatchObject({ detailLine: '900 MB', title: 'Seeders: 7  900 MB', sizeLabel: '900 MB' });
    expect(described).not.toHaveProperty('seeders');
    expect(streamToOption({ title: 'a\nSeeder: 12 1.2GB' }, 0, ADDRESS, {})).toMatchObject({ seeders: 12, sizeLabel: '1.2 GB' });
  });

  // An externalUrl is never a source for playbackUrl; it can only become a page for the browser.
  // Of the headers, only non-empty strings survive, which leaves the Referer.
  it('passes over URLs that are not http(s) or have no host, and headers that are not text', () => {
    const option = streamToOption(
      { url: 'javascript:alert(1)', externalUrl: 'https://', behaviorHints: { proxyHeaders: { request: { Referer: 'https://r.example', Bad: 3, Empty: '' } } } },
      0,
      ADDRESS,
      {},
    );
    expect(option.playbackUrl).toBeUndefined();
    expect(option.requestHeaders).toEqual({ Referer: 'https://r.example' });
  });
});

describe('orderedForPicker', () => {
  const option = (addonKey: string, addonPosition: number, addonRank: number, qualityScore: number) => ({ addonKey, addonPosition, addonRank, qualityScore });
  // Two options share the score 300, so the quality order also shows that ties keep their incoming
  // order.
  const options = [option('a', 0, 0, 100), option('a', 0, 1, 300), option('b', 1, 0, 200), option('b', 1, 1, 300)];

  it('keeps quality order unless every contributing addon is saved', () => {
    // "b" contributes options but is not saved, so scores decide: 300, 300, 200, 100.
    expect(orderedForPicker(options, new Set(['a'])).map((o) => `${o.addonKey}${o.addonRank}`)).toEqual(['a1', 'b1', 'b0', 'a0']);
    // Starting from the reversed list shows that position and then rank make the order, not the
    // order of the input.
    expect(orderedForPicker([...options].reverse(), new Set(['a', 'b'])).map((o) => `${o.addonKey}${o.addonRank}`)).toEqual(['a0', 'a1', 'b0', 'b1']);
  });
});

describe('contentForStreamOption', () => {
  const content = { id: 'i', title: 'T', type: 'movie', streamUrl: 'stremio://movie/tt1', httpHeaders: { userAgent: 'UA', extraHeaders: { Old: '1' } } } as VODContent;

  // Only extraHeaders is exchanged. When the option brings none, the property is removed
  // altogether, so headers meant for the old URL do not travel to the new one.
  it('replaces the extra headers with the option’s, or drops them, keeping the user agent', () => {
    expect(contentForStreamOption(content, { playbackUrl: 'https://a/v', requestHeaders: { New: '2' } }).httpHeaders).toEqual({ userAgent: 'UA', extraHeaders: { New: '2' } });
    const plain = contentForStreamOption(content, { playbackUrl: 'https://a/v' });
    expect(plain).toMatchObject({ streamUrl: 'https://a/v', httpHeaders: { userAgent: 'UA' } });
    expect(plain.httpHeaders).not.toHaveProperty('extraHeaders');
    // An empty set of headers is no headers: the title keeps its own as they are.
    const bare = { ...content, httpHeaders: { userAgent: 'UA', extraHeaders: {} } };
    // toBe asks for the very same object: with both header sets empty, httpHeaders is passed on
    // without a copy.
    expect(contentForStreamOption(bare, { playbackUrl: 'https://a/v', requestHeaders: {} }).httpHeaders).toBe(bare.httpHeaders);
  });
});

describe('over a loopback addon', () => {
  let server: LoopbackServer;
  // The name is the key in capitals, which lets the tests tell which of the two ended up in a
  // result.
  const context = (path: string, key: string): AddonContext => ({ key, name: key.toUpperCase(), manifestUrl: `${server.url}${path}/manifest.json`, disabledCatalogKeys: [] });

  beforeAll(async () => {
    server = await startLoopbackServer({
      '/one/manifest.json': json({ id: 'one', resources: [{ name: 'stream', types: ['movie'] }, 'subtitles'] }),
      '/one/stream/movie/tt1.json': json({
        streams: [
          { title: '720p', url: 'https://cdn.example/same.mkv' },
          { title: '1080p', url: 'https://cdn.example/same.mkv' },
          { title: '2160p', url: 'magnet:?xt=1', infoHash: 'h' },
          { title: '480p', url: '/local/x.mp4', behaviorHints: { proxyHeaders: { request: { Referer: 'r' } } } },
        ],
      }),
      '/one/subtitles/movie/tt1.json': json({
        subtitles: [
          { id: 's1', url: 'https://subs.example/en.srt', lang: 'eng' },
          { id: 's1', url: 'https://subs.example/en.srt', lang: 'eng' },
          { url: 'https://subs.example/x.srt', label: 'Forced' },
          { url: 'https://subs.example/x.srt', label: 'Forced' },
          { id: 's2', url: 'ftp://subs.example/fr.srt' },
        ],
      }),
      '/two/manifest.json': json({ id: 'two', resources: ['stream'] }),
      '/two/stream/movie/tt1.json': json({ streams: [{ title: '1080p', url: 'https://cdn.example/same.mkv' }] }),
      '/series-only/manifest.json': json({ id: 'three', resources: [{ name: 'stream', types: ['series'] }] }),
      '/html/manifest.json': json({ id: 'html', resources: ['stream'] }),
      '/html/stream/movie/tt1.json': { body: '<html>' },
      '/slow/manifest.json': json({ id: 'slow', resources: ['stream'] }),
      '/slow/stream/movie/tt1.json': { ...json({ streams: [{ url: 'https://late.example/v' }] }), delayMs: 1500 },
      // One addon's odd answers, as the players read them.
      '/addon/manifest.json': json({ id: 'addon', resources: ['stream', 'subtitles'] }),
      '/addon/stream/movie/tt1.json': json({
        streams: [
          { url: 'https://cdn.example/a.mkv', behaviorHints: { proxyHeaders: { request: { Referer: 'https://site.example', Bad: 3 } } } },
          { url: '/play/b.m3u8' },
          { url: 'https://cdn.example/a.mkv' },
          { infoHash: 'abc' },
          { url: 'javascript:alert(1)', externalUrl: 'http://ext.example/c' },
          { url: 'magnet:?xt=urn:btih:abc' },
          'not a stream',
        ],
      }),
      '/addon/stream/movie/broken.json': { body: '<html>' },
      '/addon/stream/movie/slow.json': { ...json({ streams: [{ url: 'https://cdn.example/late' }] }), delayMs: 1500 },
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

  // The manifest cache outlives a single test, so it is emptied to make each test fetch its own.
  // The time-out of 300 ms lies well below the 1500 ms delay of the slow routes.
  beforeEach(() => {
    clearManifestCacheForTests();
    setAddonRequestSettingsForTests({ timeoutMs: 300 });
  });

  afterAll(async () => {
    setAddonRequestSettingsForTests(null);
    await server.close();
  });

  // The magnet link has the highest score but no playable URL and drops out. Sorting comes before
  // removing duplicates, so the shared URL takes the place of its 1080p entry (2400), ahead of the
  // 480p file (1000).
  it('resolves one addon’s playable streams best first, each URL once', async () => {
    expect(await resolvePlaybackCandidates(`${server.url}/one/manifest.json`, 'tt1', 'movie')).toEqual([
      { url: 'https://cdn.example/same.mkv' },
      { url: `${server.url}/one/local/x.mp4`, headers: { Referer: 'r' } },
    ]);
  });

  // Positions are given after addons without a fitting manifest are removed: html 0, one 1, slow
  // 2, two 3. An addon whose stream request fails keeps its number, which is why "b" has 3.
  it('gathers every stream addon for the type; a failing or slow addon only drops its own options', async () => {
    const contexts = [context('/html', 'h'), context('/one', 'a'), context('/series-only', 's'), context('/slow', 'z'), context('/two', 'b'), context('/gone', 'g')];
    const options: StreamOption[] = await loadStreamOptionsFromAddons(contexts, 'tt1', 'movie');
    expect(options.map((option) => [option.addonKey, option.addonPosition, option.addonRank])).toEqual([
      ['a', 1, 0],
      ['a', 1, 1],
      ['a', 1, 2],
      ['a', 1, 3],
      ['b', 3, 0],
    ]);
    const candidates = await resolvePlaybackCandidatesFromAddons(contexts, 'tt1', 'movie');
    // URLs are not merged here, unlike in the single-addon call: two come from "one" and one from
    // "two".
    expect(candidates.filter((candidate) => candidate.url === 'https://cdn.example/same.mkv')).toHaveLength(3);
  });

  // loadStreamOptions passes the failure on, with "…" standing for the path and query so that the
  // key stays out of the message. resolvePlaybackCandidates turns a failure into an empty list.
  it('fails the single-addon load with the host only, and resolves nothing for a bad answer', async () => {
    await expect(loadStreamOptions(`${server.url}/one/manifest.json?key=s3cret`, 'tt404', 'movie')).rejects.toThrow(`HTTP 404 for ${server.url}/…`);
    await expect(resolvePlaybackCandidates(`${server.url}/html/manifest.json`, 'tt1', 'movie')).resolves.toEqual([]);
  });

  // The repeated "s1" has the same addon key, id and URL and is listed once. The two "Forced"
  // tracks have no id and get a serial number each, so both stay although their URLs are equal.
  // Their label serves as the language, as no language field is present.
  it('lists each http(s) subtitle once, never merging tracks without an id', async () => {
    const subtitles = await loadSubtitleOptionsFromAddons([context('/one', 'a'), context('/two', 'b')], 'tt1', 'movie');
    expect(subtitles.map(({ url, language, addonName }) => [url, language, addonName])).toEqual([
      ['https://subs.example/en.srt', 'eng', 'A'],
      ['https://subs.example/x.srt', 'Forced', 'A'],
      ['https://subs.example/x.srt', 'Forced', 'A'],
    ]);
    expect(subtitles[0].id).toBe('a|s1|https://subs.example/en.srt');
    expect(new Set(subtitles.map((subtitle) => subtitle.id)).size).toBe(3);
  });

  // No stream here carries a word that scores, so all have 200 and the stable sort keeps the
  // addon's order. The first entry for a URL wins, and with it the Referer; the later copy without
  // headers is dropped.
  it('keeps playable http(s) streams in order, once each, with their request headers and relative paths on the base; a web page is none', async () => {
    expect(await resolvePlaybackCandidates(`${server.url}/addon/manifest.json`, 'tt1', 'movie')).toEqual([
      { url: 'https://cdn.example/a.mkv', headers: { Referer: 'https://site.example' } },
      { url: `${server.url}/addon/play/b.m3u8` },
    ]);
  });

  // A parse failure, a 404 and a time-out all end in the same empty list, so the caller cannot
  // tell them apart.
  it.each([
    ['an answer that is not JSON', 'broken'],
    ['an unknown title', 'tt404'],
    ['an answer past the time-out', 'slow'],
  ])('gives no candidates for %s', async (_label, id) => {
    await expect(resolvePlaybackCandidates(`${server.url}/addon/manifest.json`, id, 'movie')).resolves.toEqual([]);
  });

  it('asks nothing of an addon whose address is not http(s)', async () => {
    // Earlier tests used the same server, so the count is compared with its value before the call
    // rather than with zero.
    const before = server.requests.length;
    await expect(resolvePlaybackCandidates('file:///addon/manifest.json', 'tt1', 'movie')).resolves.toEqual([]);
    expect(server.requests.length).toBe(before);
  });

  // The "file:" track is left out, and a track without any language field is still listed.
  it('lists each http(s) subtitle once, named after its addon', async () => {
    expect(await loadSubtitleOptionsFromAddons([context('/addon', 'k')], 'tt1', 'movie')).toEqual([
      { id: 'k|s1|https://subs.example/en.srt', url: 'https://subs.example/en.srt', addonName: 'K', language: 'eng' },
      { id: 'k|s3|https://subs.example/fr.srt', url: 'https://subs.example/fr.srt', addonName: 'K' },
    ]);
  });
});
