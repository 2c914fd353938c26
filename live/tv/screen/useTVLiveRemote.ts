/**
 * The remote on the TV Live TV screen: play and pause in every state (even
 * under a modal), the keys of the bare picture, and the one Back listener
 * whose rules close the top-most layer first.
 */
import { useCallback } from 'react';

import { useLatest } from '@/core/hooks';
import { useFocusTraceKeys, handleRootBack } from '@/tv';
import { useLiveTimeshiftStore } from '@/player';
import { RECENTS_TITLE, useLiveTVSessionStore } from '@/playlists';
import { useTVBackHandler, useTVKeyHandler, type RemoteKeyEvent } from '@/platform/focus';

import { liveBackStep } from './liveScreenRules';
import type { TVLiveHandOffs } from './useTVLiveHandOffs';
import type { TVLiveScreen } from './useTVLiveScreen';

/**
 * The handlers read the screen through `latestRef`, so a key acts on the state of the latest
 * render. Whether the bare-picture keys are active is worked out during render instead.
 */
export function useTVLiveRemote(screen: TVLiveScreen, handOffs: TVLiveHandOffs, onOpenSidebar: () => void): void {
  const latestRef = useLatest({ screen, handOffs, onOpenSidebar });
  const catchupPlaying = handOffs.catchup.catchupChannel !== undefined;
  useFocusTraceKeys();

  /** Pausing a timeshifted picture brings the overlay up with its transport. */
  const pauseStep = useCallback(() => {
    const { screen: now } = latestRef.current;
    if (now.playerOnly && useLiveTimeshiftStore.getState().isActive) now.setOverlayVisible(true);
  }, [latestRef]);

  useTVKeyHandler(
    (event: RemoteKeyEvent) => {
      const { screen: now } = latestRef.current;
      if (!now.selectedChannel) return;
      if (event.eventType === 'playPause') {
        // The step before pausing belongs to one direction of the toggle; resuming does not bring
        // up the overlay.
        if (now.isPlaying) pauseStep();
        now.setIsPlaying(!now.isPlaying);
      } else if (event.eventType === 'play') {
        now.setIsPlaying(true);
      } else if (event.eventType === 'pause') {
        pauseStep();
        now.setIsPlaying(false);
      }
    },
    { allowWhileLocked: true },
  );

  // The guide is shown first, so it comes up even if there is no recents category. Focus goes to
  // the first recent channel that is not playing: with A, B listed and A selected it is B, with A
  // alone it is A, and an empty list gives no focus target.
  const showGuideOnRecent = useCallback(() => {
    const { screen: now } = latestRef.current;
    const recent = now.viewModel.categoriesWithRecent.find((category) => category.title === RECENTS_TITLE);
    now.showGuide();
    if (!recent) return;
    now.viewModel.selectCategory(recent);
    const previous = recent.channels.find((channel) => channel.id !== now.selectedChannel?.id) ?? recent.channels[0];
    now.setOpenFocusChannelId(previous?.id);
  }, [latestRef]);

  // While the sports layer holds the focus, or a catch-up plays, these keys are left to others;
  // play and pause above are not bound by this.
  const playerKeysActive = screen.playerOnly && handOffs.sports.level === 'passive' && !catchupPlaying;
  useTVKeyHandler(
    (event: RemoteKeyEvent) => {
      const { screen: now, handOffs: hand } = latestRef.current;
      // A shown match changes what up and down mean. With one, down focuses the sports strip and
      // up opens the guide; without one, down opens the guide and up opens it on the recents.
      const sportsShown = hand.sports.shownEvent !== undefined && !now.multiviewOpen;
      switch (event.eventType) {
        case 'down':
          if (sportsShown) hand.sports.focusStrip();
          else now.showGuide();
          return;
        case 'up':
          if (sportsShown) now.showGuide();
          else showGuideOnRecent();
          return;
        case 'left':
        case 'right': {
          const timeshift = useLiveTimeshiftStore.getState();
          // Left and right do nothing on a plain live picture. With timeshift active, the flag
          // passed on is true for left and false for right.
          if (!timeshift.isActive) return;
          timeshift.requestScrub(event.eventType === 'left');
          now.setOverlayVisible(true);
          return;
        }
        default:
      }
    },
    { active: playerKeysActive },
  );

  // Collects the visible layers into plain flags, lets `liveBackStep` choose one step and carries
  // out that step alone, so one press closes at most one layer. The hub session is read straight
  // from its store at the press.
  const onBack = useCallback((): boolean => {
    const { screen: now, handOffs: hand, onOpenSidebar: openSidebar } = latestRef.current;
    const hubSession = useLiveTVSessionStore.getState().hubSession !== undefined;
    const step = liveBackStep({
      guideMenuVisible: now.guideMenuVisible,
      fullGuideVisible: now.fullGuideVisible,
      multiviewOpen: now.multiviewOpen,
      catchupPlaying: hand.catchup.catchupChannel !== undefined,
      settingsVisible: now.settingsVisible,
      overlayVisible: now.overlayVisible,
      guideVisible: now.guide.guideVisible,
      hubSession,
      hasChannel: now.selectedChannel !== undefined,
    });
    switch (step) {
      case 'closeGuideMenu':
        now.setGuideMenuVisible(false);
        break;
      case 'closeFullGuide':
        now.setFullGuideVisible(false);
        break;
      case 'multiview':
        // Multiview's own handler goes first. If none is set, or it reports that it did not use
        // the press, multiview closes without a channel and the live selection stays.
        if (!hand.multiviewBackRef.current?.()) hand.closeMultiview();
        break;
      case 'endCatchup':
        hand.catchup.clearCatchup();
        break;
      case 'closeSettings':
        now.setSettingsVisible(false);
        break;
      case 'hideOverlay':
        now.setOverlayVisible(false);
        break;
      case 'playerOnly':
        // Over the bare picture the order is the sports layer, then the return to the hub with the
        // current channel, then the guide. The sports handler must run first, or Back would leave
        // the match while its strip or panel is still open.
        if (hand.sports.backRef.current?.()) break;
        if (hubSession && now.selectedChannel) useLiveTVSessionStore.getState().returnToHub(now.selectedChannel);
        else now.showGuide();
        break;
      case 'hideGuide':
        now.hideGuide();
        break;
      case 'root':
        handleRootBack(openSidebar);
        break;
    }
    // Back is reported as handled in every case, the root rule included, so nothing beyond this
    // listener acts on the same press.
    return true;
  }, [latestRef]);
  useTVBackHandler(onBack);
}
