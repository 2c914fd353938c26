/**
 * The TV Live TV screen's roads away from the single live player and back:
 * the full guide and catch-up of ended programmes, multiview with the live
 * player lent to its first slot, the sports layer, and channels handed in
 * from search, home and the sports hub.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { Channel, EPGProgram } from '@/core/model';
import { useCatchupPlayback } from '../../shared/useCatchupPlayback';
import type { MultiviewBackHandler } from '@/multiview';
import { defaultGuideSpan, guideKeysOf, requestGuideRange, TV_GUIDE_CHANNEL_COUNT } from '../../shared/guide/guideRequests';
import type { GuideWindow } from '../../shared/guide/guideWindow';
import { useAskAgainOnGuideImport } from '../../shared/guide/useAskAgainOnGuideImport';
import { useMatchStreamSet } from '../matchStreams/useMatchStreamSet';
import { epgChannelKey, activePrioritizedSourceIds, rangeCacheId, useEPGStore, useLiveTVSessionStore } from '@/playlists';
import { resolveEventChannels, type SportEvent, type SportsBackFunction, useHubMatchStreams, useLiveIndexPool, useMatchStreams } from '@/sports/data';
import { liveSportsLayer, tvSportsOverlay } from '@/sports/hub';

import { useTVMultiviewPlacement } from './useTVMultiviewPlacement';
import type { TVLiveScreen } from './useTVLiveScreen';

/** The guide's spans whose answers are read, newest first; older ones drop off. */
const REMEMBERED_SPANS = 8;
/**
 * One shared empty list gives channels without programmes the same reference on every render. It
 * is frozen because many rows may hold it; the cast merely hides the read-only type.
 */
const NO_PROGRAMS: EPGProgram[] = Object.freeze([]) as unknown as EPGProgram[];
/**
 * Shared for the same reason: with no match shown, the set handed to the feed keeps its identity.
 */
const NO_IDS: ReadonlySet<string> = new Set();

/**
 * The full guide keeps a list of requested spans and reads their answers from the guide store.
 * Requests go out through `fetchSpan`; `programs` is rebuilt when the store's cache, the spans or
 * the channel list change, so answers reach the grid through the store and not through the
 * promise.
 */
function useFullGuide(screen: TVLiveScreen) {
  const { viewModel, guideChannels } = screen;
  const [spans, setSpans] = useState<GuideWindow[]>([]);
  const latestRef = useLatest(screen);

  const fetchSpan = useCallback(
    (channels: readonly Channel[], span: GuideWindow) => {
      // A span asked for again moves to the front instead of appearing twice: with A, B held,
      // asking for B gives B, A. A ninth span pushes out the oldest.
      setSpans((held) => [span, ...held.filter((s) => s.startMs !== span.startMs || s.endMs !== span.endMs)].slice(0, REMEMBERED_SPANS));
      const keys = guideKeysOf(channels, TV_GUIDE_CHANNEL_COUNT);
      // A failed request resolves like a finished one, so the full guide still opens after it. The
      // span is already listed by then.
      return requestGuideRange(latestRef.current.viewModel.fetchEPGRange, keys, span).catch(() => undefined);
    },
    [latestRef],
  );

  const openFullGuide = useCallback(async () => {
    await fetchSpan(latestRef.current.guideChannels, defaultGuideSpan(Date.now()));
    // Read after the wait: a channel started meanwhile in the mini window stops too.
    const now = latestRef.current;
    if (now.miniPlayerActive) {
      now.clearChannel();
      now.setIsPlaying(false);
    }
    now.setFullGuideVisible(true);
  }, [fetchSpan, latestRef]);

  const selectFullGuideCategory = useCallback(
    (title: string | undefined) => {
      if (!title) return;
      // Titles are the only key here, so with two categories of the same title the first one is
      // taken, and an unknown title changes nothing.
      const category = latestRef.current.viewModel.categoriesWithRecent.find((entry) => entry.title === title);
      if (!category) return;
      latestRef.current.viewModel.selectCategory(category);
      // The channels come from the category itself, because `guideChannels` in the ref still
      // belongs to the previous category until the next render.
      void fetchSpan(category.channels, defaultGuideSpan(Date.now()));
    },
    [fetchSpan, latestRef],
  );

  const extendWindow = useCallback(
    (startMs: number, endMs: number) => void fetchSpan(latestRef.current.guideChannels, { startMs, endMs }),
    [fetchSpan, latestRef],
  );

  const fullGuideVisible = screen.fullGuideVisible;
  useAskAgainOnGuideImport({
    shownSpan: fullGuideVisible ? spans[0] : undefined,
    channels: guideChannels,
    channelCount: TV_GUIDE_CHANNEL_COUNT,
    fetchRange: viewModel.fetchEPGRange,
  });
  const rangeCache = useEPGStore((state) => state.rangeCache);
  // Each channel gets the first non-empty list, searched from the newest span to the oldest; lists
  // of different spans are not merged. If the newest answer holds an empty list for a key and the
  // one before it holds three programmes, those three are shown.
  const programs = useMemo(() => {
    const map: Record<string, EPGProgram[]> = {};
    if (!fullGuideVisible) return map;
    const sourceIds = activePrioritizedSourceIds();
    const answers = spans
      .map((span) => rangeCache[rangeCacheId(span.startMs, span.endMs, sourceIds)])
      .filter((answer): answer is Record<string, EPGProgram[]> => answer !== undefined);
    for (const channel of guideChannels) {
      const key = epgChannelKey(channel);
      // Channels that share a guide key share one entry, so the search runs once for them.
      if (key in map) continue;
      map[key] = answers.map((answer) => answer[key]).find((list) => list !== undefined && list.length > 0) ?? NO_PROGRAMS;
    }
    return map;
  }, [fullGuideVisible, rangeCache, spans, guideChannels]);

  const { categoriesWithRecent } = viewModel;
  const categoryTitles = useMemo(() => categoriesWithRecent.map((category) => category.title), [categoriesWithRecent]);

  return { programs, openFullGuide, selectFullGuideCategory, extendWindow, categoryTitles };
}

/**
 * Works out which match belongs to the selected channel and whether the sports overlay shows it. A
 * match from the hub hand-off goes before one found by matching; `matchedEvent` is the match
 * known, `shownEvent` the one left after the sports mode has had its say.
 */
function useSports(screen: TVLiveScreen) {
  const { selectedChannel, zapPool, multiviewOpen, isPlaying } = screen;
  const { guideVisible } = screen.guide;
  const sports = liveSportsLayer;
  const overlay = tvSportsOverlay;
  const hubSession = useLiveTVSessionStore((state) => state.hubSession);
  const { events } = sports.useLiveSports();
  const hubStreams = useHubMatchStreams(selectedChannel, hubSession);
  const pool = useLiveIndexPool(screen.viewModel.nativeIndexSourceId);
  // Matching runs only while the guide is hidden; the match found stays behind it.
  const matcher = useMatchStreams(hubStreams ? undefined : selectedChannel?.id, zapPool, events, pool, !guideVisible);
  // Streams and event are taken from the same source, so they cannot belong to two different
  // matches.
  const matchedChannels = hubStreams ? hubStreams.matches : matcher.matchedChannels;
  const matchedEvent = hubStreams ? hubStreams.event : matcher.matchedEvent;
  const railEvent = matchedEvent ?? null;
  const matchStreams = useMatchStreamSet(selectedChannel ?? null, matchedChannels, railEvent);
  const { overlayMode, showScores } = sports.useSportsPrefs();
  const overlayState = sports.useSportsOverlayState();
  const sportsModeOn = sports.isSportsOverlayOn({
    event: matchedEvent,
    streamUrl: selectedChannel?.streamUrl,
    hasHubSession: hubSession !== undefined,
    overlayMode,
    suppressed: overlayState.suppressed,
    forced: overlayState.forced,
  });
  // The feed, the watched ids and the remote's sports keys all follow this value, so switching the
  // mode off silences them together while the match streams remain.
  const shownEvent: SportEvent | undefined = sportsModeOn ? matchedEvent : undefined;
  const shownId = shownEvent?.id;
  // Keyed by id: a refreshed event object with the same id keeps the same set.
  const watchingIds = useMemo(() => (shownId !== undefined ? new Set([shownId]) : NO_IDS), [shownId]);
  // During multiview the feed is asked for no event, although `shownEvent` itself stays set.
  const feed = sports.useSportsOverlayFeed(multiviewOpen ? undefined : shownEvent, watchingIds, showScores, !isPlaying);
  const level = overlay.useLevel();

  // Runs on mount and when the shown match changes, also to none, but not when the same match
  // merely arrives as a new object.
  useEffect(() => {
    tvSportsOverlay.resetForMatch();
  }, [shownId]);

  const backRef = useRef<SportsBackFunction | undefined>(undefined);
  const resolveChannels = useCallback(
    (event: SportEvent) => resolveEventChannels(event, zapPool, pool),
    [zapPool, pool],
  );

  return {
    hubSession,
    matchStreams,
    matchedEvent,
    railEvent,
    sportsModeOn,
    supportsSportsMode: sports.supportsSportsOverlay(matchedEvent),
    setEnabled: overlayState.setEnabled,
    shownEvent,
    watchingIds,
    feed,
    level,
    focusStrip: overlay.focusStrip,
    backRef,
    resolveChannels,
    SportsOverlayTV: overlay.SportsOverlayTV,
  };
}

/**
 * Joins the hand-offs into one object for the screen and its remote. The callbacks read
 * `latestRef` at the moment they run, so they see the current state without being made anew on
 * each render.
 */
export function useTVLiveHandOffs(screen: TVLiveScreen) {
  const { viewModel, setFullGuideVisible, setMultiviewOpen, setIsPlaying, playFullscreen, selectChannel } = screen;
  const fullGuide = useFullGuide(screen);
  const catchup = useCatchupPlayback(viewModel);
  const sports = useSports(screen);
  const placement = useTVMultiviewPlacement();
  const [multiviewSecondChannel, setMultiviewSecondChannel] = useState<Channel | undefined>(undefined);
  const multiviewBackRef = useRef<MultiviewBackHandler | undefined>(undefined);
  const latestRef = useLatest({ screen, catchup, sports });

  const selectProgram = useCallback(
    (program: EPGProgram, channel: Channel) => {
      setFullGuideVisible(false);
      // Only a programme that is over replays; one ending right now still plays live.
      if (program.endTime < Date.now()) void latestRef.current.catchup.playCatchup(channel, program);
      else playFullscreen(channel);
    },
    [latestRef, playFullscreen, setFullGuideVisible],
  );

  const { reset: resetPlacement } = placement;
  // The placement is reset on opening and on closing, so one multiview session does not start from
  // the placement of another.
  const openMultiview = useCallback(() => {
    latestRef.current.screen.setOverlayVisible(false);
    resetPlacement();
    setMultiviewOpen(true);
  }, [latestRef, resetPlacement, setMultiviewOpen]);

  // Called without a channel, as Back does, it leaves the live channel as it was. The same holds
  // when the given channel is already the selected one, so that channel is not selected a second
  // time.
  const closeMultiview = useCallback(
    (channel?: Channel) => {
      setMultiviewOpen(false);
      // If kept, this channel would still be set the next time multiview is opened without an
      // event.
      setMultiviewSecondChannel(undefined);
      resetPlacement();
      if (channel && channel.id !== latestRef.current.screen.selectedChannel?.id) {
        selectChannel(channel);
        setIsPlaying(true);
      }
    },
    [latestRef, resetPlacement, selectChannel, setIsPlaying, setMultiviewOpen],
  );

  // Registers the match under the second channel's stream before multiview opens. The effect on
  // `multiviewOpen` then adds the first channel's match; it clears registrations just when
  // multiview is closed, so this one survives the opening.
  const openEventInMultiview = useCallback(
    (event: SportEvent, channel: Channel) => {
      tvSportsOverlay.registerMultiview(channel.streamUrl, event);
      setMultiviewSecondChannel(channel);
      openMultiview();
    },
    [openMultiview],
  );

  const { multiviewOpen } = screen;
  // Runs on mount too, when a closed multiview simply clears. On opening, the live channel's match
  // is taken as it stands at that moment; a later change of match does not run this again.
  useEffect(() => {
    const { screen: now, sports: sportsNow } = latestRef.current;
    if (!multiviewOpen) {
      tvSportsOverlay.clearMultiview();
      return;
    }
    const streamUrl = now.selectedChannel?.streamUrl;
    if (sportsNow.shownEvent && streamUrl) tvSportsOverlay.registerMultiview(streamUrl, sportsNow.shownEvent);
  }, [multiviewOpen, latestRef]);

  // The choice is stored per stream URL, so without a stream there is nothing to switch. Turning
  // the mode on also takes the player overlay away; turning it off leaves that overlay alone.
  const toggleSportsMode = useCallback(() => {
    const { screen: now, sports: sportsNow } = latestRef.current;
    const streamUrl = now.selectedChannel?.streamUrl;
    if (!streamUrl) return;
    const turningOn = !sportsNow.sportsModeOn;
    sportsNow.setEnabled(streamUrl, turningOn);
    if (turningOn) now.setOverlayVisible(false);
  }, [latestRef]);

  // A channel handed in from search, home or the sports hub plays full screen, once.
  const pendingChannel = useLiveTVSessionStore((state) => state.pendingChannel);
  useEffect(() => {
    if (!pendingChannel) return;
    const { screen: now } = latestRef.current;
    if (now.viewModel.matchCategory) now.viewModel.selectCategory(now.viewModel.matchCategory);
    now.playFullscreen(pendingChannel);
    // Clearing comes after the start and is what limits it to one: the effect runs again, finds
    // nothing pending and returns.
    useLiveTVSessionStore.getState().clearPendingChannel();
  }, [pendingChannel, latestRef]);

  // A hub hand-off never outlives the Live TV section.
  useEffect(() => () => useLiveTVSessionStore.getState().clearHubSession(), []);

  return {
    fullGuide,
    selectProgram,
    catchup,
    sports,
    placement,
    multiviewSecondChannel,
    multiviewBackRef,
    openMultiview,
    closeMultiview,
    openEventInMultiview,
    toggleSportsMode,
  };
}

export type TVLiveHandOffs = ReturnType<typeof useTVLiveHandOffs>;
