/*
 * Turns the lock's state into menu entries whose presses call the lock store's own actions. What a
 * press leads to, a prompt or an immediate change, is decided there.
 */
import { useMemo } from 'react';

import { useT } from '@/core/i18n';

import { useProfileStore } from '../useProfileStore';

import { useContentLockStore } from './useContentLockStore';

export type ContentLockMenuItem = {
  id: 'lock' | 'removePIN';
  icon: string;
  label: string;
  onPress: () => void;
  destructive: boolean;
};

/** The lock's entries for the channel list, browse and guide menus; none under a kids profile. */
export function useContentLockMenuItems(): ContentLockMenuItem[] {
  const t = useT();
  const isLocked = useContentLockStore((s) => s.isLocked);
  const hasPIN = useContentLockStore((s) => s.hasPIN);
  const kids = useProfileStore((s) => s.isKidsActive());
  return useMemo(() => {
    if (kids) return [];
    // Read without subscribing: the store creates its actions once and never replaces them, so
    // they need no place among the memo's inputs.
    const { toggle, removePIN } = useContentLockStore.getState();
    if (isLocked) {
      return [{ id: 'lock', icon: 'lock-open-variant-outline', label: t('Unlock'), onPress: toggle, destructive: false }];
    }
    // Without a stored PIN, pressing this opens the prompt to create one instead of locking.
    const lock: ContentLockMenuItem = { id: 'lock', icon: 'lock-outline', label: t('Lock'), onPress: toggle, destructive: false };
    if (!hasPIN) return [lock];
    // Offered only while open, because `removePIN` returns without doing anything when locked.
    return [lock, { id: 'removePIN', icon: 'lock-off-outline', label: t('Remove Lock PIN'), onPress: removePIN, destructive: true }];
  }, [t, isLocked, hasPIN, kids]);
}
