/**
 * Wrong PIN entries, counted per lock (a profile's PIN, the content lock's),
 * so that trying every PIN by hand takes days rather than an hour: the first
 * few wrong entries are free, then each one makes the pad wait, twice as long
 * as the time before. The count is kept on the device, so a restart does not
 * clear it; a right entry does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PIN_ATTEMPTS_KEY = 'ombx-pin-attempts';
/** Wrong entries before the first wait. */
export const PIN_FREE_ATTEMPTS = 5;
export const PIN_FIRST_WAIT_MS = 30_000;
/** Keeps the doubling finite; a year of waiting is as good as forever here. */
const MAX_DOUBLINGS = 20;

type Attempts = { failures: number; waitUntil: number };

const byLock = new Map<string, Attempts>();
let loading: Promise<void> | null = null;

function isAttempts(value: unknown): value is Attempts {
  if (value === null || typeof value !== 'object') return false;
  const { failures, waitUntil } = value as Record<string, unknown>;
  return typeof failures === 'number' && Number.isFinite(failures) && typeof waitUntil === 'number' && Number.isFinite(waitUntil);
}

async function load(): Promise<void> {
  let stored: unknown;
  try {
    const text = await AsyncStorage.getItem(PIN_ATTEMPTS_KEY);
    stored = text ? JSON.parse(text) : {};
  } catch (error) {
    console.warn('[PINAttempts] The count of wrong PIN entries could not be read:', error instanceof Error ? error.message : 'unknown error');
    return;
  }
  if (stored === null || typeof stored !== 'object') return;
  for (const [lock, value] of Object.entries(stored)) {
    if (!isAttempts(value)) continue;
    // Entries made since the start, before this read, count on top of the stored ones.
    const here = byLock.get(lock);
    byLock.set(lock, here ? { failures: Math.max(here.failures, value.failures), waitUntil: Math.max(here.waitUntil, value.waitUntil) } : value);
  }
}

/** Completes once the stored count has been read (never fails). */
export function pinAttemptsReady(): Promise<void> {
  if (!loading) loading = load();
  return loading;
}

function save(): void {
  const record = Object.fromEntries(byLock);
  void AsyncStorage.setItem(PIN_ATTEMPTS_KEY, JSON.stringify(record)).catch((error: unknown) => {
    console.warn('[PINAttempts] The count of wrong PIN entries could not be kept:', error instanceof Error ? error.message : 'unknown error');
  });
}

/** The moment the lock's pad takes entries again; at or before `now` it takes them at once. */
export function pinWaitUntil(lock: string): number {
  return byLock.get(lock)?.waitUntil ?? 0;
}

/** Counts a wrong entry; answers the moment the pad takes the next one. */
export function noteWrongPIN(lock: string, now: number): number {
  const failures = (byLock.get(lock)?.failures ?? 0) + 1;
  const over = failures - PIN_FREE_ATTEMPTS;
  const waitUntil = over >= 0 ? now + PIN_FIRST_WAIT_MS * 2 ** Math.min(over, MAX_DOUBLINGS) : 0;
  byLock.set(lock, { failures, waitUntil });
  save();
  return waitUntil;
}

export function noteRightPIN(lock: string): void {
  if (!byLock.delete(lock)) return;
  save();
}

/** Tests only: a start with nothing counted in memory. */
export function resetPINAttemptsForTests(): void {
  byLock.clear();
  loading = null;
}
