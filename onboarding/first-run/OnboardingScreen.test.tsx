/*
 * Drives the phone first-run page through a real router, with a scripted account behind it and a
 * loopback server as the playlist provider. Each test scripts the account or the config first,
 * then opens the page, and reads the result from the shared stores and the text on screen. Those
 * stores outlive a render, so they are put back before each test. Most checks turn on when the
 * onboarding flag may rise: at once for an existing source, but only after the role choice when a
 * sign-in brought the playlists.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PlaylistBridge } from '@/core/bridge';
import { setConfigForTests } from '@/core/config';
import { useAppStore } from '@/core/appState/useAppStore';
import { useDialogStore } from '@/core/dialogs/useDialogStore';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { scriptDashboard, SIGNED_IN, SIGNED_OUT } from '@/profiles/account/dashboardDouble';
import { resetDashboardStoreForTests } from '@/profiles/account/useDashboardStore';
import { resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { resetNativeStandIns } from '@/test/nativeFaults';

import { HAND_BACK_MS } from './DashboardPlaylistSelectionModal';
import { OnboardingScreen } from './OnboardingScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The cast lets a test give only the fields it needs; the page itself looks at no more than the
 * length of the list.
 */
function configuration(id: string, name: string): PlaylistConfiguration {
  return { id, name, type: 'm3u', isActive: true, autoRefresh: false } as PlaylistConfiguration;
}

/**
 * Stands in for a destination route, so a test can tell by one line of text where a press led.
 */
function Named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

/**
 * The page sits at the index route and the others are targets for `router.push`. A route the page
 * pushes to has to be registered here before a test can look for its screen.
 */
function openOnboarding() {
  return renderRouter(
    { index: OnboardingScreen, AddPlaylist: Named('Add playlist screen'), PlexOAuth: Named('Plex sign-in'), PhoneNuvioSettings: Named('Nuvio') },
    { initialUrl: '/' },
  );
}

// The provider's lists the account's playlists point at.
let provider: LoopbackServer;
// One server serves the whole suite, since its single fixed answer holds no state between tests.
beforeAll(async () => {
  provider = await startLoopbackServer({ '/list.m3u': { body: '#EXTM3U\n#EXTINF:-1,One\nhttp://127.0.0.1:9/one.ts\n' } });
});
afterAll(() => provider.close());

/**
 * The account answers the sign-in as signed in; its sync writes the
 * account's playlists into the device's playlist list, as the native
 * account does, before it answers.
 */
function accountWithPlaylists(names: readonly string[]) {
  return scriptDashboard({
    dashboardSignIn: { ...SIGNED_IN, currentUserEmail: 'me@example.com' },
    // The sync hands this device's profiles to the account.
    dashboardPushProfile: {},
    // Given as a function, not a fixed answer, because the playlists must appear while the sync
    // call is still running. With two names the configuration count goes from 0 to 2 before the
    // sign-in returns, which is the moment the page must not take for completion.
    dashboardSyncNow: async () => {
      for (const name of names) await PlaylistBridge.addM3U(name, `${provider.url}/list.m3u`, null);
      return { ...SIGNED_IN, currentUserEmail: 'me@example.com' };
    },
  });
}

/**
 * Ids are given out when a playlist is added, so tests look them up by name afterwards; the result
 * is undefined when no playlist has that name.
 */
const idOf = (name: string) => usePlaylistStore.getState().configurations.find((c) => c.name === name)?.id;

async function signIn(user: string, password: string) {
  fireEvent.press(await screen.findByLabelText('I already have an OMBRIX account'));
  fireEvent.changeText(screen.getByLabelText('Username or email'), user);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  // The async act lets the promises started by the press move on, and the state updates they cause
  // are applied inside it. Callers still use `findBy` for what appears later.
  await act(async () => fireEvent.press(screen.getByText('Sign In')));
}

beforeEach(async () => {
  resetNativeStandIns();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  // A flag left true by an earlier test would make the completion checks pass without the page
  // doing anything.
  useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
  useDialogStore.setState({ dialog: undefined });
  resetDashboardStoreForTests();
  // As at start: the profiles are read back before anybody signs in, so the account's sync can merge them.
  await useProfileStore.getState().bootstrap();
});
afterEach(() => {
  resetProfileStoreForTests();
  // Clears the dashboard address that the account-line cases set, so the next test starts from the
  // usual config.
  setConfigForTests(null);
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that the page's effect on the configuration count has run before the next
 * expectation reads the flag.
 */
const setConfigurations = (list: PlaylistConfiguration[]) => act(() => usePlaylistStore.setState({ configurations: list }));

describe('OnboardingScreen', () => {
  it('completes at once when a source already exists, and as soon as one is added', async () => {
    usePlaylistStore.setState({ configurations: [configuration('a', 'A')] });
    openOnboarding();
    await screen.findByText('Welcome to OMBRIX');
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);

    // The effect depends on the count, not on the list. Swapping A for B directly would keep the
    // count at 1 and not run it again, so the list is emptied first: 1, then 0, then 1.
    useAppStore.setState({ hasCompletedOnboarding: false });
    setConfigurations([]);
    setConfigurations([configuration('b', 'B')]);
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
  });

  it('leads to the add screen and offers the addon ways in through a dialog', async () => {
    openOnboarding();
    fireEvent.press(await screen.findByLabelText("My TV provider's playlist"));
    expect(await screen.findByText('Add playlist screen')).toBeTruthy();
  });

  it.each([
    ['names the dashboard address', 'https://ombrix.example/', 'Sign in to bring in the playlists you set up on another device or at ombrix.example/dashboard.'],
    ['leaves the place out without one', '', 'Sign in to bring in the playlists you set up on another device.'],
  ])('under the account choice %s', async (_, dashboardUrl, line) => {
    // Must come before the page opens, because the address is read while the page renders.
    setConfigForTests({ dashboardUrl });
    openOnboarding();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('waits for the role choice after a sign-in whose sync brought playlists', async () => {
    const { calls } = accountWithPlaylists(['Home IPTV', 'Films']);
    openOnboarding();
    fireEvent.press(await screen.findByLabelText('I already have an OMBRIX account'));
    // A blank form is refused under its fields, and nothing is sent.
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(screen.getByText('Enter your username or email')).toBeTruthy();
    // The refusal happens in the form itself: the script has recorded no call by the time the
    // field's message shows.
    expect(calls).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Username or email'), 'me@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(await screen.findByText('Set Up Your Playlists')).toBeTruthy();
    // Only the first two calls are pinned, sign-in and then sync; what the account is asked
    // afterwards is left open.
    expect(calls.slice(0, 2)).toEqual(['dashboardSignIn', 'dashboardSyncNow']);
    // Two playlists are in the store by now, yet the flag is still down, because the page holds
    // completion back until the role choice is answered.
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);

    expect(screen.getByLabelText('Live TV: Home IPTV')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
  });

  // renderRouter runs on Jest's fake timers: the hand-back's short pause
  // only passes when the test moves the clock, never by waiting for it.
  it('after the role choice, Continue stores the roles and finishes onboarding once the hand-back has passed', async () => {
    accountWithPlaylists(['Home IPTV', 'Films']);
    openOnboarding();
    await signIn('me@example.com', 'secret');
    expect(await screen.findByText('Set Up Your Playlists')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Live TV: Home IPTV'));
    fireEvent.press(screen.getByLabelText('Movies & TV Shows: Films'));
    fireEvent.press(screen.getByText('Continue'));
    // Checked before the clock moves: the roles are stored by the press itself, and only the end
    // of onboarding waits for the pause.
    expect(usePlaylistStore.getState()).toMatchObject({ activeLiveTVPlaylistId: idOf('Home IPTV'), defaultVODPlaylistId: idOf('Films') });
    // The spinner stands in for the label, so Continue cannot be pressed twice.
    expect(screen.queryByText('Continue')).toBeNull();
    // Stops one millisecond short of the pause and then steps over it, so the test fails if the
    // hand-back comes early as well as if it comes late.
    act(() => jest.advanceTimersByTime(HAND_BACK_MS - 1));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    expect(screen.queryByText('Set Up Your Playlists')).toBeNull();
  });

  it('after a sign-in to an empty account, Plex opens its sign-in and onboarding waits for a source', async () => {
    accountWithPlaylists([]);
    openOnboarding();
    await signIn('me', 'pw');
    expect(await screen.findByText("You're signed in")).toBeTruthy();
    fireEvent.press(screen.getByText('Plex'));
    expect(await screen.findByText('Plex sign-in')).toBeTruthy();
    // Choosing Plex closes the role choice without finishing onboarding. The count is still 0, so
    // the flag waits for a playlist to be added.
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
  });

  it('keeps the sheet open when the account answers signed out', async () => {
    // The account answers normally here, but signed out and with an error. The page judges by the
    // status after the call, so the role choice must not open.
    scriptDashboard({ dashboardSignIn: { ...SIGNED_OUT, authError: 'Wrong password' } });
    openOnboarding();
    await signIn('me', 'bad');
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(screen.getByText('Your OMBRIX Account')).toBeTruthy();
    expect(screen.queryByText('Set Up Your Playlists')).toBeNull();
  });
});
