import { useCallback, useMemo, useRef } from 'react';

import type { FocusGuideHandle, FocusHandle } from '@/platform/focus';

type FocusGuideDestination = {
  guideRef: (guide: FocusGuideHandle | null) => void;
  /** Give it only to the selected card, chip or tab. */
  registerTarget: (view: FocusHandle | null) => void;
  /** Forget the target once nothing in the row is selected. */
  clear: () => void;
};

/** Points a row's focus guide at one chosen control, so focus entering the row lands there. */
export function useFocusGuideDestination(): FocusGuideDestination {
  const guide = useRef<FocusGuideHandle | null>(null);
  const target = useRef<FocusHandle | null>(null);

  const guideRef = useCallback((view: FocusGuideHandle | null) => {
    guide.current = view;
    if (view && target.current) view.setDestinations([target.current]);
  }, []);

  const registerTarget = useCallback((view: FocusHandle | null) => {
    // A detached view keeps the old target: only `clear` forgets it.
    if (!view) return;
    target.current = view;
    guide.current?.setDestinations([view]);
  }, []);

  const clear = useCallback(() => {
    if (!target.current) return;
    target.current = null;
    guide.current?.setDestinations([]);
  }, []);

  return useMemo(() => ({ guideRef, registerTarget, clear }), [guideRef, registerTarget, clear]);
}
