/*
 * Exercises the TV sync panel against the real dashboard, playlist and profile stores, with the
 * native dashboard module scripted per test. The tests cover the signed-out errors, a signed-in
 * sync from press to finish, a failed sync's message and the way back to the signed-out view. Each
 * test scripts the module before it renders, because the panel asks for the status as it mounts,
 * and then settles before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type FocusDouble, installFocusDouble } from '@/test/focusDouble';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { usePlaylistStore } from '@/playlists/playlistStore';
import type { PlaylistConfiguration } from '@/core/model';
import { useDialogStore } from '@/core/dialogs/useDialogStore';
import { scriptDashboard, SIGNED_IN } from '@/profiles/account/dashboardDouble';
import { resetDashboardStoreForTests, useDashboardStore } from '@/profiles/account/useDashboardStore';
import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';
import { useProfileStore } from '@/profiles/useProfileStore';
import { TVSyncSettingsPanel } from './TVSyncSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let focus: FocusDouble;
// The stores and native doubles are reset before the profiles are loaded, so nothing from the test
// before leaks into that load.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetNativeStandIns();
  resetDashboardStoreForTests();
  // Loaded as at start-up, before any account sync merges into the profile list.
  await useProfileStore.getState().bootstrap();
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => undefined);

describe('TVSyncSettingsPanel', () => {
  // No dashboard is scripted here, so both the pairing code and the sign-in have to fail with
  // words on the screen.
  it('signed out without any account service: a code error and a sign-in error, never a stuck spinner', async () => {
    render(<TVSyncSettingsPanel />);
    await settle();
    expect(screen.getByText('Unable to generate pairing code. Check your internet connection.')).toBeTruthy();
    // The first press has empty fields and is stopped by the form; the second, with both filled,
    // gets as far as the account service and shows its error.
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(screen.getByText('Enter a username or email and a password.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Username or Email'), 'me');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByText('Sign In'));
    await settle();
    expect(screen.getByText('Account service not configured')).toBeTruthy();
    // The waiting label must be gone after the failure, which shows that the form released its
    // pending state.
    expect(screen.queryByText('Please wait…')).toBeNull();
  });

  it('signed in: the account, its status line, its playlists and Sync Now', async () => {
    const playlist = { id: 'p1', name: 'Home', type: 'm3u', isActive: true, autoRefresh: false, connectionDetails: {} } as PlaylistConfiguration;
    usePlaylistStore.setState({ configurations: [playlist] });
    // Replaced by the promise's own resolve once the sync starts. The empty function gives it a
    // value before that.
    let finish: (v: string) => void = () => undefined;
    // The map from p1 to d1 ties the local playlist to a document of the account, which is what
    // gives its row the 'Synced' badge.
    scriptDashboard({ dashboardGetStatus: { ...SIGNED_IN, lastSyncMessage: 'No sync yet.', syncedPlaylistDocIds: { p1: 'd1' } } });
    const lastSynced = new Date(SIGNED_IN.lastSyncAt).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
    // Keeps the sync open until finish is called, so the 'Syncing…' label can be seen in between.
    jest
      .spyOn(require('react-native').NativeModules.DashboardModule, 'dashboardSyncNow')
      .mockImplementation(() => new Promise<string>((r) => (finish = r)));
    const opened = jest.fn();
    render(<TVSyncSettingsPanel onOpenPlaylistSettings={opened} />);
    await settle();
    expect(screen.getByText('viewer@example.com')).toBeTruthy();
    expect(screen.getByText(`Connected  ·  Last synced ${lastSynced}`)).toBeTruthy();
    // An ordinary message is no problem worth a line.
    expect(screen.queryByText('No sync yet.')).toBeNull();
    expect(screen.getByText('Synced')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    // No dialog host is rendered in this test, so the action is taken from the dialog store and
    // called directly.
    useDialogStore.getState().dialog!.actions.find((a) => a.label === 'Playlist settings')!.onPress!();
    // The row knows only the playlist's id; the handler must receive the whole configuration from
    // the playlist store.
    expect(opened).toHaveBeenCalledWith(playlist);
    fireEvent.press(screen.getByText('Sync Now'));
    await settle();
    expect(screen.getByText('Syncing…')).toBeTruthy();
    // The native module answers with JSON text, hence the stringified status.
    await act(async () => finish(JSON.stringify(SIGNED_IN)));
    expect(screen.getByText('Sync Now')).toBeTruthy();
  });
  it('shows a failed sync as a problem line', async () => {
    // With lastSyncAt null the status line has no time. The exact match on 'Connected' below would
    // fail if a separator or a time followed it.
    scriptDashboard({ dashboardGetStatus: { ...SIGNED_IN, lastSyncMessage: 'Sync failed: network down', lastSyncAt: null } });
    render(<TVSyncSettingsPanel />);
    await settle();
    expect(screen.getByText('Sync failed: network down')).toBeTruthy();
    expect(screen.getByText('Connected')).toBeTruthy();
  });

  it('Disconnect signs out at once, and the signed-out view comes back', async () => {
    // Start-up has read the profiles, which a sign-out puts back to the main one.
    await useProfileStore.getState().bootstrap();
    // The scripted sign-out answer carries isAuthenticated false, and calls records the native
    // methods that were reached.
    const { calls } = scriptDashboard({ dashboardGetStatus: SIGNED_IN, dashboardSignOut: { isAuthenticated: false, isSyncing: false } });
    // The dialog host is mounted as well, so a question would have somewhere to appear; a single
    // press must reach the sign-out without one.
    render(
      <>
        <TVSyncSettingsPanel />
        <OMBXDialogHost />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByText('Disconnect'));
    await settle();
    expect(calls).toContain('dashboardSignOut');
    expect(useDashboardStore.getState().isAuthenticated).toBe(false);
    expect(screen.getByPlaceholderText('Username or Email')).toBeTruthy();
    // The tiles of what is synced are drawn in both views, so they must still be there after the
    // switch.
    expect(screen.getByText('Watch Progress')).toBeTruthy();
  });
});
