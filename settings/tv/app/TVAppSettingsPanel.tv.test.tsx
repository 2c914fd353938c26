/*
 * Drives the TV app settings panel by accessible names and checks the result on screen, in the
 * stores and in AsyncStorage. The stores outlive a single test, so `beforeEach` puts storage and
 * store values back before each one. A test changes any further state it needs, then awaits
 * `showPanel`, which lets the panel's first reads settle before anything is pressed. The update
 * cases also talk to a loopback server, which they close afterwards.
 */
import { renderOnTV } from '@/test/renderOnTV';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chooseDialogAction, useDialogStore } from '@/core/dialogs/useDialogStore';
import { useLanguageStore } from '@/core/i18n';
import { DEFAULT_SECTION_VISIBILITY, useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { DEFAULT_TAB_KEY } from '@/core/preferences/startSection';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { setUpdateEnvironmentForTests } from '@/tv/update/selfUpdate';
import { useUpdateStore } from '@/tv/update/useUpdateStore';

import { TVAppSettingsPanel } from './TVAppSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const prefs = () => useUserPreferencesStore.getState();
const dialog = () => useDialogStore.getState().dialog;
/**
 * Takes the last match, so when a name occurs more than once the button rendered last is pressed.
 */
const pressButton = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/** Opens a dropdown row and picks one of its options. */
function choose(row: string, option: string) {
  pressButton(row);
  pressButton(option);
}

/**
 * The empty async `act` lets the stored launch section arrive and render. Without it, a test could
 * look at the panel while it still shows `auto`.
 */
async function showPanel() {
  renderOnTV(<TVAppSettingsPanel />);
  await act(async () => undefined);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  useDialogStore.setState({ dialog: undefined });
  useSectionVisibilityStore.setState({ ...DEFAULT_SECTION_VISIBILITY, loaded: true });
  useLanguageStore.setState({ preference: 'en', language: 'en' });
  // The amount of 12 is the starting point of the text size test: one step of two makes it 14.
  useUserPreferencesStore.setState({ tvosFontSizePreference: 'default', customFontSizeAdjustment: 12 });
});

describe('text size', () => {
  it('brings the last custom amount back, steps it by two within its bounds, and a reset keeps it', async () => {
    await showPanel();
    expect(screen.queryByText('Custom Amount')).toBeNull();
    choose('Text Size', 'Custom');
    expect(prefs().tvosFontSizePreference).toBe('custom');
    expect(screen.getByText('Custom (+12 pt)')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Increase Custom Amount'));
    expect(prefs().customFontSizeAdjustment).toBe(14);

    // Jumps to the upper bound through the store instead of pressing the button eight times from
    // 14.
    act(() => prefs().setCustomFontSizeAdjustment(30));
    expect(screen.getByLabelText('Increase Custom Amount').props.accessibilityState.disabled).toBe(true);
    act(() => prefs().setCustomFontSizeAdjustment(-8));
    expect(screen.getByLabelText('Decrease Custom Amount').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Custom (−8 pt)')).toBeTruthy();

    // Only the preference goes back to `default`. Choosing Custom again must bring −8 back, which
    // shows that the reset left the amount alone.
    pressButton('Reset to Defaults');
    expect(prefs().tvosFontSizePreference).toBe('default');
    choose('Text Size', 'Custom');
    expect(prefs().customFontSizeAdjustment).toBe(-8);
  });
});

describe('sections and the launch section', () => {
  it('refuses to hide the last content section with a dialog, while Search and Sports always go', async () => {
    // Leaves Movies as the last visible content section. Search and Sports are still on but do not
    // count, so hiding Movies has to be refused.
    useSectionVisibilityStore.setState({ liveTV: false, tvShows: false });
    await showPanel();
    fireEvent(screen.getByRole('switch', { name: 'Movies' }), 'valueChange', false);
    expect(dialog()?.title).toBe('Cannot Hide Section');
    expect(useSectionVisibilityStore.getState().movies).toBe(true);
    // Closes the refusal dialog before the next switches are tried.
    act(() => chooseDialogAction(dialog()?.actions[0]));
    fireEvent(screen.getByRole('switch', { name: 'Sports' }), 'valueChange', false);
    fireEvent(screen.getByRole('switch', { name: 'Search' }), 'valueChange', false);
    expect(useSectionVisibilityStore.getState()).toMatchObject({ sports: false, search: false });
  });

  it('stores the launch choice, shows it when the panel opens again, drops a hidden one, and a reset removes it', async () => {
    await showPanel();
    choose('Default Section', 'Movies');
    expect(await AsyncStorage.getItem(DEFAULT_TAB_KEY)).toBe('movies');

    screen.unmount();
    await showPanel();
    // The section switch is always titled Movies, so a single match would prove nothing; the
    // second is the launch row showing the stored choice.
    expect(screen.getAllByText('Movies').length).toBeGreaterThan(1);

    act(() => {
      useSectionVisibilityStore.getState().setVisible('movies', false);
    });
    // With Movies hidden its option is gone, and the launch row falls back to a dash.
    expect(screen.getByText('—')).toBeTruthy();

    pressButton('Reset to Defaults');
    // Lets the removal finish before the key is read back; the panel does not await it.
    await act(async () => undefined);
    expect(screen.getByText('Auto (First Visible)')).toBeTruthy();
    expect(await AsyncStorage.getItem(DEFAULT_TAB_KEY)).toBeNull();
    expect(useSectionVisibilityStore.getState().movies).toBe(true);
  });
});

describe('update check', () => {
  let server: LoopbackServer;
  // Unmounts the panel before the update store is put back, so the reset does not render into it,
  // and closes the server last.
  afterEach(async () => {
    setUpdateEnvironmentForTests(null);
    screen.unmount();
    useUpdateStore.setState({ status: 'idle', error: null });
    await server.close();
  });

  it.each([
    ['an unreachable manifest fails with its reason', 503, "Check Failed — Try Again", 'Update manifest request failed (503)'],
    ['no newer version is up to date', 200, "You're Up to Date", null],
  ])('%s', async (_name, status, label, reason) => {
    server = await startLoopbackServer({
      '/manifest.json': { status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ versionCode: 1, versionName: '0.0.1', apkUrl: 'https://example.test/app.apk' }) },
    });
    // Build 5 is installed and the manifest offers version code 1, so the 200 case has nothing
    // newer. In the 503 case the status alone decides the outcome.
    setUpdateEnvironmentForTests({ manifestUrl: () => `${server.url}/manifest.json`, installedBuild: () => 5 });
    await showPanel();
    pressButton('Check for Updates');
    await act(async () => {
      // Real time has to pass here, because the check makes an actual request to the loopback
      // server.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
  });
});
