/**
 * Remembers the last version whose release notes were dismissed, so What's
 * New shows once per installed version (name or build number).
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence';

import { fullVersionText } from '@/core/appInfo';

const CHANGELOG_STORE_NAME = 'ombx-changelog-store';

type PersistedChangelogState = { lastSeenVersion: string };

type ChangelogState = PersistedChangelogState & {
  markChangelogAsViewed: () => void;
};

export const useChangelogStore = create<ChangelogState>()(
  persist(
    (set) => ({
      lastSeenVersion: '',
      markChangelogAsViewed: () => set({ lastSeenVersion: fullVersionText() }),
    }),
    persistOptions<ChangelogState, PersistedChangelogState>({
      name: CHANGELOG_STORE_NAME,
      version: 0,
      storage: 'plain',
      // Only the version is picked for storage; the action is a function and is created anew with
      // the store.
      partialize: (state) => ({ lastSeenVersion: state.lastSeenVersion }),
    }),
  ),
);

/**
 * Goes through getState instead of the hook, so it can also be called outside a React component.
 */
export function markChangelogAsViewed(): void {
  useChangelogStore.getState().markChangelogAsViewed();
}

export function selectShouldShowChangelog(state: PersistedChangelogState): boolean {
  // Tests for a difference, not for a newer version, so going back to an older build shows the
  // notes again too.
  return state.lastSeenVersion === '' || state.lastSeenVersion !== fullVersionText();
}
