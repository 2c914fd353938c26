/**
 * `ensureContinueWatchingStill` and `fetchSeasonCount` of the TV-shows
 * store. A continue-watching card gets a landscape still (TMDB first, then
 * the title's own source) and, when it stands for the next episode of a
 * series, that episode's number and name. Results reach the store in
 * batches through one idle task, so a row of cards costs one change.
 */
import { vodIsUnaired } from '@/catalogue/content';
import { loadStremioSeriesDetail } from '../detail/detailLoaders';
import type { ContinueWatchingNextEpisode, TVShowsState } from '../stores/catalogueStoreTypes';
import { fetchDetails, fetchEpisodeDetails, tmdbImageURL } from '../tmdb/tmdbService';
import { continueWatchingSlot, type ContinueWatchingSlot } from './continueWatchingSlot';
import { useWatchProgressStore } from '../watchProgress/useWatchProgressStore';
import { VODBridge } from '@/core/bridge';
import { runWhenIdle } from '@/core/idle';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

const STILL_IMAGE_SIZE = 'w780';
/** An episode airing later than this from now gets nothing from TMDB. */
const STILL_AIRING_GRACE_MS = 86400000;
const STILLS_FLUSH_KEY = 'cw:stills:flush';

type Get = () => TVShowsState;
type Set = (patch: Partial<TVShowsState>) => void;

/**
 * Shared by every call: the pending maps hold results not yet in the store, the sets hold keys of
 * a title or of a title with its slot. Only the reset below takes a key out of `failed`, so until
 * then a failed key is not tried again.
 */
const work = {
  pendingStills: new Map<string, string>(),
  pendingNext: new Map<string, ContinueWatchingNextEpisode>(),
  inFlight: new Set<string>(),
  failed: new Set<string>(),
};

export function resetContinueWatchingStillsForTests(): void {
  work.pendingStills.clear();
  work.pendingNext.clear();
  work.inFlight.clear();
  work.failed.clear();
}

function slotText(slot: ContinueWatchingSlot | undefined): string | undefined {
  return slot?.isNext ? `${slot.seasonNumber}:${slot.episodeNumber}` : undefined;
}

/**
 * An id that matches no configuration falls through to the next choice: the item's own source,
 * then the current or default playlist, then the first active one.
 */
function configurationForItem(item: VODContent, state: TVShowsState): PlaylistConfiguration | undefined {
  const { configurations, defaultVODPlaylistId } = usePlaylistStore.getState();
  const byId = (id: string | null | undefined) => (id ? configurations.find((config) => config.id === id) : undefined);
  return byId(item.sourceId) ?? byId(state.currentPlaylistId ?? defaultVODPlaylistId) ?? configurations.find((config) => config.isActive);
}

/**
 * A missing or unreadable date does not count as too late, so such an episode is still accepted.
 */
function airsTooLate(airDate: string | null, now: number): boolean {
  if (!airDate) return false;
  const time = Date.parse(airDate);
  return !Number.isNaN(time) && time > now + STILL_AIRING_GRACE_MS;
}

/**
 * Backdrops come before posters for the episode itself, and its own pictures before its parent's;
 * `||` also passes over empty strings.
 */
function imageOf(episode: VODContent): string | undefined {
  return episode.backdropURL || episode.posterURL || episode.parentBackdropURL || episode.parentPosterURL || undefined;
}

export function createStillActions(get: Get, set: Set) {
  function flush(): void {
    if (work.pendingStills.size === 0 && work.pendingNext.size === 0) return;
    const state = get();
    const cwStills = { ...state.cwStills, ...Object.fromEntries(work.pendingStills) };
    const cwNextEpisodes = { ...state.cwNextEpisodes, ...Object.fromEntries(work.pendingNext) };
    // Emptied before `set`, so a result queued by a subscriber during that change waits for the
    // next flush instead of being wiped.
    work.pendingStills.clear();
    work.pendingNext.clear();
    set({ cwStills, cwNextEpisodes });
  }

  const queueFlush = () => runWhenIdle(STILLS_FLUSH_KEY, flush);

  function publish(seriesId: string, url: string): void {
    work.pendingStills.set(seriesId, url);
    queueFlush();
  }

  // Works out the slot, leaves early when it is already answered or being fetched, then tries TMDB
  // and after it the title's source. It resolves before the results are in the store, since they
  // are only queued here.
  async function ensureContinueWatchingStill(item: VODContent): Promise<void> {
    if (item.type !== 'movie' && item.type !== 'series') return;
    const seriesId = item.seriesId ?? item.id;
    const slot = item.type === 'series' ? continueWatchingSlot(useWatchProgressStore.getState().mostRecentEpisodeProgress(seriesId)) : undefined;
    const from = slotText(slot);
    // With 1:9 watched the key is "Dark|1:10"; without a next episode it is just "Dark". Watching
    // on gives a new key, so an earlier failure does not block the new slot.
    const key = from ? `${seriesId}|${from}` : seriesId;
    const state = get();
    if (from) {
      // A stored still is not enough for a next-episode card, because it may belong to an earlier
      // slot; `from` has to match. The pending entry is looked at first, being newer than the
      // store.
      if ((work.pendingNext.get(seriesId) ?? state.cwNextEpisodes[seriesId])?.from === from) return;
    } else if (state.cwStills[seriesId] !== undefined || work.pendingStills.has(seriesId)) return;
    if (work.inFlight.has(key) || work.failed.has(key)) return;
    work.inFlight.add(key);
    let success = false;
    let recorded = false;
    // The first answer wins, so a name from TMDB is not replaced by the source's. Recording counts
    // as success even when no picture is found later.
    const recordNext = (seasonNumber: number, episodeNumber: number, title: string | null | undefined) => {
      if (!from || recorded) return;
      recorded = true;
      work.pendingNext.set(seriesId, { from, seasonNumber, episodeNumber, ...(title ? { title } : {}) });
      queueFlush();
      success = true;
    };
    try {
      const tmdbId = item.metadata?.tmdbId;
      const imdbId = item.metadata?.imdbId;
      const year = item.metadata?.year ?? item.year;
      if (item.type === 'movie') {
        const details = await fetchDetails(tmdbId, imdbId, item.title, year, 'movie').catch(() => null);
        const still = tmdbImageURL(details?.alternateBackdropPath, STILL_IMAGE_SIZE);
        if (still) {
          publish(seriesId, still);
          success = true;
        }
        return;
      }
      // For slot 1:10 the candidates are 1:10 and 2:1, which covers a finished season. Without a
      // slot the list is empty and the source is asked straight away.
      const candidates: [number, number][] = slot ? [[slot.seasonNumber, slot.episodeNumber]] : [];
      if (slot?.isNext) candidates.push([slot.seasonNumber + 1, 1]);
      for (const [season, episode] of candidates) {
        const details = await fetchEpisodeDetails(tmdbId, imdbId, item.seriesTitle || item.title, year, season, episode).catch(() => null);
        if (!details) continue;
        if (!airsTooLate(details.airDate, Date.now())) {
          recordNext(season, episode, details.name);
          const still = tmdbImageURL(details.stillPath, STILL_IMAGE_SIZE);
          if (still) {
            publish(seriesId, still);
            success = true;
            return;
          }
        }
        // TMDB knows this episode but it airs too late or has no still. Trying the next season's
        // premiere now would jump over it, so the source is asked instead.
        break;
      }
      // The state is read again because the current playlist may have changed during the TMDB
      // requests.
      const config = configurationForItem(item, get());
      if (!config) return;
      const seasons = slot ? (slot.isNext ? [slot.seasonNumber, slot.seasonNumber + 1] : [slot.seasonNumber]) : [];
      const addonDetail = await loadStremioSeriesDetail(config, item).catch(() => null);
      const detail: { seasons?: { episodes?: VODContent[] }[] } | null =
        addonDetail ?? (await VODBridge.getSeriesDetailFocused(config.id, item, seasons).catch(() => null));
      const episodes = (detail?.seasons ?? []).flatMap((season) => season.episodes ?? []);
      if (episodes.length === 0) return;
      let next: VODContent | undefined;
      if (slot?.isNext) {
        // Takes the earliest aired episode at or after the slot: with 1:2 unaired and 1:3 aired,
        // it is 1:3. `filter` makes a new array, so sorting leaves the detail's own order alone.
        next = episodes
          .filter(
            (episode) =>
              typeof episode.seasonNumber === 'number' &&
              typeof episode.episodeNumber === 'number' &&
              (episode.seasonNumber > slot.seasonNumber || (episode.seasonNumber === slot.seasonNumber && episode.episodeNumber >= slot.episodeNumber)) &&
              !vodIsUnaired(episode),
          )
          .sort((a, b) => a.seasonNumber! - b.seasonNumber! || a.episodeNumber! - b.episodeNumber!)[0];
        if (next) recordNext(next.seasonNumber!, next.episodeNumber!, next.title);
      }
      // When the wanted episode is not in the list, the first one lends its picture only; its
      // number is not recorded as the next episode.
      const chosen =
        (slot?.isNext ? next : slot ? episodes.find((episode) => episode.seasonNumber === slot.seasonNumber && episode.episodeNumber === slot.episodeNumber) : undefined) ??
        episodes[0];
      const image = imageOf(chosen);
      if (image) {
        publish(seriesId, image);
        success = true;
      }
    } catch {
      // A card without a still keeps its poster.
    } finally {
      // Runs after the early returns too, so a missing configuration or an empty episode list also
      // marks the key as failed.
      work.inFlight.delete(key);
      if (!success) work.failed.add(key);
    }
  }

  async function fetchSeasonCount(series: VODContent): Promise<void> {
    try {
      const id = series.seriesId ?? series.id;
      // Tested against undefined, so a stored 0 counts as an answer.
      if (get().seasonCounts[id] !== undefined) return;
      const { configurations, defaultVODPlaylistId } = usePlaylistStore.getState();
      const wanted = get().currentPlaylistId ?? defaultVODPlaylistId;
      const config = wanted ? configurations.find((candidate) => candidate.id === wanted) : undefined;
      if (!config) return;
      const detail = await VODBridge.getSeriesDetailFocused(config.id, series, []);
      const count = Array.isArray(detail.seasons) ? detail.seasons.length : 0;
      // The counts are read again after the wait, so those stored meanwhile by calls for other
      // series are kept.
      set({ seasonCounts: { ...get().seasonCounts, [id]: count } });
    } catch {
      // Nothing stored, so the next call asks again.
    }
  }

  return { ensureContinueWatchingStill, fetchSeasonCount, flushStillsForTests: flush };
}
