/*
 * Tests the collection store, the Nuvio peer and the client together against a local test service,
 * so requests and answers take their full path. Each test starts with empty storage, a fresh
 * service and profile 2 chosen but nobody signed in. The peer is installed through the seam, and
 * tests that need an account call `signIn` first. Results are checked on both sides: in the
 * store's state and in the data and calls the service has recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { collectionNuvioSeam } from '@/catalogue/collections/collectionSyncPeers';
import type { Collection } from '@/catalogue/collections/collectionTypes';
import { INITIAL_COLLECTION_STATE, stopCollectionTimersForTests, useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { resetProtectedTokensForTests } from '../protectedTokens';

import { createNuvioClient } from './nuvioClient';
import { nuvioCollectionPeer } from './nuvioCollectionPeer';
import { setNuvioClientForTests, useNuvioStore } from './useNuvioStore';

const store = () => useCollectionStore.getState();
/**
 * Taken once before any test runs, so that each test can put the Nuvio store back to this state.
 */
const initialNuvio = { ...useNuvioStore.getState() };
const col = (id: string): Collection => ({
  id,
  title: `Shelf ${id}`,
  pinToTop: false,
  viewMode: 'ROWS',
  showAllTab: true,
  focusGlowEnabled: true,
  folders: [{ id: `${id}-f`, title: 'F', tileShape: 'POSTER', hideTitle: false, focusGifEnabled: true, catalogSources: [{ addonId: 'a', type: 'movie', catalogId: 'top' }] }],
});
/**
 * Reduces collections to their ids, since the tests care about which ones are there and in what
 * order.
 */
const ids = (list: unknown) => (list as Collection[]).map((collection) => collection.id);

let service: NuvioService;
let undoPeer: () => void;

beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
beforeEach(async () => {
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  stopCollectionTimersForTests();
  // Spread into a new object, so the shared initial state is not handed to the store itself.
  useCollectionStore.setState({ ...INITIAL_COLLECTION_STATE });
  service = await startNuvioService();
  service.data.profiles = [
    { profile_index: 1, name: 'Ana' },
    { profile_index: 2, name: 'Kids' },
  ];
  setNuvioClientForTests(createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' }));
  // Profile 2 rather than 1: code that fell back to the first profile would then show up in the
  // calls.
  useNuvioStore.setState({ ...initialNuvio, isAuthenticated: false, activeProfileIndex: 2 });
  undoPeer = collectionNuvioSeam.install(nuvioCollectionPeer);
});
afterEach(async () => {
  // Timers stop before the peer, the client and the service go away, so that no delayed sync from
  // one test runs into the next.
  stopCollectionTimersForTests();
  undoPeer();
  setNuvioClientForTests(null);
  await service.close();
});

/**
 * Signs in for real, which stores a session, then makes that client the current one. The store's
 * flag is set by hand because signing in on the client does not touch the store, and without the
 * flag the peer reports no active profile.
 */
async function signIn(): Promise<void> {
  const client = createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' });
  await client.signIn('ana@example.com', 'right');
  setNuvioClientForTests(client);
  useNuvioStore.setState({ isAuthenticated: true });
}

const collectionCalls = () => service.calls.filter((call) => call.name.endsWith('_collections'));

describe('collections through the Nuvio account', () => {
  it('pulls the chosen profile layout, merges the device list on first meeting, and pushes the merge there', async () => {
    await signIn();
    // The layout is given as JSON text here, a form that `parseCollectionsSnapshot` accepts as
    // well as a plain list. Its time lies a minute back.
    service.data.collections[2] = { collections_json: JSON.stringify([col('remote')]), updated_at: new Date(Date.now() - 60_000).toISOString() };
    service.data.collections[1] = { collections_json: [col('other-profile')], updated_at: new Date().toISOString() };
    useCollectionStore.setState({ collections: [col('device')] });

    await store().syncWithNuvio();

    // The account's collections come first and the device's own are added after them.
    expect(ids(store().collections)).toEqual(['remote', 'device']);
    // A slot is the user id and the profile index, so another profile of the same account still
    // counts as a first meeting.
    expect(store().reconciledNuvioSlots).toEqual(['user-ana|2']);
    expect(collectionCalls().map((call) => [call.name, call.params.p_profile_id])).toEqual([
      ['sync_pull_collections', 2],
      ['sync_push_collections', 2],
    ]);
    expect(ids(service.data.collections[2].collections_json)).toEqual(['remote', 'device']);
    // The other profile has a newer layout, yet it is neither merged nor overwritten.
    expect(ids(service.data.collections[1].collections_json)).toEqual(['other-profile']);
  });

  it('pushes a later local change to the same profile and clears the pending stamp', async () => {
    await signIn();
    // The first sync gets the first-meeting merge out of the way, so the push below carries only
    // the later change.
    await store().syncWithNuvio();
    const made = store().addCollection('Films');
    expect(store().localMutationAt).toBeGreaterThan(0);

    await store().pushToNuvio();

    expect(ids(service.data.collections[2].collections_json)).toEqual([made.id]);
    expect(store().localMutationAt).toBe(0);
  });

  it('keeps a change waiting when the push is refused, and sends it on the next push', async () => {
    await signIn();
    await store().syncWithNuvio();
    let refusals = 1;
    // The first call finds 1 and is refused with status 500. The next finds 0 and gets undefined,
    // which leaves the answer to the service's usual handling.
    service.override('sync_push_collections', () => (refusals-- > 0 ? { status: 500, body: '{}' } : undefined));
    const made = store().addCollection('Films');
    await store().pushToNuvio();
    expect(store().localMutationAt).toBeGreaterThan(0);
    // The refused push left nothing on the service, so the device holds the only copy and the
    // stamp has to stay.
    expect(service.data.collections[2]).toBeUndefined();

    await store().pushToNuvio();
    expect(ids(service.data.collections[2].collections_json)).toEqual([made.id]);
    expect(store().localMutationAt).toBe(0);
  });

  it.each<[string, () => Promise<void>]>([
    ['nobody ever signed in', async () => undefined],
    [
      'the store says signed out over a stored session',
      async () => {
        await signIn();
        // The session remains in the client while the store denies it, so this case shows that the
        // store's flag alone is enough to stop the sync.
        useNuvioStore.setState({ isAuthenticated: false });
      },
    ],
  ])('neither pulls nor pushes when %s', async (_case, arrange) => {
    await arrange();
    // Gives the store a collection and a pending stamp, so there is something to push and the
    // absence of calls means something.
    useCollectionStore.setState({ collections: [col('device')], localMutationAt: Date.now() });
    await store().syncWithNuvio();
    await store().pushToNuvio();
    expect(collectionCalls()).toEqual([]);
    expect(ids(store().collections)).toEqual(['device']);
  });
});
