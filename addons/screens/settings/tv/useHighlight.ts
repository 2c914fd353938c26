import { useState } from 'react';

/**
 * The control a view draws as focused: the one that last took focus. Losing
 * focus changes nothing, so the mark stays while the focus is in the menu.
 */
export function useHighlight(initial: string) {
  const [key, setKey] = useState(initial);
  return { is: (candidate: string) => key === candidate, focus: (candidate: string) => () => setKey(candidate) };
}

export type Highlight = ReturnType<typeof useHighlight>;
