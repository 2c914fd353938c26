/*
 * Drives the movie and TV show stores against a small addon served by a loopback server, from a
 * stored playlist through to the categories and titles the stores end up with. The server and the
 * seams are set up once, while the stores, the manifest cache and the addon list are reset before
 * each test. A test first makes a playlist the default VOD source, then initializes both stores
 * and reads their state. The same expectations run for a playlist of one addon and for the
 * combined source of the enabled addons.
 */
import { PlaylistBridge } from '@/core/bridge';
import { setConfigForTests } from '@/core/config';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { installSeams } from '@/app/startup/wiring';
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { STREMIO_ADDON_AGGREGATE_MANIFEST_URL } from '@/playlists/sourceTypes';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { setAddonRequestSettingsForTests } from './addonRequest';
import { clearManifestCacheForTests } from './manifest';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from './useStremioAddonStore';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

// The demo addon's shape, with a series catalog beside the movie one so each store's kind shows.
const MANIFEST = {
  id: 'org.ombrix.demo',
  version: '1.0.0',
  name: 'OMBRIX Demo Addon',
  types: ['movie', 'series'],
  resources: ['catalog', 'meta', 'stream'],
  catalogs: [
    { type: 'movie', id: 'demo-movies', name: 'Demo Movies', extra: [{ name: 'search' }] },
    { type: 'series', id: 'demo-shows', name: 'Demo Shows' },
  ],
};
/**
 * Ids are built from the type and the position, so the two movies become ombx-demo:movie0 and
 * ombx-demo:movie1 and cannot collide with the series.
 */
const metas = (type: string, names: string[]) => json({ metas: names.map((name, i) => ({ id: `ombx-demo:${type}${i}`, type, name })) });

let server: LoopbackServer;
/**
 * A function, because the server's address exists only after beforeAll has run, while the
 * describe.each table below is built before that.
 */
const manifestUrl = () => `${server.url}/demo-addon/manifest.json`;

beforeAll(async () => {
  // The allowance has to be on before installSeams runs; afterAll takes it back.
  allowLateSeamInstallsForTests(true);
  installSeams();
  server = await startLoopbackServer({
    '/demo-addon/manifest.json': json(MANIFEST),
    '/demo-addon/catalog/movie/demo-movies.json': metas('movie', ['The Test Pattern', 'Frame by Frame']),
    '/demo-addon/catalog/series/demo-shows.json': metas('series', ['Colour Bars']),
  });
  // No public metadata addon: every category below comes from the addon itself.
  setConfigForTests({ metadataAddonUrl: '' });
});

afterAll(async () => {
  setConfigForTests(null);
  setAddonRequestSettingsForTests(null);
  allowLateSeamInstallsForTests(false);
  await server.close();
});

beforeEach(async () => {
  await resetCatalogue();
  // A manifest cached by an earlier test would spare the next one its load, and the case that
  // starts with no manifest loaded would prove nothing.
  clearManifestCacheForTests();
  resetAddonStoreWorkForTests();
  setAddonRequestSettingsForTests({ timeoutMs: 1000 });
  useStremioAddonStore.setState({ addons: [] });
});

/** The playlist added natively and chosen as the VOD source, as the playlists page would leave it. */
async function chooseVODSource(name: string, transportUrl: string): Promise<string> {
  await PlaylistBridge.addStremio(name, transportUrl);
  const configurations = await PlaylistBridge.getAll();
  // The id is found by name, so the first configuration of that name is the one chosen.
  const id = configurations.find((configuration) => configuration.name === name)!.id;
  usePlaylistStore.setState({ configurations, isInitialized: true, defaultVODPlaylistId: id });
  return id;
}

async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns without a wait;
  // otherwise it is tried about every 10 ms.
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const named = (categories: { name: string; type: string }[]) => categories.map((category) => [category.name, category.type]);
const titlesIn = (rows: Record<string, { title: string }[]>) => Object.values(rows).flatMap((items) => items.map((item) => item.title));

describe.each([
  ['a single addon playlist', () => chooseVODSource('Demo Addon', manifestUrl())],
  [
    'the combined source of the enabled addons, right after a start (no manifest loaded yet)',
    () => {
      // Read back from storage: the record without its manifest.
      useStremioAddonStore.setState({ addons: [{ manifestUrl: manifestUrl(), enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
      // The aggregate URL names no addon of its own; the catalogs come from the addon list set
      // just above.
      return chooseVODSource('Nuvio', STREMIO_ADDON_AGGREGATE_MANIFEST_URL);
    },
  ],
])('when the VOD source is %s', (_case, choose) => {
  it("the addon's movie catalog is a Movies category with its titles, and its series catalog a TV Shows one", async () => {
    await choose();
    await useMoviesStore.getState().initialize();
    await useTVShowsStore.getState().initialize();

    expect(named(useMoviesStore.getState().baseCategories)).toEqual([['Demo Movies', 'movie']]);
    expect(named(useTVShowsStore.getState().baseCategories)).toEqual([['Demo Shows', 'series']]);
    // The categories are checked straight after initialize, but the titles are polled for, as
    // their rows may still be filling.
    await until(() => titlesIn(useMoviesStore.getState().categoryMovies).length >= 2);
    expect(titlesIn(useMoviesStore.getState().categoryMovies)).toEqual(expect.arrayContaining(['The Test Pattern', 'Frame by Frame']));
    expect(useMoviesStore.getState().errorMessage).toBeNull();
  });
});

it('a catalog the user hid on the addon page is left out of the combined source', async () => {
  // A disabled key is the catalog's type and id joined by a colon. Hiding the movie catalog leaves
  // the series catalog of the same addon in place.
  useStremioAddonStore.setState({ addons: [{ manifestUrl: manifestUrl(), enabled: true, disabledCatalogKeys: ['movie:demo-movies'], isRefreshing: false }] });
  await chooseVODSource('Nuvio', STREMIO_ADDON_AGGREGATE_MANIFEST_URL);
  await useMoviesStore.getState().initialize();
  await useTVShowsStore.getState().initialize();
  expect(useMoviesStore.getState().baseCategories).toEqual([]);
  expect(named(useTVShowsStore.getState().baseCategories)).toEqual([['Demo Shows', 'series']]);
});
