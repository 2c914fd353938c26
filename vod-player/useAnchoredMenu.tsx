/**
 * Gives a TV control its anchored menu: open measures the control in window
 * coordinates and shows the menu beside it; the TV focus lock is held exactly
 * as long as the menu shows, so the chrome's arrow keys stay inside it.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';

import { type FocusHandle, useTVFocusLock } from '@/platform/focus';
import { measureMenuAnchor, type MenuAnchor, OMBXMenu } from '@/ui';

import type { TransportMenu } from './transportRecords';

function MenuFocusLock() {
  useTVFocusLock();
  return null;
}

export function useAnchoredMenu(menu: TransportMenu | undefined): {
  ref: (handle: FocusHandle | null) => void;
  open: () => void;
  element: ReactNode;
} {
  const node = useRef<FocusHandle | null>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const ref = useCallback((handle: FocusHandle | null) => {
    node.current = handle;
  }, []);
  const open = useCallback(() => {
    void measureMenuAnchor(node.current).then(setAnchor);
  }, []);
  const element =
    anchor && menu ? (
      <>
        <MenuFocusLock />
        <OMBXMenu
          anchor={anchor}
          options={menu.options}
          selectedId={menu.selectedId}
          onSelect={(id) => {
            setAnchor(null);
            menu.onSelect(id);
          }}
          onDismiss={() => setAnchor(null)}
        />
      </>
    ) : null;
  return { ref, open, element };
}
