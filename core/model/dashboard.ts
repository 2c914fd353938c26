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

/**
 * One title of a profile's library, keyed "imdb:", "tmdb:", "series:" or
 * "content:" and an id. Entries pulled from the account are checked for their
 * key only, so every other member may be missing.
 */
export type LibraryEntry = {
  key: string;
  title?: string;
  /** "series" for a series or an episode added, else the item's type. */
  contentType?: string;
  posterURL?: string;
  backdropURL?: string;
  /** Epoch milliseconds. */
  addedAt?: number;
  imdbId?: string;
  tmdbId?: string;
  streamUrl?: string;
  /** The series id of an episode added, else the item's id. */
  contentId?: string;
  seriesId?: string;
  sourceId?: string;
  xtreamId?: string | number;
  xtreamSeriesId?: string | number;
  containerExtension?: string;
  plexRatingKey?: string;
  plexParentRatingKey?: string;
  embyItemId?: string;
  embyParentItemId?: string;
  nuvioContentId?: string;
  [member: string]: unknown;
};
