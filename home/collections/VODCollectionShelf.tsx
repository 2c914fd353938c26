/** One collection on the phone: a row of folder tiles under its title. */
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { folderDisplayTitle, type CollectionFolder } from '@/catalogue';

import { CollectionShelfFrame, type CollectionShelfProps, FolderTileArt } from './FolderTileArt';
import { folderTileSize } from './collectionShelfLogic';

/**
 * Each tile keeps its own focus state, so lighting one up does not need the shelf to render again.
 * The width set on the pressable matches the artwork's, which holds the caption to the tile's
 * width.
 */
const FolderTile = memo(function FolderTile({ folder, onPress, onFocus }: { folder: CollectionFolder; onPress: () => void; onFocus?: (folder: CollectionFolder) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={folderDisplayTitle(folder)}
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        // The listener is told about gained focus only; a blur resets the tile's own state and is
        // not reported.
        onFocus?.(folder);
      }}
      onBlur={() => setFocused(false)}
      style={{ width: folderTileSize(folder.tileShape).width }}
    >
      <FolderTileArt folder={folder} focused={focused} />
    </Pressable>
  );
});

/**
 * Without folders the title goes too, since the check comes before the frame that draws it.
 */
export const VODCollectionShelf = memo(function VODCollectionShelf({ collection, folders, onSelectFolder, onFolderFocus, leadingInset }: CollectionShelfProps) {
  if (folders.length === 0) return null;
  return (
    <CollectionShelfFrame collection={collection} leadingInset={leadingInset}>
      {folders.map((folder) => (
        <FolderTile key={folder.id} folder={folder} onPress={() => onSelectFolder(collection, folder)} onFocus={onFolderFocus} />
      ))}
    </CollectionShelfFrame>
  );
});
