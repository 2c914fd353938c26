/**
 * Records of the dashboard account: the status every account operation
 * answers, and one item of a profile's own list kept on the account.
 */

/**
 * The account state: whatever the native module knows at the time. The
 * status calls hand on an answer that is only an `error` member too, so even
 * `isAuthenticated` may be missing; a missing flag means signed out. Members
 * beyond these travel untouched.
 */
export type DashboardStatus = {
  isAuthenticated?: boolean;
  isAuthenticating?: boolean;
  isSyncing?: boolean;
  email?: string;
  userId?: string;
  syncStatus?: string;
  lastSyncMessage?: string;
  authError?: string;
  [member: string]: unknown;
};

/** Keyed "imdb:", "tmdb:", "series:" or "content:" and an id. */
export type LibraryEntry = { key: string; [member: string]: unknown };
