/**
 * The recent searches a search screen lists, read from the native search
 * history. History failures never reach the user: the list keeps what it had.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { SearchHistoryBridge, type RecentSearch } from '@/core/bridge';

import { SEARCH_MIN_LENGTH } from './searchMatching';

type RecentSearches = {
  recents: RecentSearch[];
  /** Stores a query of at least the minimum length, then reads the list again. */
  record: (query: string) => Promise<void>;
  /** Empties the history; `emptyOnFailure` empties the list even when the module fails. */
  clear: (options?: { emptyOnFailure?: boolean }) => Promise<void>;
};

export function useRecentSearches(limit: number): RecentSearches {
  const [recents, setRecents] = useState<RecentSearch[]>([]);
  const mounted = useRef(true);

  const reread = useCallback(async () => {
    try {
      const list = await SearchHistoryBridge.getRecent(undefined, limit);
      if (mounted.current) setRecents(list);
    } catch {
      // Keeps the last list.
    }
  }, [limit]);

  useEffect(() => {
    mounted.current = true;
    SearchHistoryBridge.getRecent(undefined, limit).then(
      (list) => {
        if (mounted.current) setRecents(list);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [limit]);

  const record = useCallback(
    async (query: string) => {
      const trimmed = query.trim();
      if (trimmed.length < SEARCH_MIN_LENGTH) return;
      try {
        await SearchHistoryBridge.add(trimmed);
      } catch {
        return;
      }
      await reread();
    },
    [reread],
  );

  const clear = useCallback(async (options?: { emptyOnFailure?: boolean }) => {
    let cleared = true;
    try {
      await SearchHistoryBridge.clearAll();
    } catch {
      cleared = false;
    }
    if ((cleared || options?.emptyOnFailure) && mounted.current) setRecents([]);
  }, []);

  return { recents, record, clear };
}
