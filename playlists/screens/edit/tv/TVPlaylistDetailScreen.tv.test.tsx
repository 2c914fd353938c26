/*
 * Drives the TV playlist page by remote focus and select against the app's stores, with a loopback
 * server supplying the M3U lists. The tests type into the fields, press a button, wait for a
 * dialog or a store change, and then compare what was stored. They cover saving, refused input,
 * provider-managed links, roles, a Plex source and deletion.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startPlaylistServer } from '@/playlists/__fixtures__/playlistServer';
import { useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import type { LoopbackServer } from '@/test/loopbackServer';

import { addSource, openDialog, playlistStore, freshSettingsStoresEachTest } from '../../playlistScreensTestKit';
import { TVPlaylistDetailScreen } from './TVPlaylistDetailScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let server: LoopbackServer;
// One server serves the whole file. Its address exists only after this hook, while it.each tables
// are built earlier, so the tests read server.url inside their bodies.
beforeAll(async () => {
  server = await startPlaylistServer();
});
afterAll(() => server.close());
freshSettingsStoresEachTest();

const select = (label: string) => {
  tvFocus.focus(label);
  act(() => tvFocus.select());
};

/**
 * Returns the mocks so that a test can check the callbacks; the delete test uses onDeleted this
 * way.
 */
function open(playlistId: string, onDeleted = jest.fn()) {
  const onBack = jest.fn();
  renderOnTV(<TVPlaylistDetailScreen playlistId={playlistId} onBack={onBack} onDeleted={onDeleted} />);
  return { onBack, onDeleted };
}

describe('the TV playlist detail page', () => {
  it('saves a typed name as typed and a new guide link as a guide source; an emptied link sends none', async () => {
    const id = await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    open(id);
    // getByText throws unless exactly one element matches, so this also shows that the channel and
    // category tiles do not both read 3.
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Playlist Name'), ' Kitchen ');
    fireEvent.changeText(screen.getByLabelText('EPG URL (XMLTV)'), 'http://guide.example/new.xml');
    select('Save Changes');
    await waitFor(() => expect(openDialog()?.message).toBe('Playlist updated successfully'));
    const saved = playlistStore().configurations[0];
    // The surrounding blanks are kept here, while the phone page's changesFrom trims the name.
    // blankNameProblem trims only for its check.
    expect(saved.name).toBe(' Kitchen ');
    expect(saved.epgUrl).toBe('http://guide.example/new.xml');
    expect(useEPGSourceStore.getState().getSourcesForPlaylist(id).map((s) => s.url)).toContain('http://guide.example/new.xml');

    // The guide source from the first save is cleared first, so the empty list at the end shows
    // that saving an emptied link adds none.
    act(() => useEPGSourceStore.setState({ sources: [] }));
    fireEvent.changeText(screen.getByLabelText('EPG URL (XMLTV)'), '');
    select('Save Changes');
    // A cleared link may be stored as null or be absent; ?? null accepts both.
    await waitFor(() => expect(playlistStore().configurations[0].epgUrl ?? null).toBeNull());
    expect(useEPGSourceStore.getState().sources).toEqual([]);
  });

  it.each([
    ['a name of blanks', 'Playlist Name', '  ', 'Please enter a name for the playlist.'],
    ['an emptied M3U link', 'M3U URL', '   ', "M3U URL can't be empty, so nothing was saved."],
    ['a script as the M3U link', 'M3U URL', 'javascript:alert(1)', 'M3U URL must start with http:// or https://, so nothing was saved.'],
    ['a file as the guide link', 'EPG URL (XMLTV)', 'file:///etc/passwd', 'EPG URL must start with http:// or https://, so nothing was saved.'],
    ['a guide link without a host', 'EPG URL (XMLTV)', 'http://', 'EPG URL must start with http:// or https://, so nothing was saved.'],
  ])('keeps the stored links and says why when %s is saved', async (_name, field, typed, message) => {
    const m3uUrl = `${server.url}/one.m3u`;
    const id = await addSource({ id: 'one', type: 'm3u', name: 'One', url: m3uUrl, epgUrl: 'http://guide.example/epg.xml' });
    open(id);
    // A valid new name goes in first, so the link rows also prove that one refused link holds back
    // the rename. In the first row the same field is then overwritten with blanks.
    fireEvent.changeText(screen.getByLabelText('Playlist Name'), 'Renamed');
    fireEvent.changeText(screen.getByLabelText(field), typed);
    select('Save Changes');
    await waitFor(() => expect(openDialog()).toMatchObject({ title: 'Error', message }));
    const [kept] = playlistStore().configurations;
    expect([kept.name, kept.connectionDetails?.m3u?.url, kept.epgUrl]).toEqual(['One', m3uUrl, 'http://guide.example/epg.xml']);
    // The refused text must remain in its input, so the user can correct it instead of typing it
    // again.
    expect(screen.getByDisplayValue(typed)).toBeTruthy();
  });

  it('saves links trimmed', async () => {
    const id = await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    open(id);
    fireEvent.changeText(screen.getByLabelText('M3U URL'), `  ${server.url}/two.m3u `);
    // The trailing newline checks that trimming covers more than spaces, as pasted links can end
    // with one.
    fireEvent.changeText(screen.getByLabelText('EPG URL (XMLTV)'), ' http://guide.example/new.xml\n');
    select('Save Changes');
    await waitFor(() => expect(openDialog()?.message).toBe('Playlist updated successfully'));
    const [saved] = playlistStore().configurations;
    expect([saved.connectionDetails?.m3u?.url, saved.epgUrl]).toEqual([`${server.url}/two.m3u`, 'http://guide.example/new.xml']);
  });

  it('hides the links of a provider-managed playlist and never overwrites them', async () => {
    const id = await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u`, epgUrl: 'http://guide.example/secret.xml' });
    // The managed flag is added by an update after the source exists, before the page is opened
    // and fills its fields.
    await act(() => playlistStore().updatePlaylist(id, { isResellerManaged: true }));
    open(id);
    expect(screen.queryByLabelText('M3U URL')).toBeNull();
    expect(screen.queryByDisplayValue(`${server.url}/one.m3u`)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Playlist Name'), 'Renamed');
    select('Save Changes');
    // The new name shows that the save really went through; only then do unchanged links mean that
    // it left them alone.
    await waitFor(() => expect(playlistStore().configurations[0].name).toBe('Renamed'));
    expect(playlistStore().configurations[0].connectionDetails?.m3u?.url).toBe(`${server.url}/one.m3u`);
    expect(playlistStore().configurations[0].epgUrl).toBe('http://guide.example/secret.xml');
  });

  it('switches the roles off and on, and shows "Playlist not found" once the playlist goes elsewhere', async () => {
    const id = await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    open(id);
    // The only source added already holds both roles. That is why the first press below gives
    // null, and why a single press of the VOD switch does too.
    expect(playlistStore().activeLiveTVPlaylistId).toBe(id);
    select('Active Live TV Source');
    expect(playlistStore().activeLiveTVPlaylistId).toBeNull();
    select('Active Live TV Source');
    expect(playlistStore().activeLiveTVPlaylistId).toBe(id);
    select('Default VOD Source');
    expect(playlistStore().defaultVODPlaylistId).toBeNull();

    // The playlist is removed through the store and not through the page, so the open page has to
    // notice the change by its own subscription.
    await act(() => playlistStore().removePlaylist(id));
    expect(screen.getByText('Playlist not found')).toBeTruthy();
  });

  it('shows a Plex source with the name field only and no guide reload', async () => {
    // The state is set directly with a partial configuration, which the cast lets through. It has
    // a guide link on purpose: the missing "Reload EPG" button is then due to the type not being
    // M3U, not to an empty link.
    act(() =>
      usePlaylistStore.setState({
        configurations: [{ id: 'p', name: 'Den', type: 'plex', isActive: true, epgUrl: 'http://guide.example/x.xml' } as never],
      }),
    );
    open('p');
    expect(screen.getByLabelText('Playlist Name')).toBeTruthy();
    expect(screen.queryByLabelText('M3U URL')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reload EPG' })).toBeNull();
    expect(screen.getByText('PLEX')).toBeTruthy();
  });

  it('deletes after the confirmation and reports it once the playlist is gone', async () => {
    const id = await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    const { onDeleted } = open(id);
    select('Delete Playlist');
    // The confirming button is found by its destructive style, so the test does not depend on its
    // label.
    const confirm = openDialog()?.actions.find((a) => a.style === 'destructive');
    expect(confirm).toBeDefined();
    act(() => confirm?.onPress?.());
    // onDeleted comes after an asynchronous removal, so it is awaited, and exactly one call is
    // expected.
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
    expect(playlistStore().configurations).toEqual([]);
  });
});
