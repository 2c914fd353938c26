/**
 * The item under the TV focus, published once the focus has rested on it
 * for 160 ms, so a side pane follows the focus without loading for every
 * row the focus passes over. A press publishes at once.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { ft } from '@/core/trace';

export const FOCUS_PUBLISH_DELAY_MS = 160;

export type DeferredFocusedItem = {
  focusedItem: string | null;
  setFocusedItem: (id: string | null) => void;
  setFocusedItemNow: (id: string | null) => void;
  /** The latest requested item, published or not. */
  focusedItemRef: RefObject<string | null>;
};

export function useDeferredFocusedItem(initial: string | null = null): DeferredFocusedItem {
  const [focusedItem, setPublished] = useState<string | null>(initial);
  const focusedItemRef = useRef<string | null>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const setFocusedItem = useCallback((id: string | null) => {
    focusedItemRef.current = id;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      ft('hero:publish', focusedItemRef.current ?? '');
      setPublished(focusedItemRef.current);
    }, FOCUS_PUBLISH_DELAY_MS);
  }, []);

  const setFocusedItemNow = useCallback((id: string | null) => {
    focusedItemRef.current = id;
    cancel();
    setPublished(id);
  }, []);

  useEffect(() => cancel, []);

  return { focusedItem, setFocusedItem, setFocusedItemNow, focusedItemRef };
}
