import { memo, useCallback, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, View, useWindowDimensions, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { VODContent } from '@/core/model';
import { isTV as deviceIsTV, tvs } from '@/core/platform';
import { ft } from '@/core/trace';
import { TVFocusRecoveryProvider, PIN_ANIMATION_MS } from '@/tv';

import { createPagingLatch } from '../rows/rowPaging';
import { VODItemCard } from '../rows/VODItemCard';
import { GRID_BOTTOM_PADDING, GRID_TARGET_CARD_WIDTH, gridFocusNearsEnd, gridGap, gridLayout, gridLineMargin, gridLinePitch, gridPinOffset, gridSidePadding } from './gridLayout';

type VODSingleCategoryGridProps = {
  items: readonly VODContent[];
  onItemPress: (item: VODContent) => void;
  onItemLongPress?: (item: VODContent) => void;
  onItemFocus?: (item: VODContent) => void;
  onOpenSidebar?: () => void;
  posterWidth?: number;
  isTV?: boolean;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  focusFirst?: boolean;
  pinnedRowOffset?: number;
  onEndReached?: () => void;
  leadingInset?: number;
};

/** The titles of one category, or search results, as a grid of poster cards filling the window width. */
export const VODSingleCategoryGrid = memo(function VODSingleCategoryGrid({
  items,
  onItemPress,
  onItemLongPress,
  onItemFocus,
  onOpenSidebar,
  posterWidth,
  isTV = deviceIsTV,
  ListHeaderComponent,
  focusFirst = false,
  pinnedRowOffset,
  onEndReached,
  leadingInset,
}: VODSingleCategoryGridProps) {
  const { width } = useWindowDimensions();
  const gap = gridGap(isTV);
  const right = gridSidePadding(isTV);
  const left = leadingInset ?? right;
  const target = posterWidth ?? (isTV ? tvs(GRID_TARGET_CARD_WIDTH) : GRID_TARGET_CARD_WIDTH);
  const { columns, cardWidth } = gridLayout(width, target, gap, left, right);
  const lineHeight = gridLinePitch(cardWidth, isTV);
  // The lines start below the header: its height is part of every line's offset.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  const listRef = useRef<FlatList<VODContent[]> | null>(null);
  const latch = useMemo(() => createPagingLatch('singleGrid'), []);
  const pinned = useRef<{ line: number; at: number } | null>(null);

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
      if (isTV && pinnedRowOffset !== undefined && pinned.current?.line !== line) {
        const now = Date.now();
        // A held key moves line after line: animating each scroll would lag behind the focus.
        const animated = !pinned.current || now - pinned.current.at >= PIN_ANIMATION_MS;
        pinned.current = { line, at: now };
        listRef.current?.scrollToOffset({ offset: gridPinOffset(line, lineHeight, headerHeight, pinnedRowOffset), animated });
      }
    },
    [onItemFocus, onEndReached, items.length, columns, latch, isTV, pinnedRowOffset, lineHeight, headerHeight],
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
                isTV={isTV}
                width={cardWidth}
                isFirstItem={col === 0}
                focusIndex={index}
                focusRow={lineIndex}
                focusCol={col}
                onFocus={handleFocus}
                onPress={onItemPress}
                onLongPress={onItemLongPress}
                onOpenSidebar={onOpenSidebar}
                hasTVPreferredFocus={isTV && focusFirst && index === 0}
              />
            </View>
          );
        })}
      </View>
    ),
    [columns, gap, left, right, lineHeight, isTV, cardWidth, handleFocus, onItemPress, onItemLongPress, onOpenSidebar, focusFirst],
  );

  ft('row:render', `singleGrid n=${items.length}`);
  const list = (
    <FlatList
      // A new column count or card width lays the grid out from scratch.
      key={`${columns}:${Math.round(cardWidth)}`}
      ref={listRef}
      data={lines}
      keyExtractor={(line) => line[0]?.id ?? ''}
      renderItem={renderLine}
      getItemLayout={(_, index) => ({ length: lineHeight, offset: headerHeight + lineHeight * index, index })}
      windowSize={isTV ? 5 : 7}
      removeClippedSubviews={false}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached ? () => onEndReached() : undefined}
      ListHeaderComponent={ListHeaderComponent ? <View onLayout={onHeaderLayout}>{typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent}</View> : null}
      contentContainerStyle={{ paddingBottom: GRID_BOTTOM_PADDING }}
      testID="single-category-grid"
    />
  );
  return isTV ? <TVFocusRecoveryProvider>{list}</TVFocusRecoveryProvider> : list;
});
