/**
 * `ChannelListPhone`: the pane in which a phone or tablet user finds and
 * picks a live channel: the playlist switcher, the categories, the search,
 * the action buttons and the channel rows with now and next. It never plays
 * anything itself; a tap hands the channel to the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { brand, spacing, withAlpha } from '@/core/theme';
import { usePlaylistStore } from '@/playlists';
import { ScreenBackground } from '@/ui';

import { LiveTVCategoryFilterModal } from '../../shared/categoryFilter/LiveTVCategoryFilterModal';
import { ChannelContextMenuModal } from '../../shared/channelMenu/ChannelContextMenuModal';
import { useWideLayout } from '../../shared/useWideLayout';
import { CategoryColumn, CategoryDropdown, CategoryPills } from './CategorySelector';
import { ALL_TITLE, categoryColumnWidth, CHANNEL_LIST_BATCHING, FLOATING_TAB_BAR_CLEARANCE } from './channelListModel';
import { ChannelListSettingsMenu } from './ChannelListSettingsMenu';
import { EmptyChannels, EmptySearch, ErrorView, SkeletonList } from './ChannelListStates';
import { ActionButtons, PlaylistSwitcher, SearchField, toolbarStyles } from './ChannelListToolbar';
import { ChannelRow } from './ChannelRow';
import { PlaylistSheet } from './PlaylistSheet';
import { type ChannelListViewModel, useChannelListData } from './useChannelListData';

/**
 * Leaving out onOpenEPGGrid removes the guide button, and drawBackground set to false leaves out
 * ScreenBackground. The view model is owned by the caller, which also keeps the category
 * selection.
 */
type ChannelListPhoneProps = {
  playingChannelId?: string;
  onSelectChannel: (channel: Channel) => void;
  onOpenEPGGrid?: () => void;
  viewModel: ChannelListViewModel;
  drawBackground?: boolean;
};

/**
 * Rejection handler for calls started from a press: it keeps a failed load or save from becoming
 * an unhandled rejection, and nothing is reported from here.
 */
function ignore(): undefined {
  return undefined;
}

/**
 * Builds the search field, actions, category selector and pane once, then places them in one of
 * three arrangements: wide with a category column, landscape, or portrait. The query and the open
 * menus are local state; channels and the selected category come from the view model, and layout
 * and hidden-channel choices from the preferences store. Rotating the device changes the
 * arrangement but keeps the query, since that lives here and not in the search field.
 */
export function ChannelListPhone({ playingChannelId, onSelectChannel, onOpenEPGGrid, viewModel, drawBackground = true }: ChannelListPhoneProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const wide = useWideLayout();
  // A square window counts as portrait. This matters only when the wide layout does not apply,
  // because wide is tested first.
  const landscape = width > height;
  const [query, setQuery] = useState('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [playlistSheetOpen, setPlaylistSheetOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Serves as both the menu's target and its open flag: undefined means closed.
  const [menuChannel, setMenuChannel] = useState<Channel | undefined>(undefined);
  const searchRef = useRef<TextInput | null>(null);
  // Null while the pane shows a skeleton, an error or an empty state, so uses of it need the
  // optional call.
  const listRef = useRef<FlatList<Channel> | null>(null);

  const horizontal = useUserPreferencesStore((state) => state.useHorizontalCategories);
  const hiddenCategories = useUserPreferencesStore((state) => state.hiddenCategories);
  // Selects the length and not the array, so this subscription causes a new render only when the
  // number changes.
  const hiddenCount = useUserPreferencesStore((state) => state.hiddenChannelIds.length);
  const showHidden = useUserPreferencesStore((state) => state.showHiddenChannels);
  const data = useChannelListData(viewModel, query);
  const { titles, counts, selectedTitle, shownChannels, searching } = data;
  // Looks at the view model's whole channel list, not the filtered rows, so a search without
  // results does not count as an empty playlist.
  const noChannels = viewModel.channels.length === 0;

  const { categoriesWithRecent, selectCategory } = viewModel;
  // The selectors know categories only by title, so the title is turned back into a category here.
  // ALL_TITLE stands for no category and becomes undefined. A title that matches nothing leaves
  // the selection as it was, but the dropdown still closes and the keyboard goes away.
  const chooseTitle = useCallback(
    (title: string) => {
      if (title === ALL_TITLE) selectCategory(undefined);
      else {
        const category = categoriesWithRecent.find((candidate) => candidate.title === title);
        if (category) selectCategory(category);
      }
      setDropdownOpen(false);
      searchRef.current?.blur();
    },
    [categoriesWithRecent, selectCategory],
  );

  // A new category starts at the top of its list; a new query does not move it.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [selectedTitle]);

  // Reads the store at press time, so the callback needs no dependencies and keeps its identity.
  const choosePlaylist = useCallback((id: string) => {
    const store = usePlaylistStore.getState();
    store.setActiveLiveTV(id);
    setPlaylistSheetOpen(false);
    // Loads only when nothing is held for the playlist: a missing entry gives undefined, then 0,
    // and loads; an entry with 12 channels does not. The store value was read before the switch,
    // and the lookup uses the new id.
    if (!(store.channelsBySource[id]?.channels.length ?? 0)) store.loadChannels(id).catch(ignore);
  }, []);

  // Gets a new identity when the playing channel changes; FlatList sees the changed prop and
  // redraws its rows, which moves the playing mark. Without that dependency the mark would stay on
  // the old row.
  const renderRow: ListRenderItem<Channel> = useCallback(
    ({ item }) => <ChannelRow channel={item} isPlaying={item.id === playingChannelId} onSelect={onSelectChannel} onLongPress={setMenuChannel} />,
    [playingChannelId, onSelectChannel],
  );

  const clearQuery = () => {
    setQuery('');
    searchRef.current?.blur();
  };
  const toggleHidden = () => useUserPreferencesStore.getState().setShowHiddenChannels(!showHidden);
  const playlistLabel = data.playlistLabel ?? t('Select Playlist');
  const openPlaylists = () => setPlaylistSheetOpen(true);

  // The order of these cases decides what the user sees. A playlist without live TV comes first.
  // Loading and errors take over the pane only while there are no channels, so a refresh that runs
  // or fails over a filled list leaves the rows in place. The empty search comes before the empty
  // playlist, so a typed query gets the search hint.
  let pane;
  if (data.vodOnly) pane = <EmptyChannels subtitle={t("This playlist doesn't include live TV.")} />;
  else if (viewModel.isLoadingChannels && noChannels) pane = <SkeletonList />;
  else if (data.errorMessage && noChannels) pane = <ErrorView message={data.errorMessage} onRetry={() => void usePlaylistStore.getState().refreshAll()} />;
  else if (searching && shownChannels.length === 0) pane = <EmptySearch />;
  else if (noChannels) pane = <EmptyChannels subtitle={t('This playlist has no live TV channels.')} />;
  else
    pane = (
      <FlatList
        ref={listRef}
        data={shownChannels as Channel[]}
        keyExtractor={(channel) => channel.id}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        // The phone's tab bar floats over the list: the last row must scroll clear of it.
        contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xl + FLOATING_TAB_BAR_CLEARANCE + insets.bottom }]}
        testID="channel-list"
        {...CHANNEL_LIST_BATCHING}
      />
    );

  const search = <SearchField query={query} onChange={setQuery} onClear={clearQuery} inputRef={searchRef} />;
  // Only portrait asks for labels. The eye also stays while hidden channels are being shown with
  // none left to hide; otherwise that setting could not be switched off from this row.
  const actions = (labelled: boolean) => (
    <ActionButtons
      labelled={labelled}
      showEye={hiddenCount > 0 || showHidden}
      showingHidden={showHidden}
      onOpenEPGGrid={onOpenEPGGrid}
      onOpenFilter={() => setFilterOpen(true)}
      onToggleHidden={toggleHidden}
      onOpenSettings={() => setSettingsOpen(true)}
    />
  );
  // Used by the landscape and portrait arrangements only; the wide one has its category column
  // instead. The dropdown alone takes the number of rows shown, for its badge.
  const selector = horizontal ? (
    <CategoryPills titles={titles} selectedTitle={selectedTitle} onSelect={chooseTitle} />
  ) : (
    <CategoryDropdown
      titles={titles}
      selectedTitle={selectedTitle}
      onSelect={chooseTitle}
      open={dropdownOpen}
      shownCount={shownChannels.length}
      onToggle={() => setDropdownOpen((open) => !open)}
    />
  );

  // The settings menu and the playlist sheet are mounted only while open, so they start afresh
  // each time. The filter and channel modals stay mounted and are driven by their visible flag.
  return (
    <View style={styles.fill}>
      {drawBackground ? <ScreenBackground /> : null}
      {wide ? (
        <View style={styles.columns}>
          <View style={[styles.column, { width: categoryColumnWidth(width) }]}>
            <View style={styles.columnHeader}>
              <PlaylistSwitcher label={playlistLabel} onPress={openPlaylists} />
            </View>
            <CategoryColumn titles={titles} selectedTitle={selectedTitle} onSelect={chooseTitle} counts={counts} />
          </View>
          <View style={styles.fill}>
            <View style={[toolbarStyles.line, styles.gap]}>
              {search}
              {actions(false)}
            </View>
            {pane}
          </View>
        </View>
      ) : landscape ? (
        <View style={styles.fill}>
          <View style={styles.gap}>{selector}</View>
          <View style={[toolbarStyles.line, styles.gap]}>
            {search}
            <PlaylistSwitcher small label={playlistLabel} onPress={openPlaylists} />
            {actions(false)}
          </View>
          {pane}
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={[toolbarStyles.line, styles.gap]}>
            <View style={styles.fill}>
              <PlaylistSwitcher label={playlistLabel} onPress={openPlaylists} />
            </View>
          </View>
          <View style={styles.gap}>{selector}</View>
          <View style={[toolbarStyles.line, styles.gap]}>{search}</View>
          <View style={[toolbarStyles.actionsRow, styles.gap]}>{actions(true)}</View>
          {pane}
        </View>
      )}
      {settingsOpen ? <ChannelListSettingsMenu wide={wide} onClose={() => setSettingsOpen(false)} /> : null}
      {playlistSheetOpen ? (
        <PlaylistSheet playlists={data.livePlaylists} activeId={data.activeId} onChoose={choosePlaylist} onClose={() => setPlaylistSheetOpen(false)} />
      ) : null}
      <LiveTVCategoryFilterModal
        visible={filterOpen}
        categories={viewModel.categoriesIncludingHidden}
        hiddenCategoryTitles={hiddenCategories}
        onSave={(order, hidden) => void usePlaylistStore.getState().saveCategoryFilter(order, hidden).catch(ignore)}
        onClose={() => setFilterOpen(false)}
      />
      <ChannelContextMenuModal
        visible={menuChannel !== undefined}
        channel={menuChannel}
        onClose={() => setMenuChannel(undefined)}
        onSelectPlay={onSelectChannel}
      />
    </View>
  );
}

/**
 * The bottom padding in listContent is a base value: the list passes a larger one later in its
 * style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  column: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: withAlpha(brand.white, 0.15) },
  columnHeader: { padding: spacing.sm },
  gap: { marginBottom: spacing.sm },
  listContent: { paddingBottom: spacing.xl },
});
