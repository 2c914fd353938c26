import { useCallback, useState } from 'react';

import { useSnapSectionFocus } from '@/tv';

/** A TV card's focused look, and bringing its row's section into view as it takes the focus. */
export function useCardFocus(onFocused?: () => void) {
  const [focused, setFocused] = useState(false);
  const bringIntoView = useSnapSectionFocus();
  const onFocus = useCallback(() => {
    setFocused(true);
    onFocused?.();
    bringIntoView();
  }, [onFocused, bringIntoView]);
  const onBlur = useCallback(() => setFocused(false), []);
  return { focused, onFocus, onBlur };
}
