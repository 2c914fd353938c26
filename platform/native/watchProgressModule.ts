/** Stand-in for the native watch-progress service: rows of the active profile, kept across restarts. */
import { isRecord } from '@/core/guards';

import { answer, failure, OK, parseArg } from './answers';
import type { StandInContext, StandInModule } from './types';
import { baseImdbId, byLastWatchedDesc, newestFirst, textOf, type ProgressRow } from './watchHistory';

/** A title counts as watched from 90 % on. */
const WATCHED_FRACTION = 0.9;

/** Members of a title copied into its progress row when present. */
const COPIED_MEMBERS = [
  'streamUrl',
  'posterURL',
  'backdropURL',
  'thumbnailURL',
  'seasonNumber',
  'episodeNumber',
  'seriesId',
  'seriesTitle',
  'xtreamSeriesId',
  'plexRatingKey',
  'plexParentRatingKey',
] as const;

/**
 * A title starting with one of these would read as another kind of key, so it gets no `title:`
 * key.
 */
const TITLE_KEY_REFUSED_PREFIXES = ['tmdb:', 'imdb:', 'uuid:', 'title:', 'plex:', 'xtream:'];

/**
 * Ids under `metadata` win over those on the title itself. An id that is not found is left out
 * rather than set to undefined, so spreading the result over a stored row in
 * `repairProviderIdentifiers` cannot erase an id already there.
 */
function providerIds(content: Record<string, unknown>): { tmdbId?: string; imdbId?: string } {
  const metadata = isRecord(content.metadata) ? content.metadata : {};
  const tmdbId = textOf(metadata.tmdbId) || textOf(content.tmdbId);
  const imdbId = textOf(metadata.imdbId) || textOf(content.imdbId);
  return { ...(tmdbId ? { tmdbId } : {}), ...(imdbId ? { imdbId } : {}) };
}

/**
 * Builds a fresh row stamped with the current time. At 5400 of 6000 seconds the fraction is
 * exactly 0.9 and the row counts as watched; at 5399 it does not. A duration of 0 is tested first,
 * so it gives false instead of a division by zero.
 */
function rowFrom(content: Record<string, unknown>, position: number, duration: number, sourceId: string | null): ProgressRow {
  const row: ProgressRow = {
    contentId: String(content.id),
    title: typeof content.title === 'string' ? content.title : undefined,
    type: typeof content.type === 'string' ? content.type : undefined,
    currentTime: position,
    duration,
    isWatched: duration > 0 && position / duration >= WATCHED_FRACTION,
    lastWatchedDate: new Date().toISOString(),
    ...providerIds(content),
  };
  // Only null and undefined are skipped: a season number of 0 is still copied.
  for (const name of COPIED_MEMBERS) if (content[name] !== undefined && content[name] !== null) row[name] = content[name];
  // The title's own `sourceId` is used only when the argument is null or undefined. An empty
  // argument does not fall back, and the row then carries no source.
  const source = sourceId ?? content.sourceId;
  if (typeof source === 'string' && source !== '') row.sourceId = source;
  return row;
}

/** The keys by which a dismissed title stays out of continue watching. */
function suppressionKeys(content: Record<string, unknown>): string[] {
  const keys: string[] = [];
  const { tmdbId, imdbId } = providerIds(content);
  const imdb = baseImdbId(imdbId);
  if (imdb) keys.push(`imdb:${imdb}`);
  if (tmdbId) keys.push(`tmdb:${tmdbId}`);
  const seriesTitle = textOf(content.seriesTitle);
  // An episode is keyed by its series title alone, so one without a series title gets no title
  // key. Other types fall back to their own title: a movie "Movie 7" gives `title:movie 7`.
  const candidate = (content.type === 'episode' ? seriesTitle : seriesTitle || textOf(content.title)).toLowerCase();
  // Text shaped like an identifier is refused as a title, which also leaves a film called "1917"
  // without a title key. The candidate is already in lower case, so the prefixes match however the
  // title was written.
  const looksLikeId =
    /^tt\d{7,}$/.test(candidate) ||
    /^\d+$/.test(candidate) ||
    TITLE_KEY_REFUSED_PREFIXES.some((prefix) => candidate.startsWith(prefix));
  if (candidate && !looksLikeId) keys.push(`title:${candidate}`);
  return keys;
}

/**
 * Turns one entry of a sync into a row, reading `contentTitle` and `contentType` where the row has
 * `title` and `type`. An entry without an id or a readable date gives undefined, and
 * `importSyncEntries` passes over it without failing the rest.
 */
function rowFromSyncEntry(entry: Record<string, unknown>): ProgressRow | undefined {
  if (typeof entry.contentId !== 'string' || entry.contentId === '') return undefined;
  // A number is taken as milliseconds since the epoch, anything else as date text. A missing date
  // becomes the text "undefined", parses to NaN and is refused below.
  const watchedAt = typeof entry.lastWatchedDate === 'number' ? entry.lastWatchedDate : Date.parse(String(entry.lastWatchedDate));
  if (!Number.isFinite(watchedAt)) return undefined;
  const row: ProgressRow = {
    contentId: entry.contentId,
    title: typeof entry.contentTitle === 'string' ? entry.contentTitle : undefined,
    type: typeof entry.contentType === 'string' ? entry.contentType : undefined,
    currentTime: typeof entry.currentTime === 'number' ? entry.currentTime : 0,
    duration: typeof entry.duration === 'number' ? entry.duration : 0,
    isWatched: entry.isWatched === true,
    lastWatchedDate: new Date(watchedAt).toISOString(),
  };
  for (const name of ['streamUrl', 'seasonNumber', 'episodeNumber', 'seriesId', 'seriesTitle', 'imdbId'] as const) {
    if (entry[name] !== undefined && entry[name] !== null) row[name] = entry[name];
  }
  const tmdbId = textOf(entry.tmdbId);
  if (tmdbId) row.tmdbId = tmdbId;
  return row;
}

export function createWatchProgressModule({ session, watchHistory }: StandInContext): StandInModule {
  // Functions rather than values, so the active profile is looked up on each call and a profile
  // switch takes effect with the next one.
  const progress = () => watchHistory.progress(session.activeProfileId);
  const suppressed = () => watchHistory.suppressions(session.activeProfileId);

  return {
    async updateProgress(titleText: string, position: number, duration: number, sourceId: string | null) {
      const content = parseArg(titleText);
      if (!isRecord(content) || typeof content.id !== 'string' || content.id === '') {
        return failure('The title could not be read', 'E_INVALID_ARGUMENT');
      }
      // Zero passes for both; NaN, infinite and negative values are refused before they can reach
      // a stored row.
      if (!Number.isFinite(position) || !Number.isFinite(duration) || position < 0 || duration < 0) {
        return failure('Position and duration must be seconds', 'E_INVALID_ARGUMENT');
      }
      const row = rowFrom(content, position, duration, sourceId);
      await progress().change((rows) => ({
        next: [row, ...rows.filter((item) => item.contentId !== row.contentId)],
        result: undefined,
      }));
      return OK;
    },

    async getAllProgress(limit: number) {
      // Sorted before the cut: slicing the stored order could drop the newest rows.
      const rows = newestFirst(await progress().read());
      // A limit that is zero, negative or not finite means all rows. A fraction is rounded down,
      // so 2.7 answers two rows.
      const count = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : rows.length;
      return answer(rows.slice(0, count));
    },

    async getSuppressedKeys() {
      return answer(await suppressed().read());
    },

    async deleteProgress(contentId: string) {
      await progress().change((rows) => {
        const next = rows.filter((row) => row.contentId !== contentId);
        // When no row matched, the same array goes back instead of an equal copy.
        return { next: next.length === rows.length ? rows : next, result: undefined };
      });
      return OK;
    },

    async importSyncEntries(entriesText: string) {
      const entries = parseArg(entriesText);
      if (!Array.isArray(entries)) return failure('The progress entries could not be read', 'E_INVALID_ARGUMENT');
      const written = await progress().change((rows) => {
        // A Map keeps insertion order: a replaced row stays at its place and new ones go to the
        // end.
        const byId = new Map(rows.map((row) => [row.contentId, row]));
        let count = 0;
        for (const entry of entries) {
          const row = isRecord(entry) ? rowFromSyncEntry(entry) : undefined;
          if (!row) continue;
          // Looked up in the map being filled, so a second entry for the same id is measured
          // against the first one written. A comparison of 0, a tie, keeps the row already there.
          const present = byId.get(row.contentId);
          // An import never replaces a row this device wrote later.
          if (present && byLastWatchedDesc(present, row) <= 0) continue;
          // Laid over the present row, so members a sync entry never carries, such as `posterURL`,
          // survive.
          byId.set(row.contentId, present ? { ...present, ...row } : row);
          count += 1;
        }
        // `count` is the number of writes: two ever newer entries for one id count as two.
        return { next: count === 0 ? rows : [...byId.values()], result: count };
      });
      return answer({ written });
    },

    async setContinueWatchingSuppressed(titleText: string, isSuppressed: boolean) {
      const content = parseArg(titleText);
      if (!isRecord(content)) return failure('The title could not be read', 'E_INVALID_ARGUMENT');
      // Needs no `id`: the title is known by its provider ids and its name. With no usable key,
      // nothing is added or removed and the answer is still OK.
      const keys = suppressionKeys(content);
      const now = Date.now();
      await suppressed().change((current) => {
        // Works on a copy, so the object handed in stays unchanged.
        const next = { ...current };
        for (const key of keys) {
          if (isSuppressed) next[key] = now;
          else delete next[key];
        }
        return { next, result: undefined };
      });
      return OK;
    },

    async repairProviderIdentifiers(contentId: string, titleText: string, sourceId: string | null) {
      const content = parseArg(titleText);
      if (!isRecord(content)) return failure('The title could not be read', 'E_INVALID_ARGUMENT');
      return progress().change((rows) => {
        const index = rows.findIndex((row) => row.contentId === contentId);
        // The failure travels out as the result of the change, with the rows handed back as they
        // were.
        if (index < 0) return { next: rows, result: failure('No watch progress for this title', 'E_NOT_FOUND') };
        // Position, date and place in the list stay as they are; only the identifiers and the
        // source can change.
        const repaired: ProgressRow = { ...rows[index], ...providerIds(content) };
        for (const name of ['seriesId', 'xtreamSeriesId', 'plexRatingKey', 'plexParentRatingKey'] as const) {
          if (content[name] !== undefined && content[name] !== null) repaired[name] = content[name];
        }
        if (typeof sourceId === 'string' && sourceId !== '') repaired.sourceId = sourceId;
        const next = [...rows];
        next[index] = repaired;
        return { next, result: OK };
      });
    },
  };
}
