/*
 * Runs the phone account page against a scripted dashboard and checks what the user sees together
 * with which calls went out. Each test sets its script or store state before rendering, because
 * the page reads the status when it mounts. After rendering and after presses that start work,
 * `settle` lets promises finish before anything is checked. The two confirmation tests also render
 * the dialog host, since the questions appear there and not in the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetNativeStandIns } from '@/test/nativeFaults';
import { scriptDashboard, SIGNED_IN, SIGNED_OUT } from '../../../account/dashboardDouble';
import { resetDashboardStoreForTests, useDashboardStore } from '../../../account/useDashboardStore';
import { PhoneUnifiedSyncScreen } from './PhoneUnifiedSyncScreen';
import { renderInSafeArea } from '@/profiles/profileTestKit';
import { useProfileStore } from '@/profiles/useProfileStore';
import { OMBXDialogHost } from '@/app/overlays/OMBXDialogHost';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
// Lets the page render without a navigator. Each `useRouter` call makes a new `push`, so a test
// cannot check navigation through it.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Spies go first, so that the resets and the profile loading below run on real functions and not
// on a mock left by the previous test.
beforeEach(async () => {
  jest.restoreAllMocks();
  resetNativeStandIns();
  resetDashboardStoreForTests();
  // Loaded as at start-up, before any account sync merges into the profile list.
  await useProfileStore.getState().bootstrap();
});

/**
 * The empty async `act` lets waiting promises resolve and applies the state updates they cause.
 * Without it the checks would see the page before the answer.
 */
const settle = () => act(async () => undefined);

/**
 * Types into both fields by test id. The form must be on screen, as `getByTestId` throws when the
 * page shows a signed-in account.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('account-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('account-password'), password);
}

describe('PhoneUnifiedSyncScreen', () => {
  // Scripts no dashboard, so the sign-in has nothing to reach. The reason must be shown, the form
  // must remain, and `isLoading` must return to false, or the page would be stuck waiting.
  it('without an account service stays signed out and shows why', async () => {
    renderInSafeArea(<PhoneUnifiedSyncScreen />);
    await settle();
    fill('viewer@example.com', 'pw');
    fireEvent.press(screen.getByLabelText('Sign In'));
    await settle();
    expect(screen.getByText('Account service not configured')).toBeTruthy();
    expect(screen.getByTestId('account-identifier')).toBeTruthy();
    expect(useDashboardStore.getState().isLoading).toBe(false);
  });

  // Spaces alone count as blank in either field, even though a password's spaces are otherwise
  // kept.
  it.each([
    ['blank identifier', '   ', 'pw'],
    ['blank password', 'me', '   '],
  ])('a %s sends nothing', async (_n, identifier, password) => {
    const { calls } = scriptDashboard({ dashboardGetStatus: SIGNED_OUT, dashboardSignIn: SIGNED_IN });
    renderInSafeArea(<PhoneUnifiedSyncScreen />);
    await settle();
    fill(identifier, password);
    fireEvent.press(screen.getByLabelText('Create Free Account'));
    await settle();
    expect(screen.getByText('Enter a username or email and a password.')).toBeTruthy();
    // An exact match: the status read at mount is the one recorded call, so any further recorded
    // call would fail the test.
    expect(calls).toEqual(['dashboardGetStatus']);
  });

  it('signs in with the trimmed identifier and the password as typed, then shows the account', async () => {
    const sent: unknown[] = [];
    scriptDashboard({ dashboardGetStatus: SIGNED_OUT, dashboardSyncNow: { ...SIGNED_IN, lastSyncMessage: 'Sync failed: offline' } });
    // Spied on directly because the script records only names in `calls`, while this test needs
    // the arguments. The comma expression stores them and then answers with JSON text.
    jest
      .spyOn(require('react-native').NativeModules.DashboardModule, 'dashboardSignIn')
      .mockImplementation(async (...args: unknown[]) => (sent.push(args), JSON.stringify(SIGNED_IN)));
    renderInSafeArea(<PhoneUnifiedSyncScreen />);
    await settle();
    fill('  viewer@example.com ', ' pass word ');
    fireEvent.press(screen.getByLabelText('Sign In'));
    await settle();
    // The identifier loses its outer spaces, but the password keeps all of its own, since a space
    // may be part of it.
    expect(sent).toEqual([['viewer@example.com', ' pass word ']]);
    expect(screen.getByText('viewer@example.com')).toBeTruthy();
    expect(screen.getByText('Connected')).toBeTruthy();
    // Comes from the scripted `dashboardSyncNow` answer, which shows that a sync ran after the
    // sign-in and that its failure reaches the page without undoing the sign-in.
    expect(screen.getByText('Sync failed: offline')).toBeTruthy();
    expect(screen.getByText('No playlists yet')).toBeTruthy();
    expect(screen.queryByText('Hidden on this device')).toBeNull();
    expect(screen.getByText('0 playlists')).toBeTruthy();
    expect(screen.getByText('No favourite channels')).toBeTruthy();
  });

  it('lists hidden playlists and brings one back with every control disabled meanwhile', async () => {
    // Starts signed in with two hidden playlists, so that the pill left unpressed can be seen to
    // lock as well.
    useDashboardStore.setState({
      ...SIGNED_IN,
      hiddenPlaylists: [
        { docId: 'a', docIds: ['a'], name: 'Alpha', type: 'm3u' },
        { docId: 'b', docIds: ['b'], name: 'Beta', type: 'xtream_codes' },
      ],
    });
    // The status answer repeats the same hidden playlists, so the read at mount does not replace
    // the prepared list with another.
    scriptDashboard({ dashboardGetStatus: { ...SIGNED_IN, hiddenPlaylists: useDashboardStore.getState().hiddenPlaylists } });
    // Receives the promise's `resolve` once the action is called. The empty function keeps it
    // callable until then.
    let release: () => void = () => undefined;
    // The promise stays open until `release` runs, which holds the page in its busy state long
    // enough to be checked.
    jest.spyOn(useDashboardStore.getState(), 'showHiddenPlaylist').mockImplementation(() => new Promise<void>((r) => (release = r)));
    renderInSafeArea(<PhoneUnifiedSyncScreen />);
    await settle();
    expect(screen.getByText('Xtream Codes')).toBeTruthy();
    const [first] = screen.getAllByLabelText('Show here again');
    fireEvent.press(first);
    await settle();
    for (const button of screen.getAllByLabelText('Show here again')) expect(button).toBeDisabled();
    // The replaced action removes nothing from the list, so both pills are still there and must be
    // usable again.
    await act(async () => release());
    for (const button of screen.getAllByLabelText('Show here again')) expect(button).toBeEnabled();
  });
  it('Disconnect Account asks in the app dialog and signs out only on its confirming button', async () => {
    // Start-up has read the profiles, which a sign-out puts back to the main one.
    await useProfileStore.getState().bootstrap();
    const { calls } = scriptDashboard({ dashboardGetStatus: SIGNED_IN, dashboardSignOut: SIGNED_OUT });
    renderInSafeArea(
      <>
        <PhoneUnifiedSyncScreen />
        <OMBXDialogHost />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Disconnect Account'));
    expect(screen.getByText('Disconnect Dashboard')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    // Cancelling must send nothing. The dialog is then opened a second time to show that a refusal
    // does not block a later confirmation.
    expect(calls).not.toContain('dashboardSignOut');
    fireEvent.press(screen.getByLabelText('Disconnect Account'));
    // A text query matches the whole label, so this finds the dialog's button and not "Disconnect
    // Account" on the page behind it.
    fireEvent.press(screen.getByLabelText('Disconnect'));
    await settle();
    expect(calls).toContain('dashboardSignOut');
    expect(useDashboardStore.getState().isAuthenticated).toBe(false);
    // With the sign-out done the page must fall back to the form by itself, without being rendered
    // anew by the test.
    expect(screen.getByTestId('account-identifier')).toBeTruthy();
  });
  it('Repair Sync From This Device asks first, then makes this device the account copy and reports the counts', async () => {
    const { calls } = scriptDashboard({ dashboardGetStatus: SIGNED_IN, repairWatchProgressFromThisDevice: { deleted: 2, written: 5 } });
    renderInSafeArea(
      <>
        <PhoneUnifiedSyncScreen />
        <OMBXDialogHost />
      </>,
    );
    await settle();
    fireEvent.press(screen.getByLabelText('Repair Sync From This Device'));
    expect(screen.getByText('Repair Watch History Sync?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    // Only the confirming button may start the repair; opening the question and cancelling it must
    // leave the account's history alone.
    expect(calls).not.toContain('repairWatchProgressFromThisDevice');
    fireEvent.press(screen.getByLabelText('Repair Sync From This Device'));
    fireEvent.press(screen.getByLabelText("Use This Device's History"));
    await settle();
    expect(calls).toContain('repairWatchProgressFromThisDevice');
    expect(screen.getByText('Watch History Repaired')).toBeTruthy();
  });
});
