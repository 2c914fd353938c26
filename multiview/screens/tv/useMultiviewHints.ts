/**
 * The two hint pills of TV multiview: the grid hint, shown for a while at
 * the start, after every slot focus and after every change of the slot
 * count; and the full-screen hint, shown for a while after a slot goes full
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const GRID_HINT_MS = 5000;
export const FULL_SCREEN_HINT_MS = 3000;

function useTimedFlag(initial: boolean, durationMs: number) {
  const [shown, setShown] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback(() => {
    stop();
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, durationMs);
  }, [durationMs, stop]);
  const hide = useCallback(() => {
    stop();
    setShown(false);
  }, [stop]);
  useEffect(() => stop, [stop]);
  return { shown, show, hide };
}

export function useMultiviewHints(slotCount: number) {
  const grid = useTimedFlag(true, GRID_HINT_MS);
  const fullScreen = useTimedFlag(false, FULL_SCREEN_HINT_MS);
  const [raised, setRaised] = useState(0);
  const showGrid = grid.show;
  // At mount, on every slot focus (a raise) and on every change of the count.
  useEffect(() => showGrid(), [raised, slotCount, showGrid]);
  const raiseGridHint = useCallback(() => setRaised((count) => count + 1), []);
  return { gridHintShown: grid.shown, raiseGridHint, fullScreenHintShown: fullScreen.shown, showFullScreenHint: fullScreen.show, hideFullScreenHint: fullScreen.hide };
}
