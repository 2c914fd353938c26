/**
 * Which row of the Live Sports panel has the focus, by key: a row sets its
 * key when it takes the focus and clears it on blur only while the key is
 * still its own, so a blur arriving after the next row's focus leaves that
 * row marked.
 */
import { useCallback, useState } from 'react';

export type FocusOf = (key: string) => { isFocused: boolean; onFocus: () => void; onBlur: () => void };

export function usePanelFocus(): FocusOf {
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  return useCallback(
    (key: string) => ({
      isFocused: focusedKey === key,
      onFocus: () => setFocusedKey(key),
      onBlur: () => setFocusedKey((current) => (current === key ? null : current)),
    }),
    [focusedKey],
  );
}
