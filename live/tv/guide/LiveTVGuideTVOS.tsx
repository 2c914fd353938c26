/*
 * Chooses between the empty state, the search view and the two columns, and wires whichever is
 * shown to the same focus, menu and visibility handlers. Category and channel data come from the
 * caller, except that a live preview can replace the channel list for a while. Focus changes pass
 * through useGuideFocus, which is given the caller's callbacks, and visible rows pass through
 * useVisibleReport. The component itself holds only the left focus target and the channel whose
 * context menu is open.
 */
import { memo, Profiler, type ProfilerOnRenderCallback, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { colors } from '@/core/theme';
import { ft, ftProfile } from '@/core/trace';
import { ChannelContextMenuModal } from '../../shared/channelMenu/ChannelContextMenuModal';
import type { Channel } from '@/core/model';
import { type LiveCategory, useLiveGuidePreview } from '@/playlists';

import { TVNativeCategoryList } from '../columns/TVNativeCategoryList';
import { TVNativeChannelList } from '../columns/TVNativeChannelList';
import { GuideEmptyState } from './GuideEmptyState';
import { MIN_SEARCH_LENGTH, useGuideSearch } from './guideSearch';
import { GuideSearchView } from './GuideSearchView';
import { useGuideFocus } from './useGuideFocus';
import { useVisibleReport } from './useVisibleReport';

/**
 * The caller owns the committed category, the channel lists and the loading state; the guide asks
 * for changes through the callbacks and shows the result when new props arrive.
 */
export type LiveTVGuideTVOSProps = {
  categories: LiveCategory[];
  selectedCategoryTitle?: string;
  channels: Channel[];
  allChannels: Channel[];
  /**
   * Used for searching only while allChannels is empty; otherwise the search runs over allChannels
   * in memory.
   */
  nativeSearchSourceId?: string;
  isLoadingChannels: boolean;
  /**
   * Handed to the empty state only, so it has no effect while there are categories to show.
   */
  channelLoadError?: string;
  onRefreshAll: () => void;
  onFocusCategory: (category: LiveCategory) => void;
  /**
   * Reached in two ways: directly from the category column, and through useGuideFocus.
   */
  onSelectCategory: (category: LiveCategory) => void;
  playingChannelId?: string;
  /**
   * Takes precedence over playingChannelId for the opening focus, provided the channel is in the
   * list being shown.
   */
  openFocusChannelId?: string;
  onSelectChannel: (channel: Channel) => void;
  onOpenSidebar?: () => void;
  onFocusChannel?: (channel: Channel) => void;
  /**
   * Text shorter than MIN_SEARCH_LENGTH leaves the columns in place.
   */
  searchFilter?: string;
  onVisibleChannelsChanged?: (channels: Channel[]) => void;
};

const CATEGORY_COLUMN_WIDTH = tvs(380);

/**
 * React passes further timings after these three; the third is the time actually spent on this
 * render, and only that one is traced.
 */
const traceCategoryRender: ProfilerOnRenderCallback = (id, phase, duration) => ftProfile(id, phase, duration);

/** The list handed to the category column changes only when the sequence of titles does. */
function useStableCategories(categories: LiveCategory[]): LiveCategory[] {
  // The null character keeps titles apart: "A B" as one title and "A", "B" as two give different
  // keys, which joining with a space would not.
  const key = categories.map((c) => c.title).join('\u0000');
  // The list of the first render with this sequence of titles stands for every later one.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the titles on purpose
  return useMemo(() => categories, [key]);
}

/**
 * The body of the TV guide: the category and channel columns (a previewed
 * category's channels while the focus rests on it), the search view while
 * a search text is given, or the empty state; it reports the channels on
 * screen so their now/next is fetched.
 */
export const LiveTVGuideTVOS = memo(function LiveTVGuideTVOS(props: LiveTVGuideTVOSProps) {
  const { categories, selectedCategoryTitle, channels, allChannels, nativeSearchSourceId, isLoadingChannels, channelLoadError } = props;
  const { playingChannelId, openFocusChannelId, searchFilter, onSelectChannel, onRefreshAll } = props;
  const t = useT();
  // Stays 0 until the category column reports its native tag through onTag; the channel list then
  // uses it as its target for Left.
  const [leftTag, setLeftTag] = useState(0);
  const [menuChannel, setMenuChannel] = useState<Channel | undefined>(undefined);

  const focus = useGuideFocus({
    selectedCategoryTitle,
    onFocusCategory: props.onFocusCategory,
    onSelectCategory: props.onSelectCategory,
    onFocusChannel: props.onFocusChannel,
    onOpenSidebar: props.onOpenSidebar,
  });
  const report = useVisibleReport(props.onVisibleChannelsChanged);
  const searching = (searchFilter ?? '').length >= MIN_SEARCH_LENGTH;
  // Passing undefined switches the search off while the hook is still called on each render, as
  // React requires.
  const results = useGuideSearch(searching ? searchFilter : undefined, allChannels, nativeSearchSourceId);

  const preview = useLiveGuidePreview(selectedCategoryTitle);
  // The test is on the preview object, not on its length, so a previewed category without channels
  // shows an empty list and not the committed category's channels.
  const shownChannels = preview ? preview.channels : channels;
  // Follows the title on display: previewing Sport over News changes the key to Sport, and
  // committing Sport afterwards leaves it unchanged.
  const listKey = preview ? preview.title : (selectedCategoryTitle ?? '');
  // An id counts only if its channel is in the shown list. With a Sport channel playing while News
  // is shown, the result is undefined and the category column may claim the focus instead.
  const focusChannelId = useMemo(() => {
    if (openFocusChannelId && shownChannels.some((c) => c.id === openFocusChannelId)) return openFocusChannelId;
    if (playingChannelId && shownChannels.some((c) => c.id === playingChannelId)) return playingChannelId;
    return undefined;
  }, [openFocusChannelId, playingChannelId, shownChannels]);
  const stableCategories = useStableCategories(categories);

  useEffect(() => {
    ft('live', `paint channels n=${shownChannels.length}`);
  }, [shownChannels]);

  const openMenu = useCallback((channel: Channel) => setMenuChannel(channel), []);
  const closeMenu = useCallback(() => setMenuChannel(undefined), []);

  // The order of the branches matters: without categories the empty state is shown even when a
  // search text is set.
  let body;
  if (categories.length === 0) {
    body = (
      <GuideEmptyState isLoading={isLoadingChannels} error={channelLoadError} onRefreshAll={onRefreshAll} onFocusButton={focus.onEmptyStateFocus} />
    );
  } else if (searching) {
    body = (
      <GuideSearchView
        query={searchFilter ?? ''}
        results={results}
        playingChannelId={playingChannelId}
        onSelectChannel={onSelectChannel}
        onLongPress={openMenu}
        onFocusChannel={focus.onChannelFocus}
        onVisible={report}
      />
    );
  } else {
    // The two claimsFocus conditions exclude each other, since one needs focusChannelId to be
    // missing and the other needs it set, so the columns cannot both claim the opening focus. The
    // flags from useGuideFocus withdraw the claim later, so a rerender does not pull the focus
    // back.
    body = (
      <View style={styles.columns}>
        <View style={styles.categoryColumn}>
          <Profiler id="LiveTV.categories" onRender={traceCategoryRender}>
          <TVNativeCategoryList
            categories={stableCategories}
            selectedTitle={selectedCategoryTitle}
            claimsFocus={!focus.categoryFocusedOnce && !focusChannelId}
            style={styles.fill}
            onFocusCategory={focus.onCategoryFocus}
            onSelectCategory={props.onSelectCategory}
            onBlurColumn={focus.onCategoryBlur}
            onTag={setLeftTag}
          />
          </Profiler>
        </View>
        <View style={styles.channelColumn}>
          <TVNativeChannelList
            channels={shownChannels}
            listKey={listKey}
            playingChannelId={playingChannelId}
            focusChannelId={focusChannelId}
            claimsFocus={!focus.focusMoved && !!focusChannelId}
            nextFocusLeftTag={leftTag}
            style={styles.fill}
            onChannelPress={onSelectChannel}
            onChannelLongPress={openMenu}
            onChannelFocus={focus.onChannelFocus}
            onVisibleChannelsChanged={report}
          />
          {shownChannels.length === 0 && !isLoadingChannels ? (
            <View style={styles.noChannels} pointerEvents="none">
              <Text style={styles.noChannelsText}>{t('No channels available in this category.')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  // The menu sits beside the body, so it stays mounted when the body switches between columns,
  // search and empty state.
  return (
    <View style={styles.fill}>
      {body}
      <ChannelContextMenuModal visible={!!menuChannel} channel={menuChannel} onClose={closeMenu} onSelectPlay={onSelectChannel} />
    </View>
  );
});

/**
 * The no-channels text is laid over the channel list, which stays mounted beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row', gap: tvs(24) },
  categoryColumn: { width: CATEGORY_COLUMN_WIDTH },
  channelColumn: { flex: 1 },
  noChannels: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  noChannelsText: { fontSize: tvs(20), color: colors.textSecondary },
});
