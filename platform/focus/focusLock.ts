import { useEffect } from 'react';

/**
 * The app-wide focus lock: every mounted TV modal, menu and sheet holds it, so
 * the key handlers of the screens beneath stay silent. Holders stack; the
 * lock is free only when the last one has unmounted.
 */
let lockCount = 0;

export function isTVFocusLocked(): boolean {
  return lockCount > 0;
}

/** Holds the focus lock from mount to unmount. */
export function useTVFocusLock(): void {
  useEffect(() => {
    lockCount += 1;
    return () => {
      lockCount -= 1;
    };
  }, []);
}
