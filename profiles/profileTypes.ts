/**
 * Limits and fixed values of viewer profiles, and the account's records
 * about them. The profile record itself is `Profile` in `@/core/model`.
 */
import type { DeletedProfile, ProfileSettings } from '@/core/model';

/** Profiles that can be created on one device; the account may bring more. */
export const MAX_PROFILES = 6;

export const PROFILE_SCHEMA_VERSION = 1;

/** The account's records under the names the profiles barrel has always offered. */
export type DeletedProfileRecord = DeletedProfile;
export type ProfileSettingsRecord = ProfileSettings;
