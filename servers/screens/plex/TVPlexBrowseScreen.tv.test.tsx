/*
 * Mounts the TV browse screen in the TV test renderer and lets its stores read over real HTTP from
 * a loopback server that answers as Plex. Each screen test seeds `usePlexStore` before rendering,
 * waits for buttons or text that the answers produce, then moves the focus and selects as a remote
 * would. What comes out is checked at the edges: the `onOpenTitle` callback, the toasts, the
 * failure text and the requests the server recorded. The two tables at the end call the label
 * helpers directly, without a screen.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { PlaylistBridge } from '@/core/bridge';
import { resetNativeStandIns } from '@/platform/native/install';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { usePlexStore, type PlexItem } from '@/servers';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import TVPlexBrowseScreen from './TVPlexBrowseScreen';
import { heroMetaLine, seasonLabel } from './TVPlexBrowsePieces';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const callbacks = { onOpenSidebar: jest.fn(), onCloseSidebar: jest.fn(), onHideCollapsedSidebar: jest.fn(), onShowCollapsedSidebar: jest.fn() };
/**
 * Data fields only: `setState` merges them into the store, so its loading actions survive the
 * reset. `servers` alone would not do, since libraries left under "plex-1" would keep the screen's
 * first effect from loading them again.
 */
const empty = { servers: [], librariesByServer: {}, itemsByLibrary: {}, loadingLibraryIds: [], readFailures: {} };

let server: LoopbackServer;
// The stores outlive a test, so they are put back before each one. The server is new every time,
// which also starts its `requests` list from nothing for the test that counts them.
beforeEach(async () => {
  resetNativeStandIns();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [] });
  callbacks.onOpenSidebar.mockClear();
  usePlexStore.setState(empty);
  server = await startLoopbackServer();
  // The token is checked first, so a request that does not carry "tk" gets 401 whatever its path.
  // Library 1 holds a film with a file, library 2 a show without one, and other paths end in 404.
  // A test can still replace a single path with `server.route`.
  server.otherwise((req) => {
    if (req.headers['x-plex-token'] !== 'tk') return { status: 401 };
    if (req.path === '/library/sections') return { status: 200, body: JSON.stringify({ MediaContainer: { Directory: [{ key: '1', type: 'movie', title: 'Films' }, { key: '2', type: 'show', title: 'Shows' }] } }) };
    if (req.path === '/library/sections/1/all') return { status: 200, body: JSON.stringify({ MediaContainer: { Metadata: [{ ratingKey: '9', type: 'movie', title: 'Reel', year: 2020, Media: [{ Part: [{ key: '/library/parts/9/file.mp4' }] }] }] } }) };
    if (req.path === '/library/sections/2/all') return { status: 200, body: JSON.stringify({ MediaContainer: { Metadata: [{ ratingKey: '5', type: 'show', title: 'Serial', summary: 'A show.' }] } }) };
    return { status: 404 };
  });
});
// Toast timers are cleared so that none fires into the next test, and the server is closed so that
// its port does not stay open.
afterEach(async () => {
  clearToastTimersForTests();
  await server.close();
});

// With no servers the screen returns before it builds the column, so the absent "LIBRARIES" header
// shows that the empty page replaces the whole layout.
test('without a stored server the tab shows only its empty page', () => {
  renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
  expect(screen.getByText('No Plex Server')).toBeTruthy();
  expect(screen.queryByText('LIBRARIES')).toBeNull();
});

test('a stored server lists its libraries and the first library’s titles; OK on a title opens its Plex source’s record', async () => {
  // The title look-up needs a Plex source among the playlists as well as the server in the Plex
  // store, so both get the same address and token. The reload brings the bridge's new record into
  // `configurations`, where the next line picks up its id.
  await PlaylistBridge.addPlex('Den', server.url, 'tk');
  await usePlaylistStore.getState().reloadConfigurations();
  const [source] = usePlaylistStore.getState().configurations;
  usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: server.url, token: 'tk' }] });
  const onOpenTitle = jest.fn();
  renderOnTV(<TVPlexBrowseScreen {...callbacks} onOpenTitle={onOpenTitle} />);
  expect(screen.getByText('LIBRARIES')).toBeTruthy();
  await screen.findByRole('button', { name: 'Films' });
  await screen.findByRole('button', { name: 'Reel' });
  // "Films" is selected without a press because the screen takes the first library by itself. One
  // request to the sections path shows that the later renders did not load the libraries again.
  expect(server.requests.filter((r) => r.path === '/library/sections')).toHaveLength(1);

  // Focus and select are separate `act` calls, so the hero update caused by the focus is rendered
  // before the press. The `false` expected below is `autoPlay`: a press on the shelf asks for the
  // detail page, not for playback.
  act(() => tvFocus.focus('Reel'));
  act(() => tvFocus.select());
  // The catalogue's own record: it plays the title's file and belongs to the source.
  await waitFor(() => expect(onOpenTitle).toHaveBeenCalledWith(expect.objectContaining({ title: 'Reel', type: 'movie', sourceId: source.id, plexRatingKey: '9', streamUrl: `${server.url}/library/parts/9/file.mp4` }), false));

  // Selecting another library changes the library key, and that change makes the screen load the
  // second shelf.
  act(() => tvFocus.focus('Shows'));
  act(() => tvFocus.select());
  await screen.findByRole('button', { name: 'Serial' });
  act(() => tvFocus.focus('Serial'));
  act(() => tvFocus.select());
  // The mock already holds the call for "Reel", so the last call is the one compared. Plex's type
  // "show" arrives as "series" in the catalogue record.
  await waitFor(() => expect(onOpenTitle).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Serial', type: 'series', sourceId: source.id, plexRatingKey: '5' }), false));
  expect(screen.queryByText('No episodes available.')).toBeNull();
  await waitFor(() => expect(callbacks.onOpenSidebar).not.toHaveBeenCalled());
});

test('a title no Plex source holds says it cannot be opened, and Back is the detail page’s while it covers the tab', async () => {
  // Only the Plex store is filled here. The shelf therefore loads as usual, but the look-up finds
  // no record, and the press ends in a toast naming the title.
  usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: server.url, token: 'tk' }] });
  const onOpenTitle = jest.fn();
  const view = renderOnTV(<TVPlexBrowseScreen {...callbacks} onOpenTitle={onOpenTitle} />);
  await screen.findByRole('button', { name: 'Reel' });
  act(() => tvFocus.focus('Reel'));
  act(() => tvFocus.select());
  await waitFor(() => expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain('Unable to open Reel.'));
  expect(onOpenTitle).not.toHaveBeenCalled();

  // The same mounted screen gets `covered`, which turns its Back handler off, so Back no longer
  // reaches the code that opens the sidebar.
  view.rerender(<TVPlexBrowseScreen {...callbacks} onOpenTitle={onOpenTitle} covered />);
  act(() => {
    tvFocus.back();
  });
  expect(callbacks.onOpenSidebar).not.toHaveBeenCalled();
});

// Each reply is a function of the path because the redirect loop has to send a request back to the
// very path it asked for. The large body announces 1024 ** 3 = 1,073,741,824 bytes but holds a
// single brace.
test.each<[string, (path: string) => LoopbackReply]>([
  ['a web page', () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<html><body>Router login</body></html>' })],
  ['a redirect loop', (path) => ({ status: 302, headers: { location: path } })],
  ['a body announced at 1 GB', () => ({ status: 200, headers: { 'content-type': 'application/json', 'content-length': String(1024 ** 3) }, body: '{' })],
  ['JSON without a MediaContainer', () => ({ status: 200, body: JSON.stringify({ ok: true }) })],
])('a server whose libraries answer with %s says it did not answer as Plex, not that it is empty', async (_case, reply) => {
  // The odd reply has to cover every path, so it gets a server of its own. `afterEach` closes just
  // the shared one, hence the `finally`.
  const other = await startLoopbackServer();
  other.otherwise((req) => reply(req.path));
  try {
    usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: other.url, token: 'tk' }] });
    renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
    // No library could be listed, so the screen finds this text under the server's id, not under a
    // library key. The wait is raised to 10 seconds, as some of these answers may take longer to
    // be given up than the default wait allows.
    await screen.findByText(`${other.url} did not answer as a Plex server`, undefined, { timeout: 10000 });
    expect(screen.queryByText('No items in this library.')).toBeNull();
  } finally {
    await other.close();
  }
});

// The route replaces the answer for one path while the sections still load. "Films" can therefore
// be selected, and the failure is the one kept under that library's key.
test('a library whose titles answer with a web page says so in place of its shelf', async () => {
  server.route('/library/sections/1/all', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' });
  usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: server.url, token: 'tk' }] });
  renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
  await screen.findByRole('button', { name: 'Films' });
  await screen.findByText(`${server.url} did not answer as a Plex server`);
});

// The number is kept whole, so "Season 12" gives "S12" and not "S1". A title without a number
// stays as it is.
test.each([
  ['Season 1', 'S1'],
  ['Season 12', 'S12'],
  ['Specials', 'Specials'],
  ['Season', 'Season'],
])('season %s shows as %s', (title, shown) => expect(seasonLabel(title)).toBe(shown));

// A rating gets one decimal, 8 becoming "8.0", and a rating of 0 is left out as unrated. The
// duration is in milliseconds: 3600000 / 60000 = 60 minutes. Parts left out leave no separator
// behind, so a lone zero duration gives an empty line.
test.each<[Partial<PlexItem>, string]>([
  [{ year: 2021, rating: 8 }, '2021 • ★ 8.0'],
  [{ year: 2021, rating: 0, duration: 3600000 }, '2021 • 60m'],
  [{ duration: 0 }, ''],
])('the hero meta line of %j is "%s"', (item, line) => expect(heroMetaLine(item)).toBe(line));
