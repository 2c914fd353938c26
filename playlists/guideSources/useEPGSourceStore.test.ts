/*
 * Drives the guide source store through its own actions and checks the resulting lists, priorities
 * and account calls. Playlists built by small helpers go in through a sync, or sources are placed
 * directly with `setState`, and the tests then read back what the store holds. The store and the
 * account port are module-level state shared by the tests, so each test starts from a reset of
 * both under a fake clock. The account is played by a scripted exchange that records what it was
 * sent, which lets the tests check push timing, retries and failures without a network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EPGSource, PlaylistConfiguration } from '@/core/model';
import { flushDeferredStorage, whenHydrated } from '@/core/persistence';
import { flushSecretRefWrites, resetSecretRefsForTests } from '@/core/secrets';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { advance, flushPromises, restoreClock, useFakeClock } from '../../test/fakeClock';
import { type EPGSourceAccountAnswer, epgSourceAccountSeam } from './dashboardSeam';
import { editSignature } from './editGate';
import {
  EPG_SOURCE_PUSH_DELAY_MS,
  EPG_SOURCES_STORE_NAME,
  resetEPGSourceStoreForTests,
  sourcePriorityForPlaylist,
  useEPGSourceStore,
} from './useEPGSourceStore';

const store = () => useEPGSourceStore.getState();

/**
 * The password has to be present: a sync skips an Xtream playlist whose password is undefined, so
 * without it no source would be made.
 */
function xtream(id: string, name: string, epgUrl?: string): PlaylistConfiguration {
  return {
    id,
    name,
    type: 'xtream_codes',
    isActive: true,
    autoRefresh: true,
    epgUrl,
    connectionDetails: { xtreamCodes: { serverUrl: 'http://panel.example', username: 'u', password: 'p' } },
  };
}

function m3u(id: string, name: string, epgUrl?: string): PlaylistConfiguration {
  return {
    id,
    name,
    type: 'm3u',
    isActive: true,
    autoRefresh: true,
    epgUrl,
    connectionDetails: { m3u: { url: `http://lists.example/${id}.m3u` } },
  };
}

/**
 * `fields` is spread last, so anything a test passes wins over the defaults. The name falls back
 * to the id, which is why the edit signature expected at the end starts with `A`.
 */
function source(fields: Partial<EPGSource> & Pick<EPGSource, 'id' | 'url'>): EPGSource {
  return {
    name: fields.id,
    isAutoDetected: false,
    isEnabled: true,
    assignedPlaylistIds: [],
    priorityByPlaylistId: {},
    isGlobalDefault: false,
    ...fields,
  };
}

/**
 * Maps source id to priority for one playlist. An assigned source without a recorded priority
 * shows as 1, an unassigned one as undefined. `toEqual` treats an undefined property like an
 * absent one, so an expected `undefined` also matches a source that is no longer in the list.
 */
function assignments(playlistId: string): Record<string, number | undefined> {
  return Object.fromEntries(store().sources.map((s) => [s.id, sourcePriorityForPlaylist(s, playlistId)]));
}

// The stored copy must be loaded before the first test, since a load that finishes later could
// overwrite the state a test has just set.
beforeAll(async () => {
  // The helper is typed for stores whose saved fields are their whole state.
  await whenHydrated(useEPGSourceStore as unknown as Parameters<typeof whenHydrated>[0]);
});

beforeEach(() => {
  useFakeClock();
  resetEPGSourceStoreForTests();
  epgSourceAccountSeam.reset();
});

afterEach(restoreClock);

describe('guide sources from playlists', () => {
  it('gives an Xtream playlist with its own guide URL two sources: the panel guide at P1 and its URL at P2', () => {
    // The panel URL is picked as the playlist's guide because it differs from `epgUrl`. No source
    // serves pl1 yet, so the new one takes P1. `epgUrl` is then registered separately as a user
    // source and gets the slot still free, P2.
    store().syncFromPlaylists([xtream('pl1', 'Home', 'http://guides.example/epg.xml')]);
    const [panel, own] = store().sources;
    expect(panel).toMatchObject({
      name: 'Home EPG',
      url: 'http://panel.example/xmltv.php?username=u&password=p',
      isAutoDetected: true,
      sourcePlaylistId: 'pl1',
    });
    expect(own).toMatchObject({ name: 'Home EPG', url: 'http://guides.example/epg.xml', isAutoDetected: false });
    expect(sourcePriorityForPlaylist(panel, 'pl1')).toBe(1);
    expect(sourcePriorityForPlaylist(own, 'pl1')).toBe(2);
    // New ids are upper-cased UUIDs, hence only capital hex digits and hyphens, 36 characters in
    // all.
    expect(panel.id).toMatch(/^[0-9A-F-]{36}$/);
  });

  it('leaves the panel guide alone while the playlist is known only from its stored copy, which holds no password', () => {
    const full = xtream('pl1', 'Home', 'http://guides.example/epg.xml');
    store().syncFromPlaylists([full]);
    const before = store().sources.map(({ id, url, assignedPlaylistIds }) => ({ id, url, assignedPlaylistIds }));
    // After a restart the list first comes from the plain stored copy, whose password is left out.
    const stored = { ...full, connectionDetails: { xtreamCodes: { serverUrl: 'http://panel.example', username: 'u' } } };
    // The playlist is skipped for lack of a password, yet its id still counts as known. That is
    // what keeps the later cleanup from removing its auto-detected source and both assignments.
    store().syncFromPlaylists([stored]);
    expect(store().sources.map(({ id, url, assignedPlaylistIds }) => ({ id, url, assignedPlaylistIds }))).toEqual(before);
    store().syncFromPlaylists([full]);
    expect(store().sources.map(({ id, url, assignedPlaylistIds }) => ({ id, url, assignedPlaylistIds }))).toEqual(before);
  });

  it('keeps a deleted auto-detected source deleted until its playlist is gone', () => {
    const playlists = [m3u('pl1', 'One', 'http://g.example/1.xml')];
    store().syncFromPlaylists(playlists);
    store().deleteSource(store().sources[0].id);
    // The playlist still names a guide URL, but its id is now among the deleted ones, so the sync
    // does not create the source again.
    store().syncFromPlaylists(playlists);
    expect(store().sources).toHaveLength(0);
    expect(store().deletedPlaylistEPGIds).toEqual(['pl1']);
    // With no playlists left, the remembered id is dropped too, so the memory of a deletion lasts
    // only as long as the playlist.
    store().syncFromPlaylists([]);
    expect(store().deletedPlaylistEPGIds).toEqual([]);
  });

  it('re-assigns the playlist own guide after every source was unassigned, and drops assignments of vanished playlists', () => {
    store().syncFromPlaylists([m3u('pl1', 'One', 'http://g.example/1.xml'), m3u('pl2', 'Two', 'http://g.example/2.xml')]);
    const first = store().sources[0];
    store().unassignPlaylistFromEPG('pl1', first.id);
    expect(assignments('pl1')[first.id]).toBeUndefined();
    // The source with the playlist's URL still exists and nothing serves pl1, so the sync assigns
    // it instead of creating one. No priority is given and none is taken, which yields P1.
    store().syncFromPlaylists([m3u('pl1', 'One', 'http://g.example/1.xml')]);
    expect(assignments('pl1')[first.id]).toBe(1);
    // pl2's auto-detected source went with its playlist.
    expect(store().sources.map((s) => s.url)).toEqual(['http://g.example/1.xml']);
  });

  it('collapses sources with one URL into the first, which gains assignments and the later refresh result', () => {
    useEPGSourceStore.setState({
      sources: [
        source({ id: 'A', url: 'http://g/x', assignedPlaylistIds: ['p1'], lastRefreshed: 10 }),
        source({ id: 'B', url: 'http://g/y' }),
        source({
          id: 'C',
          url: 'http://g/x',
          isEnabled: false,
          isGlobalDefault: true,
          assignedPlaylistIds: ['p2'],
          priorityByPlaylistId: { p2: 2 },
          lastRefreshed: 20,
          lastError: 'HTTP 500',
        }),
      ],
    });
    // C merges into A. Either side being enabled or the global default is enough, so A stays
    // enabled and becomes the default. C's refresh at 20 is later than A's at 10, so its time and
    // error replace A's. B has a URL of its own and is untouched.
    expect(store().deduplicateByURL()).toBe(1);
    expect(store().sources.map((s) => s.id)).toEqual(['A', 'B']);
    expect(store().sources[0]).toMatchObject({
      assignedPlaylistIds: ['p1', 'p2'],
      priorityByPlaylistId: { p2: 2 },
      isEnabled: true,
      isGlobalDefault: true,
      lastRefreshed: 20,
      lastError: 'HTTP 500',
    });
  });

  it('gives a changed playlist guide URL the slot the old URL held', () => {
    const before = m3u('pl1', 'One', 'http://g.example/old.xml');
    store().syncFromPlaylists([before]);
    const extra = store().addSource('Extra', 'http://g.example/extra.xml')!;
    store().assignPlaylistToEPG('pl1', extra.id);
    // The old URL's source sits at P1, Extra at P2.
    store().setPriority(2, 'pl1', store().sources[0].id);
    const oldId = store().sources[0].id;
    expect(assignments('pl1')).toEqual({ [oldId]: 2, [extra.id]: 1 });

    // The padded URL is stored trimmed, as the lookup below shows. The old source is at P2 here,
    // so the new one must land at P2 and leave Extra at P1; simply taking P1 would disturb Extra.
    expect(store().registerUserEPGSource({ ...before, epgUrl: 'http://g.example/new.xml' }, ' http://g.example/new.xml\n', 'http://g.example/old.xml')).toBe(true);
    const created = store().sources.find((s) => s.url === 'http://g.example/new.xml')!;
    expect(assignments('pl1')).toEqual({ [oldId]: undefined, [extra.id]: 1, [created.id]: 2 });
  });
});

describe('assignments', () => {
  // Starts from a full playlist, A at P1 and B at P2, with C unassigned.
  beforeEach(() => {
    useEPGSourceStore.setState({
      sources: [
        source({ id: 'A', url: 'a', assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 1 } }),
        source({ id: 'B', url: 'b', assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 2 } }),
        source({ id: 'C', url: 'c' }),
      ],
    });
  });

  // Columns after the label: source, priority, force, whether it applies, resulting priorities.
  // Forcing C to P1 finds A there and B on P2, so A has nowhere to go and loses the playlist.
  // Moving B to P1 adds no source, so it needs no force, and A takes B's former P2. Force cannot
  // help an id that is not in the list.
  it.each([
    ['a third source without force is refused', 'C', undefined, false, false, { A: 1, B: 2, C: undefined }],
    ['a third source forced to P1 takes it and displaces the P1 holder', 'C', 1, true, true, { A: undefined, B: 2, C: 1 }],
    ['P1 on the P2 holder swaps the two', 'B', 1, false, true, { A: 2, B: 1, C: undefined }],
    ['a missing source is refused', 'Z', 1, true, false, { A: 1, B: 2, C: undefined }],
  ])('%s', (_label, sourceId, priority, force, applied, expected) => {
    expect(store().assignPlaylistToEPG('p', sourceId, priority, force)).toBe(applied);
    expect(assignments('p')).toEqual(expected);
    expect(store().playlistHasMaxAssignments('p')).toBe(true);
  });

  it('takes the first free priority, and moves the holder to the other one', () => {
    store().unassignPlaylistFromEPG('p', 'A');
    // Only B is left and it holds P2, so P1 is the first free priority. One other source is below
    // the limit of two, so no force is needed.
    expect(store().assignPlaylistToEPG('p', 'C')).toBe(true);
    expect(assignments('p')).toEqual({ A: undefined, B: 2, C: 1 });
  });
});

describe('choice of sources', () => {
  it('falls back from disabled assignments to the auto-detected source, then the global default, then the first enabled', () => {
    useEPGSourceStore.setState({
      sources: [
        source({ id: 'first', url: 'f' }),
        source({ id: 'P2', url: 'x', assignedPlaylistIds: ['p'], priorityByPlaylistId: { p: 2 } }),
        source({ id: 'P1', url: 'y', assignedPlaylistIds: ['p'] }),
        source({ id: 'auto', url: 'z', isAutoDetected: true, sourcePlaylistId: 'p' }),
        source({ id: 'default', url: 'd', isGlobalDefault: true }),
      ],
    });
    const ids = (playlistId?: string) => store().getSourcesForActivePlaylist(playlistId).map((s) => s.id);
    // The source `P1` has no recorded priority and counts as 1, so it comes first although it
    // stands later in the list.
    expect(ids('p')).toEqual(['P1', 'P2']);
    const disable = (id: string) =>
      store().updateSource({ ...store().sources.find((s) => s.id === id)!, isEnabled: false });
    disable('P1');
    disable('P2');
    // Disabled sources are filtered out before assignments are looked at, so p has none left and
    // falls back to the auto-detected source made for it.
    expect(ids('p')).toEqual(['auto']);
    disable('auto');
    expect(ids('p')).toEqual(['default']);
    store().setGlobalDefault('default', false);
    expect(ids(undefined)).toEqual(['first']);
  });
});

describe('dashboard account', () => {
  // Each exchange takes the next answer and is recorded before it is answered. Once the answers
  // run out the exchange rejects, which is how an empty script plays a failing account.
  function scriptedAccount(answers: ((sources: readonly EPGSource[]) => EPGSourceAccountAnswer | Promise<EPGSourceAccountAnswer>)[]) {
    const calls: { sources: readonly EPGSource[]; pending: readonly string[] }[] = [];
    epgSourceAccountSeam.install(async (sources, pending) => {
      calls.push({ sources, pending });
      const next = answers.shift();
      if (!next) throw new Error('no more answers');
      return next(sources);
    });
    return calls;
  }

  const unchanged = (sources: readonly EPGSource[]): EPGSourceAccountAnswer => ({
    changed: false,
    sources: [...sources],
    syncedURLs: sources.map((s) => s.url),
    clearedPendingDeletionURLs: [],
  });

  it('pushes 2000 ms after the last user edit, stamped, with the retired URL to delete', async () => {
    const calls = scriptedAccount([unchanged]);
    const added = store().addSource('Mine', 'http://g/one')!;
    expect(added.modifiedAt).toBe(Date.now());
    await advance(1000);
    store().updateSource({ ...added, url: 'http://g/two' });
    // The second edit came 1000 ms after the first and restarted the wait. At this point 2999 ms
    // have passed since the first edit, so a timer left over from it would already have pushed.
    await advance(EPG_SOURCE_PUSH_DELAY_MS - 1);
    expect(calls).toHaveLength(0);
    await advance(1);
    expect(calls).toHaveLength(1);
    // The source kept its id but changed its URL, and no other source holds the old one, so the
    // old URL is due for deletion from the account.
    expect(calls[0].pending).toEqual(['http://g/one']);
    expect(store().isSyncedToDashboard(' http://g/two ')).toBe(true);
  });

  it('neither stamps nor pushes a refresh result', async () => {
    const calls = scriptedAccount([unchanged]);
    useEPGSourceStore.setState({ sources: [source({ id: 'A', url: 'a' })] });
    store().markSourceRefreshed('A', 'HTTP 404');
    // A refresh without an error message clears the error left by the one before.
    store().markSourceRefreshed('A');
    const refreshedAt = Date.now();
    await advance(EPG_SOURCE_PUSH_DELAY_MS * 2);
    expect(calls).toHaveLength(0);
    expect(store().sources[0].modifiedAt).toBeUndefined();
    expect(store().sources[0].lastError).toBeUndefined();
    expect(store().sources[0].lastRefreshed).toBe(refreshedAt);
  });

  it('discards a changed answer that arrives after a local edit, and makes another pass', async () => {
    let release: () => void = () => undefined;
    const calls = scriptedAccount([
      (sent) =>
        new Promise((resolve) => {
          release = () =>
            resolve({ changed: true, sources: [...sent, source({ id: 'remote', url: 'r' })], syncedURLs: [], clearedPendingDeletionURLs: [] });
        }),
      unchanged,
    ]);
    useEPGSourceStore.setState({ sources: [source({ id: 'A', url: 'a' })] });
    const sync = store().syncWithDashboard();
    // The sync must have reached the exchange before going on. Until then `release` does nothing,
    // and calling it too early would leave `sync` waiting forever.
    await flushPromises();
    store().setGlobalDefault('A', true);
    release();
    await sync;
    expect(calls).toHaveLength(2);
    expect(calls[1].sources[0].isGlobalDefault).toBe(true);
    expect(store().sources.map((s) => s.id)).toEqual(['A']);
  });

  it('takes a changed list and remembers auto-detected sources deleted on another device', async () => {
    // B arrives with only an id and a URL; the remaining fields are filled in when the answer is
    // parsed, as the empty assignment list below shows.
    scriptedAccount([
      () => ({ changed: true, sources: [{ id: 'B', url: 'b' } as EPGSource], syncedURLs: ['b'], clearedPendingDeletionURLs: ['gone'] }),
    ]);
    useEPGSourceStore.setState({
      sources: [source({ id: 'A', url: 'a', isAutoDetected: true, sourcePlaylistId: 'p' })],
      pendingDashboardDeletionURLs: ['gone', 'kept'],
    });
    await store().syncWithDashboard();
    expect(store().sources).toEqual([expect.objectContaining({ id: 'B', url: 'b', assignedPlaylistIds: [] })]);
    // A was p's auto-detected source and is absent from the answer. Remembering p as deleted keeps
    // the next playlist sync from bringing A back.
    expect(store().deletedPlaylistEPGIds).toEqual(['p']);
    expect(store().pendingDashboardDeletionURLs).toEqual(['kept']);
    // What came from the account is not stamped and does not start another push.
    expect(store().sources[0].modifiedAt).toBeUndefined();
  });

  it('leaves everything in place when the exchange fails', async () => {
    scriptedAccount([]);
    useEPGSourceStore.setState({ sources: [source({ id: 'A', url: 'a' })], pendingDashboardDeletionURLs: ['x'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure does not reach the caller, and the pending URL stays listed so that a later sync
    // can still send the deletion.
    await expect(store().syncWithDashboard()).resolves.toBeUndefined();
    warn.mockRestore();
    expect(store().pendingDashboardDeletionURLs).toEqual(['x']);
  });
});

describe('stored copy', () => {
  it('holds no Xtream password; what comes back unresolved is dropped and the playlist gives its source again, once', async () => {
    resetSecretRefsForTests();
    const panel = xtream('p1', 'Panel');
    store().syncFromPlaylists([panel]);
    const [{ url }] = store().sources;
    // The panel URL carries the password, so it is put in both URL lists as well: these are stored
    // too and must not leak it.
    useEPGSourceStore.setState({ pendingDashboardDeletionURLs: [url, 'http://gone.example/epg.xml'], dashboardSyncedURLs: [url] });
    await flushDeferredStorage();
    await flushSecretRefWrites();
    expect(await AsyncStorage.getItem(EPG_SOURCES_STORE_NAME)).not.toContain('password=p');

    // Protected storage lost (a reinstall, a wiped keystore): the references cannot be resolved.
    mockSecureStoreItems.clear();
    resetSecretRefsForTests();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await useEPGSourceStore.persist.rehydrate();
    warn.mockRestore();
    // A source whose URL cannot be restored is dropped, and so is that URL in both lists. The URL
    // without a password survives.
    expect(store().sources).toEqual([]);
    expect(store().pendingDashboardDeletionURLs).toEqual(['http://gone.example/epg.xml']);
    expect(store().dashboardSyncedURLs).toEqual([]);

    store().syncFromPlaylists([panel]);
    expect(store().sources).toEqual([
      expect.objectContaining({ url, isAutoDetected: true, sourcePlaylistId: 'p1', assignedPlaylistIds: ['p1'] }),
    ]);
    expect(store().pendingDashboardDeletionURLs).toEqual(['http://gone.example/epg.xml']);
  });
});

describe('edit signature', () => {
  it('ignores refresh results and the stamp, and reads missing priorities and flags as their defaults', () => {
    const base = source({ id: 'A', url: 'a', assignedPlaylistIds: ['q', 'p'], priorityByPlaylistId: { q: 2 } });
    expect(editSignature({ ...base, lastRefreshed: 5, lastError: 'x', modifiedAt: 9 })).toBe(editSignature(base));
    expect(editSignature({ ...base, allowInsecureSSL: false })).toBe(editSignature(base));
    // The missing `sourcePlaylistId` leaves the empty field between the two bars. Assignments are
    // sorted, so q before p in the list makes no difference, and p without a recorded priority
    // reads as 1.
    expect(editSignature(base)).toBe('A|a|true|false|false|false||p=1,q=2');
  });
});
