/**
 * Guide loading for a live screen: the first load (the full refresh with
 * imports runs once per run of the app, from whichever screen first has
 * channels), now and next for a newly shown category, and the refresh every
 * minute while the screen shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Channel, LiveIndexSummary } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';

import { epgChannelKey } from '../channel';
import { useEPGStore } from '../guide/useEPGStore';
import { useEPGSourceStore } from '../guideSources/useEPGSourceStore';
import { usePlaylistStore } from '../playlistStore';

const TAG = '[LiveTVViewModel]';

const FIRST_LOAD_CHANNEL_COUNT = 100;
export const SHOWN_CATEGORY_CHANNEL_COUNT = 10;
const PERIODIC_CHANNEL_COUNT = 200;
/**
 * Applied by slicing before the limit of 200, so with no selected category a periodic request
 * covers at most 50 channels.
 */
const PERIODIC_FALLBACK_CHANNEL_COUNT = 50;
const GUIDE_REFRESH_INTERVAL_MS = 60000;

/**
 * Kept at module level, so it outlives a screen's unmount and is shared by each instance of the
 * hook.
 */
let guideLoadedOnce = false;

/** Tests only: as at the start of a run. */
export function resetGuideLoadedOnceForTests(): void {
  guideLoadedOnce = false;
}

/**
 * Cuts the list before mapping, so a long list costs no more than `limit` keys. A shorter list
 * gives fewer keys, and an empty one gives none.
 */
export function guideKeys(channels: readonly Channel[], limit: number): string[] {
  return channels.slice(0, limit).map(epgChannelKey);
}

function fetchNowNext(channels: readonly Channel[], limit: number): Promise<void> {
  if (channels.length === 0) return Promise.resolve();
  return useEPGStore.getState().fetchProgramsForChannels(guideKeys(channels, limit));
}

type GuideInputs = {
  channels: Channel[];
  summary: LiveIndexSummary | undefined;
  selectedCategoryChannels: Channel[];
};

export function useLiveTVGuideLoading({ channels, summary, selectedCategoryChannels }: GuideInputs) {
  const hasHydrated = useUserPreferencesStore((state) => state._hasHydrated);
  const epgEnabled = useUserPreferencesStore((state) => state.epgEnabled);
  const [isLoadingEPG, setIsLoadingEPG] = useState(false);
  const [hasLoadedEPG, setHasLoadedEPG] = useState(false);

  // On the index path `channels` is empty, so the selected category's page stands in for the list.
  const guideList = summary || channels.length === 0 ? selectedCategoryChannels : channels;
  const latestGuideList = useRef(guideList);
  // Has no dependency list, so it runs after each render. `runRefresh` never changes and would
  // otherwise keep asking for the list of the render that created it.
  useEffect(() => {
    latestGuideList.current = guideList;
  });

  // Reads preferences and stores when called, not when rendered, which lets it stay one stable
  // function for effects and for the view model's `refreshAll`.
  const runRefresh = useCallback(async () => {
    const prefs = useUserPreferencesStore.getState();
    if (!prefs.epgEnabled) {
      // With the guide switched off it counts as loaded without any request.
      setHasLoadedEPG(true);
      return;
    }
    setIsLoadingEPG(true);
    try {
      await fetchNowNext(latestGuideList.current, FIRST_LOAD_CHANNEL_COUNT);
      if (!prefs.epgAutoRefresh) return;
      const { configurations, activeLiveTVPlaylistId } = usePlaylistStore.getState();
      // The chosen live playlist decides; without one, the configuration flagged active does. If
      // neither is found the imports are skipped, though the first request has already gone out.
      const configuration = activeLiveTVPlaylistId
        ? configurations.find((candidate) => candidate.id === activeLiveTVPlaylistId)
        : configurations.find((candidate) => candidate.isActive);
      if (!configuration) return;
      const sourceStore = useEPGSourceStore.getState();
      // The sync has to come before the sources are read, and the loop takes them from a new
      // `getState()` to see the store as the sync left it.
      sourceStore.syncFromPlaylists(configurations);
      for (const source of useEPGSourceStore.getState().getSourcesForActivePlaylist(configuration.id)) {
        // Awaited one at a time. A source that throws ends the loop, and the second now and next
        // request is then skipped too.
        await useEPGStore.getState().loadEPG(source.url, { sourceId: source.id });
      }
      // Asked again now that the imports are done, from the ref, because the list may have changed
      // while they ran.
      await fetchNowNext(latestGuideList.current, FIRST_LOAD_CHANNEL_COUNT);
    } catch (error) {
      console.error(`${TAG} EPG refresh error:`, error);
    } finally {
      // Reached after the early returns and after an error as well, so a failed refresh also ends
      // as loaded and the loading flag cannot stay on.
      setHasLoadedEPG(true);
      setIsLoadingEPG(false);
    }
  }, []);

  const sourceHasChannels = channels.length > 0 || (summary?.channelCount ?? 0) > 0;
  useEffect(() => {
    // Waits for stored preferences, since `runRefresh` reads them, and for a list with at least
    // one channel. On the index path that means waiting for the selected page.
    if (!hasHydrated || !sourceHasChannels || guideList.length === 0 || hasLoadedEPG || isLoadingEPG) return;
    if (guideLoadedOnce) {
      // Follows a run-wide flag outside React: another screen already ran the full refresh.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setHasLoadedEPG(true);
      return;
    }
    // Set before the refresh starts, not after it ends, so a screen mounted meanwhile does not
    // start a second one.
    guideLoadedOnce = true;
    void runRefresh();
  }, [hasHydrated, sourceHasChannels, guideList.length, hasLoadedEPG, isLoadingEPG, runRefresh]);

  // A newly shown category: now and next for its first rows, just after this turn.
  useEffect(() => {
    if (!epgEnabled || selectedCategoryChannels.length === 0) return undefined;
    const timer = setTimeout(() => {
      void fetchNowNext(selectedCategoryChannels, SHOWN_CATEGORY_CHANNEL_COUNT);
    }, 0);
    // Cancels a request that has not gone out yet, so when categories change within one turn only
    // the last asks.
    return () => clearTimeout(timer);
  }, [selectedCategoryChannels, epgEnabled]);

  // Starts after the first load. The dependencies include the category's channels, so a change of
  // category restarts the full 60000 ms.
  useEffect(() => {
    if (!hasLoadedEPG || !epgEnabled) return undefined;
    const timer = setInterval(() => {
      const list =
        selectedCategoryChannels.length > 0
          ? selectedCategoryChannels
          : channels.slice(0, PERIODIC_FALLBACK_CHANNEL_COUNT);
      void fetchNowNext(list, PERIODIC_CHANNEL_COUNT);
    }, GUIDE_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [hasLoadedEPG, epgEnabled, selectedCategoryChannels, channels]);

  return { isLoadingEPG, hasLoadedEPG, setHasLoadedEPG, runRefresh };
}
