/**
 * The viewer profile whose player preferences are read and written: the
 * profile store's active profile, and the main profile while the store has
 * none (before it loads, or after a bad record).
 */
import { MAIN_PROFILE_ID } from '@/core/model';
import { useProfileStore } from './useProfileStore';

export function activeProfileId(): string {
  const id = useProfileStore.getState().activeProfileId;
  return typeof id === 'string' && id !== '' ? id : MAIN_PROFILE_ID;
}

/** Calls `listener` when the active profile changes, not on every profile store change. */
export function subscribeActiveProfile(listener: () => void): () => void {
  let current = activeProfileId();
  return useProfileStore.subscribe(() => {
    const next = activeProfileId();
    if (next === current) return;
    current = next;
    listener();
  });
}
