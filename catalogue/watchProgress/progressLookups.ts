/**
 * The questions cards, rows and detail pages ask of watch progress, answered
 * across every entry of a title (two playlists, an addon, an import): watched
 * state with watched twins, resume positions, the progress to show, and the
 * continue-watching list.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { episodeTables, idText, slot, type EpisodeTables } from './episodeTables';
import { baseImdb, hasBothNumbers, normalizedShowTitle, seriesTitleForMatching, textId } from './progressIdentity';
import { isRecent, progressIndex, type ProgressIndex } from './progressIndex';
import type { WatchProgressCache, WatchProgressData } from './useWatchProgressStore';

/**
 * Methods taking a contentId start from that exact cache entry and then consider watched twins.
 * Methods taking content can also reach entries saved under other ids, through shared TMDB, IMDb,
 * Xtream, Plex or title identities. Nothing found is reported as undefined, false or 0, not as an
 * error.
 */
export type ProgressLookups = {
  getContinueWatching: () => WatchProgressEntry[];
  getSeriesIdsWithProgress: (sourceId?: string) => Set<string>;
  isWatched: (contentId: string) => boolean;
  getProgress: (contentId: string) => WatchProgressEntry | undefined;
  getResumePosition: (contentId: string) => number;
  resumeEntryForContent: (content: VODContent) => WatchProgressEntry | undefined;
  resumePositionForContent: (content: VODContent) => number;
  progressForContent: (content: VODContent) => WatchProgressEntry | undefined;
  findProgressForEpisode: (content: VODContent) => WatchProgressEntry | undefined;
  isContentWatched: (content: VODContent) => boolean;
  isEpisodeWatched: (series: VODContent, episode: VODContent) => boolean;
  findContinueWatchingEntry: (content: VODContent) => WatchProgressEntry | undefined;
};

/**
 * The index may be older than the cache, because a save that changes just the position can leave
 * the previous build in use. Code that needs the current position must therefore read state.cache
 * and not the entries held by the index.
 */
export function currentIndex(state: WatchProgressData): ProgressIndex {
  return progressIndex(state.cache, state.suppressedKeys, state.cacheVersion);
}

/** The series' identities an episode is asked about under (shared by the watched test and up next). */
export type SeriesIdentities = {
  /**
   * An undefined field means the identity is unknown and its test is skipped.
   */
  tmdb?: string;
  imdb?: string;
  showTitle?: string;
  seriesKey?: string;
  xtreamSeries?: string;
  plexParent?: string;
};

/**
 * Collects the identities from both objects, with differing precedence: the series wins for TMDB,
 * IMDb and the series key, while the episode wins for the Xtream series and the Plex parent. The
 * show title comes from the series alone. A series with xtreamId 12 and no xtreamSeriesId on
 * either side is asked about under 12.
 */
export function seriesIdentities(series: VODContent, episode: VODContent): SeriesIdentities {
  return {
    tmdb: textId(series.metadata?.tmdbId) ?? textId(episode.metadata?.tmdbId),
    imdb: baseImdb(series.metadata?.imdbId) ?? baseImdb(episode.metadata?.imdbId),
    showTitle: normalizedShowTitle(series.seriesTitle || series.title) || undefined,
    seriesKey: series.id || episode.seriesId,
    xtreamSeries: idText(episode.xtreamSeriesId ?? series.xtreamSeriesId ?? series.xtreamId),
    plexParent: episode.plexParentRatingKey || series.plexRatingKey,
  };
}

/**
 * One hit under any known identity is enough. The letter before the colon keeps the kinds apart,
 * so TMDB id 12 and Xtream series 12 give t:12 and x:12 and cannot be confused. The undefined
 * checks matter, since a missing id would otherwise be put into the key as the word undefined.
 */
export function watchedUnderIdentities(tables: EpisodeTables, ids: SeriesIdentities, season: number, episode: number): boolean {
  const suffix = slot(season, episode);
  const watched = tables.watchedSlots;
  return (
    (ids.seriesKey !== undefined && watched.has(`u:${ids.seriesKey}${suffix}`)) ||
    (ids.xtreamSeries !== undefined && watched.has(`x:${ids.xtreamSeries}${suffix}`)) ||
    (ids.plexParent !== undefined && watched.has(`p:${ids.plexParent}${suffix}`)) ||
    (ids.tmdb !== undefined && watched.has(`t:${ids.tmdb}${suffix}`)) ||
    (ids.imdb !== undefined && watched.has(`i:${ids.imdb}${suffix}`)) ||
    (ids.showTitle !== undefined && watched.has(`n:${ids.showTitle}${suffix}`))
  );
}

/**
 * Returns the first hit in a fixed order: Xtream id with source, Xtream series slot, the content's
 * own entry, TMDB slot, IMDb slot. The own entry comes third, so a caller that wants it to win
 * must check the cache before calling.
 */
export function findProgressForEpisodeIn(index: ProgressIndex, cache: WatchProgressCache, content: VODContent): WatchProgressEntry | undefined {
  const tables = episodeTables(index);
  // Table entries date from the index build, so the entry is read again from the cache by
  // contentId to return its latest position. The table's entry serves when the cache no longer has
  // it.
  const fresh = (entry: WatchProgressEntry | undefined) => (entry ? (cache.get(entry.contentId) ?? entry) : undefined);
  const xtreamId = idText(content.xtreamId);
  // The id is paired with the source, so an equal number from another playlist does not match.
  if (xtreamId !== undefined && content.sourceId) {
    const found = tables.firstByXtreamAndSource.get(`${xtreamId}|${content.sourceId}`);
    if (found) return fresh(found);
  }
  const both = hasBothNumbers(content);
  // The suffix is used just where both numbers are known; the steps below the own-entry lookup are
  // cut off by the early return otherwise.
  const suffix = both ? slot(content.seasonNumber!, content.episodeNumber!) : '';
  const xtreamSeries = idText(content.xtreamSeriesId);
  if (both && xtreamSeries !== undefined) {
    const found = tables.firstBySlot.get(`x:${xtreamSeries}${suffix}`);
    if (found) return fresh(found);
  }
  const own = cache.get(content.id);
  if (own) return own;
  if (!both) return undefined;
  const tmdb = textId(content.metadata?.tmdbId);
  const byTmdb = tmdb ? tables.firstBySlot.get(`t:${tmdb}${suffix}`) : undefined;
  if (byTmdb) return fresh(byTmdb);
  const imdb = baseImdb(content.metadata?.imdbId);
  return fresh(imdb ? tables.firstBySlot.get(`i:${imdb}${suffix}`) : undefined);
}

/**
 * An own entry that is not watched does not end the search, because the same title may have been
 * finished under another id. This differs from progressForContentIn, where the own entry settles
 * the matter.
 */
function isContentWatchedIn(index: ProgressIndex, cache: WatchProgressCache, content: VODContent): boolean {
  if (cache.get(content.id)?.isWatched) return true;
  const tables = episodeTables(index);
  const tmdb = textId(content.metadata?.tmdbId);
  const imdb = baseImdb(content.metadata?.imdbId);
  if (!hasBothNumbers(content)) {
    // Series stop here. TMDB numbers films and shows separately, so a series id looked up among
    // watched movies could hit an unrelated film.
    if (content.type !== 'movie') return false;
    return (tmdb !== undefined && tables.watchedMovies.has(`t:${tmdb}`)) || (imdb !== undefined && tables.watchedMovies.has(`i:${imdb}`));
  }
  // The title helper is typed for progress entries, hence the cast. With no series object at hand,
  // the episode is asked about by TMDB, IMDb and show title; the series key, Xtream and Plex tests
  // are skipped.
  const showTitle = normalizedShowTitle(seriesTitleForMatching(content as unknown as WatchProgressEntry)) || undefined;
  return watchedUnderIdentities(tables, { tmdb, imdb, showTitle }, content.seasonNumber, content.episodeNumber);
}

/**
 * Adds the identities of the series, so an episode carrying no ids of its own can still be
 * recognised. Without both numbers there is no slot to look up, and the episode is judged as plain
 * content.
 */
function isEpisodeWatchedIn(index: ProgressIndex, cache: WatchProgressCache, series: VODContent, episode: VODContent): boolean {
  if (!hasBothNumbers(episode)) return isContentWatchedIn(index, cache, episode);
  if (cache.get(episode.id)?.isWatched) return true;
  return watchedUnderIdentities(episodeTables(index), seriesIdentities(series, episode), episode.seasonNumber, episode.episodeNumber);
}

/**
 * Returns the own entry as it stands, even when a twin is watched; getProgress is the method that
 * applies the twin's state. Without an own entry, TMDB is tried before IMDb, and content that is
 * neither a numbered episode nor a movie gives undefined.
 */
function progressForContentIn(index: ProgressIndex, cache: WatchProgressCache, content: VODContent): WatchProgressEntry | undefined {
  const own = cache.get(content.id);
  if (own) return own;
  const tmdb = textId(content.metadata?.tmdbId);
  const imdb = baseImdb(content.metadata?.imdbId);
  if (hasBothNumbers(content)) {
    // This table's keys are written out in full and differ from those of the episode tables: TMDB
    // id 5, season 1, episode 2 gives tmdb:5|1:2. Using the t: prefix here would find nothing.
    const suffix = `|${content.seasonNumber}:${content.episodeNumber}`;
    return (tmdb ? index.episodeBySlot.get(`tmdb:${tmdb}${suffix}`) : undefined) ?? (imdb ? index.episodeBySlot.get(`imdb:${imdb}${suffix}`) : undefined);
  }
  if (content.type !== 'movie') return undefined;
  return (tmdb ? index.movieByTmdb.get(tmdb) : undefined) ?? (imdb ? index.movieByImdb.get(imdb) : undefined);
}

/**
 * Holds no progress itself: each question calls get again, so answers follow the current state
 * even if the returned object is kept for a long time.
 */
export function progressLookups(get: () => WatchProgressData): ProgressLookups {
  const index = () => currentIndex(get());
  // The twin lookup runs just for entries that are not watched themselves.
  const watchedOrTwin = (entry: WatchProgressEntry) => entry.isWatched || index().hasWatchedTwin(entry);

  // Methods call one another through this constant and not through this, so they keep working when
  // spread into another object or passed around singly.
  const lookups: ProgressLookups = {
    // Hands out the index's own array. Sorting or splicing it in place would change what later
    // callers get, so copy it first.
    getContinueWatching: () => index().continueWatching,

    getSeriesIdsWithProgress(sourceId) {
      if (!sourceId) return index().seriesIdsWithProgress;
      // The set in the index is not split by source, so this scans the cache and builds a new set
      // on each call. One timestamp serves the whole scan, so every entry is measured against the
      // same moment.
      const now = Date.now();
      const ids = new Set<string>();
      for (const entry of get().cache.values()) {
        if (entry.seriesId && entry.sourceId === sourceId && isRecent(entry, now)) ids.add(entry.seriesId);
      }
      return ids;
    },

    isWatched(contentId) {
      const entry = get().cache.get(contentId);
      return entry !== undefined && watchedOrTwin(entry);
    },

    getProgress(contentId) {
      const entry = get().cache.get(contentId);
      if (!entry || entry.isWatched) return entry;
      // The flag is set on a copy, which leaves the cached entry unwatched. A twin-watched entry
      // therefore comes back as a new object on each call and should not be compared by reference.
      return index().hasWatchedTwin(entry) ? { ...entry, isWatched: true } : entry;
    },

    getResumePosition(contentId) {
      const entry = get().cache.get(contentId);
      // Zero means start from the beginning, and covers an unknown id, a watched entry and a
      // watched twin alike.
      return !entry || watchedOrTwin(entry) ? 0 : entry.currentTime;
    },

    resumeEntryForContent(content) {
      const { cache } = get();
      // An own entry settles the answer. If it is watched or at position 0, the result is
      // undefined even when another source of the same episode stands at 900 seconds.
      if (cache.has(content.id)) return lookups.getResumePosition(content.id) > 0 ? cache.get(content.id) : undefined;
      let candidate = progressForContentIn(index(), cache, content);
      // Widens the search for episodes to the Xtream tables, which progressForContentIn does not
      // use. The own-entry step inside cannot hit, as the cache was checked above.
      if (!candidate && hasBothNumbers(content)) candidate = findProgressForEpisodeIn(index(), cache, content);
      if (!candidate && content.streamUrl) {
        for (const entry of cache.values()) {
          // Season and episode must agree as well as the URL; for a film, both sides are undefined
          // and compare equal. The first match in cache order is taken.
          if (entry.streamUrl === content.streamUrl && entry.seasonNumber === content.seasonNumber && entry.episodeNumber === content.episodeNumber) {
            candidate = entry;
            break;
          }
        }
      }
      // The test is written as a negation so that a position of NaN is refused along with 0. A
      // watched candidate ends the search instead of giving way to a later one, so a finished
      // episode is not resumed from another source.
      if (!candidate || watchedOrTwin(candidate) || !(candidate.currentTime > 0)) return undefined;
      return candidate;
    },

    resumePositionForContent: (content) => lookups.resumeEntryForContent(content)?.currentTime ?? 0,

    progressForContent: (content) => progressForContentIn(index(), get().cache, content),

    findProgressForEpisode: (content) => findProgressForEpisodeIn(index(), get().cache, content),

    isContentWatched: (content) => isContentWatchedIn(index(), get().cache, content),

    isEpisodeWatched: (series, episode) => isEpisodeWatchedIn(index(), get().cache, series, episode),

    // Content is usually a series card while the list holds episodes, so the comparison uses the
    // fields that name the show. The list is ordered newest first, so the first match is the most
    // recent one.
    findContinueWatchingEntry(content) {
      const tmdb = textId(content.metadata?.tmdbId);
      const imdb = baseImdb(content.metadata?.imdbId);
      const xtream = idText(content.xtreamSeriesId ?? content.xtreamId);
      // A title that normalizes to nothing becomes undefined; otherwise every entry with an
      // equally empty title would match.
      const title = normalizedShowTitle(content.title) || undefined;
      return index().continueWatching.find(
        (entry) =>
          entry.contentId === content.id ||
          (entry.seriesId !== undefined && (entry.seriesId === content.id || entry.seriesId === content.seriesId)) ||
          (tmdb !== undefined && entry.tmdbId === tmdb) ||
          (imdb !== undefined && baseImdb(entry.imdbId) === imdb) ||
          (content.plexRatingKey !== undefined && (entry.plexParentRatingKey === content.plexRatingKey || entry.plexRatingKey === content.plexRatingKey)) ||
          (xtream !== undefined && idText(entry.xtreamSeriesId) === xtream) ||
          (title !== undefined && normalizedShowTitle(entry.seriesTitle || entry.title) === title),
      );
    },
  };
  return lookups;
}

/**
 * Both functions work on the cache handed to the builder. The slot lists are fixed at that time,
 * so build a new index after the cache changes.
 */
export type EpisodeProgressIndex = {
  isWatched: (episode: VODContent) => boolean;
  progressFor: (episode: VODContent) => WatchProgressEntry | undefined;
};

/** For a detail page's episode list: the cache prepared once, then asked per episode. */
export function buildEpisodeProgressIndex(
  series: VODContent,
  cache: WatchProgressCache,
  isContentWatched: (content: VODContent) => boolean = () => false,
): EpisodeProgressIndex {
  // The identities of the series are worked out once here, so asking about each episode costs no
  // repeated normalizing of them.
  const tmdb = textId(series.metadata?.tmdbId);
  const imdb = baseImdb(series.metadata?.imdbId);
  const showTitle = normalizedShowTitle(series.seriesTitle || series.title) || undefined;
  const xtreamSeries = idText(series.xtreamSeriesId ?? series.xtreamId);
  const plexKey = series.plexRatingKey;
  const byXtreamAndSource = new Map<string, WatchProgressEntry>();
  // Groups entries by season and episode, so a question looks at the few entries in one slot
  // instead of the whole cache.
  const bySlot = new Map<string, WatchProgressEntry[]>();
  for (const entry of cache.values()) {
    const xs = idText(entry.xtreamSeriesId);
    if (xs !== undefined && entry.sourceId) {
      const key = `${xs}|${entry.sourceId}`;
      if (!byXtreamAndSource.has(key)) byXtreamAndSource.set(key, entry);
    }
    if (hasBothNumbers(entry)) {
      const key = slot(entry.seasonNumber, entry.episodeNumber);
      const list = bySlot.get(key);
      if (list) list.push(entry);
      else bySlot.set(key, [entry]);
    }
  }

  // Decides whether an entry belongs to the same show and does not compare season or episode, so
  // callers must pass entries from the matching slot. Here too the episode's Xtream and Plex ids
  // go before those of the series, and the series' TMDB and IMDb ids before those of the episode.
  const belongs = (entry: WatchProgressEntry, episode: VODContent) => {
    const seriesKey = series.id || episode.seriesId;
    const xs = idText(episode.xtreamSeriesId) ?? xtreamSeries;
    const plex = episode.plexParentRatingKey || plexKey;
    const episodeTmdb = tmdb ?? textId(episode.metadata?.tmdbId);
    const episodeImdb = imdb ?? baseImdb(episode.metadata?.imdbId);
    return (
      (seriesKey !== undefined && entry.seriesId === seriesKey) ||
      (xs !== undefined && idText(entry.xtreamSeriesId) === xs) ||
      (plex !== undefined && entry.plexParentRatingKey === plex) ||
      (episodeTmdb !== undefined && entry.tmdbId === episodeTmdb) ||
      (episodeImdb !== undefined && baseImdb(entry.imdbId) === episodeImdb) ||
      (showTitle !== undefined && normalizedShowTitle(seriesTitleForMatching(entry)) === showTitle)
    );
  };

  return {
    isWatched(episode) {
      if (cache.get(episode.id)?.isWatched) return true;
      // Without numbers no slot exists, so the caller's function decides; its default answers
      // false.
      if (!hasBothNumbers(episode)) return isContentWatched(episode);
      // When neither the series nor the episode offers an identity of the show, the slot scan is
      // skipped.
      const knowsNothing =
        !tmdb && !imdb && !showTitle && !series.id && xtreamSeries === undefined && !plexKey && !episode.seriesId && episode.xtreamSeriesId === undefined && !episode.plexParentRatingKey;
      if (knowsNothing) return false;
      // One watched entry of the show is enough, so an unfinished entry from another playlist does
      // not cancel it.
      return (bySlot.get(slot(episode.seasonNumber, episode.episodeNumber)) ?? []).some((entry) => entry.isWatched && belongs(entry, episode));
    },

    // Gathers every matching entry and returns the one watched last, unlike
    // findProgressForEpisodeIn, which stops at its first hit. The episode's own entry thus gives
    // way to a more recent one from another source.
    progressFor(episode) {
      const candidates: WatchProgressEntry[] = [];
      const own = cache.get(episode.id);
      if (own) candidates.push(own);
      const xtreamId = idText(episode.xtreamId);
      if (xtreamId !== undefined && episode.sourceId) {
        const found = byXtreamAndSource.get(`${xtreamId}|${episode.sourceId}`);
        if (found) candidates.push(found);
      }
      if (hasBothNumbers(episode)) {
        const xs = idText(episode.xtreamSeriesId);
        // The episode's own ids are tested here besides belongs, which ignores them when the
        // series has its own. An entry saved under the episode's id would otherwise be missed.
        const episodeTmdb = textId(episode.metadata?.tmdbId);
        const episodeImdb = baseImdb(episode.metadata?.imdbId);
        for (const entry of bySlot.get(slot(episode.seasonNumber, episode.episodeNumber)) ?? []) {
          if (
            (xs !== undefined && idText(entry.xtreamSeriesId) === xs) ||
            (episodeTmdb !== undefined && entry.tmdbId === episodeTmdb) ||
            (episodeImdb !== undefined && baseImdb(entry.imdbId) === episodeImdb) ||
            belongs(entry, episode)
          ) {
            candidates.push(entry);
          }
        }
      }
      let best: WatchProgressEntry | undefined;
      for (const candidate of candidates) {
        // The strict comparison keeps the earlier candidate on equal dates, which favours the own
        // entry because it was added first. An entry collected twice does no harm for the same
        // reason.
        if (!best || Date.parse(candidate.lastWatchedDate) > Date.parse(best.lastWatchedDate)) best = candidate;
      }
      return best;
    },
  };
}

