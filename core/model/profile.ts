/**
 * A viewer profile as it is stored on the device and sent to the account.
 * Optional members are left out of the JSON when they are absent.
 */

/** The groups of members whose last change is stamped on its own, so two devices merge field by field. */
export const PROFILE_FIELD_GROUPS = [
  'name',
  'avatar',
  'isKids',
  'pin',
  'ageRatingCap',
  'blockUnratedContent',
  'allowedPlaylistIds',
  'allowedCategoryKeys',
  'nuvioProfile',
  'theme',
] as const;

export type ProfileFieldGroup = (typeof PROFILE_FIELD_GROUPS)[number];

/** Older records stamped the colour on its own; the migration folds it into "avatar". */
type LegacyFieldGroup = 'palette';

export type Profile = {
  id: string;
  name: string;
  avatarKey: string;
  /** 0..7, always stored clamped. */
  paletteIndex: number;
  avatarImageURL?: string;
  isOwner: boolean;
  isKids: boolean;
  blockUnratedContent: boolean;
  ageRatingCap?: string;
  allowedPlaylistIds: string[];
  /** Playlist id to lower-cased category names. */
  allowedCategoryKeys: Record<string, string[]>;
  nuvioProfileIndex?: number;
  themeKey?: string;
  pinSalt?: string;
  pinHash?: string;
  /** ISO-8601. */
  createdAt: string;
  /** ISO-8601. */
  modifiedAt: string;
  fieldTimestamps: Partial<Record<ProfileFieldGroup | LegacyFieldGroup, string>>;
  schemaVersion: number;
};

/** A deletion the account reports. */
export type DeletedProfile = { profileId: string; deletedAt: string; [member: string]: unknown };

/** The account's copy of the launch setting. */
export type ProfileSettings = {
  alwaysAskAtLaunch: boolean;
  /** Epoch milliseconds. */
  alwaysAskAtLaunchModifiedAt: number;
  [member: string]: unknown;
};
