/**
 * The main profile's id: every device has this profile, it cannot be
 * deleted, and stores that keep data per profile fall back to it before the
 * profile store has loaded.
 */
export const MAIN_PROFILE_ID = 'default';
