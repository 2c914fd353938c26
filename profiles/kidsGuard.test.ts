/*
 * Starts the profile store with a kids profile active and a main profile that has a PIN, changes
 * the plain storage behind its back, starts it again and checks that the kids profile still holds.
 * Each test therefore runs as start, change, restart, expectation. The last two cover the limits
 * of that hold: it ends when the app itself switches away, and it asks for no PIN where none was
 * set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { t } from '@/core/i18n';
import type { Profile } from '@/core/model';
import { profileCrypto } from '@/platform/profileCrypto';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { KIDS_GUARD_KEY } from './kidsGuard';
import { perProfileHooksSeam } from './perProfileHooks';
import { profileAccountSeam } from './profileAccount';
import { restartProfileStore } from './profileTestKit';
import { decideSwitch } from './switchDecision';
import { makeMainProfile, useProfileStore } from './useProfileStore';

const store = () => useProfileStore.getState();
const PARENT_PIN = '4821';
/**
 * A real salt and hash, since the tests verify entries against them. `makeCredential` can return
 * null, which the assertion rules out for this PIN.
 */
const credential = profileCrypto.makeCredential(PARENT_PIN)!;

function profile(id: string, extra: Partial<Profile> = {}): Profile {
  // Only the id 'default' makes an owner, and `extra` comes last so a test can override any field.
  return { ...makeMainProfile('2024-01-01T00:00:00.000Z'), id, name: id, isOwner: id === 'default', ...extra };
}

const owner = profile('default', { pinSalt: credential.salt, pinHash: credential.hash });
const kid = profile('kid', { isKids: true, blockUnratedContent: true });

const restart = restartProfileStore;

/** What the switcher does when the user picks the main profile. */
function leaveToMain() {
  const state = store();
  // Only works out the decision and switches nothing. The fixture owner stands in if the store
  // lists no owner, so the target is always defined.
  return decideSwitch(state.profiles.find((p) => p.isOwner) ?? owner, state.activeProfile(), state.ownerProfile(), { t });
}

beforeEach(async () => {
  profileAccountSeam.install({ signedIn: () => false });
  // Every hook does nothing, so switching profiles touches no watch progress, library or channel
  // data.
  perProfileHooksSeam.install({
    resetWatchProgress: () => undefined,
    resetLibrary: () => undefined,
    resetTrackerWatchlists: () => undefined,
    resetContinueWatching: () => undefined,
    loadWatchProgress: async () => undefined,
    loadLibrary: async () => undefined,
    updateMoviesContinueWatching: async () => undefined,
    updateTVShowsContinueWatching: async () => undefined,
    updateTVShowsUpNext: async () => undefined,
    followRecentChannels: () => undefined,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.setItem('@ombx_profiles', JSON.stringify([owner, kid]));
  await AsyncStorage.setItem('@ombx_active_profile_id', 'kid');
  // Both records must be stored before this start, which reads them. It runs with the kids profile
  // active and leaves the guard entry in the secure store that the tests rely on, before anything
  // is tampered with.
  await restart();
});

afterEach(() => {
  perProfileHooksSeam.reset();
  profileAccountSeam.reset();
  jest.restoreAllMocks();
});

describe('a kids profile active while storage is changed by hand', () => {
  // Returns a function instead of editing at once: the table below is built before `beforeEach`
  // has stored any profiles, so the edit has to wait until the test calls it.
  const editProfiles = (edit: (list: Record<string, unknown>[]) => unknown) => async () => {
    const list = JSON.parse((await AsyncStorage.getItem('@ombx_profiles')) ?? '[]');
    await AsyncStorage.setItem('@ombx_profiles', JSON.stringify(edit(list)));
  };

  it.each<[string, () => Promise<void>]>([
    ['the profiles record removed', () => AsyncStorage.removeItem('@ombx_profiles')],
    ['the profiles record set to []', () => AsyncStorage.setItem('@ombx_profiles', '[]')],
    ['the profiles record made unreadable', () => AsyncStorage.setItem('@ombx_profiles', '[{"id":')],
    ['the plain store cleared', () => AsyncStorage.clear()],
    ['the main profile PIN hash deleted', editProfiles((list) => list.map(({ pinHash: _drop, ...p }) => p))],
    ['the kids flag written as text', editProfiles((list) => list.map((p) => (p.id === 'kid' ? { ...p, isKids: 'true' } : p)))],
    ['the kids flag turned off', editProfiles((list) => list.map((p) => (p.id === 'kid' ? { ...p, isKids: false } : p)))],
    ['the active profile id pointed at the main profile', () => AsyncStorage.setItem('@ombx_active_profile_id', 'default')],
  ])('stays in the kids profile and asks the parent PIN to leave after %s', async (_case, tamper) => {
    await tamper();
    // The change reaches the store only through a new start; the state already in memory would not
    // show it.
    await restart();
    expect(store().activeProfile()).toMatchObject({ id: 'kid', isKids: true });
    expect(store().isKidsActive()).toBe(true);
    const decision = leaveToMain();
    // The request names the main profile's PIN even in the cases where its record or hash is gone
    // from plain storage.
    expect(decision).toMatchObject({ kind: 'askPIN', request: { title: 'Parent PIN Required', pinProfileId: 'default' } });
    // Asking alone would prove little: a wrong entry must fail and the original PIN must still
    // pass, so the credential has survived the change.
    expect(store().verifyPIN('0000', 'default')).toBe(false);
    expect(store().verifyPIN(PARENT_PIN, 'default')).toBe(true);
  });

  it('lets go once the app itself leaves the kids profile', async () => {
    expect(mockSecureStoreItems.has(KIDS_GUARD_KEY)).toBe(true);
    // Leaving through the store removes the guard entry, so the next start accepts 'default' as
    // the active profile.
    await store().switchProfile('default');
    await restart();
    expect(store().activeProfileId).toBe('default');
    expect(mockSecureStoreItems.has(KIDS_GUARD_KEY)).toBe(false);
  });

  it('keeps no PIN for a main profile that had none: leaving stays free as before', async () => {
    // The start in `beforeEach` ran with an owner that has a PIN; what it left in the secure store
    // must go, or this test would not begin without one.
    mockSecureStoreItems.clear();
    await AsyncStorage.setItem('@ombx_profiles', JSON.stringify([profile('default'), kid]));
    // Two starts are needed: this one sees the kids profile with a PIN-less owner, and the next
    // one finds the profiles record missing.
    await restart();
    await AsyncStorage.removeItem('@ombx_profiles');
    await restart();
    expect(store().activeProfileId).toBe('kid');
    // The kids profile is kept, yet no PIN request appears, since there was never a PIN to ask
    // for.
    expect(leaveToMain()).toEqual({ kind: 'switch' });
  });
});
