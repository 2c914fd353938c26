/**
 * The focus side of the TV multiview grid: each slot's focusable view, the
 * delayed refocus that waits for a closing modal to go, and the record of
 * slot focus changes that keeps an Up or Down which just moved the focus
 * from also opening something.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { requestTVFocus, type FocusHandle } from '@/platform/focus';

/** After an overlay closes, so the modal has gone before the focus moves. */
export const SLOT_FOCUS_DELAY_MS = 60;
/** How long after a slot gained the focus an Up or Down counts as the one that moved it. */
export const EDGE_KEY_GUARD_MS = 1000;

export function useSlotFocus(slotKeys: readonly string[], onSlotFocused: (index: number) => void) {
  const views = useRef<(FocusHandle | null)[]>([]);
  const [handles, setHandles] = useState<readonly (FocusHandle | null)[]>([]);
  const [slotFocusedOnce, setSlotFocusedOnce] = useState(false);
  const focusEvents = useRef({ count: 0, seen: 0, at: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const refFor = useCallback((index: number) => (view: FocusHandle | null) => {
    views.current[index] = view;
  }, []);

  // Collected again after every change of the slot list, for the next-focus links.
  const keyList = slotKeys.join('|');
  useLayoutEffect(() => {
    const next = views.current.slice(0, slotKeys.length);
    setHandles((held) => (held.length === next.length && held.every((handle, i) => handle === next[i]) ? held : next));
    // The keys stand for the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyList]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const focusSlotLater = useCallback((index: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const view = views.current[index];
      if (view) requestTVFocus(view);
    }, SLOT_FOCUS_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const onSlotFocus = useCallback(
    (index: number) => {
      focusEvents.current.count += 1;
      focusEvents.current.at = Date.now();
      setSlotFocusedOnce(true);
      onSlotFocused(index);
    },
    [onSlotFocused],
  );

  /** Whether an Up or Down is to be held back; any key marks the latest focus change as seen. */
  const takeEdgeGuard = useCallback(() => {
    const events = focusEvents.current;
    const holds = events.count !== events.seen && Date.now() - events.at < EDGE_KEY_GUARD_MS;
    events.seen = events.count;
    return holds;
  }, []);

  return { handles, refFor, slotFocusedOnce, onSlotFocus, focusSlotLater, takeEdgeGuard };
}
