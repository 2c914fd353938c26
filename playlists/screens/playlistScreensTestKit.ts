/** The stores and native stand-ins of the playlist and guide page tests, phone and TV, fresh for every test. */
import { act } from '@testing-library/react-native';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { guideForPlaylists } from '@/playlists/guide/guideForPlaylists';
import { guideSeam } from '@/playlists/guideSeam';
import { resetEPGSourceStoreForTests } from '@/playlists/guideSources/useEPGSourceStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import type { PlaylistSource } from '@/core/model';

/**
 * Registers the hooks for the calling test file, so it must be called at the top level or inside a
 * `describe`, not within a test.
 */
export function freshSettingsStoresEachTest(): void {
  beforeEach(() => {
    resetEPGSourceStoreForTests();
    // Reset comes before install; the other way round would drop the guide just installed.
    guideSeam.reset();
    guideSeam.install(guideForPlaylists);
    resetNativeStandIns();
    resetPlaylistSourcesForTests();
    clearNativeFaults();
    // `setState` merges, so the store's actions, such as `addPlaylist`, stay in place while its
    // data starts over.
    usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
    useAppStore.setState({ toasts: [] });
    useDialogStore.setState({ dialog: undefined });
    // Keeps console errors out of the test output. A test that expects one can inspect this spy;
    // `restoreAllMocks` puts the real function back afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clearToastTimersForTests();
    // A guide-source change waits to reach the account; no timer outlives the test.
    resetEPGSourceStoreForTests();
    jest.restoreAllMocks();
  });
}

export const playlistStore = () => usePlaylistStore.getState();
export const openDialog = () => useDialogStore.getState().dialog;

/**
 * Presses the button with exactly this label in the open dialog, inside `act` so that state
 * changes it causes are rendered before the test goes on.
 */
export function chooseInDialog(label: string): void {
  const action = openDialog()?.actions.find((a) => a.label === label);
  // Lists the labels that were on offer; with no dialog open the list reads "undefined".
  if (!action) throw new Error(`no dialog action "${label}" in ${JSON.stringify(openDialog()?.actions.map((a) => a.label))}`);
  act(() => chooseDialogAction(action));
}

/**
 * Turns a missing id into a thrown error, so a test stops at the failed add rather than at a
 * later, less telling assertion.
 */
export async function addSource(source: PlaylistSource): Promise<string> {
  const id = await playlistStore().addPlaylist(source);
  if (!id) throw new Error('not added');
  return id;
}
