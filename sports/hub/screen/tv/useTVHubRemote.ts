import { useCallback } from 'react';

import { isArrivingPress, useTVBackHandler, useTVKeyHandler } from '@/platform/focus';
import { handleRootBack } from '@/tv';

import type { HubRemote, HubRemoteOptions } from '../hubRemote';

/**
 * Left at the content's left edge opens the side rail (not on the press that
 * brought the focus there); Back at the hub's root goes to the rail, then
 * asks to leave; the focus moving through the fixtures previews each.
 */
export function useTVHubRemote({ isActive, onOpenSidebar, ownsBack, track, setFocusedItem, atEdgeSince }: HubRemoteOptions): HubRemote {
  useTVKeyHandler(
    (event) => {
      if (event.eventType !== 'left' || !onOpenSidebar) return;
      const since = atEdgeSince();
      if (since !== null && !isArrivingPress(event, since)) onOpenSidebar();
    },
    { active: isActive },
  );
  const rootBack = useCallback(() => {
    handleRootBack(() => onOpenSidebar?.());
    return true;
  }, [onOpenSidebar]);
  useTVBackHandler(rootBack, isActive && ownsBack);

  const focusFixture = useCallback(
    (id: string) => {
      track(true, true);
      setFocusedItem(id);
    },
    [track, setFocusedItem],
  );
  return { rootBack, focusFixture };
}
