/*
 * Runs the real dashboard store against a scripted native module and checks the state it ends in,
 * the native methods it called and the order of the other stores' steps. scriptDashboard hands
 * back the list of native calls, while the stubbed stores write their names into the shared order
 * list. Both lists and all stubs must start fresh, so the setup before each test resets them. Work
 * queued for idle time may finish after syncNow resolves, so tests that depend on it poll for it.
 */
import { NativeModules } from 'react-native';

import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { useCollectionStore } from '@/catalogue/collections/useCollectionStore';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { allowLateSeamInstallsForTests, resetAllSeamsForTests } from '@/core/seam';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';
import { useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { useProfileStore } from '@/profiles/useProfileStore';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { scriptDashboard, SIGNED_IN, SIGNED_OUT } from './dashboardDouble';
import { isPlaylistSyncedToAccount, resetDashboardStoreForTests, useDashboardStore } from './useDashboardStore';

/**
 * Looks again every 20 ms. Running out of time does not throw: the wait just ends, and the
 * expectation after it reports what is missing.
 */
async function until(done: () => boolean, timeoutMs = 4000) {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

const store = () => useDashboardStore.getState();
/**
 * Shared by every stub in the file, and emptied in place before each test, because the stubs push
 * into this same array.
 */
const order: string[] = [];

/** Each store's account step writes its name down (and fails when asked to) instead of doing its work. */
function recordSteps(failing: string[] = []) {
  // The name is written down before the throw, so a failing step still shows in the order.
  const stepOf = (name: string) => async () => {
    order.push(name);
    if (failing.includes(name)) throw new Error(`${name} broke`);
  };
  jest.spyOn(useWatchProgressStore.getState(), 'loadAll').mockImplementation(stepOf('progress'));
  jest.spyOn(useMoviesStore.getState(), 'updateContinueWatching').mockImplementation(stepOf('cw:movie'));
  jest.spyOn(useTVShowsStore.getState(), 'updateContinueWatching').mockImplementation(stepOf('cw:series'));
  jest.spyOn(useTVShowsStore.getState(), 'updateUpNext').mockImplementation(stepOf('upnext'));
  jest.spyOn(useLibraryStore.getState(), 'syncWithDashboard').mockImplementation(stepOf('library'));
  jest.spyOn(useStremioAddonStore.getState(), 'syncWithDashboard').mockImplementation(stepOf('addons'));
  jest.spyOn(useCollectionStore.getState(), 'syncWithDashboard').mockImplementation(stepOf('collections'));
  jest.spyOn(useCollectionStore.getState(), 'syncWithNuvio').mockImplementation(stepOf('nuvio'));
  // The watch-history clean-up runs once per profile, through the native service.
  const cleanUp = async () => (order.push('cleanup'), JSON.stringify({ specials: 0, duplicates: 0 }));
  // The stub answers with JSON text holding both counts, and its "cleanup" entry marks the end of
  // the queued work for the tests that wait on it.
  jest.spyOn(NativeModules.DashboardModule, 'cleanUpWatchHistory').mockImplementation(cleanUp);
}

beforeEach(() => {
  // Old spies go first; restoring after the stubs below were set would take them away again.
  jest.restoreAllMocks();
  resetNativeStandIns();
  resetAllSeamsForTests();
  allowLateSeamInstallsForTests(true);
  resetIdleSchedulerForTests();
  resetDashboardStoreForTests();
  order.length = 0;
  // These three stores are stubbed for every test, since any successful sign-in also runs a sync
  // that reaches them. The remaining steps are stubbed only where a test calls recordSteps.
  jest.spyOn(usePlaylistStore.getState(), 'reloadConfigurations').mockImplementation(async () => void order.push('playlists'));
  jest.spyOn(useProfileStore.getState(), 'syncWithDashboard').mockImplementation(async () => void order.push('profiles'));
  jest.spyOn(useEPGSourceStore.getState(), 'syncWithDashboard').mockImplementation(async () => void order.push('epg'));
});

describe('sign-in', () => {
  it('applies the status, marks the sign-in interactive and waits for the first sync', async () => {
    const { calls } = scriptDashboard({ dashboardSignIn: SIGNED_IN, dashboardSyncNow: SIGNED_IN });
    await store().signIn('viewer@example.com', 'secret');
    // Checked straight after signIn resolves, so it also shows that the sign-in waited for the
    // native sync.
    expect(calls).toEqual(['dashboardSignIn', 'dashboardSyncNow']);
    expect(store()).toMatchObject({ isAuthenticated: true, isLoading: false, signedInInteractively: true, currentUserId: 'user-1' });
  });

  it.each([
    ['signIn', () => store().signIn('a@b.c', 'pw'), 'dashboardSignIn', 'Sign in failed'],
    ['createAccount', () => store().createAccount('a@b.c', 'pw'), 'dashboardCreateAccount', 'Account creation failed'],
    ['signInWithPairingToken', () => store().signInWithPairingToken('tok'), 'dashboardSignInWithCustomToken', 'Pairing sign-in failed'],
  ] as const)('%s without a message falls back to its own text and starts no sync', async (_n, run, method, text) => {
    // The error has an empty message, which makes the store use its fallback text. The sync is
    // scripted although it must not run, so a stray one would appear in the calls.
    const { calls } = scriptDashboard({ [method]: new Error(''), dashboardSyncNow: SIGNED_IN });
    // signIn and createAccount resolve to undefined and the token sign-in to false; "not true"
    // covers all three, and none of them may reject.
    await expect(run()).resolves.not.toBe(true);
    expect(calls).toEqual([method]);
    expect(store()).toMatchObject({ authError: text, isLoading: false, isAuthenticated: false });
  });

  it('a refused sign-in is no failure: its status and error show, and no sync runs', async () => {
    // The native call succeeds here and returns a signed-out status, so the error text comes from
    // that status and not from a caught exception.
    const { calls } = scriptDashboard({ dashboardSignIn: { ...SIGNED_OUT, authError: 'Wrong password' } });
    await store().signIn('a@b.c', 'bad');
    expect(calls).toEqual(['dashboardSignIn']);
    expect(store()).toMatchObject({ authError: 'Wrong password', signedInInteractively: false });
  });

  it('the token sign-in answers whether the account is signed in', async () => {
    scriptDashboard({ dashboardSignInWithCustomToken: SIGNED_IN, dashboardSyncNow: SIGNED_IN });
    await expect(store().signInWithPairingToken('tok')).resolves.toBe(true);
  });

  it('the stand-in without an account service ends signed out with its error', async () => {
    await store().signIn('a@b.c', 'pw');
    expect(store().isAuthenticated).toBe(false);
    expect(store().isLoading).toBe(false);
    expect(store().authError).toMatch(/account service not configured/i);
  });

  it('sign-out clears the interactive flag; a failing sign-out only ends loading', async () => {
    scriptDashboard({ dashboardSignIn: SIGNED_IN, dashboardSyncNow: SIGNED_IN, dashboardSignOut: SIGNED_OUT });
    await store().signIn('a@b.c', 'pw');
    await store().signOut();
    expect(store()).toMatchObject({ isAuthenticated: false, signedInInteractively: false, isLoading: false });
    // The sign-out before this cleared the flag, so it is set by hand to show that a failed
    // sign-out leaves the account signed in.
    useDashboardStore.setState({ isAuthenticated: true });
    scriptDashboard({ dashboardSignOut: new Error('offline') });
    await store().signOut();
    expect(store()).toMatchObject({ isAuthenticated: true, isLoading: false });
  });
});

describe('syncNow', () => {
  it('runs every step in its fixed order, and a failing step does not stop the later ones', async () => {
    // One failing step comes early and one late, so steps after each of them must still appear.
    recordSteps(['addons', 'library']);
    scriptDashboard({ dashboardSyncNow: SIGNED_IN });
    await store().syncNow();
    // The clean-up is the last job the sync queues and is not awaited by it, so syncNow can
    // resolve before it has run.
    await until(() => order.includes('cleanup'));
    expect(order).toEqual(expect.arrayContaining(['cw:movie', 'cw:series', 'upnext']));
    // The queued jobs are filtered out because their place depends on the idle scheduler. What
    // remains is awaited one by one, so its exact order can be checked.
    expect(order.filter((s) => !s.startsWith('cw') && s !== 'upnext' && s !== 'cleanup')).toEqual([
      'progress',
      'playlists',
      'epg',
      'library',
      'profiles',
      'addons',
      'collections',
      'nuvio',
    ]);
    expect(store().isSyncing).toBe(false);
  });

  // Both failures happen outside the guarded steps: the native sync and the progress reload come
  // first, and an error in either skips all the rest.
  it.each([
    ['the native sync', () => scriptDashboard({ dashboardSyncNow: new Error('offline') }), 'Sync failed: offline'],
    ['the progress reload', () => (recordSteps(['progress']), scriptDashboard({ dashboardSyncNow: SIGNED_IN })), 'Sync failed: progress broke'],
  ])('a failure of %s ends the run with its message', async (_n, arrange, message) => {
    arrange();
    await store().syncNow();
    expect(store()).toMatchObject({ isSyncing: false, lastSyncMessage: message });
    // The playlist reload is the first step after the two that can end the run, so its absence
    // shows the run stopped.
    expect(order).not.toContain('playlists');
  });

  it('queues one guide refresh only when the sync replaced the guide-source list', async () => {
    // The real guide check runs; the spy only counts its runs.
    const refresh = jest.spyOn(require('@/playlists/guide/guideRefresh') as typeof import('@/playlists/guide/guideRefresh'), 'checkAndRefreshActiveEPGIfNeeded');
    // With the plain stub the guide-source list stays the same array, so the first sync must not
    // queue a refresh.
    recordSteps();
    scriptDashboard({ dashboardSyncNow: SIGNED_IN });
    await store().syncNow();
    await until(() => order.includes('cleanup'));
    expect(refresh).not.toHaveBeenCalled();
    jest.spyOn(useEPGSourceStore.getState(), 'syncWithDashboard').mockImplementation(async () => {
      // A new empty array is enough: the store compares the list by reference, not by content.
      useEPGSourceStore.setState({ sources: [] });
    });
    await store().syncNow();
    await until(() => refresh.mock.calls.length > 0);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a status that does not say it is still syncing ends the spinner', async () => {
    // The answer has no isSyncing member, so the store has to clear the flag that it set itself at
    // the start.
    scriptDashboard({ dashboardSyncNow: { isAuthenticated: false } });
    await store().syncNow();
    expect(store().isSyncing).toBe(false);
  });
});

describe('account playlists in the status', () => {
  it('a status without the playlist maps clears them, and signed out no playlist counts as synced', async () => {
    // The hidden entry comes without docIds, and the store fills them in as ['h'] from its docId.
    scriptDashboard({ dashboardGetStatus: { ...SIGNED_IN, syncedPlaylistDocIds: { p1: 'doc1' }, hiddenPlaylists: [{ docId: 'h', name: 'Old', type: 'm3u' }] } });
    await store().refreshStatus();
    expect(isPlaylistSyncedToAccount('p1')).toBe(true);
    expect(store().hiddenPlaylists).toEqual([{ docId: 'h', docIds: ['h'], name: 'Old', type: 'm3u' }]);
    // The map still holds p1 at this point; only the signed-in flag changes, and that alone turns
    // the answer to false.
    useDashboardStore.setState({ isAuthenticated: false });
    expect(isPlaylistSyncedToAccount('p1')).toBe(false);
    // This status has neither playlist member, so both go back to null instead of keeping the
    // values from the refresh before.
    scriptDashboard({ dashboardGetStatus: SIGNED_IN });
    await store().refreshStatus();
    expect(store().syncedPlaylistDocIds).toBeNull();
    expect(store().hiddenPlaylists).toBeNull();
  });

  it('removing a playlist that is not synced does nothing; a synced one leaves the map', async () => {
    const { calls } = scriptDashboard({ removeSyncedPlaylist: { status: 'ok' } });
    // The reset store is signed out with no map, so the call returns before it reaches the native
    // module.
    await store().removeSyncedPlaylist('p1', true);
    expect(calls).toEqual([]);
    useDashboardStore.setState({ isAuthenticated: true, syncedPlaylistDocIds: { p1: 'doc1', p2: 'doc2' } });
    // The "everywhere" choice goes to the native module; the local entry for p1 is dropped either
    // way, and p2 stays.
    await store().removeSyncedPlaylist('p1', false);
    expect(store().syncedPlaylistDocIds).toEqual({ p2: 'doc2' });
  });

  it('showing a hidden playlist drops its entry at once and syncs; a refusal changes nothing', async () => {
    const hidden = [
      { docId: 'a', docIds: ['a', 'a2'], name: 'A', type: 'm3u' as const },
      { docId: 'b', docIds: ['b'], name: 'B', type: 'm3u' as const },
    ];
    useDashboardStore.setState({ hiddenPlaylists: hidden });
    scriptDashboard({ showHiddenPlaylist: new Error('Quota') });
    // The native refusal reaches the caller, and it comes before the list is touched, so both
    // entries remain.
    await expect(store().showHiddenPlaylist(['a2'])).rejects.toThrow('Quota');
    expect(store().hiddenPlaylists).toHaveLength(2);
    let seenDuringSync: unknown;
    const { calls } = scriptDashboard({
      showHiddenPlaylist: { status: 'ok' },
      // A function as the scripted answer runs at the time of the call, so it catches the list
      // between the local removal and the sync's own answer. Looking only afterwards would prove
      // nothing, since that answer replaces the list too.
      dashboardSyncNow: () => ((seenDuringSync = store().hiddenPlaylists), { ...SIGNED_IN, hiddenPlaylists: [hidden[1]] }),
    });
    // "a2" is not the entry's main docId; it matches through docIds, and the whole entry "A" goes.
    await store().showHiddenPlaylist(['a2']);
    expect(seenDuringSync).toEqual([hidden[1]]);
    expect(calls).toEqual(['showHiddenPlaylist', 'dashboardSyncNow']);
  });
});
