import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the latest committed draw, so that listeners
 * installed once (key handlers, timers, engine callbacks) read today's
 * callbacks and inputs, not those of the moment they were installed. Updated
 * in a layout effect, before any other effect of the same draw runs.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
