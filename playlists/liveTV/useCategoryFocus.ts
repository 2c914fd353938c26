/**
 * The TV category column: focus moves fast while the user scrolls, so a
 * focused category is prefetched at once, previewed after a short delay and
 * committed after a longer one, with longer delays while focus changes come
 * less than 600 ms apart. Every later focus, selection or channel choice
 * supersedes what is pending.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { ft } from '@/core/trace';

import { EMPTY_CHANNELS } from '../channel';
import type { ChannelListFilter } from '../channelFilters';
import { useEPGStore } from '../guide/useEPGStore';
import { fetchLiveCategoryPage, prefetchLiveCategory } from '../liveChannelAccess';
import { usePlaylistStore } from '../playlistStore';
import { FAVOURITES_TITLE, RECENTS_TITLE, type LiveCategory } from './liveCategories';
import { setLiveGuidePreview } from './liveGuidePreview';
import { useLiveSelectedCategoryStore } from './liveSelectedCategoryStore';
import { SHOWN_CATEGORY_CHANNEL_COUNT, guideKeys } from './useLiveTVGuideLoading';

const FAST_FOCUS_WINDOW_MS = 600;
const PREFETCH_DELAY_MS = 30;
const PREVIEW_DELAY_MS = { fast: 200, slow: 50 } as const;
/**
 * Take a focus after a pause at 0 ms and another at 100 ms. The first starts its preview at 50 ms
 * but is never committed, as its 250 ms timer is cancelled; the second counts as fast, so its
 * preview starts at 300 ms and its commit at 600 ms.
 */
const COMMIT_DELAY_MS = { fast: 500, slow: 250 } as const;

type FocusInputs = {
  liveSourceId: string | undefined;
  isNativeIndexed: boolean;
  matchTitle: string | undefined;
  categoriesWithRecent: LiveCategory[];
  filter: ChannelListFilter;
};

type Timers = { prefetch?: ReturnType<typeof setTimeout>; preview?: ReturnType<typeof setTimeout>; commit?: ReturnType<typeof setTimeout> };

/**
 * The callbacks read their inputs through a ref, so they keep one identity across renders, and the
 * cleanup at the end runs on unmount rather than after every render.
 */
export function useCategoryFocus(inputs: FocusInputs) {
  const latest = useRef(inputs);
  // Timers and page waits read the inputs of the latest render, not of the focus that started them.
  useEffect(() => {
    latest.current = inputs;
  });
  // Raised by every cancel. Clearing a timer cannot stop a fetch already under way, so each run
  // notes this number before waiting and gives up if it has changed afterwards.
  const generation = useRef(0);
  // Zero makes the first focus count as slow.
  const lastFocusAt = useRef(0);
  const timers = useRef<Timers>({});

  // The source to fetch a category's page from, or undefined when there is no such page: the
  // source is not native indexed, or the category is a virtual one that the source does not hold.
  const pageSourceOf = useCallback((title: string): string | undefined => {
    const { isNativeIndexed, liveSourceId, matchTitle } = latest.current;
    if (!isNativeIndexed || !liveSourceId) return undefined;
    if (title === RECENTS_TITLE || title === FAVOURITES_TITLE || title === matchTitle) return undefined;
    return liveSourceId;
  }, []);

  const cancelPending = useCallback(() => {
    generation.current += 1;
    const held = timers.current;
    if (held.prefetch !== undefined) clearTimeout(held.prefetch);
    if (held.preview !== undefined) clearTimeout(held.preview);
    if (held.commit !== undefined) clearTimeout(held.commit);
    timers.current = {};
  }, []);

  const runPreview = useCallback(
    async (title: string) => {
      const ownGeneration = generation.current;
      const base = useLiveSelectedCategoryStore.getState().title;
      if (title === base) {
        setLiveGuidePreview(undefined);
        return;
      }
      let channels: Channel[] =
        latest.current.categoriesWithRecent.find((category) => category.title === title)?.channels ?? EMPTY_CHANNELS;
      const source = pageSourceOf(title);
      if (channels.length === 0 && source) {
        let page: Channel[];
        try {
          page = await fetchLiveCategoryPage(source, title);
        } catch {
          // A failed page leaves the preview as it was; the commit makes its own attempt.
          return;
        }
        if (generation.current !== ownGeneration) return;
        channels = latest.current.filter(page);
      }
      // The selection may have changed during the wait: a slow focus starts its preview at 50 ms
      // and its commit at 250 ms, so a slow page can arrive after the commit. A preview with the
      // old `baseTitle` would then match no screen showing the new title.
      if (useLiveSelectedCategoryStore.getState().title !== base) return;
      ft('live', `cat:preview "${title}" n=${channels.length}`);
      setLiveGuidePreview({ title, baseTitle: base, channels });
      if (useUserPreferencesStore.getState().epgEnabled && channels.length > 0) {
        void useEPGStore.getState().fetchProgramsForChannels(guideKeys(channels, SHOWN_CATEGORY_CHANNEL_COUNT));
      }
    },
    [pageSourceOf],
  );

  const runCommit = useCallback(
    async (title: string) => {
      const ownGeneration = generation.current;
      const startedAt = Date.now();
      const source = pageSourceOf(title);
      let page: Channel[] | undefined;
      // Tests for undefined, not for emptiness: a category stored with no channels counts as
      // loaded and is not fetched again.
      if (source && usePlaylistStore.getState().liveCategoryChannels[source]?.[title] === undefined) {
        try {
          page = await fetchLiveCategoryPage(source, title);
        } catch {
          // A failed fetch still lets the category be selected, with an empty list.
          page = EMPTY_CHANNELS;
        }
        if (generation.current !== ownGeneration) {
          ft('live', `cat:superseded "${title}" after ${Date.now() - startedAt}ms`);
          return;
        }
      }
      ft('live', `cat:commit "${title}" waited=${Date.now() - startedAt}ms`);
      // Stored before the title changes, so that screens switching to it find the channels already
      // there.
      if (source && page !== undefined) usePlaylistStore.getState().storeLiveCategory(source, title, page);
      useLiveSelectedCategoryStore.getState().setTitle(title);
    },
    [pageSourceOf],
  );

  const focusCategory = useCallback(
    (category: LiveCategory) => {
      const { title } = category;
      ft('live', `cat:focus "${title}"`);
      // Has to come before the new timers are set, as it clears whatever `timers.current` holds.
      cancelPending();
      const now = Date.now();
      const fast = now - lastFocusAt.current < FAST_FOCUS_WINDOW_MS;
      lastFocusAt.current = now;
      const source = pageSourceOf(title);
      if (source) {
        timers.current.prefetch = setTimeout(() => prefetchLiveCategory(source, title), PREFETCH_DELAY_MS);
      }
      timers.current.preview = setTimeout(
        () => void runPreview(title),
        fast ? PREVIEW_DELAY_MS.fast : PREVIEW_DELAY_MS.slow,
      );
      timers.current.commit = setTimeout(
        () => void runCommit(title),
        fast ? COMMIT_DELAY_MS.fast : COMMIT_DELAY_MS.slow,
      );
    },
    [cancelPending, pageSourceOf, runPreview, runCommit],
  );

  const selectCategory = useCallback(
    (category: LiveCategory | undefined) => {
      cancelPending();
      // Skips the commit delay, though a category not stored yet still waits for its page; until
      // that arrives the old title stays selected.
      if (category) void runCommit(category.title);
      else useLiveSelectedCategoryStore.getState().setTitle(undefined);
    },
    [cancelPending, runCommit],
  );

  useEffect(
    () => () => {
      // Also raises the generation, so a page arriving after unmount cannot publish a preview or
      // change the selection.
      cancelPending();
      setLiveGuidePreview(undefined);
    },
    [cancelPending],
  );

  return { focusCategory, selectCategory, cancelPending };
}
