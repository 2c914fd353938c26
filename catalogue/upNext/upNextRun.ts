/**
 * `updateUpNext` of the TV-shows store: chooses the recently watched series
 * whose next episode should be offered, finds their episodes (in their own
 * source, else in another playlist that holds them), leaves out series the
 * airing schedule calls caught up, keeps the pairings of the up-next
 * selection and then rebuilds the series continue-watching row. Single
 * flight: calls during a run make exactly one more run after it.
 */
import { createEmptyVODMetadata, createVODContent } from '@/catalogue/content';
import { vodIsAdultContent } from '@/profiles';
import { baseImdb, idText, lowerTitle, posterFallback, yearStrippedTitle } from '../continueWatching/continueWatchingKeys';
import { passReadinessGate } from '../continueWatching/readinessGate';
import { loadSeriesSeasons } from '../detail/detailLoaders';
import { findPlaylistMatch } from '../lookup/findPlaylistMatch';
import { hydrateSchedule, refreshIfNeeded, skipDecision } from '../schedule/airingSchedule';
import type { TVShowsState } from '../stores/catalogueStoreTypes';
import { upNextGate } from '../stores/loadGate';
import { lastWatchedTime } from '../watchProgress/progressIndex';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { ftSince } from '@/core/trace';
import { usePlaylistStore } from '@/playlists';

import { upNextMemory } from './upNextMemory';

/**
 * Counted on the newest-first list before the schedule check. Series called caught up use up
 * places too, so fewer than 15 may be looked up.
 */
const UP_NEXT_CANDIDATES_CHECKED = 15;
/**
 * Applied before adult pairings are filtered out, so the stored list can be shorter although more
 * pairings would qualify.
 */
const UP_NEXT_PAIRINGS_KEPT = 20;
/**
 * Ten minutes, 10 × 60 × 1000.
 */
const KNOWN_EMPTY_EPISODES_MS = 600000;
/**
 * A threshold for dropping the whole cache at the start of a full run, not a cap: a run may add
 * series beyond it.
 */
const EPISODE_CACHE_SERIES_LIMIT = 60;

type Get = () => TVShowsState;
type Set = (patch: Partial<TVShowsState>) => void;

/**
 * Sums up series progress as sorted text, so the order of the cache does not matter. A watched
 * episode 2 of season 1 of 'Dark' gives 'Dark:1:2:1', and a missing number becomes -1. Playback
 * position and watch time are left out, so a change in these alone does not cause a full run.
 */
function progressFingerprint(): string {
  const parts: string[] = [];
  for (const entry of useWatchProgressStore.getState().cache.values()) {
    if (!entry.seriesId) continue;
    parts.push(`${entry.seriesId}:${entry.seasonNumber ?? -1}:${entry.episodeNumber ?? -1}:${entry.isWatched ? 1 : 0}`);
  }
  return parts.sort().join('|');
}

/** A series resolves directly where its own ids can address it. */
function resolvesDirectly(config: PlaylistConfiguration, series: VODContent): boolean {
  if (config.type === 'xtream_codes') return idText(series.xtreamSeriesId) !== undefined || idText(series.xtreamId) !== undefined;
  if (config.type === 'plex') return Boolean(series.plexRatingKey);
  return true;
}

/**
 * A failed load counts as an empty list, so that one broken source neither rejects the whole run
 * nor keeps the search from trying other playlists.
 */
async function quietSeasons(config: PlaylistConfiguration, series: VODContent): Promise<VODContent[]> {
  try {
    return await loadSeriesSeasons(config, series);
  } catch {
    return [];
  }
}

/**
 * Asks in order of cost: the cached episodes, the known-empty mark, the remembered or own
 * playlist, and last a search across playlists. The result of a lookup is written back, whether
 * episodes or an empty mark, so the next run can answer without a source.
 */
async function episodesForUpNext(
  series: VODContent,
  configurations: readonly PlaylistConfiguration[],
  preferredId: string | null,
  now: () => number = Date.now,
): Promise<VODContent[]> {
  const id = series.seriesId ?? series.id;
  const cached = upNextMemory.episodeCache.get(id);
  if (cached && cached.length > 0) return cached;
  const emptyUntil = upNextMemory.knownEmptyUntil.get(id);
  if (emptyUntil !== undefined && emptyUntil > now()) return [];
  // A playlist where episodes were found before wins over the series' own source. If the chosen id
  // is no longer configured, config is undefined and the search below takes over.
  const sourceId = upNextMemory.resolution.get(id) ?? series.sourceId ?? preferredId;
  const config = configurations.find((candidate) => candidate.id === sourceId);
  let episodes: VODContent[] = [];
  if (config && resolvesDirectly(config, series)) episodes = await quietSeasons(config, series);
  if (episodes.length === 0) {
    try {
      const found = await findPlaylistMatch(series, configurations, preferredId);
      const matched = configurations.find((candidate) => candidate.id === found.matchedPlaylistId);
      if (found.match && matched) {
        // The match is loaded, not the series asked for, since that playlist knows it under other
        // ids. The playlist is remembered only once it has given episodes.
        episodes = await quietSeasons(matched, found.match);
        if (episodes.length > 0) upNextMemory.resolution.set(id, matched.id);
      }
    } catch {
      // The lookup answers its own failures with no match; anything else counts as none too.
    }
  }
  // The copies carry the id asked for, whatever id the source gave them, which keeps episodes from
  // another playlist tied to this series.
  const own = episodes.map((episode) => ({ ...episode, seriesId: id }));
  if (own.length > 0) {
    upNextMemory.episodeCache.set(id, own);
    upNextMemory.knownEmptyUntil.delete(id);
  } else {
    // Failed loads end here as well, so a source that was down for a moment is not asked again for
    // this series until the mark runs out or is cleared.
    upNextMemory.knownEmptyUntil.set(id, now() + KNOWN_EMPTY_EPISODES_MS);
  }
  return own;
}

/**
 * progressId is the series id in the watch progress. It can differ from series.id when the
 * catalogue item was matched by IMDb id, TMDB id or title, so progress has to be asked with
 * progressId.
 */
type Candidate = { series: VODContent; progressId: string };

/**
 * Turns progress ids into series: a catalogue item where one matches, else a series made from the
 * latest progress entry. The ids must come newest first, because of several ids for the same show
 * the first one is kept. Ids without an episode entry or a recoverable title are passed over.
 */
function candidatesOf(state: TVShowsState, ids: readonly string[], configurations: readonly PlaylistConfiguration[], preferredId: string | null): Candidate[] {
  const progress = useWatchProgressStore.getState();
  const byId = new Map<string, VODContent>();
  const byImdb = new Map<string, VODContent>();
  const byTmdb = new Map<string, VODContent>();
  const byTitle = new Map<string, VODContent>();
  const put = (map: Map<string, VODContent>, key: string | undefined, item: VODContent) => {
    // The first item wins, so a series listed in several categories is taken from the earliest
    // one.
    if (key && !map.has(key)) map.set(key, item);
  };
  for (const item of Object.values(state.categoryTVShows).flat()) {
    if (item.type !== 'series') continue;
    put(byId, item.id, item);
    put(byImdb, baseImdb(item.metadata?.imdbId), item);
    put(byTmdb, idText(item.metadata?.tmdbId)?.trim(), item);
    put(byTitle, lowerTitle(item.title), item);
  }
  const taken = new Set<string>();
  const candidates: Candidate[] = [];
  for (const id of ids) {
    const latest = progress.mostRecentEpisodeProgress(id);
    if (!latest) continue;
    const imdb = baseImdb(latest.imdbId);
    const tmdb = idText(latest.tmdbId)?.trim() || undefined;
    const title = progress.recoveredSeriesTitle(latest);
    if (!title) continue;
    // The prefixes keep the kinds of key apart in one set; a show titled '1899' cannot clash with
    // the TMDB id 1899.
    const keys = [imdb && `i:${imdb}`, tmdb && `t:${tmdb}`, `y:${yearStrippedTitle(title)}`].filter((key): key is string => Boolean(key));
    if (keys.some((key) => taken.has(key))) continue;
    // A kept series claims all its keys, so a later duplicate is caught by whichever one it
    // shares.
    for (const key of keys) taken.add(key);
    // The title comes last, so it decides only when none of the ids finds an item.
    const found = byId.get(id) ?? (imdb ? byImdb.get(imdb) : undefined) ?? (tmdb ? byTmdb.get(tmdb) : undefined) ?? byTitle.get(lowerTitle(title));
    if (found) {
      candidates.push({ series: found, progressId: id });
      continue;
    }
    const metadata = createEmptyVODMetadata();
    if (tmdb) metadata.tmdbId = tmdb;
    if (imdb) metadata.imdbId = imdb;
    const ownSource = latest.sourceId && configurations.some((config) => config.id === latest.sourceId);
    candidates.push({
      progressId: id,
      series: createVODContent({
        id,
        title,
        type: 'series',
        category: 'Recent',
        streamUrl: latest.streamUrl || '',
        sourceId: ownSource ? latest.sourceId : (preferredId ?? undefined),
        posterURL: latest.posterURL || posterFallback(latest.imdbId),
        backdropURL: latest.backdropURL,
        seriesId: id,
        seriesTitle: latest.seriesTitle || title,
        xtreamId: latest.xtreamSeriesId,
        xtreamSeriesId: latest.xtreamSeriesId,
        plexRatingKey: latest.plexParentRatingKey,
        metadata,
      }),
    });
  }
  return candidates;
}

/**
 * Newest first, with an id lacking progress or a readable time counted as 0 and so put last. NaN
 * must not reach the comparison, which would lose its order. Equal times are ordered by id, so the
 * same progress gives the same candidates.
 */
function byRecency(ids: Iterable<string>): string[] {
  const progress = useWatchProgressStore.getState();
  const timeOf = (id: string) => {
    const latest = progress.mostRecentEpisodeProgress(id);
    const time = latest ? lastWatchedTime(latest) : 0;
    return Number.isNaN(time) ? 0 : time;
  };
  const times = new Map([...ids].map((id) => [id, timeOf(id)]));
  return [...times.keys()].sort((a, b) => times.get(b)! - times.get(a)! || (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Makes one pass from the readiness gate to the stored pairings. An error is logged and not passed
 * on; pairings and fingerprint then stay as they were, so the next call tries again.
 */
async function runOnce(get: Get, set: Set): Promise<void> {
  const start = Date.now();
  const flag = { isOn: () => get().isLoadingUpNext, set: (on: boolean) => set({ isLoadingUpNext: on }) };
  try {
    if (!(await passReadinessGate(flag, 'upnext', start))) return;
    const progress = useWatchProgressStore.getState();
    const ids = progress.getSeriesIdsWithProgress();
    if (ids.size === 0) {
      // Patches the store only if something would change, which spares its subscribers repeated
      // updates while no series is in progress.
      if (get().upNextEpisodes.length > 0 || get().upNextCacheFingerprint !== null || get().isLoadingUpNext) {
        set({ upNextEpisodes: [], upNextCacheFingerprint: null, isLoadingUpNext: false });
      }
      return;
    }
    const state = get();
    const hasCatalogue = Object.values(state.categoryTVShows).some((items) => items.length > 0);
    // For example 'pl|empty|Dark:1:1:1'. The first loaded category turns 'empty' into 'catalog'
    // and causes a full run; further categories do not.
    const fingerprint = [state.currentPlaylistId ?? '', hasCatalogue ? 'catalog' : 'empty', progressFingerprint()].join('|');
    if (state.upNextCacheFingerprint !== null && state.upNextCacheFingerprint === fingerprint) {
      ftSince(start, 'upnext skipped');
      if (flag.isOn()) flag.set(false);
      return;
    }
    if (!flag.isOn()) flag.set(true);
    if (upNextMemory.episodeCache.size > EPISODE_CACHE_SERIES_LIMIT) {
      // The resolution map is kept, so the reloads still know which playlist holds each series.
      upNextMemory.episodeCache.clear();
      upNextMemory.knownEmptyUntil.clear();
    }
    if (upNextMemory.resolution.size === 0) {
      for (const [id, playlistId] of Object.entries(state.crossPlaylistResolutionMap)) upNextMemory.resolution.set(id, playlistId);
    }
    const { configurations, defaultVODPlaylistId } = usePlaylistStore.getState();
    const preferredId = state.currentPlaylistId ?? defaultVODPlaylistId;
    const candidates = candidatesOf(state, byRecency(ids), configurations, preferredId);

    await hydrateSchedule();
    // Cleared after the await and refilled without another one, so no reader can see the set half
    // filled.
    upNextMemory.caughtUp.clear();
    const toLookUp: VODContent[] = [];
    for (const { series, progressId } of candidates.slice(0, UP_NEXT_CANDIDATES_CHECKED)) {
      refreshIfNeeded(series);
      const latest = progress.mostRecentEpisodeProgress(progressId);
      const position = latest ? progress.showPosition(latest) : undefined;
      if (skipDecision(series, position?.season, position?.episode).canSkip) upNextMemory.caughtUp.add(progressId);
      else toLookUp.push(series);
    }
    ftSince(start, `upnext.prepare fetch=${toLookUp.length}/${candidates.length}`);
    const lists = await Promise.all(toLookUp.map((series) => upNextGate.run(() => episodesForUpNext(series, configurations, preferredId))));
    const episodes = lists.flat();
    ftSince(start, `upnext.fetch n=${episodes.length}`);
    // All candidates go into the pool, even those caught up or beyond the first 15, for which no
    // episodes were looked up.
    const pool = [...candidates.map((candidate) => candidate.series), ...episodes];
    const pairings = useWatchProgressStore
      .getState()
      .getUpNextEpisodes(pool, UP_NEXT_PAIRINGS_KEPT)
      .filter((pairing) => !vodIsAdultContent(pairing.series) && !vodIsAdultContent(pairing.nextEpisode));
    ftSince(start, `upnext.pair n=${pairings.length}`);
    // The fingerprint dates from before the lookups, so progress that changed meanwhile gives a
    // different one and the next call runs in full.
    set({
      upNextEpisodes: pairings,
      upNextCacheFingerprint: fingerprint,
      crossPlaylistResolutionMap: Object.fromEntries(upNextMemory.resolution),
      isLoadingUpNext: false,
    });
    // Not awaited: the caller's promise can settle before the continue-watching row is rebuilt.
    void get().updateContinueWatching();
  } catch (error) {
    console.error('[UpNext] run failed:', error);
    set({ isLoadingUpNext: false });
  }
}

/** One running run per store, with one coalesced rerun. */
export function createUpNextRunner(get: Get, set: Set): () => Promise<void> {
  let running: Promise<void> | undefined;
  let rerun = false;
  return () => {
    if (running) {
      rerun = true;
      ftSince(Date.now(), 'upnext join (sweep already running)');
      return running;
    }
    const promise = (async () => {
      do {
        // Cleared before the pass, so a call arriving while runOnce waits sets it again and is not
        // lost.
        rerun = false;
        await runOnce(get, set);
      } while (rerun);
    })().finally(() => {
      if (running === promise) running = undefined;
      rerun = false;
    });
    running = promise;
    return promise;
  };
}
