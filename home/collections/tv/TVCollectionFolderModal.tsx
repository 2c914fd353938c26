import { ScrollView, View } from 'react-native';

import { VODSingleCategoryGrid } from '../../grid/VODSingleCategoryGrid';
import { VODHorizontalRow } from '../../rows/VODHorizontalRow';
import { type CollectionFolderModalProps, folderBodyStyles as styles, FolderModalFrame, FolderTabs, LoadingCataloguesState, NoCataloguesState, type OpenFolderProps, useOpenFolder } from '../openFolder';

/**
 * One folder full screen on TV: its catalogues as rows, the first claiming
 * the focus, or as a tabbed grid that opens with the focus on the chosen
 * tab. A folder of one catalogue keeps its row, so Up still reaches the
 * header's buttons.
 */
export function TVCollectionFolderModal({ visible, collection, folder, ...rest }: CollectionFolderModalProps) {
  if (!visible || !collection || !folder) return null;
  // Mounted only while open, so every opening starts afresh: the default tab, the layout choice closed.
  return <TVOpenFolder collection={collection} folder={folder} {...rest} />;
}

function TVOpenFolder({ collection, folder, onClose, onSelectContent, onFocusContent }: OpenFolderProps) {
  const open = useOpenFolder(collection, folder);
  const { categories, itemsOf, load, layout, current, gridItems } = open;

  const body = () => {
    if (categories.length === 0) return <NoCataloguesState />;
    if (layout === 'TABBED_GRID') {
      return (
        <View style={styles.fill}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabsBar} contentContainerStyle={styles.tabs}>
            <FolderTabs open={open} preferSelected />
          </ScrollView>
          {gridItems.length === 0 ? (
            <LoadingCataloguesState />
          ) : (
            <VODSingleCategoryGrid
              // Each tab is a grid of its own: it starts at the top, and its paging counts from its own items.
              key={current?.id ?? 'all'}
              items={gridItems}
              onItemPress={onSelectContent}
              onItemFocus={onFocusContent}
              onEndReached={open.loadMoreOfTab}
            />
          )}
        </View>
      );
    }
    return (
      <ScrollView style={styles.fill}>
        {categories.map((category, i) => (
          <VODHorizontalRow
            key={category.id}
            category={open.asCategory(category)}
            items={itemsOf(category)}
            rowIndex={i}
            focusFirst={i === 0}
            onItemPress={onSelectContent}
            onItemFocus={onFocusContent}
            onNeedsLoad={() => load(category)}
            onEndReached={() => load(category, true)}
          />
        ))}
      </ScrollView>
    );
  };

  return (
    <FolderModalFrame collection={collection} folder={folder} open={open} onClose={onClose}>
      {body()}
    </FolderModalFrame>
  );
}
