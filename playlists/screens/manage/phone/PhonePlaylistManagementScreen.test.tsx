import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { clearNativeFaults, injectNativeFault } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { startPlaylistServer } from '@/playlists/__fixtures__/playlistServer';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import type { PlaylistConfiguration } from '@/core/model';
import type { LoopbackServer } from '@/test/loopbackServer';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PhonePlaylistManagementScreen } from './PhonePlaylistManagementScreen';

/**
 * Metrics given up front let the provider render its children at once, without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Page = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <PhonePlaylistManagementScreen />
  </SafeAreaProvider>
);

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// Jest hoists these mocks above the imports, so each factory has to build what it needs inside
// itself.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

let server: LoopbackServer;
beforeAll(async () => {
  server = await startPlaylistServer();
});
afterAll(() => server.close());

// The stores are module-level objects that keep their contents between tests. setState merges, so
// resetting the data leaves the store actions in place.
beforeEach(() => {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  clearNativeFaults();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [] });
  useDialogStore.setState({ dialog: undefined });
  // 129600000 ms is 36 hours, the value the first test expects to see as custom.
  useUserPreferencesStore.setState({ playlistRefreshInterval: 129600000 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  clearToastTimersForTests();
  jest.restoreAllMocks();
});

const dialog = () => useDialogStore.getState().dialog;
/**
 * Runs a dialog action as a tap would. It is wrapped in act because the action changes stores the
 * mounted page subscribes to.
 */
const choose = (label: string) => act(() => chooseDialogAction(dialog()?.actions.find((a) => a.label === label)));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const interval = () => useUserPreferencesStore.getState().playlistRefreshInterval;

/**
 * Uses the id as the name too, so tests can find a playlist on screen by its id. Overrides are
 * spread last and replace any default.
 */
function configuration(id: string, overrides: Partial<PlaylistConfiguration> = {}): PlaylistConfiguration {
  return { id, name: id, type: 'm3u', isActive: true, autoRefresh: true, connectionDetails: { m3u: { url: `http://x/${id}` } }, ...overrides };
}

describe('auto-refresh interval', () => {
  it('starts custom at the 36-hour default; a preset hides the stepper; the stepper walks whole hours within 1..168', () => {
    render(<Page />);
    expect(screen.getByText('Custom (36 Hours)')).toBeTruthy();
    expect(screen.getByText('36 Hours')).toBeTruthy();

    press('Auto-Refresh Interval');
    choose('4 Hours');
    expect(interval()).toBe(14400000);
    expect(screen.queryByText('Custom Interval')).toBeNull();

    press('Auto-Refresh Interval');
    choose('Custom');
    // Choosing Custom only opens the stepper; the stored 4 hours (14400000 ms) stay until a step
    // is pressed.
    expect(interval()).toBe(14400000);
    // The row keeps the preset's label while the stepper shows the same hours.
    expect(screen.getAllByText('4 Hours')).toHaveLength(2);
    press('Decrease interval');
    expect(interval()).toBe(3 * 3600000);
    press('Increase interval');
    expect(interval()).toBe(14400000);
    expect(screen.getByText('Custom Interval')).toBeTruthy();

    // Sets the store directly to reach each bound without stepping there; the button that would
    // leave the range must then be disabled.
    act(() => useUserPreferencesStore.setState({ playlistRefreshInterval: 3600000 }));
    expect(screen.getByRole('button', { name: 'Decrease interval' })).toBeDisabled();
    act(() => useUserPreferencesStore.setState({ playlistRefreshInterval: 168 * 3600000 }));
    expect(screen.getByRole('button', { name: 'Increase interval' })).toBeDisabled();
  });

  it('with no playlist reads "Never" and "On next launch", and Refresh All reports success at once', async () => {
    render(<Page />);
    expect(screen.getByText('Never')).toBeTruthy();
    expect(screen.getByText('On next launch')).toBeTruthy();
    expect(screen.getByText('No playlists yet')).toBeTruthy();
    // With nothing to load the loop body never runs, and the success alert still follows.
    press('Refresh All');
    await waitFor(() => expect(dialog()?.message).toBe('All playlists refreshed.'));
  });
});

describe('choosing and refreshing playlists', () => {
  it('lists a playlist that is both choices once, with its role; an inactive playlist is offered nowhere', () => {
    usePlaylistStore.setState({
      configurations: [configuration('Both'), configuration('Off', { isActive: false }), configuration('Spare')],
      activeLiveTVPlaylistId: 'Both',
      defaultVODPlaylistId: 'Both',
    });
    render(<Page />);
    expect(screen.getByText('Live TV & VOD Source')).toBeTruthy();
    // The three matches are the Live TV row, the Movies & TV Shows row and the single entry under
    // Active Playlists.
    expect(screen.getAllByText('Both')).toHaveLength(3);
    press('Live TV');
    expect(dialog()?.actions.map((a) => a.label)).toEqual(['Both', 'Spare', 'Cancel']);
    choose('Both');
    // Picking the playlist already in use returns before the store is touched, so no toast
    // appears.
    expect(useAppStore.getState().toasts).toHaveLength(0);
    press('Movies & TV Shows');
    choose('Spare');
    expect(usePlaylistStore.getState().defaultVODPlaylistId).toBe('Spare');
    expect(useAppStore.getState().toasts.map((toast) => toast.title)).toEqual(['Switched playlist']);
  });

  it('treats a Live TV choice whose playlist is gone as no choice', () => {
    usePlaylistStore.setState({ configurations: [configuration('Here')], activeLiveTVPlaylistId: 'gone', defaultVODPlaylistId: 'Here' });
    render(<Page />);
    expect(screen.getByText('No playlist chosen — tap a playlist below')).toBeTruthy();
    // The pattern is anchored at the start only, because the explainer goes on after these words.
    expect(screen.getByText(/^Nothing will show in Live TV until you pick a playlist/)).toBeTruthy();
  });

  it('refreshes every playlist in turn, going on past one whose native load fails', async () => {
    const one = await usePlaylistStore.getState().addPlaylist({ id: 'a', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    const two = await usePlaylistStore.getState().addPlaylist({ id: 'b', type: 'm3u', name: 'Two', url: `${server.url}/two.m3u` });
    // The spy still calls the real load. It is installed after both adds, so it records only the
    // loads of the refresh pass.
    const loads = jest.spyOn(usePlaylistStore.getState(), 'loadChannels');
    usePlaylistStore.setState({ loadChannels: loads as never });
    // Armed after the adds so they cannot use it up, and limited to one call so that a later load
    // can succeed.
    injectNativeFault('PlaylistModule', 'loadPlaylistData', { reject: new Error('gone') }, { times: 1 });
    render(<Page />);
    press('Refresh All');
    // The busy state is set before the first await, so it can be checked straight after the press.
    expect(screen.getByRole('button', { name: 'Refreshing…' })).toBeDisabled();
    await waitFor(() => expect(dialog()?.message).toBe('All playlists refreshed.'));
    // The second id proves the pass went on after the failed load, and the order proves it
    // followed the store's list.
    expect(loads.mock.calls.map((call) => call[0])).toEqual([one, two]);
    expect(loads.mock.calls.every((call) => call[1]?.forceRefresh === true)).toBe(true);
    expect(screen.getByRole('button', { name: 'Refresh All' })).toBeEnabled();
  });
});
