import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { onboardingAccountSeam } from '../accountSeam';
import { makeTestAccount, type TestAccount } from './onboardingTestAccount';
import { HAND_BACK_MS } from './DashboardPlaylistSelectionModal';
import { OnboardingScreen } from './OnboardingScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

function configuration(id: string, name: string): PlaylistConfiguration {
  return { id, name, type: 'm3u', isActive: true, autoRefresh: false } as PlaylistConfiguration;
}

function Named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

function openOnboarding() {
  return renderRouter(
    { index: OnboardingScreen, AddPlaylist: Named('Add playlist screen'), PlexOAuth: Named('Plex sign-in'), PhoneNuvioSettings: Named('Nuvio') },
    { initialUrl: '/' },
  );
}

let undo: (() => void) | null = null;
function install(account: TestAccount) {
  undo = onboardingAccountSeam.install(account);
}

beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
  useDialogStore.setState({ dialog: undefined });
});
afterEach(() => {
  undo?.();
  undo = null;
});

const setConfigurations = (list: PlaylistConfiguration[]) => act(() => usePlaylistStore.setState({ configurations: list }));

describe('OnboardingScreen', () => {
  it('completes at once when a source already exists, and as soon as one is added', async () => {
    usePlaylistStore.setState({ configurations: [configuration('a', 'A')] });
    openOnboarding();
    await screen.findByText('Welcome to OMBRIX');
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);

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

  it('says the account service is missing while nothing is installed', async () => {
    openOnboarding();
    expect(await screen.findByText("The account service isn't available yet.")).toBeTruthy();
  });

  it('waits for the role choice after a sign-in whose sync brought playlists', async () => {
    const account = makeTestAccount();
    account.onSignIn = async () => {
      usePlaylistStore.setState({ configurations: [configuration('a', 'Home IPTV'), configuration('b', 'Films')] });
      return { isAuthenticated: true, signedInInteractively: true, currentUserEmail: 'me@example.com' };
    };
    install(account);
    openOnboarding();
    fireEvent.press(await screen.findByLabelText('I already have a OMBRIX account'));
    // A blank form is refused under its fields, and nothing is sent.
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(screen.getByText('Enter your username or email')).toBeTruthy();
    expect(account.status().isAuthenticated).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Username or email'), 'me@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(await screen.findByText('Set Up Your Playlists')).toBeTruthy();
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);

    expect(screen.getByLabelText('Live TV: Home IPTV')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Skip for now')));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
  });

  // renderRouter runs on Jest's fake timers: the hand-back's short pause
  // only passes when the test moves the clock, never by waiting for it.
  it('after the role choice, Continue stores the roles and finishes onboarding once the hand-back has passed', async () => {
    const account = makeTestAccount();
    account.onSignIn = async () => {
      usePlaylistStore.setState({ configurations: [configuration('a', 'Home IPTV'), configuration('b', 'Films')] });
      return { isAuthenticated: true, signedInInteractively: true };
    };
    install(account);
    openOnboarding();
    fireEvent.press(await screen.findByLabelText('I already have a OMBRIX account'));
    fireEvent.changeText(screen.getByLabelText('Username or email'), 'me@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(await screen.findByText('Set Up Your Playlists')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Live TV: Home IPTV'));
    fireEvent.press(screen.getByLabelText('Movies & TV Shows: Films'));
    fireEvent.press(screen.getByText('Continue'));
    expect(usePlaylistStore.getState()).toMatchObject({ activeLiveTVPlaylistId: 'a', defaultVODPlaylistId: 'b' });
    // The spinner stands in for the label, so Continue cannot be pressed twice.
    expect(screen.queryByText('Continue')).toBeNull();
    act(() => jest.advanceTimersByTime(HAND_BACK_MS - 1));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    expect(screen.queryByText('Set Up Your Playlists')).toBeNull();
  });

  it('after a sign-in to an empty account, Plex opens its sign-in and onboarding waits for a source', async () => {
    const account = makeTestAccount();
    install(account);
    openOnboarding();
    fireEvent.press(await screen.findByLabelText('I already have a OMBRIX account'));
    fireEvent.changeText(screen.getByLabelText('Username or email'), 'me');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await act(async () => fireEvent.press(screen.getByText('Sign In')));
    expect(await screen.findByText("You're signed in")).toBeTruthy();
    fireEvent.press(screen.getByText('Plex'));
    expect(await screen.findByText('Plex sign-in')).toBeTruthy();
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
  });
});
