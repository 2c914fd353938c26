/** Collections on Home: shelves of folder tiles and the full-screen folder. */
export { VODCollectionShelf, type VODCollectionShelfProps } from './VODCollectionShelf';
export { CollectionFolderModal, type CollectionFolderModalProps } from './CollectionFolderModal';
export { useCollectionsAvailable } from './useCollectionsAvailable';
export { folderHue, folderTabLabel, folderTileSize, mergeFolderItems } from './collectionShelfLogic';
