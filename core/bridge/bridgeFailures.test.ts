import { NativeModules } from 'react-native';

import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import {
  CatchupBridge,
  DashboardBridge,
  EPGBridge,
  LibraryBridge,
  PlaylistBridge,
  TrackSelectionBridge,
  VODBridge,
  WatchProgressBridge,
} from './index';
import { bridgeErrorMessage } from './dashboardBridge';

beforeEach(() => {
  clearNativeFaults();
  resetNativeStandIns();
  jest.restoreAllMocks();
});

describe('the failure rule', () => {
  // These values all count as "no error", so the answer is handed on whole, with the error member
  // still in it: '{"error":0}' resolves to an object whose error is 0.
  it.each([
    ['absent', '{"selection":1}'],
    ['null', '{"error":null}'],
    ['false', '{"error":false}'],
    ['0', '{"error":0}'],
    ['the empty text', '{"error":""}'],
  ])('an error member that is %s does not fail the call', async (_name, text) => {
    injectNativeFault('PlaylistModule', 'getActiveSelection', { text });
    await expect(PlaylistBridge.getActiveSelection()).resolves.toEqual(JSON.parse(text));
  });

  // A set member becomes the message by conversion to text, so the number 1 fails with "1" and
  // true with "true".
  it.each([
    ['"x"', '{"error":"x"}', 'x'],
    ['1', '{"error":1}', '1'],
    ['true', '{"error":true}', 'true'],
  ])('an error member of %s fails with exactly that text', async (_name, text, message) => {
    injectNativeFault('PlaylistModule', 'getActiveSelection', { text });
    // Turning the rejection into a value allows an exact comparison of the message; toThrow with a
    // string would also accept a longer message that merely contains it. Should the call resolve
    // instead, the instance check below fails.
    const failure = await PlaylistBridge.getActiveSelection().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it('a rejecting native method fails the call with the same failure', async () => {
    const boom = new Error('disk full');
    injectNativeFault('WatchProgressModule', 'getAllProgress', { reject: boom });
    // toBe compares identity: the native failure has to arrive as the same object, not wrapped in
    // a new Error, so whatever else it carries stays readable for the caller.
    await expect(WatchProgressBridge.getAllProgress(5000)).rejects.toBe(boom);
  });

  it('text that is not JSON fails with the parse failure', async () => {
    // The parse failure must reach the caller; an empty list in its place would look like an
    // account without playlists.
    injectNativeFault('PlaylistModule', 'getAllPlaylists', { text: '<html>' });
    await expect(PlaylistBridge.getAll()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a null answer fails a call under the failure rule', async () => {
    // 'null' is valid JSON, so this failure comes from the check after parsing, and its message
    // names the module and the method.
    injectNativeFault('PlaylistModule', 'getAllPlaylists', { text: 'null' });
    await expect(PlaylistBridge.getAll()).rejects.toThrow('PlaylistModule.getAllPlaylists answered null');
  });

  // Each of these operations has its own value for "nothing there": an empty list for episodes,
  // null for stream info. The second row shows that an object without episodes also ends as an
  // empty list rather than as a failure.
  it.each([
    ['episodes: null', () => VODBridge.getSeasonEpisodes('p', { id: 's' }, 'k'), 'getVODSeasonEpisodes', 'null', []],
    ['episodes: an object', () => VODBridge.getSeasonEpisodes('p', { id: 's' }, 'k'), 'getVODSeasonEpisodes', '{"seasons":[]}', []],
    ['stream info: null', () => VODBridge.getPlaybackStreamInfo('p', { id: 'm' }), 'getVODPlaybackStreamInfo', 'null', null],
  ] as const)('the rows that accept null: %s', async (_name, operation, method, text, expected) => {
    injectNativeFault('VODModule', method, { text });
    await expect(operation()).resolves.toEqual(expected);
  });

  it('a row that accepts null still fails on a set error member', async () => {
    // Accepting null does not switch the error member off. Otherwise an offline server would look
    // the same as a season with no episodes.
    injectNativeFault('VODModule', 'getVODSeasonEpisodes', { error: 'Server offline' });
    await expect(VODBridge.getSeasonEpisodes('p', { id: 's' }, 'k')).rejects.toThrow('Server offline');
  });
});

describe('rows that do not look at the error member', () => {
  // Under the failure rule this text would reject with "Wrong password", so getting it back
  // unchanged proves that the member was not looked at.
  const status = '{"isAuthenticated":false,"error":"Wrong password"}';

  // The two profile list pulls receive an object here, not a list, and must hand it on too, so
  // that the caller can tell a signed-out account from an empty one.
  it.each([
    ['signIn', () => DashboardBridge.signIn('a@b.c', 'pw'), 'dashboardSignIn'],
    ['createAccount', () => DashboardBridge.createAccount('a@b.c', 'pw'), 'dashboardCreateAccount'],
    ['signInWithCustomToken', () => DashboardBridge.signInWithCustomToken('t'), 'dashboardSignInWithCustomToken'],
    ['signOut', () => DashboardBridge.signOut(), 'dashboardSignOut'],
    ['syncNow', () => DashboardBridge.syncNow(), 'dashboardSyncNow'],
    ['getStatus', () => DashboardBridge.getStatus(), 'dashboardGetStatus'],
    ['pullProfiles', () => DashboardBridge.pullProfiles(), 'dashboardPullProfiles'],
    ['pullDeletedProfiles', () => DashboardBridge.pullDeletedProfiles(), 'dashboardPullDeletedProfiles'],
    ['pullProfileSettings', () => DashboardBridge.pullProfileSettings(), 'dashboardPullProfileSettings'],
  ] as const)('%s hands the answer on', async (_name, operation, method) => {
    injectNativeFault('DashboardModule', method, { text: status });
    await expect(operation()).resolves.toEqual(JSON.parse(status));
  });

  it('checkPlaylistForVOD hands the answer on', async () => {
    injectNativeFault('PlaylistModule', 'checkPlaylistForVOD', { text: '{"error":"no credentials"}' });
    // The error arrives inside a resolved value, so a caller has to read the member; a catch alone
    // would not notice it.
    await expect(PlaylistBridge.checkPlaylistForVOD('p')).resolves.toEqual({ error: 'no credentials' });
  });

  it('pullProfileSettings may answer null', async () => {
    await expect(DashboardBridge.pullProfileSettings()).resolves.toBeNull();
  });

  it('status rows still fail when the native call fails', async () => {
    // Ignoring the error member concerns only calls that answered; a rejection still passes
    // through.
    injectNativeFault('DashboardModule', 'dashboardGetStatus', { reject: new Error('no account module') });
    await expect(DashboardBridge.getStatus()).rejects.toThrow('no account module');
  });

  it('rememberOverride does not read its answer, but a failing call fails it', async () => {
    // Parsing 'not json' would throw, so resolving shows that the text is left unread. The fault
    // is limited to one call, which leaves the next call to the rejection planted below.
    injectNativeFault('TrackSelectionModule', 'rememberOverride', { text: 'not json' }, { times: 1 });
    await expect(TrackSelectionBridge.rememberOverride('audio', 'en', false)).resolves.toBeUndefined();
    injectNativeFault('TrackSelectionModule', 'rememberOverride', { reject: new Error('gone') });
    await expect(TrackSelectionBridge.rememberOverride('audio', 'en', false)).rejects.toThrow('gone');
  });

  // Whatever the answer, only `url` survives, and only as text. A URL is kept even beside a set
  // error member, and that member is not copied into the result.
  it.each([
    ['text that is not JSON', { text: 'oops' }, { url: null }],
    ['an error member', { text: '{"url":null,"error":"no archive"}' }, { url: null }],
    ['a URL', { text: '{"url":"http://tv/cu.ts","error":"ignored"}' }, { url: 'http://tv/cu.ts' }],
    ['null', { text: 'null' }, { url: null }],
  ] as const)('buildCatchupURL answering %s', async (_name, fault, expected) => {
    injectNativeFault('CatchupModule', 'buildCatchupURL', fault);
    await expect(CatchupBridge.buildCatchupURL('{}', '{}')).resolves.toEqual(expected);
  });
});

describe('operations with rules of their own', () => {
  // Two answer forms are read: a list, whose keys each map to Infinity, and a map, whose
  // non-numeric values are dropped. In the last row the empty error member passes the failure rule
  // and is then dropped as text, leaving only 'tmdb:2'.
  it.each([
    ['a list of one key hides it for ever', '["imdb:tt1"]', { 'imdb:tt1': Infinity }],
    ['only numeric members are kept', '{"tmdb:1":1700000000000,"title:x":"soon"}', { 'tmdb:1': 1700000000000 }],
    ['null is an empty map', 'null', {}],
    ['an empty error member is no failure', '{"error":"","tmdb:2":5}', { 'tmdb:2': 5 }],
  ])('getSuppressedKeys: %s', async (_name, text, expected) => {
    injectNativeFault('WatchProgressModule', 'getSuppressedKeys', { text });
    await expect(WatchProgressBridge.getSuppressedKeys()).resolves.toEqual(expected);
  });

  it('getSuppressedKeys fails on a set error member', async () => {
    // The error check has to come before the numeric filter: 'locked' is no number, so filtering
    // alone would give an empty map and nothing would seem suppressed.
    injectNativeFault('WatchProgressModule', 'getSuppressedKeys', { error: 'locked' });
    await expect(WatchProgressBridge.getSuppressedKeys()).rejects.toThrow('locked');
  });

  // Only the boolean true is success, so the text "true" gives false with the message as the
  // error. The parse row accepts any text because the wording of a SyntaxError belongs to the
  // JavaScript engine.
  it.each([
    ['a failing call', { reject: new Error('offline') }, { success: false, error: 'offline' }],
    ['text that is not JSON', { text: 'nope' }, { success: false, error: expect.any(String) }],
    ['success as the text "true"', { text: '{"success":"true","message":"ok"}' }, { success: false, error: 'ok' }],
    ['success', { text: '{"success":true}' }, { success: true, error: undefined }],
  ] as const)('pairTV never fails: %s', async (_name, fault, expected) => {
    injectNativeFault('DashboardModule', 'dashboardPairTV', fault);
    await expect(DashboardBridge.pairTV('ABC123')).resolves.toEqual(expected);
  });

  it.each([
    ['a JSON message with an error member', new Error('{"error":"Not signed in"}'), 'Not signed in'],
    ['an empty message', new Error(''), "Couldn't remove the playlist from your account."],
    ['a plain message', new Error('Timed out'), 'Timed out'],
  ])('removeSyncedPlaylist re-raises %s', async (_name, failure, message) => {
    injectNativeFault('DashboardModule', 'removeSyncedPlaylist', { reject: failure });
    // A call that resolved by mistake would leave a status or undefined here, which matches none
    // of the expected messages.
    const raised = await DashboardBridge.removeSyncedPlaylist('p1', true).catch((error: Error) => error.message);
    expect(raised).toBe(message);
  });

  it('showHiddenPlaylist re-raises an error member through the same message rule', async () => {
    await expect(DashboardBridge.showHiddenPlaylist(['d1'])).rejects.toThrow('Not signed in to the dashboard account');
    injectNativeFault('DashboardModule', 'showHiddenPlaylist', { reject: new Error('') });
    await expect(DashboardBridge.showHiddenPlaylist(['d1'])).rejects.toThrow("Couldn't show the playlist on this device.");
  });

  it('bridgeErrorMessage takes text failures and an absent one', () => {
    // An absent failure counts as empty text and takes the fallback. A numeric member is not
    // unwrapped, so the whole text comes back, unlike the failure rule above, which would give
    // "5".
    expect(bridgeErrorMessage('{"error":"inner"}', 'fb')).toBe('inner');
    expect(bridgeErrorMessage(undefined, 'fb')).toBe('fb');
    expect(bridgeErrorMessage('{"error":5}', 'fb')).toBe('{"error":5}');
  });

  it.each([
    ['pullAddons', () => DashboardBridge.pullAddons(), 'dashboardPullAddons', 'Pull addons failed'],
    ['library pull', () => LibraryBridge.pull(), 'libraryPull', 'Library pull failed'],
  ] as const)('%s fails unless the answer holds the list', async (_name, operation, method, fallback) => {
    // Each planted answer serves one call, so the three run in turn: a record without the expected
    // list, null, and a set error member. Only the last has words of its own; the other two end in
    // the fallback message. The library method is planted on DashboardModule because LibraryBridge
    // calls that module.
    injectNativeFault('DashboardModule', method, { text: '{"items":[]}' }, { times: 1 });
    await expect(operation()).rejects.toThrow(fallback);
    injectNativeFault('DashboardModule', method, { text: 'null' }, { times: 1 });
    await expect(operation()).rejects.toThrow(fallback);
    injectNativeFault('DashboardModule', method, { error: 'Token expired' }, { times: 1 });
    await expect(operation()).rejects.toThrow('Token expired');
  });

  it('pullAddons and library pull hand on the expected answers', async () => {
    injectNativeFault('DashboardModule', 'dashboardPullAddons', { text: '{"addons":[],"firstRead":true}' });
    await expect(DashboardBridge.pullAddons()).resolves.toEqual({ addons: [], firstRead: true });
    injectNativeFault('DashboardModule', 'libraryPull', { text: '[{"key":"tt1"}]' });
    await expect(LibraryBridge.pull()).resolves.toEqual([{ key: 'tt1' }]);
  });
});

describe('answers the bridge completes', () => {
  it('initialize fills missing totals', async () => {
    injectNativeFault('EPGModule', 'initializeEPG', { text: '{}' });
    await expect(EPGBridge.initialize()).resolves.toEqual({ channels: 0, programs: 0, sources: [] });
  });

  it('initialize keeps what was answered', async () => {
    const sources = [{ url: 'http://g/x.xml', lastUpdated: 1700000000 }];
    injectNativeFault('EPGModule', 'initializeEPG', { text: JSON.stringify({ channels: 3, programs: 9, sources }) });
    await expect(EPGBridge.initialize()).resolves.toEqual({ channels: 3, programs: 9, sources });
  });

  // Missing counts become 0 one by one, so '{"written":4}' still reports 4 beside a deleted count
  // of 0. Prune answers a bare number and the layout push only the status word. The epoch date is
  // a finite time and so passes the date check.
  it.each([
    ['clean-up', () => DashboardBridge.cleanUpWatchHistory(), 'cleanUpWatchHistory', '{}', { specials: 0, duplicates: 0 }],
    ['clean-up counts', () => DashboardBridge.cleanUpWatchHistory(), 'cleanUpWatchHistory', '{"specials":2,"duplicates":1}', { specials: 2, duplicates: 1 }],
    ['repair', () => DashboardBridge.repairWatchProgressFromThisDevice(), 'repairWatchProgressFromThisDevice', '{"written":4}', { deleted: 0, written: 4 }],
    ['prune', () => DashboardBridge.pruneWatchHistoryOlderThan(new Date(0)), 'pruneWatchHistoryOlderThan', '{}', 0],
    ['layout push status', () => DashboardBridge.pushCollectionsLayout({ collections: '[]', count: 0, hidesCollectedCatalogs: false, modifiedAt: 1 }), 'dashboardPushCollectionsLayout', '{"status":"tooLarge"}', 'tooLarge'],
  ] as const)('%s', async (_name, operation, method, text, expected) => {
    injectNativeFault('DashboardModule', method, { text });
    await expect(operation()).resolves.toEqual(expected);
  });

  it('the whole channel list is parsed once and handed on as parsed', async () => {
    // The spy still runs the real parse and is set before the call, so the count covers the whole
    // operation. A channel list can be large, and a second parse would double that cost.
    const parse = jest.spyOn(JSON, 'parse');
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { text: '{"channels":[{"id":"c1"}],"categories":["News"]}' });
    const data = await PlaylistBridge.loadData('p1');
    expect(data).toEqual({ channels: [{ id: 'c1' }], categories: ['News'] });
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('an import answers its written count', async () => {
    // An answer without a count gives the number 0, not undefined.
    injectNativeFault('WatchProgressModule', 'importSyncEntries', { text: '{}' });
    const entry = {
      id: 'n1', contentId: 'm1', streamUrl: '', contentTitle: 'M', contentType: 'movie' as const,
      currentTime: 1, duration: 2, lastWatchedDate: 1, isWatched: false,
    };
    await expect(WatchProgressBridge.importSyncEntries([entry])).resolves.toBe(0);
  });

  it('installs stand-ins only where a module is missing', () => {
    expect(Object.keys((NativeModules as Record<string, object>).EPGModule)).toContain('initializeEPG');
  });
});
