/**
 * The TV Movies and TV Shows sections: the default VOD source's titles in
 * native rows under a hero that follows the focus, or in one grid for a
 * chosen category or a search, under the VOD top bar. A title opens its
 * detail over the screen and the focus comes back to it on close.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VODContentContextMenuModal } from '@/browse/contextMenu';
import { useVODHeroLayoutStore } from '../hero/useVODHeroLayoutStore';
import { TVHeroSettingsModal } from './TVHeroSettingsModal';
import { TVCategoryFilterModal } from './TVCategoryFilterModal';
import { useStremioGenreFilter } from '../topBar/useStremioGenreFilter';
import { VODTopBar } from '../topBar/VODTopBar';
import { type Collection, type CollectionFolder, posterMetrics, rowTitle, vodFilterKey, type VODSortOption } from '@/catalogue';
import type { VODCategory, VODContent } from '@/core/model';
import { useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { useUserPreferencesStore } from '@/core/preferences';
import { ft } from '@/core/trace';
import { UniversalDetailScreen } from '@/detail';
import { TVCollectionFolderModal, VODSingleCategoryGrid, TVDetailBackdropLayer, TVDetailForegroundLayer, useDetailPresentation, useInitialFocusClaim, useReturnFocusOnUncover } from '@/home';
import { useFocusTraceKeys, handleRootBack, rowListSources, TVNativeRowList } from '@/tv';
import { usePlaylistStore } from '@/playlists';
import { useTVBackHandler, TVFocusGuide } from '@/platform/focus';

import { PageTitle } from '../pages/PageTitle';
import { EmptyBody, ErrorBody, LoadingBody, NoPlaylistBody } from './BrowseBodies';
import { BrowseCategoryGrid } from './BrowseCategoryGrid';
import type { VODBrowseConfig } from './browseConfig';
import { getBrowseHeroFocus, setBrowseHeroFocus } from './browseHeroFocus';
import { contentTop, GRID_LEADING_INSET, heroHeight, pinOffset, ROW_LEADING_INSET } from './browseLayout';
import { showsSearchResults } from './browseRows';
import { BrowseSearchBar } from './BrowseSearchBar';
import type { CollectionFolderHero } from './folderHero';
import { TVBrowseHero } from './TVBrowseHero';
import { useBrowseEvents } from './useBrowseEvents';
import { useBrowseSearch } from './useBrowseSearch';
import { useTVBrowseRows } from './useTVBrowseRows';

type TVVODBrowseScreenProps = {
  config: VODBrowseConfig;
  onOpenSidebar: () => void;
  onHideCollapsedSidebar?: () => void;
  onShowCollapsedSidebar?: () => void;
};

type Opened = { content: VODContent; episode: VODContent | null };
type MenuTarget = { item: VODContent; fromContinueWatching: boolean };
type OpenFolder = { collection: Collection; folder: CollectionFolder };

/**
 * Kept outside the component so the native list gets the same function on each render. It reads
 * the row sources when called, and a title with no stored progress counts as 0.
 */
const progressFor = (item: VODContent) => rowListSources().progressForContent(item) ?? 0;

/**
 * Data runs one way: the view from config feeds the rows, the rows choose the body, and browse
 * events from the body set the local state that opens the detail, menu or folder.
 */
export function TVVODBrowseScreen({ config, onOpenSidebar, onHideCollapsedSidebar, onShowCollapsedSidebar }: TVVODBrowseScreenProps) {
  const t = useT();
  ft('screen:render', config.traceName);
  useFocusTraceKeys();
  const view = config.useView();
  const configurations = usePlaylistStore((state) => state.configurations);
  const defaultVODPlaylistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const setDefaultVOD = usePlaylistStore((state) => state.setDefaultVOD);
  const posterSize = useUserPreferencesStore((state) => state.vodPosterSize);
  const setPosterSize = useUserPreferencesStore((state) => state.setVODPosterSize);
  const showHero = useVODHeroLayoutStore((state) => state.showHeroByScope[config.scope] ?? true);
  const { height: windowHeight } = useWindowDimensions();

  const [opened, setOpened] = useState<Opened | null>(null);
  const [menu, setMenu] = useState<MenuTarget | null>(null);
  const [sortOption, setSortOption] = useState<VODSortOption>('defaultOrder');
  const [filterOpen, setFilterOpen] = useState(false);
  const [heroSettingsOpen, setHeroSettingsOpen] = useState(false);
  const [folderHero, setFolderHero] = useState<CollectionFolderHero | null>(null);
  const [openFolder, setOpenFolder] = useState<OpenFolder | null>(null);
  const [heroContent, setHeroContent] = useState<VODContent | null>(null);
  const bootstrapped = useRef<string | null>(null);
  const { shouldClaimFocus, markFocusClaimed } = useInitialFocusClaim();
  const detailOpen = opened !== null;

  const search = useBrowseSearch({ performSearch: view.performSearch, clearSearchResults: view.clearSearchResults, hasResults: view.searchResults.length > 0 });
  // One key for the source and media kind: the rows hook, the filter modal's starting values and
  // its save all use it, so they stay on the same stored entry.
  const filterKey = vodFilterKey(defaultVODPlaylistId, config.mediaKind);
  const poster = posterMetrics(posterSize);
  const loadFirstPage = view.loadCategoryFirstPage;
  const loadCategory = useCallback((category: VODCategory) => void loadFirstPage(category), [loadFirstPage]);
  const genre = useStremioGenreFilter<VODCategory>({
    categories: view.categories,
    selectedCategoryId: view.selectedCategoryId,
    setSelectedCategoryId: view.setSelectedCategoryId,
    loadCategory,
  });
  const rows = useTVBrowseRows({
    config,
    view,
    sortOption,
    searchOpen: search.open,
    trimmedQuery: search.trimmed,
    selectableCategories: genre.selectableCategories,
    detailOpen,
    posterWidth: poster.width,
    filterKey,
  });

  // The store follows the default VOD source by itself; the screen only waits for the two to agree.
  useEffect(() => {
    // Three cases end here: no default source, a store still on another source, or a source
    // already loaded. When the default changes from p1 to p2, the effect waits until the store
    // also reports p2. Only the last id is kept, so a return to p1 loads it again.
    const id = defaultVODPlaylistId;
    if (!id || view.currentPlaylistId !== id || bootstrapped.current === id) return;
    // Set before the call, since loading can change view and run this effect again; otherwise
    // loadData would be asked for repeatedly.
    bootstrapped.current = id;
    ft('store:bootstrap', `${config.traceName} ensure id=${id}`);
    void view.loadData();
  }, [defaultVODPlaylistId, view.currentPlaylistId, view, config.traceName]);

  // The hero focus is shared by both sections: a title of the other kind gives way to this screen's first title.
  useEffect(() => {
    if (detailOpen) return;
    // With no hero title the type is undefined, which does not match the media kind, so the first
    // title is also set on first use.
    if (getBrowseHeroFocus().content?.type === config.mediaKind) return;
    // Single-grid mode uses that grid's first title. Otherwise empty rows are passed over: with
    // rows of 0, 0 and 4 titles, the first title of the third is used.
    const first = rows.singleItems ? rows.singleItems[0] : rows.categoryRows.find((row) => row.items.length > 0)?.items[0];
    if (first) setBrowseHeroFocus(first, null);
  }, [detailOpen, rows.singleItems, rows.categoryRows, config.mediaKind]);

  // The one way into the detail, from cards, the menu and folders alike. Hiding the collapsed
  // sidebar here is undone by closeDetail, so the two must stay paired.
  const openDetail = useCallback(
    (content: VODContent, episode: VODContent | null) => {
      setOpened({ content, episode });
      onHideCollapsedSidebar?.();
    },
    [onHideCollapsedSidebar],
  );
  const closeDetail = useCallback(() => {
    setOpened(null);
    onShowCollapsedSidebar?.();
  }, [onShowCollapsedSidebar]);
  const events = useBrowseEvents(
    {
      openDetail,
      openMenu: (item, fromContinueWatching) => setMenu({ item, fromContinueWatching }),
      openFolder: (collection, folder) => setOpenFolder({ collection, folder }),
      setFolderHero,
      markFocusClaimed,
    },
    { entries: rows.continueWatchingEntries, collections: rows.shownCollections },
  );

  // Back undoes the nearest thing first: it closes an open search, and only without one goes on to
  // the root handling, which is given the sidebar callback. Returning true in both cases marks the
  // press as handled.
  const onBack = useCallback(() => {
    if (search.open) search.close();
    else handleRootBack(onOpenSidebar);
    return true;
  }, [search, onOpenSidebar]);
  // Turned off while a detail is open, so Back belongs to the detail and does not close the search
  // or open the sidebar behind it.
  useTVBackHandler(onBack, !detailOpen);

  // The detail below is drawn from what this hook returns as shown, not from opened, because it
  // also has a leaving stage to play after opened is null.
  const presentation = useDetailPresentation(opened);
  const rootGuide = useReturnFocusOnUncover(detailOpen);

  const loadRow = useCallback((category: VODCategory) => void view.loadCategoryIfNeeded(category), [view]);
  const loadMore = useCallback((category: VODCategory) => void view.loadMore(category), [view]);
  const titleOf = useCallback((category: VODCategory) => rowTitle(category, t), [t]);
  const selectedInSelectable = view.selectedCategoryId ? genre.selectableCategories.find((c) => c.id === view.selectedCategoryId) : undefined;
  const searching = showsSearchResults(search.open, search.trimmed);
  // Search results share the grid with a chosen category, but they must not page it: reaching
  // their end would otherwise add titles to a category that is not on show.
  const onGridEnd = useCallback(() => {
    if (!searching && selectedInSelectable) void view.loadMore(selectedInSelectable);
  }, [searching, selectedInSelectable, view]);

  // Inside this callback config is a playlist configuration and hides the screen's own config
  // prop; the same goes for the two filters below.
  const hasActivePlaylist = configurations.some((config) => config.isActive);
  // Category rows count even if they have no titles yet: they load on demand, so their presence is
  // enough to draw the list.
  const nothingToShow = rows.categoryRows.length === 0 && rows.libraryRow === null && rows.continueWatchingEntries.length === 0;
  const activeCount = configurations.filter((config) => config.isActive).length;
  const hero = heroHeight(windowHeight, poster.height);
  const heroShown = showHero && !search.open;
  // The same offset sets the blank header's height, the rows' top padding and the alignment of the
  // native rows. They must agree, or rows would end up under the hero or leave a gap.
  const pin = pinOffset(hero, showHero, search.open);
  const header = useMemo(() => <View style={{ height: pin }} />, [pin]);
  // With a source but no content the top bar takes the focus. The error body is left out because
  // it offers a retry. This value also picks the top bar's key, so when it changes the bar is
  // mounted anew and focusFirst applies from the start.
  const focusFirst = hasActivePlaylist && nothingToShow && !view.errorMessage;

  let body;
  // The order of these cases matters. Loading wins over an error while nothing is there. An error
  // replaces the body only when there are no category rows, even if continue watching has entries;
  // with rows present the rows stay. Empty comes last, once loading and error are ruled out.
  if (!hasActivePlaylist) body = <NoPlaylistBody message={config.labels.noPlaylist} onOpenSettings={onOpenSidebar} />;
  else if (nothingToShow && view.isLoading) body = <LoadingBody />;
  else if (view.errorMessage && rows.categoryRows.length === 0) body = <ErrorBody message={view.errorMessage} onRetry={() => void config.refreshData()} />;
  else if (nothingToShow) body = <EmptyBody title={config.labels.emptyTitle} subtitle={config.labels.emptySubtitle} offerChooser={activeCount > 1} />;
  else {
    let list;
    if (rows.singleItems) {
      // The grid does not claim the focus during a search, so results that arrive do not pull it
      // away from the search bar.
      list = (
        <VODSingleCategoryGrid
          items={rows.singleItems}
          posterWidth={poster.width}
          leadingInset={GRID_LEADING_INSET}
          ListHeaderComponent={header}
          pinnedRowOffset={pin}
          focusFirst={shouldClaimFocus && !search.open}
          onItemPress={events.itemPress}
          onItemLongPress={events.itemLongPress}
          onItemFocus={events.itemFocus}
          onEndReached={onGridEnd}
          onOpenSidebar={onOpenSidebar}
        />
      );
    } else if (!search.open) {
      list = (
        <TVNativeRowList
          rows={rows.nativeRows}
          titleOf={titleOf}
          progressFor={progressFor}
          cardWidth={poster.width}
          contentPaddingStart={ROW_LEADING_INSET}
          contentPaddingTop={pin}
          rowAlignmentOffset={pin}
          claimsFocus
          style={styles.fill}
          {...events.native}
          onRowNeedsLoad={loadRow}
          onRowEndReached={loadMore}
          onLeftEdge={onOpenSidebar}
        />
      );
    } else {
      // Search is open but there is no single list to show, so the rows stay visible under the
      // search bar in this layout.
      list = (
        <BrowseCategoryGrid
          sections={rows.sections}
          continueWatchingEntries={rows.continueWatchingEntries}
          continueWatchingReady={rows.continueWatchingReady}
          posterWidth={poster.width}
          leadingInset={ROW_LEADING_INSET}
          onItemPress={events.itemPress}
          onItemLongPress={events.itemLongPress}
          onItemFocus={events.itemFocus}
          onEntryPress={events.entryPress}
          onEntryLongPress={events.entryLongPress}
          onEntryFocus={events.entryFocus}
          onSelectFolder={events.folderSelect}
          onFolderFocus={events.folderFocus}
          onRowNeedsLoad={loadRow}
          onRowEndReached={loadMore}
          onOpenSidebar={onOpenSidebar}
          pinnedRowOffset={pin}
        />
      );
    }
    body = (
      <>
        {heroShown ? <TVBrowseHero height={hero} folderHero={folderHero} paused={detailOpen} onHeroContentChange={setHeroContent} /> : null}
        <TVFocusGuide autoFocus focusKey="browse:content" style={[styles.content, { top: contentTop(search.open) }]}>
          {list}
        </TVFocusGuide>
      </>
    );
  }

  const hint = searchHint(t, search.open, search.trimmed, view.isSearching, rows.singleItems?.length ?? 0);
  const shown = presentation.shown;
  const activePlaylists = useMemo(() => configurations.filter((config) => config.isActive), [configurations]);
  const firstRow = rows.categoryRows.find((row) => row.items.length > 0);
  const firstRowName = firstRow ? rowTitle(firstRow.category, t) : null;

  // The browsing layer sits in one focus guide that cannot be focused while a detail is open. The
  // detail is a sibling above it, keyed by title id so another title starts with fresh state. It
  // gets the hero's title only if the ids match, or it would start with data of a different title.
  return (
    <View style={styles.screen}>
      <PageTitle title={config.labels.title} />
      <TVDetailBackdropLayer progress={presentation.progress}>
        <TVFocusGuide ref={rootGuide} autoFocus focusable={!detailOpen} focusKey={`browse:${config.traceName}`} style={styles.fill}>
          {body}
          <View style={styles.topBar} pointerEvents="box-none">
            <VODTopBar
              key={focusFirst ? 'first' : 'rest'}
              focusFirst={focusFirst}
              onOpenSidebar={onOpenSidebar}
              playlists={activePlaylists}
              selectedPlaylistId={defaultVODPlaylistId}
              onPlaylistChange={setDefaultVOD}
              categories={genre.selectableCategories}
              selectedCategoryId={view.selectedCategoryId}
              onCategoryChange={genre.onCategoryChange}
              genreOptions={genre.genreOptions}
              selectedGenre={genre.selectedGenre}
              onGenreChange={genre.onGenreChange}
              allowClearGenre={genre.allowClearGenre}
              onSearchPress={search.toggle}
              searchActive={search.open}
              onFilterPress={() => setFilterOpen(true)}
              filterActive={rows.excludesCategories || rows.hasHiddenLayout}
              onHeroSettingsPress={() => setHeroSettingsOpen(true)}
              sortOption={sortOption}
              onSortChange={setSortOption}
              posterSize={posterSize}
              onPosterSizeChange={setPosterSize}
              onViewModeToggle={() => {
                // The toggle leaves single-grid mode by clearing the category, and enters it with
                // the first category that passed the adult filter. With no such category the press
                // does nothing.
                if (view.selectedCategoryId) view.setSelectedCategoryId(null);
                else if (rows.adultFilteredCategories.length > 0) view.setSelectedCategoryId(rows.adultFilteredCategories[0].id);
              }}
              isSingleGridMode={view.selectedCategoryId !== null}
            />
          </View>
          {search.open ? <BrowseSearchBar placeholder={config.labels.searchPlaceholder} query={search.query} onChangeQuery={search.setQuery} onClose={search.close} hint={hint} /> : null}
        </TVFocusGuide>
      </TVDetailBackdropLayer>
      {filterOpen ? (
        <TVCategoryFilterModal
          visible
          categories={rows.adultFilteredCategories}
          initialExcludedIds={new Set(useUserPreferencesStore.getState().vodExcludedCategories[filterKey] ?? [])}
          initialCategoryOrder={useUserPreferencesStore.getState().vodCategoryOrder[filterKey]}
          scope={config.scope}
          playlistId={defaultVODPlaylistId}
          availableCollections={rows.filterCollections}
          onSave={(excluded, order) => {
            // Read at save time through getState, as the actions need no subscription. The
            // excluded set is stored as an array and becomes a set again when the modal next
            // opens.
            const prefs = useUserPreferencesStore.getState();
            prefs.setVODExcludedCategories(filterKey, [...excluded]);
            prefs.setVODCategoryOrder(filterKey, order);
          }}
          onClose={() => setFilterOpen(false)}
        />
      ) : null}
      {heroSettingsOpen ? (
        <TVHeroSettingsModal visible onClose={() => setHeroSettingsOpen(false)} scope={config.scope} playlistId={defaultVODPlaylistId} categories={genre.selectableCategories} firstRowName={firstRowName} />
      ) : null}
      {openFolder ? (
        <TVCollectionFolderModal
          visible
          collection={openFolder.collection}
          folder={openFolder.folder}
          onClose={() => setOpenFolder(null)}
          onSelectContent={(content) => {
            // The folder must close as well, or its modal would stay up over the detail.
            setOpenFolder(null);
            openDetail(content, null);
          }}
        />
      ) : null}
      <VODContentContextMenuModal
        visible={menu !== null}
        item={menu?.item}
        isInContinueWatching={menu?.fromContinueWatching ?? false}
        onClose={() => setMenu(null)}
        onSelectDetails={(item) => openDetail(item, null)}
      />
      {shown ? (
        <TVDetailForegroundLayer progress={presentation.progress} isLeaving={presentation.isLeaving}>
          <UniversalDetailScreen
            key={shown.content.id}
            content={shown.content}
            preloaded={heroContent && heroContent.id === shown.content.id ? heroContent : null}
            initialEpisode={shown.episode}
            onClose={closeDetail}
          />
        </TVDetailForegroundLayer>
      ) : null}
    </View>
  );
}

/**
 * Returns the line for the search bar, or null for none. "ke" has 2 characters and asks for more;
 * "keyf" with 0 results reports no match, but while isSearching is true the answer stays null. The
 * text is expected to be trimmed already, so outer spaces do not count toward the 3.
 */
function searchHint(t: ReturnType<typeof useT>, open: boolean, trimmed: string, isSearching: boolean, resultCount: number): string | null {
  if (!open || trimmed.length === 0) return null;
  if (trimmed.length < 3) return t('Type at least 3 characters to search.');
  if (!isSearching && resultCount === 0) return t('No results match "{query}".', { query: trimmed });
  return null;
}

/**
 * The top bar floats over the content with zIndex 10. The content's top is given inline because it
 * changes when the search opens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  topBar: { position: 'absolute', top: tvs(24), left: 0, right: 0, zIndex: 10 },
});
