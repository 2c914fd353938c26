import type { FocusHandle } from '@/platform/focus';

import type { MenuAnchor } from './menuTypes';

/** Measures a control's window rectangle, to open `OMBXMenu` beside it. */
export function measureMenuAnchor(view: FocusHandle | null | undefined): Promise<MenuAnchor> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
