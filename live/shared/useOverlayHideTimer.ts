/**
 * The live overlay's one hide timer, on phones and TVs: 5 s after the last
 * interaction the controls dismiss themselves, except while playback is
 * paused or the scrubber is held, when they stay until the viewer acts.
 * Showing the overlay arms it, hiding it stops it, and pausing or resuming
 * re-arms it, so the screens only report interactions.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

/** Time without interaction after which the controls hide. */
export const OVERLAY_HIDE_MS = 5000;

type OverlayHideTimer = {
  /** Arms a fresh timer (unless paused or scrubbing). */
  start: () => void;
  stop: () => void;
  /** Arms a fresh timer, but only while the controls show. */
  restartWhileVisible: () => void;
  setScrubbing: (scrubbing: boolean) => void;
};

export function useOverlayHideTimer({
  isVisible,
  isPlaying,
  onDismiss,
}: {
  isVisible: boolean;
  isPlaying: boolean;
  onDismiss: () => void;
}): OverlayHideTimer {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrubbing = useRef(false);
  const latest = useRef({ isVisible, paused: !isPlaying, onDismiss });
  // Read by the timer and the handlers; refreshed before any effect of the same draw runs.
  useLayoutEffect(() => {
    latest.current = { isVisible, paused: !isPlaying, onDismiss };
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (latest.current.paused || scrubbing.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onDismiss();
    }, OVERLAY_HIDE_MS);
  }, [stop]);

  const restartWhileVisible = useCallback(() => {
    if (latest.current.isVisible) start();
  }, [start]);

  const setScrubbing = useCallback(
    (value: boolean) => {
      scrubbing.current = value;
      if (value) stop();
      else restartWhileVisible();
    },
    [stop, restartWhileVisible],
  );

  useEffect(() => {
    if (isVisible) start();
    else stop();
  }, [isVisible, start, stop]);

  useEffect(() => {
    if (latest.current.isVisible) start();
    // Only a change of playing re-arms; visibility has its own effect above.
  }, [isPlaying, start]);

  useEffect(() => stop, [stop]);

  // One object for the life of the overlay: screens list it among their effects' inputs.
  return useMemo(() => ({ start, stop, restartWhileVisible, setScrubbing }), [start, stop, restartWhileVisible, setScrubbing]);
}
