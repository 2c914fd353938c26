import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the latest committed draw, so that listeners
 * installed once read today's callbacks and inputs, not those of the moment
 * they were installed. Updated in a layout effect, before any other effect of
 * the same draw runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Sets fields of a platform object (a player, a media element). Kept outside
 * the components so that the mutation of an outside object is explicit.
 */
export function assignTo<T extends object>(target: T, change: Partial<T>): void {
  Object.assign(target, change);
}
