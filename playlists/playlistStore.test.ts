import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlaylistBridge } from '@/core/bridge';
import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import type { PlaylistConfiguration, PlaylistSource } from '@/core/model';
import { flushDeferredStorage } from '@/core/persistence';
import { injectNativeFault } from '@/platform/native/faults';
import { playlistSourceSettings } from '@/platform/native/playlistSources';

import { categoryKeyFor } from '@/core/model/editorPreferences';
import { m3uText, XTREAM_PASSWORD, XTREAM_USER } from './__fixtures__/playlistServer';
import { IPTVError, type IPTVErrorType } from './iptvError';
import { playlistAccountSyncSeam } from './playlistAccountSync';
import { ADD_PLAYLIST_TIMEOUT_MS, playlistStoreTimings } from './playlistConfigurationActions';
import { playlistServerForSuite, resetPlaylistWorld } from './playlistStoreTestKit';
import { INITIAL_PLAYLIST_STATE, PLAYLIST_STORE_NAME, usePlaylistStore } from './playlistStore';
import type { AddPlaylistProgress } from './playlistStoreTypes';
import { epgUrlsForConfiguration } from './sourceTypes';

const server = playlistServerForSuite();

beforeEach(() => {
  resetPlaylistWorld();
  playlistStoreTimings.addTimeoutMs = ADD_PLAYLIST_TIMEOUT_MS;
});
const afterThis: (() => void)[] = [];
afterEach(() => {
  afterThis.splice(0).forEach((undo) => undo());
  clearToastTimersForTests();
  jest.restoreAllMocks();
});

const store = () => usePlaylistStore.getState();
const toastTitles = () => useAppStore.getState().toasts.map((toast) => toast.title);
const m3u = (name: string, path: string): PlaylistSource => ({ id: name, type: 'm3u', name, url: `${server().url}${path}` });
const xtream = (name: string, username = XTREAM_USER, password = XTREAM_PASSWORD): PlaylistSource => ({
  id: name,
  type: 'xtream_codes',
  name,
  host: server().url,
  username,
  password,
});

function quiet() {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

describe('adding an M3U link', () => {
  it('downloads and parses it, selects it, loads its channels and reports each stage', async () => {
    const stages: AddPlaylistProgress[] = [];
    const id = await store().addPlaylist(m3u('One', '/one.m3u'), (p) => stages.push(p));

    expect(id).toBeDefined();
    expect(stages.map((s) => s.stage)).toEqual(['downloading', 'parsing', 'loading', 'done']);
    expect(stages[3]).toEqual({ stage: 'done', channels: 3, categories: 2 });
    const state = store();
    expect(state.configurations.map((c) => c.name)).toEqual(['One']);
    expect(state.activeLiveTVPlaylistId).toBe(id);
    expect(state.defaultVODPlaylistId).toBe(id);
    expect(state.channelsBySource[id!].categories).toEqual(['News', 'Sport']);
    expect(state.getAllChannels().map((c) => c.name)).toEqual(['one Channel 0', 'one Channel 1', 'one Channel 2']);
    expect(await PlaylistBridge.getActiveSelection()).toEqual({ liveTVPlaylistId: id, vodPlaylistId: id });
    expect(toastTitles()).toContain('One loaded');
  });

  it('skips a malformed entry and loads the rest', async () => {
    const id = await store().addPlaylist(m3u('Mixed', '/malformed.m3u'));
    expect(store().channelsBySource[id!].rawChannels.map((c) => c.name)).toEqual(['Good One', 'Good Two']);
  });

  it('adds nothing for a source already added under the same name and endpoint', async () => {
    const first = await store().addPlaylist(m3u('One', '/one.m3u'));
    const stages: AddPlaylistProgress[] = [];
    const again = await store().addPlaylist({ ...m3u(' one ', '/one.m3u?fresh=1') }, (p) => stages.push(p));
    expect(again).toBe(first);
    expect(stages).toEqual([{ stage: 'done', channels: 3, categories: 2 }]);
    expect(await PlaylistBridge.getAll()).toHaveLength(1);
    expect(toastTitles()).toContain('Playlist already added');
    const other = await store().addPlaylist(m3u('Another name', '/one.m3u'));
    expect(other).not.toBe(first);
  });

  it('gives two adds running together each their own new configuration', async () => {
    const [a, b] = await Promise.all([store().addPlaylist(m3u('One', '/one.m3u')), store().addPlaylist(m3u('Two', '/two.m3u'))]);
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
    const byId = new Map(store().configurations.map((c) => [c.id, c.name]));
    expect(byId.get(a!)).toBe('One');
    expect(byId.get(b!)).toBe('Two');
    expect(store().channelsBySource[b!].rawChannels).toHaveLength(4);
  });
});

describe('a failed add', () => {
  it.each<[string, string, IPTVErrorType, RegExp | string]>([
    ['a server error', '/broken.m3u', 'networkError', 'Network error: HTTP 500'],
    ['a page that is no playlist', '/page.html', 'invalidM3UFormat', 'Invalid M3U format: the link did not return an M3U playlist'],
    ['a missing file', '/missing.m3u', 'networkError', 'Network error: HTTP 404'],
  ])('reaches the caller as its IPTVError kind for %s and leaves the list as it was', async (_label, path, type, message) => {
    quiet();
    const kept = await store().addPlaylist(m3u('Kept', '/one.m3u'));
    const before = store().configurations;
    const failure = store().addPlaylist(m3u('New', path));
    await expect(failure).rejects.toBeInstanceOf(IPTVError);
    await expect(failure).rejects.toMatchObject({ type, message });
    expect(store().configurations).toBe(before);
    expect((await PlaylistBridge.getAll()).map((c) => c.id)).toEqual([kept]);
    const toast = useAppStore.getState().toasts.find((t) => t.title === 'Failed to add playlist');
    expect(toast?.message).toBe(message);
  });

  it('times out after the add limit with the step named in the message', async () => {
    quiet();
    playlistStoreTimings.addTimeoutMs = 1000;
    // The native add runs on after the store gives up; let it end before the next case.
    playlistSourceSettings.fetchTimeoutMs = 1500;
    const failure = store().addPlaylist(m3u('Slow', '/slow.m3u'));
    await expect(failure).rejects.toMatchObject({ type: 'networkTimeout', message: 'Timed out adding M3U playlist after 1s' });
    expect(store().configurations).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await PlaylistBridge.getAll()).toEqual([]);
  });

  it('times out when the download itself outlasts its limit', async () => {
    quiet();
    playlistSourceSettings.fetchTimeoutMs = 300;
    const failure = store().addPlaylist(m3u('Slow', '/slow.m3u'));
    await expect(failure).rejects.toMatchObject({
      type: 'networkTimeout',
      message: 'Request timed out. Please check your internet connection.',
    });
    expect(await PlaylistBridge.getAll()).toEqual([]);
  });
});

describe('adding an Xtream Codes account', () => {
  it('signs in with a password holding &, #, + and a blank, and its guide URL works', async () => {
    const id = await store().addPlaylist(xtream('Panel'));
    const list = store().channelsBySource[id!];
    expect(list.rawChannels.map((c) => c.name)).toEqual(['World News HD', 'Arena FHD', 'Stream 303']); // the stream without an id is skipped
    expect(list.categories).toEqual(['News', 'Sport']);
    expect(list.rawChannels[0].streamUrl).toBe(
      `${server().url}/live/${XTREAM_USER}/${encodeURIComponent(XTREAM_PASSWORD)}/101.ts`,
    );
    const configuration = store().configurations.find((c) => c.id === id)!;
    const [guideUrl] = epgUrlsForConfiguration(configuration);
    const guide = await fetch(guideUrl);
    expect(guide.status).toBe(200);
  });

  it.each<[string, string, string, IPTVErrorType, string]>([
    ['a wrong password', XTREAM_USER, 'nope', 'xtreamAuthenticationFailed', 'Xtream Codes authentication failed. Check your credentials.'],
    ['a rate limit', 'limited', 'x', 'xtreamRateLimited', 'Rate limited by server.'],
    ['a panel that is down', 'down', 'x', 'xtreamServerUnavailable', 'Xtream Codes server is unavailable.'],
    ['an answer that is not JSON', 'garbage', 'x', 'xtreamInvalidResponse', 'Invalid Xtream response: not JSON'],
  ])('fails for %s with its kind and adds nothing', async (_label, username, password, type, message) => {
    quiet();
    await expect(store().addPlaylist(xtream('Panel', username, password))).rejects.toMatchObject({ type, message });
    expect(await PlaylistBridge.getAll()).toEqual([]);
  });

  it('keeps the password and tokens out of the persisted copy', async () => {
    await store().addPlaylist(xtream('Panel'));
    await flushDeferredStorage();
    const text = (await AsyncStorage.getItem(PLAYLIST_STORE_NAME)) ?? '';
    expect(text).toContain('"username":"viewer"');
    expect(text).not.toContain(XTREAM_PASSWORD);
    expect(text).not.toContain(encodeURIComponent(XTREAM_PASSWORD));
    // The mirror in memory still has it: the native list brings it back.
    expect(store().configurations[0].connectionDetails.xtreamCodes?.password).toBe(XTREAM_PASSWORD);
  });
});

describe('an M3U link and guide URL with credentials in them', () => {
  it('keep the credentials out of the persisted copy and read back whole', async () => {
    const link = `${server().url}/one.m3u?password=M3uPassw0rd&token=M3uT0ken`;
    const guide = 'http://me:GuidePassw0rd@guide.example/epg.xml?apikey=GuideK3y';
    await store().addPlaylist({ id: 'Secret', type: 'm3u', name: 'Secret', url: link, epgUrl: guide });
    await flushDeferredStorage();
    const text = (await AsyncStorage.getItem(PLAYLIST_STORE_NAME)) ?? '';
    expect(text).toContain('one.m3u');
    for (const secret of ['M3uPassw0rd', 'M3uT0ken', 'GuidePassw0rd', 'GuideK3y']) expect(text).not.toContain(secret);

    // What the store reads back at the next start.
    const readBack = await usePlaylistStore.persist.getOptions().storage!.getItem(PLAYLIST_STORE_NAME);
    const [configuration] = (readBack?.state as { configurations: PlaylistConfiguration[] }).configurations;
    expect(configuration.connectionDetails.m3u?.url).toBe(link);
    expect(configuration.epgUrl).toBe(guide);
  });
});

describe('credentials under any name, in an M3U link and a guide URL', () => {
  const SECRET = 'Zq7AnyName';
  // A read of the stored copy made outside a read-back (as a case above makes) holds writes back until one settles it.
  beforeEach(() => usePlaylistStore.persist.rehydrate());
  it.each([
    ['a stream token', `/one.m3u?stream_token=${SECRET}`, `http://guide.example/epg.xml?jwt=${SECRET}`],
    ['a signature and a session', `/one.m3u?sig=${SECRET}&exp=9`, `http://guide.example/epg.xml?Session-Id=${SECRET}`],
    ['a token as the user-info', `/one.m3u?auth=${SECRET}`, `http://${SECRET}@guide.example/epg.xml`],
  ])('keeps %s out of both plain records and reads it back whole', async (_label, path, guide) => {
    const link = `${server().url}${path}`;
    await store().addPlaylist({ id: 'Secret', type: 'm3u', name: 'Secret', url: link, epgUrl: guide });
    await flushDeferredStorage();
    const stored = await AsyncStorage.multiGet([PLAYLIST_STORE_NAME, 'ombx-native:playlists']);
    for (const [key, text] of stored) {
      expect(text).toContain('one.m3u');
      expect([key, text?.includes(SECRET)]).toEqual([key, false]);
    }
    // What the store reads back at the next start.
    await usePlaylistStore.persist.rehydrate();
    const [configuration] = store().configurations;
    expect([configuration.connectionDetails.m3u?.url, configuration.epgUrl]).toEqual([link, guide]);
  });

  it('moves a credential a record kept in the clear, from before the rule counted it, to protected storage as it is read', async () => {
    await store().addPlaylist(m3u('Plain', '/one.m3u'));
    await flushDeferredStorage();
    const link = `${server().url}/one.m3u?stream_token=${SECRET}`;
    // The record as an earlier version wrote it: the link whole, in the clear.
    const record = JSON.parse((await AsyncStorage.getItem(PLAYLIST_STORE_NAME))!);
    record.state.configurations[0].connectionDetails.m3u.url = link;
    await AsyncStorage.setItem(PLAYLIST_STORE_NAME, JSON.stringify(record));

    await usePlaylistStore.persist.rehydrate();
    expect(store().configurations[0].connectionDetails.m3u?.url).toBe(link);
    await flushDeferredStorage();
    const text = (await AsyncStorage.getItem(PLAYLIST_STORE_NAME)) ?? '';
    expect(text).toContain('one.m3u?stream_token={{secret:');
    expect(text).not.toContain(SECRET);
    await usePlaylistStore.persist.rehydrate();
    expect(store().configurations[0].connectionDetails.m3u?.url).toBe(link);
  });
});

describe('channel loads', () => {
  it('a forced reload stamps lastUpdated; a later failure keeps the list and records the message', async () => {
    quiet();
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    await store().loadChannels(id, { forceRefresh: true });
    const stamped = store().configurations[0];
    expect(stamped.lastUpdated).toBe(new Date(store().channelsBySource[id].loadedAt).toISOString());
    expect(stamped.lastSyncedAt).toBeGreaterThan(0);

    server().route('/one.m3u', { status: 500, body: 'down' });
    try {
      await store().loadChannels(id, { forceRefresh: true, showToast: true });
    } finally {
      server().route('/one.m3u', { body: m3uText('one', 3, ['News', 'Sport']) });
    }
    expect(store().errorsBySourceId[id]).toBe('Network error: HTTP 500');
    expect(store().channelsBySource[id].rawChannels).toHaveLength(3);
    expect(store().loadingSourceIds).toEqual([]);
    expect(store().configurations[0].lastErrorMessage).toBe('Network error: HTTP 500');
    const toast = useAppStore.getState().toasts.find((t) => t.title === 'Failed to load One');
    expect(toast).toMatchObject({ type: 'error', message: 'Network error: HTTP 500' });
  });

  it('does not start a second load of a source already loading', async () => {
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    const before = server().requests.length;
    await Promise.all([store().loadChannels(id, { forceRefresh: true }), store().loadChannels(id, { forceRefresh: true })]);
    expect(server().requests.length - before).toBe(1);
  });
});

describe('reloading configurations', () => {
  it('leaves the store untouched when nothing that matters changed', async () => {
    await store().addPlaylist(m3u('One', '/one.m3u'));
    const before = store().configurations;
    await store().reloadConfigurations();
    expect(store().configurations).toBe(before);
  });

  it('applies changed editor preferences to the loaded channels', async () => {
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    const configuration = store().configurations[0];
    await PlaylistBridge.update(id, {
      ...configuration,
      editorPreferences: { hiddenCategoryKeys: [categoryKeyFor('News')], categoryNameByKey: { [categoryKeyFor('Sport')]: 'Sports' } },
    });
    await store().reloadConfigurations();
    const list = store().channelsBySource[id];
    expect(list.categories).toEqual(['Sports']);
    expect(list.hiddenCategories).toEqual(['News']);
    expect(list.channels.map((c) => c.category)).toEqual(['Sports']);
  });
});

describe('removing a source', () => {
  it('drops its channels and selections and says so', async () => {
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    await store().removePlaylist(id, { scope: 'thisDevice' });
    const state = store();
    expect(state.configurations).toEqual([]);
    expect(state.channelsBySource[id]).toBeUndefined();
    expect(state.activeLiveTVPlaylistId).toBeNull();
    expect(state.defaultVODPlaylistId).toBeNull();
    expect(toastTitles()).toContain('One removed');
  });

  it.each([
    ['the account refuses', 'Couldn\'t remove the playlist'],
    ['the native delete fails', 'Failed to delete playlist'],
  ])('rejects when %s, keeping the source, its channels and its selections', async (failure, toast) => {
    quiet();
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    const refusal = new Error('no way');
    if (failure === 'the account refuses') {
      playlistAccountSyncSeam.reset();
      playlistAccountSyncSeam.install({ isSynced: () => true, remove: () => Promise.reject(refusal) });
      afterThis.push(() => playlistAccountSyncSeam.reset());
    } else {
      injectNativeFault('PlaylistModule', 'deletePlaylist', { reject: refusal }, { times: 1 });
    }
    await expect(store().removePlaylist(id)).rejects.toBe(refusal);
    const state = store();
    expect(state.configurations.map((c) => c.id)).toEqual([id]);
    expect(state.channelsBySource[id]).toBeDefined();
    expect(state.activeLiveTVPlaylistId).toBe(id);
    expect(state.defaultVODPlaylistId).toBe(id);
    expect(toastTitles()).toContain(toast);
    expect(toastTitles()).not.toContain('One removed');
  });
});

describe('a load that ends after its source was removed', () => {
  it.each([
    ['with its channels', false],
    ['with a failure', true],
  ])('%s files nothing for the source and leaves only the removal said', async (_, fails) => {
    quiet();
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server().route('/one.m3u', async () => {
      await gate;
      return fails ? { status: 500, body: 'down' } : { body: m3uText('one', 3, ['News', 'Sport']) };
    });
    afterThis.push(() => server().route('/one.m3u', { body: m3uText('one', 3, ['News', 'Sport']) }));
    const said = toastTitles().length;
    const loading = store().loadChannels(id, { forceRefresh: true, showToast: true });
    await store().removePlaylist(id, { scope: 'thisDevice' });
    release();
    await loading;
    const state = store();
    expect(state.channelsBySource[id]).toBeUndefined();
    expect(state.errorsBySourceId[id]).toBeUndefined();
    expect(state.loadingSourceIds).toEqual([]);
    expect(toastTitles().slice(said)).toEqual(['One removed']);
  });
});

describe('initialize', () => {
  it('reads the native list and selection once', async () => {
    const id = (await store().addPlaylist(m3u('One', '/one.m3u')))!;
    usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
    await store().initialize();
    expect(store()).toMatchObject({ isInitialized: true, activeLiveTVPlaylistId: id, defaultVODPlaylistId: id });
    expect(store().configurations.map((c) => c.id)).toEqual([id]);
  });
});
