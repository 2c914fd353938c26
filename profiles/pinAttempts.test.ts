/*
 * Checks that wrong PIN entries stay counted across restarts, and that damaged, missing or swapped
 * records cost one wait instead of giving new guesses. A restart is imitated by letting writes
 * land, clearing the module's memory and reading storage again. The clock is frozen at `NOW`, so
 * expected waits can be exact. Tests prepare storage directly or through `keepPINs`, restart, then
 * measure the result with `pinWaitUntil` and by counting the guesses still taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { derivePINKey, profileCrypto, toHex } from '@/platform/profileCrypto';
import { damageSecureStoreItem, mockSecureStoreItems } from '@/test/secureStoreDouble';

import {
  keepPINs,
  keptPIN,
  noteRightPIN,
  noteWrongPIN,
  PIN_ATTEMPTS_KEY,
  PIN_FIRST_WAIT_MS,
  PIN_FREE_ATTEMPTS,
  pinAttemptsReady,
  pinAttemptsWrittenForTests,
  pinWaitUntil,
  resetPINAttemptsForTests,
  settleStandingPINs,
} from './pinAttempts';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const LOCK = 'profile:default';

/** A new start of the app: what is in memory is gone, storage stays. */
async function restart(): Promise<void> {
  // Must come before the reset: a queued write stores what memory holds when its turn comes, so
  // clearing first would lose the counts under test.
  await pinAttemptsWrittenForTests();
  resetPINAttemptsForTests();
  await pinAttemptsReady();
}

/** Wrong entries the pad takes at once from now on, counting up to `limit`. */
function freeGuesses(limit = 50): number {
  let taken = 0;
  let now = NOW;
  // Time moves 1 ms per guess, so even 50 guesses cannot outlast a 30-second wait. From a clean
  // record, misses one to four set no wait and the fifth does, giving 5.
  while (taken < limit && pinWaitUntil(LOCK) <= now) {
    noteWrongPIN(LOCK, now);
    taken += 1;
    now += 1;
  }
  return taken;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the kept count of wrong PINs', () => {
  it('is kept in protected storage, so clearing the plain store gives no new guesses', async () => {
    await pinAttemptsReady();
    expect(freeGuesses()).toBe(PIN_FREE_ATTEMPTS);
    // The misses only queued their writes; this lets them land before storage is inspected.
    await jest.runOnlyPendingTimersAsync();
    expect(JSON.parse(mockSecureStoreItems.get(PIN_ATTEMPTS_KEY) ?? '{}')[LOCK].failures).toBe(PIN_FREE_ATTEMPTS);
    expect(await AsyncStorage.getItem(PIN_ATTEMPTS_KEY)).toBeNull();

    await AsyncStorage.clear();
    await restart();
    expect(pinWaitUntil(LOCK)).toBeGreaterThan(NOW);
  });

  it.each([
    ['a negative count', JSON.stringify({ [LOCK]: { failures: -1000, waitUntil: 0 } })],
    ['a count that is not whole', JSON.stringify({ [LOCK]: { failures: 0.5, waitUntil: 0 } })],
    ['a count written as text', JSON.stringify({ [LOCK]: { failures: '0', waitUntil: 0 } })],
    ['a negative wait', JSON.stringify({ [LOCK]: { failures: 0, waitUntil: -1 } })],
    ['text that is not JSON', '{"profile:def'],
    ['a list instead of a record', '[]'],
  ])('takes %s as one wait, not as free guesses', async (_case, stored) => {
    mockSecureStoreItems.set(PIN_ATTEMPTS_KEY, stored);
    await restart();
    expect(pinWaitUntil(LOCK)).toBe(NOW + PIN_FIRST_WAIT_MS);
    expect(freeGuesses()).toBe(0);
    // The wait served, the next miss waits twice as long: one wait was given, not five more tries.
    jest.setSystemTime(NOW + PIN_FIRST_WAIT_MS);
    // The bad record counted as 5 failures, so this miss is the sixth: one doubling gives 60
    // seconds, added to the 30 already served, which is 90 seconds after `NOW`.
    expect(noteWrongPIN(LOCK, NOW + PIN_FIRST_WAIT_MS)).toBe(NOW + 3 * PIN_FIRST_WAIT_MS);
  });

  it('lets a right PIN end the wait of an unreadable record for its own lock only', async () => {
    mockSecureStoreItems.set(PIN_ATTEMPTS_KEY, 'garbage');
    await restart();
    noteRightPIN(LOCK);
    expect(pinWaitUntil(LOCK)).toBe(0);
    // An unreadable record may have held any lock, so the wait covers locks never seen before, and
    // a right entry lifts it only for the lock it proves.
    expect(pinWaitUntil('content-lock')).toBe(NOW + PIN_FIRST_WAIT_MS);
  });

  it('still counts what an earlier version kept in the plain store', async () => {
    await AsyncStorage.setItem(PIN_ATTEMPTS_KEY, JSON.stringify({ [LOCK]: { failures: 4, waitUntil: 0 } }));
    await restart();
    // Protected storage holds nothing here, so the plain copy is read; its 4 failures leave one
    // free entry before the fifth starts a wait.
    expect(freeGuesses()).toBe(1);
  });
});

describe('the record kept beside a PIN', () => {
  const current = profileCrypto.makeCredential('2468')!;
  const salt = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
  // Built by hand in the earlier form, which `settleStandingPINs` must tell from the current one
  // to forgive a missing record.
  const earlier = { salt, hash: `v1$2000$${toHex(derivePINKey('2468', salt, 2000)!)}` };
  const other = profileCrypto.makeCredential('1357')!;

  /** The record as the app left it, with the PIN set: nothing counted. */
  async function setInApp(pin: { salt: string; hash: string }) {
    // `keepPINs` puts its work off until the record is read. Loading first makes it queue its
    // write at once, so the wait below covers that write.
    await pinAttemptsReady();
    keepPINs('profile:', [{ lock: LOCK, pin }]);
    await pinAttemptsWrittenForTests();
  }

  it.each<[string, boolean, { salt: string; hash: string }, () => Promise<void>]>([
    ['keeps it', false, current, () => setInApp(current)],
    ['keeps it, for a PIN of an earlier version', false, earlier, () => setInApp(earlier)],
    ['is missing', true, current, async () => undefined],
    ['is missing, for a PIN of an earlier version (which never kept one)', false, earlier, async () => undefined],
    ['was removed', true, current, async () => {
      await setInApp(current);
      mockSecureStoreItems.delete(PIN_ATTEMPTS_KEY);
    }],
    ['is damaged', true, current, async () => {
      await setInApp(current);
      // Damage differs from absence: it shows a record existed, so even a PIN of an earlier
      // version waits.
      damageSecureStoreItem(PIN_ATTEMPTS_KEY);
    }],
    ['is damaged, for a PIN of an earlier version', true, earlier, async () => {
      await setInApp(earlier);
      damageSecureStoreItem(PIN_ATTEMPTS_KEY);
    }],
    ['keeps another PIN', true, earlier, () => setInApp(other)],
  ])('a record that %s: one wait at the start is %s', async (_case, waits, standing, before) => {
    await before();
    await restart();
    settleStandingPINs([{ lock: LOCK, pin: standing }]);
    expect(pinWaitUntil(LOCK)).toBe(waits ? NOW + PIN_FIRST_WAIT_MS : 0);
    expect(freeGuesses()).toBe(waits ? 0 : PIN_FREE_ATTEMPTS);
    // From now on the record keeps this PIN: the next start counts it as stored.
    await restart();
    expect(keptPIN(LOCK)).toEqual(standing);
    // Holds for every row: either the wait set at the start was stored, or the five free guesses
    // just taken ended in one.
    expect(pinWaitUntil(LOCK)).toBeGreaterThan(NOW);
  });

  it('starts a new PIN afresh and lets a right entry clear the count but keep the credential', async () => {
    await setInApp(current);
    expect(freeGuesses()).toBe(PIN_FREE_ATTEMPTS);
    keepPINs('profile:', [{ lock: LOCK, pin: other }]);
    expect(pinWaitUntil(LOCK)).toBe(0);
    noteWrongPIN(LOCK, NOW);
    noteRightPIN(LOCK);
    await restart();
    expect(keptPIN(LOCK)).toEqual(other);
    expect(freeGuesses()).toBe(PIN_FREE_ATTEMPTS);
    // Removing the PIN drops its credential, but the five misses just counted stay on the lock, so
    // removing a PIN does not wipe a running wait.
    keepPINs('profile:', []);
    await restart();
    expect(keptPIN(LOCK)).toBeUndefined();
  });
});
