/**
 * What a folder tile shows on both form factors: its cover, animated while
 * focused when the folder allows it, or a gradient in the folder's own hue
 * with its emoji or title; its title logo or title over the cover; and the
 * caption under an emoji tile. Also the shelf around the tiles: the
 * collection's title over a row that scrolls sideways.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { collectionDisplayTitle, folderDisplayTitle, type Collection, type CollectionFolder } from '@/catalogue';
import { platformSelect, tvs } from '@/core/platform';
import { hsl } from '@/core/theme';
import { useArtworkSuspended } from '@/player';
import { LinearGradient } from '@/ui';

import { homeLook } from '../homeLook';
import { ShelfHeader } from '../rows/ShelfHeader';
import { folderHue, folderTileSize } from './collectionShelfLogic';

/**
 * A shelf gets its folders separately from the collection, so the list drawn is `folders` and not
 * the collection's own. `onSelectFolder` is handed both records, because the folder alone does not
 * tell which collection it was opened from.
 */
export type CollectionShelfProps = {
  collection: Collection;
  folders: readonly CollectionFolder[];
  onSelectFolder: (collection: Collection, folder: CollectionFolder) => void;
  onFolderFocus?: (folder: CollectionFolder) => void;
  /**
   * Replaces the left inset of the title and the row together, so the two stay aligned; the right
   * padding keeps the platform's inset.
   */
  leadingInset?: number;
};

/**
 * `emoji` is an upper limit, not a fixed size: the tile takes the smaller of it and 45% of its
 * height. A phone landscape tile is 117 high, which gives 52.65, so the limit of 42 wins.
 */
const SIZES = platformSelect({
  phone: { radius: 10, emoji: 42, generatedTitle: 16, footTitle: 15, caption: 14, inset: 16, gap: 12 },
  tv: { radius: tvs(14), emoji: tvs(56), generatedTitle: tvs(18), footTitle: tvs(18), caption: tvs(16), inset: tvs(72), gap: tvs(20) },
});

/**
 * Draws from its props alone and leaves focus to the caller, which must pass `focused`. It returns
 * a fragment: the caption is a sibling below the tile, so the parent has to stack its children and
 * limit the width for a long title to wrap under the tile.
 */
export function FolderTileArt({ folder, focused }: { folder: CollectionFolder; focused: boolean }) {
  // While this is true both images get a null source but stay mounted at their size, so a folder
  // with a cover does not fall back to the gradient.
  const suspended = useArtworkSuspended();
  const { width, height } = folderTileSize(folder.tileShape);
  const title = folderDisplayTitle(folder);
  // An unset `focusGifEnabled` counts as allowed; only an explicit false turns the animation off.
  // An empty address also ends as undefined, which lets the `??` below reach the cover.
  const gif = focused && folder.focusGifUrl && folder.focusGifEnabled !== false ? folder.focusGifUrl : undefined;
  // A folder with an animation but no cover shows its gradient until focused, then the animation
  // in its place. The title over the foot depends on the cover itself, so it does not appear with
  // such an animation.
  const image = gif ?? folder.coverImageUrl;
  // The hue follows the displayed title, so renaming a folder changes its colour. `folderHue`
  // remembers its results, which keeps this call cheap on repeated renders.
  const hue = folderHue(title);
  // The title has one place at a time: a logo wins over text, a cover puts the text at the foot,
  // an emoji tile puts it in the caption. `hideTitle` silences those three, but not the generated
  // title, without which the tile would be a bare gradient.
  return (
    <>
      <View style={[styles.tile, { width, height }, focused ? styles.tileFocused : null]}>
        {image ? (
          <Image source={suspended ? null : { uri: image }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <LinearGradient colors={[hsl(hue, 45, 35), hsl(hue, 55, 20)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
            {folder.coverEmoji ? (
              <Text style={{ fontSize: Math.min(height * 0.45, SIZES.emoji) }}>{folder.coverEmoji}</Text>
            ) : (
              <Text numberOfLines={2} style={styles.generatedTitle}>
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
            <Text numberOfLines={2} style={styles.footText}>
              {title}
            </Text>
          </View>
        ) : null}
      </View>
      {!folder.hideTitle && !folder.titleLogoUrl && !folder.coverImageUrl && folder.coverEmoji ? (
        <Text numberOfLines={2} style={[styles.caption, focused ? styles.captionFocused : null]}>
          {title}
        </Text>
      ) : null}
    </>
  );
}

/** The collection's title over its row of tiles; `wrap` lets a view hold the row in its focus trap. */
export function CollectionShelfFrame({ collection, leadingInset, children, wrap = (row) => row }: { collection: Collection; leadingInset?: number; children: ReactNode; wrap?: (row: ReactNode) => ReactNode }) {
  // `??` keeps an inset of 0; only an absent one takes the platform's value.
  const left = leadingInset ?? SIZES.inset;
  const row = (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.overflow} contentContainerStyle={{ paddingLeft: left, paddingRight: SIZES.inset, gap: SIZES.gap, paddingVertical: 8 }}>
      {children}
    </ScrollView>
  );
  // `wrap` receives the scrolling row alone, so the header stays outside whatever the view puts
  // around the tiles.
  return (
    <View style={styles.shelf} testID={`collection-${collection.id}`}>
      <ShelfHeader title={collectionDisplayTitle(collection)} inset={left} style={styles.header} />
      {wrap(row)}
    </View>
  );
}

/**
 * The tile's border is 3 wide in both states and focus changes just its colour, so nothing shifts
 * when focus moves. The tile clips its content to the rounded corners, while the row lets its
 * content show past its edges.
 */
const styles = StyleSheet.create({
  shelf: { marginBottom: 20 },
  header: { marginBottom: 4 },
  overflow: { overflow: 'visible' },
  tile: { overflow: 'hidden', borderWidth: 3, borderColor: homeLook.clear, backgroundColor: homeLook.tileGrey, borderRadius: SIZES.radius },
  tileFocused: { borderColor: homeLook.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  generatedTitle: { color: homeLook.white, fontWeight: '600', textAlign: 'center', fontSize: SIZES.generatedTitle },
  logo: { position: 'absolute', left: 8, bottom: 8 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8, paddingTop: 18, paddingBottom: 8 },
  footText: {
    color: homeLook.white,
    fontWeight: '700',
    fontSize: SIZES.footTitle,
    textShadowColor: homeLook.blackAt(0.8),
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 1 },
  },
  caption: { color: homeLook.whiteAt85, marginTop: 6, fontSize: SIZES.caption },
  captionFocused: { color: homeLook.white, fontWeight: '700' },
});
