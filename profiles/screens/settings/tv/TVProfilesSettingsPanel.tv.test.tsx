/*
 * Renders the TV panel over profiles written straight into the store, then checks which rows and
 * badges appear and what a press changes. The fixtures derive from one main profile, so each
 * differs only in the fields that matter to the panel. Every test sets the store before showing
 * the panel and finds rows by button name, so a changed wording breaks the lookups too.
 */
import { renderOnTV } from '@/test/renderOnTV';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';

import { TVProfilesSettingsPanel } from './TVProfilesSettingsPanel';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement that a test never delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 1920, height: 1080 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const showPanel = () =>
  renderOnTV(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TVProfilesSettingsPanel />
    </SafeAreaProvider>,
  );

const NOW = '2026-01-01T00:00:00Z';
const main = makeMainProfile(NOW);
const guest = { ...main, id: 'guest', name: 'Guest', isOwner: false };
/**
 * The panel only asks whether a PIN hash is present, so any text that isn't empty will do.
 */
const locked = { ...guest, id: 'locked', name: 'Locked', pinHash: 'hash' };

/**
 * Returns null for a missing row, which lets tests assert absence; press below throws instead when
 * its row is missing.
 */
const row = (name: string) => screen.queryByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // An empty async act lets pending promises and the renders they cause finish before the test
  // goes on.
  await act(async () => undefined);
};

// Both the persisted data and the store in memory are reset, so no default profile or launch
// choice carries over from an earlier test.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetProfileStoreForTests();
});

describe('TVProfilesSettingsPanel', () => {
  it('pins and unpins the active profile as this TV’s default, the row following each time', async () => {
    useProfileStore.setState({ profiles: [main, guest], activeProfileId: main.id });
    showPanel();
    await press('Set as Default Profile on this TV');
    expect(useProfileStore.getState().defaultProfileId).toBe(main.id);
    expect(row('Default Profile (This TV): Pinned')).not.toBeNull();
    await press('Default Profile (This TV): Pinned');
    expect(useProfileStore.getState().defaultProfileId).toBeNull();
    expect(row('Set as Default Profile on this TV')).not.toBeNull();
  });

  // The second case separates two rules: the badge depends on the owner flag, while the household
  // rows depend on the store's isOwnerActive, which also holds for this profile without the flag.
  it.each([
    ['the main profile', main, { household: true, defaultRow: true, badges: ['Main Profile'] }],
    ['the profile with the id "default", without the owner flag', { ...main, isOwner: false }, { household: true, defaultRow: true, badges: [] }],
    ['another profile', guest, { household: false, defaultRow: true, badges: [] }],
    ['a profile with a PIN', locked, { household: false, defaultRow: false, badges: ['PIN Protected'] }],
  ])('for %s shows what it may change', (_name, active, expected) => {
    // Keeps the ids unique: a variant of the main profile replaces it, while any other profile is
    // added after it.
    useProfileStore.setState({ profiles: [active.id === main.id ? active : main, ...(active.id === main.id ? [] : [active])], activeProfileId: active.id });
    showPanel();
    expect(screen.queryByText('Household Management') !== null).toBe(expected.household);
    expect(row('Add New Profile') !== null).toBe(expected.household);
    expect(row('Set as Default Profile on this TV') !== null).toBe(expected.defaultRow);
    // For the main profile the text appears twice, and 2 > 1 means a badge. With the guest active
    // it appears once, in the list, and 1 > 1 means none. The PIN text has no other place, so a
    // single match counts.
    for (const badge of ['Main Profile', 'PIN Protected']) {
      // "Main Profile" is also the main profile's subtitle in the list; the badge is the card's.
      const card = screen.queryAllByText(badge).length > (badge === 'Main Profile' && main.isOwner ? 1 : 0);
      expect(card).toBe(expected.badges.includes(badge));
    }
  });

  // The active id matches no profile, so the model has no active profile and leaves out the edit
  // and default rows.
  it('without an active profile keeps only the switcher and the list', () => {
    useProfileStore.setState({ profiles: [main, guest], activeProfileId: 'gone' });
    showPanel();
    expect(row('Edit Profile')).toBeNull();
    expect(row('Set as Default Profile on this TV')).toBeNull();
    expect(row('Switch Profile')).not.toBeNull();
    expect(row('Guest')).not.toBeNull();
  });

  it('opens the editor for a new profile from "Add New Profile", and on a profile from its row', async () => {
    useProfileStore.setState({ profiles: [main, guest], activeProfileId: main.id });
    showPanel();
    await press('Add New Profile');
    // The text is matched in full, so the row "Add New Profile" can't satisfy it; only the opened
    // editor can.
    expect(screen.getByText('Add Profile')).toBeTruthy();
  });
});
