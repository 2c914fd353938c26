/*
 * Loads a movie into the detail view model against two loopback servers, one answering as an addon
 * and one as TMDB, and checks whose words end up shown. Servers, config and seams are prepared
 * once for the file, while the manifest cache and the addon store's work are reset before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installSeams } from '@/app/startup/wiring';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { setConfigForTests } from '@/core/config';
import type { VODContent } from '@/core/model';
import { resetAllSeamsForTests } from '@/core/seam';
import { clearManifestCacheForTests } from '@/addons/manifest';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { useMovieDetailViewModel } from './useMovieDetailViewModel';

/**
 * The detail page as the app itself is put together: its start-up wiring and
 * the modules' own lookups, with nothing of the detail test kit in between.
 */
const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
/**
 * The fake server is started with the same key that the config hands to the client, so the two
 * have to match.
 */
const TMDB_KEY = 'e'.repeat(32);

let addon: LoopbackServer;
let tmdb: TMDBServer;

beforeAll(async () => {
  // The addon's reply has a description but no tagline, which leaves the tagline for TMDB to
  // supply.
  addon = await startLoopbackServer({
    '/meta/manifest.json': json({ id: 'org.meta', name: 'Meta', resources: ['meta'], types: ['movie'], catalogs: [] }),
    '/meta/meta/movie/tt0133093.json': json({ meta: { id: 'tt0133093', type: 'movie', name: 'The Matrix', description: 'The addon’s words.' } }),
  });
  tmdb = await startTMDBServer({ keys: [TMDB_KEY] });
  tmdb.addMovie({ id: 603, title: 'The Matrix', imdbId: 'tt0133093', details: { overview: 'TMDB’s words.', tagline: 'Welcome to the real world.' } });
  // The API root exists only once the TMDB server is up, so the config has to follow its start.
  setConfigForTests({ tmdbApiKey: TMDB_KEY, tmdbApiUrl: tmdb.apiRoot });
  resetTMDBClientForTests();
  // The reset comes before the wiring; the other way round it would undo what installSeams had
  // just put in place.
  resetAllSeamsForTests();
  installSeams();
});

afterAll(async () => {
  resetAllSeamsForTests();
  setConfigForTests(null);
  resetTMDBClientForTests();
  await Promise.all([addon.close(), tmdb.close()]);
});

beforeEach(() => {
  clearManifestCacheForTests();
  resetAddonStoreWorkForTests();
  // As after a restart: the addon is installed and enabled, its manifest not loaded yet.
  useStremioAddonStore.setState({ addons: [{ manifestUrl: `${addon.url}/meta/manifest.json`, enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
});

afterEach(() => resetAddonStoreWorkForTests());

/**
 * The ids tie this movie to both servers: the IMDb id is part of the addon's path and 603 is the
 * TMDB entry. Each of the three descriptions differs, so the text alone tells which one won.
 */
const matrix: VODContent = {
  id: 'matrix',
  title: 'The Matrix',
  type: 'movie',
  streamUrl: 'https://cdn.example/matrix.mp4',
  sourceId: 'a-playlist-since-removed',
  metadata: { imdbId: 'tt0133093', tmdbId: 603, description: 'The source’s words.' },
};

describe('the addons’ metadata on a detail page', () => {
  it('wins over TMDB and the source, asked as soon as the page opens after a start', async () => {
    const { result } = renderHook(() => useMovieDetailViewModel());
    await act(() => result.current.loadDetail(matrix));
    expect(result.current.errorMessage).toBeNull();
    // Both members are needed: the description shows the addon on top, and the tagline shows that
    // TMDB's answer was merged beneath it.
    expect(result.current.detail?.content.metadata).toMatchObject({ description: 'The addon’s words.', tagline: 'Welcome to the real world.' });
    expect(addon.requests.map((request) => request.path)).toContain('/meta/meta/movie/tt0133093.json');
  });
});
