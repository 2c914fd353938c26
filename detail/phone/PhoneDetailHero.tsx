/*
 * Draws the top of a phone title page: a backdrop under a gradient, a back button, and the title
 * with its episode line, description and facts. The text block is built once and placed in one of
 * two layouts, chosen by `measures.wide`. What to show arrives ready in the props; the state kept
 * here is the address of a logo that failed to load, which makes the title fall back to text.
 * Pictures fall back as well, from backdrop to poster to a plain fill.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { colors } from '@/core/theme';
import { Icon, LinearGradient } from '@/ui';

import { ExpandableText } from '../pieces/ExpandableText';
import { type PhoneDetailMeasures, heroScrim, phoneDetailColours } from './phoneDetailLayout';
import { episodeLabel, heroEpisodeName, type MetadataLine } from './phoneDetailValues';

type Props = {
  display: VODContent;
  /**
   * Null when the page has no episode to present; the badge and the episode name then disappear
   * together.
   */
  heroEpisode: VODContent | null;
  /**
   * Used just for working out the episode's name, never drawn itself.
   */
  openingEpisode: VODContent | null;
  description: string | undefined;
  metadataLine: MetadataLine;
  measures: PhoneDetailMeasures;
  /** Drawn beside the text on the wide layout, under it on a phone. */
  infoBlock: React.ReactNode;
  /**
   * Called by the back button; the hero doesn't close anything itself.
   */
  onClose: () => void;
};

/**
 * Shows the logo when there is one that hasn't failed, else the title as text. The logo carries
 * the title as its accessibility label, so a screen reader gets the name in both cases.
 */
function TitleBlock({ display, measures }: { display: VODContent; measures: PhoneDetailMeasures }) {
  // `||` lets an empty address fall through to the metadata, whose value is used only if it really
  // is a string.
  const logo = display.logoURL || (typeof display.metadata?.logoURL === 'string' ? display.metadata.logoURL : '') || '';
  // Remembered by address: a new logo address is worth trying again.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  // If logo A fails, the text takes over. When the address becomes B, it differs from the
  // remembered A and the image is tried again without any reset. One address is remembered, so a
  // failure of B replaces A.
  if (logo && failedLogo !== logo) {
    // A phone on its side has little height, so the logo box shrinks from 280 by 50 to 220 by 38.
    const compact = measures.landscape && !measures.wide;
    return (
      <Image
        source={{ uri: logo }}
        accessibilityLabel={display.title}
        contentFit="contain"
        contentPosition="left center"
        cachePolicy="memory-disk"
        transition={0}
        onError={() => setFailedLogo(logo)}
        style={compact ? styles.logoCompact : styles.logo}
        testID="detail-logo"
      />
    );
  }
  return (
    <Text style={[styles.title, measures.wide && styles.titleWide]} numberOfLines={2} accessibilityRole="header">
      {display.title}
    </Text>
  );
}

/**
 * Puts a dot between the parts that exist and none in front of the first. Year, rating and seasons
 * give 'year · star rating · seasons'; without a year the line starts at the star, and seasons
 * alone have no dot. The row is a View because the star icon sits between the texts.
 */
function MetadataText({ line }: { line: MetadataLine }) {
  // With no part known the whole row goes, so it doesn't leave an extra gap in the column.
  if (line.year === undefined && line.rating === undefined && line.seasons === undefined) return null;
  return (
    <View style={styles.metaLine} testID="detail-metadata-line">
      {line.year !== undefined ? <Text style={styles.meta}>{line.year}</Text> : null}
      {line.rating !== undefined ? (
        <>
          {line.year !== undefined ? <Text style={styles.meta}> · </Text> : null}
          <Icon name="star" size={14} color={phoneDetailColours.gold} />
          <Text style={styles.meta}> {line.rating}</Text>
        </>
      ) : null}
      {line.seasons !== undefined ? (
        <Text style={styles.meta}>
          {line.year !== undefined || line.rating !== undefined ? ' · ' : ''}
          {line.seasons}
        </Text>
      ) : null}
    </View>
  );
}

/** The top of the page: backdrop, back button, title or logo, the episode line, the description and the facts. */
export function PhoneDetailHero({ display, heroEpisode, openingEpisode, description, metadataLine, measures, infoBlock, onClose }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // `||` and not `??`, so an empty backdrop address also falls back to the poster.
  const backdrop = display.backdropURL || display.posterURL;
  const label = heroEpisode ? episodeLabel(heroEpisode) : null;
  // May be empty, in which case the badge stands alone.
  const name = heroEpisode ? heroEpisodeName(heroEpisode, openingEpisode) : '';
  // The same condition that shrinks the logo: landscape, but not wide enough for the poster
  // layout.
  const landscapeSide = measures.landscape && !measures.wide;

  // The description is keyed by the episode label, so moving from one episode to another mounts a
  // new `ExpandableText`, and an expanded state doesn't carry over to the next text. Wide pages
  // collapse it at 4 lines, others at the component's own default.
  const text = (
    <>
      <TitleBlock display={display} measures={measures} />
      {label ? (
        <View style={styles.episodeLine}>
          <View style={styles.episodeBadge}>
            <Text style={styles.episodeBadgeText}>{label}</Text>
          </View>
          {name ? (
            <Text style={styles.episodeName} numberOfLines={1}>
              {name}
            </Text>
          ) : null}
        </View>
      ) : null}
      {description ? <ExpandableText key={label ?? 'title'} text={description} textStyle={styles.description} collapsedLines={measures.wide ? 4 : undefined} /> : null}
      <MetadataText line={metadataLine} />
    </>
  );

  // Text sits at the bottom of at least `heroMinHeight`. The gradient ignores touches, and the
  // back button needs its `zIndex` because the text is drawn after it. That button keeps clear of
  // the notch: a top inset of 47 puts it at 55, and in landscape a left inset of 47 wins over 16.
  // The wide layout pads both sides by the larger inset, at least 32; a phone on its side pads
  // each by its own, at least 24. `infoBlock` is placed in the wide branch alone.
  return (
    <View style={[styles.hero, { minHeight: measures.heroMinHeight }]} testID="detail-hero">
      {backdrop ? (
        <Image
          key={display.id}
          source={{ uri: backdrop }}
          contentFit="cover"
          contentPosition="top center"
          cachePolicy="memory-disk"
          transition={0}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.noBackdrop]} />
      )}
      <LinearGradient colors={heroScrim.colors} locations={heroScrim.locations} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        onPress={onClose}
        style={[styles.back, { top: insets.top + 8, left: measures.landscape ? Math.max(insets.left, 16) : 16 }]}
      >
        <Icon name="chevron-left" size={28} color={colors.textPrimary} />
      </Pressable>
      {measures.wide ? (
        <View style={[styles.wideInfo, { paddingHorizontal: Math.max(32, insets.left, insets.right) }]}>
          {measures.poster && display.posterURL ? (
            <Image
              key={`poster-${display.id}`}
              source={{ uri: display.posterURL }}
              contentFit="cover"
              cachePolicy="memory-disk"
              transition={0}
              style={[styles.poster, measures.poster]}
            />
          ) : null}
          <View style={styles.wideColumn}>
            {text}
            {infoBlock}
          </View>
        </View>
      ) : (
        <View
          style={[
            styles.info,
            landscapeSide && {
              paddingLeft: Math.max(insets.left, 24),
              paddingRight: Math.max(insets.right, 24),
              maxWidth: measures.landscapeInfoMaxWidth,
            },
          ]}
        >
          {text}
        </View>
      )}
    </View>
  );
}

/**
 * Both logo styles need a fixed width and height, since `contain` fits the picture into the box
 * and doesn't size it. `flexShrink` on the episode name makes a long name end in an ellipsis
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  hero: { justifyContent: 'flex-end', overflow: 'hidden' },
  noBackdrop: { backgroundColor: colors.surfaceRaised },
  back: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: phoneDetailColours.backButton,
    zIndex: 1,
  },
  info: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  wideInfo: { flexDirection: 'row', alignItems: 'flex-end', gap: 28, paddingBottom: 24 },
  wideColumn: { flex: 1, maxWidth: 720, gap: 10 },
  poster: { borderRadius: 12 },
  logo: { width: 280, height: 50 },
  logoCompact: { width: 220, height: 38 },
  title: { color: colors.textPrimary, fontSize: 26, fontWeight: '800' },
  titleWide: { fontSize: 34 },
  episodeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  episodeBadge: { backgroundColor: phoneDetailColours.accentOrange, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  episodeBadgeText: { color: phoneDetailColours.playInk, fontSize: 12, fontWeight: '800' },
  episodeName: { flexShrink: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  description: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  metaLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  meta: { color: colors.textSecondary, fontSize: 14, fontWeight: '600' },
});
