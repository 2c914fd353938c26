/*
 * Renders the TV Nuvio panel and checks it through the texts on screen and the requests that reach
 * a local Nuvio service. The signed-out tests type into the form and press its buttons, so they
 * run through the real store and client. The signed-in tests skip the login and write the account,
 * profiles, addons and library straight into the stores before or after rendering. Each test
 * starts from stores reset by `serveNuvio`, so none depends on the one before it.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createNuvioClient } from '@/addons/nuvio/nuvioClient';
import type { NuvioLibraryItem } from '@/addons/nuvio/nuvioRecords';
import { setNuvioClientForTests, useNuvioStore } from '@/addons/nuvio/useNuvioStore';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';

import { serveNuvio } from '../nuvioPageTestKit';
import { TVNuvioSettingsPanel } from './TVNuvioSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Called at the top level so that its hooks cover both groups and run before the `beforeEach` of
 * the second one. `service` is a function because every test gets a new instance.
 */
const { service } = serveNuvio();
/**
 * Lets pending promise callbacks and the state updates they cause finish inside `act`. It does not
 * wait for a delayed reply, which is what the double-press test counts on.
 */
const settle = () => act(async () => undefined);

// The group title repeats the submit button's label; the button comes last.
const lastText = (text: string) => screen.getAllByText(text).at(-1)!;

/**
 * Finds the fields by placeholder and throws if the form is not on screen, so render first.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('the TV Nuvio panel signed out', () => {
  // Blank e-mail, empty password and blank password: each must be stopped before a request leaves.
  it.each([
    ['   ', 'pw'],
    ['ana@example.com', ''],
    ['ana@example.com', '   '],
  ])('does nothing for the e-mail %p and password %p', async (email, password) => {
    renderOnTV(<TVNuvioSettingsPanel />);
    fill(email, password);
    fireEvent.press(lastText('Sign In'));
    await settle();
    expect(service().requests).toHaveLength(0);
  });

  it('sends one request however often submit is pressed while it runs', async () => {
    // The 100 ms delay keeps the request open long enough for the extra presses to land while it
    // runs.
    service().override('token?grant_type=password', { status: 400, body: JSON.stringify({ error_description: 'Invalid login credentials' }), delayMs: 100 });
    renderOnTV(<TVNuvioSettingsPanel />);
    fill('ana@example.com', 'wrong');
    fireEvent.press(lastText('Sign In'));
    await settle();
    // This is the submit button again, found under its busy label; finding it also proves that the
    // first press started a request.
    fireEvent.press(screen.getByText('Please wait...'));
    fireEvent.press(screen.getByText('Please wait...'));
    expect(await screen.findByText('Invalid login credentials')).toBeTruthy();
    // Counted after the error has appeared, so the first request is over and a second one would
    // have been recorded.
    expect(service().requests.filter((req) => req.path === '/auth/v1/token')).toHaveLength(1);
  });

  it('a sign-up awaiting confirmation returns to sign-in with the notice as information', async () => {
    renderOnTV(<TVNuvioSettingsPanel />);
    fireEvent.press(screen.getByText('New to Nuvio? Create Account'));
    fill('new@example.com', 'secret');
    fireEvent.press(lastText('Create Account'));
    expect(await screen.findByText('Account created. Check your email to confirm, then sign in.')).toBeTruthy();
    // This label is offered only in sign-in mode, so it shows that the form has switched back.
    expect(screen.getByText('New to Nuvio? Create Account')).toBeTruthy();
    expect(screen.getByDisplayValue('new@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('New to Nuvio? Create Account'));
    expect(screen.queryByText('Account created. Check your email to confirm, then sign in.')).toBeNull();
  });

  it('offers no sign-in when the build has no Nuvio address or key', () => {
    // Replaces the client set up before the test, and has to come before the render, because the
    // panel asks `isConfigured()` while rendering and does not subscribe to the client.
    setNuvioClientForTests(createNuvioClient({ baseUrl: () => '', apiKey: () => '' }));
    renderOnTV(<TVNuvioSettingsPanel />);
    expect(screen.getByText("Nuvio isn't set up in this build.")).toBeTruthy();
    expect(screen.getByText('To sign in, build the app with EXPO_PUBLIC_NUVIO_URL, EXPO_PUBLIC_NUVIO_ANON_KEY set.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
  });

  it('signs in and shows the account; Manage Addons without a callback does nothing', async () => {
    renderOnTV(<TVNuvioSettingsPanel />);
    // No callback is passed, so this press would throw if the panel called it unconditionally.
    fireEvent.press(screen.getByText('Manage Addons'));
    fill('ana@example.com', 'right');
    fireEvent.press(lastText('Sign In'));
    expect(await screen.findByText('ana@example.com')).toBeTruthy();
    expect(screen.getByText('Sign Out of Nuvio')).toBeTruthy();
  });
});

describe('the TV Nuvio panel signed in', () => {
  // Title 0 is a series and the rest are films, so one list covers both labels.
  const library = (count: number): NuvioLibraryItem[] =>
    Array.from({ length: count }, (_, n) => ({ contentId: `tt${n}`, contentType: n === 0 ? 'series' : 'movie', name: `Title ${n}`, posterShape: 'POSTER', genres: [], addedAt: 0 }));

  beforeEach(() => {
    // Runs after the shared reset, which would otherwise wipe these values. The empty
    // `syncIfAuthenticated` keeps the panel's mount effect from sending requests.
    useNuvioStore.setState({ isAuthenticated: true, currentEmail: 'ana@example.com', lastImportDate: Date.now(), syncIfAuthenticated: async () => undefined });
  });

  it('lists ten library titles and the rest as a count, and five addons', () => {
    useNuvioStore.setState({ libraryItems: library(12) });
    useStremioAddonStore.setState({
      addons: Array.from({ length: 7 }, (_, n) => ({ manifestUrl: `https://a${n}.example/manifest.json`, userSetName: `Addon ${n}`, enabled: true, disabledCatalogKeys: [], isRefreshing: false })),
    });
    renderOnTV(<TVNuvioSettingsPanel />);
    expect(screen.getByText('Title 0 — TV Show')).toBeTruthy();
    expect(screen.getByText('Title 9 — Movie')).toBeTruthy();
    // Twelve titles are numbered 0 to 11, so Title 9 is the tenth and last line, Title 10 must be
    // missing, and 12 − 10 leaves "2 more".
    expect(screen.queryByText('Title 10 — Movie')).toBeNull();
    expect(screen.getByText('…and 2 more')).toBeTruthy();
    // The hollow mark is expected although `enabled` is true: `addonIsActive` asks for more than
    // that flag, and these records do not meet it.
    expect(screen.getByText('○ Addon 4')).toBeTruthy();
    expect(screen.queryByText('○ Addon 5')).toBeNull();
  });

  it('shows the profile choice only for two or more profiles, the active one ticked', () => {
    const profile = (profileIndex: number, name: string) => ({ profileIndex, name, avatarColorHex: '#1E88E5', pinEnabled: false, usesPrimaryAddons: false });
    useNuvioStore.setState({ profiles: [profile(1, 'Ana')] });
    const view = renderOnTV(<TVNuvioSettingsPanel />);
    expect(screen.queryByText('Nuvio Profile')).toBeNull();
    // Wrapped in `act` because the mounted panel subscribes to the store and renders again on this
    // change.
    act(() => useNuvioStore.setState({ profiles: [profile(1, 'Ana'), profile(2, 'Kids')], activeProfileIndex: 2 }));
    view.rerender(<TVNuvioSettingsPanel />);
    expect(screen.getByText('✓ Kids')).toBeTruthy();
    // A text match is on the whole string, so this also proves that Ana carries no tick.
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('No addons yet.')).toBeTruthy();
    expect(screen.getByText('Nothing synced yet — press Sync Now.')).toBeTruthy();
  });

  it('reads "Syncing..." during a pass, and a press then starts nothing', async () => {
    useNuvioStore.setState({ isSyncing: true });
    renderOnTV(<TVNuvioSettingsPanel />);
    // Only `syncIfAuthenticated` was replaced, so the press reaches the store's own `syncNow`; the
    // absence of requests shows that it declines while `isSyncing` is set.
    fireEvent.press(screen.getByText('Syncing...'));
    await settle();
    expect(service().requests).toHaveLength(0);
  });
});
