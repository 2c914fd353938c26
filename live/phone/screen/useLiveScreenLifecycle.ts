/**
 * The Live TV screen's reactions to focus, orientation and its own state:
 * the live-screen registration, the tab bar, the system navigation bar, the
 * turn to landscape, channels handed over from other screens, the track
 * reset, and what leaving the tab ends.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLatest } from '@/core/hooks';
import { hideNavigationBar, showNavigationBar } from '@/platform/navigationBar';
import { type LiveTVViewModel, useLiveTVSessionStore, onLiveTVAppear } from '@/playlists';

import { navigationBarHidden, type LiveScreenLayout } from './liveScreenLayout';
import type { LiveScreenActions, LiveScreenState } from './useLiveScreenState';

const HIDDEN_TAB_BAR_STYLE = Object.freeze({ display: 'none' as const });

export function useLiveScreenLifecycle({
  isFocused,
  state,
  actions,
  layout,
  viewModel,
  closeMultiview,
  catchupShown,
}: {
  isFocused: boolean;
  state: LiveScreenState;
  actions: LiveScreenActions;
  layout: LiveScreenLayout;
  viewModel: Pick<LiveTVViewModel, 'matchCategory' | 'selectCategory'>;
  closeMultiview: () => void;
  /** A replay covers the screen. */
  catchupShown: boolean;
}): void {
  const navigation = useNavigation();
  const { playingChannel, guideOpen, portraitFullscreen, overlayVisible, multiviewOpen } = state;
  const { isPortrait, videoFillsScreen } = layout;
  const playingId = playingChannel?.id;
  const latest = useLatest({ actions, viewModel, isPortrait, closeMultiview });

  // 1. While the tab shows, it counts as a live screen (overdue refresh, guide check).
  useEffect(() => {
    if (!isFocused) return undefined;
    return onLiveTVAppear();
  }, [isFocused]);

  // 2. The tab bar gives way to a playing channel, to the guide and to a replay.
  const tabBarHidden = playingChannel !== undefined || guideOpen || catchupShown;
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: tabBarHidden ? HIDDEN_TAB_BAR_STYLE : undefined });
  }, [navigation, tabBarHidden]);

  // 3. A turn to landscape shows the video; the turn back changes nothing.
  const wasPortrait = useRef(isPortrait);
  useEffect(() => {
    if (wasPortrait.current && !isPortrait) latest.current.actions.turnedToLandscape();
    wasPortrait.current = isPortrait;
  }, [isPortrait, latest]);

  // 4. The system navigation bar.
  const systemBarHidden = navigationBarHidden({
    multiviewOpen,
    catchupShown,
    videoFillsScreen,
    channelPlaying: playingChannel !== undefined,
    overlayVisible,
  });
  useEffect(() => {
    if (systemBarHidden) hideNavigationBar();
    else showNavigationBar();
    // Asked again on each of these changes, in case something else showed the bar meanwhile.
  }, [systemBarHidden, isPortrait, portraitFullscreen, playingId, overlayVisible, multiviewOpen]);

  // 5. Going away always gives the bar back.
  useEffect(() => showNavigationBar, []);

  // 6. A channel handed over by another screen, taken once the tab shows: a
  // tab still covered by the screen that handed it over must not start it.
  const pendingChannel = useLiveTVSessionStore((store) => store.pendingChannel);
  useEffect(() => {
    if (!pendingChannel || !isFocused) return;
    const session = useLiveTVSessionStore.getState();
    const hasHub = session.hubSession !== undefined;
    const { viewModel: model, actions: act, isPortrait: portrait } = latest.current;
    if (hasHub && model.matchCategory) model.selectCategory(model.matchCategory);
    act.playChannel(pendingChannel, portrait);
    if (hasHub) act.setPortraitFullscreen(true);
    session.clearPendingChannel();
  }, [pendingChannel, isFocused, latest]);

  // 7. Tracks belong to the channel that reported them.
  useEffect(() => {
    latest.current.actions.resetTracks();
  }, [playingId, latest]);

  // 8, 9. Leaving the tab ends a hub session that was not returned to, and multiview.
  useEffect(() => {
    if (isFocused) return;
    useLiveTVSessionStore.getState().clearHubSession();
    latest.current.closeMultiview();
  }, [isFocused, latest]);
}
