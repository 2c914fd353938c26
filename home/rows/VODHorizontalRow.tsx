/*
 * Draws one horizontal shelf and turns focus and scrolling into load requests. An expanded row
 * without items shows placeholders and asks its owner to load; a row with items shows a list.
 * Focus on a card is reported to the owner, pins the list to that card and, near the end, asks for
 * the next page. The list's own end signal passes through the same latch, so the two together ask
 * once per item count. A new category id brings a new latch.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { rowTitle } from '@/catalogue';
import { useT } from '@/core/i18n';
import type { VODCategory, VODContent } from '@/core/model';
import { platformSelect } from '@/core/platform';
import { spacing } from '@/core/theme';
import { ft } from '@/core/trace';
import { TVRowFocusTrap, useRowFocusPin } from '@/tv';
import { vodDesignMetrics } from '@/ui';

import { RankedCardFrame } from './RankedCardFrame';
import { createPagingLatch, focusNearsEnd, rowListKeys } from './rowPaging';
import { PLACEHOLDER_COUNT, ROW_SIZES, rowCardGap } from './rowSizes';
import { ShelfHeader } from './ShelfHeader';
import { VODItemCard } from './VODItemCard';
import { VODLoadingPosterPlaceholder } from './VODLoadingPosterPlaceholder';

// A TV keeps more cards drawn ahead of the focus, which moves a card at a time.
const LIST = platformSelect({
  phone: { rowGap: spacing.lg, titleGap: spacing.sm, windowSize: 3, initialNumToRender: 6 },
  tv: { rowGap: vodDesignMetrics.rowSpacing, titleGap: vodDesignMetrics.rowTitleGap, windowSize: 5, initialNumToRender: 8 },
});

export type ShelfCategory = Pick<VODCategory, 'id' | 'name'> & { sourceLabel?: string };

type VODHorizontalRowProps = {
  category: ShelfCategory;
  items: readonly VODContent[];
  onItemPress: (item: VODContent) => void;
  onItemLongPress?: (item: VODContent) => void;
  onItemFocus?: (item: VODContent, rowIndex: number) => void;
  rowIndex?: number;
  onOpenSidebar?: () => void;
  posterWidth?: number;
  landscape?: boolean;
  focusFirst?: boolean;
  onNeedsLoad?: (category: ShelfCategory) => void;
  onEndReached?: (category: ShelfCategory) => void;
  collapsed?: boolean;
  /**
   * Replaces the default left inset of the cards; the header takes it on both sides, while the
   * list keeps the default on its right.
   */
  leadingInset?: number;
  ranked?: boolean;
};

function Row(props: VODHorizontalRowProps) {
  const t = useT();
  const { category, items, rowIndex = 0, landscape = false, focusFirst = false, collapsed = false, ranked = false } = props;
  const cardWidth = props.posterWidth ?? ROW_SIZES.rowCardWidth;
  const gap = rowCardGap(landscape);
  const inset = props.leadingInset ?? ROW_SIZES.sideInset;
  const padding = ROW_SIZES.verticalPadding;

  // Handlers are read through a ref: a caller's new closure alone must not redraw the row.
  const handlers = useRef(props);
  // Refreshed after a render is committed and before ordinary effects run, so the callbacks below
  // can keep their identity and still read the props of the last committed render.
  useLayoutEffect(() => {
    handlers.current = props;
  });

  // The pitch is one card plus one gap, the same step getItemLayout uses: 130 + 12 = 142 on a
  // phone. If they differed, the pin and the list would disagree about where a card starts.
  const { listRef, pinToIndex, registerFirstCard } = useRowFocusPin({ pitch: cardWidth + gap, focusFirstOnEnter: true });
  const itemCount = items.length;
  const latch = useMemo(() => createPagingLatch(category.id), [category.id]);
  // Without a handler this returns before the latch, so the count isn't spent on a request nobody
  // receives.
  const trigger = useCallback(
    (reason: string) => {
      const { onEndReached, items: shown, category: current } = handlers.current;
      if (!onEndReached) return;
      latch.trigger(shown.length, reason, () => onEndReached(current));
    },
    [latch],
  );

  useEffect(() => {
    ft('row:mount', `${rowIndex} ${category.id}`);
    return () => ft('row:unmount', `${rowIndex} ${category.id}`);
  }, [rowIndex, category.id]);

  const onNeedsLoad = props.onNeedsLoad;
  // Depends on whether the row is empty, not on the count, so growing from 20 to 40 items does not
  // rerun it. It asks again when the row is expanded or emptied, or gets a new callback or
  // category object while empty.
  useEffect(() => {
    if (!collapsed && itemCount === 0) onNeedsLoad?.(category);
  }, [collapsed, itemCount === 0, category, onNeedsLoad]); // eslint-disable-line react-hooks/exhaustive-deps

  const handleFocus = useCallback(
    (item: VODContent, index: number) => {
      ft('card:focus', `row=${rowIndex}/${category.id.slice(0, 16)} ${item.title.slice(0, 24)}`);
      handlers.current.onItemFocus?.(item, rowIndex);
      pinToIndex(index);
      // With 20 items and 8 cards ahead, focus on index 12 asks and index 11 does not.
      if (focusNearsEnd(index, handlers.current.items.length)) trigger(`focus@${index}`);
    },
    [rowIndex, category.id, pinToIndex, trigger],
  );
  const handlePress = useCallback((item: VODContent) => handlers.current.onItemPress(item), []);
  const handleLongPress = useCallback((item: VODContent) => handlers.current.onItemLongPress?.(item), []);
  const openSidebar = useCallback(() => handlers.current.onOpenSidebar?.(), []);

  // Built from the whole list, because the suffix of a repeated key depends on the copies before
  // it; keyExtractor then looks the keys up by index.
  const keys = useMemo(() => rowListKeys(items), [items]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<VODContent>) => {
      // Optional handlers are passed on only when the owner gave them, so the card can tell that
      // there is none. Only the first card registers with the focus pin and can ask for the
      // initial focus.
      const card = (
        <VODItemCard
          item={item}
          isFirstItem={index === 0}
          focusIndex={index}
          focusRow={rowIndex}
          focusCol={index}
          onFocus={handleFocus}
          onPress={handlePress}
          onLongPress={handlers.current.onItemLongPress ? handleLongPress : undefined}
          onOpenSidebar={handlers.current.onOpenSidebar ? openSidebar : undefined}
          width={cardWidth}
          landscape={landscape}
          hasTVPreferredFocus={focusFirst && index === 0}
          cardRef={index === 0 ? (view) => registerFirstCard(view as never) : undefined}
        />
      );
      return ranked ? (
        <RankedCardFrame rank={index + 1} posterWidth={cardWidth}>
          {card}
        </RankedCardFrame>
      ) : (
        card
      );
    },
    [rowIndex, handleFocus, handlePress, handleLongPress, openSidebar, cardWidth, landscape, focusFirst, ranked, registerFirstCard],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (collapsed) {
    ft('row:collapse', `${rowIndex} ${category.id}`);
    return null;
  }
  ft('row:render', `${rowIndex} n=${itemCount}`);


  const list =
    itemCount === 0 ? (
      <View style={[styles.placeholders, { paddingLeft: inset, paddingVertical: padding, gap }]}>
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
          <VODLoadingPosterPlaceholder key={i} width={cardWidth} />
        ))}
      </View>
    ) : (
      <FlatList
        ref={listRef as never}
        horizontal
        data={items as VODContent[]}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={{ width: gap }} />}
        getItemLayout={(_, index) => ({ length: cardWidth + gap, offset: (cardWidth + gap) * index, index })}
        windowSize={LIST.windowSize}
        initialNumToRender={LIST.initialNumToRender}
        removeClippedSubviews={false}
        onEndReachedThreshold={1.5}
        onEndReached={() => trigger('endReached')}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: inset, paddingRight: ROW_SIZES.sideInset, paddingVertical: padding }}
      />
    );

  return (
    <View style={{ marginBottom: LIST.rowGap }} testID={`row-${category.id}`}>
      <ShelfHeader title={rowTitle(category, t)} sourceLabel={category.sourceLabel} inset={inset} style={{ marginBottom: LIST.titleGap }} />
      {itemCount > 0 ? <TVRowFocusTrap>{list}</TVRowFocusTrap> : list}
    </View>
  );
}

/**
 * Items are compared by reference, so a list changed in place does not redraw the row. Categories
 * are compared by content, so an equal copy does not either. A new prop that affects drawing has
 * to be added here.
 */
function sameRow(a: VODHorizontalRowProps, b: VODHorizontalRowProps): boolean {
  return (
    a.category.id === b.category.id &&
    a.category.name === b.category.name &&
    a.category.sourceLabel === b.category.sourceLabel &&
    a.items === b.items &&
    a.rowIndex === b.rowIndex &&
    a.posterWidth === b.posterWidth &&
    a.landscape === b.landscape &&
    a.ranked === b.ranked &&
    a.focusFirst === b.focusFirst &&
    a.collapsed === b.collapsed &&
    a.onNeedsLoad === b.onNeedsLoad
  );
}

/** One shelf of titles: header, cards (or loading cards), paging and TV focus. */
export const VODHorizontalRow = memo(Row, sameRow);

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row' },
});
