/**
 * The series continue-watching row: the series with an episode part-way
 * through, then the series whose latest episode is watched but that have a
 * next episode waiting (an up-next pairing, or an aired episode after the
 * furthest watched one by the airing schedule). One card per show, however
 * many playlists or spellings its entries come from.
 */
import { createEmptyVODMetadata, createVODContent } from '@/catalogue/content';
import { vodIsAdultContent } from '@/profiles';
import { hasUnwatchedAiredEpisode, refreshIfNeeded } from '../schedule/airingSchedule';
import type { TVShowsState } from '../stores/catalogueStoreTypes';
import { upNextMemory } from '../upNext/upNextMemory';
import { lastWatchedTime, pruneSuppressedContent } from '../watchProgress/progressIndex';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { ftSince } from '@/core/trace';

import { baseImdb, idText, lowerTitle, posterFallback, seriesStableKey, yearStrippedTitle } from './continueWatchingKeys';
import { passReadinessGate, sameIds } from './readinessGate';

type Get = () => TVShowsState;
type Set = (patch: Partial<TVShowsState>) => void;

/**
 * `shownLength` is the length of the row the last build wrote: a playlist
 * switch empties the row without changing the inputs, and an unchanged
 * fingerprint must not leave it empty.
 */
const memory = { fingerprint: undefined as string | undefined, hadPlaceholders: true, shownLength: undefined as number | undefined };

/** The next build runs in full (a profile switch, a test). */
export function forgetSeriesContinueWatchingBuild(): void {
  memory.fingerprint = undefined;
  memory.hadPlaceholders = true;
  memory.shownLength = undefined;
}

export const resetSeriesContinueWatchingForTests = forgetSeriesContinueWatchingBuild;

type Maps = Record<'id' | 'tmdb' | 'imdb' | 'plex' | 'xtreamId' | 'xtreamSeriesId' | 'title', Map<string, VODContent>>;

/**
 * Indexes the catalogue in one pass, so each entry is matched by lookups instead of a scan. When
 * several items share a key the first in catalogue order keeps it.
 */
function buildMaps(catalogue: readonly VODContent[]): Maps {
  const maps: Maps = { id: new Map(), tmdb: new Map(), imdb: new Map(), plex: new Map(), xtreamId: new Map(), xtreamSeriesId: new Map(), title: new Map() };
  const put = (map: Map<string, VODContent>, key: string | undefined, item: VODContent) => {
    if (key !== undefined && !map.has(key)) map.set(key, item);
  };
  for (const item of catalogue) {
    put(maps.id, item.id, item);
    put(maps.tmdb, idText(item.metadata?.tmdbId), item);
    put(maps.imdb, baseImdb(item.metadata?.imdbId), item);
    put(maps.plex, idText(item.plexRatingKey), item);
    put(maps.xtreamId, idText(item.xtreamId), item);
    put(maps.xtreamSeriesId, idText(item.xtreamSeriesId), item);
    put(maps.title, lowerTitle(item.title), item);
  }
  return maps;
}

function at(map: Map<string, VODContent>, key: string | undefined): VODContent | undefined {
  return key === undefined ? undefined : map.get(key);
}

/**
 * Tries the most direct identity first and the title last. The Xtream series id is looked up in
 * two maps, because a catalogue item may carry it in either field. A match can also start a repair
 * of the entry, so this is more than a lookup.
 */
function catalogueMatch(maps: Maps, entry: WatchProgressEntry, title: string): VODContent | undefined {
  const xtreamSeries = idText(entry.xtreamSeriesId);
  const item =
    at(maps.id, entry.contentId) ??
    at(maps.id, entry.seriesId) ??
    at(maps.tmdb, idText(entry.tmdbId)) ??
    at(maps.imdb, baseImdb(entry.imdbId)) ??
    at(maps.plex, entry.plexParentRatingKey) ??
    at(maps.plex, entry.plexRatingKey) ??
    at(maps.xtreamId, xtreamSeries) ??
    at(maps.xtreamSeriesId, xtreamSeries) ??
    maps.title.get(lowerTitle(title));
  if (item) repairIfNeeded(entry, item);
  return item;
}

/**
 * A difference counts only where the item has a value of its own; an item without a Plex key
 * cannot ask for a Plex repair. Xtream ids are compared as text, so 12 and "12" are equal. The
 * write is not awaited, and the build goes on with the item either way.
 */
function repairIfNeeded(entry: WatchProgressEntry, item: VODContent): void {
  const plex = item.plexRatingKey;
  const otherPlex = Boolean(plex) && plex !== entry.plexParentRatingKey && plex !== entry.plexRatingKey;
  const itemXtream = idText(item.xtreamSeriesId) ?? idText(item.xtreamId);
  const otherXtream = itemXtream !== undefined && itemXtream !== idText(entry.xtreamSeriesId);
  const otherSource = Boolean(item.sourceId) && item.sourceId !== entry.sourceId;
  if (otherPlex || otherXtream || otherSource) {
    void useWatchProgressStore.getState().repairProviderIdentifiers(entry.contentId, item, item.sourceId).catch(() => undefined);
  }
}

/**
 * The same id serves as item and series id. The IMDb id is reduced to its base form, and the
 * poster service is used only when the entry has no poster.
 */
function seriesPlaceholder(entry: WatchProgressEntry, id: string, title: string): VODContent {
  const metadata = createEmptyVODMetadata();
  if (entry.tmdbId) metadata.tmdbId = entry.tmdbId;
  const imdb = baseImdb(entry.imdbId);
  if (imdb) metadata.imdbId = imdb;
  return createVODContent({
    id,
    title,
    type: 'series',
    category: 'Continue Watching',
    streamUrl: entry.streamUrl || '',
    sourceId: entry.sourceId,
    posterURL: entry.posterURL || posterFallback(entry.imdbId),
    backdropURL: entry.backdropURL,
    seriesId: id,
    seriesTitle: entry.seriesTitle || title,
    xtreamId: entry.xtreamSeriesId,
    xtreamSeriesId: entry.xtreamSeriesId,
    plexRatingKey: entry.plexParentRatingKey,
    metadata,
  });
}

/**
 * Built from series rather than episodes, so moving on within a series changes nothing by itself,
 * while a watched flag or another next episode does. One unwatched entry of "Dark", everything
 * resolved and no pairing gives "Dark:0|resolved|".
 */
function fingerprintOf(entries: readonly WatchProgressEntry[], catalogueSize: number, state: TVShowsState): string {
  const perEntry = entries.map((entry) => `${entry.seriesId ?? entry.contentId}:${entry.isWatched ? 1 : 0}`).sort();
  const next = state.upNextEpisodes.map((pairing) => pairing.nextEpisode.id).sort();
  return [perEntry.join(','), memory.hadPlaceholders ? String(catalogueSize) : 'resolved', next.join(',')].join('|');
}

/** Keeps the first card of a show, however its entries name it. */
function withoutRepeatedShows(items: readonly VODContent[]): VODContent[] {
  // A card is dropped when even one of its keys is taken. "Dark (2017)" takes "t:dark (2017)" and
  // "t:dark", so a later "Dark" from another playlist goes. The earlier card wins, which makes the
  // order of the input matter.
  const taken = new Set<string>();
  const kept: VODContent[] = [];
  for (const item of items) {
    const keys = [
      `s:${item.seriesId ?? item.id}`,
      `s:${item.id}`,
      ...(baseImdb(item.metadata?.imdbId) ? [`i:${baseImdb(item.metadata?.imdbId)}`] : []),
      `t:${lowerTitle(item.title)}`,
      `t:${yearStrippedTitle(item.title)}`,
    ];
    // A dropped card adds no keys of its own, so it cannot push out further shows.
    if (keys.some((key) => taken.has(key))) continue;
    for (const key of keys) taken.add(key);
    kept.push(item);
  }
  return kept;
}

/**
 * Called before the fingerprint is compared, so suppressed shows leave the screen even if the
 * build is then skipped. If the row gets shorter it no longer matches `shownLength`, and the build
 * runs in full.
 */
function pruneSuppressed(get: Get, set: Set): void {
  const { suppressedKeys } = useWatchProgressStore.getState();
  if (suppressedKeys.size === 0) return;
  const state = get();
  const row = pruneSuppressedContent(state.continueWatchingTVShows, suppressedKeys);
  const pairings = state.upNextEpisodes.filter((pairing) => pruneSuppressedContent([pairing.series], suppressedKeys).length === 1);
  const patch: Partial<TVShowsState> = {};
  // The row is compared by reference, but the pairings by length, because `filter` returns a new
  // array even when nothing is removed.
  if (row !== state.continueWatchingTVShows) patch.continueWatchingTVShows = row;
  if (pairings.length !== state.upNextEpisodes.length) patch.upNextEpisodes = pairings;
  if (Object.keys(patch).length > 0) set(patch);
}

/**
 * Makes the row in two passes over one set of handled ids: first entries whose latest episode is
 * unwatched, then the remaining series with progress that have something next. Both match against
 * the same maps, and repeats are removed once at the end.
 */
export async function buildSeriesContinueWatching(get: Get, set: Set): Promise<void> {
  const start = Date.now();
  const flag = { isOn: () => get().isLoadingContinueWatching, set: (on: boolean) => set({ isLoadingContinueWatching: on }) };
  try {
    if (!(await passReadinessGate(flag, 'cw.series', start))) return;
    pruneSuppressed(get, set);
    const progress = useWatchProgressStore.getState();
    const state = get();
    const catalogue = Object.values(state.categoryTVShows).flat();
    const pairings = state.upNextEpisodes;
    const entries = progress.getContinueWatching().filter((entry) => entry.type !== 'movie');
    const fingerprint = fingerprintOf(entries, catalogue.length, state);
    if (fingerprint === memory.fingerprint && state.continueWatchingTVShows.length === memory.shownLength) {
      ftSince(start, 'cw.series skipped');
      if (flag.isOn()) flag.set(false);
      return;
    }
    memory.fingerprint = fingerprint;
    if (!flag.isOn()) flag.set(true);

    const maps = buildMaps(catalogue);
    const handled = new Set<string>();
    let placeholders = 0;
    const main: VODContent[] = [];
    for (const entry of entries) {
      const seriesId = entry.seriesId ?? entry.contentId;
      if (handled.has(seriesId)) continue;
      // Not marked as handled, so the second pass can still bring the series in by its next
      // episode.
      if (progress.mostRecentEpisodeProgress(seriesId)?.isWatched) continue;
      const title = progress.recoveredSeriesTitle(entry);
      // Without a title the id also stays open, so a later entry of the same series may supply
      // one.
      if (!title) continue;
      handled.add(seriesId);
      const item = catalogueMatch(maps, entry, title);
      if (item) main.push(item);
      else {
        main.push(seriesPlaceholder(entry, seriesId, title));
        placeholders += 1;
      }
    }

    const seriesIds = progress.getSeriesIdsWithProgress();
    const extra: { item: VODContent; time: number }[] = [];
    const stableKeys = new Set<string>();
    for (const id of seriesIds) {
      if (handled.has(id)) continue;
      const latest = progress.mostRecentEpisodeProgress(id);
      // A series noted as caught up is left out before its pairings or schedule are looked at.
      if (!latest || upNextMemory.caughtUp.has(id)) continue;
      const title = progress.recoveredSeriesTitle(latest);
      if (!title) continue;
      const imdb = baseImdb(latest.imdbId);
      const tmdb = idText(latest.tmdbId);
      const lower = lowerTitle(title);
      // One matching identity is enough, since the pairing may come from another playlist. The
      // undefined checks keep two shows that both lack an IMDb or TMDB id from counting as the
      // same.
      const hasUpNext = pairings.some(
        ({ series }) =>
          series.id === id ||
          series.seriesId === id ||
          (imdb !== undefined && baseImdb(series.metadata?.imdbId) === imdb) ||
          (tmdb !== undefined && idText(series.metadata?.tmdbId) === tmdb) ||
          lowerTitle(series.title) === lower,
      );
      const metadata = createEmptyVODMetadata();
      if (tmdb) metadata.tmdbId = tmdb;
      if (imdb) metadata.imdbId = imdb;
      const probe = { title, seriesTitle: title, metadata };
      // Not awaited: the build goes on at once and does not wait for a refresh to finish.
      refreshIfNeeded(probe);
      let surfaced = false;
      // The schedule is asked only when up next has neither a pairing nor cached episodes for this
      // series. It then looks for an aired episode after the show's furthest position, which need
      // not be the latest one watched.
      if (!hasUpNext && !(upNextMemory.episodeCache.get(id)?.length ?? 0)) {
        const position = progress.showPosition(latest);
        surfaced = hasUnwatchedAiredEpisode(probe, position?.season, position?.episode).exists;
      }
      if (!hasUpNext && !surfaced) continue;
      // Two series ids of one show share this key: without an IMDb id, TMDB id 70523 gives
      // "tmdb:70523" for both. The first id makes the card and the second is passed over before it
      // can add a placeholder.
      const key = seriesStableKey(latest.imdbId, latest.tmdbId, title, id);
      if (stableKeys.has(key)) continue;
      stableKeys.add(key);
      handled.add(id);
      let item = catalogueMatch(maps, latest, title);
      if (!item) {
        item = seriesPlaceholder(latest, id, title);
        placeholders += 1;
      }
      const time = lastWatchedTime(latest);
      // NaN would make the comparison below meaningless, so a time that cannot be read becomes 0
      // and sorts last.
      extra.push({ item, time: Number.isNaN(time) ? 0 : time });
    }
    // Only the second pass is sorted, latest first. The series in progress keep the order of their
    // entries and stand in front, so their cards also win when repeats are removed.
    extra.sort((a, b) => b.time - a.time);
    const combined = withoutRepeatedShows([...main, ...extra.map((entry) => entry.item)]);

    if (combined.length === 0 && get().upNextEpisodes.length === 0 && seriesIds.size > 0) {
      // Up next has not run yet: keep what is shown and build again next time.
      memory.fingerprint = undefined;
      flag.set(false);
      return;
    }
    // Counted before repeats and adult titles are dropped, so a placeholder that is not shown
    // still keeps the catalogue size in the next fingerprint.
    memory.hadPlaceholders = placeholders > 0;
    const row = combined.filter((item) => !vodIsAdultContent(item));
    ftSince(start, `cw.series ran n=${row.length} ph=${placeholders} catalog=${catalogue.length}`);
    const current = get().continueWatchingTVShows;
    memory.shownLength = row.length;
    // The loading flag goes off in the same change as the row, so subscribers do not see the new
    // row while it is still marked as loading.
    set(sameIds(row, current) ? { isLoadingContinueWatching: false } : { continueWatchingTVShows: row, isLoadingContinueWatching: false });
  } catch (error) {
    console.error('[ContinueWatching] series build failed:', error);
    // The row is emptied on a failure, so the fingerprint has to go too; the next build then runs
    // in full and can fill it again.
    memory.fingerprint = undefined;
    set({ continueWatchingTVShows: [], isLoadingContinueWatching: false });
  }
}
