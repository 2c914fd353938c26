/*
 * Drives the collection store through its actions and checks edits, imports, the persisted record,
 * sync with Nuvio and the dashboard, and the handling of repeated ids. Both remote sides are
 * in-memory fakes that record what is pushed: Nuvio through its seam, the dashboard through spies
 * on the native module. The store is one shared object, so every test begins with cleared storage,
 * stopped timers and the initial state, and an installed Nuvio peer is undone afterwards. Tests
 * that look at stored writes or unawaited pushes first let a zero-delay timeout pass, because that
 * work ends after the action returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import { allowLateSeamInstallsForTests } from '@/core/seam';

import { decodeCommunityCollectionJson } from './communityCollectionLoader';
import { collectionNuvioSeam, type CollectionNuvioPeer } from './collectionSyncPeers';
import type { AvailableCatalog, Collection } from './collectionTypes';
import { COLLECTIONS_STORE_NAME, INITIAL_COLLECTION_STATE, stopCollectionTimersForTests, useCollectionStore } from './useCollectionStore';

/**
 * Reads the state afresh on each call; a state object kept in a variable would go on showing the
 * list from before an edit.
 */
const store = () => useCollectionStore.getState();
/**
 * The folder id follows from the collection id, so col('a') holds folder 'a-f'. Its single source
 * names 'gone.addon', the addon the import tests expect to see reported as not installed.
 */
const col = (id: string, title = id): Collection => ({
  id,
  title,
  pinToTop: false,
  viewMode: 'FOLLOW_LAYOUT',
  showAllTab: true,
  focusGlowEnabled: true,
  folders: [{ id: `${id}-f`, title: 'F', tileShape: 'LANDSCAPE', hideTitle: false, focusGifEnabled: true, catalogSources: [{ addonId: 'gone.addon', type: 'movie', catalogId: 'top' }] }],
});
const src = (catalogId: string) => ({ addonId: 'a', type: 'movie', catalogId });
const available = (catalogName: string, catalogId: string): AvailableCatalog => ({
  source: src(catalogId),
  addonName: 'A',
  catalogName,
  type: 'movie',
  id: catalogId,
  displayName: catalogName,
});

/** Nuvio as the sync sees it: one profile's layout with its time, and every push. */
function fakeNuvio(remote: Collection[], updatedAt?: number) {
  // The peer reads this same object on each pull, so a test can change `remote` between two syncs.
  // Pushes are kept in order, the latest last.
  const state = { remote, updatedAt, pushes: [] as Collection[][] };
  const peer: CollectionNuvioPeer = {
    // User 'u1' with profile 0 gives the slot key 'u1|0', which tests seed or expect in
    // `reconciledNuvioSlots`.
    currentSession: async () => ({ userId: 'u1' }),
    activeProfileIndex: () => 0,
    // The time is left out of the snapshot when a test gives none; sync treats an untimed empty
    // layout differently from a timed one.
    pullCollections: async () => ({ collections: state.remote, ...(state.updatedAt !== undefined ? { updatedAt: state.updatedAt } : {}) }),
    pushCollections: async (_slot, list) => {
      state.pushes.push(list as Collection[]);
    },
  };
  return { state, peer };
}

/** The dashboard account's layout behind the native module. */
function fakeDashboard(layout: { exists: boolean; collections?: string; hidesCollectedCatalogs?: boolean; modifiedAt?: number }) {
  // The native methods speak JSON text in both directions, so the fake serialises its answers and
  // parses what it is sent.
  const module = NativeModules.DashboardModule as Record<string, (...args: unknown[]) => Promise<string>>;
  const pushes: Record<string, unknown>[] = [];
  jest.spyOn(module, 'dashboardPullCollectionsLayout').mockImplementation(async () => JSON.stringify(layout));
  jest.spyOn(module, 'dashboardPushCollectionsLayout').mockImplementation(async (text) => {
    pushes.push(JSON.parse(String(text)));
    // Any status but 'tooLarge' lets the sync go on to clear its stamp.
    return JSON.stringify({ status: 'ok' });
  });
  return pushes;
}

/**
 * Holds the undo function of the peer a test installed, so that the clean-up runs even when the
 * test fails midway.
 */
let undoNuvio: (() => void) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  // A push timer left running by an earlier test would otherwise fire inside this one.
  stopCollectionTimersForTests();
  // setState merges, so the data fields go back to their start values while the actions stay in
  // place.
  useCollectionStore.setState({ ...INITIAL_COLLECTION_STATE });
  allowLateSeamInstallsForTests(true);
});

afterEach(() => {
  stopCollectionTimersForTests();
  undoNuvio?.();
  undoNuvio = undefined;
  jest.restoreAllMocks();
});

describe('editing collections', () => {
  it('moving the first up or the last down changes nothing and records no change', () => {
    useCollectionStore.setState({ collections: [col('a'), col('b')] });
    // Identity matters here, not just equal content: pushToNuvio tells an edited list from an
    // unedited one by its reference.
    const before = store().collections;
    store().moveCollection('a', -1);
    store().moveCollection('b', +1);
    expect(store().collections).toBe(before);
    // A stamp of 0 means nothing waits to be pushed.
    expect(store().localMutationAt).toBe(0);
    store().moveCollection('a', +1);
    expect(store().collections.map((c) => c.id)).toEqual(['b', 'a']);
    expect(store().localMutationAt).toBeGreaterThan(0);
  });

  it('removing a source the folder lacks still records a change; adding one it holds records none', () => {
    useCollectionStore.setState({ collections: [col('a')] });
    // This is the very source col() puts in the folder, so the add has nothing to do.
    store().addSource('a', 'a-f', { addonId: 'gone.addon', type: 'movie', catalogId: 'top' });
    expect(store().localMutationAt).toBe(0);
    // Neither the addon nor the catalog matches the held source, so the list keeps its one entry
    // although the stamp is set.
    store().removeSource('a', 'a-f', src('other'));
    expect(store().localMutationAt).toBeGreaterThan(0);
    expect(store().collections[0].folders[0].catalogSources).toHaveLength(1);
  });

  it('an edit makes new records and leaves the old ones as they were', () => {
    useCollectionStore.setState({ collections: [col('a')] });
    // Keeps the old record itself, so that a change made in place would show up in it below.
    const before = store().collections[0];
    store().updateFolder('a', 'a-f', { title: 'Renamed' });
    expect(before.folders[0].title).toBe('F');
    expect(store().collections[0]).not.toBe(before);
    // An unknown collection id gives null instead of throwing.
    expect(store().addFolder('missing', 'x')).toBeNull();
  });

  it('makes one folder per catalog name, filling a folder whose title has that name', () => {
    // The spaces around the title are dropped, which the 'Films' check below relies on.
    const made = store().addCollection('  Films ');
    store().addFolder(made.id, 'Top Picks');
    // Names match without regard to case: 'Top picks' and 'TOP PICKS' both go into the existing
    // 'Top Picks' folder and 'Drama' gets a new one. The three catalogs therefore count as two
    // groups, the filled folder included.
    const groups = store().addFoldersForCatalogs(made.id, [available('Top picks', 'a1'), available('Drama', 'd1'), available('TOP PICKS', 'a2')]);
    expect(groups).toBe(2);
    const folders = store().collections[0].folders;
    expect(store().collections[0].title).toBe('Films');
    expect(folders.map((folder) => [folder.title, folder.catalogSources.map((source) => source.catalogId)])).toEqual([
      ['Top Picks', ['a1', 'a2']],
      ['Drama', ['d1']],
    ]);
    // Pins the shape of a generated id: the prefix, a lowercase base-36 part of any length, then
    // one of exactly six characters.
    expect(folders[1].id).toMatch(/^fld_[0-9a-z]+_[0-9a-z]{6}$/);
  });

  it('importing the same layout twice in merge mode updates instead of doubling, and lists addons not installed', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The third record repeats the id 'x' under another title. It is kept as 'x~2' and not folded
    // into the first, so three are added.
    const layout = [col('x'), col('y'), col('x', 'repeat')];
    expect(store().importCollections(layout, 'merge')).toEqual({ added: 3, updated: 0, replaced: 0, missingAddonIds: ['gone.addon'] });
    // The repeat gets the id 'x~2' again, so all three records find their match and none is added
    // twice.
    expect(store().importCollections(layout, 'merge')).toMatchObject({ added: 0, updated: 3 });
    expect(store().collections.map((c) => [c.id, c.title])).toEqual([
      ['x', 'x'],
      ['y', 'y'],
      ['x~2', 'repeat'],
    ]);
    // An empty layout replaces nothing even in replace mode; the next import still finds the three
    // earlier collections to replace.
    expect(store().importCollections([], 'replace')).toEqual({ added: 0, updated: 0, replaced: 0, missingAddonIds: [] });
    expect(store().importCollections([col('z')], 'replace')).toMatchObject({ added: 1, replaced: 3 });
  });

  it('an import writes the stored record once, holding the merged list and the change stamps', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    useCollectionStore.setState({ collections: [col('a')] });
    // Setting the state is itself persisted, so that write is let through and then cleared from
    // the spy before the import is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    write.mockClear();
    store().importCollections([col('a', 'again'), col('b')], 'merge');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Looks only at writes under the store's own key, so others cannot disturb the count.
    const writes = write.mock.calls.filter(([key]) => key === COLLECTIONS_STORE_NAME);
    expect(writes).toHaveLength(1);
    // The persist middleware wraps the saved fields in an object with `state` and `version`.
    const { state } = JSON.parse(String(writes[0][1])) as { state: { collections: Collection[]; localMutationAt: number; dashboardMutationAt: number } };
    expect(state.collections.map((c) => [c.id, c.title])).toEqual([
      ['a', 'again'],
      ['b', 'b'],
    ]);
    expect(state.localMutationAt).toBeGreaterThan(0);
    // Both stamps come from a single clock reading in one state change, so they are equal and not
    // merely close.
    expect(state.dashboardMutationAt).toBe(state.localMutationAt);
  });

  // Each row holds a name, the edit to run and a test that finds that edit in the stored list. A
  // second write would mean that the edit and its stamps were set in separate state changes.
  it.each([
    ['adding a collection', () => store().addCollection('New'), (list: Collection[]) => list.some((c) => c.title === 'New')],
    ['renaming a collection', () => store().updateCollection('a', { title: 'Renamed' }), (list: Collection[]) => list[0].title === 'Renamed'],
    ['moving a collection', () => store().moveCollection('b', -1), (list: Collection[]) => list[0].id === 'b'],
    ['removing a collection', () => store().removeCollection('a'), (list: Collection[]) => list.length === 1],
    ['adding a folder', () => store().addFolder('a', 'More'), (list: Collection[]) => list[0].folders.length === 2],
    ['renaming a folder', () => store().updateFolder('a', 'a-f', { title: 'G' }), (list: Collection[]) => list[0].folders[0].title === 'G'],
    ['removing a folder', () => store().removeFolder('a', 'a-f'), (list: Collection[]) => list[0].folders.length === 0],
  ])('%s writes the stored record once, holding the edit and the change stamps', async (_name, edit, edited) => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    useCollectionStore.setState({ collections: [col('a'), col('b')] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Drops the write caused by the seeding above, leaving only what the edit writes.
    write.mockClear();
    edit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const writes = write.mock.calls.filter(([key]) => key === COLLECTIONS_STORE_NAME);
    expect(writes).toHaveLength(1);
    const { state } = JSON.parse(String(writes[0][1])) as { state: { collections: Collection[]; localMutationAt: number; dashboardMutationAt: number } };
    expect(edited(state.collections)).toBe(true);
    expect(state.localMutationAt).toBeGreaterThan(0);
    expect(state.dashboardMutationAt).toBe(state.localMutationAt);
  });

  it('a replacing import of records that all pass keeps a list of its own, not the caller\'s array', () => {
    const layout = [col('p'), col('q')];
    store().importCollections(layout, 'replace');
    expect(store().collections).toEqual(layout);
    expect(store().collections).not.toBe(layout);
    // Shortening the caller's array after the import would also shorten the store's list if the
    // two were shared.
    layout.pop();
    expect(store().collections.map((c) => c.id)).toEqual(['p', 'q']);
  });

  it('lists each addon not installed once, in the order the layout first names it', () => {
    // Builds a collection whose one folder has a source for each given addon, in the given order.
    const named = (id: string, addonIds: string[]): Collection => ({
      ...col(id),
      folders: [{ ...col(id).folders[0], catalogSources: addonIds.map((addonId) => ({ addonId, type: 'movie', catalogId: 'top' })) }],
    });
    // The first collection names 'two' and 'one'; the second adds only 'three', since its other
    // two are already listed.
    expect(store().importCollections([named('m', ['two', 'one']), named('n', ['one', 'three', 'two'])], 'merge').missingAddonIds).toEqual(['two', 'one', 'three']);
  });
});

describe('sync with Nuvio', () => {
  it('a new slot with an empty remote layout gets the device list pushed and counts as reconciled', async () => {
    const nuvio = fakeNuvio([]);
    undoNuvio = collectionNuvioSeam.install(nuvio.peer);
    useCollectionStore.setState({ collections: [col('mine')] });
    await store().syncWithNuvio();
    // Sync starts this push without awaiting it, so the fake may not have received it when
    // syncWithNuvio returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nuvio.state.pushes.at(-1)?.map((c) => c.id)).toEqual(['mine']);
    expect(store().reconciledNuvioSlots).toEqual(['u1|0']);
  });

  it('a new slot with collections on both sides pushes the remote ones first, then the device own', async () => {
    const remoteShared = col('shared', 'from remote');
    const nuvio = fakeNuvio([remoteShared, col('r2')], 100);
    undoNuvio = collectionNuvioSeam.install(nuvio.peer);
    useCollectionStore.setState({ collections: [col('mine'), col('shared', 'from device')] });
    await store().syncWithNuvio();
    // The remote 'shared' wins over the device record with the same id, and only 'mine', which the
    // remote lacks, is appended.
    expect(store().collections.map((c) => [c.id, c.title])).toEqual([
      ['shared', 'from remote'],
      ['r2', 'r2'],
      ['mine', 'mine'],
    ]);
    // No extra wait is needed here, because the merge of a first meeting awaits its own push.
    expect(nuvio.state.pushes.at(-1)?.map((c) => c.id)).toEqual(['shared', 'r2', 'mine']);
  });

  // The columns are the name, the offset of the remote time from the pending stamp, the ids left
  // on the device and the number of pushes.
  it.each([
    ['equal to the pending change replaces the device list', 0, ['remote'], 0],
    ['older by a millisecond is overwritten by a push', -1, ['device'], 1],
  ])('a snapshot whose time is %s', async (_name, offset, expected, pushes) => {
    const stamp = 5000;
    // With offset 0 the remote time 5000 is not below the stamp 5000, so the remote list is taken.
    // With -1 it is 4999, older than the pending change, so the device list is pushed.
    const nuvio = fakeNuvio([col('remote')], stamp + offset);
    undoNuvio = collectionNuvioSeam.install(nuvio.peer);
    // The slot is seeded as reconciled; otherwise the two lists would be merged as at a first
    // meeting and the times never compared.
    useCollectionStore.setState({ collections: [col('device')], localMutationAt: stamp, reconciledNuvioSlots: ['u1|0'] });
    await store().applyNuvioCollections(await nuvio.peer.pullCollections(0), 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().collections.map((c) => c.id)).toEqual(expected);
    expect(nuvio.state.pushes).toHaveLength(pushes);
  });

  it('a second sync without a newer remote time does nothing', async () => {
    const nuvio = fakeNuvio([col('remote')], 700);
    undoNuvio = collectionNuvioSeam.install(nuvio.peer);
    await store().syncWithNuvio();
    expect(store().nuvioAppliedUpdatedAt).toEqual({ 'u1|0': 700 });
    // The content changes but the time stays 700, which is not above the applied 700, so the
    // second sync stops before it looks at the list.
    nuvio.state.remote = [col('changed')];
    await store().syncWithNuvio();
    expect(store().collections.map((c) => c.id)).toEqual(['remote']);
  });
});

describe('pushes that cross', () => {
  it('an edit made while a Nuvio push runs goes out in a further pass, and only the pass that sent the current list clears the stamp', async () => {
    const nuvio = fakeNuvio([], 1);
    // A gate that holds the first push open until the test has made its edit.
    let release: (() => void) | undefined;
    const firstPush = new Promise<void>((resolve) => {
      release = resolve;
    });
    const pushed: string[][] = [];
    undoNuvio = collectionNuvioSeam.install({
      ...nuvio.peer,
      pushCollections: async (_slot, list) => {
        pushed.push((list as Collection[]).map((c) => c.id));
        // Only the first pass waits at the gate; later ones finish at once.
        if (pushed.length === 1) await firstPush;
      },
    });
    useCollectionStore.setState({ collections: [col('a')], reconciledNuvioSlots: ['u1|0'], localMutationAt: 1 });
    const running = store().pushToNuvio();
    // Lets the push get past its awaited session lookup and into the peer call, where it stops at
    // the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().isPushing).toBe(true);
    store().addCollection('b');
    // Returns without waiting for the running push, having only asked for a further pass. If it
    // waited, the test would hang, as the gate opens on the next line.
    await store().pushToNuvio();
    release?.();
    await running;
    // The first pass sent the list from before the edit, one collection; the second sent both.
    expect(pushed.map((list) => list.length)).toEqual([1, 2]);
    // The first pass left the stamp alone, because the list had changed while it ran; the second
    // sent the current list and cleared it.
    expect(store().localMutationAt).toBe(0);
    expect(store().isPushing).toBe(false);
  });

  it('a change pulled from the dashboard reaches Nuvio 1500 ms later and is not pushed back to the dashboard', async () => {
    jest.useFakeTimers();
    try {
      const nuvio = fakeNuvio([], 1);
      undoNuvio = collectionNuvioSeam.install(nuvio.peer);
      useCollectionStore.setState({ reconciledNuvioSlots: ['u1|0'] });
      store().applyDashboardCollections({ collections: [col('from-dashboard')], hidesCollectedCatalogs: true, modifiedAt: 5 });
      // The change came from the dashboard, so nothing waits to go back there.
      expect(store().dashboardMutationAt).toBe(0);
      const pull = jest.spyOn(NativeModules.DashboardModule as Record<string, (...args: unknown[]) => Promise<string>>, 'dashboardPullCollectionsLayout');
      // One millisecond short of the Nuvio delay, so no push may have happened yet.
      await jest.advanceTimersByTimeAsync(1499);
      expect(nuvio.state.pushes).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(nuvio.state.pushes.at(-1)?.map((c) => c.id)).toEqual(['from-dashboard']);
      // Goes well past the dashboard delay of 2000 ms; a dashboard timer, had one been set, would
      // have pulled by now.
      await jest.advanceTimersByTimeAsync(5000);
      expect(pull).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since other tests wait on real timeouts.
      jest.useRealTimers();
    }
  });
});

describe('sync with the dashboard', () => {
  it('does not apply a layout older than a pending change, and pushes the device list with its own stamp', async () => {
    // The account layout carries time 10, below the pending stamp 50 set next, so it must be
    // passed over.
    const pushes = fakeDashboard({ exists: true, collections: JSON.stringify([col('remote')]), modifiedAt: 10 });
    useCollectionStore.setState({ collections: [col('device')], dashboardMutationAt: 50, hidesCollectedCatalogs: false });
    await store().syncWithDashboard();
    expect(store().collections.map((c) => c.id)).toEqual(['device']);
    expect(pushes).toHaveLength(1);
    // The push carries 50, the time of the change, and not the time of the push.
    expect(pushes[0]).toMatchObject({ count: 1, modifiedAt: 50, hidesCollectedCatalogs: false });
    // The list travels as JSON text inside the JSON payload, hence the second parse.
    expect(JSON.parse(String(pushes[0].collections))[0].id).toBe('device');
    // Nothing changed while the push ran, so the stamp could be cleared.
    expect(store().dashboardMutationAt).toBe(0);
  });

  it('an account without a layout and a device without collections push nothing; two callers share one sync', async () => {
    const pushes = fakeDashboard({ exists: false });
    const pull = jest.mocked((NativeModules.DashboardModule as Record<string, jest.Mock>).dashboardPullCollectionsLayout);
    // The second call comes while the first is still running and gets the same promise, so the
    // account is pulled once.
    await Promise.all([store().syncWithDashboard(), store().syncWithDashboard()]);
    expect(pushes).toHaveLength(0);
    expect(pull).toHaveBeenCalledTimes(1);
  });

  it('takes a newer account layout and its flag, and sends that change on to Nuvio only', async () => {
    fakeDashboard({ exists: true, collections: JSON.stringify([col('remote')]), hidesCollectedCatalogs: false, modifiedAt: 10 });
    await store().syncWithDashboard();
    expect(store()).toMatchObject({ hidesCollectedCatalogs: false, dashboardMutationAt: 0 });
    // This stamp marks the pulled list as still owed to Nuvio; its timer is stopped in the
    // clean-up before it can fire.
    expect(store().localMutationAt).toBeGreaterThan(0);
    expect(store().collections.map((c) => c.id)).toEqual(['remote']);
  });
});

describe('records that repeat an id', () => {
  // Each folder made here has the id 'svc', so two of them in one collection collide.
  const service = (title: string) => ({ ...col('x').folders[0], id: 'svc', title });
  /** What the reporter had: two services filed under one folder id, and a second shelf under the first shelf's id. */
  const layout = (): Collection[] => [
    { ...col('streaming', 'Streaming'), folders: [service('Netflix'), service('Disney+')] },
    { ...col('streaming', 'Sports'), folders: [service('DAZN')] },
  ];
  const titles = () => store().collections.map((c) => [c.title, c.folders.map((folder) => folder.title)]);

  // Each road brings the same layout in by a different entrance, so the tests below hold all of
  // them to the same handling of repeated ids.
  const roads: [string, () => Promise<unknown>][] = [
    ['a pasted layout', async () => store().importCollections(decodeCommunityCollectionJson(JSON.stringify(layout())), 'merge')],
    ['an import of records', async () => store().importCollections(layout(), 'replace')],
    ['a Nuvio snapshot', async () => {
      undoNuvio = collectionNuvioSeam.install(fakeNuvio(layout(), 10).peer);
      // The device list is empty when this first runs, so the snapshot is taken whole and not
      // merged.
      await store().applyNuvioCollections({ collections: layout(), updatedAt: 10 }, 0);
    }],
    ['a dashboard layout', async () => store().applyDashboardCollections({ collections: layout(), hidesCollectedCatalogs: true, modifiedAt: 10 })],
    ['the stored record read back', async () => {
      // Writes the stored record in the persist format directly, as if an earlier run had saved
      // the repeats, then has the live store read it back.
      await AsyncStorage.setItem(COLLECTIONS_STORE_NAME, JSON.stringify({ state: { collections: layout() }, version: 0 }));
      await useCollectionStore.persist.rehydrate();
    }],
  ];

  it.each(roads)('from %s, deleting, renaming or moving one of two folders under one id leaves the other alone', async (_road, land) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await land();
    const [streaming] = store().collections;
    const [netflix, disney] = streaming.folders.map((folder) => folder.id);
    expect(netflix).not.toBe(disney);
    store().updateFolder(streaming.id, disney, { title: 'Disney Plus' });
    // Moves the second folder ahead of the first by its id, which only works once the two ids
    // differ.
    store().moveFolder(streaming.id, disney, -1);
    expect(store().collections[0].folders.map((folder) => folder.title)).toEqual(['Disney Plus', 'Netflix']);
    // Removes the first folder; with a shared id the renamed one would go as well.
    store().removeFolder(streaming.id, netflix);
    expect(store().collections[0].folders.map((folder) => folder.title)).toEqual(['Disney Plus']);
  });

  it.each(roads)('from %s, a shelf under another shelf\'s id is kept, and deleting it keeps the first', async (_road, land) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await land();
    expect(titles()).toEqual([
      ['Streaming', ['Netflix', 'Disney+']],
      ['Sports', ['DAZN']],
    ]);
    const [first, second] = store().collections.map((c) => c.id);
    expect(first).toBe('streaming');
    // The first shelf keeps its id, so the later one has to be given another.
    expect(second).not.toBe('streaming');
    store().removeCollection(second);
    expect(titles()).toEqual([['Streaming', ['Netflix', 'Disney+']]]);
  });

  it.each(roads)('from %s read twice, the second shelf and folder get the same ids, made from the first ones and their place', async (_road, land) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = () => store().collections.map((c) => [c.id, c.title, c.folders.map((folder) => folder.id)]);
    await land();
    const first = shown();
    // The second 'svc' in Streaming becomes 'svc~2', while the one in Sports stays 'svc': folder
    // ids need to differ only within their collection.
    expect(first).toEqual([
      ['streaming', 'Streaming', ['svc', 'svc~2']],
      ['streaming~2', 'Sports', ['svc']],
    ]);
    // Stable ids matter because a merge import matches by id and sync compares whole lists; fresh
    // ids on each read would look like new records.
    await land();
    expect(shown()).toEqual(first);
  });

  it('an import adds both shelves and counts both, and importing the layout again updates them', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(store().importCollections(layout(), 'merge')).toMatchObject({ added: 2, updated: 0 });
    // The second shelf becomes 'streaming~2' on both imports, so it meets its own earlier record
    // and counts as an update.
    expect(store().importCollections(layout(), 'merge')).toMatchObject({ added: 0, updated: 2 });
    expect(titles()).toEqual([
      ['Streaming', ['Netflix', 'Disney+']],
      ['Sports', ['DAZN']],
    ]);
  });
});
