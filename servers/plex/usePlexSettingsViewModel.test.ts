/*
 * Checks how saved Plex sources are found and removed, using the real playlist and Plex stores.
 * The sign-out test puts a scripted removePlaylist into the playlist store to force a failure,
 * while the last test adds its sources through the playlist bridge and lets the store remove them.
 * Both stores are shared by the whole module, so the playlist store is reset after each test and
 * its deferred writes are flushed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PlaylistBridge } from '@/core/bridge';
import type { PlaylistConfiguration } from '@/core/model';
import * as SecureStore from '@/core/protectedStorage';
import { resetNativeStandIns } from '@/platform/native/install';
import { flushDeferredStorage } from '@/core/persistence';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { findPlexConfigurationByAddress, removeSource, usePlexSettingsViewModel } from './usePlexSettingsViewModel';
import { usePlexStore } from './usePlexStore';

/**
 * Without a URL the source has no Plex details at all, and its address then reads as an empty
 * string.
 */
const plex = (id: string, serverUrl?: string): PlaylistConfiguration => ({
  id,
  name: `Server ${id}`,
  type: 'plex',
  isActive: true,
  autoRefresh: false,
  connectionDetails: serverUrl === undefined ? {} : { plex: { serverUrl, token: 't' } },
});
const m3u: PlaylistConfiguration = { id: 'm', name: 'IPTV', type: 'm3u', isActive: true, autoRefresh: false, connectionDetails: {} };

afterEach(async () => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  await flushDeferredStorage();
});

test('signing out removes the Plex sources one after another and stops at the first failure, naming it', async () => {
  const removed: string[] = [];
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    configurations: [plex('a'), m3u, plex('b'), plex('c')],
    // Takes the source out of the list as well, because plexPlaylists and the address check after
    // a removal both read that list.
    removePlaylist: async (id: string) => {
      if (id === 'b') throw new Error('disk full');
      removed.push(id);
      usePlaylistStore.setState((s) => ({ configurations: s.configurations.filter((c) => c.id !== id) }));
    },
  });
  const { result } = renderHook(() => usePlexSettingsViewModel());
  expect(result.current.plexPlaylists.map((c) => c.id)).toEqual(['a', 'b', 'c']);
  act(() => result.current.setShowSignOutConfirmation(true));
  await act(() => result.current.signOutOfPlex());
  // The loop returns at b, so c is not even tried and both stay saved.
  expect(removed).toEqual(['a']);
  expect(result.current.alertMessage).toBe('Unable to remove Server b: disk full');
  expect(result.current.isSigningOut).toBe(false);
  expect(result.current.showSignOutConfirmation).toBe(false);
  expect(result.current.plexPlaylists.map((c) => c.id)).toEqual(['b', 'c']);
});

test.each([
  ['matches trimmed and in any case', ' HTTP://Den.local:32400 ', 'b'],
  ['an address no source has', 'http://other:32400', undefined],
  ['an empty address matches a source without one', '', 'none'],
])('finding the saved default by address %s', (_name, uri, expected) => {
  const list = [m3u, plex('none'), plex('b', 'http://den.local:32400')];
  expect(findPlexConfigurationByAddress(list, uri)?.id).toBe(expected);
});

test('removing one Plex source takes the Plex tab’s server at its address and that token, unless another source is still at it', async () => {
  resetNativeStandIns();
  await PlaylistBridge.addPlex('Den', 'http://den.local:32400', 'tok-den');
  await PlaylistBridge.addPlex('Den again', 'http://DEN.local:32400/', 'tok-den');
  await PlaylistBridge.addPlex('Loft', 'http://loft.local:32400', 'tok-loft');
  await usePlaylistStore.getState().reloadConfigurations();
  const [den, denAgain, loft] = usePlaylistStore.getState().configurations.map((c) => c.id);
  usePlexStore.setState({
    servers: [
      { type: 'plex', id: 'plex-den', name: 'Den', serverUrl: 'http://den.local:32400', token: 'tok-den' },
      { type: 'plex', id: 'plex-loft', name: 'Loft', serverUrl: 'http://loft.local:32400', token: 'tok-loft' },
    ],
  });
  // Setting the servers directly bypasses addServer, which would have stored this token.
  await SecureStore.setItemAsync('ombx-plex-server-token.plex-loft', 'tok-loft');

  // The second Den source is still saved at the same address, so the tab keeps its server until
  // that one goes too.
  await removeSource(den);
  expect(usePlexStore.getState().servers.map((s) => s.id)).toEqual(['plex-den', 'plex-loft']);
  await removeSource(denAgain);
  await removeSource(loft);
  expect(usePlexStore.getState().servers).toEqual([]);
  expect(await SecureStore.getItemAsync('ombx-plex-server-token.plex-loft')).toBeNull();
});
