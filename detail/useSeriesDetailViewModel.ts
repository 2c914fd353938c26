/**
 * The phone detail screen's series: its merged detail and seasons, the
 * episode to show first, the episodes of lazily loaded seasons near the
 * selected one, and a background refresh of the season list. A load asked
 * for while one runs runs after it and is the one that shows.
 */
import { useCallback, useRef, useState } from 'react';

import type { VODContent } from '@/core/model';
import { useTVShowsStore, useWatchProgressStore } from '@/catalogue';
import { usePlaylistStore } from '@/playlists';

import { LatestLoadQueue } from './latestLoadQueue';
import type { DetailLoadOptions } from './movieDetailLoad';
import { fetchMissingSeasons, focusSeasonsFor, keepingLoadedSeasons, seasonNeedsEpisodes, withLoadedSeasons, type LoadedSeasonEpisodes, type VODSeason } from './seasons';
import { loadSeriesDetailData, type SeriesDetail, type SeriesLoadResult } from './seriesDetailLoad';
import { continueSlot, seriesProgressEntries } from './seriesProgress';
import { loadSeasonsFrom, stampNativeEpisodes, type NativeSeasonSource } from './seriesSeasonLoad';
import { failureMessage } from './useMovieDetailViewModel';

/**
 * Either number may be missing or null. initialSelection honours the pair only when both are
 * numbers, while loadDetail passes the season number alone on to focusSeasonsFor.
 */
type InitialEpisode = { seasonNumber?: number | null; episodeNumber?: number | null };

/**
 * The two selections are objects of their own, not indexes into detail.seasons. Code that replaces
 * the season list must therefore carry them over too, as applyLoadedSeasons and refreshedSelection
 * do; otherwise the screen would keep showing the old season's episodes.
 */
type SeriesView = {
  detail: SeriesDetail | null;
  isLoading: boolean;
  errorMessage: string | null;
  selectedSeason: VODSeason | null;
  selectedEpisode: VODContent | null;
};

type SeriesDetailViewModel = SeriesView & {
  selectedSeasonEpisodes: VODContent[];
  loadDetail: (series: VODContent, initialEpisode?: InitialEpisode | null, options?: DetailLoadOptions) => Promise<void>;
  clearDetail: () => void;
  selectSeason: (season: VODSeason) => void;
  selectEpisode: (episode: VODContent) => void;
  episodes: (season: VODSeason | null | undefined) => VODContent[];
};

const INITIAL_VIEW: SeriesView = { detail: null, isLoading: false, errorMessage: null, selectedSeason: null, selectedEpisode: null };

/**
 * One shared array gives callers the same reference on each render when there are no episodes, so
 * memoised lists do not see a change.
 */
const NO_EPISODES: VODContent[] = [];

/**
 * The generation is taken when the load is asked for, not when it starts, so a clearDetail that
 * comes while the request waits already makes it stale.
 */
type SeriesRequest = { series: VODContent; initialEpisode: InitialEpisode | null; options: DetailLoadOptions; generation: number };

/**
 * Season 1 with ten episodes and season 2 with none give "1:10|2:0". Only numbers, counts and
 * order are compared, so a list that differs just in titles has the same shape.
 */
const shapeOf = (seasons: readonly VODSeason[]) => seasons.map((season) => `${season.seasonNumber}:${season.episodes.length}`).join('|');

/** The same source and title: a reload of it does not make answers asked of it stale. */
const sameNativeSource = (a: NativeSeasonSource | null, b: NativeSeasonSource | null) =>
  !!a && !!b && a.configuration.id === b.configuration.id && a.target.id === b.target.id;

/**
 * Picks what to show first: the requested episode if the list holds it, else the slot from watch
 * progress, else the first season and its first episode. An empty list without a slot gives null
 * for both.
 */
function initialSelection(
  seasons: readonly VODSeason[],
  series: VODContent,
  initial: InitialEpisode | null,
): { season: VODSeason | null; episode: VODContent | null } {
  // The typeof checks let season 0 and episode 0 through, which a plain truth test would drop.
  if (typeof initial?.seasonNumber === 'number' && typeof initial.episodeNumber === 'number') {
    const season = seasons.find((candidate) => candidate.seasonNumber === initial.seasonNumber);
    const episode = season?.episodes.find((candidate) => candidate.episodeNumber === initial.episodeNumber);
    if (season && episode) return { season, episode };
  }
  const slot = continueSlot(seriesProgressEntries(series, useWatchProgressStore.getState().cache), seasons);
  // Season and episode fall back separately, so a first season whose episodes are not loaded yet
  // is selected with a null episode.
  return { season: slot?.season ?? seasons[0] ?? null, episode: slot?.episode ?? seasons[0]?.episodes[0] ?? null };
}

/** The selection carried over to a fresh season list. */
function refreshedSelection(view: SeriesView, seasons: readonly VODSeason[]): Pick<SeriesView, 'selectedSeason' | 'selectedEpisode'> {
  const selected = view.selectedSeason;
  let selectedSeason = selected;
  const fresh = selected ? seasons.find((season) => season.seasonNumber === selected.seasonNumber) : undefined;
  if (selected && fresh) {
    const freshHas = fresh.episodes.length > 0;
    const selectedHas = selected.episodes.length > 0;
    // A fresh season without episodes must not empty the one on screen. If the selected season 2
    // has eight episodes and the fresh one has none, the result is the fresh season's fields with
    // the eight old episodes.
    if (freshHas || !selectedHas) selectedSeason = fresh;
    else selectedSeason = { ...fresh, episodes: selected.episodes };
  }
  const episode = view.selectedEpisode;
  // Episodes are matched by season and episode number, not by id. If the fresh list has no match,
  // the old episode stays selected.
  const freshEpisode = episode
    ? seasons
        .find((season) => season.seasonNumber === episode.seasonNumber)
        ?.episodes.find((candidate) => candidate.episodeNumber === episode.episodeNumber)
    : undefined;
  return { selectedSeason, selectedEpisode: freshEpisode ?? episode };
}

export function useSeriesDetailViewModel(): SeriesDetailViewModel {
  const [view, setView] = useState<SeriesView>(INITIAL_VIEW);
  // Mirrors the state so that callbacks can read the newest view at once, without waiting for a
  // render or depending on `view`.
  const viewRef = useRef<SeriesView>(INITIAL_VIEW);
  const generation = useRef(0);
  // Raised by every load: a background refresh of an older load changes nothing.
  const latestLoad = useRef(0);
  const lastNativeSource = useRef<NativeSeasonSource | null>(null);
  // Season numbers being fetched, so that selecting a season twice does not ask for it twice. The
  // numbers mean something only within one title, which is why clearDetail puts a new set in
  // place.
  const fetching = useRef(new Set<number>());
  // Written at the start of a load and read again by the background refresh, so both put the same
  // seasons first.
  const focusSeasons = useRef<number[]>([]);
  const queue = useRef<LatestLoadQueue<SeriesRequest> | null>(null);

  // View changes go through here. Two changes in a row build on each other even before React
  // renders, because the second starts from the ref the first has written.
  const update = useCallback((change: (current: SeriesView) => SeriesView) => {
    viewRef.current = change(viewRef.current);
    setView(viewRef.current);
  }, []);

  const applyLoadedSeasons = useCallback(
    (answer: LoadedSeasonEpisodes) =>
      update((current) => {
        // The answer may land after clearDetail, when there is no season list left to merge it
        // into.
        if (!current.detail) return current;
        const seasons = withLoadedSeasons(current.detail.seasons, answer);
        let { selectedSeason, selectedEpisode } = current;
        const landed = selectedSeason ? answer.get(selectedSeason.seasonNumber) : undefined;
        // Only a selected season that is still empty is filled. An episode the user has already
        // chosen is kept; otherwise the first one that landed becomes the selection.
        if (selectedSeason && landed && selectedSeason.episodes.length === 0) {
          selectedSeason = { ...selectedSeason, episodes: landed };
          selectedEpisode ??= landed[0] ?? null;
        }
        return { ...current, detail: { ...current.detail, seasons }, selectedSeason, selectedEpisode };
      }),
    [update],
  );

  // Fetches missing episodes for the chosen season and the one after it. Without a native source
  // there is nowhere to ask, and it does nothing.
  const loadNearSeasons = useCallback(
    (season: VODSeason, seasons: readonly VODSeason[]) => {
      const asked = lastNativeSource.current;
      if (!asked) return;
      const index = seasons.findIndex((candidate) => candidate.seasonNumber === season.seasonNumber);
      // With seasons 1 to 5 and season 3 chosen, the index is 2 and slice(2, 4) gives seasons 3
      // and 4. The last season gives only itself, and a season not in the list is asked for alone.
      const near = index < 0 ? [season] : seasons.slice(index, index + 2);
      const numbers = near.filter((candidate) => seasonNeedsEpisodes(candidate) && !fetching.current.has(candidate.seasonNumber)).map((s) => s.seasonNumber);
      if (numbers.length === 0) return;
      // Keeps hold of this very set. After clearDetail the ref points to another one, and removing
      // marks there could unmark fetches of the next title.
      const marks = fetching.current;
      numbers.forEach((number) => marks.add(number));
      void fetchMissingSeasons(asked.configuration.id, asked.target, [...seasons], numbers, (episodes) => stampNativeEpisodes(episodes, asked.target))
        .then((answer) => {
          // The source is compared again on arrival, since the screen may have been cleared or
          // moved to another title during the fetch.
          if (sameNativeSource(lastNativeSource.current, asked) && answer.size > 0) applyLoadedSeasons(answer);
        })
        .finally(() => numbers.forEach((number) => marks.delete(number)));
    },
    [applyLoadedSeasons],
  );

  const refreshInBackground = useCallback(
    async (source: NonNullable<SeriesLoadResult['source']>, loadedSeasons: VODSeason[], asOf: number, loadId: number) => {
      let load;
      try {
        load = await loadSeasonsFrom(source.configuration, source.target, focusSeasons.current, true);
      } catch {
        // The detail is already on screen, so a failed refresh just leaves it as it is.
        return;
      }
      // Both checks are needed: the generation catches a clearDetail, and the load number catches
      // a newer load, which has the same generation if nothing was cleared in between.
      if (generation.current !== asOf || latestLoad.current !== loadId) return;
      if (load.nativeSource) lastNativeSource.current = load.nativeSource;
      if (load.seasons.length === 0) return;
      const fresh = keepingLoadedSeasons(load.seasons, loadedSeasons);
      if (shapeOf(fresh) === shapeOf(loadedSeasons)) return;
      update((current) => {
        if (!current.detail) return current;
        // Merged again, this time with the seasons now in view: loadNearSeasons may have filled
        // some since `loadedSeasons` was taken.
        const seasons = keepingLoadedSeasons(fresh, current.detail.seasons);
        return { ...current, ...refreshedSelection(current, seasons), detail: { ...current.detail, seasons } };
      });
    },
    [update],
  );

  const loadDetail = useCallback(
    (series: VODContent, initialEpisode: InitialEpisode | null = null, options: DetailLoadOptions = {}) => {
      // Created on the first request and kept for the life of the hook. Its worker holds on to the
      // callbacks of that render, which works because their dependencies do not change.
      queue.current ??= new LatestLoadQueue<SeriesRequest>(async (request, run) => {
        const asOf = request.generation;
        // Counted up when the load starts, which from here on makes the background refresh of the
        // load before it stale.
        const loadId = ++latestLoad.current;
        const current = () => generation.current === asOf && !run.isSuperseded();
        update((view) => ({ ...view, isLoading: true, errorMessage: null }));
        try {
          const { configurations, defaultVODPlaylistId } = usePlaylistStore.getState();
          const newest = seriesProgressEntries(request.series, useWatchProgressStore.getState().cache)[0];
          focusSeasons.current = focusSeasonsFor(request.initialEpisode?.seasonNumber, newest?.seasonNumber);
          const result = await loadSeriesDetailData(
            request.series,
            {
              configurations,
              defaultVODPlaylistId,
              rows: useTVShowsStore.getState().categoryTVShows,
              focusSeasons: focusSeasons.current,
              // The source arrives while the load is still running. The check stops a replaced or
              // cleared load from overwriting the source of the title now shown.
              onNativeSource: (source) => {
                if (current()) lastNativeSource.current = source;
              },
            },
            request.options,
          );
          if (!current()) return;
          const { detail, source } = result;
          const { season, episode } = initialSelection(detail.seasons, request.series, request.initialEpisode);
          update((view) => ({ ...view, detail, selectedSeason: season, selectedEpisode: episode }));
          // Neither this refresh nor the season fetch below is awaited, so isLoading turns false
          // while they go on.
          if (source) void refreshInBackground(source, detail.seasons, asOf, loadId);
          if (season) loadNearSeasons(season, detail.seasons);
        } catch (error) {
          const message = failureMessage(error);
          console.error(`[SeriesDetail] loadDetail failed for '${request.series.title}': ${message}`);
          if (current()) update((view) => ({ ...view, errorMessage: message }));
        } finally {
          // Leaves the generation out on purpose: a load made stale by clearDetail must still end
          // the loading state. A superseded load leaves it on for the load that follows.
          if (!run.isSuperseded()) update((view) => ({ ...view, isLoading: false }));
        }
      });
      // The parts are title, source, pinning and starting episode. Series 7 from source a,
      // unpinned, at season 2 episode 5 gives "7", "a", an empty part and "2:5".
      const key = `${series.id}\n${series.sourceId ?? ''}\n${options.pinSource ? 'pinned' : ''}\n${initialEpisode?.seasonNumber ?? ''}:${initialEpisode?.episodeNumber ?? ''}`;
      return queue.current.request(key, { series, initialEpisode, options, generation: generation.current });
    },
    [update, refreshInBackground, loadNearSeasons],
  );

  // A running load is not stopped, but its generation no longer matches, so its result or error is
  // not shown. Clearing the source likewise drops season fetches still under way.
  const clearDetail = useCallback(() => {
    generation.current += 1;
    lastNativeSource.current = null;
    fetching.current = new Set();
    queue.current?.cancelWaiting();
    update((view) => ({ ...view, detail: null, selectedSeason: null, selectedEpisode: null, errorMessage: null }));
  }, [update]);

  const selectSeason = useCallback(
    (season: VODSeason) => {
      // A season without episodes leaves the episode null, and applyLoadedSeasons later selects
      // the first one that lands.
      update((view) => ({ ...view, selectedSeason: season, selectedEpisode: season.episodes[0] ?? null }));
      const detail = viewRef.current.detail;
      if (detail) loadNearSeasons(season, detail.seasons);
    },
    [update, loadNearSeasons],
  );

  const selectEpisode = useCallback((episode: VODContent) => update((view) => ({ ...view, selectedEpisode: episode })), [update]);
  const episodes = useCallback((season: VODSeason | null | undefined) => season?.episodes ?? NO_EPISODES, []);

  return {
    ...view,
    selectedSeasonEpisodes: view.selectedSeason?.episodes ?? NO_EPISODES,
    loadDetail,
    clearDetail,
    selectSeason,
    selectEpisode,
    episodes,
  };
}
