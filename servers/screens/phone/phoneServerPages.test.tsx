/**
 * The phone media-server pages against the demo media server of `npm start`
 * (in a Node process of its own), through the real stand-ins and playlist
 * store: sign in, choose libraries, save, and manage the saved servers.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { resetNativeStandIns } from '@/platform/native/install';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startDemoMediaServer } from '@/scripts/demoMediaServerTestKit';
import type { ModuleServer } from '@/scripts/moduleServerTestKit';
import { startLoopbackServer } from '@/test/loopbackServer';

import { PhoneEmbyAuthScreen } from './PhoneEmbyAuthScreen';
import { PhoneJellyfinAuthScreen } from './PhoneJellyfinAuthScreen';
import { PhoneEmbySettingsScreen, PhoneJellyfinSettingsScreen } from './PhoneMediaServerListScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));


/**
 * One server shared by all tests. It is assigned in beforeAll, so demo.origin can be read inside a
 * test but not while the tests are being declared.
 */
let demo: ModuleServer;

beforeAll(async () => {
  demo = await startDemoMediaServer();
});
// Returns the result of stop(), so Jest waits for the shutdown if that is a promise.
afterAll(() => demo.stop());

// The stores live at module level and outlast a single test. Without this reset, servers saved by
// one test would change the counts in the next, and a dialog left open could satisfy a later
// waitFor too early.
beforeEach(() => {
  resetNativeStandIns();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [], hasCompletedOnboarding: true, isFirstLaunch: false });
  useDialogStore.setState({ dialog: undefined });
});
// Stops toast timers that a finished test left behind, so they cannot fire during the next one.
afterEach(() => clearToastTimersForTests());

/**
 * Gives the pages something to return to, and a text that shows when the router is ready.
 */
function Home() {
  return <Text>Home screen</Text>;
}

/**
 * Starts at '/' and then pushes the page, instead of starting on it. The sign-in pages go back
 * only if there is history; opened directly, they would stay put after saving and the check for
 * '/' would fail. The render result is returned so that a test can read the current path.
 */
async function open(route: string) {
  const result = renderRouter(
    {
      index: Home,
      PhoneEmbyAuth: PhoneEmbyAuthScreen,
      PhoneJellyfinAuth: PhoneJellyfinAuthScreen,
      PhoneEmbySettings: PhoneEmbySettingsScreen,
      PhoneJellyfinSettings: PhoneJellyfinSettingsScreen,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Home screen');
  act(() => router.push(route));
  return result;
}

/**
 * Finds the input by its accessible label and throws if none or several match, so a renamed label
 * fails right at the typing step.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the store anew at each call, which lets waitFor see a dialog that opens later. A value
 * read once would stay as it was.
 */
const dialog = () => useDialogStore.getState().dialog;
const servers = (kind: string) => usePlaylistStore.getState().configurations.filter((c) => c.type === kind);

// Tries a wrong password and then the right one on the same open form, so it also covers that a
// refused attempt can be repeated without typing the address and username again.
it('signs in to Jellyfin, offers only movie and show libraries, and saves the chosen ones under the server’s name', async () => {
  const result = await open('/PhoneJellyfinAuth');
  await screen.findByText('Enter your Jellyfin server address and login credentials.');
  // The spaces around the address and its final slash are deliberate. The saved serverUrl is
  // expected without them, so the check near the end covers the tidying of the input.
  type('Server URL', ` ${demo.origin}/demo-jellyfin/ `);
  type('Username', ' demo ');
  type('Password (optional)', 'wrong');
  press('Connect to Server');
  // The refusal comes back over loopback from the demo server: give it the time a loaded machine needs.
  await waitFor(() => expect(dialog()?.title).toBe('Connection Failed'));
  expect(dialog()?.message).toMatch(/^Jellyfin authentication failed: /);
  // Answers the alert with its first action before the form is used again.
  act(() => chooseDialogAction(dialog()?.actions[0]));

  type('Password (optional)', 'demo');
  press('Connect to Server');
  await screen.findByText('Choose which libraries to include from OMBRIX Demo Jellyfin.');
  // queryByText returns null where getByText would throw. It runs after the libraries page has
  // been found; earlier it would pass simply because nothing had loaded.
  expect(screen.queryByText('Music')).toBeNull();
  // This press deselects: the libraries start out selected, so a single toggle leaves 'lib-movies'
  // and 'lib-shows', the two ids expected in the saved entry.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Short Films' }));
  press('Add Jellyfin Server');
  // Going back happens only after a successful save, so reaching '/' also means that the store can
  // be read now.
  await waitFor(() => expect(result.getPathname()).toBe('/'));
  const [saved] = servers('jellyfin');
  expect(saved).toMatchObject({ name: 'OMBRIX Demo Jellyfin', connectionDetails: { jellyfin: { serverUrl: `${demo.origin}/demo-jellyfin`, selectedLibraryIds: ['lib-movies', 'lib-shows'] } } });
  // It became the default source of movies and series, and not the live TV source.
  expect(usePlaylistStore.getState()).toMatchObject({ defaultVODPlaylistId: saved.id, activeLiveTVPlaylistId: null });
});

// Neither reply comes from a Jellyfin server. The second is valid JSON, so being able to parse the
// answer is not enough to be accepted. The first element of each row only completes the test's
// title.
it.each([
  ['a web page', { headers: { 'content-type': 'text/html' }, body: '<!doctype html><html><body>Router login</body></html>' }],
  ['JSON of something else', { headers: { 'content-type': 'application/json' }, body: '{"status":"ok"}' }],
])('says an address that answers with %s is not a Jellyfin server', async (_case, reply) => {
  const other = await startLoopbackServer();
  // No other reply is set up on this server, so the test need not know which path the sign-in asks
  // for first.
  other.otherwise(() => reply);
  try {
    await open('/PhoneJellyfinAuth');
    await screen.findByText('Enter your Jellyfin server address and login credentials.');
    type('Server URL', other.url);
    type('Username', 'demo');
    press('Connect to Server');
    await waitFor(() => expect(dialog()?.title).toBe('Connection Failed'));
    expect(dialog()?.message).toBe("This isn't a Jellyfin server");
  } finally {
    // In `finally`, so the extra server is closed even when an expectation throws.
    await other.close();
  }
});

// Takes the Emby Connect route through both outcomes on one page: the failing server first, then
// the working one, to show that a failure leaves the list usable.
it('signs in to Emby through Emby Connect: a linked server without an address says so, the other signs in', async () => {
  const { setConfigForTests } = jest.requireActual('@/core/config') as typeof import('@/core/config');
  // Has to come before the page is opened and used, so that Emby Connect requests go to the demo
  // server and not to the public service.
  setConfigForTests({ embyConnectUrl: `${demo.origin}/demo-emby-connect` });
  try {
    await open('/PhoneEmbyAuth');
    fireEvent.press(await screen.findByRole('tab', { name: 'Emby Connect' }));
    type('Username or Email', 'demo');
    type('Password', 'demo');
    press('Continue');
    await screen.findByText('Your Servers');
    // The manual form takes the Connect user's name.
    expect(screen.getByLabelText('Username').props.value).toBe('demo');
    press('Offline Server');
    await waitFor(() => expect(dialog()).toMatchObject({ title: 'Connection Failed', message: 'This server has no reachable address.' }));
    act(() => chooseDialogAction(dialog()?.actions[0]));
    press('OMBRIX Demo Emby');
    await screen.findByText('Choose which libraries to include from OMBRIX Demo Emby.');
    press('Add Emby Server');
    await waitFor(() => expect(servers('emby')).toHaveLength(1));
    // Checks only the shape, 32 lower-case hexadecimal digits, so the test does not depend on a
    // particular token.
    expect(servers('emby')[0].connectionDetails.emby?.token).toMatch(/^[0-9a-f]{32}$/);
  } finally {
    // Takes the override back even after a failure; otherwise it would carry over into the tests
    // that follow.
    setConfigForTests(null);
  }
});

// Fills the store directly, without signing in. The additions are awaited one after another, which
// fixes the order: Den is first and becomes the default, Attic is second. The Emby entry is there
// to be left out.
it('lists the servers of its type, moves the default and removes one after asking', async () => {
  const store = usePlaylistStore.getState();
  await store.addPlaylist({ id: '', type: 'jellyfin', name: 'Den', serverUrl: `${demo.origin}/demo-jellyfin`, token: 't1', userId: 'u', selectedLibraryIds: [] });
  await store.addPlaylist({ id: '', type: 'jellyfin', name: 'Attic', serverUrl: 'http://10.0.0.9:8096', token: 't2', userId: 'u', selectedLibraryIds: [] });
  await store.addPlaylist({ id: '', type: 'emby', name: 'Elsewhere', serverUrl: 'http://10.0.0.8:8096', token: 't3', userId: 'u', selectedLibraryIds: [] });
  await open('/PhoneJellyfinSettings');
  // Three servers are stored, but only the two Jellyfin ones may be counted.
  await screen.findByText('2 servers configured');
  expect(screen.getByText('Jellyfin Servers (2)')).toBeTruthy();
  expect(screen.queryByText('Elsewhere')).toBeNull();
  // The first added is the default; "Set Default" on the other moves the badge.
  expect(screen.getAllByText('DEFAULT')).toHaveLength(1);
  // Rows follow the order of the store, so index 1 is Attic. The expected default is read from the
  // store at the same index.
  fireEvent.press(screen.getAllByRole('button', { name: 'Set Default' })[1]);
  expect(usePlaylistStore.getState().defaultVODPlaylistId).toBe(servers('jellyfin')[1].id);

  // A string name must match in full, so "Remove All Jellyfin Servers" is not among the results
  // and index 0 is Den's own button.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
  expect(dialog()).toMatchObject({ title: 'Remove Server', message: 'Remove "Den" from OMBRIX?' });
  // The question is still unanswered at this point. The row is marked already because Jellyfin
  // servers are marked while asking.
  expect(screen.getByText('Removing…')).toBeTruthy();
  // Picks the action by its label, so the test does not depend on the order of the dialog's
  // buttons.
  act(() => chooseDialogAction(dialog()?.actions.find((a) => a.label === 'Remove')));
  await screen.findByText('1 server configured');
  expect(servers('jellyfin').map((c) => c.name)).toEqual(['Attic']);
});
