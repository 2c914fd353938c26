/**
 * The state of the TV detail page and every load that fills it: the title
 * from the right playlist (the default VOD playlist first, a tracker
 * placeholder's playlist copy, a switched source), a series' seasons with
 * those fetched later, the season and episode shown first, the other
 * playlists when a series has no episodes, and TMDB's additions. Every load
 * owns an alive flag that the next load and the page's closing clear: an
 * answer that comes too late changes nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { findPlaylistMatch, loadMovieDetail, continueWatchingSlot, buildEpisodeProgressIndex, type EpisodeProgressIndex, useWatchProgressStore, type WatchProgressCache } from '@/catalogue';
import { isTrackerWatchlistPlaceholder } from '@/catalogue/content';
import { VODBridge, type PlaybackStreamInfo } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import { withResolvedFallbacks } from '../contentMerge';
import { peekEnrichedEpisode, peekEnrichedHero } from '../heroCaches';
import { fetchMissingSeasons, focusSeasonsFor, seasonNeedsEpisodes, withLoadedSeasons, type VODSeason } from '../seasons';
import { completeEpisode, initialSelection, loadSeasonsFor, sourcePlaylistFor, type LazySeasonTarget, type SeasonsResult } from './tvDetailLoad';
import { useTVDetailTMDB, withKnownOverlay, type KnownOverlay, type TVDetailTMDB } from './useTVDetailTMDB';

type TVDetailInputs = {
  content: VODContent;
  preloaded?: VODContent | null;
  initialEpisode?: VODContent | null;
  openingBackdropURL?: string | null;
};

/** Another playlist's copy of the title, chosen in the sources sheet while `forContent` was shown. */
type SourceSwitch = { forContent: VODContent; copy: VODContent; episode: VODContent | null };

export type TVDetailState = TVDetailTMDB & {
  /**
   * The title the load works from: the opened content, or the copy from an applying source switch.
   * It stays the same when the load finds its answer in another playlist.
   */
  target: VODContent;
  isSwitched: boolean;
  /**
   * What the page draws. It starts as the preloaded or cached hero, or else the target, and is
   * then replaced by the detail load and enriched by TMDB.
   */
  displayed: VODContent;
  streamInfo: PlaybackStreamInfo | null;
  seasons: VODSeason[];
  selectedSeason: VODSeason | null;
  selectedEpisode: VODContent | null;
  isLoading: boolean;
  isSearchingOtherPlaylists: boolean;
  /** Season numbers whose episodes are being fetched. */
  fetchingSeasons: ReadonlySet<number>;
  sourcePlaylist: PlaylistConfiguration | undefined;
  isSeries: boolean;
  progressIndex: EpisodeProgressIndex;
  /** The watch progress the page reads: the live cache, or the one it held when the player opened. */
  progressCache: WatchProgressCache;
  openingBackdropURL: string | null;
  openingLogoURL: string | null;
  selectSeason: (seasonNumber: number) => void;
  selectEpisode: (episodeId: string | null) => void;
  setSourceSwitch: (sourceSwitch: SourceSwitch | null) => void;
  /** The player opens: the page keeps reading the progress it had until it closes. */
  freezeProgress: (frozen: boolean) => void;
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Both numbers must match before any text is taken over: an enriched season 2 episode 3 leaves
 * season 2 episode 4 as it is. A missing or empty enriched title or description keeps the
 * episode's own, and the result is a copy, so the object held in the seasons is not altered.
 */
function withEnrichedText(episode: VODContent, enriched: VODContent | null): VODContent {
  if (!enriched || episode.seasonNumber !== enriched.seasonNumber || episode.episodeNumber !== enriched.episodeNumber) return episode;
  const title = present(enriched.title) ? enriched.title : episode.title;
  const description = enriched.metadata?.description;
  const metadata = present(description) ? { ...(episode.metadata ?? {}), description } : episode.metadata;
  return { ...episode, title, ...(metadata ? { metadata } : {}) };
}

/**
 * Watch progress is looked up by series, so a series id is preferred and the content's own id
 * serves when that is missing or empty.
 */
function seriesKeyOf(content: VODContent): string {
  return present(content.seriesId) ? content.seriesId : content.id;
}

/**
 * The content and the initial episode are compared by reference, here and in the load's
 * dependencies. A caller that passes a new object on each render, even with the same id, restarts
 * the detail load each time.
 */
export function useTVDetailState({ content, preloaded, initialEpisode, openingBackdropURL }: TVDetailInputs): TVDetailState {
  const configurations = usePlaylistStore((state) => state.configurations);
  const defaultVODPlaylistId = usePlaylistStore((state) => state.defaultVODPlaylistId);

  const [sourceSwitch, setSourceSwitch] = useState<SourceSwitch | null>(null);
  // A switch applies only while the very object it was chosen for is shown. Moving to other
  // content therefore drops it without an effect to clear it.
  const switchApplies = sourceSwitch !== null && sourceSwitch.forContent === content;
  const target = switchApplies ? sourceSwitch.copy : content;
  // After a switch its episode counts even when null; the initial episode is then not used as a
  // fallback.
  const wantedEpisode = switchApplies ? sourceSwitch.episode : (initialEpisode ?? null);

  const openingHero = useCallback(() => preloaded ?? peekEnrichedHero(content.id) ?? null, [preloaded, content.id]);

  // The initializer runs once, on mount, so later props or cache entries leave the opening artwork
  // and first episode unchanged. No switch can exist on that first render, so the target here is
  // the content itself.
  const [opening] = useState(() => {
    const hero = preloaded ?? peekEnrichedHero(content.id) ?? null;
    const logo = hero?.logoURL ?? hero?.metadata?.logoURL;
    return {
      backdrop: openingBackdropURL ?? hero?.backdropURL ?? null,
      logo: present(logo) ? logo : null,
      firstEpisode: initialEpisode ? (peekEnrichedEpisode(target, initialEpisode) ?? initialEpisode) : null,
    };
  });

  const [displayed, setDisplayed] = useState<VODContent>(() => openingHero() ?? target);
  const [streamInfo, setStreamInfo] = useState<PlaybackStreamInfo | null>(null);
  const [seasons, setSeasons] = useState<VODSeason[]>([]);
  // The selection holds a number and an id, not objects, so it survives the season list being
  // replaced when episodes arrive later. The objects are looked up again from the current list.
  const [selection, setSelection] = useState<{ seasonNumber: number | null; episodeId: string | null }>({ seasonNumber: null, episodeId: null });
  const [isLoading, setLoading] = useState(true);
  const [isSearchingOtherPlaylists, setSearchingOtherPlaylists] = useState(false);
  const [lazyTarget, setLazyTarget] = useState<LazySeasonTarget | null>(null);
  const [fetchingSeasons, setFetchingSeasons] = useState<ReadonlySet<number>>(new Set());
  // The ref is the guard the effect reads and changes at once; the state above is a copy of it for
  // drawing.
  const fetching = useRef(new Set<number>());
  // A detail load that lands after TMDB's answer for the same title keeps TMDB's artwork.
  const knownOverlay = useRef<KnownOverlay | null>(null);

  const [frozenCache, setFrozenCache] = useState<WatchProgressCache | null>(null);
  // While frozen the selector answers the same map, so saves during playback redraw nothing.
  const cache = useWatchProgressStore((state) => frozenCache ?? state.cache);
  // The cache is read from the store at the moment of the call, not from the last render. Passing
  // false clears the copy, and the selector goes back to the live cache with whatever was saved
  // meanwhile.
  const freezeProgress = useCallback((frozen: boolean) => setFrozenCache(frozen ? useWatchProgressStore.getState().cache : null), []);

  const sourcePlaylist = useMemo(() => sourcePlaylistFor(target, configurations, defaultVODPlaylistId), [target, configurations, defaultVODPlaylistId]);

  // The detail load.
  useEffect(() => {
    const alive = { current: true };
    const hero = openingHero();
    // The overlay goes on last because its key is compared with the identity of the title after
    // the hero's fallbacks are merged in. The ref is read at call time, so an overlay that arrived
    // during the load is included.
    const show = (loaded: VODContent) => setDisplayed(withKnownOverlay(withResolvedFallbacks(loaded, hero), knownOverlay.current));
    const fallback = () => show(target);

    const apply = (result: SeasonsResult) => {
      show(result.content);
      setSeasons(result.seasons);
      const store = useWatchProgressStore.getState();
      // The index is built from the result itself, since the state set just above can't be read
      // until the next render.
      const index = buildEpisodeProgressIndex(result.content, store.cache, store.isContentWatched);
      setSelection(
        initialSelection({
          seasons: result.seasons,
          wanted: wantedEpisode,
          slot: () => continueWatchingSlot(store.mostRecentEpisodeProgress(seriesKeyOf(result.content))),
          isWatched: index.isWatched,
        }),
      );
    };

    // Chooses which seasons to load with episodes first: around the wanted episode if there is
    // one, otherwise around the most recently watched one. With no progress the season number
    // passed is undefined.
    const focusSeasons = () => {
      if (wantedEpisode) return focusSeasonsFor(wantedEpisode.seasonNumber);
      return focusSeasonsFor(useWatchProgressStore.getState().mostRecentEpisodeProgress(seriesKeyOf(target))?.seasonNumber);
    };

    const seasonsFrom = async (playlist: PlaylistConfiguration | undefined, item: VODContent, onFailure: SeasonsResult): Promise<SeasonsResult> => {
      try {
        // The await is needed: returning the bare promise would let its rejection slip past this
        // catch.
        return await loadSeasonsFor(playlist, item, focusSeasons());
      } catch {
        return onFailure;
      }
    };

    const run = async () => {
      if (!sourcePlaylist) {
        setLoading(false);
        return;
      }
      setLoading(true);
      setSearchingOtherPlaylists(false);
      // Matches replace these two locals rather than the target or source playlist, which are
      // dependencies of this effect and would start the load again.
      let playlist: PlaylistConfiguration = sourcePlaylist;
      let item = target;
      try {
        const active = configurations.filter((c) => c.isActive);
        if (isTrackerWatchlistPlaceholder(item)) {
          const { match, matchedPlaylistId } = await findPlaylistMatch(item, active, defaultVODPlaylistId);
          // This check follows each await before state is touched, because a newer run may have
          // started in the meantime.
          if (!alive.current) return;
          const matched = active.find((c) => c.id === matchedPlaylistId);
          if (match && matched) {
            item = match;
            playlist = matched;
          }
        }
        const defaultPlaylist = defaultVODPlaylistId ? configurations.find((c) => c.id === defaultVODPlaylistId) : undefined;
        // A switched copy was chosen on purpose, so it is not moved back to the default playlist.
        // Otherwise an item with source "b" and default "a" is looked up in "a", and a match
        // replaces both item and playlist; an item already from "a", or without a source id, skips
        // the lookup.
        if (!switchApplies && defaultPlaylist && present(item.sourceId) && item.sourceId !== defaultVODPlaylistId) {
          const { match } = await findPlaylistMatch(item, [defaultPlaylist], defaultPlaylist.id);
          if (!alive.current) return;
          if (match) {
            item = present(match.sourceId) ? match : { ...match, sourceId: defaultPlaylist.id };
            playlist = defaultPlaylist;
          }
        }

        // The branch follows the opened title's type, not that of a match found above.
        if (target.type === 'movie') {
          let detailed: VODContent;
          let info: PlaybackStreamInfo | null = null;
          if (playlist.type === 'stremio') {
            detailed = await loadMovieDetail(playlist, item);
          } else {
            const answer = await VODBridge.getMovieDetail(playlist.id, item);
            // An answer without content still shows the item that was asked for.
            detailed = answer.content ?? item;
            info = answer.streamInfo ?? null;
          }
          if (!alive.current) return;
          setStreamInfo(info);
          show(detailed);
          // The hook can stay mounted while its content changes, so seasons and selection left
          // from a series are cleared for a movie.
          setSeasons([]);
          setSelection({ seasonNumber: null, episodeId: null });
        } else if (target.type === 'series') {
          // A failed load becomes an empty season list here, so it leads to the search of the
          // other playlists just as a series without episodes does.
          const first = await seasonsFrom(playlist, item, { content: item, seasons: [], lazyTarget: null });
          if (!alive.current) return;
          setLazyTarget(first.lazyTarget);
          apply(first);
          // Loading ends before the wider search, so the title can be shown while that search has
          // its own flag.
          setLoading(false);
          if (first.seasons.length === 0 && !switchApplies) {
            setSearchingOtherPlaylists(true);
            try {
              const { match, matchedPlaylistId } = await findPlaylistMatch(target, active, playlist.id);
              if (!alive.current) return;
              if (match) {
                const other = active.find((c) => c.id === matchedPlaylistId) ?? playlist;
                // The first result is the answer on failure. Its season list is empty, so the
                // length test below then leaves the page as it was.
                const second = await seasonsFrom(other, match, first);
                if (!alive.current) return;
                if (second.seasons.length > 0) {
                  setLazyTarget(second.lazyTarget);
                  apply(second);
                }
              }
            } catch {
              // The first result stays.
            }
            if (!alive.current) return;
            setSearchingOtherPlaylists(false);
          }
        } else {
          fallback();
        }
      } catch {
        // Failed playlist matches and movie loads end here and show the target as it came. Failed
        // season loads do not, since they are turned into results earlier.
        if (!alive.current) return;
        fallback();
      }
      if (alive.current) setLoading(false);
    };
    void run();
    return () => {
      alive.current = false;
    };
    // The opening hero is looked up afresh each run; the load reruns only for the inputs that change what it reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, sourcePlaylist, wantedEpisode, switchApplies, defaultVODPlaylistId]);

  // A season number no longer in the list falls back to the first season: with 3 selected and only
  // 1 and 2 present, season 1 is shown. The result is null only when there are no seasons.
  const selectedSeason = seasons.find((season) => season.seasonNumber === selection.seasonNumber) ?? seasons[0] ?? null;
  const selectedEpisode = useMemo(() => {
    // Until seasons arrive, the episode the page was opened with stands in.
    if (!selectedSeason) return opening.firstEpisode;
    const episode = selectedSeason.episodes.find((candidate) => candidate.id === selection.episodeId) ?? selectedSeason.episodes[0] ?? null;
    return episode ? withEnrichedText(episode, opening.firstEpisode) : null;
  }, [selectedSeason, selection.episodeId, opening.firstEpisode]);

  // Episodes of the selected season and the next, for seasons answered without them.
  const selectedNumber = selectedSeason?.seasonNumber ?? null;
  // The fetch callback below would otherwise see only the lazy target of its own render; the ref
  // tells it which one is current when the answer lands.
  const latestLazyTarget = useRef(lazyTarget);
  useEffect(() => {
    latestLazyTarget.current = lazyTarget;
  }, [lazyTarget]);
  useEffect(
    () => () => {
      // With null here the comparison fails for every record, so episodes arriving after unmount
      // are not stored.
      latestLazyTarget.current = null;
    },
    [],
  );
  useEffect(() => {
    if (!lazyTarget || selectedNumber === null) return;
    const at = seasons.findIndex((season) => season.seasonNumber === selectedNumber);
    // Next means next in the list, not the next number: in seasons 1, 2, 4 with 2 selected, 2 and
    // 4 are considered. Past the last season the entry is undefined and the filter drops it, as it
    // does seasons that have episodes or are already being fetched.
    const wanted = [seasons[at], seasons[at + 1]]
      .filter((season): season is VODSeason => !!season && seasonNeedsEpisodes(season) && !fetching.current.has(season.seasonNumber))
      .map((season) => season.seasonNumber);
    if (wanted.length === 0) return;
    // The marks are set before the request starts, because a change of seasons or selection can
    // run this effect again while it is pending.
    for (const number of wanted) fetching.current.add(number);
    setFetchingSeasons(new Set(fetching.current));
    const record = lazyTarget;
    // There is no cleanup, so choosing another season does not discard this fetch; its episodes
    // are merged into whatever list is current.
    fetchMissingSeasons(record.playlistId, record.item, seasons, wanted, (episodes) => episodes.map((episode) => completeEpisode(episode, record.series, true)))
      .then(
        (loaded) => {
          // A newer series load replaced the record: its seasons are not these.
          if (latestLazyTarget.current === record) setSeasons((current) => withLoadedSeasons(current, loaded));
        },
        () => undefined,
      )
      .finally(() => {
        // The marks go on failure too. Clearing them does not rerun the effect, so a failed season
        // is not asked again in a loop, but only after the selection, seasons or lazy target
        // change.
        for (const number of wanted) fetching.current.delete(number);
        setFetchingSeasons(new Set(fetching.current));
      });
  }, [lazyTarget, seasons, selectedNumber]);

  // The hook writes the overlay into the shared ref that the detail load reads, so artwork
  // survives whichever answer comes first. The season is null for anything but a series, which
  // keeps episode ratings from being asked.
  const tmdb = useTVDetailTMDB(content.id, displayed, setDisplayed, displayed.type === 'series' ? selectedNumber : null, knownOverlay);

  const isContentWatched = useWatchProgressStore((state) => state.isContentWatched);
  const progressIndex = useMemo(() => buildEpisodeProgressIndex(displayed, cache, isContentWatched), [displayed, cache, isContentWatched]);

  const selectSeason = useCallback(
    (seasonNumber: number) => {
      // A season whose episodes are not loaded yet gives a null id; once they arrive, the lookup
      // falls back to its first episode.
      const season = seasons.find((candidate) => candidate.seasonNumber === seasonNumber);
      setSelection({ seasonNumber, episodeId: season?.episodes[0]?.id ?? null });
    },
    [seasons],
  );
  const selectEpisode = useCallback(
    (episodeId: string | null) => setSelection((current) => ({ seasonNumber: current.seasonNumber ?? selectedNumber, episodeId })),
    [selectedNumber],
  );

  return {
    ...tmdb,
    target,
    isSwitched: switchApplies,
    displayed,
    streamInfo,
    seasons,
    selectedSeason,
    selectedEpisode,
    isLoading,
    isSearchingOtherPlaylists,
    fetchingSeasons,
    sourcePlaylist,
    isSeries: displayed.type === 'series',
    progressIndex,
    progressCache: cache,
    openingBackdropURL: opening.backdrop,
    openingLogoURL: opening.logo,
    selectSeason,
    selectEpisode,
    setSourceSwitch,
    freezeProgress,
  };
}
