/**
 * Whether adult categories, channels and titles are hidden right now: while
 * the content lock is locked, or while a kids profile is active. A kids
 * profile's age cap and unrated switch come on top of this, in `titleRule`.
 */
import { useProfileStore } from '../useProfileStore';

import { useContentLockStore } from './useContentLockStore';

/** Read at the moment of the call. */
export function hidesAdultContent(): boolean {
  return useContentLockStore.getState().isLocked || useProfileStore.getState().isKidsActive();
}

/** The same value for a screen, which redraws when the lock or the active profile changes. */
export function useHidesAdultContent(): boolean {
  const locked = useContentLockStore((state) => state.isLocked);
  const kids = useProfileStore((state) => state.isKidsActive());
  return locked || kids;
}
