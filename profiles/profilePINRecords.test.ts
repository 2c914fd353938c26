/*
 * Checks what a start makes of a household whose records were edited, damaged or deleted between
 * two runs. The cases build up profiles, tamper with the plain list in AsyncStorage or with the
 * kids mark and PIN record in the secure store double, and restart the store. Tampering has to
 * come before that restart, because the records are held against one another at a start. The first
 * group judges the result mainly through outcome(), which turns the store's state into one phrase;
 * the second looks at the wait a PIN is under.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { t } from '@/core/i18n';
import type { Profile } from '@/core/model';
import { derivePINKey, isCurrentCredential, toHex } from '@/platform/profileCrypto';
import { damageSecureStoreItem, mockSecureStoreItems } from '@/test/secureStoreDouble';

import { KIDS_GUARD_KEY, kidsGuardWrittenForTests } from './kidsGuard';
import {
  PIN_ATTEMPTS_KEY,
  PIN_FIRST_WAIT_MS,
  pinAttemptsWrittenForTests,
  pinWaitUntil,
  profilePINLock,
} from './pinAttempts';
import { profileAccountSeam } from './profileAccount';
import { restartProfileStore } from './profileTestKit';
import { decideSwitch } from './switchDecision';
import { makeMainProfile, useProfileStore } from './useProfileStore';

const store = () => useProfileStore.getState();
const PARENT_PIN = '4821';
const PROFILES_KEY = '@ombx_profiles';
const OWNER_LOCK = profilePINLock('default');

const restart = restartProfileStore;

/** A household made in the app: the main profile (with the parent's PIN, unless none) and a kids profile that is active. */
async function household({ parentPIN = true } = {}): Promise<void> {
  // Starts the store before the first action on it; the restart at the end makes the tests begin
  // from a household that has already been through storage.
  await restart();
  if (parentPIN) expect(await store().setPIN(PARENT_PIN, 'default')).toBe(true);
  const kid = await store().createProfile('Pip', 'monogram', 1, true);
  await store().switchProfile(kid.id);
  await restart();
}

async function editProfiles(edit: (list: Record<string, unknown>[]) => unknown): Promise<void> {
  // A missing list is edited as an empty one, and the edit's result is written back as it is, with
  // no check of its shape.
  const list = JSON.parse((await AsyncStorage.getItem(PROFILES_KEY)) ?? '[]');
  await AsyncStorage.setItem(PROFILES_KEY, JSON.stringify(edit(list)));
}

const isMain = (p: Record<string, unknown>) => p.id === 'default';

/** What a user at the device finds after the start. */
function outcome(): string {
  const state = store();
  const owner = state.ownerProfile();
  // While the PIN is asked, three things must hold together: the main profile is active, the
  // picker shows at launch, and the PIN kept is the parent's. The try with 0000 rules out a check
  // that accepts anything.
  if (state.ownerPINAsked) {
    if (!owner || owner.id !== state.activeProfileId || !state.shouldPresentPickerAtLaunch()) return 'asked, but not at the gate';
    return state.verifyPIN(PARENT_PIN, owner.id) && !state.verifyPIN('0000', owner.id) ? 'main profile PIN asked' : 'asked for an unknown PIN';
  }
  if (state.isKidsActive()) {
    // A list without a main profile still needs a target for the switch decision, so one is made
    // here and not stored.
    const main = owner ?? makeMainProfile('');
    const decision = decideSwitch(main, state.activeProfile(), owner, { t });
    if (decision.kind !== 'askPIN') return 'kids, free to leave';
    return state.verifyPIN(PARENT_PIN, decision.request.pinProfileId) ? 'kids, parent PIN to leave' : 'kids, unknown PIN to leave';
  }
  return state.activeProfile()?.pinHash ? 'in a locked profile' : 'in an open profile';
}

beforeEach(() => {
  // Pins the account to signed out, so a start is decided by local records alone.
  profileAccountSeam.install({ signedIn: () => false });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  profileAccountSeam.reset();
  jest.restoreAllMocks();
});

type Tamper = () => Promise<void> | void;
/**
 * Damaged and deleted are separate cases because mendAtStart treats them differently: a damaged
 * mark asks for the main PIN whenever no kids profile is active, a missing one only when the main
 * profile also had to be made again.
 */
const kidsMark: Record<'standing' | 'damaged' | 'deleted', Tamper> = {
  standing: () => undefined,
  damaged: () => damageSecureStoreItem(KIDS_GUARD_KEY),
  deleted: () => void mockSecureStoreItems.delete(KIDS_GUARD_KEY),
};
const pinRecord: Record<'standing' | 'damaged' | 'deleted', Tamper> = {
  standing: () => undefined,
  damaged: () => damageSecureStoreItem(PIN_ATTEMPTS_KEY),
  deleted: () => void mockSecureStoreItems.delete(PIN_ATTEMPTS_KEY),
};
const profiles: Record<string, Tamper> = {
  untouched: () => undefined,
  removed: () => AsyncStorage.removeItem(PROFILES_KEY),
  // Cut-off JSON makes readProfiles throw, so the key is not writable in that run; a removed list
  // reads as null and may be written.
  unreadable: () => AsyncStorage.setItem(PROFILES_KEY, '[{"id":'),
  'with the main PIN removed': () => editProfiles((list) => list.map(({ pinHash: _h, pinSalt: _s, ...p }) => p)),
  'without the main profile': () => editProfiles((list) => list.filter((p) => !isMain(p))),
  'with the active id on the main profile': () => AsyncStorage.setItem('@ombx_active_profile_id', 'default'),
  'with the kids flag off': () => editProfiles((list) => list.map((p) => (isMain(p) ? p : { ...p, isKids: false }))),
  'with the main PIN removed and the active id on it': async () => {
    // Together these leave a list that shows neither a PIN nor an active kids profile, so the
    // question rests on the PIN record and the damaged mark.
    await editProfiles((list) => list.map(({ pinHash: _h, pinSalt: _s, ...p }) => p));
    await AsyncStorage.setItem('@ombx_active_profile_id', 'default');
  },
};

describe('a kids profile whose storage is damaged or removed by hand', () => {
  // Example, first row: the list is gone, so the main profile is made again and gets its PIN from
  // the record; the mark is damaged and no kids profile is active, so the PIN is asked. In the
  // second row the kids profile is still active, so nothing is asked at launch, but the restored
  // PIN guards the way out.
  it.each<[keyof typeof kidsMark, string, keyof typeof pinRecord, string]>([
    ['damaged', 'removed', 'standing', 'main profile PIN asked'],
    ['deleted', 'with the main PIN removed', 'standing', 'kids, parent PIN to leave'],
    ['deleted', 'removed', 'standing', 'main profile PIN asked'],
    ['deleted', 'unreadable', 'standing', 'main profile PIN asked'],
    ['damaged', 'unreadable', 'standing', 'main profile PIN asked'],
    ['damaged', 'with the active id on the main profile', 'standing', 'main profile PIN asked'],
    ['damaged', 'with the kids flag off', 'standing', 'main profile PIN asked'],
    ['damaged', 'with the main PIN removed and the active id on it', 'standing', 'main profile PIN asked'],
    ['damaged', 'with the active id on the main profile', 'deleted', 'main profile PIN asked'],
    ['deleted', 'without the main profile', 'standing', 'kids, parent PIN to leave'],
    ['damaged', 'untouched', 'standing', 'kids, parent PIN to leave'],
    ['damaged', 'untouched', 'damaged', 'kids, parent PIN to leave'],
    ['standing', 'removed', 'deleted', 'kids, parent PIN to leave'],
    ['standing', 'with the main PIN removed', 'damaged', 'kids, parent PIN to leave'],
  ])('kids mark %s, profiles %s, PIN record %s: %s', async (mark, list, record, expected) => {
    await household();
    await kidsMark[mark]();
    await profiles[list]();
    await pinRecord[record]();
    await restart();
    expect(outcome()).toBe(expected);
  });

  it.each<[string, () => Promise<void>]>([
    ['every record of the household removed (a first start)', async () => {
      // Takes the kids mark and the PIN record together, so the main profile made again has no PIN
      // that could be asked.
      mockSecureStoreItems.clear();
      await AsyncStorage.removeItem(PROFILES_KEY);
    }],
    ['the kids mark damaged where the main profile never had a PIN', async () => {
      damageSecureStoreItem(KIDS_GUARD_KEY);
      await AsyncStorage.removeItem(PROFILES_KEY);
    }],
  ])('asks nothing where nothing is kept to ask for: %s', async (label, tamper) => {
    // The label also picks the setup: the text "never had" gives a household without a parent PIN,
    // so rewording it changes the test.
    await household({ parentPIN: !label.includes('never had') });
    await tamper();
    await restart();
    expect(store().ownerPINAsked).toBe(false);
    expect(outcome()).toBe('in an open profile');
  });

  it('makes the main profile again only once its PIN is entered, and then lets it be', async () => {
    await household();
    damageSecureStoreItem(KIDS_GUARD_KEY);
    await AsyncStorage.removeItem(PROFILES_KEY);
    await restart();
    expect(store().ownerPINAsked).toBe(true);
    // Nothing is saved while the question is open.
    expect(await AsyncStorage.getItem(PROFILES_KEY)).toBeNull();

    expect(store().enterPIN('0000', 'default')).toBe(false);
    expect(store().ownerPINAsked).toBe(true);
    // One wrong entry brings no wait: the right PIN is accepted straight after it.
    expect(store().enterPIN(PARENT_PIN, 'default')).toBe(true);
    expect(store().ownerPINAsked).toBe(false);
    // A mark still reading as damaged would ask again here, since the main profile has a PIN and
    // no kids profile is active.
    await restart();
    expect(store().ownerPINAsked).toBe(false);
    expect(store().profiles).toEqual([expect.objectContaining({ id: 'default', isOwner: true })]);
    expect(outcome()).toBe('in a locked profile');
  });

  it('lets a kids profile be entered without the PIN while it is asked, and no other', async () => {
    await household();
    const kid = store().activeProfile() as Profile;
    await AsyncStorage.setItem(PROFILES_KEY, JSON.stringify([...store().profiles, { ...makeMainProfile(''), id: 'guest', isOwner: false }]));
    damageSecureStoreItem(KIDS_GUARD_KEY);
    // Guest is neither a kids profile nor the main one, so with the damaged mark the start asks
    // the PIN and moves the active id to the main profile.
    await AsyncStorage.setItem('@ombx_active_profile_id', 'guest');
    await restart();
    expect(store().ownerPINAsked).toBe(true);
    await store().switchProfile('guest');
    expect(store().activeProfileId).toBe('default');
    await store().switchProfile(kid.id);
    expect(store().ownerPINAsked).toBe(false);
    expect(outcome()).toBe('kids, parent PIN to leave');
    // Waits for the mark's write before the secure store is read.
    await kidsGuardWrittenForTests();
    // The kids mark reads again.
    expect(JSON.parse(mockSecureStoreItems.get(KIDS_GUARD_KEY) ?? 'null')).toMatchObject({ kidsProfile: { id: kid.id } });
  });
});

/** The parent's PIN as an earlier version made it, which kept no record beside it. */
function earlierCredential(pin: string): { pinSalt: string; pinHash: string } {
  const salt = '00112233445566778899aabbccddeeff';
  // The 2000 in the text has to match the one passed to derivePINKey, or the right PIN would not
  // verify.
  return { pinSalt: salt, pinHash: `v1$2000$${toHex(derivePINKey(pin, salt, 2000)!)}` };
}

describe('the wrong-PIN record beside a PIN', () => {
  const waits = () => pinWaitUntil(OWNER_LOCK) > Date.now();

  it.each<[keyof typeof pinRecord, boolean]>([
    ['standing', false],
    ['damaged', true],
    ['deleted', true],
  ])('%s while its PIN stands: one full wait is %s', async (record, wait) => {
    await household();
    await pinRecord[record]();
    await restart();
    expect(waits()).toBe(wait);
    // The upper limit is taken after the restart, so time spent in the test cannot break it, while
    // a longer wait than the first would.
    if (wait) expect(pinWaitUntil(OWNER_LOCK)).toBeLessThanOrEqual(Date.now() + PIN_FIRST_WAIT_MS);
  });

  it('gives a PIN of an earlier version its record with no wait, renews it at its next right entry, and counts it from then on', async () => {
    // Puts the list in place directly, since setPIN would make a current credential and a record
    // with it.
    await AsyncStorage.setItem(PROFILES_KEY, JSON.stringify([{ ...makeMainProfile('2024-01-01T00:00:00.000Z'), ...earlierCredential(PARENT_PIN) }]));
    await restart();
    expect(waits()).toBe(false);
    expect(JSON.parse(mockSecureStoreItems.get(PIN_ATTEMPTS_KEY) ?? '{}')[OWNER_LOCK]).toMatchObject({ failures: 0, owner: true });

    expect(store().enterPIN(PARENT_PIN, 'default')).toBe(true);
    await pinAttemptsWrittenForTests();
    // The renewal goes on after enterPIN has returned, so pending promise callbacks get a turn
    // before the hash is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(isCurrentCredential(store().ownerProfile()?.pinHash ?? '')).toBe(true);
    expect(store().verifyPIN(PARENT_PIN, 'default')).toBe(true);

    // At the first start a missing record cost no wait; now that the credential is current, the
    // same gap does.
    mockSecureStoreItems.delete(PIN_ATTEMPTS_KEY);
    await restart();
    expect(waits()).toBe(true);
  });
});
