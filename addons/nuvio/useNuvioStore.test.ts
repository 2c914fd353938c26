/*
 * Drives the Nuvio store end to end against a local service that holds the remote data and records
 * each call. Tests change service.data, run a store action such as signIn or syncNow, then look at
 * three places: the calls the service received, the local progress cache and the cursors in
 * AsyncStorage. The stores are shared module state, so the setup before each test resets them and
 * starts a new service. The last group checks the id functions directly, without a pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { librarySyncPeersSeam, SIGNED_OUT_PEERS } from '@/catalogue/library/librarySyncPeers';
import { useLibraryStore } from '@/catalogue/library/useLibraryStore';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { DashboardBridge } from '@/core/bridge';
import { setConfigForTests } from '@/core/config';
import { useAppStore } from '@/core/appState/useAppStore';
import type { LibraryEntry, VODContent } from '@/core/model';
import { clearNativeFaults, resetNativeStandIns } from '@/test/nativeFaults';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { resetProtectedTokensForTests } from '../protectedTokens';
import { resetAddonStoreWorkForTests } from '../useStremioAddonStore';

import { createNuvioClient } from './nuvioClient';
import { deltaCursorKey } from './nuvioCursors';
import { deterministicUUID } from '@/catalogue/content/deterministicUUID';

import { nuvioContentId, nuvioContentIdsFor, parseNuvioContentId, resolveEpisodeNumbers } from './nuvioIdentity';
import { addonProfileIndex, setNuvioClientForTests, useNuvioStore } from './useNuvioStore';

const DAY = 86_400_000;
const store = () => useNuvioStore.getState();
const progress = () => useWatchProgressStore.getState();
/**
 * Taken at load time, before any test has run, so it holds the untouched state including the
 * actions.
 */
const initialNuvio = { ...useNuvioStore.getState() };
const initialProgress = { ...useWatchProgressStore.getState() };

let service: NuvioService;

/**
 * Later fields override the defaults, and metadata is replaced whole, not merged. Without an
 * imdbId or tmdbId in it, the title has no id to match a Nuvio row.
 */
const film = (id: string, fields: Partial<VODContent> = {}): VODContent => ({ id, title: `Film ${id}`, type: 'movie', streamUrl: `http://h/${id}`, metadata: {}, ...fields });

// Storage and cached tokens are cleared before the stores load, since loading reads from them. The
// client is installed before any store action can need one.
beforeEach(async () => {
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  resetNativeStandIns();
  clearNativeFaults();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  service = await startNuvioService();
  setNuvioClientForTests(createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' }));
  // The true replaces the state instead of merging, so fields set by an earlier test disappear.
  useNuvioStore.setState(initialNuvio, true);
  await DashboardBridge.setActiveProfile('default');
  useWatchProgressStore.setState(initialProgress, true);
  progress().resetForProfileSwitch();
  await progress().loadAll();
  // Connects the library store to this store's sign-in state, which is read at each call and so
  // follows signIn and signOut. The other peers stay signed out.
  librarySyncPeersSeam.install({ ...SIGNED_OUT_PEERS, nuvioSignedIn: () => store().isAuthenticated, nuvioContentIdsFor });
  useLibraryStore.getState().resetForProfileSwitch();
  await useLibraryStore.getState().loadForActiveProfile('default');
  // One test counts toasts, so none may be left over.
  useAppStore.setState({ toasts: [] });
});
afterEach(async () => {
  // Pending store work is dropped before the client and the service go away, so that it cannot run
  // into the next test.
  resetAddonStoreWorkForTests();
  setNuvioClientForTests(null);
  librarySyncPeersSeam.reset();
  jest.restoreAllMocks();
  await service.close();
});

const callsNamed = (name: string) => service.calls.filter((call) => call.name === name);
/**
 * Records written by the import, told apart from local ones by their stream address.
 */
const imported = () => [...progress().cache.values()].filter((entry) => entry.streamUrl.startsWith('nuvio://'));

describe('a Nuvio sign-in and its passes', () => {
  it('goes through the app’s own client, which takes the service’s address and key from the build’s settings', async () => {
    // Removes the client set up above, so the store has to use its own.
    setNuvioClientForTests(null);
    setConfigForTests({ nuvioUrl: service.url, nuvioAnonKey: 'build-anon-key' });
    try {
      await store().signIn('ana@example.com', 'right');
      expect(store()).toMatchObject({ isAuthenticated: true, currentEmail: 'ana@example.com' });
      expect(service.requests.length).toBeGreaterThan(0);
      // The explicit client in the setup sends 'key', so finding this value on every request shows
      // that the settings were used.
      expect(service.requests.every((request) => request.headers.apikey === 'build-anon-key')).toBe(true);
      await store().signOut();
    } finally {
      setConfigForTests(null);
    }
  });

  // Applies to every test in this group, including the one above it. The rows sit on both sides of
  // each import limit, so a limit that moves changes which titles appear.
  beforeEach(() => {
    const now = Date.now();
    service.data.progressCursor = 40;
    service.data.watchedCursor = 70;
    // The positions are 1%, 1.5%, 94.9% and 95% of the duration, and only the middle two are in
    // range. The series row has its season and episode only in the video id.
    service.data.progress = [
      { content_id: 'tt1', content_type: 'movie', position: 10, duration: 1000, last_watched: now - 5000 },
      { content_id: 'tt2', content_type: 'movie', position: 15, duration: 1000, last_watched: now - 4000 },
      { content_id: 'tt3', content_type: 'movie', position: 949, duration: 1000, last_watched: now - 3000 },
      { content_id: 'tt4', content_type: 'movie', position: 950, duration: 1000, last_watched: now - 2000 },
      { content_id: 'tt5', content_type: 'series', video_id: 'tt5:2:5', position: 300, duration: 1000, last_watched: now - 1000 },
      { content_id: 'nonsense', content_type: 'movie', position: 300, duration: 1000, last_watched: now },
    ];
    // 183 and 181 days lie on either side of the 182-day window. The capital M checks that types
    // are compared without regard to case, and tt12 lacks the numbers an episode record needs.
    service.data.watched = [
      { content_id: 'tt10', content_type: 'Movie', title: 'Old', watched_at: now - 183 * DAY },
      { content_id: 'tt11', content_type: 'Movie', title: 'Recent', watched_at: now - 181 * DAY },
      { content_id: 'tt12', content_type: 'series', title: 'No episode', watched_at: now - DAY },
      { content_id: 'tt13', content_type: 'series', title: 'Show', season: 1, episode: 2, watched_at: now - DAY },
    ];
    // Progress rows have no titles of their own, so these names become the titles of the imported
    // records.
    service.data.library = [
      { content_id: 'tt1', name: 'One' },
      { content_id: 'tt2', name: 'Two' },
      { content_id: 'tt3', name: 'Three' },
      { content_id: 'tt5', name: 'Five', content_type: 'series' },
    ];
  });

  it('the first sign-in stores both cursors, pulls everything and imports only what is in range', async () => {
    // A cursor left from an earlier session. Continuing from 999 would miss everything the service
    // holds at 40, so sign-in has to replace it.
    await AsyncStorage.setItem(deltaCursorKey('progress', 1), '999');
    await store().signIn('ana@example.com', 'right');
    expect(store()).toMatchObject({ isAuthenticated: true, currentEmail: 'ana@example.com', isSyncing: false });
    expect(await AsyncStorage.getItem(deltaCursorKey('progress', 1))).toBe('40');
    expect(await AsyncStorage.getItem(deltaCursorKey('watched', 1))).toBe('70');
    // 0 means the whole history is requested, not just what is newer than a stored time.
    expect(callsNamed('sync_pull_watch_progress')[0].params.p_since_last_watched).toBe(0);

    const byTitle = Object.fromEntries(imported().map((entry) => [entry.title, entry]));
    // One is missing at exactly 1%, Old for its age and No episode for its missing numbers.
    expect(Object.keys(byTitle).sort()).toEqual(['Five', 'Recent', 'Show', 'Three', 'Two']);
    expect(byTitle.Five).toMatchObject({ type: 'episode', seasonNumber: 2, episodeNumber: 5, isWatched: false });
    // The row has no running time, so the fixed movie length of 7200 seconds fills both fields.
    expect(byTitle.Recent).toMatchObject({ type: 'movie', isWatched: true, currentTime: 7200, duration: 7200 });
    expect(store().syncedItems.map((item) => item.title)).toEqual(expect.arrayContaining(['Five', 'Show']));
    // Looks through every key and value in AsyncStorage at once. The session belongs in the secure
    // store, so the access token must not turn up here.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(service.accessToken());
  });

  it('a second pass without new events pulls the library and addons but no progress or watched items', async () => {
    await store().signIn('ana@example.com', 'right');
    // Drops the calls made during sign-in, so the counts below belong to the second pass alone.
    service.calls.length = 0;
    await store().syncNow();
    // Both feeds return an empty page, so neither flag is set and the two pulls are skipped.
    expect(callsNamed('sync_pull_watch_progress')).toHaveLength(0);
    expect(callsNamed('sync_pull_watched_items')).toHaveLength(0);
    expect(callsNamed('sync_pull_library').length).toBeGreaterThan(0);
    expect(service.requests.some((req) => req.path === '/rest/v1/addons')).toBe(true);
  });

  it('a remote progress deletion of one episode removes only its unwatched record', async () => {
    await store().signIn('ana@example.com', 'right');
    const five = imported().find((entry) => entry.title === 'Five');
    expect(five).toBeDefined();
    // Same show, next episode. It matches the event by imdbId and survives only because the
    // episode number differs.
    await progress().updateProgress(film('local-ep', { type: 'episode', seasonNumber: 2, episodeNumber: 6, metadata: { imdbId: 'tt5' } }), 100, 1000);
    // Event 41 lies just past the stored cursor of 40. The upper-case operation checks that
    // deletions are recognised in either case.
    service.data.progressEvents = [{ event_id: 41, operation: 'DELETE', content_id: 'tt5', season: 2, episode: 5, progress_key: 'tt5_s2e5' }];
    await store().syncNow();
    expect(progress().cache.has(five!.contentId)).toBe(false);
    expect(progress().cache.has('local-ep')).toBe(true);
    expect(await AsyncStorage.getItem(deltaCursorKey('progress', 1))).toBe('41');
  });

  it('a remote watched deletion removes a Nuvio watched record and unwatches one of another source', async () => {
    await store().signIn('ana@example.com', 'right');
    const show = imported().find((entry) => entry.title === 'Show');
    expect(show?.isWatched).toBe(true);
    // The same episode as the imported Show record but from another source, so it should be reset
    // and not deleted. The next line adds episode 3, which the event must not touch.
    await progress().markAsWatched(film('local-13', { type: 'episode', seasonNumber: 1, episodeNumber: 2, metadata: { imdbId: 'tt13' } }));
    await progress().markAsWatched(film('other-ep', { type: 'episode', seasonNumber: 1, episodeNumber: 3, metadata: { imdbId: 'tt13' } }));
    // The service has dropped the item and recorded its deletion.
    service.data.watched = service.data.watched.filter((row) => row.content_id !== 'tt13');
    // Event 71 follows the stored watched cursor of 70. Removing the row from the list as well
    // matters, because an event makes the pass pull the watched list again and would bring the
    // record back.
    service.data.watchedEvents = [{ event_id: 71, operation: 'delete', content_id: 'tt13', content_type: 'series', season: 1, episode: 2 }];
    await store().syncNow();
    expect(progress().cache.has(show!.contentId)).toBe(false);
    expect(progress().cache.get('local-13')).toMatchObject({ isWatched: false, currentTime: 0 });
    expect(progress().cache.get('other-ep')?.isWatched).toBe(true);
    expect(await AsyncStorage.getItem(deltaCursorKey('watched', 1))).toBe('71');
  });

  it('clears isSyncing when a pass fails, so the next Sync Now runs', async () => {
    await store().signIn('ana@example.com', 'right');
    // Kept so that the real action can be put back before the second pass.
    const real = useLibraryStore.getState().applyNuvioLibrary;
    useLibraryStore.setState({
      // importFromNuvio does not catch errors from this call, so the throw ends the pass midway.
      applyNuvioLibrary: () => {
        throw new Error('library write failed');
      },
    });
    await store().syncNow();
    expect(store().isSyncing).toBe(false);
    useLibraryStore.setState({ applyNuvioLibrary: real });
    service.calls.length = 0;
    await store().syncNow();
    expect(callsNamed('sync_pull_library').length).toBeGreaterThan(0);
  });

  it('an expired session that cannot be renewed signs out with one toast', async () => {
    await store().signIn('ana@example.com', 'right');
    const stored = JSON.parse(mockSecureStoreItems.get('nuvio.session')!);
    // An expiry of 1 is long past, so the next request has to renew the session. The token cache
    // is reset and a new client made so that the edited session is read, not one held in memory.
    mockSecureStoreItems.set('nuvio.session', JSON.stringify({ ...stored, expiresAt: 1 }));
    resetProtectedTokensForTests();
    setNuvioClientForTests(createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' }));
    service.override('token?grant_type=refresh_token', { status: 401, body: JSON.stringify({ msg: 'revoked' }) });
    // Two actions in a row meet the ended session, yet only the first may announce it.
    await store().syncNow();
    await store().loadProfiles();
    expect(store().isAuthenticated).toBe(false);
    expect(useAppStore.getState().toasts.filter((toast) => toast.title === 'Nuvio signed out')).toHaveLength(1);
  });

  it('runs no start-up import within ten minutes of the last, while Sync Now always runs', async () => {
    await store().signIn('ana@example.com', 'right');
    // Five minutes ago is inside the ten-minute limit. Both automatic routes, refreshAuthState and
    // syncIfAuthenticated, must hold back, and only syncNow may ignore the limit.
    useNuvioStore.setState({ lastImportDate: Date.now() - 5 * 60_000 });
    service.calls.length = 0;
    await store().refreshAuthState();
    expect(callsNamed('sync_pull_library')).toHaveLength(0);
    await store().syncIfAuthenticated();
    expect(callsNamed('sync_pull_library')).toHaveLength(0);
    await store().syncNow();
    expect(callsNamed('sync_pull_library').length).toBeGreaterThan(0);
  });

  it('signing out keeps the chosen profile and forgets the lists', async () => {
    await store().signIn('ana@example.com', 'right');
    useNuvioStore.setState({ activeProfileIndex: 1 });
    await store().signOut();
    // lastImportDate goes back to null, so the ten-minute limit does not delay the first import of
    // the next sign-in.
    expect(store()).toMatchObject({ isAuthenticated: false, activeProfileIndex: 1, libraryItems: [], lastImportDate: null });
    expect(mockSecureStoreItems.has('nuvio.session')).toBe(false);
  });
});

describe('profiles and the addon profile', () => {
  it('falls back to the lowest profile when the active one is gone, and follows the primary addons', async () => {
    // Listed out of order to check the sorting, and without profile 3, which is set as active on
    // the next line.
    service.data.profiles = [{ profile_index: 2, name: 'B', uses_primary_addons: true }, { profile_index: 1, name: 'A' }];
    useNuvioStore.setState({ activeProfileIndex: 3 });
    // Signs in through a separate client, so a session exists without the store's own sign-in pass
    // having run. The new client on the next line then works from that session.
    await createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' }).signIn('ana@example.com', 'right');
    setNuvioClientForTests(createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' }));
    await store().loadProfiles();
    expect(store().activeProfileIndex).toBe(1);
    expect(store().profiles.map((profile) => profile.profileIndex)).toEqual([1, 2]);
    useNuvioStore.setState({ activeProfileIndex: 2 });
    // Profile 2 uses the primary addons, so its addon list is that of profile 1.
    expect(addonProfileIndex()).toBe(1);
  });
});

describe('the Nuvio library', () => {
  beforeEach(async () => {
    await store().signIn('ana@example.com', 'right');
    // Set after sign-in, so the store's first pass has not seen this title.
    service.data.library = [{ content_id: 'tt100', name: 'Kept' }];
  });

  it('keeps both titles when two are added at the same moment', async () => {
    // Both calls start before either has finished. If each built its push from the same starting
    // list, the later one could drop the other's title.
    await Promise.all([
      store().addToLibrary(film('a', { metadata: { imdbId: 'tt200' } })),
      store().addToLibrary(film('b', { metadata: { tmdbId: '300' } })),
    ]);
    expect(service.data.library.map((item) => item.content_id).sort()).toEqual(['tmdb:300', 'tt100', 'tt200']);
  });

  it('pushes nothing for a title it already holds, or a removal of titles it lacks', async () => {
    // Sign-in may itself have pushed, so the log is cleared before counting.
    service.calls.length = 0;
    await store().addToLibrary(film('k', { metadata: { imdbId: 'tt100' } }));
    await store().removeFromLibrary(['tt999']);
    // Checked before the real removal below, which does push and would spoil the count.
    expect(callsNamed('sync_push_library')).toHaveLength(0);
    await store().removeFromLibrary(['tt100']);
    expect(service.data.library).toEqual([]);
  });

  it('a failed push leaves the library call quiet', async () => {
    service.override('sync_push_library', { status: 503, body: '' });
    // addToLibrary must resolve even though the service answers 503, so a caller needs no error
    // handling of its own.
    await expect(store().addToLibrary(film('x', { metadata: { imdbId: 'tt5' } }))).resolves.toBeUndefined();
  });
});

describe('Nuvio content identity', () => {
  // An IMDb id wins when it has digits after tt, so a bare tt falls through to the TMDB id.
  // Surrounding spaces and an episode suffix such as :1:2 are dropped, and with neither id usable
  // the result is undefined.
  it.each([
    ['tt', '77', 'tmdb:77'],
    ['tt123:1:2', undefined, 'tt123'],
    [' tt9 ', '5', 'tt9'],
    [undefined, ' 42 ', 'tmdb:42'],
    ['nm1', '', undefined],
  ])('nuvioContentId(%p, %p) is %p', (imdb, tmdb, id) => {
    expect(nuvioContentId(imdb, tmdb)).toBe(id);
  });

  // The numbers come from the video id when it ends in them, otherwise from the progress key,
  // where S3E4 and s3e4 count the same.
  it.each([
    [{ videoId: 'tt5:2:5', progressKey: 'tt5' }, { season: 2, episode: 5 }],
    [{ videoId: 'x', progressKey: 'tt5_S3E4' }, { season: 3, episode: 4 }],
    [{ videoId: 'x', progressKey: 'tt5_s3e4' }, { season: 3, episode: 4 }],
    [{ videoId: 'tt5', progressKey: 'tt5' }, undefined],
  ])('the episode numbers of %p are %p', (entry, numbers) => {
    expect(resolveEpisodeNumbers(entry)).toEqual(numbers);
  });

  it('lists each Nuvio id of a library entry once', () => {
    // The stored Nuvio id equals the IMDb id, so it must appear once. The TMDB id is trimmed and
    // given its prefix.
    const entry: LibraryEntry = { key: 'imdb:tt1', imdbId: 'tt1', tmdbId: ' 9 ', nuvioContentId: 'tt1', streamUrl: 'nuvio://library/tt1' };
    expect(nuvioContentIdsFor(entry)).toEqual(['tt1', 'tmdb:9']);
    // A prefix with nothing after it yields no id at all, not an empty one.
    expect(parseNuvioContentId('tmdb:')).toEqual({});
    // Pins the exact value. Imported records are stored under ids made this way, so a changed
    // derivation would import the same rows again under new ids.
    expect(deterministicUUID('abc')).toBe('1a47e90b-7f17-4424-ba47-1a47e90b7f17');
  });
});
