/*
 * Renders the phone page in a test router over a seeded profile store, presses rows by their
 * accessibility label and reads the result back from the store. Each test seeds its profiles
 * before opening the page, because the rows offered depend on which profile is active.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { PhoneProfilesSettingsScreen } from './PhoneProfilesSettingsScreen';
import { seedProfiles, testProfile, withPIN } from '../../../profileTestKit';
import { resetProfileStoreForTests, useProfileStore } from '../../../useProfileStore';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

beforeEach(() => resetProfileStoreForTests());

const open = () => renderRouter({ index: PhoneProfilesSettingsScreen }, { initialUrl: '/' });

describe('PhoneProfilesSettingsScreen', () => {
  it('pins and unpins the active profile as the device default', async () => {
    seedProfiles([testProfile('default', 'Me'), testProfile('b', 'Bea')], 'default');
    open();
    // The async act lets the store's update settle before the next line reads it.
    await act(async () => fireEvent.press(await screen.findByLabelText('Set as Default Profile on this Phone')));
    expect(useProfileStore.getState().defaultProfileId).toBe('default');
    await act(async () => fireEvent.press(screen.getByLabelText('Default Profile: Pinned')));
    expect(useProfileStore.getState().defaultProfileId).toBeNull();
  });

  it('keeps the household settings to the main profile and offers no pin for a locked profile', async () => {
    seedProfiles([testProfile('default', 'Me'), withPIN(testProfile('b', 'Bea'), '1234')], 'b');
    open();
    // Section titles are drawn in upper case. Waiting for this one first matters: the checks for
    // absent rows below would also pass on a page not yet drawn.
    expect(await screen.findByText('All Profiles'.toUpperCase())).toBeTruthy();
    expect(screen.queryByText('Add New Profile')).toBeNull();
    expect(screen.queryByLabelText('Set as Default Profile on this Phone')).toBeNull();
    expect(screen.getByText('PIN')).toBeTruthy();
  });

  it('switches the launch question from the household settings', async () => {
    seedProfiles([testProfile('default', 'Me')], 'default');
    open();
    // The row and the switch inside it carry the same label, so several elements match and the
    // first is pressed.
    const [row] = await screen.findAllByLabelText("Ask who's watching at launch");
    await act(async () => fireEvent.press(row));
    expect(useProfileStore.getState().alwaysAskAtLaunch).toBe(true);
  });
});
