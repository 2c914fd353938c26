import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import {
  noteRightPIN,
  noteWrongPIN,
  PIN_ATTEMPTS_KEY,
  PIN_FIRST_WAIT_MS,
  PIN_FREE_ATTEMPTS,
  pinAttemptsReady,
  pinWaitUntil,
  resetPINAttemptsForTests,
} from './pinAttempts';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const LOCK = 'profile:default';

/** A new start of the app: what is in memory is gone, storage stays. */
async function restart(): Promise<void> {
  resetPINAttemptsForTests();
  await pinAttemptsReady();
}

/** Wrong entries the pad takes at once from now on, counting up to `limit`. */
function freeGuesses(limit = 50): number {
  let taken = 0;
  let now = NOW;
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
    expect(noteWrongPIN(LOCK, NOW + PIN_FIRST_WAIT_MS)).toBe(NOW + 3 * PIN_FIRST_WAIT_MS);
  });

  it('lets a right PIN end the wait of an unreadable record for its own lock only', async () => {
    mockSecureStoreItems.set(PIN_ATTEMPTS_KEY, 'garbage');
    await restart();
    noteRightPIN(LOCK);
    expect(pinWaitUntil(LOCK)).toBe(0);
    expect(pinWaitUntil('content-lock')).toBe(NOW + PIN_FIRST_WAIT_MS);
  });

  it('still counts what an earlier version kept in the plain store', async () => {
    await AsyncStorage.setItem(PIN_ATTEMPTS_KEY, JSON.stringify({ [LOCK]: { failures: 4, waitUntil: 0 } }));
    await restart();
    expect(freeGuesses()).toBe(1);
  });
});
