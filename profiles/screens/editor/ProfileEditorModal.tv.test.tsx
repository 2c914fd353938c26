/*
 * Drives the profile editor through simulated remote keys, from an empty name field to a saved
 * profile. It follows focus and the entry's `focusable` flag together, since the field must take
 * the keys after Select and release them after blur.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { seedProfiles, testProfile } from '../../profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '../../useProfileStore';
import { ProfileEditorModal } from './ProfileEditorModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetProfileStoreForTests();
  // Seeded profiles are not read from storage, so the store declines to write them back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProfileEditorModal on TV', () => {
  it('adds a profile by remote: the name field takes the keys only after Select and gives them back, so Up reaches "Save"', async () => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    const onDismiss = jest.fn();
    renderOnTV(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProfileEditorModal visible onDismiss={onDismiss} />
      </SafeAreaProvider>,
    );
    // The route from the field to "Save" is given by hand, so the later Up press tests the release
    // of the keys, not the screen's geometry.
    tvFocus.setNeighbours({ Name: { up: 'Save' } });

    // The remote lands on the field's box; the text entry itself is out of its reach.
    tvFocus.focus('Name');
    expect(tvFocus.focused()).toBe('Name');
    expect(screen.getByPlaceholderText('Profile Name').props.focusable).toBe(false);

    tvFocus.select();
    const entry = screen.getByPlaceholderText('Profile Name');
    expect(entry.props.focusable).toBe(true);
    fireEvent(entry, 'focus');
    fireEvent.changeText(entry, 'Guest');
    expect(entry.props.maxLength).toBe(24);
    fireEvent(entry, 'blur');
    // With fake timers, work scheduled by the blur runs only here, before focus is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(tvFocus.focused()).toBe('Name');
    expect(screen.getByPlaceholderText('Profile Name').props.focusable).toBe(false);

    tvFocus.press('up');
    expect(tvFocus.focused()).toBe('Save');
    // The async `act` lets the save's promises settle before the store is read.
    await act(async () => {
      tvFocus.select();
    });
    expect(useProfileStore.getState().profiles.map((p) => p.name)).toEqual(['Me', 'Guest']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
