/**
 * One collection on TV: its row of folder tiles held in a focus trap, the
 * focused tile grown, the first one able to claim the focus and to open the
 * sidebar from the row's left edge.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { folderDisplayTitle, type CollectionFolder } from '@/catalogue';
import { LeftEdgeSidebarTrigger, TVRowFocusTrap } from '@/tv';

import { CollectionShelfFrame, type CollectionShelfProps, FolderTileArt } from '../FolderTileArt';
import { folderTileSize } from '../collectionShelfLogic';

/**
 * `focusFirst` concerns only the first tile, and without `onOpenSidebar` the row gets no left-edge
 * trigger.
 */
type TVCollectionShelfProps = CollectionShelfProps & { onOpenSidebar?: () => void; focusFirst?: boolean };

type TileProps = { folder: CollectionFolder; first: boolean; preferred: boolean; onPress: () => void; onFocus?: (folder: CollectionFolder) => void; onOpenSidebar?: () => void };

/**
 * Each tile keeps its own `focused` flag, so moving along the row changes the state of the tile
 * left and the tile entered, not that of the shelf. The flag drives the growth, the artwork and
 * whether the sidebar trigger is active.
 */
const FolderTile = memo(function FolderTile({ folder, first, preferred, onPress, onFocus, onOpenSidebar }: TileProps) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={folderDisplayTitle(folder)}
      hasTVPreferredFocus={preferred}
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        onFocus?.(folder);
      }}
      onBlur={() => setFocused(false)}
      style={[{ width: folderTileSize(folder.tileShape).width }, focused ? styles.focusedTile : null]}
    >
      {first && onOpenSidebar ? <LeftEdgeSidebarTrigger active={focused} onTrigger={onOpenSidebar} /> : null}
      <FolderTileArt folder={folder} focused={focused} />
    </Pressable>
  );
});

/**
 * Defined outside the component so that the frame receives the same `wrap` function on every
 * render.
 */
const inTrap = (row: ReactNode) => <TVRowFocusTrap>{row}</TVRowFocusTrap>;

export const TVVODCollectionShelf = memo(function TVVODCollectionShelf({ collection, folders, onSelectFolder, onFolderFocus, leadingInset, onOpenSidebar, focusFirst = false }: TVCollectionShelfProps) {
  // A collection without folders draws nothing, not even its frame, so no empty focus trap is left
  // in the way.
  if (folders.length === 0) return null;
  return (
    <CollectionShelfFrame collection={collection} leadingInset={leadingInset} wrap={inTrap}>
      {folders.map((folder, i) => (
        <FolderTile
          key={folder.id}
          folder={folder}
          first={i === 0}
          preferred={focusFirst && i === 0}
          onPress={() => onSelectFolder(collection, folder)}
          onFocus={onFolderFocus}
          onOpenSidebar={onOpenSidebar}
        />
      ))}
    </CollectionShelfFrame>
  );
});

/**
 * A transform does not take part in layout: a tile 200 wide is drawn 210 wide while its neighbours
 * stay put. The elevation lifts it on Android, so the grown edges lie over them.
 */
const styles = StyleSheet.create({
  focusedTile: { transform: [{ scale: 1.05 }], elevation: 12 },
});
