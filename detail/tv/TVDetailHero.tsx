/**
 * The hero of the TV detail page: the logo (or the title), the selected
 * episode's line, the overview, the fact lines and the action row. A
 * series' overview keeps one height, so moving between episodes does not
 * shift the hero.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { tvs } from '@/core/platform';
import { colors, withAlpha, brand } from '@/core/theme';
import { Icon, vodDesignMetrics, vodType } from '@/ui';
import { isImageUrl } from '@/core/url';
import { TVRowFocusTrap } from '@/tv';

import { DetailSourcePills } from '../pieces/DetailSourcePills';
import { DetailBadgeRow } from '../rows/DetailBadgeRow';
import { detailRowColours } from '../rows/detailLook';
import { releaseNameHint } from '@/catalogue/content';
import { makeMediaTechnicalDetails } from '../technicalDetails';
import { MediaTechnicalDetailsView } from '../views/MediaTechnicalDetailsView';
import { ActionPill } from './ActionPill';
import { COUNTS_PLACEHOLDER, countsText, episodeBadges, episodeMarker, FACT_SEPARATOR, firstGenres, movieBadges, movieFactsText, ratingValue } from './heroFacts';
import type { TVDetailActions } from './useTVDetailActions';
import type { TVDetailState } from './useTVDetailState';

/**
 * Derives every line of the hero from the page state on each render and keeps no state of its own.
 * Films and series share the layout but differ in source: a series takes its overview and badges
 * from the selected episode, a film from the title itself. The action row is drawn from the pills
 * the actions object supplies, and presses go back to it with the pill's kind.
 */
const LOGO_FADE_MS = 200;

type Props = {
  state: TVDetailState;
  actions: TVDetailActions;
  logoURL: string | null;
  /**
   * Called when the logo image cannot be loaded. No failure flag is kept here, so the text title
   * replaces the logo only once the parent passes a null logoURL.
   */
  onLogoFailed: () => void;
};

/**
 * A type guard that also treats blank text as missing: '  ' fails just as null does, so no empty
 * text element is drawn.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function TVDetailHero({ state, actions, logoURL, onLogoFailed }: Props) {
  const { displayed, isSeries, selectedEpisode, seasons, details, isLoading, sourcePlaylist, streamInfo } = state;
  // A series uses only the selected episode's description and does not fall back to the show's. A
  // film prefers its description and turns to the plot when that is missing or blank.
  const overview = isSeries ? selectedEpisode?.metadata?.description : present(displayed.metadata?.description) ? displayed.metadata?.description : displayed.metadata?.plot;
  const rating = ratingValue(displayed, details);
  const counts = countsText(seasons);
  const genres = firstGenres(displayed.metadata);
  // A series with no episode selected yet has no badges, because they describe an episode and not
  // the show.
  const badges = isSeries ? (selectedEpisode ? episodeBadges(selectedEpisode, displayed, details) : []) : movieBadges(displayed, details);

  // The technical line follows what would play: the selected episode of a series, otherwise the
  // title itself.
  const technicalItem = isSeries && selectedEpisode ? selectedEpisode : displayed;
  // Video or audio info on the item is enough to use its own metadata; with neither, the displayed
  // title's metadata stands in. For an episode, the title and the name hint from its stream
  // address still come from the episode in both cases.
  const ownInfo = technicalItem.metadata?.videoInfo || technicalItem.metadata?.audioInfo;
  const technical = makeMediaTechnicalDetails({
    streamInfo,
    metadata: ownInfo ? technicalItem.metadata : displayed.metadata,
    descriptors: [technicalItem.title, releaseNameHint(technicalItem.streamUrl)],
  });

  // The series overview block is rendered even when empty, which is what holds its height. While
  // seasons load, an invisible placeholder does the same for the facts line. Counts and genres are
  // joined by the separator only if both exist; with genres alone, 'Drama' stands without it. An
  // unknown source count is shown as 1. The play pill asks for the initial focus, and the anchor
  // from a menu pill is passed on with its kind.
  return (
    <View style={styles.hero}>
      {logoURL && isImageUrl(logoURL) ? (
        <View style={styles.logoBox}>
          <Image source={{ uri: logoURL }} contentFit="contain" contentPosition="left center" transition={LOGO_FADE_MS} onError={onLogoFailed} style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {displayed.title}
        </Text>
      )}
      {isSeries && selectedEpisode ? (
        <Text style={styles.episodeLine} numberOfLines={1}>
          <Text style={styles.marker}>{episodeMarker(selectedEpisode)}</Text>
          {`   ${selectedEpisode.title}`}
        </Text>
      ) : null}
      {isSeries ? (
        <View style={styles.overviewBlock}>
          {present(overview) ? (
            <Text style={styles.overview} numberOfLines={3}>
              {overview}
            </Text>
          ) : null}
        </View>
      ) : present(overview) ? (
        <Text style={styles.overview} numberOfLines={3}>
          {overview}
        </Text>
      ) : null}
      <View style={styles.factsLine}>
        {rating ? (
          <View style={styles.ratingChip} testID="detail-rating">
            <Icon name="star" size={tvs(18)} color={detailRowColours.star} />
            <Text style={styles.ratingValue}>{rating}</Text>
          </View>
        ) : null}
        {isSeries ? (
          isLoading && seasons.length === 0 ? (
            <Text style={[styles.facts, styles.invisible]}>{COUNTS_PLACEHOLDER}</Text>
          ) : (
            <Text style={styles.facts} numberOfLines={1}>
              {counts !== '' && genres !== '' ? `${counts}${FACT_SEPARATOR}${genres}` : counts || genres}
            </Text>
          )
        ) : (
          <Text style={styles.facts} numberOfLines={1}>
            {movieFactsText(displayed, details)}
          </Text>
        )}
      </View>
      <View style={styles.secondLine}>
        <DetailSourcePills sourceName={sourcePlaylist?.name ?? 'Provider'} sourceType={sourcePlaylist?.type} sourceCount={actions.sourcesCount ?? 1} />
        <DetailBadgeRow badges={badges} />
        <MediaTechnicalDetailsView details={technical} />
      </View>
      <TVRowFocusTrap enabled trapLeft trapRight focusKey="detail-actions">
        <View style={styles.actions}>
          {actions.pills.map((pill) => (
            <ActionPill
              key={pill.kind}
              focusKey={`action-${pill.kind}`}
              icon={pill.icon}
              label={pill.label}
              iconOnly={pill.iconOnly}
              opensMenu={pill.opensMenu}
              hasTVPreferredFocus={pill.kind === 'play'}
              onPress={(anchor) => actions.press(pill.kind, anchor)}
            />
          ))}
        </View>
      </TVRowFocusTrap>
    </View>
  );
}

/**
 * The overview block has a fixed height, while the overview text itself is limited only in width
 * and to three lines. flexShrink lets a long facts text be cut off beside the rating chip instead
 * of pushing past the edge, and the second line wraps when pills, badges and technical details do
 * not fit.
 */
const styles = StyleSheet.create({
  hero: { gap: tvs(18), paddingRight: tvs(64) },
  logoBox: { width: vodDesignMetrics.detailLogoMaxWidth, height: vodDesignMetrics.detailLogoHeight },
  title: { ...vodType.detailTitle, color: brand.white },
  episodeLine: { ...vodType.detailEpisodeTitle, color: brand.white },
  marker: { color: colors.textSecondary },
  overviewBlock: { height: vodDesignMetrics.detailOverviewHeight, maxWidth: tvs(1100) },
  overview: { ...vodType.detailOverview, color: colors.textPrimary, maxWidth: tvs(1100) },
  factsLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(14) },
  ratingChip: { flexDirection: 'row', alignItems: 'center', gap: tvs(6), paddingHorizontal: tvs(12), paddingVertical: tvs(5), borderRadius: tvs(16), backgroundColor: withAlpha(brand.white, 0.14) },
  ratingValue: { ...vodType.detailRatingValue, fontSize: tvs(18), color: brand.white },
  facts: { ...vodType.detailSubtitle, color: colors.textSecondary, flexShrink: 1 },
  invisible: { opacity: 0 },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: tvs(16), flexWrap: 'wrap' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: tvs(16), marginTop: tvs(8) },
});
