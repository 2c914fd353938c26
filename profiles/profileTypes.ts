/**
 * Limits and fixed values of viewer profiles, and the account's records
 * about them. The profile record itself is `Profile` in `@/core/model`.
 */

/** The main profile's id; it cannot be deleted. */
export const MAIN_PROFILE_ID = 'default';

/** Profiles that can be created on one device; the account may bring more. */
export const MAX_PROFILES = 6;

export const PROFILE_SCHEMA_VERSION = 1;

/** A deletion the account reports. */
export type DeletedProfileRecord = { profileId: string; deletedAt: string };

/** The account's copy of the launch setting. */
export type ProfileSettingsRecord = { alwaysAskAtLaunch: boolean; alwaysAskAtLaunchModifiedAt: number };
