/**
 * The phone Live TV screen's layout rules, as pure functions of its state:
 * which layers show, how tall the video strip is, and what Back, the status
 * bar and the system navigation bar do. The screen only feeds them.
 */
import { providesLiveTV } from '@/playlists';

/** The portrait video strip is this share of the window's longer side, so it keeps its height when the phone turns. */
const STRIP_HEIGHT_SHARE = 0.4;

type LayoutInputs = {
  width: number;
  height: number;
  portraitFullscreen: boolean;
  landscapeListShown: boolean;
  multiviewOpen: boolean;
};

export type LiveScreenLayout = {
  isPortrait: boolean;
  stripHeight: number;
  videoFillsScreen: boolean;
  portraitListMode: boolean;
  landscapeList: boolean;
};

export function liveScreenLayout({ width, height, portraitFullscreen, landscapeListShown, multiviewOpen }: LayoutInputs): LiveScreenLayout {
  // A square window counts as landscape.
  const isPortrait = height > width;
  return {
    isPortrait,
    stripHeight: STRIP_HEIGHT_SHARE * Math.max(width, height),
    videoFillsScreen: !isPortrait || portraitFullscreen,
    portraitListMode: isPortrait && !portraitFullscreen && !multiviewOpen,
    landscapeList: !isPortrait && landscapeListShown && !multiviewOpen,
  };
}

type ConfigurationLike = { id: string; type: string };

/** Playlists exist, yet none of them can fill the Live TV tab (media-server or addon sources only). */
export function hasNoLiveTV(
  configurations: readonly ConfigurationLike[],
  channelsBySource: Readonly<Record<string, { channels: readonly unknown[] } | undefined>>,
): boolean {
  if (configurations.length === 0) return false;
  return !configurations.some((configuration) =>
    providesLiveTV(configuration.type, channelsBySource[configuration.id]?.channels.length ?? 0),
  );
}

type NavigationBarInputs = {
  multiviewOpen: boolean;
  /** A replay covers the screen with its own player. */
  catchupShown: boolean;
  videoFillsScreen: boolean;
  channelPlaying: boolean;
  overlayVisible: boolean;
};

/** Whether the system navigation bar should be hidden. */
export function navigationBarHidden({ multiviewOpen, catchupShown, videoFillsScreen, channelPlaying, overlayVisible }: NavigationBarInputs): boolean {
  if (multiviewOpen || catchupShown) return true;
  if (!(videoFillsScreen && channelPlaying)) return false;
  return !overlayVisible;
}

export function statusBarHidden({
  multiviewOpen,
  videoFillsScreen,
  overlayVisible,
}: Pick<NavigationBarInputs, 'multiviewOpen' | 'videoFillsScreen' | 'overlayVisible'>): boolean {
  return multiviewOpen || (videoFillsScreen && !overlayVisible);
}

export type BackInputs = {
  catchupShown: boolean;
  multiviewOpen: boolean;
  settingsOpen: boolean;
  guideOpen: boolean;
  hubSession: boolean;
  channelPlaying: boolean;
  portraitFullscreen: boolean;
};

type BackStep = 'endCatchup' | 'multiview' | 'closeSettings' | 'closeGuide' | 'returnToHub' | 'leaveFullscreen' | 'system' | 'stopChannel';

/** What the hardware Back key does, in the order the screen asks. */
export function backStep(state: BackInputs): BackStep {
  // The replay lies over everything else the screen draws.
  if (state.catchupShown) return 'endCatchup';
  if (state.multiviewOpen) return 'multiview';
  if (state.settingsOpen) return 'closeSettings';
  if (state.guideOpen) return 'closeGuide';
  if (state.hubSession && state.channelPlaying) return 'returnToHub';
  if (state.portraitFullscreen) return 'leaveFullscreen';
  if (!state.channelPlaying) return 'system';
  return 'stopChannel';
}
