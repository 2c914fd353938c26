/**
 * What the TV detail page's actions do: play or resume in the player
 * mounted inside the page (after the checks for a tracker placeholder and an
 * unaired title, through the addon stream picker and the chosen Plex
 * version), the next episode, and the marks on progress, continue watching,
 * library and source. Store writes run on their own; the selection moves on
 * only once the progress store has taken a watched mark.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isTrackerWatchlistPlaceholder, vodIsUnaired } from '@/catalogue/content';
import { findLibraryKey, useLibraryStore, resetPlaylistSearchGuards, useWatchProgressStore } from '@/catalogue';
import { runWhenIdle } from '@/core/idle';
import type { VODContent, WatchProgressEntry } from '@/core/model';
import type { MenuAnchor } from '@/ui';
import { usePlaylistStore } from '@/playlists';

import type { AlternateSourceEntry } from '../alternateSources';
import { openOutsideLink } from '../outsideLinks';
import { type PlexVersion, usePlexVersions } from '@/servers';
import { useStremioStreamPicker } from '../useStremioStreamPicker';
import { actionPills, type ActionKind, type ActionPillSpec } from './actionPills';
import type { TVDetailState } from './useTVDetailState';

const PLAYER_STREAM_OPTIONS_TASK = 'player-stream-options';
/**
 * Addon titles are told by this start of their stream address; others have no streams to load
 * while playing.
 */
const STREMIO_PREFIX = 'stremio://';

/**
 * `startPosition` is 0 for a start from the beginning and is never negative; it comes from the
 * progress entry's `currentTime`.
 */
type PlayerSession = { item: VODContent; startPosition: number };

/**
 * Several fields double as open flags: `player`, `notInLibraryTitle`, `unairedItem` and
 * `versionMenu` are null while their part of the page is closed.
 */
export type TVDetailActions = {
  playTarget: VODContent;
  pills: ActionPillSpec[];
  press: (kind: ActionKind, anchor?: MenuAnchor) => void;
  playEpisode: (episode: VODContent) => void;
  sourcesCount: number | undefined;
  player: PlayerSession | null;
  closePlayer: () => void;
  playNextEpisode: (episode: VODContent) => void;
  nextEpisode: VODContent | undefined;
  notInLibraryTitle: string | null;
  showNotInLibrary: (title: string) => void;
  closeNotInLibrary: () => void;
  unairedItem: VODContent | null;
  playUnairedAnyway: () => void;
  cancelUnaired: () => void;
  sourcesOpen: boolean;
  onSourcesLoaded: (count: number) => void;
  chooseSource: (entry: AlternateSourceEntry) => void;
  closeSources: () => void;
  versionMenu: { anchor: MenuAnchor; options: PlexVersion[]; selectedId: string | null } | null;
  chooseVersion: (version: PlexVersion) => void;
  closeVersions: () => void;
  picker: ReturnType<typeof useStremioStreamPicker>;
};

/**
 * Every route to playback ends in a `PlayerSession`. `play` makes the checks, `startPlayback`
 * applies the version and offers the item to the stream picker, and `openPlayer` works out the
 * position. The rest turns store contents into pills and pill presses into store writes.
 */
export function useTVDetailActions(state: TVDetailState, content: VODContent, autoPlay: boolean): TVDetailActions {
  const { displayed, selectedEpisode, selectedSeason, seasons, isSeries, progressIndex, isLoading, target } = state;
  // For a series with no episode selected, this is the series itself.
  const playTarget = selectedEpisode ?? displayed;
  const series = isSeries ? displayed : undefined;

  // The cache and the suppressed keys are not read below. They are subscribed to so that the
  // answers taken through `getState()`, which does not subscribe, are worked out again when
  // progress changes.
  const cache = state.progressCache;
  const suppressedKeys = useWatchProgressStore((s) => s.suppressedKeys);
  const libraryEntries = useLibraryStore((s) => s.entries);
  const activePlaylistCount = usePlaylistStore((s) => s.configurations.filter((c) => c.isActive).length);

  // The id check keeps the series itself out: it belongs to a series page but has no episode
  // progress of its own to look up.
  const isEpisodeOfSeries = useCallback((item: VODContent) => isSeries && item.id !== displayed.id, [isSeries, displayed.id]);

  // Episodes are answered from the progress index, anything else from the store, where a match by
  // content or by plain id is enough.
  const watchedOf = useCallback(
    (item: VODContent) => {
      if (isEpisodeOfSeries(item)) return progressIndex.isWatched(item);
      const store = useWatchProgressStore.getState();
      return store.isContentWatched(item) || store.isWatched(item.id);
    },
    // The cache is what the answers are read from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isEpisodeOfSeries, progressIndex, cache],
  );

  // A watched item has no resume entry even if a position is stored, so Play starts it from the
  // beginning. For an episode, a position of 0 also counts as nothing to resume.
  const resumeEntryOf = useCallback(
    (item: VODContent): WatchProgressEntry | undefined => {
      if (watchedOf(item)) return undefined;
      if (!isEpisodeOfSeries(item)) return useWatchProgressStore.getState().resumeEntryForContent(item);
      const entry = progressIndex.progressFor(item);
      return entry && !entry.isWatched && entry.currentTime > 0 ? entry : undefined;
    },
    [watchedOf, isEpisodeOfSeries, progressIndex],
  );

  const isWatched = watchedOf(playTarget);
  const resumeEntry = resumeEntryOf(playTarget);
  const continueEntry = useMemo(
    () => useWatchProgressStore.getState().findContinueWatchingEntry(displayed),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [displayed, cache, suppressedKeys],
  );
  // Undefined means not in the library. The same key decides the pill's look and, on a press,
  // whether to remove or add, so the two cannot disagree.
  const libraryKey = findLibraryKey(libraryEntries, displayed, target);

  const [player, setPlayer] = useState<PlayerSession | null>(null);
  // A ref because the picker calls `openPlayer` later with nothing but the item: the choice
  // between resume and start has to be stored beforehand and be readable at once, without a render
  // in between. Whoever opens the picker or the player sets it first.
  const startFromResume = useRef(true);
  const [notInLibraryTitle, setNotInLibraryTitle] = useState<string | null>(null);
  // Keeps `fromStart` along with the item, so confirming the notice still honours which pill was
  // pressed.
  const [unaired, setUnaired] = useState<{ item: VODContent; fromStart: boolean } | null>(null);
  const [sourcesOpen, setSourcesOpen] = useState(false);
  // The count is stored with the id of the title it was counted for. When the page shows other
  // content the ids differ and the pill goes back to "Sources" without a number.
  const [sourcesRecord, setSourcesRecord] = useState<{ contentId: string; count: number } | null>(null);
  const sourcesCount = sourcesRecord?.contentId === content.id ? sourcesRecord.count : undefined;
  const [isDownloading, setDownloading] = useState(false);
  const [versionAnchor, setVersionAnchor] = useState<MenuAnchor | null>(null);
  const versions = usePlexVersions(playTarget);

  const { freezeProgress, selectEpisode, selectSeason, setSourceSwitch, sourcePlaylist } = state;

  // Last step of both the direct route and the picker's. The position is looked up here, at
  // opening time, and not when the pill was pressed.
  const openPlayer = useCallback(
    (item: VODContent) => {
      const startPosition = startFromResume.current ? (resumeEntryOf(item)?.currentTime ?? 0) : 0;
      // Stays on for the whole session; `closePlayer` is what turns it off again.
      freezeProgress(true);
      setPlayer({ item, startPosition: startPosition > 0 ? startPosition : 0 });
    },
    [resumeEntryOf, freezeProgress],
  );
  const picker = useStremioStreamPicker(openPlayer);

  const startPlayback = useCallback(
    (item: VODContent, fromResume: boolean) => {
      // The chosen version goes in first, so the picker and the player are handed the same item.
      const playable = versions.applyVersion(item);
      // Must come before the picker is asked: once it has taken over, `openPlayer` runs from its
      // callback and reads this ref.
      startFromResume.current = fromResume;
      // True means the picker has taken the item over; opening the player here as well would start
      // it without a chosen stream.
      if (picker.interceptPlay(playable)) return;
      openPlayer(playable);
    },
    [versions, picker, openPlayer],
  );

  // False for an explicit start from the beginning, whatever progress there is.
  const resumes = useCallback((item: VODContent, fromStart: boolean) => !fromStart && (resumeEntryOf(item)?.currentTime ?? 0) > 0, [resumeEntryOf]);

  // A Top 10 or watchlist card opens before its copy in the user's sources is found: a press
  // meanwhile is kept and answered once the lookup is over.
  const playWaiting = useRef<{ fromStart: boolean } | null>(null);

  /** Play and Play from Start alike: the placeholder and unaired checks, then the stream picker or the player. */
  const play = useCallback(
    (item: VODContent, fromStart = false) => {
      if (isTrackerWatchlistPlaceholder(item)) {
        // A second press while loading replaces the first, so one answer follows, for the latest
        // press. Once loading is over and the item is still a placeholder, the title is reported
        // as not in the library.
        if (isLoading) playWaiting.current = { fromStart };
        else setNotInLibraryTitle(item.title);
        return;
      }
      if (vodIsUnaired(item)) {
        // Nothing plays yet; `playUnairedAnyway` continues from here.
        setUnaired({ item, fromStart });
        return;
      }
      startPlayback(item, resumes(item, fromStart));
    },
    [isLoading, startPlayback, resumes],
  );

  const episodes = selectedSeason?.episodes;
  // Looks within the selected season only, so its last episode has no next one.
  const episodeAfter = useCallback(
    (item: VODContent | null | undefined) => {
      if (!item || !episodes) return undefined;
      const at = episodes.findIndex((episode) => episode.id === item.id);
      // The check matters: an unknown item gives -1, and -1 + 1 would return the season's first
      // episode.
      return at >= 0 ? episodes[at + 1] : undefined;
    },
    [episodes],
  );

  // Store writes are started with `void` and not waited for; the pills change when the stores do.
  const press = useCallback(
    (kind: ActionKind, anchor?: MenuAnchor) => {
      const store = useWatchProgressStore.getState();
      switch (kind) {
        case 'play':
          play(playTarget);
          return;
        case 'streams':
          // This press opens the picker without passing through `startPlayback`, so the resume
          // choice has to be set here; otherwise the one from an earlier press would apply.
          startFromResume.current = (resumeEntry?.currentTime ?? 0) > 0;
          picker.openStreamPicker(playTarget);
          return;
        case 'fromStart':
          play(playTarget, true);
          return;
        case 'watching':
          // The entry found for the title decides the direction, the same one that gave the pill
          // its label.
          void (continueEntry ? store.removeFromContinueWatching(displayed, continueEntry.contentId) : store.restoreToContinueWatching(displayed));
          return;
        case 'library':
          if (libraryKey) useLibraryStore.getState().removeByKey(libraryKey);
          else useLibraryStore.getState().add(displayed);
          return;
        case 'watched':
          if (isWatched) {
            void store.markAsUnwatched(playTarget, series);
            return;
          }
          // The next episode is looked up with the selection as it was at the press. A movie or
          // the last episode of a season has none, and the selection stays.
          void store.markAsWatched(playTarget, series).then(() => {
            const next = isSeries ? episodeAfter(selectedEpisode) : undefined;
            if (next) selectEpisode(next.id);
          });
          return;
        case 'seasonWatched': {
          // A season without loaded episodes has nothing to mark, so the press is ignored and the
          // page does not move on.
          if (!selectedSeason || selectedSeason.episodes.length === 0) return;
          // Next in list order, not number plus one, so a gap in the season numbers is no
          // obstacle. After the last season it is undefined and the page stays.
          const following = seasons[seasons.indexOf(selectedSeason) + 1];
          void store.markSeasonWatched(selectedSeason.episodes, displayed).then(() => {
            if (following) selectSeason(following.seasonNumber);
          });
          return;
        }
        case 'download':
          setDownloading((on) => !on);
          return;
        case 'sources':
          resetPlaylistSearchGuards();
          setSourcesOpen(true);
          return;
        case 'trailer':
          void openOutsideLink(displayed.metadata?.trailerURL);
          return;
        case 'versions':
          // The menu is shown as long as an anchor is set, so a press without one cannot open it.
          if (anchor) setVersionAnchor(anchor);
          return;
      }
    },
    [play, playTarget, resumeEntry, picker, continueEntry, displayed, libraryKey, isWatched, series, isSeries, episodeAfter, selectedEpisode, selectEpisode, selectedSeason, seasons, selectSeason],
  );

  // The episode is passed to `play` directly, because the new selection arrives with the next
  // render and `playTarget` still holds the old one here.
  const playEpisode = useCallback(
    (episode: VODContent) => {
      selectEpisode(episode.id);
      play(episode);
    },
    [selectEpisode, play],
  );

  const closePlayer = useCallback(() => {
    setPlayer(null);
    freezeProgress(false);
  }, [freezeProgress]);

  // Replaces the item of the open session without going through `openPlayer`: progress is already
  // frozen, and the next episode starts at 0 even if it was partly seen before.
  const playNextEpisode = useCallback(
    (episode: VODContent) => {
      selectEpisode(episode.id);
      startFromResume.current = false;
      setPlayer({ item: episode, startPosition: 0 });
    },
    [selectEpisode],
  );

  // Addon streams of the playing title load while it plays, for the player's stream switcher.
  const playingItem = player?.item;
  // True without a player, so the effect below has nothing to do. Once the options are in, it
  // turns true and the streams are not loaded again.
  const streamsKnown = playingItem ? picker.streamOptionsFor(playingItem) !== undefined : true;
  const { loadStreams } = picker;
  useEffect(() => {
    if (!playingItem || streamsKnown || !playingItem.streamUrl.startsWith(STREMIO_PREFIX)) return;
    runWhenIdle(PLAYER_STREAM_OPTIONS_TASK, () => loadStreams(playingItem));
  }, [playingItem, streamsKnown, loadStreams]);

  // Answers a press kept during loading, with the play target that the finished lookup left.
  useEffect(() => {
    const waiting = playWaiting.current;
    if (!waiting || isLoading) return;
    // Cleared before playing, because `play` and `playTarget` change between renders and would run
    // the effect, and the press, a second time.
    playWaiting.current = null;
    play(playTarget, waiting.fromStart);
  }, [isLoading, play, playTarget]);

  // Automatic play, once, as soon as there is something to play.
  const autoPlayed = useRef(false);
  // A movie is ready when loading ends; a series also needs a selected episode, so one without
  // episodes does not start by itself.
  const ready = !isLoading && (playTarget.type === 'movie' || selectedEpisode !== null);
  useEffect(() => {
    if (!autoPlay || autoPlayed.current || !ready) return;
    // Set before `play` for the same reason: this effect runs again whenever `play` changes, and
    // closing the player must not start it anew.
    autoPlayed.current = true;
    play(playTarget);
  }, [autoPlay, ready, play, playTarget]);

  // Built again on each render from the values above, so the row holds no state of its own.
  const pills = actionPills({
    playTarget,
    isSeries,
    hasSelectedEpisode: selectedEpisode !== null,
    resumeEntry,
    isWatched,
    canPickStreams: picker.canPickStreams(playTarget),
    streamCount: picker.streamOptionsCount(playTarget),
    inContinueWatching: continueEntry !== undefined,
    inLibrary: libraryKey !== undefined,
    isDownloading,
    activePlaylistCount,
    sourcesCount,
    hasTrailer: typeof displayed.metadata?.trailerURL === 'string' && displayed.metadata.trailerURL !== '',
    versionCount: versions.hasChoice ? versions.options.length : 0,
  });

  return {
    playTarget,
    pills,
    press,
    playEpisode,
    sourcesCount,
    player,
    closePlayer,
    playNextEpisode,
    nextEpisode: player ? episodeAfter(player.item) : undefined,
    notInLibraryTitle,
    showNotInLibrary: setNotInLibraryTitle,
    closeNotInLibrary: () => setNotInLibraryTitle(null),
    unairedItem: unaired?.item ?? null,
    // Goes to `startPlayback` and not `play`, whose unaired check would bring the notice straight
    // back. `unaired` is this render's value, so it can still be read after the state has been set
    // to null.
    playUnairedAnyway: () => {
      setUnaired(null);
      if (unaired) startPlayback(unaired.item, resumes(unaired.item, unaired.fromStart));
    },
    cancelUnaired: () => setUnaired(null),
    sourcesOpen,
    onSourcesLoaded: (count) => setSourcesRecord({ contentId: content.id, count }),
    // Choosing the copy already in use, or one from the same playlist, just closes the list.
    // Otherwise the copy is stamped with the entry's `sourceId`, and the selected episode is
    // handed over with it.
    chooseSource: (entry) => {
      setSourcesOpen(false);
      if (entry.isCurrent || entry.sourceId === sourcePlaylist?.id) return;
      setSourceSwitch({ forContent: content, copy: { ...entry.content, sourceId: entry.sourceId }, episode: selectedEpisode });
    },
    closeSources: () => setSourcesOpen(false),
    versionMenu: versionAnchor ? { anchor: versionAnchor, options: versions.options, selectedId: versions.selected?.id ?? null } : null,
    chooseVersion: (version) => {
      setVersionAnchor(null);
      versions.setSelected(version);
      play({ ...playTarget, streamUrl: version.playbackURL });
    },
    closeVersions: () => setVersionAnchor(null),
    picker,
  };
}
