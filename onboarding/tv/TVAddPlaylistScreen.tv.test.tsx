/*
 * Drives the TV form as a remote would, with the sign-in check answered by a loopback server. The
 * first group follows the focus and the fields shown for each type. The second follows a refused
 * and an unconfirmed login through to the problem card, the error dialog and the playlist store.
 * The server tells these two apart by username, so the name typed decides the outcome.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { TVAddPlaylistScreen } from './TVAddPlaylistScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer({
    '/player_api.php': (req) => {
      // The name busy gets a 503, which leaves the login unconfirmed. Any other name gets a 200
      // with auth 0, a definite refusal, so no login succeeds here.
      if (req.query.get('username') === 'busy') return { status: 503, body: 'maintenance' };
      return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_info: { auth: 0 } }) };
    },
  });
});
afterAll(() => server.close());

// The stores outlive a test, so a playlist or dialog left by one would upset the next one's
// checks.
beforeEach(() => {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useDialogStore.setState({ dialog: undefined });
});
afterEach(() => {
  jest.restoreAllMocks();
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the store when called, so it sees adds made since the form opened.
 */
const names = () => usePlaylistStore.getState().configurations.map((config) => config.name);

function open(initialType?: 'm3u' | 'xtream_codes' | 'stremio') {
  const onBack = jest.fn();
  renderOnTV(<TVAddPlaylistScreen onBack={onBack} initialType={initialType} />);
  return onBack;
}

/**
 * Needs the form open on the Xtream type, as these fields exist only there. The loopback address
 * sends the check to the test server.
 */
async function enterXtream(user: string) {
  fireEvent.changeText(field('Server URL'), server.url);
  fireEvent.changeText(field('Username'), user);
  fireEvent.changeText(field('Password'), 'pw');
}

describe('the TV add form and the remote', () => {
  it('opens on its first field, and Down from every type button leads there', () => {
    open();
    expect(tvFocus.focused()).toBe('Playlist Name (Optional)');
    for (const type of ['M3U link', 'Xtream login', 'Stremio addon']) expect(tvFocus.linksOf(type).down).toBe('Playlist Name (Optional)');
  });

  it('"Use Xtream Login Instead" leaves the focus on the server field it filled, not on the button it took away', () => {
    open();
    // No scheme is needed for the login to be found: this gives the server panel.example:8080 and
    // the username alice.
    fireEvent.changeText(field('M3U URL'), 'panel.example:8080/get.php?username=alice&password=s3cret');
    act(() => tvFocus.focus('Use Xtream Login Instead'));
    act(() => tvFocus.select());
    expect(screen.queryByLabelText('Use Xtream Login Instead')).toBeNull();
    expect(tvFocus.focused()).toBe('Server URL');
    expect(screen.getByDisplayValue('panel.example:8080')).toBeTruthy();
    expect(screen.getByDisplayValue('alice')).toBeTruthy();
  });

  it.each([
    ['Xtream login', ['Server URL', 'Username', 'Password'], true],
    ['Stremio addon', ['Addon Link'], false],
    ['M3U link', ['M3U URL', 'EPG URL (Optional)'], true],
  ])('the %s type shows its own fields, and the Live TV toggle where it can give live TV', (type, shown, liveToggle) => {
    // Opens on a type other than the one tested, so the press has to change the form.
    open(type === 'M3U link' ? 'stremio' : 'm3u');
    fireEvent.press(screen.getByLabelText(type));
    for (const label of shown) expect(field(label)).toBeTruthy();
    // One field stands for each type: under the Xtream login, Addon Link and M3U URL must be gone.
    const others = ['Server URL', 'Addon Link', 'M3U URL'].filter((label) => !shown.includes(label));
    for (const label of others) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByText('Live TV') !== null).toBe(liveToggle);
  });
});

describe('the TV add form and the Xtream sign-in check', () => {
  it('a refused login shows the problem card, offers no way round it, and adds nothing', async () => {
    open('xtream_codes');
    await enterXtream('alice');
    fireEvent.press(screen.getByLabelText('Add Playlist'));
    expect(await screen.findByText('Username or password not accepted')).toBeTruthy();
    // Looked for only after the card is up, so the button's absence is not just a check made too
    // early.
    expect(screen.queryByLabelText('Add Anyway')).toBeNull();
    expect(names()).toEqual([]);
    // Editing the login takes the card away.
    fireEvent.changeText(field('Username'), 'alicia');
    expect(screen.queryByText('Username or password not accepted')).toBeNull();
  });

  it('an unconfirmed login offers "Add Anyway", which adds without the check and says why the add failed', async () => {
    // Silences console.error for this test; the spy is undone after it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open('xtream_codes');
    await enterXtream('busy');
    fireEvent.press(screen.getByLabelText('Add Playlist'));
    expect(await screen.findByText("The provider's server has a problem")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Anyway'));
    // Skipping the check does not spare the add itself, which ends in the dialog. The timeout is
    // raised well above waitFor's default of one second to leave the add time to fail.
    await waitFor(() => expect(useDialogStore.getState().dialog).toMatchObject({ title: 'Error', message: 'Xtream Codes server is unavailable.' }), { timeout: 10000 });
    expect(names()).toEqual([]);
  });
});
