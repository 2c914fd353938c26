/** Limits and fixed values of viewer profiles. The profile record itself is `Profile` in `@/core/model`. */

/** Profiles that can be created on one device; the account may bring more. */
export const MAX_PROFILES = 6;

export const PROFILE_SCHEMA_VERSION = 1;
