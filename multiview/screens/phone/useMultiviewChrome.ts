/**
 * The self-hiding chrome of the phone multiview screen: shown, it hides
 * itself 5000 ms after it was last shown; one hide timer at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const CHROME_HIDE_MS = 5000;

export function useMultiviewChrome(): { shown: boolean; show: () => void; toggle: () => void } {
  const [shown, setShown] = useState(true);
  const shownRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const set = useCallback((value: boolean) => {
    shownRef.current = value;
    setShown(value);
  }, []);
  const show = useCallback(() => {
    set(true);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      set(false);
    }, CHROME_HIDE_MS);
  }, [cancel, set]);
  const toggle = useCallback(() => {
    if (!shownRef.current) {
      show();
      return;
    }
    cancel();
    set(false);
  }, [cancel, set, show]);
  useEffect(() => cancel, [cancel]);

  return { shown, show, toggle };
}
