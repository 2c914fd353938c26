/**
 * The chrome's remote keys on TV. It hears keys also while a menu or modal
 * holds the focus lock, so it decides itself what a lock means: media keys
 * still act, arrows are left to whatever holds the focus.
 */
import { ft, ftSinceKey } from '@/core/trace';
import { isTVFocusLocked, useTVKeyHandler } from '@/platform/focus';
import { useLatest } from '@/core/hooks';

import { REMOTE_SKIP_SECONDS, type SeekDirection } from './chromeSeeks';
import { armSeekBridge, seekBridgeReset, seekBridgeStep, type SeekBridge } from './transportRecords';

type ChromeRemoteKeyState = {
  enabled: boolean;
  /** Settings open or an error shown: the chrome ignores every key. */
  ignoreAll: boolean;
  upNextShown: boolean;
  isPaused: boolean;
  duration: number;
  bridge: SeekBridge;
  isVisibleNow: () => boolean;
  togglePlayPause: () => void;
  seekRelative: (direction: SeekDirection, seconds: number) => void;
  setOpensOnScrubber: (opens: boolean) => void;
  reveal: () => void;
};

const DIRECTIONS: Readonly<Record<string, -1 | 0 | 1>> = { up: 0, down: 0, left: -1, longLeft: -1, right: 1, longRight: 1 };

export function useChromeRemoteKeys(state: ChromeRemoteKeyState): void {
  const latest = useLatest(state);
  useTVKeyHandler(
    (event) => {
      const now = latest.current;
      if (now.ignoreAll) return;
      const type = event.eventType;
      if (type === 'playPause' || (type === 'play' && now.isPaused) || (type === 'pause' && !now.isPaused)) {
        now.togglePlayPause();
        return;
      }
      if (type === 'fastForward' || type === 'rewind') {
        now.seekRelative(type === 'fastForward' ? 'forward' : 'backward', REMOTE_SKIP_SECONDS);
        return;
      }
      const direction = DIRECTIONS[type];
      if (direction === undefined || isTVFocusLocked() || now.upNextShown) return;
      const step = direction === 0 ? undefined : direction;
      if (!now.isVisibleNow()) {
        const opens = step !== undefined && now.duration > 0;
        ft('player', `transport:reveal ${type}${ftSinceKey()}`);
        // A second press before the controls have appeared joins the scrub the first one opened.
        if (!(opens && now.bridge.active)) {
          seekBridgeReset(now.bridge);
          now.setOpensOnScrubber(opens);
          if (opens) armSeekBridge(now.bridge);
        }
        if (opens && step !== undefined) seekBridgeStep(now.bridge, step);
      } else if (step !== undefined && now.bridge.active) {
        seekBridgeStep(now.bridge, step);
      }
      now.reveal();
    },
    { active: state.enabled, allowWhileLocked: true },
  );
}
