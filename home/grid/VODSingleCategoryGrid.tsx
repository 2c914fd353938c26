/*
 * Lays titles out as poster cards in a vertical list whose row is a line of cards, not a single
 * title. The window width decides columns and card width, items are cut into lines of that many,
 * and a card's flat index is rebuilt from its line and column for focus handling. A focused card
 * tells the caller, may ask for more items, and on a pinned grid scrolls its line to a fixed
 * offset. Line pitch and measured header height feed both the list's item layout and the pin
 * offset, so the two must stay in step.
 */
import { memo, useCallback, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { VODContent } from '@/core/model';
import { ft } from '@/core/trace';
import { TVFocusRecoveryProvider, PIN_ANIMATION_MS } from '@/tv';

import { createPagingLatch } from '../rows/rowPaging';
import { VODItemCard } from '../rows/VODItemCard';
import { GRID_BOTTOM_PADDING, GRID_SIZES, gridFocusNearsEnd, gridLayout, gridLineMargin, gridLinePitch, gridPinOffset } from './gridLayout';

/** A scroll watcher hears the list at most once a frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

type VODSingleCategoryGridProps = {
  items: readonly VODContent[];
  onItemPress: (item: VODContent) => void;
  onItemLongPress?: (item: VODContent) => void;
  onItemFocus?: (item: VODContent) => void;
  onOpenSidebar?: () => void;
  posterWidth?: number;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  focusFirst?: boolean;
  /** Where a TV holds the focused line; a phone leaves it out and scrolls under the finger. */
  pinnedRowOffset?: number;
  /**
   * Called from two places: the list coming within half a viewport of its end, and a focus near
   * the end of the items.
   */
  onEndReached?: () => void;
  leadingInset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The titles of one category, or search results, as a grid of poster cards filling the window width. */
export const VODSingleCategoryGrid = memo(function VODSingleCategoryGrid({
  items,
  onItemPress,
  onItemLongPress,
  onItemFocus,
  onOpenSidebar,
  posterWidth,
  ListHeaderComponent,
  focusFirst = false,
  pinnedRowOffset,
  onEndReached,
  leadingInset,
  onScroll,
}: VODSingleCategoryGridProps) {
  const { width } = useWindowDimensions();
  const gap = GRID_SIZES.gap;
  const right = GRID_SIZES.sidePadding;
  const left = leadingInset ?? right;
  const target = posterWidth ?? GRID_SIZES.targetCardWidth;
  const { columns, cardWidth } = gridLayout(width, target, gap, left, right);
  const lineHeight = gridLinePitch(cardWidth);
  // The lines start below the header: its height is part of every line's offset.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The height stays 0 until the header is laid out; a new one then rebuilds handleFocus and the
  // item layout.
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  const listRef = useRef<FlatList<VODContent[]> | null>(null);
  const latch = useMemo(() => createPagingLatch('singleGrid'), []);
  // A ref rather than state, because noting the pinned line must not cause a render.
  const pinned = useRef<{ line: number; at: number } | null>(null);

  // Seven items in three columns become lines of 3, 3 and 1. columns must be at least 1, or the
  // loop would not advance.
  const lines = useMemo(() => {
    const out: VODContent[][] = [];
    for (let i = 0; i < items.length; i += columns) out.push(items.slice(i, i + columns) as VODContent[]);
    return out;
  }, [items, columns]);

  const handleFocus = useCallback(
    (item: VODContent, index: number) => {
      onItemFocus?.(item);
      if (onEndReached && gridFocusNearsEnd(index, items.length, columns)) latch.trigger(items.length, `focus@${index}`, onEndReached);
      const line = Math.floor(index / columns);
      if (pinnedRowOffset !== undefined && pinned.current?.line !== line) {
        const now = Date.now();
        // A held key moves line after line: animating each scroll would lag behind the focus.
        const animated = !pinned.current || now - pinned.current.at >= PIN_ANIMATION_MS;
        // The time is renewed on each line change, so a held key is measured from its last step
        // and keeps jumping; the first pin has nothing to compare with and animates.
        pinned.current = { line, at: now };
        listRef.current?.scrollToOffset({ offset: gridPinOffset(line, lineHeight, headerHeight, pinnedRowOffset), animated });
      }
    },
    [onItemFocus, onEndReached, items.length, columns, latch, pinnedRowOffset, lineHeight, headerHeight],
  );

  const renderLine = useCallback(
    ({ item: line, index: lineIndex }: ListRenderItemInfo<VODContent[]>) => (
      <View style={{ flexDirection: 'row', height: lineHeight, gap: columns > 1 ? gap : 0, paddingLeft: left, paddingRight: right }}>
        {line.map((item, col) => {
          const index = lineIndex * columns + col;
          return (
            <View key={item.id} style={{ marginBottom: gridLineMargin() }}>
              <VODItemCard
                item={item}
                width={cardWidth}
                isFirstItem={col === 0}
                focusIndex={index}
                focusRow={lineIndex}
                focusCol={col}
                onFocus={handleFocus}
                onPress={onItemPress}
                onLongPress={onItemLongPress}
                onOpenSidebar={onOpenSidebar}
                hasTVPreferredFocus={focusFirst && index === 0}
              />
            </View>
          );
        })}
      </View>
    ),
    [columns, gap, left, right, lineHeight, cardWidth, handleFocus, onItemPress, onItemLongPress, onOpenSidebar, focusFirst],
  );

  ft('row:render', `singleGrid n=${items.length}`);
  // The key rounds the card width, so a change of a fraction of a unit need not remount the list,
  // while a new column count does.
  const list = (
    <FlatList
      // A new column count or card width lays the grid out from scratch.
      key={`${columns}:${Math.round(cardWidth)}`}
      ref={listRef}
      data={lines}
      keyExtractor={(line) => line[0]?.id ?? ''}
      renderItem={renderLine}
      getItemLayout={(_, index) => ({ length: lineHeight, offset: headerHeight + lineHeight * index, index })}
      windowSize={GRID_SIZES.windowSize}
      removeClippedSubviews={false}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached ? () => onEndReached() : undefined}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? SCROLL_EVENT_THROTTLE_MS : undefined}
      ListHeaderComponent={ListHeaderComponent ? <View onLayout={onHeaderLayout}>{typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent}</View> : null}
      contentContainerStyle={{ paddingBottom: GRID_BOTTOM_PADDING }}
      testID="single-category-grid"
    />
  );
  // The registry is a TV's alone: on a phone the provider hands its cards none.
  return <TVFocusRecoveryProvider>{list}</TVFocusRecoveryProvider>;
});
