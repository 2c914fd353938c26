/**
 * Wrong PIN entries, counted per lock (a profile's PIN, the content lock's),
 * so that trying every PIN by hand takes days rather than an hour: the first
 * few wrong entries are free, then each one makes the pad wait, twice as long
 * as the time before. The count is kept on the device, so a restart does not
 * clear it; a right entry does.
 *
 * The count lives in protected storage, out of reach of anyone who edits the
 * plain key-value store by hand, and what it reads back is taken only in its
 * own shape: a record that is there but does not read, or a count that is
 * negative or not whole, is not a fresh start but one wait, the way five
 * misses would be.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as ProtectedStorage from '@/core/protectedStorage';

export const PIN_ATTEMPTS_KEY = 'ombx-pin-attempts';
/** Wrong entries before the first wait. */
export const PIN_FREE_ATTEMPTS = 5;
export const PIN_FIRST_WAIT_MS = 30_000;
/** Keeps the doubling finite; a year of waiting is as good as forever here. */
const MAX_DOUBLINGS = 20;

type Attempts = { failures: number; waitUntil: number };

const byLock = new Map<string, Attempts>();
let loading: Promise<void> | null = null;
/** Set when the stored record could not be read: every lock it might have held waits once. */
let unreadableWaitUntil = 0;
/** Locks whose right PIN has been entered since then: that wait is over for them. */
const provenSinceUnreadable = new Set<string>();

function isAttempts(value: unknown): value is Attempts {
  if (value === null || typeof value !== 'object') return false;
  const { failures, waitUntil } = value as Record<string, unknown>;
  return (
    typeof failures === 'number' &&
    Number.isSafeInteger(failures) &&
    failures >= 0 &&
    typeof waitUntil === 'number' &&
    Number.isFinite(waitUntil) &&
    waitUntil >= 0
  );
}

/** One wait as after the free entries, starting now. */
function oneWait(now: number): Attempts {
  return { failures: PIN_FREE_ATTEMPTS, waitUntil: now + PIN_FIRST_WAIT_MS };
}

function warn(what: string, error: unknown): void {
  console.warn(`[PINAttempts] ${what}:`, error instanceof Error ? error.message : 'unknown error');
}

/** Where the count is kept: protected storage, or the plain store in a browser that has none. */
let protectedAvailable: Promise<boolean> | null = null;
function keptProtected(): Promise<boolean> {
  if (!protectedAvailable) {
    protectedAvailable = ProtectedStorage.isAvailableAsync().then(
      (yes) => yes === true,
      () => false,
    );
  }
  return protectedAvailable;
}

async function readStoredText(): Promise<string | null> {
  if (await keptProtected()) {
    const kept = await ProtectedStorage.getItemAsync(PIN_ATTEMPTS_KEY);
    if (kept !== null) return kept;
  }
  // Counts kept in the plain store before they moved still count once.
  return AsyncStorage.getItem(PIN_ATTEMPTS_KEY);
}

function merge(lock: string, value: Attempts): void {
  // Entries made since the start, before this read, count on top of the stored ones.
  const here = byLock.get(lock);
  byLock.set(lock, here ? { failures: Math.max(here.failures, value.failures), waitUntil: Math.max(here.waitUntil, value.waitUntil) } : value);
}

async function load(): Promise<void> {
  let stored: unknown;
  try {
    const text = await readStoredText();
    stored = text ? JSON.parse(text) : {};
  } catch (error) {
    warn('The count of wrong PIN entries could not be read', error);
    unreadableWaitUntil = Date.now() + PIN_FIRST_WAIT_MS;
    return;
  }
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
    console.warn('[PINAttempts] The count of wrong PIN entries is not in its shape');
    unreadableWaitUntil = Date.now() + PIN_FIRST_WAIT_MS;
    return;
  }
  for (const [lock, value] of Object.entries(stored)) {
    merge(lock, isAttempts(value) ? value : oneWait(Date.now()));
  }
}

/** Completes once the stored count has been read (never fails). */
export function pinAttemptsReady(): Promise<void> {
  if (!loading) loading = load();
  return loading;
}

async function write(text: string): Promise<void> {
  if (await keptProtected()) {
    await ProtectedStorage.setItemAsync(PIN_ATTEMPTS_KEY, text);
    await AsyncStorage.removeItem(PIN_ATTEMPTS_KEY);
  } else {
    await AsyncStorage.setItem(PIN_ATTEMPTS_KEY, text);
  }
}

/** Writes one after another, so an older count never lands over a newer one. */
let writing: Promise<void> = Promise.resolve();

function save(): void {
  const text = JSON.stringify(Object.fromEntries(byLock));
  writing = writing
    .then(() => write(text))
    .catch((error: unknown) => warn('The count of wrong PIN entries could not be kept', error));
}

function attemptsOf(lock: string): Attempts | undefined {
  const known = byLock.get(lock);
  if (unreadableWaitUntil === 0 || provenSinceUnreadable.has(lock)) return known;
  const unread = { failures: PIN_FREE_ATTEMPTS, waitUntil: unreadableWaitUntil };
  return known ? { failures: Math.max(known.failures, unread.failures), waitUntil: Math.max(known.waitUntil, unread.waitUntil) } : unread;
}

/** The moment the lock's pad takes entries again; at or before `now` it takes them at once. */
export function pinWaitUntil(lock: string): number {
  return attemptsOf(lock)?.waitUntil ?? 0;
}

/** Counts a wrong entry; answers the moment the pad takes the next one. */
export function noteWrongPIN(lock: string, now: number): number {
  const failures = (attemptsOf(lock)?.failures ?? 0) + 1;
  const over = failures - PIN_FREE_ATTEMPTS;
  const waitUntil = over >= 0 ? now + PIN_FIRST_WAIT_MS * 2 ** Math.min(over, MAX_DOUBLINGS) : 0;
  byLock.set(lock, { failures, waitUntil });
  save();
  return waitUntil;
}

export function noteRightPIN(lock: string): void {
  if (unreadableWaitUntil !== 0) provenSinceUnreadable.add(lock);
  if (!byLock.delete(lock)) return;
  save();
}

/** Tests only: a start with nothing counted in memory. */
export function resetPINAttemptsForTests(): void {
  byLock.clear();
  loading = null;
  unreadableWaitUntil = 0;
  provenSinceUnreadable.clear();
  protectedAvailable = null;
  writing = Promise.resolve();
}
