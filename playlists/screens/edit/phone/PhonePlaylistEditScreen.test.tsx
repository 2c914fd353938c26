/*
 * Drives the phone edit page through a test router and the playlist store, with a loopback server
 * supplying the playlists. Most tests add a playlist through the store, open the page by its
 * route, type or press, and then check both the dialog and the record left in the store. Dialogs
 * are read and answered through the dialog store, because the rendered routes hold no dialog of
 * their own. Failures are injected at the native module, below the store, so the store's own error
 * path runs too.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { injectNativeFault } from '@/platform/native/faults';
import { startPlaylistServer, XTREAM_PASSWORD, XTREAM_USER } from '@/playlists/__fixtures__/playlistServer';
import { useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import type { PlaylistSource } from '@/core/model';
import type { LoopbackServer } from '@/test/loopbackServer';

import { freshSettingsStoresEachTest } from '../../playlistScreensTestKit';
import { PhonePlaylistEditScreen } from './PhonePlaylistEditScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let server: LoopbackServer;
// The server's address is known only after this has run, so sources that use `server.url` have to
// be built inside a test or a function called from one.
beforeAll(async () => {
  server = await startPlaylistServer();
});
afterAll(() => server.close());

freshSettingsStoresEachTest();

const store = () => usePlaylistStore.getState();
const dialog = () => useDialogStore.getState().dialog;
/**
 * Picks the first action, which is enough for a message the test only wants out of the way. `act`
 * lets the resulting state changes reach the page before the next check.
 */
const dismissDialog = () => act(() => chooseDialogAction(dialog()?.actions[0]));
/**
 * Finds the action by its exact label, for dialogs where the choice matters, such as Cancel
 * against Delete.
 */
const pressAction = (label: string) => act(() => chooseDialogAction(dialog()?.actions.find((a) => a.label === label)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The store can answer without an id when adding fails. Throwing here stops the test at its set-up
 * instead of at a later, unrelated check.
 */
async function add(source: PlaylistSource): Promise<string> {
  const id = await store().addPlaylist(source);
  if (!id) throw new Error('not added');
  return id;
}

/**
 * Starts on the list and pushes the edit page on top, so that going back has a screen to land on.
 * The route names must equal the pathnames the app navigates to; the list and the Plex page are
 * reduced to one text each, which the tests look for.
 */
async function openEdit(playlistId: string) {
  renderRouter(
    {
      index: () => <Text>Playlist list</Text>,
      PhonePlaylistEdit: PhonePlaylistEditScreen,
      PhonePlexSettings: () => <Text>Plex page</Text>,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Playlist list');
  act(() => router.push({ pathname: '/PhonePlaylistEdit', params: { playlistId } }));
}

describe('saving an M3U playlist', () => {
  // Both values are typed with spaces around them and are expected back trimmed. The last check
  // shows that the new address also reached the guide source store, which is separate from the
  // playlist record.
  it('renames it and gives it a new guide URL, which becomes its guide source', async () => {
    const id = await add({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    await openEdit(id);
    fireEvent.changeText(await screen.findByLabelText('Name'), '  Renamed  ');
    fireEvent.changeText(screen.getByLabelText('EPG URL (Optional)'), ' http://guide.example/new.xml ');
    press('Save Changes');
    await waitFor(() => expect(dialog()?.message).toBe('Playlist updated.'));
    const saved = store().configurations.find((c) => c.id === id);
    expect(saved?.name).toBe('Renamed');
    expect(saved?.epgUrl).toBe('http://guide.example/new.xml');
    expect(useEPGSourceStore.getState().getSourcesForPlaylist(id).map((s) => s.url)).toContain('http://guide.example/new.xml');
  });

  it('refuses a blank name without sending anything, and keeps typed fields when the native save fails', async () => {
    const id = await add({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    await openEdit(id);
    fireEvent.changeText(await screen.findByLabelText('Name'), '   ');
    press('Save Changes');
    // Read without waiting: the refusal has to come before any asynchronous work begins.
    expect(dialog()?.message).toBe('Please enter a name for the playlist.');
    expect(store().configurations[0].name).toBe('One');
    // Clears the first message, so the title awaited further down can only come from the second
    // save.
    dismissDialog();

    injectNativeFault('PlaylistModule', 'updatePlaylist', { error: 'disk full' }, { times: 1 });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Typed name');
    press('Save Changes');
    await waitFor(() => expect(dialog()?.title).toBe('Error'));
    expect(dialog()?.message).toContain('disk full');
    expect(store().configurations[0].name).toBe('One');
    // The page refills its fields whenever the stored record is replaced by a new object. A failed
    // save must therefore leave that object in place, or the typed name would be lost.
    expect(screen.getByLabelText('Name').props.value).toBe('Typed name');
    // The button is labelled "Saving..." while a save runs, so finding this label shows that the
    // busy state ended after the failure.
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
  });
});

describe('links that may not replace the stored ones', () => {
  const guide = 'http://guide.example/epg.xml';
  // Sources are functions because the table is read while tests are being collected, before
  // `beforeAll` has started the server. Each row gives the source, the label of the field to
  // change, the text typed and the message expected.
  it.each<[string, () => PlaylistSource, string, string, string]>([
    ['an emptied M3U link', () => ({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u`, epgUrl: guide }), 'M3U URL', '  ', "M3U URL can't be empty, so nothing was saved."],
    ['a script as the M3U link', () => ({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u`, epgUrl: guide }), 'M3U URL', 'javascript:alert(1)', 'M3U URL must start with http:// or https://, so nothing was saved.'],
    ['a file as the guide link', () => ({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u`, epgUrl: guide }), 'EPG URL (Optional)', 'file:///etc/passwd', 'EPG URL must start with http:// or https://, so nothing was saved.'],
    ['an emptied Xtream server', () => ({ id: 'x', type: 'xtream_codes', name: 'One', host: server.url, username: XTREAM_USER, password: XTREAM_PASSWORD, epgUrl: guide }), 'Server URL', ' ', "Server URL can't be empty, so nothing was saved."],
  ])('%s keeps the stored playlist as it was and says why', async (_name, source, field, typed, message) => {
    const id = await add(source());
    const before = store().configurations.find((c) => c.id === id);
    await openEdit(id);
    // A valid change made beside the bad link: it must not be saved either, since a refused link
    // refuses the whole save.
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Renamed');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    press('Save Changes');
    expect(dialog()).toMatchObject({ title: 'Error', message });
    // `toBe` compares identity, so even an equal copy written back to the store would fail here.
    expect(store().configurations.find((c) => c.id === id)).toBe(before);
    expect(screen.getByLabelText(field).props.value).toBe(typed);
  });
});

describe('an Xtream Codes playlist', () => {
  // The host stays empty until a test fills it in, because the server is not running yet when this
  // object is built.
  const xtream: PlaylistSource = { id: 'x', type: 'xtream_codes', name: 'Panel', host: '', username: XTREAM_USER, password: XTREAM_PASSWORD };

  it('never shows the stored password, keeps it on a save with the field empty, and sends a typed one trimmed', async () => {
    const id = await add({ ...xtream, host: server.url });
    // The spy calls through to the real update, so saving still works while its arguments are
    // recorded. It is handed to the store with `setState` before the page opens, so that the page
    // picks it up.
    const update = jest.spyOn(store(), 'updatePlaylist');
    usePlaylistStore.setState({ updatePlaylist: update as never });
    await openEdit(id);
    const passwordField = await screen.findByLabelText('Password');
    expect(passwordField.props.value).toBe('');
    // Looks through every input on the page, not just the password field.
    expect(screen.queryByDisplayValue(XTREAM_PASSWORD)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'HLS' }));
    press('Save Changes');
    await waitFor(() => expect(dialog()?.message).toBe('Playlist updated.'));
    // The key has to be absent, not empty: leaving it out is what keeps the stored password.
    expect(update.mock.calls[0][1]).not.toHaveProperty('password');
    // Pressing the HLS tab has to arrive as "m3u8", the value stored for that label.
    expect(update.mock.calls[0][1].connectionDetails?.xtreamCodes?.outputFormat).toBe('m3u8');
    dismissDialog();

    fireEvent.changeText(screen.getByLabelText('Password'), '  fresh secret ');
    press('Save Changes');
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // Only the outer spaces go; the one between the two words is part of the password and stays.
    expect(update.mock.calls[1][1].password).toBe('fresh secret');
  });
});

describe('usage', () => {
  it('takes the playlist off Live TV and Movies & TV Shows and back from its switches', async () => {
    const id = await add({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    await openEdit(id);
    const live = await screen.findByRole('switch', { name: 'Live TV Playlist' });
    const vod = screen.getByRole('switch', { name: 'Default VOD Playlist' });
    // The first playlist added takes both free roles.
    expect([live.props.value, vod.props.value]).toEqual([true, true]);

    fireEvent(live, 'valueChange', false);
    fireEvent(vod, 'valueChange', false);
    // Switching a role off leaves it empty with null; no playlist is put in its place.
    expect([store().activeLiveTVPlaylistId, store().defaultVODPlaylistId]).toEqual([null, null]);
    // Queried again so that the value comes from the tree after the change.
    expect(screen.getByRole('switch', { name: 'Live TV Playlist' }).props.value).toBe(false);

    fireEvent(screen.getByRole('switch', { name: 'Default VOD Playlist' }), 'valueChange', true);
    // Taking the VOD role back leaves Live TV empty, which shows that the two switches work
    // independently.
    expect([store().activeLiveTVPlaylistId, store().defaultVODPlaylistId]).toEqual([null, id]);
  });
});

describe('delete and hand-off', () => {
  it('asks first, removes the playlist and steps back to the list', async () => {
    const id = await add({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    await openEdit(id);
    press('Delete Playlist');
    expect(dialog()?.title).toBe('Delete "One"?');
    pressAction('Cancel');
    // Cancel must leave the store untouched; the second press then opens a fresh question.
    expect(store().configurations).toHaveLength(1);
    press('Delete Playlist');
    pressAction('Delete');
    await screen.findByText('Playlist list');
    expect(store().configurations).toHaveLength(0);
  });

  it('shows "Playlist not found." for an unknown id and passes a Plex playlist on to its page', async () => {
    await openEdit('missing');
    await screen.findByText('Playlist not found.');
    // Written straight into the store, as this test needs only a record of type "plex" and no
    // server behind it.
    act(() =>
      usePlaylistStore.setState({
        configurations: [{ id: 'px', name: 'Plex', type: 'plex', isActive: true, autoRefresh: false, connectionDetails: {} }],
      }),
    );
    // A second edit page goes on top of the one for "missing", so the stack is list, missing, px.
    act(() => router.push({ pathname: '/PhonePlaylistEdit', params: { playlistId: 'px' } }));
    await screen.findByText('Plex page');
    // The hand-off replaced the px page instead of pushing over it, so one step back reaches the
    // page for "missing". Had px stayed in the stack, going back would land on a page that
    // forwards again.
    act(() => router.back());
    await screen.findByText('Playlist not found.');
  });
});
