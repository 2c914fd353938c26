/**
 * The hero's own pictures and text over the browse rows: the title's image
 * with its scrims, and the text column of logo or title, facts, genres and
 * description.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform/flags';
import { brand, withAlpha } from '@/core/theme';
import { isImageUrl } from '@/core/url';
import { LinearGradient } from '@/core/ui';
import { useArtworkSuspended } from '@/tv/rowList/rowListSources';
import { vodDesignMetrics, vodType } from '@/tv/look/vodTokens';

/** An override of `null` means "no image"; `undefined` means no override. */
export function heroImageURL(content: VODContent | null | undefined, override?: string | null): string | null {
  if (override !== undefined) return override;
  if (!content) return null;
  // `||` also passes over empty strings: with backdrops of '' and a poster set, the poster is
  // used.
  return content.backdropURL || content.parentBackdropURL || content.posterURL || null;
}

/**
 * Darkens the left side, where the text column sits, and is fully clear from 75% of the width on.
 * Colours and locations pair up by position, so both lists need the same length.
 */
export const HERO_SIDE_SCRIM = {
  colors: [withAlpha(brand.black, 0.95), withAlpha(brand.black, 0.85), withAlpha(brand.black, 0.55), withAlpha(brand.black, 0.2), withAlpha(brand.black, 0)],
  locations: [0, 0.12, 0.28, 0.5, 0.75],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
} as const;

/**
 * Part of the hero's height covered by the bottom fade: a hero 600 high gets a fade of 330.
 */
const BOTTOM_FADE_SHARE = 0.55;

type BackdropProps = { content: VODContent | null; height: number; fadeTo?: number; imageURL?: string | null };

/**
 * Draws image, side scrim and bottom fade in that order, so the scrims lie over the picture.
 * `fadeTo` scales the bottom fade: at 0.5 its four stops are 0, 0.175, 0.375 and 0.5, while the
 * default 1 ends in solid black.
 */
export const VODHeroBackdrop = memo(function VODHeroBackdrop({ content, height, fadeTo = 1, imageURL }: BackdropProps) {
  const suspended = useArtworkSuspended();
  const url = heroImageURL(content, imageURL);
  // While artwork is suspended, or the URL is not an image URL, no image is mounted; the scrims
  // stay, so the layer keeps its size.
  const shown = !suspended && url && isImageUrl(url) ? url : null;
  return (
    <View pointerEvents="none" style={[styles.backdrop, { height }]}>
      {shown ? <Image source={{ uri: shown }} contentFit="cover" transition={400} style={StyleSheet.absoluteFill} testID="browse-hero-backdrop" /> : null}
      <LinearGradient {...HERO_SIDE_SCRIM} style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={[withAlpha(brand.black, 0), withAlpha(brand.black, 0.35 * fadeTo), withAlpha(brand.black, 0.75 * fadeTo), withAlpha(brand.black, fadeTo)]}
        locations={[0, 0.4, 0.8, 1]}
        style={[styles.bottomFade, { height: height * BOTTOM_FADE_SHARE }]}
      />
    </View>
  );
});

/**
 * Collects the facts in display order and leaves out what is missing or of the wrong type. Rating
 * 8, year 1999 and three genres give "IMDb 8.0", "1999" and the first two genres.
 */
function metaLine(content: VODContent): string[] {
  const facts: string[] = [];
  const rating = content.metadata?.imdbRating;
  // Zero counts as no rating, and likewise as no year below.
  if (typeof rating === 'number' && rating > 0) facts.push(`IMDb ${rating.toFixed(1)}`);
  const year = content.metadata?.year;
  if (typeof year === 'number' && year > 0) facts.push(String(year));
  // Filtering comes before the cut, so an entry that is not a string does not use up one of the
  // two places.
  const genres = Array.isArray(content.metadata?.genre) ? content.metadata.genre.filter((g) => typeof g === 'string').slice(0, 2) : [];
  facts.push(...genres);
  return facts;
}

/**
 * Needs both numbers, otherwise there is no line at all. Only the type is checked, so season 0 is
 * shown as "Season 0".
 */
function episodeLine(episode: VODContent | null): string | null {
  if (!episode) return null;
  const season = episode.seasonNumber;
  const number = episode.episodeNumber;
  if (typeof season === 'number' && typeof number === 'number') return `Season ${season} Episode ${number}`;
  return null;
}

type MetadataProps = { content: VODContent | null; height: number; episode?: VODContent | null };

export const VODHeroMetadata = memo(function VODHeroMetadata({ content, height, episode = null }: MetadataProps) {
  // Remembers which URL failed, not just that one did: another title's logo still gets its try
  // without a reset. The hook stays above the early return, since hooks must run in the same order
  // on every draw.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  if (!content) return null;
  const logo = typeof content.logoURL === 'string' && content.logoURL !== '' && content.logoURL !== failedLogo ? content.logoURL : null;
  // The focused episode's description wins; a missing or empty one falls back to the title's.
  const description = episode?.metadata?.description || content.metadata?.description;
  const episodeText = episodeLine(episode);
  return (
    <View pointerEvents="none" style={[styles.metaLayer, { height }]} testID="browse-hero">
      <View style={styles.column}>
        {logo ? (
          <Image source={{ uri: logo }} contentFit="contain" style={styles.logo} accessibilityLabel={content.title} onError={() => setFailedLogo(logo)} />
        ) : (
          <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
            {content.title}
          </Text>
        )}
        <Text style={styles.meta} numberOfLines={1}>
          {metaLine(content).join('  ·  ')}
        </Text>
        {episodeText ? <Text style={styles.meta}>{episodeText}</Text> : null}
        {description ? (
          <Text style={styles.overview} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `metaLayer` aligns to its end, so the text column rests on the hero's bottom edge and grows
 * upwards as lines are added.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  metaLayer: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  column: {
    paddingLeft: vodDesignMetrics.heroLeadingInset,
    paddingBottom: vodDesignMetrics.heroBottomPadding,
    maxWidth: vodDesignMetrics.heroTextMaxWidth,
    gap: vodDesignMetrics.heroStackGap,
  },
  logo: { width: vodDesignMetrics.heroLogoMaxWidth, height: vodDesignMetrics.heroLogoHeight },
  title: { ...vodType.heroTitle, color: brand.white },
  meta: { ...vodType.heroMeta, color: withAlpha(brand.white, 0.85) },
  overview: { ...vodType.heroOverview, color: withAlpha(brand.white, 0.8), maxWidth: vodDesignMetrics.heroOverviewMaxWidth, marginTop: tvs(4) },
});
