/**
 * The demo metadata addon as the app meets it: with no metadata addon of the
 * user's own, the app's addon client takes the demo's for its public
 * catalogs, searches, metas and a series' episodes; an address the user set
 * always wins over it.
 */
import { setConfigForTests } from '@/core/config';

import { loadCatalog, loadCategories, loadMetaFromAddons, loadSeriesEpisodesFromAddons, searchCatalog } from '@/addons/addonClient';
import { clearManifestCacheForTests, publicAddonBase } from '@/addons/manifest';

import { type LocalServer, startLocalServer } from './localServerTestKit';

let server: LocalServer;
let origin: string;

beforeAll(async () => {
  server = await startLocalServer();
  origin = `http://${server.hostHeader}`;
});
afterAll(() => server.stop());
// Runs before every test because the manifest client keeps a cache and the config is shared:
// clearing both makes each test fetch the demo's manifest anew and start with no address set by
// the user.
beforeEach(() => {
  clearManifestCacheForTests();
  setConfigForTests({ metadataAddonDemoService: origin });
});
afterEach(() => setConfigForTests(null));

it("gives a demo title's meta by IMDb id, and the series' episodes with their thumbnails", async () => {
  // The empty list stands for no addon of the user's own, so the answer can come only from the
  // demo service in the config. The addon sends the director as an array of names, and the client
  // hands it on as one string.
  const movie = await loadMetaFromAddons([], 'tt0000003', 'movie', 'source');
  expect(movie).toMatchObject({ title: 'Frame by Frame', metadata: expect.objectContaining({ cast: ['Ivo Brandt', 'Lena Park'], director: 'Sara Quinn' }) });
  const episodes = await loadSeriesEpisodesFromAddons([], 'tt0000006', 'source');
  // Episode numbers start again at 1 in each season, so the fourth entry is season 2, episode 1.
  expect(episodes.map((episode) => [episode.seasonNumber, episode.episodeNumber, episode.title])).toEqual([
    [1, 1, 'Dead Air'],
    [1, 2, 'Carrier Wave'],
    [1, 3, 'Back on Air'],
    [2, 1, 'Interference'],
    [2, 2, 'Full Signal'],
  ]);
  // The thumbnail's address is built from the address the request reached, so fetching it shows
  // that this same server also serves the picture.
  const still = await fetch(episodes[0].posterURL ?? '');
  expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  await still.text();
  // An IMDb id that no demo title has gets a 404 from the addon, which the client must turn into
  // null and not into a rejection.
  await expect(loadMetaFromAddons([], 'tt9999999', 'movie', 'source')).resolves.toBeNull();
});

it("lists its popular catalogs in an addon source's categories, filtered by genre and searched", async () => {
  const categories = await loadCategories(`${origin}/demo-addon/manifest.json`, 'movie');
  // The source asked is the demo-addon, yet "Popular" is the catalog name in the demo-meta
  // manifest, so finding it shows that the public catalogs were joined to the source's own.
  const popular = categories.find((category) => category.name === 'Popular');
  expect(popular).toBeDefined();
  const page = await loadCatalog(`${origin}/demo-addon/manifest.json`, popular?.id ?? '', 'source', 'movie');
  // The order matters: the addon sorts by falling popularity before it cuts a page.
  expect(page.items.map((item) => item.title)).toEqual(['Frame by Frame', 'The Long Take', 'The Test Pattern', 'Sine of the Times', 'The Last Keyframe']);
  const found = await searchCatalog(`${origin}/demo-meta/manifest.json`, 'keyframe', 'source', 'movie');
  expect(found.map((item) => item.title)).toEqual(['The Last Keyframe']);
});

it('answers a search the installed addon cannot, and pages its catalogs by genre and skip as the protocol puts them in the path', async () => {
  const found = await searchCatalog(`${origin}/demo-addon/manifest.json`, 'signal', 'source', 'series');
  expect(found.map((item) => [item.title, item.type])).toEqual([['Signal Lost', 'series']]);
  // Skip counts after the genre filter and the sort: Drama has three films, so skip=2 leaves the
  // least popular one. A skip of 100 lies past the end and gives an empty page, not an error.
  const cases: [string, string[]][] = [
    ['movie/top/genre=Mystery', ['The Last Keyframe']],
    ['movie/top/genre=Drama&skip=2', ['The Last Keyframe']],
    ['movie/top/skip=100', []],
    ['series/top/search=lost', ['Signal Lost']],
  ];
  for (const [path, titles] of cases) {
    const answer = (await (await fetch(`${origin}/demo-meta/catalog/${path}.json`)).json()) as { metas: { name: string }[] };
    expect([path, answer.metas.map((meta) => meta.name)]).toEqual([path, titles]);
  }
});

// The expected values are functions because this table is built before beforeAll has set the
// origin; a plain template string would hold "undefined".
it.each([
  ['the demo while nothing is set', {}, () => `${origin}/demo-meta`],
  ["the user's address over the demo", { metadataAddonUrl: 'https://meta.example/' }, () => 'https://meta.example'],
  ["nothing when the user's address is not http(s), never the demo", { metadataAddonUrl: 'file:///etc' }, () => ''],
])('takes %s', (_name, settings, expected) => {
  setConfigForTests({ metadataAddonDemoService: origin, ...settings });
  expect(publicAddonBase()).toBe(expected());
});
