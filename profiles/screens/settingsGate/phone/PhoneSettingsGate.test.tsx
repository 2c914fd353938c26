/*
 * Renders the phone gate around one line of page text and checks whether that page or the closed
 * note shows as the active profile changes. One case leaves through the switcher, with a wrong PIN
 * and then the right one; the other changes the store under an open page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInSafeArea, seedProfiles, testProfile, typePIN, withPIN } from '../../../profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '../../../useProfileStore';
import { PhoneSettingsGate } from './PhoneSettingsGate';

const CLOSED = 'Settings are not available on a kids profile.';
const HOUSEHOLD = [withPIN(testProfile('default', 'Me'), '1111'), testProfile('kid', 'Pip', { isKids: true })];

function renderGate() {
  return renderInSafeArea(
    <PhoneSettingsGate showBackButton>
      <Text>Playlist Management</Text>
    </PhoneSettingsGate>,
  );
}

beforeEach(() => {
  // The PIN pad judges a full entry from a timer, 150 ms after the fourth digit.
  jest.useFakeTimers();
  resetProfileStoreForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PhoneSettingsGate', () => {
  it('shows a kids profile the closed page, whose switcher leaves it only with the parent PIN', async () => {
    seedProfiles(HOUSEHOLD, 'kid');
    renderGate();
    expect(screen.getByText(CLOSED)).toBeTruthy();
    expect(screen.queryByText('Playlist Management')).toBeNull();

    fireEvent.press(screen.getByLabelText('Switch Profile'));
    fireEvent.press(screen.getByLabelText('Me'));
    // `Me` is locked too, so either PIN branch of `decideSwitch` would ask 1111; the title shows
    // that the kids branch came first.
    expect(screen.getByText('Parent PIN Required')).toBeTruthy();
    await typePIN('0000');
    expect(useProfileStore.getState().activeProfileId).toBe('kid');
    expect(screen.queryByText('Playlist Management')).toBeNull();
    await typePIN('1111');
    // `switchProfile` awaits the native side before it changes the active id, so the pending
    // promises must settle first.
    await act(async () => undefined);

    expect(useProfileStore.getState().activeProfileId).toBe('default');
    expect(screen.getByText('Playlist Management')).toBeTruthy();
    expect(screen.queryByText(CLOSED)).toBeNull();
  });

  it('closes a page in use once a kids profile becomes active', () => {
    seedProfiles(HOUSEHOLD, 'default');
    renderGate();
    expect(screen.getByText('Playlist Management')).toBeTruthy();
    act(() => useProfileStore.setState({ activeProfileId: 'kid' }));
    expect(screen.queryByText('Playlist Management')).toBeNull();
    expect(screen.getByText(CLOSED)).toBeTruthy();
  });
});
