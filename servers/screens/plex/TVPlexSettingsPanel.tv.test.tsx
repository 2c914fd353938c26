/*
 * Drives the TV Plex panel through sign-in and sign-out with focus and select events. Two loopback
 * HTTP servers stand behind it: one plays the account service, the other a Plex server which that
 * account offers. The sign-in test follows the link-code polling to its end, then checks the
 * playlist store, the Plex store and what the Plex store would persist. The sign-out tests skip
 * sign-in: they seed both stores and protected storage directly, press the button and look at what
 * is left. The poll counters are module state, changed by the route handler and zeroed before each
 * test.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { PlaylistBridge } from '@/core/bridge';
import { setConfigForTests } from '@/core/config';
import * as SecureStore from '@/core/protectedStorage';
import { playlistAccountSyncSeam } from '@/playlists/playlistAccountSync';
import { resetNativeStandIns } from '@/platform/native/install';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { usePlexStore } from '@/servers';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { TVPlexSettingsPanel } from './TVPlexSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let account: LoopbackServer;
let plexServer: LoopbackServer;
/**
 * Picks the reply as well as counting: the handler answers by the number of the poll, so a count
 * left from another test would change the sequence.
 */
let polls = 0;
let inFlight = 0;
let mostInFlight = 0;

beforeEach(async () => {
  polls = 0;
  inFlight = 0;
  mostInFlight = 0;
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  usePlexStore.setState({ servers: [], librariesByServer: {}, itemsByLibrary: {}, loadingLibraryIds: [] });
  plexServer = await startLoopbackServer({ '/identity': { status: 200, body: '{"MediaContainer":{}}' } });
  account = await startLoopbackServer({
    // No lifetime in the answer: the code counts down from 5:00.
    '/api/v2/pins': { status: 201, body: JSON.stringify({ id: 41, code: 'TV42' }) },
    '/api/v2/pins/41': async () => {
      // The counters rise before the handler's first await, so overlapping requests are seen: two
      // open at once would take inFlight to 2, and mostInFlight would keep that 2 after both had
      // ended.
      polls += 1;
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // The first poll fails and is shrugged off; the second is slow, the third brings the token.
      const reply =
        polls === 1
          ? { status: 503, body: '<html>busy</html>' }
          : polls === 2
            ? { status: 200, body: JSON.stringify({ id: 41, code: 'TV42', authToken: null }) }
            : { status: 200, body: JSON.stringify({ id: 41, code: 'TV42', authToken: 'acct' }) };
      // Only the second poll is held, for 3.5 seconds. A panel that polled on a shorter fixed
      // interval without waiting for the answer would send the third request during that hold, and
      // mostInFlight would become 2.
      await new Promise((resolve) => setTimeout(resolve, polls === 2 ? 3500 : 0));
      inFlight -= 1;
      return reply;
    },
    '/api/v2/resources': (req) =>
      req.headers['x-plex-token'] === 'acct'
        ? { status: 200, body: JSON.stringify([{ name: 'Den', clientIdentifier: 'den', provides: 'server', accessToken: 'srv', connections: [{ uri: plexServer.url, local: true, relay: false }] }]) }
        : { status: 401 },
  });
  // Points the account calls at the loopback server. The link address has its scheme here, while
  // the panel is expected to show it without one, as plex.example/link.
  setConfigForTests({ plexAccountUrl: account.url, plexLinkUrl: 'https://plex.example/link' });
});

afterEach(async () => {
  setConfigForTests(null);
  // The handler lowers inFlight just before it replies, so zero means that no poll is still being
  // held when the servers close.
  await waitFor(() => expect(inFlight).toBe(0));
  await account.close();
  await plexServer.close();
});

test('the TV sign-in polls one at a time past a failed poll, then adds the account server as a source and to the Plex tab', async () => {
  renderOnTV(<TVPlexSettingsPanel />);
  expect(screen.getByText('Not Connected')).toBeTruthy();
  // Select acts on whatever has focus, so the test waits for the button to hold it before
  // pressing.
  await waitFor(() => expect(tvFocus.focused()).toBe('Sign in to Plex'));
  act(() => tvFocus.select());
  await screen.findByText('TV42');
  expect(screen.getByText('Expires in 5:00')).toBeTruthy();
  expect(screen.getByText('plex.example/link')).toBeTruthy();

  // Three polls, one of them held for 3.5 seconds, outlast the one-second default of findByText,
  // hence the longer timeout.
  await screen.findByText('Select Default Server', undefined, { timeout: 15000 });
  // A slow poll held the next one back; a failed one did not end the wait.
  expect(mostInFlight).toBe(1);
  // A 503, then a null token, then 'acct': the wait ends on the first answer that carries a token,
  // with no fourth request made by then.
  expect(polls).toBe(3);
  expect(screen.queryByText('TV42')).toBeNull();
  await waitFor(() => expect(tvFocus.focused()).toBe('Add All Servers'));
  act(() => tvFocus.select());

  await screen.findByText('Connected to Plex', undefined, { timeout: 10000 });
  const [saved] = usePlaylistStore.getState().configurations;
  expect(saved).toMatchObject({ type: 'plex', name: 'Den', connectionDetails: { plex: { serverUrl: plexServer.url } } });
  expect(usePlaylistStore.getState().defaultVODPlaylistId).toBe(saved.id);
  expect(screen.getByText('1 library linked')).toBeTruthy();
  // The tab's entry holds 'srv', the server's own access token from the resources answer, and not
  // the account token 'acct' that was used to ask for it.
  expect(usePlexStore.getState().servers).toEqual([expect.objectContaining({ name: 'Den', serverUrl: plexServer.url, token: 'srv' })]);
  // The token goes to protected storage, not into the store's plain record.
  expect(JSON.stringify(usePlexStore.persist.getOptions().partialize?.(usePlexStore.getState()))).not.toContain('srv');
}, 30000);

describe('signing out on TV', () => {
  // The id doubles as the name, and the token is built from it: 'plex-den' gives 'tok-plex-den'.
  // That differs from the 'tok-den' that twoSources puts in protected storage, so a token read
  // back through tokenOf can't be mistaken for the store's copy.
  const tabServer = (id: string, serverUrl: string) => ({ type: 'plex' as const, id, name: id, serverUrl, token: `tok-${id}` });
  const tokenOf = (id: string) => SecureStore.getItemAsync(`ombx-plex-server-token.${id}`);

  // Seeds a signed-in state with two sources and returns their configuration ids in store order,
  // which the tests rely on being Den, then Loft.
  async function twoSources() {
    await PlaylistBridge.addPlex('Den', 'http://den.local:32400', 'tok-den');
    // Loft's source address ends in a slash and its tab copy below does not, so the two match only
    // when that difference is ignored.
    await PlaylistBridge.addPlex('Loft', 'http://loft.local:32400/', 'tok-loft');
    // The bridge is written to directly, so the store has to reload before the ids can be read
    // from it.
    await usePlaylistStore.getState().reloadConfigurations();
    // The tab's copies, one per source, with their tokens in protected storage.
    usePlexStore.setState({ servers: [tabServer('plex-den', 'http://den.local:32400'), tabServer('plex-loft', 'http://loft.local:32400')] });
    await SecureStore.setItemAsync('ombx-plex-server-token.plex-den', 'tok-den');
    await SecureStore.setItemAsync('ombx-plex-server-token.plex-loft', 'tok-loft');
    return usePlaylistStore.getState().configurations.map((c) => c.id);
  }

  beforeEach(() => resetNativeStandIns());
  afterEach(() => {
    // The installed seam and the console spy outlive a test. Without this, a remove that rejects
    // would still be in place for the next one.
    playlistAccountSyncSeam.reset();
    jest.restoreAllMocks();
  });

  test('takes every source, the Plex tab’s servers and their tokens', async () => {
    await twoSources();
    renderOnTV(<TVPlexSettingsPanel />);
    await screen.findByText('2 libraries linked');
    act(() => tvFocus.focus('Sign Out of Plex'));
    act(() => tvFocus.select());
    await screen.findByText('Not Connected');
    await waitFor(() => expect(usePlexStore.getState().servers).toEqual([]));
    expect(await tokenOf('plex-den')).toBeNull();
    expect(await tokenOf('plex-loft')).toBeNull();
  });

  test('stops at a refused removal and says which; the server not removed keeps its tab entry and token', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [, loft] = await twoSources();
    // Only Loft counts as synced, so only its removal reaches the rejecting remove. Den, which
    // comes first, goes through.
    playlistAccountSyncSeam.install({ isSynced: (id) => id === loft, remove: () => Promise.reject(new Error('account says no')) });
    renderOnTV(<TVPlexSettingsPanel />);
    await screen.findByText('2 libraries linked');
    act(() => tvFocus.focus('Sign Out of Plex'));
    act(() => tvFocus.select());
    await screen.findByText('Unable to remove Loft: account says no');
    expect(screen.getByText('1 library linked')).toBeTruthy();
    // The failure undoes nothing: Den was removed before Loft was refused and stays removed, in
    // the playlist store, the tab's list and protected storage alike.
    expect(usePlaylistStore.getState().configurations.map((c) => c.name)).toEqual(['Loft']);
    expect(usePlexStore.getState().servers.map((s) => s.id)).toEqual(['plex-loft']);
    expect(await tokenOf('plex-den')).toBeNull();
    expect(await tokenOf('plex-loft')).toBe('tok-loft');
  });
});
