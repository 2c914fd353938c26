import { type CollectionFolderModalProps, FolderModalFrame, FolderRows, FolderTabbedGrid, NoCataloguesState, type OpenFolderProps, useOpenFolder } from '../openFolder';

/**
 * One folder full screen on TV: its catalogues as rows, the first claiming
 * the focus, or as a tabbed grid that opens with the focus on the chosen
 * tab. A folder of one catalogue keeps its row.
 */
export function TVCollectionFolderModal({ visible, collection, folder, ...rest }: CollectionFolderModalProps) {
  if (!visible || !collection || !folder) return null;
  // Mounted only while open, so every opening starts afresh: the default tab, the layout choice closed.
  return <TVOpenFolder collection={collection} folder={folder} {...rest} />;
}

function TVOpenFolder({ collection, folder, onClose, onSelectContent, onFocusContent }: OpenFolderProps) {
  const open = useOpenFolder(collection, folder);
  const body = () => {
    if (open.categories.length === 0) return <NoCataloguesState />;
    if (open.layout === 'TABBED_GRID') return <FolderTabbedGrid open={open} onSelectContent={onSelectContent} onFocusContent={onFocusContent} preferSelected />;
    return <FolderRows open={open} onSelectContent={onSelectContent} onFocusContent={onFocusContent} claimFirstFocus />;
  };
  return (
    <FolderModalFrame collection={collection} folder={folder} open={open} onClose={onClose}>
      {body()}
    </FolderModalFrame>
  );
}
