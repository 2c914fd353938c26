/** The text stack of a TV hero: studio, logo or title, facts, episode line, overview, cast and director. */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { Icon, vodDesignMetrics as m, vodType } from '@/ui';
import { isImageUrl } from '@/core/url';

import { RATING_STAR_COLOR } from '../homeLook';
import { heroCast, heroDescription, heroEpisodeLine, heroMetaRow } from './heroLook';
import { HERO_DEFAULT_HEIGHT } from './VODHeroBackdrop';

const LOGO_FADE_MS = 200;
/**
 * Worked out once when the module loads, because the style sheet at the end reads it; it has to
 * stay above that sheet.
 */
const BADGE_FILL = withAlpha(brand.white, 0.22);

type VODHeroMetadataProps = {
  content: VODContent | null;
  /**
   * Shares its default with the backdrop, so the bottom of the text and the bottom of the picture
   * fall on the same line. A caller that sets a height for one has to set the same height for the
   * other.
   */
  height?: number;
  /**
   * The episode to speak about when `content` is the series itself. It feeds only the episode line
   * and the description; logo, facts, cast, studio and director still come from `content`.
   */
  episodeContext?: VODContent | null;
};

/**
 * With no title it draws nothing at all, not even an empty box. Otherwise the box lies over the
 * top of its parent at the given height and pushes its content to the lower edge, so a longer text
 * grows upwards and the last line stays in place.
 */
export const VODHeroMetadata = memo(function VODHeroMetadata({ content, height = HERO_DEFAULT_HEIGHT, episodeContext = null }: VODHeroMetadataProps) {
  if (!content) return null;
  return (
    <View pointerEvents="none" style={[styles.box, { height }]} testID="vod-hero-metadata">
      {/* Keyed by the title, so a logo that failed for one title is tried again for the next. */}
      <Stack key={content.id} content={content} episodeContext={episodeContext} />
    </View>
  );
});

/**
 * Kept apart from the outer component for two reasons: its hooks run only once a title exists,
 * after the null check, and the key given by the parent can throw its state away when the title
 * changes.
 */
function Stack({ content, episodeContext }: { content: VODContent; episodeContext: VODContent | null }) {
  const t = useT();
  // Set by the image's `onError` and not reset here; a fresh mount under another title id is what
  // clears it.
  const [logoFailed, setLogoFailed] = useState(false);
  const metadata = content.metadata;
  // Uses `||` and not `??`, so an empty string on the title also gives way to the address in the
  // metadata.
  const logoURL = content.logoURL || metadata?.logoURL;
  // An address that is no image counts as no logo, and the title is then written as text, just as
  // it is after a failed load.
  const logo = logoURL && isImageUrl(logoURL) ? logoURL : undefined;
  const facts = heroMetaRow(content);
  // Either a `numbered` result, whose season and episode go through the translation, or a ready
  // text that is drawn as it stands. Null leaves the line out.
  const episode = heroEpisodeLine(content, episodeContext);
  const description = heroDescription(content, episodeContext);
  const cast = heroCast(content);
  // Trimmed before the test, so a studio of blanks only becomes an empty string, which is falsy,
  // and leaves no empty line with its gap in the stack. The director is handled the same way.
  const studio = metadata?.studio?.trim();
  const director = metadata?.director?.trim();
  return (
    <View style={styles.stack}>
      {studio ? (
        <Text numberOfLines={1} style={[vodType.heroStudio, styles.studio]}>
          {studio.toUpperCase()}
        </Text>
      ) : null}
      {logo && !logoFailed ? (
        <Image
          testID="vod-hero-logo"
          accessibilityLabel={content.title}
          source={{ uri: logo }}
          contentFit="contain"
          contentPosition="left center"
          transition={LOGO_FADE_MS}
          style={styles.logo}
          onError={() => setLogoFailed(true)}
        />
      ) : (
        <Text numberOfLines={2} style={[vodType.heroTitle, styles.title]}>
          {content.title}
        </Text>
      )}
      <View style={styles.metaRow}>
        {facts.rating ? (
          <View style={styles.rating}>
            <Icon name="star" size={vodType.heroBadge.fontSize} color={RATING_STAR_COLOR} />
            <Text style={[vodType.heroMeta, styles.meta]}>{facts.rating}</Text>
          </View>
        ) : null}
        {facts.year ? <Text style={[vodType.heroMeta, styles.meta]}>{facts.year}</Text> : null}
        {facts.duration ? <Text style={[vodType.heroMeta, styles.meta]}>{facts.duration}</Text> : null}
        {facts.genres ? (
          <Text numberOfLines={1} style={[vodType.heroGenre, styles.meta, styles.genres]}>
            {`· ${facts.genres}`}
          </Text>
        ) : null}
        {facts.contentRating ? <Badge filled label={facts.contentRating} /> : null}
        {/* Only what the title's video information says: a guessed "HD" would be wrong for a small clip. */}
        {facts.resolution ? <Badge filled label={facts.resolution} /> : null}
      </View>
      {episode ? (
        <Text numberOfLines={2} style={[vodType.heroMetaBold, styles.meta]}>
          {episode.kind === 'numbered' ? t('Season {season} Episode {episode}', { season: episode.season, episode: episode.episode }) : episode.text}
        </Text>
      ) : null}
      {description ? (
        <Text numberOfLines={3} style={[vodType.heroOverview, styles.overview]}>
          {description}
        </Text>
      ) : null}
      {cast ? (
        <Text numberOfLines={2} style={[vodType.heroDetail, styles.detail]}>
          {`${t('Cast:')} ${cast}`}
        </Text>
      ) : null}
      {director ? (
        <Text numberOfLines={1} style={[vodType.heroDetail, styles.detail]}>
          {`${t('Director:')} ${director}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Without `filled` the badge gets an outline instead of a fill; both uses in the facts row ask for
 * the fill.
 */
function Badge({ label, filled = false }: { label: string; filled?: boolean }) {
  return (
    <View style={[styles.badge, filled ? styles.badgeFilled : styles.badgeOutlined]}>
      <Text style={[vodType.heroBadge, styles.badgeText]}>{label}</Text>
    </View>
  );
}

/**
 * React Native counts padding inside `maxWidth`, which is why the leading inset is added to the
 * text width in `stack`; the trailing inset still comes off that sum. The logo has a fixed width
 * and height because a remote image has no size of its own in the layout, and a narrower logo
 * keeps to the left edge of that space. `genres` may shrink, so a long list is cut short before it
 * pushes the badges out of the row.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  stack: {
    paddingLeft: m.heroLeadingInset,
    paddingRight: m.heroTrailingInset,
    paddingBottom: m.heroBottomPadding,
    maxWidth: m.heroLeadingInset + m.heroTextMaxWidth,
    gap: m.heroStackGap,
  },
  studio: { color: colors.textSecondary, fontSize: vodType.heroDetail.fontSize },
  logo: { height: m.heroLogoHeight, maxWidth: m.heroLogoMaxWidth, width: m.heroLogoMaxWidth },
  title: { color: colors.textPrimary },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: m.heroMetaRowGap },
  rating: { flexDirection: 'row', alignItems: 'center', gap: tvs(4) },
  meta: { color: colors.textPrimary },
  genres: { flexShrink: 1 },
  overview: { color: colors.textSecondary, maxWidth: m.heroOverviewMaxWidth },
  detail: { color: colors.textSecondary },
  badge: { paddingHorizontal: m.badgePaddingH, paddingVertical: m.badgePaddingV, borderRadius: m.badgeRadius },
  badgeFilled: { backgroundColor: BADGE_FILL },
  badgeOutlined: { borderWidth: 1, borderColor: colors.textSecondary },
  badgeText: { color: colors.textPrimary },
});
