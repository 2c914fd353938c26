import { useState } from 'react';

import { isTV } from '@/core/platform';

/** The focused flag of a control, with the handlers that keep it: phones have no focus to show. */
export function useFocusedFlag(onFocus?: () => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused: isTV && focused,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => setFocused(false),
  };
}
