import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';

import { TVEmbySettingsPanel, TVServerPanel, TVSiloSettingsPanel } from './TVServerPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

// Stores and injected faults outlive a case. The removal cases, for example, end with an "Error"
// dialog open and a fault set, which the next case must not inherit.
beforeEach(() => {
  resetNativeStandIns();
  clearNativeFaults();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [] });
  useDialogStore.setState({ dialog: undefined });
});
afterEach(() => jest.restoreAllMocks());

const press = (label: string) => {
  tvFocus.focus(label);
  act(() => tvFocus.select());
};
/**
 * Reads the store at call time, so a waitFor around it sees a dialog that replaced an earlier one.
 */
const dialog = () => useDialogStore.getState().dialog;

async function addSilo(name: string, serverUrl: string) {
  await act(() => usePlaylistStore.getState().addPlaylist({ id: '', type: 'silo', name, serverUrl, token: 't', userId: 'u', selectedLibraryIds: [] }));
}

describe('the TV Emby panel', () => {
  it('says what is missing on its error line and sends nothing', () => {
    renderOnTV(<TVEmbySettingsPanel />);
    expect(screen.getByText('Not Connected')).toBeTruthy();
    press('Connect to Emby');
    // The form replaces the button; Connect with empty fields only explains.
    expect(screen.queryByLabelText('Connect to Emby')).toBeNull();
    press('Connect');
    expect(screen.getByText('Please fill in Server Address and Username.')).toBeTruthy();
    // Switching the sign-in method changes what counts as missing: the next message asks for the
    // Emby Connect username and no longer mentions a server address.
    press('● Direct Server');
    press('Emby Connect');
    press('Continue');
    expect(screen.getByText('Please enter your Emby Connect username.')).toBeTruthy();
    press('Cancel');
    expect(screen.getByLabelText('Connect to Emby')).toBeTruthy();
  });
});

describe('the TV Silo panel', () => {
  it('offers the Danger Zone from two servers on, and removes those listed when asked', async () => {
    await addSilo('Silo', 'http://10.0.0.1:8096');
    renderOnTV(<TVSiloSettingsPanel />);
    expect(screen.getByText('1 server configured')).toBeTruthy();
    expect(screen.queryByText('Danger Zone')).toBeNull();
    // Same name, different address: the two must count as separate servers.
    await addSilo('Silo', 'http://10.0.0.2:8096');
    expect(await screen.findByText('2 servers configured')).toBeTruthy();
    expect(screen.getAllByText('DEFAULT')).toHaveLength(1);

    press('Remove All Silo Servers');
    expect(dialog()).toMatchObject({ title: 'Remove All Servers', message: 'Remove every Silo server from OMBRIX?' });
    // Removal waits for this answer. The action is picked by its label, so the order of the
    // dialog's buttons doesn't matter.
    act(() => chooseDialogAction(dialog()?.actions.find((a) => a.label === 'Remove All')));
    await waitFor(() => expect(usePlaylistStore.getState().configurations.filter((c: PlaylistConfiguration) => c.type === 'silo')).toEqual([]));
    expect(await screen.findByText('Connect your Silo media server')).toBeTruthy();
  });
});

describe.each([
  ['emby', 'Emby Servers (1)'],
  ['jellyfin', 'Jellyfin Servers (1)'],
  ['silo', 'Silo Servers (1)'],
] as const)('the TV %s panel', (type, listTitle) => {
  it('says so when a server it was asked to remove stays, and lists it still', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => usePlaylistStore.getState().addPlaylist({ id: '', type, name: 'Den', serverUrl: 'http://10.0.0.1:8096', token: 't', userId: 'u', selectedLibraryIds: [] }));
    renderOnTV(<TVServerPanel type={type} />);
    expect(screen.getByText(listTitle)).toBeTruthy();
    // Set after the server was added and the panel rendered, so the fault is met by the removal
    // below.
    injectNativeFault('PlaylistModule', 'deletePlaylist', { reject: new Error('disk busy') });
    press('Remove');
    expect(dialog()).toMatchObject({ title: 'Remove Server', message: 'Remove "Den" from OMBRIX?' });
    act(() => chooseDialogAction(dialog()?.actions.find((a) => a.label === 'Remove')));
    await waitFor(() => expect(dialog()).toMatchObject({ title: 'Error', message: 'Unable to remove server.' }));
    // The title's count must still be 1, showing that the failed removal did not drop the row from
    // the list.
    expect(screen.getByText(listTitle)).toBeTruthy();
    expect(screen.getByLabelText('Remove')).toBeTruthy();
  });
});
