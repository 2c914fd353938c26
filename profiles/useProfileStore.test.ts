/*
 * Drives the profile store through its methods and checks what ends up in memory, in AsyncStorage
 * and in the calls to the native module. The store, its hooks and the account state are reset
 * before each case, and a stored list has to be seeded before `bootstrap`, the call that reads it.
 * The per-profile hooks are replaced by ones that append to `calls`, so a case can check the order
 * of resets and loads. The merge rules are tested on plain records first, then through
 * `syncWithDashboard` with account answers set by the case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nativeServiceModule } from '@/core/bridge/nativeModules';
import type { Profile } from '@/core/model';
import { clearNativeFaults, injectNativeFault, resetNativeStandIns } from '@/test/nativeFaults';

import { perProfileHooksSeam } from './perProfileHooks';
import { profileAccountSeam } from './profileAccount';
import { mergeProfiles, migrateLegacyOwnerAvatar } from './profileMerge';
import { resetProfileStorageGuardsForTests } from './profileStorage';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from './useProfileStore';

/**
 * Read afresh at each use: the store replaces its state object on every change, so one held across
 * an `await` would show old values.
 */
const store = () => useProfileStore.getState();
const dashboard = () => nativeServiceModule('DashboardModule') as Record<string, (...args: unknown[]) => Promise<string>>;

/**
 * Both dates stay at 2024-01-01 unless overridden, which the deletion and merge cases rely on.
 * Only the id `default` makes an owner.
 */
function profile(id: string, extra: Partial<Profile> = {}): Profile {
  return {
    ...makeMainProfile('2024-01-01T00:00:00.000Z'),
    id,
    name: id,
    isOwner: id === 'default',
    ...extra,
  };
}

/**
 * Without `active` the key stays unset, and `bootstrap` then falls back to the main profile's id.
 */
async function seed(profiles: Profile[], active?: string) {
  await AsyncStorage.setItem('@ombx_profiles', JSON.stringify(profiles));
  if (active) await AsyncStorage.setItem('@ombx_active_profile_id', active);
}

let calls: string[];
let signedIn: boolean;

beforeEach(() => {
  resetProfileStoreForTests();
  // A list that did not read blocks later writes to its key. That state outlives a case, so it is
  // cleared here or the next case could not store anything.
  resetProfileStorageGuardsForTests();
  perProfileHooksSeam.reset();
  profileAccountSeam.reset();
  signedIn = true;
  // The function reads the variable at each call, so a case can sign out halfway by assigning
  // `signedIn`.
  profileAccountSeam.install({ signedIn: () => signedIn });
  resetNativeStandIns();
  clearNativeFaults();
  calls = [];
  // Hooks that take a profile id log it too, which shows that the new profile's data was asked for
  // and not the old one's.
  perProfileHooksSeam.install({
    resetWatchProgress: () => calls.push('resetProgress'),
    resetLibrary: () => calls.push('resetLibrary'),
    resetTrackerWatchlists: () => calls.push('resetTrackers'),
    resetContinueWatching: () => calls.push('resetCW'),
    loadWatchProgress: async () => void calls.push('loadProgress'),
    loadLibrary: async (id) => void calls.push(`loadLibrary:${id}`),
    updateMoviesContinueWatching: async () => void calls.push('moviesCW'),
    updateTVShowsContinueWatching: async () => void calls.push('showsCW'),
    updateTVShowsUpNext: async () => void calls.push('upNext'),
    followRecentChannels: (id) => void calls.push(`recents:${id}`),
  });
  // Silenced but still recorded: the signed-out case checks that no warning was given.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('bootstrap', () => {
  // With no stored list `bootstrap` makes the main profile itself and writes it at once, so the
  // next start finds the same record.
  it('makes and stores the main profile at first start and tells the native side', async () => {
    const setActive = jest.spyOn(dashboard(), 'profileSetActive');
    await store().bootstrap();
    const [main] = store().profiles;
    expect(main).toMatchObject({ id: 'default', name: 'Me', avatarKey: 'monogram', paletteIndex: 0, isOwner: true });
    expect(store().isLoaded).toBe(true);
    expect(store().activeProfileId).toBe('default');
    expect(JSON.parse((await AsyncStorage.getItem('@ombx_profiles')) ?? '[]')).toHaveLength(1);
    expect(setActive).toHaveBeenCalledWith('default');
  });

  // `gone` is not in the list, so the stored default `kid` is taken; with no usable default it
  // would be the first profile. The key is rewritten only by the next switch.
  it('repairs an active id that names no profile in memory only', async () => {
    await seed([profile('default'), profile('kid')], 'gone');
    await AsyncStorage.setItem('@ombx_default_profile_id', 'kid');
    await store().bootstrap();
    expect(store().activeProfileId).toBe('kid');
    expect(await AsyncStorage.getItem('@ombx_active_profile_id')).toBe('gone');
  });

  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"id":"default"}'],
    ['a record without id', '[{"name":"Me"}]'],
  ])('never writes over a stored list that is %s', async (_label, stored) => {
    // With no kids mark and no kept owner PIN, the read error ends `bootstrap` in its outer catch.
    // That still sets `isLoaded` but leaves the list empty, where a missing list would have given
    // a new main profile.
    await AsyncStorage.setItem('@ombx_profiles', stored);
    await store().bootstrap();
    expect(store().isLoaded).toBe(true);
    expect(store().profiles).toEqual([]);
    // Creating a profile and syncing both end in `writeProfiles`. The account answers with one
    // valid profile so that the sync gets past its pull and reaches its own write.
    await store().createProfile('Guest', 'monogram', 1, false);
    injectNativeFault('DashboardModule', 'dashboardPullProfiles', { text: JSON.stringify([profile('x')]) });
    await store().syncWithDashboard();
    expect(await AsyncStorage.getItem('@ombx_profiles')).toBe(stored);
  });

  it('counts an always-ask value that is not JSON as off', async () => {
    await AsyncStorage.setItem('@ombx_always_ask_at_launch', 'yes please');
    await store().bootstrap();
    expect(store().alwaysAskAtLaunch).toBe(false);
    // A stamp of 0 lets any later stamp from the account win at the next sync.
    expect(store().alwaysAskModifiedAtMs).toBe(0);
  });
});

describe('switchProfile', () => {
  beforeEach(async () => {
    await seed([profile('default'), profile('b', { themeKey: 'orange' })]);
    await store().bootstrap();
    // The start points the recent channels at the stored profile; only the switch's own calls count below.
    expect(calls).toEqual(['recents:default']);
    calls = [];
  });

  it('resets, tells the native side, then reloads the per-profile stores', async () => {
    const setActive = jest.spyOn(dashboard(), 'profileSetActive');
    await store().switchProfile('b');
    expect(setActive).toHaveBeenLastCalledWith('b');
    // These seven run in a fixed order: four resets, the recent channels, then two loads that are
    // awaited. The three list updates after them are started without waiting, so the next check
    // asks only that they ran.
    expect(calls.slice(0, 7)).toEqual(['resetProgress', 'resetLibrary', 'resetTrackers', 'resetCW', 'recents:b', 'loadProgress', 'loadLibrary:b']);
    expect(calls).toEqual(expect.arrayContaining(['moviesCW', 'showsCW', 'upNext']));
    expect(store().activeProfileId).toBe('b');
    expect(await AsyncStorage.getItem('@ombx_active_profile_id')).toBe('b');
  });

  // The native call comes before the first reset in `switchProfile`. Were it moved below them, a
  // refusal would leave the old profile active with its progress and library emptied, and `calls`
  // would not be empty here.
  it('keeps the active profile and its data when the native switch fails', async () => {
    injectNativeFault('DashboardModule', 'profileSetActive', { reject: new Error('native down') });
    await expect(store().switchProfile('b')).rejects.toThrow('native down');
    expect(store().activeProfileId).toBe('default');
    expect(calls).toEqual([]);
    // Null because the seed stored no active id and the failed switch never reached its write.
    expect(await AsyncStorage.getItem('@ombx_active_profile_id')).toBeNull();
  });

  // `default` is already active and `nobody` is not in the list; both return before the native
  // call.
  it.each([['default'], ['nobody']])('does nothing for %s', async (id) => {
    await store().switchProfile(id);
    expect(calls).toEqual([]);
  });
});

describe('create, update, delete', () => {
  beforeEach(async () => {
    await store().bootstrap();
  });

  it('creates up to 6 profiles, trimmed, with the colour clamped', async () => {
    const created = await store().createProfile('  Ann Lee ', 'star.fill', 9, true);
    // The colour index wraps round at 8, so 9 becomes 1. No content rules are passed, so unrated
    // titles are blocked because it is a kids profile.
    expect(created).toMatchObject({ name: 'Ann Lee', paletteIndex: 1, isKids: true, blockUnratedContent: true, isOwner: false });
    expect(created.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(store().createProfile('   ', 'monogram', 0, false)).rejects.toThrow('Please enter a name.');
    for (const n of [-1, Number.NaN, 3, 4]) await store().createProfile(`P${n}`, 'monogram', n, false);
    // The main profile's 0 and Ann Lee's 1 come first, then -1 wraps to 7, NaN falls to 0, and 3
    // and 4 stay. The refused blank name took no place, so these six fill the limit.
    expect(store().profiles.map((p) => p.paletteIndex)).toEqual([0, 1, 7, 0, 3, 4]);
    expect(store().canAddProfile()).toBe(false);
    await expect(store().createProfile('Seventh', 'monogram', 0, false)).rejects.toThrow('You can have up to 6 profiles.');
    expect(JSON.parse((await AsyncStorage.getItem('@ombx_profiles')) ?? '[]')).toHaveLength(6);
  });

  it('drops the PIN of a profile that becomes a kids profile', async () => {
    const p = await store().createProfile('Teen', 'monogram', 0, false);
    expect(await store().setPIN('1234', p.id)).toBe(true);
    // Only `isKids` is named as edited, yet the PIN goes as well. The store stamps the `pin` group
    // itself, with the same time as `modifiedAt`, so the removal counts as a change of its own.
    const updated = await store().updateProfile(p.id, ['isKids'], (draft) => {
      draft.isKids = true;
    });
    expect(updated.pinHash).toBeUndefined();
    expect(updated.fieldTimestamps.pin).toBe(updated.modifiedAt);
    await expect(store().updateProfile('nobody', [], () => undefined)).rejects.toThrow('Profile not found.');
  });

  it('deletes a profile, its keys, and switches away when it was active', async () => {
    const p = await store().createProfile('Guest', 'monogram', 0, false);
    await AsyncStorage.setItem(`@ombx_library:${p.id}`, '{}');
    // Made the default and then the active profile, so the deletion has to clear the stored
    // default and also switch away.
    await store().setDefaultProfile(p.id);
    await store().switchProfile(p.id);
    // Emptied so that only the switch made by the deletion is counted, not the one just above.
    calls = [];
    await store().deleteProfile(p.id);
    expect(store().profiles.map((x) => x.id)).toEqual(['default']);
    expect(store().activeProfileId).toBe('default');
    expect(store().defaultProfileId).toBeNull();
    // The deletion time stays behind: a later sync uses it to skip an account copy that was last
    // changed no later than that.
    expect(store().deletionTombstones[p.id]).toEqual(expect.any(Number));
    expect(calls).toEqual(expect.arrayContaining(['resetProgress', 'loadLibrary:default']));
    expect(await AsyncStorage.getItem(`@ombx_library:${p.id}`)).toBeNull();
    expect(await AsyncStorage.getItem('@ombx_default_profile_id')).toBeNull();
    // The main profile is refused before the lookup, so it gets its own message and not the one
    // for an unknown id.
    await expect(store().deleteProfile('default')).rejects.toThrow("The main profile can't be deleted.");
    await expect(store().deleteProfile('nobody')).rejects.toThrow('Profile not found.');
  });
});

describe('PINs and the launch picker', () => {
  beforeEach(async () => {
    await store().bootstrap();
  });

  it('sets, verifies and removes a PIN', async () => {
    expect(await store().setPIN('4321', 'default')).toBe(true);
    const main = store().activeProfile();
    expect(main?.pinHash).toMatch(/^v1\$/);
    // The salt and the hash are random hex and may hold the four digits by chance; the PIN is no field of its own.
    const { pinSalt, pinHash, ...rest } = main ?? {};
    expect(JSON.stringify(rest)).not.toContain('4321');
    expect([pinSalt, pinHash]).not.toContain('4321');
    expect(store().verifyPIN('4321', 'default')).toBe(true);
    expect(store().verifyPIN('4322', 'default')).toBe(false);
    expect(store().verifyPIN('4321', 'nobody')).toBe(false);
    expect(await store().setPIN('', 'default')).toBe(true);
    // Removing a PIN deletes both salt and hash, and `verifyPIN` answers false when either is
    // missing. A profile without a PIN therefore accepts no entry at all.
    expect(store().verifyPIN('4321', 'default')).toBe(false);
  });

  it('refuses a PIN on a kids profile and a PIN profile as device default', async () => {
    const kid = await store().createProfile('Kid', 'monogram', 0, true);
    expect(await store().setPIN('1111', kid.id)).toBe(false);
    // Null asks for removal, which a kids profile may do; only setting a PIN is refused there.
    expect(await store().setPIN(null, kid.id)).toBe(true);
    // The order matters: the default is accepted while there is no PIN, setting one then clears
    // it, and from there on the locked profile is refused as default.
    expect(await store().setDefaultProfile('default')).toBe(true);
    expect(await store().setPIN('1111', 'default')).toBe(true);
    expect(store().defaultProfileId).toBeNull();
    expect(await store().setDefaultProfile('default')).toBe(false);
  });

  // The last row shows the precedence: a default profile that is active and has no PIN opens
  // directly, even with always-ask on. The second row has always-ask off, so the PIN alone brings
  // the picker.
  it.each([
    { pin: false, alwaysAsk: false, asDefault: false, picker: false },
    { pin: true, alwaysAsk: false, asDefault: false, picker: true },
    { pin: false, alwaysAsk: true, asDefault: false, picker: true },
    { pin: false, alwaysAsk: true, asDefault: true, picker: false },
  ])('picker at launch: %o', async ({ pin, alwaysAsk, asDefault, picker }) => {
    if (pin) await store().setPIN('1234', 'default');
    if (asDefault) await store().setDefaultProfile('default');
    await store().setAlwaysAskAtLaunch(alwaysAsk);
    expect(store().shouldPresentPickerAtLaunch()).toBe(picker);
  });
});

describe('merge and account sync', () => {
  const T1 = '2024-01-01T00:00:00.000Z';
  const T2 = '2024-06-01T00:00:00.000Z';

  // Glyph and colour share the `avatar` stamp but part on a tie: colour 5 comes from the account
  // while `star.fill` stays local, a mix of both records. A stamp that is no date loses to a
  // readable one.
  it.each([
    ['equal avatar stamps: colour from the account, glyph local', { avatar: T1 }, { avatar: T1 }, { paletteIndex: 5, avatarKey: 'star.fill' }],
    ['later account avatar: glyph and colour from the account', { avatar: T1 }, { avatar: T2 }, { paletteIndex: 5, avatarKey: 'heart.fill' }],
    ['earlier account avatar: all local', { avatar: T2 }, { avatar: T1 }, { paletteIndex: 2, avatarKey: 'star.fill' }],
    ['equal name stamps keep the local name', { name: T1 }, { name: T1 }, { name: 'local' }],
    ['later name on the account wins', { name: T1 }, { name: T2 }, { name: 'remote' }],
    ['an unreadable account stamp keeps local', { name: T1 }, { name: 'soon' }, { name: 'local' }],
  ])('%s', (_label, localStamps, remoteStamps, expected) => {
    const local = profile('p', { name: 'local', avatarKey: 'star.fill', paletteIndex: 2, fieldTimestamps: localStamps });
    const remote = profile('p', { name: 'remote', avatarKey: 'heart.fill', paletteIndex: 5, fieldTimestamps: remoteStamps });
    expect(mergeProfiles(local, remote)).toMatchObject(expected);
  });

  it('migrates the legacy owner avatar and folds palette stamps', () => {
    const legacy = profile('default', { paletteIndex: 6, avatarKey: 'person.crop.circle' });
    const other = profile('o', { fieldTimestamps: { palette: T2, avatar: T1 } });
    const now = new Date('2025-01-01T00:00:00.000Z');
    const [owner, folded] = migrateLegacyOwnerAvatar([legacy, other], now) ?? [];
    // The owner's colour goes from 6 to 0 while the glyph stays, and the avatar is stamped with
    // `now`, so the change counts as the latest.
    expect(owner).toMatchObject({ paletteIndex: 0, avatarKey: 'person.crop.circle', fieldTimestamps: { avatar: now.toISOString() } });
    // The later of the two stamps survives under `avatar`: T2 from `palette` replaces T1, and the
    // `palette` key is gone.
    expect(folded.fieldTimestamps).toEqual({ avatar: T2 });
    // Null means nothing to migrate, and `bootstrap` then skips its write.
    expect(migrateLegacyOwnerAvatar([profile('default')], now)).toBeNull();
  });

  it('applies deletions, keeps every account profile and pushes what the account lacks', async () => {
    await seed([
      profile('default'),
      profile('gone', { modifiedAt: T1 }),
      profile('edited', { modifiedAt: T2, fieldTimestamps: { name: T2 } }),
    ]);
    await store().bootstrap();
    const remote = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6'].map((id) => profile(id, { modifiedAt: T1 }));
    // `gone` was last changed in January, before its deletion in March, so it is dropped. `edited`
    // was changed in June and outlives the same deletion. The main profile stays even with a
    // deletion dated 2030.
    injectNativeFault('DashboardModule', 'dashboardPullDeletedProfiles', {
      text: JSON.stringify([
        { profileId: 'gone', deletedAt: '2024-03-01T00:00:00.000Z' },
        { profileId: 'edited', deletedAt: '2024-03-01T00:00:00.000Z' },
        { profileId: 'default', deletedAt: '2030-01-01T00:00:00.000Z' },
      ]),
    });
    injectNativeFault('DashboardModule', 'dashboardPullProfiles', { text: JSON.stringify([...remote, profile('default', { modifiedAt: T1 })]) });
    const push = jest.spyOn(dashboard(), 'dashboardPushProfile');
    await store().syncWithDashboard();
    const ids = store().profiles.map((p) => p.id);
    // Local profiles keep their places and new ones follow in the account's order. Two local and
    // six from the account make eight: the limit of 6 stops only `createProfile`, not a merge.
    expect(ids).toEqual(['default', 'edited', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
    expect(store().canAddProfile()).toBe(false);
    const pushedIds = push.mock.calls.map(([json]) => JSON.parse(json as string).id);
    // `default` is on the account with nothing newer here, and the six came from there, so
    // `edited` is the one profile left to send.
    expect(pushedIds).toEqual(['edited']);
    expect(JSON.parse((await AsyncStorage.getItem('@ombx_profiles')) ?? '[]')).toHaveLength(8);
  });

  it('sends nothing to a signed-out account and keeps every change on the device', async () => {
    await store().bootstrap();
    // Signed out only after the start; the account state is asked again before each send.
    signedIn = false;
    const sends = ['dashboardPushProfile', 'dashboardDeleteProfile', 'dashboardPushProfileSettings'].map((name) =>
      jest.spyOn(dashboard(), name),
    );
    const guest = await store().createProfile('Guest', 'monogram', 0, false);
    // `void` makes the edit return nothing, so `updateProfile` goes on with the draft. Without it
    // the assigned string would be returned and taken for the profile.
    await store().updateProfile(guest.id, ['name'], (draft) => void (draft.name = 'Visitor'));
    const kid = await store().createProfile('Kid', 'monogram', 1, true);
    await store().deleteProfile(kid.id);
    await store().setAlwaysAskAtLaunch(true);
    await store().syncWithDashboard();
    for (const send of sends) expect(send).not.toHaveBeenCalled();
    // A send that failed would have been caught and logged, so silence here shows that none was
    // tried.
    expect(console.warn).not.toHaveBeenCalled();
    const stored = JSON.parse((await AsyncStorage.getItem('@ombx_profiles')) ?? '[]') as Profile[];
    expect(stored.map((p) => [p.id, p.name])).toEqual([['default', 'Me'], [guest.id, 'Visitor']]);
    expect(store().alwaysAskAtLaunch).toBe(true);
  });

  it('ends silently when the profile pull fails', async () => {
    await store().bootstrap();
    injectNativeFault('DashboardModule', 'dashboardPullProfiles', { reject: new Error('offline') });
    // A failed pull returns before the merge with just a warning, so the caller sees no error and
    // the list stays as it was.
    await expect(store().syncWithDashboard()).resolves.toBeUndefined();
    expect(store().profiles.map((p) => p.id)).toEqual(['default']);
  });
});
