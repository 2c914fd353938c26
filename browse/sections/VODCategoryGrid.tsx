/**
 * The rows of a Movies or TV Shows page as one vertical list: shelves drawn
 * by the row kit and rows that draw themselves, under the page's header.
 * On TV the row that takes the focus is pinned below the top, and a card
 * unmounted while scrolling hands the focus to the nearest card still shown.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { VODCategory, VODContent } from '@/core/model';
import { platformSelect } from '@/core/platform';
import { VODHorizontalRow, type ShelfCategory } from '@/home';
import { TVFocusRecoveryProvider } from '@/tv';

import { createRowPinner, estimatedRowHeight } from './rowPinner';
import { isCustomRow, pageRowKey, type PageRow, type ShelfRowSpec } from './rowSpecs';

type VODCategoryGridProps = {
  rows: readonly PageRow[];
  onItemPress: (item: VODContent) => void;
  onItemLongPress?: (item: VODContent) => void;
  onItemFocus?: (item: VODContent) => void;
  onOpenSidebar?: () => void;
  posterWidth?: number;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  focusFirstRow?: boolean;
  pinnedRowOffset?: number;
  onRowNeedsLoad?: (category: VODCategory) => void;
  onRowEndReached?: (category: VODCategory) => void;
  rowLeadingInset?: number;
  bottomInset?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

// A TV holds the focused row below the top and draws two estimated rows ahead
// of the screen on each side; a phone scrolls under the finger and keeps the
// list's default window.
const LIST = platformSelect<{ pinsFocusedRow: boolean; rowsDrawn: number | undefined }>({
  phone: { pinsFocusedRow: false, rowsDrawn: undefined },
  tv: { pinsFocusedRow: true, rowsDrawn: 4 },
});

/** A scroll watcher hears the list at most once a frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

type VODCategoryGridHandle = { scrollToTop: () => void };

type Handlers = Pick<VODCategoryGridProps, 'onItemPress' | 'onItemLongPress' | 'onItemFocus' | 'onOpenSidebar' | 'onRowNeedsLoad' | 'onRowEndReached'>;

const Grid = forwardRef<VODCategoryGridHandle, VODCategoryGridProps>(function VODCategoryGrid(props, ref) {
  const { rows, posterWidth, ListHeaderComponent, focusFirstRow = false, pinnedRowOffset, rowLeadingInset, bottomInset = 0, onScroll } = props;
  const { height } = useWindowDimensions();
  const listRef = useRef<FlatList<PageRow> | null>(null);
  const rowHeight = estimatedRowHeight(posterWidth);

  // Callers' new closures alone must not redraw every row: rows read the handlers through this ref.
  const handlers = useRef<Handlers>(props);
  const settings = useRef({ pinnedRowOffset, rowHeight });
  useLayoutEffect(() => {
    handlers.current = props;
    settings.current = { pinnedRowOffset, rowHeight };
  });

  const pinner = useMemo(
    () =>
      createRowPinner({
        enabled: () => LIST.pinsFocusedRow,
        offset: () => settings.current.pinnedRowOffset,
        scroll: {
          toRow: (index, offset, animated) => listRef.current?.scrollToIndex({ index, viewOffset: offset, viewPosition: 0, animated }),
          toTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
        },
      }),
    [],
  );
  useImperativeHandle(ref, () => ({ scrollToTop: pinner.scrollToTop }), [pinner]);

  const onItemPress = useCallback((item: VODContent) => handlers.current.onItemPress(item), []);
  const onItemLongPress = useCallback((item: VODContent) => handlers.current.onItemLongPress?.(item), []);
  const onItemFocus = useCallback(
    (item: VODContent, rowIndex: number) => {
      handlers.current.onItemFocus?.(item);
      pinner.pin(rowIndex);
    },
    [pinner],
  );
  const onOpenSidebar = useCallback(() => handlers.current.onOpenSidebar?.(), []);
  const onNeedsLoad = useCallback((category: ShelfCategory) => handlers.current.onRowNeedsLoad?.(category as VODCategory), []);
  const onEndReached = useCallback((category: ShelfCategory) => handlers.current.onRowEndReached?.(category as VODCategory), []);
  const hasLongPress = props.onItemLongPress !== undefined;
  const hasSidebar = props.onOpenSidebar !== undefined;

  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<PageRow>) => {
      const focusFirst = focusFirstRow && index === 0;
      if (isCustomRow(row)) return row.render({ rowIndex: index, focusFirst, onFocusRow: () => pinner.pin(index) });
      const shelf: ShelfRowSpec = row;
      return (
        <VODHorizontalRow
          category={shelf.category}
          items={shelf.items}
          collapsed={shelf.collapsed}
          ranked={shelf.ranked}
          rowIndex={index}
          onItemPress={onItemPress}
          onItemLongPress={hasLongPress ? onItemLongPress : undefined}
          onItemFocus={onItemFocus}
          onOpenSidebar={hasSidebar ? onOpenSidebar : undefined}
          posterWidth={posterWidth}
          focusFirst={focusFirst}
          onNeedsLoad={onNeedsLoad}
          onEndReached={onEndReached}
          leadingInset={rowLeadingInset}
        />
      );
    },
    [focusFirstRow, pinner, onItemPress, hasLongPress, onItemLongPress, onItemFocus, hasSidebar, onOpenSidebar, posterWidth, onNeedsLoad, onEndReached, rowLeadingInset],
  );

  const onScrollToIndexFailed = useCallback((info: { index: number }) => {
    // A row not yet measured: its estimated place is near enough, and its own layout corrects it.
    const { rowHeight: estimate, pinnedRowOffset: offset = 0 } = settings.current;
    listRef.current?.scrollToOffset({ offset: Math.max(0, info.index * estimate - offset), animated: false });
  }, []);

  const header = ListHeaderComponent ? (typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent) : null;
  const visibleRows = Math.max(1, Math.ceil(height / rowHeight));
  const list = (
    <FlatList
      ref={listRef}
      data={rows as PageRow[]}
      keyExtractor={pageRowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      initialNumToRender={visibleRows + 1}
      windowSize={LIST.rowsDrawn === undefined ? undefined : 1 + Math.ceil((LIST.rowsDrawn * rowHeight) / Math.max(1, height))}
      removeClippedSubviews={false}
      showsVerticalScrollIndicator={false}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? SCROLL_EVENT_THROTTLE_MS : undefined}
      contentContainerStyle={bottomInset > 0 ? { paddingBottom: bottomInset } : undefined}
      testID="category-grid"
    />
  );
  return <TVFocusRecoveryProvider>{list}</TVFocusRecoveryProvider>;
});

/** The page's rows as a vertical list of shelves; its handle scrolls back to the top. */
export const VODCategoryGrid = memo(Grid);
