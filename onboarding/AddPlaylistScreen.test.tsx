import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { m3uText, startPlaylistServer, XTREAM_PASSWORD, XTREAM_USER } from '@/playlists/__fixtures__/playlistServer';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { AddPlaylistScreen } from './AddPlaylistScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Two channels in two groups, which is where the counts of 2 channels and 2 categories further
 * down come from.
 */
const M3U = [
  '#EXTM3U',
  '#EXTINF:-1 tvg-id="news.uk" group-title="News",News One',
  'http://streams.example/news/1.ts',
  '#EXTINF:-1 tvg-id="sport.uk" group-title="Sport",Sport One',
  'http://streams.example/sport/1.ts',
].join('\n');

let server: LoopbackServer;

beforeAll(async () => {
  // `/bare.m3u` is a playlist header without entries. The panel route goes by user name: "busy"
  // meets a 503, which leaves the login undecided, and anyone else gets a 200 whose body refuses
  // the login with `auth: 0`. `/missing.m3u` is left out on purpose, for the download that fails.
  server = await startLoopbackServer({
    '/list.m3u': { status: 200, headers: { 'content-type': 'audio/x-mpegurl' }, body: M3U },
    '/bare.m3u': { status: 200, body: '#EXTM3U\n' },
    '/player_api.php': (req) =>
      req.query.get('username') === 'busy'
        ? { status: 503, body: 'maintenance' }
        : { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_info: { auth: 0 } }) },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  // Merges the initial values into the store, so its actions stay in place while the playlists of
  // the previous test go.
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  // The usual case is a user past onboarding; the first-run test overrides this before it opens
  // the screen.
  useAppStore.setState({ toasts: [], hasCompletedOnboarding: true, isFirstLaunch: false });
  useDialogStore.setState({ dialog: undefined });
});
// Toast timers still pending at the end of a test would otherwise fire during a later one.
afterEach(() => clearToastTimersForTests());

/**
 * Makes a screen that shows only its name, so finding that text proves which route was reached
 * without rendering the real screen.
 */
function Named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

/** Home underneath, the add screen pushed on top, as the app opens it. */
async function openAddPlaylist(query = '') {
  // The keys are the route names that the add screen navigates to, so a sign-in button can be
  // followed to its target.
  const result = renderRouter(
    {
      index: Named('Home screen'),
      AddPlaylist: AddPlaylistScreen,
      PlexOAuth: Named('Plex sign-in'),
      PhoneEmbyAuth: Named('Emby sign-in'),
      PhoneJellyfinAuth: Named('Jellyfin sign-in'),
      PhoneSiloAuth: Named('Silo sign-in'),
    },
    { initialUrl: '/' },
  );
  // Home has to be up before the push, since the tests of a finished add expect to go back to it.
  await screen.findByText('Home screen');
  act(() => router.push(`/AddPlaylist${query}`));
  await screen.findByRole('header', { name: 'Add Playlist' });
  return result;
}

/**
 * Throws when there is no such field, so tests for absence use `queryByLabelText` instead.
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Dialogs are read from their store; no test here looks for one on the screen.
 */
const dialog = () => useDialogStore.getState().dialog;

describe('choosing the type', () => {
  it('opens on the Silo sign-in box from initialType, without name, toggles or buttons', async () => {
    const result = await openAddPlaylist('?initialType=silo');
    expect(screen.getByText('Movies and shows from a Silo server you or a friend run.')).toBeTruthy();
    expect(screen.queryByLabelText('Playlist Name (Optional)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Playlist' })).toBeNull();
    expect(screen.queryByText('Live TV')).toBeNull();
    press('Connect to Silo');
    expect(await screen.findByText('Silo sign-in')).toBeTruthy();
    expect(result.getPathname()).toBe('/PhoneSiloAuth');
  });

  it('opens on M3U for any other value', async () => {
    await openAddPlaylist('?initialType=bogus');
    // An unknown type must leave a usable form, so the M3U tab has to be selected and its field
    // present.
    expect(screen.getByRole('tab', { name: 'M3U' }).props.accessibilityState.selected).toBe(true);
    expect(field('M3U URL')).toBeTruthy();
  });

  it('shows only the Movies & TV Shows toggle for Stremio and both for Emby', async () => {
    await openAddPlaylist('?initialType=stremio');
    expect(screen.queryByText('Live TV')).toBeNull();
    expect(screen.getByText('Movies & TV Shows')).toBeTruthy();
    // Changes the type on the screen already open, so the toggles must follow the chosen tab and
    // not just the type it was opened with.
    fireEvent.press(screen.getByRole('tab', { name: 'Emby' }));
    expect(screen.getByText('Live TV')).toBeTruthy();
    press('Sign in to Emby');
    expect(await screen.findByText('Emby sign-in')).toBeTruthy();
  });
});

describe('validation', () => {
  // Each row names a tab and the message for its untouched form. Nothing is typed, so the required
  // fields are all empty when Save is pressed.
  it.each([
    ['M3U', 'M3U URL is required'],
    ['Xtream', 'Host, username and password are required'],
    ['Emby', 'Server URL and API key are required'],
    ['Stremio', 'Addon link is required'],
  ])('an empty %s form says "%s" and adds nothing', async (tab, message) => {
    await openAddPlaylist();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    press('Save Playlist');
    expect(dialog()).toMatchObject({ title: 'Error', message });
    // The form must still be showing: a missing value is caught before the loading view takes
    // over.
    expect(screen.queryByText('Loading Playlist')).toBeNull();
    expect(usePlaylistStore.getState().configurations).toEqual([]);
  });
});

describe('the Xtream sign-in check', () => {
  it('shows the problem card and marks both credentials, until the user name changes', async () => {
    await openAddPlaylist('?initialType=xtream_codes');
    fireEvent.changeText(field('Server URL'), server.url);
    // Any name but "busy" gets the refusal from the panel route.
    fireEvent.changeText(field('Username'), 'alice');
    fireEvent.changeText(field('Password'), 'wrong');
    press('Save Playlist');
    expect(await screen.findByText('Username or password not accepted')).toBeTruthy();
    expect(screen.getByText('Check the username')).toBeTruthy();
    expect(screen.getByText('Check the password')).toBeTruthy();
    // The refusal stands in the body of a successful answer, so the card reports status 200
    // although the login failed.
    expect(screen.getByText(/^Server response: HTTP 200/)).toBeTruthy();
    // Definitive: no way round it.
    expect(screen.queryByRole('button', { name: 'Add Anyway' })).toBeNull();
    // Choosing another type keeps the problem; it shows again on the Xtream form.
    fireEvent.press(screen.getByRole('tab', { name: 'M3U' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Xtream' }));
    expect(screen.getByText('Username or password not accepted')).toBeTruthy();
    // The panel judged the two credentials as a pair. A new user name therefore clears the mark on
    // the password as well, along with the card.
    fireEvent.changeText(field('Username'), 'alicia');
    expect(screen.queryByText('Username or password not accepted')).toBeNull();
    expect(screen.queryByText('Check the password')).toBeNull();
    expect(usePlaylistStore.getState().configurations).toEqual([]);
  });

  it('offers "Add Anyway" when the panel could not confirm the login', async () => {
    await openAddPlaylist('?initialType=xtream_codes');
    fireEvent.changeText(field('Server URL'), server.url);
    // This name gets the 503. The panel then has said nothing about the login itself, so the card
    // points to the server address and leaves a way to go on.
    fireEvent.changeText(field('Username'), 'busy');
    fireEvent.changeText(field('Password'), 'pw');
    press('Save Playlist');
    expect(await screen.findByText("The provider's server has a problem")).toBeTruthy();
    expect(screen.getByText('Check the server address')).toBeTruthy();
    // The load that follows is bound to fail, and the errors logged on the way would only clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    press('Add Anyway');
    expect(await screen.findByText('Loading Playlist')).toBeTruthy();
    // Added without a check: the stand-in native layer meets the same unwell panel.
    expect(await screen.findByText('Failed', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('splits a full link pasted into the server field', async () => {
    await openAddPlaylist('?initialType=xtream_codes');
    // One paste fills three fields: scheme, host and port stay in the server field, the two query
    // values move to the credentials, and the path goes.
    fireEvent.changeText(field('Server URL'), 'http://panel.example:8080/get.php?username=alice&password=s3cret');
    expect(field('Server URL').props.value).toBe('http://panel.example:8080');
    expect(field('Username').props.value).toBe('alice');
    expect(field('Password').props.value).toBe('s3cret');
    // The suggested name is the host alone, without the port that the server field keeps.
    expect(field('Playlist Name (Optional)').props.placeholder).toBe('panel.example');
  });

  it('turns an M3U link that carries a login into the Xtream form', async () => {
    await openAddPlaylist();
    // A user name without a password is not a login, so the offer must not appear yet.
    fireEvent.changeText(field('M3U URL'), 'panel.example:8080/get.php?username=alice');
    expect(screen.queryByText('This link contains an Xtream login')).toBeNull();
    fireEvent.changeText(field('M3U URL'), 'panel.example:8080/get.php?username=alice&password=s3cret');
    press('Use Xtream Login Instead');
    expect(screen.getByRole('tab', { name: 'Xtream' }).props.accessibilityState.selected).toBe(true);
    // The link was typed without a scheme, and the server field takes it over that way; only the
    // path and the query are gone.
    expect(field('Server URL').props.value).toBe('panel.example:8080');
    expect(field('Username').props.value).toBe('alice');
  });
});

describe('addresses the app will not fetch', () => {
  // Each row gives the field to spoil and the address to put in it. The last one spoils the
  // optional guide address, which has to stop the save just as the playlist address does.
  it.each([
    ['M3U URL', 'file:///sdcard/list.m3u'],
    ['M3U URL', 'javascript:alert(1)'],
    ['M3U URL', 'ftp://files.example/list.m3u'],
    ['M3U URL', 'my playlist'],
    ['EPG URL (Optional)', 'file:///sdcard/guide.xml'],
  ])('stop on the form under %s for %s, before anything loads', async (label, address) => {
    await openAddPlaylist();
    // Remembers the count so far, as the server has already logged the requests of earlier tests;
    // only a difference would show that something was fetched.
    const requests = server.requests.length;
    // Starts from a good playlist address, so in the guide row the guide alone is at fault. In the
    // other rows the next line overwrites it.
    fireEvent.changeText(field('M3U URL'), `${server.url}/list.m3u`);
    fireEvent.changeText(field(label), address);
    press('Save Playlist');
    expect(screen.getByText('Enter a valid http:// or https:// address')).toBeTruthy();
    // A malformed address is reported beside its field, unlike an empty form, which raises a
    // dialog.
    expect(dialog()).toBeUndefined();
    expect(screen.queryByText('Loading Playlist')).toBeNull();
    expect(usePlaylistStore.getState().configurations).toEqual([]);
    expect(server.requests.length).toBe(requests);
    // Editing the field takes the message away.
    fireEvent.changeText(field(label), `${server.url}/list.m3u`);
    expect(screen.queryByText('Enter a valid http:// or https:// address')).toBeNull();
  });
});

describe('adding an M3U link', () => {
  it('loads it through the store, shows the counts and goes back after it completes', async () => {
    const result = await openAddPlaylist();
    fireEvent.changeText(field('M3U URL'), `${server.url}/list.m3u`);
    // With the name left blank, this suggestion becomes the name of the saved playlist, as checked
    // below.
    expect(field('Playlist Name (Optional)').props.placeholder).toBe('127.0.0.1');
    fireEvent.press(screen.getByText('Movies & TV Shows'));
    press('Save Playlist');
    expect(await screen.findByText('Loading Playlist')).toBeTruthy();
    expect(await screen.findByText('Completed')).toBeTruthy();
    // The counters carry their figure as an accessibility value, so it is read from there and not
    // from the visible text.
    expect(screen.getByLabelText('Channels').props.accessibilityValue.text).toBe('2');
    expect(screen.getByLabelText('Categories').props.accessibilityValue.text).toBe('2');

    const state = usePlaylistStore.getState();
    expect(state.configurations).toHaveLength(1);
    const added = state.configurations[0];
    expect(added).toMatchObject({ name: '127.0.0.1', type: 'm3u' });
    // The first playlist added also becomes the one used for live TV.
    expect(state.activeLiveTVPlaylistId).toBe(added.id);
    expect(state.channelsBySource[added.id].channels.map((c) => c.name)).toEqual(['News One', 'Sport One']);

    // Nothing is pressed here: the screen leaves by itself some time after completion, so the test
    // polls until Home is back.
    await waitFor(() => expect(screen.getByText('Home screen')).toBeTruthy());
    expect(result.getPathname()).toBe('/');
  });

  it('on the first run marks onboarding complete when it finishes', async () => {
    // Undoes the settings made before each test, and has to come before the screen is opened.
    useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
    await openAddPlaylist();
    // The blanks around the name must be gone once it is saved, which the last expectation checks.
    fireEvent.changeText(field('Playlist Name (Optional)'), '  Family  ');
    fireEvent.changeText(field('M3U URL'), `${server.url}/list.m3u`);
    press('Save Playlist');
    expect(await screen.findByText('Completed')).toBeTruthy();
    // On the first run the user leaves with this button, and by the time Home is reached
    // onboarding has to be marked complete.
    press('Open Live TV');
    await screen.findByText('Home screen');
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    expect(usePlaylistStore.getState().configurations.map((c) => c.name)).toEqual(['Family']);
  });

  it('shows a failed download as a failed load, and Cancel brings the form back as it was', async () => {
    // The failed download is expected, so its logged errors are kept out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openAddPlaylist();
    // No route answers this path, so the address passes the form's check and fails only once it is
    // loaded.
    fireEvent.changeText(field('M3U URL'), `${server.url}/missing.m3u`);
    press('Save Playlist');
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText('1 Error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    press('Cancel');
    // The typed address survives the switch to the loading view and back, so it can be corrected
    // instead of entered again.
    expect(field('M3U URL').props.value).toBe(`${server.url}/missing.m3u`);
  });
});

describe('a link with nothing to watch', () => {
  it('fails the add with its reason and saves nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openAddPlaylist();
    // The download itself succeeds with status 200; the add fails because the list holds no
    // entries.
    fireEvent.changeText(field('M3U URL'), `${server.url}/bare.m3u`);
    press('Save Playlist');
    expect(await screen.findByText('Failed')).toBeTruthy();
    // Accepts the reason in more than one place on the screen, where a query for a single match
    // would throw.
    expect(screen.getAllByText('The link returned no channels').length).toBeGreaterThan(0);
    expect(screen.queryByText('Completed')).toBeNull();
    // The playlist must not stay behind without channels, nor be left selected for live TV.
    expect(usePlaylistStore.getState().configurations).toEqual([]);
    expect(usePlaylistStore.getState().activeLiveTVPlaylistId).toBeNull();
  });
});

describe('the Xtream account found in an M3U link', () => {
  // These tests need a panel that accepts the login, which the shared server does not do, so they
  // start a provider of their own.
  let provider: LoopbackServer;
  beforeAll(async () => {
    provider = await startPlaylistServer();
    // Adds the playlist download to the provider, so one address answers both as an M3U link and
    // as an Xtream account.
    provider.route('/get.php', { body: m3uText('get', 2, ['News']) });
  });
  afterAll(() => provider.close());

  // A function, because the body of `describe` runs before `beforeAll` and the provider has no
  // address by then. The credentials are encoded so that reserved characters in them cannot break
  // up the query.
  const link = () =>
    `${provider.url}/get.php?username=${encodeURIComponent(XTREAM_USER)}&password=${encodeURIComponent(XTREAM_PASSWORD)}&type=m3u`;
  // Answers the open dialog through its store, picking the action by its label. It runs in `act`
  // because the answer changes what is on the screen.
  const choose = (label: string) => act(() => chooseDialogAction(dialog()?.actions.find((action) => action.label === label)));

  it('is offered after the add and, when accepted, added for movies and series', async () => {
    await openAddPlaylist();
    fireEvent.changeText(field('Playlist Name (Optional)'), 'Provider');
    fireEvent.changeText(field('M3U URL'), link());
    press('Save Playlist');
    // The offer comes some time after Save, so the test waits for this title before it reads the
    // message or answers.
    await waitFor(() => expect(dialog()?.title).toBe('Xtream Codes Detected'));
    expect(dialog()?.message).toBe('"Provider" looks like an Xtream Codes account. Add its Movies & TV Shows as a separate playlist?');
    choose('Add');
    // The second playlist takes its name from the first: "Provider" gives "Provider - VOD".
    await waitFor(() => expect(usePlaylistStore.getState().configurations.map((c) => c.name)).toEqual(['Provider', 'Provider - VOD']));
    const state = usePlaylistStore.getState();
    const [m3u, vod] = state.configurations;
    expect(vod.type).toBe('xtream_codes');
    // The two playlists share the work: the new one becomes the default for movies and series,
    // while live TV stays with the M3U link.
    expect(state.defaultVODPlaylistId).toBe(vod.id);
    expect(state.activeLiveTVPlaylistId).toBe(m3u.id);
  });

  it('adds nothing more on "No Thanks"', async () => {
    await openAddPlaylist();
    fireEvent.changeText(field('M3U URL'), link());
    press('Save Playlist');
    await waitFor(() => expect(dialog()?.title).toBe('Xtream Codes Detected'));
    choose('No Thanks');
    // Declining must still finish the add, so the app goes back to Home with the one playlist
    // saved.
    await screen.findByText('Home screen');
    expect(dialog()).toBeUndefined();
    expect(usePlaylistStore.getState().configurations).toHaveLength(1);
  });
});
