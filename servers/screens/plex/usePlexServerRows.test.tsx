/*
 * Runs the saved-server rows hook against the real playlist and dialog stores and answers its
 * confirmation dialog by button label. The same two cases, a cancelled then confirmed removal and
 * a failing one, run once with the phone's settings and once with the TV's, since the hook takes
 * its wording, marking and failure report from the caller. A last test overlaps two removals to
 * check which row stays marked. Each test begins with an empty playlist state and no dialog.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PlaylistBridge } from '@/core/bridge';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { playlistAccountSyncSeam } from '@/playlists/playlistAccountSync';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { resetNativeStandIns } from '@/platform/native/install';

import { type PlexRemoval, useSavedPlexServerRows } from './usePlexServerRows';

/**
 * The two sets of settings under test. {name} is filled in by the hook, so for Den the question
 * reads 'Remove "Den" from OMBRIX?', followed on the phone by the sentence about content.
 */
const PHONE: PlexRemoval = { question: 'Remove "{name}" from OMBRIX? This will remove all associated content.', markWhileAsking: true, reportFailure: true };
const TV: PlexRemoval = { question: 'Remove "{name}" from OMBRIX?', markWhileAsking: false, reportFailure: false };

const dialog = () => useDialogStore.getState().dialog;
/**
 * Presses the open dialog's button with this label. The extra await inside act lets the code
 * waiting on the answer resume, and its state updates land, before the test goes on.
 */
const answer = (label: string) =>
  act(async () => {
    chooseDialogAction(dialog()?.actions.find((action) => action.label === label));
    await Promise.resolve();
  });

async function denAndLoft() {
  await PlaylistBridge.addPlex('Den', 'http://den.local:32400', 'tok-den');
  await PlaylistBridge.addPlex('Loft', 'http://loft.local:32400', 'tok-loft');
  await usePlaylistStore.getState().reloadConfigurations();
  return usePlaylistStore.getState().configurations.map((c) => c.id);
}

/**
 * Both readers go to view.result.current on each call. A row kept in a variable would go on
 * showing the render it came from, so the tests ask for it again after each step.
 */
function renderRows(removal: PlexRemoval) {
  const view = renderHook(() => useSavedPlexServerRows(removal));
  const row = (name: string) => view.result.current.find((entry) => entry.name === name);
  return { row, names: () => view.result.current.map((entry) => entry.name) };
}

beforeEach(() => {
  resetNativeStandIns();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useDialogStore.setState({ dialog: undefined });
});
afterEach(() => {
  playlistAccountSyncSeam.reset();
  jest.restoreAllMocks();
});

describe.each([
  ['phone', PHONE, 'Remove "Den" from OMBRIX? This will remove all associated content.'],
  ['TV', TV, 'Remove "Den" from OMBRIX?'],
])('removing a saved Plex server on the %s', (_, removal, question) => {
  it('asks in its own words, marks the row as it says, and keeps the server when the answer is Cancel', async () => {
    await denAndLoft();
    const { row, names } = renderRows(removal);
    await waitFor(() => expect(names()).toEqual(['Den', 'Loft']));
    // The promise is kept and not awaited here: remove settles only after the dialog is answered,
    // so awaiting it now would hang the test.
    let pending!: Promise<void>;
    act(() => {
      pending = row('Den')!.remove();
    });
    expect(dialog()).toMatchObject({ title: 'Remove Server', message: question });
    // While the question is open the phone's row is already marked and the TV's is not. After
    // Cancel neither is.
    expect(row('Den')!.isRemoving).toBe(removal.markWhileAsking);
    await answer('Cancel');
    await act(() => pending);
    expect(row('Den')!.isRemoving).toBe(false);
    expect(names()).toEqual(['Den', 'Loft']);

    // A second attempt on the same row shows that a cancelled removal leaves it usable.
    act(() => {
      pending = row('Den')!.remove();
    });
    await answer('Remove');
    await act(() => pending);
    expect(names()).toEqual(['Loft']);
  });

  it(`${removal.reportFailure ? 'says' : 'does not say'} so itself when the removal fails`, async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [den] = await denAndLoft();
    playlistAccountSyncSeam.install({ isSynced: (id) => id === den, remove: () => Promise.reject(new Error('account says no')) });
    const { row, names } = renderRows(removal);
    await waitFor(() => expect(names()).toEqual(['Den', 'Loft']));
    let pending!: Promise<void>;
    act(() => {
      pending = row('Den')!.remove();
    });
    await answer('Remove');
    await act(() => pending);
    expect(names()).toEqual(['Den', 'Loft']);
    expect(row('Den')!.isRemoving).toBe(false);
    // The hook swallows the error in both cases. With the TV's settings nothing replaces the
    // answered question, so no dialog is left.
    expect(dialog()).toEqual(removal.reportFailure ? expect.objectContaining({ title: 'Error', message: 'Unable to remove server.' }) : undefined);
  });
});

// The hook holds a single removing id. Den's removal sets it, Loft's then overwrites it, and Den's
// ending may clear it only if it still holds Den's id. An unconditional clear would unmark Loft
// while its removal is still running.
it('a removal that ends leaves the mark of one started after it', async () => {
  const ids = await denAndLoft();
  const release: Record<string, () => void> = {};
  // Each removal waits on a promise whose resolver is filed under its id, so the test decides
  // which one ends first.
  playlistAccountSyncSeam.install({ isSynced: () => true, remove: (id) => new Promise<void>((resolve) => (release[id] = resolve)) });
  const { row, names } = renderRows(TV);
  await waitFor(() => expect(names()).toEqual(['Den', 'Loft']));
  let den!: Promise<void>;
  let loft!: Promise<void>;
  act(() => {
    den = row('Den')!.remove();
  });
  await answer('Remove');
  act(() => {
    loft = row('Loft')!.remove();
  });
  await answer('Remove');
  expect(row('Loft')!.isRemoving).toBe(true);
  await act(async () => {
    // ids[0] is Den, the first one added. Its removal ends while Loft's is still waiting.
    release[ids[0]]();
    await den;
  });
  expect(names()).toEqual(['Loft']);
  expect(row('Loft')!.isRemoving).toBe(true);
  await act(async () => {
    release[ids[1]]();
    await loft;
  });
  expect(names()).toEqual([]);
});
