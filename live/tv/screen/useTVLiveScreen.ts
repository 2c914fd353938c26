/**
 * The TV Live TV screen's state and the operations that change it: the
 * selected channel and whether it plays, the guide with its mini player,
 * the overlay and settings flags, zapping, the automatic start of the mini
 * player, and the loads the screen asks of the playlist store.
 *
 * The selected channel is held here as a value: the view model hands out
 * lists, and a refreshed list never stops the channel; a new active
 * playlist does, after which the automatic start applies again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import type { MenuAnchor } from '@/ui';
import { type LiveTrack, usePlayerDisplayMode } from '@/player';
import { EMPTY_CHANNELS, epgChannelKey, useEPGStore, type LiveTVViewModel, useLiveTVViewModel, usePlaylistStore, findQualityVariants } from '@/playlists';

import { setGuideHeroChannel } from './LiveTVGuideHero';
import { autoStartCandidate, type WindowRect, zapTarget } from './liveScreenRules';
import { type GuideVisibility, useGuideVisibility } from './useGuideVisibility';

/**
 * How long the focus must rest on a guide channel before the hero follows. Each focus restarts the
 * wait in onFocusGuideChannel, so moves at 0 ms and 150 ms give one hero change, at 350 ms, to the
 * second channel.
 */
const HERO_FOLLOW_MS = 200;

type LiveTracks = { audio: LiveTrack[]; subtitle: LiveTrack[] };
/**
 * One shared object, so a channel without reported tracks gets the same `tracks` reference on each
 * render instead of a fresh literal. The freeze is shallow: the two arrays inside can still be
 * mutated, and a push into one would show up wherever this fallback is used.
 */
const NO_TRACKS: LiveTracks = Object.freeze({ audio: [], subtitle: [] }) as unknown as LiveTracks;
type SettingsTab = 'info' | 'quality';

/**
 * Swallows the rejection of a load started from an effect, which has no caller to hand the error
 * to.
 */
function ignore(): undefined {
  return undefined;
}

export type TVLiveScreen = ReturnType<typeof useTVLiveScreen>;

/**
 * For `subtitle`, undefined means the viewer has not chosen yet and null means Off was chosen, so
 * the two must not be merged with a falsy test.
 */
type TrackChoice = { channelId: string | undefined; tracks: LiveTracks; audio: string | undefined; subtitle: string | null | undefined };

/** The tracks the player reported and the viewer's choices, which belong to one channel and are gone on the next. */
function useChannelTracks(channelId: string | undefined) {
  const [choice, setChoice] = useState<TrackChoice>({ channelId, tracks: NO_TRACKS, audio: undefined, subtitle: undefined });
  // Matching the id during render hides old tracks in the very render that brings a new channel,
  // which a reset in an effect would do one commit late. The old entry stays in state until the
  // first update under the new channel, so returning before that shows it again.
  const current = choice.channelId === channelId ? choice : undefined;
  const channelRef = useLatest(channelId);
  const update = useCallback(
    (fields: Partial<TrackChoice>) =>
      setChoice((previous) => {
        // The id is read from the ref so the setters need not depend on it. Fields are merged only
        // onto an entry of the same channel: with {a, audio '1'} stored and b now selected,
        // update({ subtitle: null }) gives {b, NO_TRACKS, audio undefined, subtitle null}.
        const id = channelRef.current;
        const base = previous.channelId === id ? previous : { channelId: id, tracks: NO_TRACKS, audio: undefined, subtitle: undefined };
        return { ...base, ...fields };
      }),
    [channelRef],
  );
  return {
    tracks: current?.tracks ?? NO_TRACKS,
    setTracks: useCallback((tracks: LiveTracks) => update({ tracks }), [update]),
    selectedAudioTrackId: current?.audio,
    setSelectedAudioTrackId: useCallback((audio: string) => update({ audio }), [update]),
    selectedSubtitleTrackId: current?.subtitle,
    setSelectedSubtitleTrackId: useCallback((subtitle: string | null) => update({ subtitle }), [update]),
  };
}

export function useTVLiveScreen() {
  const viewModel: LiveTVViewModel = useLiveTVViewModel();
  const miniPlayerEnabled = useUserPreferencesStore((state) => state.miniPlayerEnabled);
  const display = usePlayerDisplayMode('live');

  const [selectedChannel, setSelectedChannel] = useState<Channel | undefined>(undefined);
  const [isPlaying, setIsPlaying] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [openFocusChannelId, setOpenFocusChannelId] = useState<string | undefined>(undefined);
  const [fullGuideVisible, setFullGuideVisible] = useState(false);
  const [multiviewOpen, setMultiviewOpen] = useState(false);
  const [settingsVisible, setSettingsVisible] = useState(false);
  const [initialTab, setInitialTab] = useState<SettingsTab>('info');
  const [guideMenuAnchor, setGuideMenuAnchor] = useState<MenuAnchor | undefined>(undefined);
  const [guideMenuVisible, setGuideMenuVisible] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [miniWindowRect, setMiniWindowRect] = useState<WindowRect | undefined>(undefined);

  // Read by the guide's auto-hide when it fires, so it sees the state of that moment.
  const liveRef = useRef({ isPlaying: false, miniPlayerActive: false });
  // The guide hook gets the ref, not the values, and is called before miniPlayerActive exists
  // because that value depends on its guideVisible. The layout effect below closes this circle.
  const guide: GuideVisibility = useGuideVisibility(liveRef);
  const { guideVisible } = guide;
  const miniPlayerActive = guideVisible && miniPlayerEnabled && selectedChannel !== undefined && !fullGuideVisible && !multiviewOpen;
  const playerOnly = !guideVisible && !overlayVisible && !multiviewOpen;
  // It has no dependency list on purpose: it runs after each commit, so the ref matches what is on
  // screen. Writing the ref during render could publish the values of a render React throws away.
  useLayoutEffect(() => {
    liveRef.current = { isPlaying, miniPlayerActive };
  });

  const guideChannels =
    viewModel.selectedCategoryChannels.length > 0 ? viewModel.selectedCategoryChannels : (viewModel.channels ?? EMPTY_CHANNELS);

  // Zapping runs through the playing channel's category on a native index, else through the whole playlist.
  const sourceId = viewModel.nativeIndexSourceId;
  // Taken from the playing channel, not from the category open in the guide, so browsing elsewhere
  // does not change what zapping steps through once the page is loaded.
  const category = selectedChannel?.category;
  const page = usePlaylistStore((state) =>
    viewModel.isNativeIndexed && sourceId && category ? state.liveCategoryChannels[sourceId]?.[category] : undefined,
  );
  // `page` is undefined both for a playlist without a native index and for a page not loaded yet;
  // only the second needs a load. An empty page is an array, so it counts as loaded and is not
  // requested again.
  const pageMissing = viewModel.isNativeIndexed && !!sourceId && !!category && page === undefined;
  // A failed load leaves all three dependencies as they were, so the effect does not loop on
  // errors; it asks again once the source or category changes.
  useEffect(() => {
    if (pageMissing && sourceId && category) usePlaylistStore.getState().loadLiveCategory(sourceId, category).catch(ignore);
  }, [pageMissing, sourceId, category]);
  // Until the category page arrives, the guide's list stands in, so zapping already works. When
  // the page lands the pool changes identity and the quality variants are computed again.
  const zapPool = viewModel.isNativeIndexed ? (page ?? guideChannels) : viewModel.channels;

  const qualityVariants = useMemo(
    () => (selectedChannel ? findQualityVariants(selectedChannel, zapPool) : []),
    [selectedChannel, zapPool],
  );

  // Selecting one cache entry keeps guide updates for other channels from rendering the whole
  // screen.
  const programEntry = useEPGStore((state) => (selectedChannel ? state.programCache[epgChannelKey(selectedChannel)] : undefined));
  const airing = programEntry?.current;
  const upNext = programEntry?.next;
  const channelWithPrograms = useMemo(() => {
    if (!selectedChannel) return undefined;
    // With no programme known the channel object itself is returned, keeping its identity.
    // Otherwise both fields are overwritten together, so a missing next programme replaces an
    // older one on the channel with undefined.
    if (!airing && !upNext) return selectedChannel;
    return { ...selectedChannel, currentProgram: airing, nextProgram: upNext };
  }, [selectedChannel, airing, upNext]);

  const { markChannelPlaybackReady, clearChannel: forgetReadyChannel } = viewModel;
  const selectChannel = useCallback((channel: Channel) => setSelectedChannel(channel), []);
  const clearChannel = useCallback(() => {
    setSelectedChannel(undefined);
    forgetReadyChannel();
  }, [forgetReadyChannel]);

  // A new active playlist drops the channel of the old one.
  const activeId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const lastActiveId = useRef(activeId);
  // The ref starts with the id seen at mount, so the first run does nothing. The comparison is
  // also needed because the effect reruns when clearChannel changes identity, and that alone must
  // not drop the channel.
  useEffect(() => {
    if (lastActiveId.current === activeId) return;
    lastActiveId.current = activeId;
    clearChannel();
  }, [activeId, clearChannel]);

  // The active playlist's channels, asked for once per playlist by this screen.
  const channelsBySource = usePlaylistStore((state) => state.channelsBySource);
  const liveIndexBySource = usePlaylistStore((state) => state.liveIndexBySource);
  const loadingSourceIds = usePlaylistStore((state) => state.loadingSourceIds);
  const askedToLoad = useRef(new Set<string>());
  useEffect(() => {
    // The id is recorded just before the load starts, so a failed load is not repeated by this
    // screen while it stays mounted, even though the store slices below keep retriggering the
    // effect.
    if (!activeId || askedToLoad.current.has(activeId)) return;
    // The store as it is now: the view model may have started the same load in this commit.
    const store = usePlaylistStore.getState();
    // Returning here does not record the id. If a load started elsewhere ends without channels or
    // an index, the change of loadingSourceIds runs the effect again and this screen then makes
    // its own request.
    if (store.channelsBySource[activeId] || store.liveIndexBySource[activeId] || store.loadingSourceIds.includes(activeId)) return;
    askedToLoad.current.add(activeId);
    store.loadChannels(activeId).catch(ignore);
  }, [activeId, channelsBySource, liveIndexBySource, loadingSourceIds]);

  const selectedId = selectedChannel?.id;
  const { tracks, setTracks, selectedAudioTrackId, setSelectedAudioTrackId, selectedSubtitleTrackId, setSelectedSubtitleTrackId } =
    useChannelTracks(selectedId);

  // The mini player starts the most recent channel by itself while the guide shows.
  const catchupSet = viewModel.catchupChannel !== undefined;
  const candidate = autoStartCandidate(viewModel.recentChannels, guideChannels);
  const candidateRef = useLatest(candidate);
  // The effect depends on the id and reads the object through the ref, so a refreshed list holding
  // a new object for the same channel does not rerun it.
  const candidateId = candidate?.id;
  useEffect(() => {
    // An already selected channel blocks the automatic start, so it cannot replace the viewer's
    // choice. After clearChannel, selectedId is undefined again and the effect gets another
    // chance.
    if (!guideVisible || !miniPlayerEnabled || fullGuideVisible || catchupSet || selectedId !== undefined) return;
    const next = candidateRef.current;
    if (!next) return;
    setSelectedChannel(next);
    setIsPlaying(true);
  }, [guideVisible, miniPlayerEnabled, fullGuideVisible, catchupSet, selectedId, candidateId, candidateRef]);

  const { hideGuide, hideGuideNow, showGuide: slideGuideIn, armGuideAutoHide } = guide;

  const showGuide = useCallback(() => {
    setOpenFocusChannelId(undefined);
    setOverlayVisible(false);
    slideGuideIn();
  }, [slideGuideIn]);

  const playFullscreen = useCallback(
    (channel: Channel) => {
      setSelectedChannel(channel);
      setIsPlaying(true);
      hideGuide();
      setOverlayVisible(false);
    },
    [hideGuide],
  );

  // The callbacks below read this when pressed rather than closing over state, so they keep their
  // identity across renders and still act on current values.
  const latestRef = useLatest({ selectedChannel, zapPool, guideVisible, miniPlayerEnabled, isPlaying, overlayVisible });

  const stepChannel = useCallback(
    (delta: number) => {
      const { zapPool: pool, selectedChannel: current } = latestRef.current;
      const next = zapTarget(pool, current?.id, delta);
      // Without a target nothing changes at all: the guide stays as it is and the overlay is not
      // raised. With one, the overlay is shown, unlike in playFullscreen, which hides it.
      if (!next) return;
      setSelectedChannel(next);
      setIsPlaying(true);
      hideGuideNow();
      setOverlayVisible(true);
    },
    [latestRef, hideGuideNow],
  );

  const onSelectGuideChannel = useCallback(
    (channel: Channel) => {
      const now = latestRef.current;
      // With the guide and mini player on and A selected, OK on B previews B; a second OK finds
      // equal ids and goes full screen. With the mini player off, the first OK goes full screen
      // directly.
      if (!now.miniPlayerEnabled || !now.guideVisible || now.selectedChannel?.id === channel.id) {
        playFullscreen(channel);
        return;
      }
      // The first OK previews in the mini window; a second OK on the same channel goes full screen.
      setSelectedChannel(channel);
      setIsPlaying(true);
    },
    [latestRef, playFullscreen],
  );

  const onExpandFullscreen = useCallback(() => {
    const current = latestRef.current.selectedChannel;
    if (current) playFullscreen(current);
  }, [latestRef, playFullscreen]);

  const heroTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onFocusGuideChannel = useCallback(
    (channel: Channel) => {
      armGuideAutoHide();
      if (heroTimer.current !== null) clearTimeout(heroTimer.current);
      // The handle is cleared when the timer fires, so a non-null ref means a hero change is still
      // pending.
      heroTimer.current = setTimeout(() => {
        heroTimer.current = null;
        setGuideHeroChannel(channel);
      }, HERO_FOLLOW_MS);
    },
    [armGuideAutoHide],
  );

  const onPlaybackReady = useCallback(() => {
    setIsPlaying(true);
    const current = latestRef.current.selectedChannel;
    if (current) markChannelPlaybackReady(current);
  }, [latestRef, markChannelPlaybackReady]);

  /** OK on the full-screen picture. */
  const onPlayerPress = useCallback(() => {
    const now = latestRef.current;
    // The order decides: an open guide is closed first, then an open overlay. On the bare picture
    // a press raises the overlay while playing and the guide while not.
    if (now.guideVisible) hideGuide();
    else if (now.overlayVisible) setOverlayVisible(false);
    else if (now.isPlaying) setOverlayVisible(true);
    else showGuide();
  }, [latestRef, hideGuide, showGuide]);

  const openSettings = useCallback((tab: SettingsTab) => {
    setOverlayVisible(false);
    // The settings menu reads initialTab only when it mounts, so the tab has to be set together
    // with the visible flag; changing it later would not move an open menu.
    setInitialTab(tab);
    setSettingsVisible(true);
  }, []);

  // The hero channel is held outside this hook and would outlive the screen. The timer is
  // cancelled first, since firing later would set the hero again after it was reset to null.
  useEffect(
    () => () => {
      if (heroTimer.current !== null) clearTimeout(heroTimer.current);
      setGuideHeroChannel(null);
    },
    [],
  );

  // This object is new on each render, so dependency lists should name single fields rather than
  // the whole result.
  return {
    viewModel,
    display,
    miniPlayerEnabled,
    guide,
    selectedChannel,
    channelWithPrograms,
    isPlaying,
    setIsPlaying,
    overlayVisible,
    setOverlayVisible,
    openFocusChannelId,
    setOpenFocusChannelId,
    fullGuideVisible,
    setFullGuideVisible,
    multiviewOpen,
    setMultiviewOpen,
    settingsVisible,
    setSettingsVisible,
    initialTab,
    openSettings,
    tracks,
    setTracks,
    selectedAudioTrackId,
    setSelectedAudioTrackId,
    selectedSubtitleTrackId,
    setSelectedSubtitleTrackId,
    guideMenuVisible,
    guideMenuAnchor,
    setGuideMenuVisible,
    setGuideMenuAnchor,
    filterVisible,
    setFilterVisible,
    searchVisible,
    setSearchVisible,
    searchText,
    setSearchText,
    miniWindowRect,
    setMiniWindowRect,
    miniPlayerActive,
    playerOnly,
    guideChannels,
    zapPool,
    qualityVariants,
    selectChannel,
    clearChannel,
    showGuide,
    hideGuide,
    armGuideAutoHide,
    playFullscreen,
    stepChannel,
    onSelectGuideChannel,
    onExpandFullscreen,
    onFocusGuideChannel,
    onPlaybackReady,
    onPlayerPress,
  };
}
