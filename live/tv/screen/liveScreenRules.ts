/**
 * The TV Live TV screen's decisions that need no React: which channel a zap
 * lands on, which channel starts by itself in the mini player, where the live
 * player stands, and which layer a Back closes.
 */
import type { Channel } from '@/core/model';

/** The channel `delta` places from the selected one, wrapping at both ends; a channel outside the pool counts from the first place. */
export function zapTarget(pool: readonly Channel[], selectedId: string | undefined, delta: number): Channel | undefined {
  const n = pool.length;
  if (n === 0) return undefined;
  const found = pool.findIndex((channel) => channel.id === selectedId);
  const from = found < 0 ? 0 : found;
  return pool[(((from + delta) % n) + n) % n];
}

/** The channel the mini player starts by itself: the most recent one, else the first of the guide's list. */
export function autoStartCandidate(recent: readonly Channel[], guideChannels: readonly Channel[]): Channel | undefined {
  return recent[0] ?? guideChannels[0];
}

export type LiveBackInputs = {
  guideMenuVisible: boolean;
  fullGuideVisible: boolean;
  multiviewOpen: boolean;
  catchupPlaying: boolean;
  settingsVisible: boolean;
  overlayVisible: boolean;
  guideVisible: boolean;
  hubSession: boolean;
  hasChannel: boolean;
};

type LiveBackStep =
  | 'closeGuideMenu'
  | 'closeFullGuide'
  | 'multiview'
  | 'endCatchup'
  | 'closeSettings'
  | 'hideOverlay'
  /** The sports layer may take it first; else the guide hidden rule applies. */
  | 'playerOnly'
  | 'hideGuide'
  | 'root';

/**
 * The first layer that a Back closes, top-most first. A playing catch-up
 * programme ends on Back like any other layer over the live picture, so the
 * viewer is never stuck in a replay with no way out but OK.
 */
export function liveBackStep(s: LiveBackInputs): LiveBackStep {
  if (s.guideMenuVisible) return 'closeGuideMenu';
  if (s.fullGuideVisible) return 'closeFullGuide';
  if (s.multiviewOpen) return 'multiview';
  if (s.catchupPlaying) return 'endCatchup';
  if (s.settingsVisible) return 'closeSettings';
  if (s.overlayVisible) return 'hideOverlay';
  if (!s.guideVisible) return 'playerOnly';
  if (s.hubSession && s.hasChannel) return 'hideGuide';
  return 'root';
}

type PlayerPlacementInputs = {
  miniPlayerActive: boolean;
  miniWindowRect: WindowRect | undefined;
  multiviewOpen: boolean;
};

export type WindowRect = { x: number; y: number; width: number; height: number };

type PlayerPlacement =
  | { kind: 'fullscreen'; visible: boolean }
  | { kind: 'window'; rect: WindowRect }
  | { kind: 'multiview' };

/** Where the live player's container stands outside multiview; inside it the multiview placement decides. */
export function playerPlacement({ miniPlayerActive, miniWindowRect, multiviewOpen }: PlayerPlacementInputs): PlayerPlacement {
  if (multiviewOpen) return { kind: 'multiview' };
  if (miniPlayerActive && miniWindowRect) return { kind: 'window', rect: miniWindowRect };
  // Until the window is measured the picture waits unseen, so it never flashes full screen under the guide.
  if (miniPlayerActive) return { kind: 'fullscreen', visible: false };
  return { kind: 'fullscreen', visible: true };
}
