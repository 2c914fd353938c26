import { createContext, useContext, type ReactNode } from 'react';

import { textSizeDeltaFor, useFontSizeAdjustment } from './fontSizePreferenceSource';

/** `undefined` outside every provider, so texts can fall back to the module value. */
const TextSizeDeltaContext = createContext<number | undefined>(undefined);

/** Hands the TV text size delta to every text below; follows the preference. */
export function GlobalTextSizeProvider({ children }: { children?: ReactNode }) {
  const delta = textSizeDeltaFor(useFontSizeAdjustment());
  return <TextSizeDeltaContext.Provider value={delta}>{children}</TextSizeDeltaContext.Provider>;
}

/** The delta from the nearest provider, else the module-wide value. */
export function useTextSizeDeltaDp(): number {
  const provided = useContext(TextSizeDeltaContext);
  const fallback = textSizeDeltaFor(useFontSizeAdjustment());
  return provided ?? fallback;
}
