/*
 * Renders the TV onboarding screen with a focus double in place of real remote focus, and checks
 * the initial focus and what selecting it opens.
 */
import { render, screen } from '@testing-library/react-native';

import { allowLateSeamInstallsForTests } from '@/core/seam';
import { useAppStore } from '@/core/appState/useAppStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { TVOnboardingScreen } from './Onboarding';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let focus: FocusDouble;
beforeAll(() => allowLateSeamInstallsForTests(true));
afterAll(() => allowLateSeamInstallsForTests(false));
// Each test gets a fresh focus double and first-launch state, since both stores are shared between
// tests.
beforeEach(() => {
  focus = installFocusDouble();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
});
afterEach(() => focus.uninstall());

describe('the TV first-run screen', () => {
  it('opens with its first way in focused, and Enter on the remote takes it', async () => {
    render(<TVOnboardingScreen />);
    expect(focus.focused()).toBe('onboarding:add_iptv');
    // Checking for absence first proves that the select below brought the text up.
    expect(screen.queryByText('Add New Playlist')).toBeNull();
    focus.select();
    expect(await screen.findByText('Add New Playlist')).toBeTruthy();
  });
});
