import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { onboardingAccountSeam } from '../accountSeam';
import { makeTestAccount } from './onboardingTestAccount';
import { TVOnboardingScreen } from './TVOnboardingScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let undo: (() => void) | null = null;

beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
});
afterEach(() => {
  undo?.();
  undo = null;
});

describe('TVOnboardingScreen', () => {
  it('says the account service is missing and still offers setting a source up on the TV', async () => {
    render(<TVOnboardingScreen />);
    expect(screen.getAllByText("The account service isn't available yet.").length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByLabelText("My TV provider's playlist")));
    expect(screen.getByText('Add New Playlist')).toBeTruthy();
    // The form refuses a link that is no web address, under its field.
    fireEvent.changeText(screen.getByLabelText('M3U URL'), 'file:///sdcard/list.m3u');
    await act(async () => fireEvent.press(screen.getByLabelText('Add Playlist')));
    expect(screen.getByText('Enter a web address that starts with http:// or https://')).toBeTruthy();
    expect(usePlaylistStore.getState().configurations).toHaveLength(0);
  });

  it('shows a hand-over code and drops a handed-over playlist that maps to no source', async () => {
    const account = makeTestAccount();
    undo = onboardingAccountSeam.install(account);
    const addPlaylist = jest.spyOn(usePlaylistStore.getState(), 'addPlaylist');
    render(<TVOnboardingScreen />);
    expect(await screen.findByText('ABC-001')).toBeTruthy();
    expect(screen.getByText('Expires in 10:00')).toBeTruthy();
    await act(async () => account.submitPlaylist({ name: 'Bad', type: 'xtream', serverUrl: 'http://x.example', username: 'u' }));
    expect(addPlaylist).not.toHaveBeenCalled();
    expect(screen.getByText('ABC-001')).toBeTruthy();
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(false);
  });

  it('adds a handed-over Xtream playlist whose server is written host:port, as the add form takes it', async () => {
    const account = makeTestAccount();
    undo = onboardingAccountSeam.install(account);
    const addPlaylist = jest.spyOn(usePlaylistStore.getState(), 'addPlaylist').mockResolvedValue('added');
    try {
      render(<TVOnboardingScreen />);
      expect(await screen.findByText('ABC-001')).toBeTruthy();
      await act(async () => account.submitPlaylist({ name: 'Panel', type: 'xtream', serverUrl: 'x.example:8080', username: 'u', password: 'p' }));
      expect(addPlaylist).toHaveBeenCalledWith(expect.objectContaining({ type: 'xtream_codes', name: 'Panel', host: 'http://x.example:8080' }));
      expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
    } finally {
      addPlaylist.mockRestore();
    }
  });

  it('counts the hand-over code down each second and renews it when it runs out', async () => {
    jest.useFakeTimers();
    try {
      const account = makeTestAccount();
      undo = onboardingAccountSeam.install(account);
      render(<TVOnboardingScreen />);
      await act(async () => undefined);
      expect(screen.getByText('ABC-001')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Expires in 9:59')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(598 * 1000));
      expect(screen.getByText('Expires in 0:01')).toBeTruthy();
      expect(account.codes).toEqual(['ABC-001']);

      await act(async () => jest.advanceTimersByTime(1000));
      expect(account.codes).toEqual(['ABC-001', 'ABC-002']);
      expect(screen.getByText('ABC-002')).toBeTruthy();
      expect(screen.getByText('Expires in 10:00')).toBeTruthy();
      // One renewal per run-out: the new code counts down from the full time.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Expires in 9:59')).toBeTruthy();
      expect(account.codes).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('completes when a source exists and nobody signed in on this TV', () => {
    usePlaylistStore.setState({ configurations: [{ id: 'a', name: 'A', type: 'm3u', isActive: true, autoRefresh: false } as PlaylistConfiguration] });
    render(<TVOnboardingScreen />);
    expect(useAppStore.getState().hasCompletedOnboarding).toBe(true);
  });
});
