import type { PlaylistConfiguration } from './playlist';

/**
 * Records of the dashboard account: the status every account operation
 * answers, and one item of a profile's own list kept on the account.
 */

/** A playlist the account keeps that this device has hidden. */
export type HiddenAccountPlaylist = {
  docId: string;
  docIds: string[];
  name: string;
  type: PlaylistConfiguration['type'];
};

/** The account state that every operation of the native dashboard module answers, as the account store keeps it. */
export type DashboardStatus = {
  isAuthenticated: boolean;
  isAuthenticating: boolean;
  isSyncing: boolean;
  currentUserEmail: string | null;
  currentUserId: string | null;
  syncStatus: string;
  lastSyncMessage: string;
  authError: string | null;
  lastSyncAt: string | number | null;
  syncedPlaylistDocIds: Record<string, string> | null;
  hiddenPlaylists: HiddenAccountPlaylist[] | null;
};

/**
 * The native answer behind it: whatever the module knows at the time. The
 * status calls hand on an answer that is only an `error` member too, so even
 * `isAuthenticated` may be missing (a missing flag means signed out); the
 * account store fills the rest from its defaults. Members beyond these travel
 * untouched.
 */
export type DashboardStatusAnswer = Partial<DashboardStatus> & { [member: string]: unknown };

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
