/*
 * Renders the launch picker hook with the theme-restart flag mocked to true and checks that, for
 * one PIN-locked profile, visibility turns on `ownerPINAsked`.
 */
import { renderHook } from '@testing-library/react-native';

import { seedProfiles, testProfile, withPIN } from '@/profiles/profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';

import { useLaunchProfilePicker } from './useLaunchProfilePicker';

// This start follows a restart that a theme change asked for.
jest.mock('@/core/theme', () => ({ ...jest.requireActual('@/core/theme'), resumedAfterThemeChange: true }));

beforeEach(() => resetProfileStoreForTests());

describe('the launch picker after a theme change', () => {
  it.each([
    ['skips a locked profile entered before the restart', false, false],
    ["still asks the main profile's PIN the profiles ask for", true, true],
  ])('%s', (_case, ownerPINAsked, visible) => {
    seedProfiles([withPIN(testProfile('default', 'Me'), '4821')], 'default');
    // Set before the render, because the hook decides once and keeps its answer: false makes
    // `(!true || false)` false, so the picker stays hidden; true leaves the decision to the gate's
    // launch check.
    useProfileStore.setState({ ownerPINAsked });
    const { result } = renderHook(() => useLaunchProfilePicker(true, true));
    expect(result.current.visible).toBe(visible);
  });
});
