/*
 * Checks that deleting a Plex playlist source from four different screens also clears the Plex
 * tab's server at the same address and that server's stored token. Each entry point only brings up
 * the delete question; the shared tests then answer it and read the playlist store, the Plex store
 * and protected storage. A second case makes the native delete fail and expects all three to stay
 * as they were.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { PlaylistBridge } from '@/core/bridge';
import type { PlaylistConfiguration } from '@/core/model';
import * as SecureStore from '@/core/protectedStorage';
import { injectNativeFault } from '@/platform/native/faults';
import { accountPlaylistRows } from '@/profiles/account/accountPlaylistRules';
import { openAccountPlaylistActions } from '@/profiles/account/accountPlaylists';
import { usePlexStore } from '@/servers/plex/usePlexStore';

import { fieldsFrom } from './phone/editFields';
import { usePlaylistEditActions } from './phone/usePlaylistEditActions';
import { PlaylistActionDialog } from '../manage/tv/PlaylistActionDialog';
import { TVPlaylistDetailScreen } from './tv/TVPlaylistDetailScreen';
import { chooseInDialog, freshSettingsStoresEachTest, openDialog, playlistStore } from '../playlistScreensTestKit';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

freshSettingsStoresEachTest();

const DEN = 'http://den.local:32400';
/**
 * The ending repeats the id of the server put into usePlexStore below, so the two have to change
 * together.
 */
const TOKEN_KEY = 'ombx-plex-server-token.plex-den';

/** The Plex source at DEN in the playlist list, and the Plex tab's server at the same address with its token. */
async function plexSourceWithTabServer(): Promise<PlaylistConfiguration> {
  // The source is added through the bridge and not through the store, so the list must be reloaded
  // before configurations has an entry to return.
  await PlaylistBridge.addPlex('Den', DEN, 'tok-den');
  await playlistStore().reloadConfigurations();
  usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-den', name: 'Den', serverUrl: DEN, token: 'tok-den' }], librariesByServer: {}, itemsByLibrary: {} });
  await SecureStore.setItemAsync(TOKEN_KEY, 'tok-den');
  const [configuration] = playlistStore().configurations;
  return configuration;
}

const select = (label: string) => {
  tvFocus.focus(label);
  act(() => tvFocus.select());
};

// Each general screen that removes a source, brought up to its "Delete" question.
const entryPoints: [string, (configuration: PlaylistConfiguration) => void][] = [
  [
    'the TV playlist detail page',
    (configuration) => {
      renderOnTV(<TVPlaylistDetailScreen playlistId={configuration.id} onBack={jest.fn()} onDeleted={jest.fn()} />);
      select('Delete Playlist');
    },
  ],
  [
    'the TV playlist actions dialog',
    (configuration) => {
      renderOnTV(<PlaylistActionDialog playlist={configuration} onClose={jest.fn()} onEdit={jest.fn()} />);
      select('Delete Playlist');
    },
  ],
  [
    'the phone playlist edit page',
    (configuration) => {
      // Only the hook is rendered, without its page. fieldsFrom leaves the password out, so an
      // empty one completes the type; remove does not read the fields.
      const { result } = renderHook(() => usePlaylistEditActions(configuration, { ...fieldsFrom(configuration), password: '' }));
      act(() => result.current.remove());
    },
  ],
  [
    'the account’s playlist dialog',
    (configuration) => {
      // The row is built as for a signed-out user with no synced playlists, and its dialog needs
      // one more choice before the delete question appears.
      const [row] = accountPlaylistRows([configuration], { isAuthenticated: false, syncedPlaylistDocIds: {} });
      openAccountPlaylistActions(row);
      chooseInDialog('Delete…');
    },
  ],
];

describe.each(entryPoints)('removing a Plex source from %s', (_name, askToDelete) => {
  it('takes the Plex tab’s server at its address and that server’s token once the source is gone', async () => {
    const configuration = await plexSourceWithTabServer();
    askToDelete(configuration);
    expect(openDialog()?.title).toBe('Delete "Den"?');
    chooseInDialog('Delete');
    // The removal runs on after the dialog closes, so the test waits for the server list to empty.
    // The list and token checks that follow have no wait of their own.
    await waitFor(() => expect(usePlexStore.getState().servers).toEqual([]));
    expect(playlistStore().configurations).toEqual([]);
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
  });

  it('keeps the tab’s server and its token while a failed removal keeps the source', async () => {
    const configuration = await plexSourceWithTabServer();
    injectNativeFault('PlaylistModule', 'deletePlaylist', { reject: new Error('disk busy') });
    askToDelete(configuration);
    chooseInDialog('Delete');
    // Waiting for the failure toast proves the delete was tried and refused. Without it the checks
    // below could pass simply because the removal had not run yet.
    await waitFor(() => expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain('Failed to delete playlist'));
    expect(playlistStore().configurations.map((c) => c.id)).toEqual([configuration.id]);
    expect(usePlexStore.getState().servers.map((s) => s.id)).toEqual(['plex-den']);
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('tok-den');
  });
});
