/**
 * The TV detail page of a movie or series, drawn full screen over the
 * screen that opened it. It plays inside itself: while a title plays only
 * the player is drawn, and closing the player brings the page back as it
 * was. A cast member opens a person page over it, and a related title a
 * nested detail page; Back closes the topmost of these first.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TMDBCastMember } from '@/catalogue';
import { useLatest } from '@/core/hooks';
import { t } from '@/core/i18n';
import type { VODContent } from '@/core/model';
import { tvs } from '@/core/platform';
import { brand } from '@/core/theme';
import { ft } from '@/core/trace';
import { useArtworkSuspended } from '@/player';
import { TitleNotAvailable, VODVideoPlayer } from '@/player/views';
import { titleIsHidden, useContentRule } from '@/profiles';
import { usePlaylistStore } from '@/playlists';
import { useTVBackHandler, TVFocusGuide } from '@/platform/focus';
import { vodType } from '@/ui';
import { useFocusGuideDestination, SnapScrollView, SnapSection } from '@/tv';
import { VODPlayerChrome } from '@/vod-player';

import { PersonDetailTV } from '../person/PersonDetailTV';
import { useRelatedTitleResolution } from '../rows/useRelatedTitleResolution';
import { seasonNeedsEpisodes } from '../seasons';
import { TVDetailActionOverlays } from './TVDetailActionOverlays';
import { TVDetailBackdrop } from './TVDetailBackdrop';
import { TVDetailHero } from './TVDetailHero';
import { SECTION_INSET, TVDetailRows } from './TVDetailRows';
import { SeasonDropdown } from './SeasonDropdown';
import { DETAIL_LEADING_INSET, TVEpisodeRow } from './TVEpisodeRow';
import { useTVDetailActions } from './useTVDetailActions';
import { useTVDetailState } from './useTVDetailState';

/** What a TV opener (home, Movies and TV Shows, search) hands the detail page it draws over itself. */
export type TVTitleDetailProps = {
  content: VODContent;
  /** The same title as already enriched by the opener (artwork, metadata). */
  preloaded?: VODContent | null;
  /** An episode to select first (a series opened from continue watching). */
  initialEpisode?: VODContent | null;
  /** The backdrop the opener showed, kept while the detail loads. */
  openingBackdropURL?: string | null;
  /** Play at once, as soon as there is something to play. */
  autoPlay?: boolean;
  onClose: () => void;
  /** The TV side rail is hidden while a detail is open and shown again after. */
  onHideCollapsedSidebar?: () => void;
  onShowCollapsedSidebar?: () => void;
};

type UniversalDetailScreenProps = TVTitleDetailProps;

const HERO_BOTTOM = tvs(64);
const SECTION_GAP = tvs(48);

type PersonOverlay = { member: TMDBCastMember; refocus: () => void };

export function UniversalDetailScreen(props: UniversalDetailScreenProps) {
  const { content, autoPlay = false, onClose, onHideCollapsedSidebar, onShowCollapsedSidebar } = props;
  ft('screen:render', `detail ${content.type}`);
  const state = useTVDetailState(props);
  const actions = useTVDetailActions(state, content, autoPlay);
  const { height } = useWindowDimensions();
  const [scrollY] = useState(() => new Animated.Value(0));

  const [logoFailed, setLogoFailed] = useState<string | null>(null);
  const [person, setPerson] = useState<PersonOverlay | null>(null);
  const [nested, setNested] = useState<VODContent | null>(null);
  const artworkSuspended = useArtworkSuspended();

  // The side rail stays hidden while any detail page is open; a nested page's closing shows it, so the parent hides it again.
  const rail = useLatest({ onHideCollapsedSidebar, onShowCollapsedSidebar });
  useEffect(() => {
    const current = rail.current;
    current.onHideCollapsedSidebar?.();
    return () => current.onShowCollapsedSidebar?.();
  }, [rail]);
  const [railRequests, setRailRequests] = useState(0);
  useEffect(() => {
    if (railRequests > 0) rail.current.onHideCollapsedSidebar?.();
  }, [railRequests, rail]);
  const closeNested = useCallback(() => {
    setNested(null);
    setRailRequests((n) => n + 1);
  }, []);

  const configurations = usePlaylistStore((s) => s.configurations);
  const activePlaylists = useMemo(() => configurations.filter((c) => c.isActive), [configurations]);
  const { showNotInLibrary } = actions;
  const related = useRelatedTitleResolution({
    playlists: activePlaylists,
    preferredPlaylistId: state.sourcePlaylist?.id,
    onMatch: setNested,
    onNoMatch: (title) => showNotInLibrary(title.title),
  });

  const onBack = useCallback(() => {
    if (person) {
      setPerson(null);
      requestAnimationFrame(() => person.refocus());
    } else {
      onClose();
    }
    return true;
  }, [person, onClose]);
  useTVBackHandler(onBack, actions.player === null && nested === null);

  const { guideRef: seasonGuideRef, registerTarget: registerSeasonTarget, clear: clearSeasonTarget } = useFocusGuideDestination();
  const manySeasons = state.seasons.length > 1;
  useEffect(() => {
    if (!manySeasons) clearSeasonTarget();
  }, [manySeasons, clearSeasonTarget]);

  // The page's best knowledge of the title decides: the TMDB certification laid over it counts as its rating.
  const rule = useContentRule();
  if (titleIsHidden(rule, state.displayed)) {
    return (
      <View style={styles.screen}>
        <TitleNotAvailable onClose={onClose} />
      </View>
    );
  }

  if (actions.player) {
    const { item, startPosition } = actions.player;
    return (
      <View style={styles.screen}>
        <VODVideoPlayer
          content={item}
          startPosition={startPosition}
          onClose={actions.closePlayer}
          nextEpisode={actions.nextEpisode}
          onPlayNextEpisode={actions.playNextEpisode}
          streamOptions={actions.picker.streamOptionsFor(item)}
          streamInfo={item.id === state.displayed.id ? state.streamInfo : null}
          Chrome={VODPlayerChrome}
        />
      </View>
    );
  }

  const { displayed, isSeries, selectedSeason, selectedEpisode } = state;
  const backdropURL = state.openingBackdropURL ?? displayed.backdropURL ?? displayed.posterURL ?? null;
  const logoURL = logoFailed === content.id ? null : (state.openingLogoURL ?? displayed.logoURL ?? displayed.metadata?.logoURL ?? state.target.logoURL ?? null);
  const waitsForEpisodes = state.isLoading || seasonNeedsEpisodes(selectedSeason) || (selectedSeason !== null && state.fetchingSeasons.has(selectedSeason.seasonNumber));
  const emptyText = waitsForEpisodes ? t('Loading episodes…') : state.isSearchingOtherPlaylists ? t('Looking in your other playlists…') : t('No episodes available.');

  return (
    <View style={styles.screen} testID="tv-title-detail">
      <TVDetailBackdrop url={backdropURL} released={artworkSuspended || nested !== null || person !== null} scrollY={scrollY} />
      <SnapScrollView scrollY={scrollY} contentContainerStyle={styles.page}>
        <SnapSection id="hero" align="start" style={[styles.heroSection, { minHeight: height }]}>
          <TVDetailHero state={state} actions={actions} logoURL={logoURL} onLogoFailed={() => setLogoFailed(content.id)} />
        </SnapSection>
        {isSeries ? (
          <SnapSection id="episodes" inset={SECTION_INSET} style={styles.episodes}>
            <TVEpisodeRow
              episodes={selectedSeason?.episodes ?? []}
              series={displayed}
              selectedEpisodeId={selectedEpisode?.id ?? null}
              progressIndex={state.progressIndex}
              episodeRatings={state.episodeRatings}
              emptyText={emptyText}
              onSelect={(episode) => state.selectEpisode(episode.id)}
              onPress={actions.playEpisode}
            />
            <TVFocusGuide ref={seasonGuideRef} trapLeft trapRight focusKey="season-row" style={styles.seasonRow}>
              {manySeasons ? (
                <SeasonDropdown
                  seasons={state.seasons}
                  selectedSeasonNumber={selectedSeason?.seasonNumber ?? null}
                  onSelect={state.selectSeason}
                  focusTargetRef={registerSeasonTarget}
                />
              ) : state.seasons.length === 1 ? (
                <Text style={styles.seasonTitle}>{state.seasons[0].title}</Text>
              ) : null}
            </TVFocusGuide>
          </SnapSection>
        ) : null}
        {state.rowsReady ? (
          <TVDetailRows
            displayed={displayed}
            cast={state.cast}
            details={state.details}
            resolvingId={related.resolvingId}
            onSelectMember={(member, refocus) => setPerson({ member, refocus })}
            onSelectRelated={(title) => void related.select(title)}
          />
        ) : null}
      </SnapScrollView>
      {person ? (
        <PersonDetailTV member={person.member} backdropURL={backdropURL} resolvingId={related.resolvingId} onSelectTitle={(title) => void related.select(title)} />
      ) : null}
      {nested ? (
        <TVFocusGuide trapUp trapDown trapLeft trapRight autoFocus focusKey="nested-detail" style={StyleSheet.absoluteFill}>
          <UniversalDetailScreen
            content={nested}
            onClose={closeNested}
            onHideCollapsedSidebar={onHideCollapsedSidebar}
            onShowCollapsedSidebar={onShowCollapsedSidebar}
          />
        </TVFocusGuide>
      ) : null}
      <TVDetailActionOverlays actions={actions} displayed={displayed} />
    </View>
  );
}

export default UniversalDetailScreen;

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: brand.black },
  page: { paddingBottom: SECTION_GAP },
  heroSection: { justifyContent: 'flex-end', paddingLeft: DETAIL_LEADING_INSET, paddingBottom: HERO_BOTTOM },
  episodes: { gap: tvs(24), marginBottom: SECTION_GAP },
  seasonRow: { paddingLeft: DETAIL_LEADING_INSET, alignItems: 'flex-start' },
  seasonTitle: { ...vodType.detailSeasonTitle, fontSize: tvs(28), color: brand.white },
});
