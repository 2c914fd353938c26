/**
 * The two halves of a Nuvio sync pass: the export of this device's
 * continue-watching progress, and the import of the profile's deletions,
 * library, addon list, progress and watched items into the local stores.
 */
import { createVODContent, deterministicUUID } from '@/catalogue/content';
import { useLibraryStore, resolveCanonicalTitle, useWatchProgressStore } from '@/catalogue';
import type { WatchProgressSyncEntry } from '@/core/bridge';
import type { LibraryEntry, WatchProgressEntry } from '@/core/model';

import type { NuvioAddonRow, NuvioClient, NuvioDeltaEvent, NuvioLibraryItem, NuvioProgressEntry, NuvioWatchedItem } from './nuvioClient';
import { readDeltaCursor, readLastWatchedCursor, writeDeltaCursor, writeLastWatchedCursor, type DeltaFeed } from './nuvioCursors';

import { nuvioContentId, nuvioVideoId, parseNuvioContentId, resolveEpisodeNumbers } from './nuvioIdentity';

/**
 * Rows asked for per page. A page shorter than this is taken as the last one, in both the delta
 * feeds and the progress pull.
 */
const PAGE_LIMIT = 1000;
/**
 * 182 days in milliseconds. Watched items older than this are not imported.
 */
const WATCHED_IMPORT_WINDOW_MS = 15_724_800_000;
/**
 * Imported watched items carry no running time, so this value serves as both position and duration
 * and the record reads as played to the end. Movies use the next constant in the same way.
 */
const WATCHED_EPISODE_SECONDS = 2700;
const WATCHED_MOVIE_SECONDS = 7200;

const isSeriesType = (type: string) => type === 'episode' || type === 'series';

/**
 * The value is read as unknown because it can arrive as a number or as a date string. Anything
 * that cannot be parsed becomes 0, the oldest possible time, and never NaN.
 */
function lastWatchedMs(entry: WatchProgressEntry): number {
  const value: unknown = entry.lastWatchedDate;
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** This device's continue-watching records as Nuvio progress rows. */
function progressForExport(records: Iterable<WatchProgressEntry>): NuvioProgressEntry[] {
  const entries: NuvioProgressEntry[] = [];
  for (const record of records) {
    const stream = record.streamUrl ?? '';
    if (stream.startsWith('nuvio://') || stream.startsWith('trakt://')) continue;
    const contentId = nuvioContentId(record.imdbId, record.tmdbId);
    if (!contentId) continue;
    // Written as negated comparisons so that NaN is rejected along with zero and negative values.
    if (!(record.duration > 0) || !(record.currentTime > 0)) continue;
    const ratio = record.currentTime / record.duration;
    // A record played to its full duration has ratio 1 and is not exported as something to
    // continue.
    if (!(ratio > 0 && ratio < 1)) continue;
    const series = isSeriesType(record.type);
    const season = record.seasonNumber;
    const episode = record.episodeNumber;
    // The video id and progress key of an episode are built from both numbers, so a series record
    // lacking either has no usable key.
    if (series && (season === undefined || episode === undefined)) continue;
    // Local times are seconds and Nuvio's are milliseconds. Season 2 episode 5 of tt5 at 300 s
    // goes out with position 300000 and progressKey tt5_s2e5, while a movie uses the bare content
    // id as its key.
    const entry: NuvioProgressEntry = {
      contentId,
      contentType: series ? 'series' : 'movie',
      videoId: series ? nuvioVideoId(contentId, season, episode) : contentId,
      position: Math.round(record.currentTime * 1000),
      duration: Math.round(record.duration * 1000),
      lastWatched: lastWatchedMs(record),
      progressKey: series ? `${contentId}_s${season}e${episode}` : contentId,
    };
    if (series) {
      entry.season = season;
      entry.episode = episode;
    }
    entries.push(entry);
  }
  return entries;
}

/**
 * Loads the progress store first if needed, then pushes all exportable rows in one call. A failed
 * push is swallowed, but a failure of loadAll happens outside the try and reaches the caller.
 */
export async function exportContinueWatchingToNuvio(client: NuvioClient, profile: number): Promise<void> {
  const progress = useWatchProgressStore.getState();
  if (!progress.isLoaded) await progress.loadAll();
  try {
    // The state is fetched again because the snapshot taken above may predate loadAll.
    await client.pushWatchProgress(profile, progressForExport(useWatchProgressStore.getState().cache.values()));
  } catch {
    // The next pass sends the progress again.
  }
}

/**
 * progress and watched tell importFromNuvio whether to pull that list at all. progressIsFirstSync
 * makes the progress pull start from 0 instead of the stored last-watched cursor.
 */
type DeletionFlags = { progress: boolean; watched: boolean; progressIsFirstSync: boolean };

/**
 * An event without a season or an episode covers the whole title. With both, the two numbers must
 * match, so a deletion of season 2 episode 5 leaves episode 6 alone.
 */
const matchesEpisode = (record: WatchProgressEntry, event: NuvioDeltaEvent) =>
  event.season === undefined || event.episode === undefined || (record.seasonNumber === event.season && record.episodeNumber === event.episode);

/**
 * Reads one change feed from its stored cursor, applies the deletions and reports whether anything
 * changed. Other operations only set the result to true, because the caller then pulls the rows
 * themselves. Without a stored cursor no events are replayed: the current position is saved and
 * true is returned, so the caller does a pull instead.
 */
async function drainFeed(
  feed: DeltaFeed,
  profile: number,
  currentCursor: () => Promise<number>,
  pull: (since: number) => Promise<NuvioDeltaEvent[]>,
  apply: (event: NuvioDeltaEvent) => Promise<void>,
): Promise<{ events: boolean }> {
  const stored = await readDeltaCursor(feed, profile);
  if (stored === undefined) {
    await writeDeltaCursor(feed, profile, await currentCursor());
    return { events: true };
  }
  let cursor = stored;
  let events = false;
  for (;;) {
    const page = await pull(cursor);
    if (page.length === 0) break;
    events = true;
    for (const event of page) if (event.operation.toLowerCase() === 'delete') await apply(event);
    // Taking the maximum means the order of events within a page does not matter and the cursor
    // cannot move backwards.
    cursor = Math.max(cursor, ...page.map((event) => event.eventId));
    if (page.length < PAGE_LIMIT) break;
  }
  // Saved only after every page has been applied. If a pull or a deletion throws, the old cursor
  // stays and the next pass reads the same events again, so applying an event twice must be
  // harmless.
  await writeDeltaCursor(feed, profile, cursor);
  return { events };
}

async function applyRemoteDeletions(client: NuvioClient, profile: number, onAuthFailure: (error: unknown) => void): Promise<DeletionFlags> {
  const flags: DeletionFlags = { progress: false, watched: false, progressIsFirstSync: false };
  const progress = () => useWatchProgressStore.getState();

  try {
    // Has to be read before drainFeed, which stores a cursor on its first run and would make this
    // false.
    const first = (await readDeltaCursor('progress', profile)) === undefined;
    const { events } = await drainFeed(
      'progress',
      profile,
      () => client.watchProgressDeltaCursor(profile),
      (since) => client.pullWatchProgressDelta(profile, since, PAGE_LIMIT),
      async (event) => {
        const { imdbId, tmdbId } = parseNuvioContentId(event.contentId);
        const target = `nuvio://progress/${event.progressKey ?? ''}`;
        // Iterates over a copy, since deleteProgress changes the store during the loop.
        for (const record of [...progress().cache.values()]) {
          // Watched records are left to the watched feed below. A progress deletion concerns
          // unfinished titles only.
          if (record.isWatched) continue;
          const named = record.streamUrl === target || (imdbId !== undefined && record.imdbId === imdbId) || (tmdbId !== undefined && String(record.tmdbId ?? '') === tmdbId);
          if (named && matchesEpisode(record, event)) await progress().deleteProgress(record.contentId);
        }
      },
    );
    flags.progress = events;
    flags.progressIsFirstSync = first;
  } catch (error) {
    // A feed that fails is treated like a first sync: all progress is pulled again from 0, so
    // changes the feed could not report are still picked up.
    onAuthFailure(error);
    flags.progress = true;
    flags.progressIsFirstSync = true;
  }

  try {
    const { events } = await drainFeed(
      'watched',
      profile,
      () => client.watchedItemsDeltaCursor(profile),
      (since) => client.pullWatchedItemsDelta(profile, since, PAGE_LIMIT),
      async (event) => {
        const { imdbId, tmdbId } = parseNuvioContentId(event.contentId);
        // Watched records are matched by id alone, so an event whose content id yields none cannot
        // name a record.
        if (imdbId === undefined && tmdbId === undefined) return;
        for (const record of [...progress().cache.values()]) {
          const named = (imdbId !== undefined && record.imdbId === imdbId) || (tmdbId !== undefined && String(record.tmdbId ?? '') === tmdbId);
          if (!named || !matchesEpisode(record, event)) continue;
          // A record that exists only because of a Nuvio import is removed. One from another
          // source is kept and set back to position 0, so the title stays in the local history.
          if ((record.streamUrl ?? '').startsWith('nuvio://watched/')) await progress().deleteProgress(record.contentId);
          else if (record.isWatched) {
            const content = createVODContent({ id: record.contentId, title: record.title, type: record.type as 'movie', category: '', streamUrl: record.streamUrl ?? '' });
            // The stored duration is reused where there is one. The fallback of 1 avoids passing
            // on a zero duration.
            await progress().updateProgress(content, 0, record.duration > 0 ? record.duration : 1);
          }
        }
      },
    );
    flags.watched = events;
  } catch {
    flags.watched = true;
  }
  return flags;
}

/**
 * Pages through progress by using the newest lastWatched of each page as the next starting point.
 * Rows may repeat across pages, as nothing here removes duplicates.
 */
async function pullWatchProgressSince(client: NuvioClient, profile: number, start: number): Promise<NuvioProgressEntry[]> {
  const all: NuvioProgressEntry[] = [];
  let since = start;
  for (;;) {
    const page = await client.pullWatchProgress(profile, since, PAGE_LIMIT);
    if (page.length === 0) break;
    all.push(...page);
    const newest = Math.max(...page.map((entry) => entry.lastWatched));
    // If a full page brings no later time, the next request would be identical, so the loop stops
    // here instead of running forever.
    if (!(newest > since)) break;
    since = newest;
    if (page.length < PAGE_LIMIT) break;
  }
  return all;
}

/**
 * Turns a blank title or a failed lookup into undefined, leaving the choice to the caller:
 * progress rows are then skipped, while watched items fall back to their content id.
 */
async function lookUpTitle(contentId: string, series: boolean): Promise<string | undefined> {
  const { imdbId, tmdbId } = parseNuvioContentId(contentId);
  try {
    const title: unknown = await resolveCanonicalTitle(tmdbId ?? null, imdbId ?? null, series ? 'tv' : 'movie');
    return typeof title === 'string' && title.trim() !== '' ? title : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Leaves an absent id out entirely, so spreading the result adds no undefined keys to a record.
 */
const idsOf = (contentId: string) => {
  const { imdbId, tmdbId } = parseNuvioContentId(contentId);
  return { ...(imdbId !== undefined ? { imdbId } : {}), ...(tmdbId !== undefined ? { tmdbId } : {}) };
};

/**
 * All ids are derived from the row itself, so importing the same progressKey again yields the same
 * contentId. Times go from milliseconds to seconds: position 300000 becomes 300.
 */
function progressImportEntry(entry: NuvioProgressEntry, title: string): WatchProgressSyncEntry {
  const series = entry.contentType.toLowerCase() === 'series';
  const numbers = series ? resolveEpisodeNumbers(entry) : undefined;
  const record: WatchProgressSyncEntry = {
    id: deterministicUUID(`nuvio-entry-progress-${entry.progressKey}`),
    contentId: deterministicUUID(`nuvio-content-${entry.progressKey}`),
    streamUrl: `nuvio://progress/${entry.progressKey}`,
    contentTitle: title,
    contentType: series ? (numbers ? 'episode' : 'series') : 'movie',
    currentTime: entry.position / 1000,
    duration: entry.duration / 1000,
    lastWatchedDate: entry.lastWatched,
    isWatched: false,
    ...idsOf(entry.contentId),
  };
  if (series) {
    if (numbers) {
      record.seasonNumber = numbers.season;
      record.episodeNumber = numbers.episode;
    }
    // Built from the content id with the same prefix as in watchedImportEntry, so watched and
    // unfinished episodes of one show share a series id.
    record.seriesId = deterministicUUID(`nuvio-show-${entry.contentId}`);
    record.seriesTitle = title;
  }
  return record;
}

/**
 * Returns undefined for a series row lacking a season or episode and for any type other than
 * series or movie. The caller skips those.
 */
function watchedImportEntry(item: NuvioWatchedItem, title: string): WatchProgressSyncEntry | undefined {
  const type = item.contentType.toLowerCase();
  if (type === 'series' && item.season !== undefined && item.episode !== undefined) {
    const marker = `S${item.season}E${item.episode}`;
    return {
      id: deterministicUUID(`nuvio-entry-ep-${item.contentId}-${marker}`),
      contentId: deterministicUUID(`nuvio-ep-${item.contentId}-${marker}`),
      streamUrl: `nuvio://watched/${item.contentId}/${marker}`,
      contentTitle: title,
      contentType: 'episode',
      currentTime: WATCHED_EPISODE_SECONDS,
      duration: WATCHED_EPISODE_SECONDS,
      lastWatchedDate: item.watchedAt,
      isWatched: true,
      seasonNumber: item.season,
      episodeNumber: item.episode,
      seriesId: deterministicUUID(`nuvio-show-${item.contentId}`),
      seriesTitle: title,
      ...idsOf(item.contentId),
    };
  }
  if (type === 'movie') {
    return {
      id: deterministicUUID(`nuvio-entry-movie-${item.contentId}`),
      contentId: deterministicUUID(`nuvio-watched-movie-${item.contentId}`),
      streamUrl: `nuvio://watched/${item.contentId}`,
      contentTitle: title,
      contentType: 'movie',
      currentTime: WATCHED_MOVIE_SECONDS,
      duration: WATCHED_MOVIE_SECONDS,
      lastWatchedDate: item.watchedAt,
      isWatched: true,
      ...idsOf(item.contentId),
    };
  }
  return undefined;
}

const hasIds = (contentId: string) => {
  const { imdbId, tmdbId } = parseNuvioContentId(contentId);
  return imdbId !== undefined || tmdbId !== undefined;
};

/**
 * What the import needs from its caller. addonSlot is separate from profile because the addon list
 * may belong to another profile.
 */
type ImportHooks = {
  client: NuvioClient;
  profile: number;
  addonSlot: number;
  now: number;
  onAuthFailure: (error: unknown) => void;
  libraryItems: () => NuvioLibraryItem[];
  setLibraryItems: (items: NuvioLibraryItem[]) => void;
  /** Pushes the local entries Nuvio lacks (serialised with the other library writes). */
  pushMissingLibraryItems: (missing: LibraryEntry[]) => Promise<void>;
  applyNuvioAddons: (rows: NuvioAddonRow[], profile: number) => Promise<void>;
  ensureAggregatedPlaylist: () => Promise<boolean>;
  refreshSyncedItems: () => void;
};

/**
 * Deletions run first: their flags decide which lists are pulled, and records removed on the
 * service are gone before new ones are written. The library comes before the entries because it
 * supplies their titles.
 */
export async function importFromNuvio(hooks: ImportHooks): Promise<void> {
  const { client, profile } = hooks;
  const flags = await applyRemoteDeletions(client, profile, hooks.onAuthFailure);
  // Each pull has its own catch, so a failed library does not cost the addon list. undefined means
  // failed and is told apart from an empty list, which is still applied.
  const [library, addons] = await Promise.all([
    client.pullLibrary(profile).catch(() => undefined),
    client.pullAddons(hooks.addonSlot).catch(() => undefined),
  ]);
  const start = flags.progressIsFirstSync ? 0 : await readLastWatchedCursor(profile);
  const [progress, watched] = await Promise.all([
    flags.progress ? pullWatchProgressSince(client, profile, start).catch(() => []) : Promise.resolve([] as NuvioProgressEntry[]),
    flags.watched ? client.pullWatchedItems(profile).catch(() => []) : Promise.resolve([] as NuvioWatchedItem[]),
  ]);

  if (library) {
    hooks.setLibraryItems(library);
    const missing = useLibraryStore.getState().applyNuvioLibrary(library);
    await hooks.pushMissingLibraryItems(missing);
  }
  // When the library pull failed, the items already held still serve as a source of titles.
  const libraryForTitles = library ?? hooks.libraryItems();
  if (addons) await hooks.applyNuvioAddons(addons, hooks.addonSlot);
  await hooks.ensureAggregatedPlaylist();

  const titles = new Map<string, string>();
  for (const item of watched) if (item.title !== '') titles.set(item.contentId, item.title);
  // Runs after the watched titles, so a library name wins for the same content id.
  for (const item of libraryForTitles) if (item.name !== '') titles.set(item.contentId, item.name);

  const entries: WatchProgressSyncEntry[] = [];
  for (const entry of progress) {
    if (!(entry.duration > 0) || !(entry.position > 0)) continue;
    const percent = (entry.position / entry.duration) * 100;
    // Both bounds are exclusive. 10 of 1000 is 1% and is dropped, 15 is kept, 949 is 94.9% and is
    // kept, 950 is 95% and is dropped.
    if (!(percent > 1 && percent < 95)) continue;
    if (!hasIds(entry.contentId)) continue;
    const series = entry.contentType.toLowerCase() === 'series';
    const title = titles.get(entry.contentId) ?? (await lookUpTitle(entry.contentId, series));
    if (!title) continue;
    // Remembers a looked-up title, so further episodes of the same show need no second lookup.
    titles.set(entry.contentId, title);
    entries.push(progressImportEntry(entry, title));
  }

  const cutoff = hooks.now - WATCHED_IMPORT_WINDOW_MS;
  const libraryNames = new Map(libraryForTitles.filter((item) => item.name !== '').map((item) => [item.contentId, item.name]));
  for (const item of watched) {
    if (item.watchedAt < cutoff || !hasIds(item.contentId)) continue;
    // The item's own title comes first here, unlike for progress rows. The content id is the last
    // resort, so a watched item is never lost for want of a title.
    const title =
      (item.title !== '' ? item.title : undefined) ??
      libraryNames.get(item.contentId) ??
      (await lookUpTitle(item.contentId, item.contentType.toLowerCase() === 'series')) ??
      item.contentId;
    const record = watchedImportEntry(item, title);
    if (record) entries.push(record);
  }

  const written = await useWatchProgressStore.getState().importSyncEntries(entries);

  // Counts every pulled row that has ids, including those outside the percentage range, so that
  // skipped rows also move the cursor on. It stays undefined when there are none.
  const newest = progress.filter((entry) => hasIds(entry.contentId)).reduce<number | undefined>((max, entry) => (max === undefined || entry.lastWatched > max ? entry.lastWatched : max), undefined);
  // Written after the import, so an import that throws leaves the cursor unmoved, and only when
  // newer, so a pull from 0 cannot set it back.
  if (newest !== undefined && newest > (await readLastWatchedCursor(profile))) await writeLastWatchedCursor(profile, newest);
  if (written > 0) hooks.refreshSyncedItems();
}
