/**
 * The browse rows drawn by the row kit instead of the native list: shown
 * while the search bar is open with too short a query, so the rows stay in
 * place under the bar. On TV the row that takes the focus is held at the
 * pin offset below the list's top, as the native list does.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { type Collection, type CollectionFolder, type ContinueWatchingEntry } from '@/catalogue';
import type { VODContent, VODCategory } from '@/core/model';
import { ft } from '@/core/trace';
import { TVVODCollectionShelf, ContinueWatchingRow, VODHorizontalRow } from '@/home';

import type { BrowseSection } from './browseRows';
import { nextRowPin, type RowPin } from './rowPin';

/**
 * Every callback is handed in from outside: the grid keeps no focus or selection state of its own
 * beyond the last pinned row. The two continue-watching props belong together, since the entries
 * are used only once the ready flag is true.
 */
type BrowseCategoryGridProps = {
  sections: readonly BrowseSection[];
  continueWatchingEntries: readonly ContinueWatchingEntry[];
  continueWatchingReady: boolean;
  posterWidth: number;
  leadingInset: number;
  onItemPress: (item: VODContent) => void;
  onItemLongPress: (item: VODContent) => void;
  onItemFocus: (item: VODContent) => void;
  onEntryPress: (entry: ContinueWatchingEntry) => void;
  onEntryLongPress: (entry: ContinueWatchingEntry) => void;
  onEntryFocus: (entry: ContinueWatchingEntry) => void;
  onSelectFolder: (collection: Collection, folder: CollectionFolder) => void;
  onFolderFocus: (collection: Collection, folder: CollectionFolder) => void;
  onRowNeedsLoad: (category: VODCategory) => void;
  onRowEndReached: (category: VODCategory) => void;
  onOpenSidebar: () => void;
  /** TV: distance from the list's top at which the focused row is held; absent, rows are not pinned. */
  pinnedRowOffset?: number;
};

/**
 * Keys must be unique across the sections, because the list tells its rows apart by them when
 * sections are reordered or replaced.
 */
const keyOf = (section: BrowseSection) => section.key;

/**
 * Draws one row component per section, chosen by its kind. Each focus handler first tells the
 * caller what was focused and then passes the row's index to pinRow, which decides whether the
 * list scrolls. A scroll to a row that is not measured yet comes back through
 * onScrollToIndexFailed.
 */
export const BrowseCategoryGrid = memo(function BrowseCategoryGrid(props: BrowseCategoryGridProps) {
  const { sections, continueWatchingEntries, continueWatchingReady, posterWidth, leadingInset, pinnedRowOffset } = props;
  const listRef = useRef<FlatList<BrowseSection> | null>(null);
  // Kept in a ref, not in state, so that recording a pin does not draw the list again while the
  // focus moves.
  const pinned = useRef<RowPin | null>(null);
  const pinRow = useCallback(
    (index: number) => {
      // Without an offset the function leaves before it touches the ref, so focusing a card
      // neither scrolls nor records a pin.
      if (pinnedRowOffset === undefined) return;
      // The decision needs the previous pin, the new index and the current time. An empty result
      // means the list stays put, as when the focus moves along the row that is already pinned.
      const next = nextRowPin(pinned.current, index, Date.now());
      if (!next) return;
      // Stored before the scroll starts, so the next focus is compared with this row even if it
      // arrives while the list is still moving.
      pinned.current = next.pin;
      ft('scroll:pin', `shortQueryGrid row=${index}`);
      // Position 0 aligns the row with the list's top, and the view offset then holds it that far
      // below. With 40, the row's top edge rests 40 under the list's top.
      listRef.current?.scrollToIndex({ index, viewOffset: pinnedRowOffset, viewPosition: 0, animated: next.animated });
    },
    [pinnedRowOffset],
  );
  // A row far below was never laid out: go near its estimated place, and pin it once it is drawn.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // With index 10, an average length of 300 and an offset of 40 this goes to 2960. Index 0
      // would give -40, which is raised to 0.
      listRef.current?.scrollToOffset({ offset: Math.max(0, index * averageItemLength - (pinnedRowOffset ?? 0)), animated: false });
      // Waits a frame so the rows near the estimate can be drawn. If the row is still unmeasured,
      // the list calls this handler again and the estimate is repeated with newer averages.
      requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, viewOffset: pinnedRowOffset ?? 0, viewPosition: 0, animated: false }));
    },
    [pinnedRowOffset],
  );
  // The list redraws rows when this function changes, so the values read here must stay among the
  // dependencies. Otherwise new entries would not reach a row whose section stayed the same.
  const renderSection = useCallback(
    ({ item: section, index }: ListRenderItemInfo<BrowseSection>) => {
      // Until the entries are ready the row gets an empty list and is asked to keep its height, so
      // the rows below do not shift when the entries arrive.
      if (section.kind === 'continueWatching') {
        return (
          <ContinueWatchingRow
            entries={continueWatchingReady ? continueWatchingEntries : []}
            reserveHeightWhenEmpty={!continueWatchingReady}
            leadingInset={leadingInset}
            onPress={props.onEntryPress}
            onLongPress={props.onEntryLongPress}
            onItemFocus={(entry) => {
              // The caller hears of each focused entry, also when the row is already pinned and
              // pinRow does nothing.
              props.onEntryFocus(entry);
              pinRow(index);
            }}
            onOpenSidebar={props.onOpenSidebar}
          />
        );
      }
      if (section.kind === 'collection') {
        const { collection } = section;
        return (
          <TVVODCollectionShelf
            collection={collection}
            folders={collection.folders}
            leadingInset={leadingInset}
            onSelectFolder={props.onSelectFolder}
            onFolderFocus={(folder) => {
              props.onFolderFocus(collection, folder);
              pinRow(index);
            }}
            onOpenSidebar={props.onOpenSidebar}
          />
        );
      }
      // What remains after the two checks above is a section that carries a row. A new kind of
      // section needs its own branch before this line.
      const { row } = section;
      return (
        <VODHorizontalRow
          category={row.category}
          items={row.items}
          collapsed={row.collapsed}
          ranked={row.ranked}
          rowIndex={index}
          posterWidth={posterWidth}
          leadingInset={leadingInset}
          onItemPress={props.onItemPress}
          onItemLongPress={props.onItemLongPress}
          onItemFocus={(item) => {
            props.onItemFocus(item);
            pinRow(index);
          }}
          onOpenSidebar={props.onOpenSidebar}
          onNeedsLoad={(category) => props.onRowNeedsLoad(category as VODCategory)}
          onEndReached={(category) => props.onRowEndReached(category as VODCategory)}
        />
      );
    },
    [continueWatchingEntries, continueWatchingReady, posterWidth, leadingInset, props, pinRow],
  );
  return (
    <FlatList
      ref={listRef}
      data={sections as BrowseSection[]}
      keyExtractor={keyOf}
      renderItem={renderSection}
      windowSize={5}
      onScrollToIndexFailed={onScrollToIndexFailed}
      testID="browse-category-grid"
    />
  );
});
