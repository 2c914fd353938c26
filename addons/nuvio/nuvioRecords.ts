/**
 * The records of the Nuvio service, read from its wire form into ours at the
 * boundary: every member has its default, so the rest of the code trusts them.
 */
import { isRecord } from '@/core/guards';
import { nuvioAvatarColours } from '@/core/theme';

/**
 * Also the form in which the client writes the session to protected storage, so a renamed member
 * makes stored sessions unreadable.
 */
export type NuvioSession = {
  accessToken: string;
  refreshToken: string;
  /** Seconds since the epoch, may hold a fraction. */
  expiresAt: number;
  userId?: string;
  email?: string;
};

export type NuvioProfile = {
  profileIndex: number;
  name: string;
  avatarColorHex: string;
  avatarUrl?: string;
  pinEnabled: boolean;
  usesPrimaryAddons: boolean;
};

/**
 * One playback position. Season and episode are absent for titles without episodes and for rows
 * that did not carry them.
 */
export type NuvioProgressEntry = {
  contentId: string;
  contentType: string;
  videoId: string;
  season?: number;
  episode?: number;
  /** Milliseconds. */
  position: number;
  duration: number;
  /** Milliseconds since the epoch. */
  lastWatched: number;
  progressKey: string;
};

/**
 * One change from a feed. The event id is the position from which a later delta pull goes on.
 */
export type NuvioDeltaEvent = {
  eventId: number;
  operation: string;
  /**
   * Set for the progress feed only; events of the watched feed leave it out.
   */
  progressKey?: string;
  contentId: string;
  contentType: string;
  season?: number;
  episode?: number;
};

export type NuvioWatchedItem = {
  contentId: string;
  contentType: string;
  title: string;
  season?: number;
  episode?: number;
  watchedAt: number;
};

export type NuvioLibraryItem = {
  contentId: string;
  contentType: string;
  name: string;
  poster?: string;
  posterShape: string;
  background?: string;
  description?: string;
  releaseInfo?: string;
  /**
   * Kept as the service sends it, number or text, without conversion.
   */
  imdbRating?: number | string;
  genres: string[];
  addonBaseUrl?: string;
  addedAt: number;
};

export type NuvioAddonRow = { url: string; name: string; sortOrder: number; enabled: boolean };

/**
 * The collections are not checked here beyond being a list, so their reader must validate each
 * one. `updatedAt` is in milliseconds since the epoch.
 */
export type NuvioCollectionsSnapshot = { collections: unknown[]; updatedAt?: number };

type Row = Record<string, unknown>;

/**
 * Falls back only when the value is not text: an empty text from the service is kept.
 */
const textOr = (row: Row, name: string, fallback: string): string => (typeof row[name] === 'string' ? (row[name] as string) : fallback);
const optionalText = (row: Row, name: string): string | undefined => (typeof row[name] === 'string' ? (row[name] as string) : undefined);
/**
 * A number sent as text, such as "12", is not converted and gives the fallback.
 */
const numberOr = (row: Row, name: string, fallback: number): number => {
  const value = row[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
};
const optionalNumber = (row: Row, name: string): number | undefined => {
  const value = row[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};
const boolOr = (row: Row, name: string, fallback: boolean): boolean => (typeof row[name] === 'boolean' ? (row[name] as boolean) : fallback);

/**
 * Anything but a list gives no rows, and entries that are not records are skipped, so one bad
 * entry does not spoil the whole answer.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A session from an authentication answer; undefined when either token is missing. */
export function parseSession(answer: unknown, nowSeconds: number): NuvioSession | undefined {
  if (!isRecord(answer)) return undefined;
  const { access_token: accessToken, refresh_token: refreshToken } = answer;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return undefined;
  // An absolute expiry wins over a lifetime, and with neither an hour is assumed. At second 1000 a
  // lifetime of 600 gives 1600, and no information gives 4600.
  const expiresAt =
    typeof answer.expires_at === 'number' ? answer.expires_at : typeof answer.expires_in === 'number' ? nowSeconds + answer.expires_in : nowSeconds + 3600;
  const session: NuvioSession = { accessToken, refreshToken, expiresAt };
  const user = answer.user;
  // The user is optional: a session without one still works, but carries no id or email.
  if (isRecord(user)) {
    if (typeof user.id === 'string') session.userId = user.id;
    if (typeof user.email === 'string') session.email = user.email;
  }
  return session;
}

/** A stored session as written by the client. */
export function readStoredSession(value: unknown): NuvioSession | undefined {
  if (!isRecord(value)) return undefined;
  const { accessToken, refreshToken, expiresAt } = value;
  // All three members are required. If one is missing or of the wrong type the whole session is
  // dropped, and the client treats the user as signed out.
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || typeof expiresAt !== 'number') return undefined;
  const session: NuvioSession = { accessToken, refreshToken, expiresAt };
  if (typeof value.userId === 'string') session.userId = value.userId;
  if (typeof value.email === 'string') session.email = value.email;
  return session;
}

/**
 * A row without a usable index counts as profile 1.
 */
export function parseProfiles(value: unknown): NuvioProfile[] {
  return rowsOf(value).map((row) => {
    const profile: NuvioProfile = {
      profileIndex: numberOr(row, 'profile_index', 1),
      name: textOr(row, 'name', 'Profile'),
      avatarColorHex: textOr(row, 'avatar_color_hex', nuvioAvatarColours.fallback),
      pinEnabled: boolOr(row, 'pin_enabled', false),
      usesPrimaryAddons: boolOr(row, 'uses_primary_addons', false),
    };
    const avatar = optionalText(row, 'avatar_url');
    // Absent members are left off rather than set to undefined, here and in the parsers below.
    if (avatar !== undefined) profile.avatarUrl = avatar;
    return profile;
  });
}

/**
 * Keeps each record row, even one without a content id, whose `contentId` is then empty. Callers
 * have to deal with that case.
 */
export function parseProgressEntries(value: unknown): NuvioProgressEntry[] {
  return rowsOf(value).map((row) => {
    const contentId = textOr(row, 'content_id', '');
    const season = optionalNumber(row, 'season');
    const episode = optionalNumber(row, 'episode');
    const key = optionalText(row, 'progress_key');
    // A missing or empty key is rebuilt from the row: "tt1" with season 2 and episode 5 gives
    // "tt1_s2e5", and without both numbers the content id alone serves. `resolveEpisodeNumbers`
    // reads this same form back.
    const progressKey = key && key !== '' ? key : season === undefined || episode === undefined ? contentId : `${contentId}_s${season}e${episode}`;
    const entry: NuvioProgressEntry = {
      contentId,
      contentType: textOr(row, 'content_type', 'movie'),
      videoId: textOr(row, 'video_id', ''),
      position: numberOr(row, 'position', 0),
      duration: numberOr(row, 'duration', 0),
      lastWatched: numberOr(row, 'last_watched', 0),
      progressKey,
    };
    if (season !== undefined) entry.season = season;
    if (episode !== undefined) entry.episode = episode;
    return entry;
  });
}

/**
 * Serves both feeds. Unknown operations are passed on as text, so the caller decides what they
 * mean.
 */
export function parseDeltaEvents(value: unknown, withProgressKey: boolean): NuvioDeltaEvent[] {
  return rowsOf(value).map((row) => {
    const event: NuvioDeltaEvent = {
      eventId: numberOr(row, 'event_id', 0),
      operation: textOr(row, 'operation', ''),
      contentId: textOr(row, 'content_id', ''),
      contentType: textOr(row, 'content_type', 'movie'),
    };
    // Falls back to the content id, the key a title without episodes has. Only an absent key is
    // replaced here; an empty text stays as it is.
    if (withProgressKey) event.progressKey = optionalText(row, 'progress_key') ?? optionalText(row, 'content_id') ?? '';
    const season = optionalNumber(row, 'season');
    const episode = optionalNumber(row, 'episode');
    if (season !== undefined) event.season = season;
    if (episode !== undefined) event.episode = episode;
    return event;
  });
}

/**
 * A missing time becomes 0, so such a row looks older than any dated one.
 */
export function parseWatchedItems(value: unknown): NuvioWatchedItem[] {
  return rowsOf(value).map((row) => {
    const item: NuvioWatchedItem = {
      contentId: textOr(row, 'content_id', ''),
      contentType: textOr(row, 'content_type', 'movie'),
      title: textOr(row, 'title', ''),
      watchedAt: numberOr(row, 'watched_at', 0),
    };
    const season = optionalNumber(row, 'season');
    const episode = optionalNumber(row, 'episode');
    if (season !== undefined) item.season = season;
    if (episode !== undefined) item.episode = episode;
    return item;
  });
}

/**
 * Required members get defaults, while optional ones are set only if the service sent them. Genres
 * that are not text are dropped one by one, keeping the rest.
 */
export function parseLibraryItems(value: unknown): NuvioLibraryItem[] {
  return rowsOf(value).map((row) => {
    const item: NuvioLibraryItem = {
      contentId: textOr(row, 'content_id', ''),
      contentType: textOr(row, 'content_type', 'movie'),
      name: textOr(row, 'name', ''),
      posterShape: textOr(row, 'poster_shape', 'POSTER'),
      genres: Array.isArray(row.genres) ? row.genres.filter((genre): genre is string => typeof genre === 'string') : [],
      addedAt: numberOr(row, 'added_at', 0),
    };
    // Pairs our member name with the wire name. Only text members belong here, because the loop
    // reads them with `optionalText`; the rating may be a number and is handled below.
    const optional: [keyof NuvioLibraryItem, string][] = [
      ['poster', 'poster'],
      ['background', 'background'],
      ['description', 'description'],
      ['releaseInfo', 'release_info'],
      ['addonBaseUrl', 'addon_base_url'],
    ];
    for (const [member, wire] of optional) {
      const text = optionalText(row, wire);
      // The cast is needed because the member name is only known at run time, so the type checker
      // cannot match it to the text.
      if (text !== undefined) (item as Record<string, unknown>)[member] = text;
    }
    const rating = row.imdb_rating;
    if ((typeof rating === 'number' && Number.isFinite(rating)) || typeof rating === 'string') item.imdbRating = rating;
    return item;
  });
}

/**
 * An addon without an address cannot be fetched, so its row is dropped. A row that does not say
 * whether it is enabled counts as enabled.
 */
export function parseAddonRows(value: unknown): NuvioAddonRow[] {
  return rowsOf(value)
    .map((row) => ({
      url: textOr(row, 'url', ''),
      name: textOr(row, 'name', 'Addon'),
      sortOrder: numberOr(row, 'sort_order', 0),
      enabled: boolOr(row, 'enabled', true),
    }))
    .filter((row) => row.url !== '');
}

/**
 * Reads only the first row of the answer. No rows, or a first one that is not a record, means no
 * collections and no time.
 */
export function parseCollectionsSnapshot(value: unknown): NuvioCollectionsSnapshot {
  const first = Array.isArray(value) ? value[0] : undefined;
  if (!isRecord(first)) return { collections: [] };
  let collections: unknown = first.collections_json;
  // The column may arrive as a list or as JSON text holding one. Text that cannot be parsed counts
  // as an empty list.
  if (typeof collections === 'string') {
    try {
      collections = JSON.parse(collections) as unknown;
    } catch {
      collections = [];
    }
  }
  const snapshot: NuvioCollectionsSnapshot = { collections: Array.isArray(collections) ? collections : [] };
  if (typeof first.updated_at === 'string') {
    const time = Date.parse(first.updated_at);
    // A date that cannot be parsed gives NaN, which would make each later comparison false, so the
    // time is left out instead.
    if (Number.isFinite(time)) snapshot.updatedAt = time;
  }
  return snapshot;
}
