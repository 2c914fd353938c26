/**
 * What the stand-ins keep across a restart: each "restart" loads the bridge
 * and the stand-ins afresh over the same device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Bridge from '@/core/bridge';
import type { PlaylistConfiguration } from '@/core/model';
import { NATIVE_SERVICE_MODULES } from '@/core/bridge/moduleNames';

/**
 * Stands outside the isolated modules, so its contents outlive each `startApp`. Jest hoists the
 * mock below above the imports and lets its factory refer to outer variables only when their names
 * begin with "mock".
 */
const mockVault = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (name: string) => mockVault.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => {
    mockVault.set(name, value);
  },
  deleteItemAsync: async (name: string) => {
    mockVault.delete(name);
  },
}));

/** A fresh process: no stand-in in the registry, nothing in memory. */
function startApp(): typeof Bridge {
  let bridge: typeof Bridge | undefined;
  jest.isolateModules(() => {
     
    const { NativeModules } = require('react-native') as typeof import('react-native');
    for (const name of NATIVE_SERVICE_MODULES) delete (NativeModules as Record<string, unknown>)[name];
     
    require('@/platform/install');
    bridge = require('@/core/bridge') as typeof Bridge;
  });
  if (!bridge) throw new Error('bridge did not load');
  return bridge;
}

/**
 * Flattens every key and value of plain storage into one text, so a "not contained" check covers
 * all records at once, wherever a secret might land. The vault is not part of it.
 */
async function storedText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

beforeEach(() => {
  // No restart empties the vault, so it is emptied here, lest a secret from one test complete a
  // record in the next.
  mockVault.clear();
});

describe('playlist configurations and the active selection', () => {
  it('survive a restart, with passwords and tokens only in protected storage', async () => {
    const first = startApp();
    await first.PlaylistBridge.addPlex('Home Plex', 'https://plex.example:32400/', 'plex-secret-token');
    await first.PlaylistBridge.addEmby('Den', 'https://emby.example', 'emby-secret-token', 'user-1', ['lib1', 'lib2']);
    await first.PlaylistBridge.addStremio('Addons', 'ombx://stremio-addons');
    const added = await first.PlaylistBridge.getAll();
    expect(added.map((config) => config.name)).toEqual(['Home Plex', 'Den', 'Addons']);
    const [plex, emby] = added;
    // The arguments are the live TV source, then the VOD source, so this sets only the VOD side;
    // the restored selection below has null for live TV and the Plex id for VOD.
    await first.PlaylistBridge.setActiveSelection(null, plex.id);
    await first.PlaylistBridge.update(emby.id, { ...emby, name: 'Living room' });

    const stored = await storedText();
    // Proves that records were written at all; without it the two checks below would also pass on
    // empty storage.
    expect(stored).toContain('ombx-native:');
    expect(stored).not.toContain('plex-secret-token');
    expect(stored).not.toContain('emby-secret-token');

    const second = startApp();
    const restored = await second.PlaylistBridge.getAll();
    // The list comes back in the order of adding, and the rename leaves the second entry in its
    // place. The Plex address was given with a trailing slash and is expected without it, while
    // the tokens must be whole again.
    expect(restored).toEqual([
      expect.objectContaining({
        id: plex.id,
        type: 'plex',
        isActive: true,
        connectionDetails: { plex: expect.objectContaining({ serverUrl: 'https://plex.example:32400', token: 'plex-secret-token' }) },
      }),
      expect.objectContaining({
        id: emby.id,
        name: 'Living room',
        connectionDetails: {
          emby: expect.objectContaining({ token: 'emby-secret-token', userId: 'user-1', selectedLibraryIds: ['lib1', 'lib2'] }),
        },
      }),
      expect.objectContaining({ type: 'stremio', connectionDetails: { stremio: { manifestUrl: 'ombx://stremio-addons' } } }),
    ]);
    await expect(second.PlaylistBridge.getActiveSelection()).resolves.toEqual({
      liveTVPlaylistId: null,
      vodPlaylistId: plex.id,
    });
  });

  it('a delete is kept, clears a selection naming the source and drops its secret', async () => {
    const first = startApp();
    await first.PlaylistBridge.addPlex('P', 'https://plex.example', 'tok');
    const [plex] = await first.PlaylistBridge.getAll();
    // The same source is named on both sides, so the delete has to clear both for the selection
    // below to be null twice.
    await first.PlaylistBridge.setActiveSelection(plex.id, plex.id);
    await first.PlaylistBridge.delete(plex.id);

    const second = startApp();
    await expect(second.PlaylistBridge.getAll()).resolves.toEqual([]);
    await expect(second.PlaylistBridge.getActiveSelection()).resolves.toEqual({ liveTVPlaylistId: null, vodPlaylistId: null });
    expect([...mockVault.values()].join()).not.toContain('tok');
  });

  it('an edit that carries no secret keeps the stored one; a top-level password never reaches plain storage', async () => {
    const first = startApp();
    await first.PlaylistBridge.addPlex('P', 'https://plex.example', 'kept-token');
    const [plex] = await first.PlaylistBridge.getAll();
    // Holds two cases at once: the connection details leave out the token, which must then be kept
    // from the stored entry, and a password sits at the top level, outside the connection details,
    // where it must be dropped.
    const withoutToken = { ...plex, password: 'stray-secret', connectionDetails: { plex: { serverUrl: 'https://plex.example' } } };
    await first.PlaylistBridge.update(plex.id, withoutToken);
    expect(await storedText()).not.toContain('stray-secret');

    const [edited] = await startApp().PlaylistBridge.getAll();
    // `toEqual` on the whole object also shows that the kept token is the only member added to the
    // edited details.
    expect(edited.connectionDetails).toEqual({ plex: { serverUrl: 'https://plex.example', token: 'kept-token' } });
    expect(edited).not.toHaveProperty('password');
  });

  it('answers errors for what it refuses', async () => {
    const bridge = startApp();
    await expect(bridge.PlaylistBridge.addPlex('', 'https://plex.example', 't')).rejects.toThrow('A playlist needs a name');
    // Any scheme other than the web ones would do here; the check only asks that the message
    // mention "http".
    await expect(bridge.PlaylistBridge.addPlex('P', 'file:///etc/passwd', 't')).rejects.toThrow('http');
    await expect(bridge.PlaylistBridge.delete('missing')).rejects.toThrow('Playlist not found');
    await expect(bridge.PlaylistBridge.update('missing', { id: 'missing' } as PlaylistConfiguration)).rejects.toThrow('Playlist not found');
  });

  it('an unreadable stored record is kept aside, not overwritten', async () => {
    // Slots read storage on first use, so the broken text must be in place before `getAll`. It
    // fails `JSON.parse`, and `load` then copies it under the ":unreadable" key and starts from
    // the initial value.
    await AsyncStorage.setItem('ombx-native:playlists', '{broken');
    const bridge = startApp();
    // `load` reports the unreadable record through `console.error`, which is expected here and
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(bridge.PlaylistBridge.getAll()).resolves.toEqual([]);
    await expect(AsyncStorage.getItem('ombx-native:playlists:unreadable')).resolves.toBe('{broken');
  });
});

describe('the other persisted stand-ins', () => {
  it('keep watch progress, suppressions, recent channels, searches and track preferences', async () => {
    const first = startApp();
    // The tmdb id is a number here but is expected as the text '949' in the restored row. The
    // title, imdb id and tmdb id each yield one suppression key further down.
    const movie = { id: 'm1', title: 'Heat', type: 'movie', metadata: { imdbId: 'tt0113277', tmdbId: 949 } };
    // 5400 of 6000 seconds is 90 percent, which the restored row must show as watched.
    await first.WatchProgressBridge.updateProgress(JSON.stringify(movie), 5400, 6000, 'src1');
    await first.WatchProgressBridge.setContinueWatchingSuppressed(JSON.stringify(movie), true, true);
    await first.RecentChannelsBridge.add(JSON.stringify({ id: 'c1', name: 'News' }));
    await first.SearchHistoryBridge.add('heat');
    const preferences = await first.TrackSelectionBridge.loadPreferences();
    // `extra` is no known preference; it survives because reviving spreads the raw record before
    // setting the checked members.
    await first.TrackSelectionBridge.savePreferences({ ...preferences, audioLanguages: ['fr'], subtitleMode: 'always', extra: 1 });

    const second = startApp();
    const [row] = await second.WatchProgressBridge.getAllProgress(5000);
    expect(row).toEqual(
      expect.objectContaining({ contentId: 'm1', currentTime: 5400, duration: 6000, isWatched: true, sourceId: 'src1', tmdbId: '949' }),
    );
    // One suppressed movie gives three keys, with the title in lower case. They are sorted because
    // their order is no part of what is tested.
    expect(Object.keys(await second.WatchProgressBridge.getSuppressedKeys()).sort()).toEqual([
      'imdb:tt0113277',
      'title:heat',
      'tmdb:949',
    ]);
    await expect(second.SearchHistoryBridge.getRecent()).resolves.toEqual([{ id: expect.any(String), query: 'heat' }]);
    await expect(second.TrackSelectionBridge.loadPreferences()).resolves.toEqual(
      expect.objectContaining({ audioLanguages: ['fr'], subtitleMode: 'always', extra: 1 }),
    );
    // The recent channel is looked for in the stored text itself, not through the bridge.
    expect(await storedText()).toContain('"id":"c1"');
  });

  it('keep a watched stream address with its password in protected storage only', async () => {
    // The password is a path segment here, with no query name to mark it as a credential.
    const streamUrl = 'http://panel.example:8080/movie/alice/S3cr3t-pw/42.mp4';
    const first = startApp();
    await first.WatchProgressBridge.updateProgress(JSON.stringify({ id: 'm1', title: 'Heat', streamUrl }), 60, 6000, 'src1');
    expect(await storedText()).not.toContain('S3cr3t-pw');

    const [row] = await startApp().WatchProgressBridge.getAllProgress(5000);
    expect(row).toEqual(expect.objectContaining({ contentId: 'm1', currentTime: 60, streamUrl }));

    // Protected storage lost: the position stays, the address that can no longer be completed goes.
    mockVault.clear();
    // The vault is cleared before this third start, so the new process finds the row in plain
    // storage but nothing to complete its address with. The row must stay, without `streamUrl`,
    // rather than show a broken address.
    const [kept] = await startApp().WatchProgressBridge.getAllProgress(5000);
    expect(kept).toEqual(expect.objectContaining({ contentId: 'm1', currentTime: 60 }));
    expect(kept).not.toHaveProperty('streamUrl');
  });

  it('move every credential a record kept in the clear, from before the rule counted it, out of it at their next write, and read it back whole', async () => {
    // One secret is used in all three records, so a single search of the stored text covers them.
    // It hides under a different query name in each address, `stream_token` and `sig`.
    const SECRET = 'Zq7AnyName';
    const link = `http://p.example/list.m3u?stream_token=${SECRET}`;
    const streamUrl = `http://cdn.example/live/a.m3u8?sig=${SECRET}`;
    // The records as an earlier version wrote them.
    await AsyncStorage.multiSet([
      ['ombx-native:playlists', JSON.stringify([{ id: 'old', name: 'Old', type: 'm3u', isActive: true, autoRefresh: true, connectionDetails: { m3u: { url: link } } }])],
      ['ombx-native:recent-channels', JSON.stringify([{ id: 'c0', channel: { id: 'c0', name: 'Old News', streamUrl }, addedAt: 1 }])],
      ['ombx-native:watch-progress:default', JSON.stringify([{ contentId: 'm0', currentTime: 5, duration: 60, isWatched: false, lastWatchedDate: new Date(0).toISOString(), streamUrl }])],
    ]);
    // A slot does not move credentials when it reads, so each of the three records needs a write.
    // Each call below adds an unrelated entry, and since a slot stores its whole value, the old
    // entry is rewritten along with it.
    const first = startApp();
    await first.PlaylistBridge.addStremio('Addons', 'ombx://stremio-addons');
    await first.RecentChannelsBridge.add(JSON.stringify({ id: 'c1', name: 'News' }));
    await first.WatchProgressBridge.updateProgress(JSON.stringify({ id: 'm1', title: 'Heat' }), 60, 6000, 'src1');
    expect(await storedText()).not.toContain(SECRET);

    const second = startApp();
    const [old] = await second.PlaylistBridge.getAll();
    // The old entry was never edited itself, yet its address must come back complete, secret
    // included.
    expect(old.connectionDetails.m3u?.url).toBe(link);
    const rows = await second.WatchProgressBridge.getAllProgress(5000);
    expect(rows.find((row) => row.contentId === 'm0')).toEqual(expect.objectContaining({ streamUrl }));
  });

  it('keep watch progress per active profile', async () => {
    const bridge = startApp();
    // No profile has been chosen yet, so this row belongs to 'default', as the last step confirms.
    await bridge.WatchProgressBridge.updateProgress('{"id":"m1"}', 10, 100);
    await bridge.DashboardBridge.setActiveProfile('kid');
    await expect(bridge.WatchProgressBridge.getAllProgress(5000)).resolves.toEqual([]);
    // Going back shows that the empty list above came from the other profile's own history and not
    // from a loss of this one.
    await bridge.DashboardBridge.setActiveProfile('default');
    await expect(bridge.WatchProgressBridge.getAllProgress(5000)).resolves.toHaveLength(1);
  });
});
