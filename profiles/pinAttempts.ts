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
 *
 * Each lock's record also keeps the credential of the PIN it counts for,
 * written when the PIN is set and kept in step as the app changes it, so a
 * record that is gone tells: at a start, a PIN that stands with no record of
 * its own counts as one wait too. A credential made by an earlier version,
 * which kept no such record, gets its record with nothing counted and is
 * renewed in the current form at its next right entry (`isCurrentCredential`
 * tells the two apart, and the form cannot be edited without breaking the
 * credential); from then on it is counted like any other. The kept credential
 * also answers for a PIN whose plain copy was removed or changed by hand.
 */
import { keyValueStorage } from '@/core/persistence';

import { isRecord } from '@/core/guards';
import * as ProtectedStorage from '@/core/protectedStorage';
import { isCurrentCredential } from '@/platform/profileCrypto';

export const PIN_ATTEMPTS_KEY = 'ombx-pin-attempts';
/** Wrong entries before the first wait. */
export const PIN_FREE_ATTEMPTS = 5;
export const PIN_FIRST_WAIT_MS = 30_000;
/** Keeps the doubling finite; a year of waiting is as good as forever here. */
const MAX_DOUBLINGS = 20;

/** The start of every profile PIN's lock name; the content lock and other pads have names of their own. */
export const PROFILE_PIN_LOCKS = 'profile:';

export function profilePINLock(profileId: string): string {
  return PROFILE_PIN_LOCKS + profileId;
}

export type PINCredential = { salt: string; hash: string };
/** A PIN as the app holds it now: its lock, its credential, and whether it is the main profile's. */
export type StandingPIN = { lock: string; pin: PINCredential; owner?: boolean };

type Attempts = { failures: number; waitUntil: number };
type LockRecord = Attempts & { pin?: PINCredential; owner?: true };

const NOTHING_COUNTED: Readonly<Attempts> = Object.freeze({ failures: 0, waitUntil: 0 });

const byLock = new Map<string, LockRecord>();
let loading: Promise<void> | null = null;
let loaded = false;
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

function credentialFrom(value: unknown): PINCredential | undefined {
  if (!isRecord(value)) return undefined;
  const { salt, hash } = value;
  return typeof salt === 'string' && salt !== '' && typeof hash === 'string' && hash !== '' ? { salt, hash } : undefined;
}

function sameCredential(a: PINCredential | undefined, b: PINCredential): boolean {
  return a !== undefined && a.salt === b.salt && a.hash === b.hash;
}

/** One wait as after the free entries, starting now. */
function oneWait(now: number): Attempts {
  return { failures: PIN_FREE_ATTEMPTS, waitUntil: now + PIN_FIRST_WAIT_MS };
}

function atLeast(a: Attempts, b: Attempts): Attempts {
  return { failures: Math.max(a.failures, b.failures), waitUntil: Math.max(a.waitUntil, b.waitUntil) };
}

function counted(record: Attempts | undefined): Attempts {
  return record ? { failures: record.failures, waitUntil: record.waitUntil } : { ...NOTHING_COUNTED };
}

function withPIN(counts: Attempts, pin: PINCredential, owner: boolean | undefined): LockRecord {
  return owner ? { ...counts, pin, owner: true } : { ...counts, pin };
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

/** The stored text, or null when there is none; throws for a record that is there but does not read. */
async function readStoredText(): Promise<string | null> {
  if (await keptProtected()) {
    const kept = await ProtectedStorage.readItemAsync(PIN_ATTEMPTS_KEY);
    if (kept.state === 'standing') return kept.value;
    if (kept.state === 'damaged') throw new Error('The protected record does not open');
  }
  // Counts kept in the plain store before they moved still count once.
  return keyValueStorage.getItem(PIN_ATTEMPTS_KEY);
}

function recordFrom(value: unknown, now: number): LockRecord {
  const counts = isAttempts(value) ? counted(value) : oneWait(now);
  const pin = isRecord(value) ? credentialFrom(value.pin) : undefined;
  if (!pin) return counts;
  return withPIN(counts, pin, isRecord(value) && value.owner === true);
}

function merge(lock: string, value: LockRecord): void {
  // Entries made since the start, before this read, count on top of the stored ones.
  const here = byLock.get(lock);
  byLock.set(lock, here ? { ...value, ...atLeast(here, value) } : value);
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
  for (const [lock, value] of Object.entries(stored)) merge(lock, recordFrom(value, Date.now()));
}

/** Completes once the stored count has been read (never fails). */
export function pinAttemptsReady(): Promise<void> {
  if (!loading) {
    loading = load().finally(() => {
      loaded = true;
    });
  }
  return loading;
}

/** Runs now when the stored record has been read, else once it has, so nothing read is written over unseen. */
function afterLoad(run: () => void): void {
  if (loaded) run();
  else void pinAttemptsReady().then(run);
}

async function write(text: string): Promise<void> {
  if (await keptProtected()) {
    await ProtectedStorage.setItemAsync(PIN_ATTEMPTS_KEY, text);
    await keyValueStorage.removeItem(PIN_ATTEMPTS_KEY);
  } else {
    await keyValueStorage.setItem(PIN_ATTEMPTS_KEY, text);
  }
}

/** Writes one after another, each what memory holds when its turn comes, so an older count never lands over a newer one. */
let writing: Promise<void> = Promise.resolve();

function save(): void {
  writing = writing
    .then(() => pinAttemptsReady())
    .then(() => write(JSON.stringify(Object.fromEntries(byLock))))
    .catch((error: unknown) => warn('The count of wrong PIN entries could not be kept', error));
}

function attemptsOf(lock: string): Attempts | undefined {
  const known = byLock.get(lock);
  if (unreadableWaitUntil === 0 || provenSinceUnreadable.has(lock)) return known;
  const unread = { failures: PIN_FREE_ATTEMPTS, waitUntil: unreadableWaitUntil };
  return known ? atLeast(known, unread) : unread;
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
  byLock.set(lock, { ...byLock.get(lock), failures, waitUntil });
  save();
  return waitUntil;
}

export function noteRightPIN(lock: string): void {
  if (unreadableWaitUntil !== 0) provenSinceUnreadable.add(lock);
  const record = byLock.get(lock);
  if (!record) return;
  if (!record.pin) byLock.delete(lock);
  else if (record.failures === 0 && record.waitUntil === 0) return;
  else byLock.set(lock, { ...record, ...NOTHING_COUNTED });
  save();
}

/** The credential a lock's record keeps; none when it keeps none or could not be read. */
export function keptPIN(lock: string): PINCredential | undefined {
  return byLock.get(lock)?.pin;
}

/** The credential kept for the main profile's PIN, whatever its id. */
export function keptOwnerPIN(): PINCredential | undefined {
  for (const record of byLock.values()) if (record.owner && record.pin) return record.pin;
  return undefined;
}

/**
 * At a start, the PINs that stand: one whose record keeps it is counted as
 * stored. One without (no record, a record for another credential, a record
 * that did not read) has lost its record and waits once, unless an earlier
 * version made it and kept no record: that one gets its record now, with
 * what was counted. Call once the record is read (`pinAttemptsReady`).
 */
export function settleStandingPINs(pins: readonly StandingPIN[], now = Date.now()): void {
  let changed = false;
  for (const { lock, pin, owner } of pins) {
    const record = byLock.get(lock);
    if (sameCredential(record?.pin, pin)) continue;
    const lost = unreadableWaitUntil !== 0 || record?.pin !== undefined || isCurrentCredential(pin.hash);
    const counts = lost ? atLeast(counted(attemptsOf(lock)), oneWait(now)) : counted(record);
    byLock.set(lock, withPIN(counts, pin, owner));
    changed = true;
  }
  if (changed) save();
}

/**
 * Keeps the records of one family of locks (those whose names start with
 * `family`) in step with the PINs the app holds now: a PIN set or changed
 * gets a record with nothing counted, a PIN removed loses its credential.
 */
export function keepPINs(family: string, pins: readonly StandingPIN[]): void {
  afterLoad(() => {
    let changed = false;
    const standing = new Set(pins.map((p) => p.lock));
    for (const [lock, record] of byLock) {
      if (!lock.startsWith(family) || standing.has(lock) || !record.pin) continue;
      if (record.failures === 0 && record.waitUntil === 0) byLock.delete(lock);
      else byLock.set(lock, counted(record));
      changed = true;
    }
    for (const { lock, pin, owner } of pins) {
      const record = byLock.get(lock);
      if (sameCredential(record?.pin, pin) && (record?.owner === true) === (owner === true)) continue;
      // Another PIN than the one counted starts afresh; a count kept before any credential was stays.
      const counts = record?.pin && !sameCredential(record.pin, pin) ? { ...NOTHING_COUNTED } : counted(record);
      byLock.set(lock, withPIN(counts, pin, owner));
      changed = true;
    }
    if (changed) save();
  });
}

/** Tests only: completes once the writes asked for so far have landed. */
export function pinAttemptsWrittenForTests(): Promise<void> {
  return writing;
}

/** Tests only: a start with nothing counted in memory. */
export function resetPINAttemptsForTests(): void {
  byLock.clear();
  loading = null;
  loaded = false;
  unreadableWaitUntil = 0;
  provenSinceUnreadable.clear();
  protectedAvailable = null;
  writing = Promise.resolve();
}
