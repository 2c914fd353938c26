import { VODSingleCategoryGrid } from '../grid/VODSingleCategoryGrid';
import { ShelfHeader } from '../rows/ShelfHeader';
import { folderTabLabel } from './collectionShelfLogic';
import { type CollectionFolderModalProps, FolderModalFrame, FolderRows, FolderTabbedGrid, NoCataloguesState, type OpenFolderProps, useOpenFolder } from './openFolder';

export type { CollectionFolderModalProps } from './openFolder';

/** One folder full screen on the phone: its catalogues as rows, as a tabbed grid, or one catalogue as a grid of its own. */
export function CollectionFolderModal({ visible, collection, folder, ...rest }: CollectionFolderModalProps) {
  if (!visible || !collection || !folder) return null;
  // Mounted only while open, so every opening starts afresh: the default tab, the layout choice closed.
  return <PhoneOpenFolder collection={collection} folder={folder} {...rest} />;
}

function PhoneOpenFolder({ collection, folder, onClose, onSelectContent, onFocusContent }: OpenFolderProps) {
  const open = useOpenFolder(collection, folder);
  const { categories, itemsOf, load, layout } = open;

  const body = () => {
    if (categories.length === 0) return <NoCataloguesState />;
    if (layout === 'TABBED_GRID') return <FolderTabbedGrid open={open} onSelectContent={onSelectContent} onFocusContent={onFocusContent} />;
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
    return <FolderRows open={open} onSelectContent={onSelectContent} onFocusContent={onFocusContent} />;
  };

  return (
    <FolderModalFrame collection={collection} folder={folder} open={open} onClose={onClose}>
      {body()}
    </FolderModalFrame>
  );
}
