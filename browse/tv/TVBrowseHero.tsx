/**
 * The hero above the TV browse rows: it follows the browse hero focus once
 * the focus rests, enriches that title, and draws its artwork across the
 * whole screen behind the rows with its text in the top part. A focused
 * collection folder shows the folder's picture and name instead.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useEnrichedHeroContent } from '@/detail';
import { HERO_SIDE_SCRIM, heroImageURL, VODHeroBackdrop, VODHeroMetadata } from '@/home';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, withAlpha } from '@/core/theme';
import { isImageUrl } from '@/core/url';
import { LinearGradient, vodDesignMetrics, vodType } from '@/ui';
import { useArtworkSuspended } from '@/tv';

import { useBrowseHeroFocus } from './browseHeroFocus';
import type { CollectionFolderHero } from './folderHero';
import { useDeferredFocusedItem } from './useDeferredFocusedItem';

const HERO_SEAM_ALPHA = 0.5;
const UNDERLAY_FADE_MS = 400;
const MAX_HERO_SHARE = 0.9;

/** The underlay gradient's stops for a hero of that height in a window of that height. */
export function underlayStops(heroHeight: number, windowHeight: number): number[] {
  const share = Math.min(windowHeight > 0 ? heroHeight / windowHeight : MAX_HERO_SHARE, MAX_HERO_SHARE);
  return [0, share, share + (1 - share) * 0.6, 0.97];
}

const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const UNDERLAY_COLORS = [withAlpha(brand.black, HERO_SEAM_ALPHA), withAlpha(brand.black, HERO_SEAM_ALPHA), withAlpha(brand.black, 0.8), brand.black];

const VODHeroUnderlay = memo(function VODHeroUnderlay({ imageURL, heroHeight }: { imageURL: string | null; heroHeight: number }) {
  const { height } = useWindowDimensions();
  const suspended = useArtworkSuspended();
  if (!imageURL) return null;
  const source = !suspended && isImageUrl(imageURL) ? { uri: imageURL } : null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="browse-hero-underlay">
      <Image source={source} contentFit="cover" contentPosition="top center" transition={UNDERLAY_FADE_MS} cachePolicy="memory-disk" priority="low" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={HERO_SIDE_SCRIM.colors} locations={HERO_SIDE_SCRIM.locations} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={UNDERLAY_COLORS} locations={underlayStops(heroHeight, height)} style={StyleSheet.absoluteFill} />
    </View>
  );
});

const LOGO_BOX = { width: 520, height: 140 };

export const VODCollectionFolderHeroMetadata = memo(function VODCollectionFolderHeroMetadata({ hero, height }: { hero: CollectionFolderHero; height: number }) {
  // The failure is remembered for the address that failed, so a new logo is tried again.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const logo = hero.titleLogoURL && hero.titleLogoURL !== failedLogo ? hero.titleLogoURL : null;
  return (
    <View pointerEvents="none" style={[styles.folderLayer, { height }]} testID="browse-folder-hero">
      <View style={styles.folderColumn}>
        <Text style={styles.eyebrow} numberOfLines={1}>
          {hero.collectionTitle.toUpperCase()}
        </Text>
        {logo ? (
          <Image
            source={{ uri: logo }}
            contentFit="contain"
            contentPosition="left center"
            transition={200}
            accessibilityLabel={hero.folderTitle}
            style={styles.folderLogo}
            onError={() => setFailedLogo(logo)}
          />
        ) : (
          <Text style={styles.folderTitle} numberOfLines={2}>
            {hero.folderTitle}
          </Text>
        )}
      </View>
    </View>
  );
});

type TVBrowseHeroProps = {
  height: number;
  folderHero: CollectionFolderHero | null;
  paused?: boolean;
  onHeroContentChange?: (content: VODContent | null) => void;
};

export const TVBrowseHero = memo(function TVBrowseHero({ height, folderHero, paused = false, onHeroContentChange }: TVBrowseHeroProps) {
  const focus = useDeferredFocusedItem(useBrowseHeroFocus());
  const enriched = useEnrichedHeroContent(focus.content, focus.episode, { paused });
  const shown = enriched.content;
  const pending = enriched.pending === true;

  useEffect(() => {
    onHeroContentChange?.(pending ? null : shown);
  }, [onHeroContentChange, pending, shown]);

  // A folder without a picture shows none: the last title's artwork must not linger behind it.
  const override = folderHero ? folderHero.backdropURL : undefined;
  return (
    <>
      <VODHeroUnderlay imageURL={heroImageURL(shown, override) ?? null} heroHeight={height} />
      <View pointerEvents="none" style={[styles.top, { height }]} testID="browse-hero">
        <VODHeroBackdrop content={shown} height={height} fadeToAlpha={HERO_SEAM_ALPHA} imageURL={override} selfContained />
        {folderHero ? (
          <VODCollectionFolderHeroMetadata hero={folderHero} height={height} />
        ) : (
          <VODHeroMetadata content={shown} height={height} episodeContext={enriched.episode} />
        )}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  // Above the rows that scroll up under it (the screen's top bar stacks higher still), so no card or its gaps show the hero's text.
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  folderLayer: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  folderColumn: {
    paddingLeft: vodDesignMetrics.heroLeadingInset,
    paddingBottom: vodDesignMetrics.heroBottomPadding,
    maxWidth: vodDesignMetrics.heroTextMaxWidth,
    gap: tvs(12),
  },
  eyebrow: { ...vodType.heroMeta, color: withAlpha(brand.white, 0.7), letterSpacing: tvs(1.5) },
  folderLogo: { width: tvs(LOGO_BOX.width), height: tvs(LOGO_BOX.height) },
  folderTitle: { ...vodType.heroTitle, color: brand.white },
});
