/*
 * Drives the Nuvio settings page by typing and pressing as a user would, with a real client
 * talking to a test service that is started anew for each test. Requests land in service.requests,
 * where tests read the bodies sent or check that none were made, and service.data supplies what a
 * sync brings back. The stores are module-wide and outlive a test, so the setup before each one
 * resets them along with storage and tokens. Confirmation dialogs are answered through the dialog
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { resetProtectedTokensForTests } from '@/addons/protectedTokens';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from '@/addons/useStremioAddonStore';
import { createNuvioClient } from '@/addons/nuvio/nuvioClient';
import { setNuvioClientForTests, useNuvioStore } from '@/addons/nuvio/useNuvioStore';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { startNuvioService, type NuvioService } from '@/test/nuvioService';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { renderInFrame } from '../addons/addonPageTestKit';
import { PhoneNuvioSettingsScreen } from './PhoneNuvioSettingsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// Navigation is replaced by spies, so a test can check the route that was pushed without a
// navigator around the page.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

let service: NuvioService;
/**
 * Copied once at load, before any test has changed the store, as the state to go back to.
 */
const initial = { ...useNuvioStore.getState() };
/**
 * Waits 20 ms of real time inside act, so that pending promises and the renders they cause are
 * done. It is meant for moments with no text to wait for, such as showing that no request was
 * sent.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const dialog = () => useDialogStore.getState().dialog;

// The service must be running before the client is used, because baseUrl reads service.url at the
// time of the call. The second argument of setState replaces the whole Nuvio state instead of
// merging, so keys left by an earlier test disappear. The router spy is shared by all tests, hence
// the clearing of its recorded calls.
beforeEach(async () => {
  resetNativeStandIns();
  resetProtectedTokensForTests();
  mockSecureStoreItems.clear();
  await AsyncStorage.clear();
  service = await startNuvioService();
  setNuvioClientForTests(createNuvioClient({ baseUrl: () => service.url, apiKey: () => 'key' }));
  useNuvioStore.setState(initial, true);
  useStremioAddonStore.setState({ addons: [] });
  useDialogStore.setState({ dialog: undefined });
  jest.mocked(router.push).mockClear();
});
// The test client is taken out before its service closes, so the store no longer holds a client
// whose address has stopped answering.
afterEach(async () => {
  resetAddonStoreWorkForTests();
  setNuvioClientForTests(null);
  await service.close();
});

/**
 * Finds the fields by their accessibility labels, which are the same in both modes, so it works
 * for signing in and for creating an account. Each call replaces the whole text of a field.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}
const submitButton = (label: string) => screen.getByRole('button', { name: label });

describe('the Nuvio page signed out', () => {
  // A blank e-mail counts as missing, while a password made of spaces counts as typed.
  it.each([
    ['   ', 'pw', true],
    ['ana@example.com', '', true],
    ['ana@example.com', '  ', false],
  ])('with the e-mail %p and password %p the button is disabled: %p', (email, password, disabled) => {
    renderInFrame(<PhoneNuvioSettingsScreen />);
    fill(email, password);
    if (disabled) expect(submitButton('Sign In')).toBeDisabled();
    else expect(submitButton('Sign In')).toBeEnabled();
  });

  it('shows a failed sign-in under the card and keeps the texts; switching modes clears the message only', async () => {
    renderInFrame(<PhoneNuvioSettingsScreen />);
    expect(screen.getByText('Sign in to Nuvio')).toBeTruthy();
    // Both texts carry outer spaces on purpose, to tell apart which of them is trimmed on the way
    // out.
    fill(' ana@example.com ', ' wrong ');
    fireEvent.press(submitButton('Sign In'));
    expect(await screen.findByText('Invalid login credentials')).toBeTruthy();
    // Reads the latest request: the e-mail arrives trimmed and the password exactly as typed.
    expect(JSON.parse(service.requests.at(-1)!.body)).toEqual({ email: 'ana@example.com', password: ' wrong ' });
    fireEvent.press(screen.getByText('New to Nuvio? Create Account'));
    expect(screen.getByText('Create a Nuvio Account')).toBeTruthy();
    expect(screen.queryByText('Invalid login credentials')).toBeNull();
    // Trimming affects only what is sent; the field still holds the spaces after a failed attempt
    // and a change of mode.
    expect(screen.getByLabelText('Email').props.value).toBe(' ana@example.com ');
  });

  it('an account awaiting its e-mail confirmation brings the form back to sign-in with a notice', async () => {
    renderInFrame(<PhoneNuvioSettingsScreen />);
    fireEvent.press(screen.getByText('New to Nuvio? Create Account'));
    fill('new@example.com', 'secret');
    fireEvent.press(submitButton('Create Account'));
    expect(await screen.findByText('Account created. Check your email to confirm, then sign in.')).toBeTruthy();
    // The heading shows that the form left account creation by itself, without a press on the mode
    // button.
    expect(screen.getByText('Sign in to Nuvio')).toBeTruthy();
  });
});

describe('the Nuvio page signed in', () => {
  it('signs in, syncs, and lists the library; Manage Addons opens the addons page', async () => {
    // Twelve titles, numbered 0 to 11, exceed the ten the page lists: 0 to 9 appear, 10 does not,
    // and the rest is summed up as 12 - 10 = 2 more. The first is a series, so both content types
    // pass through the sync.
    service.data.library = Array.from({ length: 12 }, (_, n) => ({ content_id: `tt${n}`, content_type: n === 0 ? 'series' : 'movie', name: `Title ${n}`, poster_shape: 'POSTER' }));
    renderInFrame(<PhoneNuvioSettingsScreen />);
    fill('ana@example.com', 'right');
    fireEvent.press(submitButton('Sign In'));
    expect(await screen.findByText('ana@example.com')).toBeTruthy();
    // The first sync after the sign-in brings the library.
    expect(await screen.findByText('Title 0')).toBeTruthy();
    expect(screen.getByText('Title 9')).toBeTruthy();
    expect(screen.queryByText('Title 10')).toBeNull();
    expect(screen.getByText('…and 2 more')).toBeTruthy();
    // Only the fixed beginning is matched, since the text after it depends on the time of the run.
    expect(await screen.findByText(/^Last synced /)).toBeTruthy();
    // One profile: no choice to make.
    expect(screen.queryByText('Nuvio Profile')).toBeNull();
    fireEvent.press(screen.getByText('Manage Addons'));
    expect(router.push).toHaveBeenCalledWith('/PhoneAddonsSettings');
  });

  it('lists five addons, and signs out only after asking', async () => {
    // The session is written straight into the store, without a sign-in, so the request count
    // starts at zero for the check further down.
    useNuvioStore.setState({ isAuthenticated: true, currentEmail: 'ana@example.com', lastImportDate: Date.now() });
    // Seven addons, numbered 0 to 6, of which the page lists five. Addon 1 is disabled and still
    // takes a place: if it were skipped, the list would run 0, 2, 3, 4, 5 and Addon 5 would be on
    // screen.
    useStremioAddonStore.setState({
      addons: Array.from({ length: 7 }, (_, n) => ({ manifestUrl: `https://a${n}.example/manifest.json`, userSetName: `Addon ${n}`, enabled: n !== 1, disabledCatalogKeys: [], isRefreshing: false })),
    });
    renderInFrame(<PhoneNuvioSettingsScreen />);
    await settle();
    expect(screen.getByText('Addon 4')).toBeTruthy();
    expect(screen.queryByText('Addon 5')).toBeNull();
    expect(screen.getByText('Nothing synced yet')).toBeTruthy();
    expect(screen.getByText('Pushes your Continue Watching to Nuvio and pulls your Nuvio activity back.')).toBeTruthy();
    // Imported moments ago: opening the page starts no sync.
    expect(service.requests).toHaveLength(0);

    fireEvent.press(screen.getByText('Sign Out of Nuvio'));
    expect(dialog()?.title).toBe('Sign out of Nuvio?');
    // The press before this only opened the dialog. The sign-out runs when its action is chosen,
    // which is picked by label so that the order of the actions does not matter.
    await act(async () => chooseDialogAction(dialog()?.actions.find((action) => action.label === 'Sign Out')));
    await settle();
    expect(useNuvioStore.getState().isAuthenticated).toBe(false);
    expect(screen.getByText('Sign in to Nuvio')).toBeTruthy();
  });
});
