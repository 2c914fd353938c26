/**
 * The profiles read at a start, held against what protected storage keeps of
 * them: the kids mark (`kidsGuard`) and each PIN's record (`pinAttempts`).
 * The plain list can be edited by hand; the protected records can only be
 * removed or damaged. So where the two disagree the records win, and where a
 * record says that a PIN or a kids profile stood which the list no longer
 * shows, the start does not hand out the main profile:
 * - a PIN a record keeps is put back on its profile, and a main profile that
 *   is gone from the list is made again with its kept PIN;
 * - a kids mark that does not read still says a kids profile was active:
 *   when the list names no kids profile active, the main profile's PIN is
 *   asked before the app goes on;
 * - with no kids mark, a list that is gone while the main profile's PIN is
 *   kept asks that PIN before the main profile made again is entered.
 * With nothing kept to ask for (no PIN stood, or every record is gone too)
 * the start goes on as the list says.
 */
import type { Profile } from '@/core/model';

import { applyKidsGuard, type KidsMarkRead, ownerOf } from './kidsGuard';
import { type PINCredential, profilePINLock, type StandingPIN } from './pinAttempts';

/** What the PIN records keep, as the start reads it. */
export type KeptPINs = {
  pinOf: (profileId: string) => PINCredential | undefined;
  owner?: PINCredential;
};

type StartReads = {
  profiles: Profile[];
  activeProfileId: string;
  kidsMark: KidsMarkRead;
  kept: KeptPINs;
  /** The stored list was gone, empty or unreadable, and its main profile was made here. */
  listGone: boolean;
  /** A main profile made here, should the list have lost it. */
  makeOwner: () => Profile;
};

export type StartMend = {
  profiles: Profile[];
  activeProfileId: string;
  /** The main profile's PIN must be entered before the app goes on (the gate at launch asks it). */
  ownerPINAsked: boolean;
  /** The list differs from the one read. */
  changed: boolean;
};

function withCredential(profile: Profile, pin: PINCredential): Profile {
  return profile.pinSalt === pin.salt && profile.pinHash === pin.hash ? profile : { ...profile, pinSalt: pin.salt, pinHash: pin.hash };
}

export function mendAtStart({ profiles: read, activeProfileId: readActive, kidsMark, kept, listGone, makeOwner }: StartReads): StartMend {
  let profiles = read;
  let activeProfileId = readActive;
  if (kidsMark.state === 'standing') ({ profiles, activeProfileId } = applyKidsGuard(profiles, kidsMark.guard));

  // A kids profile never keeps a PIN of its own, so none is put on one.
  profiles = profiles.map((p) => {
    const pin = p.isKids ? undefined : kept.pinOf(p.id);
    return pin ? withCredential(p, pin) : p;
  });

  const ownerPIN = (kidsMark.state === 'standing' ? kidsMark.guard.ownerPIN : undefined) ?? kept.owner;
  let owner = ownerOf(profiles);
  let ownerMadeAgain = listGone;
  if (!owner && ownerPIN) {
    owner = withCredential(makeOwner(), ownerPIN);
    profiles = [owner, ...profiles];
    ownerMadeAgain = true;
  } else if (owner && !owner.pinHash && ownerPIN) {
    const mended = withCredential(owner, ownerPIN);
    profiles = profiles.map((p) => (p === owner ? mended : p));
    owner = mended;
  }

  const kidsActive = profiles.find((p) => p.id === activeProfileId)?.isKids === true;
  const ownerLocked = owner?.pinHash !== undefined;
  const ownerPINAsked =
    owner !== undefined &&
    ownerLocked &&
    !kidsActive &&
    (kidsMark.state === 'damaged' || (kidsMark.state === 'missing' && ownerMadeAgain));
  if (ownerPINAsked && owner) activeProfileId = owner.id;

  const changed = profiles.length !== read.length || profiles.some((p, i) => p !== read[i]);
  return { profiles, activeProfileId, ownerPINAsked, changed };
}

/** The PINs the profiles hold, as their records keep them. */
export function standingProfilePINs(profiles: readonly Profile[]): StandingPIN[] {
  const owner = ownerOf(profiles);
  return profiles.flatMap((p) =>
    p.pinSalt && p.pinHash ? [{ lock: profilePINLock(p.id), pin: { salt: p.pinSalt, hash: p.pinHash }, owner: p === owner }] : [],
  );
}
