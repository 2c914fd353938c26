/**
 * The Live TV section of the TV navigator. It owns one live player and moves
 * it between the full screen, the guide's mini player and multiview's first
 * slot, and lays over it the player overlay, the sports layer, the player
 * settings, the guide, the full guide, the catch-up player, multiview and
 * the guide's menus.
 */
import { StatusBar } from 'expo-status-bar';
import { Profiler, type ProfilerOnRenderCallback, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { holdIdleTasks } from '@/core/idle';
import { useUserPreferencesStore } from '@/core/preferences';
import { brand, colors } from '@/core/theme';
import { ft, ftProfile } from '@/core/trace';
import { LiveTVCategoryFilterModal } from '../../shared/categoryFilter/LiveTVCategoryFilterModal';
import { EPGGuide } from '../../shared/guide/EPGGuide';
import { TVMultiviewScreen } from '@/multiview/screens';
import { VideoPlayer } from '@/player/views';
import { onLiveTVAppear, usePlaylistStore } from '@/playlists';
import { TVFocusable } from '@/platform/focus';

import { LiveTVGuideTVOS } from '../guide/LiveTVGuideTVOS';
import { LiveTVOverlayWithMenus } from '../overlay/LiveTVOverlayWithMenus';
import { LiveTVPlayerSettingsMenu } from '../settingsMenu/LiveTVPlayerSettingsMenu';
import { LiveTVGuideSettingsMenu } from '../topBar/LiveTVGuideSettingsMenu';
import { FocusLayer } from './FocusLayer';
import { LivePlayerLayer } from './LivePlayerLayer';
import { TVGuideOverlay } from './TVGuideOverlay';
import { useTVLiveHandOffs } from './useTVLiveHandOffs';
import { useTVLiveRemote } from './useTVLiveRemote';
import { useTVLiveScreen } from './useTVLiveScreen';

/**
 * Every callback is optional. The content component fills a missing one with the shared no-op, so
 * the code below calls them without checking.
 */
type TVLiveTVScreenProps = {
  /**
   * Passed both to the remote handling and to the guide overlay, so either can open the sidebar.
   */
  onOpenSidebar?: () => void;
  onHideCollapsedSidebar?: () => void;
  /**
   * Called when the rail becomes due beside the guide, and once more when the screen unmounts.
   */
  onShowCollapsedSidebar?: () => void;
};

/**
 * React passes further timing arguments after these three, and they are dropped here. Living at
 * module level, the callback keeps one identity across renders.
 */
const traceRender: ProfilerOnRenderCallback = (id, phase, duration) => ftProfile(id, phase, duration);
/**
 * Shared at module level on purpose: the rail effect lists its callbacks as dependencies, so a
 * default written inline would be a new function each render and would rerun that effect every
 * time.
 */
const nothing = () => undefined;

/**
 * Pairs what the screen takes on mount with its release on unmount. With the empty dependency
 * list, the cleanup calls the `onShowCollapsedSidebar` of the first render, so a callback that
 * changed later would not be picked up.
 */
function useScreenLifecycle(onShowCollapsedSidebar: () => void) {
  // The lazy initialiser keeps the clock reading of the first render; a plain `Date.now()` in the
  // body would move forward with each render.
  const [mountedAt] = useState(() => Date.now());
  useEffect(() => {
    const release = onLiveTVAppear();
    // Continue-watching and up-next upkeep would compete with the live picture.
    const releaseIdle = holdIdleTasks(['cw:', 'upnext']);
    // Effects run after the commit, so this spans the first render and commit of the whole tree. A
    // first render at 1000 and an effect at 1180 logs 180ms.
    ft('perf', `LiveTV.body mount ${Date.now() - mountedAt}ms`);
    return () => {
      release();
      releaseIdle();
      // The rail effect has no cleanup, so this call brings the rail back when the screen goes
      // away while a full-screen layer or the bare picture had it hidden.
      onShowCollapsedSidebar();
    };
    // Once per mount; the navigator's callbacks are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Composes the section from three hooks and a stack of layers. The hooks build on each other: the
 * screen state comes first, the hand-offs are made from it, and the remote handling takes both, so
 * their order can't be swapped.
 */
function TVLiveTVScreenContent({
  onOpenSidebar = nothing,
  onHideCollapsedSidebar = nothing,
  onShowCollapsedSidebar = nothing,
}: TVLiveTVScreenProps) {
  const t = useT();
  const screen = useTVLiveScreen();
  const handOffs = useTVLiveHandOffs(screen);
  useTVLiveRemote(screen, handOffs, onOpenSidebar);
  useScreenLifecycle(onShowCollapsedSidebar);

  const { viewModel: vm, guide, selectedChannel, channelWithPrograms, multiviewOpen, fullGuideVisible, display } = screen;
  const { catchup, sports, fullGuide, placement } = handOffs;
  // Derived from the catch-up channel instead of being kept as its own flag, so `clearCatchup` has
  // no second value to keep in step.
  const catchupShown = catchup.catchupChannel !== undefined;

  // The collapsed rail belongs beside the guide, not over a full-screen layer on top of it.
  const railShown = guide.guideVisible && !fullGuideVisible && !multiviewOpen && !catchupShown;
  // Also runs on mount, which sets the rail's starting state. Opening the full guide over the
  // guide turns `railShown` from true to false and hides the rail; closing it turns the value back
  // and shows it. Renders that leave the value and callbacks unchanged do nothing.
  useEffect(() => {
    if (railShown) onShowCollapsedSidebar();
    else onHideCollapsedSidebar();
  }, [railShown, onShowCollapsedSidebar, onHideCollapsedSidebar]);

  const hiddenCategories = useUserPreferencesStore((state) => state.hiddenCategories);
  // Rebuilt only when the stored array is replaced, so the filter modal gets the same Set across
  // unrelated renders.
  const hiddenTitles = useMemo(() => new Set(hiddenCategories), [hiddenCategories]);
  // Reads the store at call time, which avoids a subscription and lets the dependency list stay
  // empty. A rejected save is swallowed here, so it causes no unhandled rejection and no message
  // from this screen.
  const saveFilter = useCallback((order: string[], hidden: string[]) => {
    usePlaylistStore.getState().saveCategoryFilter(order, hidden).catch(() => undefined);
  }, []);

  const { setOverlayVisible, setSettingsVisible, setFilterVisible, setGuideMenuVisible, setFullGuideVisible, stepChannel, openSettings, setIsPlaying } = screen;
  // A single variant offers no choice: with one, the overlay gets no quality action; with two, it
  // gets one that opens the settings on the quality tab.
  const hasQualityVariants = screen.qualityVariants.length > 1;
  // JSX needs a capitalised name to render a component held in a variable. The value can be
  // absent, so it is tested before use below.
  const SportsOverlayTV = sports.SportsOverlayTV;

  // Later siblings draw over earlier ones, so the order here is the stacking order. The overlay
  // and the sports layer can stay mounted while hidden, through their visibility props; the
  // settings menu, guide, full guide, catch-up and multiview unmount when their condition ends.
  return (
    <View style={styles.screen} testID="tv-live-screen">
      <Text accessibilityRole="header" style={styles.screenTitle}>
        {t('Live TV')}
      </Text>
      <StatusBar hidden />
      <LivePlayerLayer screen={screen} handOffs={handOffs} />
      {channelWithPrograms ? (
        <LiveTVOverlayWithMenus
          channel={channelWithPrograms}
          isVisible={screen.overlayVisible && !guide.guideVisible && !multiviewOpen}
          onDismiss={() => setOverlayVisible(false)}
          onShowChannels={screen.showGuide}
          onNextChannel={() => stepChannel(1)}
          onPreviousChannel={() => stepChannel(-1)}
          onSettings={() => openSettings('info')}
          hasQualityVariants={hasQualityVariants}
          onQuality={hasQualityVariants ? () => openSettings('quality') : undefined}
          isPlaying={screen.isPlaying}
          onTogglePlayPause={() => setIsPlaying((playing) => !playing)}
          onMultiview={handOffs.openMultiview}
          matchStreams={sports.matchStreams}
          matchedEvent={sports.railEvent}
          onSelectMatchStream={screen.selectChannel}
          onUpFromCard={
            sports.shownEvent
              ? () => {
                  // The sports layer is visible only while the overlay is down, so the overlay
                  // must go for the strip to be seen once it takes focus.
                  setOverlayVisible(false);
                  sports.focusStrip();
                }
              : undefined
          }
          sportsModeOn={sports.sportsModeOn}
          onToggleSportsMode={sports.supportsSportsMode ? handOffs.toggleSportsMode : undefined}
        />
      ) : null}
      {SportsOverlayTV && sports.shownEvent && !multiviewOpen ? (
        <SportsOverlayTV
          event={sports.shownEvent}
          feed={sports.feed}
          watchingIds={sports.watchingIds}
          visible={!guide.guideVisible && !screen.overlayVisible && !screen.settingsVisible && !screen.miniPlayerActive && !catchupShown}
          resolveChannels={sports.resolveChannels}
          onWatch={screen.selectChannel}
          onShowNowPlaying={() => {
            // The overlay can't show over the guide. Without this check the flag would be set
            // unseen, and the overlay could appear as soon as the guide closed.
            if (!guide.guideVisible) setOverlayVisible(true);
          }}
          backRef={sports.backRef}
          onOpenInMultiview={handOffs.openEventInMultiview}
        />
      ) : null}
      {screen.settingsVisible && selectedChannel ? (
        <LiveTVPlayerSettingsMenu
          visible
          initialTab={screen.initialTab}
          onClose={() => setSettingsVisible(false)}
          channel={selectedChannel}
          currentProgram={channelWithPrograms?.currentProgram}
          nextProgram={channelWithPrograms?.nextProgram}
          tracks={screen.tracks}
          selectedAudioTrackId={screen.selectedAudioTrackId}
          onSelectAudioTrack={screen.setSelectedAudioTrackId}
          selectedSubtitleTrackId={screen.selectedSubtitleTrackId}
          onSelectSubtitleTrack={screen.setSelectedSubtitleTrackId}
          contentFit={display.fit}
          onSelectContentFit={display.setFit}
          aspectRatioMode={display.aspect}
          onSelectAspectRatioMode={display.setAspect}
          qualityVariants={screen.qualityVariants}
          onSelectVariant={(channel) => {
            // A quality variant is itself a channel, so choosing one goes through the same
            // selection as any other channel change.
            screen.selectChannel(channel);
            setSettingsVisible(false);
          }}
        />
      ) : null}
      {guide.guideVisible ? (
        <TVGuideOverlay
          screen={screen}
          covered={fullGuideVisible || catchupShown || multiviewOpen}
          onOpenSidebar={onOpenSidebar}
          onOpenFullGuide={() => void fullGuide.openFullGuide()}
        />
      ) : null}
      {fullGuideVisible ? (
        <FocusLayer style={styles.opaque} testID="tv-full-guide" onBack={() => setFullGuideVisible(false)}>
          <EPGGuide
            channels={screen.guideChannels}
            programs={fullGuide.programs}
            playingChannelId={selectedChannel?.id}
            onSelectProgram={handOffs.selectProgram}
            onDismiss={() => setFullGuideVisible(false)}
            categories={fullGuide.categoryTitles}
            selectedCategory={vm.selectedCategory?.title}
            onSelectCategory={fullGuide.selectFullGuideCategory}
            onExtendWindow={fullGuide.extendWindow}
          />
        </FocusLayer>
      ) : null}
      {catchup.catchupChannel ? (
        // Back ends the replay as OK does, and so does its end: a viewer is never held in it.
        <FocusLayer style={styles.black} testID="catchup-player" onBack={catchup.clearCatchup}>
          <TVFocusable focusKey="catchup-picture" accessibilityLabel={catchup.catchupChannel.name} hasTVPreferredFocus onPress={catchup.clearCatchup} style={styles.fill}>
            <VideoPlayer channel={catchup.catchupChannel} isPlaying tvFocusable={false} onPress={catchup.clearCatchup} onEnded={catchup.clearCatchup} style={styles.fill} />
          </TVFocusable>
        </FocusLayer>
      ) : null}
      {multiviewOpen ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <TVMultiviewScreen
            Guide={LiveTVGuideTVOS}
            initialChannels={selectedChannel ? [selectedChannel, ...(handOffs.multiviewSecondChannel ? [handOffs.multiviewSecondChannel] : [])] : []}
            sports={sports.shownEvent ? { event: sports.shownEvent, resolveChannels: sports.resolveChannels } : undefined}
            sharedPlayerChannelId={screen.isPlaying && selectedChannel ? selectedChannel.id : null}
            categories={vm.categoriesWithRecent}
            allChannels={vm.channels}
            nativeSourceId={vm.nativeIndexSourceId}
            backHandlerRef={handOffs.multiviewBackRef}
            onPrimaryPlacementChange={placement.onPrimaryPlacementChange}
            onVisibleChannelsChanged={vm.fetchProgramsForVisibleChannels}
            onClose={handOffs.closeMultiview}
          />
        </View>
      ) : null}
      <LiveTVGuideSettingsMenu visible={screen.guideMenuVisible} anchor={screen.guideMenuAnchor} onClose={() => setGuideMenuVisible(false)} />
      <LiveTVCategoryFilterModal
        visible={screen.filterVisible}
        categories={vm.categoriesIncludingHidden}
        hiddenCategoryTitles={hiddenTitles}
        onSave={saveFilter}
        onClose={() => setFilterVisible(false)}
      />
    </View>
  );
}

/**
 * The profiler wraps the content from outside so that its timings include the content's own hooks
 * and render, not just the layers beneath it.
 */
export function TVLiveTVScreen(props: TVLiveTVScreenProps) {
  return (
    <Profiler id="LiveTV.screen" onRender={traceRender}>
      <TVLiveTVScreenContent {...props} />
    </Profiler>
  );
}

/**
 * The same component is exported by name and as default, so both import styles resolve to it.
 */
export default TVLiveTVScreen;

/**
 * `screenTitle` keeps the header in the tree for accessibility while it is invisible and, being
 * absolute, pushes no layer aside. `opaque` and `black` give the full guide and catch-up a solid
 * background, so the layers underneath don't show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  screenTitle: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  opaque: { backgroundColor: colors.backgroundPrimary },
  black: { backgroundColor: brand.black },
  fill: { flex: 1 },
});
