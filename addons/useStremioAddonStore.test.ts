/*
 * Runs the real addon store against a loopback HTTP server, with the dashboard and Nuvio syncs
 * replaced by counters. Edits go through the store's own actions, and the results are read from
 * its state, from the server's request log and from the JSON written to AsyncStorage. The store,
 * the manifest cache, the counters and the server are shared by all tests, so `beforeEach` puts
 * them back to a known start. Tests of the stored copy flush the pending secret writes before they
 * read storage, then rehydrate to stand in for a new start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushSecretRefWrites, resetSecretRefsForTests, secretRefsReady } from '@/core/secrets';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { addonListSyncSeam } from './addonListSync';
import { setAddonRequestSettingsForTests } from './addonRequest';
import { clearManifestCacheForTests } from './manifest';
import {
  DASHBOARD_SYNC_DELAY_MS,
  enabledAddonContexts,
  resetAddonStoreWorkForTests,
  STREMIO_ADDONS_STORE_NAME,
  useStremioAddonStore,
} from './useStremioAddonStore';
import { addonKey } from './addonIdentity';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
const store = () => useStremioAddonStore.getState();

let server: LoopbackServer;
/**
 * The `/flaky` route reads this on each request, so a test can take that addon down and bring it
 * back while the server runs.
 */
let manifestUp = true;
/**
 * Counts the calls that reach the seam, not the edits: a burst of edits may add several Nuvio
 * pushes but one dashboard sync.
 */
const syncs = { dashboard: 0, nuvio: 0 };

const MANIFEST = { id: 'org.demo', name: 'Demo', resources: ['stream'], catalogs: [{ type: 'movie', id: 'top' }] };

beforeAll(async () => {
  // Has to come before the seam install below, which happens after the modules have loaded;
  // `afterAll` takes the permission back.
  allowLateSeamInstallsForTests(true);
  server = await startLoopbackServer({
    '/a/manifest.json': json(MANIFEST),
    '/b/manifest.json': json({ ...MANIFEST, id: 'org.b', name: 'B' }),
    '/c/manifest.json': json({ ...MANIFEST, id: 'org.c', name: 'C' }),
    '/flaky/manifest.json': () => (manifestUp ? json({ ...MANIFEST, id: 'org.flaky' }) : { status: 503 }),
    '/html/manifest.json': { body: '<html>' },
    '/slow/manifest.json': { ...json(MANIFEST), delayMs: 1500 },
  });
  // Both fakes resolve at once and only count, so no account or network takes part in these tests.
  addonListSyncSeam.install({
    syncWithDashboard: async () => {
      syncs.dashboard++;
    },
    pushToNuvio: async () => {
      syncs.nuvio++;
    },
  });
});

// Each edit leaves a dashboard timer of `DASHBOARD_SYNC_DELAY_MS` behind. Without this a timer
// from one test could fire during a later one and raise its count.
afterEach(() => resetAddonStoreWorkForTests());

afterAll(async () => {
  addonListSyncSeam.reset();
  allowLateSeamInstallsForTests(false);
  setAddonRequestSettingsForTests(null);
  await server.close();
});

beforeEach(async () => {
  // One test switches to fake timers; the real ones must be back before anything here waits on the
  // network or on storage.
  jest.useRealTimers();
  clearManifestCacheForTests();
  resetAddonStoreWorkForTests();
  // The deadline of 300 ms lies well below the 1500 ms delay of `/slow`, so that route times out
  // while the others have room to answer.
  setAddonRequestSettingsForTests({ timeoutMs: 300 });
  useStremioAddonStore.setState({ addons: [], pendingDashboardAdds: [], pendingDashboardRemovals: [], reconciledNuvioSlots: [] });
  manifestUp = true;
  syncs.dashboard = 0;
  syncs.nuvio = 0;
  // Empties the log in place, since the server keeps writing to this same array.
  server.requests.length = 0;
  await secretRefsReady();
});

const url = (path: string) => `${server.url}${path}/manifest.json`;

describe('installing', () => {
  it('normalises the link, loads the manifest and appends the addon enabled', async () => {
    // Blanks around the link and the closing slash are typed on purpose: the stored URL must come
    // out as `/a/manifest.json`.
    const added = await store().addAddon(`  ${server.url}/a/ `);
    expect(added).toMatchObject({ manifestUrl: url('/a'), enabled: true, disabledCatalogKeys: [], isRefreshing: false, manifest: { id: 'org.demo' } });
    expect(added.modifiedAt).toEqual(expect.any(Number));
    expect(store().pendingDashboardAdds).toEqual([url('/a')]);
    // The Nuvio push starts within the edit itself, so it is already counted here, while the
    // dashboard sync still waits for its timer.
    expect(syncs.nuvio).toBe(1);
    expect(enabledAddonContexts()).toEqual([{ key: addonKey(url('/a')), name: 'Demo', manifestUrl: url('/a'), disabledCatalogKeys: [] }]);
  });

  it('refuses an installed URL, however typed, before asking anything', async () => {
    await store().addAddon(url('/a'));
    // Forgets the request of the first install, so the final count covers the refused attempts
    // alone.
    server.requests.length = 0;
    // All three forms normalise to the installed URL: the missing suffix is added, and the extra
    // slashes and the fragment go.
    for (const typed of [`${server.url}/a`, `${server.url}/a///`, `${server.url}/a/manifest.json#x`]) {
      await expect(store().addAddon(typed)).rejects.toThrow('This addon is already installed.');
    }
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['a 404', '/missing', 'HTTP 404 for'],
    ['an HTML page', '/html', 'is not JSON'],
    ['an addon past the deadline', '/slow', 'timed out'],
  ])('leaves the list alone for %s and says why without the path', async (_label, path, words) => {
    // The one promise is examined twice, first for the opening words and then for the whole
    // message, so the install is tried only once.
    const failure = store().addAddon(`${server.url}${path}/manifest.json?token=s3cret`);
    await expect(failure).rejects.toThrow(`Couldn't load the addon manifest. `);
    const message = await failure.catch((error: Error) => error.message);
    expect(message).toContain(words);
    // The query carries a token and the path may carry settings, so neither may show up in a
    // message that the user sees.
    expect(message).not.toContain('s3cret');
    expect(message).not.toContain(path);
    expect(store().addons).toEqual([]);
  });

  it.each(['hello world', 'https://hello world', 'stremio://two words/manifest.json'])(
    'refuses %j with the address message before any request, installing or replacing',
    async (typed) => {
      const asked: string[] = [];
      // Replaces the network with a recorder that also throws: an attempted request would both
      // appear in `asked` and change the error message.
      setAddonRequestSettingsForTests({ timeoutMs: 300, fetch: async (input) => {
        asked.push(String(input));
        throw new Error('no network here');
      } });
      await expect(store().addAddon(typed)).rejects.toThrow('Enter a valid http:// or https:// address');
      // An installed record is needed to show that a refused replacement leaves the old address in
      // the list.
      useStremioAddonStore.setState({ addons: [{ manifestUrl: url('/a'), enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
      await expect(store().replaceAddon(url('/a'), typed)).rejects.toThrow('Enter a valid http:// or https:// address');
      expect(asked).toEqual([]);
      expect(store().addons.map((addon) => addon.manifestUrl)).toEqual([url('/a')]);
    },
  );

  it('replaces an addon in place under its new URL, keeping its settings', async () => {
    await store().addAddon(url('/a'));
    await store().addAddon(url('/b'));
    store().rename(url('/a'), ' Mine ');
    store().setEnabled(url('/a'), false);
    // Takes the addon that was both renamed and switched off, and asks for a link without the
    // suffix. The new record must keep the first place, the trimmed name and the off switch, but
    // carry the manifest of the new address.
    const replaced = await store().replaceAddon(url('/a'), `${server.url}/c`);
    expect(replaced).toMatchObject({ manifestUrl: url('/c'), userSetName: 'Mine', enabled: false, manifest: { id: 'org.c' } });
    expect(store().addons.map((addon) => addon.manifestUrl)).toEqual([url('/c'), url('/b')]);
    // To the dashboard a replacement is a removal of the old address together with an add of the
    // new one.
    expect(store().pendingDashboardRemovals).toEqual([url('/a')]);
    // The target is already in the list as the second addon, so the replacement would leave two
    // records with one URL.
    await expect(store().replaceAddon(url('/c'), url('/b'))).rejects.toThrow('This addon is already installed.');
  });
});

describe('editing', () => {
  beforeEach(async () => {
    await store().addAddon(url('/a'));
    await store().addAddon(url('/b'));
    // Runs after the outer `beforeEach`. The two installs have pushed to Nuvio twice, and the
    // tests below count only their own edits.
    syncs.nuvio = 0;
  });

  it('swaps neighbours and ignores steps off either end', () => {
    const before = store().addons;
    store().move(url('/a'), -1);
    store().move(url('/b'), 1);
    // Compares by identity: a step to index -1 or to index 2 in a list of two must return before
    // any write, so no sync starts either.
    expect(store().addons).toBe(before);
    store().move(url('/a'), 1);
    expect(store().addons.map((addon) => addon.manifestUrl)).toEqual([url('/b'), url('/a')]);
  });

  it('clears a blank name and changes nothing for the same name', () => {
    store().rename(url('/a'), 'X');
    const renamed = store().addons;
    store().rename(url('/a'), '  X ');
    // The blanks are trimmed before the comparison, so this is the same name and the array must be
    // the very same object.
    expect(store().addons).toBe(renamed);
    store().rename(url('/a'), '   ');
    // The property has to be gone, not merely undefined, so that the addon counts as having no
    // name of its own.
    expect(store().addons[0]).not.toHaveProperty('userSetName');
  });

  it('sends catalog switches to the dashboard only, once after a burst of edits', () => {
    // Switched on only now, because the installs in `beforeEach` need real time for their
    // requests.
    jest.useFakeTimers();
    store().setCatalogEnabled(url('/a'), { type: 'movie', id: 'top' }, false);
    // The repeat finds the catalog already off and returns before the write, so the key is not
    // stored twice.
    store().setCatalogEnabled(url('/a'), { type: 'movie', id: 'top' }, false);
    expect(store().addons[0].disabledCatalogKeys).toEqual(['movie:top']);
    expect(enabledAddonContexts()[0].disabledCatalogKeys).toEqual(['movie:top']);
    expect(syncs.nuvio).toBe(0);
    jest.advanceTimersByTime(DASHBOARD_SYNC_DELAY_MS - 1);
    // The rename at 1999 ms restarts the 2000 ms wait. At 3998 ms nothing has been sent, and one
    // more millisecond brings the single sync.
    store().rename(url('/b'), 'B2');
    jest.advanceTimersByTime(DASHBOARD_SYNC_DELAY_MS - 1);
    expect(syncs.dashboard).toBe(0);
    jest.advanceTimersByTime(1);
    expect(syncs.dashboard).toBe(1);
    // The one push comes from the rename; the catalog switch asked for none.
    expect(syncs.nuvio).toBe(1);
  });

  it('removes by the suffix rule and records the removal', () => {
    // The link is given without `manifest.json`; `removeAddon` completes it before comparing.
    store().removeAddon(`${server.url}/a/`);
    expect(store().addons.map((addon) => addon.manifestUrl)).toEqual([url('/b')]);
    // The add of `/a` had not been sent yet, and its removal takes it out of the waiting adds.
    expect(store().pendingDashboardAdds).toEqual([url('/b')]);
    expect(store().pendingDashboardRemovals).toEqual([url('/a')]);
  });
});

describe('stored copy and start-up', () => {
  it('stores small rows, reads them back without manifests, and loads the manifests once per run', async () => {
    await store().addAddon(url('/a'));
    await store().addAddon(`${server.url}/flaky/manifest.json?token=s3cret`);
    store().rename(url('/a'), 'Mine');
    // Switched off in the order series, movie, so that the sorted list in the stored row shows
    // that the row does not depend on the order of the clicks.
    store().setCatalogEnabled(url('/a'), { type: 'series', id: 'z' }, false);
    store().setCatalogEnabled(url('/a'), { type: 'movie', id: 'top' }, false);
    // Lets the pending writes finish; reading storage earlier could find an older copy.
    await flushSecretRefWrites();
    const stored = JSON.parse((await AsyncStorage.getItem(STREMIO_ADDONS_STORE_NAME)) ?? 'null');
    expect(stored.version).toBe(0);
    expect(stored.state.addons[0]).toEqual({ url: url('/a'), name: 'Mine', enabled: true, disabledCatalogs: ['movie:top', 'series:z'], manifestId: 'org.demo', modifiedAt: expect.any(Number) });
    expect(JSON.stringify(stored)).not.toContain('s3cret');

    await useStremioAddonStore.persist.rehydrate();
    // The manifests are not stored, but each row keeps the id of the last one, so an addon can
    // still be recognised before its manifest loads.
    expect(store().addons.map((addon) => [addon.manifestUrl, addon.manifest, addon.lastKnownManifestId])).toEqual([
      [url('/a'), undefined, 'org.demo'],
      [`${server.url}/flaky/manifest.json?token=s3cret`, undefined, 'org.flaky'],
    ]);
    expect(store().addons[0].disabledCatalogKeys).toEqual(['movie:top', 'series:z']);
    // Both addons are enabled, yet neither has a manifest after the read-back, so none is offered
    // to callers.
    expect(enabledAddonContexts()).toEqual([]);

    // Offline at start: nothing comes up, and the next call tries again.
    clearManifestCacheForTests();
    manifestUp = false;
    // Keeps only the addon that is down. Had `/a` stayed, it would have come up, and the start-up
    // load would have counted as done instead of being tried again.
    useStremioAddonStore.setState({ addons: store().addons.filter((addon) => addon.manifestUrl.includes('flaky')) });
    // Both calls start before the first has finished and must share its promise.
    await Promise.all([store().ensureManifestsLoaded(), store().ensureManifestsLoaded()]);
    // One request for the install, one shared by both start-up calls.
    expect(server.requests.filter((request) => request.path === '/flaky/manifest.json')).toHaveLength(2);
    expect(store().addons[0].errorMessage).toMatch(/^HTTP 503 for /);
    manifestUp = true;
    await store().ensureManifestsLoaded();
    // The load before this one succeeded and is kept, so this call adds no request: the total
    // stays at three, made up of the install, the failed start and the retry.
    await store().ensureManifestsLoaded();
    expect(server.requests.filter((request) => request.path === '/flaky/manifest.json')).toHaveLength(3);
    expect(enabledAddonContexts().map((context) => context.manifestUrl)).toEqual([`${server.url}/flaky/manifest.json?token=s3cret`]);
  });

  it('keeps an addon’s configuration in protected storage and gives it back at read-back', async () => {
    // The settings sit in a path segment, not in the query, so this covers the other place where
    // an addon link can carry them.
    const configured = `https://torrent.example/${encodeURIComponent('{"debrid":"K3Y"}')}/manifest.json`;
    useStremioAddonStore.setState({
      addons: [{ manifestUrl: configured, enabled: true, disabledCatalogKeys: [], isRefreshing: false }],
      pendingDashboardAdds: [configured],
    });
    await flushSecretRefWrites();
    const stored = (await AsyncStorage.getItem(STREMIO_ADDONS_STORE_NAME)) ?? '';
    expect(stored).toContain('torrent.example');
    expect(stored).not.toContain('K3Y');
    // Even the name of the setting must stay out of the plain record; only the host may remain
    // readable.
    expect(stored).not.toContain('debrid');
    await useStremioAddonStore.persist.rehydrate();
    expect(store().addons.map((addon) => addon.manifestUrl)).toEqual([configured]);
    // The waiting adds hold the same URL as the row, so they need the same protection and must
    // resolve as well.
    expect(store().pendingDashboardAdds).toEqual([configured]);
  });

  it('leaves out rows whose protected settings are lost, and keeps the others', async () => {
    resetSecretRefsForTests();
    await secretRefsReady();
    await store().addAddon(url('/a'));
    await store().addAddon(`${server.url}/flaky/manifest.json?token=s3cret`);
    await flushSecretRefWrites();
    // Comes after the flush, so the rows already hold references. Emptying the protected store and
    // resetting the references leaves the token impossible to resolve, while `/a` never needed
    // one.
    mockSecureStoreItems.clear();
    resetSecretRefsForTests();
    // Leaving out a row logs a warning, which is expected here and kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await useStremioAddonStore.persist.rehydrate();
    warn.mockRestore();
    expect(store().addons.map((addon) => addon.manifestUrl)).toEqual([url('/a')]);
    expect(store().pendingDashboardAdds).toEqual([url('/a')]);
  });

  it('drops stored addons whose address is not http(s), and reads a stremio:// link as the install does', async () => {
    // Written straight to storage, past the install checks, because only the read-back is under
    // test.
    await AsyncStorage.setItem(
      STREMIO_ADDONS_STORE_NAME,
      JSON.stringify({
        version: 0,
        state: {
          addons: [
            { url: 'javascript:alert(1)//manifest.json' },
            { url: 'file:///sdcard/addon/manifest.json' },
            { url: 'data:text/html,<script>alert(1)</script>' },
            { url: 'stremio://addon.example/manifest.json' },
            { url: 'https://x.example/manifest.json' },
          ],
          pendingDashboardAdds: ['javascript:alert(1)//manifest.json', 'https://x.example/manifest.json'],
        },
      }),
    );
    await useStremioAddonStore.persist.rehydrate();
    expect(store().addons.map((addon) => addon.manifestUrl)).toEqual(['https://addon.example/manifest.json', 'https://x.example/manifest.json']);
    expect(store().pendingDashboardAdds).toEqual(['https://x.example/manifest.json']);
  });

  it('reads an old or damaged record without losing the good rows', async () => {
    await AsyncStorage.setItem(
      STREMIO_ADDONS_STORE_NAME,
      JSON.stringify({ version: 0, state: { addons: [{ url: 'https://x.example/' }, { url: 'https://x.example/manifest.json', enabled: false }, 7, { name: 'no url' }] } }),
    );
    await useStremioAddonStore.persist.rehydrate();
    // The first row gains the suffix and becomes the same URL as the second. The first one read
    // wins, so the addon is enabled although the later row says false; the number and the row
    // without a URL are skipped.
    expect(store().addons).toEqual([{ manifestUrl: 'https://x.example/manifest.json', enabled: true, disabledCatalogKeys: [], isRefreshing: false }]);
    expect(store().pendingDashboardAdds).toEqual([]);
  });
});

describe('refreshing one addon', () => {
  it('keeps the failure as the addon’s message and clears it on the next success', async () => {
    await store().addAddon(url('/flaky'));
    // The install has just loaded this manifest; with the cache left in place, the refresh might
    // never reach the server that is now down.
    clearManifestCacheForTests();
    manifestUp = false;
    // A failed refresh does not reject: the error ends up in the addon's record, where the next
    // line looks for it.
    await store().refreshAddon(url('/flaky'));
    expect(store().addons[0]).toMatchObject({ isRefreshing: false, errorMessage: expect.stringContaining('HTTP 503') });
    manifestUp = true;
    await store().refreshAddon(url('/flaky'));
    expect(store().addons[0]).not.toHaveProperty('errorMessage');
  });

  it('loads the manifest of an addon switched on before it ever loaded', async () => {
    // Set directly, because an install would have loaded the manifest already.
    useStremioAddonStore.setState({ addons: [{ manifestUrl: url('/b'), enabled: false, disabledCatalogKeys: [], isRefreshing: false }] });
    store().setEnabled(url('/b'), true);
    // `setEnabled` returns before the load it starts has finished and hands back no promise, so
    // the test gives the loopback request a short real wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store().addons[0].manifest?.id).toBe('org.b');
  });
});
