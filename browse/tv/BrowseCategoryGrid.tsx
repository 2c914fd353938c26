/**
 * The browse rows drawn by the row kit instead of the native list: shown
 * while the search bar is open with too short a query, so the rows stay in
 * place under the bar.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { Collection, CollectionFolder } from '@/catalogue/collections/collectionTypes';
import type { VODCategory } from '@/catalogue/stores/catalogueTypes';
import type { VODContent } from '@/core/model';
import { VODCollectionShelf } from '@/home/collections';
import { ContinueWatchingRow, type ContinueWatchingEntry } from '@/home/continueWatching';
import { VODHorizontalRow } from '@/home/rows';

import type { BrowseSection } from './browseRows';

export type BrowseCategoryGridProps = {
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
};

const keyOf = (section: BrowseSection) => section.key;

export const BrowseCategoryGrid = memo(function BrowseCategoryGrid(props: BrowseCategoryGridProps) {
  const { sections, continueWatchingEntries, continueWatchingReady, posterWidth, leadingInset } = props;
  const renderSection = useCallback(
    ({ item: section, index }: ListRenderItemInfo<BrowseSection>) => {
      if (section.kind === 'continueWatching') {
        return (
          <ContinueWatchingRow
            entries={continueWatchingReady ? continueWatchingEntries : []}
            reserveHeightWhenEmpty={!continueWatchingReady}
            leadingInset={leadingInset}
            onPress={props.onEntryPress}
            onLongPress={props.onEntryLongPress}
            onItemFocus={props.onEntryFocus}
            onOpenSidebar={props.onOpenSidebar}
          />
        );
      }
      if (section.kind === 'collection') {
        const { collection } = section;
        return (
          <VODCollectionShelf
            collection={collection}
            folders={collection.folders}
            leadingInset={leadingInset}
            onSelectFolder={props.onSelectFolder}
            onFolderFocus={(folder) => props.onFolderFocus(collection, folder)}
            onOpenSidebar={props.onOpenSidebar}
          />
        );
      }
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
          onItemFocus={props.onItemFocus}
          onOpenSidebar={props.onOpenSidebar}
          onNeedsLoad={(category) => props.onRowNeedsLoad(category as VODCategory)}
          onEndReached={(category) => props.onRowEndReached(category as VODCategory)}
        />
      );
    },
    [continueWatchingEntries, continueWatchingReady, posterWidth, leadingInset, props],
  );
  return <FlatList data={sections as BrowseSection[]} keyExtractor={keyOf} renderItem={renderSection} windowSize={5} />;
});
