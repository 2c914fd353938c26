import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { collectionDisplayTitle, folderDisplayTitle, type Collection, type CollectionFolder } from '@/catalogue';
import { isTV as deviceIsTV, tvs } from '@/core/platform';
import { hsl } from '@/core/theme';
import { LinearGradient } from '@/ui';
import { LeftEdgeSidebarTrigger, TVRowFocusTrap } from '@/tv';

import { homeLook } from '../homeLook';
import { ShelfHeader } from '../rows/ShelfHeader';
import { useArtworkSuspended } from '@/player';
import { folderHue, folderTileSize } from './collectionShelfLogic';

type VODCollectionShelfProps = {
  collection: Collection;
  folders: readonly CollectionFolder[];
  onSelectFolder: (collection: Collection, folder: CollectionFolder) => void;
  onFolderFocus?: (folder: CollectionFolder) => void;
  leadingInset?: number;
  onOpenSidebar?: () => void;
  focusFirst?: boolean;
  isTV?: boolean;
};

type TileProps = { folder: CollectionFolder; isTV: boolean; first: boolean; preferred: boolean; onPress: () => void; onFocus?: (folder: CollectionFolder) => void; onOpenSidebar?: () => void };

const FolderTile = memo(function FolderTile({ folder, isTV, first, preferred, onPress, onFocus, onOpenSidebar }: TileProps) {
  const [focused, setFocused] = useState(false);
  const suspended = useArtworkSuspended();
  const { width, height } = folderTileSize(folder.tileShape, isTV);
  const title = folderDisplayTitle(folder);
  const gif = focused && folder.focusGifUrl && folder.focusGifEnabled !== false ? folder.focusGifUrl : undefined;
  const image = gif ?? folder.coverImageUrl;
  const hue = folderHue(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      hasTVPreferredFocus={preferred}
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        onFocus?.(folder);
      }}
      onBlur={() => setFocused(false)}
      style={[{ width }, isTV && focused ? styles.focusedTile : null]}
    >
      {isTV && first && onOpenSidebar ? <LeftEdgeSidebarTrigger active={focused} onTrigger={onOpenSidebar} /> : null}
      <View style={[styles.tile, { width, height, borderRadius: isTV ? tvs(14) : 10 }, focused ? styles.tileFocused : null]}>
        {image ? (
          <Image source={suspended ? null : { uri: image }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <LinearGradient colors={[hsl(hue, 45, 35), hsl(hue, 55, 20)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
            {folder.coverEmoji ? (
              <Text style={{ fontSize: Math.min(height * 0.45, isTV ? tvs(56) : 42) }}>{folder.coverEmoji}</Text>
            ) : (
              <Text numberOfLines={2} style={[styles.generatedTitle, { fontSize: isTV ? tvs(18) : 16 }]}>
                {title}
              </Text>
            )}
          </View>
        )}
        {!folder.hideTitle && folder.titleLogoUrl ? (
          <Image source={suspended ? null : { uri: folder.titleLogoUrl }} contentFit="contain" contentPosition="left bottom" style={[styles.logo, { width: width * 0.65, height: height * 0.45 }]} />
        ) : null}
        {!folder.hideTitle && !folder.titleLogoUrl && folder.coverImageUrl ? (
          <View style={styles.foot}>
            <LinearGradient colors={[homeLook.blackAt(0), homeLook.blackAt(0.8)]} style={StyleSheet.absoluteFill} />
            <Text numberOfLines={2} style={[styles.footText, { fontSize: isTV ? tvs(18) : 15 }]}>
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      {!folder.hideTitle && !folder.titleLogoUrl && !folder.coverImageUrl && folder.coverEmoji ? (
        <Text numberOfLines={2} style={[styles.caption, { fontSize: isTV ? tvs(16) : 14 }, focused ? styles.captionFocused : null]}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** One collection as a row of folder tiles under its title. */
export const VODCollectionShelf = memo(function VODCollectionShelf({ collection, folders, onSelectFolder, onFolderFocus, leadingInset, onOpenSidebar, focusFirst = false, isTV = deviceIsTV }: VODCollectionShelfProps) {
  if (folders.length === 0) return null;
  const inset = isTV ? tvs(72) : 16;
  const left = leadingInset ?? inset;
  const row = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.overflow} contentContainerStyle={{ paddingLeft: left, paddingRight: inset, gap: isTV ? tvs(20) : 12, paddingVertical: 8 }}>
      {folders.map((folder, i) => (
        <FolderTile
          key={folder.id}
          folder={folder}
          isTV={isTV}
          first={i === 0}
          preferred={isTV && focusFirst && i === 0}
          onPress={() => onSelectFolder(collection, folder)}
          onFocus={onFolderFocus}
          onOpenSidebar={onOpenSidebar}
        />
      ))}
    </ScrollView>
  );
  return (
    <View style={styles.shelf} testID={`collection-${collection.id}`}>
      <ShelfHeader title={collectionDisplayTitle(collection)} inset={left} style={styles.header} />
      {isTV ? <TVRowFocusTrap>{row}</TVRowFocusTrap> : row}
    </View>
  );
});

const styles = StyleSheet.create({
  shelf: { marginBottom: 20 },
  header: { marginBottom: 4 },
  overflow: { overflow: 'visible' },
  tile: { overflow: 'hidden', borderWidth: 3, borderColor: homeLook.clear, backgroundColor: homeLook.tileGrey },
  tileFocused: { borderColor: homeLook.white },
  focusedTile: { transform: [{ scale: 1.05 }], elevation: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  generatedTitle: { color: homeLook.white, fontWeight: '600', textAlign: 'center' },
  logo: { position: 'absolute', left: 8, bottom: 8 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingTop: 18, paddingBottom: 8 },
  footText: { color: homeLook.white, fontWeight: '700', textShadowColor: homeLook.blackAt(0.8), textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } },
  caption: { color: homeLook.whiteAt85, marginTop: 6 },
  captionFocused: { color: homeLook.white, fontWeight: '700' },
});
