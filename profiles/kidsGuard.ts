/**
 * The mark "a kids profile is active", kept in protected storage beside a
 * copy of the main profile's PIN, because the profile list itself sits in
 * the plain key-value store where anyone at the device can edit it. While
 * the mark stands, a list that is gone, empty or unreadable, a main profile
 * whose PIN was removed, or a kids profile whose flag was turned off by hand
 * is put back in memory from the mark: the kids profile stays active and
 * leaving it asks the main profile's PIN as before. The mark goes only when
 * the app itself leaves the kids profile (a switch after the PIN, or the
 * editor turning Kids off after the PIN). A mark that is there but does not
 * read still stands (see `profilePINRecords`).
 */
import { isRecord } from '@/core/guards';
import { type Profile, MAIN_PROFILE_ID } from '@/core/model';
import * as ProtectedStorage from '@/core/protectedStorage';

import { profileFromRecord } from './profileStorage';

export const KIDS_GUARD_KEY = 'ombx-kids-guard';
const TAG = '[KidsGuard]';

export type KidsGuard = {
  kidsProfile: Profile;
  /** The main profile's PIN when the mark was last written; none when it had none. */
  ownerPIN?: { salt: string; hash: string };
};

function warn(what: string, error: unknown): void {
  console.warn(`${TAG} ${what}:`, error instanceof Error ? error.message : 'unknown error');
}

function guardFromRecord(raw: unknown): KidsGuard | null {
  if (!isRecord(raw)) return null;
  const kidsProfile = profileFromRecord(raw.kidsProfile);
  if (!kidsProfile) return null;
  const guard: KidsGuard = { kidsProfile: { ...kidsProfile, isKids: true } };
  const pin = raw.ownerPIN;
  if (isRecord(pin) && typeof pin.salt === 'string' && pin.salt !== '' && typeof pin.hash === 'string' && pin.hash !== '') {
    guard.ownerPIN = { salt: pin.salt, hash: pin.hash };
  }
  return guard;
}

/**
 * What stands of the mark. One that is there but does not open or is not in
 * its shape is damaged, and counts as standing: a kids profile was active,
 * though which one is no longer known.
 */
export type KidsMarkRead = { state: 'standing'; guard: KidsGuard } | { state: 'damaged' } | { state: 'missing' };

export async function readKidsGuard(): Promise<KidsMarkRead> {
  const read = await ProtectedStorage.readItemAsync(KIDS_GUARD_KEY);
  if (read.state === 'missing') return { state: 'missing' };
  if (read.state === 'damaged') {
    console.warn(`${TAG} The kids mark could not be read`);
    return { state: 'damaged' };
  }
  try {
    const guard = guardFromRecord(JSON.parse(read.value));
    if (guard) return { state: 'standing', guard };
  } catch (error) {
    warn('The kids mark is not JSON', error);
    return { state: 'damaged' };
  }
  console.warn(`${TAG} The kids mark is not in its shape`);
  return { state: 'damaged' };
}

/** The main profile of a list: the one marked owner, or the one with the main id. */
export function ownerOf(profiles: readonly Profile[]): Profile | undefined {
  return profiles.find((p) => p.isOwner) ?? profiles.find((p) => p.id === MAIN_PROFILE_ID);
}

/** The mark for the profiles as they stand: null when the active profile is known and not a kids one. */
export function kidsGuardFor(profiles: readonly Profile[], activeProfileId: string): KidsGuard | null | undefined {
  const active = profiles.find((p) => p.id === activeProfileId);
  // Nothing known of the active profile (a start that failed): the mark is left as it is.
  if (!active) return undefined;
  if (!active.isKids) return null;
  const owner = ownerOf(profiles);
  const guard: KidsGuard = { kidsProfile: active };
  if (owner?.pinSalt && owner.pinHash) guard.ownerPIN = { salt: owner.pinSalt, hash: owner.pinHash };
  return guard;
}

/**
 * The profiles read back, mended where they disagree with a standing mark:
 * the kids profile is there and is a kids profile, and the main profile has
 * the PIN the mark kept. Answers the list and the id to make active.
 */
export function applyKidsGuard(profiles: readonly Profile[], guard: KidsGuard): { profiles: Profile[]; activeProfileId: string } {
  const kidsId = guard.kidsProfile.id;
  let mended = profiles.some((p) => p.id === kidsId)
    ? profiles.map((p) => (p.id === kidsId && !p.isKids ? { ...p, isKids: true } : p))
    : [...profiles, guard.kidsProfile];
  const owner = ownerOf(mended);
  const pin = guard.ownerPIN;
  if (pin && owner && (owner.pinSalt !== pin.salt || owner.pinHash !== pin.hash)) {
    mended = mended.map((p) => (p.id === owner.id ? { ...p, pinSalt: pin.salt, pinHash: pin.hash } : p));
  }
  return { profiles: mended, activeProfileId: kidsId };
}

let lastWritten: string | null | undefined;
let writing: Promise<void> = Promise.resolve();

/** Keeps the mark in step with the profiles (in order, and only when it changes). */
export function keepKidsGuard(guard: KidsGuard | null): Promise<void> {
  const text = guard ? JSON.stringify(guard) : null;
  if (text === lastWritten) return writing;
  lastWritten = text;
  writing = writing
    .then(() => (text === null ? ProtectedStorage.deleteItemAsync(KIDS_GUARD_KEY) : ProtectedStorage.setItemAsync(KIDS_GUARD_KEY, text)))
    .catch((error: unknown) => warn('The kids mark could not be kept', error));
  return writing;
}

/** Tests only: completes once the mark's writes so far have landed. */
export function kidsGuardWrittenForTests(): Promise<void> {
  return writing;
}

/** Tests only: a start that has written nothing yet. */
export function resetKidsGuardForTests(): void {
  lastWritten = undefined;
  writing = Promise.resolve();
}
