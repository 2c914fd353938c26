/*
 * Follows the focus into and out of the profile dialog when it is opened from the side rail of the
 * full navigator. Each case first fills the profile store, then opens the dialog through
 * `openSwitcherFromRail`, since the active profile decides where the focus lands.
 */
import { renderOnTV, tvFocus as focus } from '@/test/renderOnTV';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import type { Profile } from '@/core/model';
import { useSectionVisibilityStore } from '@/core/preferences/sectionVisibilityStore';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '@/profiles/useProfileStore';
import { resetRootBackForTests } from '@/tv/section/rootBack';
import { setUpdateEnvironmentForTests } from '@/tv/update/selfUpdate';

import { TVNavigator } from './TVNavigator';

// jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Only the id `me` makes an owner; `bea` is an ordinary profile.
 */
const profile = (id: string, name: string): Profile => ({ ...makeMainProfile('2024-01-01T00:00:00.000Z'), id, name, isOwner: id === 'me' });

beforeEach(() => {
  jest.useFakeTimers();
  resetRootBackForTests(() => undefined);
  setUpdateEnvironmentForTests({ manifestUrl: () => '' });
  useSectionVisibilityStore.setState({ search: true, liveTV: true, sports: true, tvShows: true, movies: true, loaded: true });
  resetProfileStoreForTests();
});

afterEach(async () => {
  await AsyncStorage.clear();
  setUpdateEnvironmentForTests(null);
  jest.useRealTimers();
});

/**
 * Back opens the rail, the focus is put straight on the profile entry, and the second flush lets
 * the opened dialog settle before it is inspected.
 */
async function openSwitcherFromRail() {
  renderOnTV(<TVNavigator />);
  await act(async () => undefined);
  focus.back();
  expect(focus.focused()).toBe('rail:home');
  focus.focus('rail:profile');
  focus.select();
  await act(async () => undefined);
  // The rail's profile entry reads "Switch Profile" too; the dialog marks the profile in use.
  expect(screen.getByText('Active')).toBeTruthy();
}

describe('the Switch Profile dialog opened from the side rail', () => {
  it('opens on the active profile, not on its close button', async () => {
    // The active profile is second in the list, so landing on it shows that the focus follows
    // `activeProfileId` rather than the first entry.
    useProfileStore.setState({ profiles: [profile('me', 'Me'), profile('bea', 'Bea')], activeProfileId: 'bea', isLoaded: true });
    await openSwitcherFromRail();
    expect(focus.focused()).toBe('Bea');
  });

  it.each([
    ['Back', () => focus.back()],
    ['its close button', () => (focus.focus('Close'), focus.select())],
  ])('gives the focus back to the rail’s profile entry when %s closes it', async (_name, close) => {
    useProfileStore.setState({ profiles: [profile('me', 'Me'), profile('bea', 'Bea')], activeProfileId: 'me', isLoaded: true });
    await openSwitcherFromRail();
    act(() => {
      close();
    });
    await act(async () => undefined);
    expect(screen.queryByText('Active')).toBeNull();
    // Dismissing the dialog leaves the rail open, so the entry that opened it is still there to
    // take the focus.
    expect(focus.focused()).toBe('rail:profile');
  });
});
