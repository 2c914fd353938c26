/*
 * Checks how the device's addon list is reconciled with two remote lists, the dashboard's and
 * Nuvio's. The dashboard is a fake port that records what is pushed, while Nuvio is a local
 * service reached through the real client. Both sides meet in the addon store, whose pending adds,
 * pending removals and reconciled slots decide whether a difference means "added here", "removed
 * there" or "never compared yet". Each test sets that state, runs one sync or apply, and reads
 * back the store and what was sent out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AddonPushItem } from '@/core/bridge/types';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import type { StremioAddon } from '../addonIdentity';
import {
  applyDashboardAddons,
  applyNuvioAddons,
  pushToNuvio,
  resetAddonReconciliationForTests,
  setDashboardAddonPortForTests,
  syncWithDashboard,
} from './addonListReconciliation';
import { createNuvioClient } from './nuvioClient';
import { nuvioAddonPeer, setNuvioClientForTests, useNuvioStore } from './useNuvioStore';
import { resetProtectedTokensForTests } from '../protectedTokens';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from '../useStremioAddonStore';

let manifests: LoopbackServer;
let nuvio: NuvioService;
/**
 * One entry per successful push, so its length also tells how many passes a sync made.
 */
let pushed: AddonPushItem[][];
let pulled: { addons: unknown[]; firstRead: boolean } | Error;
let pushFails: boolean;

/**
 * Reads the server's address when called, so it works only after `beforeAll` has started the
 * server; a test table built at load time could not use it.
 */
const url = (name: string) => `${manifests.url}/${name}/manifest.json`;
const store = () => useStremioAddonStore.getState();
const urls = () => store().addons.map((addon) => addon.manifestUrl);
/**
 * An addon as the device store holds it; `row` is the same addon as the dashboard lists it. Extra
 * fields are spread last and override the defaults.
 */
const addon = (name: string, fields: Partial<StremioAddon> = {}): StremioAddon => ({ manifestUrl: url(name), enabled: true, disabledCatalogKeys: [], isRefreshing: false, ...fields });
const row = (name: string, sortOrder: number, fields: Record<string, unknown> = {}) => ({ manifestUrl: url(name), enabled: true, sortOrder, ...fields });

beforeAll(async () => {
  const manifest = (id: string) => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, name: id, resources: ['stream'], catalogs: [] }) });
  manifests = await startLoopbackServer({ '/a/manifest.json': manifest('a'), '/b/manifest.json': manifest('b'), '/c/manifest.json': manifest('c'), '/d/manifest.json': manifest('d') });
});
afterAll(() => manifests.close());

// Sign-in tokens, stored data and the lists in the store all outlive a test, so each is emptied
// here. A leftover reconciled slot would turn a first apply, which unites the lists, into a later
// one, which mirrors the remote list.
beforeEach(async () => {
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  resetAddonReconciliationForTests();
  useStremioAddonStore.setState({ addons: [], isPushing: false, pendingDashboardAdds: [], pendingDashboardRemovals: [], reconciledNuvioSlots: [] });
  pushed = [];
  pulled = { addons: [], firstRead: false };
  pushFails = false;
  // The fake reads `pulled` and `pushFails` when it is called, so a test may set them after this
  // point. Each pushed list is copied, which keeps the record unchanged if the caller's array
  // changes later.
  setDashboardAddonPortForTests({
    pullAddons: async () => {
      if (pulled instanceof Error) throw pulled;
      return pulled;
    },
    pushAddonList: async (rows) => {
      if (pushFails) throw new Error('offline');
      pushed.push([...rows]);
    },
  });
  nuvio = await startNuvioService();
  // This client has not signed in; the Nuvio tests replace it with one that has. Profile 1 is made
  // the active one, which the profile numbers in those tests rely on.
  setNuvioClientForTests(createNuvioClient({ baseUrl: () => nuvio.url, apiKey: () => 'key' }));
  useNuvioStore.setState({ isAuthenticated: false, profiles: [], activeProfileIndex: 1 });
});
afterEach(async () => {
  resetAddonStoreWorkForTests();
  setNuvioClientForTests(null);
  // With null the app's own port is used again, as one test below does on purpose.
  setDashboardAddonPortForTests(null);
  jest.restoreAllMocks();
  await nuvio.close();
});

/**
 * The client signs in before it is installed, and the store's flag is set last, so the code under
 * test meets a complete session.
 */
async function signInToNuvio(): Promise<void> {
  const client = createNuvioClient({ baseUrl: () => nuvio.url, apiKey: () => 'key' });
  await client.signIn('ana@example.com', 'right');
  setNuvioClientForTests(client);
  useNuvioStore.setState({ isAuthenticated: true });
}

/**
 * Nuvio rows carry the address as `url`, not `manifestUrl`. They are given here with `sortOrder`,
 * while the service keeps the same value as `sort_order`.
 */
const nuvioRow = (name: string, sortOrder: number, fields: Record<string, unknown> = {}) => ({ url: url(name), name: '', sortOrder, enabled: true, ...fields });

describe('the dashboard side', () => {
  it('an empty account list removes nothing; the device list is still pushed', async () => {
    useStremioAddonStore.setState({ addons: [addon('a')] });
    // The default pull is an empty list that is not a first read. Even then it must not be taken
    // as "everything was removed", or an empty account would wipe the device.
    await syncWithDashboard(nuvioAddonPeer);
    expect(urls()).toEqual([url('a')]);
    expect(pushed[0].map((item) => item.manifestUrl)).toEqual([url('a')]);
  });

  it('unites the lists on the first read and drops what the account lacks later, unless added here', async () => {
    useStremioAddonStore.setState({ addons: [addon('a'), addon('b')], pendingDashboardAdds: [url('b')] });
    // On a first read nothing can be told to be removed, so the account's `c` comes first and the
    // device's `a` and `b` follow.
    await applyDashboardAddons([row('c', 0)], true, nuvioAddonPeer);
    expect(urls()).toEqual([url('c'), url('a'), url('b')]);
    // The same list now counts as a later read. `a` is missing from it and goes; `b` is missing
    // too but waits in the pending adds, so it stays until it has been pushed.
    await applyDashboardAddons([row('c', 0)], false, nuvioAddonPeer);
    expect(urls()).toEqual([url('c'), url('b')]);
  });

  it('takes a stremio:// row as its https address and neither installs nor pushes a row of another scheme', async () => {
    const stremio = url('a').replace(/^http:/, 'stremio:');
    pulled = {
      addons: [row('b', 0), { manifestUrl: stremio, enabled: true, sortOrder: 1 }, ...['file:///sdcard/x/manifest.json', 'javascript:alert(1)//manifest.json', 'content://x/manifest.json'].map((manifestUrl, n) => ({ manifestUrl, enabled: true, sortOrder: 2 + n }))],
      firstRead: true,
    };
    await syncWithDashboard(nuvioAddonPeer);
    // The refused rows leave no gap or trace: the stored list and the pushed list are the same two
    // addresses, in the account's order, with `stremio:` turned into `https:`.
    const taken = [url('b'), url('a').replace(/^http:/, 'https:')];
    expect(urls()).toEqual(taken);
    expect(pushed[0].map((item) => item.manifestUrl)).toEqual(taken);
  });

  it('a removal made here is not brought back, and is settled once a push without it succeeds', async () => {
    useStremioAddonStore.setState({ addons: [addon('a')], pendingDashboardRemovals: [url('b')] });
    // The account still lists `b` because it has not heard of the removal. The pending entry keeps
    // `b` out of the device list, and it can be forgotten once the push without `b` has gone
    // through.
    pulled = { addons: [row('a', 0), row('b', 1)], firstRead: false };
    await syncWithDashboard(nuvioAddonPeer);
    expect(urls()).toEqual([url('a')]);
    expect(store().pendingDashboardRemovals).toEqual([]);
  });

  it('a failed push keeps the pending lists for the next sync', async () => {
    useStremioAddonStore.setState({ addons: [addon('a')], pendingDashboardAdds: [url('a')] });
    pushFails = true;
    // The sync must also resolve when the push fails, since a rejection would fail the test here.
    // Clearing the pending add at this point would let the next pull drop `a` as removed
    // elsewhere.
    await syncWithDashboard(nuvioAddonPeer);
    expect(store().pendingDashboardAdds).toEqual([url('a')]);
  });

  // A row wins only with a strictly newer time: 501 beats 500, while 500 against 500 leaves the
  // device's settings alone. A row without a time loses to a dated local entry, and a local entry
  // without a time loses even to time 1.
  it.each([
    ['an equal time', 500, 500, false],
    ['no time on the row', 500, undefined, false],
    ['a newer time', 500, 501, true],
    ['no local time', undefined, 1, true],
  ])('a row with %s overrides the local settings: %p', async (_, localTime, rowTime, overrides) => {
    // The time is left off entirely when there is none, so the entry looks like one that was never
    // dated.
    useStremioAddonStore.setState({ addons: [addon('a', { enabled: true, ...(localTime !== undefined ? { modifiedAt: localTime } : {}) })] });
    await applyDashboardAddons([row('a', 0, { enabled: false, name: 'Mine', ...(rowTime !== undefined ? { modifiedAt: rowTime } : {}) })], false, nuvioAddonPeer);
    expect(store().addons[0]).toMatchObject(overrides ? { enabled: false, userSetName: 'Mine' } : { enabled: true });
  });

  it('through the app’s own port, the native dashboard module, a signed-out account changes nothing and keeps the adds pending', async () => {
    setDashboardAddonPortForTests(null);
    useStremioAddonStore.setState({ addons: [addon('a')], pendingDashboardAdds: [url('a')] });
    await syncWithDashboard(nuvioAddonPeer);
    expect(urls()).toEqual([url('a')]);
    expect(store().pendingDashboardAdds).toEqual([url('a')]);
  });

  it('joins a sync requested during one into one more pass', async () => {
    useStremioAddonStore.setState({ addons: [addon('a')] });
    // The first call starts a pass and the other two, arriving while it runs, share a single
    // further one. Two pushes are expected: three would mean no joining, and one would mean that a
    // change made during the pass could be missed.
    await Promise.all([syncWithDashboard(nuvioAddonPeer), syncWithDashboard(nuvioAddonPeer), syncWithDashboard(nuvioAddonPeer)]);
    expect(pushed).toHaveLength(2);
  });
});

describe('the Nuvio side', () => {
  // Runs after the outer `beforeEach`, which has to start the service before anyone can sign in to
  // it.
  beforeEach(signInToNuvio);

  it('an empty Nuvio list keeps the device list and uploads it', async () => {
    useStremioAddonStore.setState({ addons: [addon('a', { userSetName: 'Mine' })] });
    await applyNuvioAddons([], 1, nuvioAddonPeer);
    expect(urls()).toEqual([url('a')]);
    // The upload is filed under the profile index, sends the name the user gave, and numbers the
    // addons from 0 by their place in the list.
    expect(nuvio.data.addons[1]).toEqual([{ url: url('a'), name: 'Mine', enabled: true, sort_order: 0 }]);
  });

  it('the first apply unites the lists, Nuvio first, and uploads them; later applies mirror Nuvio', async () => {
    useStremioAddonStore.setState({ addons: [addon('a', { disabledCatalogKeys: ['movie:top'] })] });
    // No slot is reconciled yet, so this is a first apply. Nuvio decides the order and whether `a`
    // is enabled, but the catalogs switched off on the device survive, and `b`, new to the device,
    // is noted as an add for the dashboard.
    await applyNuvioAddons([nuvioRow('b', 0), nuvioRow('a', 1, { enabled: false })], 1, nuvioAddonPeer);
    expect(urls()).toEqual([url('b'), url('a')]);
    expect(store().addons[1]).toMatchObject({ enabled: false, disabledCatalogKeys: ['movie:top'] });
    expect(store().pendingDashboardAdds).toEqual([url('b')]);
    useStremioAddonStore.setState({ addons: [...store().addons, addon('c')] });
    // Now the slot is reconciled and Nuvio's list is taken as complete. `a` and `c` both go, and
    // both are noted as removals so that the dashboard does not bring them back.
    await applyNuvioAddons([nuvioRow('b', 0)], 1, nuvioAddonPeer);
    expect(urls()).toEqual([url('b')]);
    expect(store().pendingDashboardRemovals).toEqual(expect.arrayContaining([url('a'), url('c')]));
  });

  it('takes a stremio:// row as its https address and neither installs nor uploads a row of another scheme', async () => {
    useStremioAddonStore.setState({ addons: [addon('c')] });
    const rows = [nuvioRow('b', 0), { ...nuvioRow('a', 1), url: url('a').replace(/^http:/, 'stremio:') }, { ...nuvioRow('x', 2), url: 'file:///sdcard/x' }, { ...nuvioRow('y', 3), url: 'data:text/html,<b>x</b>' }];
    await applyNuvioAddons(rows, 1, nuvioAddonPeer);
    // Nuvio's usable rows come first in their sort order and the device's own `c` follows, in the
    // store and in the upload alike.
    const taken = [url('b'), url('a').replace(/^http:/, 'https:'), url('c')];
    expect(urls()).toEqual(taken);
    expect(nuvio.data.addons[1].map((uploaded) => uploaded.url)).toEqual(taken);
  });

  it('takes the row with the lower sort order of two with one URL', async () => {
    // The winning row arrives second, so the result can come only from comparing sort orders, 1
    // against 5, and not from the order of arrival.
    await applyNuvioAddons([nuvioRow('a', 5, { name: 'Late' }), nuvioRow('a', 1, { name: 'Early' })], 1, nuvioAddonPeer);
    expect(store().addons).toHaveLength(1);
    expect(store().addons[0].userSetName).toBe('Early');
  });

  it('applies only the last list that arrived during a push, and only for the same profile', async () => {
    // The push flag makes both applies wait, and the slot is marked as reconciled so that the
    // waiting list mirrors instead of uniting. `c` replaces the waiting `b`, and the next push
    // applies it, which also removes `a`.
    useStremioAddonStore.setState({ addons: [addon('a')], reconciledNuvioSlots: ['user-ana|1'], isPushing: true });
    await applyNuvioAddons([nuvioRow('b', 0)], 1, nuvioAddonPeer);
    await applyNuvioAddons([nuvioRow('c', 0)], 1, nuvioAddonPeer);
    useStremioAddonStore.setState({ isPushing: false });
    await pushToNuvio(nuvioAddonPeer);
    expect(urls()).toEqual([url('c')]);

    // The waiting list belongs to profile 2 while profile 1 is active, so it is dropped and `d`
    // never reaches the device.
    useStremioAddonStore.setState({ isPushing: true });
    await applyNuvioAddons([nuvioRow('d', 0)], 2, nuvioAddonPeer);
    useStremioAddonStore.setState({ isPushing: false });
    await pushToNuvio(nuvioAddonPeer);
    expect(urls()).toEqual([url('c')]);
  });

  it('never pushes to a profile whose list it has not applied, and does nothing signed out', async () => {
    useStremioAddonStore.setState({ addons: [addon('a')] });
    // The service already holds an addon the device has never seen. A blind push of `[a]` would
    // erase it, so the push has to read and unite the lists first, and then records the slot.
    nuvio.data.addons[1] = [{ url: url('b'), sort_order: 0 }];
    await pushToNuvio(nuvioAddonPeer);
    expect(store().reconciledNuvioSlots).toEqual(['user-ana|1']);
    expect(urls()).toEqual([url('b'), url('a')]);
    // A new client with the stored tokens gone is signed out. The call log is emptied in place, so
    // the final check counts only requests made by the last push.
    setNuvioClientForTests(createNuvioClient({ baseUrl: () => nuvio.url, apiKey: () => 'key' }));
    mockSecureStoreItems.clear();
    resetProtectedTokensForTests();
    nuvio.calls.length = 0;
    await pushToNuvio(nuvioAddonPeer);
    expect(nuvio.calls).toHaveLength(0);
  });
});
