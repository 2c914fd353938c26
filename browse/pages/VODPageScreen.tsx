/**
 * The phone Movies and TV Shows tabs: one VOD source at a time, a top bar
 * over either one poster grid or a column of shelves, with the hero,
 * continue watching and collections in the list header. Titles open the
 * phone detail over the page, which stays mounted beneath it so its scroll
 * and choices are there when the detail closes.
 */
import { useNavigation, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type Collection, type CollectionFolder, foldersOf, useContinueWatchingArtSweep, type ContinueWatchingEntry } from '@/catalogue';
import type { VODContent, VODCategory } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { CollectionFolderModal, VODCollectionShelf, ContinueWatchingRow, MobileBlurredBackground, VOD_PLAYER_ROUTE } from '@/home';
import { UniversalDetailScreenPhone } from '@/detail';
import { usePlaylistStore } from '@/playlists';

import { VODContentContextMenuModal } from '@/browse/contextMenu';
import { useStremioGenreFilter } from '../topBar/useStremioGenreFilter';
import { useVODPageSections } from '../sections/useVODPageSections';
import type { RowRenderContext } from '../sections/rowSpecs';
import { PageContent } from './PageContent';
import { PageDialogs } from './PageDialogs';
import { PageEmptyState } from './PageEmptyState';
import { PageTitle } from './PageTitle';
import { contentAreaOf, pageHeroPlayTarget, topBarFloats, type ViewMode } from './pageLogic';
import { PageTopBar } from './PageTopBar';
import { useContentScrolled } from './useContentScrolled';
import type { VODPageVariant } from './pageVariants';
import { useVODPageData, type PageViewModel } from './useVODPageData';

/**
 * A null episode opens the title as a whole rather than at one episode.
 */
type OpenTitle = { content: VODContent; episode: VODContent | null };
/**
 * The flag records which list the long press came from, and the menu receives it as
 * isInContinueWatching.
 */
type MenuTarget = { content: VODContent; fromContinueWatching: boolean };
type OpenFolder = { collection: Collection; folder: CollectionFolder };

/**
 * One constant object for the hidden state, frozen because it is handed to the navigator and used
 * again each time a title opens.
 */
const HIDDEN_TAB_BAR = Object.freeze({ display: 'none' as const });

type VODPageScreenProps = { model: PageViewModel; variant: VODPageVariant };

export function VODPageScreen({ model, variant }: VODPageScreenProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const data = useVODPageData(model, variant);
  const configurations = usePlaylistStore((state) => state.configurations);
  const setCategoryOrder = useUserPreferencesStore((state) => state.setVODCategoryOrder);
  const { width: windowWidth } = useWindowDimensions();

  // For the title, the menu and the folder, null means closed and a value means open with that
  // content. One state carries both, so an overlay cannot be open without something to show.
  const [openTitle, setOpenTitle] = useState<OpenTitle | null>(null);
  const [menuTarget, setMenuTarget] = useState<MenuTarget | null>(null);
  const [openFolder, setOpenFolder] = useState<OpenFolder | null>(null);
  const [heroBackdrop, setHeroBackdrop] = useState<string | null>(null);
  // Held in the component, so a newly mounted page starts on the grid.
  const [viewMode, setViewMode] = useState<ViewMode>('grid');
  const [filterOpen, setFilterOpen] = useState(false);
  const [heroSettingsOpen, setHeroSettingsOpen] = useState(false);
  // Stays 0 until the bar reports its height, and is used as the content's top inset just while
  // the bar floats.
  const [topBarHeight, setTopBarHeight] = useState(0);

  // Reduced to a boolean so that the tab bar effect runs on opening and closing, not when one open
  // title replaces another.
  const detailOpen = openTitle !== null;
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: detailOpen ? HIDDEN_TAB_BAR : undefined });
  }, [navigation, detailOpen]);
  // This page's tab pressed (coming back from another tab) opens the page itself, not a title left open on it.
  useEffect(() => navigation.addListener('tabPress' as never, () => setOpenTitle(null)), [navigation]);
  useContinueWatchingArtSweep(data.continueWatching, variant.artSweepKey, detailOpen);

  // Taken out of the variant so the callbacks below depend on a boolean and not on the identity of
  // the variant object.
  const { usesEpisodes } = variant;
  const openContent = useCallback((content: VODContent) => setOpenTitle({ content, episode: null }), []);
  const titleMenu = useCallback((content: VODContent) => setMenuTarget({ content, fromContinueWatching: false }), []);
  // An entry's episode is passed on only where the page uses episodes; a missing one becomes null,
  // as OpenTitle requires.
  const openEntry = useCallback(
    (entry: ContinueWatchingEntry) => setOpenTitle({ content: entry.content, episode: usesEpisodes ? (entry.episode ?? null) : null }),
    [usesEpisodes],
  );
  const entryMenu = useCallback((entry: ContinueWatchingEntry) => setMenuTarget({ content: entry.content, fromContinueWatching: true }), []);
  const onHeroDetails = useCallback((content: VODContent, episode: VODContent | null) => setOpenTitle({ content, episode: usesEpisodes ? episode : null }), [usesEpisodes]);
  const onHeroPlay = useCallback(
    (content: VODContent, episode: VODContent | null) => {
      // The target is either a title to open or parameters for the player. A movie a1 without
      // progress goes to the player with contentId 'a1' and startPosition '0'; a series without an
      // episode opens its detail, since there is nothing definite to play.
      const target = pageHeroPlayTarget(usesEpisodes, content, episode);
      if (target.kind === 'open') setOpenTitle({ content: target.content, episode: null });
      else router.push({ pathname: VOD_PLAYER_ROUTE, params: target.params });
    },
    [router, usesEpisodes],
  );
  const onBackdrop = useCallback((url: string) => setHeroBackdrop(url), []);
  const chooseFolder = useCallback((collection: Collection, folder: CollectionFolder) => setOpenFolder({ collection, folder }), []);

  const { continueWatching, continueWatchingCardWidth } = data;
  // Null, rather than a function that draws nothing, tells the sections and the header that there
  // is no such row. The function is made anew when the entries or the card width change, which is
  // what makes memoised children such as the page header draw the new entries.
  const renderContinueWatching = useMemo(
    () =>
      continueWatching.length > 0
        ? () => <ContinueWatchingRow entries={continueWatching} onPress={openEntry} onLongPress={entryMenu} cardWidth={continueWatchingCardWidth} />
        : null,
    [continueWatching, openEntry, entryMenu, continueWatchingCardWidth],
  );
  // chooseFolder does not change, so this function keeps its identity across renders and does not
  // cause memoised children to draw again.
  const renderCollection = useCallback(
    (collection: Collection, context: RowRenderContext) => (
      <VODCollectionShelf collection={collection} folders={foldersOf(collection)} onSelectFolder={chooseFolder} />
    ),
    [chooseFolder],
  );

  const sections = useVODPageSections({
    scope: variant.scope,
    playlistId: data.playlistId,
    categoryRows: data.categoryRows,
    libraryRow: data.libraryRow,
    watchlistRows: data.watchlistRows,
    collections: data.collections,
    renderCollection,
    renderContinueWatching,
  });

  // Settles in one value what fills the page. It has to come before the next steps: the bar's
  // floating, the scroll key and PageContent all follow from it and so cannot disagree.
  const area = contentAreaOf({
    isLoading: model.isLoading,
    errorMessage: model.errorMessage,
    hasCategoryRows: data.categoryRows.length > 0,
    viewMode,
    categoryChosen: data.categoryChosen,
    searchActive: data.searchActive,
  });
  // The backdrop depends on this as well: heroBackdrop keeps the last URL after the hero has gone,
  // and without the check the page would go on drawing it.
  const hasHero = data.heroSlides.length > 0;
  const floating = topBarFloats({ hasHero, categoryChosen: data.categoryChosen, searchActive: data.searchActive, area });
  // Content scrolled under the floating bar must not show through it.
  const content = useContentScrolled(`${area}:${data.posterWidth}:${windowWidth}`);

  // The model gets a new identity when its data changes. Depending on this one function spares
  // loadGenreVariant, and the genre hook that takes it, from changing along with it.
  const loadFirstPage = model.loadFirstPage;
  const loadGenreVariant = useCallback((category: VODCategory) => void loadFirstPage(category), [loadFirstPage]);
  const genre = useStremioGenreFilter({
    categories: model.allCategories,
    selectedCategoryId: model.selectedCategoryId,
    setSelectedCategoryId: model.setSelectedCategoryId,
    loadCategory: loadGenreVariant,
  });

  // The updater form reads the current mode when it runs, so the callback needs no dependency and
  // stays the same for the memoised top bar.
  const toggleViewMode = useCallback(() => setViewMode((mode) => (mode === 'grid' ? 'shelves' : 'grid')), []);
  const openFilter = useCallback(() => setFilterOpen(true), []);
  const closeFilter = useCallback(() => setFilterOpen(false), []);
  const openHeroSettings = useCallback(() => setHeroSettingsOpen(true), []);
  const closeHeroSettings = useCallback(() => setHeroSettingsOpen(false), []);
  const closeTitle = useCallback(() => setOpenTitle(null), []);
  const closeMenu = useCallback(() => setMenuTarget(null), []);
  const closeFolder = useCallback(() => setOpenFolder(null), []);
  const saveFilter = useCallback(
    (excluded: Set<string>, order: string[]) => {
      // The two halves of the dialog are saved by different owners: exclusions through the view
      // model, as an array made from the set, and the order in the preferences under the page's
      // filter key, such as 'p1:movie'.
      model.applyExcludedCategories([...excluded]);
      setCategoryOrder(model.filterKey, order);
    },
    [model, setCategoryOrder],
  );

  // This return must stay below all the hooks, because React needs them called in the same order
  // whether or not a source is chosen. It covers both no sources at all and sources with none
  // chosen; past it, playlistId is set.
  if (configurations.length === 0 || !data.playlistId) {
    return <PageEmptyState noSources={configurations.length === 0} message={variant.onboardingMessage} title={variant.title} />;
  }

  // The detail layer is added over the page instead of replacing it, so the page beneath keeps its
  // state; the hero is paused meanwhile through heroPaused.
  return (
    <View style={styles.page} testID={`vod-page-${variant.scope}`}>
      <StatusBar style="light" />
      <MobileBlurredBackground backdropURL={hasHero ? heroBackdrop : null} />
      <PageTitle title={variant.title} />
      <PageTopBar
        model={model}
        genre={genre}
        floating={floating}
        backed={floating && content.scrolled}
        filterActive={model.excludedCategoryIds.size > 0 || sections.hasHiddenLayout}
        isSingleGridMode={viewMode === 'grid' || data.categoryChosen}
        onViewModeToggle={toggleViewMode}
        onFilterPress={openFilter}
        onHeroSettingsPress={openHeroSettings}
        onHeightChange={setTopBarHeight}
      />
      <PageDialogs
        variant={variant}
        model={model}
        playlistId={data.playlistId}
        filterOpen={filterOpen}
        onCloseFilter={closeFilter}
        onSaveFilter={saveFilter}
        filterCollections={sections.filterCollections}
        heroSettingsOpen={heroSettingsOpen}
        onCloseHeroSettings={closeHeroSettings}
        selectableCategories={genre.selectableCategories}
        firstRowName={data.firstFilledRow?.category.name ?? null}
      />
      <View style={styles.content}>
        <PageContent
          area={area}
          model={model}
          data={data}
          sections={sections}
          selectableCategories={genre.selectableCategories}
          viewMode={viewMode}
          topInset={floating ? topBarHeight : 0}
          onBackdropChange={onBackdrop}
          heroPaused={detailOpen}
          onHeroPlay={onHeroPlay}
          onHeroDetails={onHeroDetails}
          onItemPress={openContent}
          onItemLongPress={titleMenu}
          renderContinueWatching={renderContinueWatching}
          renderCollection={renderCollection}
          onScroll={content.onScroll}
        />
      </View>
      <CollectionFolderModal
        visible={openFolder !== null}
        collection={openFolder?.collection}
        folder={openFolder?.folder}
        onClose={closeFolder}
        onSelectContent={(content) => {
          // Opening a title does not close the folder, whose modal stays visible as long as
          // openFolder is set, so both states change here. React applies them in one render.
          setOpenFolder(null);
          setOpenTitle({ content, episode: null });
        }}
      />
      <VODContentContextMenuModal
        visible={menuTarget !== null}
        item={menuTarget?.content ?? null}
        isInContinueWatching={menuTarget?.fromContinueWatching ?? false}
        onClose={closeMenu}
        onSelectDetails={(content) => {
          // The menu is cleared for the same reason. Its target holds no episode, so View Details
          // on a continue watching entry opens the title as a whole, while a tap on that entry
          // passes its episode where the page uses them.
          setMenuTarget(null);
          setOpenTitle({ content, episode: null });
        }}
      />
      {openTitle ? (
        <View style={styles.detailLayer} testID="page-detail-layer">
          <UniversalDetailScreenPhone content={openTitle.content} initialEpisode={openTitle.episode} onClose={closeTitle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The detail layer's edges are measured from the page view, so it covers the top bar and the
 * content alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  // Above the floating top bar, which is lifted over the page's content.
  detailLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 30 },
});
