/**
 * The guide area of the multiview channel browser: which category is open
 * (the one the focus rested on, else the seed channel's, else the first),
 * its channels (fetched page by page from a native live index when the
 * category holds none itself), and the channels already in multiview left
 * out of every list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Channel } from '@/core/model';
import { type LiveCategory, usePlaylistStore } from '@/playlists';

import type { MultiviewGuide } from './multiviewGuide';
import { useBrowserChannelFilter } from './useBrowsedLivePlaylist';

/** How long the focus rests on a category before it opens. */
export const CATEGORY_FOCUS_COMMIT_MS = 200;

/**
 * Categories and channels come from the caller, already loaded for the active playlist or read
 * from the browsed one. When nativeSourceId is set, a category may arrive with an empty channel
 * list, and its channels are then looked up in the playlist store under that id and the category's
 * title.
 */
export type BrowserGuideProps = {
  Guide: MultiviewGuide;
  categories: LiveCategory[];
  allChannels: Channel[];
  nativeSourceId: string | undefined;
  isLoading: boolean;
  loadError: string | undefined;
  onReload: () => void;
  seedChannel: Channel | undefined;
  excludeChannelIds: readonly string[];
  onSelect: (channel: Channel) => void;
  onVisibleChannelsChanged: (channels: readonly Channel[]) => void;
};

/**
 * One shared array, so a category with nothing to show yet keeps handing the guide the same
 * reference instead of a new empty list on each recomputation.
 */
const NO_CHANNELS: Channel[] = [];

export function BrowserGuide(props: BrowserGuideProps) {
  const { Guide, categories, allChannels, nativeSourceId, seedChannel, excludeChannelIds } = props;
  const [chosenCategoryTitle, setChosenCategoryTitle] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clearing the ref as well as the timeout makes a second call harmless, so every path that opens
  // a category can call this first.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // The effect does nothing on mount except hand back stopTimer as its cleanup, so a pending
  // commit cannot set state after unmount.
  useEffect(() => stopTimer, [stopTimer]);

  // Worked out on each render rather than stored, so a chosen title that disappears from the
  // categories falls back to the seed's category and then to the first. With no categories at all
  // the result is undefined, and so is the title below.
  const selected =
    categories.find((category) => category.title === chosenCategoryTitle) ??
    categories.find((category) => category.title === seedChannel?.category) ??
    categories[0];
  const title = selected?.title;
  // Undefined here means the page has not arrived. A page that arrived empty is still an array, so
  // it does not count as missing in needsPage.
  const page = usePlaylistStore((state) => (nativeSourceId && title ? state.liveCategoryChannels[nativeSourceId]?.[title] : undefined));
  const { filter } = useBrowserChannelFilter();

  const needsPage = nativeSourceId !== undefined && title !== undefined && page === undefined && (selected?.channels.length ?? 0) === 0;
  useEffect(() => {
    if (!needsPage || !nativeSourceId || !title) return;
    // Nothing awaits this promise, so its rejection is caught here to keep it from surfacing as an
    // unhandled one. The result is not read from the promise either: it reaches the component
    // through the store selector above.
    usePlaylistStore
      .getState()
      .loadLiveCategory(nativeSourceId, title)
      .catch(() => undefined);
  }, [needsPage, nativeSourceId, title]);

  const excluded = useMemo(() => new Set(excludeChannelIds), [excludeChannelIds]);
  const channels = useMemo(() => {
    // The category's own channels win and are shown as given; a fetched page goes through the
    // browser filter first, so a change of filter recomputes the list without fetching again.
    const own = selected && selected.channels.length > 0 ? selected.channels : page ? filter(page) : NO_CHANNELS;
    return excluded.size === 0 ? own : own.filter((channel) => !excluded.has(channel.id));
  }, [selected, page, filter, excluded]);
  const reducedAll = useMemo(() => (excluded.size === 0 ? allChannels : allChannels.filter((channel) => !excluded.has(channel.id))), [allChannels, excluded]);

  const onFocusCategory = useCallback(
    (category: LiveCategory) => {
      stopTimer();
      // Each move of focus restarts the wait. If Far gets focus at 0 ms and More at 50 ms, Far's
      // timer is cleared and More opens at 250 ms, so a category merely passed over is never
      // fetched.
      timer.current = setTimeout(() => {
        timer.current = null;
        setChosenCategoryTitle(category.title);
      }, CATEGORY_FOCUS_COMMIT_MS);
    },
    [stopTimer],
  );
  const onSelectCategory = useCallback(
    (category: LiveCategory) => {
      // Pressing select opens the category at once. The pending timer must go first, or a commit
      // left from an earlier focus could replace this choice.
      stopTimer();
      setChosenCategoryTitle(category.title);
    },
    [stopTimer],
  );

  return (
    <Guide
      categories={categories}
      selectedCategoryTitle={title}
      channels={channels}
      allChannels={reducedAll}
      nativeSearchSourceId={nativeSourceId}
      isLoadingChannels={props.isLoading}
      channelLoadError={props.loadError}
      onRefreshAll={props.onReload}
      onFocusCategory={onFocusCategory}
      onSelectCategory={onSelectCategory}
      playingChannelId={seedChannel?.id}
      onSelectChannel={props.onSelect}
      onVisibleChannelsChanged={props.onVisibleChannelsChanged}
    />
  );
}
