/**
 * `useLiveTVViewModel`: categories, channels, selection and guide loading
 * for the live screens (the phone Live TV tab and the TV live screen). Each
 * screen runs its own instance; the selected category is shared by all of
 * them for the run of the app.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CatchupBridge } from '@/core/bridge';
import type { Channel, EPGProgram } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { recordRecentChannel, usePlaybackReadyRecorder } from '../usePlaybackReadyRecorder';
import { useHidesAdultContent, channelIsAdultContent } from '@/profiles';


import { EMPTY_CHANNELS, epgChannelKey } from '../channel';
import { useEPGStore } from '../guide/useEPGStore';
import { usePlaylistStore } from '../playlistStore';
import { useRecentChannelsStore } from '../recentChannelsStore';
import { FAVOURITES_TITLE, type LiveCategory, RECENTS_TITLE } from './liveCategories';
import { useLiveSelectedCategoryStore } from './liveSelectedCategoryStore';
import { useCategoryFocus } from './useCategoryFocus';
import { useLiveTVCategories } from './useLiveTVCategories';
import { useLiveTVGuideLoading } from './useLiveTVGuideLoading';

export { RECENTS_TITLE, FAVOURITES_TITLE, groupIntoCategories, type LiveCategory } from './liveCategories';
export { getLiveGuidePreview, setLiveGuidePreview, useLiveGuidePreview, type LiveGuidePreview } from './liveGuidePreview';

/**
 * What a live screen works with. On the index path `channels` is empty and `nativeIndexSourceId`
 * names the source to read from; otherwise that id is undefined.
 */
export type LiveTVViewModel = {
  channels: Channel[];
  isNativeIndexed: boolean;
  nativeIndexSourceId: string | undefined;
  categoriesWithRecent: LiveCategory[];
  categoriesIncludingHidden: LiveCategory[];
  matchCategory: LiveCategory | undefined;
  selectedCategory: LiveCategory | undefined;
  selectedCategoryChannels: Channel[];
  recentChannels: Channel[];
  isLoadingChannels: boolean;
  channelLoadError: string | undefined;
  catchupChannel: Channel | undefined;
  catchupStreamURL: string | undefined;
  catchupProgram: EPGProgram | undefined;
  isLoadingEPG: boolean;
  hasLoadedEPG: boolean;
  focusCategory: (category: LiveCategory) => void;
  selectCategory: (category: LiveCategory | undefined) => void;
  markChannelPlaybackReady: (channel: Channel) => void;
  clearChannel: () => void;
  playCatchup: (channel: Channel, program: EPGProgram) => Promise<void>;
  clearCatchup: () => void;
  refreshAll: () => Promise<void>;
  fetchEPGRange: (keys: readonly string[], startMs: number, endMs: number) => Promise<void>;
  fetchProgramsForVisibleChannels: (channels: readonly Channel[]) => void;
};

/**
 * Handler for store calls nobody awaits, so a rejection does not surface as an unhandled one.
 */
function ignore(): undefined {
  return undefined;
}

/**
 * Builds the categories first, then derives the selection from the shared title, and passes the
 * selected channels on to guide loading. The effects in between keep that title valid and ask the
 * playlist store for what is missing; the results return through store subscriptions.
 */
export function useLiveTVViewModel(): LiveTVViewModel {
  const categories = useLiveTVCategories();
  const { liveSourceId, channels, summary, pages, filter, categoriesWithRecent, matchCategory } = categories;
  const isNativeIndexed = summary !== undefined;
  const hidesAdult = useHidesAdultContent();
  // Handed out once filtered, so no screen has to drop adult channels again.
  const shownChannels = useMemo(
    () => (hidesAdult ? channels.filter((channel) => !channelIsAdultContent(channel)) : channels),
    [channels, hidesAdult],
  );

  const activeId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const loadingSourceIds = usePlaylistStore((state) => state.loadingSourceIds);
  const errorsBySourceId = usePlaylistStore((state) => state.errorsBySourceId);
  const showRecents = useUserPreferencesStore((state) => state.showRecents);
  const showFavourites = useUserPreferencesStore((state) => state.showFavourites);
  const favouriteChannelIds = useUserPreferencesStore((state) => state.favouriteChannelIds);
  const recentEntries = useRecentChannelsStore((state) => state.entries);
  const selectedTitle = useLiveSelectedCategoryStore((state) => state.title);

  const [catchupChannel, setCatchupChannel] = useState<Channel | undefined>(undefined);
  const [catchupProgram, setCatchupProgram] = useState<EPGProgram | undefined>(undefined);
  const [catchupStreamURL, setCatchupStreamURL] = useState<string | undefined>(undefined);
  // Number of the newest catch-up request. It is a ref because changing it must not cause a
  // render, and because a pending call has to see the current value.
  const catchupRequest = useRef(0);

  // The selection is stored as a title, not a record, so it survives a rebuild of the categories.
  const selectedCategory = useMemo(
    () => categoriesWithRecent.find((category) => category.title === selectedTitle),
    [categoriesWithRecent, selectedTitle],
  );
  // The shared empty array keeps its identity while nothing is selected; a new one per render
  // would restart the guide effects that depend on it.
  const selectedCategoryChannels = selectedCategory?.channels ?? EMPTY_CHANNELS;
  const isVirtualTitle = (title: string) =>
    title === RECENTS_TITLE || title === FAVOURITES_TITLE || title === matchCategory?.title;

  // A selection that is gone (or none yet) falls to the first category whenever the list changes.
  useEffect(() => {
    // An empty list leaves the title alone, so a selection is not lost while there are no
    // categories to compare it with.
    if (categoriesWithRecent.length === 0) return;
    // Read from the store when the effect runs, because another screen may have set a valid title
    // since this render.
    const { title, setTitle } = useLiveSelectedCategoryStore.getState();
    if (title === undefined || !categoriesWithRecent.some((category) => category.title === title)) {
      setTitle(categoriesWithRecent[0].title);
    }
  }, [categoriesWithRecent]);

  const guide = useLiveTVGuideLoading({ channels, summary, selectedCategoryChannels });
  const { setHasLoadedEPG, runRefresh } = guide;

  // Undefined means no playlist id has been seen by this instance. An empty active id is skipped
  // below and is not remembered.
  const lastSeenId = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (!activeId || activeId === lastSeenId.current) return;
    const firstSeen = lastSeenId.current === undefined;
    lastSeenId.current = activeId;
    const state = usePlaylistStore.getState();
    const loaded = state.channelsBySource[activeId]?.channels;
    // Loads only a configured source that has neither channels in memory nor an index summary. A
    // source already loaded by another screen is left as it is.
    if (
      (!loaded || loaded.length === 0) &&
      !state.liveIndexBySource[activeId] &&
      state.configurations.some((configuration) => configuration.id === activeId)
    ) {
      state.loadChannels(activeId).catch(ignore);
    }
    // The first id an instance sees is no switch. Without this check, opening a second screen
    // would clear the selection that all screens share.
    if (!firstSeen) {
      setHasLoadedEPG(false);
      useLiveSelectedCategoryStore.getState().setTitle(undefined);
    }
  }, [activeId, setHasLoadedEPG]);

  // Index path: the selected category's page, when not loaded yet.
  const pageMissing =
    isNativeIndexed && selectedTitle !== undefined && !isVirtualTitle(selectedTitle) && pages?.[selectedTitle] === undefined;
  // Only an undefined page counts as missing; an empty array is a loaded page. Recent, Favourites
  // and the match category have no page in the index and are excluded.
  useEffect(() => {
    if (!pageMissing || !liveSourceId || selectedTitle === undefined) return;
    usePlaylistStore.getState().loadLiveCategory(liveSourceId, selectedTitle).catch(ignore);
  }, [pageMissing, liveSourceId, selectedTitle]);

  // Index path: the virtual categories need their channels resolved by id.
  useEffect(() => {
    if (!isNativeIndexed || !liveSourceId) return;
    // Ids of a category that is switched off are left out. An id that is both recent and a
    // favourite is sent twice.
    const ids = [
      ...(showRecents ? recentEntries.map((entry) => entry.channelId) : []),
      ...(showFavourites ? favouriteChannelIds : []),
    ];
    if (ids.length === 0) return;
    usePlaylistStore.getState().resolveLiveChannels(liveSourceId, ids).catch(ignore);
  }, [isNativeIndexed, liveSourceId, showRecents, recentEntries, showFavourites, favouriteChannelIds]);

  const focus = useCategoryFocus({
    liveSourceId,
    isNativeIndexed,
    matchTitle: matchCategory?.title,
    categoriesWithRecent,
    filter,
  });

  // Leaving a channel lets the next readiness of the same channel count again.
  const { markChannelPlaybackReady, forget: clearChannel } = usePlaybackReadyRecorder();

  // Shows the channel and programme at once and fills in the URL when the bridge answers. Empty
  // dependencies are enough, since the guard lives in a ref.
  const playCatchup = useCallback(async (channel: Channel, program: EPGProgram) => {
    catchupRequest.current += 1;
    const request = catchupRequest.current;
    setCatchupChannel(channel);
    setCatchupProgram(program);
    // Drops the previous URL, so the new programme is not paired with the old stream while the
    // answer is pending.
    setCatchupStreamURL(undefined);
    // Recorded before the URL is known, so the channel counts as recent even if no URL can be
    // built.
    recordRecentChannel(channel);
    let url: string | undefined;
    try {
      const answer = await CatchupBridge.buildCatchupURL(JSON.stringify(channel), JSON.stringify(program));
      // A null URL becomes undefined, the same value a failed call gives, so a screen has one case
      // to handle.
      url = answer.url ?? undefined;
    } catch {
      url = undefined;
    }
    // A later catch-up, or leaving catch-up, wins over this answer.
    if (request === catchupRequest.current) setCatchupStreamURL(url);
  }, []);

  const clearCatchup = useCallback(() => {
    // Raising the number makes an answer still on its way stale; otherwise it would set a URL
    // after catch-up was left.
    catchupRequest.current += 1;
    setCatchupChannel(undefined);
    setCatchupProgram(undefined);
    setCatchupStreamURL(undefined);
  }, []);

  // Channels are loaded before the guide, because `runRefresh` takes its keys from the channel
  // list.
  const refreshAll = useCallback(async () => {
    setHasLoadedEPG(false);
    const id = usePlaylistStore.getState().activeLiveTVPlaylistId;
    // The failure is swallowed before the await, so the guide refresh still runs when the channel
    // load is rejected.
    if (id) await usePlaylistStore.getState().loadChannels(id).catch(ignore);
    await runRefresh();
  }, [setHasLoadedEPG, runRefresh]);

  const fetchEPGRange = useCallback(
    (keys: readonly string[], startMs: number, endMs: number) =>
      useEPGStore.getState().fetchProgramsForRange(keys, startMs, endMs),
    [],
  );

  // Has no limit of its own, unlike the loads in the guide hook: each channel passed in adds a
  // key, so callers should pass just the rows in view.
  const fetchProgramsForVisibleChannels = useCallback((visible: readonly Channel[]) => {
    if (visible.length === 0) return;
    void useEPGStore.getState().fetchProgramsForChannels(visible.map(epgChannelKey));
  }, []);

  // This object is new on each render. Effects should depend on single members; the callbacks
  // defined here keep their identity.
  return {
    channels: shownChannels,
    isNativeIndexed,
    nativeIndexSourceId: isNativeIndexed ? liveSourceId : undefined,
    categoriesWithRecent,
    categoriesIncludingHidden: categories.categoriesIncludingHidden,
    matchCategory,
    selectedCategory,
    selectedCategoryChannels,
    recentChannels: categories.recentChannels,
    isLoadingChannels: loadingSourceIds.length > 0 || pageMissing,
    channelLoadError: activeId ? errorsBySourceId[activeId] : undefined,
    catchupChannel,
    catchupStreamURL,
    catchupProgram,
    isLoadingEPG: guide.isLoadingEPG,
    hasLoadedEPG: guide.hasLoadedEPG,
    focusCategory: focus.focusCategory,
    selectCategory: focus.selectCategory,
    markChannelPlaybackReady,
    clearChannel,
    playCatchup,
    clearCatchup,
    refreshAll,
    fetchEPGRange,
    fetchProgramsForVisibleChannels,
  };
}
