/**
 * The Home section of the TV app: a focus-driven backdrop, the hero, then
 * the user's rows as snap sections the page scrolls to as the focus moves.
 * A title's detail is pushed over the page and gives the focus back to the
 * card that opened it; channels go to Live TV through the hand-off store,
 * which the navigator follows.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Channel, VODCategory, VODContent } from '@/core/model';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ContinueWatchingEntry } from '@/catalogue';
import { UniversalDetailScreen } from '@/detail';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { ChannelContextMenuModal } from '@/live';
import { useLiveTVSessionStore } from '@/playlists';
import { useTVBackHandler, TVFocusGuide, type FocusHandle } from '@/platform/focus';
import { handleRootBack, useSectionFocusMemory, SnapScrollView, SnapSection, useFocusTraceKeys } from '@/tv';

import { openedFolderModal, type OpenedFolder } from '../../collections/openFolder';
import { TVCollectionFolderModal } from '../../collections/tv/TVCollectionFolderModal';
import { HomeBackdrop } from '../HomeBackdrop';
import { HomeSettingsModal } from '../../settings/tv/HomeSettingsModal';
import { HomeTitleMenu, type TitleMenuTarget } from '../../rows/HomeTitleMenu';
import { HomeTopBar } from '../HomeTopBar';
import { TVDetailBackdropLayer, TVDetailForegroundLayer } from '../TVDetailLayers';
import { TVHomeHeroCarousel } from '../TVHomeHeroCarousel';
import { useDetailPresentation } from '../useDetailPresentation';
import { useHomeBackdropFocus } from '../useHomeBackdropFocus';
import { useInitialFocusClaim } from '../useInitialFocusClaim';
import { useReturnFocusOnUncover } from '../useReturnFocusOnUncover';
import { sectionHasContent, tvHomeSections } from './tvHomeSections';
import { TVHomeSectionView, type TVHomeSectionActions } from './TVHomeSectionView';
import { TVHomeEmptyState, TVHomeLoadingState } from './TVHomeStates';
import { useHomeData } from '../../model/useHomeData';

/**
 * The screen opens the side rail itself, so that callback is required. The other two are optional
 * and work as a pair around a detail: openDetail calls the first and closeDetail the second.
 */
type TVHomeScreenProps = {
  onOpenSidebar: () => void;
  onHideCollapsedSidebar?: () => void;
  onShowCollapsedSidebar?: () => void;
};

/**
 * What a pushed detail is opened with. A null episode means the title as a whole, and autoPlay
 * starts out false: of the callbacks built here, heroPlay alone passes true.
 */
type OpenDetail = { content: VODContent; episode: VODContent | null; autoPlay: boolean };

/**
 * Always kept below the last row, but above the first one only when there is no hero, which starts
 * at the very top edge.
 */
const PAGE_PADDING = tvs(60);
const HERO_MIN_HEIGHT = tvs(380);

/**
 * Takes 60% of the window, raises that to the minimum, then caps it at 90%. The cap comes last, so
 * it wins over the minimum in a low window. If the minimum comes to 380, a height of 1080 gives
 * 648, 540 gives 380 (324 raised), and 400 gives 360 (240 raised to 380, then capped).
 */
function tvHomeHeroHeight(windowHeight: number): number {
  return Math.min(Math.max(windowHeight * 0.6, HERO_MIN_HEIGHT), windowHeight * 0.9);
}

/**
 * Cards and hero report back through callbacks: a focus report closes the first-focus claim and
 * moves the backdrop, while OK or a menu press sets one of the overlay states below. Those states
 * then decide what is drawn over the page and who answers Back.
 */
export default function TVHomeScreen({ onOpenSidebar, onHideCollapsedSidebar, onShowCollapsedSidebar }: TVHomeScreenProps) {
  const t = useT();
  const { height: windowHeight } = useWindowDimensions();
  const [detail, setDetail] = useState<OpenDetail | null>(null);
  const [menuTarget, setMenuTarget] = useState<TitleMenuTarget | null>(null);
  const [channelTarget, setChannelTarget] = useState<Channel | null>(null);
  const [openFolder, setOpenFolder] = useState<OpenedFolder | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const detailOpen = detail !== null;

  // Passing detailOpen holds Continue Watching still while a detail covers the page. Otherwise
  // watching something there could remove or move the very card that has to get the focus back.
  const data = useHomeData('tv', detailOpen);
  const { backdrop, focusContent, focusURL, backdropFor } = useHomeBackdropFocus();
  const { shouldClaimFocus, markFocusClaimed } = useInitialFocusClaim();
  // `shown` outlives `detail`: closing sets `detail` to null at once, while `shown` keeps the
  // title drawn until its leaving animation has run. Use `detailOpen` for focus and Back, and
  // `shown` only for drawing.
  const { shown, isLeaving, progress } = useDetailPresentation(detail);
  const pageGuide = useReturnFocusOnUncover(detailOpen);
  useFocusTraceKeys();
  const sectionMemory = useSectionFocusMemory();
  // Every focus on the page closes the first-focus claim and lets the navigator give the focus back
  // through the page's guide (which remembers its last focused card) when the side rail closes.
  const focusLanded = useCallback(() => {
    markFocusClaimed();
    sectionMemory.note(pageGuide.current as unknown as FocusHandle | null);
  }, [markFocusClaimed, sectionMemory, pageGuide]);

  // Counts each layer that can lie over the page. The page's own Back handler is off while one is
  // open, so a new overlay has to be added here too, or Back could open the side rail from
  // underneath it.
  const overlayOpen = detailOpen || settingsOpen || menuTarget !== null || channelTarget !== null || openFolder !== null;
  const onBack = useCallback(() => {
    handleRootBack(onOpenSidebar);
    return true;
  }, [onOpenSidebar]);
  useTVBackHandler(onBack, !overlayOpen);

  // The defaults let a caller pass a title alone, which opens it without an episode and without
  // starting playback.
  const openDetail = useCallback(
    (content: VODContent, episode: VODContent | null = null, autoPlay = false) => {
      setDetail({ content, episode, autoPlay });
      onHideCollapsedSidebar?.();
    },
    [onHideCollapsedSidebar],
  );
  // The one place here that clears the detail and brings the collapsed rail back. Calling
  // setDetail(null) somewhere else would leave the rail hidden.
  const closeDetail = useCallback(() => {
    setDetail(null);
    onShowCollapsedSidebar?.();
  }, [onShowCollapsedSidebar]);
  // Reads the store at the moment of the press instead of subscribing to it, so the callback never
  // changes and session updates do not redraw the page. Channel cards and the channel menu share
  // it.
  const playChannel = useCallback((channel: Channel) => useLiveTVSessionStore.getState().requestPlayChannel(channel), []);

  // One object serves every section, and it is rebuilt only when a callback in the list changes.
  // The state setters keep their identity, so they need no entry there; an onOpenSidebar that is
  // new on each render of the parent would rebuild it each time.
  const actions = useMemo<TVHomeSectionActions>(
    () => ({
      openTitle: (content) => openDetail(content),
      titleMenu: (content) => setMenuTarget({ content, fromContinueWatching: false }),
      openEntry: (entry: ContinueWatchingEntry) => openDetail(entry.content, entry.episode ?? null),
      entryMenu: (entry: ContinueWatchingEntry) => setMenuTarget({ content: entry.content, fromContinueWatching: true }),
      focusTitle: (content) => {
        focusLanded();
        focusContent(content);
      },
      playChannel,
      channelMenu: setChannelTarget,
      focusChannel: (_channel, backdropURL) => {
        focusLanded();
        focusURL(backdropURL);
      },
      openFolder: (collection, folder) => setOpenFolder({ collection, folder }),
      focusFolder: (collection, folder) => {
        focusLanded();
        // The folder's own picture goes before its collection's. With neither, the backdrop stays
        // as the last focus left it, unlike focusOther, which passes null on.
        const url = folder.heroBackdropUrl || collection.backdropImageUrl;
        if (url) focusURL(url);
      },
      focusOther: () => {
        focusLanded();
        focusURL(null);
      },
      openSidebar: onOpenSidebar,
    }),
    [openDetail, playChannel, focusLanded, focusContent, focusURL, onOpenSidebar],
  );

  // A category made up here, since this row comes from no playlist category. Its id becomes part
  // of the focus keys of the row's cards, as in "card:section:continueWatching:cw1". It is
  // memoised because the sections below depend on its identity.
  const continueWatchingCategory = useMemo<VODCategory>(() => ({ id: 'section:continueWatching', name: t('Continue Watching'), type: 'series' }), [t]);
  const { layout, continueWatching, trendingRows, collections, watchlistRows, library, recentChannels, pinnedTVRows, pinnedMovieRows } = data;
  // Built from the lists themselves, so a redraw of the page leaves unchanged sections (and their rails) alone.
  const sections = useMemo(
    () =>
      tvHomeSections({
        rowOrder: layout.rowOrder,
        switches: layout,
        continueWatching,
        continueWatchingCategory,
        trendingRows,
        collections,
        watchlistRows,
        library,
        recentChannels,
        pinnedTVRows,
        pinnedMovieRows,
      }),
    [layout, continueWatching, continueWatchingCategory, trendingRows, collections, watchlistRows, library, recentChannels, pinnedTVRows, pinnedMovieRows],
  );
  // Live sports draws its own fixtures; until it reports them it does not count as content here.
  const withContent = sections.filter((section) => sectionHasContent(section, false));
  const hasHero = data.heroSlides.length > 0;
  // Only one place may claim the first focus: the hero if it has slides, else the first section
  // with content. With no hero, an empty Continue Watching and a filled Action row, Action claims
  // it. Null means no section does.
  const claimingSection = hasHero ? null : (withContent[0]?.id ?? null);
  // Loading counts only while there is nothing to show, so a reload with rows already on the page
  // leaves them standing.
  const loading = (data.movies.isLoading || data.tv.isLoading) && withContent.length === 0;

  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);
  // Differs from heroOpen only in the last argument, which starts playback as the detail opens.
  // Both pass on the slide's episode.
  const heroPlay = useCallback((content: VODContent, episode: VODContent | null) => openDetail(content, episode, true), [openDetail]);
  const heroOpen = useCallback((content: VODContent, episode: VODContent | null) => openDetail(content, episode, false), [openDetail]);

  let page;
  if (withContent.length === 0) {
    // Draws nothing under an open detail, because the loading and empty states would bring a focus
    // target of their own beneath it.
    page = detailOpen ? null : loading ? <TVHomeLoadingState onOpenSidebar={onOpenSidebar} /> : <TVHomeEmptyState onOpenSidebar={onOpenSidebar} />;
  } else {
    // The page stays mounted under a detail and is only taken out of focus and accessibility, so
    // the guide still has its card to return to. All sections are drawn, not just those in
    // `withContent`, because live sports must be mounted before it can report its fixtures.
    page = (
      <TVDetailBackdropLayer progress={progress}>
        <HomeBackdrop source={backdrop} />
        <TVFocusGuide
          ref={pageGuide}
          autoFocus
          focusable={!detailOpen}
          aria-hidden={detailOpen}
          accessibilityElementsHidden={detailOpen}
          importantForAccessibility={detailOpen ? 'no-hide-descendants' : 'auto'}
          focusKey="home-page"
          style={styles.fill}
        >
          <SnapScrollView style={styles.fill} contentContainerStyle={{ paddingTop: hasHero ? 0 : PAGE_PADDING, paddingBottom: PAGE_PADDING }}>
            {hasHero ? (
              <SnapSection id="hero" align="start">
                <TVHomeHeroCarousel
                  slides={data.heroSlides}
                  height={tvHomeHeroHeight(windowHeight)}
                  onPlay={heroPlay}
                  onOpen={heroOpen}
                  onOpenSidebar={onOpenSidebar}
                  onBackdropChange={focusURL}
                  isPaused={detailOpen}
                  focusFirst={shouldClaimFocus}
                  onFocusLanded={focusLanded}
                />
              </SnapSection>
            ) : null}
            {sections.map((section) => (
              <TVHomeSectionView key={section.id} section={section} claimsFocus={shouldClaimFocus && section.id === claimingSection} actions={actions} />
            ))}
          </SnapScrollView>
          <HomeTopBar onOpenSettings={openSettings} />
        </TVFocusGuide>
      </TVDetailBackdropLayer>
    );
  }

  // Later children lie on top: page, detail, then menus and modals. The detail is keyed by title
  // id, so a different title starts with fresh state instead of inheriting the previous one's.
  return (
    <View style={styles.screen} testID="tv-home-screen">
      {/* The hero stands where a title would; screen readers still get the section's name. */}
      <Text accessibilityRole="header" style={styles.readerOnly}>
        {t('Home')}
      </Text>
      {page}
      {shown ? (
        <TVDetailForegroundLayer progress={progress} isLeaving={isLeaving}>
          <UniversalDetailScreen
            key={shown.content.id}
            content={shown.content}
            initialEpisode={shown.episode}
            autoPlay={shown.autoPlay}
            openingBackdropURL={backdropFor(shown.content.id) ?? null}
            onClose={closeDetail}
          />
        </TVDetailForegroundLayer>
      ) : null}
      {settingsOpen ? <HomeSettingsModal onClose={closeSettings} /> : null}
      <HomeTitleMenu target={menuTarget} onClose={() => setMenuTarget(null)} onSelectDetails={openDetail} />
      <ChannelContextMenuModal visible={channelTarget !== null} channel={channelTarget ?? undefined} onClose={() => setChannelTarget(null)} onSelectPlay={playChannel} />
      <TVCollectionFolderModal {...openedFolderModal(openFolder, () => setOpenFolder(null), openDetail)} />
    </View>
  );
}

export { TVHomeScreen };

/**
 * `readerOnly` is positioned absolutely, so the heading takes no room and the page still fills the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  readerOnly: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
