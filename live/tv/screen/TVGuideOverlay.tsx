/**
 * The guide overlay of the TV Live TV screen: the mini player and the
 * programme hero in its header, the top bar, the "Full Guide" pill, the
 * channel search row and the category and channel columns.
 */
import { Profiler, type ProfilerOnRenderCallback, useCallback } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { tvs } from '@/core/platform';
import { ftProfile } from '@/core/trace';
import { ScreenBackground } from '@/ui';
import { usePlaylistStore } from '@/playlists';

import { LiveTVGuideTVOS } from '../guide/LiveTVGuideTVOS';
import { ChannelSearchField } from '../topBar/ChannelSearchField';
import { LiveTVTVOSTopBar } from '../topBar/LiveTVTVOSTopBar';
import { FullGuidePill } from './FullGuidePill';
import { LiveTVGuideHero } from './LiveTVGuideHero';
import type { WindowRect } from './liveScreenRules';
import { MiniPlayerTV } from './MiniPlayerTV';
import type { TVLiveScreen } from './useTVLiveScreen';

/**
 * Passes render timings on under the ids of the profilers below, which tell the hero's cost from
 * that of the guide columns.
 */
const traceRender: ProfilerOnRenderCallback = (id, phase, duration) => ftProfile(id, phase, duration);

type TVGuideOverlayProps = {
  screen: TVLiveScreen;
  /** Another layer lies over the guide and holds the focus: nothing here may take it back. */
  covered: boolean;
  /**
   * Shared by the mini player, the top bar and the guide columns, so each of them can lead to the
   * side rail.
   */
  onOpenSidebar: () => void;
  onOpenFullGuide: () => void;
};

/**
 * Lays out state and actions that live in `screen`; apart from the playlist store it subscribes to
 * nothing itself. The video is not drawn here: the mini player reports its window's rectangle, and
 * the live player layer places the picture from it.
 */
export function TVGuideOverlay({ screen, covered, onOpenSidebar, onOpenFullGuide }: TVGuideOverlayProps) {
  const { viewModel: vm, guide, selectedChannel, miniPlayerEnabled, setMiniWindowRect, setSearchVisible, setSearchText } = screen;
  const { setGuideMenuAnchor, setGuideMenuVisible, setFilterVisible } = screen;
  // One selector per field, so the overlay redraws when one of these changes and not on other
  // updates of the store. A selector building an object would return a new reference each time.
  const playlists = usePlaylistStore((state) => state.configurations);
  const activePlaylistId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const setActiveLiveTV = usePlaylistStore((state) => state.setActiveLiveTV);

  // The mini player reports null when it goes, while the screen keeps an absent rectangle as
  // undefined. The callback has to stay stable, because the mini player withdraws its rectangle
  // whenever it gets a new one.
  const onWindowRect = useCallback((rect: WindowRect | null) => setMiniWindowRect(rect ?? undefined), [setMiniWindowRect]);
  // Toggles the search row. The text is emptied in both directions, so reopening starts with a
  // blank field and no old filter.
  const onSearch = useCallback(() => {
    setSearchVisible((shown) => !shown);
    setSearchText('');
  }, [setSearchVisible, setSearchText]);
  // Closes without toggling, so a repeated call cannot open the row again. The guide gets the
  // filter text only while the row shows.
  const closeSearch = useCallback(() => {
    setSearchVisible(false);
    setSearchText('');
  }, [setSearchVisible, setSearchText]);
  const onFilter = useCallback(() => setFilterVisible(true), [setFilterVisible]);
  const onOpenSettings = useCallback(
    (anchor: Parameters<typeof setGuideMenuAnchor>[0]) => {
      // The anchor goes first, so the menu does not open at the place of an earlier press.
      setGuideMenuAnchor(anchor);
      setGuideMenuVisible(true);
    },
    [setGuideMenuAnchor, setGuideMenuVisible],
  );

  // Opacity and slide apply to the whole tree, so header, top bar and columns move as one. While
  // covered, the guide stays mounted and visible but takes no touches and is hidden from screen
  // readers. A touch inside it restarts the automatic hiding, as does focus in the top bar.
  return (
    <Animated.View
      testID="live-guide-overlay"
      style={[StyleSheet.absoluteFill, { opacity: guide.opacity, transform: [{ translateX: guide.offset }] }]}
      onTouchStart={screen.armGuideAutoHide}
      pointerEvents={covered ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
    >
      <ScreenBackground />
      <View style={styles.header}>
        {selectedChannel && miniPlayerEnabled ? (
          <MiniPlayerTV
            channel={selectedChannel}
            onWindowRect={onWindowRect}
            remeasureSignal={guide.remeasureSignal}
            onExpandFullscreen={screen.onExpandFullscreen}
            onOpenSidebar={onOpenSidebar}
          />
        ) : null}
        <View style={styles.hero}>
          <Profiler id="LiveTV.hero" onRender={traceRender}>
            <LiveTVGuideHero fallbackChannel={selectedChannel} />
          </Profiler>
        </View>
      </View>
      <LiveTVTVOSTopBar
        playlists={playlists}
        activePlaylistId={activePlaylistId}
        onPlaylistChange={setActiveLiveTV}
        onOpenSidebar={onOpenSidebar}
        miniPlayerEnabled={miniPlayerEnabled}
        onSearch={onSearch}
        onFilter={onFilter}
        onOpenSettings={onOpenSettings}
        onFocusTopBar={screen.armGuideAutoHide}
      />
      <View style={styles.pillRow}>
        <FullGuidePill onPress={onOpenFullGuide} />
      </View>
      <View style={styles.content}>
        {screen.searchVisible ? <ChannelSearchField text={screen.searchText} onChangeText={setSearchText} onClose={closeSearch} /> : null}
        <Profiler id="LiveTV.guide" onRender={traceRender}>
          <LiveTVGuideTVOS
            categories={vm.categoriesWithRecent}
            selectedCategoryTitle={vm.selectedCategory?.title}
            channels={vm.selectedCategoryChannels}
            allChannels={vm.channels}
            nativeSearchSourceId={vm.nativeIndexSourceId}
            isLoadingChannels={vm.isLoadingChannels}
            channelLoadError={vm.channelLoadError}
            onRefreshAll={vm.refreshAll}
            onFocusCategory={vm.focusCategory}
            onSelectCategory={vm.selectCategory}
            playingChannelId={selectedChannel?.id}
            openFocusChannelId={screen.openFocusChannelId}
            onSelectChannel={screen.onSelectGuideChannel}
            onOpenSidebar={onOpenSidebar}
            onFocusChannel={screen.onFocusGuideChannel}
            searchFilter={screen.searchVisible ? screen.searchText : undefined}
            onVisibleChannelsChanged={vm.fetchProgramsForVisibleChannels}
          />
        </Profiler>
      </View>
    </Animated.View>
  );
}

/**
 * Header and content share the left padding of 84, which lines the mini player up with the
 * category column. The content takes the height left over by the header, top bar and pill row.
 */
const styles = StyleSheet.create({
  header: {
    height: '30%',
    flexDirection: 'row',
    paddingLeft: tvs(84),
    paddingRight: tvs(60),
    paddingTop: tvs(40),
    gap: tvs(48),
  },
  hero: { flex: 1, paddingTop: tvs(40), paddingRight: tvs(20) },
  pillRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: tvs(60), marginBottom: tvs(12) },
  content: { flex: 1, paddingLeft: tvs(84), paddingRight: tvs(60), paddingBottom: tvs(24) },
});
