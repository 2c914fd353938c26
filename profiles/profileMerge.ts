/**
 * Field-group merge with the account's copy of a profile, the unsent test
 * that decides what to push back, and the one-time migration of the main
 * profile's former avatar.
 */
import { type Profile, PROFILE_FIELD_GROUPS, type ProfileFieldGroup, MAIN_PROFILE_ID } from '@/core/model';

import { clampPaletteIndex } from './avatarCatalog';

/** Epoch milliseconds of an ISO-8601 stamp; a missing or unreadable one counts as 0. */
export function stampTime(stamp: string | null | undefined): number {
  if (typeof stamp !== 'string' || stamp === '') return 0;
  const ms = Date.parse(stamp);
  return Number.isFinite(ms) ? ms : 0;
}

/** A readable stamp's time, or null when it is missing or unreadable. */
function readableTime(stamp: string | null | undefined): number | null {
  if (stamp === undefined || stamp === null) return 0;
  const ms = Date.parse(stamp);
  return Number.isFinite(ms) ? ms : null;
}

type MemberOf = keyof Profile;

/** The members each group carries, besides the colour which has its own rule. */
const GROUP_MEMBERS: Record<ProfileFieldGroup, readonly MemberOf[]> = {
  name: ['name'],
  avatar: ['avatarKey', 'avatarImageURL'],
  isKids: ['isKids'],
  pin: ['pinSalt', 'pinHash'],
  ageRatingCap: ['ageRatingCap'],
  blockUnratedContent: ['blockUnratedContent'],
  allowedPlaylistIds: ['allowedPlaylistIds'],
  allowedCategoryKeys: ['allowedCategoryKeys'],
  nuvioProfile: ['nuvioProfileIndex'],
  theme: ['themeKey'],
};

function setMember(target: Profile, member: MemberOf, value: unknown): void {
  const record = target as unknown as Record<string, unknown>;
  if (value === undefined) delete record[member];
  else record[member] = value;
}

export function mergeProfiles(local: Profile, remote: Profile): Profile {
  const merged: Profile = { ...local, fieldTimestamps: { ...local.fieldTimestamps } };
  const localStamps = local.fieldTimestamps ?? {};
  const remoteStamps = remote.fieldTimestamps ?? {};

  // The colour takes the account's value on a tie, so two devices that stamp
  // the same moment still converge on one colour.
  const remoteAvatar = stampTime(remoteStamps.avatar);
  if (remoteAvatar > 0 && remoteAvatar >= stampTime(localStamps.avatar)) {
    merged.paletteIndex = clampPaletteIndex(remote.paletteIndex);
  }

  for (const group of PROFILE_FIELD_GROUPS) {
    const remoteTime = readableTime(remoteStamps[group]);
    const localTime = readableTime(localStamps[group]);
    if (remoteTime === null || localTime === null || remoteTime <= localTime) continue;
    for (const member of GROUP_MEMBERS[group]) setMember(merged, member, remote[member]);
    const stamp = remoteStamps[group];
    if (stamp !== undefined) merged.fieldTimestamps[group] = stamp;
  }

  if (stampTime(remote.modifiedAt) > stampTime(local.modifiedAt)) merged.modifiedAt = remote.modifiedAt;
  return merged;
}

export function hasUnsentChanges(local: Profile, remote: Profile): boolean {
  const localStamps = local.fieldTimestamps ?? {};
  const remoteStamps = remote.fieldTimestamps ?? {};
  for (const [group, stamp] of Object.entries(localStamps)) {
    if (stamp === undefined) continue;
    if (stampTime(stamp) > stampTime(remoteStamps[group as ProfileFieldGroup])) return true;
  }
  return stampTime(local.modifiedAt) > stampTime(remote.modifiedAt);
}

const LEGACY_OWNER_PALETTE = 6;
const LEGACY_OWNER_AVATAR = 'person.crop.circle';

function isLegacyOwner(profile: Profile): boolean {
  const stamps = profile.fieldTimestamps ?? {};
  return (
    profile.id === MAIN_PROFILE_ID &&
    profile.paletteIndex === LEGACY_OWNER_PALETTE &&
    profile.avatarKey === LEGACY_OWNER_AVATAR &&
    !profile.avatarImageURL &&
    stamps.avatar === undefined &&
    stamps.palette === undefined
  );
}

/** The migrated list, or null when nothing needs migrating. */
export function migrateLegacyOwnerAvatar(profiles: readonly Profile[], now: Date): Profile[] | null {
  const needs = profiles.some((p) => isLegacyOwner(p) || p.fieldTimestamps?.palette !== undefined);
  if (!needs) return null;
  const nowText = now.toISOString();
  return profiles.map((profile) => {
    if (isLegacyOwner(profile)) {
      return {
        ...profile,
        paletteIndex: 0,
        modifiedAt: nowText,
        fieldTimestamps: { ...profile.fieldTimestamps, avatar: nowText },
      };
    }
    const palette = profile.fieldTimestamps?.palette;
    if (palette === undefined) return profile;
    const stamps = { ...profile.fieldTimestamps };
    delete stamps.palette;
    if (stampTime(palette) > stampTime(stamps.avatar)) stamps.avatar = palette;
    return { ...profile, fieldTimestamps: stamps };
  });
}
