/**
 * Gives the focus back to a screen when the overlay that covered it goes
 * away: the screen's own focus guide is asked to take the focus, and the
 * guide hands it to the element inside that had it last.
 */
import { useEffect, useRef, type RefObject } from 'react';

import { type FocusGuideHandle, type FocusHandle, requestTVFocus } from '@/platform/focus';

export function useReturnFocusOnUncover(covered: boolean): RefObject<FocusGuideHandle | null> {
  const guide = useRef<FocusGuideHandle | null>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    // On the device the guide's reference is its view, which the focus engine can focus.
    if (uncovered && guide.current) requestTVFocus(guide.current as unknown as FocusHandle);
  }, [covered]);
  return guide;
}
