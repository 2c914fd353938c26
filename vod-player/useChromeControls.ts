/**
 * Whether the chrome's controls show, and for how long: a reveal starts the
 * auto-hide timer unless playback is paused or an entry of the action or icon
 * row was pressed (the hold latch); a phone scrub holds the timer off. The
 * newest values live in references as well as in state, because remote keys
 * can arrive before the screen has been redrawn: a key after a reveal or a
 * Back finds the controls as it left them. A hide the timer makes counts once
 * it is drawn: until then the controls are still on screen, and a Back
 * pressed at them puts them away rather than leaving the player.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { platformSelect } from '@/core/platform';

const AUTO_HIDE_MS = 4000;
/**
 * How long the reveal catcher stays after a reveal from hidden, to take a
 * Select pressed with it. A phone has none: its reveal is a tap.
 */
const CATCHER_LINGER_MS = platformSelect({ phone: 0, tv: 400 });

type ChromeControls = {
  controlsVisible: boolean;
  catcherLingers: boolean;
  /** The newest visibility, for key handlers that run before a redraw. */
  isVisibleNow: () => boolean;
  reveal: () => void;
  hideNow: () => void;
  holdLatch: () => void;
  releaseLatch: () => void;
  setScrubbing: (scrubbing: boolean) => void;
};

export function useChromeControls(isPaused: boolean, onHidden: () => void): ChromeControls {
  const [controlsVisible, setControlsVisible] = useState(true);
  const [catcherLingers, setCatcherLingers] = useState(false);
  const visible = useRef(true);
  const latched = useRef(false);
  const scrubbing = useRef(false);
  const paused = useRef(isPaused);
  const hidden = useRef(onHidden);
  useLayoutEffect(() => {
    paused.current = isPaused;
    hidden.current = onHidden;
  });
  const autoHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const catcher = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelAutoHide = useCallback(() => {
    if (autoHide.current) clearTimeout(autoHide.current);
    autoHide.current = null;
  }, []);

  const hide = useCallback(() => {
    setControlsVisible(false);
    hidden.current();
  }, []);
  useLayoutEffect(() => {
    if (!controlsVisible) visible.current = false;
  }, [controlsVisible]);

  const reveal = useCallback(() => {
    cancelAutoHide();
    if (CATCHER_LINGER_MS > 0 && !visible.current) {
      if (catcher.current) clearTimeout(catcher.current);
      setCatcherLingers(true);
      catcher.current = setTimeout(() => {
        catcher.current = null;
        setCatcherLingers(false);
      }, CATCHER_LINGER_MS);
    }
    visible.current = true;
    setControlsVisible(true);
    if (paused.current || latched.current) return;
    autoHide.current = setTimeout(() => {
      autoHide.current = null;
      // Looked at when the timer fires: a drag that began meanwhile keeps the controls.
      if (!scrubbing.current) hide();
    }, AUTO_HIDE_MS);
  }, [cancelAutoHide, hide]);

  const hideNow = useCallback(() => {
    cancelAutoHide();
    latched.current = false;
    visible.current = false;
    hide();
  }, [cancelAutoHide, hide]);

  const holdLatch = useCallback(() => {
    latched.current = true;
    cancelAutoHide();
  }, [cancelAutoHide]);

  const releaseLatch = useCallback(() => {
    latched.current = false;
  }, []);

  const setScrubbing = useCallback(
    (isScrubbing: boolean) => {
      scrubbing.current = isScrubbing;
      if (isScrubbing) cancelAutoHide();
      else reveal();
    },
    [cancelAutoHide, reveal],
  );

  // A change of the paused state reveals, and so does the first showing.
  useEffect(() => {
    // The reveal starts the auto-hide timer, which the controls' state has to follow.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reveal();
  }, [isPaused, reveal]);

  useEffect(
    () => () => {
      cancelAutoHide();
      if (catcher.current) clearTimeout(catcher.current);
    },
    [cancelAutoHide],
  );

  const isVisibleNow = useCallback(() => visible.current, []);
  return { controlsVisible, catcherLingers, isVisibleNow, reveal, hideNow, holdLatch, releaseLatch, setScrubbing };
}
