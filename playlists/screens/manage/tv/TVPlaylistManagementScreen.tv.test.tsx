/*
 * Drives the playlist management panel as a remote would, by focusing a control by its label and
 * pressing select, then checks the screen and the stores behind it. Some tests add real sources
 * from a loopback playlist server, which gives them channels and roles; others write bare
 * configurations into the store where loading does not matter. The stores, the pending settings
 * request and the refresh interval are reset before each test, because the panel reads all of them
 * when it mounts.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen, waitFor } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';
import { useUserPreferencesStore } from '@/core/preferences';
import type { PlaylistConfiguration } from '@/core/model';
import { startPlaylistServer } from '@/playlists/__fixtures__/playlistServer';
import { usePlaylistStore } from '@/playlists/playlistStore';
import type { LoopbackServer } from '@/test/loopbackServer';

import { clearPendingTVSettings, routeTVPlaylistSettings } from '../../playlistSettingsRouting';
import { addSource, freshSettingsStoresEachTest, playlistStore } from '../../playlistScreensTestKit';
import { TVPlaylistManagementScreen } from './TVPlaylistManagementScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let server: LoopbackServer;
beforeAll(async () => {
  server = await startPlaylistServer();
});
afterAll(() => server.close());
freshSettingsStoresEachTest();
beforeEach(() => {
  // The pending request lives outside the stores, and one left over from an earlier test would
  // open the panel on a detail page.
  clearPendingTVSettings();
  // 36 hours in milliseconds: 36 × 3,600,000 = 129,600,000.
  useUserPreferencesStore.setState({ playlistRefreshInterval: 129600000 });
});

/**
 * Presses whatever has focus, so focus has to move to the label first. The press runs inside act
 * so that its state changes are drawn before the next check.
 */
const select = (label: string) => {
  tvFocus.focus(label);
  act(() => tvFocus.select());
};
/**
 * The name defaults to the id, and a row is labelled by its name, so select('m') finds the
 * playlist stored as 'm'. The extra fields are spread last and override the defaults.
 */
const stored = (id: string, type: PlaylistConfiguration['type'], extra: Partial<PlaylistConfiguration> = {}) =>
  ({ id, name: id, type, isActive: true, autoRefresh: false, connectionDetails: {}, ...extra }) as PlaylistConfiguration;

describe('the TV playlist management panel', () => {
  it('with no playlists shows the three actions, the refresh group and the empty text, but no role choice', () => {
    renderOnTV(<TVPlaylistManagementScreen />);
    for (const label of ['Add via QR Code', 'Add Manually', 'Refresh All Playlists']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('Your Playlists')).toBeTruthy();
    expect(screen.getByText(/^No playlists yet\./)).toBeTruthy();
    // The role choice is drawn only when at least one playlist is configured.
    expect(screen.queryByText("What You're Watching")).toBeNull();
  });

  it('shows the default 36 hours as a custom interval whose bounds hold, and a preset once chosen', () => {
    renderOnTV(<TVPlaylistManagementScreen />);
    expect(screen.getByText('Custom (36 Hours)')).toBeTruthy();
    expect(screen.getByText('36 Hours')).toBeTruthy();
    // 168 hours, one week, is the upper bound: one more press of Increase must leave the value as
    // it is.
    act(() => useUserPreferencesStore.setState({ playlistRefreshInterval: 168 * 3600000 }));
    select('Increase Custom Hours');
    expect(useUserPreferencesStore.getState().playlistRefreshInterval).toBe(168 * 3600000);
    // One hour is the lower bound, so Decrease must not reach zero.
    act(() => useUserPreferencesStore.setState({ playlistRefreshInterval: 3600000 }));
    select('Decrease Custom Hours');
    expect(useUserPreferencesStore.getState().playlistRefreshInterval).toBe(3600000);

    select('Refresh Interval');
    select('4 Hours');
    // The preset is stored in milliseconds: 4 × 3,600,000 = 14,400,000.
    expect(useUserPreferencesStore.getState().playlistRefreshInterval).toBe(14400000);
    // The hour buttons belong to the custom setting and go away once a preset is chosen.
    expect(screen.queryByLabelText('Increase Custom Hours')).toBeNull();
    // "Custom" keeps the length: the stored value stays, the row shows hours.
    select('Refresh Interval');
    select('Custom');
    expect(useUserPreferencesStore.getState().playlistRefreshInterval).toBe(14400000);
    expect(screen.getByText('Custom (4 Hours)')).toBeTruthy();
  });

  it('with one playlist holding both roles says under "Other Playlists" that there are none, and drops the text once one is added', async () => {
    // No role is set by hand: the first source added takes both, which leaves the second group
    // empty.
    await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    renderOnTV(<TVPlaylistManagementScreen />);
    expect(screen.getByText('Other Playlists')).toBeTruthy();
    expect(screen.getByText('No other playlists. The ones in use are listed above.')).toBeTruthy();
    expect(screen.queryByText(/^No playlists yet\./)).toBeNull();
    // Added while the panel is mounted, to show that the list follows the store without being
    // opened again.
    await act(() => addSource({ id: 'two', type: 'm3u', name: 'Two', url: `${server.url}/two.m3u` }));
    expect(screen.getByLabelText('Two')).toBeTruthy();
    expect(screen.queryByText('No other playlists. The ones in use are listed above.')).toBeNull();
  });

  it('lists one playlist holding both roles as active, and its dialog switches Live TV to another', async () => {
    // The returned ids are kept because the role checks below compare them with what the store
    // holds.
    const one = await addSource({ id: 'one', type: 'm3u', name: 'One', url: `${server.url}/one.m3u` });
    const two = await addSource({ id: 'two', type: 'm3u', name: 'Two', url: `${server.url}/two.m3u` });
    renderOnTV(<TVPlaylistManagementScreen />);
    // Adding the second source did not take Live TV away from the first.
    expect(playlistStore().activeLiveTVPlaylistId).toBe(one);
    expect(screen.getByText('Active Playlists')).toBeTruthy();
    expect(screen.getByText('Other Playlists')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('VOD')).toBeTruthy();
    expect(screen.getByText('3 channels')).toBeTruthy();

    select('Two');
    expect(screen.getByLabelText('Set as Active Live TV')).toBeTruthy();
    // The dialog puts focus on its first useful action, so a single press is enough to switch.
    expect(tvFocus.focused()).toBe('Set as Active Live TV');
    select('Set as Active Live TV');
    expect(playlistStore().activeLiveTVPlaylistId).toBe(two);
    expect(screen.queryByLabelText('Set as Default VOD')).toBeNull();
  });

  it('"Edit Details" opens an M3U playlist inside the panel and hands a Plex source to its own panel', async () => {
    // Written straight into the store: this test is about where editing leads, so no channels are
    // loaded.
    act(() => usePlaylistStore.setState({ configurations: [stored('m', 'm3u'), stored('p', 'plex', { name: 'Den', connectionDetails: { plex: { serverUrl: 'http://den' } } })] }));
    const onOpenIntegration = jest.fn();
    renderOnTV(<TVPlaylistManagementScreen onOpenIntegration={onOpenIntegration} />);
    select('Den');
    select('Edit Details');
    expect(onOpenIntegration).toHaveBeenCalledWith('plexIntegration');
    // The callback is a mock and the panel kept its list mode when it handed the Plex source over,
    // so the next row can be chosen at once.
    select('m');
    select('Edit Details');
    expect(screen.getByText('Edit Playlist')).toBeTruthy();
    select('Back');
    expect(screen.getByText('Playlist Management')).toBeTruthy();
  });

  it('opens on the playlist the settings routing left pending, once; an unknown one reads "Playlist not found"', () => {
    act(() => usePlaylistStore.setState({ configurations: [stored('m', 'm3u')] }));
    // Routing leaves the request that the panel picks up as it mounts, so it has to come before
    // the render.
    routeTVPlaylistSettings(stored('m', 'm3u'));
    const first = renderOnTV(<TVPlaylistManagementScreen />);
    expect(screen.getByText('Edit Playlist')).toBeTruthy();
    first.unmount();
    renderOnTV(<TVPlaylistManagementScreen />).unmount();
    // No playlist 'gone' is in the store. Routing accepts it all the same, and it is the detail
    // page that notices.
    routeTVPlaylistSettings(stored('gone', 'm3u'));
    renderOnTV(<TVPlaylistManagementScreen />);
    expect(screen.getByText('Playlist not found')).toBeTruthy();
  });

  it('Refresh All reloads every playlist in turn, names one whose reload throws, and ends with "Playlists refreshed"', async () => {
    act(() => usePlaylistStore.setState({ configurations: [stored('a', 'm3u', { name: 'A' }), stored('b', 'm3u', { name: 'B' }), stored('c', 'm3u', { name: 'C' })] }));
    const reloaded: string[] = [];
    // The id is recorded before the throw, so 'b' counts as tried and 'c' after it proves that the
    // pass went on.
    const loadChannels = jest.fn(async (id: string) => {
      reloaded.push(id);
      if (id === 'b') throw new Error('escaped');
    });
    usePlaylistStore.setState({ loadChannels: loadChannels as never });
    renderOnTV(<TVPlaylistManagementScreen />);
    select('Refresh All Playlists');
    // The press does not hand back a promise, so the closing toast is the sign that the whole pass
    // has finished.
    await waitFor(() => expect(useAppStore.getState().toasts.some((toast) => toast.title === 'Playlists refreshed')).toBe(true));
    expect(reloaded).toEqual(['a', 'b', 'c']);
    // A forced refresh is asked for on each playlist, so a cached channel list does not count as
    // refreshed.
    expect(loadChannels).toHaveBeenCalledWith('a', { forceRefresh: true });
    const titles = useAppStore.getState().toasts.map((toast) => toast.title);
    expect(titles).toContain('Failed to refresh B');
    // The progress toast was turned into the success toast, so its old title must be gone.
    expect(titles).not.toContain('Refreshing playlists…');
  });
});
