import { memo, useLayoutEffect, useRef } from 'react';

import { isArrivingPress, useTVKeyHandler } from '@/platform/focus';


/**
 * Runs `onLeft` on Left while `active` (the control is at the left edge and
 * focused), except on the press that moved the focus onto it.
 */
export function useTVLeftEdge(active: boolean, onLeft?: () => void): void {
  const arrivedAt = useRef(0);
  const wasActive = useRef(false);
  // The arrival is the commit in which `active` turns on.
  useLayoutEffect(() => {
    if (active && !wasActive.current) arrivedAt.current = Date.now();
    wasActive.current = active;
  }, [active]);
  useTVKeyHandler(
    (event) => {
      if (event.eventType !== 'left' || !onLeft) return;
      if (!isArrivingPress(event, arrivedAt.current)) onLeft();
    },
    { active },
  );
}

type LeftEdgeSidebarTriggerProps = { active: boolean; onTrigger?: () => void };

/** Placed beside the first card of a row: Left from it opens the side rail. */
export const LeftEdgeSidebarTrigger = memo(function LeftEdgeSidebarTrigger({ active, onTrigger }: LeftEdgeSidebarTriggerProps) {
  useTVLeftEdge(active, onTrigger);
  return null;
});
