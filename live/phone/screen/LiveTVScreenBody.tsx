/**
 * The phone Live TV tab: one live player in a portrait strip or full screen,
 * the channel list under or over it, the overlay, the full guide with
 * catch-up, the player settings, multiview and the sports layer. The
 * channel list pane is handed in, so the screen's own logic does not depend
 * on how the list draws. The status bar is drawn over the content
 * (edge to edge), light on the dark screen.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppStore } from '@/core/appState';
import { useT } from '@/core/i18n';
import { brand, colors, layout as layoutTokens, withAlpha } from '@/core/theme';
import type { Channel } from '@/core/model';
import { EPGGuide } from '../../shared/guide/EPGGuide';
import { OnboardingView } from '@/onboarding';
import { useLatest } from '@/core/hooks';
import { usePlayerDisplayMode } from '@/player';
import { type LiveTVViewModel, useLiveTVViewModel, hubOrigin, useLiveTVSessionStore, usePlaylistStore } from '@/playlists';
import { PhoneMultiviewScreen } from '@/multiview/screens';
import { resolveEventChannels } from '@/sports/data';
import { liveSportsLayer } from '@/sports/hub';
import { Icon, ScreenBackground } from '@/ui';

import { CatchupPlayerPhone } from '../catchup/CatchupPlayerPhone';
import { usePhoneCatchup } from '../catchup/usePhoneCatchup';
import { ALL_TITLE, categoryTitles } from '../channelList/channelListModel';

import { LiveTVOverlayPhone } from '../overlay/LiveTVOverlayPhone';
import { hasNoLiveTV, liveScreenLayout, statusBarHidden } from './liveScreenLayout';
import { LivePlayerFrame } from './LivePlayerFrame';
import { LiveSettingsLayer } from './LiveSettingsLayer';
import { NoLiveTVView } from './NoLiveTVView';
import { useLiveGuideFlow } from './useLiveGuideFlow';
import { useLiveScreenBack } from './useLiveScreenBack';
import { useLiveScreenLifecycle } from './useLiveScreenLifecycle';
import { useLiveScreenState } from './useLiveScreenState';
import { useLiveSportsState } from './useLiveSportsState';
import { useMultiviewPlacement } from './useMultiviewPlacement';

/**
 * What the screen hands to whichever list component it is given. playingChannelId is undefined
 * while nothing plays. The portrait branch passes drawBackground as false because the screen has
 * already put a ScreenBackground under the list; the landscape branch leaves it out and draws no
 * background of its own there.
 */
export type ChannelListPaneProps = {
  playingChannelId?: string;
  onSelectChannel: (channel: Channel) => void;
  onOpenEPGGrid: () => void;
  viewModel: LiveTVViewModel;
  drawBackground?: boolean;
};

const LANDSCAPE_CLOSE_SIZE = 40;
/** The toasts' column at the top of a phone screen: where it starts, then one pitch (a toast and the gap) per toast. */
const MAX_TOAST_BAND_ROWS = 3;
/**
 * Zero toasts gives 0 instead of phoneToastTop, so no empty gap stays above the list once the last
 * toast goes. With two toasts the band is phoneToastTop plus two pitches.
 */
const toastBandHeight = (count: number) => (count > 0 ? layoutTokens.phoneToastTop + count * layoutTokens.phoneToastPitch : 0);

/** The tab's name for screen readers; the screen itself shows the picture, not a title. */
function ScreenTitle() {
  const t = useT();
  return (
    <Text accessibilityRole="header" style={styles.screenTitle}>
      {t('Live TV')}
    </Text>
  );
}

/**
 * Nearly everything drawn here is derived from three sources: the state hook, the view model and
 * the layout computed from the window size. Handlers do not touch the player directly; they call
 * actions, and the next render decides which layers are mounted.
 */
export function LiveTVScreenBody({ ChannelList }: { ChannelList: ComponentType<ChannelListPaneProps> }) {
  const t = useT();
  const router = useRouter();
  // Focus gates mounting, not selection: the player, the sports overlay and multiview are drawn
  // only while this is true, whatever channel the state still holds.
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The cap is applied inside the selector, so the selected value stops changing at the limit.
  // Going from three toasts to five still selects 3, and the list is not pushed further down.
  const toastCount = useAppStore((s) => Math.min(s.toasts.length, MAX_TOAST_BAND_ROWS));
  const viewModel = useLiveTVViewModel();
  // Installed at start-up, before this screen is first drawn; read once.
  const [{ SportsOverlayPhone, MatchStreamsPicker }] = useState(() => ({
    SportsOverlayPhone: liveSportsLayer.SportsOverlayPhone,
    MatchStreamsPicker: liveSportsLayer.MatchStreamsPicker,
  }));
  const [state, actions] = useLiveScreenState();
  const multiview = useMultiviewPlacement();
  const display = usePlayerDisplayMode('live');
  const configurations = usePlaylistStore((store) => store.configurations);
  const channelsBySource = usePlaylistStore((store) => store.channelsBySource);
  const hubSession = useLiveTVSessionStore((store) => store.hubSession);

  const { playingChannel, playing, multiviewOpen } = state;
  const { portraitFullscreen, landscapeListShown } = state;
  // A 400 x 800 window with the flags off gives isPortrait true, a strip of 320 and
  // portraitListMode true. Turned to 800 x 400 the strip is still 320, but videoFillsScreen
  // becomes true and the list depends on landscapeListShown.
  const layout = useMemo(
    () => liveScreenLayout({ width, height, portraitFullscreen, landscapeListShown, multiviewOpen }),
    [width, height, portraitFullscreen, landscapeListShown, multiviewOpen],
  );
  const { isPortrait, stripHeight, videoFillsScreen, portraitListMode, landscapeList } = layout;
  // Consulted only in the portrait list branch, where it swaps the channel list for NoLiveTVView.
  // It is false when there are no playlists at all; that case is taken by the onboarding return
  // further down.
  const noLiveTV = hasNoLiveTV(configurations, channelsBySource);

  // Binds the current orientation to the action, so the list, guide, sports layer and multiview
  // can pass just a channel. The callback gets a new identity when the phone turns, which keeps a
  // stale orientation from being used.
  const playChannel = useCallback((channel: Channel) => actions.playChannel(channel, isPortrait), [actions, isPortrait]);

  // Closing and resetting the placement belong together. Both the lifecycle hook and the multiview
  // screen's own onClose use this callback, so neither can close the view and leave the old
  // placement behind.
  const closeMultiview = useCallback(() => {
    actions.setMultiviewOpen(false);
    multiview.reset();
  }, [actions, multiview]);

  // Has to come before the lifecycle, guide and Back hooks, since each of them takes something
  // from its result: the shown flag, playCatchup or clearCatchup.
  const catchup = usePhoneCatchup(viewModel, isFocused, playChannel);

  useLiveScreenLifecycle({ isFocused, state, actions, layout, viewModel, closeMultiview, catchupShown: catchup.shown });

  // The session is read from the store at the moment of the press, not from the render. The origin
  // is worked out before stopChannel and session.returnToHub run, so the destination does not
  // depend on what those calls change. Without a session the origin falls back to home, and
  // without a playing channel nothing is handed to the session.
  const returnToHub = useCallback(() => {
    const session = useLiveTVSessionStore.getState();
    const origin = session.hubSession ? hubOrigin(session.hubSession) : 'home';
    const channel = playingChannel;
    actions.stopChannel();
    if (channel) session.returnToHub(channel);
    router.navigate(origin === 'sports' ? '/(tabs)/sports' : '/(tabs)/home');
  }, [actions, playingChannel, router]);

  // "All" in the guide is the channel list's own entry for no category.
  const guideChannels = viewModel.selectedCategory ? viewModel.selectedCategoryChannels : viewModel.channels;
  // The grid deals in titles, not category objects. On the way back, ALL_TITLE is turned into
  // undefined before guide.selectCategory sees it, because undefined is how the flow is told to
  // show every channel.
  const guideCategories = useMemo(() => categoryTitles(viewModel.categoriesWithRecent), [viewModel.categoriesWithRecent]);
  // playCatchup comes after the spread so that it wins over a member of the same name. A replay
  // picked in the guide then sets the catch-up state of this screen, which is what mounts
  // CatchupPlayerPhone.
  const guide = useLiveGuideFlow({
    viewModel: { ...viewModel, playCatchup: catchup.playCatchup },
    guideChannels,
    guideOpen: state.guideOpen,
    playRequestCount: actions.playRequestCount,
    showGuide: actions.openGuide,
    closeGuide: actions.closeGuide,
    playLive: playChannel,
  });

  // The first object says which layers are up, the second how to leave each one; a new layer that
  // Back should close needs an entry in both. Multiview is passed as a ref, the same one
  // PhoneMultiviewScreen receives, so that screen can deal with Back inside itself.
  useLiveScreenBack(
    isFocused,
    {
      catchupShown: catchup.shown,
      multiviewOpen,
      settingsOpen: state.settingsOpen,
      guideOpen: state.guideOpen,
      hubSession: hubSession !== undefined,
      channelPlaying: playingChannel !== undefined,
      portraitFullscreen: state.portraitFullscreen,
    },
    {
      endCatchup: catchup.clearCatchup,
      multiviewBackRef: multiview.backHandlerRef,
      closeSettings: actions.closeSettings,
      closeGuide: actions.closeGuide,
      returnToHub,
      // Clears only the portrait flag. In landscape the video goes on filling the screen, because
      // videoFillsScreen is true there whatever this flag says.
      leaveFullscreen: () => actions.setPortraitFullscreen(false),
      stopChannel: actions.stopChannel,
    },
  );

  // Given the full channel list and not the selected category's, so matches do not depend on how
  // the list is filtered. It counts as paused both when playback stops and when the tab loses
  // focus.
  const sports = useLiveSportsState({
    playingChannel,
    hubSession,
    channels: viewModel.channels,
    paused: !playing || !isFocused,
  });

  // Lets onPlaybackReady read the current channel without listing it as a dependency, so the
  // callback passed to the player frame does not change on every channel switch.
  const playingRef = useLatest(playingChannel);
  // Taken out of the view model so the callback below depends on this one function, not on the
  // whole viewModel object.
  const { markChannelPlaybackReady } = viewModel;
  // Readiness sets playing to true first and then marks the channel. If the channel was stopped
  // before the report came in, the ref is empty and nothing is marked.
  const onPlaybackReady = useCallback(() => {
    actions.setPlaying(true);
    if (playingRef.current) markChannelPlaybackReady(playingRef.current);
  }, [actions, markChannelPlaybackReady, playingRef]);

  // This return must stay below every hook call. React needs the same hooks in the same order on
  // each render, and the number of playlists can go from zero to one while the screen is mounted.
  if (configurations.length === 0) {
    return (
      <View style={styles.screen}>
        <ScreenTitle />
        <StatusBar style="light" />
        <ScreenBackground />
        <OnboardingView onAddPlaylist={() => router.push('/AddPlaylist')} />
      </View>
    );
  }

  const showPlayer = playingChannel !== undefined && isFocused;
  // Without the strip the playlist and category controls are the top of the
  // screen, right where toasts appear: they move down while one shows.
  const listTop = insets.top + (playingChannel ? stripHeight : toastBandHeight(toastCount));

  // Sibling order is stacking order: later children are drawn over earlier ones. The player comes
  // first, then the lists, the overlay, sports, multiview, the guide, settings and the match
  // picker, with the replay last so that it covers them all. Moving a block changes what hides
  // what.
  return (
    <View style={styles.screen} testID="live-tv-screen">
      <ScreenTitle />
      <StatusBar
        style="light"
        hidden={statusBarHidden({ multiviewOpen, videoFillsScreen, overlayVisible: state.overlayVisible })}
      />
      {portraitListMode ? (
        <>
          <ScreenBackground />
          {playingChannel ? <View pointerEvents="none" style={[styles.topBand, { height: insets.top }]} /> : null}
        </>
      ) : null}
      {showPlayer ? (
        <LivePlayerFrame
          channel={playingChannel}
          playing={playing}
          topInset={insets.top}
          stripHeight={stripHeight}
          portraitListMode={portraitListMode}
          isFullscreen={videoFillsScreen}
          multiviewOpen={multiviewOpen}
          multiview={multiview}
          onPlaybackReady={onPlaybackReady}
          onPlayingChange={actions.setPlaying}
          onPress={!landscapeList && !multiviewOpen ? () => actions.toggleOverlay(isPortrait) : undefined}
          onTracksChange={actions.setTracks}
          selectedAudioTrackId={state.selectedAudioTrackId}
          selectedSubtitleTrackId={state.selectedSubtitleTrackId}
          contentFit={display.fit}
          aspectRatioMode={display.aspect}
        />
      ) : null}
      {portraitListMode ? (
        <View style={[styles.listArea, { top: listTop }]}>
          {noLiveTV ? (
            <NoLiveTVView />
          ) : (
            <ChannelList
              playingChannelId={playingChannel?.id}
              onSelectChannel={playChannel}
              onOpenEPGGrid={() => void guide.openGuide()}
              viewModel={viewModel}
              drawBackground={false}
            />
          )}
        </View>
      ) : null}
      {landscapeList ? (
        <View style={StyleSheet.absoluteFill}>
          <ChannelList
            playingChannelId={playingChannel?.id}
            onSelectChannel={playChannel}
            onOpenEPGGrid={() => void guide.openGuide()}
            viewModel={viewModel}
          />
          {playingChannel ? (
            <Pressable
              onPress={actions.hideLandscapeList}
              accessibilityRole="button"
              accessibilityLabel={t('Close channel list')}
              style={styles.landscapeClose}
            >
              <Icon name="close" size={22} color={brand.white} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {playingChannel && !landscapeList && !multiviewOpen ? (
        <LiveTVOverlayPhone
          channel={playingChannel}
          isVisible={state.overlayVisible}
          isPortrait={isPortrait}
          isFullscreen={state.portraitFullscreen}
          videoAreaHeight={portraitListMode ? stripHeight : undefined}
          onDismiss={actions.hideOverlay}
          onToggleVisibility={() => actions.toggleOverlay(isPortrait)}
          catchesVideoTaps={false}
          onBack={hubSession ? returnToHub : actions.stopChannel}
          onToggleFullscreen={actions.toggleFullscreen}
          onShowChannels={isPortrait ? undefined : actions.showChannels}
          onSettings={actions.openSettings}
          onMultiview={() => {
            // Reset before opening as well as on closing, so multiview does not start from a
            // placement left by an earlier session.
            multiview.reset();
            actions.setMultiviewOpen(true);
          }}
          isPlaying={playing}
          onTogglePlayPause={actions.togglePlaying}
          matchStreamsCount={sports.matches.length}
          onMatchStreams={sports.matches.length > 0 && MatchStreamsPicker ? actions.openPicker : undefined}
          sportsModeOn={sports.sportsModeOn}
          onToggleSportsMode={
            sports.supportsOverlay
              ? () => {
                  // A truthy result hides the controls. SportsOverlayPhone is visible only while
                  // overlayVisible is false, so leaving the controls up would keep the sports
                  // layer out of sight just after it was switched on.
                  if (sports.toggleSportsMode()) actions.hideOverlay();
                }
              : undefined
          }
        />
      ) : null}
      {SportsOverlayPhone && sports.overlayEvent && playingChannel && !multiviewOpen && isFocused ? (
        <SportsOverlayPhone
          event={sports.overlayEvent}
          feed={sports.feed}
          currentChannel={playingChannel}
          visible={!state.overlayVisible && !landscapeList}
          portraitVideoHeight={portraitListMode ? stripHeight : undefined}
          resolveChannels={(event) => resolveEventChannels(event, viewModel.channels)}
          onWatch={playChannel}
        />
      ) : null}
      {multiviewOpen && playingChannel && isFocused ? (
        <PhoneMultiviewScreen
          initialChannels={[playingChannel]}
          sharedPlayerChannelId={playing ? playingChannel.id : null}
          categories={viewModel.categoriesWithRecent}
          backHandlerRef={multiview.backHandlerRef}
          onPrimaryPlacementChange={multiview.onPlacementChange}
          onVisibleChannelsChanged={viewModel.fetchProgramsForVisibleChannels}
          onClose={(channel) => {
            // Multiview is closed first in every case. With no channel handed back, nothing else
            // happens and the playing state stays as it was.
            closeMultiview();
            if (!channel) return;
            // Compared by id, not by object. A different channel is started through playChannel;
            // the same one only has playing set to true, so it resumes without a new play request.
            if (channel.id !== playingChannel.id) playChannel(channel);
            else actions.setPlaying(true);
          }}
        />
      ) : null}
      {state.guideOpen ? (
        <View style={[StyleSheet.absoluteFill, styles.guideLayer]}>
          <EPGGuide
            channels={guideChannels}
            programs={guide.programs}
            playingChannelId={playingChannel?.id}
            onSelectProgram={guide.selectProgram}
            onDismiss={actions.closeGuide}
            categories={guideCategories}
            selectedCategory={viewModel.selectedCategory?.title ?? ALL_TITLE}
            onSelectCategory={(title) => guide.selectCategory(title === ALL_TITLE ? undefined : title)}
            onExtendWindow={guide.extendWindow}
          />
        </View>
      ) : null}
      {state.settingsOpen && playingChannel ? (
        <LiveSettingsLayer
          channel={playingChannel}
          channels={viewModel.channels}
          state={state}
          actions={actions}
          onSelectVariant={(channel) => {
            // The settings layer is closed before the variant starts, so the new picture is not
            // left under it.
            actions.closeSettings();
            playChannel(channel);
          }}
        />
      ) : null}
      {MatchStreamsPicker && state.pickerOpen && playingChannel && sports.event && sports.matches.length > 0 ? (
        <MatchStreamsPicker
          event={sports.event}
          matches={sports.matches}
          currentChannel={playingChannel}
          onSelect={playChannel}
          onDismiss={actions.closePicker}
        />
      ) : null}
      {catchup.shown && catchup.catchupChannel ? (
        <CatchupPlayerPhone channel={catchup.catchupChannel} program={catchup.catchupProgram} onBack={catchup.clearCatchup} onEnded={catchup.onEnded} />
      ) : null}
    </View>
  );
}

/**
 * listArea has no top and topBand no height, because both depend on the insets and are added at
 * render. landscapeClose uses half its size as the radius, 20 for 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.black },
  screenTitle: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: brand.black },
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  landscapeClose: {
    position: 'absolute',
    top: 16,
    right: 20,
    width: LANDSCAPE_CLOSE_SIZE,
    height: LANDSCAPE_CLOSE_SIZE,
    borderRadius: LANDSCAPE_CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(brand.black, 0.6),
  },
  guideLayer: { backgroundColor: colors.backgroundPrimary },
});
