import { ScrollView, View } from 'react-native';

import { VODSingleCategoryGrid } from '../grid/VODSingleCategoryGrid';
import { ShelfHeader } from '../rows/ShelfHeader';
import { VODHorizontalRow } from '../rows/VODHorizontalRow';
import { folderTabLabel } from './collectionShelfLogic';
import { type CollectionFolderModalProps, folderBodyStyles as styles, FolderModalFrame, FolderTabs, LoadingCataloguesState, NoCataloguesState, type OpenFolderProps, useOpenFolder } from './openFolder';

export type { CollectionFolderModalProps } from './openFolder';

/** One folder full screen on the phone: its catalogues as rows, as a tabbed grid, or one catalogue as a grid of its own. */
export function CollectionFolderModal({ visible, collection, folder, ...rest }: CollectionFolderModalProps) {
  if (!visible || !collection || !folder) return null;
  // Mounted only while open, so every opening starts afresh: the default tab, the layout choice closed.
  return <PhoneOpenFolder collection={collection} folder={folder} {...rest} />;
}

function PhoneOpenFolder({ collection, folder, onClose, onSelectContent, onFocusContent }: OpenFolderProps) {
  const open = useOpenFolder(collection, folder);
  const { categories, itemsOf, load, layout, current, gridItems } = open;

  const body = () => {
    if (categories.length === 0) return <NoCataloguesState />;
    if (layout === 'TABBED_GRID') {
      return (
        <View style={styles.fill}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabsBar} contentContainerStyle={styles.tabs}>
            <FolderTabs open={open} />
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
    if (categories.length === 1) {
      const only = categories[0];
      return (
        <VODSingleCategoryGrid
          items={itemsOf(only)}
          onItemPress={onSelectContent}
          ListHeaderComponent={<ShelfHeader title={folderTabLabel(only.name)} sourceLabel={only.sourceLabel} inset={12} />}
          onEndReached={() => load(only, true)}
        />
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
