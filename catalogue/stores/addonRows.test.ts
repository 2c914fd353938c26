/*
 * Drives the real Movies, TV Shows and addon stores against protocol addons served locally, and
 * judges them by the rows they hold and the requests the server saw. The first group has both
 * stores take the aggregated source, then changes the addon list and checks whether
 * `followAddonListInRows` brings the rows along. The second group runs `initialize` with the
 * follower already listening, so a load made twice would show in the request counts. One server is
 * shared by the whole run, while the stores, the manifest cache and the follower are reset around
 * each test.
 */
import { waitFor } from '@testing-library/react-native';

import { addonListSyncSeam } from '@/addons/addonListSync';
import { setAddonRequestSettingsForTests } from '@/addons/addonRequest';
import { clearManifestCacheForTests } from '@/addons/manifest';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { setConfigForTests } from '@/core/config';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { aggregatedAddonSource, CATALOG_ADDON, CONFIG_ADDON, type ProtocolAddons, startProtocolAddons } from '@/test/protocolAddons';

import { followAddonListInRows } from './addonRows';
import { resetCatalogue } from './catalogueTestKit';
import { useMoviesStore } from './useMoviesStore';
import { useTVShowsStore } from './useTVShowsStore';

const AGGREGATE = aggregatedAddonSource();

let addons: ProtocolAddons;
/**
 * The running follower's stop function, kept out here so that `afterEach` can end it even when a
 * test fails halfway.
 */
let stop: (() => void) | undefined;

beforeAll(async () => {
  addons = await startProtocolAddons();
  allowLateSeamInstallsForTests(true);
  // Both sync calls resolve without doing anything, so adding, replacing and removing addons below
  // changes just the local list.
  addonListSyncSeam.install({ syncWithDashboard: async () => undefined, pushToNuvio: async () => undefined });
  // Every row comes from the addons above, none from a public metadata addon.
  setConfigForTests({ metadataAddonUrl: '' });
});

afterAll(async () => {
  addonListSyncSeam.reset();
  allowLateSeamInstallsForTests(false);
  setAddonRequestSettingsForTests(null);
  setConfigForTests(null);
  await addons.close();
});

beforeEach(async () => {
  await resetCatalogue();
  clearManifestCacheForTests();
  resetAddonStoreWorkForTests();
  setAddonRequestSettingsForTests({ timeoutMs: 2000 });
  // The start-up tests do not name a playlist themselves: `initialize` has to find its source from
  // this configuration and default id.
  usePlaylistStore.setState({ configurations: [AGGREGATE], defaultVODPlaylistId: AGGREGATE.id, isInitialized: true });
});

afterEach(() => {
  // A test that failed before it started following has nothing to stop. Clearing the variable
  // keeps the next test from calling an old stop function.
  stop?.();
  stop = undefined;
  resetAddonStoreWorkForTests();
});

/**
 * Read from `baseCategories`, the list the follower compares, because the displayed rows are also
 * built from library, recently added and hub items.
 */
const movieRows = () => useMoviesStore.getState().baseCategories.map((category) => category.name);
const seriesRows = () => useTVShowsStore.getState().baseCategories.map((category) => category.name);
/**
 * The token is part of the manifest address, so 'one' and 'two' are two different addons to the
 * store, and a request path shows which of them was asked.
 */
const configured = (token: string) => addons.manifestUrl(CONFIG_ADDON, { token, quality: '1080p' });
const store = () => useStremioAddonStore.getState();

/**
 * Writes the addon list straight into the store, waits for the manifests and then lets both stores
 * take the source. `setPlaylistId` resolves after the load, so callers can check rows at once
 * without `waitFor`.
 */
async function showAddonRows(...manifestUrls: string[]) {
  useStremioAddonStore.setState({ addons: manifestUrls.map((manifestUrl) => ({ manifestUrl, enabled: true, disabledCatalogKeys: [], isRefreshing: false })) });
  await store().ensureManifestsLoaded();
  await Promise.all([useMoviesStore.getState().setPlaylistId(AGGREGATE.id), useTVShowsStore.getState().setPlaylistId(AGGREGATE.id)]);
}

describe('the rows of the aggregated addon source', () => {
  it('follow an addon installed, reconfigured and removed after they loaded', async () => {
    await showAddonRows(addons.manifestUrl(CATALOG_ADDON));
    expect(movieRows()).toEqual(['Top Movies']);
    // Started after the first load, so the row changes below come from following the list.
    stop = followAddonListInRows();

    await store().addAddon(configured('one'));
    await waitFor(() => expect(movieRows()).toEqual(['Top Movies', 'Picks']));
    // A function and not a value, because a reload replaces `baseCategories` and the id has to be
    // looked up afresh at each poll.
    const picksId = () => useMoviesStore.getState().baseCategories.find((category) => category.name === 'Picks')?.id;
    const before = picksId();

    // Both configurations give a row named 'Picks', so the names alone cannot show the change; the
    // category id can.
    await store().replaceAddon(configured('one'), configured('two'));
    // Another configuration is another address: its row is the new one's.
    await waitFor(() => expect(picksId()).not.toBe(before));

    store().removeAddon(addons.manifestUrl(CATALOG_ADDON));
    await waitFor(() => expect(movieRows()).toEqual(['Picks']));
    expect(seriesRows()).toEqual([]);
  });

  it('left behind while the app was closed are loaded again at the next start', async () => {
    await showAddonRows(addons.manifestUrl(CATALOG_ADDON), configured('one'));
    expect(movieRows()).toEqual(['Top Movies', 'Picks']);
    expect(seriesRows()).toEqual(['Shows']);
    // As the stored rows read back after the configured addon was removed on another device.
    useStremioAddonStore.setState({ addons: [{ manifestUrl: addons.manifestUrl(CATALOG_ADDON), enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
    // With the cache and the pending work gone, the manifests have to be obtained again, as after
    // a restart.
    clearManifestCacheForTests();
    resetAddonStoreWorkForTests();

    // The list changed before this call, so it is the check the follower makes on starting that
    // has to notice the difference.
    stop = followAddonListInRows();
    await waitFor(() => expect(movieRows()).toEqual(['Top Movies']));
    expect(seriesRows()).toEqual(['Shows']);
  });

  it('are not loaded again when the list gives the rows they hold', async () => {
    await showAddonRows(addons.manifestUrl(CATALOG_ADDON));
    // Counts catalog requests and leaves manifest ones out, since the refresh below may ask for
    // manifests without the rows being loaded again.
    const catalogAsks = () => addons.pathsAskedOf(CATALOG_ADDON).filter((path) => path.includes('/catalog/')).length;
    // The rows' own first pages are asked for while they show; what counts is what comes after.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    const asked = catalogAsks();
    // Its first look, at start, finds the rows it would make.
    stop = followAddonListInRows();
    await settle();
    await store().refreshAllManifests();
    // The addon is already enabled, so this touches the store without changing which rows the list
    // gives.
    store().setEnabled(addons.manifestUrl(CATALOG_ADDON), true);
    await settle();
    expect(catalogAsks()).toBe(asked);
    expect(movieRows()).toEqual(['Top Movies']);
  });
});

describe('the aggregated addon source at start-up', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
  // The server outlives each test: only what this test asked counts.
  let askedBefore = 0;
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so requests made during the reset are left out as well.
    askedBefore = addons.server.requests.length;
  });
  const askedHere = (addon: string) => addons.server.requests.slice(askedBefore).map((request) => request.path).filter((path) => path.startsWith(`${addon}/`));
  const catalogAsks = (addon: string) => askedHere(addon).filter((path) => path.includes('/catalog/'));
  const start = () => Promise.all([useMoviesStore.getState().initialize(), useTVShowsStore.getState().initialize()]);
  // Turns paths into a tally: a, a, b becomes { a: 2, b: 1 }. Compared with `toEqual`, it catches
  // a repeated request and an unexpected path alike.
  const countsOf = (paths: string[]) => paths.reduce<Record<string, number>>((counts, path) => ({ ...counts, [path]: (counts[path] ?? 0) + 1 }), {});

  it('is loaded once, by the stores, while the rows are followed from the first moment', async () => {
    useStremioAddonStore.setState({ addons: [{ manifestUrl: addons.manifestUrl(CATALOG_ADDON), enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
    // Following begins before `initialize`, so the follower has to hold back while the stores
    // load, or the counts below would double.
    stop = followAddonListInRows();
    await start();
    await settle();
    expect(movieRows()).toEqual(['Top Movies']);
    expect(seriesRows()).toEqual(['Shows']);
    // One load asks each first catalog twice: for the recently added row and for its own row.
    expect(countsOf(catalogAsks(CATALOG_ADDON))).toEqual({ '/catalog-addon/catalog/movie/top.json': 2, '/catalog-addon/catalog/series/shows.json': 2 });
    expect(askedHere(CATALOG_ADDON).filter((path) => path.endsWith('/manifest.json'))).toHaveLength(1);
  });

  // As a Nuvio sign-in restored after the screens mounted hands over the account's configured addon.
  it.each([
    ['while the stores are loading', false],
    ['after the stores have loaded', true],
  ])('takes an addon list restored %s in one load, with its token', async (_when, afterLoad) => {
    stop = followAddonListInRows();
    // Left pending on purpose: in the first case the addon list arrives while this load is still
    // under way.
    const started = start();
    if (afterLoad) await started;
    useStremioAddonStore.setState({ addons: [{ manifestUrl: configured('one'), enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
    await store().refreshAllManifests();
    await started;
    await waitFor(() => expect(movieRows()).toEqual(['Picks']));
    await settle();
    const asks = catalogAsks(CONFIG_ADDON);
    // Two requests are one load of the single 'Picks' catalog: one for the recently added row and
    // one for the row itself. A second load would raise the number.
    expect(asks).toHaveLength(2);
    expect(asks.every((path) => path.includes('one'))).toBe(true);
    expect(useMoviesStore.getState().recentlyAddedMovies.length).toBeGreaterThan(0);
  });
});
