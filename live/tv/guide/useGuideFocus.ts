/*
 * Turns focus events from a two-column guide into callbacks and two state flags. The current
 * column, the entry time and the last category live in refs, so changing them redraws nothing. The
 * category and channel handlers write those refs, and the key handler reads them to decide whether
 * Left opens the sidebar.
 */
import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/core/hooks';
import { ft } from '@/core/trace';
import type { Channel } from '@/core/model';
import type { LiveCategory } from '@/playlists';
import { useTVKeyHandler } from '@/platform/focus';

const COMMIT_WINDOW_MS = 1500;
const SIDEBAR_GUARD_MS = 1500;

type Column = 'categories' | 'channels' | null;

type Inputs = {
  selectedCategoryTitle: string | undefined;
  onFocusCategory: (category: LiveCategory) => void;
  onSelectCategory: (category: LiveCategory) => void;
  onFocusChannel?: (channel: Channel) => void;
  onOpenSidebar?: () => void;
};

/**
 * Which column holds the focus and what follows from it: a channel focus
 * soon after a category focus commits that category; Left in the categories
 * opens the side rail, but not the Left that just brought the focus there.
 */
export function useGuideFocus(inputs: Inputs) {
  const latest = useLatest(inputs);
  const column = useRef<Column>(null);
  const enteredAt = useRef(0);
  const lastCategory = useRef<{ category: LiveCategory; at: number } | null>(null);
  const [categoryFocusedOnce, setCategoryFocusedOnce] = useState(false);
  const [focusMoved, setFocusMoved] = useState(false);

  const onCategoryFocus = useCallback(
    (category: LiveCategory) => {
      const now = Date.now();
      if (column.current !== 'categories') enteredAt.current = now;
      // A focus that finds the column null does not count as a move, which covers the first focus
      // and one that follows a category blur.
      if (column.current !== null) setFocusMoved(true);
      column.current = 'categories';
      setCategoryFocusedOnce(true);
      lastCategory.current = { category, at: now };
      latest.current.onFocusCategory(category);
    },
    [latest],
  );

  const onCategoryBlur = useCallback(() => {
    if (column.current === 'categories') {
      column.current = null;
      enteredAt.current = 0;
    }
  }, []);

  const onChannelFocus = useCallback(
    (channel: Channel, index: number) => {
      ft('live', `ch:focus #${index}`);
      if (column.current !== null) setFocusMoved(true);
      const last = lastCategory.current;
      // While the column still reads 'categories' the age is ignored. After a blur the window
      // decides: a category focused at 10000 commits for a channel focused at 11400, but not at
      // 11500.
      const commit = column.current === 'categories' || (last !== null && Date.now() - last.at < COMMIT_WINDOW_MS);
      column.current = 'channels';
      if (commit && last && last.category.title !== latest.current.selectedCategoryTitle) {
        latest.current.onSelectCategory(last.category);
      }
      latest.current.onFocusChannel?.(channel);
    },
    [latest],
  );

  /** The empty state's button counts as the category column, without the entry guard. */
  const onEmptyStateFocus = useCallback(() => {
    column.current = 'categories';
  }, []);

  useTVKeyHandler((event) => {
    const entered = enteredAt.current;
    // Cleared by every event that gets here, so the guard covers one event: with entry at 0, a
    // Left at 300 ms is swallowed and another at 600 ms opens.
    enteredAt.current = 0;
    if (event.eventType !== 'left' || column.current !== 'categories') return;
    const open = latest.current.onOpenSidebar;
    if (!open) return;
    if (entered !== 0 && Date.now() - entered < SIDEBAR_GUARD_MS) return;
    open();
  });

  return { categoryFocusedOnce, focusMoved, onCategoryFocus, onCategoryBlur, onChannelFocus, onEmptyStateFocus };
}
