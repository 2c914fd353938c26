/**
 * The item the focus rests on, published only once it has rested: a press
 * sets it at once, a focus move after a short delay, so walking down a list
 * does not rebuild what stands beside it at every step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const FOCUS_REST_MS = 160;

export function useDeferredFocusedItem<T>(initial: T): { item: T; setNow: (item: T) => void; setWhenRested: (item: T) => void } {
  const [item, setItem] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const setNow = useCallback((next: T) => {
    cancel();
    setItem(next);
  }, []);
  const setWhenRested = useCallback((next: T) => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setItem(next);
    }, FOCUS_REST_MS);
  }, []);
  useEffect(() => cancel, []);
  return { item, setNow, setWhenRested };
}
