/*
 * Runs the phone Plex sign-in page against real HTTP servers on the local machine: one plays the
 * Plex account service and two play media servers. Before each test the servers are started, the
 * playlist store is reset and the configuration is pointed at the account server; afterwards all
 * of that is undone. One test follows the whole path from code to saved playlists and the default,
 * the other the case of an account without a server. Both share the resources list, which the
 * account server reads when it is asked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConfigForTests } from '@/core/config';
import { flushDeferredStorage } from '@/core/persistence';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { PlexOAuthScreen } from './PlexOAuthScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock". The function is read inside useRouter, during a render,
 * by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));

/**
 * With initial metrics the provider renders its children at once. Without them it waits for a
 * native measurement that never comes in a test, and the page would not appear.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const mount = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlexOAuthScreen />
    </SafeAreaProvider>,
  );

let account: LoopbackServer;
let den: LoopbackServer;
let attic: LoopbackServer;
/**
 * Filled anew before each test; a test may replace it before mounting.
 */
let resources: unknown[];

beforeEach(async () => {
  mockPush.mockClear();
  // The store lives at module level and outlasts a test, so playlists saved by one test would
  // otherwise be counted in the next.
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  den = await startLoopbackServer({ '/identity': { status: 200, body: '{}' } });
  attic = await startLoopbackServer({ '/identity': { status: 200, body: '{}' } });
  let next = 1;
  // The reply that creates a pin has no authToken, so the page has a code to show first. The token
  // arrives with the later request for that pin.
  account = await startLoopbackServer({ '/api/v2/pins': () => ({ status: 201, body: JSON.stringify({ id: next++, code: 'PH0N' }) }) });
  // Serves the paths that are not fixed. A pin's path ends in its id, so it is matched by prefix,
  // and the first such request already reports the pin as approved.
  account.otherwise((req) => {
    if (req.path.startsWith('/api/v2/pins/')) return { status: 200, body: JSON.stringify({ id: 1, code: 'PH0N', authToken: 'acct' }) };
    if (req.path === '/api/v2/resources') return { status: 200, body: JSON.stringify(resources) };
    return { status: 404 };
  });
  resources = [
    // Without a token of its own the server is saved with the account's.
    { name: 'Den', clientIdentifier: 'den', provides: 'server', connections: [{ uri: den.url, local: true, relay: false }] },
    { name: 'Attic', clientIdentifier: 'attic', provides: 'server', accessToken: 'attic-token', connections: [{ uri: attic.url, local: false, relay: false }] },
  ];
  setConfigForTests({ plexAccountUrl: account.url, plexLinkUrl: 'https://plex.example/link' });
});

afterEach(async () => {
  // Drops the test addresses, so nothing later is pointed at servers that are about to close.
  setConfigForTests(null);
  await Promise.all([account.close(), den.close(), attic.close()]);
  await flushDeferredStorage();
});

// Den is listed first, so choosing Attic shows that the press decides the default. Den has no
// token and is saved with "acct"; Attic keeps its own.
test('Continue saves every server and makes the one chosen the default, found by its address', async () => {
  mount();
  await screen.findByText('PH0N');
  expect(screen.getByText('Code expires in 10:00')).toBeTruthy();
  await screen.findByText('Select Default Server');
  fireEvent.press(screen.getByRole('button', { name: 'Attic' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // While the servers are being saved the button reads "Adding…". Its return to "Continue"
  // therefore marks the end of the work, and the checks below must come after it. The mocked push
  // leaves the page mounted, so the button is still there to find.
  await screen.findByRole('button', { name: 'Continue' });
  expect(mockPush).toHaveBeenCalledWith('/PhonePlaylistManagement');
  const saved = usePlaylistStore.getState().configurations;
  expect(saved.map((c) => [c.name, c.connectionDetails?.plex?.serverUrl, c.connectionDetails?.plex?.token])).toEqual([
    ['Den', den.url, 'acct'],
    ['Attic', attic.url, 'attic-token'],
  ]);
  expect(usePlaylistStore.getState().defaultVODPlaylistId).toBe(saved[1].id);
});

test('an account without servers offers only Cancel', async () => {
  // The only resource provides "player", not "server", so the list of servers to offer ends up
  // empty. The list is replaced before mounting because the sign-in starts as soon as the page
  // mounts.
  resources = [{ name: 'Phone', clientIdentifier: 'p', provides: 'player', connections: [] }];
  mount();
  await screen.findByText('No Plex servers found');
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  // queryByRole returns null for a missing button, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
});
