/*
 * Runs the app's addon client against the demo addon over real HTTP. One child server is started
 * before the test and stopped after it. The test walks the addon from its manifest to a category,
 * a catalog page, meta, streams and subtitles, and the ids found in the earlier steps feed the
 * later ones. The configuration override outlives a single call, so teardown resets it before
 * stopping the server.
 */
import path from 'node:path';

import { setConfigForTests } from '@/core/config';

import { loadCatalog, loadCategories, loadMeta } from '@/addons/addonClient';
import { addonKey } from '@/addons/addonIdentity';
import { loadStreamOptions, loadSubtitleOptionsFromAddons, resolvePlaybackCandidates } from '@/addons/addonStreams';
import { clearManifestCacheForTests, loadManifest } from '@/addons/manifest';

import { type ModuleServer, startModuleServer } from './moduleServerTestKit';

// The demo addon of `npm start`, served by its own handler in a separate
// Node process (it is an ES module of the local server, not of the app).
const SERVE = `
import http from 'node:http';
import { demoAddonHandler } from ${JSON.stringify(path.join(__dirname, 'demoAddon.mjs'))};
const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!demoAddonHandler(req, res, url)) res.writeHead(404).end();
});
server.listen(0, '127.0.0.1', () => console.log(server.address().port));
`;

let server: ModuleServer;
let base: string;

beforeAll(async () => {
  server = await startModuleServer(SERVE, 'the demo addon');
  base = `${server.origin}/demo-addon`;
  // No public metadata addon: everything below comes from the demo addon itself.
  setConfigForTests({ metadataAddonUrl: '' });
  clearManifestCacheForTests();
});

afterAll(async () => {
  setConfigForTests(null);
  await server.stop();
});

it('is a complete addon for the client: catalog, meta, streams and subtitle', async () => {
  const manifestUrl = `${base}/manifest.json`;
  expect((await loadManifest(manifestUrl)).name).toBe('OMBRIX Demo Addon');
  const [category] = await loadCategories(manifestUrl, 'movie');
  expect(category).toMatchObject({ id: 'stremio:addon:movie/demo-movies', name: 'Demo Movies' });
  const page = await loadCatalog(manifestUrl, category.id, 'demo', 'movie');
  expect(page.servedCount).toBe(2);
  // Asks again with the two items already served as the offset. Nothing lies past them, so the
  // served count is 0, and that is how a reader of the catalog learns it has reached the end.
  expect((await loadCatalog(manifestUrl, category.id, 'demo', 'movie', 50, page.servedCount)).servedCount).toBe(0);

  const [first] = page.items;
  // A catalog item's stream URL carries the addon's own id after the scheme and type. The meta,
  // stream and subtitle calls take that bare id, so the prefix is cut off once here.
  const id = first.streamUrl.slice('stremio://movie/'.length);
  const meta = await loadMeta(manifestUrl, id, 'movie', 'demo');
  expect(meta?.metadata?.description).toEqual(expect.any(String));
  expect(meta?.metadata?.duration).toBe(60);

  const options = await loadStreamOptions(manifestUrl, id, 'movie', { key: addonKey(manifestUrl), position: 0 });
  expect(options[0]).toMatchObject({ providerLabel: 'OMBRIX Demo', sizeLabel: '40 KB', sourceName: 'fixtures', isTorrentOnly: false });
  // The pattern is tied to the end of the URL alone, so the host and the port chosen at start
  // don't matter.
  expect(options[0].playbackUrl).toMatch(/\/demo\/stream\/clip\.mp4$/);
  expect(await resolvePlaybackCandidates(manifestUrl, id, 'movie')).toHaveLength(1);

  const subtitles = await loadSubtitleOptionsFromAddons([{ key: 'demo', name: 'Demo', manifestUrl, disabledCatalogKeys: [] }], id, 'movie');
  expect(subtitles).toEqual([expect.objectContaining({ language: 'eng', url: `${base}/subtitles/en.vtt` })]);
});
