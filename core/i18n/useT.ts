import { useCallback } from 'react';

import { translateIn, type Translate } from './translate';
import { useLanguageStore } from './useLanguageStore';

/**
 * The translate function for a screen: redraws the screen when the language
 * changes, and stays the same function while it does not.
 */
export function useT(): Translate {
  const language = useLanguageStore((state) => state.language);
  return useCallback<Translate>(
    (text, params) => translateIn(language, text, params),
    [language],
  );
}
