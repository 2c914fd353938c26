/*
 * Renders the phone addons page against a local HTTP server and the real addon, playlist, toast
 * and preference stores, then checks both the screen and the stores. Tests of the list put records
 * straight into the addon store, while tests of installing type a URL and press the button, so the
 * manifest travels through the server and the loader. Shared state is reset before each test, and
 * a test that changes anything beyond that restores it itself. Where a record is put in place
 * matters: before rendering, the page's reload on opening fetches it, and after rendering it stays
 * as written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { settingsColors } from '@/core/theme';
import { addonColors } from '@/ui';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { isStremioAddonAggregate } from '@/playlists/sourceTypes';

import { useNuvioStore } from '@/addons/nuvio/useNuvioStore';
import { useStremioAddonStore, type StremioAddon } from '@/addons/useStremioAddonStore';

import { loadStreamOptions } from '@/addons/addonStreams';
import { addonKey } from '@/addons/addonIdentity';
import { CONFIG_ADDON, type ProtocolAddons, startProtocolAddons } from '@/test/protocolAddons';

import { addonRecord, addonStore, dialog, json, renderInFrame, serveAddons } from '../addonPageTestKit';
import { PhoneAddonsSettingsScreen } from './PhoneAddonsSettingsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// `push` is a mock so that the address of an opened detail page can be read from its calls, which
// are cleared before each test.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * The two catalogs share the id `top` and differ only by type, so hiding `movie:top` must leave
 * `series:top` alone. The resources mix plain strings with an object, the two forms a manifest may
 * use.
 */
const DEMO = {
  id: 'org.demo',
  name: 'Demo',
  version: '1.2.0',
  resources: ['catalog', 'stream', { name: 'meta', types: ['movie'] }],
  catalogs: [
    { type: 'movie', id: 'top' },
    { type: 'series', id: 'top' },
  ],
};
/**
 * Read by the `/broken` route on each request, so a test can turn a failing addon into a working
 * one halfway through.
 */
let brokenUp = false;
/**
 * `/webcfg` requires configuration but declares no fields, which leaves its web page as the only
 * way. `/broken` is a function because its answer changes between requests, while the other
 * answers are fixed.
 */
const { server } = serveAddons({
  '/demo/manifest.json': json(DEMO),
  '/subs/manifest.json': json({ id: 'org.subs', name: 'Subs', version: '0.1', resources: ['subtitles'] }),
  '/webcfg/manifest.json': json({ id: 'org.webcfg', name: 'Web Configured', version: '1', resources: ['stream'], behaviorHints: { configurable: true, configurationRequired: true } }),
  '/broken/manifest.json': () => (brokenUp ? json({ id: 'org.broken', name: 'Broken', version: '2' }) : { status: 503 }),
});
/**
 * The server's address without its scheme, for typing a URL the way a person might shorten it.
 */
const host = () => server().url.replace(/^http:\/\//, '');

beforeEach(async () => {
  brokenUp = false;
  resetNativeStandIns();
  clearNativeFaults();
  await AsyncStorage.clear();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, isInitialized: true });
  useAppStore.setState({ toasts: [] });
  useUserPreferencesStore.setState({ autoUseFirstStremioStream: false });
  jest.mocked(router.push).mockClear();
});

/**
 * The empty `act` lets promises started on opening settle and their state updates apply before a
 * test looks at the page. Slower work, such as an HTTP answer, still needs a `waitFor` or
 * `findBy`.
 */
async function renderPage() {
  renderInFrame(<PhoneAddonsSettingsScreen />);
  await act(async () => undefined);
}

const field = () => screen.getByLabelText('Addon manifest URL');
/**
 * Matches by prefix because the label changes to "Installing…" during an install, and the button
 * must be found in both states.
 */
const installButton = () => screen.getByRole('button', { name: /^Install/ });
/**
 * Takes the numbers from the accessibility labels: "Addons: 3" splits at the colon into "3" and
 * becomes 3. The result is in the order total, active, catalogs.
 */
const counts = () => ['Addons', 'Active', 'Catalogs'].map((label) => Number(screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.split(': ')[1]));

/**
 * Waits until the label is exactly "Install" again, which marks the end of an attempt whether it
 * succeeded or failed. It also works when the configuration form opens, since the form's save
 * button carries the same label.
 */
async function install(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent.press(installButton());
  });
  await waitFor(() => expect(installButton().props.accessibilityLabel).toBe('Install'));
}

describe('the installed list', () => {
  it('with no addon: one "No addons installed" row and counts of 0', async () => {
    await renderPage();
    expect(screen.getByText('No addons installed')).toBeTruthy();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it('counts only active addons and their catalogs, hidden ones included, and greys a disabled addon', async () => {
    const base = server().url;
    // Set after the page's reload on opening, which would otherwise load them.
    await renderPage();
    act(() =>
      putAddons([
        addonRecord(`${base}/demo/manifest.json`, DEMO, { disabledCatalogKeys: ['movie:top'] }),
        addonRecord(`${base}/subs/manifest.json`, { id: 'org.subs', name: 'Subs', version: '0.1', catalogs: [{ type: 'movie', id: 'x' }] }, { enabled: false }),
        addonRecord(`${base}/later/manifest.json`),
      ]),
    );
    // Three records are listed, but only Demo is both enabled and loaded, so 1 is active. Its two
    // catalogs count although `movie:top` is hidden, and the catalog of the disabled Subs does
    // not.
    expect(counts()).toEqual([3, 1, 2]);
    expect(screen.getByText('Enabled • v1.2.0 • 2 catalog(s)')).toBeTruthy();
    expect(screen.getByText('Disabled • v0.1 • 1 catalog(s)')).toBeTruthy();
    // Not loaded in this run: no version yet and no capsules.
    expect(screen.getByText('Enabled • —')).toBeTruthy();
    // "Catalogs" is also a label in the statistics card, so its 3 is not a count of capsules
    // alone. Streams and Metadata come from Demo's resources.
    expect(['Catalogs', 'Streams', 'Metadata'].map((label) => screen.getAllByText(label).length)).toEqual([3, 1, 1]);
    // Looks inside the row's button for the first node that has both a colour and the name
    // `puzzle`, so that other icons in the row are not mistaken for it.
    const iconOf = (name: string) => screen.getByRole('button', { name }).findAll((node: { props: { color?: string; name?: string } }) => node.props.color !== undefined && node.props.name === 'puzzle')[0]?.props.color;
    expect(iconOf('Demo')).toBe(addonColors.accent);
    expect(iconOf('Subs')).toBe(settingsColors.textTertiary);
  });

  it('reloads the manifests on opening: a failure shows as the status line until a later load succeeds', async () => {
    const url = `${server().url}/broken/manifest.json`;
    // Placed before rendering, unlike in the test above, so that the reload on opening requests
    // this URL and gets the 503.
    act(() => putAddons([addonRecord(url, { id: 'org.broken', name: 'Broken', version: '1' })]));
    await renderPage();
    await screen.findByText(/HTTP 503/);
    // The record was stored with version 1, yet a failed load must show the error in place of the
    // old version.
    expect(screen.queryByText(/v1/)).toBeNull();
    brokenUp = true;
    await act(() => addonStore().refreshAddon(url));
    expect(screen.getByText('Enabled • v2')).toBeTruthy();
  });

  it('opens the detail page of the pressed addon by its key, so the page address never holds the manifest URL and its token', async () => {
    const url = `${server().url}/demo/manifest.json`;
    act(() => putAddons([addonRecord(url, DEMO)]));
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Demo' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/PhoneAddonDetail', params: { id: addonKey(url) } });
    // Searches the whole of each call, so the URL would also be caught if it slipped in under
    // another parameter.
    expect(JSON.stringify(jest.mocked(router.push).mock.calls)).not.toContain('manifest.json');
  });

  it('the header says the list syncs with Nuvio only while signed in', async () => {
    useNuvioStore.setState({ isAuthenticated: false });
    try {
      await renderPage();
      // The pattern is tied to the end of the text on purpose. The footer of the installed list
      // also mentions syncing with the account, but goes on with "when signed in", and must not
      // match.
      expect(screen.queryByText(/sync with your Nuvio account\.$/)).toBeNull();
      act(() => useNuvioStore.setState({ isAuthenticated: true }));
      expect(screen.getByText(/sync with your Nuvio account\.$/)).toBeTruthy();
    } finally {
      // The sign-in state is not reset before each test, so it is restored here even when an
      // expectation fails.
      act(() => useNuvioStore.setState({ isAuthenticated: false }));
    }
  });
});

/** Straight into the store, as a read-back or a sync would leave them. */
function putAddons(addons: StremioAddon[]) {
  // Replaces the whole list and leaves the store's other fields and its actions as they are.
  // Callers wrap it in `act` because a mounted page renders again in response.
  useStremioAddonStore.setState({ addons });
}

describe('installing', () => {
  it('installs by a typed URL: appended enabled, the combined source added once, the field cleared and a toast', async () => {
    await renderPage();
    // A scheme-less address is taken as https, which this plain-http server does not speak.
    await install(`  ${host()}/demo  `);
    expect(dialog()?.title).toBe("Couldn't install addon");
    expect(addonStore().addons).toHaveLength(0);

    // The trailing slash is part of the check: `/demo/` has to be stored as `/demo/manifest.json`,
    // the one form under which the addon is then known.
    await install(`${server().url}/demo/`);
    expect(addonStore().addons.map((a) => a.manifestUrl)).toEqual([`${server().url}/demo/manifest.json`]);
    expect(field().props.value).toBe('');
    expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain('Demo installed');
    // Waits because the combined source may reach the playlist store later than the addon reaches
    // its own list.
    await waitFor(() => expect(usePlaylistStore.getState().configurations.filter(isStremioAddonAggregate)).toHaveLength(1));
    expect(screen.getByText('Enabled • v1.2.0 • 2 catalog(s)')).toBeTruthy();

    await install(`${server().url}/subs/manifest.json`);
    // Still one after a second addon: the source stands for all addons together and is not added
    // per install.
    expect(usePlaylistStore.getState().configurations.filter(isStremioAddonAggregate)).toHaveLength(1);
    expect(usePlaylistStore.getState().configurations.find(isStremioAddonAggregate)?.name).toBe('Nuvio');
  });

  it('a combined source that cannot be added is reported by the playlist store, and the addon is installed all the same', async () => {
    // Makes only the native call that adds the combined source fail. The manifest still loads, so
    // the two results can be told apart.
    injectNativeFault('PlaylistModule', 'addStremioPlaylist', { reject: new Error('disk full') });
    // Keeps the expected error out of the test output and records it for the check further down.
    // `mockRestore` has to come after that check, as it also drops the recorded calls.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPage();
    await install(`${server().url}/demo/manifest.json`);
    expect(addonStore().addons).toHaveLength(1);
    expect(usePlaylistStore.getState().configurations.filter(isStremioAddonAggregate)).toHaveLength(0);
    const toasts = useAppStore.getState().toasts.map((toast) => toast.title);
    // Both toasts must be there, in whichever order, and the failed source must open no dialog,
    // since the install itself succeeded.
    expect(toasts).toEqual(expect.arrayContaining(['Failed to add playlist', 'Demo installed']));
    expect(logged).toHaveBeenCalledWith('[PlaylistStore] Failed to add playlist natively:', expect.objectContaining({ message: expect.stringContaining('disk full') }));
    logged.mockRestore();
    expect(dialog()).toBeUndefined();
    expect(field().props.value).toBe('');
  });

  // Each case builds its URL in a function because the table is read while tests are being
  // collected, when the server's address is not yet to be relied on.
  it.each([
    ['without "/manifest.json"', (base: string) => `${base}/demo`],
    ['with a trailing "/"', (base: string) => `${base}/demo/`],
    ['with a fragment', (base: string) => `${base}/demo/manifest.json#top`],
  ])('a URL that names an installed addon %s is refused and stays typed', async (_case, typed) => {
    act(() => putAddons([addonRecord(`${server().url}/demo/manifest.json`, DEMO)]));
    await renderPage();
    await install(typed(server().url));
    expect(dialog()).toMatchObject({ title: "Couldn't install addon", message: 'This addon is already installed.' });
    // The refused text is kept exactly as typed, not in the normalised form used for the
    // comparison, so the user can correct it.
    expect(field().props.value).toBe(typed(server().url));
    expect(addonStore().addons).toHaveLength(1);
  });

  it('a manifest that cannot be loaded says so with the loader\'s message', async () => {
    await renderPage();
    // No route is declared for this path, so the server answers 404, and the dialog has to carry
    // that status.
    await install(`${server().url}/missing/manifest.json`);
    expect(dialog()?.message).toMatch(/^Couldn't load the addon manifest\. .*404/);
    expect(addonStore().addons).toHaveLength(0);
  });

  it('blanks keep the button disabled and Return does nothing; a second press while installing starts nothing', async () => {
    await renderPage();
    fireEvent.changeText(field(), '   ');
    expect(installButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Return calls the install directly and does not pass through the disabled button, so blank
    // text has to be refused by the install itself.
    fireEvent(field(), 'submitEditing');
    await act(async () => undefined);
    expect(server().requests).toHaveLength(0);

    fireEvent.changeText(field(), `${server().url}/demo/manifest.json`);
    // Both submits are sent in one `act`, before the page can be counted on to have rendered as
    // installing. The second must therefore be stopped by something other than the disabled field.
    await act(async () => {
      fireEvent(field(), 'submitEditing');
      fireEvent(field(), 'submitEditing');
    });
    await waitFor(() => expect(addonStore().addons).toHaveLength(1));
    expect(server().requests.filter((request) => request.path === '/demo/manifest.json')).toHaveLength(1);
  });
});

describe('an addon that must be configured first', () => {
  let addons: ProtocolAddons;
  beforeAll(async () => {
    // One set of protocol addons serves the whole group and is closed after its last test.
    addons = await startProtocolAddons();
  });
  afterAll(() => addons.close());

  // Finds a choice by its radio role, so an option shown as mere text would not pass.
  const option = (name: string) => screen.getByRole('radio', { name });

  it('is not installed from its bare link: its form opens, offers a select’s options, and installs the configured link', async () => {
    await renderPage();
    await install(addons.manifestUrl(CONFIG_ADDON));
    expect(addonStore().addons).toHaveLength(0);
    expect(screen.getByText('Test Config needs configuring before it can be installed.')).toBeTruthy();
    // The select is a choice among the manifest's options, starting on its default, never free text.
    expect(['720p', '1080p', '2160p'].map((name) => option(name).props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(screen.queryByDisplayValue('1080p')).toBeNull();
    fireEvent.press(option('2160p'));
    expect(option('2160p').props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Account token'), 'abc');
    fireEvent(screen.getByRole('switch', { name: 'Include HDR' }), 'valueChange', true);
    await act(async () => {
      // This "Install" is the form's save button, as the page with the URL field is not on screen
      // while the form is open.
      fireEvent.press(screen.getByRole('button', { name: 'Install' }));
    });

    // The expected link is built from the values entered above. The switched-on HDR option is
    // written as `on`, not as `true`, and a different spelling would give another URL and fail the
    // comparison.
    const configured = addons.manifestUrl(CONFIG_ADDON, { token: 'abc', quality: '2160p', hdr: 'on' });
    await waitFor(() => expect(addonStore().addons.map((addon) => addon.manifestUrl)).toEqual([configured]));
    expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain('Test Config installed');
    expect(screen.getByLabelText('Addon manifest URL')).toBeTruthy();
    // The addon reads the configuration as its own configure page writes it.
    expect((await loadStreamOptions(configured, 'cf:pick1', 'movie')).map((stream) => stream.title)).toEqual(['Pick 2160p HDR']);
  });

  it('Back leaves the form with nothing installed', async () => {
    await renderPage();
    await install(addons.manifestUrl(CONFIG_ADDON));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The link is still in the field after Back, so the form can be opened again without typing it
    // a second time.
    expect(field().props.value).toBe(addons.manifestUrl(CONFIG_ADDON));
    expect(addonStore().addons).toHaveLength(0);
  });

  it('with only a web configuration page, says why and opens that page', async () => {
    // Replaced so that no browser is asked to open and the requested address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await renderPage();
      await install(`${server().url}/webcfg/manifest.json`);
      expect(dialog()?.title).toBe('Web Configured needs configuring');
      // The page's address comes from the manifest URL, with `configure` in place of the last part
      // `manifest.json`.
      expect(openURL).toHaveBeenCalledWith(`${server().url}/webcfg/configure`);
      expect(addonStore().addons).toHaveLength(0);
    } finally {
      openURL.mockRestore();
    }
  });
});

it('the first-stream switch writes the preference, also when the row is pressed', async () => {
  await renderPage();
  // Pressing the row turns the preference from false to true, and the switch then sends false, so
  // both ways of changing it are covered in one pass.
  fireEvent.press(screen.getByRole('button', { name: 'Auto use first stream' }));
  expect(useUserPreferencesStore.getState().autoUseFirstStremioStream).toBe(true);
  fireEvent(screen.getByRole('switch', { name: 'Auto use first stream' }), 'valueChange', false);
  expect(useUserPreferencesStore.getState().autoUseFirstStremioStream).toBe(false);
});
