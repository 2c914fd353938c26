/**
 * `EPGGuide`: the full programme guide shared by the phone and TV live
 * screens. It fetches nothing: the host hands it channels and programmes,
 * grows its data on `onExtendWindow` and plays what `onSelectProgram` hands
 * back. On TV the remote moves the focus (and the hero with it) through the
 * kit's focusables; on phones touches never move the focus.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToastClearance } from '@/core/appState';
import type { Channel, EPGProgram } from '@/core/model';
import { epgChannelKey } from '@/playlists';
import { ScreenBackground } from '@/ui';
import { brand } from '@/core/theme';
import { TVFocusGuide } from '@/platform/focus';
import { useFocusGuideDestination } from '@/tv';

import { ChannelCard } from './ChannelCard';
import { EPGGridRow } from './EPGGridRow';
import { GuideCategoryPicker } from './GuideCategoryPicker';
import { GuideHero } from './GuideHero';
import { guideFrame, guidePalette, guideSizes } from './guideLook';
import { GuideCompactTopBar, GuideSidebar, GuideSidebarRail } from './GuideSidebar';
import { HORIZONTAL_SCROLL_THROTTLE_MS, VERTICAL_SCROLL_THROTTLE_MS, gridWidth, nowMarkerX, type GuideWindow } from './guideWindow';
import { earliestAiringStart } from './rowLayout';
import { TimeHeader } from './TimeHeader';
import { useGuideHeroFocus } from './useGuideHeroFocus';
import { useGuideTimeline } from './useGuideTimeline';

type EPGGuideProps = {
  channels: Channel[];
  /**
   * Keyed by epgChannelKey(channel), not by channel id. A channel without an entry is treated as
   * one with no programmes.
   */
  programs: Record<string, EPGProgram[]>;
  playingChannelId?: string;
  onSelectProgram: (program: EPGProgram, channel: Channel) => void;
  onDismiss: () => void;
  categories?: string[];
  selectedCategory?: string;
  onSelectCategory?: (title: string) => void;
  /**
   * Receives both edges of the wanted window in milliseconds, not only the stretch that was added.
   */
  onExtendWindow?: (startMs: number, endMs: number) => void;
};

/** The rows draw lazily: 12 first, at most 8 per batch, about 9 viewport heights alive. */
const GUIDE_ROWS_BATCHING = Object.freeze({ initialNumToRender: 12, maxToRenderPerBatch: 8, windowSize: 9 });

/**
 * One shared list for every channel without programmes. A new empty array at each render would
 * count as a changed prop and make the memoized rows draw again; freezing it keeps one row from
 * altering it for the others.
 */
const NO_PROGRAMS: EPGProgram[] = Object.freeze([]) as unknown as EPGProgram[];

/**
 * Two hooks hold the moving parts: one the channel and programme in the hero, the other the time
 * window, the clock and the horizontal scroll. The same channels feed two vertical lists, the
 * cards on the left and the programme rows on the right, which must stay level. Focus in either
 * list changes the hero, and the hero's channel in turn decides which row receives focus on entry.
 */
export function EPGGuide({
  channels,
  programs,
  playingChannelId,
  onSelectProgram,
  onDismiss,
  categories,
  selectedCategory,
  onSelectCategory,
  onExtendWindow,
}: EPGGuideProps) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // Three layouts follow from the width and the frame: compact has a top bar with a picker,
  // folding has a sidebar that shrinks to a rail, and otherwise the sidebar stays open.
  const compact = windowWidth < guideFrame.compactBelowWidth;
  const folding = guideFrame.foldsSidebar && !compact;
  // Categories need both a handler and at least one title; an empty list hides the picker and the
  // sidebar alike.
  const offersCategories = !!onSelectCategory && !!categories && categories.length > 0;

  const { rowHeight, headerHeight } = guideSizes;
  const [pickerOpen, setPickerOpen] = useState(false);
  // Takes effect only while folding, so a layout that does not fold shows the full sidebar
  // whatever this holds.
  const [sidebarCollapsed, setSidebarCollapsed] = useState(false);
  // Zero until the first layout. The grid's content takes its height from this, which gives the
  // vertical list inside the horizontal scroller a bounded height to scroll in.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Null means not measured yet and is passed on as null, so no clearance is worked out from a
  // height nobody has measured.
  const [headerDepth, setHeaderDepth] = useState<number | null>(null);
  // The grid's time row sits right under the header and belongs to it as a reader sees it.
  useToastClearance(headerDepth === null ? null : headerDepth + headerHeight);

  // The rows lead and the column follows: the scroll handler of the rows moves the column through
  // its ref.
  const rowsRef = useRef<FlatList<Channel> | null>(null);
  const columnRef = useRef<FlatList<Channel> | null>(null);
  // Lets earliestNowStart read current values without depending on them, so the callback handed to
  // the timeline keeps its identity when programmes arrive.
  const latest = useRef({ channels, programs, viewportHeight });
  // Runs after every render and is declared ahead of the effect that reports changed programmes.
  // Effects of one component run in order, so by then the ref already holds this render's
  // programmes; placed after it, the ref would still hold the previous ones.
  useEffect(() => {
    latest.current = { channels, programs, viewportHeight };
  });
  const { focusedChannel, focusedProgram, focusProgram, focusChannel } = useGuideHeroFocus(channels, programs, playingChannelId, rowsRef);

  // The grid opens on the programmes on now of the rows on screen, before any vertical scroll.
  const earliestNowStart = useCallback(
    (clock: number, shown: GuideWindow) => {
      const { channels: list, programs: map, viewportHeight: height } = latest.current;
      // Counts the rows that fit under the time header, a partly visible one included. With a
      // height of 600, a header of 40 and rows of 64, 560 / 64 = 8.75 gives 9. Before the first
      // layout the height is 0 and the 12 initially drawn rows are used.
      const rowsShown = height > headerHeight ? Math.ceil((height - headerHeight) / rowHeight) : GUIDE_ROWS_BATCHING.initialNumToRender;
      const lists = list.slice(0, rowsShown).map((channel) => map[epgChannelKey(channel)] ?? NO_PROGRAMS);
      return earliestAiringStart(lists, shown.startMs, shown.endMs, clock);
    },
    [headerHeight, rowHeight],
  );
  const timeline = useGuideTimeline(onExtendWindow, earliestNowStart);
  // The name window hides the global one inside this component; here it is the span of time the
  // grid covers.
  const { window, now, offset, scrollRef, onScroll, onContentSizeChange, onProgrammesChanged } = timeline;
  // Programmes that come after the opening (the host's guide import landed late) still open the grid on now.
  useEffect(() => onProgrammesChanged(), [channels, programs, onProgrammesChanged]);
  const totalWidth = gridWidth(window, guideSizes.pixelsPerMinute);
  // Focus coming into the grid from the categories (or back from elsewhere) lands on the focused
  // channel's programme on now: the geometric search alone would take the nearest cell, which may
  // lie scrolled away under the channel column.
  const { guideRef: entryGuideRef, registerTarget: registerEntryCell } = useFocusGuideDestination();
  // Undefined while no channel is focused, and then no row is given the entry props.
  const entryChannelId = focusedChannel?.id;

  // Serves the sidebar and the picker alike. The title goes to the host first; a folding sidebar
  // then shrinks to its rail to give the grid its room.
  const selectCategory = useCallback(
    (title: string) => {
      onSelectCategory?.(title);
      if (folding) setSidebarCollapsed(true);
    },
    [onSelectCategory, folding],
  );

  // The column cannot be scrolled by hand and moves only through this. An animated scroll would
  // trail behind, leaving names beside the wrong programmes.
  const onRowsScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    columnRef.current?.scrollToOffset({ offset: event.nativeEvent.contentOffset.y, animated: false });
  }, []);

  // Shared by both lists, so equal indexes lie at equal offsets: with rows of 64, index 5 begins
  // at 320 in each. It holds only while cards and rows are exactly rowHeight tall, and it lets a
  // list jump to a row it has not drawn yet.
  const getItemLayout = useCallback(
    (_: ArrayLike<Channel> | null | undefined, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // Only the entry row is handed the clock and the ref. For the others the spread adds nothing, so
  // a move of the clock leaves their props as they were and the memoized rows need not draw again.
  const renderRow: ListRenderItem<Channel> = useCallback(
    ({ item }) => (
      <EPGGridRow
        channel={item}
        programs={programs[epgChannelKey(item)] ?? NO_PROGRAMS}
        windowStartMs={window.startMs}
        windowEndMs={window.endMs}
        totalGridWidth={totalWidth}
        onSelect={onSelectProgram}
        onFocusProgram={focusProgram}
        {...(item.id === entryChannelId ? { entryAt: now, entryRef: registerEntryCell } : null)}
      />
    ),
    [programs, window, totalWidth, onSelectProgram, focusProgram, entryChannelId, now, registerEntryCell],
  );

  const renderCard: ListRenderItem<Channel> = useCallback(
    ({ item }) => <ChannelCard channel={item} isPlaying={item.id === playingChannelId} compact={compact} onFocus={focusChannel} />,
    [playingChannelId, compact, focusChannel],
  );

  // The channels array stays the same when the window grows or programmes arrive, so the list is
  // told through this array, which is new only when one of its values changes.
  const rowsExtra = useMemo(() => [programs, window, totalWidth, entryChannelId, now], [programs, window, totalWidth, entryChannelId, now]);
  // Taken out by name so that the layout callback depends on this function and not on the whole
  // timeline object.
  const { onViewportWidth } = timeline;
  // Measures the area right of the channel column: the height decides how many rows count as on
  // screen, the width goes to the timeline.
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewportHeight(event.nativeEvent.layout.height);
      onViewportWidth(event.nativeEvent.layout.width);
    },
    [onViewportWidth],
  );
  // Relative to the viewport, not the grid, because the marker is drawn beside the scroller and
  // not in it. Now at 60 minutes into the window, at 6 pixels a minute and scrolled by 258, gives
  // 360 - 258 = 102. Undefined draws no marker.
  const markerX = nowMarkerX(now, window.startMs, guideSizes.pixelsPerMinute, offset);

  // The time header lies inside the horizontal scroller but outside the vertical list, so it
  // slides with the hours and stays put while rows scroll. The blank box above the cards has the
  // header's height and keeps both lists level. The marker ignores touches, so the grid beneath it
  // still receives them.
  return (
    <View style={styles.screen} testID="epg-guide">
      <ScreenBackground />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        {/* The guide's header: a phone's notices start below it and the time row, so its Close, the programme and the hours stay readable. */}
        <View testID="epg-guide-header" onLayout={(event) => setHeaderDepth(event.nativeEvent.layout.height)}>
          {compact ? (
            <GuideCompactTopBar
              showPicker={offersCategories}
              selectedCategory={selectedCategory}
              onDismiss={onDismiss}
              onOpenPicker={() => setPickerOpen(true)}
            />
          ) : null}
          <GuideHero channel={focusedChannel} program={focusedProgram} compact={compact} showClose={folding} onDismiss={onDismiss} />
        </View>
        <View style={styles.body}>
          {offersCategories && !compact ? (
            folding && sidebarCollapsed ? (
              <GuideSidebarRail onOpen={() => setSidebarCollapsed(false)} />
            ) : (
              <GuideSidebar categories={categories ?? []} selectedCategory={selectedCategory} onSelect={selectCategory} />
            )
          ) : null}
          <TVFocusGuide ref={entryGuideRef} style={styles.grid}>
            <View style={{ width: compact ? guideSizes.compactChannelColumnWidth : guideSizes.channelColumnWidth }}>
              <View style={{ height: headerHeight }} />
              <FlatList
                ref={columnRef}
                data={channels}
                keyExtractor={(channel) => channel.id}
                renderItem={renderCard}
                getItemLayout={getItemLayout}
                scrollEnabled={false}
                showsVerticalScrollIndicator={false}
                {...GUIDE_ROWS_BATCHING}
              />
            </View>
            <View style={styles.viewport} onLayout={onViewportLayout} testID="epg-guide-viewport">
              <ScrollView
                ref={scrollRef}
                horizontal
                bounces={false}
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={HORIZONTAL_SCROLL_THROTTLE_MS}
                onScroll={onScroll}
                onContentSizeChange={onContentSizeChange}
                testID="epg-guide-grid"
              >
                <View style={{ width: totalWidth, height: viewportHeight }}>
                  <TimeHeader windowStartMs={window.startMs} windowEndMs={window.endMs} width={totalWidth} />
                  <FlatList
                    ref={rowsRef}
                    data={channels}
                    extraData={rowsExtra}
                    keyExtractor={(channel) => channel.id}
                    renderItem={renderRow}
                    getItemLayout={getItemLayout}
                    onScroll={onRowsScroll}
                    scrollEventThrottle={VERTICAL_SCROLL_THROTTLE_MS}
                    showsVerticalScrollIndicator={false}
                    onScrollToIndexFailed={() => undefined}
                    {...GUIDE_ROWS_BATCHING}
                  />
                </View>
              </ScrollView>
              {markerX !== undefined ? (
                <View
                  pointerEvents="none"
                  testID="epg-now-marker"
                  style={[
                    styles.nowMarker,
                    { left: markerX, top: guideSizes.nowMarkerInset, height: headerHeight - 2 * guideSizes.nowMarkerInset },
                  ]}
                />
              ) : null}
            </View>
          </TVFocusGuide>
        </View>
      </View>
      {pickerOpen && offersCategories ? (
        <GuideCategoryPicker
          categories={categories ?? []}
          selectedCategory={selectedCategory}
          onSelect={selectCategory}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The viewport clips what it holds, which keeps the marker from being drawn over the channel
 * column once now is scrolled past the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.black },
  content: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  grid: { flex: 1, flexDirection: 'row' },
  viewport: { flex: 1, overflow: 'hidden' },
  nowMarker: {
    position: 'absolute',
    width: guideSizes.nowMarkerWidth,
    borderRadius: guideSizes.nowMarkerWidth / 2,
    backgroundColor: guidePalette.liveAccent,
    zIndex: 10,
  },
});
