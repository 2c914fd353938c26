/*
 * Runs the lookup against a real loopback HTTP server through the actual addon client, so request
 * paths and caching are tested together. Each test starts with a fresh server, clock and addon
 * list, and `lookup` builds a new cache over them. Time moves only when a test advances `clock`.
 * The requests the server recorded show whether an answer came from the cache or from the addon.
 */
import { loadOwnMetaFromAddons } from '@/addons/addonClient';
import type { AddonContext } from '@/addons/addonTypes';
import { clearManifestCacheForTests } from '@/addons/manifest';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { createTitleMetaLookup, TITLE_META_EMPTY_LIFETIME_MS, TITLE_META_FOUND_LIFETIME_MS } from './titleMeta';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

let server: LoopbackServer;
let clock: number;
let contexts: AddonContext[];

// The manifest cache outlives a single test, so it is emptied before the new server starts.
beforeEach(async () => {
  clearManifestCacheForTests();
  server = await startLoopbackServer({
    '/meta/manifest.json': json({ id: 'org.meta', name: 'Meta', resources: ['meta'], catalogs: [] }),
    '/meta/meta/movie/tt0133093.json': json({ meta: { id: 'tt0133093', type: 'movie', name: 'The Matrix', description: 'From the addon.' } }),
    '/meta/meta/series/tmdb%3A1399.json': json({ meta: { id: 'tmdb:1399', type: 'series', name: 'Thrones' } }),
  });
  clock = 1_000_000;
  contexts = [{ key: 'meta', name: 'Meta', manifestUrl: `${server.url}/meta/manifest.json`, disabledCatalogKeys: [] }];
});

afterEach(async () => {
  await server.close();
});

/**
 * Leaves out manifest requests, which depend on the client's own cache, and keeps the order in
 * which metadata was asked for.
 */
const metaRequests = () => server.requests.filter((request) => request.path.includes('/meta/') && !request.path.endsWith('manifest.json')).map((r) => r.path);

/**
 * The callbacks read `contexts` and `clock` at the time of each call, so a test can reassign them
 * after creating the lookup.
 */
function lookup() {
  return createTitleMetaLookup({ contexts: () => contexts, loadOwnMeta: loadOwnMetaFromAddons, now: () => clock }).fetchTitleMeta;
}

describe('addon metadata of a title', () => {
  it('asks by IMDb id, then by TMDB id, for a series as a series', async () => {
    const fetchTitleMeta = lookup();
    await expect(fetchTitleMeta('movie', ' tt0133093 ', null)).resolves.toMatchObject({ title: 'The Matrix', sourceId: 'meta-addon-lookup' });
    // The server has no entry for this IMDb id, so the lookup goes on to "tmdb:1399", whose colon
    // is escaped in the path.
    await expect(fetchTitleMeta('series', 'tt0944947', 1399)).resolves.toMatchObject({ title: 'Thrones' });
    expect(metaRequests()).toEqual(['/meta/meta/movie/tt0133093.json', '/meta/meta/series/tt0944947.json', '/meta/meta/series/tmdb%3A1399.json']);
  });

  it('asks nothing and caches nothing for an id that is no IMDb id and no TMDB id', async () => {
    const fetchTitleMeta = lookup();
    // An id without the "tt" prefix is not tried, and with no TMDB id the function returns before
    // it reaches the addons.
    await expect(fetchTitleMeta('movie', '0133093', null)).resolves.toBeNull();
    await expect(fetchTitleMeta('movie', '', '  ')).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('keeps a found answer for 30 minutes and an empty one for 10', async () => {
    const fetchTitleMeta = lookup();
    await fetchTitleMeta('movie', 'tt0133093');
    await fetchTitleMeta('movie', 'tt404');
    // Both entries are now 599,999 ms old, one short of the empty lifetime, so neither is asked
    // for again.
    clock += TITLE_META_EMPTY_LIFETIME_MS - 1;
    await fetchTitleMeta('movie', 'tt0133093');
    await fetchTitleMeta('movie', 'tt404');
    expect(metaRequests()).toHaveLength(2);
    // At exactly 600,000 ms the empty entry is over, because the age must be below the lifetime.
    // The found one still has 1,200,000 ms left.
    clock += 1;
    await fetchTitleMeta('movie', 'tt404');
    expect(metaRequests()).toHaveLength(3);
    // Brings the found entry's age to 1,800,000 ms, its own limit, which makes the fourth request.
    clock += TITLE_META_FOUND_LIFETIME_MS - TITLE_META_EMPTY_LIFETIME_MS;
    await fetchTitleMeta('movie', 'tt0133093');
    expect(metaRequests()).toHaveLength(4);
  });

  it('stores an empty answer while no addon is enabled, so a later addon is asked only after 10 minutes', async () => {
    const enabled = contexts;
    contexts = [];
    const fetchTitleMeta = lookup();
    await expect(fetchTitleMeta('movie', 'tt0133093')).resolves.toBeNull();
    // The addon is enabled now, but the stored empty answer is still returned until its time is
    // over.
    contexts = enabled;
    await expect(fetchTitleMeta('movie', 'tt0133093')).resolves.toBeNull();
    clock += TITLE_META_EMPTY_LIFETIME_MS;
    await expect(fetchTitleMeta('movie', 'tt0133093')).resolves.toMatchObject({ title: 'The Matrix' });
  });

  it('counts an unreachable addon as no answer', async () => {
    await server.close();
    await expect(lookup()('movie', 'tt0133093')).resolves.toBeNull();
    // Gives `afterEach` a running server to close, since this test has already closed the first
    // one.
    server = await startLoopbackServer();
  });
});
