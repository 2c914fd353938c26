/**
 * The phone detail page's state: which source the title comes from, what is
 * loaded and shown, and what its buttons do. Play hands the chosen item to
 * the phone player route through the hand-off store, with the addon streams
 * and the season's episodes of the moment of play.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isTrackerWatchlistPlaceholder, vodIsUnaired, vodUnairedCopy } from '@/catalogue/content';
import { useLibraryStore, findPlaylistMatch, getResumePosition, type TMDBCastMember, buildEpisodeProgressIndex, resumablePercent, useWatchProgressStore } from '@/catalogue';
import type { StreamOption } from '@/addons';
import { showDialog } from '@/core/dialogs';
import { useLatest } from '@/core/hooks';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists';

import type { AlternateSourceEntry } from '../alternateSources';
import { withResolvedFallbacks } from '../contentMerge';
import { peekEnrichedEpisode, peekEnrichedHero } from '../heroCaches';
import { openOutsideLink } from '../outsideLinks';
import { playerRouteParams, type PlayerRouteParams, usePlayerHandoffStore } from '@/player';
import { type PlexVersion, usePlexVersions } from '@/servers';
import { notInLibraryCopy, useRelatedTitleResolution } from '../rows/useRelatedTitleResolution';
import type { VODSeason } from '../seasons';
import { useMovieDetailViewModel } from '../useMovieDetailViewModel';
import { useSeriesDetailViewModel } from '../useSeriesDetailViewModel';
import { useStremioStreamPicker } from '../useStremioStreamPicker';
import { episodeProgressBySlot, heroEpisodeOf, seriesIdentity, slotEntryOf } from './phoneDetailValues';
import { useTitleTMDB } from './useTitleTMDB';

const PHONE_PLAYER_ROUTE = '/VODPlayerPhone';

type PlayerPush = (params: { pathname: string; params: PlayerRouteParams }) => void;

/**
 * The item id is kept beside the source, so a pin counts only while the page still shows the item
 * it was made for.
 */
type PinnedSource = { itemId: string; sourceId: string };

/**
 * The copy builder takes a whole related title, while the callers here have only its words, so the
 * id 0 and the null poster just fill the shape.
 */
function notInLibrary(title: string): void {
  const copy = notInLibraryCopy({ id: 0, title, mediaType: 'movie', posterPath: null });
  showDialog({ title: copy.title, message: copy.message, actions: [{ label: t('OK'), style: 'cancel' }] });
}

export function usePhoneTitleDetail(content: VODContent, initialEpisode: VODContent | null, push: PlayerPush) {
  const isSeries = content.type === 'series';
  const movie = useMovieDetailViewModel();
  const series = useSeriesDetailViewModel();
  // True from the first render for a placeholder, before the effect below has run, so a Play
  // pressed that early is kept waiting instead of being told that no source has the title.
  const [placeholderResolving, setPlaceholderResolving] = useState(() => isTrackerWatchlistPlaceholder(content));
  const [pinned, setPinned] = useState<PinnedSource | null>(null);
  const [nested, setNested] = useState<VODContent | null>(null);
  const [person, setPerson] = useState<TMDBCastMember | null>(null);
  const [versionsOpen, setVersionsOpen] = useState(false);
  const [seasonListOpen, setSeasonListOpen] = useState(false);
  const [sourcesOpen, setSourcesOpen] = useState(false);

  const configurations = usePlaylistStore((state) => state.configurations);
  const defaultVODPlaylistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  // Memoised because filter builds a new array on each call; the related-title lookup below would
  // otherwise be handed a different list on every render.
  const activeConfigurations = useMemo(() => configurations.filter((configuration) => configuration.isActive), [configurations]);

  const openingItem = useMemo(() => peekEnrichedHero(content.id) ?? content, [content]);
  // Fixed for the page's title: the hero cache filling later must not swap the opening episode's text.
  const [openingEpisode] = useState(() => (isSeries && initialEpisode ? (peekEnrichedEpisode(content, initialEpisode) ?? initialEpisode) : null));

  // Undefined until the view model has a detail. Until then the opening item stands in for it, and
  // later it still serves as the fallback for the loaded one.
  const loaded = isSeries ? series.detail?.series : movie.detail?.content;
  const display = useMemo(() => withResolvedFallbacks(loaded ?? openingItem, openingItem), [loaded, openingItem]);
  const metadata = display.metadata;
  const isLoading = isSeries ? series.isLoading : movie.isLoading;
  const seasons: VODSeason[] = isSeries ? (series.detail?.seasons ?? []) : [];
  // Null for a movie, and possibly for a series. The play target then falls back to the display
  // item, so code using it must be ready for a series object as well as an episode.
  const heroEpisode = isSeries ? heroEpisodeOf(series.selectedEpisode, openingEpisode, seasons) : null;
  const playTarget = heroEpisode ?? display;

  // The hand-off carries the season's episodes as they are when Play is pressed.
  const seasonEpisodes = useLatest(series.selectedSeasonEpisodes);

  // Loading once per page (the page is drawn anew for another title); a placeholder is first looked up in the user's sources.
  const latest = useLatest({ content, initialEpisode, movie, series });
  // The inputs are read through the ref, so a view model that changes on a later render doesn't
  // start the load again.
  useEffect(() => {
    let live = true;
    const { content: item, initialEpisode: episode, movie: movieModel, series: seriesModel } = latest.current;
    // The view model is picked by the type of the item the page opened with, even when the target
    // is a match found in a playlist. Only a series load takes the opening episode along.
    const load = (target: VODContent) => {
      if (item.type === 'series') void seriesModel.loadDetail(target, episode);
      else void movieModel.loadDetail(target);
    };
    // An ordinary item needs no lookup, so its load starts at once and there is nothing to cancel
    // on cleanup.
    if (!isTrackerWatchlistPlaceholder(item)) {
      load(item);
      return undefined;
    }
    // A snapshot from the store, not the subscribed values: switching playlists while the page is
    // open doesn't repeat the lookup.
    const playlists = usePlaylistStore.getState();
    const active = playlists.configurations.filter((configuration) => configuration.isActive);
    findPlaylistMatch(item, active, playlists.defaultVODPlaylistId ?? null).then(
      (answer) => {
        // Once the page has closed, a late answer neither sets state nor starts a load.
        if (!live) return;
        // Keep this together with the load that follows: a waiting Play is answered as soon as
        // neither the lookup nor the load is flagged as running.
        setPlaceholderResolving(false);
        // Without a match the placeholder itself is loaded, and a Play on it later ends in the
        // not-in-library dialog if it is still a placeholder by then.
        load(answer.match ?? item);
      },
      () => {
        // A failed lookup is treated like one without a match, so the page still loads what it can
        // and doesn't stay in the resolving state.
        if (!live) return;
        setPlaceholderResolving(false);
        load(item);
      },
    );
    return () => {
      live = false;
    };
  }, [latest]);

  const cache = useWatchProgressStore((state) => state.cache);
  const suppressedKeys = useWatchProgressStore((state) => state.suppressedKeys);
  // This is the getter, not the state: each progress() call reads the store as it is at that
  // moment and subscribes to nothing. Memos that call it must therefore list the cache as a
  // dependency to be recomputed.
  const progress = useWatchProgressStore.getState;

  // Movies get an empty map, so lookups by slot need no separate case.
  const bySlot = useMemo(
    () => (isSeries ? episodeProgressBySlot(cache, seriesIdentity(content, display)) : new Map()),
    [isSeries, cache, content, display],
  );
  const episodeIndex = useMemo(() => buildEpisodeProgressIndex(display, cache, (item) => progress().isContentWatched(item)), [display, cache, progress]);

  // The bare mention of the cache ties this memo to it, since the store methods read it out of
  // sight. An episode counts as watched by its own record or by the entry for its slot; a movie by
  // its content or by its plain id.
  const watched = useMemo(() => {
    void cache;
    if (isSeries) return progress().isEpisodeWatched(display, playTarget) || !!slotEntryOf(bySlot, playTarget)?.isWatched;
    return progress().isContentWatched(display) || progress().isWatched(display.id);
  }, [cache, isSeries, display, playTarget, bySlot, progress]);

  // Progress is kept under the copy that played: a Top 10 or watchlist card opens under an id of its own.
  const resumeEntry = useMemo(() => {
    void cache;
    return isSeries ? slotEntryOf(bySlot, heroEpisode) : (progress().resumeEntryForContent(display) ?? cache.get(content.id));
  }, [cache, isSeries, bySlot, heroEpisode, progress, display, content.id]);
  const resumePercent = resumablePercent(resumeEntry);
  // Depends on the suppressed keys as well as the cache, so that hiding or restoring an entry
  // updates the button even when the progress itself is unchanged.
  const continueEntry = useMemo(() => {
    void cache;
    void suppressedKeys;
    return progress().findContinueWatchingEntry(display);
  }, [cache, suppressedKeys, display, progress]);
  const inLibrary = useLibraryStore((state) => state.isInLibrary(content));

  // With a pin of item A to source 2, a page showing A yields source 2, and a page showing B
  // yields undefined and falls through to the next choice.
  const pinnedSourceId = pinned && pinned.itemId === content.id ? pinned.sourceId : undefined;
  const detailSourceId = isSeries ? series.detail?.sourceId : movie.detail?.sourceId;
  // The order matters: the pin comes first because the loaded detail can still name the former
  // source while the newly chosen one loads. After that come the loaded detail, the opened item
  // and the default playlist.
  const shownSourceId = pinnedSourceId ?? detailSourceId ?? content.sourceId ?? defaultVODPlaylistId ?? undefined;
  // Searched among all configurations, not just the active ones; null when the id is missing or
  // unknown.
  const shownSource = configurations.find((configuration) => configuration.id === shownSourceId) ?? null;
  const sourcesAvailable = activeConfigurations.length > 1;
  // The sheet starts from the copy the page shows and plays (the pinned or the default playlist's), not the one pressed.
  const shownCopy = loaded ?? content;
  // The copy is replaced only when its source differs from the shown one. Otherwise the same
  // object is passed on, which keeps the memo's result stable.
  const sheetContent = useMemo(() => (shownCopy.sourceId === shownSourceId ? shownCopy : { ...shownCopy, sourceId: shownSourceId }), [shownCopy, shownSourceId]);

  const tmdb = useTitleTMDB({
    tmdbId: metadata?.tmdbId ?? content.metadata?.tmdbId,
    imdbId: metadata?.imdbId ?? content.metadata?.imdbId,
    title: display.title || undefined,
    year: metadata?.year,
    kind: isSeries ? 'tv' : 'movie',
  });

  // The last step of a play without stream choices, and the callback given to the stream picker.
  const handOff = useCallback(
    (item: VODContent, streamOptions: StreamOption[]) => {
      // The store is filled before the route is pushed, so the player finds the hand-off when it
      // opens. Anything but an episode gets an empty episode list.
      usePlayerHandoffStore.getState().setHandoff({
        contentId: item.id,
        streamOptions,
        episodes: item.type === 'episode' ? seasonEpisodes.current : [],
      });
      push({ pathname: PHONE_PLAYER_ROUTE, params: playerRouteParams(item, getResumePosition(item)) });
    },
    [push, seasonEpisodes],
  );

  const picker = useStremioStreamPicker(handOff);
  const versions = usePlexVersions(playTarget);

  // A ref, since setting it needs no render: the effect that answers it runs when the loading
  // flags change. Several presses while waiting still make one play.
  const playWaiting = useRef(false);
  const { applyVersion } = versions;
  const { interceptPlay } = picker;
  // The version is applied first, so the picker judges the item that would really play. When the
  // picker intercepts, this must stop, or the player would be opened a second time without
  // streams.
  const startPlayback = useCallback(
    (item: VODContent) => {
      const chosen = applyVersion(item);
      if (interceptPlay(chosen)) return;
      handOff(chosen, []);
    },
    [applyVersion, interceptPlay, handOff],
  );

  // The gate before playback: a placeholder can't play, an unaired title asks first, and the rest
  // starts at once. The dialog's confirm button calls startPlayback directly, because coming back
  // through here would only ask again.
  const requestPlay = useCallback(
    (item: VODContent) => {
      if (isTrackerWatchlistPlaceholder(item)) {
        // While either flag is up nobody knows yet whether a source has the title, so the press is
        // only noted.
        if (isLoading || placeholderResolving) playWaiting.current = true;
        else notInLibrary(item.title);
        return;
      }
      if (vodIsUnaired(item)) {
        const copy = vodUnairedCopy(item);
        showDialog({
          title: copy.title,
          message: copy.message,
          actions: [
            { label: t('Cancel'), style: 'cancel' },
            { label: t('Play Anyway'), style: 'primary', onPress: () => startPlayback(item) },
          ],
        });
        return;
      }
      startPlayback(item);
    },
    [isLoading, placeholderResolving, startPlayback],
  );

  // Lets the callbacks below read the newest render's values without being rebuilt whenever one of
  // them changes.
  const state = useLatest({ watched, isSeries, display, playTarget, continueEntry, content, selectedSeasonEpisodes: series.selectedSeasonEpisodes });

  // A Top 10 or watchlist card opens before its copy in the user's sources is found: Play pressed
  // meanwhile is answered once the lookup and the load are over, with the copy found or the
  // word that no source has it.
  useEffect(() => {
    // Plays the current target, not the item that was pressed, because the load may have replaced
    // the placeholder since. The flag is cleared before the request, so a rerun of this effect
    // can't play twice.
    if (!playWaiting.current || isLoading || placeholderResolving) return;
    playWaiting.current = false;
    requestPlay(state.current.playTarget);
  }, [isLoading, placeholderResolving, requestPlay, state]);

  // The state is read once at the top, so the watched flag, the target and the episode list all
  // belong to the same render. Unmarking leaves the selection where it is.
  const toggleWatched = useCallback(() => {
    const now = state.current;
    const target = now.isSeries ? now.playTarget : now.display;
    const seriesItem = now.isSeries ? now.display : null;
    if (now.watched) {
      void progress().markAsUnwatched(target, seriesItem);
      return;
    }
    void progress().markAsWatched(target, seriesItem);
    if (!now.isSeries || target.type !== 'episode') return;
    const list = now.selectedSeasonEpisodes;
    // The index is -1 for an episode outside the selected season, which leaves the selection
    // alone. With three episodes, index 1 passes 1 < 2 and selects index 2, while index 2 fails
    // the test.
    const index = list.findIndex((episode) => episode.id === target.id);
    // The selection moves on within the season only; the last episode stays selected.
    if (index >= 0 && index < list.length - 1) series.selectEpisode(list[index + 1]);
  }, [state, progress, series]);

  // The caller passes the watched state its row shows, so the toggle reverses what the user saw.
  const toggleEpisodeWatched = useCallback(
    (episode: VODContent, episodeWatched: boolean) => {
      const seriesItem = state.current.display;
      if (episodeWatched) void progress().markAsUnwatched(episode, seriesItem);
      else void progress().markAsWatched(episode, seriesItem);
    },
    [state, progress],
  );

  const markSeasonWatched = useCallback(() => {
    const list = state.current.selectedSeasonEpisodes;
    if (list.length > 0) void progress().markSeasonWatched(list, state.current.display);
  }, [state, progress]);

  // Removal passes the entry's own content id as well, since the entry may be stored under another
  // copy's id than the displayed item.
  const toggleContinueWatching = useCallback(() => {
    const { continueEntry: entry, display: item } = state.current;
    if (entry) void progress().removeFromContinueWatching(item, entry.contentId);
    else void progress().restoreToContinueWatching(item);
  }, [state, progress]);

  // Toggles the item the page opened with, the same one inLibrary asks about. Using the loaded
  // copy here could leave the button out of step.
  const toggleLibrary = useCallback(() => useLibraryStore.getState().toggle(state.current.content), [state]);
  // A value that isn't a string or is only blanks counts as no trailer.
  const trailerURL = typeof metadata?.trailerURL === 'string' && metadata.trailerURL.trim() !== '' ? metadata.trailerURL : undefined;
  const openTrailer = useCallback(() => void openOutsideLink(trailerURL), [trailerURL]);

  const chooseSeason = useCallback(
    (season: VODSeason) => {
      series.selectSeason(season);
      setSeasonListOpen(false);
    },
    [series],
  );

  // The episode is passed on directly, because the new selection reaches the play target only with
  // a later render.
  const pressEpisode = useCallback(
    (episode: VODContent) => {
      series.selectEpisode(episode);
      requestPlay(episode);
    },
    [series, requestPlay],
  );

  // The new selection likewise shows only in a later render, so the version's address is written
  // onto a copy of the play target for this request.
  const chooseVersion = useCallback(
    (version: PlexVersion) => {
      setVersionsOpen(false);
      versions.setSelected(version);
      requestPlay({ ...state.current.playTarget, streamUrl: version.playbackURL });
    },
    [versions, requestPlay, state],
  );

  // Choosing the current source only closes the sheet. Otherwise the pin is set before the load,
  // so the page names the new source while its detail is still loading; a series keeps its
  // selected episode.
  const chooseSource = useCallback(
    (entry: AlternateSourceEntry) => {
      setSourcesOpen(false);
      if (entry.isCurrent || entry.sourceId === sheetContent.sourceId) return;
      setPinned({ itemId: content.id, sourceId: entry.sourceId });
      const item = { ...entry.content, sourceId: entry.sourceId };
      if (isSeries) void series.loadDetail(item, series.selectedEpisode, { pinSource: true });
      else void movie.loadDetail(item, { pinSource: true });
    },
    [sheetContent, content.id, isSeries, series, movie],
  );

  // A match opens as a nested title over this page's state, and closeNested drops it again.
  const resolution = useRelatedTitleResolution({
    playlists: activeConfigurations,
    preferredPlaylistId: content.sourceId ?? null,
    onMatch: setNested,
    onNoMatch: (title) => notInLibrary(title.title),
  });

  return {
    isSeries,
    openingEpisode,
    display,
    metadata,
    isLoading,
    placeholderResolving,
    seasons,
    selectedSeason: series.selectedSeason,
    selectedEpisode: series.selectedEpisode,
    selectedSeasonEpisodes: series.selectedSeasonEpisodes,
    heroEpisode,
    playTarget,
    bySlot,
    episodeIndex,
    watched,
    resumePercent,
    continueEntry,
    inLibrary,
    shownSource,
    sourcesAvailable,
    sheetContent,
    tmdb,
    trailerURL,
    picker,
    versions,
    nested,
    person,
    versionsOpen,
    seasonListOpen,
    sourcesOpen,
    resolvingId: resolution.resolvingId,
    actions: {
      requestPlay,
      toggleWatched,
      toggleEpisodeWatched,
      markSeasonWatched,
      toggleContinueWatching,
      toggleLibrary,
      openTrailer,
      chooseSeason,
      pressEpisode,
      chooseVersion,
      chooseSource,
      resolveTitle: resolution.select,
      openStreams: () => picker.openStreamPicker(playTarget),
      setPerson,
      closeNested: () => setNested(null),
      setVersionsOpen,
      toggleSeasonList: () => setSeasonListOpen((open) => !open),
      setSourcesOpen,
    },
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the users of this type without a
 * second edit.
 */
export type PhoneTitleDetailState = ReturnType<typeof usePhoneTitleDetail>;
