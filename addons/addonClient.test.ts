/*
 * Exercises the addon client and the manifest loader over real HTTP against a loopback server that
 * plays several addons and the public one. Each route stands for one behaviour, such as a slow
 * reply, an oversized body, a token check or an odd manifest, and the tests compare both the
 * results and the requests the server recorded. The manifest cache, the request settings and that
 * record are cleared before each test, since several tests count requests. The groups go from
 * manifests to categories, catalog pages, and then searches and metadata.
 */
import { setConfigForTests } from '@/core/config';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import {
  loadCatalog,
  loadCatalogFromAddons,
  loadCategories,
  loadCategoriesFromAddons,
  loadMetaFromAddons,
  loadOwnMetaFromAddons,
  loadSeriesEpisodes,
  searchCatalogFromAddons,
} from './addonClient';
import { setAddonRequestSettingsForTests } from './addonRequest';
import type { AddonContext } from './addonTypes';
import { clearManifestCacheForTests, loadManifest } from './manifest';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
/**
 * The name defaults to the id, which is why some expected titles below are plain ids such as tt5.
 */
const meta = (id: string, name = id) => ({ id, type: 'movie', name });

let server: LoopbackServer;

/**
 * The movie catalogs cover the cases the rules tell apart: freely browseable, a required genre
 * with options to pick from, a required search, and a required genre without options. Meta is
 * offered for movies, and no stream resource is declared, which puts this addon ahead of Searchy
 * when metadata is asked for.
 */
const MOVIES = {
  id: 'org.movies',
  name: 'Movies',
  resources: ['catalog', { name: 'meta', types: ['movie'] }],
  catalogs: [
    { type: 'movie', id: 'top', name: 'Top' },
    { type: 'movie', id: 'by genre', extra: [{ name: 'genre', isRequired: true, options: ['Sci-Fi', 'Drama'] }] },
    { type: 'movie', id: 'needs-search', extra: [{ name: 'search', isRequired: true }] },
    { type: 'movie', id: 'needs-genre', extra: [{ name: 'genre', isRequired: true }] },
    { type: 'series', id: 'shows' },
  ],
};

/**
 * Search is declared through extraSupported instead of extra and is not required, so the catalog
 * is both searchable and browseable.
 */
const SEARCHY = {
  id: 'org.searchy',
  name: 'Searchy',
  resources: ['catalog', 'meta', 'stream'],
  catalogs: [{ type: 'movie', id: 'find', extraSupported: ['search'] }],
};

const PUBLIC = {
  id: 'public',
  name: 'Cinemeta',
  resources: ['catalog', 'meta'],
  catalogs: [
    { type: 'movie', id: 'top', name: 'Popular' },
    { type: 'series', id: 'top', name: 'Popular' },
  ],
};

/**
 * The key doubles as the name, so short keys such as m and s show up in the category ids and the
 * source labels.
 */
function context(path: string, key = path): AddonContext {
  return { key, name: key, manifestUrl: `${server.url}${path}/manifest.json`, disabledCatalogKeys: [] };
}

beforeAll(async () => {
  // Paths are listed in their encoded form, so a request with wrong encoding misses its route. A
  // path that is not listed answers 404, which the /missing and tt404 cases rely on.
  server = await startLoopbackServer({
    '/movies/manifest.json': json(MOVIES),
    '/movies/catalog/movie/top.json': json({ metas: [meta('tt1'), meta('tt2')] }),
    '/movies/catalog/movie/by%20genre/genre=Sci-Fi&skip=100.json': json({ metas: [meta('tt3')] }),
    '/movies/catalog/movie/by%20genre/genre=Drama%20Noir.json': json({ metas: [] }),
    '/movies/meta/movie/tt9.json': json({ meta: null }),
    '/searchy/manifest.json': json(SEARCHY),
    '/searchy/catalog/movie/find/search=the%20matrix.json': json({ metas: [meta('tt1', 'Matrix (Searchy)'), meta('tt5')] }),
    '/searchy/meta/movie/tt9.json': json({ meta: meta('tt9', 'From Searchy') }),
    '/configured/manifest.json': (request) => (request.query.get('token') === 's3cret' ? json(MOVIES) : { status: 401 }),
    '/configured/catalog/movie/top.json': (request) => (request.query.get('token') === 's3cret' ? json({ metas: [meta('tt1')] }) : { status: 401 }),
    '/html/manifest.json': { headers: { 'content-type': 'text/html' }, body: '<html>login</html>' },
    '/malformed/manifest.json': json(['not', 'a', 'manifest']),
    '/odd/manifest.json': json({ id: 'odd', catalogs: [{ id: 7 }, 'x', { type: 'movie', id: 'ok' }], resources: [3, 'meta', { name: 'stream', types: 'movie' }] }),
    '/artwork/manifest.json': (request) => {
      // The artwork address under test travels in the manifest URL's query and comes back as both
      // logo and background, so one route serves the whole table.
      const address = request.query.get('address') ?? '';
      return json({ ...MOVIES, logo: address, background: address });
    },
    '/slow/manifest.json': { ...json(MOVIES), delayMs: 1500 },
    '/huge/manifest.json': json({ ...MOVIES, padding: 'x'.repeat(4096) }),
    '/public/manifest.json': json(PUBLIC),
    '/public/catalog/movie/top.json': json({ metas: [meta('tt7', 'Popular one')] }),
    '/public/catalog/movie/top/search=nothing.json': json({ metas: [meta('tt8', 'Public hit')] }),
    '/public/meta/movie/tt9.json': json({ meta: meta('tt9', 'From the public addon') }),
    '/public/meta/series/tt4.json': json({ meta: { id: 'tt4', type: 'series', name: 'Show', videos: [{ id: 'tt4:1:1', season: 1, episode: 1 }] } }),
  });
  // The configured address is the base of the public addon, without /manifest.json.
  setConfigForTests({ metadataAddonUrl: `${server.url}/public` });
});

beforeEach(() => {
  clearManifestCacheForTests();
  setAddonRequestSettingsForTests(null);
  // Emptied in place, so that the counts and path lists in a test hold that test's requests alone.
  server.requests.length = 0;
});

afterAll(async () => {
  setConfigForTests(null);
  setAddonRequestSettingsForTests(null);
  await server.close();
});

describe('manifests', () => {
  it.each([
    ['a 404', '/missing', 'HTTP 404 for '],
    ['an HTML page', '/html', 'is not JSON'],
    ['JSON that is no manifest', '/malformed', 'is not an addon manifest'],
  ])('refuse %s with a message that names only the host', async (_label, path, words) => {
    // The one promise is awaited twice, first for the rejection and then for its message, so both
    // checks concern the same request.
    const failure = loadManifest(`${server.url}${path}/manifest.json?token=s3cret`);
    await expect(failure).rejects.toThrow(words);
    const message = await failure.catch((error: Error) => error.message);
    expect(message).toContain(server.url);
    // Paths and queries of addon URLs can carry a user's configuration or token, so neither may
    // reach an error message.
    expect(message).not.toContain(path);
    expect(message).not.toContain('s3cret');
  });

  it('gives up after the deadline and refuses a body past the cap', async () => {
    // The slow route waits 1500 ms, well past this 100 ms deadline.
    setAddonRequestSettingsForTests({ timeoutMs: 100, maxBytes: 2048 });
    await expect(loadManifest(`${server.url}/slow/manifest.json`)).rejects.toThrow(/timed out/);
    // The cap must answer first, so a loaded machine's slow body read cannot turn it into a time-out.
    setAddonRequestSettingsForTests({ timeoutMs: 10000, maxBytes: 2048 });
    await expect(loadManifest(`${server.url}/huge/manifest.json`)).rejects.toThrow(/larger than/);
  });

  it('never asks an address that is not http(s)', async () => {
    await expect(loadManifest('file:///data/addon/manifest.json')).rejects.toThrow(/Only http\(s\)/);
    await expect(loadManifest('javascript:alert(1)//manifest.json')).rejects.toThrow(/Only http\(s\)/);
    expect(server.requests).toHaveLength(0);
  });

  it('shares one request among callers and asks again only after a failure', async () => {
    const url = `${server.url}/movies/manifest.json`;
    // Three callers at once and a fourth afterwards make one recorded request, so both the pending
    // and the finished load are shared. A failed load is not kept, hence the two requests for
    // /missing.
    await Promise.all([loadManifest(url), loadManifest(url), loadManifest(url)]);
    await loadManifest(url);
    expect(server.requests.filter((request) => request.path === '/movies/manifest.json')).toHaveLength(1);
    await expect(loadManifest(`${server.url}/missing/manifest.json`)).rejects.toThrow();
    await expect(loadManifest(`${server.url}/missing/manifest.json`)).rejects.toThrow();
    expect(server.requests.filter((request) => request.path === '/missing/manifest.json')).toHaveLength(2);
  });

  it('keeps only readable catalogs and resources of an odd manifest', async () => {
    const manifest = await loadManifest(`${server.url}/odd/manifest.json`);
    // The catalog with a numeric id and the bare string are dropped; the rest of the manifest
    // stays usable.
    expect(manifest.catalogs).toEqual([{ type: 'movie', id: 'ok' }]);
    // The number is dropped, and a types value that is no list becomes an empty list while its
    // resource stays.
    expect(manifest.resources).toEqual(['meta', { name: 'stream', types: [] }]);
  });

  it.each([
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///sdcard/logo.png', undefined],
    ['//img.example/logo.png', undefined],
    [' https://img.example/logo.png ', 'https://img.example/logo.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('keeps a logo and background %p as %p', async (address, kept) => {
    const manifest = await loadManifest(`${server.url}/artwork/manifest.json?address=${encodeURIComponent(address)}`);
    // Unusable artwork is left out without refusing the manifest: the name is still read.
    // Surrounding spaces are trimmed, and an address without a scheme is not kept.
    expect([manifest.logo, manifest.background]).toEqual([kept, kept]);
    expect(manifest.name).toBe('Movies');
  });

  it('keeps a configured addon’s query on every resource URL', async () => {
    const configured = `${server.url}/configured/manifest.json?token=s3cret`;
    await expect(loadManifest(configured)).resolves.toMatchObject({ id: 'org.movies' });
    const page = await loadCatalog(configured, 'stremio:addon:movie/top', 'src', 'movie');
    expect(page.servedCount).toBe(1);
    // One request is for the manifest and one for the catalog page. The page route answers 401
    // without the token, so losing the query would also fail the load.
    expect(server.requests.map((request) => request.query.get('token'))).toEqual(['s3cret', 's3cret']);
  });
});

describe('categories', () => {
  it('lists the public catalogs first and every catalog of the single addon', async () => {
    const categories = await loadCategories(`${server.url}/movies/manifest.json`, 'movie');
    // Here the catalogs that require a search or a genre are listed too, unlike in the aggregate.
    // A catalog with genre options gets the first one in its id and name, and a catalog without a
    // name is shown by its capitalised id.
    expect(categories.map((category) => [category.id, category.name])).toEqual([
      ['stremio:cinemeta:movie/top', 'Popular'],
      ['stremio:addon:movie/top', 'Top'],
      ['stremio:addon:movie/by genre?genre=Sci-Fi', 'By genre • Sci-Fi'],
      ['stremio:addon:movie/needs-search', 'Needs-search'],
      ['stremio:addon:movie/needs-genre', 'Needs-genre'],
    ]);
    expect(categories[2].genreOptions).toEqual(['Sci-Fi', 'Drama']);
  });

  it('fails with the addon’s message when its manifest fails', async () => {
    // The message keeps the scheme, host and port and puts an ellipsis in place of the path.
    await expect(loadCategories(`${server.url}/missing/manifest.json`, 'movie')).rejects.toThrow(/^HTTP 404 for http:\/\/127\.0\.0\.1:\d+\/…$/);
  });

  it('offers only browseable, enabled catalogs in the aggregate, labelled when several addons contribute', async () => {
    const movies = { ...context('/movies', 'm'), disabledCatalogKeys: ['movie:top'] };
    // The second addon's manifest answers 404 and simply contributes nothing. With one addon left
    // there is no source label.
    const only = await loadCategoriesFromAddons([movies, context('/missing', 'x')], 'movie');
    expect(only).toEqual([{ id: 'stremio:multi:m:movie/by genre?genre=Sci-Fi', name: 'By genre • Sci-Fi', type: 'movie', genreOptions: ['Sci-Fi', 'Drama'] }]);
    const both = await loadCategoriesFromAddons([movies, context('/searchy', 's')], 'movie');
    expect(both.map((category) => category.sourceLabel)).toEqual(['m', 's']);
  });

  it('falls back to the public addon only when it is not installed', async () => {
    // Searchy has no series catalog, so nothing is on offer and the public addon steps in.
    const series = await loadCategoriesFromAddons([context('/searchy', 's')], 'series');
    expect(series.map((category) => category.id)).toEqual(['stremio:multi:cinemeta:series/top']);
    const page = await loadCatalogFromAddons([context('/searchy', 's')], 'stremio:multi:cinemeta:movie/top', 'src', 'movie');
    expect(page.items.map((item) => item.title)).toEqual(['Popular one']);
    // An installed public addon whose series catalog is switched off must not come back through
    // the fallback, so the list stays empty.
    const publicSwitchedOff = { ...context('/public', 'p'), disabledCatalogKeys: ['series:top'] };
    expect(await loadCategoriesFromAddons([context('/searchy', 's'), publicSwitchedOff], 'series')).toEqual([]);
  });
});

describe('catalog pages', () => {
  const url = () => `${server.url}/movies/manifest.json`;

  it('sends the genre and skip, encoded, and counts what was served', async () => {
    // The 20 is the limit and never appears in the request; the 100 does, as skip=100 after the
    // genre.
    const page = await loadCatalog(url(), 'stremio:addon:movie/by genre?genre=Sci-Fi', 'src', 'movie', 20, 100);
    expect(page.servedCount).toBe(1);
    expect(page.items[0]).toMatchObject({ streamUrl: 'stremio://movie/tt3', sourceId: 'src', type: 'movie' });
    // The genre is encoded inside the category id. It has to be decoded and encoded again exactly
    // once, giving Drama%20Noir and not Drama%2520Noir.
    await loadCatalog(url(), 'stremio:addon:movie/by genre?genre=Drama%20Noir', 'src', 'movie');
    expect(server.requests.map((request) => request.path)).toContain('/movies/catalog/movie/by%20genre/genre=Drama%20Noir.json');
  });

  it('serves movie/top from the public addon and an unknown word from nobody', async () => {
    expect((await loadCatalog(url(), 'movie/top', 'src', 'movie')).items.map((item) => item.title)).toEqual(['Popular one']);
    // A word without a type and catalog id cannot be parsed, so it gives an empty page without a
    // request.
    expect(await loadCatalog(url(), 'popular', 'src', 'movie')).toEqual({ items: [], servedCount: 0 });
    expect(server.requests.map((request) => request.path)).toEqual(['/public/catalog/movie/top.json']);
  });

  it('fails with the page’s status, and gives an empty page for an addon key nobody has', async () => {
    await expect(loadCatalog(url(), 'stremio:addon:movie/gone', 'src', 'movie')).rejects.toThrow(/HTTP 404 for/);
    expect(await loadCatalogFromAddons([context('/movies', 'm')], 'stremio:multi:zz:movie/top', 's', 'movie')).toEqual({ items: [], servedCount: 0 });
  });
});

describe('search and metadata', () => {
  it('joins the addons’ searches, the first addon winning a title, and falls back to the public search', async () => {
    // The same addon appears under two keys and returns tt1 and tt5 twice. The repeats are dropped
    // by stream URL, leaving two items.
    const found = await searchCatalogFromAddons([context('/searchy', 's'), context('/movies', 'm'), context('/searchy', 's2')], 'the matrix', 'src', 'movie', 50);
    expect(found.map((item) => item.title)).toEqual(['Matrix (Searchy)', 'tt5']);
    expect((await searchCatalogFromAddons([], 'nothing', 'src', 'movie')).map((item) => item.title)).toEqual(['Public hit']);
  });

  it('asks the public addon before the second meta addon, and only the addons themselves for their own meta', async () => {
    const contexts = [context('/searchy', 's'), context('/movies', 'm')];
    expect((await loadMetaFromAddons(contexts, 'tt9', 'movie', 'src'))?.title).toBe('From the public addon');
    // Searchy comes first in the list but also offers streams, so Movies is asked first. Its meta
    // is null, the public addon answers next, and Searchy is never reached.
    expect(server.requests.map((request) => request.path).filter((path) => path.includes('/meta/'))).toEqual([
      '/movies/meta/movie/tt9.json',
      '/public/meta/movie/tt9.json',
    ]);
    // Without the public addon in between, the null from Movies leads on to Searchy.
    expect((await loadOwnMetaFromAddons(contexts, 'tt9', 'movie', 'src'))?.title).toBe('From Searchy');
    // Each addon asked answers 404 for this id, and the result is null, not a rejection.
    expect(await loadMetaFromAddons(contexts, 'tt404', 'movie', 'src')).toBeNull();
  });

  it('reads the episodes of an episode id’s series, falling back to the public addon', async () => {
    // The episode id tt4:2:3 is cut to the series id tt4. Movies has no such meta, so the public
    // addon's single video becomes the one episode.
    const episodes = await loadSeriesEpisodes(`${server.url}/movies/manifest.json`, 'tt4:2:3', 'src');
    expect(episodes).toHaveLength(1);
    expect(episodes[0]).toMatchObject({ type: 'episode', seriesId: 'tt4', seriesTitle: 'Show', streamUrl: 'stremio://series/tt4:1:1' });
  });
});
