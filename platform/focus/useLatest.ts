import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A reference that always holds the value of the latest committed render, so
 * key handlers, timers and engine callbacks read current values without
 * subscribing again.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
