/*
 * Draws one page of the phone hero: the artwork with gradients over it, a source pill, and a
 * column with logo or title, episode line, facts, overview and buttons. The slide's record is
 * drawn at once, and enriched content replaces it when the enrichment hook returns some. Text,
 * picture, progress and both callbacks work from the same resolved title and episode, so what is
 * opened matches what is shown. While active, the slide also reports its chosen picture to its
 * parent.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEnrichedHeroContent } from '@/detail';
import { resumablePercent, useWatchProgressStore } from '@/catalogue';
import { t, upper } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { colors } from '@/core/theme';
import { Icon, LinearGradient } from '@/ui';

import { homeLook } from '../homeLook';
import { HERO_BACKGROUND_ENRICH_MS, heroEpisodeLine, heroMeta, heroOverview } from './heroGeometry';
import type { HeroSlide } from './heroSlides';

/**
 * The width and height are those of the whole page, with topInset included in the height. The
 * parent marks the slide on show with isActive, which decides both the enrichment delay and
 * whether the backdrop is reported.
 */
type MobileHeroSlideProps = {
  slide: HeroSlide;
  width: number;
  height: number;
  isLandscape: boolean;
  topInset: number;
  trailingInset: number;
  isActive: boolean;
  onPlay: (content: VODContent, episode: VODContent | null) => void;
  onOpenDetails: (content: VODContent, episode: VODContent | null) => void;
  /**
   * The slide's id goes along with the URL so that the parent can store it per slide. This
   * function should keep its identity between renders, as it is a dependency of the reporting
   * effect.
   */
  onBackdropResolved: (slideId: string, url: string) => void;
};

export const MobileHeroSlide = memo(function MobileHeroSlide(props: MobileHeroSlideProps) {
  const { slide, width, height, isLandscape, topInset, trailingInset, isActive, onPlay, onOpenDetails, onBackdropResolved } = props;
  const safe = useSafeAreaInsets();
  // The active slide asks with no delay and the others with 60 ms. A slide that becomes active
  // passes 0 from that render on.
  const enriched = useEnrichedHeroContent(slide.content, slide.episode, isActive ? 0 : HERO_BACKGROUND_ENRICH_MS);
  // Content and episode fall back separately, so an enrichment that brings just one of them keeps
  // the other from the slide.
  const title = enriched?.content ?? slide.content;
  // A null episode from enrichment does not erase the slide's own, because ?? treats null and
  // undefined alike.
  const episode = enriched?.episode ?? slide.episode ?? null;

  // The record's own backdrop comes before the enriched title's parent backdrop and poster, so a
  // real backdrop beats a substitute. The || operators pass over empty strings as well, and the
  // last one turns an empty fallback into undefined.
  const backdrop = title.backdropURL || slide.content.backdropURL || title.parentBackdropURL || title.posterURL || slide.fallbackImageURL || undefined;
  useEffect(() => {
    // Reports when the slide becomes active and again when enrichment changes its picture.
    // Neighbours stay silent, so they cannot replace the page's background with their own.
    if (isActive && backdrop) onBackdropResolved(slide.id, backdrop);
  }, [isActive, backdrop, slide.id, onBackdropResolved]);

  // Holds the id of the title whose logo failed rather than a flag. If the slide is given another
  // title, the ids differ and the new logo gets its try.
  const [logoFailedFor, setLogoFailedFor] = useState<string | null>(null);
  const logo = title.logoURL || title.metadata?.logoURL;
  // When this is false the title is drawn as text, so a missing or broken logo still leaves the
  // slide named.
  const showLogo = Boolean(logo) && logoFailedFor !== title.id;

  // For a series with an episode the progress belongs to the episode, so its id is the key.
  // Selecting the single entry means that changes to other titles' progress do not redraw this
  // slide.
  const progressEntry = useWatchProgressStore((state) => state.cache.get(episode ? episode.id : title.id));
  // An undefined result makes the button read Play; a number, such as 45, makes it read Resume
  // (45%).
  const percent = resumablePercent(progressEntry);
  const line = heroEpisodeLine(title, episode, t);
  const meta = heroMeta(title);
  const overview = heroOverview(title, episode);

  const side = Math.max(isLandscape ? 24 : 16, isLandscape ? safe.left : safe.left);
  // The side gap is a minimum that a larger safe-area inset replaces: in landscape an inset of 47
  // wins over 24, while an inset of 0 leaves 24.
  const sideRight = Math.max(isLandscape ? 24 : 16, safe.right);
  // In landscape a width of 700 gives 406, and 844 would give 489.5 and is held at 480. In
  // portrait 390 with no side insets leaves 390 - 16 - 16 = 358.
  const columnWidth = isLandscape ? Math.min(0.58 * width, 480) : width - side - sideRight;
  // A logo is fitted inside this fixed box without cropping, so its own proportions do not move
  // the rows below it.
  const logoBox = isLandscape ? { height: 38, width: 220 } : { height: 50, width: 280 };
  // The picture starts below topInset, so a page of 486 with an inset of 47 leaves 439 for it.
  const imageHeight = height - topInset;
  // Shared by the Details button and the press on the slide as a whole, so both open the same
  // title and episode.
  const open = () => onOpenDetails(title, episode);

  // Later children are drawn over earlier ones, so the gradients must stay between the picture and
  // the text. With a top inset, two gradients meet in the solid page tone at the picture's upper
  // edge and hide the seam. The buttons sit inside the outer Pressable, and the innermost one
  // takes the touch, so Play does not also open the details.
  return (
    <Pressable onPress={open} style={{ width, height }} accessibilityLabel={title.title} testID="hero-slide">
      {backdrop ? (
        <Image source={{ uri: backdrop }} contentFit="cover" contentPosition="top center" transition={300} style={[styles.image, { top: topInset, height: imageHeight }]} />
      ) : null}
      <LinearGradient colors={[homeLook.pageToneAt(isLandscape ? 0.92 : 0.85), homeLook.pageToneAt(0)]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.image, { top: topInset, height: imageHeight }]} />
      <LinearGradient colors={[homeLook.pageToneAt(0), homeLook.pageTone]} style={[styles.bottomScrim, { height: imageHeight * 0.68 }]} />
      {topInset > 0 ? (
        <>
          <LinearGradient colors={[homeLook.pageToneAt(0), homeLook.pageTone]} style={[styles.topScrim, { height: topInset }]} />
          <LinearGradient colors={[homeLook.pageTone, homeLook.pageToneAt(0)]} style={[styles.topScrim, { top: topInset, height: imageHeight * 0.32 }]} />
        </>
      ) : (
        <LinearGradient colors={[homeLook.pageToneAt(0.65), homeLook.pageToneAt(0)]} style={[styles.topScrim, { height: 40 }]} />
      )}
      {slide.sourceLabel ? (
        // The pill may reach across to the page's side inset: some languages say "trending this week" at length.
        <View
          style={[
            styles.pill,
            { top: Math.max(topInset, safe.top) + (isLandscape ? 6 : 10), right: sideRight + trailingInset, maxWidth: width - side - sideRight - trailingInset },
          ]}
        >
          <Text numberOfLines={2} style={styles.pillText}>
            {upper(slide.sourceLabel)}
          </Text>
        </View>
      ) : null}
      <View style={[styles.column, { left: side, width: columnWidth }]}>
        {showLogo && logo ? (
          <Image source={{ uri: logo }} contentFit="contain" contentPosition="left center" transition={200} onError={() => setLogoFailedFor(title.id)} style={logoBox} />
        ) : (
          <Text numberOfLines={2} style={[styles.title, isLandscape ? styles.titleLandscape : styles.titlePortrait]}>
            {title.title}
          </Text>
        )}
        {line ? (
          <View style={styles.lineRow}>
            <View style={styles.upNext}>
              <Text style={styles.upNextText}>{t('UP NEXT')}</Text>
            </View>
            <Text numberOfLines={1} style={styles.lineText}>
              {line}
            </Text>
          </View>
        ) : null}
        <View style={styles.metaRow}>
          {meta.rating ? (
            <View style={styles.metaItem}>
              <Icon name="star" size={13} color={homeLook.heroGold} />
              <Text style={styles.metaText}>{meta.rating}</Text>
            </View>
          ) : null}
          {meta.year ? <Text style={styles.metaText}>{String(meta.year)}</Text> : null}
          {meta.duration ? <Text style={styles.metaText}>{meta.duration}</Text> : null}
          {meta.genres ? <Text style={styles.metaText}>· {meta.genres}</Text> : null}
          {/* Only what the title's video information says: a guessed "HD" would be wrong for a small clip. */}
          {meta.resolution ? (
            <View style={[styles.quality, styles.qualityFilled]}>
              <Text style={styles.qualityText}>{meta.resolution}</Text>
            </View>
          ) : null}
        </View>
        {overview ? (
          <Text numberOfLines={isLandscape ? 2 : 3} style={[styles.overview, { fontSize: isLandscape ? 12 : 13 }]}>
            {overview}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => onPlay(title, episode)} style={[styles.button, styles.play]}>
            <Icon name="play" size={18} color={colors.focusedInk} />
            <Text style={styles.playText}>{percent !== undefined ? t('Resume ({percent}%)', { percent }) : t('Play')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={open} style={[styles.button, styles.details]}>
            <Icon name="information-outline" size={18} color={homeLook.white} />
            <Text style={styles.detailsText}>{t('Details')}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column is anchored by its bottom edge, so a longer title or overview makes it grow upwards
 * while the buttons stay in place. The facts row wraps when it runs out of width, and the episode
 * line shrinks beside its badge instead of pushing past the column.
 */
const styles = StyleSheet.create({
  image: { position: 'absolute', left: 0, right: 0 },
  bottomScrim: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topScrim: { position: 'absolute', left: 0, right: 0, top: 0 },
  pill: { position: 'absolute', backgroundColor: homeLook.pill, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { color: homeLook.white, fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  column: { position: 'absolute', bottom: 28, gap: 8 },
  title: { color: homeLook.white, fontWeight: '800' },
  titleLandscape: { fontSize: 20, lineHeight: 24 },
  titlePortrait: { fontSize: 26, lineHeight: 30 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  upNext: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  upNextText: { color: homeLook.white, fontSize: 10, fontWeight: '800' },
  lineText: { color: colors.textPrimary, fontSize: 13, flexShrink: 1 },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  metaText: { color: colors.textSecondary, fontSize: 12, fontWeight: '600' },
  quality: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  qualityFilled: { backgroundColor: colors.glassTint },
  qualityText: { color: homeLook.white, fontSize: 10, fontWeight: '700' },
  overview: { color: colors.textSecondary },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 9 },
  play: { backgroundColor: homeLook.white },
  playText: { color: colors.focusedInk, fontWeight: '700', fontSize: 14 },
  details: { backgroundColor: colors.glassTint },
  detailsText: { color: homeLook.white, fontWeight: '600', fontSize: 14 },
});
