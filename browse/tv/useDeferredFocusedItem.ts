/**
 * The latest of a quickly changing value once it has rested: a focus sweep
 * along a row reaches the work behind it only where it stops.
 */
import { useEffect, useState } from 'react';

export const DEFERRED_FOCUS_MS = 160;

export function useDeferredFocusedItem<T>(value: T, delayMs: number = DEFERRED_FOCUS_MS): T {
  const [deferred, setDeferred] = useState(value);
  useEffect(() => {
    if (Object.is(value, deferred)) return undefined;
    const timer = setTimeout(() => setDeferred(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, deferred, delayMs]);
  return deferred;
}
