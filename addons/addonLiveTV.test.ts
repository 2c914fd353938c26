/*
 * Runs the live TV loader and the placeholder resolver against a loopback HTTP server, so real
 * requests, deadlines and batching are exercised. The routes describe a small addon with mixed
 * catalogs and one with many genres, and single tests add routes or store state of their own.
 * Catalog handlers share counters that record how many requests overlap, and the server's request
 * log shows which catalogs were left alone. Both are reset before each test, together with the
 * manifest cache.
 */
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { isLiveTVPlaceholder, loadStremioLiveTVChannels, makeLiveTVPlaceholder, parseLiveTVPlaceholder, resolveStremioLiveTVStream } from './addonLiveTV';
import { setAddonRequestSettingsForTests } from './addonRequest';
import type { AddonContext } from './addonTypes';
import { clearManifestCacheForTests } from './manifest';
import { useStremioAddonStore } from './useStremioAddonStore';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

let server: LoopbackServer;
let inFlight = 0;
/**
 * The highest value inFlight has reached since the last reset; the batching test reads it.
 */
let mostInFlight = 0;

/** A catalog answer that counts how many are asked at once. */
const counted = (metas: unknown[]) => async () => {
  inFlight++;
  mostInFlight = Math.max(mostInFlight, inFlight);
  // The 20 ms pause keeps a request open long enough for the others of its batch to arrive;
  // without it they might not overlap and the peak would read too low.
  await new Promise((resolve) => setTimeout(resolve, 20));
  inFlight--;
  return json({ metas });
};

/**
 * The upper-cased key serves as the addon name, so key "m" shows up as "M" in category names.
 */
const context = (path: string, key: string): AddonContext => ({ key, name: key.toUpperCase(), manifestUrl: `${server.url}${path}/manifest.json`, disabledCatalogKeys: [] });

beforeAll(async () => {
  // Eight genres plus the radio catalog make nine requests, enough for two full batches of four
  // and a remainder.
  const genres = ['News', 'Sport', 'Kids', 'Music', 'Film', 'Docs', 'Local', 'Radio'];
  server = await startLoopbackServer({
    '/tv/manifest.json': json({
      id: 'tv',
      resources: ['catalog', 'stream'],
      catalogs: [
        { type: 'TV', id: 'all', name: ' All channels ', extra: [{ name: 'genre', options: ['News'] }] },
        { type: 'Movie', id: 'films' },
        { type: 'channel', id: 'off' },
        { type: 'tv', id: 'slow' },
      ],
    }),
    '/tv/catalog/TV/all.json': counted([
      { id: 'c1', name: ' One ', poster: ' ', logo: 'https://img.example/one.png' },
      { id: 'c1', name: 'One again' },
      { id: 'c2', name: '   ' },
      { id: 'c3', name: 'Three', type: 'radio' },
    ]),
    '/tv/catalog/TV/all/genre=News.json': counted([{ id: 'c1', name: 'One' }]),
    '/tv/catalog/tv/slow.json': { hang: true },
    '/tv/stream/tv/c1.json': json({ streams: [{ title: '720p', url: 'https://cdn.example/low.m3u8' }, { title: '1080p', url: 'https://cdn.example/hi.m3u8' }] }),
    '/many/manifest.json': json({ id: 'many', catalogs: [{ type: 'live', id: 'g', extra: [{ name: 'genre', isRequired: true, options: genres }] }, { type: 'radio', id: 'r' }] }),
    ...Object.fromEntries(genres.map((genre) => [`/many/catalog/live/g/genre=${genre}.json`, counted([{ id: 'x', name: genre }])])),
    '/many/catalog/radio/r.json': counted([{ id: 'x', name: 'Radio X' }]),
  });
});

beforeEach(() => {
  // The tests share one server, and so the same manifest URLs; a manifest kept from an earlier
  // test would hide a request or a changed route.
  clearManifestCacheForTests();
  // 300 ms leaves ample room for the 20 ms catalog answers, yet ends the hanging route quickly.
  setAddonRequestSettingsForTests({ timeoutMs: 300 });
  // Emptied in place, because the array belongs to the server object.
  server.requests.length = 0;
  mostInFlight = 0;
});

afterAll(async () => {
  // The request settings are module state, so the defaults are put back once the tests are done.
  setAddonRequestSettingsForTests(null);
  await server.close();
});

describe('loadStremioLiveTVChannels', () => {
  it('takes only http(s) or inline artwork, the first such of poster, logo and backdrop, and skips channels without an id', async () => {
    server.route('/art/manifest.json', json({ id: 'art', resources: ['catalog'], catalogs: [{ type: 'tv', id: 'a', name: 'Art' }] }));
    server.route(
      '/art/catalog/tv/a.json',
      json({
        metas: [
          { id: 'a1', name: 'Skips scripts', poster: 'javascript:alert(1)', logo: 'file:///sdcard/x.png', background: 'https://img.example/a1.jpg' },
          { id: 'a2', name: 'Inline', poster: 'data:text/html,<b>x</b>', logo: 'data:image/png;base64,iVBORw0KGgo=' },
          { id: 'a3', name: 'None', poster: 'content://media/1' },
          { name: 'No id', logo: 'https://img.example/x.png' },
          { id: ' ', name: 'Blank id' },
        ],
      }),
    );
    const { channels } = await loadStremioLiveTVChannels([context('/art', 'art')]);
    // The first entry falls through two refused schemes to its background. The second shows that a
    // data: URL counts only when it holds an image. The third keeps its channel without artwork,
    // while the entries with a missing or blank id are gone.
    expect(channels.map((channel) => [channel.name, channel.logo.remoteURL])).toEqual([
      ['Skips scripts', 'https://img.example/a1.jpg'],
      ['Inline', 'data:image/png;base64,iVBORw0KGgo='],
      ['None', undefined],
    ]);
  });

  it('makes channels of the live catalogs, once per category, with placeholders and artwork; a hanging catalog gives up', async () => {
    // The key is the catalog's type and id joined by ":", which switches off the "channel" catalog
    // named "off".
    const tv = { ...context('/tv', 'k'), disabledCatalogKeys: ['channel:off'] };
    const { channels, categories } = await loadStremioLiveTVChannels([tv]);
    // "slow" is missing because a category is listed only once it has a channel, and the hanging
    // catalog yields none.
    expect(categories).toEqual(['All channels', 'All channels • News']);
    // The repeated c1 and the blank-named c2 drop out, and numbering runs on across categories. c1
    // returns as number 3 because repeats are judged within a category.
    expect(channels.map((channel) => [channel.number, channel.name, channel.category])).toEqual([
      [1, 'One', 'All channels'],
      [2, 'Three', 'All channels'],
      [3, 'One', 'All channels • News'],
    ]);
    // The blank poster is passed over in favour of the logo.
    expect(channels[0].logo).toEqual({ systemImage: 'tv', remoteURL: 'https://img.example/one.png' });
    expect(channels[2].logo).toEqual({ systemImage: 'tv' });
    // The item's own type "radio" wins over the catalog's "TV", so its streams are later asked for
    // under "radio".
    expect(parseLiveTVPlaceholder(channels[1].streamUrl)).toEqual({ manifestUrl: tv.manifestUrl, type: 'radio', id: 'c3' });
    expect(server.requests.map((request) => request.path)).not.toContain('/tv/catalog/Movie/films.json');
    expect(server.requests.map((request) => request.path)).not.toContain('/tv/catalog/channel/off.json');
    // Channel catalogs are asked without an Accept header.
    expect(server.requests.find((request) => request.path === '/tv/catalog/TV/all.json')?.headers.accept).not.toBe('application/json');
  });

  it('asks a required genre per option only, four at a time, and names categories after their addon when several are given', async () => {
    // No route exists under "/missing", so it adds no channels, but two addons were given and that
    // alone puts the addon name into the categories.
    const { categories } = await loadStremioLiveTVChannels([context('/many', 'm'), context('/missing', 'x')]);
    expect(categories).toHaveLength(9);
    // The catalog has no name, so its id "g" stands in. Every genre returns the same item id "x",
    // yet all nine categories keep their channel.
    expect(categories[0]).toBe('g · M • News');
    expect(categories[8]).toBe('r · M');
    expect(mostInFlight).toBe(4);
    // A required genre means the bare catalog address must not be requested.
    expect(server.requests.map((request) => request.path)).not.toContain('/many/catalog/live/g.json');
  });

  it('has nothing for no addons', async () => {
    expect(await loadStremioLiveTVChannels([])).toEqual({ channels: [], categories: [] });
  });
});

describe('resolveStremioLiveTVStream', () => {
  it('picks the candidate at the index, the last when fewer, with type "tv" by default', async () => {
    const manifest = `${server.url}/tv/manifest.json`;
    // Only an installed, enabled addon's channel plays.
    useStremioAddonStore.setState({ addons: [{ manifestUrl: manifest, enabled: true, disabledCatalogKeys: [], isRefreshing: false, manifest: { resources: ['stream'] } }] });
    // Built by hand without a type, so the request reaches "/tv/stream/tv/c1.json" through the
    // default.
    const placeholder = `stremio://livetv?manifest=${encodeURIComponent(manifest)}&id=c1`;
    // The 1080p stream comes first although the addon lists 720p before it.
    expect(await resolveStremioLiveTVStream(placeholder)).toEqual({ url: 'https://cdn.example/hi.m3u8' });
    // Index 5 is clamped to 1, the last of two candidates.
    expect(await resolveStremioLiveTVStream(placeholder, 5)).toEqual({ url: 'https://cdn.example/low.m3u8' });
  });

  // The first three are turned away while parsing: a wrong prefix, no "?", and an empty id.
  it.each([
    ['not a placeholder', 'https://cdn.example/x.m3u8'],
    ['no query', 'stremio://livetv'],
    ['no id', makeLiveTVPlaceholder('https://a.example/manifest.json', 'tv', '')],
    ['an addon that is not http(s)', makeLiveTVPlaceholder('file:///sdcard/manifest.json', 'tv', 'c1')],
    ['an addon that does not answer', makeLiveTVPlaceholder('http://127.0.0.1:9/manifest.json', 'tv', 'c1')],
  ])('answers null for %s', async (_label, url) => {
    // The promise must resolve with null; a rejection would fail the test too.
    await expect(resolveStremioLiveTVStream(url)).resolves.toBeNull();
  });

  it('recognises placeholders in any letter case', () => {
    // Only the prefix is examined, so a recognised placeholder may still fail to parse.
    expect(isLiveTVPlaceholder('STREMIO://LiveTV?x')).toBe(true);
    expect(isLiveTVPlaceholder('stremio://movie/tt1')).toBe(false);
  });
});
