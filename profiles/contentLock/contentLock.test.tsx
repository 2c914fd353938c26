/*
 * Drives the content lock from stored PIN to screen: the store's states across restarts, the
 * filters that hide adult titles, and the menu entries with the PIN host. The lock store is shared
 * by all tests, so those that depend on its state first call `startWith`, which loads it from
 * storage. The PIN lives under two plain AsyncStorage keys and in a secure store record, and
 * several tests remove one side to see what the other still enforces.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { derivePINKey, isCurrentCredential, toHex } from '@/platform/profileCrypto';
import { mockSecureStoreItems } from '@/test/secureStoreDouble';

import { PIN_ATTEMPTS_KEY, pinAttemptsWrittenForTests, pinWaitUntil, resetPINAttemptsForTests } from '../pinAttempts';
import { PIN_JUDGE_DELAY_MS } from '../usePINEntry';
import { makeMainProfile, resetProfileStoreForTests, useProfileStore } from '../useProfileStore';

import { filterAdultContent, useAdultFilteredHubRows, useWithoutAdultContent, useWithoutAdultUpNext } from './adultFilters';
import { isAdultCategoryName } from './adultNames';
import { ContentLockPINHost } from '../screens/ContentLockPINHost';
import { hidesAdultContent } from './hidesAdultContent';
import { useContentLockMenuItems } from './useContentLockMenuItems';
import { CONTENT_LOCK_HASH_KEY, CONTENT_LOCK_PIN_LOCK, CONTENT_LOCK_SALT_KEY, loadStoredLockPIN, useContentLockStore } from './useContentLockStore';

/**
 * Reads the state afresh on each call; a kept snapshot would go on showing the old `isLocked`
 * after an action.
 */
const lock = () => useContentLockStore.getState();
/**
 * `createPIN` and `unlock` answer at once, so a test lets pending promise callbacks run before it
 * looks at storage.
 */
const flush = () => act(async () => await Promise.resolve());

const adult = { id: 'a', isAdult: true };
const adultByCategory = { id: 'b', category: 'XXX Hits' };
const clean = { id: 'c', category: 'Drama' };

/**
 * Null leaves a key as it is, while an empty string is really written. `startWith(null, null)`
 * therefore loads whatever storage already holds.
 */
async function startWith(salt: string | null, hash: string | null) {
  if (salt !== null) await AsyncStorage.setItem(CONTENT_LOCK_SALT_KEY, salt);
  if (hash !== null) await AsyncStorage.setItem(CONTENT_LOCK_HASH_KEY, hash);
  useContentLockStore.setState({ isLocked: true, hasPIN: false, prompt: null, pinSalt: null, pinHash: null });
  await loadStoredLockPIN();
}

/**
 * List and active id change in one step, so no subscriber sees an active id without its profile.
 */
function activateKids(isKids: boolean) {
  act(() =>
    useProfileStore.setState({
      profiles: [{ ...makeMainProfile('2024-01-01T00:00:00.000Z'), id: 'k', isKids }],
      activeProfileId: 'k',
    }),
  );
}

beforeEach(() => {
  resetProfileStoreForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('content lock store', () => {
  it.each([
    ['both stored', 'aa', 'v1$1$bb', true],
    ['only the salt', 'aa', null, true],
    ['only the hash', null, 'v1$1$bb', true],
    ['an empty salt', '', 'v1$1$bb', true],
    ['nothing', null, null, false],
  ])('starts open only with no PIN stored at all: %s', async (_label, salt, hash, locked) => {
    await startWith(salt, hash);
    expect(lock().isLocked).toBe(locked);
    // Half a stored PIN counts as a PIN: a lone salt or hash keeps the lock shut.
    expect(lock().hasPIN).toBe(locked);
    // No PIN opens a lock whose stored PIN is damaged.
    for (const pin of ['', '0000']) expect(lock().unlock(pin)).toBe(false);
  });

  /** A new start over what storage holds now (the plain keys as they are). */
  async function restartLock() {
    // The order matters: pending writes finish, then the attempts held in memory are dropped, then
    // the lock loads. What it knows afterwards comes from storage.
    await flush();
    await pinAttemptsWrittenForTests();
    resetPINAttemptsForTests();
    await startWith(null, null);
  }

  it('stays shut with both keys removed by hand while its record keeps the PIN', async () => {
    await startWith(null, null);
    expect(lock().createPIN('1357')).toBe(true);
    await flush();
    await AsyncStorage.multiRemove([CONTENT_LOCK_SALT_KEY, CONTENT_LOCK_HASH_KEY]);
    await restartLock();
    expect(lock()).toMatchObject({ isLocked: true, hasPIN: true });
    // The record alone is enough to check the PIN. This unlock also has to come before the
    // removal, which does nothing while the lock is shut.
    expect(lock().unlock('1357')).toBe(true);
    // Removed in the app, the PIN is gone for good.
    lock().removePIN();
    await restartLock();
    expect(lock()).toMatchObject({ isLocked: false, hasPIN: false });
  });

  it('waits once when its record is removed while its PIN stands', async () => {
    await startWith(null, null);
    lock().createPIN('1357');
    await flush();
    // Only the record goes; both plain keys stay, so a PIN still stands without its count of
    // attempts.
    mockSecureStoreItems.delete(PIN_ATTEMPTS_KEY);
    await restartLock();
    expect(pinWaitUntil(CONTENT_LOCK_PIN_LOCK)).toBeGreaterThan(Date.now());
  });

  it('gives a PIN of an earlier version no wait and renews it when it is entered, counted from then on', async () => {
    const salt = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    await AsyncStorage.setItem(CONTENT_LOCK_SALT_KEY, salt);
    // Builds a hash in the stored form, version, count and hex key, with a count that is not the
    // current one, so that entering the PIN renews it.
    await AsyncStorage.setItem(CONTENT_LOCK_HASH_KEY, `v1$2000$${toHex(derivePINKey('2468', salt, 2000)!)}`);
    await restartLock();
    expect(pinWaitUntil(CONTENT_LOCK_PIN_LOCK)).toBe(0);
    expect(lock().unlock('2468')).toBe(true);
    await flush();
    expect(isCurrentCredential((await AsyncStorage.getItem(CONTENT_LOCK_HASH_KEY)) ?? '')).toBe(true);
    // The same removal as in the test before: the wait was 0 ahead of the renewal and now lies in
    // the future.
    mockSecureStoreItems.delete(PIN_ATTEMPTS_KEY);
    await restartLock();
    expect(pinWaitUntil(CONTENT_LOCK_PIN_LOCK)).toBeGreaterThan(Date.now());
    expect(lock().unlock('2468')).toBe(true);
  });

  it('stays locked when the stored PIN cannot be read', async () => {
    // Starts open, so the locked state below can only come from the failed read.
    useContentLockStore.setState({ isLocked: false, hasPIN: false, prompt: null, pinSalt: null, pinHash: null });
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk I/O error'));
    await loadStoredLockPIN();
    expect(lock().isLocked).toBe(true);
    expect(lock().unlock('0000')).toBe(false);
  });

  it('walks open → create → locked → unlock → open with PIN → remove', async () => {
    await startWith(null, null);
    // With no PIN there is nothing to lock with, so the toggle asks for one instead of locking.
    lock().toggle();
    expect(lock().prompt).toBe('createPIN');
    expect(lock().createPIN('1357')).toBe(true);
    expect(lock()).toMatchObject({ isLocked: true, hasPIN: true, prompt: null });
    await flush();
    expect(await AsyncStorage.getItem(CONTENT_LOCK_HASH_KEY)).toMatch(/^v1\$/);
    // Refused without an error while locked: `hasPIN` stays true.
    lock().removePIN();
    expect(lock().hasPIN).toBe(true);
    lock().toggle();
    expect(lock().prompt).toBe('unlock');
    expect(lock().unlock('0000')).toBe(false);
    expect(lock().isLocked).toBe(true);
    expect(lock().unlock('1357')).toBe(true);
    expect(lock()).toMatchObject({ isLocked: false, prompt: null });
    // Once a PIN exists, locking needs no prompt; opening does.
    lock().toggle();
    expect(lock()).toMatchObject({ isLocked: true, prompt: null });
    lock().unlock('1357');
    lock().removePIN();
    expect(lock()).toMatchObject({ isLocked: false, hasPIN: false });
    await flush();
    expect(await AsyncStorage.getItem(CONTENT_LOCK_SALT_KEY)).toBeNull();
  });

  it('hides adult content while locked or under a kids profile', async () => {
    await startWith(null, null);
    expect(hidesAdultContent()).toBe(false);
    activateKids(true);
    expect(hidesAdultContent()).toBe(true);
    expect(filterAdultContent([adult, clean])).toEqual([clean]);
    activateKids(false);
    // Held in a variable because the check is for the very same array, not an equal one.
    const items = [adult, clean];
    expect(filterAdultContent(items)).toBe(items);
  });
});

describe('filters', () => {
  it.each([
    ['Adult Movies', true],
    ['PORN', true],
    ['xXx Hits', true],
    ['Adulting', true],
    ['Kids \u{1F51E}', true],
    ['UK: pOrN 24/7', true],
    ['News', false],
    ['Ädult', false],
    ['ＸＸＸ', false],
    ['x x x', false],
    ['', false],
  ])('name test %s', (name, expected) => {
    // Only A–Z fold, so "Ä" and the full-width letters stay foreign, and "x x x" fails because the
    // three must be adjacent. "Adulting" passes since a word counts anywhere in the name.
    expect(isAdultCategoryName(name)).toBe(expected);
  });

  it('always leaves adult titles out of continue watching and up next, keeping identity when clean', () => {
    // Created outside the hook callback, so that there is one reference to compare with.
    const cleanList = [clean];
    const { result } = renderHook(() => ({
      cw: useWithoutAdultContent([adult, adultByCategory, clean]),
      same: useWithoutAdultContent(cleanList),
      upNext: useWithoutAdultUpNext([{ series: clean, nextEpisode: adult }, { series: clean, nextEpisode: clean }]),
    }));
    expect(result.current.cw).toEqual([clean]);
    expect(result.current.same).toBe(cleanList);
    // The first entry goes although its series is clean: an adult next episode is enough.
    expect(result.current.upNext).toHaveLength(1);
  });

  it('keeps a hub row whose items are all adult as an empty row', async () => {
    await startWith('aa', 'v1$1$bb');
    const { result } = renderHook(() => useAdultFilteredHubRows([{ id: 'r', items: [adult] }]));
    // The row survives with an empty list, so whoever draws hub rows has to expect rows without
    // items.
    expect(result.current).toEqual([{ id: 'r', items: [] }]);
  });
});

describe('menu entries and the PIN host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A full PIN is judged after a short delay, so the fake clock moves past it before the next PIN
  // is typed or anything is checked.
  const type = (digits: string) => {
    for (const d of digits) fireEvent.press(screen.getByLabelText(d));
    act(() => {
      jest.advanceTimersByTime(PIN_JUDGE_DELAY_MS);
    });
  };

  it('offers Lock, creates a PIN typed twice, then offers Unlock and Remove Lock PIN', async () => {
    await startWith(null, null);
    const menu = renderHook(() => useContentLockMenuItems());
    expect(menu.result.current.map((e) => e.label)).toEqual(['Lock']);
    render(<ContentLockPINHost />);
    // Entries are read from `menu.result.current` at each step, as the list changes with the lock.
    act(() => menu.result.current[0].onPress());
    expect(screen.getByText('Create a PIN')).toBeTruthy();
    type('2580');
    type('2580');
    expect(lock().isLocked).toBe(true);
    expect(screen.queryByText('Create a PIN')).toBeNull();
    // Removal is not offered while locked, matching the store, which would ignore it.
    expect(menu.result.current.map((e) => e.id)).toEqual(['lock']);
    expect(menu.result.current[0].label).toBe('Unlock');
    act(() => menu.result.current[0].onPress());
    type('1111');
    expect(screen.getByText('Incorrect PIN. Try again.')).toBeTruthy();
    type('2580');
    expect(lock().isLocked).toBe(false);
    expect(menu.result.current.map((e) => [e.id, e.destructive])).toEqual([
      ['lock', false],
      ['removePIN', true],
    ]);
    // A kids profile gets no entries at all, even with the lock open.
    activateKids(true);
    menu.rerender({});
    expect(menu.result.current).toEqual([]);
  });

  it('dismisses on Cancel and keeps the lock as it was', async () => {
    await startWith('aa', 'v1$1$bb');
    render(<ContentLockPINHost />);
    act(() => lock().toggle());
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Cancel clears the prompt and nothing else.
    expect(lock()).toMatchObject({ prompt: null, isLocked: true });
  });
});
