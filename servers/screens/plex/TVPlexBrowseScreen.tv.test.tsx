import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { usePlexStore, type PlexItem } from '@/servers';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import TVPlexBrowseScreen from './TVPlexBrowseScreen';
import { heroMetaLine, seasonLabel } from './TVPlexBrowsePieces';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const callbacks = { onOpenSidebar: jest.fn(), onCloseSidebar: jest.fn(), onHideCollapsedSidebar: jest.fn(), onShowCollapsedSidebar: jest.fn() };
const empty = { servers: [], librariesByServer: {}, itemsByLibrary: {}, loadingLibraryIds: [], readFailures: {} };

let server: LoopbackServer;
beforeEach(async () => {
  usePlexStore.setState(empty);
  server = await startLoopbackServer();
  server.otherwise((req) => {
    if (req.headers['x-plex-token'] !== 'tk') return { status: 401 };
    if (req.path === '/library/sections') return { status: 200, body: JSON.stringify({ MediaContainer: { Directory: [{ key: '1', type: 'movie', title: 'Films' }, { key: '2', type: 'show', title: 'Shows' }] } }) };
    if (req.path === '/library/sections/1/all') return { status: 200, body: JSON.stringify({ MediaContainer: { Metadata: [{ ratingKey: '9', type: 'movie', title: 'Reel', year: 2020 }] } }) };
    if (req.path === '/library/sections/2/all') return { status: 200, body: JSON.stringify({ MediaContainer: { Metadata: [{ ratingKey: '5', type: 'show', title: 'Serial', summary: 'A show.' }] } }) };
    return { status: 404 };
  });
});
afterEach(() => server.close());

test('without a stored server the tab shows only its empty page', () => {
  renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
  expect(screen.getByText('No Plex Server')).toBeTruthy();
  expect(screen.queryByText('LIBRARIES')).toBeNull();
});

test('a stored server lists its libraries, the first library’s titles, and a show opens its page and comes back', async () => {
  usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: server.url, token: 'tk' }] });
  renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
  expect(screen.getByText('LIBRARIES')).toBeTruthy();
  await screen.findByRole('button', { name: 'Films' });
  await screen.findByRole('button', { name: 'Reel' });
  expect(server.requests.filter((r) => r.path === '/library/sections')).toHaveLength(1);

  act(() => tvFocus.focus('Shows'));
  act(() => tvFocus.select());
  await screen.findByRole('button', { name: 'Serial' });
  act(() => tvFocus.focus('Serial'));
  act(() => tvFocus.select());
  await screen.findByText('No episodes available.');
  act(() => {
    tvFocus.back();
  });
  await screen.findByRole('button', { name: 'Serial' });
  expect(screen.getByText('A show.')).toBeTruthy();
  await waitFor(() => expect(callbacks.onOpenSidebar).not.toHaveBeenCalled());
});

test.each<[string, (path: string) => LoopbackReply]>([
  ['a web page', () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<html><body>Router login</body></html>' })],
  ['a redirect loop', (path) => ({ status: 302, headers: { location: path } })],
  ['a body announced at 1 GB', () => ({ status: 200, headers: { 'content-type': 'application/json', 'content-length': String(1024 ** 3) }, body: '{' })],
  ['JSON without a MediaContainer', () => ({ status: 200, body: JSON.stringify({ ok: true }) })],
])('a server whose libraries answer with %s says it did not answer as Plex, not that it is empty', async (_case, reply) => {
  const other = await startLoopbackServer();
  other.otherwise((req) => reply(req.path));
  try {
    usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: other.url, token: 'tk' }] });
    renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
    await screen.findByText(`${other.url} did not answer as a Plex server`, undefined, { timeout: 10000 });
    expect(screen.queryByText('No items in this library.')).toBeNull();
  } finally {
    await other.close();
  }
});

test('a library whose titles answer with a web page says so in place of its shelf', async () => {
  server.route('/library/sections/1/all', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' });
  usePlexStore.setState({ servers: [{ type: 'plex', id: 'plex-1', name: 'Den', serverUrl: server.url, token: 'tk' }] });
  renderOnTV(<TVPlexBrowseScreen {...callbacks} />);
  await screen.findByRole('button', { name: 'Films' });
  await screen.findByText(`${server.url} did not answer as a Plex server`);
});

test.each([
  ['Season 1', 'S1'],
  ['Season 12', 'S12'],
  ['Specials', 'Specials'],
  ['Season', 'Season'],
])('season %s shows as %s', (title, shown) => expect(seasonLabel(title)).toBe(shown));

test.each<[Partial<PlexItem>, string]>([
  [{ year: 2021, rating: 8 }, '2021 • ★ 8.0'],
  [{ year: 2021, rating: 0, duration: 3600000 }, '2021 • 60m'],
  [{ duration: 0 }, ''],
])('the hero meta line of %j is "%s"', (item, line) => expect(heroMetaLine(item)).toBe(line));
